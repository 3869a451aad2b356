import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { OverlayInput } from './overlay_input';
import { overlays, type TopMessage } from './overlay';

/** The modal busy indicator: no frame, no text, no way to close it but its handle. */
const ProcessLayer = observer(function ProcessLayer() {
  if (!overlays.processShown) return null;
  return (
    <div className="process-barrier" role="progressbar" aria-label="Đang xử lý" aria-busy="true">
      <div className="three-dots" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
});

/**
 * Should the dialog code not load (a web start that lost its network), the open
 * dialogs close with no result, as if dismissed, rather than wait unseen.
 */
const DialogsUnavailable = observer(function DialogsUnavailable() {
  const open = overlays.dialogs;
  useEffect(() => {
    for (const d of [...open]) d.close(undefined);
  }, [open]);
  return null;
});

/** The dialog stack's code (the toolkit's modal among it) loads when the first dialog opens. */
const DialogLayer = lazy<ComponentType>(() =>
  import('./dialog_layer').then(
    (m) => ({ default: m.DialogLayer }),
    () => ({ default: DialogsUnavailable }),
  ),
);

/** Mounts the dialog stack once a dialog has opened, and keeps it from then on. */
const LazyDialogLayer = observer(function LazyDialogLayer() {
  const [needed, setNeeded] = useState(false);
  const wanted = needed || overlays.dialogs.length > 0;
  useEffect(() => {
    if (wanted) setNeeded(true);
  }, [wanted]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <DialogLayer />
    </Suspense>
  );
});

const MessageLayer = observer(function MessageLayer({
  bar,
}: {
  bar: (m: TopMessage) => ReactNode;
}) {
  const m = overlays.message;
  return m ? <>{bar(m)}</> : null;
});

/** What the overlays draw: the dialogs, the progress barrier and the top message. */
export function OverlayLayers({ messageBar }: { messageBar: (m: TopMessage) => ReactNode }) {
  return (
    <>
      <LazyDialogLayer />
      <ProcessLayer />
      <MessageLayer bar={messageBar} />
    </>
  );
}

/** The whole overlay host in one: what takes the input and what is drawn. */
export function OverlayHost({ messageBar }: { messageBar: (m: TopMessage) => ReactNode }) {
  return (
    <>
      <OverlayInput />
      <OverlayLayers messageBar={messageBar} />
    </>
  );
}
