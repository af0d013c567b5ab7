import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { closeAlert, expectAlert, shot, topAlert } from './support/alerts';
import { expect, settled, test } from './support/fixtures';
import { pushScreen } from './support/pickers';
import { wallet, walletReady } from './support/wallet';

// Withdrawal requests and their form, and the bank-transfer notice, both
// reached from the wallet.

const PICTURE = readFileSync(resolve('public/assets/img/male.png'));
const requests = (page: Page) => page.locator('page-get-credit');
const form = (page: Page) => page.locator('get-credit-add');
const notice = (page: Page) => page.locator('cash-transfere');
/**
 * The function runs inside the page, so it reads the browser's storage at that moment. With no
 * stored user it yields an empty object, so a missing field shows up as undefined in the assertion
 * instead of a property read on null throwing.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'));

/**
 * The quiet start is set before the app opens because the first requests go out while it loads.
 * The home page has to be visible before the push, so that there is a running app to push the
 * wallet onto.
 */
async function openWallet(page: Page, standIn: Parameters<typeof walletReady>[1], openApp: (o: { signedInAs: string }) => Promise<void>) {
  await standIn.quietStart();
  await openApp({ signedInAs: '1' });
  await settled(page);
  await expect(page.locator('page-home')).toBeVisible();
  await pushScreen(page, 'PayMeans', {});
  await walletReady(page, standIn);
}

/**
 * Everything the app hands to the console, each call's arguments in full
 * (records at any depth, not the console's short preview). Read it with
 * `await written()` once the journey is done.
 */
function consoleOf(page: Page): () => Promise<string> {
  const calls: Promise<string>[] = [];
  // Each message stores its promise at once, so the joined text keeps the order of the console
  // calls even if their arguments resolve out of turn. An argument that can no longer be read
  // falls back to the message's plain text instead of failing the whole read.
  page.on('console', (message) => {
    calls.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => message.text()))).then((values) => JSON.stringify(values)),
    );
  });
  // Covers the calls collected up to this moment; a message that arrives after the read has begun
  // is not in its result.
  return async () => (await Promise.all(calls)).join('\n');
}

/** Types into an Ionic field of a screen by its name. */
const typeInto = (screen: ReturnType<Page['locator']>, name: string, text: string) =>
  screen.locator(`[name="${name}"] input, [name="${name}"] textarea`).fill(text);

test.describe('withdrawal requests', () => {
  test('a request within the balance goes first in the list; one above it is refused before any request; no account number reaches the console', async ({
    page,
    standIn,
    openApp,
  }, info) => {
    // Listening starts before the app opens, since a listener added later would not be given the
    // messages already logged.
    const written = consoleOf(page);
    await openWallet(page, standIn, openApp);
    // The silent sign-in a second after the list opens stores the server's record as it comes; its
    // answer is held back so that the list's own figures are looked at first.
    await standIn.script('user.php', 'login', { kind: 'default', delay: 8000 });
    await wallet(page).getByRole('button', { name: 'سحب الرصيد' }).click();
    const list = requests(page);
    await expect(list.locator('ion-title')).toHaveText('طلبات سحب الرصيد');
    await expect(list.locator('article')).toHaveCount(4, { timeout: 15_000 });
    // A locator is resolved anew at each use, so row(0) is request 41 here and request 42 once the
    // new one stands in front. What is row(1) now is row(2) after that.
    const row = (i: number) => list.locator('article').nth(i);
    await expect(row(0).locator('h3')).toHaveText('طلب سحب رصيد رقم ( 41 )');
    await expect(row(0).locator('.value')).toHaveText('قيمة السحب : 100 ريال');
    await expect(row(0).locator('.label')).toHaveText('تحت المراجعة');
    await expect(row(0).locator('.note')).toHaveText('ملاحظة : سحب اقل من 100 ريال يستغرق 10 أيام وسحب فوق 100 ريال يستغرق من 5 أيام الى 7 أيام .');
    await expect(row(1).locator('.label')).toHaveText('تم الإرسال');
    await expect(row(1).locator('.note')).toHaveCount(0);
    await expect(row(2).locator('.label')).toHaveText('مرفوض');
    await expect(row(3).locator('.label')).toHaveCount(0);
    await expect(row(3).locator('.note')).toHaveCount(0);
    await expect(list.locator('end-of-list-note')).toHaveCount(0);
    // Polled because the page writes the count in its own time. The credit is compared strictly as
    // the number 120 here; after the request further down it is the string '70.00'.
    await expect.poll(async () => (await storedUser(page)).creditCount).toBe(4);
    expect((await storedUser(page)).credit).toBe(120);
    await shot(page, info, 'withdrawals');

    await list.locator('button.new-request').click();
    await expect(form(page).locator('.balance')).toHaveText('الرصيد : 120.00 ريال');
    // 150 is above the balance of 120. Bank and account number are filled in too, so that the
    // amount is the only thing left for the form to refuse.
    await typeInto(form(page), 'value', '150');
    await typeInto(form(page), 'bank_name', 'بنك الراجحي');
    await typeInto(form(page), 'bank_account_number', 'SA0380000000608010167519');
    await form(page).locator('ion-button.send').click();
    await expectAlert(page, 'خطأ', 'لا يوجد لديك رصيد كافى لسحب المبلغ منه');
    await closeAlert(page);
    expect(await standIn.requests('credit.php', 'addGetCredit')).toEqual([]);

    // Filling replaces the 150. The bank and the account number are not typed again, so the body
    // checked below also shows that the refusal left them in the form.
    await typeInto(form(page), 'value', '50');
    await typeInto(form(page), 'text', 'إلى حسابي');
    await shot(page, info, 'withdrawal-form');
    await form(page).locator('ion-button.send').click();
    await expectAlert(page, 'رسالة', 'تمت عملية إضافة الطلب بنجاح');
    await closeAlert(page);
    await expect(form(page)).toHaveCount(0);
    const [sent] = await standIn.requests('credit.php', 'addGetCredit');
    // The comparison is exact, so an additional key in the body fails as surely as a missing one.
    // The value travels as the typed string, not as a number.
    expect(sent.json).toEqual({
      date_offeset: 'Asia/Riyadh',
      user_id: '1',
      verification: 'vrf-1-7c41d2a9',
      value: '50',
      bank_name: 'بنك الراجحي',
      bank_account_number: 'SA0380000000608010167519',
      text: 'إلى حسابي',
    });
    await expect(list.locator('article')).toHaveCount(5);
    await expect(row(0).locator('h3')).toHaveText('طلب سحب رصيد رقم ( 42 )');
    await expect(row(0).locator('.label')).toHaveText('تحت المراجعة');
    await expect(row(0).locator('.note')).toBeVisible();
    await expect(row(0).locator('.time')).toContainText('منذ');
    const stored = await storedUser(page);
    // 120 − 50 = 70, and the four requests plus the new one make five. Both are read from the
    // stored user, which other screens may take their figures from.
    expect([stored.credit, stored.creditCount]).toEqual(['70.00', 5]);
    // The balance the form shows follows the request.
    await list.locator('button.new-request').click();
    await expect(form(page).locator('.balance')).toHaveText('الرصيد : 70.00 ريال');
    await form(page).getByRole('button', { name: 'إغلاق' }).click();
    await expect(form(page)).toHaveCount(0);
    await expect(list.locator('article')).toHaveCount(5);
    // One load of the list in the whole journey: the fifth row appeared without a second fetch.
    expect(await standIn.requests('credit.php', 'getCredit')).toHaveLength(1);

    // The list shows the account numbers; the console, which logged the page, the request and its reply, holds none.
    await expect(row(2).locator('.account')).toContainText('SA4420000001234567891234');
    const consoleText = await written();
    // These positive checks give the negative ones below their weight, since an empty recording
    // would pass those. The masked field matches only if the record was logged as an object:
    // inside a logged JSON string the quotes would come out escaped. The bank's name shows that
    // the rest of the record stays readable.
    expect(consoleText).toContain('>> credit.php addGetCredit');
    expect(consoleText).toContain('<< credit.php addGetCredit');
    expect(consoleText).toContain('<< credit.php getCredit');
    expect(consoleText).toContain('"bank_account_number":"***"');
    expect(consoleText).toContain('بنك الراجحي');
    for (const account of ['SA0380000000608010167519', 'SA4420000001234567891234', 'SA6910000000123456789012', 'SA1515000000987654321000']) {
      expect(consoleText).not.toContain(account);
    }
    // Wider than the list above: it catches any SA followed by 22 digits, the shape of each number
    // in the loop, so an account number that the list does not name fails the test too.
    expect(consoleText).not.toMatch(/SA\d{22}/);
  });
});

test.describe('the bank-transfer notice', () => {
  test('opens over the offer from its shortfall alert and closes back to it', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // 50 riyals is below the 103 that wallet.spec.ts reads as the total of this same offer, so
    // choosing the traveller leads to the shortfall alert and not to a selection.
    await standIn.script('user.php', 'userCredit', { kind: 'json', body: { credit: { credit: '50' } } });
    await openApp({ signedInAs: '1' });
    await settled(page);
    await expect(page.locator('page-home')).toBeVisible();
    await pushScreen(page, 'OfferDetails', { id: '701' });
    const offer = page.locator('page-offer-details');
    await offer.getByRole('button', { name: 'إختيار المسافر' }).click();
    await topAlert(page).getByRole('button', { name: 'تحويل رصيد' }).click();
    await expect(notice(page).locator('ion-title')).toHaveText('اشعار بتحويل مبلغ مالي');
    await expect(notice(page).locator('ion-input.username input')).toHaveValue('سالم العتيبي', { timeout: 15_000 });
    await notice(page).getByRole('button', { name: 'إغلاق' }).click();
    await expect(notice(page)).toHaveCount(0);
    await expect(offer).toBeVisible();
  });

  test('waits for its user before anything can be attached or sent', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // With times at 0 the script has no end, so each sign-in hangs. A single hang could be used up
    // by the sign-in at the app's start, and the screen's own would then be answered.
    await standIn.script('user.php', 'login', { kind: 'hang', times: 0 });
    // Installed before the app loads, so that the timer behind the screen's sign-in is created
    // under this clock and runFor can move it.
    await page.clock.install();
    await openApp({ signedInAs: '1' });
    await settled(page);
    await pushScreen(page, 'CashTransfere', {});
    const screen = notice(page);
    await expect(screen.locator('ion-title')).toHaveText('اشعار بتحويل مبلغ مالي');
    // The screen's own silent sign-in starts a second after it opened, and gets no answer.
    await page.clock.runFor(2000);
    // Without this wait the checks below could pass merely because the sign-in had not begun. Once
    // the request is out and unanswered, they show the screen really waiting for its user.
    await expect.poll(async () => (await standIn.requests('user.php', 'login')).length).toBeGreaterThan(0);
    await expect(screen.locator('ion-button.send')).toHaveAttribute('aria-disabled', 'true');
    await expect(screen.locator('photo-field-tile button.add')).toBeDisabled();
    await expect(screen.locator('ion-input.username input')).toHaveValue('');
  });

  // Tuesday 15 December 2026 in Riyadh.
  test.beforeEach(({ page }) => page.clock.setFixedTime(new Date('2026-12-15T09:00:00Z')));

  // The hook above runs before each test of this describe, the two written ahead of it included.
  // It fixes what Date returns but leaves the timers running, so the silent sign-in still comes a
  // second after the screen opens.
  test('each missing field stops the send with its message; a refused and a failed send keep the input; a sent one clears all but the note', async ({
    page,
    standIn,
    openApp,
  }, info) => {
    test.slow();
    await openWallet(page, standIn, openApp);
    await wallet(page).getByRole('button', { name: 'إشعار تحويل مبلغ' }).click();
    const screen = notice(page);
    await expect(screen.locator('ion-title')).toHaveText('اشعار بتحويل مبلغ مالي');
    // The user comes with the silent sign-in; until then nothing can be sent or attached.
    await expect(screen.locator('ion-input.username input')).toHaveValue('سالم العتيبي', { timeout: 15_000 });
    const send = screen.locator('ion-button.send');
    // Closes the alert again because it would cover the button for the next click. The calls below
    // fill one field between checks, so each message also proves that the field before it was
    // accepted: bank, amount, date, then picture.
    const check = async (message: string) => {
      await send.click();
      await expectAlert(page, 'تنبيه', message);
      await closeAlert(page);
    };
    await check('يرجى ادخال اسم البنك');
    await typeInto(screen, 'transfer_bank_name', 'بنك الراجحي');
    await check('يرجى ادخال قيمة الحوالة');
    await typeInto(screen, 'transfer_price', '500');
    await check('يرجى ادخال تاريخ التحويل');

    await screen.locator('.day').click();
    const picker = page.locator('page-date-time');
    // 1 December lies in the month of the fixed date, so its button can be clicked without
    // changing the month. On the real date this step would depend on when the test runs.
    await picker.locator('button[data-day="2026-12-01"]').click();
    await picker.getByText('حفظ').click();
    await expect(picker).toHaveCount(0);
    await expect(screen.locator('[name="transfer_date"] input')).toHaveValue('الثلاثاء 1 ديسمبر');
    await check('يرجى ادراج صورة الحوالة البنكية');

    const tile = screen.locator('photo-field-tile');
    await tile.locator('button.add').click();
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('صور الحوالة');
    // The wait is set up before the click that opens the chooser; started afterwards, it could
    // miss the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'اختر من مكتبة الصور' }).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(tile.locator('img')).toBeVisible();
    const [upload] = await standIn.requests('upload.php');
    expect(upload.query).toEqual({ user_id: '1', verification: 'vrf-1-7c41d2a9', type: 'transfer_img', path: 'transfer_imgs' });
    await typeInto(screen, 'transfer_msg', 'حوالة من حساب شركتي');
    await shot(page, info, 'transfer-notice');

    // Refused, then failed: the input stays, and each send carries the same day.
    await standIn.script('user.php', 'cashTransfere', { kind: 'error', error: 'تم إرسال هذا الإشعار من قبل' });
    await send.click();
    await expectAlert(page, 'خطأ', 'تم إرسال هذا الإشعار من قبل');
    await closeAlert(page);
    // Each of these scripts serves one answer. With the refusal and the 500 used up, the third
    // send gets the default reply and succeeds.
    await standIn.script('user.php', 'cashTransfere', { kind: 'status', status: 500 });
    await send.click();
    await expect(page.locator('ion-toast')).toBeVisible();
    // The spinner's end marks the failed send as over. Read earlier, the fields could still hold
    // their input only because the app had not yet dealt with the failure.
    await expect(send.locator('ion-spinner')).toHaveCount(0);
    await expect(screen.locator('[name="transfer_bank_name"] input')).toHaveValue('بنك الراجحي');
    await expect(screen.locator('[name="transfer_price"] input')).toHaveValue('500');
    await expect(tile.locator('img')).toBeVisible();

    await send.click();
    await expect(topAlert(page).locator('.alert-message')).toHaveText('تم إرسال طلبك بنجاح ستتم مراجعته وتفعيله قريبا');
    await closeAlert(page);
    const sends = await standIn.requests('user.php', 'cashTransfere');
    expect(sends).toHaveLength(3);
    // The file name is not known in advance, so it is taken from the first send and demanded of
    // the other two. A retry therefore has to name the picture already uploaded.
    const receipt = sends[0].json.transfer_img;
    // Pictures go up as JPEG files made to fit the library's limits.
    expect(receipt).toMatch(/\.jpg$/);
    for (const sent of sends) {
      expect(sent.json).toEqual({
        date_offeset: 'Asia/Riyadh',
        user_id: '1',
        verification: 'vrf-1-7c41d2a9',
        transfer_bank_name: 'بنك الراجحي',
        transfer_price: '500',
        transfer_date: '2026-12-01 00:00:00',
        transfer_msg: 'حوالة من حساب شركتي',
        transfer_img: receipt,
      });
    }

    // Cleared but for the note; the screen stays open, and a second send stops at the bank.
    await expect(screen.locator('[name="transfer_bank_name"] input')).toHaveValue('');
    await expect(screen.locator('[name="transfer_price"] input')).toHaveValue('');
    await expect(screen.locator('[name="transfer_date"] input')).toHaveValue('');
    await expect(screen.locator('[name="transfer_msg"] textarea')).toHaveValue('حوالة من حساب شركتي');
    await expect(tile.locator('button.add')).toBeVisible();
    await check('يرجى ادخال اسم البنك');
    await screen.getByRole('button', { name: 'إغلاق' }).click();
    await expect(notice(page)).toHaveCount(0);
    await expect(wallet(page)).toBeVisible();
  });
});
