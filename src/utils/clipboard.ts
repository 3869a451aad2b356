import { Clipboard } from '@capacitor/clipboard';
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** The calling screen: its state's `mounted` flag, cleared when the screen goes away. */
export interface MountedContext {
  readonly mounted: boolean;
}

/** How long the snack bar stays, as the platform's default snack bar does. */
export const snackBarMs = 4000;

// Black, edge to edge, square corners: a fixed bottom bar rather than a floating card.
const snackBarLook = {
  '--background': '#000000',
  '--color': '#ffffff',
  '--border-radius': '0',
  '--box-shadow': 'none',
  '--start': '0',
  '--end': '0',
  '--width': '100%',
  '--max-width': '100%',
} as const;

let shown: HTMLIonToastElement | null = null;

/**
 * Puts `text` on the system clipboard, then, if the screen is still shown,
 * confirms it with "Đã sao chép " + text at the bottom. When the write fails
 * (no clipboard access, e.g. a page served without https) nothing is claimed.
 */
export async function copyClipboard(text: string, context: MountedContext): Promise<void> {
  try {
    await Clipboard.write({ string: text });
  } catch {
    return;
  }
  if (!context.mounted) return;

  await showSnackBar(`Đã sao chép ${text}`);
}

/** A plain snack bar at the bottom; a new one replaces the one still on screen. */
export async function showSnackBar(message: string): Promise<void> {
  defineToast();
  const toast = await toastController.create({
    message,
    duration: snackBarMs,
    position: 'bottom',
  });
  for (const [name, value] of Object.entries(snackBarLook)) toast.style.setProperty(name, value);

  // A new confirmation replaces the one still on screen instead of piling up on it.
  const previous = shown;
  shown = toast;
  void toast.onDidDismiss().then(() => {
    if (shown === toast) shown = null;
  });
  if (previous) void previous.dismiss();
  await toast.present();
}
