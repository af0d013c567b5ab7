import { Page } from '@playwright/test';

import { clocksAt, expect, holdClock, settled, test } from './support/fixtures';
import { pushInTab, screenChunk } from './support/pickers';
import { userRecord } from './support/session';
import { expectSelected, inTabs, openTab, openUpperRow, tabBar, tabButton } from './support/tabs';

/** Counts the chat's requests for its newest page (its first page and its polls), as the browser sends them. */
function chatRequests(page: Page): () => number {
  // The count lives in this call's closure and starts at zero, so requests sent before the counter
  // was made are left out. The callers compare two readings and never rely on the total.
  let count = 0;
  page.on('request', (r) => {
    // The action is looked for in the address, so polls and a first load count alike, while the
    // chat's other actions do not.
    if (r.url().includes('action=showInfoMessagesByUserId')) count++;
  });
  return () => count;
}

/** Lets the held clock move in small steps until the check holds (the app draws on the same clock). */
async function untilShown(page: Page, check: () => Promise<void> | void, step = 100): Promise<void> {
  // Each pass moves the app by `step` and then checks, with 50 ms of real time between passes.
  // Something due after 3 s of app time takes about 30 passes of 100 ms. The 20 s limit is real
  // time.
  await expect(async () => {
    await page.clock.runFor(step);
    await check();
  }).toPass({ timeout: 20_000, intervals: [50] });
}

/** Holds the clock for 12 s of the app's time: a chat that is shown asks four times meanwhile. */
async function quietFor12s(page: Page, asked: () => number): Promise<void> {
  // The clock is held before the first reading, so that no poll of the running clock can slip in
  // between the reading and the 12 s.
  await holdClock(page);
  const before = asked();
  await page.clock.runFor(12_000);
  // A round trip to the page: request events that the browser sent during the run get to the
  // counter before it is read.
  await page.evaluate(() => 0);
  expect(asked()).toBe(before);
  // The app needs a running clock again for its transitions and for the steps that follow in the
  // test.
  await page.clock.resume();
}

/** With the clock held, the chat polls again: a request within its next 3 s and more. */
async function polling(page: Page, asked: () => number): Promise<void> {
  await holdClock(page);
  // The reading is taken under the held clock, so only a request caused by the steps below can
  // raise the count.
  const before = asked();
  await untilShown(page, () => expect(asked()).toBeGreaterThan(before));
  await page.clock.resume();
}

/** The conversation of user 1 with the owner of trip 312, opened from the trip's "تفاوض" in the tab on screen. */
async function chatInTab(page: Page) {
  // The push goes to the panel that is not hidden, so the caller chooses the chat's tab by the one
  // it shows beforehand.
  await pushInTab(page, 'TripDetails', { id: '312' });
  await inTabs(page, 'page-trip-details').getByRole('button', { name: 'تفاوض' }).click();
  // A locator is looked up afresh at each use, so the one returned here still serves after the
  // chat was covered and shown again.
  const chat = inTabs(page, 'page-chat-page');
  await expect(chat.locator('ion-title')).toHaveText('مفاوضة الرحلة رقم ( 312 )', { timeout: 15_000 });
  // Waiting for the newest message shows that the first page has loaded, so its request does not
  // get mixed up with the polls counted later.
  await expect(chat.locator('li.message').last()).toHaveAttribute('data-id', '4023');
  await settled(page);
  return chat;
}


test.describe('tab hub', () => {
  test('a visitor asking for a delivery is asked to sign in and the bar returns home', async ({ page, openApp }) => {
    // No `signedInAs`: the app starts as a visitor's.
    await openApp();
    await tabButton(page, 'اطلب توصيل').click();
    const prompt = page.locator('ion-alert');
    await expect(prompt.locator('.alert-message')).toHaveText('الرجاء تسجيل الدخول للاستمتاع بميزات التطبيق');
    await expect(prompt.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'حساب جديد' })).toBeVisible();
    await expect(page.locator('page-home')).toBeVisible();
    // Written as "not true" so that both a false value and a missing attribute pass; the tap must
    // not have moved the selection.
    await expect(tabButton(page, 'اطلب توصيل')).not.toHaveAttribute('aria-selected', 'true');
    await prompt.getByRole('button', { name: 'حساب جديد' }).click();
    await expect(page.locator('page-signup')).toBeVisible();
  });

  test('a trusted traveller below the debt limit is told to add credit', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // The debt is set against the stored `profit_max` below: -150 lies under -100, so the limit is
    // passed.
    const traveller = { ...userRecord('2'), trusted_traveler_statue: '3', credit: '-150' };
    // Every silent sign-in (the home feed's delayed one, the trip gate's) answers with this record.
    await standIn.script('user.php', 'login', { kind: 'json', body: { user: traveller }, times: 0 });
    await openApp({ signedInAs: '2', storage: { profit_max: '-100' } });
    await standIn.script('user.php', 'getSettingsInfo', { kind: 'default' });
    await tabButton(page, 'أضف سفرك').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('لقد تخطيت الحد المسموح للمديونية نرجو سداد المديونية لمتابعة طلبك');
    await alert.getByRole('button', { name: 'إضافة رصيد' }).click();
    await expect(page.locator('page-pay-means')).toBeVisible();
  });

  test('the received-order badges follow the counts', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '2' });
    await expect(tabButton(page, 'الطلبات العامة').locator('ion-badge')).toHaveText('11');
    await expect(tabButton(page, 'الطلبات الخاصة').locator('ion-badge')).toHaveText('3');
    // The first recorded count request is checked for the user it asks about; `toMatchObject` lets
    // the body carry other fields too.
    const [request] = await standIn.requests('orders.php', 'getMyOrdersCount');
    expect(request.json).toMatchObject({ user_id: '2', verification: userRecord('2').verification });
  });

  test('the menu card shows one label by priority, balances in two decimals and the delegate row by setting', async ({ page, standIn, openApp, shot }) => {
    await standIn.quietStart();
    // Both customer flags are set, so that the label shows which one wins. The amounts test the
    // format: "1234.5" becomes 1,234.50, and a numeric 0 still shows as 0.00.
    const user = { ...userRecord('1'), gold_customer: '1', premium_customer: '1', credit: '1234.5', save_insure: 0 };
    // `times: 0` keeps this answer for every sign-in. The same record goes into storage below, so
    // a silent sign-in cannot change the card halfway through.
    await standIn.script('user.php', 'login', { kind: 'json', body: { user }, times: 0 });
    await openApp({ signedInAs: '1', storage: { userInfo: user } });
    // The delegate row depends on this setting, so the menu is opened only after the app has
    // stored it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('registration_of_delegates'))).toBe('1');
    await page.locator('ion-menu-button:visible').first().click();
    const menu = page.locator('ion-menu.show-menu');
    await expect(menu.locator('.badge-label')).toHaveText('عميل ذهبي');
    await expect(menu.locator('.varified img')).toHaveAttribute('src', 'assets/img/logo.png');
    await expect(menu.getByText('الرصيد : 1,234.50 ريال')).toBeVisible();
    await expect(menu.getByText('المبلغ المخصوم للتامين : 0.00 ريال')).toBeVisible();
    await expect(menu.getByText('تسجيل مندوب')).toBeVisible();
    await shot('menu-signed-in');
  });

  test('without the delegate setting the menu has no delegate row', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await standIn.script('user.php', 'getSettingsInfo', { kind: 'json', body: { registration_of_delegates: '0' } });
    await openApp({ signedInAs: '1' });
    // Waits for the scripted "0" to be stored; before that, a missing row would prove nothing
    // about the setting.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('registration_of_delegates'))).toBe('0');
    await page.locator('ion-menu-button:visible').first().click();
    const menu = page.locator('ion-menu.show-menu');
    // Another row must be visible first: in a menu that is not drawn yet, the count of zero below
    // would pass at once.
    await expect(menu.getByText('أخبرني بظهور رحلة')).toBeVisible();
    await expect(menu.getByText('تسجيل مندوب')).toHaveCount(0);
  });

  test('the toggle opens and closes the upper row under a name that follows it; the empty cell above it is no tab', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    const bar = tabBar(page);
    // A role lookup leaves hidden elements out, so the closed upper row adds nothing to the five.
    await expect(bar.getByRole('tab')).toHaveCount(5);
    // `exact` is needed because this name is also a part of the toggle's other name, "إخفاء
    // المزيد".
    await bar.getByRole('tab', { name: 'المزيد', exact: true }).click();
    await expect(bar).toHaveClass(/tabs-top/);
    await expect(bar.getByRole('tab', { name: 'رحلاتك' })).toBeVisible();
    // Four tabs above, five below: the empty cell is not among them.
    await expect(bar.getByRole('tab')).toHaveCount(9);
    const cell = page.locator('#tab-button-t7');
    const toggle = page.locator('#tab-button-t2');
    await expect(cell).toBeVisible();
    await expect(cell).toHaveAttribute('aria-hidden', 'true');
    // The cell must be a plain element: a button, a `tabindex` or a role would make it reachable
    // or announced as a control.
    expect(await cell.evaluate((el) => el.matches('button, [tabindex], [role]'))).toBe(false);
    const [cellBox, toggleBox] = [await cell.boundingBox(), await toggle.boundingBox()];
    // Positions are rounded since the layout may give fractions of a pixel; the cell must stand in
    // the toggle's column with its width.
    expect(Math.round(cellBox!.x)).toBe(Math.round(toggleBox!.x));
    expect(Math.round(cellBox!.width)).toBe(Math.round(toggleBox!.width));
    // A tap on the empty cell does nothing.
    await page.mouse.click(cellBox!.x + cellBox!.width / 2, cellBox!.y + cellBox!.height / 2);
    await expect(bar).toHaveClass(/tabs-top/);
    await expect(page.locator('page-home')).toBeVisible();
    await bar.getByRole('tab', { name: 'إخفاء المزيد', exact: true }).click();
    await expect(bar).not.toHaveClass(/tabs-top/);
    await expect(bar.getByRole('tab', { name: 'المزيد', exact: true })).toBeVisible();
    await expect(bar.getByRole('tab')).toHaveCount(5);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test("the bar makes way for the device's keyboard and comes back when it goes", async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp();
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    const bar = tabBar(page);
    await expect(bar).toBeVisible();
    // The screens framework watches the web view's visible area from its start on.
    await page.waitForFunction(() => typeof window.visualViewport?.onresize === 'function');
    // What the phone does when its keyboard comes up: the web view's visible area loses the keyboard's height.
    await page.setViewportSize({ width: 390, height: 844 - 300 });
    // With 300 of the 844 pixels taken, 544 are left for the page, and the bar must not use any of
    // them.
    await expect(bar).toBeHidden();
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(bar).toBeVisible();
    await expect(bar.getByRole('tab')).toHaveCount(5);
  });

  test('a chat in a tab asks nothing while a screen pushed over the hub covers it, and polls again once it is popped', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await clocksAt(page, standIn);
    await openApp({ signedInAs: '1' });
    await expect(inTabs(page, 'page-home trip-card').first()).toBeVisible();
    await settled(page);
    const chat = await chatInTab(page);
    // Made after the chat has loaded, so the count begins with its polls.
    const asked = chatRequests(page);
    // The chat must be seen polling first; otherwise the silence checked later could come from a
    // chat that never polled.
    await polling(page, asked);

    // The other party's profile, pushed on the main navigation over the hub.
    await chat.locator('li.message:not(.side) button.avatar').first().click();
    const profile = page.locator('page-account');
    await expect(profile.getByText('فهد القحطاني').first()).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await expect(chat).toBeHidden();
    await quietFor12s(page, asked);

    await profile.getByRole('button', { name: 'رجوع' }).click();
    // The profile has to be gone from the page, not just out of sight, before the chat is taken as
    // shown again.
    await expect(profile).toHaveCount(0);
    await expect(chat.locator('li.message').last()).toBeVisible();
    await polling(page, asked);
    // The last request is the poll after the return. It must still ask for the newest ten messages
    // of trip 312 from the start, with no order.
    const [last] = (await standIn.requests('message.php', 'showInfoMessagesByUserId')).slice(-1);
    expect(last.json).toMatchObject({ to: '2', order_id: 0, travel_id: '312', from: '1', aStart: 0, aLimit: 10 });
  });

  test('a chat in one tab asks nothing while a tab visited for the first time is shown, and polls again on return', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await clocksAt(page, standIn);
    await openApp({ signedInAs: '1' });
    await expect(inTabs(page, 'page-home trip-card').first()).toBeVisible();
    // This tab is shown before the chat is opened, so the chat lands on its stack and not on the
    // home tab's.
    await tabButton(page, 'الطلبات العامة').click();
    await expect(inTabs(page, 'public-recived-orders')).toBeVisible();
    const chat = await chatInTab(page);
    const asked = chatRequests(page);
    await polling(page, asked);

    // The search tab stands in the upper row, so `openTab` opens that row before it taps.
    await openTab(page, 'بحث');
    await expect(inTabs(page, 'page-search')).toBeVisible();
    await expect(chat).toBeHidden();
    await settled(page);
    await quietFor12s(page, asked);

    await tabButton(page, 'الطلبات العامة').click();
    await expect(chat.locator('li.message').last()).toBeVisible();
    await polling(page, asked);
  });

  test('two quick taps on two tabs never visited show the one tapped last, whichever screen comes last', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp();
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    // Both tabs are in the upper row. Opening it now lets the two taps follow each other with
    // nothing in between.
    await openUpperRow(page);
    // The favourites' screen code comes only after the search tab is shown.
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    // The route must stand before the first tap, or the screen's code could load unheld. The file
    // is found by the screen's name because the build chooses the file names.
    await page.route(`**/${screenChunk('FavoritePage')}`, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await tabButton(page, 'مفضلتك').click();
    await tabButton(page, 'بحث').click();
    await expect(inTabs(page, 'page-search')).toBeVisible();
    // Shows that the favourites' code was really asked for and is being held; without this the
    // late arrival might not be tested at all.
    await expect.poll(() => asked).toBe(true);
    release();
    // The favourites' stack is made in its hidden panel, and the search tab stays on screen.
    await expect(page.locator('#tab-panel-5 page-favorite')).toBeAttached();
    // The checks below wait for the late screen to finish arriving, since a wrong switch of tabs
    // would only show then.
    await settled(page);
    await expect(page.locator('#tab-panel-5')).toBeHidden();
    await expect(inTabs(page, 'page-search')).toBeVisible();
    await expectSelected(page, 'بحث');
    await expectSelected(page, 'مفضلتك', false);
    // The favourites tab shows when it is tapped again.
    await tabButton(page, 'مفضلتك').click();
    await expect(inTabs(page, 'page-favorite')).toBeVisible();
    await expect(inTabs(page, 'page-search')).toBeHidden();
  });

  test('the bar is one stop of the Tab key, walked with the arrows in the reading direction; Enter and Space select', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    const bar = tabBar(page);
    /** The tabs the Tab key stops at, by their titles (the toggle by its picture; the badges left out). */
    const stops = () =>
      bar.getByRole('tab').evaluateAll((tabs) =>
        tabs.filter((t) => t.getAttribute('tabindex') === '0').map((t) => t.querySelector('.tab-label')?.textContent?.trim() ?? t.querySelector('img')?.alt),
      );
    /** The focused tab, in the same way. */
    const focused = () =>
      page.evaluate(() => {
        const tab = document.activeElement?.closest('[role=tab]');
        return tab?.querySelector('.tab-label')?.textContent?.trim() ?? tab?.querySelector('img')?.alt;
      });
    // The home tab has no button: the stop is the first tab of the row.
    await expect.poll(stops).toEqual(['الطلبات العامة']);
    await tabButton(page, 'الطلبات العامة').focus();
    // Each step starts from the tab where the one before ended. Left goes forward because the row
    // reads from right to left, and both ends wrap: Right from the first tab gives the last, and
    // Left from the last gives the first.
    const walk: [string, string][] = [
      ['ArrowLeft', 'اطلب توصيل'],
      ['ArrowLeft', 'المزيد'],
      ['ArrowRight', 'اطلب توصيل'],
      ['ArrowRight', 'الطلبات العامة'],
      ['ArrowRight', 'الطلبات الخاصة'],
      ['ArrowLeft', 'الطلبات العامة'],
      ['End', 'الطلبات الخاصة'],
      ['Home', 'الطلبات العامة'],
      ['ArrowLeft', 'اطلب توصيل'],
    ];
    for (const [key, name] of walk) {
      await page.keyboard.press(key);
      // The key is passed as the message, so a failure tells which press went wrong.
      expect(await focused(), key).toBe(name);
    }
    // The focus selects nothing; the stop follows it.
    await expect(inTabs(page, 'page-home')).toBeVisible();
    await expect(tabButton(page, 'اطلب توصيل')).toHaveAttribute('aria-selected', 'false');
    expect(await stops()).toEqual(['اطلب توصيل']);

    // From "اطلب توصيل", one Right reaches the row's first tab and the second wraps to its last,
    // "الطلبات الخاصة", which Enter selects.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    const special = tabButton(page, 'الطلبات الخاصة');
    await expect(special).toHaveAttribute('aria-selected', 'true');
    // The panel is found through the button's own `aria-controls` and must name that button back,
    // so the link is checked both ways.
    const panel = page.locator(`#${await special.getAttribute('aria-controls')}`);
    await expect(panel).toHaveAttribute('role', 'tabpanel');
    await expect(panel).toHaveAttribute('aria-labelledby', (await special.getAttribute('id'))!);
    await expect(panel.locator('special-recived-orders')).toBeVisible();
    await expect(inTabs(page, 'page-home')).toBeHidden();

    // Space on the toggle opens the upper row, whose tabs come first; the empty cell is never reached.
    await page.keyboard.press('ArrowRight');
    // Two steps back from the last tab of the five reach the toggle in the middle.
    await page.keyboard.press('ArrowRight');
    expect(await focused()).toBe('المزيد');
    await page.keyboard.press(' ');
    await expect(bar).toHaveClass(/tabs-top/);
    const names: (string | undefined)[] = [];
    // Nine presses from the toggle make one full round of the four upper and five lower tabs. The
    // last one lands on the toggle again, now under its "hide" name.
    for (let i = 0; i < 9; i++) {
      await page.keyboard.press('ArrowLeft');
      names.push(await focused());
    }
    expect(names).toEqual(['أضف سفرك', 'الطلبات الخاصة', 'مفضلتك', 'متابعة طلباتك', 'بحث', 'رحلاتك', 'الطلبات العامة', 'اطلب توصيل', 'إخفاء المزيد']);
    // With the upper row open, Home goes to that row's first tab, "مفضلتك"; two steps forward then
    // pass "متابعة طلباتك" and reach the search tab.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await focused()).toBe('بحث');
    await page.keyboard.press(' ');
    await expect(tabButton(page, 'بحث')).toHaveAttribute('aria-selected', 'true');
    await expect(inTabs(page, 'page-search')).toBeVisible();
    // The tab chosen earlier with Enter must have given up the selection.
    await expect(special).toHaveAttribute('aria-selected', 'false');
  });
});
