import { autorun } from 'mobx';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './ticking_text.css';

export interface TickingTextProps {
  /** Reads the observables the text is made of (the clock, a countdown). */
  text: () => string;
  /** A fixed text drawn before the ticking part ("Gửi lại sau: "), outside its box. */
  prefix?: string;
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

/**
 * A text that changes every second: every countdown of the app. A MobX reaction
 * writes it straight into its own text node, so a tick costs no render and no
 * commit; React only draws the element around it. The text sits in an inner box
 * of fixed size (see the CSS) whose width changes only with the text's shape
 * ("--" to "07:59", "59:59" to "01:00:00"), so a tick lays out that box alone;
 * the element itself may be a flex item, which the browser never lays out apart
 * from its container.
 */
export function TickingText({ text, prefix, as = 'span', timer, ...props }: TickingTextProps) {
  const element = useRef<HTMLElement>(null);
  const box = useRef<HTMLSpanElement>(null);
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
      const width = tickingWidth(value);
      if (box.current && box.current.style.width !== width) box.current.style.width = width;
    }
    const label = name.current?.(value);
    if (label !== undefined && element.current?.getAttribute('aria-label') !== label) {
      element.current?.setAttribute('aria-label', label);
    }
  }

  useLayoutEffect(() => {
    if (!box.current) return;
    const own = document.createTextNode('');
    box.current.appendChild(own);
    node.current = own;
    const stop = autorun(() => show(own, read.current()));
    return () => {
      stop();
      own.remove();
      node.current = null;
    };
  }, []);

  const Tag = as;
  if (!timer) {
    return (
      <Tag ref={element} {...props}>
        {prefix}
        <span ref={box} className="ticking-text" />
      </Tag>
    );
  }
  // A reader hears the timer's name, which says the time in words.
  return (
    <Tag ref={element} role="timer" aria-live="off" {...props}>
      {prefix !== undefined && <span aria-hidden="true">{prefix}</span>}
      <span ref={box} className="ticking-text" aria-hidden="true" />
    </Tag>
  );
}
