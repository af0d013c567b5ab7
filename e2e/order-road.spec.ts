import { Browser, Locator, Page, TestInfo } from '@playwright/test';

import { closeAlert, expectAlert, topAlert } from './support/alerts';
import { expect, settled, test } from './support/fixtures';
import { pullToRefresh, scrollUntilListed } from './support/lists';
import { orderScreen, SCREEN_TIMEOUT, shownCode, typeCode } from './support/orders';
import { seedSession } from './support/session';
import { revealTab, tabButton } from './support/tabs';
import { addPage, arrive, pickCity, pickDate, products, step1 } from './support/trips';

// The road of one order against the stand-in, with the traveller and the
// client on two devices: the traveller publishes a trip through the wizard,
// the client finds it in the home feed and orders on it, the traveller
// prices the order from his special orders, the client selects him, the two
// handover codes pass from one screen to the other, the traveller rates the
// client after the delivery and the client rates the traveller through the
// rating prompt of his next start. At every stage both sides' lists show the
// order (and the traveller's trip) in the state it has reached.

const alert = topAlert;
const TRAVELLER = '2';
const CLIENT = '5';
const DESCRIPTION = 'رحلة الطريق كاملا إلى جدة';

/** A day from today in the devices' zone (Riyadh), as the calendar names it. */
function riyadhDay(daysAhead: number): string {
  return new Date(Date.now() + 3 * 3600_000 + daysAhead * 86_400_000).toISOString().slice(0, 10);
}

/**
 * One signed-in device: its own browser context. Only the pop-up poll is
 * scripted (empty); the rating prompt is the stand-in's own answer, which is
 * nothing until one of the user's orders has been delivered.
 */
async function device(browser: Browser, base: string, user: string): Promise<Page> {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 }, locale: 'ar', timezoneId: 'Asia/Riyadh', isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await seedSession(page, user);
  await page.goto('/');
  await settled(page);
  await expect(page.locator('page-home')).toBeVisible();
  return page;
}

async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const LISTS = {
  'متابعة طلباتك': 'page-my-orders',
  'الطلبات الخاصة': 'special-recived-orders',
  'رحلاتك': 'page-my-trips',
} as const;
type ListTab = keyof typeof LISTS;

/**
 * Shows a list tab at its root: the upper row is opened when the tab is
 * there, and a second tap on the shown tab takes its stack back to the list.
 * Entering the list reloads what it shows; a list that was in view already
 * is pulled to refresh.
 */
async function showList(page: Page, title: ListTab): Promise<Locator> {
  const button = tabButton(page, title);
  const list = page.locator(LISTS[title]);
  const inView = await list.isVisible();
  await expect(async () => {
    await revealTab(page, title);
    await button.click({ timeout: 2_000 });
    await expect(button).toHaveAttribute('aria-selected', 'true', { timeout: 2_000 });
    if (!(await list.isVisible())) await button.click({ timeout: 2_000 });
    await expect(list).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: SCREEN_TIMEOUT * 2 });
  await settled(page);
  if (inView) await pullToRefresh(list);
  return list;
}

/** Closes the alerts one by one, the top one first. */
async function closeAlerts(page: Page): Promise<void> {
  for (let left = await page.locator('ion-alert').count(); left > 0; left--) {
    await alert(page).locator('button').last().click();
    await expect(page.locator('ion-alert')).toHaveCount(left - 1);
  }
}

/** The row of one order in an order list. */
const orderRow = (list: Locator, id: string) =>
  list.locator('order-row').filter({ has: list.page().locator('.number b', { hasText: new RegExp(`^${id}$`) }) });

/** The order's row in the client's own list, and in the traveller's special received orders, shown afresh. */
const clientRow = async (c: Page, id: string) => orderRow(await showList(c, 'متابعة طلباتك'), id);
const travellerRow = async (t: Page, id: string) => orderRow(await showList(t, 'الطلبات الخاصة'), id);

/** A row's status label: its kind (the label's class) and its text. */
async function expectStatus(row: Locator, kind: string, text: string): Promise<void> {
  await expect(row.locator('.statusOrder span')).toHaveClass(kind);
  await expect(row.locator('.statusOrder')).toHaveText(text);
}

/** The client's own list: the order's status, its offers button (a count, or none) and whether it may be removed. */
async function clientSees(c: Page, id: string, kind: string, text: string, offers: number | null, removable: boolean): Promise<void> {
  const row = await clientRow(c, id);
  await expectStatus(row, kind, text);
  if (offers === null) await expect(row.locator('.offers')).toHaveCount(0);
  else await expect(row.locator('.offers')).toHaveText(`العروض ${offers}`);
  await expect(row.locator('.remove')).toHaveCount(removable ? 1 : 0);
}

/** The traveller's special received orders: the order's status and whether he may hide it. */
async function travellerSees(t: Page, id: string, kind: string, text: string, removable: boolean): Promise<Locator> {
  const row = await travellerRow(t, id);
  await expectStatus(row, kind, text);
  await expect(row.locator('.remove')).toHaveCount(removable ? 1 : 0);
  return row;
}

/** The traveller's active trips, loaded again (the list keeps its rows on entry). */
async function activeTrip(t: Page, tripId: string): Promise<Locator> {
  const list = await showList(t, 'رحلاتك');
  await pullToRefresh(list);
  return list.locator(`article.row[data-id="${tripId}"]`);
}

test('one order from a published trip to both ratings, each side seeing it move', async ({ browser, standIn }, info) => {
  // Two devices walk the whole road (three wizard steps, the order form, the
  // price form, both handovers and two ratings), each stage with both sides'
  // lists: on a loaded machine that is well past the one-minute default.
  test.setTimeout(240_000);
  await standIn.script('user.php', 'getWindows', { kind: 'json', body: [], times: 0 });
  const t = await device(browser, standIn.base, TRAVELLER);
  const c = await device(browser, standIn.base, CLIENT);
  let tripId = '';
  let orderId = '';

  await test.step('the traveller publishes a trip from Riyadh to Jeddah through the wizard', async () => {
    await tabButton(t, 'أضف سفرك').click();
    await expect(addPage(t).locator('.thing')).toHaveCount(6, { timeout: SCREEN_TIMEOUT });
    await step1(t, 'رحلة فعلية بوقت معين (عداد)', ['هدايا'], DESCRIPTION);
    await pickCity(t, 0, 'المملكة العربية السعودية', 'الرياض');
    await pickDate(t, 0, riyadhDay(2));
    await pickCity(t, 1, 'المملكة العربية السعودية', 'جدة');
    await pickDate(t, 1, riyadhDay(3));
    await arrive(t).getByRole('button', { name: 'التالي' }).click();
    await expect(products(t)).toBeVisible();
    await products(t).locator('ion-input[name="price"] input').pressSequentially('70');
    await products(t).getByRole('button', { name: 'نشر الاعلان' }).click();
    await expectAlert(t, 'رساله', 'تم نشر إعلانك ولقد سعدنا بمشاركتك وفقك الله');
    await closeAlert(t);
    await expect(t.locator('page-trip-details')).toBeVisible();
    await shoot(t, info, '1-trip-published');

    // His active trips hold it, with the owner's cells.
    const list = await showList(t, 'رحلاتك');
    const row = list.locator('article.row', { hasText: DESCRIPTION });
    await expect(row).toHaveCount(1);
    tripId = String(await row.getAttribute('data-id'));
    await expect(row.locator('.cells')).toContainText('إيقاف');
    await expect(row.locator('.cell.cancel')).toHaveText('إلغاء');
    const [sent] = await standIn.requests('travels.php', 'addTravel');
    expect(sent.json).toMatchObject({ user_id: TRAVELLER, type: 'day', city_id: ['1', '2'], price: '70', type_price: 'price' });
  });

  await test.step('the client finds the trip in the home feed and orders on it', async () => {
    await c.reload();
    // The feed runs in departure order: the trip may be past its first page.
    const card = c.locator('page-home trip-card', { hasText: DESCRIPTION });
    await scrollUntilListed(c.locator('page-home'), card, SCREEN_TIMEOUT);
    await expect(card.locator('.path')).toHaveText('من الرياض إلى جدة');
    await card.locator('.body').click();
    const trip = c.locator('page-trip-details');
    await expect(trip.locator('.actions.visitor')).toContainText('أطلب توصيل', { timeout: SCREEN_TIMEOUT });
    await trip.locator('.actions.visitor .cell', { hasText: 'أطلب توصيل' }).click();
    // He has orders of his own: the order picker comes first, and a new order is made for this trip.
    const picker = c.locator('page-offer-price');
    await expect(picker.locator('ion-button.new')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await picker.locator('ion-button.new').click();

    const form = c.locator('page-order-add').last();
    await expect(form.locator('.steps.ways .step.chosen')).toHaveCount(2, { timeout: SCREEN_TIMEOUT });
    await form.locator('.step.way').nth(0).click();
    await alert(c).locator('button.alert-radio-button', { hasText: 'من تجمع' }).click();
    await alert(c).locator('button.alertButton.like').click();
    await form.locator('.step.way').nth(1).click();
    await alert(c).locator('button.alert-radio-button', { hasText: 'الى تجمع' }).click();
    await alert(c).locator('button.alertButton.like').click();
    await form.locator('.description textarea').fill('هدية عائلية');
    await form.locator('.description textarea').press('End');
    await form.getByRole('radio', { name: /الدفع عند الاستلام/ }).click();
    await alert(c).locator('button.alertButton.like').click();
    await shoot(c, info, '2-order-form');
    await form.locator('ion-button.send').click();
    await expect(alert(c).locator('.alert-message')).toHaveText('تم إسناد الطلب بنجاح ');
    await closeAlert(c);
    const [made] = await standIn.requests('orders.php', 'addOrder');
    expect(made.json).toMatchObject({ user_id: CLIENT, traveler_id: TRAVELLER, travel_id: tripId, city_id_from: '1', city_id_to: '2', payment_method: 1 });
    // The new order's screen opens over the home tab.
    await expect(orderScreen(c).locator('order-info-card')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    orderId = String(await orderScreen(c).locator('order-info-card p.number:not(.trip) b').textContent()).trim();
    expect(orderId).toMatch(/^\d+$/);
  });

  await test.step('both lists show the placed order: open, without offers', async () => {
    await clientSees(c, orderId, 'recived_offers', 'التفاصيل', 0, false);
    await shoot(c, info, '3-client-orders-placed');
    await travellerSees(t, orderId, 'recived_offers', 'قدم عرضك', true);
    await shoot(t, info, '3-traveller-special-placed');
  });

  await test.step('the traveller prices the order from his special orders', async () => {
    await (await travellerRow(t, orderId)).locator('.order').click();
    await expect(orderScreen(t).locator('order-actions ion-button.makeOffer')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await orderScreen(t).locator('order-actions ion-button.makeOffer').click();
    const price = t.locator('offer-add-price').last();
    await expect(price.locator('input.price')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await price.locator('input.price').fill('80');
    await price.locator('input.price').press('End');
    await expect(price.locator('.total')).toHaveText('المجموع  80 ريال');
    await shoot(t, info, '4-offer-price');
    await price.getByRole('button', { name: /إرسال سعرك/ }).click();
    await expect(alert(t).locator('.alert-message')).toHaveText('تم إرسال عرضك بنجاح');
    await closeAlert(t);
    await expect(orderScreen(t)).toBeVisible();
    const [offer] = await standIn.requests('orders.php', 'offerApply');
    expect(offer.json).toMatchObject({ order_id: orderId, travel_id: tripId, user_id: TRAVELLER, price: '80' });
  });

  await test.step('both lists show the offer: the traveller has offered, the client has one offer', async () => {
    await travellerSees(t, orderId, 'recived_offers', 'التفاصيل', false);
    await clientSees(c, orderId, 'recived_offers', 'التفاصيل', 1, false);
  });

  await test.step('the client opens the offer from his list and selects the traveller', async () => {
    await (await clientRow(c, orderId)).locator('button.offers').click();
    await expect(orderScreen(c).locator('applicants-list article')).toHaveCount(1, { timeout: SCREEN_TIMEOUT });
    await orderScreen(c).locator('applicants-list article ion-button.details').click();
    const offer = c.locator('page-offer-details').last();
    await expect(offer.locator('.price .total')).toHaveText('الاجمالي :80 ريال', { timeout: SCREEN_TIMEOUT });
    await shoot(c, info, '5-offer-details');
    await offer.getByRole('button', { name: 'إختيار المسافر' }).click();
    await expect(offer.getByRole('button', { name: 'إلغاء الاختيار' })).toBeVisible();
    // The order screen below follows the selection: the traveller in place of the offers.
    await offer.locator('ion-back-button').click();
    await expect(orderScreen(c).locator('.traveller-card')).toBeVisible();
    await expect(orderScreen(c).locator('handover-block h3')).toHaveText('كود التسليم');
    const [selected] = await standIn.requests('orders.php', 'selectApplier');
    expect(selected.json).toMatchObject({ order_id: orderId, travel_id: tripId, user_do: TRAVELLER, sum: '80.00', payment_method: '1' });
  });

  await test.step('both lists show the order under way; the traveller can no longer cancel his trip', async () => {
    await clientSees(c, orderId, 'Underway', 'تحت التنفيذ', null, false);
    await travellerSees(t, orderId, 'Underway', 'تحت التنفيذ', false);
    const trip = await activeTrip(t, tripId);
    await trip.locator('.cell.cancel').click();
    await expect(alert(t).locator('.alert-message')).toHaveText('هل تريد إلغاء الرحلة');
    await alert(t).getByRole('button', { name: 'نعم' }).click();
    await expect(alert(t).locator('.alert-message')).toHaveText('لا يمكنك إلغاء الرحلة لانه قام أحد العملاء بإختيارك لتوصيل طلبه ');
    await closeAlert(t);
    expect(await standIn.requests('travels.php', 'travelCancel')).toEqual([]);
    await expect(trip).toHaveCount(1);
  });

  await test.step('pickup: the traveller shows his code, the client types it', async () => {
    await (await travellerRow(t, orderId)).locator('.order').click();
    const code = await shownCode(t);
    await shoot(t, info, '6-traveller-pickup-code');

    await (await clientRow(c, orderId)).locator('button.status').click();
    const entry = orderScreen(c).locator('handover-block');
    await expect(entry.locator('h3')).toHaveText('كود التسليم', { timeout: SCREEN_TIMEOUT });
    await typeCode(c, code);
    await expect(alert(c).locator('.alert-message')).toHaveText('تم تاكيد تسليمك للمسافر الشحنة المتفق عليها');
    await closeAlert(c);
    await expect(entry.locator('h3')).toHaveText('كود الاستلام');
  });

  await test.step('both lists show the order being carried', async () => {
    await clientSees(c, orderId, 'processing', 'جارى التنفيذ', null, false);
    await travellerSees(t, orderId, 'processing', 'جارى التنفيذ', false);
  });

  await test.step('delivery: the client shows his code, the traveller types it and rates the client', async () => {
    await (await clientRow(c, orderId)).locator('button.status').click();
    const code = await shownCode(c);
    await shoot(c, info, '7-client-delivery-code');

    await (await travellerRow(t, orderId)).locator('.order').click();
    await typeCode(t, code);
    const rating = t.locator('ion-modal page-evaluation');
    await expect(rating).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await rating.getByRole('radio', { name: '5' }).click();
    await rating.locator('ion-textarea textarea').fill('عميلة دقيقة في المواعيد');
    await shoot(t, info, '8-traveller-rates-client');
    await rating.locator('.send').click();
    // The rating's message on top, the delivery's under it (it came while the modal was opening).
    await expect(t.locator('ion-alert .alert-message')).toHaveText(['تم تاكيد تسليم العميل للشحنة ونشكرك على امانتك', 'تمت عملية التقييم بنجاح']);
    await expect(t.locator('ion-modal')).toHaveCount(0);
    await closeAlerts(t);
    const [rated] = await standIn.requests('user.php', 'addRating');
    expect(rated.json).toMatchObject({ user_id: TRAVELLER, type: 'order', rated_user_id: CLIENT, ser_id: orderId, value: 5 });
    expect(rated.json).not.toHaveProperty('order_id');
    await expect(orderScreen(t).locator('handover-block .value.delivery')).toHaveText(code);
  });

  await test.step('both lists show the order done, and each side may remove it', async () => {
    await travellerSees(t, orderId, 'done', 'تم تنفيذه', true);
    await clientSees(c, orderId, 'done', 'تم تنفيذه', null, true);
    await shoot(c, info, '9-client-orders-done');
  });

  await test.step("the client's next start asks him to rate the traveller", async () => {
    await c.reload();
    const prompt = c.locator('ion-alert');
    await expect(prompt.locator('.alert-title')).toHaveText(`تم انهاء الطلب رقم  (${orderId}) `, { timeout: SCREEN_TIMEOUT * 2 });
    await expect(prompt.locator('.alert-message')).toContainText('فهد القحطاني');
    await shoot(c, info, '10-rating-prompt');
    await prompt.getByRole('button', { name: 'تقييم' }).click();
    const rating = c.locator('ion-modal page-evaluation');
    await rating.getByRole('radio', { name: '4' }).click();
    await rating.locator('ion-textarea textarea').fill('وصلت الهدية في موعدها');
    await rating.locator('.send').click();
    await expect(alert(c).locator('.alert-message')).toHaveText('تمت عملية التقييم بنجاح');
    await closeAlert(c);
    const ratings = await standIn.requests('user.php', 'addRating');
    expect(ratings).toHaveLength(2);
    expect(ratings[1].json).toMatchObject({ user_id: CLIENT, type: 'travel', rated_user_id: TRAVELLER, ser_id: tripId, order_id: orderId, value: 4 });
  });

  await test.step('each side finds the rating it received on its profile; the prompt does not come again', async () => {
    // The traveller's profile from the trip card of the home feed: his newest trip rating first.
    await c.reload();
    // The feed runs in departure order: the trip may be past its first page.
    const card = c.locator('page-home trip-card', { hasText: DESCRIPTION });
    await scrollUntilListed(c.locator('page-home'), card, SCREEN_TIMEOUT);
    await card.locator('.picture').click();
    const profile = c.locator('page-account').last();
    await expect(profile.locator('.review').first().locator('.notes')).toHaveText('وصلت الهدية في موعدها', { timeout: SCREEN_TIMEOUT });
    // Four starts of the client's device, each asking once; the last one was answered with nothing to rate.
    await expect.poll(async () => (await standIn.requests('orders.php', 'getOrderNotRate')).filter((r) => r.json.user_id === CLIENT).length).toBe(4);
    const asked = await fetch(`${standIn.base}/api6/orders.php?action=getOrderNotRate`, { method: 'POST', body: JSON.stringify({ user_id: CLIENT }) });
    expect(await asked.json()).toBe(false);
    await expect(c.locator('ion-alert')).toHaveCount(0);

    // The client's own profile from his list: the traveller's rating of him as a client.
    await profile.locator('ion-back-button').click();
    await expect(c.locator('page-account')).toHaveCount(0);
    await (await clientRow(c, orderId)).locator('button.client').click();
    const own = c.locator('page-account').last();
    await expect(own.locator('.card .name')).toHaveText('ريم الحربي', { timeout: SCREEN_TIMEOUT });
    await own.locator('ion-segment-button', { hasText: 'التقييم كعميل' }).click();
    await expect(own.locator('.review').first().locator('.notes')).toHaveText('عميلة دقيقة في المواعيد');
    await shoot(c, info, '11-client-profile');
  });

  await t.context().close();
  await c.context().close();
});
