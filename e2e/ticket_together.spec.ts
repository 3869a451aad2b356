/*
 * Plays the two kinds of group ticket, a percentage share of a shared ticket (entry 200) and a
 * free amount put into a group (entry 201), from the home tab to payment and history. The tests
 * sign in on a fixed morning, enter through the app's booking hook, then match what the screens
 * show with the requests recorded by the standIn fixture. A contribution is added first, its fee
 * is asked for next, and the payment refers to it by the code shown in the dialog. Later tests
 * cover refusals, the demo number, pasted amounts, double clicks and a late answer.
 */
import type { Locator, Page } from '@playwright/test';
import { demoPlayer, expect, settled as opened, test, type StandIn, tapOpened } from './fixtures';
import { pasteEach, pastePermissions } from './helpers';
import { orderCodeText, orderTexts } from '../src/utils/order_texts';

// A Wednesday morning: Mega 6/45 draws tonight, Power 6/55 tomorrow.
const start = new Date('2026-01-07T10:00:00+07:00');
/**
 * Groups thousands with commas, so 168000 reads "168,000đ", whatever the locale of the machine
 * running the tests.
 */
const money = (n: number) => `${n.toLocaleString('en-US')}đ`;
// The stand-in's service fee: 1.375 % of the amount, at least 100đ, in whole đồng.
const feeOf = (amount: number) => Math.max(100, Math.round((amount * 1375) / 100_000));

/** The app's hook onto the home tab's booking entry. */
type Booking = Window & { tessivoBooking?: (productId: number) => void };

/**
 * Screens are told apart by their data attribute, so the same button label on two screens can be
 * aimed at one of them.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Keeps the recorded order, so the first element is the earliest request since the record was last
 * cleared. It does not wait, so the screen must have shown the effect first.
 */
const requestsOf = async (standIn: StandIn, code: string) =>
  (await standIn.requests()).filter((r) => r.code === code);

/** Signs in on the test's morning and waits until the home tab has opened ordering. */
async function signIn(page: Page, standIn: StandIn, mobile: string = demoPlayer.mobile) {
  await standIn.setClock(start.getTime());
  // Two clocks are set to the same moment: the one behind the standIn fixture and the browser's
  // own. If they differed, the app's idea of today would not match the draws and tickets it is
  // given.
  await page.clock.setSystemTime(start);
  await standIn.openSignedIn(page, mobile);
  // Both conditions matter. The hook must exist before it is called, and the stored switch must be
  // OFF, as ordering is closed until then.
  await page.waitForFunction(
    () =>
      typeof (window as Booking).tessivoBooking === 'function' &&
      localStorage.getItem('CapacitorStorage.SHARE_MODE_UPLOAD') === 'OFF',
  );
}

/** Opens a group-ticket entry the way the home tab's booking entry does. */
async function book(page: Page, productId: 200 | 201) {
  // The optional call does nothing when the hook is absent, so this relies on signIn having waited
  // for it.
  await page.evaluate((id) => (window as Booking).tessivoBooking?.(id), productId);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Waits only for loading bars to go. The fixture of the same name is imported as "opened" and is
 * used where a dialog must be ready for input.
 */
async function settled(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

const paymentDialog = (page: Page) =>
  page.locator('ion-modal', { hasText: orderTexts.paymentTitle });

/** Pays in the open payment dialog (with a double tap) and goes home. */
async function payAndGoHome(page: Page, standIn: StandIn, amount: number) {
  const payment = paymentDialog(page);
  await expect(payment.getByText(money(amount), { exact: true })).toBeVisible();
  // The total must be the amount plus the fee, for example 168,000 + 2,310 = 170,310.
  await expect(payment.getByText(money(amount + feeOf(amount)), { exact: true })).toBeVisible();
  const code = (await payment.getByText(/^TT\d+$/).textContent())!;
  // The double tap tests that a second press does not pay again; the list of payments below proves
  // it.
  await payment.getByRole('button', { name: orderTexts.order }).dblclick();
  await expect(page.getByText(orderTexts.paid)).toBeVisible();
  await expect(page.getByText(orderCodeText(code))).toBeVisible();
  const paid = await requestsOf(standIn, 'TT_PAYMENT');
  // Comparing the whole list checks the content and the count together, so a second payment would
  // fail here. It also means the record may hold no earlier payment when this helper is called.
  expect(paid.map((r) => r.data)).toEqual([
    {
      MobileNumber: demoPlayer.mobile,
      Fee: feeOf(amount),
      TransDes: 'Thanh toán bao chung',
      RetRefNumber: code,
    },
  ]);
  await tapOpened(page, 'Trang chủ');
  const home = screen(page, 'VietlottHomeView');
  // The account starts at 2,000,000. A share of 168,000 with its fee of 2,310 leaves 1,829,690.
  await expect(
    home.getByText(money(2_000_000 - amount - feeOf(amount)), { exact: true }),
  ).toBeVisible();
}

test('a share of a shared ticket is chosen, paid once and listed with the ticket’s completion', async ({
  page,
  standIn,
  shot,
}) => {
  await signIn(page, standIn);
  await book(page, 200);
  const list = screen(page, 'TicketTogetherView');
  await expect(list.getByText('Bao chung', { exact: true })).toBeVisible();
  const card = list.getByRole('button', { name: /Mã bao BC000101/ });
  await expect(card).toContainText('Bao 10 - 2,100,000đ');
  await expect(card).toContainText('2 người góp');
  await expect(card).toContainText('36% hoàn thành');
  // Only open tickets are listed.
  await expect(list.getByText(/Mã bao BC000105/)).toHaveCount(0);
  await shot(page, 'together_list');

  await card.click();
  const detail = screen(page, 'TicketTogetherDetailView');
  await settled(page);
  await expect(detail.getByText('Nhóm #BC000101 - Bao 10 - 2,100,000đ')).toBeVisible();
  await expect(detail.getByText('Chưa xổ')).toBeVisible();
  const members = detail.getByRole('region', { name: 'Danh sách thành viên' });
  await expect(members.getByText('xxxxxx1222')).toBeVisible();
  await expect(members.getByText('20%', { exact: true })).toBeVisible();
  await shot(page, 'together_detail');

  await detail.getByRole('button', { name: 'Tham gia' }).click();
  const picker = page.getByRole('radiogroup', { name: 'Chọn cổ phần đóng góp' });
  const choices = picker.getByRole('radio');
  // Steps of 4 while strictly below the 64 % left, then all that is left.
  await expect(choices).toHaveCount(16);
  // Four percent of 2,100,000 is 84,000. The steps 4 to 60 make fifteen choices, and the remaining
  // 64 is the sixteenth, priced at 1,344,000.
  await expect(picker.locator('label').first()).toHaveText('4% - 84,000đ');
  await expect(picker.locator('label').last()).toHaveText('64% - 1,344,000đ');
  // Confirming without a choice must leave the picker open.
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(picker).toBeVisible();
  await shot(page, 'together_share_choice');
  // A second choice replaces the first, so the request below must carry 8 percent and 168,000,
  // with nothing of the 12.
  await picker.getByRole('radio', { name: '12% - 252,000đ' }).check();
  await picker.getByRole('radio', { name: '8% - 168,000đ' }).check();
  await page.getByRole('button', { name: 'Đồng ý' }).click();

  await expect(paymentDialog(page)).toBeVisible();
  const [added] = await requestsOf(standIn, 'TT_ADD_ITEM');
  // The ticket's id is only checked to be a number. Fee is 0 at this stage because the service fee
  // is asked for afterwards and sent with the payment.
  expect(added?.data).toEqual({
    TogetherTicketID: expect.any(Number),
    MobileNumber: demoPlayer.mobile,
    Name: 'Nguyễn Văn An',
    PidNumber: '001090012345',
    ProductID: 1,
    Price: 168_000,
    Fee: 0,
    Amount: 168_000,
    Percent: 8,
    Channel: 'ANDROID',
    GroupID: 0,
  });
  const [feeAsked] = await requestsOf(standIn, 'TRANS_GET_FEE');
  expect(feeAsked?.data).toEqual({ Amount: 168_000, ProductID: 1 });
  await shot(page, 'together_payment');
  await payAndGoHome(page, standIn, 168_000);

  await book(page, 200);
  await screen(page, 'TicketTogetherView').getByRole('button', { name: 'Lịch sử' }).click();
  const history = screen(page, 'TicketTogetherHistoryView');
  await expect(history.getByText('Lịch sử góp bao chung')).toBeVisible();
  await settled(page);
  const mine = history.getByRole('button', { name: /Mã nhóm BC000101/ });
  // The share of 8 percent raises the ticket from 36 to 44 percent and its contributors from two
  // to three.
  await expect(mine).toContainText('Bạn đã góp: 8%');
  await expect(mine).toContainText('Số tiền góp: 168,000đ');
  // The badge shows the ticket's completion, not the player's share.
  await expect(mine).toContainText('44% hoàn thành');
  await expect(mine).toContainText('3 người góp');
  await shot(page, 'together_history');

  // An earlier share of a drawn, winning ticket: its detail offers no joining.
  await history.getByRole('button', { name: /Mã nhóm BC000099/ }).click();
  const won = screen(page, 'TicketTogetherDetailView');
  await settled(page);
  await expect(won.getByText('Trúng thưởng')).toBeVisible();
  await expect(won.getByText('10%', { exact: true }).first()).toBeVisible();
  await expect(won.getByRole('button', { name: 'Tham gia' })).toHaveCount(0);
  await won.getByRole('button', { name: 'Ảnh vé' }).click();
  await expect(page.getByRole('img', { name: 'Ảnh vé' })).toBeVisible();
  await shot(page, 'together_photo');
});

/** Types into the amount field key by key, as a player does. */
async function typeAmount(field: Locator, digits: string) {
  // The field is emptied first, then filled one key at a time, so the regrouping of digits runs
  // after each key as it would for a player. Filling in one go would skip those steps.
  await field.fill('');
  await field.pressSequentially(digits);
}

test('a group is joined with 20,000 and the contribution is paid once and listed', async ({
  page,
  standIn,
  shot,
}) => {
  await signIn(page, standIn);
  await book(page, 201);
  const list = screen(page, 'TicketTogetherGroupView');
  const card = list.getByRole('button', { name: /Mã nhóm: NB001/ });
  await expect(card).toContainText('Tên nhóm: Nhóm Hoàn Kiếm');
  await expect(card).toContainText('Số tiền góp: 5,420,000đ');
  await expect(card).toContainText('NH');
  await shot(page, 'together_groups');

  // Searches made so far are dropped, so the first TT_SEARCH read below is the one the detail
  // screen sends.
  await standIn.clearRecord();
  await card.click();
  const detail = screen(page, 'TicketTogetherGroupDetailView');
  await settled(page);
  await expect(detail.getByText('Mã nhóm: #NB001')).toBeVisible();
  // Today's ticket is still open: its members, no printed tickets asked for. The
  // group shows before its ticket is asked for, so the ticket is awaited first.
  await expect(detail.getByText('Chưa xổ')).toBeVisible();
  const [search] = await requestsOf(standIn, 'TT_SEARCH');
  // Without a code the search is limited to today, written day first: 07/01/2026 is the seventh of
  // January.
  expect(search?.data).toMatchObject({ Code: null, FromDate: '07/01/2026', ToDate: '07/01/2026' });
  expect(search?.data).toMatchObject({ GroupID: 11, Type: 2 });
  expect(await requestsOf(standIn, 'TT_GET_DETAIL')).toHaveLength(0);
  await shot(page, 'together_group_detail');

  await detail.getByRole('button', { name: 'Tham gia' }).click();
  const field = page.getByPlaceholder('Nhập số tiền tham gia');
  await typeAmount(field, '5000');
  await expect(field).toHaveValue('5,000');
  // An amount of 5,000 is not accepted: the dialog stays for the next entry, and the check further
  // down finds that no contribution was sent.
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await typeAmount(field, '20000');
  await expect(field).toHaveValue('20,000');
  // The caret stays at the end while the digits regroup.
  expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(6);
  await shot(page, 'together_group_amount');
  expect(await requestsOf(standIn, 'TT_ADD_ITEM_GROUP')).toHaveLength(0);
  await page.getByRole('button', { name: 'Đồng ý' }).click();

  await expect(paymentDialog(page)).toBeVisible();
  const [added] = await requestsOf(standIn, 'TT_ADD_ITEM_GROUP');
  // A group contribution names its group instead of a ticket, so the ticket, product and percent
  // are 0 and only the amount counts.
  expect(added?.data).toMatchObject({
    TogetherTicketID: 0,
    ProductID: 0,
    Price: 20_000,
    Amount: 20_000,
    Percent: 0,
    GroupID: 11,
    Channel: 'ANDROID',
  });
  // The fee for 20,000 is 275, so the balance at home must be 1,979,725.
  await payAndGoHome(page, standIn, 20_000);
  // The amount dialog went with the paid contribution.
  await expect(page.getByPlaceholder('Nhập số tiền tham gia')).toHaveCount(0);

  await book(page, 201);
  await screen(page, 'TicketTogetherGroupView').getByRole('button', { name: 'Lịch sử' }).click();
  const history = screen(page, 'TicketTogetherHistoryView');
  await expect(history.getByText('Lịch sử góp nhóm chung')).toBeVisible();
  await settled(page);
  // The entry is found by its amount, which sets today's contribution apart from earlier ones to
  // the same group.
  const today = history.getByRole('button', { name: /Số tiền góp: 20,000đ/ });
  // (500,000 + 300,000 + 20,000) of 4,620,000.
  await expect(today).toContainText('18% hoàn thành');
  await shot(page, 'together_group_history');

  // An earlier ticket of the group, opened by its code: printed, so no joining.
  await standIn.clearRecord();
  await history.getByRole('button', { name: /Mã nhóm NB001-P1/ }).click();
  const earlier = screen(page, 'TicketTogetherGroupDetailView');
  // The screen comes in its own chunk: what it asked is read once it shows the answer.
  await expect(earlier.getByRole('region', { name: 'Vé đã in' })).toHaveCount(2);
  await settled(page);
  const [byCode] = await requestsOf(standIn, 'TT_SEARCH');
  // A ticket opened from the history is searched by its code with both dates null, so a ticket
  // from another day can be found.
  expect(byCode?.data).toMatchObject({ Code: 'NB001-P1', FromDate: null, ToDate: null });
  // The label and its value are separate elements, so the check goes up to the parent that holds
  // both.
  await expect(earlier.getByText('Bạn đã góp:').locator('..')).toContainText('50,000đ');
  await expect(earlier.getByRole('button', { name: 'Tham gia' })).toHaveCount(0);
  await shot(page, 'together_group_printed');
});

test('a group contribution beyond what is left is refused and the amount stays to correct', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  await book(page, 201);
  await screen(page, 'TicketTogetherGroupView')
    .getByRole('button', { name: /Mã nhóm: NB002/ })
    .click();
  await settled(page);
  await screen(page, 'TicketTogetherGroupDetailView')
    .getByRole('button', { name: 'Tham gia' })
    .click();
  const field = page.getByPlaceholder('Nhập số tiền tham gia');
  // The group has 640,000 left, so 700,000 is 60,000 too much.
  await typeAmount(field, '700000');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Số tiền góp vượt quá phần còn lại của nhóm (còn 640,000đ)',
  );
  await settled(page);
  // The refused amount stays in the field, so the player can correct it instead of typing it anew.
  await expect(field).toHaveValue('700,000');
  await expect(paymentDialog(page)).toHaveCount(0);
  // No fee is asked for, so the flow stopped before payment.
  expect(await requestsOf(standIn, 'TRANS_GET_FEE')).toHaveLength(0);
});

test.describe('shares keep their decimals, and the group amount its digits', () => {
  // The extra permissions apply to this block alone; the other tests run without them.
  test.use({ permissions: pastePermissions });

  test('the details show the sums to three decimals, a group its members with theirs; a paste that is no amount is not taken', async ({
    page,
    standIn,
    shot,
  }) => {
    await signIn(page, standIn);
    await book(page, 200);
    const list = screen(page, 'TicketTogetherView');
    // The cards round to the whole percent: 37.5 + 25 taken.
    const card = list.getByRole('button', { name: /Mã bao BC000102/ });
    // The sum is 62.5, which the card rounds up to 63.
    await expect(card).toContainText('63% hoàn thành');
    await card.click();
    const detail = screen(page, 'TicketTogetherDetailView');
    await settled(page);
    // Finds the row through its exact label and takes the parent, whose text is label and value
    // run together. That is why the expected strings have no space, as in "Nhóm hoàn thành62.5%".
    const sum = (label: string) => detail.getByText(label, { exact: true }).locator('..');
    await expect(sum('Nhóm hoàn thành')).toHaveText('Nhóm hoàn thành62.5%');
    await expect(sum('Bạn đã góp')).toHaveText('Bạn đã góp0%');
    await shot(page, 'together_detail_completion');

    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await list.getByRole('button', { name: /Mã bao BC000104/ }).click();
    await settled(page);
    // The player's 12.5 % and 30.9 %, and another member's 5 %.
    await expect(sum('Bạn đã góp')).toHaveText('Bạn đã góp43.4%');
    await expect(sum('Nhóm hoàn thành')).toHaveText('Nhóm hoàn thành48.4%');
    // A shared ticket's members are shown to the whole percent.
    const members = detail.getByRole('region', { name: 'Danh sách thành viên' });
    // The share of 30.9 percent is shown as 31 here, although the sums above keep the decimal.
    await expect(members.getByText('31%', { exact: true })).toBeVisible();
    await shot(page, 'together_detail_own');

    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await list.getByRole('button', { name: 'Quay lại' }).click();
    // The list must be gone before the next entry is opened, or its leftovers could take part in
    // the lookups that follow.
    await expect(list).toHaveCount(0);
    await book(page, 201);
    await screen(page, 'TicketTogetherGroupView')
      .getByRole('button', { name: /Mã nhóm: NB001/ })
      .click();
    const group = screen(page, 'TicketTogetherGroupDetailView');
    await settled(page);
    // 500,000đ and 300,000đ of a 4,620,000đ ticket, as the group's ledger keeps them.
    const groupMembers = group.getByRole('region', { name: 'Danh sách thành viên' });
    // 500,000 of 4,620,000 is 10.8225 percent and 300,000 is 6.4935 percent, both kept to two
    // decimals.
    await expect(groupMembers.getByText('10.82%', { exact: true })).toBeVisible();
    await expect(groupMembers.getByText('6.49%', { exact: true })).toBeVisible();
    await shot(page, 'together_group_members');

    await group.getByRole('button', { name: 'Tham gia' }).click();
    const field = page.getByPlaceholder('Nhập số tiền tham gia');
    await expect(field).toBeVisible();
    // The dialog must have finished opening before the pastes start.
    await opened(page);
    // Each pair is the pasted text and the value expected afterwards. A refused paste leaves the
    // field as it was, so the order matters: "50000" gives "50,000", and the decimal, the negative
    // and the spaced number after it must not change that. Commas are accepted when they group
    // thousands.
    await pasteEach(page, field, [
      ['5a5,000', ''],
      ['1e5', ''],
      ['50000', '50,000'],
      ['1.5', '50,000'],
      ['-20000', '50,000'],
      ['100 000', '50,000'],
      ['1,230,000', '1,230,000'],
    ]);
    // A letter typed is not taken either.
    await field.press('End');
    await field.pressSequentially('a');
    await expect(field).toHaveValue('1,230,000');
    // Pasting and typing alone must send nothing.
    expect(await requestsOf(standIn, 'TT_ADD_ITEM_GROUP')).toHaveLength(0);
  });
});

test('with the demo number a share and a group amount lead only to the results-only notice', async ({
  page,
  standIn,
  shot,
}) => {
  // Signing in with this number makes both kinds of contribution end in the notice.
  await signIn(page, standIn, '0900000000');
  await book(page, 200);
  await screen(page, 'TicketTogetherView')
    .getByRole('button', { name: /BC000103/ })
    .click();
  await settled(page);
  await screen(page, 'TicketTogetherDetailView').getByRole('button', { name: 'Tham gia' }).click();
  await page.getByRole('radio', { name: '2% - 184,800đ' }).check();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  // The locator is looked up anew at each use, so it serves for the notice of the share here and
  // for that of the group below.
  const notice = page.getByText(/Tessivo hỗ trợ bạn xem kết quả/);
  await expect(notice).toBeVisible();
  // Going home clears the first notice; otherwise the second check could be met by the old one.
  await tapOpened(page, 'Trang chủ');

  await book(page, 201);
  await screen(page, 'TicketTogetherGroupView')
    .getByRole('button', { name: /Mã nhóm: NB003/ })
    .click();
  await settled(page);
  // No ticket today: the group is shown and joining is offered.
  const group = screen(page, 'TicketTogetherGroupDetailView');
  await expect(group.getByText('Tên nhóm: Lộc Phát')).toBeVisible();
  await group.getByRole('button', { name: 'Tham gia' }).click();
  await typeAmount(page.getByPlaceholder('Nhập số tiền tham gia'), '10000');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(notice).toBeVisible();
  // One dialog is seen at a time: the amount dialog waits hidden under the notice.
  await expect(page.getByPlaceholder('Nhập số tiền tham gia')).toBeHidden();
  await shot(page, 'together_notice_over_amount');
  // Checked at the end, so the counts cover both halves of the test.
  expect(await requestsOf(standIn, 'TT_ADD_ITEM')).toHaveLength(0);
  expect(await requestsOf(standIn, 'TT_ADD_ITEM_GROUP')).toHaveLength(0);
});

test('a refused share shows its message and a ticket that does not load shows the notice', async ({
  page,
  standIn,
  shot,
}) => {
  await signIn(page, standIn);
  await book(page, 200);
  await screen(page, 'TicketTogetherView')
    .getByRole('button', { name: /BC000104/ })
    .click();
  const detail = screen(page, 'TicketTogetherDetailView');
  await settled(page);
  // 12.5 % and 30.9 % of the player's, added before rounding once.
  await expect(detail.getByText('43.4%', { exact: true })).toBeVisible();
  await expect(detail.getByText('xxxxxx', { exact: true })).toBeVisible();
  // Forced once the ticket is on screen, so only the contribution is refused and the loading is
  // not disturbed.
  await standIn.force('TT_ADD_ITEM', { code: '01', message: 'Bao chung đã ngừng nhận góp' });
  await detail.getByRole('button', { name: 'Tham gia' }).click();
  // The size of the share does not matter here, so the first one offered is taken.
  await page.getByRole('radio').first().check();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByRole('alert')).toHaveText('Bao chung đã ngừng nhận góp');
  await settled(page);
  // Neither the share choice nor a payment dialog may remain after the refusal.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The fee is asked for only after a contribution is accepted.
  expect(await requestsOf(standIn, 'TRANS_GET_FEE')).toHaveLength(0);

  // The search fails from here on, which is what the next ticket's detail runs into. The notice is
  // then the detail's own text, not the forced message, and joining is not offered.
  await standIn.force('TT_SEARCH', { code: '99', message: 'Lỗi hệ thống' });
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await screen(page, 'TicketTogetherView')
    .getByRole('button', { name: /BC000101/ })
    .click();
  await settled(page);
  await expect(page.getByText('Không lấy được thông tin chi tiết bao!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tham gia' })).toHaveCount(0);
  await shot(page, 'together_detail_missing');
});

test('a refused payment keeps the dialog and a second "Đặt vé" pays the same share', async ({
  page,
  standIn,
}) => {
  await signIn(page, standIn);
  await book(page, 201);
  await screen(page, 'TicketTogetherGroupView')
    .getByRole('button', { name: /Mã nhóm: NB002/ })
    .click();
  await settled(page);
  await screen(page, 'TicketTogetherGroupDetailView')
    .getByRole('button', { name: 'Tham gia' })
    .click();
  await typeAmount(page.getByPlaceholder('Nhập số tiền tham gia'), '30000');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  const payment = paymentDialog(page);
  await expect(payment).toBeVisible();
  // The refusal holds for one request, so the second press gets the normal answer.
  await standIn.force('TT_PAYMENT', {
    code: '05',
    message: 'Số dư tài khoản không đủ để thanh toán đơn hàng',
    times: 1,
  });
  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Số dư tài khoản không đủ để thanh toán đơn hàng',
  );
  await settled(page);
  // The same amount is still shown, so the dialog can be used again without a new contribution.
  await expect(payment.getByText(money(30_000), { exact: true })).toBeVisible();
  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText(orderTexts.paid)).toBeVisible();
  const tries = (await requestsOf(standIn, 'TT_PAYMENT')).map(
    (r) => (r.data as { RetRefNumber: string }).RetRefNumber,
  );
  expect(tries).toHaveLength(2);
  // Both tries carry the same reference: the second pays the contribution that was already added,
  // not a new one.
  expect(tries[1]).toBe(tries[0]);
  await tapOpened(page, 'Trang chủ');
  await expect(
    screen(page, 'VietlottHomeView').getByText(money(2_000_000 - 30_000 - feeOf(30_000)), {
      exact: true,
    }),
  ).toBeVisible();
});

/** Opens the payment of a group-ticket share: 8 % of a shared ticket, or 30,000 for a group. */
const intoPayment = {
  // Returns right after confirming, without waiting for the payment dialog; callers await it
  // themselves.
  share: async (page: Page) => {
    await book(page, 200);
    await screen(page, 'TicketTogetherView')
      .getByRole('button', { name: /Mã bao BC000101/ })
      .click();
    await settled(page);
    await screen(page, 'TicketTogetherDetailView')
      .getByRole('button', { name: 'Tham gia' })
      .click();
    await page.getByRole('radio', { name: '8% - 168,000đ' }).check();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
  },
  // Uses a group with 640,000 left, so 30,000 fits and the payment can open.
  group: async (page: Page) => {
    await book(page, 201);
    await screen(page, 'TicketTogetherGroupView')
      .getByRole('button', { name: /Mã nhóm: NB002/ })
      .click();
    await settled(page);
    await screen(page, 'TicketTogetherGroupDetailView')
      .getByRole('button', { name: 'Tham gia' })
      .click();
    await typeAmount(page.getByPlaceholder('Nhập số tiền tham gia'), '30000');
    await page.getByRole('button', { name: 'Đồng ý' }).click();
  },
};

// The constant type keeps the two names as literals, which lets them index intoPayment.
for (const kind of ['share', 'group'] as const) {
  test(`two clicks in one task on the ${kind} payment's "Đặt vé" pay once`, async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn);
    await intoPayment[kind](page);
    const pay = paymentDialog(page).getByRole('button', { name: orderTexts.order });
    await expect(pay).toBeVisible();
    await opened(page);
    // Clicks that come before the dialog has opened are dropped on purpose (on a
    // busy machine that can outlast the animations): click again until a pair lands.
    await expect(async () => {
      // Clicks again only while no payment is recorded. Without this check a retry could send a
      // second payment itself and spoil the count at the end.
      if ((await requestsOf(standIn, 'TT_PAYMENT')).length === 0) {
        // Both clicks run inside one browser call, so nothing can render or answer between them. A
        // button that is disabled only on the next render would not stop the second one.
        await pay.evaluate((el: HTMLElement) => {
          el.click();
          el.click();
        });
      }
      // The short wait lets the loop try again soon when the clicks were dropped.
      await expect(page.getByText(orderTexts.paid)).toBeVisible({ timeout: 1000 });
    }).toPass();
    expect(await requestsOf(standIn, 'TT_PAYMENT')).toHaveLength(1);
  });
}

test('a group payment answered after the time-out shows what the group now holds; paying again ends paid', async ({
  page,
  standIn,
  shot,
}) => {
  // Installed before signing in so that the app's timers run on the controlled clock, which runFor
  // needs later.
  await page.clock.install({ time: start });
  await signIn(page, standIn);
  await intoPayment.group(page);
  const payment = paymentDialog(page);
  await expect(payment).toBeVisible();
  const detail = screen(page, 'TicketTogetherGroupDetailView');
  const own = detail.getByText('Bạn đã góp:').locator('..');
  await expect(own).toContainText('0đ');

  // The answer is held for 35 seconds, longer than the 31 seconds run below, so the app gives up
  // first. It applies once, leaving the second payment undelayed.
  await standIn.force('TT_PAYMENT', { delayMs: 35_000, times: 1 });
  await payment.getByRole('button', { name: orderTexts.order }).click();
  // Shows that the payment is under way before time is moved on.
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Runs the page's timers through 31 seconds at once, which carries the app past its time-out
  // without a real wait.
  await page.clock.runFor(31_000);
  await expect(page.getByRole('alert')).toHaveText('Không thể kết nối đến máy chủ');
  // The contribution went through: the screen under the dialog says so.
  await expect(own).toContainText('30,000đ');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'together_group_lost_answer');

  // The first payment did count, so this press meets a contribution that is already paid. The
  // player must see the success text, not the message saying so.
  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText(orderTexts.paid)).toBeVisible();
  await expect(page.getByText('Giao dịch góp đã được thanh toán')).toHaveCount(0);
  // Two requests were sent, yet the balance below drops by a single 30,413.
  expect(await requestsOf(standIn, 'TT_PAYMENT')).toHaveLength(2);
  await tapOpened(page, 'Trang chủ');
  await expect(
    screen(page, 'VietlottHomeView').getByText(money(2_000_000 - 30_000 - feeOf(30_000)), {
      exact: true,
    }),
  ).toBeVisible();
});
