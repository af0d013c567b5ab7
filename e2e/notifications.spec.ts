import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Locator, Page } from '@playwright/test';

import { expect, settled, StandIn, test } from './support/fixtures';
import { pushReady } from './support/orders';
import { tapUntilTaken } from './support/root-navigation';
import { sampleUser, userRecord } from './support/session';

const list = (page: Page) => page.locator('page-notifications');
/**
 * A row whose delete is unanswered stays in the document with the class hidden. Leaving such rows
 * out makes the counts match what the user sees.
 */
const rows = (page: Page) => list(page).locator('ion-item-sliding:not(.hidden)');
/**
 * Finds a row by its id even while it is hidden, so that a test can follow it until it is really
 * removed.
 */
const row = (page: Page, id: string) => list(page).locator(`ion-item-sliding[data-id="${id}"]`);
const bell = (page: Page) => page.locator('page-home notification-buttons button').first();
const appIcon = (page: Page) => page.locator('page-home notification-buttons button').nth(1);

/** The screens of the main navigation, bottom first: each one's element and the parameters it was pushed with. */
async function stack(page: Page): Promise<Array<{ tag: string; params: unknown }>> {
  // Runs inside the page, because the navigation element's methods exist only there. A screen
  // pushed without parameters gives null, so it can be told from one pushed with an empty object.
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-nav#app') as HTMLIonNavElement;
    const views = [];
    for (let i = 0; i < (await nav.getLength()); i++) {
      const view = (await nav.getByIndex(i)) as unknown as { element?: HTMLElement; params?: { navParams?: unknown } };
      views.push({ tag: view.element?.tagName.toLowerCase() ?? '', params: view.params?.navParams ?? null });
    }
    return views;
  });
}

/** The screen on top of the main navigation. */
async function topScreen(page: Page): Promise<{ tag: string; params: unknown }> {
  // Assumes at least one screen on the stack; on an empty one, reading a field of the result would
  // throw.
  return (await stack(page)).at(-1)!;
}

/** The parameters a screen of the main navigation was pushed with (an order screen may have opened its invoice above it). */
async function pushedWith(page: Page, tag: string): Promise<unknown> {
  // Gives undefined when no such screen is on the stack, so a comparison with an empty object also
  // fails if the screen was not pushed.
  return (await stack(page)).find((v) => v.tag === tag)?.params;
}

async function popTop(page: Page): Promise<void> {
  // Goes back through the navigation itself instead of a button, so it works the same on whichever
  // screen is on top.
  await page.evaluate(() => (document.querySelector('ion-nav#app') as HTMLIonNavElement).pop());
  await settled(page);
}

/** A notice of the stand-in's store for user 1. */
function notice(id: string, fields: Record<string, string> = {}): Record<string, string> {
  // A notice is already read unless the caller says otherwise, and the given fields come last so
  // that they win over the defaults. The day follows from the id and stays between 10 and 24: for
  // 951 the remainder by 15 is 6, which gives the 16th.
  return {
    id,
    user_id: '1',
    user_from: '2',
    type: 'orders',
    text_id: '510',
    travel_id: '',
    not_title: '',
    not_content: `إشعار رقم ${id}`,
    read: '1',
    date_added: `2026-12-${String(10 + (Number(id) % 15)).padStart(2, '0')} 10:00:00`,
    ...fields,
  };
}

/** Opens the user's own list from the home feed's bell, once the root listens. */
async function openList(page: Page, button: (page: Page) => Locator = bell): Promise<void> {
  // A tap counts as taken once the list is visible. The limit of 2 s keeps a tap without effect
  // from using up the whole test's time.
  await tapUntilTaken(button(page), async () => {
    await expect(list(page)).toBeVisible({ timeout: 2_000 });
  });
  await settled(page);
}

/** A full swipe of a row toward its delete side (the left in a right-to-left layout). */
async function fullSwipe(page: Page, target: Locator): Promise<void> {
  // The row must be visible, since a row that is not has no box and reading it would throw.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Moves the pointer to the right in twelve small steps, so that the gesture sees a drag and not
  // a jump. On a row 390 px wide a step is about 31 px, and the drag covers 370.5 px, nearly the
  // full width.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 20 + (box.width * 0.95 * step) / 12, y);
  await page.mouse.up();
}

/**
 * Fills the store before the app opens, so that the first counts and lists come from these
 * notices. Without the last argument the store keeps its sample data, while an empty array would
 * clear it.
 */
async function signedIn(standIn: StandIn, openApp: (o: { signedInAs: string }) => Promise<void>, page: Page, notices?: unknown[]) {
  await standIn.quietStart();
  if (notices) await standIn.state({ notifications: notices });
  await openApp({ signedInAs: '1' });
  await expect(page.locator('page-home')).toBeVisible();
}

test.describe('notifications', () => {
  test("a traveller's offer reaches the client's bell; its row opens the offer and loses its tint", async ({ page, standIn, openApp, shot }) => {
    await standIn.quietStart();
    // The traveller offers on one of the client's open orders, from his own device.
    const offer = await fetch(`${standIn.base}/api6/orders.php?action=offerApply`, {
      method: 'POST',
      body: JSON.stringify({ user_id: '2', verification: userRecord('2').verification, order_id: '510', travel_id: '312', price: '60', pay_deliver: '0' }),
    }).then((r) => r.json());
    // The server must have accepted the offer before the app starts; otherwise the count of four
    // below would fail for a reason that has nothing to do with the bell.
    expect(offer.success).toBeTruthy();
    await openApp({ signedInAs: '1' });
    // The sample user has three unread notices of his own; the silent sign-in counts the new one.
    await expect(bell(page).locator('.count')).toHaveText('4');
    await openList(page);
    const first = rows(page).first();
    await expect(first.locator('.sender')).toHaveText('فهد القحطاني');
    await expect(first.locator('.content')).toContainText('قدم فهد القحطاني عرضا على طلبك');
    await expect(first.locator('ion-item')).toHaveClass(/unread/);
    await shot('notifications-list');

    await first.locator('ion-item').click();
    await expect(page.locator('page-offer-details')).toBeVisible();
    // The parameter is the id of the offer, not that of order 510 on which it was made.
    expect(await topScreen(page)).toEqual({ tag: 'page-offer-details', params: { id: offer.id } });
    const [read] = await standIn.requests('notifications.php', 'notificationsRead');
    // The notice was created by the server, so its id is read from the row instead of being
    // written into the test.
    const id = await first.getAttribute('data-id');
    expect(read.json).toMatchObject({ user_id: '1', id, verification: userRecord('1').verification });
    // Shows that the opened screen went on to load this very offer, which the parameters alone do
    // not prove.
    await expect.poll(async () => (await standIn.requests('orders.php', 'infoApply')).map((r) => r.json.id)).toContain(offer.id);

    await popTop(page);
    await expect(row(page, id!).locator('ion-item')).not.toHaveClass(/unread/);
    // The read mark's silent sign-in brings the bell back to three.
    await popTop(page);
    await expect(bell(page).locator('.count')).toHaveText('3');
  });

  // Each routing type of the list: the screen it opens (its element) and its parameters.
  const ROUTES: Array<[type: string, selector: string, params: Record<string, unknown>]> = [
    ['notification', 'notifications-detail', { id: '951' }],
    ['orders', 'page-order-details', { id: '502' }],
    ['travel_submit', 'page-order-details', { id: '503', travel_id: '300' }],
    ['add_order', 'page-order-details', { id: '503', travel_id: '300' }],
    ['show_invoice', 'page-order-details', { id: '504', show_invoice: true }],
    ['order_apply', 'page-offer-details', { id: '703' }],
    ['travel_notification', 'page-trip-details', { id: '312' }],
    ['mistake', 'page-complaints-details', { id: '901' }],
    ['returnMistake', 'page-mistakes', { id: '951' }],
    ['returnCoupon', 'page-cobons', { id: '31' }],
    ['back_get', 'page-get-credit', { id: '41' }],
    ['authoritative_client', 'page-authoritative', {}],
    ['authoritative_traveler', 'authoritative-traveler', {}],
  ];
  // Makes a separate test for each route, so one broken type does not hide the others.
  for (const [type, selector, params] of ROUTES) {
    test(`a row of type "${type}" opens ${selector}`, async ({ page, standIn, openApp }) => {
      const textId = String(params['id'] ?? '');
      // For the type "notification" the text id is deliberately another number than the expected
      // parameter: 777 here against 951. The detail must open by the notice's own id. The other
      // types with an id take it from the text id.
      const fields = { type, text_id: type === 'notification' ? '777' : textId, travel_id: String(params['travel_id'] ?? ''), read: '0' };
      await signedIn(standIn, openApp, page, [notice('951', type === 'notification' ? { ...fields, user_from: '0' } : fields)]);
      // Notices of the type "notification" are listed under the second button, the
      // administration's list; the other types appear behind the bell.
      await openList(page, type === 'notification' ? appIcon : bell);
      await row(page, '951').locator('ion-item').click();
      await expect(page.locator(selector)).toBeVisible();
      // Looks through the stack instead of at its top, because the invoice route puts a further
      // screen above the order.
      expect(await pushedWith(page, selector)).toEqual(params);
      // One mark, and for the notice's id 951. Sending the id of the order or offer instead would
      // fail here.
      await expect.poll(async () => (await standIn.requests('notifications.php', 'notificationsRead')).map((r) => r.json.id)).toEqual(['951']);
    });
  }

  test('a row of a type the list does not route is marked read and opens nothing', async ({ page, standIn, openApp }) => {
    // Both types do open a screen when they come as the mode of a tapped push message, so the two
    // sets of routes must not be taken for one.
    await signedIn(standIn, openApp, page, [notice('951', { type: 'chat', read: '0' }), notice('952', { type: 'order_select', read: '0' })]);
    await openList(page);
    for (const id of ['951', '952']) {
      // The second row can be clicked only if the first click left the list on top, so the loop
      // itself checks that nothing was opened.
      await row(page, id).locator('ion-item').click();
      await expect(row(page, id).locator('ion-item')).not.toHaveClass(/unread/);
    }
    await expect.poll(async () => (await standIn.requests('notifications.php', 'notificationsRead')).map((r) => r.json.id)).toEqual(['951', '952']);
    await settled(page);
    // Checked after the page has settled, so that a screen opened late would be noticed too.
    expect((await topScreen(page)).tag).toBe('page-notifications');
  });

  test('deleting the 4th of 10 slides it away and asks one row at offset 9', async ({ page, standIn, openApp, shot }) => {
    // Ids 960 to 973 are dated from the 28th down to the 15th, so newest first is also the order
    // of the ids. The first page holds 960 to 969, and the fourth row is 963.
    const notices = Array.from({ length: 14 }, (_, i) => notice(String(960 + i), { date_added: `2026-12-${String(28 - i).padStart(2, '0')} 10:00:00` }));
    await signedIn(standIn, openApp, page, notices);
    await openList(page);
    await expect(rows(page)).toHaveCount(10);
    await fullSwipe(page, row(page, '963'));
    await expect(row(page, '963')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    // After the delete the server's list runs 960, 961, 962, 964 and so on, with 970 at index 9.
    // Nine rows remain on screen, so asking for one at offset 9 fills the gap without repeating a
    // row.
    await expect(rows(page).last()).toHaveAttribute('data-id', '970');
    const deletes = await standIn.requests('notifications.php', 'deleteNotification');
    // The array holds a single entry, so a swipe that sent the delete twice would fail.
    expect(deletes.map((r) => r.json)).toEqual([expect.objectContaining({ user_id: '1', id: '963', verification: userRecord('1').verification })]);
    const pages = (await standIn.requests('notifications.php', 'showNotifications')).map((r) => [r.json.aStart, r.json.aLimit]);
    // The first pair is the opening page, the second the refill. Asking at offset 10 would bring
    // 971 and leave out 970.
    expect(pages).toEqual([[0, 10], [9, 1]]);
    await shot('notifications-after-delete');
  });

  test('two deletes at once: every row shows once and none is left out', async ({ page, standIn, openApp }) => {
    const notices = Array.from({ length: 14 }, (_, i) => notice(String(960 + i), { date_added: `2026-12-${String(28 - i).padStart(2, '0')} 10:00:00` }));
    await signedIn(standIn, openApp, page, notices);
    // The server deletes the first row at once, but its answer is held on the way back until the second delete has come back.
    let release!: () => void;
    // The promise's function runs at once, so release is set before anything can call it.
    const held = new Promise<void>((done) => (release = done));
    let deletes = 0;
    await page.route('**/notifications.php?action=deleteNotification', async (route) => {
      // The first delete is the one to be held; a later one passes straight through to the server
      // and back.
      if (++deletes > 1) return route.continue();
      // The request is carried out on the server here, and only the answer waits. Holding the
      // request itself would leave 963 in the server's list and change the offsets.
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    });
    await openList(page);
    await expect(rows(page)).toHaveCount(10);
    await fullSwipe(page, row(page, '963'));
    // The row is out of sight but still in the document while its answer is missing.
    await expect(row(page, '963')).toHaveClass(/hidden/);
    await expect.poll(async () => (await standIn.requests('notifications.php', 'deleteNotification')).length).toBe(1);
    // The row below has slid up into the gap.
    await row(page, '964').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await fullSwipe(page, row(page, '964'));
    // The second has come back: its refill counts out the row whose answer is still on its way.
    await expect(row(page, '964')).toHaveCount(0);
    // With 963 and 964 gone, the server has 970 at index 8 and 971 at index 9. Eight rows are
    // visible, so the refill asks at offset 8. Counting the hidden row as well would ask at 9 and
    // skip 970.
    await expect(rows(page).last()).toHaveAttribute('data-id', '970');
    release();
    await expect(row(page, '963')).toHaveCount(0);
    // Once the first answer is in, nine rows count and the refill at offset 9 brings 971, which
    // makes ten again.
    await expect(rows(page).last()).toHaveAttribute('data-id', '971');
    await expect(rows(page)).toHaveCount(10);
    const ids = await rows(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-id')));
    // The exact list shows both possible faults of overlapping refills: a row fetched twice and a
    // row passed over.
    expect(ids).toEqual(['960', '961', '962', '965', '966', '967', '968', '969', '970', '971']);
    const pages = (await standIn.requests('notifications.php', 'showNotifications')).map((r) => [r.json.aStart, r.json.aLimit]);
    // One refill for each delete, in the order in which the answers came back: offset 8 for the
    // second delete, then 9 for the held first one.
    expect(pages).toEqual([[0, 10], [8, 1], [9, 1]]);
  });

  test('a pull-to-refresh whose reply holds no list empties the list', async ({ page, standIn, openApp }) => {
    await signedIn(standIn, openApp, page, [notice('951'), notice('952'), notice('953')]);
    await openList(page);
    await expect(rows(page)).toHaveCount(3);
    // Scripted after the list has loaded, so that the refusal meets the refresh and not the first
    // page.
    await standIn.script('notifications.php', 'showNotifications', { kind: 'error', error: 'غير مصرح' });
    const refresher = list(page).locator('ion-refresher');
    // Sends the event that the refresher fires on release, which spares the test a drag whose
    // distance and timing would have to fit.
    await refresher.evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(list(page).locator('no-content-state h3')).toHaveText('لايوجد إشعارات حتى الأن');
    await expect(rows(page)).toHaveCount(0);
  });

  test('a delete the server refuses brings the row back with its message', async ({ page, standIn, openApp }) => {
    await signedIn(standIn, openApp, page, [notice('951'), notice('952'), notice('953')]);
    // The refusal is an ordinary reply with false in it, not a failed request, so the app has to
    // look at the value to know that nothing was deleted.
    await standIn.script('notifications.php', 'deleteNotification', { kind: 'json', body: { notifications: false } });
    await openList(page);
    await fullSwipe(page, row(page, '952'));
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('خطأ');
    await expect(alert.locator('.alert-message')).toHaveText('حدثت مشكلة أثناء عمليه الحذف يرجى المحاولة مرة أخرى');
    await alert.locator('button').click();
    await expect(rows(page)).toHaveCount(3);
    await expect(row(page, '952')).toBeVisible();
    const pages = await standIn.requests('notifications.php', 'showNotifications');
    // The opening page is the one request for the list: a refused delete leaves no gap, so no
    // refill may follow.
    expect(pages).toHaveLength(1);
  });

  test('the administration mode shows its own title and empty text', async ({ page, standIn, openApp, shot }) => {
    await signedIn(standIn, openApp, page, [notice('951')]);
    // The store holds one notice of the type "orders", which belongs to the user's own list, so
    // the administration's list is empty here.
    await openList(page, appIcon);
    await expect(list(page).locator('ion-title')).toHaveText('اشعارات الإدارة');
    await expect(list(page).locator('no-content-state h3')).toHaveText('لايوجد إشعارات من الإدارة');
    const [asked] = await standIn.requests('notifications.php', 'showNotifications');
    // The type in the request is what selects the administration's list on the server.
    expect(asked.json).toMatchObject({ type: 'notification', aStart: 0, aLimit: 10 });
    await shot('notifications-admin-empty');
    await popTop(page);
    // Opens the same kind of screen again in the other mode. The title and the single row show
    // that nothing of the administration mode was carried over.
    await openList(page);
    await expect(list(page).locator('ion-title')).toHaveText('الاشعارات');
    await expect(rows(page)).toHaveCount(1);
  });

  test('the detail shows the notice text sanitised', async ({ page, standIn, openApp, shot }) => {
    // The text mixes markup that must survive with three ways to run script. Each would store a
    // different number (1 for the image, 2 for the script element, 3 for the link), so a failure
    // tells which one ran.
    const content =
      '<p>تم تحديث <b>الشروط</b> <a href="https://zarvin.example/policy">هنا</a></p>' +
      '<img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script><a href="javascript:window.__hit = 3">خطر</a>';
    await signedIn(standIn, openApp, page, [notice('951', { type: 'notification', user_from: '0', not_title: 'تنبيه', not_content: content })]);
    await openList(page, appIcon);
    await expect(rows(page).first().locator('.title')).toHaveText('تنبيه');
    await rows(page).first().locator('ion-item').click();
    const detail = page.locator('notifications-detail');
    await expect(detail.locator('ion-title')).toHaveText('تفاصيل الاشعار');
    await expect(detail.locator('.content b')).toHaveText('الشروط');
    await expect(detail.locator('.content a').first()).toHaveAttribute('href', 'https://zarvin.example/policy');
    await expect(detail.locator('.content script')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the check passes only when the
    // attribute is gone.
    await expect(detail.locator('.content img')).not.toHaveAttribute('onerror', /.*/);
    // The link's text is still shown, and clicking it is the way to find out whether its address
    // can run code.
    await detail.locator('.content a', { hasText: 'خطر' }).click();
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    const [asked] = await standIn.requests('notifications.php', 'showNotificationDetail');
    expect(asked.json).toMatchObject({ id: '951', user_id: '1', verification: userRecord('1').verification });
    // Opening the notice marks it read once; loading its detail must not send a second mark.
    expect(await standIn.requests('notifications.php', 'notificationsRead')).toHaveLength(1);
    await shot('notification-detail');
  });

  test('the side-menu counters follow the silent sign-in after the list loads', async ({ page, standIn, openApp }) => {
    await signedIn(standIn, openApp, page, [notice('951')]);
    await settled(page);
    // Meanwhile the server counts a violation and two more messages.
    const users = JSON.parse(readFileSync(resolve('server/data/users.json'), 'utf8'));
    users[0].count_unread_mistakes = 2;
    // Changed after the app has started and settled, so the counters it already holds are out of
    // date. The new value can reach the menu only through a later sign-in.
    await standIn.state({ users });
    await openList(page);
    // The silent sign-in uses the login action. Waiting for it keeps the menu from being read
    // before the new counts were even asked for.
    await expect.poll(async () => (await standIn.requests('user.php', 'login')).length).toBeGreaterThan(0);
    await popTop(page);
    await page.locator('page-home ion-menu-button').click();
    const violations = page.locator('ion-menu.show-menu .counter', { hasText: 'مخالفة' });
    await expect(violations.locator('.count')).toHaveText('2');
    await expect(violations).toHaveClass(/unread/);
  });
});

test.describe('push messages', () => {
  // Each mode of a tapped message: the screen it opens and its parameters.
  const MODES: Array<[payload: Record<string, string>, selector: string, params: Record<string, unknown>]> = [
    [{ mode: 'notification', id: '801' }, 'notifications-detail', { id: '801' }],
    [{ mode: 'orders', type: 'add_order', id: '502', travel_id: '300' }, 'page-order-details', { id: '502' }],
    [{ type: 'add_order', id: '503', travel_id: '300' }, 'page-order-details', { id: '503', travel_id: '300' }],
    [{ mode: 'travel_submit', id: '503', travel_id: '300' }, 'page-order-details', { id: '503', travel_id: '300' }],
    [{ mode: 'order_apply', id: '1', apply_id: '703' }, 'page-offer-details', { id: '703' }],
    [{ mode: 'order_select', apply_id: '703' }, 'page-offer-details', { id: '703' }],
    [{ mode: 'chat', user_from: '2', order_id: '0', travel_id: '312' }, 'page-chat-page', { to: '2', order_id: '0', travel_id: '312' }],
    [{ mode: 'cobon' }, 'page-cobons', {}],
    [{ mode: 'back_get' }, 'page-get-credit', {}],
    [{ mode: 'mistake', id: '901' }, 'page-complaints-details', { id: '901' }],
    [{ type: 'travel_notification', id: '312' }, 'page-trip-details', { id: '312' }],
    [{ type: 'show_invoice', id: '504' }, 'page-order-details', { id: '504', show_invoice: true }],
    [{ type: 'authoritative_client' }, 'page-authoritative', {}],
    [{ type: 'authoritative_traveler' }, 'authoritative-traveler', {}],
  ];
  // When a message has both a mode and a type, the mode decides: with mode "orders", order 502
  // opens without its trip, while the type "add_order" alone passes the trip id 300 along. For
  // offers the id is taken from apply_id, so id 1 with apply_id 703 opens offer 703.
  for (const [payload, selector, params] of MODES) {
    test(`a tapped message ${JSON.stringify(payload)} opens ${selector}`, async ({ page, standIn, openApp }) => {
      await signedIn(standIn, openApp, page);
      await settled(page);
      await pushReady(standIn);
      // The second argument marks the message as tapped by the user, which is what makes the app
      // navigate.
      await standIn.push(payload, true);
      await expect(page.locator(selector)).toBeVisible();
      // Exact parameters: a field of the message that the screen does not need, such as the trip
      // id under mode "orders", must not be passed on.
      expect(await pushedWith(page, selector)).toEqual(params);
      // One screen over the tab hub.
      expect((await stack(page)).map((v) => v.tag).filter((tag) => tag !== 'invoice-page')).toHaveLength(2);
    });
  }

  test('a kind no rule names, or "Orders" in another case, opens nothing', async ({ page, standIn, openApp }) => {
    await signedIn(standIn, openApp, page);
    await settled(page);
    await pushReady(standIn);
    // Differs from a known mode by its capital letter alone, so it shows that modes are compared
    // with regard to case.
    await standIn.push({ mode: 'Orders', id: '502' }, true);
    await standIn.push({ mode: 'whatever', id: '502' }, true);
    // A known kind after them shows that both were handled.
    await standIn.push({ mode: 'notification', id: '801' }, true);
    await expect(page.locator('notifications-detail')).toBeVisible();
    await popTop(page);
    // After one pop a single screen is left. Had either of the first two messages opened
    // something, it would still lie under the detail that was just closed.
    expect(await stack(page)).toHaveLength(1);
  });
});

test.describe("the stand-in's notification store", () => {
  const vrf = (id: string) => String(userRecord(id).verification);
  const post = async (base: string, script: string, action: string, body: Record<string, unknown>) =>
    (await fetch(`${base}/api6/${script}?action=${action}`, { method: 'POST', body: JSON.stringify(body) })).json();
  // An empty type asks for the user's own notices, "notification" for those of the administration.
  // The limit of 50 matters to tests that compare lengths, since beyond it one more notice would
  // not change the count.
  const notices = async (base: string, id: string, type = '') =>
    (await post(base, 'notifications.php', 'showNotifications', { user_id: id, verification: vrf(id), aStart: 0, aLimit: 50, type })).notifications;

  test("answers each user his own notices only, in two lists, and the sign-in counts the unread", async ({ standIn }) => {
    const base = standIn.base;
    // A wrong verification must give an error instead of an empty list, which would look like a
    // user without notices.
    expect(await post(base, 'notifications.php', 'showNotifications', { user_id: '1', verification: 'wrong' })).toHaveProperty('error');
    const own = await notices(base, '1');
    const admin = await notices(base, '1', 'notification');
    // This check would also pass on an empty list. The search for an unread notice further down is
    // what requires the list to hold something.
    expect(own.every((n: { type: string; user_id: string }) => n.type !== 'notification' && n.user_id === '1')).toBe(true);
    expect(admin.every((n: { type: string }) => n.type === 'notification')).toBe(true);
    // Another user's notice can be neither read, deleted nor opened.
    const theirs = (await notices(base, '2'))[0].id;
    // The ids of another user's notices are answered as if they did not exist: false for a delete
    // and an empty object for the detail.
    expect(await post(base, 'notifications.php', 'deleteNotification', { user_id: '1', verification: vrf('1'), id: theirs })).toEqual({ notifications: false });
    expect(await post(base, 'notifications.php', 'showNotificationDetail', { user_id: '1', verification: vrf('1'), id: theirs })).toEqual({ notifications: {} });
    // Signs in with the email and password, so the counts are worked out afresh at each call and
    // can be compared before and after.
    const login = async () => (await post(base, 'user.php', 'login', { email: 'salem@zarvin.example', password: sampleUser('1').password })).user;
    const before = await login();
    const unread = own.find((n: { read: string }) => n.read === '0');
    await post(base, 'notifications.php', 'notificationsRead', { user_id: '1', verification: vrf('1'), id: unread.id });
    // Marking one of the user's own notices lowers this count by exactly one, for example from 3
    // to 2.
    expect((await login()).count_unReadNotifications_withOut_adminNoity).toBe(before.count_unReadNotifications_withOut_adminNoity - 1);
    // The administration's count is compared with the list fetched before the mark, so it also
    // shows that reading an own notice leaves the other count alone.
    expect((await login()).count_unReadNotifications_adminNoity).toBe(admin.filter((n: { read: string }) => n.read === '0').length);
  });

  test("order and offer changes tell the other party with the type that opens the right screen", async ({ standIn }) => {
    const base = standIn.base;
    const client = { user_id: '1', verification: vrf('1') };
    const traveller = { user_id: '2', verification: vrf('2') };
    // Relies on the list being newest first, so it has to be called right after the change whose
    // notice is wanted.
    const newest = async (id: string) => (await notices(base, id))[0];
    // Order 501 is open with the traveller's offer 701.
    expect(await post(base, 'orders.php', 'selectApplier', { ...client, apply_id: '701' })).toEqual({ selected: true });
    // Choosing the offer tells the traveller, and the text id is the order's, 501, because a
    // notice of the type "orders" opens the order screen.
    expect(await newest('2')).toMatchObject({ type: 'orders', text_id: '501', user_from: '1', read: '0', user_from_username: 'سالم العتيبي' });
    const offer = await post(base, 'orders.php', 'offerApply', { ...traveller, order_id: '511', travel_id: '312', price: '40' });
    // Here the text id is the new offer's id and not order 511, since this type opens the offer
    // screen, which looks up an offer.
    expect(await newest('1')).toMatchObject({ type: 'order_apply', text_id: offer.id, user_from: '2' });
    // The client names the travellers to be told, and one notice with the order's id must reach
    // user 2.
    await post(base, 'notifications.php', 'sendNotificationByType', { user_id_from: '1', verification: vrf('1'), type: 'add_order', order_id: '512', travelers: ['2'] });
    expect(await newest('2')).toMatchObject({ type: 'add_order', text_id: '512' });
    // A reply in a complaint tells the other party, with the complaint to open.
    const reply = await post(base, 'mistakes.php', 'mistakes-reply', { user_id: '5', verification: vrf('5'), mistake_id: '902', message: 'تم التواصل مع المسافر' });
    expect(reply).toHaveProperty('message');
    // The complaint's id is passed on, not the reply's, because the notice opens the complaint.
    expect(await newest('2')).toMatchObject({ type: 'mistake', text_id: '902', user_from: '5' });
    // Nobody is told of another's order by a request in his name.
    const count = (await notices(base, '2')).length;
    // User 5 signs the request correctly with his own verification, so what has to stop it is that
    // order 512 is not his. The same request from user 1 was carried out above.
    await post(base, 'notifications.php', 'sendNotificationByType', { user_id_from: '5', verification: vrf('5'), type: 'add_order', order_id: '512', travelers: ['2'] });
    // The content of a notice would not tell a new one from the earlier one about order 512, so
    // the length of the list is compared instead.
    expect(await notices(base, '2')).toHaveLength(count);
  });
});
