import { IonContent, IonPage } from '@ionic/react';

/** The sign-in screen. */
export function LoginView() {
  return (
    <IonPage data-screen="LoginView">
      <IonContent />
    </IonPage>
  );
}
