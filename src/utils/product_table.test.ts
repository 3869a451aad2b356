/*
 * Checks the product table through the helpers that read it: which request each loader sends, when
 * each calendar draws next, which tab follows a payment and how home cards are tagged. Loader
 * cases stub the controllers' clients and record request codes, while calendar cases pass in fixed
 * dates, so results do not depend on the day the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DictionaryController } from '../controller/dictionary_controller';
import { ResultController } from '../controller/result_controller';
import type { RequestObject } from '../models/request/request_object';
import { ResponseObject } from '../models/response/response_object';
import {
  drawDaysTag,
  games,
  loadDraws,
  loadResults,
  nextDrawOf,
  productIds,
  tabAfterPayment,
  type GameId,
  type ProductId,
} from './product_table';

// The stubs sit on clients reached through the controllers, so they are taken off after each test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The request codes a loader sends, caught at the controller's client. */
async function codesSent(load: () => Promise<ResponseObject> | null): Promise<string[] | null> {
  const codes: string[] = [];
  const catchCode = (r: RequestObject) => {
    codes.push(r.Code ?? '');
    return Promise.resolve(new ResponseObject({ code: '00' }));
  };
  // The loaders call the controllers again themselves, so this relies on each call giving the same
  // client. Both send methods are stubbed because either may carry a request.
  for (const api of [DictionaryController().api, ResultController().api]) {
    vi.spyOn(api, 'execute').mockImplementation(catchCode);
    vi.spyOn(api, 'execute1').mockImplementation(catchCode);
  }
  const answer = load();
  // A product without a loader gives null at once, not a promise, which keeps "no such list" apart
  // from an empty list of codes.
  if (answer === null) return null;
  await answer;
  return codes;
}

describe('draw and result loaders', () => {
  it.each<[ProductId, string | null, string | null]>([
    [1, 'DIC_GET_DRAW_MEGA', 'RESULT_MEGA'],
    [2, 'DIC_GET_DRAW_POWER', 'RESULT_POWER'],
    [3, 'DIC_GET_DRAW_KENO', 'RESULT_KENO'],
    [4, 'DIC_GET_DRAW_MAX3D', 'RESULT_MAX3D'],
    [5, 'DIC_GET_DRAW_MAX3D_PRO', 'RESULT_MAX3D_PRO'],
    [6, 'DIC_GET_DRAW_MAX3D', 'RESULT_MAX3D'],
    [7, null, null],
    [8, 'DIC_GET_DRAW_LOTO636', null],
    [12, 'DIC_GET_DRAW_LOTO', null],
    [13, 'DIC_GET_DRAW_LOTO', null],
    [14, null, null],
    [15, null, null],
    [16, 'DIC_GET_DRAW_LOTTO_535', 'RESULT_LOTTO535'],
  ])('product %s loads its draws with %s and its results with %s', async (id, draws, results) => {
    // Comparing with a one-element list also proves that a loader sends exactly one request.
    expect(await codesSent(() => loadDraws(id))).toEqual(draws === null ? null : [draws]);
    vi.restoreAllMocks();
    expect(await codesSent(() => loadResults(id))).toEqual(results === null ? null : [results]);
  });
});

describe('draw calendars', () => {
  // The draws one week of asking finds, from Monday 5 January 2026 on, at 07:00 and at 19:00.
  function drawsFound(id: ProductId): string[] {
    // Several moments find the same draw: for Power, Monday 19:00 and Tuesday 07:00 both lead to
    // Tuesday 18:01. The set keeps one entry.
    const found = new Set<string>();
    for (let day = 5; day < 12; day++) {
      // One hour before and one after the 18:01 draw; for Lotto 5/35 they fall before its 13:00
      // and 21:00 draws.
      for (const hour of [7, 19]) {
        const next = nextDrawOf(id, new Date(2026, 0, day, hour, 0, 0));
        // Minutes are not padded, so 18:01 becomes "18:1" in the expected lists.
        if (next) found.add(`${next.getDay()} ${next.getHours()}:${next.getMinutes()}`);
      }
    }
    return [...found].sort();
  }

  it.each<[ProductId, string[]]>([
    [1, ['0 18:1', '3 18:1', '5 18:1']],
    [2, ['2 18:1', '4 18:1', '6 18:1']],
    [4, ['1 18:1', '3 18:1', '5 18:1']],
    // Max 3D Pro is drawn with Power 6/55, Max 3D+ with Max 3D.
    [5, ['2 18:1', '4 18:1', '6 18:1']],
    [6, ['1 18:1', '3 18:1', '5 18:1']],
    [16, [0, 1, 2, 3, 4, 5, 6].flatMap((day) => [`${day} 13:0`, `${day} 21:0`])],
  ])('product %s is drawn at (weekday hour:minute) %j', (id, expected) => {
    expect(drawsFound(id)).toEqual(expected);
  });

  it('products without a fixed calendar have no next draw on the device', () => {
    // Typed as plain numbers so that `includes` accepts any product id.
    const fixed: readonly number[] = [1, 2, 4, 5, 6, 16];
    const others = productIds.filter((id) => !fixed.includes(id));
    expect(others.map((id) => nextDrawOf(id, new Date(2026, 0, 5, 7)))).toEqual(
      others.map(() => null),
    );
  });
});

// 99 is not in the table and falls back to "0".
it.each([
  [1, '0'],
  [2, '0'],
  [3, '0'],
  [4, '0'],
  [5, '0'],
  [6, '0'],
  [16, '0'],
  [8, '1'],
  [12, '1'],
  [13, '1'],
  [99, '0'],
])('after paying for product %s the main-screen tab hint is %s', (id, tab) => {
  expect(tabAfterPayment(id)).toBe(tab);
});

describe('home card tags', () => {
  it.each<[GameId, string | null]>([
    [1, 'T4 T6 CN'],
    [2, 'T3 T5 T7'],
    [3, 'Xổ 8 phút\\kỳ'],
    [16, 'Xổ 2 lần/ngày'],
    [4, null],
  ])('product %s is tagged %s', (id, tag) => {
    expect(games[id].drawTag).toBe(tag);
  });

  // Sunday is day 0 but must come last: (d + 6) % 7 turns 1, 6, 0 into 0, 5, 6, giving T2, T7, CN.
  it('a weekly calendar reads from Monday, Sunday last, whatever order its days are kept in', () => {
    expect(drawDaysTag([0, 6, 1])).toBe('T2 T7 CN');
  });
});
