import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { scrollToEnd as scrollListToEnd } from './support/lists';
import { userRecord } from './support/session';

/**
 * The path is resolved from the working directory, so the run has to start in the directory that
 * holds the server folder.
 */
const TRIPS: Array<Record<string, unknown>> = JSON.parse(readFileSync(resolve('server/data/travels.json'), 'utf8'));

const home = (page: Page) => page.locator('page-home');
const cards = (page: Page) => home(page).locator('trip-card');

/** Scrolls the home feed to its end, where the infinite scroll asks for the next page. */
const scrollToEnd = (page: Page) => scrollListToEnd(home(page));

/**
 * Gives the start offset of the feed requests in the order they arrived. A repeated or skipped
 * page shows up here even when the cards on screen look right.
 */
async function offsets(standIn: { requests: (s: string, a: string) => Promise<Array<{ json: any }>> }): Promise<number[]> {
  return (await standIn.requests('travels.php', 'all-travels')).map((r) => r.json.aStart);
}

test.describe('home feed', () => {
  test('loads page 0, then page 10 on scroll, and ends on a short page', async ({ page, standIn, openApp }) => {
    await openApp();
    await expect(cards(page)).toHaveCount(10);
    const [first] = await standIn.requests('travels.php', 'all-travels');
    // An exact comparison: a field added to or dropped from the first request fails here.
    expect(first.json).toEqual({ date_offeset: 'Asia/Riyadh', mode: 'travels', travel_mode: 'day', aStart: 0, aLimit: 10 });
    await expect(cards(page).first().locator('.name')).toHaveText(String(TRIPS[0].username));

    await expect(home(page).getByText('لايوجد محتوى آخر')).toHaveCount(0);
    await scrollToEnd(page);
    // The twentieth card proves that the second page is in the list before the next scroll.
    // Scrolling earlier could hit the old end while that page is still loading.
    await expect(cards(page).nth(19)).toBeAttached();
    await scrollToEnd(page);
    // Pages of 10, 10 and 7 make 27. The third is shorter than the limit of 10, which tells the
    // feed that nothing follows, so offset 30 is not asked for.
    await expect(cards(page)).toHaveCount(27);
    await expect(home(page).locator('end-of-list-note')).toHaveText('لايوجد محتوى آخر');
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
    expect(await offsets(standIn)).toEqual([0, 10, 20]);
  });

  test('a failed next page is asked for again on the next scroll', async ({ page, context, standIn, openApp }) => {
    await openApp();
    await expect(cards(page)).toHaveCount(10);
    // Queued after the first page is shown, so that the failure falls on the request for offset 10
    // and not on the opening load.
    await standIn.script('travels.php', 'all-travels', { kind: 'status', status: 500 });
    await scrollToEnd(page);
    // The scroll hides while the failure stands; the network coming back brings it again.
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
    // With the infinite scroll gone, reaching the end again must send nothing: the offsets stay at
    // 0 and 10.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(10);
    expect(await offsets(standIn)).toEqual([0, 10]);
    // Going offline and back makes the browser report a regained connection, which is what the
    // feed waits for before it offers the scroll again.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(1);
    await scrollToEnd(page);
    await expect(cards(page).nth(19)).toBeAttached();
    // Offset 10 again, never 20 before it.
    expect((await offsets(standIn)).slice(0, 3)).toEqual([0, 10, 10]);
  });

  test('a favourite marked on the home feed shows on the weekly feed and outlives a reload', async ({ page, standIn, openApp }) => {
    // The weekly feed lists a trip the home feed also shows.
    const shared = { ...TRIPS[2], type: 'everyDay', week_days: '8', week_days_text: 'كل الايام ' };
    // The home feed takes the default reply and the weekly feed the next one. Without this first
    // entry the two-trip list would go to the home feed.
    await standIn.script('travels.php', 'all-travels', { kind: 'default' });
    // The second trip is one that is not marked here, so its heart checks that the mark belongs to
    // a single trip.
    await standIn.script('travels.php', 'all-travels', { kind: 'json', body: { travels: [shared, TRIPS.at(-1)] } });
    await openApp();
    const heart = cards(page).nth(2).locator('.heart');
    await heart.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('مفضلتى');
    await expect(alert.locator('.alert-message')).toHaveText('تم إضافة الرحلة فى قائمة رحلاتك المفضلة');
    await alert.locator('button').click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The stored list has a comma on both sides of the id: 312 would be kept as ",312,". That way
    // a search for ",31," does not match it.
    expect(await page.evaluate(() => localStorage.getItem('favorites_traveles'))).toBe(`,${shared.id},`);

    await home(page).getByRole('button', { name: 'عروض المسافر الدائم' }).click();
    const weekly = page.locator('permanent-traveler');
    await expect(weekly.locator('ion-title')).toHaveText('مسافرين اسبوعيا والمناديب');
    await expect(home(page)).toHaveCount(0);
    await expect(weekly.locator('trip-card')).toHaveCount(2);
    await expect(weekly.locator('trip-card .heart').first()).toHaveAttribute('aria-pressed', 'true');
    await expect(weekly.locator('trip-card .heart').last()).toHaveAttribute('aria-pressed', 'false');
    await expect(weekly.locator('trip-card').first().locator('.date')).toHaveText('في يوم : كل الايام');
    // Both feeds use the same action, so the last request is the weekly one.
    const weeklyAsked = (await standIn.requests('travels.php', 'all-travels')).at(-1)!;
    expect(weeklyAsked.json).toMatchObject({ travel_mode: 'everyDay', aStart: 0, aLimit: 10 });
    // The day sent varies, so a value from 1 to 7 is accepted instead of a fixed one.
    expect([1, 2, 3, 4, 5, 6, 7]).toContain(weeklyAsked.json.week_days);

    // A reload drops what the page held in memory, so the heart that is still pressed afterwards
    // must come from local storage. The neighbouring card checks that the mark did not spread.
    await page.reload();
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).nth(2).locator('.heart')).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).nth(1).locator('.heart')).toHaveAttribute('aria-pressed', 'false');
  });

  test('an ad opens once in a browser tab, and the app stays', async ({ page, openApp }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Replaces window.open before the page's own scripts run, so that a tap records its address
    // instead of opening a tab. It returns null, as the browser does when no window was opened.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    // Puts the page's timers under the test's control, so that the 2 s further down can be run
    // through without waiting.
    await page.clock.install();
    await openApp();
    const ads = home(page).locator('ads-marquee a');
    await expect(ads).toHaveCount(4);
    await expect(ads.first()).toHaveText('خصم 20% على أول طلب توصيل عبر التطبيق');
    const start = page.url();
    await ads.first().click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(1);
    // Once the screen's own link hook is armed too (2 s after the feed loaded), a tap still opens one tab.
    await page.clock.runFor(2_000);
    await ads.nth(1).click();
    // A second opening would come in the same tap, so the list is whole once it holds the second address.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.at(-1))).toBe('https://www.zarvin.example/travellers');
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      'https://www.zarvin.example/offers/first-order',
      'https://www.zarvin.example/travellers',
    ]);
    // The app's own address must not change, which it would if the link were followed in place.
    expect(page.url()).toBe(start);
  });

  test('looks right at 390x844 for a visitor: the home feed, and the weekly feed with its whole title', async ({ page, openApp, shot }) => {
    await openApp();
    await expect(cards(page)).toHaveCount(10);
    await shot('home-feed');
    await home(page).getByRole('button', { name: 'عروض المسافر الدائم' }).click();
    await expect(page.locator('permanent-traveler trip-card').first()).toBeVisible();
    await shot('weekly-feed');
    expect(await titleFits(page)).toBe(true);
  });

  test('the weekly feed of a signed-in user: the notification counts beside a whole title', async ({ page, standIn, openApp, shot }) => {
    // One count is a number and the other a string, and both must be shown as plain text in their
    // badges.
    const user = { ...userRecord('1'), count_unReadNotifications_withOut_adminNoity: 4, count_unReadNotifications_adminNoity: '2' };
    // The feed's silent refresh answers with the same record.
    await standIn.quietStart({ user });
    // The stored record carries the counts, so the badges have them from the start. The scripted
    // refresh repeats the same values and cannot change the title's room midway.
    await openApp({ signedInAs: '1', storage: { userInfo: user } });
    await home(page).getByRole('button', { name: 'عروض المسافر الدائم' }).click();
    await expect(page.locator('permanent-traveler notification-buttons .count')).toHaveText(['4', '2']);
    await settled(page);
    expect(await titleFits(page)).toBe(true);
    await shot('weekly-feed-signed-in');
  });
});

/** The weekly feed's whole title shows: its text is not cut. */
function titleFits(page: Page): Promise<boolean> {
  // The text sits in an inner element of the title's shadow root. Text that is cut keeps its full
  // scroll width: 180 px of text in a 150 px box gives false, while 150 in 150 gives true.
  return page.locator('permanent-traveler ion-title').evaluate((t) => {
    const inner = t.shadowRoot?.querySelector('.toolbar-title') as HTMLElement;
    return inner.scrollWidth <= inner.clientWidth;
  });
}
