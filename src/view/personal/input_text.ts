/** The text of an Ionic input event. */
export const inputText = (e: CustomEvent<{ value?: string | null }>): string =>
  String(e.detail.value ?? '');
