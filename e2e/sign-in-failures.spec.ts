/*
 * Makes requests from the sign-in and recovery screens fail or come back incomplete, and checks
 * that the user gets the network text and can go on from the same screen. A test scripts the reply
 * through standIn.script before opening the app, then walks there with reachSignIn or, for
 * recovery, reachRecoveryByMobile, which builds on it. After the alert appears, the spinner, the
 * tile or the typed value shows that the screen has been given back.
 */
import { Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { sampleUser } from './support/session';
import { tabButton } from './support/tabs';

const NETWORK_TEXT = 'يرجى التأكد من وجود انترنت';

/**
 * Works only for a visitor, since the prompt with the sign-in button is what leads to the page.
 */
async function reachSignIn(page: Page): Promise<void> {
  await tabButton(page, 'اطلب توصيل').click();
  await page.locator('ion-alert').getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.locator('page-user')).toBeVisible();
  await settled(page);
}

async function reachRecoveryByMobile(page: Page): Promise<void> {
  await reachSignIn(page);
  await page.locator('page-user').getByRole('button', { name: 'نسيت كلمة المرور!' }).click();
  const screen = page.locator('page-forget-pass');
  await expect(screen.locator('ion-title')).toHaveText('نسيت كلمة المرور');
  await settled(page);
  await screen.locator('.choice', { hasText: 'الجوال' }).click();
  await screen.locator('ion-input[name="phone"] input').fill('0501234567');
}

// Every request the user starts on the sign-in screens ends with something on screen.
test.describe('sign-in screens when a request fails', () => {
  test('a sign-in reply with neither a refusal nor a user shows the network text and keeps the form', async ({ page, standIn, openApp }) => {
    const salem = sampleUser('1');
    // The body is valid JSON but carries no error and no user object, so neither the refusal path
    // nor the success path fits it.
    await standIn.script('user.php', 'login', { kind: 'json', body: { data: true } });
    await openApp();
    await reachSignIn(page);
    await page.locator('page-user ion-input[name="email"] input').fill(salem.email);
    await page.locator('page-user ion-input[name="password"] input').fill(salem.password);
    await page.locator('page-user ion-button', { hasText: 'تسجيل الدخول' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(NETWORK_TEXT);
    await expect(page.locator('page-user ion-button ion-spinner')).toHaveCount(0);
    await expect(page.locator('page-user ion-input[name="email"] input')).toHaveValue(salem.email);
  });

  test('a social sign-in whose request fails shows the network text and gives the tile back', async ({ page, standIn, openApp }) => {
    await standIn.script('user.php', 'loginGoogle', { kind: 'status', status: 500 });
    await openApp();
    await reachSignIn(page);
    // The wait is set up before the tap, otherwise a popup that opens at once would be missed.
    const popupOpens = page.waitForEvent('popup');
    await page.locator('page-user .social-tile.google').click();
    const popup = await popupOpens;
    // The popup may close while the tap is still being reported, so an error from the click is
    // swallowed; the wait for the close still has to succeed.
    await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: /ريم الحربي/ }).click().catch(() => undefined)]);
    await expect(page.locator('ion-alert .alert-message')).toHaveText(NETWORK_TEXT);
    await expect(page.locator('page-user .social-tile.google img')).toBeVisible();
    await expect(page.locator('page-user')).toBeVisible();
  });

  // With times: 0 the drop applies to repeated calls as well, so a second attempt would not get
  // through.
  for (const [name, plan] of [
    ['fails', { kind: 'drop' as const, times: 0 }],
    ['comes without the new password', { kind: 'json' as const, body: { success: 'تم' } }],
  ] as const) {
    test(`a recovery by mobile whose request ${name} says so, sends no SMS and keeps the number`, async ({ page, standIn, openApp }) => {
      await standIn.script('user.php', 'forgetPassPhone', plan);
      await openApp();
      await reachRecoveryByMobile(page);
      const screen = page.locator('page-forget-pass');
      await screen.getByRole('button', { name: 'استعادة كلمة المرور' }).click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText('رساله');
      await expect(page.locator('ion-alert .alert-message')).toHaveText(NETWORK_TEXT);
      await expect(screen.locator('ion-button ion-spinner')).toHaveCount(0);
      // Read after the alert has shown, when the recovery has reached its end; an empty list any
      // earlier would prove little.
      expect(await standIn.requests('user.php', 'sendSMS')).toEqual([]);
      await page.locator('ion-alert button.alertButton').click();
      // The pattern accepts the number with or without its leading zero, since only its survival
      // matters here.
      await expect(screen.locator('ion-input[name="phone"] input')).toHaveValue(/501234567/);
    });
  }
});
