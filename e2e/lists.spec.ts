import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const TRIPS: Array<Record<string, unknown>> = JSON.parse(readFileSync(resolve('server/data/travels.json'), 'utf8'));
/**
 * Compared as an array, the names check the number and order of the cards as well as their text.
 */
const names = (trips: Array<Record<string, unknown>>) => trips.map((t) => String(t['username']));

const cards = (page: Page) => page.locator('page-home trip-card');

/** Pulls the home feed down: the refresher fires as it does when released. */
async function pullToRefresh(page: Page): Promise<void> {
  const refresher = page.locator('page-home ion-refresher');
  await expect(refresher).toBeAttached();
  await refresher.evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

/** Resolves when `count` replies of the feed have reached the browser whole, and the page has drawn since. */
function feedReplies(page: Page, count: number): Promise<void> {
  // The listener is attached during the call itself, before the promise is returned, so a reply
  // that arrives while the caller does something else is still counted.
  let seen = 0;
  const finished = new Promise<void>((done) => {
    page.on('requestfinished', (request) => {
      if (request.url().includes('action=all-travels') && ++seen === count) done();
    });
  });
  // A round trip of the page's own behind them, then two frames: the replies have been read and drawn.
  return finished.then(() =>
    page.evaluate(async () => {
      await fetch('/settings.json').then((r) => r.text());
      await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
    }),
  );
}

test.describe('the home feed\'s list through overlapping and odd replies', () => {
  test('a pull-to-refresh that gets a refusal keeps the trips shown; one that gets an empty list clears them', async ({ page, standIn, openApp }) => {
    await openApp();
    await expect(cards(page)).toHaveCount(10);

    await standIn.script('travels.php', 'all-travels', { kind: 'error', error: 'الخدمة متوقفة مؤقتا' });
    const refused = feedReplies(page, 1);
    await pullToRefresh(page);
    await refused;
    // Ten cards were there before the pull as well. The check means something only because the
    // refusal has been waited for.
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first().locator('.name')).toHaveText(String(TRIPS[0]['username']));

    await standIn.script('travels.php', 'all-travels', { kind: 'json', body: { travels: [] } });
    await pullToRefresh(page);
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('page-home no-content-state')).toBeVisible();
  });

  test('when the first load answers after a newer pull-to-refresh, the newer trips stay', async ({ page, standIn, openApp }) => {
    const older = TRIPS.slice(0, 3);
    const newer = TRIPS.slice(5, 7);
    // The first load is answered after 3 s and the refresh at once, so the older reply arrives
    // last. The two slices share no positions (0 to 2 against 5 and 6), which makes a mix-up
    // visible.
    await standIn.script('travels.php', 'all-travels', { kind: 'json', body: { travels: older }, delay: 3000 });
    await standIn.script('travels.php', 'all-travels', { kind: 'json', body: { travels: newer } });
    const both = feedReplies(page, 2);
    await openApp();
    await expect(page.locator('page-home loading-state')).toBeVisible();
    await pullToRefresh(page);
    await expect(cards(page).locator('.name')).toHaveText(names(newer));
    await both;
    // The same check as before the wait, now with the older reply in: it must neither replace the
    // newer trips nor add to them.
    await expect(cards(page).locator('.name')).toHaveText(names(newer));
    await expect(page.locator('page-home loading-state')).toHaveCount(0);
  });
});
