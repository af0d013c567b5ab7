/*
 * Drives the frame around the app's screens in a real browser: the side menu, the back arrows, the
 * focus outline and the wide-screen column. A test first opens the app through openApp, as a
 * visitor or as user '1', and then works through locators. openMenu hands back the opened menu for
 * narrowing to one item, and pointsRight boils an icon down to its direction on screen. Much of
 * the checking reads computed styles and bounding boxes, so settled is awaited before measurements
 * that a running transition would distort.
 */
import { Locator, Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { tabButton } from './support/tabs';

/**
 * Screens kept on a stack can hold menu buttons of their own, hence ":visible" before the first
 * one is taken. Waiting for the show-menu class means callers get a menu that has opened.
 */
async function openMenu(page: Page): Promise<Locator> {
  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu.show-menu');
  await expect(menu).toBeVisible();
  return menu;
}

/** Which way an arrow icon points on screen: its drawn direction, mirrored when the icon is flipped for RTL. */
async function pointsRight(icon: Locator): Promise<boolean> {
  // Two facts decide the result, and they cancel when both hold. A back arrow that is mirrored
  // gives false !== true, so it points right; a forward arrow that is mirrored gives true !==
  // true, so it points left.
  return icon.evaluate((el) => {
    const name = (el as HTMLIonIconElement).name ?? (el as HTMLIonIconElement).icon ?? '';
    const drawnRight = /forward/.test(String(name)) || (el.getAttribute('icon') ?? '').includes('forward');
    // A horizontal mirror computes to "matrix(-1, 0, 0, 1, 0, 0)", while an untransformed element
    // gives "none", so the prefix is enough to tell them apart.
    const flipped = getComputedStyle(el.shadowRoot?.querySelector('.icon-inner') ?? el).transform.startsWith('matrix(-1');
    return drawnRight !== flipped;
  });
}

test.describe('the shell', () => {
  // Returning the promise makes the runner wait for quietStart before the test body opens the app.
  test.beforeEach(({ standIn }) => standIn.quietStart());

  test('a pushed screen shows its back arrow and its whole content, and the arrow goes back', async ({ page, openApp, shot }) => {
    await openApp({ signedInAs: '1' });
    await page.locator('page-home trip-card .body').first().click();
    // The screen pushed on the home tab's stack, whichever it is.
    const screen = page.locator('.ion-page.can-go-back:not(.ion-page-hidden)').last();
    // The selector above skips hidden pages because Ionic keeps covered screens in the DOM; the
    // last match is the one on top.
    await expect(screen.locator('ion-back-button')).toBeVisible();
    await expect(screen.locator('ion-menu-button')).toBeHidden();
    await expect(page.locator('page-home')).toBeHidden();
    await settled(page);
    const content = await screen.locator('ion-content').first().boundingBox();
    // boundingBox gives null for an element that is not visible, and a collapsed content area
    // would have a small height, so either failure stops the test here.
    expect(content!.height).toBeGreaterThan(600);
    await shot('pushed-screen');
    await screen.locator('ion-back-button').click();
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    await expect(page.locator('.ion-page.can-go-back:not(.ion-page-hidden)')).toHaveCount(0);
  });

  test('every back arrow points the way of the platform\'s right-to-left back arrow', async ({ page, openApp }) => {
    await openApp();
    let menu = await openMenu(page);
    await menu.locator('ion-item', { hasText: 'سياسة التطبيق' }).click();
    const home = page.locator('page-details back-to-home-button ion-icon');
    await expect(home).toBeVisible();
    const homeRight = await pointsRight(home);
    menu = await openMenu(page);
    await menu.locator('ion-item', { hasText: 'تسجيل الدخول' }).click();
    await page.locator('page-user').getByRole('button', { name: 'نسيت كلمة المرور!' }).click();
    const back = page.locator('page-forget-pass ion-back-button');
    await expect(back).toBeVisible();
    await settled(page);
    // The icon sits in the back button's shadow root and its drawing in the icon's own, hence two
    // steps down. Only the mirroring is read, so true means "right" only while the icon is drawn
    // pointing left.
    const backRight = await back.evaluate((el) => {
      const inner = el.shadowRoot!.querySelector('ion-icon')!;
      return getComputedStyle(inner.shadowRoot!.querySelector('.icon-inner')!).transform.startsWith('matrix(-1');
    });
    // The back arrow is drawn pointing left and mirrored in this layout: it points right, and so does the way home.
    expect(backRight).toBe(true);
    expect(homeRight).toBe(true);
  });

  test('taps leave no focus ring on a dialog or on the button it gives the focus back to; the keyboard still shows one', async ({ page, openApp }) => {
    await openApp();
    // The focused element is looked up at the time of the call, so the same helper serves the
    // dialog and later the heart.
    const outline = () => page.evaluate(() => getComputedStyle(document.activeElement ?? document.body).outlineStyle);
    await tabButton(page, 'اطلب توصيل').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await settled(page);
    expect(await outline()).toBe('none');
    // A tap beside the dialog closes it.
    await page.mouse.click(8, 8);
    await expect(alert).toHaveCount(0);

    const heart = page.locator('page-home trip-card .heart').first();
    await heart.click();
    await page.locator('ion-alert button.alertButton').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Focus returns to the heart only as the dialog goes away, so this is polled before the
    // outline is read.
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('heart'))).toBe(true);
    expect(await outline()).toBe('none');
    // Leaving the heart and coming back by keyboard puts focus on the same element, this time in a
    // way that should draw the ring.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await outline()).not.toBe('none');
  });

  test('the visitor menu\'s two buttons each take one line; "الرئيسية" stands out from the cold start', async ({ page, openApp }) => {
    await openApp();
    const menu = await openMenu(page);
    const heights = await menu.locator('.visitor-buttons ion-button').evaluateAll((buttons) =>
      buttons.map((b) => Math.round(b.getBoundingClientRect().height)),
    );
    // The length comes first: with no buttons found, both heights would be undefined and the
    // equality below would pass.
    expect(heights).toHaveLength(2);
    expect(heights[0]).toBe(heights[1]);
    const label = await menu.locator('.visitor-buttons ion-button', { hasText: 'تسجيل الدخول' }).evaluate((b) => {
      // A range over the label yields one rectangle per line of text, so a wrapped label gives
      // two. Equal heights alone would also hold if both labels wrapped.
      const range = document.createRange();
      range.selectNodeContents(b);
      return range.getClientRects().length;
    });
    expect(label).toBe(1);
    await expect(menu.locator('ion-item', { hasText: 'الرئيسية' }).locator('ion-icon[slot="start"]')).toHaveClass(/ion-color-primary/);
    // The contrast matters: without it, a menu that coloured all its icons would pass.
    await expect(menu.locator('ion-item', { hasText: 'اتصل بنا' }).locator('ion-icon[slot="start"]')).not.toHaveClass(/ion-color-primary/);
  });

  test('the signed-in menu marks "الرئيسية" from the cold start', async ({ page, openApp }) => {
    await openApp({ signedInAs: '1' });
    const menu = await openMenu(page);
    await expect(menu.locator('ion-item', { hasText: 'الرئيسية' }).locator('ion-icon[slot="start"]')).toHaveClass(/ion-color-primary/);
  });

  test('on a wide screen the app is a phone-width column in the middle', async ({ page, openApp, shot }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp();
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    const box = (await page.locator('ion-app').boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(480);
    // A column 480 wide should start at (1280 - 480) / 2 = 400; one pixel is allowed for rounding.
    expect(Math.abs(box.x - (1280 - box.width) / 2)).toBeLessThanOrEqual(1);
    // Dialogs stay inside the column too.
    await tabButton(page, 'اطلب توصيل').click();
    const dialog = (await page.locator('ion-alert .alert-wrapper').boundingBox())!;
    expect(dialog.x).toBeGreaterThanOrEqual(box.x);
    expect(dialog.x + dialog.width).toBeLessThanOrEqual(box.x + box.width);
    await shot('desktop');
  });
});
