/*
 * Plays a user's moves in the browser and judges them by what the screen shows together with the
 * request log of the `standIn` server. The usual path is to open the app, reach a screen, let it
 * settle, take a baseline count, act, and compare the log with that baseline. Baselines are needed
 * because the log also holds what start-up and first visits sent. Scripted replies go in before
 * the step that triggers the request. Several checks that nothing more appeared come after
 * `settled`, since they would otherwise pass before a late request or screen had its chance.
 */
import { Page } from '@playwright/test';

import { closeAlert, expectAlert, topAlert } from './support/alerts';
import { clocksAt, expect, settled, test } from './support/fixtures';
import { openTab, orderScreen, SCREEN_TIMEOUT } from './support/orders';
import { pushScreen } from './support/pickers';

// Screens that come to the front again, the requests they then send, and
// what a feed shows when its own request failed.

type Requests = { requests: (s: string, a: string) => Promise<Array<{ json: any }>> };

/**
 * Reads the log anew on each call, so it can be polled. The number is a running total, which is
 * why callers compare it with an earlier one instead of expecting a fixed figure.
 */
const count = async (standIn: Requests, script: string, action: string) => (await standIn.requests(script, action)).length;

const publicList = (page: Page) => page.locator('public-recived-orders');
/**
 * The public and the special list both render `order-row`, so rows are looked up inside the public
 * list's own element.
 */
const rows = (page: Page) => publicList(page).locator('order-row');

test.describe('a tab selected again', () => {
  test('brings the order screen on top of it back with its entry steps: the order is loaded again', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    await openTab(page, 'الطلبات العامة');
    await expect(rows(page)).toHaveCount(10, { timeout: SCREEN_TIMEOUT });
    await rows(page).nth(1).locator('.status').click();
    await expect(orderScreen(page).locator('order-info-card')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await settled(page);
    const loads = await count(standIn, 'orders.php', 'infoOrder');
    // Both order lists are loaded with `getMyOrders`; only `type` in the body tells them apart, so
    // `count` would mix them up here.
    const lists = (await standIn.requests('orders.php', 'getMyOrders')).filter((r) => r.json.type === 'publicRecivedOrders').length;

    await openTab(page, 'الطلبات الخاصة');
    await expect(page.locator('special-recived-orders order-row').first()).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await settled(page);
    // Leaving the tab loads nothing there.
    expect(await count(standIn, 'orders.php', 'infoOrder')).toBe(loads);

    await openTab(page, 'الطلبات العامة');
    await expect(orderScreen(page)).toBeVisible();
    // Polled, as the screen can be visible before its request is logged. The poll stops at the
    // first match; a second load arriving later would be caught by the same comparison at the end
    // of the test.
    await expect.poll(() => count(standIn, 'orders.php', 'infoOrder')).toBe(loads + 1);
    await settled(page);
    // Only the page on top enters: the list under it sends nothing.
    expect((await standIn.requests('orders.php', 'getMyOrders')).filter((r) => r.json.type === 'publicRecivedOrders')).toHaveLength(lists);

    // Once more, from the special tab's list, which reloads what it shows when it comes back.
    const special = async () => (await standIn.requests('orders.php', 'getMyOrders')).filter((r) => r.json.type === 'specialRecivedOrders');
    // The first visit to the special tab is already in the log, so one more than this is the
    // reload on coming back.
    const before = (await special()).length;
    await openTab(page, 'الطلبات الخاصة');
    await expect.poll(async () => (await special()).length).toBe(before + 1);
    expect((await special()).at(-1)!.json).toMatchObject({ aStart: 0, user_id: '2' });
    expect(await count(standIn, 'orders.php', 'infoOrder')).toBe(loads + 1);
  });
});

test.describe('the order form as a tab root', () => {
  test('runs its entry steps each time its tab is selected again: the settings and the silent sign-in', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '5' });
    await expect(page.locator('page-home')).toBeVisible();
    await openTab(page, 'اطلب توصيل');
    await expect(page.locator('page-order-add ion-title')).toHaveText('طلب توصيل من المسافرين', { timeout: SCREEN_TIMEOUT });
    await settled(page);
    // Taken with the form already entered once: its first entry is in both numbers, and only what
    // a new entry adds will count.
    const settings = await count(standIn, 'user.php', 'getSettingsInfo');
    const logins = await count(standIn, 'user.php', 'login');
    await openTab(page, 'الطلبات العامة');
    await expect(rows(page).first()).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await settled(page);
    expect(await count(standIn, 'user.php', 'getSettingsInfo')).toBe(settings);
    await openTab(page, 'اطلب توصيل');
    await expect.poll(() => count(standIn, 'user.php', 'getSettingsInfo')).toBe(settings + 1);
    // Only growth is asked for, not exactly one more: sign-ins are not sent by this form alone,
    // while the settings request above is held to an exact number.
    await expect.poll(() => count(standIn, 'user.php', 'login')).toBeGreaterThan(logins);
  });
});

test.describe('received orders', () => {
  test('a pull-to-refresh after two pages asks again for every row shown, and the user record is refreshed after a refusal too', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    await openTab(page, 'الطلبات العامة');
    await expect(rows(page)).toHaveCount(10, { timeout: SCREEN_TIMEOUT });
    // A duration of 0 jumps to the end without animation. Reaching the end loads the second page,
    // which brings one more row: 10 + 1 = 11.
    await publicList(page).locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(rows(page)).toHaveCount(11);
    const listed = async () => (await standIn.requests('orders.php', 'getMyOrders')).map((r) => r.json).filter((j) => j.type === 'publicRecivedOrders');
    await expect.poll(async () => (await listed()).at(-1)).toMatchObject({ aStart: 10, aLimit: 10 });

    // Fires the refresher's event directly instead of imitating the pull. The element itself
    // serves as `detail`, because it has the `complete()` method that a handler of Ionic's own
    // event finds there.
    const refresh = () =>
      publicList(page).locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: el, bubbles: true })));
    await refresh();
    // The limit counts whole pages, not rows: two pages of 10 were loaded, so 20 is asked for from
    // the start, although only 11 rows are shown.
    await expect.poll(async () => (await listed()).at(-1)).toMatchObject({ aStart: 0, aLimit: 20, user_id: '2', verification: expect.any(String) });
    await expect(rows(page)).toHaveCount(11);

    // A refusal leaves the rows, and the user record is asked for again all the same:
    // a sign-in follows the refused request in the log (other screens sign in
    // on their own times, so the log's order is what tells).
    const signedInAfterLastList = async () => {
      const log = await standIn.requests();
      // Finds the position of the latest public list request, then looks for a sign-in behind it.
      // With that request at index 7 and a sign-in at 9, the slice from 8 on holds the sign-in.
      // With no list request the index is -1 and the whole log is searched.
      const last = log.map((r) => r.action === 'getMyOrders' && r.json?.type === 'publicRecivedOrders').lastIndexOf(true);
      return log.slice(last + 1).some((r) => r.script === 'user.php' && r.action === 'login');
    };
    await expect.poll(signedInAfterLastList).toBe(true);
    const lists = (await listed()).length;
    await standIn.script('orders.php', 'getMyOrders', { kind: 'error', error: 'رفض للتجربة' });
    await refresh();
    // Has to come before the sign-in check: until the refused request is logged, the latest list
    // request is the earlier one, whose sign-in would satisfy the check at once.
    await expect.poll(async () => (await listed()).length).toBe(lists + 1);
    await expect.poll(signedInAfterLastList).toBe(true);
    await expect(rows(page)).toHaveCount(11);
  });
});

test.describe('the feeds after a failed first page', () => {
  // Each pair makes two tests, one for the home feed and one for the weekly feed. `as const` keeps
  // each `kind` a literal type rather than a plain string.
  for (const [fault, plan] of [
    ['a 500', { kind: 'status', status: 500 }],
    ['an HTML reply', { kind: 'garbage', body: '<html><body>Bad gateway</body></html>' }],
    // The browser sends a POST again when its kept-alive connection drops: every one is dropped.
    ['a dropped connection', { kind: 'drop', times: 0 }],
  ] as const) {
    test(`show their failure state after ${fault}, though the ads answered, until the feed answers`, async ({ page, standIn, openApp }) => {
      await standIn.script('travels.php', 'all-travels', plan);
      await openApp();
      const home = page.locator('page-home');
      const retry = home.getByRole('button', { name: 'إعادة المحاولة' });
      await expect(retry).toBeVisible({ timeout: SCREEN_TIMEOUT });
      // The ads must have been asked for and shown before the failure state is judged, as the
      // point is that their success does not hide the feed's failure.
      await expect.poll(() => count(standIn, 'adds.php', 'all-adds')).toBeGreaterThan(0);
      await expect(home.locator('ads-marquee a').first()).toBeVisible();
      await settled(page);
      // The text for an empty feed must not stand in for a failure: no travellers and no answer
      // are different states.
      await expect(home.getByText('لايوجد مسافرون الأن')).toHaveCount(0);
      await expect(retry).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('feed-failure.png') });

      // Every answer from here on is the sample data's.
      await standIn.reset();
      // The reset has to come first, or the new request could meet the scripted fault again.
      await retry.click();
      await expect(home.locator('trip-card').first()).toBeVisible();
      await expect(retry).toHaveCount(0);
    });

    test(`the weekly feed too, after ${fault}`, async ({ page, standIn, openApp }) => {
      await openApp();
      const home = page.locator('page-home');
      await expect(home.locator('trip-card').first()).toBeVisible({ timeout: SCREEN_TIMEOUT });
      // Scripted only once the home feed shows its trips, because the weekly feed uses the same
      // action. `times: 0` stands after the spread, so it overrides the plan's own value and the
      // fault applies to each request, not just the first.
      await standIn.script('travels.php', 'all-travels', { ...plan, times: 0 });
      const ads = await count(standIn, 'adds.php', 'all-adds');
      await home.getByRole('button', { name: 'عروض المسافر الدائم' }).click();
      const weekly = page.locator('permanent-traveler');
      // Looked up inside the weekly feed, so that a button of the same name on the home page
      // cannot match.
      const retry = weekly.getByRole('button', { name: 'إعادة المحاولة' });
      await expect(retry).toBeVisible({ timeout: SCREEN_TIMEOUT });
      await expect.poll(() => count(standIn, 'adds.php', 'all-adds')).toBeGreaterThan(ads);
      await settled(page);
      await expect(weekly.getByText('لايوجد مسافرون الأن')).toHaveCount(0);
      await expect(retry).toBeVisible();
    });
  }
});

test.describe('the offer form', () => {
  test('ticked "without insurance" and sent at once: the request carries the figures of the tick', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await standIn.script('user.php', 'userCredit', { kind: 'json', body: { credit: { credit: '100' } }, times: 0 });
    await openApp({ signedInAs: '2' });
    await expect(page.locator('page-home')).toBeVisible();
    // Insured at 1000 (above his balance of 850.50) with the 2% setting: a charge of 20; a coupon of 100; his own trip 300.
    await pushScreen(page, 'OfferAddPrice', {
      data: { order_id: '506', user_id: '2', travel_id: '300', deliver_ways_from: '2', deliver_ways_to: '2', insur_value: '1000', cobon_discount_value: '100' },
    });
    const form = page.locator('offer-add-price');
    const box = form.locator('ion-checkbox');
    await expect(box).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await form.locator('input.price').focus();
    await page.keyboard.type('50');
    // The price of 50 plus the insurance charge of 20 makes 70. A regular expression is matched
    // against the text without collapsing white space, so the two spaces are spelled out.
    await expect(form.locator('.total')).toHaveText(/المجموع {2}70 ريال/);
    await box.click();
    // No expectation stands between the tick and this click: waiting for the total to change would
    // give the figures time to catch up and the test would lose its point.
    await form.getByRole('button', { name: /إرسال سعرك/ }).click();
    await expectAlert(page, 'رساله', 'تم إرسال عرضك بنجاح');
    const [sent] = await standIn.requests('orders.php', 'offerApply');
    // The tick drops the charge of 20, leaving 50 to pay. The coupon of 100 is therefore sent as
    // 50, no more than the price itself.
    expect(sent.json).toMatchObject({ price: '50', pay_insurance: 0, cobon_discount_value: 50 });
    await closeAlert(page);
  });
});

test.describe('the offer details', () => {
  // The orders' trips are still to leave: their offers can be selected and their rows opened.
  test.beforeEach(({ page, standIn }) => clocksAt(page, standIn));

  test('a double tap on the un-selection button asks once and sends one request', async ({ page, standIn, openApp }) => {
    test.setTimeout(60_000);
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await expect(page.locator('page-home')).toBeVisible();
    await pushScreen(page, 'OfferDetails', { id: '701' });
    const screen = page.locator('page-offer-details').last();
    // The offer has to be selected first; the button that undoes the selection is awaited right
    // after.
    await screen.getByRole('button', { name: 'إختيار المسافر' }).click();
    const undo = screen.getByRole('button', { name: 'إلغاء الاختيار' });
    await expect(undo).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await settled(page);
    await undo.dblclick();
    await expect(topAlert(page).locator('.alert-message')).toHaveText(
      'هل تريد إلغاء اختيار المسافر من تنفيذ هذا الطلب , سيتم حذف العرض الخاص به أيضا وارجاع المستحقات المالية إن وجدت',
    );
    // Leaves time for a second alert to open. Without it the count of one could be met before the
    // second tap had taken effect.
    await settled(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await topAlert(page).getByRole('button', { name: 'نعم' }).click();
    await expect(page.locator('page-offer-details')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Read after the screen and its alert are gone, so the whole exchange is over when the
    // requests are counted.
    expect(await standIn.requests('orders.php', 'deleteSelectOffer')).toHaveLength(1);
  });
});
