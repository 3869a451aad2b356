import { autorun } from 'mobx';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface TickingTextProps {
  /** Reads the observables the text is made of (the clock, a countdown). */
  text: () => string;
  as?: 'span' | 'b';
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/**
 * A text that changes every second, such as a countdown. A MobX reaction writes
 * it straight into its own text node, so a tick costs no render and no commit;
 * React only draws the element around it.
 */
export function TickingText({ text, as = 'span', ...props }: TickingTextProps) {
  const element = useRef<HTMLElement>(null);
  const node = useRef<Text | null>(null);
  const read = useRef(text);

  // New props (a countdown moved on to another draw) show at once, not at the next tick.
  useLayoutEffect(() => {
    read.current = text;
    const own = node.current;
    if (own) own.nodeValue = text();
  });

  useLayoutEffect(() => {
    const host = element.current;
    if (!host) return;
    const own = document.createTextNode('');
    host.appendChild(own);
    node.current = own;
    const stop = autorun(() => {
      const value = read.current();
      if (own.nodeValue !== value) own.nodeValue = value;
    });
    return () => {
      stop();
      own.remove();
      node.current = null;
    };
  }, []);

  const Tag = as;
  return <Tag ref={element} {...props} />;
}
