/*
 * Exercises the pop-up poll together with the root events, menus and sign-out, using the real
 * pieces over a fake transport. Each test stores a user, builds the pieces through setup, then
 * drives them with bus events or direct calls and moves a fake clock forward. What is checked is
 * mainly the list of requests sent per action, since one extra or missing getWindows request shows
 * a doubled or broken timer chain.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { DataService } from '../../services/data.service';
import { EventBus, EVENTS } from '../../services/events';
import { ServerGateway } from '../../services/gateway';
import { FakeTransport, testProviders } from '../../testing/test-providers';
import { Navigator } from '../navigation/navigator';
import { ROOT_PIECES } from './pieces';
import { POLL_MS, PopupPoll } from './popup-poll';
import { RootEvents } from './root-events';
import { RootMenus } from './root-menus';
import { RootUser } from './root-user';

const salem = { id: '1', username: 'سالم العتيبي', status: '1', verification: 'vrf-1', send_sms: 'enable' };
const huda = { id: '2', username: 'هدى', status: '1', verification: 'vrf-2' };

/** The root's pieces with their events subscribed, over a transport that answers `{}` unless told otherwise. */
function setup(stored: Record<string, unknown> = {}) {
  localStorage.clear();
  // Storage must be filled before the pieces are injected, because RootUser reads the stored user
  // as it is created and RootMenus picks its first menu from that.
  localStorage.setItem('userInfo', JSON.stringify(stored));
  TestBed.configureTestingModule({ providers: [...testProviders(), ...ROOT_PIECES, { provide: ModalController, useValue: {} }] });
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  const data = TestBed.inject(DataService);
  // The stub's onDidDismiss resolves at once, as if the user closed each alert immediately, so
  // showWindows goes on to the next window without any tap.
  const alerts = vi.spyOn(data, 'showAlert').mockResolvedValue({ onDidDismiss: () => Promise.resolve({}) } as unknown as HTMLIonAlertElement);
  vi.spyOn(data, 'showLoading').mockResolvedValue({ dismiss: () => Promise.resolve(true) } as unknown as HTMLIonLoadingElement);
  const bus = TestBed.inject(EventBus);
  const events = TestBed.inject(RootEvents);
  events.listenToEvents();
  const poll = TestBed.inject(PopupPoll);
  // Gives the bodies of the requests whose address ends in the given action, in sending order, so
  // a test can count rounds and see which user each one was for.
  const sent = (action: string) => fake.sent.filter((s) => s.url.endsWith('action=' + action)).map((s) => s.json);
  /** What a sign-in screen does: the record stored, then its two events in the given order. */
  const signIn = (user: Record<string, unknown>, order: Array<'enableMenu' | 'userInfo'>) => {
    // Stored before publishing because the enableMenu handler re-reads the user from storage and
    // would otherwise rebuild the menus for the previous one.
    localStorage.setItem('userInfo', JSON.stringify(user));
    for (const name of order) bus.publish(name, name === 'enableMenu' ? true : user);
  };
  return { fake, alerts, bus, events, poll, sent, signIn, user: TestBed.inject(RootUser), menus: TestBed.inject(RootMenus) };
}

describe('the pop-up poll and the root events', () => {
  // The fake clock is installed before setup runs, so the timers armed by the poll and by sign-out
  // are driven by the test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['enableMenu first (a sign-in)', ['enableMenu', 'userInfo']],
    ['userInfo first', ['userInfo', 'enableMenu']],
    ['userInfo alone (a silent sign-in)', ['userInfo']],
  ] as const)('after a visitor start, %s: one round at once for the new user, then one every 15 s', async (_n, order) => {
    const t = setup();
    t.events.enableMenu(false);
    t.signIn(salem, [...order]);
    // Advancing by 0 ms lets pending promises and due timers run, so the first reply arrives and
    // arms the next round.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent('getWindows')).toEqual([{ date_offeset: 'Asia/Riyadh', user_id: '1' }]);
    expect(t.sent('getTravelNotification')).toEqual([{ date_offeset: 'Asia/Riyadh', user_id: '1', verification: 'vrf-1' }]);
    // A second record replaces the first and starts nothing.
    t.bus.publish(EVENTS.userInfo, { ...salem, username: 'سالم' });
    // The first reply armed a timer for 15000 ms: at 14999 there is still one request, and the
    // last millisecond brings the second.
    await vi.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(t.sent('getWindows')).toHaveLength(1);
    expect(t.user.userInfo().username).toBe('سالم');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.sent('getWindows')).toHaveLength(2);
  });

  it('a signed-in start is not started again by the user records that follow', async () => {
    const t = setup(salem);
    t.poll.start(salem);
    // start already ended the visitor phase, so the userInfo event finds a signed-in user in a
    // running poll and returns without a new round.
    t.signIn(salem, ['enableMenu', 'userInfo']);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent('getWindows')).toHaveLength(1);
  });

  it('after the visitor menu comes back (a sign-out, a refused silent sign-in), the next sign-in starts the poll for the new user', async () => {
    const t = setup(salem);
    t.poll.start(salem);
    await vi.advanceTimersByTimeAsync(0);
    // This only marks the visitor phase; salem's timer stays pending until huda's record calls
    // getWindows, which cancels it before sending.
    t.bus.publish(EVENTS.enableMenu, false);
    t.signIn(huda, ['enableMenu', 'userInfo']);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent('getWindows').map((r) => r.user_id)).toEqual(['1', '2']);
    // One chain only: the first user's pending timer was cancelled.
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // Had the old timer survived, a further '1' would appear here beside the second '2'.
    expect(t.sent('getWindows').map((r) => r.user_id)).toEqual(['1', '2', '2']);
  });

  it('a pause ends the chain at the next timer; a resume polls at once; a stop leaves a late reply arming nothing', async () => {
    const t = setup(salem);
    t.poll.start(salem);
    await vi.advanceTimersByTimeAsync(0);
    t.poll.pause();
    // pause leaves the timer armed. When it fires after 15 s, getWindows sees the background state
    // and returns without a request or a new timer, so the count stays at 1 over 45 s.
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(t.sent('getWindows')).toHaveLength(1);
    t.poll.resume(salem);
    // The request of the resume is already out, making two. stopPoll then raises the round number,
    // so the reply no longer matches its own round and arms nothing.
    t.poll.stopPoll();
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(t.sent('getWindows')).toHaveLength(2);
    // An empty record is not signed in, so the round ends before any request.
    t.poll.resume({});
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(t.sent('getWindows')).toHaveLength(2);
  });

  it('windows show one after the other, in list order', async () => {
    const t = setup(salem);
    t.fake.reply([{ window_title: 'أ', window_content: '<b>1</b>' }, { window_title: 'ب', window_content: '2' }], 'getWindows');
    t.poll.start(salem);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.alerts.mock.calls).toEqual([
      ['أ', '<b>1</b>', 'like', 'class-windows'],
      ['ب', '2', 'like', 'class-windows'],
    ]);
  });

  // The badge is the length of travels, here 2. A truthy alert without a list counts as 0, while a
  // false alert reports nothing even with one trip listed, so the badge stays undefined.
  it.each([
    ['two matching trips', { travelNotification: true, travels: [{}, {}] }, 2],
    ['an alert without a list', { travelNotification: '1' }, 0],
    ['no alert', { travelNotification: false, travels: [{}] }, undefined],
  ])('a poll round with %s: the trip-alert entry of the signed-in menu shows the count', async (_n, reply, badge) => {
    const t = setup(salem);
    t.fake.reply(reply, 'getTravelNotification');
    t.poll.start(salem);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.menus.appPages().find((p) => p.name === 'TripNotify')?.badge).toBe(badge);
  });

  it('the sign-out entry signs out, and the server taking it stops the poll and shows the sign-in a second later', async () => {
    const t = setup(salem);
    const roots = vi.spyOn(TestBed.inject(Navigator), 'setRoot').mockResolvedValue(true);
    // Logout shows an alert and sends nothing when this is false, so the test does not depend on
    // the network state read at creation.
    t.user.isOnline = true;
    t.poll.start(salem);
    await vi.advanceTimersByTimeAsync(0);
    t.menus.openPage({ title: '', name: 'logOut', params: {}, icon: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent('logOut')).toHaveLength(1);
    // 30 s covers both the one-second delay before LoginPage and two poll periods, in which a poll
    // still running would have sent more requests.
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(t.sent('getWindows')).toHaveLength(1);
    expect(roots).toHaveBeenCalledExactlyOnceWith('LoginPage');
  });
});
