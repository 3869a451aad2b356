/*
 * Shows one picture on a page of its own, under a toolbar with a title and a close button. The
 * picture's address comes in as a prop and goes straight to the image, while react-zoom-pan-pinch
 * handles the gestures. Closing pops the navigation stack, so the page has to be opened by pushing
 * it there.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { navigation } from '../core/navigator';

/** The full-screen ticket photo: pinch to zoom, drag to pan. */
export function HeroPhotoViewRouteWrapper({ imageProvider }: { imageProvider: string }) {
  // Ionic's own vertical scrolling is off so that a drag moves the photo and not the page. The
  // scale stays between 1 and 5.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="brand-toolbar">
          <IonTitle role="heading" aria-level={1}>
            Ảnh vé
          </IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Đóng" onClick={() => navigation.pop()}>
              <IonIcon slot="icon-only" icon={closeCircleOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="photo-page" scrollY={false}>
        <TransformWrapper minScale={1} maxScale={5} centerOnInit>
          <TransformComponent wrapperClass="photo-page__wrapper" contentClass="photo-page__content">
            <img src={imageProvider} alt="Ảnh vé" className="photo-page__image" />
          </TransformComponent>
        </TransformWrapper>
      </IonContent>
    </IonPage>
  );
}
