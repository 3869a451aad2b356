// The home's two Keno cards: the basic ticket with the open draw, and the
// advanced plays; both count down to the open draw's close.

import { Observer } from 'mobx-react-lite';
import kenoLogo from '../../assets/img/keno.webp';
import { games } from '../../utils/product_table';
import { countdownWords } from '../../utils/countdown_text';
import { TickingText } from '../../utils/ticking_text';
import { BadgeTag, GameCard } from './home_game_card';
import { notLoaded } from './vietlott_home_logic';
import type { VietlottHomeViewState } from './vietlott_home_state';

/**
 * `strong` is used twice: GameCard puts it in a CSS variable, and the countdown takes it directly
 * as its text colour.
 */
const kenoColours = { bg: '#fff3e8', border: '#ffd3ad', accent: '#b95c00', strong: '#d32f2f' };
const advancedColours = { bg: '#fff8e1', border: '#ffe08a', accent: '#a76700', strong: '#a46100' };

/** The Keno countdown: a tick rewrites only these digits, without a render. */
function KenoCountdown({ state, color }: { state: VietlottHomeViewState; color: string }) {
  // The countdown is read inside the text function, not while this component renders, so a new
  // value does not draw the card again. The timer wording already begins with "Kỳ tiếp", which is
  // why the visible words beside it are hidden from screen readers.
  return (
    <TickingText
      className="countdown-underline"
      style={{ color }}
      text={() => state.kenoCountdown}
      timer={(t) => `Kỳ tiếp: ${countdownWords(t)}`}
    />
  );
}

/**
 * Not an observer itself: the draw code is read inside its own Observer, so a new draw redraws
 * only that heading, with notLoaded standing in while the code is null. The state's open methods
 * are passed without a wrapper, so they must be bound to it. No schedule is given, so GameCard
 * leaves the date out.
 */
export function KenoCards({ state }: { state: VietlottHomeViewState }) {
  // The advanced card borrows only the label, as its logo's alternative text; its name and ribbon
  // are written out below.
  const { label, drawTag } = games[3];
  return (
    <>
      <GameCard
        label={label}
        colours={kenoColours}
        tag={<BadgeTag text={drawTag} />}
        logo={kenoLogo}
        logoAlt={label}
        heading={<Observer>{() => <>Kỳ quay #{state.kenoDrawCode ?? notLoaded}</>}</Observer>}
        second={<span className="game-card__chip game-card__chip--keno">2 TỶ VNĐ</span>}
        countdown={
          <span className="game-card__next" style={{ color: kenoColours.strong }}>
            <span aria-hidden="true">Kỳ tiếp </span>
            <KenoCountdown state={state} color={kenoColours.strong} />
          </span>
        }
        onPlay={state.openKenoTicket}
      />
      <GameCard
        label="Keno Nâng Cao"
        colours={advancedColours}
        tag={<span className="game-card__ribbon">Chẵn lẻ • Lớn nhỏ • Bao • Nuôi</span>}
        logo={kenoLogo}
        logoAlt={label}
        heading="Keno Nâng Cao"
        second={<span className="game-card__chip game-card__chip--amber">Đa dạng cách chơi</span>}
        countdown={
          <span className="game-card__next" style={{ color: advancedColours.strong }}>
            <span aria-hidden="true">Kỳ tiếp </span>
            <KenoCountdown state={state} color={advancedColours.strong} />
          </span>
        }
        onPlay={state.openKenoAdvanced}
      />
    </>
  );
}
