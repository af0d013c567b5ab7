import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import { closeAlert, expectAlert, shot, topAlert } from './support/alerts';
import { expect, settled, test } from './support/fixtures';
import { pushScreen, serveMapsStandIn, withMapKey } from './support/pickers';
import { userRecord } from './support/session';
import { tabButton } from './support/tabs';

// The order form: an order open to every traveller from the "اطلب توصيل"
// tab, and an order addressed to one weekly trip; the checks, the kept form
// after a refusal and a failure, and the notices to the listed travellers.

const SMS_PUBLIC = 'تطبيق زارفين ,تم اضافة طلب توصيل جديد راجع الطلبات العامة';
/**
 * Differs from the public text only in its last word, which sends the traveller to the private
 * orders instead of the public ones.
 */
const SMS_SPECIAL = 'تطبيق زارفين ,تم اضافة طلب توصيل جديد راجع الطلبات الخاصة';

/**
 * Screens stack in the page, so the last one is the one on top.
 */
const form = (page: Page) => page.locator('page-order-add').last();
/**
 * The time picker is a modal too and opens above the calendar. Leaving it out keeps this locator
 * on the calendar while the time is being chosen.
 */
const modal = (page: Page) => page.locator('ion-app > ion-modal:not(.time-control)').last();
const alert = topAlert;




/** Picks one row of the radio alert on top and confirms it. */
async function chooseRadio(page: Page, label: string) {
  await alert(page).locator('button.alert-radio-button', { hasText: label }).click();
  // Ticking a row is not enough; the choice counts once this button is pressed. The wait that
  // follows keeps the next step from finding the old alert.
  await alert(page).locator('button.alertButton.like').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function pickRow(page: Page, text: string) {
  // The text matches as a substring, so several rows can fit; the first is taken.
  await modal(page).locator('ion-item ion-label', { hasText: text }).first().click();
}

/**
 * Every picture has the same bytes and differs only in name. The path is relative to the directory
 * the tests are run from.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync('public/assets/img/gift.png') });

/** Picks pictures from the library through the add tile's sheet. */
async function addPhotos(page: Page, names: string[]) {
  await form(page).getByRole('button', { name: 'إضافة صورة' }).click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('صور الأشياء التى تود نقلها');
  // Listening starts before the click, since the chooser's event is not repeated for a late
  // listener. All the files are then handed over in one go.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'اختر من مكتبة الصور' }).click();
  await (await chooser).setFiles(names.map(picture));
}

/** Geocoding answers: the form takes the third result's address. */
async function serveGeocoding(page: Page) {
  // The trailing wildcard covers the query string, so any point gets the same answer. The first
  // two results are different addresses, which exposes a form that takes the wrong one.
  await page.route('https://maps.googleapis.com/maps/api/geocode/json**', (route) =>
    route.fulfill({
      json: {
        status: 'OK',
        results: [{ formatted_address: 'الرياض' }, { formatted_address: 'طريق الملك فهد' }, { formatted_address: 'حي النخيل، الرياض' }],
      },
    }),
  );
}

test.describe('an order open to every traveller', () => {
  test.beforeEach(async ({ page, context, standIn }) => {
    await context.grantPermissions(['geolocation']);
    // The map opens on this position. Later checks compare with 24.7136 to tell a point the client
    // picked from the one he started with.
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    // Routes and the map key have to be in place before a test opens the app, because they affect
    // only requests made afterwards.
    await serveMapsStandIn(page);
    await withMapKey(page);
    await serveGeocoding(page);
    await standIn.quietStart();
    // Wednesday 1 May 2024, noon in Riyadh.
    await page.clock.setFixedTime(new Date('2024-05-01T09:00:00Z'));
  });

  test('checks stop it with their own messages; a refusal and a failure keep the form; a created order tells the travellers and opens', async ({
    page,
    standIn,
    openApp,
  }, info) => {
    // A long road through the whole form.
    test.setTimeout(120_000);
    await openApp({ signedInAs: '5' });
    await settled(page);
    await expect(page.locator('page-home')).toBeVisible();
    await tabButton(page, 'اطلب توصيل').click();
    await expect(form(page).locator('ion-title')).toHaveText('طلب توصيل من المسافرين');
    const send = form(page).locator('ion-button.send');

    // Each send on an incomplete form names just the first thing missing. The test fills that in
    // and sends again, which fixes the order of the checks: countries, pickup place, delivery
    // point, date, description, insurance value, payment method.
    await send.click();
    await expectAlert(page, 'رساله', 'يرجى اختيار دولة السفر');
    await closeAlert(page);

    // The destination city before its country, then before the origin city.
    await form(page).getByRole('button', { name: 'مدينة الوصول' }).click();
    await expectAlert(page, 'رساله', 'يرجى اختيار دولة الوصول');
    await closeAlert(page);

    await form(page).getByRole('button', { name: 'دولة السفر' }).click();
    await pickRow(page, 'المملكة العربية السعودية');
    await form(page).getByRole('button', { name: 'دولة الوصول' }).click();
    await pickRow(page, 'المملكة العربية السعودية');
    // Both countries are set by now, so the message changes: the arrival city still waits for the
    // departure city.
    await form(page).getByRole('button', { name: 'مدينة الوصول' }).click();
    await expectAlert(page, 'رساله', 'يرجى اختيار مدينة السفر اولا');
    await closeAlert(page);
    await form(page).getByRole('button', { name: 'مدينة السفر' }).click();
    await pickRow(page, 'الرياض');
    await form(page).getByRole('button', { name: 'مدينة الوصول' }).click();
    await pickRow(page, 'جدة');
    // The two countries come before the two cities, each pair with departure first. The list also
    // requires that no other step is marked as chosen.
    await expect(form(page).locator('.step.chosen')).toHaveText(['المملكة العربية السعودية', 'المملكة العربية السعودية', 'الرياض', 'جدة']);

    await send.click();
    await expectAlert(page, 'رساله', 'يرجى تحديد  مكان الاستلام');
    await closeAlert(page);

    // Pickup at the door: the map point and its address (the third result).
    await form(page).getByRole('button', { name: 'مكان الاستلام' }).click();
    await expect(alert(page).locator('.alert-title')).toHaveText('حدد نوع الاستلام');
    await chooseRadio(page, 'من الباب');
    await expect(modal(page).locator('.stand-in-marker')).toBeVisible();
    await modal(page).locator('.map-area').click({ position: { x: 120, y: 140 } });
    // Waits for the marker to leave its starting position; confirming too early would hand the
    // form the device's own position instead of the tapped point.
    await expect(modal(page).locator('.stand-in-marker')).not.toHaveAttribute('data-lat', '24.7136');
    // The button at the start of the bar confirms the point. The one at the end, used for the
    // delivery below, closes the map without choosing any.
    await modal(page).locator('ion-buttons[slot="start"] ion-button').first().click();
    await expect(form(page).getByRole('button', { name: 'حي النخيل، الرياض' })).toBeVisible();

    // Delivery first at the door without a point (the map closed), then at a gathering point.
    await form(page).getByRole('button', { name: 'مكان التسليم' }).click();
    await chooseRadio(page, 'الى الباب');
    // The way is now "to the door" but has no point, a state the form accepts until it is sent.
    await modal(page).locator('ion-buttons[slot="end"] ion-button').click();
    await send.click();
    await expectAlert(page, 'رساله', 'يرجى تحديد  مكان التسليم على الخريطة لنقطة الوصول');
    await closeAlert(page);
    // Found by position, because the button's label changes with what was chosen.
    await form(page).locator('.step.way').nth(1).click();
    await chooseRadio(page, 'الى تجمع');
    // A gathering point needs no map, so the step is complete as soon as it is chosen.
    await expect(form(page).locator('.step.way').nth(1)).toHaveText('الى تجمع');

    await send.click();
    await expectAlert(page, 'رساله', 'يرجى اختيار تاريخ السفر لنقطة الانطلاق');
    await closeAlert(page);
    await form(page).getByRole('button', { name: /حدد التاريخ/ }).click();
    await modal(page).locator('button[data-day="2024-05-03"]').click();
    await page.locator('ion-modal.time-control').getByText('تم').click();
    // The time picker has to be gone before the calendar below it is saved.
    await expect(page.locator('ion-modal.time-control ion-datetime')).toBeHidden();
    await modal(page).getByText('حفظ').click();
    await expect(form(page).locator('.field .value')).toHaveText('الجمعة 3 مايو  2024 , 12:00 م');

    await send.click();
    await expectAlert(page, 'رساله', 'يرجى كتابة وصف للطلب');
    await closeAlert(page);
    const description = form(page).locator('.description textarea');
    // The description ends with a phone number, which the form replaces with four asterisks.
    await description.fill('كرتون ملابس للعائلة 0501234567 ');
    // `fill` sets the text without any key events; this adds a key press that leaves the text
    // unchanged.
    await description.press('End');
    const filtered = 'كرتون ملابس للعائلة **** ';
    await expect(description).toHaveValue(filtered);
    // The counter follows the masked text, not the typed one: 25 characters remain of the 31
    // entered.
    await expect(form(page).locator('.counter')).toHaveText(` 60 / ${filtered.length}`);

    // Insurance with Arabic-Indic digits; the coupon of a balance of exactly 100.
    await form(page).locator('.insurance ion-checkbox').click();
    await send.click();
    await expectAlert(page, 'رساله', 'يرجى ادخال قيمة التأمين');
    await closeAlert(page);
    // The Arabic-Indic digits are read as 250, which gives the fee of 5 below, and the field
    // itself holds "250" later on.
    await form(page).locator('.insurance input.value').fill('٢٥٠');
    await expect(form(page).locator('.insurance .fee')).toHaveText('تكلفة رسوم التأمين 5 ريال');
    await expect(form(page).locator('.coupon')).toContainText('هل تريد استخدامه في الطلب ؟');
    await form(page).locator('.coupon ion-checkbox').click();

    // A payment option closed without its confirm button chooses nothing.
    await form(page).getByRole('radio', { name: /الدفع من خلال التطبيق/ }).click();
    await expect(alert(page).locator('.alert-message')).toContainText('وبرسم مالي 3% ريال');
    await page.keyboard.press('Escape');
    // The alert must be gone before sending, and the form then still asks for a payment method:
    // opening an option does not select it.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await send.click();
    await expectAlert(page, 'رساله', 'يرجى اختيار طريقة الدفع');
    await closeAlert(page);
    await form(page).getByRole('radio', { name: /الدفع من خلال التطبيق/ }).click();
    await alert(page).locator('button.alertButton.like').click();
    await expect(form(page).getByRole('radio', { name: /الدفع من خلال التطبيق/ })).toHaveAttribute('aria-checked', 'true');
    await shot(page, info, 'order-form-plain');

    // A refusal keeps the form; so does a failed request (no alert).
    await standIn.script('orders.php', 'addOrder', { kind: 'error', error: 'لا يمكنك اضافة طلب الآن' });
    await send.click();
    await expectAlert(page, 'خطأ', 'لا يمكنك اضافة طلب الآن');
    await closeAlert(page);
    await standIn.script('orders.php', 'addOrder', { kind: 'status', status: 500 });
    await send.click();
    // Two requests so far, the refused one and the failed one. Counting them shows that the second
    // tap really reached the server, as no alert announces it.
    await expect.poll(async () => (await standIn.requests('orders.php', 'addOrder')).length).toBe(2);
    // The button stays busy until the failure has been handled. Looking for an alert sooner would
    // pass simply because none could have appeared yet.
    await expect(send).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(description).toHaveValue(filtered);
    // The field keeps the value as typed; the request carries it with two decimals.
    await expect(form(page).locator('.insurance input.value')).toHaveValue('250');
    // Neither attempt created an order, so no traveller may have been told of one.
    expect(await standIn.requests('notifications.php')).toEqual([]);

    // Two quick taps send one order.
    await send.dblclick();
    await expectAlert(page, 'رساله', 'تم اضافة الطلب بنجاح');
    const sent = await standIn.requests('orders.php', 'addOrder');
    // The refusal, the failure and one order from the double tap; a fourth would mean that both
    // taps were sent.
    expect(sent).toHaveLength(3);
    const body = sent[2].json;
    // Compared whole, types included. The pickup at the door has way "1" with numeric coordinates,
    // while the delivery at a gathering point has way "2" with empty strings for point and
    // address. The coupon is the number 100, but the insurance value is text with two decimals.
    expect(body).toEqual({
      date_offeset: 'Asia/Riyadh',
      user_id: '5',
      verification: expect.any(String),
      files: [],
      country_id_from: '1',
      country_id_to: '1',
      city_id_from: '1',
      city_id_to: '2',
      deliver_ways_from: '1',
      lat_from: expect.any(Number),
      lon_from: expect.any(Number),
      google_address_from: 'حي النخيل، الرياض',
      deliver_ways_to: '2',
      lat_to: '',
      lon_to: '',
      google_address_to: '',
      travel_date: '2024-05-03T12:00:00+03:00',
      order_desc: filtered,
      insurance: true,
      insur_value: '250.00',
      cobon_discount_value: 100,
      payment_method: 2,
      payment_fees_via_the_site: '3',
    });
    // The coordinates are only known to be numbers, so this rules out the starting position having
    // been sent in place of the tapped one.
    expect(body.lat_from).not.toBe(24.7136);

    // The travellers riding Riyadh to Jeddah: one push and one text.
    await expect.poll(async () => (await standIn.requests('user.php', 'sendSMS')).length).toBe(1);
    // Only the text message is waited for; the push is then read once. The test therefore relies
    // on the push going out no later than the text.
    const [push] = await standIn.requests('notifications.php', 'sendNotificationByType');
    expect(push.json).toMatchObject({ user_id_from: '5', user_name_from: 'ريم الحربي', type: 'add_order', travelers: ['2'] });
    expect(push.json.order_id).toMatch(/^\d+$/);
    const [sms] = await standIn.requests('user.php', 'sendSMS');
    expect(sms.json).toMatchObject({ numbers: '966555678901', message: SMS_PUBLIC, type: 'ads' });

    // The new order opens above a fresh, empty form.
    await closeAlert(page);
    await expect(page.locator('page-order-details')).toBeVisible();
    const tab = page.locator('ion-nav[data-tab="1"]');
    // The order is pushed over a form in the same tab, which makes two screens. Popping it must
    // uncover an empty form, not the one just sent.
    expect(await tab.evaluate((nav: HTMLIonNavElement) => nav.getLength())).toBe(2);
    await tab.evaluate((nav: HTMLIonNavElement) => nav.pop());
    await expect(form(page).locator('.step').first()).toHaveText('دولة السفر');
    await expect(form(page).locator('.description textarea')).toHaveValue('');
  });
});

test.describe('an order addressed to a weekly trip', () => {
  // The weekdays "2,5" appear in the form as Sunday and Wednesday. The route runs Tabuk, Riyadh,
  // Dammam, with city ids 11, 1 and 5, and `user_id` is the traveller who is to receive the order.
  const trip = {
    id: '503',
    user_id: '2',
    type: 'everyDay',
    week_days: '2,5',
    username: 'فهد القحطاني',
    avatar: '',
    gender: 'male',
    rate: '4.5',
    width: 90,
    trusted_traveler_statue: '3',
    premium_customer: '0',
    gold_customer: '0',
    insurance: '1',
    is_subscription_on_cobon: true,
    travel_reach: '',
    travel_enddate: '',
    ways: [
      { country_id: '1', city_id: '11', cities_content: 'تبوك' },
      { country_id: '1', city_id: '1', cities_content: 'الرياض' },
      { country_id: '1', city_id: '5', cities_content: 'الدمام' },
    ],
  };

  test('two points of the route, a day of the trip, sent to its traveller alone; texts only to the Saudi numbers listed', async ({
    page,
    standIn,
    openApp,
  }, info) => {
    test.setTimeout(60_000);
    await standIn.quietStart();
    // The reply lists four numbers to separate the cases: only the first has the code "966"
    // exactly and a phone. The second has another country's code, the third no phone, and "+966"
    // with its plus sign does not count as a match.
    await standIn.script('orders.php', 'addOrder', {
      kind: 'json',
      body: {
        order_id: '900',
        travelers: ['2'],
        travelers_SMS: [
          { code: '966', phone: '0555678901' },
          { code: '971', phone: '0501112222' },
          { code: '966', phone: '' },
          { code: '+966', phone: '0509998888' },
        ],
      },
    });
    await openApp({ signedInAs: '5' });
    await settled(page);
    await pushScreen(page, 'OrderAdd', { data: trip, type: 'offer-price' });
    await expect(form(page).locator('ion-title')).toHaveText('إضافة طلب');
    await expect(form(page).locator('.traveller .name')).toHaveText('فهد القحطاني');
    // The coupon is offered but left unticked, so the request carries a discount of 0.
    await expect(form(page).locator('.coupon')).toBeVisible();

    const send = form(page).locator('ion-button.send');
    await send.click();
    await expectAlert(page, 'رساله', 'يرجى اختيار نقطين من مسار الرحلة  ');
    await closeAlert(page);

    const ways = form(page).locator('.steps.ways .step');
    // Dammam is ticked before Tabuk on purpose: the direction follows the route, not the order of
    // the taps. When Riyadh is ticked next, Dammam goes because it lies later on the route,
    // although it was tapped first, and the order runs from city 11 to city 1.
    await ways.nth(2).click();
    await ways.nth(0).click();
    await expect(ways.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(ways.nth(2)).toHaveAttribute('aria-pressed', 'true');
    // A third tick drops the later of the other two: Tabuk to Riyadh.
    await ways.nth(1).click();
    await expect(ways.nth(2)).toHaveAttribute('aria-pressed', 'false');
    await expect(ways.nth(1)).toHaveAttribute('aria-pressed', 'true');

    await form(page).locator('.step.way').nth(0).click();
    await chooseRadio(page, 'من تجمع');
    await form(page).locator('.step.way').nth(1).click();
    await chooseRadio(page, 'الى تجمع');

    await send.click();
    await expectAlert(page, 'رساله', 'يرجى تحديد يوم السفر من قائمة الايام المتاحة للمسافر');
    await closeAlert(page);
    await form(page).getByRole('button', { name: /حدد اليوم/ }).click();
    // Only the trip's own two days are offered, under their names; the request later carries the
    // number, "5" for Wednesday.
    await expect(alert(page).locator('button.alert-radio-button')).toHaveText(['الأحد', 'الأربعاء']);
    await chooseRadio(page, 'الأربعاء');
    await expect(form(page).locator('.field .value')).toHaveText('الأربعاء');

    await addPhotos(page, ['one.png', 'two.png']);
    await expect(form(page).locator('order-photos .close')).toHaveCount(2);
    const uploads = await standIn.requests('upload.php');
    const key = userRecord('5').verification;
    // Two files picked together make two separate uploads, each with the user's own key in the
    // query.
    expect(uploads.map((u) => u.query)).toEqual([
      { user_id: '5', verification: key, type: 'orders', path: 'orders' },
      { user_id: '5', verification: key, type: 'orders', path: 'orders' },
    ]);

    await form(page).locator('.description textarea').fill('مستندات');
    await form(page).locator('.description textarea').press('End');
    await form(page).getByRole('radio', { name: /الدفع عند الاستلام/ }).click();
    await alert(page).locator('button.alertButton.like').click();
    await shot(page, info, 'order-form-trip');

    await send.click();
    await expectAlert(page, 'رساله', 'تم إسناد الطلب بنجاح ');
    const [sent] = await standIn.requests('orders.php', 'addOrder');
    // The points come from the route and the day is the trip's number, not a date. `traveler_id`
    // and `travel_id` tie the order to its traveller and trip. Payment on delivery has a fee of 0
    // as a number, while payment through the app sends "3" as text.
    expect(sent.json).toMatchObject({
      user_id: '5',
      country_id_from: '1',
      city_id_from: '11',
      country_id_to: '1',
      city_id_to: '1',
      deliver_ways_from: '2',
      deliver_ways_to: '2',
      travel_day: '5',
      order_desc: 'مستندات',
      payment_method: 1,
      payment_fees_via_the_site: 0,
      cobon_discount_value: 0,
      traveler_id: '2',
      travel_id: '503',
    });
    expect(sent.json.files).toHaveLength(2);
    // The pictures go up as JPEG files made to fit the library's limits.
    expect(sent.json.files.every((f: unknown) => typeof f === 'string' && /\.jpg$/.test(f))).toBe(true);
    // The weekday takes the place of the date, so the field has to be absent, not merely empty.
    expect(sent.json).not.toHaveProperty('travel_date');

    await expect.poll(async () => (await standIn.requests('user.php', 'sendSMS')).length).toBe(1);
    const [push] = await standIn.requests('notifications.php', 'sendNotificationByType');
    // The order id and the travellers come from the scripted reply, which shows that the notice is
    // built from the server's answer and not from the trip.
    expect(push.json).toMatchObject({ type: 'travel_submit', order_id: '900', travelers: ['2'], user_id_from: '5' });
    const [sms] = await standIn.requests('user.php', 'sendSMS');
    // Code and phone are joined as they stand, leading zero included: "966" and "0555678901" give
    // "9660555678901". An exact match also shows that none of the other three numbers was added.
    expect(sms.json).toMatchObject({ numbers: '9660555678901', message: SMS_SPECIAL, type: 'ads' });
    await closeAlert(page);
    await expect(page.locator('page-order-details')).toBeVisible();
  });
});

test.describe('order photos', () => {
  test('three at most, uploads still running count; a refused one leaves; a stored one is removed on the server too', async ({
    page,
    standIn,
    openApp,
  }, info) => {
    test.setTimeout(60_000);
    await standIn.quietStart();
    await openApp({ signedInAs: '5' });
    await settled(page);
    await expect(page.locator('page-home')).toBeVisible();
    await tabButton(page, 'اطلب توصيل').click();
    const tiles = form(page).locator('order-photos .tile:not(.add)');

    // A refused picture leaves the grid after its alert.
    await standIn.script('upload.php', '', { kind: 'error', error: 'نوع الملف غير مسموح به' });
    // The refusal has to be scripted before the picture is chosen, because the upload starts
    // without any further step.
    await addPhotos(page, ['bad.png']);
    await expectAlert(page, 'خطأ', 'نوع الملف غير مسموح به');
    await closeAlert(page);
    await expect(tiles).toHaveCount(0);

    // Two stored, one still uploading: the add tile is gone while the third runs.
    await addPhotos(page, ['a.png', 'b.png']);
    await expect(form(page).locator('order-photos .close')).toHaveCount(2);
    // The usual answer, three seconds late, which leaves time to look at the grid while the third
    // upload is still running.
    await standIn.script('upload.php', '', { kind: 'default', delay: 3000 });
    await addPhotos(page, ['c.png']);
    await expect(form(page).getByRole('button', { name: 'إضافة صورة' })).toHaveCount(0);
    // The running upload already has its own tile and close button, so it takes up one of the
    // three places.
    await expect(tiles).toHaveCount(3);
    await expect(form(page).locator('order-photos .close')).toHaveCount(3);
    await shot(page, info, 'order-photos');

    // "لا" keeps it; "نعم" removes the second picture, on the server too.
    await tiles.nth(1).locator('.close').click();
    await alert(page).getByRole('button', { name: 'لا' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Declining must leave no trace on the server, not just keep the tile on the screen.
    expect(await standIn.requests('upload.php', 'deleteImage')).toEqual([]);
    await tiles.nth(1).locator('.close').click();
    await alert(page).getByRole('button', { name: 'نعم' }).click();
    await expectAlert(page, 'رساله', 'تم حذف الصورة بنجاح');
    await closeAlert(page);
    await expect(tiles).toHaveCount(2);
    const [removal] = await standIn.requests('upload.php', 'deleteImage');
    // The name is the stored JPEG's, although a PNG was picked: the server is asked to delete the
    // file it holds, not the one on the device.
    expect(removal.json).toMatchObject({ uploadFolder: 'orders', user_id: '5', name: expect.stringMatching(/\.jpg$/) });
    // With two pictures left, a place is free and the add tile returns.
    await expect(form(page).getByRole('button', { name: 'إضافة صورة' })).toBeVisible();

    // A removal the server refuses keeps the picture.
    await standIn.script('upload.php', 'deleteImage', { kind: 'json', body: false });
    // The scripted reply is a bare `false` with a normal status, so the form must read the body to
    // notice the refusal. The tile may go only once the server has agreed.
    await tiles.nth(0).locator('.close').click();
    await alert(page).getByRole('button', { name: 'نعم' }).click();
    await expectAlert(page, 'خطأ', 'حدثت مشكلة أثناء حذف الصورة');
    await closeAlert(page);
    await expect(tiles).toHaveCount(2);
  });
});
