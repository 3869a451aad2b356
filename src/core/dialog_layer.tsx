import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { dialogKey } from './dialog_keys';
import { overlays } from './overlay';

// The build leaves ion-modal undefined until this chunk loads (see vite.config.ts).
defineIonModal();

/** The open dialogs, each in the toolkit's modal. */
export const DialogLayer = observer(function DialogLayer() {
  const open = overlays.dialogs.map((d) => d.id).join();
  // A dialog that has closed has left the document now: focus may go back.
  useLayoutEffect(() => overlays.dialogsDrawn(), [open]);
  // The keys over the dialogs; this layer comes with the first dialog and stays.
  useEffect(() => {
    document.addEventListener('keydown', dialogKey, true);
    return () => document.removeEventListener('keydown', dialogKey, true);
  }, []);
  return (
    <>
      {overlays.dialogs.map((d, i, all) => (
        <IonModal
          key={d.id}
          data-dialog={d.id}
          // The toolkit names its inner dialog element from these, once, as it loads.
          htmlAttributes={d.htmlAttributes}
          isOpen
          // Only the dialog in front is seen; one under it keeps just its backdrop.
          className={`app-${d.kind}${d.className ? ` ${d.className}` : ''}${i < all.length - 1 ? ' app-covered' : ''}`}
          backdropDismiss={d.dismissible}
          canDismiss={d.dismissible}
          initialBreakpoint={d.kind === 'sheet' ? 1 : undefined}
          breakpoints={d.kind === 'sheet' ? [0, 1] : undefined}
          // Ionic puts the dismissed element back after this event; removing it in the
          // same turn makes React remove a node that is no longer where it left it.
          onDidDismiss={() => setTimeout(() => d.close(undefined), 0)}
          onDidPresent={() => overlays.presented(d.id)}
        >
          {d.render(d.close)}
        </IonModal>
      ))}
    </>
  );
});
