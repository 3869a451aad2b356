import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { navigation } from './navigator';
import { overlays } from './overlay';

/** Above Ionic's own overlays (100): nothing may close a progress dialog but its handle. */
const PROCESS_PRIORITY = 1000;
/** Also above Ionic's: our dialogs decide for themselves what the key does. */
const DIALOG_PRIORITY = 500;
const PAGE_PRIORITY = 10;

/**
 * The Android back key acts on what is in front: nothing under a progress dialog,
 * the top dialog's own back action over a dialog (never the page beneath it),
 * else it cancels a page still on its way or pops the top page; on the first page
 * it leaves the app.
 */
export function installBackButton(doc: Document = document): () => void {
  const onBack = (ev: Event) => {
    const detail = (
      ev as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>
    ).detail;
    detail.register(PROCESS_PRIORITY, (next) => {
      if (!overlays.processShown) next();
    });
    detail.register(DIALOG_PRIORITY, (next) => {
      if (!overlays.back()) next();
    });
    detail.register(PAGE_PRIORITY, (next) => {
      if (!navigation.back()) next();
    });
    detail.register(-1, () => {
      if (Capacitor.isNativePlatform()) void App.exitApp();
    });
  };
  doc.addEventListener('ionBackButton', onBack);
  // Capacitor forwards the key to the page only while someone listens for it.
  const listener = Capacitor.isNativePlatform()
    ? App.addListener('backButton', () => undefined)
    : null;
  return () => {
    doc.removeEventListener('ionBackButton', onBack);
    void listener?.then((l) => l.remove());
  };
}
