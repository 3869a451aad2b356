// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogDrawCheckbox } from './dialog_draw_checkbox';
import { DialogSelectedDraw } from './dialog_selected_draw';
import { DialogSelectedRadio } from './dialog_selected_radio';
import { radioOptions } from './dialog_selected_radio_logic';

// Queries search the whole document, so a dialog left from an earlier test would give a second
// match for "Đồng ý" and make `getByText` throw.
afterEach(cleanup);

/**
 * Leaving out `limit` passes undefined, the same as the rows of the table below that have none.
 */
const labels = (mode: number, limit?: number) => radioOptions(mode, limit).map((o) => o.text);
const values = (mode: number, limit?: number) => radioOptions(mode, limit).map((o) => o.value);

describe('option tables', () => {
  // Order counts, since `toEqual` compares position by position: modes 1 and 2 lead with 6, and
  // mode 16 leads with 5, ahead of the smaller values. In mode 103 the limit shapes the list: the
  // rows for 3, 4 and 8 run from 2 to limit - 1, those for 9 to 11 keep just the last two values
  // below the limit (9 gives 7 and 8), 12 leaves only 10, and 2 leaves nothing.
  it.each([
    [1, undefined, ['6', '5', '7', '8', '9', '10', '11', '12', '13', '14', '15', '18']],
    [2, undefined, ['6', '5', '7', '8', '9', '10', '11', '12', '13', '14', '15', '18']],
    [16, undefined, ['5', '4', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15']],
    [301, undefined, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
    [101, undefined, ['1', '2']],
    [102, undefined, ['3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
    [3, undefined, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']],
    [103, 3, ['2']],
    [103, 4, ['2', '3']],
    [103, 8, ['2', '3', '4', '5', '6', '7']],
    [103, 9, ['7', '8']],
    [103, 10, ['8', '9']],
    [103, 11, ['9', '10']],
    [103, 12, ['10']],
    [103, 2, []],
  ])('mode %s (limit %s) offers %j', (mode, limit, expected) => {
    expect(values(mode, limit)).toEqual(expected);
  });

  it('labels the plays as the screens show them', () => {
    expect(labels(1).slice(0, 3)).toEqual(['Vé thường', 'Bao 5', 'Bao 7']);
    expect(labels(1).at(-1)).toBe('Bao 18');
    expect(labels(5).slice(0, 3)).toEqual(['Vé thường', 'Bao bộ số', 'Bao 3 số']);
    expect(labels(5)).toHaveLength(20);
    expect(labels(16).slice(0, 2)).toEqual(['Vé thường', 'Bao 4 số']);
    // In mode 16 the value 5 is the first option and carries the label "Vé thường", so no separate
    // "Bao 5 số" may appear.
    expect(labels(16)).not.toContain('Bao 5 số');
    expect(labels(101)).toEqual(['Hệ thống tự chọn', 'Tự đặt nuôi']);
    expect(labels(103, 12)).toEqual(['Bậc 10']);
  });
});

describe('DialogSelectedRadio', () => {
  // A null `tap` confirms without touching a radio, so the initial value itself must come back.
  it.each([
    ['the initial value when it is kept', '6', null, '6'],
    ['the tapped value', '6', 'Bao 9', '9'],
  ])('confirms with %s', (_case, initial, tap, expected) => {
    const close = vi.fn();
    render(
      <DialogSelectedRadio
        title="Chọn bậc"
        mode={1}
        listHeight={220}
        initialValue={initial}
        close={close}
      />,
    );
    // In mode 1 the value 6 is labelled "Vé thường", so finding that radio checked shows the
    // initial value was matched to its option.
    expect(screen.getByLabelText('Vé thường')).toBeChecked();
    if (tap) fireEvent.click(screen.getByLabelText(tap));
    fireEvent.click(screen.getByText('Đồng ý'));
    expect(close).toHaveBeenCalledWith(expected);
  });

  it('gives the empty text when confirmed without a choice, and nothing on "Đóng"', () => {
    const close = vi.fn();
    render(
      <DialogSelectedRadio title="Chọn số đặc biệt" mode={301} listHeight={220} close={close} />,
    );
    fireEvent.click(screen.getByText('Đóng'));
    // With no arguments here, the matcher demands a call without any, which keeps a dismissal
    // distinct from the empty text that confirming without a choice gives. The mocked `close`
    // leaves the dialog mounted, so both buttons can be pressed in one render.
    expect(close).toHaveBeenLastCalledWith();
    fireEvent.click(screen.getByText('Đồng ý'));
    expect(close).toHaveBeenLastCalledWith('');
  });
});

describe('DialogDrawCheckbox', () => {
  const draws = [
    { DrawCode: '01230', DrawDate: '18/12/2026' },
    { DrawCode: '01231', DrawDate: '20/12/2026' },
  ];

  // The preselected draw has the code of the first draw but another date, so it can be ticked only
  // if codes alone are matched.
  it('opens with the chosen codes ticked (dates not compared) and reports the ticked draws in list order', () => {
    const onSelected = vi.fn();
    const close = vi.fn();
    render(
      <DialogDrawCheckbox
        title="Chọn kỳ quay"
        draws={draws}
        selectedDraws={[{ DrawCode: '01230', DrawDate: '01/01/2000' }]}
        onSelected={onSelected}
        close={close}
      />,
    );
    expect(screen.getByLabelText('#01230 - 18/12/2026')).toBeChecked();
    expect(screen.getByLabelText('#01231 - 20/12/2026')).not.toBeChecked();
    fireEvent.click(screen.getByLabelText('#01231 - 20/12/2026'));
    fireEvent.click(screen.getByText('Đồng ý'));
    // The first draw was ticked from the start and the second by the tap. The reported objects
    // carry the dates of `draws`, so 18/12/2026 comes back and not the 01/01/2000 passed in as
    // selected.
    expect(onSelected).toHaveBeenCalledWith(draws);
    expect(close).toHaveBeenCalledWith(1);
  });

  it('refuses "Đồng ý" with nothing ticked', () => {
    const onSelected = vi.fn();
    const close = vi.fn();
    render(
      <DialogDrawCheckbox
        title="Chọn kỳ quay"
        draws={draws}
        selectedDraws={[]}
        onSelected={onSelected}
        close={close}
      />,
    );
    fireEvent.click(screen.getByText('Đồng ý'));
    // Both callbacks must stay silent: a refused confirmation neither reports an empty list nor
    // closes the dialog.
    expect(onSelected).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('DialogSelectedDraw', () => {
  it('labels a draw with its hour and minute and reports the chosen value, or null without a choice', () => {
    const onSelected = vi.fn();
    // The label cuts the time 14:25:00 to 14:25, while the reported value leaves the time out and
    // joins code and date with a hyphen.
    const draw = { DrawCode: '0123456', DrawDate: '21/12/2026', DrawTime: '14:25:00' };
    const { unmount } = render(
      <DialogSelectedDraw
        title="Chọn kỳ bắt đầu"
        draws={[draw]}
        onSelected={onSelected}
        close={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByText('Đồng ý'));
    expect(onSelected).toHaveBeenLastCalledWith(null);
    // The first dialog has to go before the second render, or "Đồng ý" would be found twice.
    unmount();
    render(
      <DialogSelectedDraw
        title="Chọn kỳ bắt đầu"
        draws={[draw]}
        onSelected={onSelected}
        close={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByLabelText('Kỳ: #0123456 - 14:25 21/12/2026'));
    fireEvent.click(screen.getByText('Đồng ý'));
    expect(onSelected).toHaveBeenLastCalledWith('0123456-21/12/2026');
  });
});
