// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DrawView } from './keno_parts';

describe('the draw strip', () => {
  it('starts at one draw and reports every tap, also of the option already chosen', () => {
    const onSelected = vi.fn();
    render(<DrawView onSelected={onSelected} />);
    // Reads the page afresh on each call, so one helper serves before and after the taps.
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((r) => r.getAttribute('aria-checked') === 'true')
        .map((r) => r.textContent);
    expect(checked()).toEqual(['1 kỳ']);
    fireEvent.click(screen.getByRole('radio', { name: '10 kỳ' }));
    // The second tap changes nothing on screen but must still reach the callback, which is why the
    // last check expects two equal calls.
    fireEvent.click(screen.getByRole('radio', { name: '10 kỳ' }));
    expect(checked()).toEqual(['10 kỳ']);
    expect(onSelected.mock.calls).toEqual([['10 kỳ'], ['10 kỳ']]);
  });
});
