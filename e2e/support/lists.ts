import { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** The pull-to-refresh of a list, as a pull would start it. */
export async function pullToRefresh(list: Locator): Promise<void> {
  await list.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: el, bubbles: true })));
}

/** Scrolls a paged list to its end, where its infinite scroll asks for the next page. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/**
 * Scrolls a paged list down, page after page, until `row` is in it once, as
 * a user looks for a row that is not on the first page.
 */
export async function scrollUntilListed(list: Locator, row: Locator, timeout: number): Promise<void> {
  await expect(async () => {
    if ((await row.count()) === 0) await scrollToEnd(list);
    await expect(row).toHaveCount(1, { timeout: 2_000 });
  }).toPass({ timeout });
}
