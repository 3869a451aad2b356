// @vitest-environment jsdom
// The Max 3D forms against the stand-in gateway over real HTTP: each seeded
// earlier order is bought again as it was, and the gateway takes the copy at the
// earlier order's price per draw.
import { describe, expect, it, vi } from 'vitest';
import { standInRoundTrip } from '../../../../testing/stand_in_round_trip';
import { PaymentController } from '../../../controller/payment_controller';
import { overlays } from '../../../core/overlay';
import type { ResponseObject } from '../../../models/response/response_object';
import { TicketLotoState } from './ticket_3d_base_view';
import { playLabel } from './ticket_3d_logic';
import { Ticket3DState } from './ticket_3d_view';

const mobile = '0934567890';
// The explicit +07:00 offset makes this the same instant whatever time zone the machine runs in.
standInRoundTrip(mobile, new Date('2026-01-07T10:00:00+07:00').getTime());

type Form = TicketLotoState | Ticket3DState;

// The play is empty for Max 3D, whose form has no play to compare. perDraw is the sum of the
// copied lines' prices for one draw.
describe.each<{ code: string; make: (orderCode: string) => Form; play: string; perDraw: number }>([
  {
    code: 'DH000000300001',
    make: (c) => new TicketLotoState({ orderCode: c }),
    play: '',
    perDraw: 60_000,
  },
  {
    code: 'DH000000300002',
    make: (c) => new Ticket3DState({ productId: 6, orderCode: c }),
    play: 'Vé thường',
    perDraw: 60_000,
  },
  {
    code: 'DH000000300003',
    make: (c) => new Ticket3DState({ productId: 5, orderCode: c }),
    play: 'Vé thường',
    perDraw: 20_000,
  },
  {
    code: 'DH000000300004',
    make: (c) => new Ticket3DState({ productId: 5, orderCode: c }),
    play: 'Bao bộ số',
    perDraw: 450_000,
  },
  {
    code: 'DH000000300005',
    make: (c) => new Ticket3DState({ productId: 5, orderCode: c }),
    play: 'Bao 5 số',
    perDraw: 200_000,
  },
])('the seeded order $code', ({ code, make, play, perDraw }) => {
  it(`is bought again at its play${play ? ` "${play}"` : ''} and stakes, and taken again`, async () => {
    const addOrder = vi.spyOn(PaymentController(), 'addOrder');
    const form = make(code);
    // initData is called directly instead of initState, which would also schedule a load; the test
    // awaits its own load below.
    form.initData();
    await form.form.load();
    expect(overlays.processShown).toBe(false);
    if (form instanceof Ticket3DState) expect(playLabel(form.play)).toBe(play);
    // A rebuy does not copy the earlier draws. With exactly one selected, the total equals the
    // price per draw.
    expect(form.form.selectedDraws).toHaveLength(1);
    expect(form.totalAmount).toBe(perDraw);

    // The promise is kept and awaited only after the dialog is closed, because the order stays
    // open until then.
    const ordering = form.form.order();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    expect(overlays.message).toBeNull();
    // The spy still calls the real addOrder, so its recorded result is the promise of the
    // gateway's answer.
    const placed = (await addOrder.mock.results[0]!.value) as ResponseObject;
    expect(placed.code).toBe('00');
    overlays.dialogs[0]!.close(false);
    await ordering;
  });
});
