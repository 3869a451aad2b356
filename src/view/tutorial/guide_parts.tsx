import { IonIcon } from '@ionic/react';
import { cash, medal, time } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

/** A white framed card: the icon in its colour and the bold title, the content below. */
/** A guide page's own scroll: a named region that takes focus, so keys scroll it. */
export const guideScroll = {
  className: 'guide-scroll',
  tabIndex: 0,
  role: 'region',
  'aria-label': 'Nội dung hướng dẫn',
} as const;

export function GuideCard({
  icon,
  colour,
  title,
  children,
}: {
  icon: ReactNode;
  colour: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <section className="guide-card" aria-label={title}>
      <div className="guide-card__head">
        <span className="guide-card__icon" style={{ color: colour }}>
          {typeof icon === 'string' ? <IonIcon icon={icon} aria-hidden="true" /> : icon}
        </span>
        <h3 className="guide-card__title">{title}</h3>
      </div>
      {children}
    </section>
  );
}

/** A product's banner: its badge, draw schedule, price and top prize. */
export function InfoBanner({
  colour,
  topPrize,
  price,
  schedule,
  badge,
  subtitle,
}: {
  colour: string;
  topPrize: string;
  price: string;
  schedule: string;
  badge: string;
  subtitle?: string;
}) {
  return (
    <section className="guide-card guide-banner" aria-label={badge}>
      <div className="guide-banner__top">
        <span className="guide-banner__badge" style={{ background: colour }}>
          {badge}
        </span>
        {subtitle ? <span className="guide-banner__subtitle">{subtitle}</span> : null}
      </div>
      <BannerLine icon={time} label="Lịch quay: " text={schedule} />
      <BannerLine icon={cash} label="Mệnh giá: " text={price} />
      <BannerLine icon={medal} label="Giải cao nhất: " text={topPrize} strong />
    </section>
  );
}

function BannerLine({
  icon,
  label,
  text,
  strong = false,
}: {
  icon: string;
  label: string;
  text: string;
  strong?: boolean;
}) {
  return (
    <div className="guide-banner__line">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>
        <b>{label}</b>
        <span className={strong ? 'guide-banner__prize' : undefined}>{text}</span>
      </span>
    </div>
  );
}

/** Whether a row of a striped table is shaded: odd positions, counted from 0. */
export function shaded(index: number): boolean {
  return index % 2 === 1;
}

/** A framed table of rows, with a grey heading row when it has headings. */
export function GuideTable({
  label,
  className,
  headings,
  children,
}: {
  label: string;
  className: string;
  headings?: readonly string[];
  children: ReactNode;
}) {
  return (
    <div className={`guide-table ${className}`} role="table" aria-label={label}>
      {headings && (
        <div className="guide-table__row guide-table__row--head" role="row">
          {headings.map((h) => (
            <span key={h} role="columnheader">
              {h}
            </span>
          ))}
        </div>
      )}
      {children}
    </div>
  );
}

/** One row: highlighted (`top`), or striped by its position under the headings. */
export function GuideRow({
  index,
  top = false,
  className = '',
  cells,
}: {
  index: number;
  top?: boolean;
  className?: string;
  /** Each cell's class and content. */
  cells: ReadonlyArray<readonly [string, ReactNode]>;
}) {
  const look = top ? ' is-top' : shaded(index) ? ' is-shaded' : '';
  return (
    <div role="row" className={`guide-table__row${look}${className}`}>
      {cells.map(([cls, content]) => (
        <span key={cls} role="cell" className={cls}>
          {content}
        </span>
      ))}
    </div>
  );
}

/** Horizontal distance a swipe must cover to change the page. */
const swipeDistance = 48;

/**
 * A strip of tabs over their pages: a tap on a tab or a sideways swipe over the
 * page changes it. Only the current page is built; each scrolls by itself.
 * Strips that scroll sideways inside a page (`data-hscroll`) keep their swipes.
 */
export function GuideTabs({
  label,
  tabs,
  index,
  onChange,
  tone,
  scrollable = false,
  children,
}: {
  label: string;
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
  tone: 'keno' | 'lotto';
  scrollable?: boolean;
  children: ReactNode;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const bar = useRef<HTMLDivElement>(null);

  // A strip wider than the screen keeps the chosen tab in sight, also when built again.
  useEffect(() => {
    const strip = bar.current;
    const chosen = strip?.children[index];
    if (!strip || !(chosen instanceof HTMLElement)) return;
    const outer = strip.getBoundingClientRect();
    const inner = chosen.getBoundingClientRect();
    if (inner.left < outer.left) strip.scrollLeft += inner.left - outer.left;
    else if (inner.right > outer.right) strip.scrollLeft += Math.ceil(inner.right - outer.right);
  }, [index]);

  const down = (e: PointerEvent) => {
    const inStrip = (e.target as Element).closest('[data-hscroll]') !== null;
    start.current = inStrip ? null : { x: e.clientX, y: e.clientY };
  };
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(e.clientY - from.y)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < tabs.length) onChange(next);
  };

  return (
    <div className={`guide-tabs guide-tabs--${tone}`}>
      <div
        ref={bar}
        className={`guide-tabs__bar${scrollable ? ' guide-tabs__bar--scroll' : ''}`}
        role="tablist"
        aria-label={label}
      >
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="guide-tabs__tab"
            onClick={() => {
              if (i !== index) onChange(i);
            }}
          >
            {t}
          </button>
        ))}
      </div>
      <div
        className="guide-tabs__page"
        role="tabpanel"
        aria-label={tabs[index]}
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={() => (start.current = null)}
      >
        {children}
      </div>
    </div>
  );
}

/** A CSS custom property bag, typed for `style`. */
export function cssVars(vars: Record<`--${string}`, string>): CSSProperties {
  return vars as CSSProperties;
}
