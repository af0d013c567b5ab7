import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openOrder, orderScreen, typeCode } from './support/orders';

const APPLIES: Array<Record<string, unknown>> = JSON.parse(readFileSync(resolve('server/data/applies.json'), 'utf8'));

const block = (page: Page) => orderScreen(page).locator('handover-block');
const alertText = (page: Page) => page.locator('ion-alert .alert-message');

/** Types a code in the entry section and confirms it; waits until the attempt has ended. */
async function enter(page: Page, code: string): Promise<void> {
  await typeCode(page, code);
  // An alert left open from an earlier attempt would satisfy this at once, so callers close it
  // before the next code.
  await expect(page.locator('ion-alert')).toHaveCount(1);
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').first().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Null means the key was never written; after an accepted code the value is an empty array
 * instead.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('orderCodeWrongEntery') ?? 'null'));

test.describe('handover codes', () => {
  test('wrong pickup codes count, wait and survive a reload; the right one moves the order to "working"', async ({ page, standIn, openApp }) => {
    test.setTimeout(90_000);
    // This is 07:50:01 UTC and the clock runs on from there, so the wrong code has 59 seconds to
    // be recorded before the 07:50 pattern below stops matching.
    await page.clock.install({ time: new Date('2026-12-28T10:50:01+03:00') });
    await openOrder(page, standIn, openApp, '1', '502');
    await expect(block(page).locator('h3')).toHaveText('كود التسليم');
    await expect(block(page).locator('.hint')).toContainText('لا تسلم الشحنه للمسافر');

    // An empty field costs a status request and counts nothing.
    await block(page).locator('button.confirm').click();
    await expect(alertText(page)).toHaveText('يرجى إدخال كود التسليم');
    await closeAlert(page);
    expect(await standIn.requests('orders.php', 'orderWorking')).toHaveLength(0);

    for (let i = 1; i <= 3; i++) {
      await enter(page, '1111');
      await expect(alertText(page)).toHaveText('كود الاستلام غير صحيح');
      await closeAlert(page);
    }
    expect(await stored(page)).toEqual([{ order_id: '502', count: 3, date_added: expect.stringMatching(/^2026-12-28T07:50:/) }]);
    // The fourth attempt waits on the device: nothing is sent.
    await enter(page, '1111');
    await expect(alertText(page)).toHaveText('لقد ادخلت كود التسليم ثلاث مرات خطأ يرجى الانتظار 15 دقيقة لامكانية الإدخال , باقي 15 دقيقة');
    await closeAlert(page);
    expect(await standIn.requests('orders.php', 'orderWorking')).toHaveLength(3);

    // The count survives a new start of the app.
    await openOrder(page, standIn, openApp, '1', '502');
    await page.clock.runFor(8 * 60_000);
    // Even the right code is refused during the wait, on the device, so the request count stays at
    // three.
    await enter(page, '4821');
    // The page's clock also moves with real time: 8 minutes and some seconds after the first wrong code.
    await expect(alertText(page)).toHaveText(/باقي [67] دقيقة$/);
    await closeAlert(page);
    expect(await standIn.requests('orders.php', 'orderWorking')).toHaveLength(3);

    // Once the 15 minutes are over the code is sent again (the stand-in's own wait is lifted for it).
    await page.clock.runFor(8 * 60_000);
    // Two runs of 8 minutes make 16, past the 15-minute wait, but only on the page's clock.
    await standIn.state({ applies: APPLIES });
    await enter(page, '4821');
    await expect(alertText(page)).toHaveText('تم تاكيد تسليمك للمسافر الشحنة المتفق عليها');
    await closeAlert(page);
    const sent = await standIn.requests('orders.php', 'orderWorking');
    expect(sent.at(-1)!.json).toMatchObject({ order_id: '502', user_id: '1', user_do: '2', give_code: '4821' });
    expect(await stored(page)).toEqual([]);
    // The client now sees the delivery code he hands over at the end.
    await expect(block(page).locator('h3')).toHaveText('كود الاستلام');
    await expect(block(page).locator('.value')).toHaveText('7390');
  });

  test('the sixth wrong code is reported and blocks entry; a double tap counts once', async ({ page, standIn, openApp }) => {
    await page.clock.install({ time: new Date('2026-12-28T12:00:00+03:00') });
    // first_at is an hour back by the test process's clock, not the page's. The entry stored below
    // is two hours old for the page: 07:00 UTC against 12:00 at +03:00, which is 09:00 UTC. By
    // either, the 15-minute wait is over and the sixth code can be sent.
    const five = APPLIES.map((a) => (a.id === '703' ? { ...a, code_wrong: { count: 5, first_at: Date.now() - 3_600_000 } } : a));
    await standIn.state({ applies: five });
    await openOrder(page, standIn, openApp, '1', '502');
    // The count of 6 below holds only if the app reads this entry at the attempt, as it is written
    // after the screen has opened.
    await page.evaluate(() =>
      localStorage.setItem('orderCodeWrongEntery', JSON.stringify([{ order_id: '502', count: 5, date_added: '2026-12-28T07:00:00.000Z' }])),
    );
    // The delay keeps the first request unanswered while the second tap lands, which is the case
    // that could count twice.
    await standIn.script('orders.php', 'orderWorking', { kind: 'default', delay: 500 });
    await block(page).locator('input').fill('9999');
    await block(page).locator('button.confirm').dblclick();
    await expect(alertText(page)).toHaveText('كود الاستلام غير صحيح');
    await closeAlert(page);
    expect(await standIn.requests('orders.php', 'orderWorking')).toHaveLength(1);
    // The stored 5 plus this attempt; two counted taps would give 7.
    expect((await stored(page))[0].count).toBe(6);
    await expect.poll(async () => (await standIn.requests('orders.php', 'setCountOfOrderCodeWrongEntery')).length).toBe(1);
    const [report] = await standIn.requests('orders.php', 'setCountOfOrderCodeWrongEntery');
    expect(report.json).toMatchObject({ user_id: '1', count: 6, apply_id: '703' });

    await enter(page, '4821');
    await expect(alertText(page)).toHaveText('لقد تم إدخال كود التفعيل ستة مرات خاطئ يرجى مراجعة الادارة لإعادة تفعيله ');
    expect(await standIn.requests('orders.php', 'orderWorking')).toHaveLength(1);
  });

  test('the delivery code finishes the order, opens the rating and shows both codes', async ({ page, standIn, openApp }) => {
    await openOrder(page, standIn, openApp, '2', '503');
    await expect(block(page).locator('.hint')).toHaveText('استلم كود التسليم من العميل وادخله قبل مغادرة المكان لإنهاء المسئولية');
    await typeCode(page, '2268');
    // Presence in the DOM is enough, since the delivery's alert is open at the same time.
    await expect(page.locator('page-evaluation')).toBeAttached({ timeout: 15_000 });
    await expect(alertText(page)).toHaveText('تم تاكيد تسليم العميل للشحنة ونشكرك على امانتك');
    const [sent] = await standIn.requests('orders.php', 'orderExcuted');
    expect(sent.json).toMatchObject({ order_id: '503', user_do: '2', user_id: '2', recieved_code: '2268', sum: '85.00', user_name: 'فهد القحطاني' });
    await expect(block(page).locator('.pickup')).toHaveText('5174');
    await expect(block(page).locator('.delivery')).toHaveText('2268');
  });
});
