import { overlays, type ProcessHandle } from '../core/overlay';

export type { ProcessHandle };

/**
 * Covers the screen with the busy indicator until the returned handle is closed.
 * Open it before a request and close it in `finally`, whatever the answer was.
 */
export function showProcess(): ProcessHandle {
  return overlays.openProcess();
}

/** Runs `work` under the busy indicator, closed however it ends. */
export async function withProcess<T>(work: () => Promise<T>): Promise<T> {
  const process = showProcess();
  try {
    return await work();
  } finally {
    process.close();
  }
}
