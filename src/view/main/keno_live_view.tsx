import { IonContent } from '@ionic/react';
import { useImperativeHandle, useState, type Ref } from 'react';

/** What the main screen reaches of the live Keno tab. */
export class KenoLiveViewState {
  constructor(readonly initialTab: number) {}

  /** Brings the "Đặt vé" segment forward; the tab has no segments yet. */
  focusBetTab(): void {}
}

/** The live Keno tab; the main screen keeps a handle on its state through `ref`. */
export function KenoLiveView({
  initialTab,
  ref,
}: {
  initialTab: number;
  ref?: Ref<KenoLiveViewState>;
}) {
  const [state] = useState(() => new KenoLiveViewState(initialTab));
  useImperativeHandle(ref, () => state, [state]);
  return (
    <IonContent data-screen="KenoLiveView">
      <div className="tab-placeholder">KenoLiveView</div>
    </IonContent>
  );
}
