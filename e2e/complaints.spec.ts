// Complaints between the two parties of an order: filing one from the order
// screen, both parties' lists, the thread and its replies, violations.
import { readFileSync } from 'node:fs';

import { Browser, Page } from '@playwright/test';

import { closeAlert, expectAlert } from './support/alerts';
import { seriousViolations } from './support/axe';
import { expect, StandIn, test } from './support/fixtures';
import { openOrder, orderScreen, SCREEN_TIMEOUT } from './support/orders';
import { seedSession } from './support/session';

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds `server/`. Each call parses the file anew, so a test can build on the result without
 * changing what another call gets.
 */
const sample = (name: string) => JSON.parse(readFileSync(`server/data/${name}.json`, 'utf8'));

/**
 * Order 516: picked up by traveller 2 (فهد) for client 1 (سالم), its trip
 * date past, so either party may complain. `complaints` adds complaints to
 * the samples (the order itself names none).
 */
async function pickedUpOrder(standIn: StandIn, complaints: object[] = []): Promise<void> {
  // Order 516 and apply 709 are copies of order 503 and apply 705 with a few fields replaced; the
  // rest, such as the trip number 300 the tests expect, comes from those samples. If either id
  // left the samples, `find` would give undefined, the spread would add nothing, and the new rows
  // would hold only the fields written here, with no error at this point.
  const orders = sample('orders');
  const applies = sample('applies');
  const base = orders.find((o: { id: string }) => o.id === '503');
  const apply = applies.find((a: { id: string }) => a.id === '705');
  // Each table is passed whole, samples first and the additions after them, so the sample
  // complaints stay in the lists. The order and its apply have to point at each other's order id,
  // 516.
  await standIn.state({
    orders: [...orders, { ...base, id: '516', work: 'working', give_code: '1', complaint_id: '', travel_date: '2026-12-20 08:00:00' }],
    applies: [...applies, { ...apply, id: '709', order_id: '516', travel_date: '2026-12-20 06:00:00' }],
    complaints: [...sample('complaints'), ...complaints],
  });
}

/**
 * These locators are looked up again at each use, so they can be named before the screen exists,
 * and a count of 0 after closing shows that it has really gone.
 */
const form = (page: Page) => page.locator('page-complaints-add');
const list = (page: Page) => page.locator('page-complaints');
/**
 * Ionic can keep an earlier page in the DOM while another comes in, so more than one thread may be
 * present; the last is the one opened most recently.
 */
const thread = (page: Page) => page.locator('page-complaints-details').last();
/**
 * In these tests the name in a row is that of the user who filed, also on his own outgoing
 * complaints: the client finds his by his own name with "صادرة", and the traveller finds the same
 * one by the client's name with "واردة". The inner `.name` locator is resolved inside each row,
 * while the direction may stand anywhere in it.
 */
const row = (page: Page, name: string, direction: string) =>
  list(page).locator('.complaint-row', { has: page.locator('.name', { hasText: name }) }).filter({ hasText: direction });

async function openMenu(page: Page) {
  // Pages covered by another one stay in the DOM with their own menu buttons, hence `:visible`.
  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu.show-menu');
  await expect(menu).toBeVisible();
  // Callers search for counters inside the returned menu, not in the whole page, where the same
  // words can appear elsewhere.
  return menu;
}

/** The complaints list, from the side menu's counter "شكاوي". */
async function openComplaints(page: Page): Promise<void> {
  const menu = await openMenu(page);
  await menu.locator('.counter', { hasText: 'شكاوي' }).click();
  // The list has to be visible before the loading state is counted: with no list on the page, a
  // count of 0 would hold at once and prove nothing.
  await expect(list(page)).toBeVisible({ timeout: SCREEN_TIMEOUT });
  await expect(list(page).locator('loading-state')).toHaveCount(0, { timeout: SCREEN_TIMEOUT });
}

/** A second user on his own browser, signed in, on the home screen. */
async function secondUser(browser: Browser, baseURL: string, id: string): Promise<Page> {
  // A separate context has its own storage, so this session and that of the test's own `page`
  // don't overwrite each other. `baseURL` is what lets `goto('/')` below resolve. The caller
  // closes the context.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'ar', timezoneId: 'Asia/Riyadh' });
  const page = await context.newPage();
  // The session goes in before the first navigation, so that the app already finds it when it
  // starts.
  await seedSession(page, id);
  await page.goto('/');
  await expect(page.locator('ion-menu-button:visible').first()).toBeVisible({ timeout: SCREEN_TIMEOUT });
  return page;
}

test.describe('a complaint from the order screen to both parties', () => {
  // The stages build on each other: the complaint saved in the first browser is the one the second
  // lists, and the reply sent there is what the first reads at the end. None can be moved or
  // dropped alone.
  test('the client files against the traveller, who replies; the client reads the reply', async ({ page, standIn, openApp, browser, baseURL, shot }) => {
    // Two users on two browsers, one after the other.
    test.slow();
    await pickedUpOrder(standIn);
    await openOrder(page, standIn, openApp, '1', '516');
    await orderScreen(page).locator('order-actions').getByText('شكوي').click();
    await expect(form(page).locator('.parties')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    // The arrow points at the traveller's card: the client complains about the trip.
    await expect(form(page).locator('.party.traveller')).toHaveClass(/accused/);
    // The two cards carry different numbers: the client's shows the order, 516, and the
    // traveller's shows the trip, 300.
    await expect(form(page).locator('.party.client .number')).toHaveText('رقم الطلب: 516');
    await expect(form(page).locator('.party.traveller .number')).toHaveText('رقم الرحلة: 300');
    await expect(form(page).locator('.party.traveller .mark.check')).toBeVisible();
    await expect(form(page).locator('picker-header ion-icon[name="drawn-close"]')).toBeVisible();

    // The checks first, the reason before the details, with nothing sent.
    const save = form(page).locator('ion-button.save');
    await save.click();
    await expectAlert(page, 'رساله', 'يرجى اختيار سبب الشكوى');
    await closeAlert(page);
    await form(page).getByLabel('عدم حضور المسافر للموعد').check();
    // Three spaces are not an empty string, so this checks that details made up of blanks count as
    // missing.
    await form(page).getByLabel('تفاصيل الشكوى').fill('   ');
    await save.click();
    await expectAlert(page, 'رساله', 'يرجى إدخل تفاصيل الشكوى');
    await closeAlert(page);
    // This has to come before the valid save. It also guarantees that the first request read
    // further down is the one with the real details.
    expect(await standIn.requests('mistakes.php', 'mistakes-add')).toHaveLength(0);

    // The text has a space at each end and markup with a handler that would set `window.__ran` if
    // it ran. The request must carry it unchanged, spaces included; the display is checked
    // separately, in the list and at the end of the test.
    const details = ' انتظرته ساعتين <img src="x" onerror="window.__ran=1"> ولم يحضر ';
    await form(page).getByLabel('تفاصيل الشكوى').fill(details);
    await shot('complaint-form');
    expect(await seriousViolations(page)).toEqual([]);
    await save.click();
    await expectAlert(page, 'تم', 'تمت إضافة الشكوى بنجاح');
    await closeAlert(page);
    await expect(form(page)).toHaveCount(0);
    const [sent] = await standIn.requests('mistakes.php', 'mistakes-add');
    // `user_id` is the party complained about and `user_add` the one who files, here 2 and 1.
    // Other fields in the request are allowed, since only the listed ones are compared.
    expect(sent.json).toMatchObject({
      reason_type: 'عدم حضور المسافر للموعد',
      reason: details,
      user_id: '2',
      user_add: '1',
      user_add_name: 'سالم العتيبي',
      verification: 'vrf-1-7c41d2a9',
      order_id: '516',
      travel_id: '300',
      status: '2',
    });
    // The order is loaded again and now names its complaint.
    await expect.poll(async () => (await standIn.requests('orders.php', 'infoOrder')).length).toBeGreaterThan(1);

    await page.locator('page-order-details ion-back-button:visible').click();
    await openComplaints(page);
    const mine = row(page, 'سالم العتيبي', 'صادرة');
    await expect(mine.locator('.label.status')).toHaveText('مفتوحة');
    await expect(mine.locator('.reason img')).not.toHaveAttribute('onerror');
    // The two labels are separate words whose spacing depends on the template, so the pattern
    // accepts any whitespace between them, or none.
    await expect(row(page, 'فهد القحطاني', 'واردة').locator('.labels')).toHaveText(/مغلقة\s*مخالفة/);
    await shot('complaint-list-client');

    // The traveller sees it as incoming, opens it and replies.
    const traveller = await secondUser(browser, baseURL!, '2');
    await openComplaints(traveller);
    const incoming = row(traveller, 'سالم العتيبي', 'واردة');
    await expect(incoming.locator('.label.status')).toHaveText('مفتوحة');
    await expect(incoming).toHaveClass(/unread/);
    await incoming.click();
    await expect(thread(traveller).locator('.complaint')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await expect(thread(traveller).locator('.from')).toHaveText('سالم العتيبي');
    await expect(thread(traveller).locator('.against')).toHaveText('فهد القحطاني');
    await expect(thread(traveller).locator('.replies-heading')).toHaveCount(0);
    const box = thread(traveller).getByLabel('أدخل الرد');
    // The send button exists only while the box holds something. Three spaces bring it up, but
    // sending them gives an alert; after a real reply the box is emptied and the button goes away
    // again.
    await expect(thread(traveller).locator('button.send')).toHaveCount(0);
    await box.fill('   ');
    await thread(traveller).locator('button.send').click();
    await expectAlert(traveller, 'تنبيه', 'يرجى كتابة نص الرسالة');
    await closeAlert(traveller);
    await box.fill('وصلت في الموعد وانتظرت عند البوابة');
    await thread(traveller).locator('button.send').click();
    // An array compares the whole list of matches, so this also proves that there is exactly one
    // reply.
    await expect(thread(traveller).locator('.reply .message')).toHaveText(['وصلت في الموعد وانتظرت عند البوابة']);
    await expect(box).toHaveValue('');
    await expect(thread(traveller).locator('button.send')).toHaveCount(0);
    await shot('complaint-thread-traveller', traveller);
    // The first request recorded is the real message, which shows that the blank attempt before it
    // sent nothing.
    const [reply] = await standIn.requests('mistakes.php', 'mistakes-reply');
    expect(reply.json).toMatchObject({ user_id: '2', verification: 'vrf-2-e93b0f15', message: 'وصلت في الموعد وانتظرت عند البوابة' });
    // The test made this context itself, through `secondUser`, so it closes it once the
    // traveller's part is over.
    await traveller.context().close();

    // The client opens his complaint again and reads the reply.
    await row(page, 'سالم العتيبي', 'صادرة').click();
    await expect(thread(page).locator('.reply .message')).toHaveText(['وصلت في الموعد وانتظرت عند البوابة'], { timeout: SCREEN_TIMEOUT });
    await expect(thread(page).locator('.reply .name')).toHaveText(['فهد القحطاني']);
    await expect(thread(page).locator('.label.status')).toHaveText('مفتوحة');
    // Checked last, once this page has shown the text in both the list and the thread. It covers
    // the client's page, not the traveller's.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('filing again after the other party leads to the complaint that exists', async ({ page, standIn, openApp }) => {
    // The traveller filed after the order screen had been loaded: the order names no complaint yet.
    await pickedUpOrder(standIn, [
      { id: '930', user_add: '2', user_id: '1', order_id: '516', travel_id: '300', reason_type: 'أسباب أخرى', reason: 'الطرد غير مغلف', status: '2', mistake: '', cobon: '', read_by: [], date_added: '2026-12-27 09:00:00' },
    ]);
    // Complaint 930 is in the state from the start, but order 516 has an empty `complaint_id`, so
    // the order screen still offers the form and the conflict appears only on saving.
    await openOrder(page, standIn, openApp, '1', '516');
    await orderScreen(page).locator('order-actions').getByText('شكوي').click();
    await form(page).getByLabel('أسباب أخرى').check();
    await form(page).getByLabel('تفاصيل الشكوى').fill('لم يصل الطرد');
    await form(page).locator('ion-button.save').click();
    await expectAlert(page, 'تنبيه !', 'توجد شكوى على هذا الطلب بالفعل');
    await page.locator('ion-alert button', { hasText: 'اذهب لتفاصيل الشكوى' }).click();
    await expect(form(page)).toHaveCount(0);
    // The reason shown is that of complaint 930, not the "لم يصل الطرد" just typed, so the alert's
    // button leads to the existing complaint and no second one takes its place.
    await expect(thread(page).locator('.reason')).toHaveText('الطرد غير مغلف', { timeout: SCREEN_TIMEOUT });
    await expect(thread(page).locator('.from')).toHaveText('فهد القحطاني');
  });

  test('a violation opens its closed complaint, which takes no reply; names lead to the order and the trip', async ({ page, standIn, openApp, shot }) => {
    // Two screens checked for accessibility on the way.
    test.slow();
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    const menu = await openMenu(page);
    await menu.locator('.counter', { hasText: 'مخالفة' }).click();
    const violation = page.locator('page-mistakes .violation-row');
    // A text check on a single locator fails when it matches several elements, so this also
    // requires the client to have just one violation.
    await expect(violation.locator('h3')).toHaveText('مخالفة رقم ( 951 )', { timeout: SCREEN_TIMEOUT });
    // Looked at before the click, as opening the row may change its unread mark.
    await expect(violation).toHaveClass(/unread/);
    await shot('violations');
    expect(await seriousViolations(page)).toEqual([]);
    await violation.click();
    await expect(thread(page).locator('.labels')).toHaveText(/مغلقة\s*مخالفة/, { timeout: SCREEN_TIMEOUT });
    await expect(thread(page).locator('.replies-heading')).toHaveText('الردود');
    await expect(thread(page).locator('.reply')).toHaveCount(2);
    // Searched in the whole page rather than in the last thread, so that no thread at all may show
    // a footer.
    await expect(page.locator('page-complaints-details ion-footer')).toHaveCount(0);
    // Violation 951 is opened by the id of its complaint, 901. The request asks for the first ten
    // replies from offset 0, so the two replies expected above fit in one page.
    const [asked] = await standIn.requests('mistakes.php', 'mistakes-detail');
    expect(asked.json).toMatchObject({ id: '901', aStart: 0, aLimit: 10, user_id: '1' });
    await shot('complaint-thread-closed');
    expect(await seriousViolations(page)).toEqual([]);
    // The traveller filed it: "من :" opens his trip, "فى :" the client's order.
    await thread(page).locator('.against').click();
    await expect(page.locator('page-order-details')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    // Earlier screens may have asked for an order too, so the latest request is the one that tells
    // which order the name opened.
    expect((await standIn.requests('orders.php', 'infoOrder')).at(-1)!.json).toMatchObject({ id: '504' });
  });
});

test.describe('faults keep what the user typed and show their state', () => {
  test('the complaint list: no server, then a refusal', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    // Scripted once the app is open but before the list is, so that the list's first load is the
    // request that fails.
    await standIn.script('mistakes.php', 'mistakes-all', { kind: 'status', status: 500 });
    const menu = await openMenu(page);
    await menu.locator('.counter', { hasText: 'شكاوي' }).click();
    await expect(list(page).locator('no-server-state h3')).toHaveText('لا يوجد اتصال بالسيرفر', { timeout: SCREEN_TIMEOUT });
    // Set before the retry button is pressed, so the retry meets the refusal. The two faults must
    // look different: a status 500 offers a retry, a refusal says the user may not see the
    // content.
    await standIn.script('mistakes.php', 'mistakes-all', { kind: 'error', error: 'غير مصرح' });
    await list(page).locator('no-server-state ion-button').click();
    await expect(list(page).locator('no-content-state h3')).toHaveText('غير مصرح لك برؤية هذا المحتوى');
  });

  test('the thread: a refusal shows no content; a garbled reply the server failure; a failed reply keeps its text', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    await standIn.script('mistakes.php', 'mistakes-detail', { kind: 'error', error: 'غير مصرح' });
    const menu = await openMenu(page);
    await menu.locator('.counter', { hasText: 'شكاوي' }).click();
    // The traveller has also filed a closed complaint, 901, so name and direction alone match more
    // than one row, and a click needs exactly one. The locator is used again after going back,
    // when it is looked up afresh.
    const open = row(page, 'فهد القحطاني', 'صادرة').filter({ hasText: 'مفتوحة' });
    await open.click();
    await expect(thread(page).locator('no-content-state h3')).toHaveText('لايوجد محتوى', { timeout: SCREEN_TIMEOUT });
    await page.locator('page-complaints-details ion-back-button:visible').click();
    await standIn.script('mistakes.php', 'mistakes-detail', { kind: 'garbage' });
    await open.click();
    await expect(thread(page).locator('no-server-state')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    // Nothing new is scripted before this retry: the garbled answer was used up by one request, so
    // this one gets the regular answer and the thread appears with its single reply.
    await thread(page).locator('no-server-state ion-button').click();
    await expect(thread(page).locator('.reply')).toHaveCount(1);
    await standIn.script('mistakes.php', 'mistakes-reply', { kind: 'status', status: 502 });
    const box = thread(page).getByLabel('أدخل الرد');
    await box.fill('هل من جديد؟');
    await thread(page).locator('button.send').click();
    await expect(thread(page).locator('button.send ion-spinner')).toHaveCount(0);
    await expect(box).toHaveValue('هل من جديد؟');
    await standIn.script('mistakes.php', 'mistakes-reply', { kind: 'error', error: 'تم إغلاق هذه الشكوى' });
    // Sent again without retyping, which works only because the 502 left the text in the box.
    await thread(page).locator('button.send').click();
    await expectAlert(page, 'خطأ', 'تم إغلاق هذه الشكوى');
    await closeAlert(page);
    await expect(box).toHaveValue('هل من جديد؟');
    // Still the one reply from the samples: neither failed attempt may leave a message in the
    // thread.
    await expect(thread(page).locator('.reply')).toHaveCount(1);
  });

  test('a failed page of replies is asked for again: after it, every reply shows once, none skipped', async ({ page, standIn, openApp }) => {
    // Complaint 902, open, filed by the traveller (2) against user 5: a thread of 25 replies, oldest first.
    const seeded = Array.from({ length: 25 }, (_, i) => ({
      id: String(9300 + i),
      mistake_id: '902',
      user_id: i % 2 ? '5' : '2',
      message: `رد رقم ${i + 1}`,
      date_added: `2026-12-27 19:${String(i).padStart(2, '0')}:00`,
    }));
    await standIn.quietStart();
    // The sample replies of 902 are taken out so that its thread is exactly the 25 seeded ones;
    // replies of other complaints stay. The seeds run from "رد رقم 1" at 19:00 to "رد رقم 25" at
    // 19:24.
    await standIn.state({ complaint_replies: [...sample('complaint_replies').filter((r: { mistake_id: string }) => r.mistake_id !== '902'), ...seeded] });
    // Scripted before the thread opens, because the view can ask for the second page by itself as
    // soon as it is shown.
    await standIn.script('mistakes.php', 'misakes-msg', { kind: 'status', status: 500 });
    await openApp({ signedInAs: '2' });
    await openComplaints(page);
    await row(page, 'فهد القحطاني', 'صادرة').filter({ hasText: 'مفتوحة' }).click();
    const messages = thread(page).locator('.reply .message');
    await expect(messages.first()).toHaveText('رد رقم 1', { timeout: SCREEN_TIMEOUT });
    // The first ten replies come with `mistakes-detail`, so this list holds the offsets of later
    // pages only and is empty until one is asked for.
    const asked = async () => (await standIn.requests('mistakes.php', 'misakes-msg')).map((r) => r.json.aStart);
    const toEnd = () =>
      thread(page)
        .locator('ion-content')
        .evaluate(async (content: HTMLIonContentElement) => {
          // The jump has no animation. If the content is already at its end, the browser fires no
          // scroll event, so one is sent by hand to the inner scrolling element, where the
          // infinite scroll listens.
          await content.scrollToBottom(0);
          (await content.getScrollElement()).dispatchEvent(new Event('scroll'));
        });
    // The first scroll to the end (or the view itself, when ten replies barely fill it) asks for offset 10, which fails.
    await expect(async () => {
      // Scrolls only while no page has been asked for. The block may run several times, and the
      // check below accepts a single request for offset 10.
      if ((await asked()).length === 0) await toEnd();
      expect(await asked()).toEqual([10]);
    }).toPass();
    // After the failure the infinite scroll is removed, so scrolling can't ask again, and the ten
    // replies already loaded stay.
    await expect(thread(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(messages).toHaveCount(10);

    // A reply that goes through clears the failure: the scroll is back, and asks for offset 10 again.
    await thread(page).getByLabel('أدخل الرد').fill('ما زلت أنتظر');
    await thread(page).locator('button.send').click();
    await expect(messages.last()).toHaveText('ما زلت أنتظر');
    await expect(async () => {
      await toEnd();
      // The infinite scroll goes away once the last page is in. The short timeout ends a round
      // quickly, so the next one scrolls again, as two more pages have to load.
      await expect(thread(page).locator('ion-infinite-scroll')).toHaveCount(0, { timeout: 1_000 });
    }).toPass();
    // The failed request, its repeat, then the last page of five. Eleven messages were shown when
    // the repeat went out, but the reply sent here doesn't count towards the offset: asking from
    // 11 would have skipped "رد رقم 11".
    expect(await asked()).toEqual([10, 10, 20]);
    // Each reply once, in the order of its pages; the one sent here stays where it was put, and the last page leaves it out.
    await expect(messages).toHaveText([...seeded.slice(0, 10).map((r) => r.message), 'ما زلت أنتظر', ...seeded.slice(10).map((r) => r.message)]);
  });

  test('the complaint form: a lost request and a refusal leave it open with its inputs', async ({ page, standIn, openApp, shot }) => {
    await pickedUpOrder(standIn);
    await openOrder(page, standIn, openApp, '2', '516');
    await orderScreen(page).locator('order-actions').getByText('شكوي').click();
    // The traveller complains about the order, against its client.
    await expect(form(page).locator('.party.client')).toHaveClass(/accused/, { timeout: SCREEN_TIMEOUT });
    await form(page).getByLabel('عدم حضور صاحب الطلب للموعد').check();
    await form(page).getByLabel('تفاصيل الشكوى').fill('لم يحضر العميل');
    await standIn.script('mistakes.php', 'mistakes-add', { kind: 'status', status: 502 });
    await form(page).locator('ion-button.save').click();
    await expect(form(page).locator('ion-button.save')).toHaveText('حفظ');
    await expect(form(page).getByLabel('تفاصيل الشكوى')).toHaveValue('لم يحضر العميل');
    await expect(form(page).getByLabel('عدم حضور صاحب الطلب للموعد')).toBeChecked();
    await standIn.script('mistakes.php', 'mistakes-add', { kind: 'error', error: 'لا يمكنك إضافة شكوى على هذا الطلب' });
    await form(page).locator('ion-button.save').click();
    await expectAlert(page, 'خطأ', 'لا يمكنك إضافة شكوى على هذا الطلب');
    await closeAlert(page);
    await expect(form(page).getByLabel('تفاصيل الشكوى')).toHaveValue('لم يحضر العميل');
    const sent = await standIn.requests('mistakes.php', 'mistakes-add');
    // Both attempts reached the server, the one answered with 502 and the refused one. The second
    // carries the roles the other way round from the client's complaint: the traveller, 2, files
    // against the client, 1.
    expect(sent).toHaveLength(2);
    expect(sent[1].json).toMatchObject({ user_id: '1', user_add: '2', order_id: '516' });
    // Its cross closes it without a result: the order is not loaded again.
    const loads = (await standIn.requests('orders.php', 'infoOrder')).length;
    await form(page).getByRole('button', { name: 'إغلاق' }).click();
    await expect(form(page)).toHaveCount(0);
    await shot('order-after-closed-form');
    expect((await standIn.requests('orders.php', 'infoOrder')).length).toBe(loads);
  });
});
