/*
 * Drives the app's trip screens in a real browser page and checks both what they show and what
 * they send. Answers come from `standIn`, which the tests prepare with `state` or `script` before
 * the action that needs them and question afterwards with `requests`. The small helpers at the top
 * find the open screen, answer its dialogs and walk to the trip list, so a test reads as a series
 * of taps followed by a look at the recorded request body. Clock, quiet start and scripted answers
 * have to be in place before `openApp` or the tap concerned, because the page loads its data from
 * then on.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { clocksAt, expect, settled, test } from './support/fixtures';
import { userRecord } from './support/session';
import { tabButton } from './support/tabs';

const details = (page: Page) => page.locator('page-trip-details');
const myTrips = (page: Page) => page.locator('page-my-trips');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * `last()` picks the sheet opened most recently, since a sheet that is still closing can share the
 * page with the next one. Steps that open several sheets in a row therefore often wait for the
 * count to reach 0 in between.
 */
const modal = (page: Page) => page.locator('ion-app > ion-modal').last();

/**
 * Waits until no alert at all is left, so it suits only the last dialog of a chain. Where a tap on
 * the button brings up another alert, use `confirm`, which waits for its own question alone.
 */
async function closeAlert(page: Page, message?: string) {
  // `toHaveText` with a string compares the whole message, not a part of it, but evens out white
  // space. That is why expected texts ending in a space still match.
  if (message) await expect(alert(page).locator('.alert-message')).toHaveText(message);
  await alert(page).locator('.alert-button-group button').first().click();
  await expect(alert(page)).toHaveCount(0);
}

/** Answers a confirmation with "نعم". */
async function confirm(page: Page, question: string) {
  await expect(alert(page).locator('.alert-message')).toHaveText(question);
  await alert(page).getByRole('button', { name: 'نعم' }).click();
  // The result alert may open as soon as the question closes, so waiting for zero alerts could
  // hang on the next one. Filtering by the question lets "تم ايقاف الرحلة" be on screen already
  // while "هل تريد ايقاف الرحلة" counts as gone.
  await expect(alert(page).filter({ hasText: question })).toHaveCount(0);
}

/**
 * Needs a signed-in user with at least one trip in the list, because it returns only once a first
 * row is visible. Callers rely on that when they read ids or attributes straight away.
 */
async function openMyTrips(page: Page) {
  await page.getByRole('tab', { name: 'المزيد', exact: true }).click();
  await tabButton(page, 'رحلاتك').click();
  await expect(myTrips(page).locator('article.row').first()).toBeVisible();
}

/**
 * Reads the first number of the countdown, which has to be the one that changes within seconds, as
 * the caller polls it for five. The parameter type is simply Playwright's locator type, taken from
 * `Page` without another import.
 */
const seconds = (card: ReturnType<Page['locator']>) => card.locator('page-remaining-time .box .number').first().textContent();

test.describe('trip details', () => {
  // Runs before each test of this group and so before its `openApp`. A timeout set inside the hook
  // also covers the test body, which gives these long walks 90 seconds.
  test.beforeEach(async ({ page, standIn }) => {
    test.setTimeout(90_000);
    // The feed's countdowns and the owner's cells are those of trips still to leave.
    await clocksAt(page, standIn);
    await standIn.quietStart();
  });

  test('a visitor sees the request cells, the owner his own; the feed\'s countdown runs again after a visit', async ({ page, openApp }) => {
    await openApp({ signedInAs: '2' });
    // Another traveller's dated trip from the home feed: the countdown, then the visitor's cells.
    const card = page.locator('page-home trip-card').filter({ has: page.locator('page-remaining-time .box') }).filter({ hasNotText: 'فهد القحطاني' }).first();
    // The locator is looked up afresh on each use, so after the visit `card` is again the first
    // feed card that has a countdown and lacks the excluded name. No element is held across the
    // navigation.
    await expect(card).toBeVisible();
    await card.locator('.body').click();
    await expect(details(page).locator('.trip-no')).toBeVisible();
    await expect(details(page).locator('.actions.visitor')).toContainText('أطلب توصيل');
    await expect(details(page).locator('.actions.owner')).toHaveCount(0);
    // Negated, the count check waits for at least one point and leaves the number open, since the
    // trip is whichever card came first. The countdown below is different: it has to have exactly
    // four boxes.
    await expect(details(page).locator('.stepper .point')).not.toHaveCount(0);
    await expect(details(page).locator('page-remaining-time .box')).toHaveCount(4);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('trip-details-visitor.png') });
    await details(page).locator('ion-back-button').click();
    // The details must have left the page before the countdown is read, otherwise the comparison
    // could start while the navigation is still under way.
    await expect(details(page)).toHaveCount(0);
    // Back on the feed the card counts on.
    const before = await seconds(card);
    // Polling compares text with text: if the first box read "41" before, anything other than "41"
    // within five seconds passes. A countdown that stayed stopped after the visit would keep the
    // same text and fail here.
    await expect.poll(() => seconds(card), { timeout: 5000 }).not.toBe(before);

    // The owner's own trip from his list: republish, stop and cancel; no request cell.
    await openMyTrips(page);
    await myTrips(page).locator('article.row .trip').first().click();
    await expect(details(page).locator('.actions.owner')).toContainText('إيقاف');
    await expect(details(page).locator('.actions.owner')).toContainText('إلغاء');
    // The same account sees both sets of cells in this test, so the difference can come only from
    // whose trip is open, not from who is signed in.
    await expect(details(page).locator('.actions.visitor')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('trip-details-owner.png') });
  });

  test('a row\'s status is read as a number: 1 and 4 sent as numbers gate the cells as their texts do', async ({ page, standIn, openApp }) => {
    // The full list is read from disk because `state` is given a complete `travels` array further
    // down, not just the altered rows. The path is resolved from the working directory, so the run
    // has to start where `server/data` can be found.
    const travels = JSON.parse(readFileSync(resolve('server/data/travels.json'), 'utf8'));
    // Two dated trips of his active list.
    const listed = await fetch(`${standIn.base}/api6/travels.php?action=getmytravels`, {
      method: 'POST',
      body: JSON.stringify({ type: 'on', user_id: '2', verification: userRecord('2')['verification'], aStart: 0, aLimit: 10 }),
    }).then((r) => r.json());
    // Takes the first two dated trips whose status is the text "1". The first will get the number
    // 1 and the second the number 4, so one row stands for a running trip and one for a stopped
    // trip.
    const [active, stopped] = listed.on.filter((t: { type: string; status: string }) => t.type === 'day' && t.status === '1').map((t: { id: string }) => t.id);
    // With fewer than two matching trips, destructuring leaves `stopped` undefined and no row
    // would be given status 4. Failing here points at the data instead of at a missing row later.
    expect(stopped).toBeDefined();
    // Has to come before `openApp`, so that the list the page loads already holds numbers. In a
    // strict comparison `1 === '1'` is false, which is the slip this data would bring to light.
    await standIn.state({
      travels: travels.map((t: { id: string }) => (t.id === active ? { ...t, status: 1 } : t.id === stopped ? { ...t, status: 4 } : t)),
    });
    await openApp({ signedInAs: '2' });
    await openMyTrips(page);
    // Only the stop cell differs between the two statuses. Cancel and republish are expected on
    // both rows, so they are checked in the shared body of the loop.
    for (const [id, stop] of [
      [active, 'إيقاف'],
      [stopped, 'تم الايقاف'],
    ]) {
      const row = myTrips(page).locator(`article.row[data-id="${id}"]`);
      await expect(row.locator('.cell.stop')).toHaveText(stop);
      await expect(row.locator('.cell.cancel')).toHaveText('إلغاء');
      await expect(row.locator('.cell', { hasText: 'إعادة نشر' })).toHaveCount(1);
    }
  });

  test('stop, resume, cancel and delete from my trips change the right rows', async ({ page, standIn, openApp }) => {
    await openApp({ signedInAs: '2' });
    await openMyTrips(page);
    const rows = myTrips(page).locator('article.row');
    // Gives the ids in the order drawn, and reads them at once: `evaluateAll` does not wait for
    // rows to appear. Call it only when the list is known to be up to date, as after `openMyTrips`
    // or a closed result alert.
    const ids = async () => rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    const active = await ids();
    // Two rows are the least this test can work with: the first is stopped, the second is
    // cancelled and later deleted.
    expect(active.length).toBeGreaterThan(1);
    const [first, second] = active;

    await rows.nth(0).locator('.cell.stop').click();
    await confirm(page, 'هل تريد ايقاف الرحلة');
    await closeAlert(page, 'تم ايقاف الرحلة');
    // Comparing the whole remaining list proves more than a missing row would. With ids a, b, c
    // the result must be b, c in that order, so a reload that dropped or moved another trip fails
    // as well.
    expect(await ids()).toEqual(active.slice(1));
    const [stop] = await standIn.requests('travels.php', 'travelStop');
    // Besides the trip and the user's credentials, the stop request carries the list type and page
    // window (`type`, `aStart`, `aLimit`), the same fields that are used to ask for the list
    // itself.
    expect(stop.json).toMatchObject({ travel_id: first, user_id: '2', verification: userRecord('2')['verification'], type: 'on', aStart: 0, aLimit: 10 });

    // The scripted refusal must be set before the tap. It answers one cancel only: the second
    // attempt below goes through without anything being reset.
    await standIn.script('travels.php', 'travelCancel', { kind: 'error', error: 'لا يمكن إلغاء هذه الرحلة' });
    // Found by id, not by position, because the first row has just gone and the positions have
    // shifted. The same locator can then show that the row stayed after the refusal and left after
    // the success.
    const secondRow = myTrips(page).locator(`article.row[data-id="${second}"]`);
    await secondRow.locator('.cell.cancel').click();
    await confirm(page, 'هل تريد إلغاء الرحلة');
    // A refused cancel says why and keeps the row.
    await closeAlert(page, 'لا يمكن إلغاء هذه الرحلة');
    await expect(secondRow).toHaveCount(1);
    await secondRow.locator('.cell.cancel').click();
    await confirm(page, 'هل تريد إلغاء الرحلة');
    await closeAlert(page, 'تم إلغاء الرحلة بنجاح');
    await expect(secondRow).toHaveCount(0);

    // The ended list: delete for good.
    await myTrips(page).locator('ion-segment-button[value="off"]').click();
    const ended = myTrips(page).locator('article.row');
    await expect(ended.first()).toBeVisible();
    const endedIds = await ended.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    // The cancelled trip has to turn up in the ended list, which shows that cancelling moves a
    // trip and does not remove it. The deletion that follows depends on this row being there.
    expect(endedIds).toContain(second);
    await myTrips(page).locator(`article.row[data-id="${second}"] .cell.delete`).click();
    await confirm(page, 'هل تريد حذف الرحلة');
    await closeAlert(page, 'تم حذف الرحلة بنجاح');
    await expect(myTrips(page).locator(`article.row[data-id="${second}"]`)).toHaveCount(0);
    // The count is taken against the ids read before the deletion, so exactly one row may go. With
    // five ended trips, four must remain.
    await expect(ended).toHaveCount(endedIds.length - 1);
  });

  test('cancelling in the details closes them and the row leaves my trips by its id', async ({ page, standIn, openApp }) => {
    await openApp({ signedInAs: '2' });
    await openMyTrips(page);
    const rows = myTrips(page).locator('article.row');
    // The id is read before the details open, because `nth(1)` would point at another trip once
    // this one has left the list.
    const id = await rows.nth(1).getAttribute('data-id');
    await rows.nth(1).locator('.trip').click();
    await details(page).locator('.actions.owner .cell', { hasText: 'إلغاء' }).click();
    await confirm(page, 'هل تريد إلغاء الرحلة');
    await closeAlert(page, 'تم إلغاء الرحلة بنجاح');
    // Nothing taps the back button here, so the details have to close by themselves after the
    // result alert. The list underneath is then checked without being opened again.
    await expect(details(page)).toHaveCount(0);
    await expect(myTrips(page).locator(`article.row[data-id="${id}"]`)).toHaveCount(0);
    const [cancel] = await standIn.requests('travels.php', 'travelCancel');
    expect(cancel.json).toMatchObject({ travel_id: id, user_id: '2', username: userRecord('2')['username'] });
  });
});

test.describe('republishing from a device outside +03', () => {
  // New York is seven or eight hours behind +03, so a converted time shows up easily: 01:00 at +03
  // is 17:00 or 18:00 of the day before there. The setting applies to this group alone.
  test.use({ timezoneId: 'America/New_York' });

  // This group has no `beforeEach`, so the timeout, the clocks and the quiet start are set in the
  // test itself, again ahead of `openApp`.
  test('unchanged way points go back with the server\'s own times', async ({ page, standIn, openApp }) => {
    test.setTimeout(90_000);
    await clocksAt(page, standIn);
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    await openMyTrips(page);
    const row = myTrips(page).locator('article.row').filter({ has: page.locator('.cell.republish') }).first();
    const id = await row.getAttribute('data-id');
    // `slice(-1)` keeps the latest list request, as there may have been more than one by now. The
    // device's zone name travels in `date_offeset`, and the key has to be matched with this
    // spelling.
    const [info] = (await standIn.requests('travels.php', 'getmytravels')).slice(-1);
    expect(info.json).toMatchObject({ date_offeset: 'America/New_York' });
    await row.locator('.cell.republish').click();
    const sheet = page.locator('page-republish');
    await expect(sheet.locator('.trip-no')).toHaveText(`رحلة رقم : ${id}`);
    await sheet.getByRole('button', { name: 'نشر الاعلان' }).click();
    await closeAlert(page, 'تم إعادة نشر الرحلة بنجاح');
    await expect(sheet).toHaveCount(0);
    const [sent] = await standIn.requests('travels.php', 'publishTravel');
    expect(sent.json.travel_id).toBe(id);
    // A reach time must look like "2026-01-05 08:30:00". An ISO text with a "T", a trailing "Z" or
    // an offset such as "-05:00" does not match, because the pattern is anchored at both ends.
    for (const entry of sent.json.travel_date) expect(entry.travel_reach).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(sent.json).toMatchObject({ user_id: '2', type_price: 'price', insurance: false });
  });
});

test.describe('trip alert', () => {
  // Pages that stay in the DOM behind the current one can have menu buttons too, hence `:visible`.
  // The screen is handed back only when its save button shows, so callers can tap tiles at once.
  const openAlert = async (page: Page) => {
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('ion-menu.show-menu').getByText('أخبرني بظهور رحلة').click();
    const screen = page.locator('trip-notify');
    await expect(screen.getByRole('button', { name: 'حفظ' })).toBeVisible();
    return screen;
  };

  test('a new country keeps the chosen city, and the city is sent with it', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // With a refusal scripted, the save is still sent and recorded, so its body can be read at the
    // end without an alert being stored by a success.
    await standIn.script('travels.php', 'addTravelNotification', { kind: 'error', error: 'مرفوض' });
    await openApp({ signedInAs: '2' });
    const screen = await openAlert(page);
    await screen.locator('.tile.country-to').click();
    await modal(page).locator('ion-item ion-label').filter({ hasText: 'المملكة العربية السعودية' }).click();
    await screen.locator('.tile.city-to').click();
    await modal(page).locator('ion-item ion-label').filter({ hasText: 'جدة' }).click();
    // The city sheet has to be gone before the country tile is tapped again, or `modal` could
    // still find the old sheet as the last one.
    await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
    await screen.locator('.tile.country-to').click();
    await modal(page).locator('ion-item ion-label').filter({ hasText: 'الكويت' }).click();
    await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
    // The country is now Kuwait while the city still reads "جدة". The form does not clear a city
    // when its country changes, and this test holds it to that.
    await expect(screen.locator('.tile.city-to')).toHaveText('جدة');
    await screen.locator('.tile.country-from').click();
    await modal(page).locator('ion-item ion-label').filter({ hasText: 'المملكة العربية السعودية' }).click();
    await screen.locator('.tile.city-from').click();
    await modal(page).locator('ion-item ion-label').filter({ hasText: 'الرياض' }).click();
    await screen.locator('.tile.date').click();
    await modal(page).locator('button[data-day]:not([disabled])').last().click();
    await modal(page).getByText('حفظ').click();
    await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
    await screen.locator('.choose-car').click();
    await modal(page).getByText('اختر الكل').click();
    await screen.getByRole('button', { name: 'حفظ' }).click();
    await closeAlert(page, 'مرفوض');
    const [sent] = await standIn.requests('travels.php', 'addTravelNotification');
    // The body shows the mixed pair: `country_id_to` "3" from the second choice next to
    // `city_id_to` "2" from the first. Id and name of the city must both survive the change of
    // country.
    expect(sent.json).toMatchObject({ country_id_to: '3', city_id_to: '2', city_name_to: 'جدة' });
  });

  // An undefined plan means the form itself stops the save, since no weekday is chosen. The other
  // case fills in everything and lets the server refuse. `as const` keeps `kind` a literal type,
  // so the plan can be passed to `script`.
  for (const [how, plan] of [
    ['stops at a check', undefined],
    ['is refused', { kind: 'error', error: 'مرفوض' }],
  ] as const) {
    test(`after a weekly save that ${how}, switching back to "day" shows "بتاريخ"`, async ({ page, standIn, openApp }) => {
      await standIn.quietStart();
      if (plan) await standIn.script('travels.php', 'addTravelNotification', plan);
      await openApp({ signedInAs: '2' });
      const screen = await openAlert(page);
      // Both countries come before the cities, because the city tile answers with an alert as long
      // as its country is missing.
      for (const [tile, name] of [['country-from', 'المملكة العربية السعودية'], ['country-to', 'المملكة العربية السعودية'], ['city-from', 'الرياض'], ['city-to', 'جدة']]) {
        await screen.locator(`.tile.${tile}`).click();
        await modal(page).locator('ion-item ion-label').filter({ hasText: name }).click();
        await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
      }
      await screen.locator('.tile.date').click();
      await modal(page).locator('button[data-day]:not([disabled])').last().click();
      await modal(page).getByText('حفظ').click();
      await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
      // Makes sure a date really replaced the placeholder. Without this, the last check of the
      // test would pass even if no date had ever been chosen.
      await expect(screen.locator('.tile.date')).not.toHaveText('بتاريخ');
      await screen.locator('ion-radio', { hasText: 'مسافر دائم' }).click();
      if (plan) {
        await screen.locator('.tile.days').click();
        await alert(page).locator('button.alert-checkbox-button', { hasText: 'كل الأيام' }).click();
        // This dialog must have a single button: Playwright refuses to click a locator that
        // matches several elements, and there is no `first()` here.
        await alert(page).locator('.alert-button-group button').click();
        await screen.locator('.choose-car').click();
        await modal(page).getByText('اختر الكل').click();
        await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
      }
      await screen.getByRole('button', { name: 'حفظ' }).click();
      await closeAlert(page, plan ? 'مرفوض' : 'يرجى تحديد يوم السفر ');
      await screen.locator('ion-radio', { hasText: ' مسافر بوقت معين ' }).click();
      // After the failed weekly save, going back to the dated type shows the placeholder again and
      // not the day picked earlier. Both ways of failing have to end in this same state.
      await expect(screen.locator('.tile.date')).toHaveText('بتاريخ');
    });
  }

  test('a saved alert lists its trips, and the app root\'s badge counts them', async ({ page, standIn, openApp }) => {
    test.setTimeout(90_000);
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('ion-menu.show-menu').getByText('أخبرني بظهور رحلة').click();
    const screen = page.locator('trip-notify');
    await expect(screen.getByRole('button', { name: 'حفظ' })).toBeVisible();
    // Saving the untouched form shows which check comes first: the country. A tap on the city tile
    // then gives its own, differently worded alert instead of a sheet.
    await screen.getByRole('button', { name: 'حفظ' }).click();
    await closeAlert(page, 'يرجى تحديد دولة السفر');
    await screen.locator('.tile.city-from').click();
    await closeAlert(page, 'يرجى اختيار دولة السفر');

    for (const side of ['country-from', 'country-to']) {
      await screen.locator(`.tile.${side}`).click();
      await modal(page).locator('ion-item ion-label').filter({ hasText: 'المملكة العربية السعودية' }).click();
      await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
    }
    await screen.locator('.tile.city-from').click();
    await modal(page).locator('ion-item ion-label').filter({ hasText: 'الرياض' }).click();
    await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
    // Another departure country keeps the city already chosen.
    await screen.locator('.tile.country-from').click();
    await modal(page).locator('ion-item ion-label').filter({ hasText: 'الإمارات العربية المتحدة' }).click();
    await expect(screen.locator('.tile.country-from')).toHaveText('الإمارات العربية المتحدة');
    await expect(screen.locator('.tile.city-from')).toHaveText('الرياض');
    await screen.locator('.tile.country-from').click();
    await modal(page).locator('ion-item ion-label').filter({ hasText: 'المملكة العربية السعودية' }).click();
    await expect(screen.locator('.tile.city-from')).toHaveText('الرياض');
    await screen.locator('.tile.city-to').click();
    await modal(page).locator('ion-item ion-label').filter({ hasText: 'جدة' }).click();
    await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);

    // Weekly, on every day, any car.
    await screen.locator('ion-radio', { hasText: 'مسافر دائم' }).click();
    await screen.locator('.tile.days').click();
    await alert(page).locator('button.alert-checkbox-button', { hasText: 'كل الأيام' }).click();
    await alert(page).locator('.alert-button-group button').click();
    await expect(screen.locator('.tile.days')).toHaveText('كل الأيام');
    await screen.locator('.choose-car').click();
    await modal(page).getByText('اختر الكل').click();
    await expect(screen.locator('.car-name')).toHaveText('كل السيارات');
    await screen.getByRole('button', { name: 'حفظ' }).click();
    await closeAlert(page, 'تمت العملية بنجاح - وسوف يتم اشعارك عند وجود اقرب رحلة ');
    const [saved] = await standIn.requests('travels.php', 'addTravelNotification');
    // Choosing "كل الأيام" is sent as the single value "8", not as a list of days, and "اختر الكل"
    // as "all". The departure country is "1" again because the test switched back to it after the
    // detour.
    expect(saved.json).toMatchObject({ type: 'everyDay', week_day: '8', car_id: 'all', city_id_from: '1', city_id_to: '2', country_id_from: '1' });
    // `toMatchObject` ignores extra keys, so it cannot show that one is absent. A weekly alert
    // must leave the date out altogether, which needs this separate check.
    expect('travel_date' in saved.json).toBe(false);
    const matches = screen.locator('.match');
    await expect(screen.getByRole('button', { name: 'إلغاء الإشعار' })).toBeVisible();
    // `count()` does not wait, so it comes after the cancel button has appeared. The number itself
    // is left open and only kept for comparison with the badge after the reload.
    const count = await matches.count();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('trip-notify.png') });

    // At the next start the root counts them on the menu entry.
    await page.reload();
    await page.locator('ion-menu-button:visible').first().click();
    const entry = page.locator('ion-menu.show-menu ion-item', { hasText: 'أخبرني بظهور رحلة' });
    // Both outcomes are valid, depending on the data: three matches need a badge reading "3",
    // while none needs no badge at all, not one reading "0".
    if (count > 0) await expect(entry.locator('ion-badge')).toHaveText(String(count));
    else await expect(entry.locator('ion-badge')).toHaveCount(0);
  });
});
