import { IonContent } from '@ionic/react';

/** A tab of the main screen; its content comes with its own screens. */
export function ResultView() {
  return (
    <IonContent data-screen="ResultView">
      <div className="tab-placeholder">ResultView</div>
    </IonContent>
  );
}
