import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { clocksAt, expect, settled, test } from './support/fixtures';
import { pullToRefresh, scrollToEnd } from './support/lists';
import { openTab, orderScreen, SCREEN_TIMEOUT } from './support/orders';
import { tabButton } from './support/tabs';

const ORDERS: Array<Record<string, unknown>> = JSON.parse(readFileSync(resolve('server/data/orders.json'), 'utf8'));

const myOrders = (page: Page) => page.locator('page-my-orders');
const rows = (list: ReturnType<typeof myOrders>) => list.locator('order-row');
/**
 * allTextContents reads once and does not wait, so callers first wait for the rows they expect.
 */
const ids = (list: ReturnType<typeof myOrders>) => rows(list).locator('.number b').allTextContents();

async function listRequests(standIn: { requests: (s: string, a: string) => Promise<Array<{ json: any }>> }, type: string) {
  // getMyOrders carries the list's type, so the log is narrowed to one list here. filter keeps the
  // order of the requests, which the splitting of the log below relies on.
  return (await standIn.requests('orders.php', 'getMyOrders')).map((r) => r.json).filter((j) => j.type === type);
}

test.describe('order lists', () => {
  // The orders' trips are still to leave: their offers can be selected and their rows opened.
  test.beforeEach(({ page, standIn }) => clocksAt(page, standIn));

  test('my orders page through, reload all they show on return, and start again on a refresh', async ({ page, standIn, openApp }, testInfo) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await openTab(page, 'متابعة طلباتك');
    const list = myOrders(page);
    // The first page is full at 10 rows; the eleventh comes only with the next page.
    await expect(rows(list)).toHaveCount(10, { timeout: SCREEN_TIMEOUT });
    // The hub has selected the tab: the reloads of its entry and of the selection are sent (they send
    // nothing while the first page is still out, and ask for the same page when it came back first).
    await expect(tabButton(page, 'متابعة طلباتك')).toHaveAttribute('aria-selected', 'true');
    await expect(list.locator('ion-title')).toHaveText('طلباتي');
    expect((await ids(list)).slice(0, 3)).toEqual(['501', '502', '503']);
    // An executed order of his own can be removed; an open one offers its offers.
    await expect(rows(list).nth(3).locator('.remove')).toHaveText('إزالة');
    await expect(rows(list).nth(0).locator('.remove')).toHaveCount(0);
    await expect(rows(list).nth(0).locator('.offers')).toHaveText('العروض 2');
    await expect(rows(list).nth(1).locator('.offers')).toHaveCount(0);
    await expect(rows(list).nth(0).locator('.status')).toHaveText(' التفاصيل ');
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('my-orders.png') });

    // Reaching the end asks for aStart 10, aLimit 10, and the one row that is left brings the list
    // to 11.
    await scrollToEnd(list);
    await expect(rows(list)).toHaveCount(11);
    await expect(list.locator('end-of-list-note')).toHaveText('لايوجد محتوى آخر');

    // Open an order from its offers button, then come back: every shown row is asked again at once.
    await rows(list).nth(0).locator('.offers').click();
    await expect(orderScreen(page).locator('applicants-list')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await expect(orderScreen(page).locator('order-info-card')).toHaveCount(0);
    await orderScreen(page).locator('screen-nav-buttons ion-back-button, screen-nav-buttons button').first().click();
    await expect(page.locator('page-order-details')).toHaveCount(0);
    // Two pages of 10 have been loaded, so the reload asks for 20 although 11 rows are shown. It
    // is polled for because it is sent on the return.
    await expect.poll(async () => (await listRequests(standIn, 'myOrders')).at(-1)).toMatchObject({ aStart: 0, aLimit: 20 });
    const sent = await listRequests(standIn, 'myOrders');
    // The request for the second page splits the log: before it stand the first load and however
    // many repeats of that page the entry and the selection caused; after it, exactly one reload
    // is allowed.
    const at = sent.findIndex((r) => r.aStart === 10);
    const [first] = sent;
    expect(first).toMatchObject({ aStart: 0, aLimit: 10, type: 'myOrders', user_id: '1' });
    for (const again of sent.slice(1, at)) expect(again).toMatchObject({ aStart: 0, aLimit: 10 });
    const [next, reload, ...after] = sent.slice(at);
    expect(next).toMatchObject({ aStart: 10, aLimit: 10 });
    expect(reload).toMatchObject({ aStart: 0, aLimit: 20 });
    expect(after).toEqual([]);
    await expect(rows(list)).toHaveCount(11);

    // A pull drops the second page: the last request is for 0 and 10 again, and the list shrinks
    // from 11 rows to 10.
    await pullToRefresh(list);
    await expect.poll(async () => (await listRequests(standIn, 'myOrders')).at(-1)).toMatchObject({ aStart: 0, aLimit: 10 });
    await expect(rows(list)).toHaveCount(10);
  });

  test('a traveller hides a public order; the right row leaves after a reload, and the badges are counted again', async ({ page, standIn, openApp }, testInfo) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    const publicTab = tabButton(page, 'الطلبات العامة');
    // The badge gives 11 while the list shows its first 10 rows, so it does not follow the loaded
    // rows.
    await expect(publicTab.locator('ion-badge')).toHaveText('11');
    await openTab(page, 'الطلبات العامة');
    const list = page.locator('public-recived-orders');
    await expect(rows(list)).toHaveCount(10, { timeout: SCREEN_TIMEOUT });
    await expect(list.locator('ion-title')).toHaveText('طلبات توصيل عامة');
    expect((await ids(list)).slice(0, 2)).toEqual(['506', '501']);
    // His own offer on 501: no hide control, "التفاصيل"; none on 506: the control and " قدم عرضك ".
    await expect(rows(list).nth(0).locator('.status')).toHaveText(' قدم عرضك ');
    await expect(rows(list).nth(1).locator('.status')).toHaveText('التفاصيل');
    await expect(rows(list).nth(1).locator('.remove')).toHaveCount(0);
    await expect(rows(list).nth(0).locator('.applicants')).toHaveText('المتقدمين  :  0');
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('public-received-orders.png') });

    // Opening the confirmation of 506, then a reload brings a new order above it.
    await rows(list).nth(0).locator('.remove').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('هل تريد إزالة هذا الطلب من الطلبات العامة');
    // 530 takes the first place while the confirmation for 506 is still open. A removal that went
    // by the row's position at the tap would now take out 530.
    await standIn.state({ orders: [{ ...ORDERS[7], id: '530', date_added: '2026-12-28 08:00:00' }, ...ORDERS] });
    // Taken before the pull, so that the two further count requests expected at the end cover the
    // refresh and the removal.
    const counted = (await standIn.requests('orders.php', 'getMyOrdersCount')).length;
    await pullToRefresh(list);
    await expect(rows(list).first().locator('.number b')).toHaveText('530');
    await alert.getByRole('button', { name: 'نعم' }).click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('رساله');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('تم ازالة الطلب بنجاح');
    // ids does not retry; the success message above is what makes sure the row has gone by now.
    expect(await ids(list)).not.toContain('506');
    expect((await ids(list)).slice(0, 2)).toEqual(['530', '501']);
    const [hide] = await standIn.requests('orders.php', 'orderRemove');
    expect(hide.json).toMatchObject({ order_id: '506', user_id: '2', type: 'publicRecivedOrders', username: 'فهد القحطاني' });
    await expect.poll(async () => (await standIn.requests('orders.php', 'getMyOrdersCount')).length).toBe(counted + 2);
    // The badge counts the list again: 530 came and 506 left.
    await expect(publicTab.locator('ion-badge')).toHaveText('11');
  });

  test("a traveller's special orders, and the confirmation's \" لا\" sends nothing", async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    await openTab(page, 'الطلبات الخاصة');
    const list = page.locator('special-recived-orders');
    await expect(rows(list)).toHaveCount(3, { timeout: SCREEN_TIMEOUT });
    await expect(list.locator('ion-title')).toHaveText('طلبات توصيل خاصة بك');
    // The list does not run in the numeric order of the ids; the offline test below relies on 509
    // standing second.
    expect(await ids(list)).toEqual(['507', '509', '503']);
    await expect(rows(list).locator('.applicants')).toHaveCount(0);
    await rows(list).nth(0).locator('.remove').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('هل تريد إزالة هذا الطلب من الطلبات الخاصة');
    await page.locator('ion-alert').getByRole('button', { name: 'لا' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requests('orders.php', 'orderRemove')).toHaveLength(0);
    await expect(rows(list)).toHaveCount(3);

    // A row opens its order inside the tab, with the list's name and the row's trip.
    await rows(list).nth(0).locator('.order').click();
    // Climbs from the list to the tab panel around it, so the order screen must stand in that same
    // panel. The list has to remain in the DOM under it for this to resolve.
    await expect(list.locator('xpath=ancestor::*[@role="tabpanel"]').locator('page-order-details')).toBeVisible({ timeout: SCREEN_TIMEOUT });
  });

  test('the order screen inside a tab shows the offline state, and loads once the network is back', async ({ page, context, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    await openTab(page, 'الطلبات الخاصة');
    const list = page.locator('special-recived-orders');
    await expect(rows(list)).toHaveCount(3, { timeout: SCREEN_TIMEOUT });
    // Scripted before the tap, because the screen asks for the order as it opens.
    await standIn.script('orders.php', 'infoOrder', { kind: 'status', status: 502 });
    await rows(list).nth(1).locator('.order').click();
    await expect(orderScreen(page).locator('no-server-state')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await context.setOffline(true);
    await expect(orderScreen(page).locator('no-internet-state')).toContainText('التطبيق يتطلب اتصال بالانترنت');
    await context.setOffline(false);
    // Back online with nothing loaded, the screen asks again by itself a little later.
    await expect(orderScreen(page).locator('party-card.client-card h2')).toHaveText('ريم الحربي', { timeout: SCREEN_TIMEOUT });
    const requests = await standIn.requests('orders.php', 'infoOrder');
    // The last request is the one sent after the reconnection; the row at nth(1) above is order
    // 509.
    expect(requests.at(-1)!.json).toMatchObject({ id: '509', user_id: '2' });
  });
});
