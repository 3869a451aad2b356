import type { Page } from '@playwright/test';
import { expect, pagesInReach, pressBack, settled, tapPlay, test } from './fixtures';
import { openKenoHub, orderingOpened, screen, signedInWithoutVideo } from './helpers';

// A screen's code comes over the network the first time it opens: a failed or
// slow load leaves the player where they were, told what happened.

// A Wednesday morning: the Max 3D and Keno draws are open.
const start = new Date('2026-01-07T10:00:10+07:00');

const pages = (page: Page) => page.locator('.page-stack > .ion-page');

/** Holds back the requests for a code chunk until the function returned is called. */
async function holdChunk(page: Page, chunk: RegExp) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: Promise<void>[] = [];
  await page.route(chunk, (route) => {
    const answered = released.then(() => route.continue());
    held.push(answered);
    return answered;
  });
  return async () => {
    release();
    await Promise.all(held);
    await page.unroute(chunk);
  };
}

test('a screen whose code failed to load says so and opens on the next tap', async ({
  page,
  standIn,
}) => {
  await standIn.setClock(start.getTime());
  await standIn.openSignedIn(page);
  await orderingOpened(page);
  const chunk = /\/assets\/ticket_3d_tabs_view-[\w-]+\.js$/;
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await tapPlay(page, 'Max 3D');
  await expect(page.getByRole('alert')).toHaveText('Không thể kết nối đến máy chủ');
  await expect(pages(page)).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screen_load_failed.png' });

  // The network is back: the same card opens its screen.
  await page.unroute(chunk);
  await pagesInReach(page);
  await tapPlay(page, 'Max 3D');
  await expect(screen(page, 'Ticket3DBaseView')).toBeVisible();
  await expect(pages(page)).toHaveCount(2);
});

test('the back key while a screen is loading cancels it: the player stays where they were', async ({
  page,
  standIn,
}) => {
  await signedInWithoutVideo(page, standIn, start.getTime());
  const hub = await openKenoHub(page);
  await settled(page);
  await pagesInReach(page);

  const release = await holdChunk(page, /\/assets\/ticket_keno_bag_view-[\w-]+\.js$/);
  const chunkAsked = page.waitForRequest(/\/assets\/ticket_keno_bag_view-[\w-]+\.js$/);
  await hub
    .locator('section', { hasText: 'Bao Keno (Bao 3 - 12)' })
    .getByRole('button', { name: 'Chơi ngay' })
    .click();
  await chunkAsked;
  await pressBack(page);
  const arrived = page.waitForResponse(/\/assets\/ticket_keno_bag_view-[\w-]+\.js$/);
  await release();
  await arrived;
  await pagesInReach(page);
  await settled(page);
  await expect(hub).toBeVisible();
  await expect(pages(page)).toHaveCount(2);

  // Another tap opens it once: the cancelled one never comes in on top.
  await hub
    .locator('section', { hasText: 'Bao Keno (Bao 3 - 12)' })
    .getByRole('button', { name: 'Chơi ngay' })
    .click();
  await expect(screen(page, 'TicketKenoBagView')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await settled(page);
  await expect(pages(page)).toHaveCount(3);
});
