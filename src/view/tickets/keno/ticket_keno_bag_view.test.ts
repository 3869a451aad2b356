/*
 * Drives the bag form's state without rendering it, on a clock preset with one draw or none and a
 * supplied random source. The cases cover when an order is refused, what a change of size, level,
 * stake or draws keeps or empties, and what remains after a payment.
 */
import { describe, expect, it } from 'vitest';
import { clockWith, walking } from '../ticket_test_support';
import { TicketKenoBagState } from './ticket_keno_bag_view';
import { noKenoDrawText, noKenoLineText } from './ticket_keno_logic';

const open = { DrawCode: '0302369', CloseTime: 300 };

describe('the Keno bag form', () => {
  // Both draw refusals need a filled bag, because the form checks the numbers before the draw.
  it.each([
    ['the bag is empty', open, false, noKenoLineText],
    ['no draw has loaded', null, true, noKenoDrawText],
    ['the draw is closing', { DrawCode: '0302369', CloseTime: 0 }, true, noKenoDrawText],
    ['a bag and an open draw', open, true, null],
  ])('refuses "Đặt vé" when %s', async (_case, draw, fill, refusal) => {
    const state = new TicketKenoBagState(await clockWith(draw), walking());
    if (fill) state.randomNumberLine();
    expect(state.form.refusal()).toBe(refusal);
  });

  // A bag of 3 at level 2 has three sets, so 3 * 50,000 * 3 draws = 450,000. A bag of 9 at level 8
  // has nine, which gives 1,350,000.
  it('a new bag size takes its highest level and empties the bag; stake and draws stay', async () => {
    const state = new TicketKenoBagState(await clockWith(open), walking());
    state.selectAmount(50_000);
    state.selectDraw('3 kỳ');
    expect(state.totalAmount).toBe(0);
    state.randomNumberLine();
    expect(state.totalAmount).toBe(3 * 50_000 * 3);

    state.selectBag('9');
    expect([state.level, state.selectedNumbers, state.totalAmount]).toEqual([
      8,
      Array(9).fill(''),
      0,
    ]);
    state.selectLevel('5'); // not offered for a bag of 9
    expect(state.level).toBe(8);
    state.selectedBall('A', ['01', '02', '03']); // fewer numbers than the bag holds
    expect(state.bagSets).toEqual([]);
    state.selectedBall('A', ['80', '09', '33', '01', '52', '17', '44', '61', '70']);
    expect(state.selectedNumbers[0]).toBe('01');
    expect([state.bagSets.length, state.totalAmount]).toEqual([9, 9 * 50_000 * 3]);
  });

  it('after the payment keeps the bag but drops the sets, so "Đặt vé" asks for numbers again', async () => {
    const state = new TicketKenoBagState(await clockWith(open), walking());
    state.randomNumberLine();
    state.afterPayment();
    expect(state.filled).toBe(true);
    expect([state.bagSets, state.totalAmount]).toEqual([[], 0]);
    // A new stake recalculates the total, which must stay 0 because no sets are left to multiply.
    state.selectAmount(100_000);
    expect(state.totalAmount).toBe(0);
    expect(state.form.refusal()).toBe(noKenoLineText);
  });
});
