// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlays } from '../core/overlay';
import { OverlayHost } from '../core/overlay_host';
import { showProcess, type ProcessHandle } from './dialog_process';

beforeEach(() => overlays.reset());
afterEach(cleanup);

describe('progress dialog', () => {
  it('stays until every opener has closed its own handle, whatever else is tapped or closed twice', () => {
    render(<OverlayHost messageBar={() => null} />);
    let load: ProcessHandle | undefined;
    let draws: ProcessHandle | undefined;
    act(() => {
      load = showProcess();
      draws = showProcess();
    });
    // A tap on the indicator itself must not dismiss it.
    fireEvent.click(screen.getByRole('progressbar'));
    // Closing one handle twice may release only its own opening. With a plain counter, two
    // openings minus these two closes would reach zero and uncover the screen while `load` is
    // still working.
    draws!.close();
    draws!.close();
    expect(overlays.processShown).toBe(true);
    act(() => load!.close());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
