import { useEffect, useState } from 'react';

/** What a screen's state offers its view for the mount cycle. */
export interface ScreenState {
  mounted: boolean;
  /** Marks the state as shown again (React's strict mode mounts every view twice). */
  mount(): void;
  /** Cancels the state's timers; answers still on their way are then ignored. */
  dispose(): void;
}

/**
 * Creates a screen's state once, starts it in a zero-delay task after the view
 * is mounted, and disposes of it when the view goes away.
 */
export function useScreenState<S extends ScreenState>(create: () => S, start?: (s: S) => void): S {
  const [state] = useState(create);
  useEffect(() => {
    state.mount();
    const timer = start ? setTimeout(() => start(state), 0) : undefined;
    return () => {
      clearTimeout(timer);
      state.dispose();
    };
    // The state is created once; `start` is read at mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
