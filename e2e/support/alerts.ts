// The alerts of the journeys: the one on top, what it says, and closing it.
import { Page, TestInfo } from '@playwright/test';

import { expect, settled } from './fixtures';

/** The alert on top. */
export const topAlert = (page: Page) => page.locator('ion-alert').last();

/** The alert on top has this title and this text. */
export async function expectAlert(page: Page, title: string, text: string | RegExp): Promise<void> {
  await expect(topAlert(page).locator('.alert-title')).toHaveText(title);
  await expect(topAlert(page).locator('.alert-message')).toHaveText(text);
}

/** Closes the alert on top with its last button and waits until no alert is left. */
export async function closeAlert(page: Page): Promise<void> {
  await topAlert(page).locator('button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** A screenshot under the test's output folder once Ionic has settled. */
export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}
