import { readFileSync } from 'node:fs';

import { Locator, Page } from '@playwright/test';

import { closeAlert, expectAlert, topAlert } from './support/alerts';
import { expect, settled, test } from './support/fixtures';
import { openPicker, pushScreen } from './support/pickers';
import { userRecord } from './support/session';
import { tickPolicy } from './support/sign-up';
import { tabButton } from './support/tabs';
import { addPage, arrive } from './support/trips';
import { openAmountDialog, paymentSheet, setBalance, wallet, walletReady } from './support/wallet';

// Every field that takes a typed number, read the way users type: fast (no
// pause between keys), or by a paste that presses no key at all; Arabic-Indic
// digits and "٫"; and what is not a number in the field's range. Each table
// row says what the field shows and what the server receives, or the
// field's own message and nothing sent.

type Way = 'type' | 'paste';

/**
 * `sent` being absent is what sends a row down the refusal branch, and `refusal` is read only
 * there. Numbers are kept as text so that the exact form can be compared: '12.50' keeps its last
 * zero, while '007' is shown as typed but goes out as '7'.
 */
interface Case {
  name: string;
  text: string;
  way: Way;
  /** The field's text afterwards. */
  shown: string;
  /** The number as the request carries it; absent: the field's message, nothing sent. */
  sent?: string;
  /** The message of a row that is not taken, when it is not the field's own. */
  refusal?: string;
}

/**
 * The default table of `throughAmounts`. Four rows are accepted and four refused, so a run that
 * starts at 0 requests ends at 4. No row has its own `refusal`, so the refused ones expect the
 * message given by the run.
 */
const AMOUNTS: Case[] = [
  { name: 'Arabic-Indic digits typed fast', text: '١٥٠', way: 'type', shown: '150', sent: '150' },
  { name: 'ASCII digits typed fast', text: '40', way: 'type', shown: '40', sent: '40' },
  { name: 'the Arabic decimal separator', text: '٤٠٫٥', way: 'type', shown: '40.5', sent: '40.5' },
  { name: 'a paste without a key press', text: '٩٩٩', way: 'paste', shown: '999', sent: '999' },
  { name: 'letters', text: 'abc', way: 'type', shown: 'abc' },
  { name: 'a negative number', text: '-5', way: 'type', shown: '-5' },
  { name: 'an exponent beyond any number', text: '1e400', way: 'paste', shown: '1e400' },
  { name: 'a thousands comma', text: '1,000', way: 'type', shown: '1,000' },
];

/** The shared messages of an amount of money that is not taken. */
const AMOUNT_FORMAT = 'يرجى كتابة المبلغ بالأرقام مع نقطة ( . ) للكسور، ورقمين على الأكثر بعد النقطة، مثل 12.50';
/**
 * Belongs to well-formed decimals past the limit: 1000000 is still sent, 1000000.01 gets this
 * text. The 23-digit row gets it too, so length alone does not count as a format mistake.
 */
const AMOUNT_TOO_LARGE = 'المبلغ أكبر من الحد المسموح به ( 1000000 )';

/**
 * The odd amounts of the three money forms (the top-up, the withdrawal, the
 * bank-transfer notice): plain decimal text with at most two decimals up to a
 * million goes out; anything else gets a message that says why, and nothing
 * is sent. Rows without a `refusal` get the form's own message (zero or below).
 */
const MONEY: Case[] = [
  { name: 'two decimals', text: '12.50', way: 'type', shown: '12.50', sent: '12.50' },
  { name: 'leading zeros', text: '007', way: 'type', shown: '007', sent: '7' },
  { name: 'Arabic-Indic digits and "٫"', text: '٤٠٫٧٥', way: 'type', shown: '40.75', sent: '40.75' },
  { name: 'the least amount', text: '0.01', way: 'paste', shown: '0.01', sent: '0.01' },
  { name: 'the greatest amount', text: '1000000', way: 'paste', shown: '1000000', sent: '1000000' },
  { name: 'a comma for the point', text: '12,5', way: 'type', shown: '12,5', refusal: AMOUNT_FORMAT },
  { name: 'three decimals', text: '12.345', way: 'type', shown: '12.345', refusal: AMOUNT_FORMAT },
  { name: 'a thousandth', text: '0.001', way: 'type', shown: '0.001', refusal: AMOUNT_FORMAT },
  { name: 'letters', text: 'abc', way: 'type', shown: 'abc', refusal: AMOUNT_FORMAT },
  { name: 'an exponent', text: '1e+23', way: 'paste', shown: '1e+23', refusal: AMOUNT_FORMAT },
  { name: '23 digits', text: '12345678901234567890123', way: 'paste', shown: '12345678901234567890123', refusal: AMOUNT_TOO_LARGE },
  { name: 'a cent above the greatest', text: '1000000.01', way: 'paste', shown: '1000000.01', refusal: AMOUNT_TOO_LARGE },
  { name: 'zero', text: '0', way: 'type', shown: '0' },
  { name: 'a negative number', text: '-5', way: 'type', shown: '-5' },
];

/** Empties the field, then types or pastes the text into it. */
async function enter(page: Page, field: Locator, text: string, way: Way): Promise<void> {
  // Keyboard input goes in at the caret, so without this the text of the previous row would stay
  // and the new one would be added to it.
  await field.fill('');
  // `page.keyboard` writes to whatever element has the focus, not to a locator, so the field must
  // be focused first.
  await field.focus();
  // No delay is passed, so the keys follow one another without a pause and a handler that lags
  // behind the typing would show up in the field's value.
  if (way === 'type') await page.keyboard.type(text);
  // A paste: one input event, no key pressed or released.
  else await page.keyboard.insertText(text);
}

/** A screenshot of the settled screen under the test's output folder. */
async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  // The output folder belongs to the running test, so a name need only be unique within one test.
  // A second shot with the same name there would overwrite the first.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** The last request of an action, waiting until it has `count` of them. */
async function nth(standIn: { requests: (s: string, a: string) => Promise<{ json: any }[]> }, script: string, action: string, count: number) {
  // The request may be recorded a moment after the click, hence the poll. The match is exact: if
  // one tap sent two requests, the count would pass `count` and the poll would time out. `count`
  // covers the whole test, not one row, and must be at least 1.
  await expect.poll(async () => (await standIn.requests(script, action)).length).toBe(count);
  // `count` starts at 1 and the list at 0, so the third request is at index 2.
  return (await standIn.requests(script, action))[count - 1].json;
}

/**
 * Only the part of the `standIn` fixture that the table runner reads, so the runner depends on
 * nothing but the request log.
 */
type StandIn = { requests: (s: string, a: string) => Promise<{ json: any }[]> };

/** One field taken through a table of rows, every accepted row refused by the server so the form stays. */
interface AmountRun {
  /**
   * A locator is looked up again at each use, so the same one serves the whole table even if the
   * form redraws its input.
   */
  field: Locator;
  /**
   * Presses the form's own send button; the runner ignores the result and learns the outcome from
   * the alert.
   */
  send: () => Promise<unknown>;
  /**
   * Names the recorded requests that are counted. The same script and action must be scripted to
   * fail before the run starts.
   */
  request: [script: string, action: string];
  /** The field's own alert for a row that is not taken. */
  refusal: [title: string, message: string];
  /** The screenshot of the first row. */
  shot: string;
  /** The request of an accepted row. */
  carried: (body: any, row: Case) => void;
  /** Looks before the send, and after the alert of the row closed. */
  beforeSend?: (row: Case) => Promise<void>;
  /**
   * Called for accepted and refused rows alike; a callback that treats them differently has to
   * test `row.sent` itself.
   */
  after?: (row: Case) => Promise<void>;
  /**
   * `AMOUNTS` when left out; the withdrawal and the transfer notice pass `MONEY`.
   */
  rows?: Case[];
  /** Requests of the action sent before the table. */
  sent?: number;
  /**
   * Goes in front of the step names to tell two runs in one test apart, as in 'price: letters' and
   * 'pay_deliver: letters'.
   */
  label?: string;
}

/** Runs the table; gives how many requests of the action have been sent. */
async function throughAmounts(page: Page, standIn: StandIn, run: AmountRun): Promise<number> {
  // Rows run in table order on one open form, so each begins with the text the row before it left
  // in the field.
  const rows = run.rows ?? AMOUNTS;
  const [script, action] = run.request;
  // A test that has already sent this action must pass the number, or the first accepted row would
  // wait for a count that has been passed. The insured order passes 1, because an uninsured order
  // went out before the table.
  let sent = run.sent ?? 0;
  for (const row of rows) {
    await test.step(run.label ? `${run.label}: ${row.name}` : row.name, async () => {
      await enter(page, run.field, row.text, row.way);
      // This assertion retries, so the field has time to turn '١٥٠' into '150', and the form is
      // not sent before it has done so.
      await expect(run.field).toHaveValue(row.shown);
      // Compares the row object itself, so the picture is taken once per run, before the first
      // send.
      if (row === rows[0]) await look(page, run.shot);
      await run.beforeSend?.(row);
      await run.send();
      if (row.sent === undefined) {
        // A row can replace only the message; the title stays the one of the form.
        await expectAlert(page, run.refusal[0], row.refusal ?? run.refusal[1]);
        await closeAlert(page);
        // Read after the alert has come and gone, when the form has already decided. The number
        // must not have moved: in a first run over `AMOUNTS` it is still 4 after 'letters'.
        expect(await standIn.requests(script, action)).toHaveLength(sent);
      } else {
        await expectAlert(page, 'خطأ', 'رفض للتجربة');
        await closeAlert(page);
        // Counts up before the call, so `nth` waits for exactly one request more than before and
        // hands over the body of that new one.
        run.carried(await nth(standIn, script, action, ++sent), row);
      }
      await run.after?.(row);
    });
  }
  // Lets the caller go on counting, either in a second table or in a single send after this one.
  return sent;
}

/** The price of the two trip forms that publish ("نشر الاعلان"): the same rule and message in both. */
function tripPrice(screen: Locator, field: Locator, action: string, shot: string): AmountRun {
  // The two callers differ only in the screen, the action and the picture name. Both must have
  // scripted `action` to fail beforehand.
  return {
    field,
    send: () => screen.getByRole('button', { name: 'نشر الاعلان' }).click(),
    request: ['travels.php', action],
    refusal: ['رساله', 'من فضلك أدخل سعر السفر'],
    shot,
    // `toBe` is strict about type, so the price has to travel as the text '40.5' and not as the
    // number 40.5.
    carried: (body, row) => expect(body.price).toBe(row.sent),
  };
}

test.describe('typed numbers', () => {
  test.beforeEach(async ({ standIn }) => {
    // A table of rows, each with its alert: long on a busy machine.
    test.setTimeout(240_000);
    await standIn.quietStart();
  });

  test('the trip wizard price', async ({ page, standIn, openApp }) => {
    // Every accepted price is refused by the server, so the form stays for the next row.
    await standIn.script('travels.php', 'addTravel', { kind: 'error', error: 'رفض للتجربة', times: 0 });
    await openApp({ signedInAs: '2' });
    await expect(page.locator('page-home')).toBeVisible();
    // The stored record supplies the verification value, so the data handed to the screen agrees
    // with the signed-in user.
    const user = userRecord('2');
    await pushScreen(page, 'TripProducts', {
      data: { user_id: '2', verification: user['verification'], trusted_traveler_statue: '3', orderInfo: {}, type: 'day', things: '1' },
    });
    const screen = page.locator('page-trip-products');
    // Ionic can put a temporary copy of an input beside the real one while it scrolls for the
    // keyboard. Leaving out `.cloned-input` keeps the locator on a single element; two matches
    // would make Playwright's actions fail.
    const field = screen.locator('ion-input[name="price"] input:not(.cloned-input)');
    await expect(field).toBeVisible();
    // `inputmode` picks the on-screen keyboard of a phone: 'decimal' offers a separator for
    // prices, while the whole-number fields further down expect 'numeric'.
    await expect(screen.locator('ion-input[name="price"]')).toHaveAttribute('inputmode', 'decimal');
    await throughAmounts(page, standIn, tripPrice(screen, field, 'addTravel', 'trip-price'));
  });

  test('the republish price', async ({ page, standIn, openApp }) => {
    await standIn.script('travels.php', 'publishTravel', { kind: 'error', error: 'رفض للتجربة', times: 0 });
    await openApp({ signedInAs: '2' });
    await expect(page.locator('page-home')).toBeVisible();
    const travels = JSON.parse(readFileSync('server/data/travels.json', 'utf8'));
    // The data may be a plain list or an object whose values are trips or lists of trips; `flat()`
    // brings both object shapes down to one list before the search by id.
    const trip = (Array.isArray(travels) ? travels : Object.values(travels).flat()).find((t: { id: string }) => t.id === '324');
    await openPicker(page, 'Republish', { travelInfo: trip });
    const screen = page.locator('page-republish');
    const field = screen.locator('ion-input[name="price"] input:not(.cloned-input)');
    // Waits until the form holds the old price of the trip. Typing sooner could be overwritten
    // when that value arrives.
    await expect(field).toHaveValue('228');
    await throughAmounts(page, standIn, tripPrice(screen, field, 'publishTravel', 'republish-price'));
  });

  test('the offer price and the door charge', async ({ page, standIn, openApp }) => {
    await standIn.script('user.php', 'userCredit', { kind: 'json', body: { credit: { credit: '5000' } }, times: 0 });
    await standIn.script('orders.php', 'offerApply', { kind: 'error', error: 'رفض للتجربة', times: 0 });
    await openApp({ signedInAs: '2' });
    await expect(page.locator('page-home')).toBeVisible();
    await pushScreen(page, 'OfferAddPrice', {
      data: { order_id: '501', user_id: '2', travel_id: '300', deliver_ways_from: '1', deliver_ways_to: '2', insur_value: '0', cobon_discount_value: '0' },
    });
    const form = page.locator('offer-add-price');
    const price = form.locator('input.price');
    const door = form.locator('input.door');
    await expect(door).toBeVisible();
    const send = form.getByRole('button', { name: /إرسال سعرك/ });
    // Both fields send the same action, so one count runs through both passes: 0 to 4 for the
    // price, then 4 to 8 for the door charge.
    let sent = 0;
    // Each entry holds the field under test, its key in the request body, the field that stays
    // fixed and the message for a bad value. `as const` keeps them as typed tuples, so the parts
    // can be destructured without casts.
    for (const [field, key, other, message] of [
      [price, 'price', door, 'يجب إدخال سعر التوصيل'],
      [door, 'pay_deliver', price, 'يجب أن تكون القيمة الاجمالية رقم موجب '],
    ] as const) {
      // The other figure is a plain number, so only this field decides.
      await enter(page, other, '10', 'type');
      // The 10 entered above stays in the other field during the whole run. On the second pass it
      // has replaced the '1,000' that the last row of the first pass left in the price.
      sent = await throughAmounts(page, standIn, {
        field,
        send: () => send.click(),
        request: ['orders.php', 'offerApply'],
        refusal: ['خطأ', message],
        shot: `offer-${key}`,
        label: key,
        sent,
        carried: (body, row) => expect(body[key]).toBe(row.sent),
        // The total is the row's number plus the fixed 10, rounded up to a whole riyal: 40.5 gives
        // 50.5 and shows 51, 999 gives 1009. A refused row must only keep 'NaN' off the screen.
        after: (row) =>
          row.sent === undefined
            ? expect(form.locator('.total')).not.toContainText('NaN')
            : expect(form.locator('.total')).toHaveText(`المجموع  ${Math.ceil(Number(row.sent) + 10)} ريال`),
      });
    }
  });

  // An accepted count opens the next step and sends nothing, so `throughAmounts` does not fit and
  // the rows have their own loop. `sent` serves here only to mark a row as accepted.
  test('the least number of orders of a trip', async ({ page, standIn, openApp }) => {
    await openApp({ signedInAs: '2' });
    await tabButton(page, 'أضف سفرك').click();
    // Waits for the full list of things, so that the choices below are made on a loaded page.
    await expect(addPage(page).locator('.thing')).toHaveCount(6);
    await addPage(page).locator('ion-radio', { hasText: 'رحلة بوقت معين (اذا توفر طلب)' }).click();
    await addPage(page).locator('.thing', { hasText: 'ملابس' }).click();
    const host = addPage(page).locator('ion-input[name="number_depends_order"]');
    const field = host.locator('input:not(.cloned-input)');
    await expect(host).toHaveAttribute('inputmode', 'numeric');
    // Whole numbers up to 999 pass: 999 goes through and 1000 does not. 2.5 is a valid number but
    // not a count, and JavaScript reads 1e400 as Infinity, so a check for NaN alone would let it
    // in.
    const cases: Case[] = [
      { name: 'Arabic-Indic digits typed fast', text: '١٢', way: 'type', shown: '12', sent: '12' },
      { name: 'the greatest count, pasted', text: '٩٩٩', way: 'paste', shown: '999', sent: '999' },
      { name: 'one above it', text: '1000', way: 'type', shown: '1000' },
      { name: 'a fraction', text: '٢٫٥', way: 'type', shown: '2.5' },
      { name: 'letters', text: 'abc', way: 'type', shown: 'abc' },
      { name: 'a negative number', text: '-5', way: 'type', shown: '-5' },
      { name: 'an exponent beyond any number', text: '1e400', way: 'paste', shown: '1e400' },
    ];
    for (const row of cases) {
      await test.step(row.name, async () => {
        await enter(page, field, row.text, row.way);
        await expect(field).toHaveValue(row.shown);
        if (row === cases[0]) await look(page, 'order-count');
        await addPage(page).getByRole('button', { name: 'التالي' }).click();
        if (row.sent === undefined) {
          await expectAlert(page, 'رساله', 'يرجى تحدد عدد الطلبات برقم موجب وأقل من 999');
          await closeAlert(page);
        } else {
          await expect(arrive(page)).toBeVisible();
          // The page transition has to end before the back button is tapped, and again after the
          // return, or the next row would type into a page that is still moving.
          await settled(page);
          await arrive(page).locator('ion-back-button').click();
          await expect(arrive(page)).toHaveCount(0);
          await settled(page);
        }
      });
    }
    // Reaching the next step must not publish anything, whichever rows were accepted on the way.
    expect(await standIn.requests('travels.php', 'addTravel')).toHaveLength(0);
  });

  test('the insured value of an order, and an order without insurance', async ({ page, standIn, openApp }) => {
    // Holds the date still so that 3 May 2024, picked below, is always two days ahead.
    // `setFixedTime` freezes only what the clock reads; timers go on running.
    await page.clock.setFixedTime(new Date('2024-05-01T09:00:00Z'));
    await standIn.script('orders.php', 'addOrder', { kind: 'error', error: 'رفض للتجربة', times: 0 });
    await openApp({ signedInAs: '5' });
    await expect(page.locator('page-home')).toBeVisible();
    // A republished order: route, ways, description and payment carried over, no insurance.
    await pushScreen(page, 'OrderAdd', {
      republishOrder: {
        country_id_from: '1', country_id_to: '1', city_id_from: '1', city_id_to: '2',
        countries_content_from: 'المملكة العربية السعودية', countries_content_to: 'المملكة العربية السعودية',
        cities_content_from: 'الرياض', cities_content_to: 'جدة',
        deliver_ways_from: '2', deliver_ways_to: '2', order_desc: 'كرتون ملابس', payment_method: '1', insurance: '0', insur_value: '0', images: [],
      },
    });
    const form = page.locator('page-order-add').last();
    // The time picker is a modal too, so its class is excluded to keep this locator on the date
    // modal. Nothing is looked up until it is used, which is why it can be defined before the
    // modal opens.
    const modal = page.locator('ion-app > ion-modal:not(.time-control)').last();
    await form.getByRole('button', { name: /حدد التاريخ/ }).click();
    await modal.locator('button[data-day="2024-05-03"]').click();
    await page.locator('ion-modal.time-control').getByText('تم').click();
    // The time picker lies over the date modal and must be gone before the date can be saved; in
    // the same way, both modals must be gone before the send button is used.
    await expect(page.locator('ion-modal.time-control ion-datetime')).toBeHidden();
    await modal.getByText('حفظ').click();
    await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
    const send = form.locator('ion-button.send');

    // Never insured: the value goes as 0.
    await send.click();
    await expectAlert(page, 'خطأ', 'رفض للتجربة');
    await closeAlert(page);
    // The order just sent is the first `addOrder` of the test, and the table below goes on from
    // this count.
    let sent = 1;
    expect(await nth(standIn, 'orders.php', 'addOrder', sent)).toMatchObject({ insurance: false, insur_value: 0 });

    const box = form.locator('.insurance ion-checkbox');
    // Ticking the box brings up the value field that the table uses; unticking it further down
    // takes the field away again.
    await box.click();
    const field = form.locator('.insurance input.value');
    sent = await throughAmounts(page, standIn, {
      field,
      send: () => send.click(),
      request: ['orders.php', 'addOrder'],
      refusal: ['رساله', 'يرجى ادخال قيمة التأمين'],
      shot: 'insured-value',
      sent,
      // The fee follows the typing, so it is checked before the send. A refused number must show
      // no fee at all, an accepted one a fee without 'NaN'.
      beforeSend: (row) =>
        row.sent === undefined
          ? expect(form.locator('.insurance .fee')).toHaveCount(0)
          : expect(form.locator('.insurance .fee')).not.toContainText('NaN'),
      // An insured value travels as text with two decimals: 150 becomes '150.00' and 40.5 becomes
      // '40.50'. An order without insurance carries the number 0 instead.
      carried: (body, row) => expect(body).toMatchObject({ insurance: true, insur_value: Number(row.sent).toFixed(2) }),
      // A refused number stays in the field as typed.
      after: async (row) => {
        // Checked a second time because the alert has been shown and closed since the first check.
        if (row.sent === undefined) await expect(field).toHaveValue(row.shown);
      },
    });

    // Unticked after a value was typed: insurance false and the value 0.
    await enter(page, field, '250', 'type');
    await box.click();
    await expect(field).toHaveCount(0);
    await send.click();
    await expectAlert(page, 'خطأ', 'رفض للتجربة');
    await closeAlert(page);
    // One order before the table and four accepted rows make five, so this is the sixth. The 250
    // typed before the box was unticked must not appear in it.
    expect(await nth(standIn, 'orders.php', 'addOrder', ++sent)).toMatchObject({ insurance: false, insur_value: 0 });
  });

  test('descriptions are masked as they are typed fast or pasted, Arabic-Indic digits too', async ({ page, standIn, openApp }) => {
    await page.clock.setFixedTime(new Date('2024-05-01T09:00:00Z'));
    await standIn.script('orders.php', 'addOrder', { kind: 'error', error: 'رفض للتجربة', times: 0 });
    await openApp({ signedInAs: '5' });
    await expect(page.locator('page-home')).toBeVisible();
    await pushScreen(page, 'OrderAdd', {
      republishOrder: {
        country_id_from: '1', country_id_to: '1', city_id_from: '1', city_id_to: '2',
        deliver_ways_from: '2', deliver_ways_to: '2', order_desc: '', payment_method: '1', insurance: '0', insur_value: '0', images: [],
      },
    });
    const form = page.locator('page-order-add').last();
    const description = form.locator('.description textarea');
    const counter = form.locator('.description .counter');
    // The ten digits of a number become four stars, whether they are Arabic-Indic or ASCII, and
    // the words around them stay. The last row has no number and must come through unchanged.
    for (const [name, way, text, shown] of [
      ['typed fast', 'type', 'اتصل ٠٥٥١٢٣٤٥٦٧ الآن', 'اتصل **** الآن'],
      ['pasted', 'paste', 'رقمي 0551234567 شكرا', 'رقمي **** شكرا'],
      ['typed fast, no number', 'type', 'كرتون ملابس للعائلة', 'كرتون ملابس للعائلة'],
    ] as const) {
      await test.step(name, async () => {
        await enter(page, description, text, way);
        await expect(description).toHaveValue(shown);
        // The counter goes by the masked text: the pasted row has 20 characters, shows 14 after
        // masking and must read 14.
        await expect(counter).toHaveText(` 60 / ${shown.length}`);
        if (way === 'paste') await look(page, 'order-description');
      });
    }
  });
});

test.describe('amounts of money', () => {
  test.beforeEach(async ({ standIn }) => {
    test.setTimeout(240_000);
    // A balance above the greatest amount, so that only the reading decides.
    await setBalance(standIn, '1', '1500000.00');
    await standIn.quietStart();
  });

  test('the top-up dialog: the provider is asked for the plain amount, or the dialog says why not', async ({ page, standIn, openApp }) => {
    await openApp({ signedInAs: '1' });
    await expect(page.locator('page-home')).toBeVisible();
    await pushScreen(page, 'PayMeans', {});
    await walletReady(page, standIn);
    // An accepted amount goes to the payment sheet and not to a server request, and the dialog is
    // opened anew for each row, so this table is not run by `throughAmounts`.
    for (const row of MONEY) {
      await test.step(row.name, async () => {
        const dialog = await openAmountDialog(page);
        const field = dialog.locator('input');
        await enter(page, field, row.text, row.way);
        // The dialog's own field takes the text as typed.
        await expect(field).toHaveValue(row.text);
        await dialog.getByRole('button', { name: 'إضافة' }).click();
        // The dialog keeps '٤٠٫٧٥' as typed, yet the sheet must read '40.75 USD'; '007' must
        // arrive there as '7 USD'.
        if (row.sent === undefined) {
          await expectAlert(page, 'رسالة', row.refusal ?? 'يرجى إدخال المبلغ الذى تريد إضافتة الى رصيدك');
          if (row.text === '12,5') await look(page, 'top-up-comma');
          await closeAlert(page);
          await expect(paymentSheet(page)).toHaveCount(0);
        } else {
          // The provider's sheet names the amount it was handed; the payment is cancelled there.
          await expect(paymentSheet(page).locator('.amount')).toHaveText(`${row.sent} USD`);
          if (row === MONEY[0]) await look(page, 'top-up-amount');
          // The sheet has to be cancelled and gone, with no alert left behind, before the next row
          // can open its dialog.
          await paymentSheet(page).locator('.paypal-cancel').click();
          await expect(paymentSheet(page)).toHaveCount(0);
          await expect(page.locator('ion-alert')).toHaveCount(0);
        }
      });
    }
    // Refused amounts and cancelled payments alike must leave no payment created and no credit
    // added, so both logs stay empty over the whole table.
    expect(await standIn.requests('paypal', 'create')).toEqual([]);
    expect(await standIn.requests('credit.php', 'addCredit')).toEqual([]);
  });

  test('the withdrawal form', async ({ page, standIn, openApp }) => {
    await standIn.script('credit.php', 'addGetCredit', { kind: 'error', error: 'رفض للتجربة', times: 0 });
    await openApp({ signedInAs: '1' });
    await expect(page.locator('page-home')).toBeVisible();
    await pushScreen(page, 'PayMeans', {});
    await walletReady(page, standIn);
    await wallet(page).getByRole('button', { name: 'سحب الرصيد' }).click();
    // The earlier requests have to be listed before a new one is started; loading them gets a
    // longer wait than the default.
    await expect(page.locator('page-get-credit article')).toHaveCount(4, { timeout: 15_000 });
    await page.locator('page-get-credit button.new-request').click();
    const form = page.locator('get-credit-add');
    // Shows that the balance set for the test has reached the form before the first amount is
    // sent.
    await expect(form.locator('.balance')).toHaveText('الرصيد : 1,500,000.00 ريال');
    // The bank details are filled in once. They last through the table because the refused request
    // keeps the form open.
    await form.locator('[name="bank_name"] input').fill('بنك الراجحي');
    await form.locator('[name="bank_account_number"] input').fill('SA0380000000608010167519');
    await throughAmounts(page, standIn, {
      field: form.locator('[name="value"] input'),
      send: () => form.locator('ion-button.send').click(),
      request: ['credit.php', 'addGetCredit'],
      refusal: ['خطأ', 'المبلغ المراد سحبة يجب أن يكون أكبر من الصفر ( 0 )'],
      shot: 'withdrawal-amount',
      rows: MONEY,
      // Compared as text: '12.50' must keep its zero and '007' must have lost its own.
      carried: (body, row) => expect(body.value).toBe(row.sent),
    });
  });

  test('the bank-transfer notice', async ({ page, standIn, openApp }) => {
    // Tuesday 15 December 2026 in Riyadh.
    await page.clock.setFixedTime(new Date('2026-12-15T09:00:00Z'));
    await standIn.script('user.php', 'cashTransfere', { kind: 'error', error: 'رفض للتجربة', times: 0 });
    await openApp({ signedInAs: '1' });
    await expect(page.locator('page-home')).toBeVisible();
    await pushScreen(page, 'PayMeans', {});
    await walletReady(page, standIn);
    await wallet(page).getByRole('button', { name: 'إشعار تحويل مبلغ' }).click();
    const screen = page.locator('cash-transfere');
    // The name comes from the account. Waiting for it means the screen has loaded its data before
    // the other fields are filled.
    await expect(screen.locator('ion-input.username input')).toHaveValue('سالم العتيبي', { timeout: 15_000 });
    // Everything else filled in, so that only the value decides.
    await screen.locator('[name="transfer_bank_name"] input').fill('بنك الراجحي');
    await screen.locator('.day').click();
    const picker = page.locator('page-date-time');
    await picker.locator('button[data-day="2026-12-01"]').click();
    await picker.getByText('حفظ').click();
    await expect(picker).toHaveCount(0);
    const tile = screen.locator('photo-field-tile');
    await tile.locator('button.add').click();
    // The listener must exist before the tap that opens the file chooser, or the event could be
    // missed. It is therefore left without `await` here and awaited once the tap is done.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'اختر من مكتبة الصور' }).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: readFileSync('public/assets/img/male.png') });
    // The preview shows that the picture was taken in, so a missing receipt cannot be what stops a
    // row.
    await expect(tile.locator('img')).toBeVisible();
    await throughAmounts(page, standIn, {
      field: screen.locator('[name="transfer_price"] input'),
      send: () => screen.locator('ion-button.send').click(),
      request: ['user.php', 'cashTransfere'],
      refusal: ['تنبيه', 'يرجى ادخال قيمة الحوالة'],
      shot: 'transfer-amount',
      rows: MONEY,
      // The chosen day goes out with midnight as its time, and it must stay the same in each
      // accepted row, whatever the amount.
      carried: (body, row) => expect(body).toMatchObject({ transfer_price: row.sent, transfer_date: '2026-12-01 00:00:00' }),
    });
  });
});

test.describe('codes and identity numbers', () => {
  test.beforeEach(async ({ standIn }) => {
    test.setTimeout(120_000);
    await standIn.quietStart();
  });

  test('the identity number of the profile edit takes Arabic-Indic digits, typed fast or pasted', async ({ page, standIn, openApp }) => {
    await openApp({ signedInAs: '1' });
    await expect(page.locator('page-home')).toBeVisible();
    await pushScreen(page, 'EditProfile');
    const screen = page.locator('page-edit-profile');
    const host = screen.locator('ion-input[name="nid"]');
    const field = host.locator('input:not(.cloned-input)');
    await expect(host).toHaveAttribute('inputmode', 'numeric');
    const save = screen.getByRole('button', { name: 'حفظ' });
    let sent = 0;
    // Identity numbers are compared as text and must keep all ten digits. The accepted rows come
    // first, so the two refused ones both expect the count to stay at 2.
    for (const row of [
      { name: 'Arabic-Indic digits typed fast', text: '١٠٢٣٤٥٦٧٨٩', way: 'type', shown: '1023456789', sent: '1023456789' },
      { name: 'a paste without a key press', text: '٢٠٠٠٠٠٠٠٠١', way: 'paste', shown: '2000000001', sent: '2000000001' },
      { name: 'letters', text: 'abc', way: 'type', shown: 'abc' },
      { name: 'a negative number', text: '-5', way: 'type', shown: '-5' },
    ] as Case[]) {
      await test.step(row.name, async () => {
        await enter(page, field, row.text, row.way);
        await expect(field).toHaveValue(row.shown);
        if (row.way === 'paste') await look(page, 'identity-number');
        await save.click();
        if (row.sent === undefined) {
          await expectAlert(page, 'خطأ', 'يرجى إدخال رقم الهوية');
          await closeAlert(page);
          expect(await standIn.requests('user.php', 'editUser')).toHaveLength(sent);
        } else {
          expect((await nth(standIn, 'user.php', 'editUser', ++sent)).nid).toBe(row.sent);
          // `editUser` is not scripted to fail here, so the wording of the answer is left open.
          // Some alert must appear and be closed before the next row can type.
          await expect(topAlert(page)).toBeVisible();
          await closeAlert(page);
        }
      });
    }
  });

  test('the handover code takes Arabic-Indic digits, typed fast or pasted', async ({ page, standIn, openApp }) => {
    // Unlike `setFixedTime`, `install` starts the clock at this moment and lets it run on.
    await page.clock.install({ time: new Date('2026-12-28T10:50:01+03:00') });
    await standIn.script('orders.php', 'orderWorking', { kind: 'error', error: 'رفض للتجربة', times: 0 });
    const { openOrder, orderScreen } = await import('./support/orders');
    await openOrder(page, standIn, openApp, '1', '502');
    const block = orderScreen(page).locator('handover-block');
    const field = block.locator('input:not(.cloned-input)');
    await expect(field).toHaveAttribute('inputmode', 'numeric');
    let sent = 0;
    // Both codes are sent from the same open block: the scripted refusal keeps it there, so the
    // second code replaces the first.
    for (const [way, text, code] of [
      ['type', '٤٥١٦', '4516'],
      ['paste', '٧٧٣١', '7731'],
    ] as const) {
      await enter(page, field, text, way);
      await expect(field).toHaveValue(code);
      await block.locator('button.confirm').click();
      await expectAlert(page, 'تنبيه', 'رفض للتجربة');
      await closeAlert(page);
      expect((await nth(standIn, 'orders.php', 'orderWorking', ++sent)).give_code).toBe(code);
    }
  });

  test('the four activation boxes of sign-up fill in turn from a code typed fast or pasted, in Arabic-Indic digits', async ({ page, standIn, openApp }) => {
    const signup = page.locator('page-signup');
    const boxes = signup.locator('.digits input');
    // Uses each ASCII digit as an index into the Arabic-Indic ones, so '4516' becomes '٤٥١٦';
    // other characters are left alone.
    const arabic = (code: string) => code.replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);
    // Opened without a user, since the sign-up entry is reached from the menu of a signed-out app.
    await openApp();
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('ion-menu.show-menu ion-item', { hasText: 'حساب جديد' }).click();
    await expect(signup).toBeVisible();
    await settled(page);
    await signup.getByRole('button', { name: 'إضافة الصورة الشخصية' }).click();
    const chooser = page.locator('page-choose-img');
    await chooser.getByRole('button', { name: 'صورة مؤقتة 2' }).click();
    await chooser.getByRole('button', { name: 'حفظ الصورة' }).click();
    await expect(chooser).toHaveCount(0);
    const field = (name: string) => signup.locator(`ion-input[name="${name}"] input:not(.cloned-input)`);
    await field('phone').fill('0551234567');
    await field('email').fill('nawaf@zarvin.example');
    await field('username').fill('نواف الشمري');
    await field('password').fill('Nawaf1234');
    await tickPolicy(signup);
    await signup.getByRole('button', { name: 'إرسال' }).click();
    await expect(topAlert(page).locator('.alert-message')).toHaveText('تم إرسال كود التفعيل بنجاح');
    await closeAlert(page);
    await expect(boxes).toHaveCount(4);
    const sms = await standIn.requests('user.php', 'sendSMS');
    // The code is whatever follows the last colon of the newest message. The alert confirming the
    // sending has been seen by now, so the log is read without polling.
    const code = String(sms[sms.length - 1].json.message).split(':').pop()!;
    // Sure to differ from the real code, even when that happens to be 1111.
    const wrong = code === '1111' ? '2222' : '1111';

    // Typed fast into the first box: each key lands in the next box.
    await boxes.first().focus();
    await page.keyboard.type(arabic(wrong));
    for (let i = 0; i < 4; i++) await expect(boxes.nth(i)).toHaveValue(wrong[i]);
    // The focus must stop at the fourth box and not move on past the code.
    await expect(boxes.last()).toBeFocused();
    await look(page, 'activation-boxes');
    // `exact` is needed because a plain name also matches any button whose label merely contains
    // this word.
    await signup.getByRole('button', { name: 'تفعيل', exact: true }).click();
    await expect(topAlert(page).locator('.alert-message')).toHaveText('كود التفعيل خطأ');
    await closeAlert(page);

    // Pasted into the first box, with no key pressed.
    for (let i = 3; i >= 0; i--) await boxes.nth(i).fill('');
    await boxes.first().focus();
    await page.keyboard.insertText(arabic(code));
    for (let i = 0; i < 4; i++) await expect(boxes.nth(i)).toHaveValue(code[i] ?? '');
    await signup.getByRole('button', { name: 'تفعيل', exact: true }).click();
    await expect(topAlert(page).locator('.alert-message')).toHaveText('تم التفعيل بنجاح , سعدنا بإنضمامك معنا ');
    await closeAlert(page);
    // Exactly one account request in the whole test: the wrong code must not have sent one, and
    // the right code must send it once.
    await expect.poll(async () => (await standIn.requests('user.php', 'addUser')).length).toBe(1);
  });
});
