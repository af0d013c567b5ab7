// The wallet journeys: the sample users with a balance of the test's own,
// the wallet screen, the amount dialog and the payment provider's stand-in sheet.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { topAlert } from './alerts';
import { expect, StandIn } from './fixtures';
import { readProtected } from './session';

/** The stand-in's rate: dollars per riyal. */
export const RATE = 0.2667;

/**
 * Gives a sample user another balance in the stand-in's data, and with
 * `figures` his other wallet figures too (`credit_cobon`, `save_insure`,
 * `save_cobon`); the other users stay as they are.
 */
export async function setBalance(standIn: StandIn, id: string, credit: string, figures: Record<string, string> = {}): Promise<void> {
  const users = JSON.parse(readFileSync(resolve('server/data/users.json'), 'utf8')) as Array<Record<string, unknown>>;
  await standIn.state({ users: users.map((u) => (u['id'] === id ? { ...u, ...figures, credit } : u)) });
}

export const wallet = (page: Page) => page.locator('page-pay-means').last();

/** The figure of a balance tile by its label. */
export const tile = (page: Page, label: string) => wallet(page).locator('.tile', { hasText: label }).locator('.figure');

/** The wallet has loaded its pay types and the currency service has answered. */
export async function walletReady(page: Page, standIn: StandIn): Promise<void> {
  await expect(wallet(page).locator('ion-item', { hasText: 'الدفع بالبطاقة عبر باي بال' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await standIn.requests('currency', 'convert')).length).toBeGreaterThan(0);
}

/** Opens the amount dialog from the card row; gives the dialog. */
export async function openAmountDialog(page: Page) {
  await wallet(page).locator('ion-item', { hasText: 'الدفع بالبطاقة عبر باي بال' }).click();
  const dialog = topAlert(page);
  await expect(dialog.locator('.alert-title')).toHaveText('إضافة رصيد بالدولار');
  return dialog;
}

/**
 * Opens the amount dialog once it is pre-filled with `dollars`: the rate is
 * asked after the pay types come, so a dialog opened before its answer is
 * closed and opened again.
 */
export async function openPrefilledDialog(page: Page, dollars: string) {
  await expect(async () => {
    const dialog = await openAmountDialog(page);
    const value = await dialog.locator('input').inputValue();
    if (value !== dollars) {
      await dialog.getByRole('button', { name: 'إلغاء' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    expect(value).toBe(dollars);
  }).toPass();
  return topAlert(page);
}

/** The payment provider's sheet with the stand-in SDK's buttons. */
export const paymentSheet = (page: Page) => page.locator('ion-modal.payment-modal');

/** Types an amount into the dialog and confirms it; the provider's sheet opens with its buttons. */
export async function payAmount(page: Page, typed: string): Promise<void> {
  const dialog = topAlert(page);
  await dialog.locator('input').fill(typed);
  await dialog.getByRole('button', { name: 'إضافة' }).click();
  await expect(paymentSheet(page).locator('.paypal-approve')).toBeVisible({ timeout: 15_000 });
}

/** The wallet's line saying that a payment waits to be recorded. */
export const waitingNote = (page: Page) => wallet(page).locator('.waiting');

/** The balance on the signed-in side menu's user card (drawn also while the menu is closed). */
export const menuBalance = (page: Page) => page.locator('ion-menu[menu-id="loggedInMenu"] .balance').first();

/** Pays `dollars` from the wallet's card row and approves the payment in the provider's sheet. */
export async function payAndApprove(page: Page, dollars: string): Promise<void> {
  await openAmountDialog(page);
  await payAmount(page, dollars);
  await paymentSheet(page).locator('.paypal-approve').click();
}

/** The payments the app keeps until the server records them, as the app reads them from its protected store. */
export async function keptPayments(page: Page): Promise<Array<Record<string, unknown>>> {
  const { paymentsToRecord } = await readProtected(page, ['paymentsToRecord']);
  return paymentsToRecord ? JSON.parse(paymentsToRecord) : [];
}
