import { Browser, Page } from '@playwright/test';
import { StandIn, expect, settled, test } from './support/fixtures';
import { closeAlert, topAlert } from './support/alerts';
import { openTab, orderScreen } from './support/orders';
import { pushScreen } from './support/pickers';
import { sampleUser, seedSession } from './support/session';

// The road of one order against the stand-in, with the client and the
// traveller on two devices: the traveller's trip, the client's order on it,
// the traveller's price, the client's choice, the two handover codes, and
// each side's lists on the way, and the traveller's rating of the client. The trip wizard and the order screen's offer
// button are opened the way their screens send them (they are not built yet).

const alert = topAlert;


async function api(standIn: StandIn, script: string, action: string, body: Record<string, unknown>) {
  const reply = await fetch(`${standIn.base}/api6/${script}?action=${action}`, { method: 'POST', body: JSON.stringify({ date_offeset: 'Asia/Riyadh', ...body }) });
  return reply.json();
}

async function device(browser: Browser, base: string, user: string): Promise<Page> {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 }, locale: 'ar', timezoneId: 'Asia/Riyadh', isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await seedSession(page, user);
  await page.goto('/');
  await settled(page);
  await expect(page.locator('page-home')).toBeVisible();
  return page;
}

test('one order from a published trip to its delivery, each side seeing it move', async ({ browser, standIn }) => {
  test.setTimeout(180_000);
  await standIn.quietStart();
  const traveller = sampleUser('2');
  const client = sampleUser('5');

  // The traveller publishes a trip from Riyadh to Jeddah (what the trip wizard sends).
  const published = await api(standIn, 'travels.php', 'addTravel', {
    user_id: traveller.id,
    verification: traveller['verification'],
    type: 'day',
    country_id: ['1', '1'],
    city_id: ['1', '2'],
    travel_date: ['2027-03-01T08:00:00+03:00', '2027-03-01T16:00:00+03:00'],
    type_price: 'price',
    price: '70',
  });
  const trip = await api(standIn, 'travels.php', 'infoTravel', { id: published.travels, user_id: client.id });
  expect(trip.ways.map((w: { city_id: string }) => w.city_id)).toEqual(['1', '2']);

  // The client asks that trip for a delivery (the trip screen opens the form for it).
  const c = await device(browser, standIn.base, client.id);
  await pushScreen(c, 'OrderAdd', { data: trip, type: 'offer-price' });
  const form = c.locator('page-order-add').last();
  await expect(form.locator('.steps.ways .step.chosen')).toHaveCount(2);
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
  await form.locator('ion-button.send').click();
  await expect(alert(c).locator('.alert-message')).toHaveText('تم إسناد الطلب بنجاح ');
  await closeAlert(c);
  const [made] = await standIn.requests('orders.php', 'addOrder');
  expect(made.json).toMatchObject({ traveler_id: '2', travel_id: published.travels, city_id_from: '1', city_id_to: '2' });
  const mine = await api(standIn, 'orders.php', 'getMyOrders', { user_id: client.id, verification: client['verification'], type: 'myOrders' });
  const orderId: string = mine.myOrders[0].id;
  expect(mine.myOrders[0]).toMatchObject({ work: 'none', recived_type: 'special' });

  // The traveller finds it among his special received orders and prices it (the order screen opens the price form).
  const t = await device(browser, standIn.base, traveller.id);
  await openTab(t, 'الطلبات الخاصة');
  await expect(t.locator('special-recived-orders order-row').first()).toContainText(orderId);
  await pushScreen(t, 'OfferAddPrice', {
    data: { order_id: orderId, user_id: traveller.id, travel_id: published.travels, insur_value: '0', deliver_ways_from: '2', deliver_ways_to: '2', cobon_discount_value: '0' },
  });
  const price = t.locator('offer-add-price').last();
  await price.locator('input.price').fill('80');
  await price.locator('input.price').press('End');
  await expect(price.locator('.total')).toHaveText('المجموع  80 ريال');
  await price.getByRole('button', { name: /إرسال سعرك/ }).click();
  await expect(alert(t).locator('.alert-message')).toHaveText('تم إرسال عرضك بنجاح');
  await closeAlert(t);
  await expect(orderScreen(t)).toBeVisible();

  // The client leaves the new order's screen, opens its offers from his list and selects the traveller.
  await c.locator('ion-nav#app').evaluate((nav: HTMLIonNavElement) => nav.popToRoot());
  await settled(c);
  await openTab(c, 'متابعة طلباتك');
  const row = c.locator('page-my-orders order-row').first();
  await expect(row).toContainText(orderId);
  await row.locator('button.offers').click();
  await expect(orderScreen(c).locator('applicants-list article')).toHaveCount(1);
  await orderScreen(c).locator('applicants-list article ion-button.details').click();
  const offer = c.locator('page-offer-details').last();
  await expect(offer.locator('.price .total')).toHaveText('الاجمالي :80 ريال');
  await offer.getByRole('button', { name: 'إختيار المسافر' }).click();
  await expect(offer.getByRole('button', { name: 'إلغاء الاختيار' })).toBeVisible();
  expect((await api(standIn, 'orders.php', 'getMyOrders', { user_id: client.id, verification: client['verification'], type: 'myOrders' })).myOrders[0].work).toBe('selected');

  // Pickup: the client types the traveller's code; delivery: the traveller types the client's code.
  const forTraveller = await api(standIn, 'orders.php', 'infoOrder', { id: orderId, user_id: traveller.id, verification: traveller['verification'] });
  await offer.locator('ion-back-button').click();
  await expect(orderScreen(c).locator('handover-block h3')).toHaveText('كود التسليم');
  await orderScreen(c).locator('handover-block input').fill(String(forTraveller.give_code_do));
  await orderScreen(c).locator('handover-block button.confirm').click();
  await expect(alert(c).locator('.alert-message')).toHaveText('تم تاكيد تسليمك للمسافر الشحنة المتفق عليها');
  await closeAlert(c);
  await expect(orderScreen(c).locator('handover-block h3')).toHaveText('كود الاستلام');
  const code = await orderScreen(c).locator('handover-block .value').textContent();

  await pushScreen(t, 'OrderDetails', { id: orderId });
  await expect(orderScreen(t).locator('handover-block input')).toBeVisible();
  await orderScreen(t).locator('handover-block input').fill(String(code).trim());
  await orderScreen(t).locator('handover-block button.confirm').click();
  await expect.poll(async () => (await standIn.requests('orders.php', 'orderExcuted')).length).toBe(1);
  // The traveller rates the client.
  const rating = t.locator('page-evaluation');
  await expect(rating).toBeVisible();
  await rating.getByRole('radio', { name: '5' }).click();
  await rating.locator('ion-button.send').click();
  await expect.poll(async () => (await standIn.requests('user.php', 'addRating')).length).toBe(1);
  const [rated] = await standIn.requests('user.php', 'addRating');
  expect(rated.json).toMatchObject({ user_id: traveller.id, rated_user_id: client.id, value: 5 });
  const done = await api(standIn, 'orders.php', 'infoOrder', { id: orderId, user_id: client.id, verification: client['verification'] });
  expect(done.work).toBe('executed');
});
