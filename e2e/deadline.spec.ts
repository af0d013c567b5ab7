import { expect, settled, test } from './support/fixtures';
import { sampleUser } from './support/session';
import { tabButton } from './support/tabs';

// A server that takes the connection and never answers: after 30 s each
// request fails as a dropped connection does, and the screen says so.
test.describe('requests that get no answer', () => {
  test('the home feed gives up after 30 s, shows the server failure and loads again on retry', async ({ page, standIn, openApp }) => {
    await standIn.script('travels.php', 'all-travels', { kind: 'hang' });
    await page.clock.install();
    await openApp();
    const home = page.locator('page-home');
    await expect(home.locator('loading-state')).toBeVisible();
    await expect.poll(async () => (await standIn.requests('travels.php', 'all-travels')).length).toBe(1);

    // The page's clock also moves with real time, and the first page is asked for while the app
    // starts, before the feed shows: keep a wide margin around the 30 s.
    await page.clock.runFor(24_000);
    // At 24 s the feed must still be loading. The next step brings the total to 31 s, just past
    // the limit, while the 6 s left here absorb the real time that has gone by.
    await expect(home.locator('loading-state')).toBeVisible();
    await page.clock.runFor(7_000);
    await expect(home.locator('no-server-state h3')).toHaveText('لا يوجد اتصال بالسيرفر');

    // The hang was scripted for one request, so this second one gets the normal first page of ten
    // trips.
    await home.locator('no-server-state').getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(home.locator('trip-card')).toHaveCount(10);
  });

  test('the sign-in button ignores taps while its request runs, and the request ends with the network text', async ({
    page,
    standIn,
    openApp,
  }) => {
    const fahad = sampleUser('2');
    await standIn.script('user.php', 'login', { kind: 'hang' });
    await page.clock.install();
    await openApp();
    await tabButton(page, 'اطلب توصيل').click();
    await page.locator('ion-alert').getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.locator('page-user')).toBeVisible();
    await settled(page);

    const field = (name: string) => page.locator(`page-user ion-input[name="${name}"] input`);
    const button = page.locator('page-user ion-button', { hasText: 'تسجيل الدخول' });
    await field('email').fill(fahad.email);
    await field('password').fill(fahad.password);
    await button.click();
    await expect(button.locator('ion-spinner')).toBeVisible();
    // The two extra taps land while the spinner shows. The count is read now and again after the
    // failure, because a request queued behind the first would only show up then.
    await button.click();
    await button.click();
    await expect.poll(async () => (await standIn.requests('user.php', 'login')).length).toBe(1);

    await page.clock.runFor(31_000);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('يرجى التأكد من وجود انترنت');
    await expect(button.locator('ion-spinner')).toHaveCount(0);
    expect(await standIn.requests('user.php', 'login')).toHaveLength(1);
    // What the user typed is still there for the next try.
    await expect(field('email')).toHaveValue(fahad.email);
    await expect(field('password')).toHaveValue(fahad.password);
  });

  test('the sign-out overlay goes after 30 s without an answer, and the user stays signed in', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await standIn.script('user.php', 'logOut', { kind: 'hang' });
    await page.clock.install();
    await openApp({ signedInAs: '2' });
    await settled(page);
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('ion-menu.show-menu ion-item', { hasText: 'تسجيل الخروج' }).click();
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText('جارى تسجيل الخروج');
    await expect.poll(async () => (await standIn.requests('user.php', 'logOut')).length).toBe(1);

    await page.clock.runFor(31_000);
    await expect(overlay).toHaveCount(0);
    await expect(page.locator('ion-alert .alert-message')).toHaveText('يرجى التأكد من وجود انترنت');
    // The fallback to an empty object gives an undefined id if sign-out had removed the record, so
    // the test fails on the comparison instead of on reading a property of null.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').id)).toBe('2');
  });
});
