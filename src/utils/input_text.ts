/** An Ionic input's change event. */
export type InputEvent = CustomEvent<{ value?: string | null }>;

/** The text of an Ionic input event. */
export const inputText = (e: InputEvent): string => String(e.detail.value ?? '');
