import { IonContent, IonPage } from '@ionic/react';

/** The main screen with its five tabs. */
export function MainView() {
  return (
    <IonPage data-screen="MainView">
      <IonContent />
    </IonPage>
  );
}
