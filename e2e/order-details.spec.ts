import { Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { openOrder, orderScreen } from './support/orders';
import { tapUntilTaken } from './support/root-navigation';
import { userRecord } from './support/session';

const card = (page: Page) => orderScreen(page).locator('order-info-card');
const travellerCard = (page: Page) => orderScreen(page).locator('party-card.traveller-card');
const clientCard = (page: Page) => orderScreen(page).locator('party-card.client-card');
const applicants = (page: Page) => orderScreen(page).locator('applicants-list');

/** Every line the app wrote to the console. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

test.describe('order details', () => {
  test('the client sees the selected traveller with his identity, and no offers', async ({ page, standIn, openApp }) => {
    const lines = consoleOf(page);
    await openOrder(page, standIn, openApp, '1', '502');
    await expect(travellerCard(page).locator('h2')).toHaveText('فهد القحطاني');
    await expect(travellerCard(page).locator('.nid')).toHaveText('1023456789');
    await expect(travellerCard(page).locator('.phone')).toHaveText('555678901');
    await expect(travellerCard(page).getByRole('button', { name: 'تفاصيل الطلب' })).toBeVisible();
    // These absences mean something only because the traveller's card was seen first; on a screen
    // still loading, a count of zero would pass at once.
    await expect(card(page)).toHaveCount(0);
    await expect(clientCard(page)).toHaveCount(0);
    await expect(applicants(page)).toHaveCount(0);
    const [request] = await standIn.requests('orders.php', 'infoOrder');
    // An exact match, unlike `toMatchObject` elsewhere: a field added to this request or dropped
    // from it fails here.
    expect(request.json).toEqual({
      date_offeset: 'Asia/Riyadh',
      id: '502',
      user_id: '1',
      verification: userRecord('1').verification,
      notification_not_read: false,
    });
    // The codes and identity numbers of the reply never reach the console.
    const text = lines.join('\n');
    for (const secret of ['7390', '4821', '1023456789', '555678901', '1012345678']) expect(text).not.toContain(secret);

    // "تفاصيل الطلب" opens the same order as details only: the card, no party card.
    await travellerCard(page).getByRole('button', { name: 'تفاصيل الطلب' }).click();
    // The first screen stays in the page beneath the second, hence two.
    await expect(page.locator('page-order-details')).toHaveCount(2);
    await expect(card(page).locator('.number').first()).toContainText('502');
    await expect(travellerCard(page)).toHaveCount(0);
    const requests = await standIn.requests('orders.php', 'infoOrder');
    expect(requests.at(-1)!.json).toMatchObject({ id: '502', user_id: '1' });
  });

  test('the selected traveller sees the client, and the reply carries his pickup code alone', async ({ page, standIn, openApp }) => {
    // The wait is set up before the order opens and awaited after it. Started later, it could miss
    // the reply; awaited here, it would block the very step that causes the reply.
    const reply = page.waitForResponse((r) => r.url().includes('action=infoOrder'));
    await openOrder(page, standIn, openApp, '2', '502');
    const detail = await (await reply).json();
    expect(detail).toMatchObject({ give_code_do: '4821', recieved_code: '', give_code: '0' });
    await expect(clientCard(page).locator('h2')).toHaveText('سالم العتيبي');
    await expect(clientCard(page).locator('.nid')).toHaveText('1012345678');
    await expect(clientCard(page).locator('.phone')).toHaveText('501234567');
    await expect(travellerCard(page)).toHaveCount(0);
    await expect(card(page)).toHaveCount(0);
  });

  test('another traveller sees neither party nor code', async ({ page, standIn, openApp }) => {
    const reply = page.waitForResponse((r) => r.url().includes('action=infoOrder'));
    await openOrder(page, standIn, openApp, '5', '502');
    const detail = await (await reply).json();
    // The fields are blank in the reply itself, so nothing depends on the screen hiding them. The
    // same goes for the applicants on the next line.
    expect(detail).toMatchObject({ give_code_do: '', recieved_code: '', nid: '', phone: '', nid_do: '', phone_do: '' });
    expect(detail.appliers.every((a: { nid: string; phone: string }) => a.nid === '' && a.phone === '')).toBe(true);
    // Waits for the order to be drawn before checking that the cards are absent, since an empty
    // page has none either.
    await expect(orderScreen(page).locator('.order-block')).toBeVisible();
    await expect(orderScreen(page).locator('party-card, order-info-card, applicants-list, applicants-header')).toHaveCount(0);
  });

  test('a traveller on an open public order sees the card, the offers and his own row', async ({ page, standIn, openApp }, testInfo) => {
    const dialogs: string[] = [];
    // Once a dialog listener is registered, each dialog must be answered or the page hangs, so it
    // is recorded and dismissed at once. A script in the client's description that managed to run
    // an alert would leave its message here.
    page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
    // Installed before the app opens so that it starts on this date, ahead of the wanted delivery
    // on 15 January 2027.
    await page.clock.install({ time: new Date('2026-12-28T09:00:00+03:00') });
    await openOrder(page, standIn, openApp, '5', '501');
    await expect(card(page).locator('.name')).toHaveText('سالم العتيبي');
    await expect(card(page).locator('.marks')).toContainText('التأمين : 500 ريال');
    await expect(card(page).locator('.marks')).toContainText('كوبون : 100 ريال');
    await expect(card(page).locator('.wanted')).toHaveText('مطلوب توصيل بتاريخ / الجمعة 15 يناير  2027 , 6:00 م');
    await expect(card(page).locator('.payment')).toContainText('الدفع من خلال التطبيق');
    await expect(card(page).locator('.status')).toHaveCount(0);
    // A list of one demands exactly one address, and the next line exactly one pin: only one end
    // of this order has a place on the map.
    await expect(card(page).locator('.ways .address')).toHaveText(['حي العليا، الرياض']);
    await expect(card(page).locator('.ways button.pin')).toHaveCount(1);
    await expect(card(page).locator('.photos img')).toHaveCount(2);
    // The client's markup is shown through the sanitiser: its bold stays, its scripts and handlers go.
    const description = card(page).locator('.description');
    await expect(description.locator('b')).toHaveText('وزنه 5 كيلو');
    await expect(description.locator('script, [onclick]')).toHaveCount(0);

    await expect(orderScreen(page).locator('applicants-header')).toContainText('المتقدمين');
    await expect(orderScreen(page).locator('applicants-header .count')).toHaveText('2');
    await expect(applicants(page).locator('article')).toHaveCount(2);
    await expect(applicants(page).getByRole('button', { name: 'انت' })).toHaveCount(1);
    await expect(applicants(page).locator('.applied')).toHaveText(['متقدم ']);
    // Read after the description and the offers are drawn, when any script in the markup would
    // have had its chance to run.
    expect(dialogs).toEqual([]);

    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('order-details-traveller.png') });
  });

  test('an order deleted on the server shows "طلب محذوف" with the way home', async ({ page, standIn, openApp }) => {
    // Emptied before the order is opened, so its first load already finds nothing.
    await standIn.state({ orders: [] });
    await openOrder(page, standIn, openApp, '1', '502');
    await expect(orderScreen(page).locator('no-content-state h3')).toHaveText('طلب محذوف');
    // The callback tells whether a tap took effect: the order screen has left the page. Its own
    // two-second limit keeps one run of the check short.
    await tapUntilTaken(orderScreen(page).getByRole('button', { name: 'المسافر الأن' }), () =>
      expect(page.locator('page-order-details')).toHaveCount(0, { timeout: 2_000 }),
    );
  });

  // Each row becomes a separate test. `as const` keeps `kind` a literal type rather than a plain
  // string, so every plan still fits what `script` accepts.
  for (const [name, plan] of [
    ['an error status', { kind: 'status', status: 500 }],
    ['an unreadable body', { kind: 'garbage' }],
    // The browser sends a POST again when its connection drops: every one goes unanswered until the reset.
    ['no answer', { kind: 'drop', times: 0 }],
  ] as const) {
    test(`${name} shows the server failure, and the retry loads the order`, async ({ page, standIn, openApp }) => {
      await standIn.script('orders.php', 'infoOrder', plan);
      await openOrder(page, standIn, openApp, '2', '502');
      await expect(orderScreen(page).locator('no-server-state')).toContainText('لا يوجد اتصال بالسيرفر');
      // Ends the scripted failure so that the retry gets a real answer; this matters most for the
      // dropped connection, which would otherwise never be answered.
      await standIn.reset();
      await standIn.quietStart();
      await orderScreen(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(clientCard(page)).toBeVisible();
    });
  }

  test('a refusal (`error`) shows the deleted order', async ({ page, standIn, openApp }) => {
    // The server answers here, but with an `error` field, so the screen takes the order as gone
    // and offers "طلب محذوف" rather than the no-server state.
    await standIn.script('orders.php', 'infoOrder', { kind: 'error', error: 'غير مسموح' });
    await openOrder(page, standIn, openApp, '2', '502');
    await expect(orderScreen(page).locator('no-content-state h3')).toHaveText('طلب محذوف');
  });

  test('a failed reload keeps the order on the screen', async ({ page, standIn, openApp }) => {
    await openOrder(page, standIn, openApp, '2', '502');
    await expect(clientCard(page)).toBeVisible();
    // Scripted only after the first load succeeded, so the failure meets the second screen, which
    // has no content to keep and shows the no-server state.
    await standIn.script('orders.php', 'infoOrder', { kind: 'status', status: 503 });
    await clientCard(page).getByRole('button', { name: 'تفاصيل الطلب' }).click();
    await expect(page.locator('page-order-details')).toHaveCount(2);
    await expect(orderScreen(page).locator('no-server-state')).toBeVisible();
    await orderScreen(page).locator('screen-nav-buttons').getByRole('button').first().click();
    await expect(page.locator('page-order-details')).toHaveCount(1);
    // Coming back reloads keeping the content; a failure then changes nothing.
    await expect.poll(async () => (await standIn.requests('orders.php', 'infoOrder')).length).toBe(3);
    await expect(clientCard(page)).toBeVisible();
  });
});
