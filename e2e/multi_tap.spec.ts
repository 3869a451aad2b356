import type { Locator, Page } from '@playwright/test';
import { expect, pagesInReach, settled, type StandIn, tapPlay, test } from './fixtures';
import { orderTexts } from '../src/utils/order_texts';
import { book, centre, orderingOpened, screen } from './helpers';

// The rest of an impatient multi-tap that opens or closes a page never lands on
// the page that comes to the front; a deliberate tap a moment later does.

// A Wednesday morning: the Mega 6/45 and Max 3D draws are open.
const start = new Date('2026-01-07T10:00:00+07:00');

const pages = (page: Page) => page.locator('.page-stack > .ion-page');

/** A spot of an element, from its top left corner. */
type Spot = { dx: number; dy: number };

/** `taps` taps `gap` ms apart on `target`, at `at` or its middle as it is now. */
async function tapRun(page: Page, target: Locator, taps: number, gap: number, at?: Spot) {
  await settled(page);
  await pagesInReach(page);
  // Scrolled to, still and taking taps.
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  const { x, y } = at
    ? { x: box.x + at.dx, y: box.y + at.dy }
    : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (let i = 0; i < taps; i++) {
    // The gap between the taps of the run is what these flows are about.
    if (i > 0) await page.waitForTimeout(gap);
    await page.touchscreen.tap(x, y);
  }
}

/** Waits until the run's page change is over and the pages take taps again. */
async function runOver(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await settled(page);
  await pagesInReach(page);
  await settled(page);
}

async function signedIn(page: Page, standIn: StandIn) {
  await standIn.setClock(start.getTime(), true);
  await standIn.openSignedIn(page);
  await orderingOpened(page);
}

for (const gap of [200, 300, 400, 500]) {
  test(`a triple tap ${gap} ms apart on a Keno order card opens only its detail`, async ({
    page,
    standIn,
  }) => {
    await signedIn(page, standIn);
    await page.getByRole('tab', { name: 'Lịch sử' }).click();
    const history = screen(page, 'HistoryView');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await history.getByRole('tab', { name: 'Đã mua' }).click();
    await tapRun(page, history.getByRole('button', { name: /#DH000000000006/ }), 3, gap);
    await expect(screen(page, 'HistoryItemKenoView')).toBeVisible();
    await runOver(page);
    await expect(pages(page)).toHaveCount(2);
    await expect(page.locator('ion-title', { hasText: 'Ảnh vé' })).toHaveCount(0);
  });

  test(`a double tap ${gap} ms apart on the photo's "Đóng" closes only the photo`, async ({
    page,
    standIn,
    shot,
  }) => {
    await signedIn(page, standIn);
    await book(page, 200);
    await screen(page, 'TicketTogetherView').getByRole('button', { name: 'Lịch sử' }).click();
    const history = screen(page, 'TicketTogetherHistoryView');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await settled(page);
    await history.getByRole('button', { name: /Mã nhóm BC000099/ }).click();
    const detail = screen(page, 'TicketTogetherDetailView');
    await expect(detail.getByText('Trúng thưởng')).toBeVisible();
    await runOver(page);
    const under = await pages(page).count();
    await detail.getByRole('button', { name: 'Ảnh vé' }).click();
    await expect(page.getByRole('img', { name: 'Ảnh vé' })).toBeVisible();
    await expect(pages(page)).toHaveCount(under + 1);
    await tapRun(page, page.getByRole('button', { name: 'Đóng' }), 2, gap);
    await expect(page.getByRole('img', { name: 'Ảnh vé' })).toHaveCount(0);
    await runOver(page);
    await expect(pages(page)).toHaveCount(under);
    await expect(detail).toBeVisible();
    if (gap === 500) await shot(page, 'multi_tap_photo_closed');
  });
}

/**
 * The spot of `play` nearest to `beneath` on the page `play` opens: where the rest
 * of a multi-tap lands on it. Found by opening the page once and going back.
 */
async function spotOver(page: Page, play: Locator, beneath: Locator): Promise<Spot> {
  await play.tap({ trial: true });
  const top = await play.boundingBox();
  await play.click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await settled(page);
  const under = await beneath.boundingBox();
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(pages(page)).toHaveCount(1);
  if (!top || !under) throw new Error('not shown');
  // Well inside `play`, so that the first tap surely opens the page.
  const inside = (v: number, from: number, size: number) =>
    Math.min(Math.max(v, from + size / 4), from + (size * 3) / 4);
  return {
    dx: inside(under.x + under.width / 2, top.x, top.width) - top.x,
    dy: inside(under.y + under.height / 2, top.y, top.height) - top.y,
  };
}

const homeCards = [
  { game: 'Keno Nâng Cao', screen: 'TicketKenoAdvanView', gaps: [300, 350, 400] },
  { game: 'Max 3D', screen: 'Ticket3DBaseView', gaps: [420, 460, 500] },
] as const;

for (const card of homeCards) {
  for (const gap of card.gaps) {
    test(`a double tap ${gap} ms apart on "${card.game}" opens only its page, unchanged`, async ({
      page,
      standIn,
    }) => {
      await signedIn(page, standIn);
      const play = page
        .getByRole('region', { name: card.game, exact: true })
        .getByRole('button', { name: 'Chơi ngay' });
      const opened = screen(page, card.screen);
      // On Max 3D, the form's "Chọn nhanh" comes in under the card's button.
      const spot =
        card.game === 'Max 3D'
          ? await spotOver(
              page,
              play,
              opened.getByRole('button', { name: orderTexts.quickPickAll }),
            )
          : undefined;
      await tapRun(page, play, 2, gap, spot);
      await expect(opened).toBeVisible();
      await runOver(page);
      await expect(pages(page)).toHaveCount(2);
      if (card.game === 'Max 3D') {
        // Nothing picked by the "Chọn nhanh" that opened under the second tap.
        for (const label of ['A', 'B', 'C']) {
          await expect(
            opened.getByRole('button', { name: new RegExp(`^Dòng ${label}:`) }),
          ).toHaveAccessibleName(`Dòng ${label}: chưa chọn số`);
        }
      }
    });
  }
}

test('a tap on the page 700 ms after it came in acts', async ({ page, standIn, shot }) => {
  await signedIn(page, standIn);
  await tapPlay(page, 'Max 3D');
  const form = screen(page, 'Ticket3DBaseView');
  await expect(form).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await settled(page);
  const quickPick = form.getByRole('button', { name: orderTexts.quickPickAll });
  // A larger text can push it below the fold.
  await quickPick.scrollIntoViewIfNeeded();
  const { x, y } = await centre(quickPick);
  // The moment after the page came in that a deliberate tap must find it in reach.
  await page.waitForTimeout(700);
  await page.touchscreen.tap(x, y);
  await expect(form.getByRole('button', { name: /^Dòng A:/ })).not.toHaveAccessibleName(
    'Dòng A: chưa chọn số',
  );
  await shot(page, 'multi_tap_deliberate_quick_pick');
});
