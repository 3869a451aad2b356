import type { Locator, Page } from '@playwright/test';
import {
  demoPlayer,
  expect,
  pressBack,
  quiet,
  settled,
  type StandIn,
  pagesInReach,
  tapPlay,
  test,
} from './fixtures';
import {
  book,
  buyAgain,
  dialogOpened,
  dialogTitled,
  type Double,
  doubleTap,
  named,
  noteDialogOpenings,
  orderingOpened,
  paymentDialog,
  screen,
  sent,
  serveVideoSite,
} from './helpers';
import { orderTexts } from '../src/utils/order_texts';

// However fast the payment dialog's "Đặt vé" is tapped twice, the order is paid
// once, one success dialog shows, and nothing lands on the form beneath it.

// A Wednesday morning: the Vietlott draws are open and a Keno draw is on sale.
const morning = new Date('2026-01-07T10:00:10+07:00');
const doubles: Double[] = [20, 40, 120, 'one task'];

/** One ordering form and how it is driven. */
interface PayForm {
  name: string;
  /** Signs in and opens the form, loaded; gives what is read of it before and after. */
  open(page: Page, standIn: StandIn): Promise<Locator>;
  /** Makes the form orderable (again). */
  fill(page: Page, form: Locator): Promise<void>;
  /** Places the order up to its payment dialog; the form's own "Đặt vé" when not given. */
  order?(page: Page, form: Locator): Promise<void>;
  /** The order's request and its payment's. */
  codes?: readonly [string, string];
  /** Its success dialog's button keeps the player on the form; else the back key closes it. */
  staysOnPage?: boolean;
  /** What a paid order leaves: the form as it was filled, or as one paid order leaves it. */
  after: 'as filled' | 'as paid';
}

async function signIn(page: Page, standIn: StandIn, at = morning) {
  await standIn.setClock(at.getTime());
  await standIn.setWallet(demoPlayer.mobile, { P: 50_000_000 });
  await serveVideoSite(page, standIn);
  await standIn.openSignedIn(page);
  await orderingOpened(page);
}

async function loaded(page: Page, form: Locator) {
  await expect(form).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await settled(page);
  await noteDialogOpenings(page);
  return form;
}

/** The form as the player sees it, without what moves on by itself (countdowns, balance). */
const reading = async (form: Locator) =>
  (await form.ariaSnapshot())
    .replace(/\b\d\d:\d\d(:\d\d)?\b/g, '--:--')
    // A countdown's name reads its time in words.
    .replace(/timer "[^"]*"/g, 'timer')
    .replace(/Số dư:? [\d,]+đ/g, 'Số dư --');

const quickPickAll = (form: Locator) =>
  form.getByRole('button', { name: orderTexts.quickPickAll }).click();
/** The plan keeps a paid line: "Chọn lại", then line A quick-picked. */
async function pickAgain(form: Locator) {
  await form.getByRole('button', { name: 'Chọn lại' }).click();
  await form.getByRole('group', { name: 'Dòng A' }).getByRole('button', { name: 'TC' }).click();
}

/** The bag's three numbers chosen anew in its picker (which keeps its own picks). */
async function chooseBag(page: Page, form: Locator) {
  await form.getByRole('button', { name: /^Dòng A:/ }).click();
  const picker = dialogTitled(page, 'Chọn số');
  await dialogOpened(picker);
  await picker.getByRole('button', { name: 'Chọn lại' }).click();
  for (const n of ['07', '23', '61']) {
    await picker.getByRole('button', { name: n, exact: true }).click();
  }
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(picker).toHaveCount(0);
  await pagesInReach(page);
}

/** A Vietlott game from its card on the home tab. */
const game =
  (tile: string, name: string, tab?: string): PayForm['open'] =>
  async (page, standIn) => {
    await signIn(page, standIn);
    await tapPlay(page, tile);
    if (tab) await screen(page, 'Ticket3DTabsView').getByRole('tab', { name: tab }).click();
    return loaded(page, screen(page, name));
  };

/** A Keno play from the home tab, through the Keno games hub when `card` names one. */
const keno =
  (name: string, card?: string): PayForm['open'] =>
  async (page, standIn) => {
    await signIn(page, standIn);
    const region = card ? 'Keno Nâng Cao' : 'Keno';
    await page
      .getByRole('region', { name: region, exact: true })
      .getByRole('button', { name: 'Chơi ngay' })
      .click();
    if (card) {
      await screen(page, 'TicketKenoAdvanView')
        .locator('section', { hasText: card })
        .getByRole('button', { name: 'Chơi ngay' })
        .click();
    }
    const form = await loaded(page, screen(page, name));
    // The playing stream holds the browser's input in the flows; folded, the page takes taps.
    const fold = page.getByRole('button', { name: 'Thu gọn' });
    if (await fold.isVisible()) await fold.click();
    return form;
  };

/** A loto ticket, bought again from an earlier order of the demo player. */
const loto =
  (name: string, code: string, tabs: string[], at?: Date): PayForm['open'] =>
  async (page, standIn) => {
    await standIn.setWallet(demoPlayer.mobile, { P: 50_000_000 });
    const { ticket } = await buyAgain(page, standIn, {
      screen: name,
      code,
      tabs,
      seededAt: new Date('2026-01-07T10:00:00+07:00'),
      at,
    });
    return loaded(page, ticket);
  };

/** A side bet's option and stake, on the big/small and even/odd screens. */
const sideBet =
  (option: string): PayForm['fill'] =>
  async (_page, form) => {
    await form
      .getByRole('radiogroup', { name: 'Cửa cược' })
      .getByRole('radio', { name: option })
      .click();
    await form
      .getByRole('radiogroup', { name: 'Mệnh giá' })
      .getByRole('radio', { name: '20,000' })
      .click();
  };

const forms: PayForm[] = [
  {
    name: 'Mega 6/45',
    open: game('Mega 6/45', 'TicketVietlottBaseView'),
    fill: (_page, form) => quickPickAll(form),
    after: 'as paid',
  },
  {
    name: 'Power 6/55',
    open: game('Power 6/55', 'TicketVietlottBaseView'),
    fill: (_page, form) => quickPickAll(form),
    after: 'as paid',
  },
  {
    name: 'Lotto 5/35',
    open: game('Lotto 5/35', 'TicketLotto535View'),
    fill: (_page, form) => quickPickAll(form),
    after: 'as paid',
  },
  {
    name: 'Max 3D',
    open: game('Max 3D', 'Ticket3DBaseView'),
    fill: (_page, form) => quickPickAll(form),
    after: 'as paid',
  },
  {
    name: 'Max 3D+',
    open: game('Max 3D', 'Ticket3DView', 'Max 3D+'),
    fill: (_page, form) => quickPickAll(form),
    after: 'as paid',
  },
  {
    name: 'Max 3D Pro',
    open: game('Max 3D Pro', 'Ticket3DView'),
    fill: (_page, form) => quickPickAll(form),
    after: 'as paid',
  },
  {
    name: 'Keno',
    open: keno('TicketKenoView'),
    fill: (_page, form) => quickPickAll(form),
    staysOnPage: true,
    after: 'as paid',
  },
  {
    name: 'the Keno bag',
    open: keno('TicketKenoBagView', 'Bao Keno'),
    fill: chooseBag,
    staysOnPage: true,
    after: 'as paid',
  },
  {
    name: 'the Keno tiers',
    open: keno('TicketKenoChooseTierView', 'Keno Chọn Bậc'),
    fill: async (_page, form) => {
      await form.getByRole('button', { name: 'TC' }).click();
    },
    staysOnPage: true,
    after: 'as paid',
  },
  {
    name: 'Keno big/small',
    open: keno('TicketKenoBigSmallView', 'Keno Lớn Nhỏ'),
    fill: sideBet('Nhỏ'),
    staysOnPage: true,
    after: 'as paid',
  },
  {
    name: 'Keno even/odd',
    open: keno('TicketKenoEvenOddView', 'Keno Chẵn Lẻ'),
    fill: sideBet('Lẻ 11–12'),
    staysOnPage: true,
    after: 'as paid',
  },
  {
    name: 'the Keno staking plan',
    open: keno('TicketKenoFeedView', 'Nuôi Keno'),
    fill: (_page, form) => pickAgain(form),
    codes: ['OD_LIST_ADD', 'TRANS_PAYMENT'],
    after: 'as filled',
  },
  {
    name: 'the live quick bet',
    async open(page, standIn) {
      await signIn(page, standIn);
      await page.getByRole('tab', { name: 'Trực tiếp' }).click();
      const live = screen(page, 'KenoLiveView');
      await expect(live.getByText(/^Kỳ #\d{7}$/)).toBeVisible();
      await live.getByRole('tab', { name: 'Lớn - Nhỏ', exact: true }).click();
      return loaded(page, live.getByRole('region', { name: orderTexts.order }));
    },
    async fill(_page, form) {
      await form.getByRole('button', { name: /^Nhỏ/ }).click();
      await form.getByRole('button', { name: '50k', exact: true }).click();
    },
    order: (_page, form) => form.getByRole('button', { name: /^Đặt vé ngay/ }).click(),
    staysOnPage: true,
    after: 'as paid',
  },
  {
    name: '"Điện toán 6x36"',
    open: loto(
      'TicketLoto636View',
      'DH000000000013',
      ['Đang chờ'],
      new Date('2026-01-07T19:00:00+07:00'),
    ),
    fill: (_page, form) => quickPickAll(form),
    after: 'as paid',
  },
  {
    name: '"Lô tô 2 số"',
    open: loto('TicketLotoView', 'DH000000000014', ['Đã mua', 'Đã xổ']),
    fill: (_page, form) => quickPickAll(form),
    after: 'as paid',
  },
  {
    name: '"Lô tô 2 cặp số"',
    open: loto('TicketLotoCapSoView', 'DH000000000015', ['Đã mua', 'Đã xổ']),
    fill: (_page, form) => quickPickAll(form),
    after: 'as paid',
  },
  {
    name: 'a group share',
    async open(page, standIn) {
      await signIn(page, standIn);
      await book(page, 200);
      await screen(page, 'TicketTogetherView')
        .getByRole('button', { name: /Mã bao BC000101/ })
        .click();
      return loaded(page, screen(page, 'TicketTogetherDetailView'));
    },
    fill: async () => undefined,
    async order(page, form) {
      await form.getByRole('button', { name: 'Tham gia' }).click();
      await page
        .getByRole('radiogroup', { name: 'Chọn cổ phần đóng góp' })
        .getByRole('radio')
        .first()
        .check();
      await page.getByRole('button', { name: 'Đồng ý' }).click();
    },
    codes: ['TT_ADD_ITEM', 'TT_PAYMENT'],
    after: 'as filled',
    // The group payment dialog's "Đặt vé" does not take the shared one-at-a-time guard yet.
  },
  {
    name: 'a group contribution',
    async open(page, standIn) {
      await signIn(page, standIn);
      await book(page, 201);
      await screen(page, 'TicketTogetherGroupView')
        .getByRole('button', { name: /Mã nhóm: NB001/ })
        .click();
      return loaded(page, screen(page, 'TicketTogetherGroupDetailView'));
    },
    fill: async () => undefined,
    async order(page, form) {
      await form.getByRole('button', { name: 'Tham gia' }).click();
      const field = page.getByPlaceholder('Nhập số tiền tham gia');
      await field.fill('');
      await field.pressSequentially('20000');
      await page.getByRole('button', { name: 'Đồng ý' }).click();
    },
    codes: ['TT_ADD_ITEM_GROUP', 'TT_PAYMENT'],
    after: 'as filled',
    // The group payment dialog's "Đặt vé" does not take the shared one-at-a-time guard yet.
  },
];

const success = (page: Page) => dialogTitled(page, orderTexts.paid);

/** From the form's order to its payment dialog, opened. */
async function toPayment(page: Page, form: Locator, how: PayForm) {
  if (how.order) await how.order(page, form);
  else await form.getByRole('button', { name: orderTexts.order, exact: true }).click();
  await dialogOpened(paymentDialog(page));
}

/** Closes the success dialog and stays on the form. */
async function closeSuccess(page: Page, how: PayForm) {
  await dialogOpened(success(page));
  if (how.staysOnPage) await success(page).getByRole('button', { name: 'Tiếp tục' }).click();
  else await pressBack(page);
  await expect(success(page)).toHaveCount(0);
  await pagesInReach(page);
}

/**
 * The form opened once; then for each way of tapping twice: filled, ordered,
 * paid, the success dialog closed and the form read again.
 */
async function payEachWay(page: Page, standIn: StandIn, form: PayForm, ways: readonly Double[]) {
  test.setTimeout(60_000 + 25_000 * ways.length);
  const [orderCode, payCode] = form.codes ?? ['OD_ADD_NEW', 'TRANS_PAYMENT'];
  const root = await form.open(page, standIn);

  // How one paid order, paid with one tap, leaves the form.
  let paid = '';
  if (form.after === 'as paid') {
    await form.fill(page, root);
    await toPayment(page, root, form);
    await paymentDialog(page).getByRole('button', { name: orderTexts.order }).click();
    await expect(success(page)).toBeVisible();
    await closeSuccess(page, form);
    paid = await reading(root);
  }

  for (const how of ways) {
    await test.step(named(how), async () => {
      await form.fill(page, root);
      const filled = await reading(root);
      await standIn.clearRecord();
      await toPayment(page, root, form);
      await doubleTap(
        page,
        paymentDialog(page).getByRole('button', { name: orderTexts.order }),
        how,
      );
      await expect(success(page)).toBeVisible();
      await quiet(page);
      await expect(page.locator('ion-modal')).toHaveCount(1);

      await closeSuccess(page, form);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect.soft(await sent(standIn, orderCode), `${named(how)}: orders`).toBe(1);
      expect.soft(await sent(standIn, payCode), `${named(how)}: payments`).toBe(1);
      expect
        .soft(await reading(root), `${named(how)}: the form after the payment`)
        .toBe(form.after === 'as paid' ? paid : filled);
    });
  }
}

for (const form of forms) {
  test(`${form.name}: a double tap on the payment dialog's "Đặt vé" pays once`, ({
    page,
    standIn,
  }) => payEachWay(page, standIn, form, doubles));
}
