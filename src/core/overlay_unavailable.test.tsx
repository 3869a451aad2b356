// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { overlays } from './overlay';
import { OverlayHost } from './overlay_host';

// The dialog code failing to load, as on a web start that lost its network.
vi.mock('./dialog_layer', () => {
  // Makes the dynamic import reject, so the lazy layer falls back to the component that closes the
  // open dialogs.
  throw new Error('chunk failed to load');
});

afterEach(() => {
  cleanup();
  overlays.reset();
});

it('dialogs whose code cannot load close with no result instead of waiting unseen', async () => {
  render(<OverlayHost messageBar={() => null} />);
  let results: Promise<(string | undefined)[]> | undefined;
  // Both open before the failed import has settled, so the fallback finds two dialogs waiting; one
  // being non-dismissible makes no difference to it.
  act(() => {
    results = Promise.all([
      overlays.openDialog<string>(() => 'first', { label: 'Một' }),
      overlays.openDialog<string>(() => 'second', { label: 'Hai', dismissible: false }),
    ]);
  });
  // The import fails asynchronously, so the dialogs are still open when `act` returns.
  await waitFor(() => expect(overlays.dialogs).toHaveLength(0));
  await expect(results).resolves.toEqual([undefined, undefined]);
});
