/*
 * Checks the rules of the one-bet Keno screens without rendering anything or reaching a gateway.
 * The pure picker functions come first, then the picker sheet's state, then the states of the tier
 * and side-bet screens. Randomness is passed in as a function, so the expected numbers are exact.
 * The clocks are built but never refreshed, because picking, tier taps and stake taps don't need
 * an open draw.
 */
import { describe, expect, it } from 'vitest';
import { KenoDrawClock } from '../../../utils/keno_draw_clock';
import { kenoBigSmall, kenoEvenOdd, quickPickKeno, toggleBall } from './ticket_keno_side_logic';
import {
  BallPickerModalState,
  TicketKenoBetState,
  TicketKenoChooseTierState,
} from './ticket_keno_side_view';

// Random values that hit 01, 01, 02, 02, …: every number comes twice in a row.
const twice = () => {
  let n = 0;
  return () => Math.floor(n++ / 2) / 80;
};

describe('the Keno ball picker', () => {
  it('quick pick gives distinct numbers in ascending order, replacing earlier picks', () => {
    expect(quickPickKeno(4, twice())).toEqual(['01', '02', '03', '04']);
    // These values stand for 80, 04, 80 and 41. The second 80 is a duplicate and is skipped, so
    // three numbers use up all four values and are then sorted to 04, 41, 80.
    const backwards = [79, 3, 79, 40].map((n) => n / 80);
    expect(quickPickKeno(3, () => backwards.shift()!)).toEqual(['04', '41', '80']);
    const sheet = new BallPickerModalState(2, ['70', '71'], twice());
    sheet.quickPick();
    expect(sheet.selected).toEqual(['01', '02']);
  });

  it.each([
    ['a picked ball comes off', ['07', '23'], '07', ['23']],
    ['a new ball goes on while there is room', ['07'], '61', ['07', '61']],
    ['a full sheet takes no further ball', ['07', '23'], '61', ['07', '23']],
  ])('%s', (_, selected, ball, after) => {
    expect(toggleBall(selected, ball, 2)).toEqual(after);
  });

  it('confirms only a full pick, in ascending order; "Xóa" empties the sheet, not the line', () => {
    const sheet = new BallPickerModalState(3, ['', '', ''], twice());
    expect(sheet.selected).toEqual([]);
    // The method is handed over detached from its sheet, so it has to stay bound to its instance.
    ['61', '07'].forEach(sheet.toggleBall);
    expect(sheet.confirmed()).toBeNull();
    sheet.toggleBall('23');
    expect(sheet.confirmed()).toEqual(['07', '23', '61']);

    const tier = new TicketKenoChooseTierState(3, new KenoDrawClock(), twice());
    tier.setNumbers(sheet.confirmed()!);
    // The second sheet starts from the tier's own numbers; if clear() emptied a shared array, the
    // line on the screen would vanish too.
    const kept = new BallPickerModalState(3, tier.selectedNumbers, twice());
    kept.clear();
    expect([kept.selected, tier.selectedNumbers]).toEqual([[], ['07', '23', '61']]);
  });
});

describe('the tier screen', () => {
  it('opens empty at its tier and 10,000; a tier tap, also the same one, empties the line and keeps the stake', () => {
    const tier = new TicketKenoChooseTierState(2, new KenoDrawClock(), twice());
    expect([tier.tier, tier.totalAmount, tier.selectedNumbers]).toEqual([2, 10_000, ['', '']]);
    tier.setAmount(2_000_000);
    tier.randomizeBalls();
    tier.setTier(2);
    expect(tier.selectedNumbers).toEqual(['', '']);
    tier.setTier(5);
    expect([tier.tier, tier.totalAmount, tier.selectedNumbers]).toEqual([
      5,
      2_000_000,
      ['', '', '', '', ''],
    ]);
    // There is no tier 7 and no stake card of 30,000, so both calls leave the state as it was.
    tier.setTier(7);
    tier.setAmount(30_000);
    expect([tier.tier, tier.totalAmount]).toEqual([5, 2_000_000]);
  });
});

describe.each([
  { table: kenoBigSmall, opening: 'HOA_LN', afterPayment: 'LON', other: 'NHO' },
  { table: kenoEvenOdd, opening: 'HOA', afterPayment: 'CHAN', other: 'L1112' },
])('the $table.title screen', ({ table, opening, afterPayment, other }) => {
  it('opens at its default at 3,000,000 and a payment leaves its other default at 10,000', () => {
    const state = new TicketKenoBetState(table, new KenoDrawClock());
    expect([state.selectedCode, state.totalAmount]).toEqual([opening, 3_000_000]);
    state.selectCode(other);
    // A code outside the table's rows is ignored, so the option tapped before it stays selected.
    state.selectCode('NOPE');
    state.setAmount(200_000);
    expect([state.selectedCode, state.totalAmount]).toEqual([other, 200_000]);
    state.reset();
    expect([state.selectedCode, state.totalAmount]).toEqual([afterPayment, 10_000]);
  });
});
