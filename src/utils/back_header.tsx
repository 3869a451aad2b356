import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navigation } from '../core/navigator';

/** An action button at the right of the title bar. */
export interface HeaderAction {
  label: string;
  /** Without an icon the label itself is shown, in an outlined box. */
  icon?: string;
  onClick: () => void;
}

/** The red title bar of the inner screens: a back arrow, the title, optional actions. */
export function BackHeader({
  title,
  onBack = () => navigation.pop(),
  actions = [],
}: {
  title: ReactNode;
  onBack?: () => void;
  actions?: readonly HeaderAction[];
}) {
  return (
    <IonHeader>
      <IonToolbar className="brand-toolbar">
        <IonButtons slot="start">
          <IonButton aria-label="Quay lại" onClick={onBack}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle role="heading" aria-level={1}>
          <span className="toolbar-title-text">{title}</span>
        </IonTitle>
        {actions.length > 0 && (
          <IonButtons slot="end">
            {actions.map((a) => (
              <IonButton
                key={a.label}
                aria-label={a.icon ? a.label : undefined}
                onClick={a.onClick}
              >
                {a.icon ? (
                  <IonIcon slot="icon-only" icon={a.icon} aria-hidden="true" />
                ) : (
                  <span className="header-text-action">{a.label}</span>
                )}
              </IonButton>
            ))}
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
