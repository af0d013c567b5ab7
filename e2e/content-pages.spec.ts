import { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { tapUntilTaken } from './support/root-navigation';
import { tabBar } from './support/tabs';

/**
 * A line from the page's text, used as the sign that the content is shown and, when it is absent,
 * that a failure block stands in its place.
 */
const POLICY_LINE = 'أولاً: الاستخدام';

/** A visitor opens a row of the side menu from the home tab's menu button. */
async function fromMenu(page: Page, row: string): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu.show-menu');
  await menu.locator('ion-item').filter({ hasText: row }).click();
  // Waits until the menu is closed, because an open menu would cover the page that the caller uses
  // next.
  await expect(menu).toHaveCount(0);
}

const openPolicy = (page: Page) => fromMenu(page, 'سياسة التطبيق');

test.describe('the app policy page', () => {
  test('loads page "8" from the side menu with its title, picture and text, and the arrow back to the home tab', async ({ page, standIn, openApp, shot }) => {
    await openApp();
    await openPolicy(page);
    await expect(page.getByText(POLICY_LINE)).toBeVisible();
    await expect(page.locator('page-details ion-title')).toHaveText('سياسة التطبيق');
    const picture = page.locator('page-details .content-page-image');
    await expect(picture).toHaveAttribute('src', '/uploads/pages/policy.png');
    // The src attribute is right even when the file is missing; a natural width above 0 shows that
    // the picture was loaded and decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const requests = await standIn.requests('user.php', 'pageDetails');
    // The array has one element, so a second request for the same page would fail here.
    expect(requests.map((r) => r.json)).toEqual([expect.objectContaining({ id: '8' })]);
    await shot('states-policy');

    // The second argument is the check that the tap had its effect. Its limit of two seconds lets
    // it fail early instead of using up the whole waiting time.
    await tapUntilTaken(page.locator('page-details back-to-home-button ion-button'), () =>
      expect(page.locator('page-details')).toHaveCount(0, { timeout: 2_000 }),
    );
    await expect(tabBar(page)).toBeVisible();
  });

  test('a server answering 500 shows "لا يوجد اتصال بالسيرفر", and "إعادة المحاولة" loads the page', async ({ page, standIn, openApp, shot }) => {
    await standIn.script('user.php', 'pageDetails', { kind: 'status', status: 500 });
    await openApp();
    await openPolicy(page);
    const block = page.locator('page-details no-server-state');
    await expect(block.getByText('لا يوجد اتصال بالسيرفر')).toBeVisible();
    await expect(page.getByText(POLICY_LINE)).toHaveCount(0);
    await shot('states-no-server');

    await block.getByText('إعادة المحاولة').click();
    await expect(page.getByText(POLICY_LINE)).toBeVisible();
    // One request met the scripted 500 and the retry made the second, which got the ordinary
    // answer.
    expect(await standIn.requests('user.php', 'pageDetails')).toHaveLength(2);
  });

  test('offline it shows "التطبيق يتطلب اتصال بالانترنت", and the retry loads the page once the network is back', async ({ page, context, standIn, openApp, shot }) => {
    // Read once online, so that the browser holds the screen's code as the phone does.
    await openApp();
    await openPolicy(page);
    await expect(page.getByText(POLICY_LINE)).toBeVisible();
    await fromMenu(page, 'الرئيسية');
    await expect(tabBar(page)).toBeVisible();

    await context.setOffline(true);
    await openPolicy(page);
    const block = page.locator('page-details no-internet-state');
    await expect(block.getByText('التطبيق يتطلب اتصال بالانترنت')).toBeVisible();
    await expect(page.getByText(POLICY_LINE)).toHaveCount(0);
    await shot('states-offline');

    await context.setOffline(false);
    await block.getByText('إعادة المحاولة').click();
    await expect(page.getByText(POLICY_LINE)).toBeVisible();
    // The two are the first online reading and the retry; the opening in between, without a
    // network, did not reach the server.
    expect(await standIn.requests('user.php', 'pageDetails')).toHaveLength(2);
  });

  test('a refused page shows the empty state " لايوجد محتوى " with the button to the home tab', async ({ page, standIn, openApp, shot }) => {
    await standIn.script('user.php', 'pageDetails', { kind: 'error', error: 'الصفحة غير موجودة' });
    await openApp();
    await openPolicy(page);
    const block = page.locator('page-details no-content-state');
    await expect(block.getByText('لايوجد محتوى')).toBeVisible();
    await shot('states-empty');
    await tapUntilTaken(block.getByRole('button', { name: 'المسافر الأن' }), () =>
      expect(page.locator('page-details')).toHaveCount(0, { timeout: 2_000 }),
    );
    await expect(tabBar(page)).toBeVisible();
  });
});
