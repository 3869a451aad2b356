// @vitest-environment jsdom
// The Max 3D forms against the stand-in gateway over real HTTP: each seeded
// earlier order is bought again as it was, and the gateway takes the copy at the
// earlier order's price per draw.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startGatewayServer } from '../../../../gateway/http';
import { profileOf } from '../../../../gateway/state';
import { PaymentController } from '../../../controller/payment_controller';
import { setGatewayBaseUrl } from '../../../core/api_client';
import { MemoryBackend, setKeyValueBackend } from '../../../core/key_value_backend';
import { overlays } from '../../../core/overlay';
import { Preferences } from '../../../core/preferences';
import type { ResponseObject } from '../../../models/response/response_object';
import { settings } from '../../../settings';
import { TicketLotoState } from './ticket_3d_base_view';
import { playLabel } from './ticket_3d_logic';
import { Ticket3DState } from './ticket_3d_view';

let stand: Awaited<ReturnType<typeof startGatewayServer>>;
const mobile = '0934567890';

beforeAll(async () => {
  stand = await startGatewayServer(0);
  setGatewayBaseUrl(`http://127.0.0.1:${stand.port}/gw/`);
});

afterAll(async () => {
  setGatewayBaseUrl(settings.gatewayBaseUrl);
  await stand.close();
});

beforeEach(() => {
  stand.gateway.reset();
  stand.gateway.clock.set(new Date('2026-01-07T10:00:00+07:00').getTime(), true);
  const player = stand.gateway.state.players.get(mobile)!;
  const backend = new MemoryBackend();
  backend.values.set('user', JSON.stringify(profileOf(player)));
  backend.values.set('accessToken', stand.gateway.state.issueToken(player));
  backend.values.set('mobileNumber', mobile);
  backend.values.set('SHARE_MODE_UPLOAD', 'OFF');
  setKeyValueBackend(backend);
  Preferences.resetForTests();
  overlays.reset();
});

type Form = TicketLotoState | Ticket3DState;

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
    form.initData();
    await form.form.load();
    expect(overlays.processShown).toBe(false);
    if (form instanceof Ticket3DState) expect(playLabel(form.play)).toBe(play);
    expect(form.form.selectedDraws).toHaveLength(1);
    expect(form.totalAmount).toBe(perDraw);

    const ordering = form.next();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    expect(overlays.message).toBeNull();
    const placed = (await addOrder.mock.results[0]!.value) as ResponseObject;
    expect(placed.code).toBe('00');
    overlays.dialogs[0]!.close(false);
    await ordering;
  });
});
