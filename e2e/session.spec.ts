import { expect, settled, test } from './support/fixtures';
import { readCredentials, sampleUser, userRecord } from './support/session';

const fahad = sampleUser('2');
const noCredentials = { email: '', password: '', facebook_id: '', google_id: '', twitter_id: '', apple_id: '' };

test.describe('silent sign-in with the remembered credentials', () => {
  test('a remembered e-mail and password sign the user in again and refresh the stored record', async ({ page, standIn, openApp, shot }) => {
    const console: string[] = [];
    page.on('console', (m) => console.push(m.text()));
    const stale = { ...userRecord('2'), credit: '10.00' };
    await standIn.quietStart();
    await openApp({ signedInAs: '2', storage: { userInfo: stale } });

    // The home feed refreshes the record through the silent sign-in a second after it shows; the start itself signs in no more.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').credit), { timeout: 20_000 })
      .toBe('850.50');
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    const asked = {
      date_offeset: zone,
      email: fahad.email,
      facebook_id: '',
      google_id: '',
      twitter_id: '',
      apple_id: '',
      password: fahad.password,
      devicesId: userRecord('2').devicesId,
    };
    expect((await standIn.requests('user.php', 'login')).map((r) => r.json)).toEqual([asked]);
    expect(await readCredentials(page)).toEqual({ ...noCredentials, email: fahad.email, password: fahad.password });

    // The add-trip tab checks the account afresh through the silent sign-in.
    await settled(page);
    await page.getByRole('tab', { name: 'أضف سفرك' }).click();
    await expect.poll(async () => (await standIn.requests('user.php', 'login')).length).toBe(2);
    expect((await standIn.requests('user.php', 'login'))[1].json).toEqual(asked);
    // A trusted traveller with credit goes on to the trip wizard; no alert stands in the way.
    await expect(page.locator('page-trip-add ion-title')).toHaveText('أضف سفرك');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A plain browser has no push token to register.
    expect(await standIn.requests('devices.php')).toEqual([]);
    // Nothing secret reached the console, nor plain storage.
    expect(console.join('\n')).toContain('user.php login');
    expect(console.join('\n')).not.toContain(fahad.password);
    expect(console.join('\n')).not.toContain(String(fahad.verification));
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toContain(fahad.password);
    await shot('session-silent-sign-in');
  });

  for (const [name, signedInAs, credentials, plan] of [
    ['a password the server no longer takes', '1', { email: 'salem@zarvin.example', password: 'قديمة-2023', facebook_id: 'fb-77', google_id: 'g-77', twitter_id: 'tw-77', apple_id: 'ap-77' }, undefined],
    ['a banned account', '3', { email: 'noura@zarvin.example', password: 'Noura@2024', facebook_id: 'fb-3', google_id: 'g-3', twitter_id: 'tw-3', apple_id: 'ap-3' }, undefined],
    ['a suspended account', '4', { email: 'khalid@zarvin.example', password: 'Khalid@2024', facebook_id: 'fb-4', google_id: 'g-4', twitter_id: 'tw-4', apple_id: 'ap-4' }, undefined],
    ['a refusal text', '2', { email: fahad.email, password: fahad.password, facebook_id: 'fb-2', google_id: 'g-2', twitter_id: 'tw-2', apple_id: 'ap-2' }, { kind: 'error' as const, error: 'الحساب غير موجود' }],
  ] as const) {
    test(`${name} signs the device out and clears the six credential keys`, async ({ page, standIn, openApp, shot }) => {
      // Every silent sign-in (the home feed's delayed one, the trip gate's) gets the same answer.
      if (plan) await standIn.script('user.php', 'login', { ...plan, times: 0 });
      // The stored record is the one of an earlier, accepted sign-in.
      await standIn.quietStart();
      // What the app finds sealed when it starts (its first silent sign-in may come before any check from here).
      await page.addInitScript(() => {
        (window as unknown as { __sealed: number }).__sealed = Object.keys(localStorage).filter((k) => k.startsWith('protected:')).length;
      });
      await openApp({ signedInAs, credentials, storage: { userInfo: { ...userRecord(signedInAs), status: '1' } } });
      expect(await page.evaluate(() => (window as unknown as { __sealed: number }).__sealed)).toBe(6);
      await settled(page);

      await page.getByRole('tab', { name: 'أضف سفرك' }).click();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toBe('{}');
      expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('protected:')))).toEqual([]);
      expect(await readCredentials(page)).toEqual(noCredentials);
      expect((await standIn.requests('user.php', 'login'))[0].json.password).toBe(credentials.password);
      // The gate now finds no trusted traveller: the alert of showAlert, with its picture button.
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('تنبيه');
      await expect(alert.locator('.alert-message')).toHaveText('لإضافة رحلة جديدة يجب أن تكون مسافر موثوق');
      await expect(alert.locator('button.alertButton.like')).toBeVisible();
      if (signedInAs === '1') {
        await shot('session-refused');
      }
      await alert.locator('button.alertButton').click();
      await expect(alert).toHaveCount(0);

      // The next start has nothing to replay.
      await page.reload();
      await settled(page);
      expect(await readCredentials(page)).toEqual(noCredentials);
    });
  }
});
