import { expect, holdClock, settled, test } from './support/fixtures';
import { sampleUser, userRecord } from './support/session';

const addTrip = 'أضف سفرك';

test.describe('the session through failures', () => {
  for (const [name, plan] of [
    ['a server failure', { kind: 'status' as const, status: 502 }],
    ['a dropped connection', { kind: 'drop' as const }],
  ] as const) {
    test(`${name} of the silent sign-in is not a refusal: the trip gate says the network failed and opens nothing`, async ({
      page,
      standIn,
      openApp,
    }) => {
      await standIn.quietStart();
      // Every silent sign-in fails, the home feed's delayed one as well.
      await standIn.script('user.php', 'login', { ...plan, times: 0 });
      await openApp({ signedInAs: '2' });
      await settled(page);

      await page.getByRole('tab', { name: addTrip }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText('يرجى التأكد من وجود انترنت');
      await expect(alert.locator('.alert-message')).not.toContainText('مسافر موثوق');
      await expect(page.locator('authoritative-traveler')).toHaveCount(0);
      // The session stands as it was: the record and the six sealed credentials.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').id)).toBe('2');
      expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('protected:')).length)).toBeGreaterThan(0);
    });
  }

  test('the add-trip gate and the home feed asking at once share one silent sign-in', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // No answer comes, so whichever asks first, the other asks while it is under way.
    await standIn.script('user.php', 'login', { kind: 'hang', times: 0 });
    await page.clock.install();
    await openApp({ signedInAs: '2' });
    await settled(page);
    await page.getByRole('tab', { name: addTrip }).click();
    await holdClock(page);
    await page.clock.runFor(2_000);
    await expect.poll(async () => (await standIn.requests('user.php', 'login')).length).toBe(1);
    // At the deadline both hear the failure: the gate says so once. The clock goes on in half
    // seconds only up to the alert: the home feed, shown again, signs in anew a second later.
    const alert = page.locator('ion-alert .alert-message');
    for (let waited = 0; waited < 40_000 && (await alert.count()) === 0; waited += 500) await page.clock.runFor(500);
    // The alert writes its message on the next frame.
    await expect(async () => {
      await page.clock.runFor(50);
      await expect(alert).toHaveText('يرجى التأكد من وجود انترنت', { timeout: 500 });
    }).toPass();
    expect(await standIn.requests('user.php', 'login')).toHaveLength(1);
  });

  test('a passing fault of the browser\'s key store keeps the session and the remembered credentials', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // The first start meets a key store that does not open; the next one does not.
    await page.addInitScript(() => {
      if (location.pathname.endsWith('settings.json') || sessionStorage.getItem('__keyStoreFailed')) return;
      sessionStorage.setItem('__keyStoreFailed', '1');
      indexedDB.open = () => {
        const request = { error: new DOMException('backing store failed', 'UnknownError') } as unknown as IDBOpenDBRequest;
        setTimeout(() => request.onerror?.(new Event('error')));
        return request;
      };
    });
    await openApp({ signedInAs: '2' });
    await settled(page);
    await page.getByRole('tab', { name: addTrip }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('يرجى التأكد من وجود انترنت');
    expect(await standIn.requests('user.php', 'login')).toEqual([]);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('protected:')).length)).toBe(2);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').id)).toBe('2');

    await page.reload();
    await settled(page);
    await page.getByRole('tab', { name: addTrip }).click();
    await expect(page.locator('page-trip-add ion-title')).toHaveText(addTrip);
    await expect.poll(async () => (await standIn.requests('user.php', 'login')).length).toBeGreaterThan(0);
    const [login] = await standIn.requests('user.php', 'login');
    expect(login.json.password).toBe(sampleUser('2').password);
  });

  test('the session token stays out of plain storage and still goes with every request, also after a new start', async ({ page, standIn, openApp }) => {
    const token = String(userRecord('2')['verification']);
    await standIn.quietStart();
    // The record as an earlier version stored it, whole.
    await openApp({ signedInAs: '2' });
    await expect.poll(async () => (await standIn.requests('orders.php', 'getMyOrdersCount')).length).toBe(2);
    expect((await standIn.requests('orders.php', 'getMyOrdersCount'))[0].json.verification).toBe(token);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo') ?? '')).not.toContain(token);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(token);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').id)).toBe('2');

    await page.reload();
    await expect.poll(async () => (await standIn.requests('orders.php', 'getMyOrdersCount')).length).toBe(4);
    const counts = await standIn.requests('orders.php', 'getMyOrdersCount');
    expect(counts.slice(2).map((r) => r.json.verification)).toEqual([token, token]);
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(token);
  });
});
