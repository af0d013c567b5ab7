/*
 * Drives the app's picker modals in a real browser, from opening to the value handed back. Each
 * journey starts the app, waits for it to settle, opens a picker by name with its parameters,
 * works on the topmost modal through shared locators and compares the result with pickedResult.
 * What the app must find when it starts, such as a fixed clock, a scripted reply, a device
 * position or a map key, is set before openApp. Some journeys also check the logged requests, to
 * prove what was or wasn't asked of the server.
 */
import { Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { openPicker, pickedResult, serveMapsStandIn, withMapKey } from './support/pickers';

// No form of the app opens the pickers yet, so each journey opens a picker
// the way a form will: as a modal of the built app, by its screen name, and
// reads what it hands back.

const shot = (page: Page, name: string) => settled(page).then(() => page.screenshot({ path: test.info().outputPath(`pickers-${name}.png`) }));
/** The picker on top (the date picker's time control is a modal inside it). */
const modal = (page: Page) => page.locator('ion-app > ion-modal:not(.time-control)').last();
/**
 * Looked up again at every use and always inside the topmost modal, so the same helper reads the
 * countries first and the cities once that list opens above them.
 */
const rows = (page: Page) => modal(page).locator('ion-item ion-label');

async function type(page: Page, text: string) {
  // fill replaces the whole text, so one search can follow another without clearing the box.
  const input = modal(page).locator('ion-searchbar input');
  await input.fill(text);
}

test.describe('country and city', () => {
  test('a country, then one of its cities, comes back as the city with its country', async ({ page, standIn, openApp }) => {
    await openApp();
    await settled(page);
    await openPicker(page, 'Countries', {});
    await expect(rows(page).first()).toHaveText('المملكة العربية السعودية');
    await expect(modal(page).locator('ion-title')).toHaveText('الدولة');
    await shot(page, 'countries');
    await rows(page).filter({ hasText: 'المملكة العربية السعودية' }).click();
    // The city list opens above the country list, which stays open. Waiting for two modals makes
    // sure that the title and rows read next belong to the upper one.
    await expect(page.locator('ion-app > ion-modal')).toHaveCount(2);
    await expect(modal(page).locator('ion-title')).toHaveText('المدن');
    await expect(rows(page).filter({ hasText: 'جدة' })).toBeVisible();
    await shot(page, 'cities');
    await rows(page).filter({ hasText: 'جدة' }).click();
    expect(await pickedResult(page)).toEqual({ id: '2', city_name: 'جدة', country_id: '1', placeType: 'city' });
    // Picking the city must close both modals, not just the upper one.
    await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
    const [cities] = await standIn.requests('country.php', 'getAllCities');
    expect(cities.json).toMatchObject({ country_id: '1' });
  });

  test('a country alone comes back whole; search filters the list on the device', async ({ page, standIn, openApp }) => {
    await openApp();
    await settled(page);
    // With this pagetype a tap on a country ends the journey and gives the whole country record;
    // without it, as in the test above, the tap leads on to the cities.
    await openPicker(page, 'Countries', { pagetype: 'justCountries' });
    await expect(rows(page)).toHaveCount(9);
    await type(page, 'الكويت');
    await expect(rows(page)).toHaveText(['الكويت']);
    await type(page, 'المتحدة');
    // The word typed is the last one of the name, so the filter has to match inside a name and not
    // only at its start.
    await expect(rows(page)).toHaveText(['الإمارات العربية المتحدة']);
    await type(page, 'كندا');
    await expect(modal(page).getByText('لا يوجد نتيجة بحث')).toBeVisible();
    await shot(page, 'no-search-result');
    await type(page, 'قطر');
    await rows(page).filter({ hasText: 'قطر' }).click();
    expect(await pickedResult(page)).toEqual({ id: '4', name: 'قطر', image: 'qa.svg' });
    // Four searches were typed and the list was still requested once, which is the proof that
    // filtering needs no server.
    expect(await standIn.requests('country.php', 'getAllCountries')).toHaveLength(1);
  });

  test('a failed list load shows its failure state, and "إعادة المحاولة" loads the list', async ({ page, standIn, openApp }) => {
    // Scripted before the app opens, so the failure is waiting for the first load. It is used up
    // by that one request: the retry below gets the normal list with no further scripting.
    await standIn.script('country.php', 'getAllCountries', { kind: 'status', status: 500 });
    await openApp();
    await settled(page);
    await openPicker(page, 'Countries', { pagetype: 'justCountries' });
    await expect(modal(page).getByText('لا يوجد اتصال بالسيرفر')).toBeVisible();
    await shot(page, 'no-server');
    await modal(page).getByText('إعادة المحاولة').click();
    await expect(rows(page)).toHaveCount(9);
    // One failed load plus one retry. A third request would mean that the app also retried by
    // itself.
    expect(await standIn.requests('country.php', 'getAllCountries')).toHaveLength(2);
  });
});

test.describe('dialling code and car type', () => {
  test('the dialling code marks the current one and gives the tapped one', async ({ page, openApp }) => {
    await openApp();
    await settled(page);
    await openPicker(page, 'CountryCodePage', { code: '966' });
    // Takes the whole item, unlike rows(), which stops at the label, so the code and the check
    // mark are found wherever they sit in the row.
    const saudi = modal(page).locator('ion-item').filter({ hasText: 'المملكة العربية السعودية' });
    await expect(saudi).toContainText('( 966 )');
    await expect(saudi.locator('ion-icon[name="checkmark"]')).toBeVisible();
    await shot(page, 'codes');
    await modal(page).locator('ion-item').filter({ hasText: 'الكويت' }).click();
    expect(await pickedResult(page)).toBe('965');
  });

  test('the car type offers "اختر الكل" when any car will do', async ({ page, openApp }) => {
    await openApp();
    await settled(page);
    await openPicker(page, 'CarsType', { showAll: true });
    // Comparing with an array checks number and order too: the extra entry must come first,
    // followed by exactly six car types.
    await expect(rows(page)).toHaveText(['اختر الكل', 'سيدان', 'دفع رباعي', 'بيك أب', 'فان', 'حافلة صغيرة', 'شاحنة نقل خفيف']);
    await shot(page, 'cars');
    await rows(page).first().click();
    expect(await pickedResult(page)).toBe('all');
  });
});

test.describe('date and time', () => {
  // Wednesday 1 May 2024, noon in Riyadh (the journeys' device zone).
  test.beforeEach(({ page }) => page.clock.setFixedTime(new Date('2024-05-01T09:00:00Z')));

  test('a day alone comes back in its three forms', async ({ page, openApp }) => {
    await openApp();
    await settled(page);
    await openPicker(page, 'DateTimePage', { name: 'تاريخ السفر', DateType: 'Date' });
    // Today is the earliest day: the calendar cannot go back a month.
    await expect(modal(page).getByRole('button', { name: 'الشهر السابق' })).toHaveAttribute('disabled', '');
    // Days are found by their ISO date. 3 May is two days after the fixed today, so it can be
    // chosen.
    await modal(page).locator('button[data-day="2024-05-03"]').click();
    await expect(modal(page).locator('.shown')).toHaveText('الجمعة 3 مايو');
    await shot(page, 'date');
    await modal(page).getByText('حفظ').click();
    // insert is midnight in Riyadh with its offset. The same instant in UTC is 21:00 on 2 May, so
    // taking the day from a UTC conversion would make search one day early.
    expect(await pickedResult(page)).toEqual({ show: 'الجمعة 3 مايو', insert: '2024-05-03T00:00:00+03:00', search: '2024-05-03' });
  });

  test('a day and a time: "حفظ" alerts until both are chosen; the time control follows the day', async ({ page, openApp }) => {
    await openApp();
    await settled(page);
    await openPicker(page, 'DateTimePage', { name: 'موعد الرحلة' });
    await modal(page).getByText('حفظ').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('تنبيه');
    // The pattern accepts any run of white space between the parts; the last words are the name
    // given to openPicker.
    await expect(page.locator('ion-alert .alert-message')).toHaveText(/يرجى اختيار\s+تاريخ و وقت\s+موعد الرحلة/);
    await page.locator('ion-alert button').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The time control opens by itself after the day; "تم" takes the time it shows (now: 12:00).
    await modal(page).locator('button[data-day="2024-05-02"]').click();
    // Searched from the page because modal() leaves the time control out on purpose.
    const timeControl = page.locator('ion-modal.time-control');
    await expect(timeControl.locator('ion-datetime')).toBeVisible();
    await shot(page, 'time-control');
    await timeControl.getByText('تم').click();
    await expect(timeControl.locator('ion-datetime')).toBeHidden();
    // The time comes from the fixed clock: 09:00 UTC plus three hours is 12:00 in Riyadh.
    await expect(modal(page).locator('.shown')).toHaveText('الخميس 2 مايو  2024 , 12:00 م');
    await shot(page, 'date-time');
    // Tapping the chosen date and time opens the time control again.
    await modal(page).locator('.shown').click();
    await expect(timeControl.locator('ion-datetime')).toBeVisible();
    await timeControl.getByText('تم').click();
    await expect(timeControl.locator('ion-datetime')).toBeHidden();
    await modal(page).getByText('حفظ').click();
    // Here the two spaces before the year count, since toEqual compares strings exactly, while
    // toHaveText above evens out white space. No search form is expected once a time is part of
    // the choice.
    expect(await pickedResult(page)).toEqual({ show: 'الخميس 2 مايو  2024 , 12:00 م', insert: '2024-05-02T12:00:00+03:00' });
  });

  test('the cross gives "x", even after a complete choice', async ({ page, openApp }) => {
    await openApp();
    await settled(page);
    await openPicker(page, 'DateTimePage', { name: 'تاريخ التحويل', DateType: 'Date', from: 200 });
    await modal(page).locator('button[data-day="2024-05-01"]').click();
    await modal(page).locator('ion-buttons[slot="end"] ion-button').click();
    // This picker reports closing as the string "x", where the map below gives null, so a caller
    // has to handle each in its own way.
    expect(await pickedResult(page)).toBe('x');
  });
});

test.describe('map point', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    await serveMapsStandIn(page);
  });

  const marker = (page: Page) => modal(page).locator('.stand-in-marker');

  test('starts at the device position; a tapped point comes back', async ({ page, openApp }) => {
    await withMapKey(page);
    await openApp();
    await settled(page);
    await openPicker(page, 'Map', {});
    await expect(marker(page)).toHaveAttribute('data-icon', 'assets/img/logo.png');
    await expect(marker(page)).toHaveAttribute('data-lat', '24.7136');
    await modal(page).locator('.map-area').click({ position: { x: 100, y: 120 } });
    // The test can't know which coordinates lie under a pixel, so it reads them from the marker
    // and expects the same pair back. Attributes are text, hence Number.
    const lat = Number(await marker(page).getAttribute('data-lat'));
    const lng = Number(await marker(page).getAttribute('data-lng'));
    // Without this check a tap that did nothing would pass, because the marker and the result
    // would still agree on the starting point.
    expect(lat).not.toBe(24.7136);
    await shot(page, 'map');
    await modal(page).locator('ion-buttons[slot="start"] ion-button').first().click();
    expect(await pickedResult(page)).toEqual({ latitude: lat, longitude: lng });
  });

  test('a searched place becomes the point; closing gives nothing', async ({ page, openApp }) => {
    await withMapKey(page);
    await openApp();
    await settled(page);
    await openPicker(page, 'Map', { lat: '21.4858', lon: '39.1925' });
    const search = modal(page).locator('#pac-input');
    await expect(search).toHaveAttribute('placeholder', 'ابحث عن مكان ');
    await search.fill('برج المملكة');
    await search.press('Enter');
    // Waits until the place has reached the marker; confirming earlier could hand back the
    // starting point instead.
    await expect(marker(page)).toHaveAttribute('data-title', 'برج المملكة');
    await shot(page, 'map-search');
    await modal(page).locator('ion-buttons[slot="start"] ion-button').first().click();
    expect(await pickedResult(page)).toEqual({ latitude: 24.7114, longitude: 46.6744 });

    // Opened a second time in the same page, so the null below also shows that the earlier point
    // isn't handed back again.
    await openPicker(page, 'Map', { lat: '21.4858', lon: '39.1925' });
    await modal(page).locator('ion-buttons[slot="end"] ion-button').click();
    expect(await pickedResult(page)).toBeNull();
  });

  test('a starting point confirmed at once comes back as given', async ({ page, openApp }) => {
    await withMapKey(page);
    await openApp();
    await settled(page);
    await openPicker(page, 'Map', { lat: '21.4858', lon: '39.1925' });
    await expect(marker(page)).toBeVisible();
    await modal(page).locator('ion-buttons[slot="start"] ion-button').first().click();
    // The point went in as strings and comes back as strings, while a tapped or searched point
    // gives numbers. Code that uses the result must accept both.
    expect(await pickedResult(page)).toEqual({ latitude: '21.4858', longitude: '39.1925' });
  });

  test('without a maps key it says so and why nothing can be picked, with confirm and locate off, and loads no maps script', async ({ page, openApp }) => {
    const scripts: string[] = [];
    // Listening starts before the app opens, so a script requested during the start would be
    // caught too. No map key is set in this test, which is what brings up the messages below.
    page.on('request', (r) => r.url().includes('/maps/api/js') && scripts.push(r.url()));
    await openApp();
    await settled(page);
    await openPicker(page, 'Map', {});
    await expect(modal(page).getByText('لم يتم إعداد خدمة الخرائط في هذا التطبيق')).toBeVisible();
    await expect(modal(page).getByText('لا يمكن تحديد موقع بدون الخريطة')).toBeVisible();
    await expect(modal(page).getByRole('button', { name: 'تأكيد' })).toBeDisabled();
    await expect(modal(page).getByRole('button', { name: 'موقعي' })).toBeDisabled();
    await expect(modal(page).locator('#pac-input')).toBeDisabled();
    await shot(page, 'map-not-configured');
    // A tap on the dimmed confirm does nothing: the picker stays until it is closed.
    await modal(page).getByRole('button', { name: 'تأكيد' }).click({ force: true });
    // The tap above is forced because Playwright would otherwise wait for the disabled button to
    // become enabled, until the test timed out.
    await expect(modal(page).getByText('لا يمكن تحديد موقع بدون الخريطة')).toBeVisible();
    await modal(page).getByRole('button', { name: 'إغلاق' }).click();
    expect(await pickedResult(page)).toBeNull();
    expect(scripts).toEqual([]);
  });
});
