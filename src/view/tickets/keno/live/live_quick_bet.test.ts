/*
 * Drives the quick bet with the payment controller, dialogs and messages mocked, then checks the
 * request that would be sent or the reason none was. `bet` builds the object under test on an
 * in-memory preference store and a tab that can order unless a case overrides it. Most order cases
 * let `addOrder` answer with a refusal, which ends the flow early, and read the request from the
 * first recorded call; the paid cases go on to the payment dialog and fire its callback by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend, setKeyValueBackend } from '../../../../core/key_value_backend';
import { Preferences } from '../../../../core/preferences';
import { GetDrawKenoResponse } from '../../../../models/response/get_draw_keno_response';
import { PlayerProfile } from '../../../../models/response/player_profile';

/**
 * `vi.mock` factories are moved to the top of the module, so the functions they return must be
 * created in `vi.hoisted` to exist by then.
 */
const { showMessage, dialogQR, addOrder, getFee, dialogPayment } = vi.hoisted(() => ({
  showMessage: vi.fn(),
  dialogQR: vi.fn(() => Promise.resolve()),
  addOrder: vi.fn(),
  getFee: vi.fn(),
  dialogPayment: vi.fn(),
}));
vi.mock('../../../../utils/scaffold_messger', () => ({ showMessage }));
vi.mock('../../../../utils/dialog_qr', () => ({ dialogQR }));
vi.mock('../../../../controller/payment_controller', () => ({
  PaymentController: () => ({ addOrder, getFee }),
}));
vi.mock('../../../../utils/dialog_payment', () => ({ dialogPayment }));

/**
 * Loaded by dynamic import below the mocks, so the quick bet is wired to the mocked payment,
 * message and dialog modules.
 */
const { LiveQuickBet } = await import('./live_quick_bet');
const { navigation } = await import('../../../../core/navigator');

const player = PlayerProfile.fromJson({ MobileNumber: '0912345678', Name: 'An' });
const openDraw = GetDrawKenoResponse.fromJson({ DrawCode: '0000010', CloseTime: 60 });

type Tab = ConstructorParameters<typeof LiveQuickBet>[0];

/**
 * A signed-in player, an open draw and a minute left: by default nothing stands in the way of an
 * order, so a refusal comes from what a case overrides.
 */
const openTab = (): Tab => ({
  mounted: true,
  profile: player,
  drawInfo: openDraw,
  drawCode: '0000010',
  remainingSeconds: 60,
  loadUserOrders: () => Promise.resolve(),
});

/**
 * By default the tab is spread into a new object, so later changes to the caller's tab go unseen.
 * With `whole` the very same object is passed, which a case needs when it changes `mounted` after
 * ordering.
 */
function bet(tab: Partial<Tab> | Tab, shareMode = 'OFF', whole = false) {
  const backend = new MemoryBackend();
  // 'ON' is the results-only setting, under which the notice is expected in place of an order.
  backend.values.set('SHARE_MODE_UPLOAD', shareMode);
  setKeyValueBackend(backend);
  Preferences.resetForTests();
  return new LiveQuickBet(whole ? (tab as Tab) : { ...openTab(), ...tab });
}

let pushSignIn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Requests are read as `mock.calls[0]`, so calls left from an earlier case would be mistaken for
  // this one's. Clearing keeps the default implementations, so `dialogQR` still resolves.
  vi.clearAllMocks();
  pushSignIn = vi.spyOn(navigation, 'pushSignIn').mockResolvedValue(undefined);
});

describe('the quick order refuses before sending anything', () => {
  // In the second row the draw object still carries its code and only the tab's `drawCode` is
  // null: the tab's own field decides.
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
    // The gate has to act before the automatic quick pick of row A, otherwise a player who may not
    // order would find numbers on the board.
    expect(b.quickLines.every((r) => r.numbers.length === 0)).toBe(true);
  });

  it('an empty ticket gets row A quick-picked before it is priced', async () => {
    // A code other than '00' ends the order after `addOrder`, so the request can be examined
    // without mocking the fee or the payment.
    addOrder.mockResolvedValue({ code: '99', message: 'Từ chối', data: null });
    const b = bet({});
    b.selectLevel(3);
    await b.order();
    // Level 3 gives three numbers, and one row at the starting stake of 10,000 gives the amount
    // below.
    expect(b.quickLines[0]!.numbers).toHaveLength(3);
    expect(addOrder).toHaveBeenCalledTimes(1);
    const sent = addOrder.mock.calls[0]![0];
    expect(sent).toMatchObject({ Amount: 10_000, Quantity: 1, Desc: 'Đặt vé Keno trực tiếp' });
    expect(sent.Items[0]).toMatchObject({ DrawCode: '0000010', SystemA: 3, PriceA: 10_000 });
  });
});

describe('the basic rows keep their letters', () => {
  it('rows A and C at level 5 go out as LineA and LineC, LineB and LineD empty', async () => {
    addOrder.mockResolvedValue({ code: '99', message: 'Từ chối', data: null });
    const b = bet({});
    b.selectSubTab(2);
    b.selectLevel(5);
    b.selectNumbers('A', ['01', '02', '03', '04', '05']);
    b.selectNumbers('C', ['10', '20', '30', '40', '50']);
    // Row A keeps the starting 10,000, so the order comes to 10,000 + 20,000 = 30,000.
    b.setStake('C', 20_000);
    await b.order();
    const sent = addOrder.mock.calls[0]![0];
    expect(sent).toMatchObject({ ProductTypeID: 1, Price: 30_000, Amount: 30_000 });
    expect(sent.Items[0]).toMatchObject({
      LineA: '01,02,03,04,05',
      SystemA: 5,
      PriceA: 10_000,
      LineB: null,
      SystemB: 0,
      PriceB: 0,
      LineC: '10,20,30,40,50',
      SystemC: 5,
      PriceC: 20_000,
      LineD: null,
      SystemD: 0,
      PriceD: 0,
      Price: 30_000,
    });
  });
});

describe('the side bets send the visible sub-tab, the code on as many lines as the stake splits into', () => {
  // The last column is the number of lines at up to 500,000 each: 2,000,000 needs 4, and 3,000,000
  // needs 6, which fills A to F.
  it.each([
    ['big/small tie, 2,000,000', 1, 'HOA_LN', 2_000_000, 4],
    ['even, 500,000', 0, 'CHAN', 500_000, 1],
    ['odd 11–12, 3,000,000', 0, 'L1112', 3_000_000, 6],
  ] as const)('%s', async (_, tabIndex, code, stake, lines) => {
    addOrder.mockResolvedValue({ code: '99', message: 'Từ chối', data: null });
    const b = bet({});
    // These numbers belong to the basic rows. They must neither enter the side bet nor be lost
    // when it is refused.
    b.selectNumbers('A', ['01', '02', '03', '04', '05']);
    b.selectSubTab(tabIndex);
    b.selectSideCode(code);
    b.selectAmount(stake);
    expect(b.total).toBe(stake);
    await b.order();
    const sent = addOrder.mock.calls[0]![0];
    expect(sent).toMatchObject({ ProductTypeID: 3, Price: stake, Amount: stake });
    const item = sent.Items[0];
    expect(item).toMatchObject({ ProductTypeID: 3, Price: stake, DrawCode: '0000010' });
    const letters = ['A', 'B', 'C', 'D', 'E', 'F'];
    letters.forEach((l, i) => {
      // `??` lets an unused line be either absent or null, and an unused system either absent or
      // 0.
      expect(item[`Line${l}`] ?? null).toBe(i < lines ? code : null);
      expect(item[`System${l}`] ?? 0).toBe(0);
    });
    expect(item.PriceA).toBe(Math.min(stake, 500_000));
    // A refused order keeps every selection.
    expect(b.sideCode).toBe(code);
    expect(b.quickLines[0]!.numbers).toHaveLength(5);
  });

  it('the results-only gate holds for side bets too', async () => {
    const b = bet({}, 'ON');
    b.selectSubTab(1);
    await b.order();
    expect(dialogQR).toHaveBeenCalledTimes(1);
    expect(addOrder).not.toHaveBeenCalled();
  });

  it('each sub-tab keeps its own choice; a reset brings back even, big and 10,000', () => {
    const b = bet({});
    b.selectSubTab(0);
    b.selectSideCode('LE');
    b.selectSubTab(1);
    b.selectSideCode('NHO');
    b.selectAmount(1_000_000);
    b.selectSubTab(0);
    // Sub-tab 0 is showing, so `sideCode` reads the even/odd choice while the big/small one waits
    // unchanged.
    expect([b.sideCode, b.quickBigSmall]).toEqual(['LE', 'NHO']);
    // The 0 expected last is the sub-tab this case selected, not a starting value: a reset leaves
    // the sub-tab alone.
    b.reset();
    expect([b.quickEvenOdd, b.quickBigSmall, b.quickAmount, b.quickSubTab]).toEqual([
      'CHAN',
      'LON',
      10_000,
      0,
    ]);
  });
});

describe('the quick bag goes whole on one line', () => {
  const six = ['04', '11', '25', '38', '57', '70'];

  it('a full bag of 6 at level 3: twenty sets on line A, the bag size on the item', async () => {
    addOrder.mockResolvedValue({ code: '99', message: 'Từ chối', data: null });
    const b = bet({});
    b.selectSubTab(3);
    b.selectBagSize(6);
    // The level is set after the size because choosing a size also rewrites the level.
    b.selectBagLevel(3);
    b.setBagNumbers(six);
    // Choosing 3 out of 6 gives 20 sets, and 20 × 10,000 = 200,000.
    expect(b.total).toBe(200_000);
    await b.order();
    const sent = addOrder.mock.calls[0]![0];
    // The order's own `Bag` is 0; the size 6 appears on the item.
    expect(sent).toMatchObject({ ProductTypeID: 2, Bag: 0, Price: 200_000, Amount: 200_000 });
    expect(sent.Items).toHaveLength(1);
    expect(sent.Items[0]).toMatchObject({
      ProductTypeID: 2,
      Bag: 6,
      DrawCode: '0000010',
      LineA: six.join(','),
      SystemA: 3,
      PriceA: 200_000,
      Price: 200_000,
      LineB: null,
    });
  });

  it('a short bag is replaced by a full quick pick, shown, and priced as sent', async () => {
    addOrder.mockResolvedValue({ code: '99', message: 'Từ chối', data: null });
    const b = bet({});
    b.selectSubTab(3);
    // Two numbers in a bag that starts at size 5, so it is short and none of the sets can be
    // formed yet.
    b.setBagNumbers(['01', '02']);
    b.setBagStake(20_000);
    await b.order();
    expect(b.quickBagNumbers).toHaveLength(5);
    expect(new Set(b.quickBagNumbers).size).toBe(5);
    const sent = addOrder.mock.calls[0]![0];
    // Bag of 5 at level 4: five sets of 20,000.
    expect(sent).toMatchObject({ Amount: 100_000 });
    // The pick is random, so the line is compared with the bag now on screen, which also proves
    // that what is shown is what was sent.
    expect(sent.Items[0]).toMatchObject({ LineA: b.quickBagNumbers.join(','), PriceA: 100_000 });
  });

  it('a reset empties the bag and its stake but keeps the sub-tab, size and level', () => {
    const b = bet({});
    b.selectSubTab(3);
    b.selectBagSize(8);
    b.selectBagLevel(2);
    b.quickPickBag();
    b.setBagStake(50_000);
    b.reset();
    expect([b.quickSubTab, b.quickBagSize, b.quickBagLevel]).toEqual([3, 8, 2]);
    expect([b.quickBagNumbers, b.quickBagStake]).toEqual([[], 10_000]);
  });
});

describe('after a paid order', () => {
  // The payload is a JSON string inside the response, not an object, hence the `stringify`.
  const accepted = (data: unknown) => ({ code: '00', message: '', data: JSON.stringify(data) });
  type Options = { onSuccess?: () => void; stayOnPage?: boolean; successButtonText?: string };

  it('the selection stays until the success dialog closes, then it is emptied and the orders reload', async () => {
    addOrder.mockResolvedValue(accepted({ Code: 'DH1' }));
    getFee.mockResolvedValue(accepted({ Fee: 0 }));
    // Paid: the payment dialog has closed and the success dialog is shown.
    dialogPayment.mockResolvedValue(true);
    const loadUserOrders = vi.fn(() => Promise.resolve());
    const b = bet({ loadUserOrders });
    b.selectNumbers('A', ['01', '02', '03', '04', '05']);
    b.setStake('A', 50_000);
    await b.order();

    // The payment options are the sixth argument of `dialogPayment`.
    const options = dialogPayment.mock.calls[0]![5] as Options;
    expect(options).toMatchObject({ stayOnPage: true, successButtonText: 'Tiếp tục' });
    expect([b.quickLines[0]!.numbers.length, b.quickLines[0]!.stake]).toEqual([5, 50_000]);
    expect(loadUserOrders).not.toHaveBeenCalled();

    // Stands for the player closing the success dialog; until then the selection had to stay and
    // no reload could start.
    options.onSuccess!();
    expect([b.quickLines[0]!.numbers.length, b.quickLines[0]!.stake]).toEqual([0, 10_000]);
    expect(loadUserOrders).toHaveBeenCalledTimes(1);
  });

  it('a tab that has gone keeps what it had', async () => {
    addOrder.mockResolvedValue(accepted({ Code: 'DH1' }));
    getFee.mockResolvedValue(accepted({ Fee: 0 }));
    dialogPayment.mockResolvedValue(true);
    const tab = { ...openTab(), loadUserOrders: vi.fn(() => Promise.resolve()) };
    // Passed whole, so that setting `mounted` to false below reaches the quick bet.
    const b = bet(tab, 'OFF', true);
    b.selectNumbers('A', ['01', '02', '03', '04', '05']);
    await b.order();
    tab.mounted = false;
    (dialogPayment.mock.calls[0]![5] as Options).onSuccess!();
    expect(b.quickLines[0]!.numbers).toHaveLength(5);
    expect(tab.loadUserOrders).not.toHaveBeenCalled();
  });
});

describe('the live ball picker', () => {
  it('takes up to the most, says so past it, and confirms fewer', async () => {
    const { LiveBallPickerState } = await import('./live_ball_picker');
    // The starting numbers are out of order on purpose: the sorted result shows that a toggle
    // orders the entire list, not just the new ball.
    const picker = new LiveBallPickerState(5, ['09', '02'], Math.random);
    for (const n of ['40', '11', '30']) picker.toggle(n);
    expect(picker.picked).toEqual(['02', '09', '11', '30', '40']);
    picker.toggle('55');
    expect(showMessage).toHaveBeenCalledWith('Đã chọn đủ 5 số', '100');
    expect(picker.picked).toHaveLength(5);
    // The picker is full here, and taking a ball out must still work.
    picker.toggle('09');
    expect(picker.picked).toEqual(['02', '11', '30', '40']);
    // Four balls are left at this point; the quick pick replaces them with five different ones
    // instead of topping up.
    picker.quickPick();
    expect(new Set(picker.picked).size).toBe(5);
    // Matches the two-digit strings 01 to 80, so 00 and 81 would fail.
    expect(picker.picked.every((n) => /^(0[1-9]|[1-7]\d|80)$/.test(n))).toBe(true);
  });
});
