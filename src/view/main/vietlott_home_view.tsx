import { IonContent } from '@ionic/react';
import { Observer, observer } from 'mobx-react-lite';
import { exposeBooking } from '../../core/booking_hook';
import { useScreenState } from '../../utils/use_screen_state';
import { homeState } from './home_early_load';
import type { VietlottHomeViewState } from './vietlott_home_state';
import { EveningCard, LottoCard } from './home_jackpot_cards';
import { KenoCards } from './home_keno_cards';
import { Max3DRow } from './home_max3d_row';
import { TutorialCard } from './home_tutorial_card';
import { HomeWallets } from './home_wallets';
import { NewsLine } from './news_line';
import { NotificationBell } from './notification_bell';
import './vietlott_home_view.css';

/** The home tab: wallets, news line, a card per game with its next draw, and the game guide. */
export const VietlottHomeView = observer(function VietlottHomeView({
  state: given,
  onLoaded,
}: {
  /** The state to show: the main screen's, whose loading it shares. */
  state?: VietlottHomeViewState;
  /** Told once the tab's data has loaded (whatever the answers were). */
  onLoaded?: () => void;
}) {
  const state = useScreenState(given ? () => given : homeState, (s) => {
    exposeBooking(s.booking);
    void s.getData().then(onLoaded);
  });
  // Each answer of the loading redraws only what shows it (the <Observer> parts),
  // so the next request goes out without waiting for the whole tab to redraw.
  return (
    <IonContent className="home-page" data-screen="VietlottHomeView">
      <header className="home-header">
        <div className="home-header__row">
          <h1 className="home-header__title">Tessivo - Vietlott</h1>
          <Observer>
            {() => (
              <NotificationBell count={state.notificationCount} onTap={() => void state.noti()} />
            )}
          </Observer>
        </div>
        <HomeWallets state={state} />
      </header>

      <Observer>
        {() => <NewsLine className="home-news" text={state.mainText} gap={40} pauseMs={1000} />}
      </Observer>

      <div className="home-cards">
        <LottoCard state={state} />
        <KenoCards state={state} />
        <EveningCard state={state} game={2} drawTime={state.powerDrawTime} />
        <EveningCard state={state} game={1} drawTime={state.megaDrawTime} />
        <Max3DRow
          max3dDrawTime={state.max3dDrawTime}
          powerDrawTime={state.powerDrawTime}
          onPlay={state.booking}
        />
        <TutorialCard onOpen={state.openTutorial} />
        <div className="home-bottom-space" />
      </div>
    </IonContent>
  );
});
