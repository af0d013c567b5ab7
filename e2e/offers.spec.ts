import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import { closeAlert, expectAlert, shot, topAlert } from './support/alerts';
import { expect, settled, test } from './support/fixtures';
import { openTab, orderScreen, SCREEN_TIMEOUT } from './support/orders';
import { openPicker, pickedResult, pushScreen } from './support/pickers';
import { tabBar } from './support/tabs';

// The offer screens: a traveller picks one of his trips for an order, prices
// the offer (stopped once by his balance) and later changes it; a client
// assigns one of his open orders to a trip, or is sent to the order form when
// he has none that fits.

const alert = topAlert;
/**
 * Counts the screens on the main navigation stack, the first one included. The browser-side call
 * returns a promise that evaluate awaits. It reads once and does not retry, so callers first wait
 * for a visible sign that the navigation has ended.
 */
const mainLength = (page: Page) => page.locator('ion-nav#app').evaluate((nav: HTMLIonNavElement) => nav.getLength());




/**
 * Returns only once the home screen is showing, so the next pushScreen starts from a stack of one.
 * The depths of 1 and 2 asserted in the tests count on this.
 */
async function start(page: Page, openApp: (o: { signedInAs: string }) => Promise<void>, user: string) {
  await openApp({ signedInAs: user });
  await settled(page);
  await expect(page.locator('page-home')).toBeVisible();
}

/** The order record the order screen hands to the offer screens: order 501, Riyadh to Jeddah, insured, with a coupon. */
const order501 = () => ({
  order_id: '501',
  user_id: '2',
  city_id_from: '1',
  city_id_to: '2',
  countries_content_from: 'المملكة العربية السعودية',
  cities_content_from: 'الرياض',
  countries_content_to: 'المملكة العربية السعودية',
  cities_content_to: 'جدة',
  deliver_ways_from: '1',
  deliver_ways_to: '2',
  insurance: '1',
  insur_value: '499.20',
  cobon_id: '7',
  cobon_discount_value: '100',
  creditSum: { credit: '0', cobon: '0', save_insure: '0', save_cobon: '0' },
});

test.describe('a traveller prices an order', () => {
  test('picks his trip, is stopped by a short balance, sends the offer, then changes it', async ({ page, standIn, openApp }, info) => {
    test.setTimeout(90_000);
    await standIn.quietStart();
    // Order 501 without this traveller's earlier offer.
    const applies = JSON.parse(readFileSync('server/data/applies.json', 'utf8')).filter((a: { id: string }) => a.id !== '701');
    // Without this the traveller would already have an offer on 501. The filtered list goes in
    // before sign-in, so no screen can have loaded the earlier one.
    await standIn.state({ applies });
    await start(page, openApp, '2');
    await pushScreen(page, 'OfferAdd', { data: order501() });
    const picker = page.locator('page-offer-add');
    await expect(picker.locator('ion-title')).toHaveText('قدم سعرك');
    await expect(picker.locator('.heading')).toHaveText('من فضلك قم بتحديد الرحلة التي تود إسنادها لهذا الطلب');
    // The first recorded request is taken. If none was sent, listed is undefined and the next line
    // throws, so the heading check above also serves as the wait.
    const [listed] = await standIn.requests('travels.php', 'travelsForOrder');
    expect(listed.json).toMatchObject({ order_id: '501', user_id: '2', city_id_from: '1', city_id_to: '2' });
    const rows = picker.getByRole('radio');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('فهد القحطاني');

    // Pressed with no trip chosen: the picker must answer with a prompt and stay open, which the
    // row click after the alert depends on.
    await picker.getByRole('button', { name: 'اسند الرحلة للطلب' }).click();
    await expectAlert(page, 'رساله', 'يرجى اختيار الرحلة التي تريد اسنادها للطلب');
    await closeAlert(page);
    await rows.first().click();
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
    await shot(page, info, 'offer-add');
    await picker.getByRole('button', { name: 'اسند الرحلة للطلب' }).click();

    const form = page.locator('offer-add-price').last();
    await expect(form.locator('ion-title')).toHaveText('عرض سعر');
    // The price form loads the trip by itself after opening, so the count is polled. Exactly one
    // request is expected, and a second load would fail here.
    await expect.poll(async () => (await standIn.requests('travels.php', 'infoTravel')).length).toBe(1);
    // Insured at 499.20 with the 2% setting; the coupon of 100 is not capped before a figure is typed.
    await expect(form.locator('input.insurance')).toHaveValue('9.98');
    await expect(form.locator('input.coupon')).toHaveValue('100.00');
    // fill sets the value and raises an input event but no keyboard events. Pressing End adds real
    // key events without altering the text. The door price is typed in Arabic-Indic digits and
    // must count as 20, both in the total and in the request.
    await form.locator('input.price').fill('150');
    await form.locator('input.price').press('End');
    await form.locator('input.door').fill('٢٠');
    await form.locator('input.door').press('End');
    // 150 + 20 + 9.98 = 179.98, shown rounded as 180. Taking off the coupon of 100 leaves 79.98,
    // shown as 80 to collect from the client. The saved offer later keeps the unrounded 79.98.
    await expect(form.locator('.total')).toHaveText('المجموع  180 ريال');
    await expect(form.locator('.receive')).toHaveText('تستلم من العميل 80 ريال والباقي يدخل برصيدك');
    await form.locator('textarea.message').fill('أوصلها بنفسي');

    // A balance below the insured value stops the offer with the shortfall.
    await standIn.script('user.php', 'userCredit', { kind: 'json', body: { credit: { credit: '120.5' } } });
    // The balance is measured against the insured value, not the offer's price: 499.20 - 120.50 =
    // 378.70 missing.
    await form.getByRole('button', { name: /إرسال سعرك/ }).click();
    await expectAlert(page, 'تنبيه !', /عفوا رصيدك 120\.50 ريال .* 499\.20 ريال يجب اضافة رصيد بقيمة 378\.70 ريال/);
    await expect(alert(page).locator('button')).toHaveText(['الدفع الالكتروني', 'تحويل رصيد']);
    await page.keyboard.press('Escape');
    // The dismissed alert must be gone before the button is pressed again, or its overlay could
    // take the click.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requests('orders.php', 'offerApply')).toEqual([]);
    await shot(page, info, 'offer-add-price');

    // Same form, same figures, nothing retyped: the stopped attempt must leave the input intact.
    // This press succeeds without a new script, so the low balance has to apply to the first check
    // alone.
    await form.getByRole('button', { name: /إرسال سعرك/ }).click();
    await expectAlert(page, 'رساله', 'تم إرسال عرضك بنجاح');
    const [sent] = await standIn.requests('orders.php', 'offerApply');
    // toEqual compares the whole body, so an added or dropped field fails here, unlike the
    // toMatchObject checks elsewhere. Amounts travel as strings.
    expect(sent.json).toEqual({
      date_offeset: 'Asia/Riyadh',
      user_id: '2',
      verification: expect.any(String),
      travel_id: '300',
      order_id: '501',
      price: '150',
      pay_deliver: '20',
      pay_insurance: '9.98',
      // The share is the order's coupon value as the order holds it.
      cobon_discount_value: '100',
      message: 'أوصلها بنفسي',
    });
    await closeAlert(page);
    // The new order screen sits right above the first screen.
    await expect(page.locator('page-order-details')).toBeVisible();
    // Two means the first screen plus the order screen: the trip picker and the price form have
    // both left the stack.
    expect(await mainLength(page)).toBe(2);

    // The change, as the offer details screen opens it: a modal with the offer record.
    const offer = await (await fetch(`${standIn.base}/api6/orders.php?action=infoApply`, { method: 'POST', body: JSON.stringify({ id: '709', user_id: '2' }) })).json();
    expect(offer).toMatchObject({ id: '709', price: '150', sum: '79.98', cobon_discount_value: '100.00' });
    // The insured value and delivery ways are laid over the offer record because they belong to
    // the order. They come after the spread, so they win over fields of the same name.
    await openPicker(page, 'OfferAddPrice', { data: { ...offer, insur_value: '499.20', deliver_ways_from: '1', deliver_ways_to: '2' } });
    const change = page.locator('ion-modal offer-add-price');
    await expect(change.getByRole('button', { name: 'حفظ التعديلات' })).toBeVisible();
    await change.locator('input.price').fill('200');
    await change.locator('input.price').press('End');
    await expect(change.locator('.total')).toHaveText('المجموع  230 ريال');
    await change.getByRole('button', { name: 'حفظ التعديلات' }).click();
    await expectAlert(page, 'رساله', 'تم تعديل عرضك بنجاح');
    const [edited] = await standIn.requests('orders.php', 'editOfferApply');
    expect(edited.json).toMatchObject({ id: '709', order_user: '1', price: '200', pay_deliver: '20', pay_insurance: '9.98', cobon_discount_value: '100.00' });
    // The modal hands the changed offer back to its opener: 200 + 20 + 9.98 - 100 = 129.98.
    expect(await pickedResult(page)).toMatchObject({ id: '709', price: '200', sum: '129.98' });
  });

  test('a coupon order needs the coupon subscription before anything else', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // The traveller without an active coupon subscription.
    const users = JSON.parse(readFileSync('server/data/users.json', 'utf8')).map((u: { id: string }) =>
      u.id === '2' ? { ...u, is_subscription_on_cobon: false } : u,
    );
    await standIn.state({ users });
    await start(page, openApp, '2');
    // Waits until the stored user carries the changed flag, so the form can't open on an older
    // copy. Until userInfo exists, the empty-object fallback yields undefined and the poll simply
    // tries again.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').is_subscription_on_cobon)).toBe(false);
    await pushScreen(page, 'OfferAddPrice', { data: { ...order501(), travel_id: '300' } });
    const form = page.locator('offer-add-price');
    // No price has been typed, yet the subscription alert is what appears, so this check runs
    // ahead of the one on the figures.
    await form.getByRole('button', { name: /إرسال سعرك/ }).click();
    await expectAlert(page, 'عفوا', 'العميل لديه كوبون يريد استخدامه بالطلب يجب عليك الاشتراك وهو مجاني وانتظر حتى يتم تفعيل اشتراكك');
    await expect(alert(page).locator('button')).toHaveText(['صفحة الاشتراك', 'إلغاء']);
    await alert(page).getByRole('button', { name: 'إلغاء' }).click();
    await expect(form).toHaveCount(0);
    // The balance was never asked for, which places the subscription check before the wallet check
    // too.
    expect(await standIn.requests('user.php', 'userCredit')).toEqual([]);
  });
});

test.describe('a client assigns an order to a trip', () => {
  // Builds a new object on each call, so the copy used for the expected ways can't be changed by
  // what the screen does with its own.
  const trip = () => ({
    id: '312',
    user_id: '2',
    type: 'day',
    ways: [
      { country_id: '1', city_id: '17', cities_content: 'نجران' },
      { country_id: '1', city_id: '14', cities_content: 'أبها' },
    ],
  });

  test('chooses one of his open orders; the traveller is told by push and SMS; the screen goes back', async ({ page, standIn, openApp }, info) => {
    test.setTimeout(60_000);
    await standIn.quietStart();
    await start(page, openApp, '1');
    await pushScreen(page, 'OfferPrice', { data: trip() });
    const picker = page.locator('page-offer-price');
    await expect(picker.locator('ion-title')).toHaveText('إضافة طلب توصيل');
    const [listed] = await standIn.requests('orders.php', 'getMyOrders');
    expect(listed.json).toMatchObject({ user_id: '1', type: 'none', ways: trip().ways });
    const rows = picker.getByRole('radio');
    await expect(rows.first()).toBeVisible();
    await picker.getByRole('button', { name: 'اسند الطلب للمسافر' }).click();
    await expectAlert(page, 'رساله', 'يرجى اختيار الطلب الذى تريد اسناده للمسافر');
    await closeAlert(page);
    expect(await standIn.requests('orders.php', 'predicationOrder')).toEqual([]);

    const row = rows.filter({ hasText: 'رقم الطلب : 510' });
    await row.click();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await shot(page, info, 'offer-price');
    // The double click is deliberate: two quick presses must still send a single assignment, as
    // the length check below proves.
    await picker.getByRole('button', { name: 'اسند الطلب للمسافر' }).dblclick();
    await expectAlert(page, 'رساله', 'تم إسناد الطلب لهذا المسافر بنجاح ');
    const assigned = await standIn.requests('orders.php', 'predicationOrder');
    expect(assigned).toHaveLength(1);
    expect(assigned[0].json).toMatchObject({ user_id: '1', order_id: '510', traveler_id: '2', travel_id: '312', verification: expect.any(String) });
    // The messages may go out after the success alert, so the SMS is polled for. The push is then
    // read without waiting, which relies on it being recorded no later than the SMS.
    await expect.poll(async () => (await standIn.requests('user.php', 'sendSMS')).length).toBe(1);
    const [push] = await standIn.requests('notifications.php', 'sendNotificationByType');
    expect(push.json).toMatchObject({ type: 'travel_submit', order_id: '510', travelers: ['2'], user_id_from: '1', user_name_from: 'سالم العتيبي' });
    const [sms] = await standIn.requests('user.php', 'sendSMS');
    expect(sms.json).toMatchObject({ numbers: '966555678901', message: 'تطبيق زارفين , اضافة طلب توصيل من سالم العتيبي\n راجع التطبيق', type: 'ads' });
    await closeAlert(page);
    await expect(picker).toHaveCount(0);
    // Depth 1 here, since the picker closes onto the first screen. When no order fits, the next
    // test expects 2, because the order form replaces the picker instead of stacking on it.
    expect(await mainLength(page)).toBe(1);
  });

  test('with no order that fits, the order form for the trip takes its place', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // The answer holds no orders and has to be in place before the picker opens, since it asks for
    // the list on opening.
    await standIn.script('orders.php', 'getMyOrders', { kind: 'json', body: { none: [] } });
    await start(page, openApp, '1');
    await pushScreen(page, 'OfferPrice', { data: trip() });
    await expect(page.locator('page-order-add ion-title')).toHaveText('إضافة طلب');
    await expect(page.locator('page-offer-price')).toHaveCount(0);
    expect(await mainLength(page)).toBe(2);
  });
});

test.describe('an order without offers', () => {
  test('its empty offers list stands in view above the tab bar', async ({ page, standIn, openApp }, info) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    // Order 506, public, with no offer yet, from the traveller's tab of public orders.
    await openTab(page, 'الطلبات العامة');
    const list = page.locator('public-recived-orders');
    // The anchored pattern matches the whole number, so a row such as 1506 would not be picked.
    await list.locator('order-row').filter({ has: page.locator('.number b', { hasText: /^506$/ }) }).locator('.status').click();
    const empty = orderScreen(page).locator('applicants-list no-content-state');
    await expect(empty.locator('h3')).toHaveText('لا يوجد عروض حاليا', { timeout: SCREEN_TIMEOUT });
    // Boxes are measured once, without retries, so movement on the page must have ended first.
    await settled(page);
    const bar = (await tabBar(page).boundingBox())!;
    for (const part of [empty.locator('img'), empty.locator('h3')]) {
      const box = (await part.boundingBox())!;
      // y grows downwards, so a part's bottom edge is y + height and must not pass the top of the
      // tab bar. With the bar at 700, a heading at 660 that is 30 high ends at 690 and passes. A
      // visibility check alone would not notice an element covered by the bar.
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
    }
    await shot(page, info, 'order-without-offers');
  });
});
