// @vitest-environment jsdom
// The form against the stand-in gateway over real HTTP: what it sends is what a
// gateway accepts, and an order it placed is bought again as it was.
import { describe, expect, it, vi } from 'vitest';
import { standInRoundTrip } from '../../../../testing/stand_in_round_trip';
import { PaymentController } from '../../../controller/payment_controller';
import { overlays } from '../../../core/overlay';
import type { ResponseObject } from '../../../models/response/response_object';
import { TicketLotoState } from './ticket_vietlott_base_view';

const mobile = '0912345678';
// The clock is given with an explicit +07:00 offset, so it is the same instant whatever the time
// zone of the machine running the test.
standInRoundTrip(mobile, new Date('2026-01-07T10:00:00+07:00').getTime());

const eight = ['01', '09', '17', '23', '30', '38', '44', '45'];
/**
 * Includes 55, which is valid for Power but not for Mega, so copying this line back works only
 * with the right pool.
 */
const five = ['02', '13', '27', '41', '55'];

// The second line of each product tests something extra: Mega's is in reverse order and must come
// back sorted, and Power's shares 02 and 55 with the first line.
describe.each([
  { productId: 1 as const, level: '8', unitPrice: 280_000, a: eight, c: [...eight].reverse() },
  {
    productId: 2 as const,
    level: '5',
    unitPrice: 500_000,
    a: five,
    c: ['01', '02', '03', '04', '55'],
  },
])('product $productId at level $level', ({ productId, level, unitPrice, a, c }) => {
  it('is ordered and priced by the gateway, then bought again with its lines, not its draws', async () => {
    // The spy has no replacement, so the request still reaches the gateway and its answer can be
    // read afterwards.
    const addOrder = vi.spyOn(PaymentController(), 'addOrder');
    const first = new TicketLotoState({ productId });
    await first.getData();
    expect(first.draws!.length).toBeGreaterThan(2);
    first.selectLevel(level);
    first.selectedBall('A', a);
    first.selectedBall('C', c);
    // Takes the second and third draws and skips the first, which a new ticket selects by itself.
    // A copied draw would therefore show up in the check at the end.
    first.selectDraws(first.draws!.slice(1, 3));
    // Two lines for two draws: 280,000 × 4 = 1,120,000 for Mega and 500,000 × 4 = 2,000,000 for
    // Power.
    expect(first.totalAmount).toBe(unitPrice * 2 * 2);

    const ordering = first.form.order();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    expect(overlays.message).toBeNull();
    // The recorded result is the promise of the call, so it is awaited before the code and the
    // order number are read.
    const placed = (await addOrder.mock.results[0]!.value) as ResponseObject;
    expect(placed.code).toBe('00');
    const orderCode = (JSON.parse(placed.data!) as { Code: string }).Code;
    overlays.dialogs[0]!.close(false);
    await ordering;

    const again = new TicketLotoState({ productId, orderCode });
    await again.getData();
    expect(overlays.processShown).toBe(false);
    expect(again.level).toBe(Number(level));
    expect(again.unitPrice).toBe(unitPrice);
    // Rows A and C travelled packed in slots A and B.
    expect(again.lineOf('A')).toEqual([...a].sort());
    // Plain text sorting matches numeric order because the numbers have two digits with a leading
    // zero.
    expect(again.lineOf('B')).toEqual([...c].sort());
    expect(again.lineOf('C')).toEqual(Array(Number(level)).fill(''));
    expect(again.selectedDraws.map((d) => d.DrawCode)).toEqual([again.draws![0]!.DrawCode]);
    // Both lines return but a single default draw is selected, so the total is half of the first
    // order: 560,000 or 1,000,000.
    expect(again.totalAmount).toBe(unitPrice * 2);
  });
});
