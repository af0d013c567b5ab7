import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import { closeAlert, expectAlert, shot, topAlert } from './support/alerts';
import { clocksAt, expect, settled, test } from './support/fixtures';
import { pushScreen } from './support/pickers';

// Offer details: the client selects a traveller from his order's offers (the
// order screen follows through its events), takes the selection back (the
// reopened order is announced), and is stopped when his wallet does not
// cover an in-app payment; the traveller withdraws an open offer.

const alert = topAlert;
const details = (page: Page) => page.locator('page-offer-details').last();
const orderScreen = (page: Page) => page.locator('page-order-details').last();




async function start(page: Page, openApp: (o: { signedInAs: string }) => Promise<void>, user: string) {
  await openApp({ signedInAs: user });
  await settled(page);
  await expect(page.locator('page-home')).toBeVisible();
}

/** Order 501 (Riyadh to Jeddah, paid through the app at 3%, insured at 499.20) from the client's offers button. */
async function openOffersOf501(page: Page) {
  await pushScreen(page, 'OrderDetails', { id: '501', onlyOffer: true });
  await expect(orderScreen(page).locator('applicants-list article')).toHaveCount(2);
}

test.describe('the client and the offers of his order', () => {
  // The orders' trips are still to leave: their offers can be selected and their rows opened.
  test.beforeEach(({ page, standIn }) => clocksAt(page, standIn));

  test('selects a traveller, the order screen follows; takes the selection back and the reopened order is announced', async ({
    page,
    standIn,
    openApp,
  }, info) => {
    test.setTimeout(90_000);
    await standIn.quietStart();
    await start(page, openApp, '1');
    await openOffersOf501(page);
    await orderScreen(page).locator('applicants-list article').first().locator('ion-button.details').click();

    const screen = details(page);
    await expect(screen.locator('ion-title')).toHaveText('تفاصيل العرض');
    await expect(screen.locator('.name')).toHaveText('فهد القحطاني');
    await expect(screen.locator('.line').first()).toHaveText(' رقم الطلب :501'.trim());
    // Sum 100, fee 3% of 100: the owner sees both lines and the total 103.
    await expect(screen.locator('.in-app p')).toHaveText(['100 ريال تكلفة التوصيل', '3 ريال تكلفة الدفع من خلال التطبيق']);
    await expect(screen.locator('.price .total')).toHaveText('الاجمالي : 103 ريال');
    await expect(screen.locator('.actions.owner .action')).toHaveText(['تفاوض', 'إختيار المسافر', 'حذف العرض']);
    await shot(page, info, 'offer-details');

    await screen.getByRole('button', { name: 'إختيار المسافر' }).click();
    await expect(screen.getByRole('button', { name: 'إلغاء الاختيار' })).toBeVisible();
    const credits = await standIn.requests('user.php', 'userCredit');
    expect(credits.map((r) => r.json.user_id)).toEqual(['1', '2']);
    const [selection] = await standIn.requests('orders.php', 'selectApplier');
    expect(selection.json).toMatchObject({
      order_id: '501',
      travel_id: '300',
      apply_id: '701',
      user_do: '2',
      sum: '100.00',
      payment_fees_via_the_site_in_SAR: 3,
      cobon_discount_value: '0',
      user_id: '1',
      username: 'سالم العتيبي',
      userCredit: '850.50',
      order_insur_value: '499.20',
      payment_method: '2',
    });
    expect(selection.json).not.toHaveProperty('start_date_of_prim_order');

    // Back on the order screen: the selection shows in place of the offers.
    await screen.locator('ion-back-button').click();
    await expect(orderScreen(page).locator('applicants-list')).toHaveCount(0);
    await expect(orderScreen(page).locator('.traveller-card')).toBeVisible();

    // Take it back from the offer again.
    await pushScreen(page, 'OfferDetails', { id: '701' });
    await details(page).getByRole('button', { name: 'إلغاء الاختيار' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'هل تريد إلغاء اختيار المسافر من تنفيذ هذا الطلب , سيتم حذف العرض الخاص به أيضا وارجاع المستحقات المالية إن وجدت',
    );
    await alert(page).getByRole('button', { name: 'نعم' }).click();
    await expect(page.locator('page-offer-details')).toHaveCount(0);
    const [undo] = await standIn.requests('orders.php', 'deleteSelectOffer');
    expect(undo.json).toMatchObject({ order_id: '501', apply_id: '701', user_do: '2', demander_id: '1', city_id_from: '1', city_id_to: '2', deleteSelectOfferBy: 'byClient' });
    // The reopened order goes to the travellers on its route, the text first.
    await expect.poll(async () => (await standIn.requests('notifications.php', 'sendNotificationByType')).length).toBe(1);
    const [push] = await standIn.requests('notifications.php', 'sendNotificationByType');
    expect(push.json).toMatchObject({ type: 'add_order', order_id: '501', user_id_from: '1' });
    expect(push.json.travelers).not.toContain('2');
    const texts = await standIn.requests('user.php', 'sendSMS');
    for (const sms of texts) expect(sms.json).toMatchObject({ message: 'تطبيق زارفين ,تم اضافة طلب توصيل جديد راجع الطلبات العامة', type: 'ads' });
    // The order screen shows the remaining offer again.
    await expect(orderScreen(page).locator('applicants-list article')).toHaveCount(1);
  });

  test("a wallet that does not cover an in-app payment stops the selection with the shortfall", async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await standIn.script('user.php', 'userCredit', { kind: 'json', body: { credit: { credit: '50' } } });
    await start(page, openApp, '1');
    await pushScreen(page, 'OfferDetails', { id: '701' });
    await expect(details(page).locator('.price .total')).toHaveText('الاجمالي : 103 ريال');
    await details(page).getByRole('button', { name: 'إختيار المسافر' }).click();
    await expectAlert(page, 'تنبيه !', /^عفوا رصيدك 50\.00 ريال لا يكفي لإتمام الطلب وإن تكلفة الطلب 103\.00 ريال يجب اضافة رصيد بقيمة 53\.00 ريال/);
    await expect(alert(page).locator('button')).toHaveText(['الدفع الالكتروني', 'تحويل رصيد']);
    await page.keyboard.press('Escape');
    expect(await standIn.requests('orders.php', 'selectApplier')).toEqual([]);
    expect((await standIn.requests('user.php', 'userCredit')).map((r) => r.json.user_id)).toEqual(['1']);
  });
});

test.describe('the traveller and his offer', () => {
  test('withdraws his open offer; it shows as withdrawn and his actions are gone', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // A traveller who may read order 501's offers: offer 702 is user 5's.
    const users = JSON.parse(readFileSync('server/data/users.json', 'utf8'));
    await standIn.state({ users });
    await start(page, openApp, '5');
    await pushScreen(page, 'OfferDetails', { id: '702' });
    const screen = details(page);
    await expect(screen.locator('.actions.traveller .action')).toHaveText(['تعديل العرض', 'إلغاء العرض']);
    await screen.getByRole('button', { name: 'إلغاء العرض' }).click();
    await expect(alert(page).locator('.alert-message')).toHaveText('هل تريد إلغاء العرض');
    await alert(page).getByRole('button', { name: 'نعم' }).click();
    await expectAlert(page, 'رسالة', 'تم إلغاء العرض بنجاح');
    await closeAlert(page);
    await expect(screen.getByText('تم الغاء العرض')).toBeVisible();
    await expect(screen.locator('.actions.traveller')).toHaveCount(0);
    const [cancel] = await standIn.requests('orders.php', 'offerCancel');
    expect(cancel.json).toMatchObject({ apply_id: '702', order_id: '501', demander_id: '1', user_id: '5' });
  });
});
