import { IonContent } from '@ionic/react';

/** A tab of the main screen; its content comes with its own screens. */
export function HistoryView() {
  return (
    <IonContent data-screen="HistoryView">
      <div className="tab-placeholder">HistoryView</div>
    </IonContent>
  );
}
