/*
 * Exercises the basic form's state without rendering: refusals, the effect of level, stake and
 * draw changes on six lines, and copying an earlier order. Totals are checked after each kind of
 * change, because the state stores its total and has to recalculate it.
 */
import { describe, expect, it } from 'vitest';
import { GetItemResponse } from '../../../models/response/get_item_response';
import { clockWith, walking } from '../ticket_test_support';
import { TicketBaseKenoState } from './ticket_keno_base_view';
import { noKenoDrawText, noKenoLineText } from './ticket_keno_logic';

describe('the basic Keno form', () => {
  // The draw is checked before the lines here, so the first case gets the draw text although no
  // line is filled either. A draw with an empty code counts as not open.
  it.each([
    ['no draw has loaded', null, false, noKenoDrawText],
    ['the draw has no code', { DrawCode: '', CloseTime: 300 }, true, noKenoDrawText],
    ['the draw is closing', { DrawCode: '0302369', CloseTime: 0 }, true, noKenoDrawText],
    ['no line is filled', { DrawCode: '0302369', CloseTime: 300 }, false, noKenoLineText],
    ['a draw and a line', { DrawCode: '0302369', CloseTime: 300 }, true, null],
  ])('refuses "Đặt vé" when %s', async (_case, draw, fill, refusal) => {
    const state = new TicketBaseKenoState(null, await clockWith(draw), walking());
    if (fill) state.randomNumberLine('B');
    expect(state.form.refusal()).toBe(refusal);
  });

  // Line C alone costs 50,000 * 5 draws = 250,000. With all six filled, five lines at 20,000 plus
  // C at 50,000 make 150,000 per draw, or 750,000.
  it('a level, also the same one, empties the lines; stakes and draws stay and count once filled', async () => {
    const state = new TicketBaseKenoState(null, await clockWith(null), walking());
    state.selectAmount(50_000, 'C');
    expect(state.totalAmount).toBe(0);
    state.randomNumberLine('C');
    state.selectDraw('5 kỳ');
    expect(state.lineOf('C').main).toEqual(['01', '02']);
    expect(state.totalAmount).toBe(250_000);

    state.selectLevel('2');
    expect(state.lineOf('C')).toEqual({ main: ['', ''], second: [], stake: 50_000 });
    expect(state.totalAmount).toBe(0);
    state.selectLevel('4');
    state.randomNumberAllLine();
    expect(state.lines.every((l) => l.main.length === 4 && l.main[0] !== '')).toBe(true);
    expect(state.totalAmount).toBe((5 * 20_000 + 50_000) * 5);

    state.reset();
    expect(state.lines.map((l) => l.main)).toEqual(Array(6).fill(['', '', '', '']));
    expect([state.level, state.drawCount, state.lineOf('C').stake, state.totalAmount]).toEqual([
      4, 5, 50_000, 0,
    ]);
  });

  // 30,000 is not among the stakes offered, so the line keeps its 20,000.
  it('keeps a picked line sorted and ignores a stake that is not offered', async () => {
    const state = new TicketBaseKenoState(null, await clockWith(null));
    state.selectedBall('A', ['80', '07']);
    state.selectAmount(30_000, 'A');
    expect(state.lineOf('A')).toEqual({ main: ['07', '80'], second: [], stake: 20_000 });
  });

  // The first order has product type 2, the bag type, so it is ignored and the level stays 2.
  it('buys a basic order again, and stays a new ticket for anything else', async () => {
    const state = new TicketBaseKenoState('DH1', await clockWith(null));
    state.applyRebuy([
      new GetItemResponse({
        ProductTypeID: 2,
        SystemA: 5,
        LineA: '01,02,03,04,05',
        PriceA: 10_000,
      }),
    ]);
    expect(state.level).toBe(2);
    state.applyRebuy([
      new GetItemResponse({
        ProductTypeID: 1,
        SystemA: 5,
        LineA: '01,02,03,04,05',
        PriceA: 10_000,
        LineB: '06,07,08,09,10',
        PriceB: 20_000,
      }),
    ]);
    // applyRebuy leaves the total alone, so it is recalculated here: 10,000 + 20,000 for one draw.
    // Lines C to F were not in the order and stay empty at the default stake.
    state.calculator();
    expect(state.level).toBe(5);
    expect(state.lines.map((l) => [l.main[0], l.stake])).toEqual([
      ['01', 10_000],
      ['06', 20_000],
      ['', 20_000],
      ['', 20_000],
      ['', 20_000],
      ['', 20_000],
    ]);
    expect(state.totalAmount).toBe(30_000);
  });
});
