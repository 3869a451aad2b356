// The reference page of the ball-tap benchmark: Ionic React with one page and a
// dialog of 45 balls whose picks are React state, built with the app's settings.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonModal,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './picker.css';

setupIonicReact({ mode: 'md' });
// The build leaves ion-modal undefined until it is defined, as the app's dialogs do.
defineIonModal();

const balls = Array.from({ length: 45 }, (_, i) => String(i + 1).padStart(2, '0'));

function Picker() {
  const [picks, setPicks] = useState<string[]>([]);
  const tap = (n: string) =>
    setPicks((p) => (p.includes(n) ? p.filter((x) => x !== n) : p.length < 6 ? [...p, n] : p));
  return (
    <div className="picker">
      <div className="picker__pool">
        {balls.map((n) => (
          <button
            key={n}
            type="button"
            className={`picker__ball${picks.includes(n) ? ' picker__ball--selected' : ''}`}
            aria-pressed={picks.includes(n)}
            onClick={() => tap(n)}
          >
            {n}
          </button>
        ))}
      </div>
      <div className="picker__count">Bạn đã chọn : {picks.length}/6</div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Chọn số</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
      <IonModal isOpen className="picker-modal">
        <Picker />
      </IonModal>
    </IonPage>
  </IonApp>,
);
