import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { tapUntilTaken } from './support/root-navigation';
import { userRecord } from './support/session';

/**
 * The path resolves against the working directory, so the run has to start in the folder that
 * holds `server`. The file is read while the tests are being loaded, and a missing or malformed
 * file stops all of them.
 */
const RATINGS: Array<Record<string, unknown>> = JSON.parse(readFileSync(resolve('server/data/ratings.json'), 'utf8'));
/**
 * Keeps the file's order, which the first test relies on to find the newest entry at the end. Ids
 * are compared with `===`, so they must be passed as strings: '2', not 2.
 */
const received = (userId: string, type: string) => RATINGS.filter((r) => r.rated_user_id === userId && r.type === type);

const profiles = (page: Page) => page.locator('page-account');
/**
 * Profiles stack up, and a covered one stays in the DOM, so the last is the one in front. The
 * locator is evaluated again at each use: a stored `top(page)` moves to the new profile once
 * another opens.
 */
const top = (page: Page) => profiles(page).last();

test.describe('public profile', () => {
  test("a traveller's picture on a trip card opens his profile; the two rating groups and a reviewer's profile above it", async ({ page, standIn, openApp }, testInfo) => {
    await openApp();
    await page.locator('page-home trip-card').first().locator('.picture').click();
    const profile = top(page);
    await expect(profile.locator('.card .name')).toHaveText('فهد القحطاني');
    const [asked] = await standIn.requests('user.php', 'getMe');
    // `toEqual` refuses additional fields, so a visitor's request must carry the date offset and
    // the profile's id and nothing about a signed-in user.
    expect(asked.json).toEqual({ date_offeset: 'Asia/Riyadh', user_id: '2' });
    await expect(profile.locator('.card .badge-label')).toHaveText('مسافر موثوق');
    await expect(profile.locator('.coupon-state')).toHaveText('مشترك بنظام الكوبونات');
    await expect(profile.locator('.gift-balance')).toHaveText('رصيد هدايا 40 ريال');
    // Given a list, `toHaveText` also demands exactly three counters in this order; the last must
    // agree with the number of travel ratings in the data file.
    await expect(profile.locator('.counter strong')).toHaveText(['4', '0', String(received('2', 'travel').length)]);
    await expect(profile.locator('.review')).toHaveCount(received('2', 'travel').length);
    await expect(profile.locator('ion-title')).toHaveText('الصفحة الشخصية');
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('profile.png') });

    await profile.locator('ion-segment-button', { hasText: 'التقييم كعميل' }).click();
    await expect(profile.locator('.review')).toHaveCount(received('2', 'order').length);
    await expect(profile.locator('.review star-bar')).toHaveCount(0);
    // The screen lists newest first while the file appends, so the first row shown is the last
    // matching record.
    await expect(profile.locator('.review .notes').first()).toHaveText(String(received('2', 'order').at(-1)!.notes));
    // Still one request after the switch: both rating groups come from the answer that opened the
    // profile.
    expect(await standIn.requests('user.php', 'getMe')).toHaveLength(1);

    // The newest client rating was written by user 101.
    await profile.locator('.review .writer').first().click();
    await expect(profiles(page)).toHaveCount(2);
    await expect(top(page).locator('.card .name')).toHaveText('عبدالله الزهران ...');
    await settled(page);
    await top(page).locator('ion-back-button').click();
    await expect(profiles(page)).toHaveCount(1);
    await expect(top(page).locator('.card .name')).toHaveText('فهد القحطاني');
    // The client group is still chosen after coming back, so the first profile was kept beneath
    // the second and not built again.
    await expect(top(page).locator('ion-segment-button.segment-button-checked')).toHaveText('التقييم كعميل');
    await settled(page);
    await top(page).locator('ion-back-button').click();
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('the side menu opens the own profile with the way back home', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    await page.locator('page-home ion-menu-button').click();
    await page.locator('ion-menu').getByText('الصفحة الشخصية').click();
    await expect(top(page).locator('.card .name')).toHaveText('فهد القحطاني');
    await expect(top(page).locator('ion-menu-button')).toBeVisible();
    // The inner check gets only 2 s, so a tap that had no effect is noticed quickly and can be
    // repeated.
    await tapUntilTaken(top(page).locator('back-to-home-button ion-button'), () =>
      expect(page.locator('page-home')).toBeVisible({ timeout: 2_000 }),
    );
  });

  // Each row gives a test name, the scripted answer and the state element it must lead to. Only a
  // refusal, where the server answered with an error text, leads to the empty state; the other
  // three count as a server failure. `as const` keeps `kind` literal, which lets the branches
  // below narrow `plan`.
  for (const [name, plan, shown] of [
    ['a refusal', { kind: 'error', error: 'المستخدم غير موجود' }, 'no-content-state'],
    ['an error status', { kind: 'status', status: 500 }, 'no-server-state'],
    ['an unreadable reply', { kind: 'garbage' }, 'no-server-state'],
    // The browser may send a POST again on a connection that dropped: every try drops, until the reset.
    ['a dropped connection', { kind: 'drop', times: 0 }, 'no-server-state'],
  ] as const) {
    test(`${name} shows its state, and the retry loads the profile`, async ({ page, standIn, openApp }) => {
      await standIn.script('user.php', 'getMe', plan);
      await openApp();
      await page.locator('page-home trip-card').first().locator('.picture').click();
      await expect(top(page).locator(shown)).toBeVisible();
      // A refusal also raises an alert with the server's text above the state. Once it is
      // dismissed the empty state must remain, and the case ends there without a retry.
      if (plan.kind === 'error') {
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText('خطأ');
        await expect(alert.locator('.alert-message')).toHaveText('المستخدم غير موجود');
        await alert.locator('button').click();
        await expect(top(page).locator('no-content-state h3')).toHaveText('لايوجد محتوى');
        return;
      }
      // The status and garbage plans are used up by the first request, so their retry gets the
      // normal answer. The drop lasts until the reset and would fail the retry too.
      if (plan.kind === 'drop') await standIn.reset();
      await top(page).locator(shown).getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(top(page).locator('.card .name')).toHaveText('فهد القحطاني');
    });
  }

  test('offline, the profile shows the offline state, and its retry loads it once the network is back', async ({ page, context, openApp }) => {
    await openApp();
    // The screen's code is fetched once online (inside the phone's shell it is on the device).
    await page.locator('page-home trip-card').first().locator('.picture').click();
    await expect(top(page).locator('.card .name')).toHaveText('فهد القحطاني');
    await settled(page);
    await top(page).locator('ion-back-button').click();
    await expect(profiles(page)).toHaveCount(0);
    await context.setOffline(true);
    // A different card from the online visit, so the name expected at the end cannot be left over
    // from the first profile.
    await page.locator('page-home trip-card').nth(1).locator('.picture').click();
    await expect(top(page).locator('no-internet-state')).toBeVisible();
    await context.setOffline(false);
    await top(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(top(page).locator('.card .name')).toHaveText('تركي السبيعي');
  });
});

test.describe('rating', () => {
  test("the app root's prompt opens the rating modal; the rating is sent as given and shows on the traveller's profile", async ({ page, standIn, openApp }, testInfo) => {
    await standIn.script('user.php', 'getWindows', { kind: 'json', body: [], times: 0 });
    await openApp({ signedInAs: '1' });
    const prompt = page.locator('ion-alert');
    // The prompt comes once the app has started and the server answered: a start under load takes a while.
    await expect(prompt.locator('.alert-title')).toHaveText('تم انهاء الطلب رقم  (1042) ', { timeout: 20_000 });
    await prompt.getByRole('button', { name: 'تقييم' }).click();
    const modal = page.locator('ion-modal page-evaluation');
    await expect(modal.locator('.chosen')).toHaveText('0.0');
    await modal.locator('.send').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('يرجى  تحديد نسبة التقييم');
    await alert.locator('button').click();
    // `prompt` and `alert` match the same element type, so the old alert has to be gone before the
    // next one is read.
    await expect(alert).toHaveCount(0);
    // Zero stars is stopped in the app itself: the message appears and no request leaves.
    expect(await standIn.requests('user.php', 'addRating')).toHaveLength(0);

    await modal.getByRole('radio', { name: '4' }).click();
    await expect(modal.locator('.chosen')).toHaveText('4.0');
    await modal.locator('ion-textarea textarea').fill('وصل الطرد سليماً');
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('evaluation.png') });
    await modal.locator('.send').click();
    await expect(alert.locator('.alert-title')).toHaveText('رسالة');
    await expect(alert.locator('.alert-message')).toHaveText('تمت عملية التقييم بنجاح');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const [sent] = await standIn.requests('user.php', 'addRating');
    expect(sent.json).toEqual({
      date_offeset: 'Asia/Riyadh',
      user_id: '1',
      verification: userRecord('1').verification,
      type: 'travel',
      rated_user_id: '2',
      ser_id: '77',
      order_id: '1042',
      value: 4,
      notes: 'وصل الطرد سليماً',
    });
    await alert.locator('button').click();

    // The stand-in kept it: the traveller's profile lists it first.
    await page.locator('page-home trip-card').first().locator('.picture').click();
    await expect(top(page).locator('.review').first().locator('.writer-name')).toHaveText('سالم العتيبي');
    await expect(top(page).locator('.review').first().locator('.notes')).toHaveText('وصل الطرد سليماً');
    // Answered: the next start asks nothing.
    await page.reload();
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a refusal keeps the modal and its stars; a failed send says so and the rating goes on a second tap', async ({ page, standIn, openApp }) => {
    await standIn.script('user.php', 'getWindows', { kind: 'json', body: [], times: 0 });
    // Plans for one action are used in the order they were added: the first send is refused, and
    // the sends after it drop until the reset.
    await standIn.script('user.php', 'addRating', { kind: 'error', error: 'تم تقييم هذا الطلب من قبل' });
    await standIn.script('user.php', 'addRating', { kind: 'drop', times: 0 });
    await openApp({ signedInAs: '1' });
    await page.locator('ion-alert').getByRole('button', { name: 'تقييم' }).click();
    const modal = page.locator('ion-modal page-evaluation');
    await modal.getByRole('radio', { name: '5' }).click();
    await modal.locator('.send').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('خطأ');
    await expect(alert.locator('.alert-message')).toHaveText('تم تقييم هذا الطلب من قبل');
    await alert.locator('button').click();
    await expect(modal.locator('.chosen')).toHaveText('5.0');

    await modal.locator('.send').click();
    await expect(page.locator('ion-toast')).toContainText('حدثت مشكلة أثناء الاتصال بالسرفر يرجى المحاولة مرة أخرى');
    await expect(modal.locator('.chosen')).toHaveText('5.0');
    // With the spinner gone, the button can take the next tap.
    await expect(modal.locator('.send ion-spinner')).toHaveCount(0);
    // The dropping answer goes with the reset; the pop-up windows stay away.
    await standIn.reset();
    await standIn.quietStart();
    await modal.locator('.send').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('تمت عملية التقييم بنجاح');
    // Refused requests are recorded as well, so a single 5 after several sends shows that the
    // reset also emptied the record.
    expect((await standIn.requests('user.php', 'addRating')).map((r) => r.json.value)).toEqual([5]);
  });
});
