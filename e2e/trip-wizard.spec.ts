/*
 * Drives the add-trip tab in a real browser from kinds of goods, through cities and dates, to
 * price and publishing, and checks what the user is told at each stop. A scripted server double
 * answers the app and records its requests, so a test can compare the JSON that went out with what
 * was typed. The clock is fixed and the server prepared before the app opens, because sign-in and
 * date checks depend on both. Alerts block the page, so they are read and closed before the next
 * step is touched. The later tests cover refusals by the trust gate and failures while publishing.
 */
import { Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { userRecord } from './support/session';
import { tabButton } from './support/tabs';
import { addPage, arrive, pickCity, pickDate, pickDays, products, step1 } from './support/trips';

// Monday 28 December 2026, 08:00 in Riyadh (the journeys' device zone).
const NOW = new Date('2026-12-28T05:00:00Z');

/**
 * The locator is looked up afresh on each use, so it can serve first for the open alert and then
 * to prove that it has gone.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** Reads the shown alert's message and closes it with its one button. */
async function alertSays(page: Page, message: string, title?: string) {
  // A string given to toHaveText must match the whole message, but runs of whitespace count as one
  // space. The doubled spaces in some expected messages below therefore make no difference.
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
  // Without a title argument the heading is not checked, so a caller that cares about it has to
  // pass it.
  if (title) await expect(alert(page).locator('.alert-title')).toHaveText(title);
  await alert(page).locator('.alert-button-group button').last().click();
  // Waiting for the alert to go matters: its overlay would catch the next click, and a following
  // call could read the old message.
  await expect(alert(page)).toHaveCount(0);
}

/**
 * User '2' passes the trust gate as the server double describes him. The wait for six tiles makes
 * sure the kinds of goods are on screen before a test clicks one.
 */
async function openWizard(page: Page, openApp: (o?: { signedInAs?: string }) => Promise<void>) {
  await openApp({ signedInAs: '2' });
  await tabButton(page, 'أضف سفرك').click();
  await expect(addPage(page).locator('.thing')).toHaveCount(6);
}

test.describe('trip wizard', () => {
  test.beforeEach(async ({ page, standIn }) => {
    test.setTimeout(90_000);
    // Only the date stands still; timers go on running, so animations and waits still finish. A
    // date picked without a time comes out as 08:00 Riyadh time, which the expected request bodies
    // rely on.
    await page.clock.setFixedTime(NOW);
    await standIn.quietStart();
  });

  test('a trusted traveller publishes a dated trip through the three steps, and the home feed shows it', async ({ page, standIn, openApp }) => {
    await openWizard(page, openApp);
    await expect(addPage(page).locator('ion-title')).toHaveText('أضف سفرك');
    // The screenshot is an artefact in the test's output folder and is compared with nothing;
    // settling first keeps a half-finished transition out of it.
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('trip-add.png') });

    // Step 1: no kind of goods chosen.
    await addPage(page).getByRole('button', { name: 'التالي' }).click();
    await alertSays(page, 'من فضلك قم بتحديد الأشياء التى يمكنك نقلها', 'رساله');
    // Choosing, un-choosing and choosing again puts the kind last.
    await addPage(page).locator('.thing', { hasText: 'مستندات' }).click();
    // Three clicks: documents on, gifts on, documents off. Only gifts stays active, and step1 then
    // adds documents again, which is why the request carries things as '3,1' and not '1,3'.
    await addPage(page).locator('.thing', { hasText: 'هدايا' }).click();
    await addPage(page).locator('.thing', { hasText: 'مستندات' }).click();
    await expect(addPage(page).locator('.thing.active')).toHaveText(['هدايا']);
    await step1(page, 'رحلة فعلية بوقت معين (عداد)', ['مستندات'], 'طرود خفيفة بعناية');

    // Step 2: each check stops with its own message.
    const next = () => arrive(page).getByRole('button', { name: 'التالي' }).click();
    await next();
    await alertSays(page, 'يرجى اختيار مدينة السفر لنقطة الانطلاق', 'رساله');
    // The index is the order in which points exist on the page: 0 is the departure, 1 the final
    // arrival, and 2 the stop added later.
    await pickCity(page, 0, 'المملكة العربية السعودية', 'جدة');
    await next();
    await alertSays(page, 'يرجى اختيار  موعد سفر قريب لنقطة الانطلاق');
    // 09:30 lies after the fixed 08:00, so the departure counts as upcoming.
    await pickDate(page, 0, '2026-12-28', '09:30');
    await next();
    await alertSays(page, 'يرجى اختيار مدينة الوصول لنقطة الوصول الاخيرة');
    await pickCity(page, 1, 'المملكة العربية السعودية', 'المدينة المنورة');
    await next();
    await alertSays(page, 'يرجى اختيار موعد وصول قريب لنقطة الوصول الاخيرة');
    // With no time given, the arrival becomes 08:00 on the day of a 09:30 departure. It is an hour
    // and a half too early, which brings up the order message.
    await pickDate(page, 1, '2026-12-28');
    await next();
    await alertSays(page, 'يجب أن يكون تاريخ نقطة الوصول الاخيرة أكبر من تاريخ نقطة الانطلاق');
    await pickDate(page, 1, '2026-12-30');
    await arrive(page).getByRole('button', { name: 'نقطة وصول جديدة' }).click();
    await next();
    await alertSays(page, 'يرجى اختيار مدينة الوصول لنقطة الوصول الأولى');
    await pickCity(page, 2, 'المملكة العربية السعودية', 'مكة المكرمة');
    await next();
    await alertSays(page, 'يرجى اختيار موعد وصول قريب لنقطة الوصول الأولى');
    // The 31st falls after the final arrival on the 30th and is refused; the 29th, picked next,
    // lies between departure and arrival and passes.
    await pickDate(page, 2, '2026-12-31');
    await next();
    await alertSays(page, 'يجب أن يكون تاريخ نقطة الوصول الاولى أقل من تاريخ نقطة الوصول الاخيرة');
    await pickDate(page, 2, '2026-12-29');
    // The added stop is shown between the two ends although its index is 2. An array here checks
    // the number of headings and their order as well as their texts.
    await expect(arrive(page).locator('.way-point .head span')).toHaveText(['نقطة الانطلاق', 'نقطة الوصول الأولى', 'نقطة الوصول الأخيرة']);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('trip-arrive.png') });
    await next();

    // Step 3: a price is needed; Arabic-Indic digits go out in ASCII.
    await expect(products(page)).toBeVisible();
    await products(page).getByRole('button', { name: 'نشر الاعلان' }).click();
    await alertSays(page, 'من فضلك أدخل سعر السفر', 'رساله');
    // Typing key by key lets the field handle each character as it would from a keyboard; the two
    // digits typed are 7 and 5, sent as '75'.
    await products(page).locator('ion-input[name="price"] input').pressSequentially('٧٥');
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('trip-products.png') });
    await products(page).getByRole('button', { name: 'نشر الاعلان' }).click();
    await alertSays(page, 'تم نشر إعلانك ولقد سعدنا بمشاركتك وفقك الله', 'رساله');

    const [sent] = await standIn.requests('travels.php', 'addTravel');
    const user = userRecord('2');
    // The whole body is compared, so an extra key with a value fails too. Points go out in index
    // order, not travel order: city '2' is Jeddah, '4' Medina and '3' the Makkah stop, and the
    // dates run 28, 30, 29 to match.
    expect(sent.json).toEqual({
      date_offeset: 'Asia/Riyadh',
      user_id: '2',
      verification: user['verification'],
      trusted_traveler_statue: '3',
      orderInfo: {},
      type: 'day',
      number_depends_order: '0',
      description: 'طرود خفيفة بعناية',
      things: '3,1',
      country_id: ['1', '1', '1'],
      city_id: ['2', '4', '3'],
      travel_date: ['2026-12-28T09:30:00+03:00', '2026-12-30T08:00:00+03:00', '2026-12-29T08:00:00+03:00'],
      week_days: [],
      type_price: 'price',
      price: '75',
      is_depends_order: '0',
    });

    // The tab starts over on an empty step 1, with the new trip's details on top.
    await expect(page.locator('page-trip-details')).toBeVisible();
    await tabButton(page, 'أضف سفرك').click();
    // Pressing the tab has to remove the details page as well, or the empty first step would stay
    // covered.
    await expect(page.locator('page-trip-details')).toHaveCount(0);
    await expect(addPage(page).locator('.thing.active')).toHaveCount(0);

    // The home feed shows the trip among the dated trips.
    await page.goto('/');
    const card = page.locator('page-home trip-card', { hasText: 'طرود خفيفة بعناية' });
    await expect(card).toHaveCount(1);
    // The card puts the stop back in travel order: from Jeddah, via Makkah, to Medina.
    await expect(card.locator('.path')).toHaveText('من جدة عبر مكة المكرمة إلى المدينة المنورة');
  });

  test('a departure already past when the trip is published is refused with the date message, and nothing is sent', async ({ page, standIn, openApp }) => {
    await openWizard(page, openApp);
    await step1(page, 'رحلة فعلية بوقت معين (عداد)', ['مستندات'], 'طرود');
    await pickCity(page, 0, 'المملكة العربية السعودية', 'جدة');
    // The time control offers the current minute: that departure is past by the time of publishing.
    await pickDate(page, 0, '2026-12-28');
    // The departure above is the very minute the clock is held at. Step 2 lets it through, as the
    // price page appearing shows, and the date is judged again on publishing.
    await pickCity(page, 1, 'المملكة العربية السعودية', 'المدينة المنورة');
    await pickDate(page, 1, '2026-12-30');
    await arrive(page).getByRole('button', { name: 'التالي' }).click();
    await expect(products(page)).toBeVisible();
    await products(page).locator('ion-input[name="price"] input').pressSequentially('50');
    await products(page).getByRole('button', { name: 'نشر الاعلان' }).click();
    await alertSays(page, 'يرجى اختيار  موعد سفر قريب لنقطة الانطلاق', 'رساله');
    // An empty list proves that the date check runs before the request is made, not after a reply.
    expect(await standIn.requests('travels.php', 'addTravel')).toEqual([]);
  });

  test('the trust gate takes only the text "3": the number 3 is not trusted', async ({ page, standIn, openApp }) => {
    // Called again after the one in beforeEach and before the app opens, so this user record is
    // the one in force. The spread changes nothing but the type of the trust mark.
    await standIn.quietStart({ user: { ...userRecord('2'), trusted_traveler_statue: 3 } });
    await openWizard(page, openApp);
    // A kind is chosen so that the missing-goods message cannot be what stops the wizard. The tab
    // itself opened; the refusal comes on going forward.
    await addPage(page).locator('.thing', { hasText: 'مستندات' }).click();
    await addPage(page).getByRole('button', { name: 'التالي' }).click();
    await alertSays(page, 'لإضافة رحلة جديدة يجب أن تكون مسافر موثوق', 'تنبيه');
    await expect(arrive(page)).toHaveCount(0);
  });

  test('the description shows the masked text that will be published', async ({ page, openApp }) => {
    await openWizard(page, openApp);
    const field = addPage(page).locator('ion-textarea textarea');
    await field.pressSequentially('اتصل 0501 ');
    // The four digits become four asterisks in the field itself, so the writer sees the masking
    // before publishing. The comparison is exact, including the space at the end.
    await expect(field).toHaveValue('اتصل **** ');
  });

  test('a weekly trip sends its days coded "1" to "8", negotiates only with the setting "0", and shows in the weekly feed', async ({ page, standIn, openApp }) => {
    // The settings are scripted before the app opens, so the price step finds them when it is
    // reached.
    await standIn.script('user.php', 'getSettingsInfo', { kind: 'json', body: { price_permanent_trip: '0', profit_max: '-100' }, times: 0 });
    await openWizard(page, openApp);
    await addPage(page).locator('ion-radio', { hasText: 'رحلة دائمة' }).click();
    // The typed digits read 1000, just over the limit of 999 named in the message.
    await addPage(page).locator('ion-input[name="number_depends_order"] input').pressSequentially('١٠٠٠');
    await addPage(page).locator('.thing', { hasText: 'ملابس' }).click();
    await addPage(page).getByRole('button', { name: 'التالي' }).click();
    await alertSays(page, 'يرجى تحدد عدد الطلبات برقم موجب وأقل من 999');
    // Key-by-key typing adds to what is there, so the field is emptied first; otherwise the new
    // digit would follow the old 1000.
    await addPage(page).locator('ion-input[name="number_depends_order"] input').fill('');
    await addPage(page).locator('ion-input[name="number_depends_order"] input').pressSequentially('٣');
    // The list of kinds is empty because clothes were ticked above, and a second click would
    // untick them.
    await step1(page, 'رحلة دائمة', [], 'رحلة أسبوعية منتظمة');

    const next = () => arrive(page).getByRole('button', { name: 'التالي' }).click();
    await pickCity(page, 0, 'المملكة العربية السعودية', 'الرياض');
    await next();
    await alertSays(page, 'يرجى اختيار  موعد سفر دائم لنقطة الانطلاق');
    // Monday then Saturday: stored in the week's order.
    await pickDays(page, 0, ['الإثنين', 'السبت']);
    // Saturday comes first although Monday was picked first. The request follows the same order:
    // '1,3' is Saturday and Monday.
    await expect(arrive(page).locator('[data-point="0"] .row.days .light')).toHaveText('السبت-الإثنين');
    await pickCity(page, 1, 'المملكة العربية السعودية', 'الدمام');
    await next();
    await alertSays(page, 'يرجى اختيار موعد وصول دائم لنقطة الوصول الاخيرة');
    // Reopened, the departure's dialog shows its days; closed outside it keeps them.
    await arrive(page).locator('[data-point="0"] .row.days').click();
    await expect(alert(page).locator('button.alert-checkbox-button[aria-checked="true"]')).toHaveText(['السبت', 'الإثنين']);
    await alert(page).locator('button.alert-checkbox-button', { hasText: 'الجمعة' }).click();
    // The click is aimed at the corner because the default point, the middle, lies under the alert
    // box. Leaving this way drops the Friday tick made just before.
    await alert(page).locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(alert(page)).toHaveCount(0);
    await expect(arrive(page).locator('[data-point="0"] .row.days .light')).toHaveText('السبت-الإثنين');
    // The arrival's dialog then opens with those days ticked; every day replaces them.
    await arrive(page).locator('[data-point="1"] .row.days').click();
    await expect(alert(page).locator('button.alert-checkbox-button[aria-checked="true"]')).toHaveText(['السبت', 'الإثنين']);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('week-days.png') });
    await alert(page).locator('button.alert-checkbox-button', { hasText: 'كل الأيام' }).click();
    // Eight boxes are ticked: the seven days and the entry for every day. That choice is sent as
    // the single code '8', not as a list of days.
    await expect(alert(page).locator('button.alert-checkbox-button[aria-checked="true"]')).toHaveCount(8);
    await alert(page).locator('.alert-button-group button').click();
    await expect(arrive(page).locator('[data-point="1"] .row.days .light')).toHaveText('كل الأيام');
    await next();

    // The array form also proves that this is the only choice offered, so no price can be entered
    // and the request carries an empty one.
    await expect(products(page).locator('ion-radio')).toHaveText([' تفاوض فقط']);
    await expect(products(page).getByText('سوف تصلك إشعارات على جوالك وعلى بريدك')).toBeVisible();
    // Ticking this box is what puts insurance: true in the request; the first test leaves it alone
    // and has no such key.
    await products(page).locator('ion-checkbox').click();
    await products(page).getByRole('button', { name: 'نشر الاعلان' }).click();
    await alertSays(page, 'تم نشر إعلانك ولقد سعدنا بمشاركتك وفقك الله');
    const [sent] = await standIn.requests('travels.php', 'addTravel');
    // Only the listed keys are compared here, but the arrays must match in full, so travel_date
    // has to be empty.
    expect(sent.json).toMatchObject({
      type: 'everyDay',
      is_depends_order: '1',
      number_depends_order: '3',
      things: '2',
      city_id: ['1', '5'],
      travel_date: [],
      week_days: ['1,3', '8'],
      type_price: 'negotiate',
      price: '',
      insurance: true,
    });

    await page.goto('/');
    await page.locator('page-home').getByRole('button', { name: 'عروض المسافر الدائم' }).click();
    const card = page.locator('permanent-traveler trip-card', { hasText: 'رحلة أسبوعية منتظمة' });
    await expect(card).toHaveCount(1);
  });

  test('a refused or failed publish keeps every step\'s input and says why; pressed again it sends the same request', async ({ page, standIn, openApp }) => {
    await openWizard(page, openApp);
    await step1(page, 'رحلة بوقت معين (اذا توفر طلب)', ['أدوية'], 'على حسب الطلب');
    // An on-demand dated trip may go without dates.
    await pickCity(page, 0, 'المملكة العربية السعودية', 'الرياض');
    await pickCity(page, 1, 'المملكة العربية السعودية', 'جدة');
    await arrive(page).getByRole('button', { name: 'التالي' }).click();
    await expect(products(page)).toBeVisible();
    await products(page).locator('ion-input[name="price"] input').pressSequentially('40');

    // A scripted reply without a times value serves one request. The next press needs its own
    // script, and the last press, with none, gets the normal success.
    await standIn.script('travels.php', 'addTravel', { kind: 'error', error: 'لا يمكن إضافة رحلة الآن' });
    await products(page).getByRole('button', { name: 'نشر الاعلان' }).click();
    await alertSays(page, 'لا يمكن إضافة رحلة الآن', 'خطأ');
    await expect(products(page).locator('ion-input[name="price"] input')).toHaveValue('40');

    await standIn.script('travels.php', 'addTravel', { kind: 'status', status: 500 });
    await products(page).getByRole('button', { name: 'نشر الاعلان' }).click();
    // A server failure opens no dialog, unlike the refusal above: the bar expands, and the
    // vanished spinner shows that the attempt is over.
    await expect(products(page).locator('network-wait-bar')).toHaveClass(/expanded/);
    await expect(products(page).locator('ion-spinner')).toHaveCount(0);

    // Back through the steps, everything is as entered.
    await products(page).locator('ion-back-button').click();
    await expect(arrive(page).locator('[data-point="1"] .row.city .value')).toHaveText('جدة');
    await arrive(page).locator('ion-back-button').click();
    await expect(addPage(page).locator('.thing.active')).toHaveText(['أدوية']);
    await expect(addPage(page).locator('ion-textarea textarea')).toHaveValue('على حسب الطلب');
    await addPage(page).getByRole('button', { name: 'التالي' }).click();
    await expect(arrive(page)).toBeVisible();
    // Cities and price are given again with the same values, so the last request can be compared
    // with the first. The price uses fill, which replaces any text present instead of adding to
    // it.
    await pickCity(page, 0, 'المملكة العربية السعودية', 'الرياض');
    await pickCity(page, 1, 'المملكة العربية السعودية', 'جدة');
    await arrive(page).getByRole('button', { name: 'التالي' }).click();
    await products(page).locator('ion-input[name="price"] input').fill('40');
    await products(page).getByRole('button', { name: 'نشر الاعلان' }).click();
    await alertSays(page, 'تم نشر إعلانك ولقد سعدنا بمشاركتك وفقك الله');

    const sent = await standIn.requests('travels.php', 'addTravel');
    // One refused, one failed and one accepted attempt make three requests.
    expect(sent).toHaveLength(3);
    for (const request of sent) {
      expect(request.json).toMatchObject({ type: 'day', is_depends_order: '1', number_depends_order: '0', city_id: ['1', '2'], price: '40' });
    }
    expect(sent[2].json).toEqual(sent[0].json);
  });

  test('an untrusted user is turned away by the gate', async ({ page, openApp }) => {
    // openWizard is not used because it waits for the tiles, and this user is stopped as soon as
    // he presses the tab.
    await openApp({ signedInAs: '1' });
    await tabButton(page, 'أضف سفرك').click();
    await alertSays(page, 'لإضافة رحلة جديدة يجب أن تكون مسافر موثوق', 'تنبيه');
    await expect(page.locator('authoritative-traveler')).toBeVisible();
  });

  test('a mark withdrawn after the tab opened is caught by "التالي", with a fresh silent sign-in deciding', async ({ page, standIn, openApp }) => {
    await openWizard(page, openApp);
    await addPage(page).locator('.thing', { hasText: 'هدايا' }).click();
    // Scripted only after the tab has opened, so the earlier sign-in still saw a trusted user.
    // Going forward signs in again, and the '1' in that reply decides.
    await standIn.script('user.php', 'login', { kind: 'json', body: { user: { ...userRecord('2'), trusted_traveler_statue: '1' } }, times: 0 });
    await addPage(page).getByRole('button', { name: 'التالي' }).click();
    await alertSays(page, 'لإضافة رحلة جديدة يجب أن تكون مسافر موثوق', 'تنبيه');
    await expect(arrive(page)).toHaveCount(0);
  });

  test('a visitor is asked to sign in instead', async ({ page, openApp }) => {
    await openApp();
    await tabButton(page, 'أضف سفرك').click();
    // The alert is only read and stays open, since the test is about the wizard not appearing
    // behind it.
    await expect(alert(page).locator('.alert-message')).toHaveText('الرجاء تسجيل الدخول للاستمتاع بميزات التطبيق');
    await expect(addPage(page)).toHaveCount(0);
  });
});
