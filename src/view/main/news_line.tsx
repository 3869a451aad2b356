import { useEffect, useRef, useSyncExternalStore } from 'react';
import './news_line.css';

/** Scrolling speed of the news line, in pixels per second. */
const pixelsPerSecond = 50;

const reducedMotion =
  typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
const onMotionChange = (change: () => void) => {
  reducedMotion?.addEventListener('change', change);
  return () => reducedMotion?.removeEventListener('change', change);
};
const motionReduced = () => reducedMotion?.matches ?? false;

/**
 * The scrolling news line: one space and the text, moving right to left without
 * end; with reduced motion asked for, it stands at its start and the rest is
 * swiped into view. `gap` is the blank space between two passes, `pauseMs` a rest after each.
 * Nothing is shown for an empty text.
 */
export function NewsLine({
  text,
  gap = 0,
  pauseMs = 0,
  className = '',
}: {
  text: string;
  gap?: number;
  pauseMs?: number;
  className?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLSpanElement>(null);
  const still = useSyncExternalStore(onMotionChange, motionReduced);

  useEffect(() => {
    if (still) return;
    const boxEl = box.current;
    const trackEl = track.current;
    const copyEl = copy.current;
    if (!boxEl || !trackEl || !copyEl || typeof trackEl.animate !== 'function') return;
    let animation: Animation | null = null;
    // The line moves only while it is seen: a line in a tab behind, on a page
    // covered by another or scrolled away would still ask the browser for a
    // frame each time it moves, and slow every tap and scroll in front of it.
    let seen = typeof IntersectionObserver !== 'function';
    const follow = () => {
      if (!animation) return;
      if (seen) animation.play();
      else animation.pause();
    };
    const start = () => {
      animation?.cancel();
      // A text shorter than the strip still leaves the strip before it comes back.
      const pass = Math.max(copyEl.offsetWidth + gap, boxEl.clientWidth);
      if (pass <= 0) return;
      trackEl.style.setProperty('--news-gap', `${pass - copyEl.offsetWidth}px`);
      const scrollMs = (pass / pixelsPerSecond) * 1000;
      const total = scrollMs + pauseMs;
      animation = trackEl.animate(
        [
          { transform: 'translateX(0)', offset: 0 },
          { transform: `translateX(${-pass}px)`, offset: scrollMs / total },
          { transform: `translateX(${-pass}px)`, offset: 1 },
        ],
        { duration: total, iterations: Infinity, easing: 'linear' },
      );
      follow();
    };
    const sight =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            seen = entries[entries.length - 1]?.isIntersecting ?? seen;
            follow();
          })
        : null;
    sight?.observe(boxEl);
    // The observer's first call comes with the next frame's layout, so the line is
    // measured then instead of forcing a layout of its own here.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(start) : null;
    if (resize) resize.observe(boxEl);
    else start();
    return () => {
      resize?.disconnect();
      sight?.disconnect();
      animation?.cancel();
    };
  }, [text, gap, pauseMs, still]);

  if (text === '') return null;
  const line = ` ${text}`;
  return (
    <div
      ref={box}
      className={`news-line${still ? ' news-line--still' : ''} ${className}`}
      role="marquee"
      aria-label={text}
      // Standing still, the line is a scroll of its own that keys can move.
      tabIndex={still ? 0 : undefined}
    >
      <div ref={track} className="news-line__track" aria-hidden="true">
        <span ref={copy} className="news-line__text">
          {line}
        </span>
        {!still && <span className="news-line__text">{line}</span>}
      </div>
    </div>
  );
}
