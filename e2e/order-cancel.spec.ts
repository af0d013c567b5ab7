import { Page } from '@playwright/test';

import { clocksAt, expect, test } from './support/fixtures';
import { openOrder, openTab, orderScreen, SCREEN_TIMEOUT } from './support/orders';

const alert = (page: Page) => page.locator('ion-alert');
const grid = (page: Page) => orderScreen(page).locator('order-actions');

/** Opens one of the client's orders from his list, as he does. */
async function fromMyOrders(page: Page, id: string): Promise<void> {
  await openTab(page, 'متابعة طلباتك');
  // The pattern is anchored because a plain string would match as a substring: "502" would also
  // find an order 1502 or 5020.
  const row = page.locator('page-my-orders order-row', { has: page.locator('.number b', { hasText: new RegExp(`^${id}$`) }) });
  await expect(row).toBeVisible({ timeout: SCREEN_TIMEOUT });
  await row.locator('.status').click();
  await expect(orderScreen(page).locator('order-actions')).toBeVisible({ timeout: SCREEN_TIMEOUT });
}

test.describe('order cancellation, on a device in Paris (UTC+1)', () => {
  // The zone gives the 24-hour rule something to get wrong: 08:00 misread as Paris time is 10:00
  // in +03, which would leave exactly 24 hours in the first test instead of 22, and the cancel
  // would no longer be under the limit.
  test.use({ timezoneId: 'Europe/Paris' });

  test('less than 24 hours before the start the cancel is refused on the device', async ({ page, standIn, openApp }) => {
    // The order starts on 2027-01-05 at 08:00 in +03, 06:00 in Paris: 22 hours after this.
    await clocksAt(page, standIn, new Date('2027-01-04T10:00:00+03:00'));
    await openOrder(page, standIn, openApp, '1', '502');
    await expect(grid(page).locator('ion-button')).toHaveText(['تفاصيل العرض', 'الفاتورة', 'شكوي', 'إلغاء الطلب']);
    await grid(page).getByText('إلغاء الطلب').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('عفوا');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'لا يمكن  إلغاء الطلب , لانك قمت بإختيار مسافر و الوقت المتبقى على بداية الرحلة أقل من ( 24 ساعة أو أن تاريخ بدايتها بدء فعليا ) ',
    );
    // No request after the alert is what proves the refusal came from the device and not from a
    // reply.
    expect(await standIn.requests('orders.php', 'orderCancel')).toHaveLength(0);
  });

  test('earlier the client cancels, the screen closes and his list shows the order cancelled', async ({ page, standIn, openApp }) => {
    // 44 hours before the start, well outside the limit.
    await clocksAt(page, standIn, new Date('2027-01-03T12:00:00+03:00'));
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    // The order is reached through the list, not opened directly, so that the list lies under the
    // screen and can be checked once the screen closes.
    await fromMyOrders(page, '502');
    await grid(page).getByText('إلغاء الطلب').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('هل تريد إلغاء الطلب');
    await alert(page).getByRole('button', { name: 'نعم' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('تم إلغاء الطلب بنجاح');
    await expect(page.locator('page-order-details')).toHaveCount(0);
    // The list drops the row and asks again for what it shows, which brings the order back cancelled.
    const row = page.locator('page-my-orders order-row', { has: page.locator('.number b', { hasText: /^502$/ }) });
    await expect(row.locator('.status')).toHaveText('   تم إلغاءه ');
    const [sent] = await standIn.requests('orders.php', 'orderCancel');
    expect(sent.json).toMatchObject({
      user_id: '1',
      order_id: '502',
      apply_id: '703',
      user_do: '2',
      sum: '60.00',
      payment_method: '1',
      payment_fees_via_the_site_in_SAR: 0,
      cobon_discount_value: '0',
      order_insur_value: '0',
    });
  });

  test('a party asks for a cancellation once, with a reason', async ({ page, standIn, openApp }) => {
    await openOrder(page, standIn, openApp, '2', '503');
    await grid(page).getByText('إلغاء الرحلة').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('هل تريد رفع طلب إلغاء لهذا الطلب');
    await alert(page).getByRole('button', { name: 'نعم' }).click();
    const modal = page.locator('add-note-modal');
    await expect(modal.locator('ion-title')).toHaveText('تأكيد الإلغاء', { timeout: SCREEN_TIMEOUT });
    await modal.getByRole('button', { name: 'تأكيد' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('يرجى إدخال سبب الإلغاء ');
    await alert(page).locator('button').click();
    await modal.locator('textarea').fill('لم يحضر العميل في الموعد');
    await modal.getByRole('button', { name: 'تأكيد' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('تم رفع طلب الإلغاء للإدارة وسيتم التواصل معك');
    const [sent] = await standIn.requests('orders.php', 'addCancelOrderOnOrder');
    expect(sent.json).toMatchObject({ user_id: '2', order_id: '503', cancel_order_reason: 'لم يحضر العميل في الموعد' });
    await alert(page).locator('button').click();
    // The reloaded order knows of the request: a second one is not sent.
    await expect.poll(async () => (await standIn.requests('orders.php', 'infoOrder')).length).toBe(2);
    await grid(page).getByText('إلغاء الرحلة').click();
    await expect(alert(page).locator('.alert-message')).toHaveText('تم تقديم طلب إلغاء سابقا');
    expect(await standIn.requests('orders.php', 'addCancelOrderOnOrder')).toHaveLength(1);
  });
});
