import { Locator } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Ticks the sign-up form's policy box as a user does: looked at after the
 * tap, and tapped again if a loaded machine lost the tap.
 */
export async function tickPolicy(signup: Locator): Promise<void> {
  const policy = signup.getByRole('checkbox', { name: 'لقد قرأت وأوافق على سياسة التطبيق .' });
  await expect(async () => {
    if (!(await policy.isChecked())) await signup.locator('ion-checkbox').click();
    await expect(policy).toBeChecked({ timeout: 1000 });
  }).toPass();
}
