import { expect, test } from './support/fixtures';
import { userRecord } from './support/session';
import { tabBar, tabButton } from './support/tabs';


test.describe('tab hub', () => {
  test('a visitor asking for a delivery is asked to sign in and the bar returns home', async ({ page, openApp }) => {
    await openApp();
    await tabButton(page, 'اطلب توصيل').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-message')).toHaveText('الرجاء تسجيل الدخول للاستمتاع بميزات التطبيق');
    await expect(prompt.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'حساب جديد' })).toBeVisible();
    await expect(page.locator('page-home')).toBeVisible();
    await expect(tabButton(page, 'اطلب توصيل')).not.toHaveAttribute('aria-selected', 'true');
    await prompt.getByRole('button', { name: 'حساب جديد' }).click();
    await expect(page.locator('page-signup')).toBeVisible();
  });

  test('a trusted traveller below the debt limit is told to add credit', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    const traveller = { ...userRecord('2'), trusted_traveler_statue: '3', credit: '-150' };
    // Every silent sign-in (the home feed's delayed one, the trip gate's) answers with this record.
    await standIn.script('user.php', 'login', { kind: 'json', body: { user: traveller }, times: 0 });
    await openApp({ signedInAs: '2', storage: { profit_max: '-100' } });
    await standIn.script('user.php', 'getSettingsInfo', { kind: 'default' });
    await tabButton(page, 'أضف سفرك').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('لقد تخطيت الحد المسموح للمديونية نرجو سداد المديونية لمتابعة طلبك');
    await alert.getByRole('button', { name: 'إضافة رصيد' }).click();
    await expect(page.locator('page-pay-means')).toBeVisible();
  });

  test('the received-order badges follow the counts', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    await expect(tabButton(page, 'الطلبات العامة').locator('ion-badge')).toHaveText('11');
    await expect(tabButton(page, 'الطلبات الخاصة').locator('ion-badge')).toHaveText('3');
    const [request] = await standIn.requests('orders.php', 'getMyOrdersCount');
    expect(request.json).toMatchObject({ user_id: '2', verification: userRecord('2').verification });
  });

  test('the menu card shows one label by priority, balances in two decimals and the delegate row by setting', async ({ page, standIn, openApp, shot }) => {
    await standIn.quietStart();
    const user = { ...userRecord('1'), gold_customer: '1', premium_customer: '1', credit: '1234.5', save_insure: 0 };
    await standIn.script('user.php', 'login', { kind: 'json', body: { user }, times: 0 });
    await openApp({ signedInAs: '1', storage: { userInfo: user } });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('registration_of_delegates'))).toBe('1');
    await page.locator('ion-menu-button:visible').first().click();
    const menu = page.locator('ion-menu.show-menu');
    await expect(menu.locator('.badge-label')).toHaveText('عميل ذهبي');
    await expect(menu.locator('.varified img')).toHaveAttribute('src', 'assets/img/logo.png');
    await expect(menu.getByText('الرصيد : 1,234.50 ريال')).toBeVisible();
    await expect(menu.getByText('المبلغ المخصوم للتامين : 0.00 ريال')).toBeVisible();
    await expect(menu.getByText('تسجيل مندوب')).toBeVisible();
    await shot('menu-signed-in');
  });

  test('without the delegate setting the menu has no delegate row', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await standIn.script('user.php', 'getSettingsInfo', { kind: 'json', body: { registration_of_delegates: '0' } });
    await openApp({ signedInAs: '1' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('registration_of_delegates'))).toBe('0');
    await page.locator('ion-menu-button:visible').first().click();
    const menu = page.locator('ion-menu.show-menu');
    await expect(menu.getByText('أخبرني بظهور رحلة')).toBeVisible();
    await expect(menu.getByText('تسجيل مندوب')).toHaveCount(0);
  });

  test('the toggle opens and closes the upper row under a name that follows it; the empty cell above it is no tab', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    const bar = tabBar(page);
    await expect(bar.getByRole('tab')).toHaveCount(5);
    await bar.getByRole('tab', { name: 'المزيد', exact: true }).click();
    await expect(bar).toHaveClass(/tabs-top/);
    await expect(bar.getByRole('tab', { name: 'رحلاتك' })).toBeVisible();
    // Four tabs above, five below: the empty cell is not among them.
    await expect(bar.getByRole('tab')).toHaveCount(9);
    const cell = page.locator('#tab-button-t7');
    const toggle = page.locator('#tab-button-t2');
    await expect(cell).toBeVisible();
    await expect(cell.locator('a')).toHaveAttribute('tabindex', '-1');
    const [cellBox, toggleBox] = [await cell.boundingBox(), await toggle.boundingBox()];
    expect(Math.round(cellBox!.x)).toBe(Math.round(toggleBox!.x));
    expect(Math.round(cellBox!.width)).toBe(Math.round(toggleBox!.width));
    // A tap on the empty cell does nothing.
    await page.mouse.click(cellBox!.x + cellBox!.width / 2, cellBox!.y + cellBox!.height / 2);
    await expect(bar).toHaveClass(/tabs-top/);
    await expect(page.locator('page-home')).toBeVisible();
    await bar.getByRole('tab', { name: 'إخفاء المزيد', exact: true }).click();
    await expect(bar).not.toHaveClass(/tabs-top/);
    await expect(bar.getByRole('tab', { name: 'المزيد', exact: true })).toBeVisible();
    await expect(bar.getByRole('tab')).toHaveCount(5);
    await expect(page.locator('page-home')).toBeVisible();
  });
});
