import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

/**
 * What the eye of a password field says and shows while the text is `hidden` or
 * not. Most fields show an open eye while the text is hidden; the reset page shows
 * the crossed-out one then (`crossedWhenHidden`).
 */
export function eyeLook(hidden: boolean, what: string, crossedWhenHidden: boolean) {
  return {
    label: hidden ? `Hiện ${what}` : `Ẩn ${what}`,
    icon: hidden === crossedWhenHidden ? eyeOffOutline : eyeOutline,
  };
}
