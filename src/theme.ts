declare const __THEME_VARIABLES__: Record<string, string>;

/** The colour scheme generated from the brand seed when the app was built. */
export const themeVariables: Record<string, string> = __THEME_VARIABLES__;

export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const [k, v] of Object.entries(themeVariables)) root.style.setProperty(k, v);
}
