import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, timeOutline } from 'ionicons/icons';
import { navigation } from '../../core/navigator';

/** The red title bar of the personal pages: a back arrow, the title, an optional history icon. */
export function PersonalHeader({ title, onHistory }: { title: string; onHistory?: () => void }) {
  return (
    <IonHeader>
      <IonToolbar className="brand-toolbar">
        <IonButtons slot="start">
          <IonButton aria-label="Quay lại" onClick={() => navigation.pop()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {onHistory && (
          <IonButtons slot="end">
            <IonButton aria-label="Lịch sử đổi thưởng" onClick={onHistory}>
              <IonIcon slot="icon-only" icon={timeOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
