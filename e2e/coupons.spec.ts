import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { closeAlert, expectAlert } from './support/alerts';
import { expect, test } from './support/fixtures';
import { closeMenu } from './support/menu';
import { orderScreen, pushReady, SCREEN_TIMEOUT } from './support/orders';
import { tapUntilTaken } from './support/root-navigation';
import { userRecord } from './support/session';
import { tabBar } from './support/tabs';

/**
 * Text of the subscription page; once it shows, the page's content has loaded.
 */
const SYSTEM_LINE = 'اشترك في نظام الكوبونات واحصل على رصيد توصيل مجاني تتحمله إدارة التطبيق.';
/**
 * Read once, when the module loads, with a path relative to the working directory. Tests build
 * changed copies from it with map and leave the array as it is.
 */
const USERS: Record<string, unknown>[] = JSON.parse(readFileSync(resolve('server/data/users.json'), 'utf8'));

const system = (page: Page) => page.locator('cobons-system');
const gifts = (page: Page) => page.locator('cobons-gifts');
/**
 * The last match is the page on top, should more than one list be in the DOM.
 */
const list = (page: Page) => page.locator('page-cobons').last();

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu.show-menu');
  await menu.locator('ion-item', { hasText: entry }).click();
  // The next click would land on the menu if it were still open, so the helper returns after it
  // has gone.
  await expect(menu).toHaveCount(0);
}

/** The coupon balance on the signed-in side menu's user card (drawn also while the menu is closed). */
const menuCouponBalance = (page: Page) => page.locator('ion-menu[menu-id="loggedInMenu"] .gifts .gift').last();

/** Scrolls the list to its end, where the infinite scroll asks for the next page (a short list does not move). */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      // A duration of 0 jumps without an animation, so the position is final when the event below
      // is sent.
      await content.scrollToBottom(0);
      // A list shorter than the screen cannot move and so gives no scroll event of its own; this
      // one makes the infinite scroll look at its position all the same.
      (await content.getScrollElement()).dispatchEvent(new Event('scroll'));
    });
}

test.describe('the coupon-system subscription', () => {
  test('a traveller joins: "إشتراك" turns to waiting, and to subscribed once the operator activates him', async ({ page, standIn, openApp, shot }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await openMenuEntry(page, 'فرصة لدعم سفرك');
    await expect(system(page).locator('ion-title')).toHaveText('فرصة لدعم إعلانك');
    await expect(system(page).getByText(SYSTEM_LINE)).toBeVisible();
    await expect(system(page).locator('.title')).toHaveText('نظام الكوبونات');
    await expect(system(page).locator('coupon-banner img.voucher')).toHaveJSProperty('complete', true);
    const join = system(page).locator('.subscription ion-button');
    await expect(join).toHaveText('إشتراك');
    expect((await standIn.requests('user.php', 'pageDetails')).map((r) => r.json.id)).toEqual(['10']);
    await shot('system-join');

    // Two quick clicks, but the log below must hold a single subscription request.
    await join.dblclick();
    await expectAlert(page, 'تم', 'شكرا لإنضمامك سوف يتم التاكيد');
    await closeAlert(page);
    await expect(join).toHaveText('بانتظار تفعيل الاشترك');
    const sent = await standIn.requests('cobons.php', 'addSubscription_on_cobon');
    // toEqual on the whole array checks the number of requests and their exact fields at once.
    expect(sent.map((r) => r.json)).toEqual([{ date_offeset: 'Asia/Riyadh', user_id: '1', verification: userRecord('1').verification }]);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'));
    // The record on the device changes too: asked for, not yet active. This pair of flags is what
    // the waiting label stands for.
    expect(stored).toMatchObject({ id: '1', is_add_subscription_on_cobon: true, is_subscription_on_cobon: false });
    await shot('system-waiting');

    // The operator activates the subscription; the screen opened again reads it from the silent sign-in.
    await standIn.state({
      users: USERS.map((u) => (u['id'] === '1' ? { ...u, is_add_subscription_on_cobon: true, is_subscription_on_cobon: true } : u)),
    });
    await openMenuEntry(page, 'فرصة لدعم سفرك');
    // With both flags true the label changes a third time. The new record reached the screen
    // without a new sign-in by the user.
    await expect(system(page).locator('.subscription ion-button')).toHaveText('تم الاشتراك بنجاح');
    await shot('system-active');

    await tapUntilTaken(system(page).locator('back-to-home-button ion-button'), () =>
      expect(system(page)).toHaveCount(0, { timeout: 2_000 }),
    );
    await expect(tabBar(page)).toBeVisible();
  });

  test('the order screen\'s coupon gate (its chat button) pushes the screen with the back arrow and without the way home', async ({ page, standIn, openApp }) => {
    // A trusted traveller without the subscription opens the chat of an order that uses a coupon.
    const unsubscribed = { is_subscription_on_cobon: false, is_add_subscription_on_cobon: false };
    // Users other than number 2 are passed on unchanged, because the state replaces the whole
    // list.
    await standIn.state({ users: USERS.map((u) => (u['id'] === '2' ? { ...u, ...unsubscribed } : u)) });
    await standIn.quietStart();
    // The stored record gets the same flags as the server's. With the two at odds, the gate could
    // open or close depending on whether the silent sign-in had answered yet.
    await openApp({ signedInAs: '2', storage: { userInfo: { ...userRecord('2'), ...unsubscribed } } });
    await pushReady(standIn);
    await standIn.push({ id: '501', mode: 'orders' }, true);
    await expect(orderScreen(page).locator('order-actions ion-button.negotiate')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await orderScreen(page).locator('order-actions ion-button.negotiate').click();
    await expectAlert(page, 'عفوا', 'العميل لديه كوبون يريد استخدامه بالطلب يجب عليك الاشتراك وهو مجاني وانتظر حتى يتم تفعيل اشتراكك');
    // The last alert is the one on top, whose button leads on to the subscription page.
    await page.locator('ion-alert').last().getByRole('button', { name: 'صفحة الاشتراك' }).click();
    await expect(system(page).getByText(SYSTEM_LINE)).toBeVisible();
    await expect(system(page).locator('.subscription ion-button')).toHaveText('إشتراك');
    // From the side menu this page has the way home; pushed from an order it has the back arrow
    // instead.
    await expect(system(page).locator('back-to-home-button')).toHaveCount(0);
    await system(page).locator('ion-back-button').click();
    await expect(system(page)).toHaveCount(0);
    // The order was kept underneath, so going back shows it again without opening it anew.
    await expect(orderScreen(page)).toBeVisible();
  });

  // The flags here are neither true nor false: the texts "1" and "0" in one case, the number 1
  // twice in the other. The tests above show a button for real booleans; for these values none of
  // the three labels may appear.
  for (const [kind, flags] of [
    ['texts', { is_add_subscription_on_cobon: '1', is_subscription_on_cobon: '0' }],
    ['numbers', { is_add_subscription_on_cobon: 1, is_subscription_on_cobon: 1 }],
  ] as const) {
    test(`flags given as ${kind} show the page without a button`, async ({ page, standIn, openApp }) => {
      await standIn.quietStart({ user: { ...userRecord('1'), ...flags } });
      await openApp({ signedInAs: '1' });
      await expect(tabBar(page)).toBeVisible();
      // The home tab's own silent sign-in is over, so the screen's is a request of its own.
      await expect
        .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').is_add_subscription_on_cobon))
        .toBe(flags.is_add_subscription_on_cobon);
      // Taken after the home tab's sign-in was stored, so that a login logged later than this
      // moment belongs to the screen opened next.
      const opened = Date.now();
      await openMenuEntry(page, 'فرصة لدعم سفرك');
      await expect(system(page).getByText(SYSTEM_LINE)).toBeVisible();
      // The screen's silent sign-in has answered...
      await expect.poll(async () => (await standIn.requests('user.php', 'login')).filter((r) => (r as { at?: number }).at! > opened).length).toBeGreaterThan(0);
      // The surrounding block has to be there; without it, a count of zero buttons would also be
      // met by a page that is not drawn yet.
      await expect(system(page).locator('.subscription')).toHaveCount(1);
      // Two animation frames give the page time to draw what the answer changed, so that a button
      // about to appear would be seen.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      // ...and shows no button.
      await expect(system(page).locator('.subscription ion-button')).toHaveCount(0);
    });
  }
});

test.describe('coupon redemption', () => {
  test('" ١٢٣ " is sent as "123": the coupon shows, the menu balance grows and the coupon is in "كوبونات سابقة"', async ({ page, standIn, openApp, shot }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await expect(tabBar(page)).toBeVisible();
    // The balance before the redemption; the later 50.00 is then known to come from this coupon.
    await expect(menuCouponBalance(page)).toHaveText('0.00 ريال');
    await openMenuEntry(page, 'هدايا الكوبون');
    await expect(gifts(page).locator('ion-title')).toHaveText('هدايا الكوبون');
    const input = gifts(page).locator('ion-input input');
    // Arabic-Indic digits with a space on either side. The spaces are cut and the digits turned
    // into 1, 2 and 3, so the request holds "123".
    await input.fill(' ١٢٣ ');
    await gifts(page).locator('ion-button.redeem').click();
    await expectAlert(page, 'تم', 'تمت إضافة الكوبون بنجاح');
    await closeAlert(page);
    // The field takes over the cleaned name as well, so the user sees what was sent.
    await expect(input).toHaveValue('123');
    const [earn] = await standIn.requests('cobons.php', 'earn_cobon');
    expect(earn.json).toEqual({ date_offeset: 'Asia/Riyadh', name: '123', user_id: '1', verification: userRecord('1').verification });
    const coupon = gifts(page).locator('.coupon');
    await expect(coupon.locator('.picture')).toHaveAttribute('src', '/uploads/cobons/cobon-1.svg');
    await expect(coupon.locator('.description')).toHaveText('كوبون ترحيبي بقيمة 50 ريال يُستخدم في دفع قيمة التوصيل.');
    await shot('gifts-redeemed');

    // The silent sign-in after the redemption brings the new balance to the menu.
    await expect(menuCouponBalance(page)).toHaveText('50.00 ريال');
    await page.locator('ion-menu-button:visible').first().click();
    // The text can be read while the menu is closed; visibility is what needs it open.
    await expect(menuCouponBalance(page)).toBeVisible();
    await shot('gifts-menu-balance');
    await closeMenu(page);

    await gifts(page).locator('ion-button.history').click();
    await expect(list(page).locator('ion-title')).toHaveText('كوبونات سابقة');
    const row = list(page).locator('li.row');
    await expect(row).toHaveCount(1);
    await expect(row.locator('.name')).toHaveText('123');
    await expect(row.locator('.value')).toHaveText('كوبون بقيمة ( 50 ريال )');
    // The coupon was earned during this test, so its date is checked by form and not by value.
    // "Mar 5, 2026, 1:07 PM" would fit.
    await expect(row.locator('.earned')).toHaveText(/^تاريخ الاكتساب: [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2} [AP]M$/);
    await shot('gifts-history');
    await list(page).locator('ion-button.close').click();
    await expect(page.locator('page-cobons')).toHaveCount(0);
    // The list lay over this screen, which keeps its field and its coupon while the list is open.
    await expect(input).toHaveValue('123');
    await expect(coupon.locator('.picture')).toBeVisible();
  });

  test('a coupon already redeemed and an empty reply each show their failure; the coupon shown stays', async ({ page, standIn, openApp, shot }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await openMenuEntry(page, 'هدايا الكوبون');
    const input = gifts(page).locator('ion-input input');
    const redeem = gifts(page).locator('ion-button.redeem');
    await input.fill('SUMMER');
    await redeem.click();
    await expectAlert(page, 'تم', 'تمت إضافة الكوبون بنجاح');
    await closeAlert(page);
    await expect(gifts(page).locator('.coupon .picture')).toHaveAttribute('src', '/uploads/cobons/cobon-3.svg');

    // The field still holds the name, so the same coupon is sent a second time.
    await redeem.click();
    await expectAlert(page, 'خطأ', 'لقد قمت باستخدام هذا الكوبون من قبل');
    await shot('gifts-used');
    await closeAlert(page);

    // A reply with status 200 and an empty object: the request succeeds, yet there is no coupon in
    // it to show.
    await standIn.script('cobons.php', 'earn_cobon', { kind: 'json', body: {} });
    await redeem.click();
    await expectAlert(page, 'خطأ', 'حدثت مشكله حاول مرة اخرى');
    await closeAlert(page);
    // Neither failure clears the coupon of the first success.
    await expect(gifts(page).locator('.coupon .picture')).toHaveAttribute('src', '/uploads/cobons/cobon-3.svg');
    await expect(input).toHaveValue('SUMMER');
    // Three presses, three requests: the success, the refusal and the empty reply.
    expect(await standIn.requests('cobons.php', 'earn_cobon')).toHaveLength(3);
  });

  test('a reply without its coupon is a failure, yet a coupon the server credited shows in the menu\'s balance', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await expect(menuCouponBalance(page)).toHaveText('0.00 ريال');
    await openMenuEntry(page, 'هدايا الكوبون');
    // The server redeems the coupon, and its reply comes without it.
    await standIn.script('cobons.php', 'earn_cobon', { kind: 'json', body: {}, handled: true });
    await gifts(page).locator('ion-input input').fill('123');
    await gifts(page).locator('ion-button.redeem').click();
    await expectAlert(page, 'خطأ', 'حدثت مشكله حاول مرة اخرى');
    await closeAlert(page);
    // Nothing is drawn for a reply without a coupon, although the amount has been credited on the
    // server.
    await expect(gifts(page).locator('.coupon')).toHaveCount(0);
    await expect(menuCouponBalance(page)).toHaveText('50.00 ريال');
    // The balance came with a silent sign-in after the redemption.
    const log = (await standIn.requests()).map((r) => `${r.script} ${r.action}`);
    // The log is cut at the redemption, because the start of the app signs in as well. A list such
    // as login, earn_cobon, login leaves the last two, and the second login is the one that
    // counts.
    expect(log.slice(log.indexOf('cobons.php earn_cobon'))).toContain('user.php login');
  });

  test('a name of spaces only is refused on the device, and a double tap sends one request', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await openMenuEntry(page, 'هدايا الكوبون');
    const input = gifts(page).locator('ion-input input');
    // The field is not empty, so this shows that the name is judged after its spaces are cut.
    await input.fill('   ');
    await gifts(page).locator('ion-button.redeem').click();
    await expectAlert(page, 'رساله', 'يرجى ادخال اسم الكوبون');
    await closeAlert(page);
    expect(await standIn.requests('cobons.php', 'earn_cobon')).toHaveLength(0);

    // The answer is the ordinary one, held back for 800 milliseconds. In that time the second tap
    // falls into a request still under way, and the spinner stays long enough to be seen.
    await standIn.script('cobons.php', 'earn_cobon', { kind: 'default', delay: 800 });
    await input.fill('زارفين');
    await gifts(page).locator('ion-button.redeem').dblclick();
    await expect(gifts(page).locator('ion-button.redeem ion-spinner')).toBeVisible();
    await expectAlert(page, 'تم', 'تمت إضافة الكوبون بنجاح');
    await closeAlert(page);
    // One request although the button was tapped twice; a second one would have come back as
    // already used.
    expect(await standIn.requests('cobons.php', 'earn_cobon')).toHaveLength(1);
  });
});

test.describe('the coupon list', () => {
  test('a tapped "cobon" push message opens the list: rows with their value and date, paging to the end, and close', async ({ page, standIn, openApp, shot }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    await pushReady(standIn);
    await standIn.push({ mode: 'cobon', id: '7' }, true);
    const rows = list(page).locator('li.row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).locator('.name')).toHaveText('SUMMER');
    await expect(rows.nth(0).locator('.earned')).toHaveText('تاريخ الاكتساب: Mar 5, 2026, 1:07 PM');
    await expect(rows.nth(1).locator('.value')).toHaveText('كوبون بقيمة ( 13 ريال )');
    // Two rows are fewer than the limit of 10, yet the list still offers to load more; it learns
    // of its end from the next page.
    await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(1);
    await scrollToEnd(page);
    await expect(list(page).locator('end-of-list-note')).toHaveText('لايوجد محتوى آخر');
    const pages = await standIn.requests('cobons.php', 'getMyCobons');
    // The second request starts at 10, not at 2: the start moves on by the limit and not by the
    // number of rows received.
    expect(pages.map((r) => [r.json.aStart, r.json.aLimit, r.json.user_id])).toEqual([[0, 10, '2'], [10, 10, '2']]);
    await shot('list-pushed');
    await list(page).locator('ion-button.close').click();
    await expect(page.locator('page-cobons')).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
  });

  test('a picture that fails to load shows the placeholder, and an empty list says so', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await standIn.script('cobons.php', 'getMyCobons', {
      kind: 'json',
      body: { cobons: [{ id: '9', name: 'مفقود', image: 'missing.png', cost: '10', date_earn: '2026-01-01 10:00:00', description: '' }] },
    });
    // The scripted answers are used in their order: the list with one coupon serves the first
    // opening, this empty one the second.
    await standIn.script('cobons.php', 'getMyCobons', { kind: 'json', body: { cobons: [] } });
    await openApp({ signedInAs: '2' });
    await pushReady(standIn);
    await standIn.push({ mode: 'cobon' }, true);
    const picture = list(page).locator('li.row img');
    // The src itself is replaced once missing.png has failed to load, so the row keeps a picture.
    await expect(picture).toHaveAttribute('src', 'assets/img/no-img.jpg');
    await expect(list(page).locator('li.row .value')).toHaveText('كوبون بقيمة ( 10 ريال )');
    await list(page).locator('ion-button.close').click();
    await expect(page.locator('page-cobons')).toHaveCount(0);

    // The list was closed and is opened anew, which makes it ask the server again and meet the
    // empty answer.
    await standIn.push({ mode: 'cobon' }, true);
    await expect(list(page).locator('no-content-state h3')).toHaveText('لايوجد كوبونات حتى الأن');
  });
});
