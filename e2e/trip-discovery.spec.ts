/*
 * Checks how a user finds trips: through the search form and its paged results, through the
 * favourites tab, and on the trip card with its route. The first tests go from a tab to a form or
 * list and compare the cards drawn with the requests that `standIn` recorded. The last one
 * measures drawn boxes instead, to catch layout slips that text checks would miss. Scripted
 * answers and stored favourites must be set before the step that reads them.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { scrollToEnd } from './support/lists';
import { tapUntilTaken } from './support/root-navigation';
import { tabButton } from './support/tabs';

const form = (page: Page) => page.locator('page-search');
const results = (page: Page) => page.locator('page-search-data');
const favourites = (page: Page) => page.locator('page-favorite');
/**
 * The pickers share one selector, so the most recently opened sheet is the one meant.
 */
const picker = (page: Page) => page.locator('ion-app > ion-modal').last();

/** Taps a tab of the upper row, opening the row first. */
async function openTab(page: Page, title: string): Promise<void> {
  const tab = tabButton(page, title);
  // `isVisible` answers at once without waiting. Until a feed card is drawn, a tab could look
  // hidden only because the page is still starting, and the row would be toggled by mistake.
  await expect(page.locator('page-home trip-card').first()).toBeVisible();
  if (!(await tab.isVisible())) await tabButton(page, 'المزيد', { exact: true }).click();
  await tab.click();
}

test.describe('trip search', () => {
  test('the default search pages through every dated trip; a route search sends the chosen cities', async ({ page, standIn, openApp, shot }) => {
    await standIn.quietStart();
    await openApp();
    await openTab(page, 'بحث');
    await expect(form(page).getByRole('radio', { name: 'مسافر بوقت معين' })).toHaveAttribute('aria-checked', 'true');
    await expect(form(page).locator('[data-cell="city-from"]')).toHaveText('من كل المدن');
    await expect(form(page).locator('[data-cell="date"]')).toHaveText('كل الأوقات');
    await shot('search-form');

    await form(page).getByRole('button', { name: 'بحث', exact: true }).click();
    const cards = results(page).locator('trip-card');
    await expect(cards).toHaveCount(10);
    await expect(results(page).locator('.route-line')).toHaveText(/من :السعودية\s+الى :السعودية/);
    const [first] = await standIn.requests('search.php', 'search');
    // `toEqual` fixes the full body, so an added or missing field fails. The route search further
    // down checks only the fields that the choices change.
    expect(first.json).toEqual({
      date_offeset: 'Asia/Riyadh',
      type: 'day',
      country_id_from: 'SA',
      country_name_from: 'السعودية',
      country_id_to: 'SA',
      country_name_to: 'السعودية',
      city_id_from: '',
      city_name_from: '',
      city_id_to: '',
      city_name_to: '',
      mode: 'travels',
      aStart: 0,
      aLimit: 10,
    });
    await shot('search-results');
    // Each scroll to the end asks for one page once the trigger is armed again. A busy machine may
    // draw a page just as the next scroll lands, so a step may see the page after it too.
    for (const count of [20, 27]) {
      // The whole block is tried again until it passes. At 10 cards it scrolls and may still count
      // 10, which throws and leads to another try. If 27 are already drawn, both steps pass
      // without a further scroll, so no needless request is made.
      await expect(async () => {
        if ((await cards.count()) < count) await scrollToEnd(results(page));
        expect(await cards.count()).toBeGreaterThanOrEqual(count);
      }).toPass();
    }
    await expect(cards).toHaveCount(27);
    await expect(results(page).locator('end-of-list-note')).toBeVisible();
    // Three requests cover 27 trips as 10, 10 and 7. A fourth start of 30 would mean the list went
    // on asking after a short page, and a repeated 10 would mean a page was fetched twice.
    expect((await standIn.requests('search.php', 'search')).map((r) => r.json.aStart)).toEqual([0, 10, 20]);

    // Back to the form, which kept its values: now from Riyadh to Jeddah.
    await results(page).locator('nav-back-button').click();
    await expect(results(page)).toHaveCount(0);
    // The tap aims at the value and not at the cell as a whole, because the country cell also
    // holds a clear button with a different effect.
    await form(page).locator('[data-cell="country-from"] .value').click();
    await picker(page).locator('ion-item', { hasText: 'المملكة العربية السعودية' }).click();
    await expect(form(page).locator('[data-cell="country-from"] .value')).toHaveText('من دولة المملكة العربية السعودية');
    await form(page).locator('[data-cell="city-from"]').click();
    await picker(page).locator('ion-item', { hasText: 'الرياض' }).click();
    await form(page).locator('[data-cell="country-to"] .value').click();
    await picker(page).locator('ion-item', { hasText: 'المملكة العربية السعودية' }).click();
    await form(page).locator('[data-cell="city-to"]').click();
    await picker(page).locator('ion-item', { hasText: 'جدة' }).click();
    await expect(form(page).locator('[data-cell="city-to"] .value')).toHaveText('إلى مدينة جدة');
    await form(page).getByRole('button', { name: 'بحث', exact: true }).click();
    await expect(results(page).locator('trip-card')).toHaveCount(2);
    // The log still holds the three requests of the default search, so the newest entry is the one
    // to look at. Its `aStart` of 0 shows that a new search begins at the first page again.
    const last = (await standIn.requests('search.php', 'search')).at(-1)!;
    expect(last.json).toMatchObject({ country_id_from: '1', city_id_from: '1', city_name_from: 'الرياض', city_id_to: '2', city_name_to: 'جدة', aStart: 0 });
    await expect(results(page).locator('.route-line')).toContainText('جدة');
  });

  test('a city needs its country first; a clear button empties the cell without opening its picker', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp();
    await openTab(page, 'بحث');
    // The form starts with a country already set, so it has to be cleared before the city cell can
    // complain that one is missing.
    await form(page).locator('[data-cell="country-from"] .clear').click();
    await expect(form(page).locator('[data-cell="country-from"]')).toHaveText('من كل الدول');
    await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
    await form(page).locator('[data-cell="city-from"]').click();
    await expect(page.locator('ion-alert')).toContainText('يرجى اختيار دولة السفر');
  });

  test('a weekly search with nothing found leads to the trip alert', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp();
    await openTab(page, 'بحث');
    await form(page).getByRole('radio', { name: 'مسافر دائم' }).click();
    await form(page).locator('[data-cell="week-days"]').click();
    const dialog = page.locator('ion-alert');
    await dialog.getByRole('checkbox', { name: 'السبت' }).click();
    await dialog.getByRole('checkbox', { name: 'الإثنين' }).click();
    await dialog.getByRole('button', { name: 'موافق' }).click();
    await expect(form(page).locator('[data-cell="week-days"]')).toHaveText('السبت-الإثنين');
    // The empty result is scripted just before the search, so the outcome does not depend on which
    // weekly trips the data holds.
    await standIn.script('search.php', 'search', { kind: 'json', body: { travels: [] } });
    await form(page).getByRole('button', { name: 'بحث', exact: true }).click();
    await expect(results(page).getByText('لايوجد رحلات حاليا')).toBeVisible();
    await expect(results(page).locator('no-content-state ion-button')).toHaveText(['اخبرني اذا ظهرت رحلة', 'المسافر الأن']);
    const [sent] = await standIn.requests('search.php', 'search');
    // Saturday is sent as 1 and Monday as 3, joined by a comma in one string. The date key must be
    // missing entirely, which `toMatchObject` alone would not notice.
    expect(sent.json).toMatchObject({ type: 'everyDay', week_day: '1,3' });
    expect(sent.json).not.toHaveProperty('travel_date');
    // The callback tells the helper whether a tap had its effect. Its own limit of two seconds
    // lets an attempt without effect end soon.
    await tapUntilTaken(results(page).getByRole('button', { name: 'اخبرني اذا ظهرت رحلة' }), () =>
      expect(page.locator('trip-notify')).toBeVisible({ timeout: 2_000 }),
    );
  });
});

test.describe('favourite trips', () => {
  test('a heart put on in the home feed lists the trip here; taking it off here empties the heart there', async ({ page, standIn, openApp, shot }) => {
    await standIn.quietStart();
    // One favourite is stored beforehand, so the test can tell adding to the list from replacing
    // it. The stored form has a comma on both sides of the id.
    await openApp({ storage: { favorites_traveles: ',301,' } });
    const home = page.locator('page-home');
    await expect(home.locator('trip-card')).toHaveCount(10);
    const heart = home.locator('trip-card').first().locator('.heart');
    await heart.click();
    await page.locator('ion-alert button').click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await openTab(page, 'مفضلتك');
    await expect(favourites(page).locator('trip-card')).toHaveCount(2);
    // The home feed uses the same action, so the requests are narrowed to those that carry `ids`.
    // The stored 301 comes first and the newly added 300 after it, with a 0 at either end of the
    // list.
    const [first] = await standIn.requests('travels.php', 'all-travels').then((all) => all.filter((r) => r.json.ids));
    expect(first.json).toEqual({ date_offeset: 'Asia/Riyadh', mode: 'travels', ids: '0,301,300,0', aStart: 0, aLimit: 10 });
    await shot('favourites');

    // The first card here must be the trip just added: after its heart is tapped, 301 is the id
    // left in storage, as the last line of the test confirms.
    await favourites(page).locator('trip-card').first().locator('.heart').click();
    await expect(page.locator('ion-alert')).toContainText('تم الحذف من المفضلة');
    await page.locator('ion-alert button').click();
    await expect(favourites(page).locator('trip-card')).toHaveCount(1);
    // The home feed, behind this tab, follows.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(await page.evaluate(() => localStorage.getItem('favorites_traveles'))).toBe(',301,');
  });
});

/** Whether a line of the element's text, as drawn, starts with a comma. */
function lineStartsWithComma(element: Locator): Promise<boolean> {
  // The callback runs in the browser, where line breaks exist only as positions. It visits the
  // characters in document order and compares the top of each one drawn with that of the one
  // before, carrying on across text nodes, so a comma in an element of its own is found too.
  return element.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let lastTop: number | undefined;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // White space is passed over, so a comma that follows a space at the start of a line still
        // counts as the first character there.
        if (/\s/.test(text[i])) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = range.getClientRects()[0]?.top;
        // A character that is not drawn has no rectangle. Skipping it leaves `lastTop` at the last
        // visible character.
        if (top === undefined) continue;
        // Two pixels of slack keep small differences within a line from counting as a break: after
        // a top of 100, 101 is the same line and 120 a new one. The first character never counts,
        // as there is nothing to compare it with.
        const newLine = lastTop !== undefined && top > lastTop + 2;
        if (newLine && /[,،]/.test(text[i])) return true;
        lastTop = top;
      }
    }
    return false;
  });
}

test.describe('the trip card and its route, at phone size', () => {
  test('no date line starts with its comma, and the route line runs under every time, with the car on it', async ({ page, standIn, openApp, shot }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    const card = page.locator('page-home trip-card').filter({ hasText: 'فهد القحطاني' }).first();
    await expect(card.locator('.date')).toBeVisible();
    expect(await lineStartsWithComma(card.locator('.date'))).toBe(false);
    await shot('trip-card');

    await card.locator('.body').click();
    const stepper = page.locator('page-trip-details .stepper');
    await expect(stepper.locator('.point')).toHaveCount(3);
    const times = stepper.locator('.time');
    // The times must hold their text before anything is measured, since text arriving later could
    // change how they wrap and move the line.
    await expect(times.first()).toContainText('2026');
    // Boxes are measured from the viewport, so the line's box stays comparable with the later ones
    // only while nothing scrolls in between. An element that is not visible gives null, and the
    // test would then fail on reading it.
    const line = (await stepper.locator('.line').boundingBox())!;
    for (const time of await times.all()) {
      const box = (await time.boundingBox())!;
      // The time stands above the line, whatever lines it wraps into.
      expect(box.y + box.height).toBeLessThanOrEqual(line.y);
      expect(await lineStartsWithComma(time)).toBe(false);
    }
    // Each dot sits on the line, and the car stands on it, drawn whole.
    for (const dot of await stepper.locator('.dot').all()) {
      const box = (await dot.boundingBox())!;
      // Compares the vertical centres. A line at 100 with height 4 and a dot at 94 with height 16
      // both centre on 102, a difference of 0; up to 1.5 pixels either way is accepted.
      expect(Math.abs(box.y + box.height / 2 - (line.y + line.height / 2))).toBeLessThanOrEqual(1.5);
    }
    const car = (await stepper.locator('stepper-car-icon').boundingBox())!;
    expect(car.width).toBe(30);
    // The bottom edge of the car may touch the top of the line but not cross it. Together with the
    // fixed width of 30 this catches an icon that is squeezed or has slipped down.
    expect(car.y + car.height).toBeLessThanOrEqual(line.y);
    await shot('trip-route');
  });
});
