import {
  memo,
  startTransition,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import './lazy_list.css';

export interface LazyListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
  /**
   * How many entries are built at first and added each time the end comes near.
   * Small, so that no one frame of a fast scroll builds more than a screenful.
   */
  pageSize?: number;
  /** Labels the scrolling list for players using a screen reader and for tests. */
  label?: string;
}

/**
 * A vertically scrolling list that builds its entries as the player scrolls
 * towards them, so a list of a thousand draws opens at once and scrolls smoothly.
 * Entries already built stay built.
 */
export function LazyList<T>({
  items,
  renderItem,
  className,
  pageSize = 10,
  label,
}: LazyListProps<T>) {
  const [built, setBuilt] = useState(pageSize);
  const scroller = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  // Without an observer (old web views, unit tests) everything is built at once.
  const shown = typeof IntersectionObserver === 'undefined' ? items.length : built;
  const more = shown < items.length;

  useEffect(() => {
    const root = scroller.current;
    const target = end.current;
    if (!more || root === null || target === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // Built in slices between the frames of the scroll, not in one long task.
        if (entries.some((e) => e.isIntersecting))
          startTransition(() => setBuilt((n) => n + pageSize));
      },
      { root, rootMargin: '0px 0px 800px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [more, shown, pageSize]);

  return (
    <div
      ref={scroller}
      className={`lazy-list ${className ?? ''}`}
      role="list"
      aria-label={label}
      // A scroll of its own: focus lets keys scroll it.
      tabIndex={0}
    >
      {Array.from({ length: Math.ceil(shown / pageSize) }, (_, block) => (
        <Rows
          key={block}
          items={items}
          from={block * pageSize}
          to={Math.min((block + 1) * pageSize, shown)}
          renderItem={renderItem}
        />
      ))}
      {more && <div ref={end} className="lazy-list__end" aria-hidden="true" />}
    </div>
  );
}

interface RowsProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * One batch of built entries, in a box of its own. A batch once built is not
 * drawn again when the next one is added, and the list lays it out as one box,
 * so a long list does not redo all it holds at each step.
 */
const Rows = memo(function Rows<T>({ items, from, to, renderItem }: RowsProps<T>) {
  return (
    <div className="lazy-list__page">
      {items.slice(from, to).map((item, i) => (
        <div key={from + i} role="listitem">
          {renderItem(item, from + i)}
        </div>
      ))}
    </div>
  );
}) as <T>(props: RowsProps<T>) => ReactElement;
