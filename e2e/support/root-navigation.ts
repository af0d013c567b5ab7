import { expect, Locator } from '@playwright/test';

/**
 * Taps a control that asks the app root to navigate, until the root has
 * taken the request. The root listens from 1000 ms after its start on and a
 * request sent before is lost, so a screen reached quickly after opening the
 * app may need a second tap: the journey waits for the result, not the clock.
 */
export async function tapUntilTaken(control: Locator, taken: () => Promise<void>): Promise<void> {
  await expect(async () => {
    if (await control.isVisible()) await control.click({ timeout: 2_000 });
    await taken();
  }).toPass();
}
