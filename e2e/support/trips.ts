// The trip wizard in the journeys: its three steps and the pickers they open.
import { expect, Page } from '@playwright/test';

import { settled } from './fixtures';

export const addPage = (page: Page) => page.locator('page-trip-add');
export const arrive = (page: Page) => page.locator('page-trip-arrive');
export const products = (page: Page) => page.locator('page-trip-products');
const modal = (page: Page) => page.locator('ion-app > ion-modal:not(.time-control)').last();
const alert = (page: Page) => page.locator('ion-alert');

/** Chooses a way point's country and city in the two-level picker. */
export async function pickCity(page: Page, point: number, country: string, city: string): Promise<void> {
  await arrive(page).locator(`[data-point="${point}"] .row.city`).click();
  await modal(page).locator('ion-item ion-label').filter({ hasText: country }).click();
  await expect(modal(page).locator('ion-title')).toHaveText('المدن');
  await modal(page).locator('ion-item ion-label').filter({ hasText: city }).click();
  await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
}

/** A day ("YYYY-MM-DD", months ahead turned to as needed) at the time the time control offers, or at `time` ("HH:mm"). */
export async function pickDate(page: Page, point: number, day: string, time?: string): Promise<void> {
  await arrive(page).locator(`[data-point="${point}"] .row.date`).click();
  const button = modal(page).locator(`button[data-day="${day}"]`);
  await expect(modal(page).locator('month-calendar')).toBeVisible();
  for (let months = 0; (await button.count()) === 0 && months < 12; months++) {
    const shown = await modal(page).locator('month-calendar .month').textContent();
    await modal(page).getByRole('button', { name: 'الشهر التالي' }).click();
    await expect(modal(page).locator('month-calendar .month')).not.toHaveText(String(shown));
  }
  await button.click();
  const timeControl = page.locator('ion-modal.time-control');
  await expect(timeControl.locator('ion-datetime')).toBeVisible();
  if (time) {
    // What turning the wheels reports.
    await timeControl.locator('ion-datetime').evaluate((el, value) => {
      (el as HTMLIonDatetimeElement).value = value;
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    }, time);
  }
  await timeControl.getByText('تم').click();
  await expect(timeControl.locator('ion-datetime')).toBeHidden();
  await modal(page).getByText('حفظ').click();
  await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
}

/** Ticks the named days in the week-days dialog of a way point and confirms. */
export async function pickDays(page: Page, point: number, days: string[]): Promise<void> {
  await arrive(page).locator(`[data-point="${point}"] .row.days`).click();
  for (const day of days) await alert(page).locator('button.alert-checkbox-button', { hasText: day }).click();
  await alert(page).locator('.alert-button-group button').click();
  await expect(alert(page)).toHaveCount(0);
}

/** Step 1: the kind of trip, the kinds of goods and the description, then on to step 2. */
export async function step1(page: Page, kind: string, goods: string[], description: string): Promise<void> {
  await addPage(page).locator('ion-radio', { hasText: kind }).click();
  for (const name of goods) await addPage(page).locator('.thing', { hasText: name }).click();
  await addPage(page).locator('ion-textarea textarea').fill(description);
  await addPage(page).getByRole('button', { name: 'التالي' }).click();
  await expect(arrive(page)).toBeVisible();
  await settled(page);
}
