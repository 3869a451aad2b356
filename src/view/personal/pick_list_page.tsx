import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { navigation } from '../../core/navigator';
import { dividerLot } from '../../utils/divider_lot';
import { PersonalHeader } from './personal_header';
import './pick_list_page.css';

/**
 * A full-screen list to pick one entry from, in the order given. A tap closes it
 * with the entry; the back arrow closes it with nothing.
 */
export function PickListPage<T>({
  title,
  items,
  label,
  screen,
}: {
  title: string;
  items: readonly T[];
  label: (item: T) => string | null;
  screen: string;
}) {
  return (
    <IonPage data-screen={screen}>
      <PersonalHeader title={title} />
      <IonContent className="pick-list-page">
        <div className="pick-list">
          {items.map((item, i) => (
            <div key={i}>
              <button type="button" className="pick-list__row" onClick={() => navigation.pop(item)}>
                <span className="pick-list__text">{(label(item) ?? '').trim()}</span>
                <IonIcon className="pick-list__icon" icon={chevronForward} aria-hidden="true" />
              </button>
              {dividerLot()}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
