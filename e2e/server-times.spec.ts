/*
 * Runs the same scenarios on devices in two zones, neither of them +03, at moments one hour before
 * and one hour after a limit. Sample records are taken from the data file or fetched from the
 * `standIn` server, overlaid with the times under test and handed back as its state or scripted
 * replies. The trip tests use a fixed UTC instant, while the weekly ones get theirs from
 * `deviceTime`, because their limit moves with the zone. The clock is fixed before the app opens,
 * so the app sees the chosen moment from its start.
 */
import { readFileSync } from 'node:fs';

import { Page } from '@playwright/test';

import { closeAlert, expectAlert, topAlert } from './support/alerts';
import { expect, settled, test } from './support/fixtures';
import { openOrder, orderScreen, SCREEN_TIMEOUT } from './support/orders';
import { pushScreen } from './support/pickers';

// The two time readings that a device outside +03 used to get wrong: a trip's
// way point before the last (a +03 server time, on the trip cards as in trip
// details), and the first day of a selected weekly offer (written by the app
// itself as a device-local time, and read back as one).

/** The instant at which the device's clock shows the wall-clock time `local` (no zone mark). */
async function deviceTime(page: Page, local: string): Promise<number> {
  // A page of the same context has the tested time zone, whereas Node would use the zone of the
  // machine running the tests. A date and time without a zone mark is parsed as local:
  // '2027-01-10T01:00:00' gives 01:00 UTC on the UTC device and 06:00 UTC in New York.
  const probe = await page.context().newPage();
  const value = await probe.evaluate((text) => new Date(text).getTime(), local);
  await probe.close();
  return value;
}

/**
 * The path is relative to the directory the tests are started from.
 */
const TRIPS: Array<Record<string, any>> = JSON.parse(readFileSync('server/data/travels.json', 'utf8'));

for (const zone of ['UTC', 'America/New_York']) {
  test.describe(`a device in ${zone}`, () => {
    test.use({ timezoneId: zone });

    // The departure is 12:00 at +03, that is 09:00 UTC, whatever the device's zone.
    for (const [when, now, card, requestCell] of [
      ['an hour before the departure', '2027-01-10T08:00:00Z', 'أطلب توصيل', true],
      ['an hour after the departure', '2027-01-10T10:00:00Z', ' سافر ', false],
    ] as const) {
      test(`a trip card and the trip's details agree ${when}`, async ({ page, standIn, openApp }) => {
        // The case after the departure is the telling one. Read as device time, 12:00 would be
        // 12:00 UTC or, in New York, 17:00 UTC, and at 10:00 UTC the trip would still seem to be
        // ahead. Only `Date` stands still; timers go on running.
        await page.clock.setFixedTime(new Date(now));
        await standIn.quietStart();
        // The new times must follow the spread to replace the sample's own. With two way points
        // the one before the last is the first, so it carries the departure time.
        const trip = {
          ...TRIPS.find((t) => t.id === '301'),
          start: '2027-01-10 12:00:00',
          end: '2027-01-10 15:00:00',
          travel_reach: '2027-01-10 12:00:00',
          travel_enddate: '2027-01-10 15:00:00',
          ways: [
            { city_id: '1', travel_reach: '2027-01-10 12:00:00' },
            { city_id: '5', travel_reach: '2027-01-10 15:00:00' },
          ],
        };
        // With a single trip in the state, the card locator below matches exactly one element.
        await standIn.state({ travels: [trip] });
        await openApp({ signedInAs: '1' });
        const cardEl = page.locator('page-home trip-card');
        await expect(cardEl).toHaveCount(1, { timeout: SCREEN_TIMEOUT });
        await expect(cardEl.locator('button.action')).toHaveText(card);
        await settled(page);
        await page.screenshot({ path: test.info().outputPath('trip-card.png') });

        await cardEl.locator('.body').click();
        const details = page.locator('page-trip-details');
        await expect(details.locator('.trip-no')).toBeVisible({ timeout: SCREEN_TIMEOUT });
        // The details must reach the same verdict as the card: the request cell is there before
        // the departure and absent after it.
        await expect(details.locator('.actions.visitor')).toHaveCount(requestCell ? 1 : 0);
        if (requestCell) await expect(details.locator('.actions.visitor')).toContainText('أطلب توصيل');
      });
    }

    // The first day of a weekly offer, "2027-1-11 00:00:00" on the device: the 24-hour limit is 10 January, 00:00 there.
    for (const [when, local, refused] of [
      ['an hour before the limit', '2027-01-09T23:00:00', false],
      ['an hour after it', '2027-01-10T01:00:00', true],
    ] as const) {
      test(`the un-selection of a weekly offer ${when}, as a time of the device`, async ({ page, standIn, openApp }) => {
        test.setTimeout(60_000);
        // The same wall-clock time is a different instant in each zone, so it is worked out on the
        // device rather than written as UTC.
        const instant = await deviceTime(page, local);
        await page.clock.setFixedTime(new Date(instant));
        await standIn.quietStart();
        const reply = async (action: string, body: Record<string, unknown>) =>
          (await fetch(`${standIn.base}/api6/orders.php?action=${action}`, { method: 'POST', body: JSON.stringify(body) })).json();
        const offer = await reply('infoApply', { id: '701', user_id: '1' });
        const order = await reply('infoOrder', { id: '501', user_id: '1' });
        // Turns the sample offer into a selected weekly one. `user_do_id` is the offer's own user,
        // and the order scripted below names the same one in `user_do`, so the two replies agree.
        const weekly = {
          ...offer,
          status: 'selected',
          user_do_id: offer.user_id,
          travel_type: 'everyDay',
          travel_day: '3',
          travel_date: '',
          travel_reach: '',
          start_date_of_prim_order: '2027-1-11 00:00:00',
        };
        await standIn.script('orders.php', 'infoApply', { kind: 'json', body: weekly, times: 0 });
        await standIn.script('orders.php', 'infoOrder', { kind: 'json', body: { ...order, work: 'selected', user_do: offer.user_id, travel_day: '3' }, times: 0 });
        await openApp({ signedInAs: '1' });
        await expect(page.locator('page-home')).toBeVisible();
        await pushScreen(page, 'OfferDetails', { id: '701' });
        const screen = page.locator('page-offer-details').last();
        const undo = screen.getByRole('button', { name: 'إلغاء الاختيار' });
        await expect(undo).toBeVisible({ timeout: SCREEN_TIMEOUT });
        await settled(page);
        await undo.click();
        // The question comes first in both cases; the 24-hour limit shows its effect only after
        // the yes.
        await topAlert(page).getByRole('button', { name: 'نعم' }).click();
        if (refused) {
          await expectAlert(page, 'عفوا', 'لا يمكن  الغاء الاختيار , لان الوقت المتبقى على بداية الرحلة أقل من 24 ساعة أو أن تاريخ بدايتها بدء فعليا ');
          await closeAlert(page);
          expect(await standIn.requests('orders.php', 'deleteSelectOffer')).toHaveLength(0);
        } else {
          await expect.poll(async () => (await standIn.requests('orders.php', 'deleteSelectOffer')).length).toBe(1);
        }
      });

      test(`the cancellation of a weekly order with a selected traveller ${when}, as a time of the device`, async ({ page, standIn, openApp }) => {
        test.setTimeout(60_000);
        const instant = await deviceTime(page, local);
        // Fetched before the script below is set, so that the reply is the sample order and can
        // serve as the base for the changed one.
        const order = await (
          await fetch(`${standIn.base}/api6/orders.php?action=infoOrder`, { method: 'POST', body: JSON.stringify({ id: '502', user_id: '1' }) })
        ).json();
        await standIn.script('orders.php', 'infoOrder', {
          kind: 'json',
          body: { ...order, travel_day: '3', start_date_of_prim_order: '2027-1-11 00:00:00' },
          times: 0,
        });
        await page.clock.setFixedTime(new Date(instant));
        await openOrder(page, standIn, openApp, '1', '502');
        const grid = orderScreen(page).locator('order-actions');
        await grid.getByText('إلغاء الطلب').click();
        // Unlike the un-selection, the limit is judged at the tap itself: the first alert is
        // already either the refusal or the question.
        if (refused) {
          await expect(topAlert(page).locator('.alert-title')).toHaveText('عفوا');
        } else {
          await expect(topAlert(page).locator('.alert-message')).toHaveText('هل تريد إلغاء الطلب');
        }
        // Holds in both cases, since the question is left unanswered when cancelling is allowed:
        // opening it must not send anything by itself.
        expect(await standIn.requests('orders.php', 'orderCancel')).toHaveLength(0);
      });
    }
  });
}
