import { Browser, devices, Page } from '@playwright/test';

import { closeAlert, expectAlert, shot } from './support/alerts';
import { expect, holdClock, settled, test } from './support/fixtures';
import { pushReady } from './support/orders';
import { pushScreen } from './support/pickers';
import { seedSession, userRecord } from './support/session';

// The chat between a client and a traveller and the conversation list: two
// browsers signed in as the two parties against one stand-in server, the
// chat's poll driven by a held clock.

const chat = (page: Page) => page.locator('page-chat-page').last();
/**
 * Locators are looked up again at each use, so the last match is the newest such page in the DOM
 * at that moment, even when an earlier one is still there.
 */
const conversations = (page: Page) => page.locator('page-messages').last();
const bubbles = (page: Page) => chat(page).locator('li.message');
const box = (page: Page) => chat(page).getByRole('textbox', { name: 'أدخل رسالة' });
const sendButton = (page: Page) => chat(page).getByRole('button', { name: 'إرسال' });
/** A screen whose code is not loaded yet may take a while on a busy machine. */
const SCREEN_TIMEOUT = 15_000;

const FIRST = 'السلام عليكم، هل يمكن التفاوض على سعر التوصيل؟';
/**
 * Bold text that should survive, plus two pieces of code that should not. They would set different
 * values, 1 from the image's handler and 2 from the script, so a failure tells which one ran.
 */
const SECOND_MARKUP = 'الطرد جاهز <b>غداً</b> صباحاً<img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>';
const SECOND_SHOWN = 'الطرد جاهز غداً صباحاً';
const ANSWER = 'أهلاً، نعم أستطيع استلامه غداً';

/** Counts the requests of one action that a page sends, as the browser sends them. */
function countRequests(page: Page, action: string): () => number {
  // Counting starts with this call, so requests sent earlier are left out. The returned function
  // reads the live count, and a caller compares two readings.
  let count = 0;
  page.on('request', (r) => {
    // The action is matched as a part of the URL, so a longer action name that begins with the
    // same letters would be counted too.
    if (r.url().includes(`action=${action}`)) count++;
  });
  return () => count;
}

/** Lets the held clock move in small steps until the check holds (the app draws on the same clock). */
async function untilShown(page: Page, check: () => Promise<void>, step = 100): Promise<void> {
  // Each attempt moves the page's clock by one step and then checks, with a real pause of 50 ms
  // between attempts. If the sixth attempt passes, the page has lived through 600 ms at the
  // default step. Checks passed in need short timeouts of their own, because page time stands
  // still while one is waiting.
  await expect(async () => {
    await page.clock.runFor(step);
    await check();
  }).toPass({ timeout: 20_000, intervals: [50] });
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
}

/** A second browser with the same phone settings as the test's own, signed in as a sample user. */
async function secondPhone(browser: Browser, baseURL: string, user: string): Promise<Page> {
  // A context has its own storage, so this sign-in does not replace the one in the test's own
  // page. The viewport comes after the device's settings and therefore overrides the one they
  // bring. The caller closes the context when done.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    baseURL,
  });
  const page = await context.newPage();
  // The session has to be there before the first load, because that load is when the app starts
  // and looks for a signed-in user.
  await seedSession(page, user);
  await page.goto('/');
  await settled(page);
  await expect(page.locator('page-home')).toBeVisible();
  return page;
}

/** The side menu's messages counter makes the conversation list the root. */
async function openConversations(page: Page, unread: string): Promise<void> {
  await openMenu(page);
  const counter = page.locator('ion-menu.show-menu button.counter', { hasText: 'الرسائل' });
  // The whole text is compared, so an expected '2' does not accept '12'. The counter is read
  // before the click because the click leaves the menu.
  await expect(counter.locator('.count')).toHaveText(unread);
  await counter.click();
  await expect(conversations(page).locator('ion-title')).toHaveText('الرسائل', { timeout: SCREEN_TIMEOUT });
  await expect(conversations(page).locator('loading-state')).toHaveCount(0);
}

async function type(page: Page, text: string): Promise<void> {
  // Filling replaces whatever the box holds. Callers therefore wait for the bubble or the emptied
  // box before typing again, and a test that checks a kept text presses the button by itself
  // instead.
  await box(page).fill(text);
  await sendButton(page).click();
}

test.describe('the chat between a client and a traveller', () => {
  // The steps build on one another: the client's two messages become the traveller's unread count
  // of 2, his opening the chat gives them their seen marks, and his answer is the third message
  // the client's poll must fetch.
  test('the client negotiates from an offer, the traveller answers from his list; the poll brings the answer once, and stops when the chat is left', async ({
    page,
    browser,
    baseURL,
    standIn,
    openApp,
  }, info) => {
    // The limit covers two browsers, several waits of up to 15 s each and a clock-driven wait of
    // up to 20 s.
    test.setTimeout(120_000);
    await standIn.quietStart();
    // The client: his order 501, the offer of traveller 2 (trip 300), its negotiation button.
    await page.clock.install();
    // The clock is installed before the app opens, so the timers the app sets from its start are
    // ones the test can later hold and move.
    await openApp({ signedInAs: '1' });
    await settled(page);
    await pushScreen(page, 'OrderDetails', { id: '501', onlyOffer: true });
    const order = page.locator('page-order-details').last();
    await expect(order.locator('applicants-list article')).toHaveCount(2, { timeout: SCREEN_TIMEOUT });
    // The first of the two offers has to be traveller 2's. The name checked on the next screen
    // confirms it before the negotiation starts.
    await order.locator('applicants-list article').first().locator('ion-button.details').click();
    const offer = page.locator('page-offer-details').last();
    await expect(offer.locator('.name')).toHaveText('فهد القحطاني', { timeout: SCREEN_TIMEOUT });
    await offer.getByRole('button', { name: 'تفاوض' }).click();

    await expect(chat(page).locator('ion-title')).toHaveText('رسائل الطلب رقم ( 501 )', { timeout: SCREEN_TIMEOUT });
    await expect(chat(page).locator('no-content-state h3')).toHaveText('لايوجد رسائل حتى الأن');
    await expect(chat(page).locator('.watched')).toHaveCount(0);
    const [first] = await standIn.requests('message.php', 'showInfoMessagesByUserId');
    // Extra properties are ignored by this kind of match, which is why the absence of a
    // conversation id needs its own check after it.
    expect(first.json).toMatchObject({
      to: '2',
      order_id: '501',
      travel_id: '300',
      travel_type: 'day',
      to_code: '966',
      to_send_sms: 'disable',
      from: '1',
      verification: userRecord('1').verification,
      aStart: 0,
      aLimit: 10,
    });
    // Coming from an offer, the chat knows only the other party, the order and the trip. The
    // traveller, who comes from a list row, sends conversation id 903 for the same chat.
    expect(first.json).not.toHaveProperty('conversation_id');

    await type(page, FIRST);
    // The bubble is awaited before the next text, so the two sends keep their order and the second
    // text does not overwrite the first in the box.
    await expect(bubbles(page)).toHaveCount(1);
    await expect(box(page)).toHaveValue('');
    await type(page, SECOND_MARKUP);
    await expect(bubbles(page)).toHaveCount(2);
    // The shown text has none of the script's code, so removing only the tags and leaving their
    // content as words would fail here.
    await expect(bubbles(page).locator('.text')).toHaveText([FIRST, SECOND_SHOWN]);
    // Markup shows; what could run does not survive.
    await expect(bubbles(page).nth(1).locator('.text b')).toHaveText('غداً');
    await expect(chat(page).locator('.text [onerror], .text script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    // The client's own bubbles stand on the accent side, not yet seen.
    await expect(chat(page).locator('li.message.side')).toHaveCount(2);
    await expect(chat(page).locator('.ticks.seen')).toHaveCount(0);
    await expect(chat(page).locator('.watched')).toHaveText('الشات مراقب ( تبادل عناوين التواصل يعرضك للإيقاف)');
    const sends = await standIn.requests('message.php', 'addMessage');
    // The request carries the markup exactly as typed, so the cleaning seen in the bubble happens
    // after the send and not before it.
    expect(sends.map((r) => r.json.message)).toEqual([FIRST, SECOND_MARKUP]);
    expect(sends[0].json).toMatchObject({ to: '2', order_id: '501', travel_id: '300', from: '1', verification: userRecord('1').verification, type: 'text' });
    // A day trip and an owner without SMS: no notice.
    expect(await standIn.requests('user.php', 'sendSMS')).toHaveLength(0);
    expect(await standIn.requests('user.php', 'sendToEmail')).toHaveLength(0);
    await shot(page, info, 'client-chat');

    // From here the client's chat polls only when the test moves its clock.
    const clientPolls = countRequests(page, 'showInfoMessagesByUserId');
    // Only the client's page is held. The traveller's browser has no installed clock and runs in
    // real time, so he can read and answer while the client's screen still shows the old state.
    await holdClock(page);

    // The traveller: his menu counts the two unread messages after the silent sign-in.
    const traveller = await secondPhone(browser, baseURL!, '2');
    await openConversations(traveller, '2');
    const rows = conversations(traveller).locator('button.row');
    await expect(rows).toHaveCount(3);
    // This locator is resolved afresh at each use, so after the traveller returns from the chat it
    // still means the top row, with its new content.
    const row = rows.first();
    await expect(row.locator('.name')).toHaveText('سالم العتيبي');
    await expect(row.locator('.subject')).toHaveText('رسائل الطلب رقم ( 501 )');
    // The preview in the list is a second place where the markup is drawn, so it is checked apart
    // from the bubble.
    await expect(row.locator('.last')).toHaveText(SECOND_SHOWN);
    await expect(row.locator('.last img[onerror]')).toHaveCount(0);
    await expect(row.locator('.badge')).toHaveText('2');
    // Ticks belong to one's own messages, and the last one here is the client's. Once the
    // traveller has answered, the same row must show one.
    await expect(row.locator('.ticks')).toHaveCount(0);
    await expect(rows.nth(1).locator('.subject')).toHaveText('رسائل الطلب رقم ( 508 )');
    await expect(rows.nth(2).locator('.subject')).toHaveText('مفاوضة الرحلة رقم ( 312 )');
    const [listed] = await standIn.requests('message.php', 'allUsersSendMeMessage');
    expect(listed.json).toMatchObject({ user_id: '2', verification: userRecord('2').verification, aStart: 0, aLimit: 10, lastId: 0 });
    await shot(traveller, info, 'traveller-list');

    await row.click();
    await expect(chat(traveller).locator('ion-title')).toHaveText('رسائل الطلب رقم ( 501 )', { timeout: SCREEN_TIMEOUT });
    await expect(bubbles(traveller).locator('.text')).toHaveText([FIRST, SECOND_SHOWN]);
    // The client's messages on the plain side, without the seen mark of one's own.
    await expect(chat(traveller).locator('li.message.side')).toHaveCount(0);
    await expect(chat(traveller).locator('.ticks')).toHaveCount(0);
    const opened = (await standIn.requests('message.php', 'showInfoMessagesByUserId')).filter((r) => r.json.from === '2');
    expect(opened[0].json).toMatchObject({ conversation_id: '903', to: '1', order_id: '501', travel_id: '300', from: '2' });
    await type(traveller, ANSWER);
    await expect(bubbles(traveller)).toHaveCount(3);
    await expect(box(traveller)).toHaveValue('');
    const [answer] = (await standIn.requests('message.php', 'addMessage')).filter((r) => r.json.from === '2');
    expect(answer.json).toMatchObject({ conversation_id: '903', to: '1', order_id: '501', travel_id: '300', message: ANSWER, type: 'text' });
    await shot(traveller, info, 'traveller-chat');

    // Back on the list, loaded afresh: the badge is gone; the last message is his own, not yet seen.
    await chat(traveller).locator('ion-back-button').click();
    await expect(traveller.locator('page-chat-page')).toHaveCount(0);
    await expect(row.locator('.last')).toHaveText(ANSWER);
    await expect(row.locator('.badge')).toHaveCount(0);
    // The client's chat is open, but its clock is held, so it has not fetched the answer and the
    // tick must still be unseen.
    await expect(row.locator('.ticks:not(.seen)')).toHaveCount(1);

    // The client's open chat: the next poll brings the answer, after his two, once each, and the seen marks.
    const before = clientPolls();
    // The 200 ms limits make a failed check give up quickly so that the clock can move on. Two
    // seen marks are expected among three bubbles, because the answer is not the client's own
    // message.
    await untilShown(page, async () => {
      await expect(bubbles(page)).toHaveCount(3, { timeout: 200 });
      await expect(chat(page).locator('.ticks.seen')).toHaveCount(2, { timeout: 200 });
    });
    // Shows that at least one new poll went out, so the answer came by that way and not by
    // something already under way.
    expect(clientPolls()).toBeGreaterThan(before);
    await expect(bubbles(page).locator('.text')).toHaveText([FIRST, SECOND_SHOWN, ANSWER]);
    // A poll that added its page without matching ids would show 5000 and 5001 twice. Exactly
    // three ids in rising order rule that out.
    expect(await bubbles(page).evaluateAll((items) => items.map((li) => li.getAttribute('data-id')))).toEqual(['5000', '5001', '5002']);
    await expect(chat(page).locator('li.message:not(.side) .text')).toHaveText([ANSWER]);

    // Leaving the chat stops its poll: nothing more in the next 10 s of the held clock.
    await chat(page).locator('ion-back-button').click();
    // The page leaves with a transition that runs on the held clock, so a plain wait would stand
    // still here.
    await untilShown(page, () => expect(page.locator('page-chat-page')).toHaveCount(0, { timeout: 200 }));
    // A round trip to the page that changes nothing. It gives request events already on their way
    // time to arrive before the count is read, and the same is done after the clock has moved.
    await page.evaluate(() => 0);
    const left = clientPolls();
    await page.clock.runFor(10_000);
    await page.evaluate(() => 0);
    expect(clientPolls()).toBe(left);
    await traveller.context().close();
  });

  test('scrolling to the top pages the older messages until the conversation has no more', async ({ page, standIn, openApp }, info) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await settled(page);
    await openConversations(page, '3');
    // The row is found by its conversation id and not by its place, so a change in the list's
    // order does not open another chat.
    const row = conversations(page).locator('button.row[data-id="901"]');
    await expect(row.locator('.subject')).toHaveText('مفاوضة الرحلة رقم ( 312 )');
    await expect(row.locator('.badge')).toHaveText('3');
    await row.click();
    await expect(chat(page).locator('ion-title')).toHaveText('مفاوضة الرحلة رقم ( 312 )', { timeout: SCREEN_TIMEOUT });
    // The newest ten; a view they barely fill may ask for the next older page by itself.
    await expect(bubbles(page).last()).toHaveAttribute('data-id', '4023');
    const ids = () => bubbles(page).evaluateAll((items) => items.map((li) => Number(li.getAttribute('data-id'))));
    // Only the last ten are compared, because an older page may already stand above them. The ten
    // ids run from 4014 to 4023.
    expect((await ids()).slice(-10)).toEqual(Array.from({ length: 10 }, (_, i) => 4014 + i));
    await shot(page, info, 'older-before');

    const content = chat(page).locator('ion-content');
    // Lists the offsets of the older pages in the order they were asked for. Requests for the
    // newest page have offset 0 and are dropped.
    const asked = async () =>
      (await standIn.requests('message.php', 'showInfoMessagesByUserId')).map((r) => r.json.aStart).filter((s) => s !== 0);
    // Each pair is an offset and the least number of bubbles after it. Of 23 messages the first
    // page holds 10, offset 10 brings the count to 20, and offset 20 adds the remaining 3.
    for (const [offset, shown] of [
      [10, 20],
      [20, 23],
    ]) {
      // Scrolls only while the offset has not been asked for, so a page that was already fetched
      // is not provoked again. Going to the bottom first makes the move to the top a real scroll
      // even if the view already stood there.
      await expect(async () => {
        if (!(await asked()).includes(offset)) {
          await content.evaluate(async (c: HTMLIonContentElement) => {
            await c.scrollToBottom(0);
            await c.scrollToTop(0);
          });
        }
        expect(await asked()).toContain(offset);
      }).toPass();
      // A view the page barely fills may already have asked for the next one too.
      await expect.poll(() => bubbles(page).count()).toBeGreaterThanOrEqual(shown);
    }
    // Oldest first, each once; the end note stands at the top.
    expect(await ids()).toEqual(Array.from({ length: 23 }, (_, i) => 4001 + i));
    await expect(chat(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await expect(chat(page).locator('end-of-list-note')).toHaveText('لايوجد محتوى آخر');
    // The exact list also shows that no offset was asked twice and that offset 30 was not tried:
    // the last page had only 3 of 10 messages.
    expect(await asked()).toEqual([10, 20]);
    await shot(page, info, 'older-all');
  });

  test('the conversation list entered again counts a first page without its list as empty', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await settled(page);
    await openConversations(page, '3');
    await expect(conversations(page).locator('button.row').first()).toBeVisible();
    await conversations(page).locator('button.row[data-id="901"]').click();
    await expect(chat(page).locator('ion-title')).toHaveText('مفاوضة الرحلة رقم ( 312 )', { timeout: SCREEN_TIMEOUT });
    // Every answer of the list from here on, its polls included, is a refusal.
    await standIn.script('message.php', 'allUsersSendMeMessage', { kind: 'error', error: 'غير مصرح', times: 0 });
    await chat(page).locator('ion-back-button').click();
    await expect(conversations(page).locator('no-content-state h3')).toHaveText('لايوجد رسائل حتى الأن');
    // Ten or fewer rows from the first visit must not linger beside the empty state.
    await expect(conversations(page).locator('button.row')).toHaveCount(0);
  });

  test('a refused send and a failed one keep the text; the next one goes', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await settled(page);
    await pushScreen(page, 'Chat', { conversation_id: '901', to: '2', order_id: '0', travel_id: '312' });
    await expect(bubbles(page).last()).toHaveAttribute('data-id', '4023', { timeout: SCREEN_TIMEOUT });
    // Older pages may have loaded by themselves, so the number of bubbles is measured and not
    // assumed to be 10.
    const held = await bubbles(page).count();
    // The leading blanks are deliberate: the request must carry them unchanged, while the bubble
    // is compared with the trimmed text.
    const text = '  هل السعر نهائي؟';

    await standIn.script('message.php', 'addMessage', { kind: 'error', error: 'عفواً، لا يمكن إرسال الرسالة الآن' });
    await type(page, text);
    await expectAlert(page, 'خطأ', 'عفواً، لا يمكن إرسال الرسالة الآن');
    await closeAlert(page);
    await expect(box(page)).toHaveValue(text);

    // Unlike a refusal with a message, a bare status 500 shows no alert, yet the text must stay in
    // the box all the same.
    await standIn.script('message.php', 'addMessage', { kind: 'status', status: 500 });
    await sendButton(page).click();
    // First the second request must arrive, then the button must stop being busy. Without both
    // waits, the checks for no alert and no new bubble could pass before the failure was handled.
    await expect.poll(async () => (await standIn.requests('message.php', 'addMessage')).length).toBe(2);
    await expect(sendButton(page)).toHaveAttribute('aria-busy', 'false');
    await expect(box(page)).toHaveValue(text);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(bubbles(page).last()).toHaveAttribute('data-id', '4023');

    await sendButton(page).click();
    await expect(box(page)).toHaveValue('');
    // The id is 5000, so the refused and the failed send stored nothing and used up no number.
    await expect(bubbles(page).last()).toHaveAttribute('data-id', '5000');
    await expect(bubbles(page).last().locator('.text')).toHaveText(text.trim());
    // At least one more, not exactly one, because an older page may load in the meantime.
    expect(await bubbles(page).count()).toBeGreaterThanOrEqual(held + 1);
    const sent = await standIn.requests('message.php', 'addMessage');
    expect(sent.map((r) => r.json.message)).toEqual([text, text, text]);
    expect(sent[2].json).toMatchObject({ conversation_id: '901', to: '2', order_id: '0', travel_id: '312', type: 'text' });

    // Blanks only: the alert, nothing sent.
    await type(page, '   ');
    await expectAlert(page, 'رساله', 'يرجى كتابة نص الرسالة');
    await closeAlert(page);
    // The three are the refused, the failed and the successful send. The blank text added none.
    expect(await standIn.requests('message.php', 'addMessage')).toHaveLength(3);
  });

  // The screenshot function taken from the fixtures hides the imported one of the same name inside
  // this test and needs only a name.
  test('a text of 12,000 characters: the box grows to a few lines and scrolls inside, the send button stays on the screen, the whole text goes', async ({
    page,
    standIn,
    openApp,
    shot,
  }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await settled(page);
    await pushScreen(page, 'Chat', { conversation_id: '901', to: '2', order_id: '0', travel_id: '312' });
    await expect(bubbles(page).last()).toHaveAttribute('data-id', '4023', { timeout: SCREEN_TIMEOUT });
    const screen = page.viewportSize()!;
    // Positions are measured from the viewport's corner, so comparing them with its size tells
    // whether the whole button can be seen. It runs both with the full box and after the send.
    const onScreen = async () => {
      const button = (await sendButton(page).boundingBox())!;
      expect(button.y).toBeGreaterThanOrEqual(0);
      expect(button.y + button.height).toBeLessThanOrEqual(screen.height);
      expect(button.x + button.width).toBeLessThanOrEqual(screen.width);
    };
    // Measured while the box is empty. This height is the unit for the growth limits below and the
    // value the box must return to.
    const oneLine = (await box(page).boundingBox())!.height;

    // The repeats give more than enough text and the cut makes it exact, which the next line
    // confirms. Each sentence ends in a line break, so the box has real lines as well as wrapped
    // ones.
    const text = 'الطرد جاهز للاستلام من الحي الشمالي غداً بعد صلاة العصر، ويرجى التواصل قبل الوصول بساعة.\n'.repeat(200).slice(0, 12_000);
    expect(text).toHaveLength(12_000);
    await box(page).fill(text);
    await expect(box(page)).toHaveValue(text);
    await onScreen();
    const grown = (await box(page).boundingBox())!.height;
    // More than two and at most four times the empty height. With an empty box of 40 px, 81 to 160
    // would pass.
    expect(grown).toBeGreaterThan(oneLine * 2);
    expect(grown).toBeLessThanOrEqual(oneLine * 4);
    // The rest of the text scrolls inside the box.
    expect(await box(page).evaluate((el) => [getComputedStyle(el).overflowY, el.scrollHeight > el.clientHeight])).toEqual(['auto', true]);
    await shot('long-text-typed');

    await sendButton(page).click();
    await expect(box(page)).toHaveValue('');
    await expect(bubbles(page).last()).toHaveAttribute('data-id', '5000');
    const [sent] = await standIn.requests('message.php', 'addMessage');
    // The bubble is checked only for its opening words, so this is the line that proves nothing
    // was cut from the text.
    expect(sent.json.message).toBe(text);
    await expect(bubbles(page).last().locator('.text')).toContainText('الطرد جاهز للاستلام');
    // The height is polled because the box may shrink a moment after its text is cleared.
    await expect.poll(async () => (await box(page).boundingBox())!.height).toBe(oneLine);
    // The conversation ends in view: the long message's foot above the box.
    await expect(bubbles(page).last().locator('time')).toBeInViewport();
    await onScreen();
    await shot('long-text-sent');
  });

  test("the first text on a weekly trip's new negotiation tells its owner once by SMS and e-mail, which stay off the console", async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // Listening starts before the app opens. The array is later emptied in place and not replaced,
    // because the listener keeps adding to this same one.
    const written: string[] = [];
    page.on('console', (m) => written.push(m.text()));
    await openApp({ signedInAs: '1' });
    await settled(page);
    // Trip 510: weekly, price by negotiation, owner 5 (dialling code 966, SMS on, an e-mail address).
    await pushScreen(page, 'TripDetails', { id: '510' });
    const trip = page.locator('page-trip-details').last();
    await expect(trip.getByRole('button', { name: 'تفاوض' })).toBeVisible({ timeout: SCREEN_TIMEOUT });
    // The trip screen wrote the owner's record; from here on the chat's own lines.
    written.length = 0;
    await trip.getByRole('button', { name: 'تفاوض' }).click();
    await expect(chat(page).locator('ion-title')).toHaveText('مفاوضة الرحلة رقم ( 510 )', { timeout: SCREEN_TIMEOUT });
    await expect(chat(page).locator('no-content-state')).toBeVisible();

    await type(page, 'مرحبا، أريد إرسال طرد مع رحلتك');
    await expect(bubbles(page)).toHaveCount(1);
    // The blank at the end belongs to the expected text, since the strings are compared exactly.
    const notice = 'يوجد لديك تفاوض على رحلتك رقم : 510 راجع زارفين ';
    await expect.poll(async () => (await standIn.requests('user.php', 'sendToEmail')).length).toBe(1);
    const [sms] = await standIn.requests('user.php', 'sendSMS');
    // The number is the dialling code 966 joined to 566789012, with no plus sign or blank.
    expect(sms.json).toMatchObject({ numbers: '966566789012', message: notice, type: 'ads', user_id: '1', verification: userRecord('1').verification });
    const [mail] = await standIn.requests('user.php', 'sendToEmail');
    expect(mail.json).toMatchObject({ email: 'reem@zarvin.example', subject: 'طلب تواصل شات', msg: notice, user_id: '1', travel_id: '510' });
    const [send] = await standIn.requests('message.php', 'addMessage');
    // Here the order id is the number 0, while other chats send it as text. The match tells the
    // two apart, so '0' would fail.
    expect(send.json).toMatchObject({ to: '5', order_id: 0, travel_id: '510', from: '1', type: 'text' });

    await type(page, 'هل يوجد مكان يوم الخميس؟');
    await expect(bubbles(page)).toHaveCount(2);
    await expect(box(page)).toHaveValue('');
    // One each after two messages: the second text in the same chat must not notify the owner
    // again.
    expect(await standIn.requests('user.php', 'sendSMS')).toHaveLength(1);
    expect(await standIn.requests('user.php', 'sendToEmail')).toHaveLength(1);
    const consoleText = written.join('\n');
    // These two lines prove that console output was captured after the emptying. On an empty
    // record the checks below would pass without showing anything.
    expect(consoleText).toContain('sendToEmail');
    expect(consoleText).toContain('showInfoMessagesByUserId');
    // The number is searched without its dialling code, so it would be found in either form.
    expect(consoleText).not.toContain('566789012');
    expect(consoleText).not.toContain('reem@zarvin.example');
    expect(consoleText).not.toContain('راجع زارفين');
  });
});

test.describe('the chat opened by a push message', () => {
  test('a tapped chat message opens the conversation it names over the tab hub', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await settled(page);
    await pushReady(standIn);
    // The push names the sender, the order and the trip but no conversation. Ending at message
    // 4023 shows that these lead to the same conversation the list opens as 901.
    await standIn.push({ mode: 'chat', user_from: '2', order_id: '0', travel_id: '312' }, true);
    await expect(chat(page).locator('ion-title')).toHaveText('مفاوضة الرحلة رقم ( 312 )', { timeout: SCREEN_TIMEOUT });
    await expect(bubbles(page).last()).toHaveAttribute('data-id', '4023');
    const [first] = await standIn.requests('message.php', 'showInfoMessagesByUserId');
    expect(first.json).toMatchObject({ to: '2', order_id: '0', travel_id: '312', from: '1', aStart: 0, aLimit: 10 });
    expect(first.json).not.toHaveProperty('conversation_id');
  });
});

test.describe("the stand-in's message store", () => {
  const vrf = (id: string) => String(userRecord(id).verification);
  // Calls the store from the test process, without a page. The body is parsed whatever the status,
  // because the test looks for a refusal in an error property.
  const post = async (base: string, action: string, body: Record<string, unknown>) =>
    (await fetch(`${base}/api6/message.php?action=${action}`, { method: 'POST', body: JSON.stringify(body) })).json();

  test('answers only the two parties, newest page first, with unread counts for each viewer', async ({ standIn }) => {
    const base = standIn.base;
    // Neither party, or a wrong verification: refused.
    expect(await post(base, 'showInfoMessagesByUserId', { from: '5', verification: vrf('5'), conversation_id: '901' })).toHaveProperty('error');
    expect(await post(base, 'showInfoMessagesByUserId', { from: '1', verification: 'wrong', conversation_id: '901' })).toHaveProperty('error');
    expect(await post(base, 'addMessage', { from: '5', verification: vrf('5'), conversation_id: '901', message: 'x', type: 'text' })).toHaveProperty('error');
    expect(await post(base, 'allUsersSendMeMessage', { user_id: '2', verification: 'wrong' })).toHaveProperty('error');

    // The traveller's list: the conversation has three messages unread by the client, none by him.
    const travellerList = await post(base, 'allUsersSendMeMessage', { user_id: '2', verification: vrf('2'), aStart: 0, aLimit: 10, lastId: 0 });
    // The comparison fixes the order as well as the counts, with 902 ahead of 901.
    expect(travellerList.data.map((c: { id: string; count: number }) => [c.id, c.count])).toEqual([['902', 0], ['901', 0]]);
    // Read before any page is fetched, because fetching pages as the client clears this count of
    // 3.
    const clientRow = (await post(base, 'allUsersSendMeMessage', { user_id: '1', verification: vrf('1'), aStart: 0, aLimit: 10 })).data[0];
    expect(clientRow).toMatchObject({ id: '901', count: 3, username: 'فهد القحطاني', order_id: '0', travel_id: '312' });

    // Pages count back from the newest; reading them marks the reader's messages seen.
    const page = async (aStart: number) =>
      (await post(base, 'showInfoMessagesByUserId', { from: '1', verification: vrf('1'), to: '2', order_id: '0', travel_id: '312', aStart, aLimit: 10 })).data;
    expect((await page(0)).map((m: { id: string }) => m.id)).toEqual(Array.from({ length: 10 }, (_, i) => String(4014 + i)));
    // After 20 of the 23 messages only three are left, so the last page is short: 4001 to 4003.
    expect((await page(20)).map((m: { id: string }) => m.id)).toEqual(['4001', '4002', '4003']);
    // An offset beyond the end gives an empty list and not an error.
    expect(await page(30)).toEqual([]);
    expect((await post(base, 'allUsersSendMeMessage', { user_id: '1', verification: vrf('1') })).data[0].count).toBe(0);
    // The sign-in answer carries the unread total that the menu counter relies on at the start, so
    // it must follow the same reading and drop to 0 too.
    const login = await (await fetch(`${base}/api6/user.php?action=login`, { method: 'POST', body: JSON.stringify({ email: 'salem@zarvin.example', password: 'Salem@2024' }) })).json();
    expect(login.user.count_unread_message).toBe(0);
  });
});

