import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend, setKeyValueBackend } from '../../../../core/key_value_backend';
import { Preferences } from '../../../../core/preferences';
import { GetDrawKenoResponse } from '../../../../models/response/get_draw_keno_response';
import { PlayerProfile } from '../../../../models/response/player_profile';

const { showMessage, dialogQR, addOrder } = vi.hoisted(() => ({
  showMessage: vi.fn(),
  dialogQR: vi.fn(() => Promise.resolve()),
  addOrder: vi.fn(),
}));
vi.mock('../../../../utils/scaffold_messger', () => ({ showMessage }));
vi.mock('../../../../utils/dialog_qr', () => ({ dialogQR }));
vi.mock('../../../../controller/payment_controller', () => ({
  PaymentController: () => ({ addOrder }),
}));

const { LiveQuickBet } = await import('./live_quick_bet');
const { navigation } = await import('../../../../core/navigator');

const player = PlayerProfile.fromJson({ MobileNumber: '0912345678', Name: 'An' });
const openDraw = GetDrawKenoResponse.fromJson({ DrawCode: '0000010', CloseTime: 60 });

function bet(tab: Partial<ConstructorParameters<typeof LiveQuickBet>[0]>, shareMode = 'OFF') {
  const backend = new MemoryBackend();
  backend.values.set('SHARE_MODE_UPLOAD', shareMode);
  setKeyValueBackend(backend);
  Preferences.resetForTests();
  return new LiveQuickBet({
    mounted: true,
    profile: player,
    drawInfo: openDraw,
    drawCode: '0000010',
    remainingSeconds: 60,
    loadUserOrders: () => Promise.resolve(),
    ...tab,
  });
}

let pushSignIn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.clearAllMocks();
  pushSignIn = vi.spyOn(navigation, 'pushSignIn').mockResolvedValue(undefined);
});

describe('the quick order refuses before sending anything', () => {
  it.each([
    ['no draw yet', { drawInfo: null, drawCode: null }],
    ['a draw without a code', { drawCode: null }],
    ['sales closed (countdown at 0)', { remainingSeconds: 0 }],
  ])('%s: the no-draw message', async (_, tab) => {
    await bet(tab).order();
    expect(showMessage).toHaveBeenCalledWith('Không có thông tin kỳ quay thưởng', '01');
    expect(addOrder).not.toHaveBeenCalled();
  });

  it('signed out: the sign-in screen', async () => {
    await bet({ profile: null }).order();
    expect(pushSignIn).toHaveBeenCalledTimes(1);
    expect(addOrder).not.toHaveBeenCalled();
  });

  it('results only: the notice, and an empty ticket stays empty', async () => {
    const b = bet({}, 'ON');
    await b.order();
    expect(dialogQR).toHaveBeenCalledTimes(1);
    expect(addOrder).not.toHaveBeenCalled();
    expect(b.quickLines.every((r) => r.numbers.length === 0)).toBe(true);
  });

  it('an empty ticket gets row A quick-picked before it is priced', async () => {
    addOrder.mockResolvedValue({ code: '99', message: 'Từ chối', data: null });
    const b = bet({});
    b.selectLevel(3);
    await b.order();
    expect(b.quickLines[0]!.numbers).toHaveLength(3);
    expect(addOrder).toHaveBeenCalledTimes(1);
    const sent = addOrder.mock.calls[0]![0];
    expect(sent).toMatchObject({ Amount: 10_000, Quantity: 1, Desc: 'Đặt vé Keno trực tiếp' });
    expect(sent.Items[0]).toMatchObject({ DrawCode: '0000010', SystemA: 3, PriceA: 10_000 });
  });
});
