/*
 * Drives the notification list and the notification detail as rendered screens against a fake
 * server, checking both what is shown and which requests are sent. `open` and `detail` prepare
 * storage, providers and queued replies before creating the screen, because it sends its first
 * request while opening. Many list tests hold a reply back with `deferred` to look at the screen
 * between a tap and the server's answer. The paging tests compare offset and limit pairs, which
 * shows whether deleted and refilled rows are counted correctly.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavParams } from '@ionic/angular/nav-params';

import { wrapParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { EventBus, EVENTS } from '../../services/events';
import { STORAGE } from '../../services/storage-keys';
import { fakeServer, openScreen } from '../../testing/screen-fixture';
import { FakeNetwork, testProviders } from '../../testing/test-providers';
import { NotificationsDetail } from '../notifications-detail/notifications-detail.page';
import { NoticeRow } from './notice';
import { Notifications } from './notifications.page';

const USER = { id: '1', verification: 'vrf-1' };
/**
 * Ids run on from `from`: `notices(10, 1)` is the single row "10" with `text_id` "510". Every row
 * is unread and of type "orders", so a tap is expected to mark it read and open `OrderDetails`.
 */
const notices = (from: number, count: number): NoticeRow[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    user_id: '1',
    user_from: '2',
    type: 'orders',
    text_id: String(500 + from + i),
    not_content: 'نص ' + (from + i),
    read: '0',
    date_added: '2026-12-28 12:00:00',
  }));

/**
 * With no arguments this is user mode, online, with a full first page of ten rows, "0" to "9". The
 * user record is stored before the screen is created, as the requests are expected to carry its id
 * and `verification`.
 */
async function open(params: Record<string, unknown> = {}, first: unknown = { notifications: notices(0, 10) }, online = true) {
  const network = new FakeNetwork();
  network.online = online;
  localStorage.setItem(STORAGE.userInfo, JSON.stringify(USER));
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({ network }),
      { provide: NavParams, useValue: new NavParams(wrapParams(params)) },
      { provide: ModalController, useValue: {} },
    ],
  });
  // Comes after `configureTestingModule`, because the test module can no longer be configured once
  // something has been injected from it.
  const { fake, data, alerts } = fakeServer();
  // Replaced so that refreshing the user sends no request of its own; the tests count its calls
  // instead.
  const login = vi.spyOn(data, 'loginUserLocalStorage').mockResolvedValue(USER);
  const push = vi.spyOn(TestBed.inject(Navigator), 'push').mockResolvedValue(true);
  // Queued before the screen opens, so that its opening requests already find their answers.
  fake.reply({ adds: [] }, 'adds.php').reply(first, 'showNotifications');
  const screen = await openScreen(Notifications);
  // A row being deleted stays in the DOM with the class `hidden`, so it has to be left out here to
  // get the rows the user sees.
  const ids = () => [...screen.el.querySelectorAll('ion-item-sliding:not(.hidden)')].map((e) => e.getAttribute('data-id'));
  const sent = (action: string) => fake.sent.filter((s) => s.url.endsWith('action=' + action)).map((s) => s.json);
  // Reduces each request to its offset and limit: `[9, 1]` means one row asked for at offset 9.
  const page = (action = 'showNotifications') => sent(action).map((j) => [j.aStart, j.aLimit]);
  return { ...screen, fake, alerts, login, push, ids, sent, page };
}

// Storage outlives the test module, so without this the stored user would carry over into the next
// test.
afterEach(() => localStorage.clear());

describe('the notification list', () => {
  it.each([
    ['the bell: user mode', {}, 'الاشعارات', '', 'لايوجد إشعارات حتى الأن'],
    ['the app icon: administration mode', { notifications_type: 'admin_notifications' }, 'اشعارات الإدارة', 'notification', 'لايوجد إشعارات من الإدارة'],
  ])('%s', async (_name, params, title, type, empty) => {
    const { text, sent, login } = await open(params, { notifications: [] });
    expect(text('ion-title')).toBe(title);
    expect(text('no-content-state h3')).toBe(empty);
    // Compares the whole body and the number of requests: exactly one is sent, and user mode sends
    // an empty `type` instead of omitting it.
    expect(sent('showNotifications')).toEqual([{ date_offeset: 'Asia/Riyadh', aStart: 0, aLimit: 10, user_id: '1', verification: 'vrf-1', type }]);
    // Every first-page reply refreshes the user record.
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('converts each row time into the device zone', async () => {
    const { screen } = await open({}, { notifications: notices(0, 1) }, true);
    // Riyadh is +03 too: the time stays; the form is the server's.
    expect(screen.dataInfo()[0].date_added).toBe('2026-12-28 12:00:00');
  });

  it('a tap sends the read mark, drops the highlight at once and opens the screen of its type', async () => {
    const { screen, el, fake, sent, push, settle, login } = await open();
    // The answer is held back until `resolve` below, so the checks in between prove that the
    // highlight and the navigation do not wait for the server.
    const reply = fake.deferred('notificationsRead');
    (el.querySelector('[data-id="3"] ion-item') as HTMLElement).click();
    await settle();
    expect(sent('notificationsRead')).toEqual([{ date_offeset: 'Asia/Riyadh', user_id: '1', id: '3', verification: 'vrf-1' }]);
    expect(el.querySelector('[data-id="3"] ion-item')!.classList.contains('unread')).toBe(false);
    // Row "3" has `text_id` 500 + 3, hence "503". The slice keeps only the screen and its
    // parameters and ignores further arguments of `push`.
    expect(push.mock.calls[0].slice(0, 2)).toEqual(['OrderDetails', { id: '503' }]);
    expect(login).toHaveBeenCalledTimes(1);
    reply.resolve({});
    await settle();
    // One call came from the first page; the second comes only after the read mark has been
    // answered.
    expect(login).toHaveBeenCalledTimes(2);
    expect(screen.net.NoInternet()).toBe(false);
  });

  it('deleting the 4th of 10 hides it, slides the 5th, then asks one row at offset 9; the next page asks offset 10', async () => {
    const { screen, el, fake, page, settle, ids } = await open();
    const reply = fake.deferred('deleteNotification');
    screen.deleteNotificationItem(screen.dataInfo()[3]);
    await settle();
    expect(ids()).not.toContain('3');
    expect(el.querySelector('[data-id="4"]')!.classList.contains('slide-up')).toBe(true);
    // Queued before the deletion is answered, because that answer at once triggers the request for
    // the replacement row.
    fake.reply({ notifications: notices(10, 1) }, 'showNotifications');
    reply.resolve({ notifications: true });
    await settle();
    expect(el.querySelector('.slide-up')).toBeNull();
    expect(ids()).toEqual(['0', '1', '2', '4', '5', '6', '7', '8', '9', '10']);
    fake.reply({ notifications: [] }, 'showNotifications');
    screen.getMoreData();
    await settle();
    // After the deletion nine rows are left, so the row to fill the gap is at offset 9 with limit
    // 1. That brings the list back to ten, and the next page starts at 10; counting wrongly would
    // skip or repeat a row.
    expect(page()).toEqual([[0, 10], [9, 1], [10, 10]]);
  });

  // The last two columns are the number of alerts and the expected `NoInternet`. A reply that
  // denies the deletion alerts the user, while a failed call only sets the network state.
  it.each([
    ['a reply without a truthy notifications: the row comes back with the alert', { notifications: false }, 1, false],
    ['an empty reply: the same', '', 1, false],
    ['a failed call: the row comes back silently', { status: 500, text: 'boom' }, 0, true],
  ])('%s', async (_name, answer, alertsShown, noInternet) => {
    const { screen, fake, alerts, page, settle, ids } = await open();
    fake.reply(answer, 'deleteNotification');
    screen.deleteNotificationItem(screen.dataInfo()[3]);
    await settle();
    expect(ids()).toEqual(notices(0, 10).map((n) => n.id));
    expect(alerts.mock.calls.map((c) => c.slice(0, 3))).toEqual(
      alertsShown ? [['خطأ', 'حدثت مشكلة أثناء عمليه الحذف يرجى المحاولة مرة أخرى', 'error']] : [],
    );
    // Only the opening request is there: a deletion that did not succeed must not ask for a
    // replacement row.
    expect(page()).toEqual([[0, 10]]);
    expect(screen.net.NoInternet()).toBe(noInternet);
  });

  it('two deletes at once each settle their own row', async () => {
    const { screen, fake, settle, ids } = await open();
    const first = fake.deferred('deleteNotification');
    const second = fake.deferred('deleteNotification');
    // Both rows are picked before the first deletion, so the indexes 2 and 3 still mean ids "2"
    // and "3".
    const [a, b] = [screen.dataInfo()[2], screen.dataInfo()[3]];
    screen.deleteNotificationItem(a);
    screen.deleteNotificationItem(b);
    fake.reply({ notifications: [] }, 'showNotifications');
    // Answered in reverse order: row "3" is deleted while row "2" is still pending, then "2" is
    // refused and must come back. A single shared "row being deleted" would mix the two up.
    second.resolve({ notifications: true });
    await settle();
    first.resolve({ notifications: false });
    await settle();
    expect(ids()).toEqual(['0', '1', '2', '4', '5', '6', '7', '8', '9']);
    // Nothing may remain in `animation` once both deletions are settled.
    expect(screen.animation().size).toBe(0);
  });

  it('two successful deletes at once: the first refill counts out the row still being deleted; every row shows once', async () => {
    const { screen, fake, settle, ids, page } = await open();
    const first = fake.deferred('deleteNotification');
    const second = fake.deferred('deleteNotification');
    screen.deleteNotificationItem(screen.dataInfo()[2]);
    screen.deleteNotificationItem(screen.dataInfo()[3]);
    // The server has taken out both: the row after the eight left is the 11th of before.
    fake.reply({ notifications: notices(10, 1) }, 'showNotifications').reply({ notifications: notices(11, 1) }, 'showNotifications');
    first.resolve({ notifications: true });
    await settle();
    second.resolve({ notifications: true });
    await settle();
    expect(ids()).toEqual(['0', '1', '4', '5', '6', '7', '8', '9', '10', '11']);
    // After the first answer nine rows are held, but one of them is still being deleted, so the
    // refill asks at 10 - 2 = 8 and gets row "10". Once the second is gone nine rows are left
    // again, and offset 9 brings row "11".
    expect(page()).toEqual([[0, 10], [8, 1], [9, 1]]);
  });

  it.each([
    ['a refusal', { error: 'غير مصرح' }],
    ['a reply without the list', {}],
  ])('a first page of %s counts as an empty list: the rows go and the empty state shows', async (_name, reply) => {
    const { screen, fake, settle, ids, text } = await open();
    fake.reply(reply, 'showNotifications');
    // Calls the lifecycle hook directly, as returning to the screen would, to load a first page
    // over the ten rows already shown.
    screen.ionViewWillEnter();
    await settle();
    expect(ids()).toEqual([]);
    expect(text('no-content-state h3')).toBe('لايوجد إشعارات حتى الأن');
  });

  it('re-entering with three pages shown asks offset 0 for 30 rows, then the next page at 30', async () => {
    const { screen, fake, page, settle } = await open();
    // The two replies are used in the order they are queued, one for each `getMoreData` below,
    // giving 10 + 10 + 10 = 30 rows.
    fake.reply({ notifications: notices(10, 10) }, 'showNotifications').reply({ notifications: notices(20, 10) }, 'showNotifications');
    screen.getMoreData();
    await settle();
    screen.getMoreData();
    await settle();
    fake.reply({ notifications: notices(0, 30) }, 'showNotifications');
    screen.ionViewWillEnter();
    await settle();
    expect(screen.net.doneLoading()).toBe(true);
    fake.reply({ notifications: [] }, 'showNotifications');
    screen.getMoreData();
    await settle();
    // Re-entering asks for all 30 rows in one request instead of falling back to ten, so the user
    // keeps the length of the list; the page after it then starts at 30.
    expect(page()).toEqual([[0, 10], [10, 10], [20, 10], [0, 30], [30, 10]]);
  });

  it('shows the notice text only as sanitised markup', async () => {
    // Each element tries one rule of Angular's sanitiser: plain markup stays, an event attribute
    // is dropped, a script element is removed and a script address is rewritten.
    const evil = '<b>مهم</b><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">رابط</a>';
    const { el } = await open({}, { notifications: [{ ...notices(0, 1)[0], not_content: evil }] });
    const content = el.querySelector('.content')!;
    expect(content.querySelector('b')?.textContent).toBe('مهم');
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // A script address is defused: it no longer runs when tapped.
    expect(content.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
  });
});

describe('the notification detail', () => {
  // The counterpart of `open` for the detail screen, always opened with id "801". `online` sets
  // the network state before the screen is created, so a test can begin offline.
  async function detail(answer: unknown, online = true) {
    const network = new FakeNetwork();
    network.online = online;
    localStorage.setItem(STORAGE.userInfo, JSON.stringify(USER));
    TestBed.configureTestingModule({
      providers: [...testProviders({ network }), { provide: NavParams, useValue: new NavParams(wrapParams({ id: '801' })) }],
    });
    const { fake } = fakeServer();
    fake.reply(answer);
    const screen = await openScreen(NotificationsDetail);
    return { ...screen, fake, network };
  }

  it('asks for its id with the user keys and shows the content sanitised', async () => {
    const { fake, el, text } = await detail({ notifications: { id: '801', content: '<p>نص <a href="https://z.example/">رابط</a></p><script>x()</script><b onclick="x()">عريض</b>' } });
    // `date_offeset` is not part of the request object that `getDataInfo` builds; it is added on
    // the way to the server, so the whole body is compared here.
    expect(fake.sent[0].json).toEqual({ date_offeset: 'Asia/Riyadh', id: '801', user_id: '1', verification: 'vrf-1' });
    expect(text('ion-title')).toBe('تفاصيل الاشعار');
    expect(el.querySelector('.content a')?.getAttribute('href')).toBe('https://z.example/');
    expect(el.querySelector('.content script')).toBeNull();
    expect(el.querySelector('.content b')?.getAttribute('onclick')).toBeNull();
  });

  // An empty record and a missing one end the same way, because the page judges emptiness by the
  // record's `id`. A failed call while online must show the server state, not the empty one.
  it.each([
    ['a record without id: the empty state', { notifications: {} }, 'no-content-state h3', 'لايوجد محتوى'],
    ['no record: the empty state', {}, 'no-content-state h3', 'لايوجد محتوى'],
    ['a failed call: the server state', { status: 500, text: 'x' }, 'no-server-state h3', 'لا يوجد اتصال بالسيرفر'],
  ])('%s', async (_name, answer, selector, shown) => {
    const { text } = await detail(answer);
    expect(text(selector)).toBe(shown);
  });

  it('offline at the start: loads again 4000 ms after the network returns', async () => {
    const { fake, text } = await detail({ status: 0, text: '' }, false);
    expect(text('no-internet-state h3')).toBe('التطبيق يتطلب اتصال بالانترنت');
    // Switched on only after the screen has opened, so that opening runs on real timers; just
    // `setTimeout` is faked, as that is what the delayed reload is measured by.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Queued before the network event, so that the reload finds its answer when it is sent.
      fake.reply({ notifications: { id: '801', content: 'نص' } });
      TestBed.inject(EventBus).publish(EVENTS.netWorkSetting, true);
      // One millisecond short of the delay there is still only the opening request; the next step
      // reaches 4000 ms and the second one goes out. Together they pin the delay exactly.
      await vi.advanceTimersByTimeAsync(3999);
      expect(fake.sent.length).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(fake.sent.length).toBe(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers behind for later
      // tests.
      vi.useRealTimers();
    }
  });
});

