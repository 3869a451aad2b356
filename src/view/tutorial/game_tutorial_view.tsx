/*
 * Shows the game guide as a page: a row of product chips, the chosen product's guide and a booking
 * button below. One state object is built when the page mounts and handed to the three parts. A
 * tap on a chip changes the selected id, and from it MobX works out again which guide to show and
 * what the button says. The booking button passes the same id on to the ordering screen.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { cart } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BackHeader } from '../../utils/back_header';
import { openBooking } from './game_tutorial_booking';
import {
  bookingText,
  getProductName,
  guideProducts,
  pageOf,
  startProductId,
  type GuideProductId,
} from './game_tutorial_logic';
import { cssVars } from './guide_parts';
import { KenoContent } from './keno_guide_view';
import type { KenoLevel } from './keno_guide_data';
import type { BaoSize } from './lotto535_guide_data';
import { Lotto535Content } from './lotto535_guide_view';
import { OtherProductContent } from './other_guide_view';
import './game_tutorial_view.css';

export interface GameTutorialViewProps {
  /** The product shown first: 16, 3, 2, 1, 5, 6 or 4. */
  initialProductId: number;
}

/**
 * The game guide. Everything it shows is fixed; its state is only what the
 * player has chosen, kept for the screen's life across product switches.
 */
export class GameTutorialViewState {
  readonly guideProducts = guideProducts;
  /**
   * The one source for the pressed chip, the page and the booking text; the getters below derive
   * from it.
   */
  selectedProductId: GuideProductId;
  /** The page shown of the four Lotto 5/35 tabs. */
  lotto535TabIndex = 0;
  /** The page shown of the two Keno tabs. */
  kenoTabIndex = 0;
  /** Filter of the Lotto 5/35 multi-bao page; 0 shows every size. */
  selectedBaoSize: 0 | BaoSize = 0;
  selectedKenoLevel: KenoLevel = 10;
  showKenoMatrix = false;

  /**
   * An id outside the guide's products becomes 4: opened with 7, the chip, page and booking button
   * are all those of product 4.
   */
  constructor({ initialProductId }: GameTutorialViewProps) {
    this.selectedProductId = startProductId(initialProductId);
    // Runs once the fields have their values, as it makes observable what it finds on the
    // instance. With autoBind the methods keep their `this` when passed as bare handlers.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get productName(): string {
    return getProductName(this.selectedProductId);
  }

  /**
   * Inside the getter the bare name is the imported function, so it does not call itself.
   */
  get bookingText(): string {
    return bookingText(this.selectedProductId);
  }

  get page() {
    return pageOf(this.selectedProductId);
  }

  selectProduct(id: GuideProductId) {
    this.selectedProductId = id;
  }

  /**
   * Stores the index unchecked, so callers must keep it within 0 to 3.
   */
  setLotto535Tab(index: number) {
    this.lotto535TabIndex = index;
  }

  /**
   * Unchecked as well: only 0 and 1 are pages.
   */
  setKenoTab(index: number) {
    this.kenoTabIndex = index;
  }

  selectBaoSize(size: 0 | BaoSize) {
    this.selectedBaoSize = size;
  }

  selectKenoLevel(level: KenoLevel) {
    this.selectedKenoLevel = level;
  }

  toggleKenoMatrix() {
    this.showKenoMatrix = !this.showKenoMatrix;
  }

  /**
   * Pushes the product's ordering screen above the guide; ends when it has closed.
   * A second tap while it opens does nothing (one page opens at a time).
   */
  async goToBooking(productId: GuideProductId): Promise<void> {
    // A null from openBooking makes the await end at once, with nothing opened.
    await openBooking(productId);
  }
}

const ProductSelector = observer(function ProductSelector({
  state,
}: {
  state: GameTutorialViewState;
}) {
  return (
    <div className="guide-selector" role="group" aria-label="Chọn trò chơi">
      {state.guideProducts.map((p) => (
        <button
          key={p.id}
          type="button"
          className="guide-selector__chip"
          aria-pressed={p.id === state.selectedProductId}
          onClick={() => state.selectProduct(p.id)}
        >
          <span
            className="guide-selector__ball"
            style={cssVars({
              '--mid': p.colours.mid,
              '--dark': p.colours.dark,
            })}
            aria-hidden="true"
          >
            {p.short}
          </span>
          <span className="guide-selector__name">{p.name}</span>
        </button>
      ))}
    </div>
  );
});

/**
 * Changing page unmounts the old content, so choices that must outlast a switch belong in the
 * state. The shared page gets only the product id.
 */
const Content = observer(function Content({ state }: { state: GameTutorialViewState }) {
  switch (state.page) {
    case 'lotto535':
      return <Lotto535Content state={state} />;
    case 'keno':
      return <KenoContent state={state} />;
    default:
      return <OtherProductContent productId={state.selectedProductId} />;
  }
});

/**
 * The id is read at the tap, so the booking follows the current selection.
 */
const BottomBookingBar = observer(function BottomBookingBar({
  state,
}: {
  state: GameTutorialViewState;
}) {
  return (
    <IonFooter className="guide-booking">
      <button
        type="button"
        className="guide-booking__button"
        onClick={() => void state.goToBooking(state.selectedProductId)}
      >
        <IonIcon icon={cart} aria-hidden="true" />
        {state.bookingText}
      </button>
    </IonFooter>
  );
});

export const GameTutorialView = observer(function GameTutorialView(props: GameTutorialViewProps) {
  // The initializer runs on the first render only; a later change of initialProductId does not
  // move the selection.
  const [state] = useState(() => new GameTutorialViewState(props));
  // IonContent's own scrolling is off because the guide pages scroll themselves, which keeps the
  // chips in place. The footer sits outside it and stays visible too.
  return (
    <IonPage data-screen="GameTutorialView">
      <BackHeader title="Hướng dẫn chơi" />
      <IonContent className="guide-page" scrollY={false}>
        <div className="guide-body">
          <ProductSelector state={state} />
          <div className="guide-content" data-page={state.page}>
            <Content state={state} />
          </div>
        </div>
      </IonContent>
      <BottomBookingBar state={state} />
    </IonPage>
  );
});
