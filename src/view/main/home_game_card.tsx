// The frame every game card and tile of the home tab is drawn in: its colours,
// the corner tag, the schedule and the "Chơi ngay" button.

import type { CSSProperties, ReactNode } from 'react';
import { scheduleTwoLines } from './vietlott_home_logic';

/** A card's colours: the pale fill, its border, the accent of the button and the strong text colour. */
export interface CardColours {
  readonly bg: string;
  readonly border: string;
  readonly accent: string;
  readonly strong: string;
  /** The Max 3D tiles' chip. */
  readonly chip?: string;
}

export function cardStyle(c: CardColours): CSSProperties {
  return {
    '--card-bg': c.bg,
    '--card-border': c.border,
    '--card-accent': c.accent,
    '--card-strong': c.strong,
    ...(c.chip !== undefined ? { '--card-chip': c.chip } : {}),
  } as CSSProperties;
}

export function PillButton({ onTap, full = false }: { onTap: () => void; full?: boolean }) {
  return (
    <button
      type="button"
      className={`pill-button${full ? ' pill-button--full' : ''}`}
      onClick={onTap}
    >
      Chơi ngay
    </button>
  );
}

export function BadgeTag({ text }: { text: string }) {
  return <span className="game-card__tag">{text}</span>;
}

function Schedule({ date }: { date: Date }) {
  const [label, weekday, day] = scheduleTwoLines(date);
  return (
    <div className="game-card__schedule">
      <span>{label}</span>
      <span>{weekday}</span>
      <span className="game-card__schedule-date">{day}</span>
    </div>
  );
}

export function GameCard({
  colours,
  tag,
  logo,
  logoAlt,
  heading,
  second,
  countdown,
  schedule,
  onPlay,
  label,
}: {
  colours: CardColours;
  tag: ReactNode;
  logo: string;
  logoAlt: string;
  heading: ReactNode;
  second: ReactNode;
  countdown: ReactNode;
  schedule?: Date;
  onPlay: () => void;
  label: string;
}) {
  return (
    <section className="game-card" style={cardStyle(colours)} aria-label={label}>
      {tag}
      <img className="game-card__logo" src={logo} alt={logoAlt} width={58} height={58} />
      <div className="game-card__middle">
        <div className="game-card__heading">{heading}</div>
        <div className="game-card__second">{second}</div>
        <div className="game-card__countdown">{countdown}</div>
      </div>
      <div className="game-card__right">
        {schedule && <Schedule date={schedule} />}
        <PillButton onTap={onPlay} />
      </div>
    </section>
  );
}
