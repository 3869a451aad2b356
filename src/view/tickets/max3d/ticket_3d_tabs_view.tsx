/*
 * Shows Max 3D and Max 3D+ as two tabs under one shared title bar, with a help button for the game
 * on display. A single index, held in a small MobX state, decides the highlighted tab, the panel's
 * label, the guide to open and which ticket form is rendered. Only the chosen form is mounted, and
 * both are told to leave out their own title bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { BackHeader } from '../../../utils/back_header';
import { games } from '../../../utils/product_table';
import { openGuide } from './open_ticket_3d';
import './ticket_3d.css';

// Each page is its own chunk, loaded when its tab is first shown.
const Ticket3DBaseView = lazy(() =>
  import('./ticket_3d_base_view').then((m) => ({ default: m.Ticket3DBaseView })),
);
/**
 * React.lazy needs a module with a default export, so the named component is remapped to one.
 */
const Ticket3DView = lazy(() =>
  import('./ticket_3d_view').then((m) => ({ default: m.Ticket3DView })),
);

export interface Ticket3DTabsViewProps {
  /** 0 "Max 3D", 1 "Max 3D+"; any other value opens "Max 3D". */
  initialTab?: number;
}

/**
 * Position matters: index 0 must stay Max 3D, because the panel below picks its form by that same
 * index.
 */
const tabs = [
  { title: games[4].label, guideProduct: 4 },
  { title: games[6].label, guideProduct: 6 },
] as const;

/** Which tab is shown; the hidden tab's page is dropped with its lines. */
export class Ticket3DTabsState {
  index: number;

  constructor(initialTab: number | undefined) {
    this.index = initialTab === 1 ? 1 : 0;
    // autoBind lets help be passed as a bare click handler without losing its instance.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Limiting the index to 0 or 1 keeps the tabs lookups, which assert a value, from meeting
   * undefined.
   */
  select(index: number) {
    this.index = index === 1 ? 1 : 0;
  }

  /** The guide of the product whose tab is shown. */
  help() {
    openGuide(tabs[this.index]!.guideProduct);
  }
}

export const Ticket3DTabsView = observer(function Ticket3DTabsView(props: Ticket3DTabsViewProps) {
  // The initializer runs once per mount, so a later change of initialTab does not move the tab.
  const [state] = useState(() => new Ticket3DTabsState(props.initialTab));
  return (
    <IonPage data-screen="Ticket3DTabsView">
      <BackHeader
        title={`${tabs[0].title} & ${tabs[1].title}`}
        actions={[{ label: 'Hướng dẫn chơi', icon: helpCircleOutline, onClick: state.help }]}
      />
      <div className="tabs-3d__bar" role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            className="tabs-3d__tab"
            aria-selected={state.index === i}
            onClick={() => state.select(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <IonContent className="ticket-page" role="tabpanel" aria-label={tabs[state.index]!.title}>
        <Suspense fallback={null}>
          {state.index === 0 ? (
            <Ticket3DBaseView key="max3d" digitsPerLine={3} showAppBar={false} />
          ) : (
            <Ticket3DView key="max3dplus" productId={6} showAppBar={false} />
          )}
        </Suspense>
      </IonContent>
    </IonPage>
  );
});
