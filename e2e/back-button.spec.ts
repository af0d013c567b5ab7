/*
 * Checks what Back does when the app runs in a browser, where it arrives as a step through the
 * page's history. The order under test is fixed: the topmost overlay closes first, then a pushed
 * screen is popped, and only at a root screen does the exit question appear. `openHome` starts
 * each test with a blank page beneath the app, so that leaving has a place to land. `back` only
 * triggers the step, and the checks after it wait for the result.
 */
import { Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { openPicker } from './support/pickers';

const EXIT_QUESTION = 'هل تريد اغلاق التطبيق ؟';
/**
 * Filtered by its text because rating prompts and pop-up windows are `ion-alert` elements too. A
 * count of 0 therefore means no exit question, whatever else is open.
 */
const exitPrompt = (page: Page) => page.locator('ion-alert').filter({ hasText: EXIT_QUESTION });

/** The browser's Back, the web form of the phone's back button. */
async function back(page: Page): Promise<void> {
  // `history.back()` returns before the step has been carried out, so callers must look for its
  // effect with checks that retry.
  await page.evaluate(() => history.back());
}

async function openHome(page: Page, openApp: (o?: { signedInAs?: string }) => Promise<void>, signedInAs?: string): Promise<void> {
  // A page before the app, as when the app was opened from a link.
  await page.goto('about:blank');
  await openApp(signedInAs ? { signedInAs } : {});
  // A drawn trip card means that the feed has loaded, not merely that the page exists.
  await expect(page.locator('page-home trip-card').first()).toBeVisible();
  await settled(page);
}

test.describe('the back button in a browser', () => {
  // Keeps the start free of prompts and windows, which would otherwise take the first Back for
  // themselves.
  test.beforeEach(({ standIn }) => standIn.quietStart());

  test('closes an open overlay first, and the app stays', async ({ page, openApp }) => {
    await openHome(page, openApp);
    await openPicker(page, 'Countries', {});
    await expect(page.locator('page-countries ion-item').first()).toBeVisible();
    await back(page);
    // Looks only at direct children of `ion-app`, the place where Ionic puts open overlays.
    await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
    // One Back does one thing: having closed the picker, it must not raise the exit question too.
    await expect(exitPrompt(page)).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('closes the overlay on top first: a pop-up window that came over the rating prompt, then the prompt', async ({ page, standIn, openApp }) => {
    // This start has its own overlays: the quiet start's answers go.
    await standIn.reset();
    const rating = { order_id: '77', user_id: '2', travel_id: '300', username: 'فهد القحطاني', avatar: '', gender: 'male' };
    await standIn.script('orders.php', 'getOrderNotRate', { kind: 'json', body: rating, times: 0 });
    // The first poll round brings no window; the next one, 15 s later, brings one.
    await standIn.script('user.php', 'getWindows', { kind: 'json', body: [] });
    await standIn.script('user.php', 'getWindows', { kind: 'json', body: [{ window_title: 'إعلان', window_content: '<p>عرض جديد</p>' }], times: 0 });
    await page.clock.install();
    await openHome(page, openApp, '1');
    const prompt = page.locator('ion-alert').filter({ hasText: 'يرجى تقييم المسافر' });
    const window = page.locator('ion-alert.class-windows');
    await expect(prompt).toBeVisible();
    // `fastForward` jumps and fires each due timer at most once, so the 15 s bring one more poll
    // round.
    await page.clock.fastForward(15_000);
    await expect(window.locator('.alert-title')).toHaveText('إعلان');
    await settled(page);
    await back(page);
    await expect(window).toHaveCount(0);
    // The prompt outlives the Back that closed the window over it. Closing both at once would fail
    // here.
    await expect(prompt).toBeVisible();
    await settled(page);
    await back(page);
    await expect(prompt).toHaveCount(0);
    // Both steps were used up by overlays, so nothing was left over to ask about leaving.
    await expect(exitPrompt(page)).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('pops a pushed screen back to the home feed', async ({ page, openApp }) => {
    await openHome(page, openApp, '1');
    await page.locator('page-home trip-card .body').first().click();
    await expect(page.locator('page-trip-details')).toBeVisible();
    await settled(page);
    await back(page);
    // A count of 0 asks for the screen to be gone from the DOM, where a hidden page would still be
    // counted.
    await expect(page.locator('page-trip-details')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(exitPrompt(page)).toHaveCount(0);
  });

  test('at the home tab it asks before leaving: "الغاء" keeps the app, Back closes the question, "اغلق التطبيق" leaves', async ({ page, openApp, shot }) => {
    await openHome(page, openApp);
    await back(page);
    await expect(exitPrompt(page)).toBeVisible();
    await expect(exitPrompt(page).locator('.alert-title')).toHaveText('تأكيد');
    await shot('exit-prompt');
    await exitPrompt(page).getByRole('button', { name: 'الغاء' }).click();
    await expect(exitPrompt(page)).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();

    // Each Back is heard again: the question shows, and a Back while it shows closes it.
    await back(page);
    await expect(exitPrompt(page)).toBeVisible();
    await back(page);
    await expect(exitPrompt(page)).toHaveCount(0);
    // The address is still the app's root after a question was cancelled and another closed by
    // Back.
    expect(new URL(page.url()).pathname).toBe('/');

    await back(page);
    await exitPrompt(page).getByRole('button', { name: 'اغلق التطبيق' }).click();
    // The blank page lies beneath the app's history, so arriving there shows that the app was
    // really left.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('on the sign-in root a half-filled form stays: Back asks before leaving, and "الغاء" keeps what was typed', async ({ page, openApp }) => {
    await openHome(page, openApp);
    await page.locator('ion-menu-button:visible').first().click();
    // Reached through the menu, the sign-in screen is a root with nothing to pop, so Back has to
    // ask.
    await page.locator('ion-menu.show-menu ion-item', { hasText: 'تسجيل الدخول' }).click();
    const email = page.locator('page-user ion-input[name="email"] input');
    await email.fill('salem@zarvin.example');
    await settled(page);
    await back(page);
    await expect(exitPrompt(page)).toBeVisible();
    await exitPrompt(page).getByRole('button', { name: 'الغاء' }).click();
    await expect(exitPrompt(page)).toHaveCount(0);
    // The typed address survives, so the screen was neither left nor built anew behind the
    // question.
    await expect(email).toHaveValue('salem@zarvin.example');
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
