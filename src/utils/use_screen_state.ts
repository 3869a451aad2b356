import { useEffect, useState } from 'react';
import type { ScreenLifetime } from '../core/screen_lifetime';

/** A screen's state: its lifetime, or (screens not yet moved to one) its own mount cycle. */
export type ScreenState =
  | { readonly lifetime: ScreenLifetime }
  | {
      mounted: boolean;
      /** Marks the state as shown again (React's strict mode mounts every view twice). */
      mount(): void;
      /** Cancels the state's timers; answers still on their way are then ignored. */
      dispose(): void;
    };

function cycleOf(state: ScreenState): { mount(): void; dispose(): void } {
  return 'lifetime' in state ? state.lifetime : state;
}

/**
 * Creates a screen's state once, starts it in a zero-delay task after the view
 * is mounted, and disposes of it when the view goes away.
 */
export function useScreenState<S extends ScreenState>(create: () => S, start?: (s: S) => void): S {
  const [state] = useState(create);
  useEffect(() => {
    const cycle = cycleOf(state);
    cycle.mount();
    const timer = start ? setTimeout(() => start(state), 0) : undefined;
    return () => {
      clearTimeout(timer);
      cycle.dispose();
    };
    // The state is created once; `start` is read at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
