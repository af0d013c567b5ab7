// The tab hub's bar and panels, as the journeys reach them: a tab button by
// its name (its title; the toggle is named by its picture).
import { expect, Locator, Page } from '@playwright/test';

/** The hub's tab bar (the app's other tab lists, such as segments, are not it). */
export function tabBar(page: Page): Locator {
  return page.locator('.tab-bar[role=tablist]');
}

/**
 * The tab button named `name` (its title, then its badge, if any). `exact`
 * tells the toggle's "المزيد" from "إخفاء المزيد".
 */
export function tabButton(page: Page, name: string, options: { exact?: boolean } = {}): Locator {
  return tabBar(page).getByRole('tab', { name, exact: options.exact });
}

/** What the hub's tabs show: `selector` inside one of its panels. */
export function inTabs(page: Page, selector: string): Locator {
  return page.locator(`.tabs-inner > [role=tabpanel] ${selector}`);
}

/** Whether the button of the tab `name` stands in the upper row (drawn after the first screen). */
async function inUpperRow(page: Page, name: string): Promise<boolean> {
  return tabBar(page).getByRole('tab', { name, includeHidden: true }).evaluate((b) => b.classList.contains('upper'));
}

/** Opens the upper row, unless it is open. */
export async function openUpperRow(page: Page): Promise<void> {
  if (!(await tabBar(page).evaluate((bar) => bar.classList.contains('tabs-top')))) await tabButton(page, 'المزيد', { exact: true }).click();
  await expect(tabBar(page)).toHaveClass(/tabs-top/);
}

/** Shows the button of a tab by its title: the upper row is opened first when the tab is there. */
export async function revealTab(page: Page, title: string): Promise<Locator> {
  if (await inUpperRow(page, title)) await openUpperRow(page);
  return tabButton(page, title);
}

/** Opens a tab of the hub by its title; the upper row is shown first when the tab is there. */
export async function openTab(page: Page, title: string): Promise<void> {
  await (await revealTab(page, title)).click();
}

/** Checks that the tab `name` is the selected one, or (`selected` false) that it is not. */
export async function expectSelected(page: Page, name: string, selected = true, timeout?: number): Promise<void> {
  await expect(tabButton(page, name)).toHaveAttribute('aria-selected', String(selected), { timeout });
}
