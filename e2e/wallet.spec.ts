import { Page } from '@playwright/test';

import { closeAlert, expectAlert, shot, topAlert } from './support/alerts';
import { clocksAt, expect, Plan, settled, StandIn, test } from './support/fixtures';
import { pushScreen } from './support/pickers';
import { seedSession, userRecord } from './support/session';
import {
  keptPayments,
  menuBalance,
  openAmountDialog,
  openPrefilledDialog,
  payAmount,
  payAndApprove,
  paymentSheet,
  RATE,
  setBalance,
  tile,
  waitingNote,
  wallet,
  walletReady,
} from './support/wallet';

// The wallet: the card top-up through the payment provider's stand-in, from
// an offer's shortfall alert and from the wallet itself, a refused record,
// a currency service that never answers, and the wallet movements.

const details = (page: Page) => page.locator('page-offer-details').last();

/**
 * Scripts for requests made during the start, and the quiet start itself, have to be in place
 * before this is called, since the app begins its requests as it opens.
 */
async function start(page: Page, openApp: (o: { signedInAs: string }) => Promise<void>) {
  await openApp({ signedInAs: '1' });
  await settled(page);
  await expect(page.locator('page-home')).toBeVisible();
}

const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'));

/**
 * The first text is the note that stays in the wallet while a payment is kept, the second the
 * toast at the moment recording fails, the third the alert when the provider itself refuses.
 */
const WAITING = 'دفعة بانتظار إضافتها إلى رصيدك';
const NOT_YET_RECORDED = 'لم تتم إضافة الدفعة إلى رصيدك بعد بسبب مشكلة في الاتصال , وسيعاد إرسالها تلقائيا دون دفع جديد';
const PAYMENT_FAILED = 'لم تتم عملية الدفع , حاول مرة اخرى';
/** 10 dollars at the stand-in's rate, added once to user 1's 120.00. */
const ONCE = 'الرصيد : 157.50 ريال';

/**
 * Gives the whole log so far, oldest first. That lets a test take the first body as the pattern
 * and hold each later send against it.
 */
const addCredits = (standIn: StandIn) => standIn.requests('credit.php', 'addCredit');

/**
 * Every `addCredit` fails as `plan` says (after the server recorded it when
 * `handled`) until `answerAgain`: the browser may send a request whose
 * connection dropped once more by itself, and that one fails too.
 */
const failCredits = (standIn: StandIn, plan: Plan, handled = false) => standIn.script('credit.php', 'addCredit', { ...plan, handled, times: 0 });
/**
 * The failure set by failCredits has no end of its own, so the default answer has to replace it;
 * waiting for it to run out would not help.
 */
const answerAgain = (standIn: StandIn) => standIn.script('credit.php', 'addCredit', { kind: 'default', times: 0, replace: true });

/** Leaves the wallet by its back arrow and pushes it again. */
async function reopenWallet(page: Page, standIn: StandIn): Promise<void> {
  // The old page must be gone before the push, or the wallet locator could still match the one
  // that is leaving. The freshly opened wallet is what sends a waiting payment again.
  await wallet(page).locator('ion-back-button').click();
  await expect(page.locator('page-pay-means')).toHaveCount(0);
  await pushScreen(page, 'PayMeans', {});
  await walletReady(page, standIn);
}

test.describe('the card top-up', () => {
  test('a client short of balance pays the shortfall in dollars from the offer, then selects the offer', async ({
    page,
    standIn,
    openApp,
  }, info) => {
    // The offer's trip is still to leave, so it can be selected.
    await clocksAt(page, standIn);
    test.setTimeout(90_000);
    await setBalance(standIn, '1', '20.50');
    await standIn.quietStart();
    await start(page, openApp);
    await pushScreen(page, 'OfferDetails', { id: '701' });
    await expect(details(page).locator('.price .total')).toHaveText('الاجمالي : 103 ريال');
    await details(page).getByRole('button', { name: 'إختيار المسافر' }).click();
    await expect(topAlert(page).locator('.alert-message')).toContainText('يجب اضافة رصيد بقيمة 82.50 ريال');
    await topAlert(page).getByRole('button', { name: 'الدفع الالكتروني' }).click();

    await walletReady(page, standIn);
    await expect(wallet(page).locator('ion-title')).toHaveText('الخزنة');
    await expect(tile(page, 'الخزينة')).toHaveText('20.50');
    await shot(page, info, 'wallet');
    // Taken before the payment, as the pattern for the comparison after it.
    const before = await storedUser(page);
    // Shortfall 103 − 20.50 = 82.50 riyals: 82.50 × 0.2667 + 1 = 23.00, so 23 dollars.
    const dialog = await openPrefilledDialog(page, '23');
    await expect(dialog.locator('.alert-message')).toHaveText('الرصيد الواجب إضافته لأستكمال العملية ( 103 ريال ) يعادل بالدولار');
    await shot(page, info, 'amount-dialog');
    await payAmount(page, '23');
    await shot(page, info, 'payment-sheet');
    await paymentSheet(page).locator('.paypal-approve').click();

    // 23 / 0.2667 is about 86.24 riyals. The record below carries the unrounded quotient and only
    // the alert rounds it; 20.50 + 86.24 gives the 106.74 expected on the tile.
    const riyals = 23 / RATE;
    await expectAlert(page, 'تمت عملية تحويل الرصيد بنجاح', `تم تحويل مبلغ 23 USD مقابل مبلغ ${riyals.toFixed(2)} ريال سعودى`);
    await shot(page, info, 'top-up-done');
    const [sdk] = await standIn.requests('paypal', 'sdk');
    expect(sdk.query).toMatchObject({ 'client-id': 'stand-in-production-client-id', currency: 'USD', intent: 'capture' });
    const [order] = await standIn.requests('paypal', 'create');
    // The provider is charged in dollars and gets the amount as the typed string, while the
    // wallet's own record below is a number in riyals.
    expect(order.json).toEqual({
      intent: 'CAPTURE',
      purchase_units: [{ amount: { currency_code: 'USD', value: '23' }, description: ' add payment' }],
    });
    const [capture] = await standIn.requests('paypal', 'capture');
    const [record] = await standIn.requests('credit.php', 'addCredit');
    expect(record.json).toMatchObject({
      user_id: '1',
      verification: 'vrf-1-7c41d2a9',
      value: riyals,
      type: '1',
      transaction: 'add',
    });
    // Ties the two services together: the id recorded with the credit must be that of the order
    // whose money was captured.
    expect(capture.url).toContain(`/orders/${record.json.payment_id}/capture`);
    await closeAlert(page);

    // The new balance shows, and the stored record changed only its credit (its unread counters
    // follow whatever silent sign-in of the screens below came meanwhile).
    await expect(tile(page, 'الخزينة')).toHaveText('106.74');
    // Drops each key with "count" in its name, whatever its case, so creditCount goes as well.
    // Everything else must equal the earlier snapshot with only the credit replaced.
    const withoutCounters = (user: Record<string, unknown>) => Object.fromEntries(Object.entries(user).filter(([key]) => !/count/i.test(key)));
    expect(withoutCounters(await storedUser(page))).toEqual(withoutCounters({ ...before, credit: '106.74' }));

    // Back on the offer, the wallet covers the order now.
    await wallet(page).locator('ion-back-button').click();
    await expect(page.locator('page-pay-means')).toHaveCount(0);
    await details(page).getByRole('button', { name: 'إختيار المسافر' }).click();
    await expect(details(page).getByRole('button', { name: 'إلغاء الاختيار' })).toBeVisible();
    // Exactly one in the whole test, so the first tap, which ended in the shortfall alert, sent no
    // selection.
    expect(await standIn.requests('orders.php', 'selectApplier')).toHaveLength(1);
  });

  test('a cancelled payment sends nothing; an amount in Arabic-Indic digits is paid as its number', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await start(page, openApp);
    await pushScreen(page, 'PayMeans', {});
    await walletReady(page, standIn);
    await expect(tile(page, 'الخزينة')).toHaveText('120.00');

    // Without an amount from the opener: no message and an empty field.
    let dialog = await openAmountDialog(page);
    await expect(dialog.locator('.alert-message')).toHaveText('');
    await expect(dialog.locator('input')).toHaveValue('');
    // Arabic-Indic digits for 10. The field accepts them as typed; the order further down shows
    // them turned into the plain string '10'.
    await payAmount(page, '١٠');
    await paymentSheet(page).locator('.paypal-cancel').click();
    await expect(paymentSheet(page)).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await standIn.requests('credit.php', 'addCredit')).toEqual([]);
    // Opening the sheet does not create the order by itself: after a cancel the log holds no
    // create request, so there is nothing to undo at the provider.
    expect(await standIn.requests('paypal', 'create')).toEqual([]);

    dialog = await openAmountDialog(page);
    await payAmount(page, '١٠');
    await paymentSheet(page).locator('.paypal-approve').click();
    await expectAlert(page, 'تمت عملية تحويل الرصيد بنجاح', 'تم تحويل مبلغ 10 USD مقابل مبلغ 37.50 ريال سعودى');
    const [order] = await standIn.requests('paypal', 'create');
    expect(order.json.purchase_units[0].amount).toEqual({ currency_code: 'USD', value: '10' });
    const [record] = await standIn.requests('credit.php', 'addCredit');
    // Strict equality with the unrounded quotient. A value already rounded to 37.50 would fail
    // here, although the alert shows it that way.
    expect(record.json.value).toBe(10 / RATE);
    await closeAlert(page);
    await expect(tile(page, 'الخزينة')).toHaveText('157.50');
  });

  test('an empty, non-positive or unreadable amount is refused before any payment', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await start(page, openApp);
    await pushScreen(page, 'PayMeans', {});
    await walletReady(page, standIn);
    const noAmount = 'يرجى إدخال المبلغ الذى تريد إضافتة الى رصيدك';
    // An empty field, zero and a negative number share one message, while letters get the one that
    // explains the format. Each round closes its alert so that the next dialog opens on a clear
    // screen.
    for (const [typed, message] of [
      ['', noAmount],
      ['0', noAmount],
      ['-5', noAmount],
      ['abc', 'يرجى كتابة المبلغ بالأرقام مع نقطة ( . ) للكسور، ورقمين على الأكثر بعد النقطة، مثل 12.50'],
    ]) {
      await openAmountDialog(page);
      await topAlert(page).locator('input').fill(typed);
      await topAlert(page).getByRole('button', { name: 'إضافة' }).click();
      await expectAlert(page, 'رسالة', message);
      await closeAlert(page);
    }
    // No action is named, so this covers every request to the provider, its script included: a
    // refused amount does not even load the payment library.
    expect(await standIn.requests('paypal')).toEqual([]);
  });

  test('a refused record shows "خطأ" and the balance stays', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // Here the server answers and says no, unlike the dropped or failed requests further down, so
    // the user sees the server's own text and not the note about a waiting payment.
    await standIn.script('credit.php', 'addCredit', { kind: 'error', error: 'لم يتم تأكيد عملية الدفع' });
    await start(page, openApp);
    await pushScreen(page, 'PayMeans', {});
    await walletReady(page, standIn);
    await openAmountDialog(page);
    await payAmount(page, '10');
    await paymentSheet(page).locator('.paypal-approve').click();
    await expectAlert(page, 'خطأ', 'لم يتم تأكيد عملية الدفع');
    await closeAlert(page);
    await expect(tile(page, 'الخزينة')).toHaveText('120.00');
    // The tile and the stored user are checked apart, since a screen could show the old figure
    // while the record behind it had already been raised.
    expect((await storedUser(page)).credit).toBe('120.00');
  });

  test('without an answer of the currency service the dialog says there is no rate, and nothing is paid', async ({
    page,
    standIn,
    openApp,
  }) => {
    await standIn.quietStart();
    await standIn.script('currency', 'convert', { kind: 'hang' });
    await start(page, openApp);
    // Installed before the wallet is pushed, so that the deadline of the currency request is set
    // under this clock. The app's start is already over and ran in real time.
    await page.clock.install();
    await pushScreen(page, 'PayMeans', { total_price: 150 });
    await expect(wallet(page).locator('ion-item', { hasText: 'الدفع بالبطاقة عبر باي بال' })).toBeVisible({ timeout: 15_000 });
    // The request has to be out before the clock is moved; otherwise its deadline would not have
    // started and the 31 seconds would pass without effect.
    await expect.poll(async () => (await standIn.requests('currency', 'convert')).length).toBe(1);
    // The request gives up at its deadline; the field has no pre-fill.
    await page.clock.runFor(31_000);
    const dialog = await openAmountDialog(page);
    await expect(dialog.locator('input')).toHaveValue('');
    // 36 is a valid amount, so the refusal that follows comes from the missing rate and not from
    // the input.
    await dialog.locator('input').fill('36');
    await dialog.getByRole('button', { name: 'إضافة' }).click();
    await expectAlert(page, 'رسالة', 'حدثت مشكلة , حاول مرة اخرى , واذا تكررت هذه المشكلة يرجى مراسلة الادارة لحلها وشكرا.');
    expect(await standIn.requests('paypal')).toEqual([]);
  });
});

test.describe('money shown as it is', () => {
  test('the side menu, the four tiles and the withdrawal form show the balance with its halalas, and the balance shown can be withdrawn', async ({
    page,
    standIn,
    openApp,
  }, info) => {
    const figures = { credit_cobon: '12.25', save_insure: '30.10', save_cobon: '0.5' };
    await setBalance(standIn, '1', '107.50', figures);
    // The same figures go to the server's balance, the sign-in's record and local storage. If one
    // of them differed, the silent sign-in could change the numbers in the middle of the test.
    const user = { ...userRecord('1'), ...figures, credit: '107.50' };
    await standIn.quietStart({ user });
    await openApp({ signedInAs: '1', storage: { userInfo: user } });
    await settled(page);
    await expect(page.locator('page-home')).toBeVisible();
    await page.locator('ion-menu-button:visible').first().click();
    await expect(page.locator('ion-menu.show-menu').getByText('الرصيد : 107.50 ريال')).toBeVisible();
    await page.locator('ion-menu.show-menu ion-item', { hasText: 'الخزنة' }).click();
    await walletReady(page, standIn);
    await expect(wallet(page).locator('.tile span')).toHaveText(['الخزينة', 'الكوبونات', 'محجوز كتامين', 'محجوز من الكوبونات']);
    // Given a list, the assertion checks count and order too, which pairs each figure with the
    // label in the same place above. The stored '0.5' has to come out as 0.50.
    await expect(wallet(page).locator('.tile .figure')).toHaveText(['107.50', '12.25', '30.10', '0.50']);
    await shot(page, info, 'wallet-figures');

    await wallet(page).getByRole('button', { name: 'سحب الرصيد' }).click();
    await expect(page.locator('page-get-credit article')).toHaveCount(4, { timeout: 15_000 });
    await page.locator('page-get-credit button.new-request').click();
    const form = page.locator('get-credit-add');
    await expect(form.locator('.balance')).toHaveText('الرصيد : 107.50 ريال');
    await form.locator('[name="bank_name"] input').fill('بنك الراجحي');
    await form.locator('[name="bank_account_number"] input').fill('SA0380000000608010167519');
    // The whole riyal above the balance is refused; the balance as shown goes.
    await form.locator('[name="value"] input').fill('108');
    // The pair 108 and 107.50 brackets the balance. Rounded up to 108 it would let the first
    // amount through; cut down to 107 it would refuse the second.
    await form.locator('ion-button.send').click();
    await expectAlert(page, 'خطأ', 'لا يوجد لديك رصيد كافى لسحب المبلغ منه');
    await closeAlert(page);
    await form.locator('[name="value"] input').fill('107.50');
    await shot(page, info, 'withdrawal-form');
    await form.locator('ion-button.send').click();
    await expectAlert(page, 'رسالة', 'تمت عملية إضافة الطلب بنجاح');
    await closeAlert(page);
    const [sent] = await standIn.requests('credit.php', 'addGetCredit');
    expect(sent.json).toMatchObject({ value: '107.50', bank_account_number: 'SA0380000000608010167519' });
  });
});

test.describe('the wallet from the side menu', () => {
  test('is the root with the way home, and its movements button opens them', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await start(page, openApp);
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('ion-menu.show-menu ion-item', { hasText: 'الخزنة' }).click();
    await walletReady(page, standIn);
    await expect(wallet(page).locator('back-to-home-button')).toBeVisible();
    await expect(wallet(page).locator('ion-menu-button')).toBeVisible();
    // The first load of the wallet carries only the time zone and the user's identity; the exact
    // comparison fails if anything else is sent along.
    const [load] = await standIn.requests('credit.php', 'getPayTypes');
    expect(load.json).toEqual({ date_offeset: 'Asia/Riyadh', user_id: '1', verification: 'vrf-1-7c41d2a9' });
  });
});

test.describe('the wallet movements', () => {
  test('open from the wallet as a modal and page to their end', async ({ page, standIn, openApp }, info) => {
    await standIn.quietStart();
    await start(page, openApp);
    await pushScreen(page, 'PayMeans', {});
    await walletReady(page, standIn);
    await wallet(page).getByRole('button', { name: 'كافة العمليات' }).click();
    const modal = page.locator('page-transactions');
    await expect(modal.locator('ion-title')).toHaveText('كافة العمليات');
    await expect(modal.locator('ion-item')).toHaveCount(10, { timeout: 15_000 });
    // The date below is matched by a regular expression because Playwright collapses whitespace
    // when it compares with a plain string, which would hide the two spaces before the year.
    await expect(modal.locator('ion-item').first().locator('.text')).toHaveText('إضافة رصيد عن طريق باي بال بقيمة 50 ريال');
    // 2026-12-20 18:30:00 at +03, in Riyadh.
    await expect(modal.locator('ion-item').first().locator('.date')).toHaveText(/^الأحد 20 ديسمبر {2}2026 , 6:30 م$/);
    await shot(page, info, 'movements');
    // A duration of 0 jumps straight to the end without an animation, which makes the list ask for
    // its next page.
    await modal.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(modal.locator('ion-item')).toHaveCount(14);
    await expect(modal.locator('end-of-list-note')).toHaveText('لايوجد محتوى آخر');
    const pages = await standIn.requests('credit.php', 'getCreditChange');
    // Two loads and no third: rows 0 to 9, then from 10 on. The second brings 4 rows, fewer than
    // the limit of 10, for the 14 in all, and the end note takes the place of further loading.
    expect(pages.map((r) => [r.json.aStart, r.json.aLimit, r.json.user_id, r.json.verification])).toEqual([
      [0, 10, '1', 'vrf-1-7c41d2a9'],
      [10, 10, '1', 'vrf-1-7c41d2a9'],
    ]);
    await modal.getByRole('button', { name: 'إغلاق' }).click();
    await expect(modal).toHaveCount(0);
    await expect(tile(page, 'الخزينة')).toHaveText('120.00');
  });
});

test.describe('a card payment that was taken is credited, once', () => {
  const FAILURES: Array<[string, Plan]> = [
    ['a dropped connection', { kind: 'drop' }],
    ['a status 500', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'hang' }],
  ];
  for (const [failure, plan] of FAILURES) {
    // Three failures, each before and after the server's recording, make six tests. To the browser
    // both cases look alike; only the server knows whether the credit was already added.
    for (const recorded of [false, true]) {
      test(`${failure} ${recorded ? 'after' : 'before'} the server recorded it: the payment waits, goes again when the wallet is reopened, and the restart sends nothing more`, async ({
        page,
        standIn,
        openApp,
      }, info) => {
        test.setTimeout(90_000);
        await standIn.quietStart();
        // Only the unanswered request depends on a deadline, so only that case needs a clock the
        // test can move. It goes in before the app loads, ahead of the timers it has to control.
        if (plan.kind === 'hang') await page.clock.install();
        await start(page, openApp);
        await expect(menuBalance(page)).toHaveText('الرصيد : 120.00 ريال');
        await failCredits(standIn, plan, recorded);
        await pushScreen(page, 'PayMeans', {});
        await walletReady(page, standIn);
        await payAndApprove(page, '10');
        // At least one, not exactly one, because of the resend by the browser that failCredits
        // allows for. The count reached is kept as sent.length and later steps are measured from
        // it.
        await expect.poll(async () => (await addCredits(standIn)).length).toBeGreaterThan(0);
        // The request gives up at its deadline.
        if (plan.kind === 'hang') await page.clock.runFor(31_000);

        // The user is told that the payment waits, not asked to pay again.
        await expect(page.locator('ion-toast')).toContainText(NOT_YET_RECORDED);
        await expect(waitingNote(page)).toHaveText(WAITING);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await shot(page, info, 'payment-waiting');
        const sent = await addCredits(standIn);
        const [first] = sent;
        // One entry even if several requests went out. It keeps the unrounded riyals for the
        // record, the typed dollars for the later message, and the user it belongs to.
        expect(await keptPayments(page)).toEqual([
          { payment_id: first.json.payment_id, value: 10 / RATE, type: '1', user_id: '1', dollars: '10' },
        ]);
        // The kept payment must not be lying in local storage; keptPayments reads it from another
        // place.
        expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(first.json.payment_id);

        // Reopened, the wallet sends the same payment again.
        await answerAgain(standIn);
        await reopenWallet(page, standIn);
        await expect.poll(async () => (await addCredits(standIn)).length).toBe(sent.length + 1);
        // Every send repeats the same body, payment id included. That sameness is what lets the
        // server recognise a payment it has already recorded.
        for (const request of await addCredits(standIn)) expect(request.json).toEqual(first.json);
        if (recorded) {
          // The server's word that it was recorded before settles it; the silent sign-in brings its figures.
          await expect(menuBalance(page)).toHaveText(ONCE);
          // No success message in this case, because this send added nothing. The menu figure
          // above is the proof against a double credit, which would show about 195 instead of
          // 157.50.
          await expect(page.locator('ion-alert')).toHaveCount(0);
        } else {
          await expectAlert(page, 'تمت عملية تحويل الرصيد بنجاح', `تم تحويل مبلغ 10 USD مقابل مبلغ ${(10 / RATE).toFixed(2)} ريال سعودى`);
          await closeAlert(page);
        }
        await expect(waitingNote(page)).toHaveCount(0);
        await expect.poll(() => keptPayments(page)).toEqual([]);
        expect((await storedUser(page)).credit).toBe('157.50');

        // Restarted, the app has nothing left to send: one credit in all.
        await page.reload();
        await expect(page.locator('page-home')).toBeVisible();
        await expect(menuBalance(page)).toHaveText(ONCE);
        await pushScreen(page, 'PayMeans', {});
        await walletReady(page, standIn);
        await expect(waitingNote(page)).toHaveCount(0);
        // The restart and another opened wallet have added no send to the one that settled the
        // payment.
        expect(await addCredits(standIn)).toHaveLength(sent.length + 1);
      });
    }
  }

  for (const recorded of [false, true]) {
    test(`restarted with the payment waiting (${recorded ? 'recorded' : 'not recorded'} by the server), the app sends it at its start, once`, async ({
      page,
      standIn,
      openApp,
    }) => {
      await standIn.quietStart();
      await start(page, openApp);
      // A status 500 is an answer, so the browser does not repeat the request by itself. This is
      // why the counts of 2 below can be exact, unlike those after a dropped connection.
      await failCredits(standIn, { kind: 'status', status: 500 }, recorded);
      await pushScreen(page, 'PayMeans', {});
      await walletReady(page, standIn);
      await payAndApprove(page, '10');
      await expect(waitingNote(page)).toHaveText(WAITING);
      // The default answer must be back before the reload, since the app sends the waiting payment
      // while it starts.
      await answerAgain(standIn);

      await page.reload();
      await expect(page.locator('page-home')).toBeVisible();
      await expect.poll(async () => (await addCredits(standIn)).length).toBe(2);
      const [first, again] = await addCredits(standIn);
      expect(again.json).toEqual(first.json);
      await expect(menuBalance(page)).toHaveText(ONCE);
      await expect.poll(() => keptPayments(page)).toEqual([]);
      // A payment settled at the start raises the balance silently; the success alert belongs to
      // the wallet's own send.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await pushScreen(page, 'PayMeans', {});
      await walletReady(page, standIn);
      await expect(waitingNote(page)).toHaveCount(0);
      expect(await addCredits(standIn)).toHaveLength(2);
    });
  }

  test('another user signed in on the device never sends it; its owner does once he is back', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await start(page, openApp);
    await failCredits(standIn, { kind: 'drop' });
    await pushScreen(page, 'PayMeans', {});
    await walletReady(page, standIn);
    await payAndApprove(page, '10');
    await expect(waitingNote(page)).toHaveText(WAITING);
    // A dropped connection may leave more than one request in the log, so the later checks count
    // from this length and not from 1.
    const sent = await addCredits(standIn);
    const [first] = sent;
    await answerAgain(standIn);

    // Another user signs in on the device: neither the start nor his wallet sends it, nor tells him of it.
    await seedSession(page, '2');
    await page.goto('/');
    await expect(page.locator('page-home')).toBeVisible();
    await pushScreen(page, 'PayMeans', {});
    await walletReady(page, standIn);
    // The newest load has to belong to user 2. Without this, the missing note and the unchanged
    // count could come from a wallet that was not his.
    const [load] = (await standIn.requests('credit.php', 'getPayTypes')).slice(-1);
    expect(load.json.user_id).toBe('2');
    await expect(waitingNote(page)).toHaveCount(0);
    expect(await addCredits(standIn)).toHaveLength(sent.length);
    // The entry outlives the change of user: it is neither sent nor thrown away, which leaves it
    // for its owner.
    expect((await keptPayments(page)).map((p) => p.payment_id)).toEqual([first.json.payment_id]);

    // Its owner back: the start sends it, once.
    await seedSession(page, '1');
    await page.goto('/');
    await expect(page.locator('page-home')).toBeVisible();
    await expect.poll(async () => (await addCredits(standIn)).length).toBe(sent.length + 1);
    for (const request of await addCredits(standIn)) expect(request.json).toEqual(first.json);
    await expect(menuBalance(page)).toHaveText(ONCE);
    await expect.poll(() => keptPayments(page)).toEqual([]);
  });

  test('a wallet closed while the provider\'s sheet is open still records what was taken', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await start(page, openApp);
    await pushScreen(page, 'PayMeans', {});
    await walletReady(page, standIn);
    await openAmountDialog(page);
    await payAmount(page, '10');
    // Pops the app's navigation by script and not through the back arrow, so the provider's sheet
    // stays open while the page that opened it goes away.
    await page.evaluate(() => (document.querySelector('ion-nav#app') as HTMLIonNavElement).pop());
    await expect(page.locator('page-pay-means')).toHaveCount(0);
    await paymentSheet(page).locator('.paypal-approve').click();
    await expect.poll(async () => (await addCredits(standIn)).length).toBe(1);
    // With the wallet gone there is no tile to look at, so the stored user shows that the credit
    // arrived: 120 plus 37.50.
    await expect.poll(async () => (await storedUser(page)).credit).toBe('157.50');
    await expect.poll(() => keptPayments(page)).toEqual([]);
    await pushScreen(page, 'PayMeans', {});
    await walletReady(page, standIn);
    await expect(waitingNote(page)).toHaveCount(0);
    expect(await addCredits(standIn)).toHaveLength(1);
  });

  for (const [step, action] of [
    ['the order', 'create'],
    ['the capture', 'capture'],
  ] as const) {
    test(`the provider refusing ${step} shows the failure and records nothing`, async ({ page, standIn, openApp }) => {
      await standIn.quietStart();
      await start(page, openApp);
      // Scripted for one answer only, so the second payment at the end of the test meets a
      // provider that works again.
      await standIn.script('paypal', action, { kind: 'status', status: 422, body: '{"name":"UNPROCESSABLE_ENTITY"}' });
      await pushScreen(page, 'PayMeans', {});
      await walletReady(page, standIn);
      await payAndApprove(page, '10');
      await expectAlert(page, 'خطأ', PAYMENT_FAILED);
      await expect(paymentSheet(page)).toHaveCount(0);
      // The refused step is tried once and not repeated by the app. Nothing is kept either, since
      // no captured payment exists that would have to be credited.
      expect(await standIn.requests('paypal', action)).toHaveLength(1);
      await closeAlert(page);
      expect(await addCredits(standIn)).toEqual([]);
      expect(await keptPayments(page)).toEqual([]);
      await expect(waitingNote(page)).toHaveCount(0);
      // The card row works again.
      await payAndApprove(page, '10');
      await expectAlert(page, 'تمت عملية تحويل الرصيد بنجاح', `تم تحويل مبلغ 10 USD مقابل مبلغ ${(10 / RATE).toFixed(2)} ريال سعودى`);
    });
  }

  test('a triple tap on the card row opens one amount dialog', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await start(page, openApp);
    await pushScreen(page, 'PayMeans', {});
    await walletReady(page, standIn);
    await wallet(page).locator('ion-item', { hasText: 'الدفع بالبطاقة عبر باي بال' }).click({ clickCount: 3 });
    await expect(topAlert(page).locator('.alert-title')).toHaveText('إضافة رصيد بالدولار');
    // Lets the page come to rest before counting. Checked at once, a count of 1 could pass just
    // before a second dialog from the other taps appeared.
    await settled(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await topAlert(page).getByRole('button', { name: 'إلغاء' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Closed, it opens again.
    await openAmountDialog(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });
});
