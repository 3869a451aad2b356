import { autorun } from 'mobx';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './ticking_text.css';

export interface TickingTextProps {
  /** Reads the observables the text is made of (the clock, a countdown). */
  text: () => string;
  as?: 'span' | 'b';
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  /**
   * Makes the text a timer: a reader hears this name for it, kept current with the
   * text, and is not told of every tick.
   */
  timer?: (text: string) => string;
}

/** Separators and the placeholder's dashes are about half a digit wide. */
const narrow = /[:.,\- ]/;

/**
 * The width of the text's box: a digit is 1ch (the digits are tabular), a
 * separator half of one, anything else a little more than a digit.
 */
export function tickingWidth(text: string): string {
  let width = 0;
  for (const c of text) width += c >= '0' && c <= '9' ? 1 : narrow.test(c) ? 0.5 : 1.2;
  return `${width}ch`;
}

const isDigit = (c: string) => c >= '0' && c <= '9';

/**
 * Draws `value` into `box` without laying anything out on a tick: each digit is
 * a window onto a column of the ten digits, moved into place, and every other
 * character is drawn from an attribute. Only a text of another shape ("59:59"
 * to "01:00:00") builds the windows anew.
 */
export function drawDigits(box: HTMLElement, value: string): void {
  const shape = value.replace(/\d/g, '0');
  if (box.dataset.shape !== shape) {
    box.dataset.shape = shape;
    box.replaceChildren(
      ...[...value].map((c) => {
        const glyph = document.createElement('span');
        if (isDigit(c)) {
          glyph.className = 'ticking-digit';
          glyph.appendChild(document.createElement('span'));
        } else {
          glyph.className = 'ticking-glyph';
          glyph.dataset.c = c;
        }
        return glyph;
      }),
    );
  }
  [...value].forEach((c, i) => {
    const column = isDigit(c) ? (box.children[i]?.firstElementChild as HTMLElement | null) : null;
    const shift = `translateY(${-10 * Number(c)}%)`;
    if (column && column.style.transform !== shift) column.style.transform = shift;
  });
}

/**
 * A text that changes every second, such as a countdown. A MobX reaction writes
 * it straight into its own text node, so a tick costs no render and no commit;
 * React only draws the element around it. The text sits in an inner box of fixed
 * size (see the CSS) whose width changes only with the text's shape ("--" to
 * "07:59", "59:59" to "01:00:00"); the element itself may be a flex item, which
 * the browser never lays out apart from its container. A timer, whose reader
 * hears its name, goes further: its digits are drawn (see `drawDigits`), so a
 * tick lays out nothing at all.
 */
export function TickingText({ text, as = 'span', timer, ...props }: TickingTextProps) {
  const element = useRef<HTMLElement>(null);
  const digits = useRef<HTMLSpanElement>(null);
  const plain = useRef<HTMLSpanElement>(null);
  const node = useRef<Text | null>(null);
  const read = useRef(text);
  const name = useRef(timer);

  // New props (a countdown moved on to another draw) show at once, not at the next tick.
  useLayoutEffect(() => {
    read.current = text;
    name.current = timer;
    const own = node.current;
    if (own) show(own, text());
  });

  function show(own: Text, value: string) {
    if (own.nodeValue !== value) {
      own.nodeValue = value;
      const box = digits.current;
      const width = tickingWidth(value);
      if (box && box.style.width !== width) box.style.width = width;
      if (box && name.current) drawDigits(box, value);
    }
    const label = name.current?.(value);
    if (label !== undefined && element.current?.getAttribute('aria-label') !== label) {
      element.current?.setAttribute('aria-label', label);
    }
  }

  useLayoutEffect(() => {
    // A timer keeps its text where nothing draws it (for the page's own text);
    // the eye sees the digits drawn by `drawDigits`.
    const host = name.current ? plain.current : digits.current;
    if (!host) return;
    const own = document.createTextNode('');
    host.appendChild(own);
    node.current = own;
    const stop = autorun(() => show(own, read.current()));
    return () => {
      stop();
      own.remove();
      node.current = null;
    };
  }, []);

  const Tag = as;
  // The drawn digits' underline is drawn in no ink but this colour (see the CSS).
  const style =
    timer && props.style?.color !== undefined
      ? ({ ...props.style, '--ticking-ink': props.style.color } as CSSProperties)
      : props.style;
  if (!timer) {
    return (
      <Tag ref={element} {...props}>
        <span ref={digits} className="ticking-text" />
      </Tag>
    );
  }
  // The digits are for the eye; the timer's name says the time in words.
  return (
    <Tag ref={element} role="timer" aria-live="off" {...props} style={style}>
      <span ref={digits} className="ticking-text" aria-hidden="true" />
      <span ref={plain} hidden />
    </Tag>
  );
}

/**
 * A countdown drawn anew with each tick: a timer named by `label` and its time in
 * words, its digits for the eye only.
 */
export function TimerText({
  label,
  text,
  words,
  as = 'span',
  className,
}: {
  label: string;
  /** The time as shown. */
  text: string;
  /** The time as a reader says it. */
  words: string;
  as?: 'span' | 'b' | 'div';
  className?: string;
}) {
  const Tag = as;
  return (
    <Tag className={className} role="timer" aria-live="off" aria-label={`${label}: ${words}`}>
      <span aria-hidden="true">{text}</span>
    </Tag>
  );
}
