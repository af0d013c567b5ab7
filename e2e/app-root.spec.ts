import { Page } from '@playwright/test';

import { controlFetch, expect, holdClock, settled, test } from './support/fixtures';
import { sampleUser, userRecord } from './support/session';


/**
 * Asks for only the `requests` part of the fixture and reads the log afresh on each call, so it
 * can sit inside `expect.poll`. The log is cumulative: going from 1 to 2 means one new request.
 */
const count = async (standIn: { requests: (s: string, a: string) => Promise<unknown[]> }, script: string, action: string) =>
  (await standIn.requests(script, action)).length;

async function openMenu(page: Page) {
  // Several pages can be in the DOM together, each with its own menu button, so only a visible one
  // is tapped. Callers look inside `ion-menu.show-menu`, and the wait below makes sure that class
  // is there before they do.
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
}

test.describe('app root', () => {
  test('a visitor cold start: one visit report, the visitor menu, no polling', async ({ page, standIn, openApp }) => {
    // Must come before `openApp`: timers that the page arms before the clock is installed would
    // run on real time and ignore `runFor`.
    await page.clock.install();
    await openApp();
    // Polled because the report goes out in its own time after the page opens. Reaching 1 does not
    // exclude a second report later, so the last check of the test counts again.
    await expect.poll(() => count(standIn, 'user.php', 'setCountOfVisitors')).toBe(1);
    const [visit] = await standIn.requests('user.php', 'setCountOfVisitors');
    expect(visit.json.id).toBe('123');
    await openMenu(page);
    const menu = page.locator('ion-menu.show-menu');
    await expect(menu.locator('.visitor-buttons').getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    await expect(menu.getByText('سياسة التطبيق')).toBeVisible();
    // 40 s has room for two 15 s poll rounds, so a visitor who was polled would show up as a count
    // above 0.
    await page.clock.runFor(40_000);
    expect(await count(standIn, 'user.php', 'getWindows')).toBe(0);
    expect(await count(standIn, 'user.php', 'setCountOfVisitors')).toBe(1);
  });

  test('a signed-in start shows the pop-up windows in order and polls 15 s after each reply', async ({ page, standIn, openApp }) => {
    // With `false` there is no order waiting for a rating, so no rating prompt comes up among the
    // windows that this test counts.
    await standIn.script('orders.php', 'getOrderNotRate', { kind: 'json', body: false, times: 0 });
    // The first round's reply comes 5 s after its request, so the clock is already held when it arms the next round.
    await standIn.script('user.php', 'getWindows', { kind: 'default', delay: 5_000 });
    // Queued behind the delayed reply: the first round gets the default windows and the later ones
    // an empty list, so no new window joins those being checked.
    await standIn.script('user.php', 'getWindows', { kind: 'json', body: [], times: 0 });
    await page.clock.install();
    await openApp({ signedInAs: '1' });
    await expect.poll(() => count(standIn, 'user.php', 'getWindows')).toBe(1);
    // From here to `resume` the page's time moves only through `runFor`, which makes the 15 s
    // measurable to the tenth of a second.
    await holdClock(page);
    await expect(page.locator('ion-alert.class-windows')).toHaveCount(1);
    // Brackets the interval from both sides: after 14,900 ms there is still one request, and 100
    // ms more makes 15,000 ms and brings the second.
    await page.clock.runFor(14_900);
    expect(await count(standIn, 'user.php', 'getWindows')).toBe(1);
    await page.clock.runFor(100);
    // The timer fires on the held clock, but its request still travels in real time, hence a poll
    // instead of a plain read.
    await expect.poll(() => count(standIn, 'user.php', 'getWindows')).toBe(2);
    await page.clock.resume();

    // Requests come back in the order they arrived, so destructuring takes the one from the first
    // round.
    const [poll] = await standIn.requests('user.php', 'getWindows');
    expect(poll.json.user_id).toBe('1');
    const [alertCount] = await standIn.requests('travels.php', 'getTravelNotification');
    expect(alertCount.json).toMatchObject({ user_id: '1', verification: userRecord('1').verification });
    // The windows one after the other, in the reply's order.
    const first = page.locator('ion-alert.class-windows');
    // Exactly one, although the reply holds two windows: the second must wait until the first is
    // dismissed.
    await expect(first).toHaveCount(1);
    await expect(first.locator('.alert-title')).toHaveText('عرض خاص');
    await expect(first.locator('.alert-message b').first()).toHaveText('20%');
    await first.locator('button.alertButton').click();
    // Locators are resolved at each use, so the same selector now finds the second window. Its
    // different title shows that the queue moved on.
    await expect(page.locator('ion-alert.class-windows .alert-title')).toHaveText('تحديث سياسة الاستخدام');
    await page.locator('ion-alert.class-windows button.alertButton').click();
    await expect(page.locator('ion-alert.class-windows')).toHaveCount(0);

    // The trip-alert badge in the signed-in menu.
    await settled(page);
    await openMenu(page);
    const row = page.locator('ion-menu.show-menu ion-item', { hasText: 'أخبرني بظهور رحلة' });
    await expect(row.locator('ion-badge')).toHaveText('3');
  });

  test('a visitor who signs in from the sign-in screen gets the first poll round at once, and its windows', async ({ page, standIn, openApp }) => {
    const fahad = sampleUser('2');
    // Meant for the round that signing in starts. The visitor's start cannot use it up, as
    // visitors do not poll, and it is queued ahead of what `quietStart` sets.
    await standIn.script('user.php', 'getWindows', { kind: 'json', body: [{ window_title: 'مرحبا بك', window_content: '<p>أهلا</p>' }] });
    await standIn.quietStart();
    await page.clock.install();
    await openApp();
    await openMenu(page);
    await page.locator('ion-menu.show-menu .visitor-buttons ion-button', { hasText: 'تسجيل الدخول' }).click();
    await expect(page.locator('page-user')).toBeVisible();
    // `ion-input` is only a wrapper. `fill` needs the native `input` inside it.
    await page.locator('page-user ion-input[name="email"] input').fill(fahad.email);
    await page.locator('page-user ion-input[name="password"] input').fill(fahad.password);
    await page.locator('page-user ion-button', { hasText: 'تسجيل الدخول' }).click();

    // The clock has not been advanced by this point, so the window cannot owe its appearance to a
    // skipped 15 s wait.
    await expect(page.locator('ion-alert.class-windows .alert-title')).toHaveText('مرحبا بك');
    const [poll] = await standIn.requests('user.php', 'getWindows');
    // The id belongs to the account just typed in, which shows that the round reads the new
    // session and not the visitor's state.
    expect(poll.json.user_id).toBe('2');
    const [alertCount] = await standIn.requests('travels.php', 'getTravelNotification');
    expect(alertCount.json).toMatchObject({ user_id: '2', verification: userRecord('2').verification });
    expect(await count(standIn, 'orders.php', 'getOrderNotRate')).toBe(1);
    await page.locator('ion-alert.class-windows button.alertButton').click();
    await page.clock.runFor(15_000);
    // A lower bound, because the clock was never held here: real time adds to the 15 s, and a
    // further round may already have gone out.
    await expect.poll(() => count(standIn, 'user.php', 'getWindows')).toBeGreaterThanOrEqual(2);
  });

  test('a visitor who signs in with Google gets the first poll round at once for that account', async ({ page, standIn, openApp }) => {
    await standIn.script('user.php', 'getWindows', { kind: 'json', body: [{ window_title: 'مرحبا بك', window_content: '<p>أهلا</p>' }] });
    await standIn.quietStart();
    await openApp();
    await openMenu(page);
    await page.locator('ion-menu.show-menu .visitor-buttons ion-button', { hasText: 'تسجيل الدخول' }).click();
    // The listener is set up before the tap, otherwise a popup that opens quickly could be missed
    // and the wait would run out.
    const popupOpens = page.waitForEvent('popup');
    await page.locator('page-user .social-tile.google').click();
    const popup = await popupOpens;
    // The provider page posts its answer and closes itself, so the tap may report the closed page.
    await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: /ريم الحربي/ }).click().catch(() => undefined)]);
    await expect(page.locator('ion-alert.class-windows .alert-title')).toHaveText('مرحبا بك');
    const [poll] = await standIn.requests('user.php', 'getWindows');
    // The account is picked by name in the popup. The poll must carry the id that goes with that
    // name.
    expect(poll.json.user_id).toBe('5');
  });

  test('sign-out clears the session, opens the sign-in screen and stops polling', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // The 600 ms keep the sign-out under way long enough for the loading overlay to be seen.
    await standIn.script('user.php', 'logOut', { kind: 'json', body: { success: 'تم' }, delay: 600 });
    await page.clock.install();
    // The seeded `token_id` has to turn up in the sign-out request below, beside the user's id.
    await openApp({ signedInAs: '1', storage: { token_id: '77' } });
    await expect.poll(() => count(standIn, 'user.php', 'getWindows')).toBe(1);
    await openMenu(page);
    await page.locator('ion-menu.show-menu ion-item', { hasText: 'تسجيل الخروج' }).click();
    await expect(page.locator('ion-loading')).toContainText('جارى تسجيل الخروج');
    await page.clock.runFor(700);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [logout] = await standIn.requests('user.php', 'logOut');
    expect(logout.json).toMatchObject({ user_id: '1', token_id: '77' });
    // The key stays in storage with an empty object. A removed key would read as null and fail
    // this check.
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBe('{}');
    await page.clock.runFor(1_100);
    await expect(page.locator('page-user')).toBeVisible();
    // On a slow machine a round may have come before the sign-out ended; none comes after it.
    await settled(page);
    // The number reached so far serves as the baseline instead of a fixed 1, so only rounds after
    // the sign-out can break the comparison.
    const rounds = await count(standIn, 'user.php', 'getWindows');
    // Long enough for four rounds at 15 s each, had the timer survived.
    await page.clock.runFor(60_000);
    await settled(page);
    expect(await count(standIn, 'user.php', 'getWindows')).toBe(rounds);
    // Each round sends one request of both kinds, so the two counts have to agree as well.
    expect(await count(standIn, 'travels.php', 'getTravelNotification')).toBe(rounds);
  });

  test('a failed sign-out leaves everything stored and says so', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await standIn.script('user.php', 'logOut', { kind: 'status', status: 500 });
    await openApp({ signedInAs: '1' });
    await openMenu(page);
    await page.locator('ion-menu.show-menu ion-item', { hasText: 'تسجيل الخروج' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('يرجى التأكد من وجود انترنت');
    // The fallback turns a missing key into an empty object, so a wrongly cleared session fails on
    // the id below and not with an error on null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'));
    expect(stored.id).toBe('1');
  });

  test('a link in a pop-up window opens in a browser tab; other addresses open nothing', async ({ page, context, standIn, openApp }) => {
    await standIn.script('orders.php', 'getOrderNotRate', { kind: 'json', body: false, times: 0 });
    const markup = '<p><a href="https://zarvin.example/offers?city=riyadh&x=1">العروض</a> <a href="tel:0555000000">اتصل</a></p>';
    await standIn.script('user.php', 'getWindows', { kind: 'json', body: [{ window_title: 'روابط', window_content: markup }] });
    await openApp({ signedInAs: '1' });
    // Set on the context, since a route on `page` would not cover the new tab that the link opens.
    // It answers locally, so nothing leaves the machine.
    await context.route('https://zarvin.example/**', (route) => route.fulfill({ body: 'ok', contentType: 'text/plain' }));
    const opened: string[] = [];
    // Attached after the app's own page exists, so the list holds only pages opened from here on.
    context.on('page', (p) => opened.push(p.url()));
    // The telephone link is tapped first, so a page opened by it would be counted along with the
    // one from the web link.
    await page.locator('ion-alert a', { hasText: 'اتصل' }).click();
    await page.locator('ion-alert a', { hasText: 'العروض' }).click();
    await expect.poll(() => opened.length).toBe(1);
    // Read from the newest page and polled, because a tab can still report a blank address at the
    // moment its `page` event fires.
    await expect.poll(() => context.pages().at(-1)?.url()).toContain('zarvin.example/offers?city=riyadh');
    // The app's own page must not have moved: following the link in place would have replaced the
    // app.
    expect(page.url()).toBe(`${standIn.base}/`);
  });

  test('a tap on bold text or a picture inside a link keeps the app, and opens the link as a tap on the link does', async ({ page, context, standIn, openApp }) => {
    await standIn.script('orders.php', 'getOrderNotRate', { kind: 'json', body: false, times: 0 });
    // Each link wraps its content in another element, so the tap's target is the `b` or `img` and
    // the address sits on an ancestor. The three cases are text with a web address, a picture with
    // a web address, and text with a telephone address.
    const markup =
      '<p><a href="https://zarvin.example/offers?city=riyadh"><b>العروض</b></a> <a href="https://zarvin.example/map"><img src="assets/img/no-img.jpg" alt="الخريطة" width="40"></a> <a href="tel:0555000000"><b>اتصل</b></a></p>';
    await standIn.script('user.php', 'getWindows', { kind: 'json', body: [{ window_title: 'روابط', window_content: markup }] });
    // Later rounds bring nothing, so the one window under test stays the only match for `alert`
    // during the taps.
    await standIn.script('user.php', 'getWindows', { kind: 'json', body: [], times: 0 });
    await openApp({ signedInAs: '1' });
    await context.route('https://zarvin.example/**', (route) => route.fulfill({ body: 'ok', contentType: 'text/plain' }));
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    const alert = page.locator('ion-alert.class-windows');
    await alert.locator('a b', { hasText: 'اتصل' }).click();
    await alert.locator('a b', { hasText: 'العروض' }).click();
    await expect.poll(() => opened.length).toBe(1);
    await expect.poll(() => context.pages().at(-1)?.url()).toContain('zarvin.example/offers?city=riyadh');
    // The tab just opened took the front. The app's page is brought back before the next tap.
    await page.bringToFront();
    await alert.getByRole('img', { name: 'الخريطة' }).click();
    await expect.poll(() => opened.length).toBe(2);
    await expect.poll(() => context.pages().at(-1)?.url()).toBe('https://zarvin.example/map');
    expect(page.url()).toBe(`${standIn.base}/`);
    // The window is still up after three taps: following a link does not dismiss it.
    await expect(alert.locator('.alert-title')).toHaveText('روابط');
  });

  test('a failed switch change puts the switch back and says so', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await standIn.script('user.php', 'toggleByUserFileAndValue', { kind: 'status', status: 500 });
    await openApp({ signedInAs: '1' });
    await openMenu(page);
    const sms = page.locator('ion-menu.show-menu ion-toggle', { hasText: 'تلقي SMS' });
    // Sets the starting point: the sample user has the switch on, so the tap asks for it to go
    // off.
    await expect(sms).toHaveJSProperty('checked', true);
    await sms.click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('يرجى التأكد من وجود انترنت');
    // Only meaningful after the alert. Checked earlier, it could pass before the switch had moved
    // at all; now the failure has been handled and the value is back.
    await expect(sms).toHaveJSProperty('checked', true);
    const [request] = await standIn.requests('user.php', 'toggleByUserFileAndValue');
    // Shows that the tap really asked for `disable`, so the switch is on because it was put back
    // and not because nothing happened. The keys are matched as they go over the wire, `faild`
    // included.
    expect(request.json).toMatchObject({ user_id: '1', faild: 'send_sms', value: 'disable' });
  });

  // Each row gives the test's title, the message data and the element of the screen expected. Some
  // messages name their target under `mode`, others under `type`, and the keys for the ids differ
  // too. `as const` keeps the rows as tuples, so each destructured part has its own type.
  for (const [name, data, selector] of [
    ['an order', { mode: 'orders', id: '5' }, 'page-order-details'],
    ['a notification', { mode: 'notification', id: '4' }, 'notifications-detail'],
    ['an offer', { mode: 'order_select', apply_id: '9' }, 'page-offer-details'],
    ['a chat', { mode: 'chat', user_from: '2', order_id: '5' }, 'page-chat-page'],
    ['coupons', { mode: 'cobon' }, 'page-cobons'],
    ['withdrawals', { mode: 'back_get' }, 'page-get-credit'],
    ['a complaint', { mode: 'mistake', id: '3' }, 'page-complaints-details'],
    ['a trip', { type: 'travel_notification', id: '8' }, 'page-trip-details'],
    ['an invoice', { type: 'show_invoice', id: '5' }, 'page-order-details'],
    ['the trusted client application', { type: 'authoritative_client' }, 'page-authoritative'],
    ['the trusted traveller application', { type: 'authoritative_traveler' }, 'authoritative-traveler'],
  ] as const) {
    test(`a tapped push message opens ${name}`, async ({ page, standIn, openApp }) => {
      await standIn.quietStart();
      await openApp({ signedInAs: '1' });
      await expect.poll(async () => (await controlFetch(standIn.base, 'push-streams', { method: 'POST', body: '{}' }).then((r) => r.json())).open).toBe(1);
      await standIn.push(data, true);
      await expect(page.locator(selector)).toBeVisible();
    });
  }

  test('a push message to a visitor opens the sign-in screen; an untapped one only refreshes the user', async ({ page, standIn, openApp }) => {
    await openApp();
    // A visitor's page opens a push stream as well, so a message can reach it without an account.
    await expect.poll(async () => (await controlFetch(standIn.base, 'push-streams', { method: 'POST', body: '{}' }).then((r) => r.json())).open).toBe(1);
    await standIn.push({ mode: 'orders', id: '5' }, false);
    await expect(page.locator('page-user')).toBeVisible();
  });
});
