import { useEffect, useRef, useState } from 'react';

/** How a screen's state ends: its timers cancelled, answers still on their way ignored. */
export interface ScreenEnd {
  dispose(): void;
}

/** A screen's state: it holds its lifetime. */
export interface ScreenState {
  readonly lifetime: ScreenEnd;
}

const lifetimeOf = (state: ScreenState): ScreenEnd => state.lifetime;

/** Where one view stands with its state. */
interface Showing {
  started: boolean;
  /** Cleaned up, and not (yet) mounted again. */
  leaving: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Creates a screen's state once, starts it in a zero-delay task after the view
 * is mounted, and disposes of it when the view goes away.
 *
 * A state starts once and ends once, for good. React's development mode runs a
 * new view's effects twice (mount, clean-up, mount, in one go), so the clean-up
 * is carried out a microtask later: a mount in between takes the view back as
 * it was, with its start still to come and nothing it set up lost.
 */
export function useScreenState<S extends ScreenState>(create: () => S, start?: (s: S) => void): S;
/** A state whose lifetime is held by a part of it (a form's core). */
export function useScreenState<S>(
  create: () => S,
  start: ((s: S) => void) | undefined,
  lifetime: (s: S) => ScreenEnd,
): S;
export function useScreenState<S>(
  create: () => S,
  start?: (s: S) => void,
  lifetime: (s: S) => ScreenEnd = lifetimeOf as (s: S) => ScreenEnd,
): S {
  const [state] = useState(create);
  const view = useRef<Showing>({ started: false, leaving: false });
  useEffect(() => {
    const showing = view.current;
    if (showing.leaving) {
      showing.leaving = false;
    } else if (!showing.started) {
      showing.started = true;
      if (start) showing.timer = setTimeout(() => start(state), 0);
    }
    return () => {
      showing.leaving = true;
      queueMicrotask(() => {
        if (!showing.leaving) return;
        clearTimeout(showing.timer);
        lifetime(state).dispose();
      });
    };
    // The state is created once; `start` and `lifetime` are read at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
