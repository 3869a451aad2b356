import { Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

/** The brand red every scheme colour is derived from. */
export const seedColor = 0xffb31b34;

export const brandColor = hexFromArgb(seedColor);

function rgb(argb: number): string {
  return `${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255}`;
}

function mix(argb: number, toward: number, amount: number): string {
  const ch = (shift: number) =>
    Math.round(((argb >> shift) & 255) * (1 - amount) + ((toward >> shift) & 255) * amount);
  return hexFromArgb((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0));
}

/**
 * Generated when the app is built (see vite.config.ts), so the colour library
 * stays out of the bundle. The material-design 3 light scheme of the seed, as Ionic's colour variables.
 * Ionic wants a shade (darker) and a tint (lighter) of each colour besides it.
 */
export function themeVariables(seed: number = seedColor): Record<string, string> {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const vars: Record<string, string> = {};
  const color = (name: string, value: number, contrast: number) => {
    vars[`--ion-color-${name}`] = hexFromArgb(value);
    vars[`--ion-color-${name}-rgb`] = rgb(value);
    vars[`--ion-color-${name}-contrast`] = hexFromArgb(contrast);
    vars[`--ion-color-${name}-contrast-rgb`] = rgb(contrast);
    vars[`--ion-color-${name}-shade`] = mix(value, 0xff000000, 0.12);
    vars[`--ion-color-${name}-tint`] = mix(value, 0xffffffff, 0.1);
  };
  color('primary', s.primary, s.onPrimary);
  color('secondary', s.secondary, s.onSecondary);
  color('tertiary', s.tertiary, s.onTertiary);
  color('danger', s.error, s.onError);
  color('light', s.surfaceContainerLow, s.onSurface);
  color('medium', s.outline, s.surface);
  color('dark', s.inverseSurface, s.inverseOnSurface);
  color('brand', seed, 0xffffffff);
  vars['--ion-background-color'] = hexFromArgb(s.surface);
  vars['--ion-background-color-rgb'] = rgb(s.surface);
  vars['--ion-text-color'] = hexFromArgb(s.onSurface);
  vars['--ion-text-color-rgb'] = rgb(s.onSurface);
  vars['--ion-toolbar-background'] = hexFromArgb(s.surface);
  vars['--ion-item-background'] = hexFromArgb(s.surface);
  vars['--ion-border-color'] = hexFromArgb(s.outlineVariant);
  vars['--app-brand'] = brandColor;
  return vars;
}
