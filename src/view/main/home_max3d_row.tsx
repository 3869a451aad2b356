// The home's Max 3D row: the Max 3D (and Max 3D+) tile and the Max 3D Pro tile
// side by side, each with its next draw and the countdown to it.

import { chevronForward } from 'ionicons/icons';
import max3dImage from '../../assets/img/max3dcongtrang.webp';
import max3dProImage from '../../assets/img/max_3dpro.webp';
import { AppIcon } from '../../utils/app_icon';
import { games } from '../../utils/product_table';
import { CountdownUnderlineText } from './countdown_underline_text';
import { cardStyle, PillButton, type CardColours } from './home_game_card';
import { scheduleSingleLine } from './vietlott_home_logic';

/**
 * `strong` is the one colour used outside `cardStyle`: the tile passes it on to the countdown
 * text.
 */
const max3dColours = {
  bg: '#fdeef5',
  border: '#f7c5dc',
  accent: '#e91e63',
  strong: '#616161',
  chip: '#d32f2f',
};
const max3dProColours = {
  bg: '#f3eefb',
  border: '#d9c9f2',
  accent: '#5e35b1',
  strong: '#4a148c',
  chip: '#4a148c',
};

/**
 * Renders one tile purely from its props and keeps no state. The section itself has no tap
 * handler; only the pill button calls `onPlay`.
 */
function Max3DTile({
  colours,
  chip,
  drawTime,
  image,
  imageAlt,
  chevron,
  onPlay,
  label,
}: {
  colours: CardColours;
  chip: string;
  /**
   * Feeds both the written schedule and the countdown, so the two lines of a tile speak of the
   * same draw.
   */
  drawTime: Date;
  image: string;
  imageAlt: string;
  /**
   * Adds only an icon after the countdown; it brings no tap target of its own.
   */
  chevron: boolean;
  onPlay: () => void;
  label: string;
}) {
  return (
    <section className="max3d-tile" style={cardStyle(colours)} aria-label={label}>
      <div className="max3d-tile__top">
        <span className="max3d-tile__chip">{chip}</span>
        <div className="max3d-tile__info">
          <span>Kỳ QSMT:</span>
          <span>{scheduleSingleLine(drawTime)}</span>
          <span className="max3d-tile__countdown">
            <CountdownUnderlineText targetTime={drawTime} color={colours.strong} fontSize={11} />
            {chevron && <AppIcon icon={chevronForward} />}
          </span>
        </div>
      </div>
      <img className="max3d-tile__image" src={image} alt={imageAlt} height={38} />
      <PillButton onTap={onPlay} full />
    </section>
  );
}

/** Max 3D Pro is drawn on Power 6/55's days, so its tile counts down to Power's draw. */
export function Max3DRow({
  max3dDrawTime,
  powerDrawTime,
  onPlay,
}: {
  max3dDrawTime: Date;
  powerDrawTime: Date;
  /**
   * Narrowed to the two products that have a tile here. The first tile's image text also names
   * game 6, but its button still reports 4, so a caller needs no case for 6.
   */
  onPlay: (productId: 4 | 5) => void;
}) {
  // The tiles take their spoken names from `games`, so a label changed in that table changes here
  // too. The chip text and the colours are set here.
  return (
    <div className="max3d-row">
      <Max3DTile
        label={games[4].label}
        colours={max3dColours}
        chip="Sắp xổ"
        drawTime={max3dDrawTime}
        image={max3dImage}
        imageAlt={`${games[4].label} và ${games[6].label}`}
        chevron
        onPlay={() => onPlay(4)}
      />
      <Max3DTile
        label={games[5].label}
        colours={max3dProColours}
        chip="Sắp xổ"
        drawTime={powerDrawTime}
        image={max3dProImage}
        imageAlt={games[5].label}
        chevron={false}
        onPlay={() => onPlay(5)}
      />
    </div>
  );
}
