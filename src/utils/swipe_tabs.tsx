import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import './swipe_tabs.css';

/**
 * Tabs of equal width over pages that can also be swiped sideways; the first
 * tab is selected at the start. Every page is built at once and stays built.
 */
export function SwipeTabs({
  labels,
  children,
}: {
  labels: readonly string[];
  children: ReactNode;
}) {
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    // Only a finished swipe moves the tab, so the mark does not flicker on the way.
    const settle = () => {
      if (el.clientWidth > 0) setSelected(Math.round(el.scrollLeft / el.clientWidth));
    };
    el.addEventListener('scrollend', settle);
    return () => el.removeEventListener('scrollend', settle);
  }, []);

  const select = (index: number) => {
    setSelected(index);
    const el = pages.current;
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className="swipe-tabs">
      <div className="swipe-tabs__bar" role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className="swipe-tabs__tab"
            onClick={() => select(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="swipe-tabs__pages" ref={pages}>
        {Children.map(children, (page, i) => (
          <div
            className="swipe-tabs__page"
            role="tabpanel"
            aria-label={labels[i]}
            aria-hidden={i !== selected}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
