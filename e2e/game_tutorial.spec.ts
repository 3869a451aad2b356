/*
 * Checks the game guide, from the buttons that open it on the home and personal tabs to the ticket
 * screens it leads to. Each test signs in through `standIn`, opens the guide at a product and lets
 * `expectGuideOn` wait until product chip and booking button agree before it works on tabs,
 * filters or swipes. Locators are functions of the page or kept in constants, and either way they
 * resolve anew on each use, so they stay valid while screens are pushed and closed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, pagesInReach } from './fixtures';

// A Wednesday morning, so the ticket screens have open draws to load.
const start = new Date('2026-01-07T10:00:00+07:00');

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const guide = (page: Page) => screen(page, 'GameTutorialView');
/**
 * `exact` is needed because the names overlap: 'Max 3D' is also the beginning of 'Max 3D+' and
 * 'Max 3D Pro', so a substring match would find three chips and the tap would fail.
 */
const chip = (page: Page, name: string) =>
  guide(page)
    .getByRole('group', { name: 'Chọn trò chơi' })
    .getByRole('button', { name, exact: true });
const bookingButton = (page: Page) => guide(page).getByRole('button', { name: /^Đặt vé .* ngay$/ });
const tab = (page: Page, name: string) => guide(page).getByRole('tab', { name, exact: true });
/**
 * Takes the screen to search in, because pages stack and more than one can hold a 'Quay lại'
 * button.
 */
const back = (of: Locator) => of.getByRole('button', { name: 'Quay lại' }).click();

/**
 * Chip and booking button must name the same product. `first()` picks the product chip where
 * several buttons are pressed: on the Keno page the chosen level is pressed too, but comes later
 * in the document.
 */
async function expectGuideOn(page: Page, name: string) {
  await expect(guide(page)).toBeVisible();
  await expect(guide(page).getByRole('button', { pressed: true }).first()).toHaveAccessibleName(
    name,
  );
  await expect(bookingButton(page)).toHaveText(`Đặt vé ${name} ngay`);
}

/** Waits until page transitions have finished and the pages take input, so taps land on the page. */
async function pageSettled(page: Page) {
  // Endless animations are left out, since they stay 'running' and the wait would never end.
  // Finished and paused ones don't hold it up either.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await pagesInReach(page);
}

async function closeGuide(page: Page) {
  await back(guide(page));
  // A count of zero requires the page to leave the document, so a second guide left underneath
  // would fail here.
  await expect(guide(page)).toHaveCount(0);
}

test.beforeEach(async ({ standIn }) => {
  await standIn.setClock(start.getTime());
});

test('the home tab and the personal tab open the guide at their product', async ({
  page,
  standIn,
}) => {
  await standIn.openSignedIn(page);
  const home = screen(page, 'VietlottHomeView');
  await home.getByRole('button', { name: 'Hướng dẫn chơi', exact: true }).click();
  await expectGuideOn(page, 'Lotto 5/35');
  await expect(tab(page, 'Chơi cơ bản')).toHaveAttribute('aria-selected', 'true');
  await closeGuide(page);

  for (const name of [
    'Lotto 5/35',
    'Keno',
    'Power 6/55',
    'Mega 6/45',
    'Max 3D Pro',
    'Max 3D+',
    'Max 3D',
  ]) {
    // A double tap opens one guide: a single back closes it.
    await home.getByRole('button', { name: `Hướng dẫn ${name}`, exact: true }).dblclick();
    await expectGuideOn(page, name);
    // The selector opens at its start whichever product is chosen.
    await expect(guide(page).getByRole('group', { name: 'Chọn trò chơi' })).toHaveJSProperty(
      'scrollLeft',
      0,
    );
    await closeGuide(page);
  }

  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await screen(page, 'PersonalView')
    .getByRole('button', { name: 'Hướng dẫn', exact: true })
    .click();
  await expectGuideOn(page, 'Lotto 5/35');
  // The phone's back key closes it like the arrow does.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(guide(page)).toHaveCount(0);
  await expect(screen(page, 'PersonalView')).toBeVisible();
});

test('the booking button pushes a fresh ordering screen above the guide each time', async ({
  page,
  standIn,
}) => {
  await standIn.openSignedIn(page);
  await screen(page, 'VietlottHomeView')
    .getByRole('button', { name: 'Hướng dẫn Mega 6/45', exact: true })
    .click();
  await expectGuideOn(page, 'Mega 6/45');

  // A double tap opens one ticket.
  await bookingButton(page).dblclick();
  const ticket = screen(page, 'TicketVietlottBaseView');
  await expect(ticket).toHaveCount(1);
  await expect(ticket.getByText('Mega 6/45')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await back(ticket);
  // Zero after a single back also rules out a second ticket stacked by the double tap.
  await expect(ticket).toHaveCount(0);
  await expectGuideOn(page, 'Mega 6/45');

  await chip(page, 'Power 6/55').click();
  await expectGuideOn(page, 'Power 6/55');
  await bookingButton(page).click();
  await expect(ticket.getByText('Power 6/55')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await back(ticket);
  // The guide has to come back at the product picked by chip, not at Mega 6/45, with which it was
  // opened.
  await expectGuideOn(page, 'Power 6/55');

  await chip(page, 'Lotto 5/35').click();
  await bookingButton(page).click();
  const lotto = screen(page, 'TicketLotto535View');
  await expect(lotto.getByText('Lotto 5/35')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await back(lotto);
  await expectGuideOn(page, 'Lotto 5/35');
});

test('each page keeps its tab, level and filter while other products are shown', async ({
  page,
  standIn,
}) => {
  await standIn.openSignedIn(page);
  await screen(page, 'VietlottHomeView')
    .getByRole('button', { name: 'Hướng dẫn Keno', exact: true })
    .click();
  await expectGuideOn(page, 'Keno');
  const levels = guide(page).getByRole('group', { name: 'Bậc chơi' });
  await expect(levels.getByRole('button', { name: 'Bậc 10' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(guide(page).getByRole('region', { name: 'BẬC 10 (Chọn 10 số)' })).toBeVisible();
  await levels.getByRole('button', { name: 'Bậc 3', exact: true }).click();
  // The second tap lands on a level already chosen. It must stay chosen, or the BẬC 3 region
  // looked for next would be missing.
  await levels.getByRole('button', { name: 'Bậc 3', exact: true }).click();
  const level3 = guide(page).getByRole('region', { name: 'BẬC 3 (Chọn 3 số)' });
  await expect(level3.getByText('Trùng 3 số')).toBeVisible();
  await expect(level3.getByText('Trùng 2 số')).toBeVisible();
  await guide(page).getByRole('button', { name: 'Xem Bảng Ma trận' }).click();
  await expect(guide(page).getByText('Bảng Ma trận tổng hợp (1 - 10)')).toBeVisible();

  await chip(page, 'Lotto 5/35').click();
  await tab(page, 'Chơi Bao (6 - 15)').click();
  const sizes = guide(page).getByRole('group', { name: 'Số lượng số chính' });
  await sizes.getByRole('button', { name: 'Bao 9', exact: true }).click();
  await expect(guide(page).getByRole('region', { name: /^BAO \d+ \(/ })).toHaveCount(1);

  await chip(page, 'Keno').click();
  // No tap on the matrix button precedes this: the view must have been kept while Lotto 5/35 was
  // shown.
  await expect(guide(page).getByText('Bảng Ma trận tổng hợp (1 - 10)')).toBeVisible();
  await guide(page).getByRole('button', { name: 'Xem theo Bậc' }).click();
  await expect(levels.getByRole('button', { name: 'Bậc 3', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(level3.getByText(/^Trùng \d số$/)).toHaveCount(2);

  await chip(page, 'Lotto 5/35').click();
  await expect(tab(page, 'Chơi Bao (6 - 15)')).toHaveAttribute('aria-selected', 'true');
  // A selected tab could still sit outside the visible part of its strip, so its position is
  // checked too. 0.99 instead of 1 leaves room for fractions of a pixel.
  await expect(tab(page, 'Chơi Bao (6 - 15)')).toBeInViewport({ ratio: 0.99 });
  // Nine main numbers taken five at a time give 9·8·7·6·5 / 120 = 126 sets, and at 10.000đ a set
  // that makes 1.260.000đ.
  await expect(guide(page).getByRole('region', { name: /^BAO \d+ \(/ })).toHaveText(
    /^BAO 9 \(9 số chính\)126 bộ số • 1\.260\.000đ/,
  );
  await sizes.getByRole('button', { name: 'Tất cả' }).click();
  // Sizes 6 to 15 inclusive make ten regions.
  await expect(guide(page).getByRole('region', { name: /^BAO \d+ \(/ })).toHaveCount(10);
});

test('a sideways swipe over a page changes the tab, a swipe over a chip strip does not', async ({
  page,
  standIn,
}) => {
  await standIn.openSignedIn(page);
  await screen(page, 'VietlottHomeView')
    .getByRole('button', { name: 'Hướng dẫn Lotto 5/35', exact: true })
    .click();
  await expectGuideOn(page, 'Lotto 5/35');
  // `swipe` sends raw touch points without Playwright's usual waiting for the target, so the page
  // has to be at rest first.
  await pageSettled(page);
  const panel = guide(page).getByRole('tabpanel');
  // Playwright's touchscreen offers a tap but no drag, hence the DevTools protocol, which ties
  // this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  /** A finger dragged sideways across the element. */
  const swipe = async (from: Locator, dx: number) => {
    const box = (await from.boundingBox())!;
    const x = box.x + box.width / 2;
    // A long panel can reach below the viewport, so the touch starts at most 40 px under its top:
    // a panel 1200 px high is touched at 40, not at 600.
    const y = box.y + Math.min(box.height / 2, 40);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Five even steps: with dx = -150 the finger moves 30 px left and 1 px down each time, ending
    // at -150 and +5, so the drag stays clearly horizontal.
    for (let i = 1; i <= 5; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * i) / 5, y: y + i }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(panel, -150);
  await expect(tab(page, 'Bao số đặc biệt')).toHaveAttribute('aria-selected', 'true');
  await swipe(panel, 150);
  await swipe(panel, 150);
  await expect(tab(page, 'Chơi cơ bản')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Chơi Bao (6 - 15)').click();
  // The same 150 px drag that changes the tab over the panel must leave it alone when it starts on
  // the size chips.
  await swipe(guide(page).getByRole('group', { name: 'Số lượng số chính' }), 150);
  await expect(tab(page, 'Chơi Bao (6 - 15)')).toHaveAttribute('aria-selected', 'true');
});

test('every product page, as it looks on the phone', async ({ page, standIn, shot }) => {
  await standIn.openSignedIn(page);
  await screen(page, 'VietlottHomeView')
    .getByRole('button', { name: 'Hướng dẫn chơi', exact: true })
    .click();
  await expectGuideOn(page, 'Lotto 5/35');
  await shot(page, 'guide-lotto535-basic');
  // Reused for the Keno page further down, where it resolves to that page's scroller. Only one
  // '.guide-scroll' may match at a time, or `evaluate` throws.
  const scroller = guide(page).locator('.guide-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'guide-lotto535-basic-end');
  await tab(page, 'Bao số đặc biệt').click();
  // Waiting for text of the new tab keeps the shot from showing the previous one.
  await expect(guide(page).getByText('12 bộ số (Bao trọn)')).toBeVisible();
  await shot(page, 'guide-lotto535-special');
  await tab(page, 'Bao 4').click();
  await expect(guide(page).getByText('ĐỘC ĐẮC + 150 Triệu Đồng')).toBeVisible();
  await shot(page, 'guide-lotto535-bao4');
  await tab(page, 'Chơi Bao (6 - 15)').click();
  await shot(page, 'guide-lotto535-multi');
  await guide(page).getByRole('button', { name: 'Bao 15', exact: true }).click();
  await expect(guide(page).getByText('ĐỘC ĐẮC + 320.02 Triệu Đồng')).toBeVisible();
  await shot(page, 'guide-lotto535-bao15');

  await chip(page, 'Keno').click();
  await shot(page, 'guide-keno-basic');
  await guide(page).getByRole('button', { name: 'Xem Bảng Ma trận' }).click();
  await shot(page, 'guide-keno-matrix');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'guide-keno-cap');
  await tab(page, 'Cách chơi bổ sung').click();
  await shot(page, 'guide-keno-extra');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'guide-keno-extra-end');

  // Product names contain slashes, spaces and a plus sign, so each is paired with a plain name for
  // its picture.
  for (const [name, file] of [
    ['Power 6/55', 'power'],
    ['Mega 6/45', 'mega'],
    ['Max 3D Pro', 'max3d-pro'],
    ['Max 3D+', 'max3d-plus'],
    ['Max 3D', 'max3d'],
  ] as const) {
    await chip(page, name).click();
    await expectGuideOn(page, name);
    await expect(guide(page).getByText('10.000 VNĐ / vé')).toBeVisible();
    await shot(page, `guide-${file}`);
  }
});
