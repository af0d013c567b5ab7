import { expect, Page } from '@playwright/test';

/**
 * Closes the side menu. A menu still sliding open refuses a close (it answers
 * false), so the close is asked again until the menu is gone.
 */
export async function closeMenu(page: Page): Promise<void> {
  await expect(async () => {
    await page.evaluate(() => document.querySelector<HTMLIonMenuElement>('ion-menu.show-menu')?.close());
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
}
