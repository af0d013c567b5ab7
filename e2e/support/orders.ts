// Opening the order screen in the journeys: a tapped push message about an
// order, as the operator's server sends one, opens it over the tab hub.
import { expect, Page } from '@playwright/test';

import { controlFetch, StandIn } from './fixtures';

/** Waits until the app listens to push messages. */
export async function pushReady(standIn: StandIn): Promise<void> {
  await expect
    .poll(async () => (await controlFetch(standIn.base, 'push-streams', { method: 'POST', body: '{}' }).then((r) => r.json())).open)
    .toBe(1);
}

/** The order screen on top. */
export const orderScreen = (page: Page) => page.locator('page-order-details').last();

/**
 * Opens an order for a signed-in sample user through a tapped push message
 * (`extra` adds keys of the message, such as `type` "show_invoice").
 */
export async function openOrder(
  page: Page,
  standIn: StandIn,
  openApp: (o?: { signedInAs?: string }) => Promise<void>,
  signedInAs: string,
  id: string,
  extra: Record<string, unknown> = { mode: 'orders' },
): Promise<void> {
  await standIn.quietStart();
  await openApp({ signedInAs });
  await pushReady(standIn);
  await standIn.push({ id, ...extra }, true);
  // The screen's code loads on first use: on a busy machine that takes a while.
  await expect(orderScreen(page)).toBeVisible({ timeout: SCREEN_TIMEOUT });
  await expect(orderScreen(page).locator('loading-state')).toHaveCount(0, { timeout: SCREEN_TIMEOUT });
}

/** How long a screen whose code is not loaded yet may take to show. */
export const SCREEN_TIMEOUT = 15_000;

/** The handover code the order screen on top shows its user ("كود الاستلام"). */
export async function shownCode(page: Page): Promise<string> {
  const block = orderScreen(page).locator('handover-block');
  await expect(block.locator('h3')).toHaveText('كود الاستلام', { timeout: SCREEN_TIMEOUT });
  const code = String(await block.locator('.value').textContent()).trim();
  expect(code).toMatch(/^\d+$/);
  return code;
}

/** Types the other party's handover code on the order screen on top and confirms it. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const entry = orderScreen(page).locator('handover-block');
  await expect(entry.locator('input')).toBeVisible({ timeout: SCREEN_TIMEOUT });
  await entry.locator('input').fill(code);
  await entry.locator('button.confirm').click();
}

export { openTab } from './tabs';
