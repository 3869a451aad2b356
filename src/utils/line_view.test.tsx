// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { LineViewState, type LineViewProps } from './line_view';

/**
 * Texts "01" to "45". Picks are compared as text, so a tap on "3" would not match "03".
 */
const pool = Array.from({ length: 45 }, (_, i) => String(i + 1).padStart(2, '0'));

/**
 * A one-part line without columns, driven through the state directly with no dialog rendered.
 * `part` starts as 'first', so taps land in `selection`.
 */
function picker(size: number) {
  const onSelected = vi.fn<LineViewProps['onSelected']>();
  const state = new LineViewState({ size, pool, numbers: [], label: 'C', onSelected });
  const tap = (...balls: string[]) => balls.forEach((b) => state.onTapBall(b));
  return { state, onSelected, tap };
}

describe('the line picker', () => {
  it('takes no more than the line size, and a second tap takes a ball back', () => {
    const { state, tap } = picker(6);
    // The seventh ball arrives with six held, so it is ignored and does not push out an older one.
    tap('01', '02', '03', '04', '05', '06', '07');
    expect(state.selection).toEqual(['01', '02', '03', '04', '05', '06']);
    // The order matters: taking "03" back makes the room that "07" then fills at the end. The
    // other way round, "07" would be refused and five balls would remain.
    tap('03', '07');
    expect(state.selection).toEqual(['01', '02', '04', '05', '06', '07']);
  });

  it('hands the choice over only with exactly the line size, in the order tapped', () => {
    const { state, onSelected, tap } = picker(6);
    // Five of six, deliberately unsorted, so that the last check would catch any sorting on the
    // way out.
    tap('30', '04', '12', '45', '07');
    expect(state.onSelectedBall()).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
    tap('21');
    expect(state.onSelectedBall()).toBe(true);
    expect(onSelected).toHaveBeenCalledWith('C', ['30', '04', '12', '45', '07', '21']);
  });

  it('keeps more balls than a shrunk size until some are taken back', () => {
    const { state, onSelected, tap } = picker(8);
    tap('01', '02', '03', '04', '05', '06', '07', '08');
    // Swaps the fields the way a redraw of the row does. The picks belong to the state and are not
    // cut to the new size.
    state.widget = { ...state.widget, size: 6 };
    tap('09');
    expect(state.selection).toHaveLength(8);
    // Completeness is an exact match, so eight picks for a size of six are refused just as five
    // would be.
    expect(state.onSelectedBall()).toBe(false);
    tap('07', '08');
    expect(state.onSelectedBall()).toBe(true);
    expect(onSelected).toHaveBeenCalledWith('C', ['01', '02', '03', '04', '05', '06']);
  });

  it('"Chọn lại" empties the choice and hands nothing over', () => {
    const { state, onSelected, tap } = picker(6);
    tap('01', '02');
    state.onClear();
    expect(state.selection).toEqual([]);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('the picker variants', () => {
  it('takes one digit per column, repeats across columns, and replaces a column on a new tap', () => {
    const onSelected = vi.fn<LineViewProps['onSelected']>();
    const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
    const state = new LineViewState({
      size: 3,
      pool: digits,
      numbers: [],
      label: 'A',
      columns: true,
      onSelected,
    });
    state.onTapColumn(0, '5');
    // The picks are now "5", "", "5". The list already has its full length of three, so the
    // refusal below comes from the blank in the middle.
    state.onTapColumn(2, '5');
    expect(state.onSelectedBall()).toBe(false);
    state.onTapColumn(1, '1');
    state.onTapColumn(1, '0');
    state.onTapColumn(1, '0'); // the chosen digit tapped again stays chosen
    expect(state.onSelectedBall()).toBe(true);
    // Without `numberWidth` each digit is handed over as its own entry, not joined into "505".
    expect(onSelected).toHaveBeenCalledWith('A', ['5', '0', '5']);
    state.onClear();
    // Clearing leaves an empty list and not three blanks; the next column tap pads it to the
    // line's size again.
    expect(state.selection).toEqual([]);
  });

  it.each([
    [2, 2, true],
    [3, 3, true],
    [5, 5, true],
    [4, 2, false],
  ])(
    'with columns laid out for 2, 3 or 5 digits, a line of %i shows %i columns (confirms: %s)',
    (size, shown, confirms) => {
      const state = new LineViewState({
        size,
        pool: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
        numbers: [],
        label: 'D',
        columns: true,
        columnCounts: [2, 3, 5],
        onSelected: vi.fn(),
      });
      expect(state.columnCount).toBe(shown);
      // Taps as many columns as the size, even beyond those shown. For size 4 the four picks are
      // therefore full, and the refusal can only come from 4 not being among the column counts.
      for (let c = 0; c < size; c++) state.onTapColumn(c, '3');
      expect(state.onSelectedBall()).toBe(confirms);
    },
  );

  describe('two parts', () => {
    const special = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
    // `main` and `second` are what the form holds, not taps. The pools overlap from "01" to "12",
    // so the same text can be picked in both parts.
    const twoPart = (
      main: string[],
      second: string[],
      onSelected = vi.fn<LineViewProps['onSelected']>(),
      sizes = { main: 5, special: 1 },
    ) => ({
      onSelected,
      state: new LineViewState({
        size: sizes.main,
        pool: pool.slice(0, 35),
        numbers: main,
        label: 'B',
        title: 'Chọn số chính',
        second: { size: sizes.special, pool: special, numbers: second, title: 'Chọn số đặc biệt' },
        onSelected,
      }),
    });

    it('starts from the line it is created with, in the order held', () => {
      // The blanks must be dropped at the start: kept, they would make five entries, and the main
      // part would count as complete with two real numbers.
      const { state } = twoPart(['12', '03', '', '', ''], ['07']);
      expect(state.selection).toEqual(['12', '03']);
      expect(state.secondSelection).toEqual(['07']);
    });

    // Each row gives the main taps, the special taps, then the two lists expected. In the second
    // row four of five main balls are tapped, so the form's five blanks are handed over and the
    // unfinished picks are not.
    it.each([
      [
        'the main part complete: the line keeps its special numbers',
        ['20', '03', '11', '35', '07'],
        [] as string[],
        ['20', '03', '11', '35', '07'],
        [''],
      ],
      [
        'the special part complete: the line keeps its main numbers',
        ['20', '03', '11', '35'],
        ['09'],
        ['', '', '', '', ''],
        ['09'],
      ],
      [
        'both parts complete',
        ['01', '02', '03', '04', '05'],
        ['12'],
        ['01', '02', '03', '04', '05'],
        ['12'],
      ],
    ])('hands over with %s, in the order tapped', (_case, mainTaps, specialTaps, main, second) => {
      const { state, onSelected } = twoPart(['', '', '', '', ''], ['']);
      state.part = 'first';
      mainTaps.forEach((b) => state.onTapBall(b));
      state.part = 'second';
      specialTaps.forEach((b) => state.onTapBall(b));
      expect(state.onSelectedBall()).toBe(true);
      expect(onSelected).toHaveBeenCalledWith('B', main, second);
    });

    it('does nothing while neither part is complete, and caps each part at its size', () => {
      const { state, onSelected } = twoPart(['', '', '', '', ''], ['']);
      ['01', '02', '03', '04', '05', '06'].forEach((b) => state.onTapBall(b));
      expect(state.selection).toEqual(['01', '02', '03', '04', '05']);
      // Takes "03" back, leaving four of five. With all five held, the main part would be complete
      // and the next confirmation would succeed.
      state.onTapBall('03');
      expect(state.onSelectedBall()).toBe(false);
      state.part = 'second';
      state.onTapBall('07');
      // A full part of size one does not swap its ball: "08" is ignored until "07" is taken back.
      state.onTapBall('08');
      expect(state.secondSelection).toEqual(['07']);
      state.onClear();
      expect(state.secondSelection).toEqual([]);
      expect(state.selection).toEqual(['01', '02', '04', '05']);
      expect(state.onSelectedBall()).toBe(false);
      expect(onSelected).not.toHaveBeenCalled();
    });

    it('after the main count grows, needs the extra numbers before it hands over', () => {
      const { state, onSelected } = twoPart(['01', '02', '03', '04', '05'], ['01']);
      // The state does not reload from the new blank numbers, so the five earlier picks stay and
      // count towards seven.
      state.widget = {
        ...state.widget,
        size: 7,
        numbers: Array(7).fill(''),
        second: { ...state.widget.second!, numbers: [''] },
      };
      // A complete special part is enough to hand a line over, so it is emptied here to let the
      // main part alone decide.
      state.secondSelection = [];
      expect(state.onSelectedBall()).toBe(false);
      state.onTapBall('06');
      state.onTapBall('07');
      expect(state.onSelectedBall()).toBe(true);
      expect(onSelected.mock.calls[0]![1]).toHaveLength(7);
    });
  });

  const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
  // Six columns read as two numbers of three digits. `extra` is spread last, so a test can
  // override any of these fields.
  const numberPicker = (extra: Partial<LineViewProps> = {}) => {
    const onSelected = vi.fn<LineViewProps['onSelected']>();
    const state = new LineViewState({
      size: 6,
      pool: digits,
      numbers: ['', ''],
      label: 'D',
      columns: true,
      numberWidth: 3,
      onSelected,
      ...extra,
    });
    // One character per column from the left; a text shorter than the line leaves the remaining
    // columns as they were.
    const tapDigits = (text: string) =>
      [...text].forEach((d, column) => state.onTapColumn(column, d));
    return { state, onSelected, tapDigits };
  };

  it('reads six columns as two three-digit numbers, in the order picked, once all six are picked', () => {
    // Five digits fill columns 0 to 4 and leave column 5 blank, which blocks the confirmation.
    const { state, onSelected, tapDigits } = numberPicker();
    tapDigits('45612');
    expect(state.onSelectedBall()).toBe(false);
    state.onTapColumn(5, '3');
    // Tapping the picked digit keeps it.
    state.onTapColumn(5, '3');
    expect(state.onSelectedBall()).toBe(true);
    expect(onSelected).toHaveBeenLastCalledWith('D', ['456', '123']);
    state.onClear();
    expect(state.onSelectedBall()).toBe(false);
    // The one call is the successful confirmation above; the attempt after clearing adds none.
    expect(onSelected).toHaveBeenCalledOnce();
  });

  it('collects up to its count of distinct numbers and hands over exactly that many', () => {
    const { state, onSelected, tapDigits } = numberPicker({ size: 3, collect: 3 });
    expect(state.onSelectedBall()).toBe(false);
    tapDigits('007');
    state.onCollect();
    // The columns still read "007", but a number already collected is refused. Numbers stay text,
    // so the leading zeros survive.
    state.onCollect();
    expect(state.collected).toEqual(['007']);
    // "999" and "120" fill the collection to three, so "555" finds no room and is dropped.
    for (const n of ['999', '120', '555']) {
      tapDigits(n);
      state.onCollect();
    }
    expect(state.collected).toEqual(['007', '999', '120']);
    state.onUncollect('999');
    // Two of three: "Đồng ý" waits for the third.
    expect(state.onSelectedBall()).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
    tapDigits('555');
    state.onCollect();
    expect(state.onSelectedBall()).toBe(true);
    // The order is that of collecting: with "999" gone, "120" moves up and "555" joins at the end.
    expect(onSelected).toHaveBeenLastCalledWith('D', ['007', '120', '555']);
  });
});
