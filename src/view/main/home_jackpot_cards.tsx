// The home's jackpot cards: Lotto 5/35, Power 6/55 and Mega 6/45, each with
// its jackpot, the countdown to its next draw and that draw's day.

import { timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
// The home's logos are the SVG logos drawn at three times their size on screen: an
// SVG picture sets up a document of its own on the main thread at the first paint
// (about 20 ms each on a slow phone), a WebP picture is decoded off it.
import lottoLogo from '../../assets/img/lotto535.webp';
import megaLogo from '../../assets/img/mega.webp';
import powerLogo from '../../assets/img/power.webp';
import { AppIcon } from '../../utils/app_icon';
import { games, products } from '../../utils/product_table';
import { CountdownLotteryUnderline } from './countdown_lottery_underline';
import { CountdownUnderlineText } from './countdown_underline_text';
import { BadgeTag, GameCard, type CardColours } from './home_game_card';
import { jackpotText } from './vietlott_home_logic';
import type { VietlottHomeViewState } from './vietlott_home_state';

type JackpotGame = 'Lotto' | 'Power' | 'Mega';

/** A card's jackpot, drawn anew by itself when the jackpots arrive. */
const JackpotText = observer(function JackpotText({
  state,
  game,
}: {
  state: VietlottHomeViewState;
  game: JackpotGame;
}) {
  return <span className="game-card__jackpot">{jackpotText(state.jackpot?.[game])}</span>;
});

const lottoColours = { bg: '#ecf8f0', border: '#b7e3c6', accent: '#00883b', strong: '#0f8139' };

/** Lotto 5/35, drawn twice a day: its countdown finds the next draw by itself. */
export function LottoCard({ state }: { state: VietlottHomeViewState }) {
  const { label, drawTag } = games[16];
  return (
    <GameCard
      label={label}
      colours={lottoColours}
      tag={<BadgeTag text={drawTag} />}
      logo={lottoLogo}
      logoAlt={label}
      heading="Sắp chia độc đắc"
      second={<JackpotText state={state} game="Lotto" />}
      countdown={
        <>
          <AppIcon icon={timeOutline} />
          <CountdownLotteryUnderline color={lottoColours.strong} />
        </>
      }
      schedule={products[16].nextDraw(new Date())}
      onPlay={() => state.booking(16)}
    />
  );
}

/** The evening games' cards: what each shows beside its name and draw days. */
const eveningCards = {
  2: {
    colours: { bg: '#fffae6', border: '#f1dd94', accent: '#9e6c00', strong: '#9c6800' },
    logo: powerLogo,
    heading: 'Giá trị Jackpot 2',
    jackpot: 'Power',
  },
  1: {
    colours: { bg: '#fdeef0', border: '#f5c2ca', accent: '#d32f2f', strong: '#c62828' },
    logo: megaLogo,
    heading: 'Giá trị Jackpot',
    jackpot: 'Mega',
  },
} as const satisfies Record<
  1 | 2,
  { colours: CardColours; logo: string; heading: string; jackpot: JackpotGame }
>;

/** Power 6/55 or Mega 6/45, counting down to the draw the tab keeps for it. */
export function EveningCard({
  state,
  game,
  drawTime,
}: {
  state: VietlottHomeViewState;
  game: 1 | 2;
  drawTime: Date;
}) {
  const card = eveningCards[game];
  const { label, drawTag } = games[game];
  return (
    <GameCard
      label={label}
      colours={card.colours}
      tag={<BadgeTag text={drawTag} />}
      logo={card.logo}
      logoAlt={label}
      heading={card.heading}
      second={<JackpotText state={state} game={card.jackpot} />}
      countdown={
        <>
          <AppIcon icon={timeOutline} />
          <CountdownUnderlineText
            targetTime={drawTime}
            color={card.colours.strong}
            fontSize={12.5}
          />
        </>
      }
      schedule={drawTime}
      onPlay={() => state.booking(game)}
    />
  );
}
