// Opening the order screen in the journeys: a tapped push message about an
// order, as the operator's server sends one, opens it over the tab hub.
import { Page, expect } from '@playwright/test';
import { StandIn } from './fixtures';

/** Waits until the app listens to push messages. */
export async function pushReady(standIn: StandIn): Promise<void> {
  await expect
    .poll(async () => (await fetch(`${standIn.base}/__control/push-streams`, { method: 'POST', body: '{}' }).then((r) => r.json())).open)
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
  await expect(orderScreen(page)).toBeVisible();
}
