import { IonPage } from '@ionic/react';
import { BackHeader } from '../../utils/back_header';
import { KenoLiveView } from '../main/keno_live_view';

/** The live Keno screen as a page of its own, opened full screen from the header. */
export function KenoLivePage() {
  return (
    <IonPage data-screen="KenoLivePage">
      <BackHeader title="Trực tiếp Keno" />
      <KenoLiveView initialTab={1} />
    </IonPage>
  );
}
