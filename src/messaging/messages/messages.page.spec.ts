/*
 * Drives the `Messages` screen against a fake transport and a fake clock to pin down when it polls
 * and what its list then holds. Each test queues replies, enters the screen, lets pending promises
 * run and then looks at the requests sent and the rows shown. The order matters: a reply must be
 * queued before the step that asks for it. The clock is moved by hand, so polls that should not
 * happen can be ruled out by letting several intervals pass.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { wrapParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { EventBus, EVENTS } from '../../services/events';
import { ServerGateway } from '../../services/gateway';
import { FakeTransport, testProviders } from '../../testing/test-providers';
import { Conversation } from './conversations';
import { Messages, MESSAGES_POLL_MS } from './messages.page';

const USER = { id: '2', verification: 'vrf-2' };
/**
 * By default a conversation is addressed to the stored user, 2. The seconds of its date are the
 * last two digits of the id, padded: '1' gives 09:00:01 and '12' gives 09:00:12.
 */
const conv = (id: string, more: Partial<Conversation> = {}): Conversation => ({
  id,
  from: '1',
  to: '2',
  order_id: '501',
  travel_id: '300',
  message: 'نص ' + id,
  type: 'text',
  count: 0,
  status_customer: '1',
  date_added: '2026-12-20 09:00:' + id.padStart(2, '0').slice(-2),
  ...more,
});
/**
 * Four turns of the microtask queue let replies travel through chained promises without moving the
 * fake clock, so no timer fires here.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

function open() {
  // The requests carry this user's id and key, as the first test checks.
  window.localStorage.setItem('userInfo', JSON.stringify(USER));
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(),
      { provide: NavParams, useValue: new NavParams(wrapParams({ fromAppComponent: 'true' })) },
      { provide: ModalController, useValue: {} },
    ],
  });
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  const published: unknown[] = [];
  // The subscription is made before the screen exists, so no counter event it publishes is missed.
  TestBed.inject(EventBus).subscribe(EVENTS.count_unread_conversation, (count: unknown) => published.push(count));
  // The spy keeps the navigation from really happening and records its arguments.
  const push = vi.spyOn(TestBed.inject(Navigator), 'push').mockResolvedValue(true);
  const screen = TestBed.createComponent(Messages).componentInstance;
  // Counting only this action keeps other requests out of the totals the tests compare.
  const lists = () => fake.sent.filter((r) => r.url.endsWith('action=allUsersSendMeMessage'));
  return { fake, screen, lists, published, push };
}

describe('Messages', () => {
  beforeEach(() => {
    // The clock is faked before `open` creates the screen, so its poll timer can be advanced by
    // hand.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('polls only after a first page that came, 3000 ms after each reply, merging by id; a failed poll ends it', async () => {
    const { fake, screen, lists, published } = open();
    // The first reply answers the first page, the second the poll that follows it.
    fake.reply({ data: [conv('1'), conv('2')] }).reply({ data: [conv('2', { count: '3', message: 'جديد', date_added: '2026-12-21 10:00:00' }), conv('3')] });
    screen.ionViewWillEnter();
    // Checked before any promise has run: the counter is reset on entering, without waiting for a
    // reply.
    expect(published).toEqual(['0']);
    await flush();
    expect(lists()[0].json).toEqual({ date_offeset: 'Asia/Riyadh', user_id: '2', verification: 'vrf-2', lastId: 0, aStart: 0, aLimit: 10 });
    // Both requests are out although no time has passed, so the first poll follows the page at
    // once; the interval separates it from the next one.
    expect(lists()).toHaveLength(2);
    await flush();
    // Conversation 2 is updated at its place and 3 is appended, which leaves three rows and no
    // duplicate.
    expect(screen.list.rows().map((c) => [c.id, c.count])).toEqual([['1', 0], ['2', '3'], ['3', 0]]);
    expect(screen.list.rows()[1].message).toBe('جديد');

    fake.reply({ status: 500, text: '' });
    await vi.advanceTimersByTimeAsync(MESSAGES_POLL_MS);
    expect(lists()).toHaveLength(3);
    expect(screen.net.NoInternet()).toBe(true);
    // Five more intervals without a fourth request show that the failed poll set no new timer.
    await vi.advanceTimersByTimeAsync(MESSAGES_POLL_MS * 5);
    expect(lists()).toHaveLength(3);
    // The rows stay as they were.
    expect(screen.list.rows()).toHaveLength(3);
  });

  it('a failed first page starts no poll, and the counter is reset all the same', async () => {
    const { fake, screen, lists, published } = open();
    fake.reply(new Error('offline'));
    screen.ionViewWillEnter();
    await flush();
    // Three intervals pass and the count stays at one, so the failure did not merely delay the
    // polling.
    await vi.advanceTimersByTimeAsync(MESSAGES_POLL_MS * 3);
    expect(lists()).toHaveLength(1);
    expect(screen.net.shown()).toBe('noServer');
    expect(published).toEqual(['0']);
  });

  it('an empty first page keeps polling, and leaving stops it', async () => {
    const { fake, screen, lists } = open();
    // In order, these answer the empty first page, the immediate poll and the poll one interval
    // later, which brings conversation 4.
    fake.reply({ data: [] }).reply({ data: [] }).reply({ data: [conv('4')] });
    screen.ionViewWillEnter();
    await flush();
    expect(screen.net.shown()).toBe('noContent');
    await vi.advanceTimersByTimeAsync(MESSAGES_POLL_MS);
    expect(screen.list.rows().map((c) => c.id)).toEqual(['4']);
    screen.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(MESSAGES_POLL_MS * 3);
    // The three requests are the page and two polls; the intervals after leaving added none.
    expect(lists()).toHaveLength(3);
  });

  it.each([
    ['a refusal', { error: 'غير مصرح' }],
    ['a reply without its list', {}],
  ])('a first page of %s on entering again counts as an empty list', async (_name, reply) => {
    const { fake, screen } = open();
    // The first visit lists two conversations, so the empty list expected later proves that the
    // old rows were dropped and not kept.
    fake.reply({ data: [conv('1'), conv('2')] });
    screen.ionViewWillEnter();
    await flush();
    screen.ionViewWillLeave();
    fake.reply(reply).reply({ data: [] });
    screen.ionViewWillEnter();
    await flush();
    expect(screen.list.rows()).toEqual([]);
    expect(screen.net.shown()).toBe('noContent');
    screen.ionViewWillLeave();
  });

  it('the next pages ask offsets 10 and 20 and leave out conversations listed already, while the polls ask 0', async () => {
    const { fake, screen, lists } = open();
    const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => conv(String(from + i)));
    fake.reply({ data: page(1, 10) }, 'allUsersSendMeMessage');
    screen.ionViewWillEnter();
    await flush();
    // Conversation 10 is listed already, so this page of ten adds only nine. With the four of the
    // last page that makes 10 + 9 + 4 = 23 rows.
    fake.reply({ data: [...page(10, 1), ...page(11, 9)] });
    screen.list.getMoreData();
    await flush();
    fake.reply({ data: page(20, 4) });
    screen.list.getMoreData();
    await flush();
    // The second 0 is the poll sent after the first page; it does not move the offset of the pages
    // that follow.
    expect(lists().map((r) => r.json.aStart)).toEqual([0, 0, 10, 20]);
    expect(screen.list.rows()).toHaveLength(23);
    expect(new Set(screen.list.rows().map((c) => c.id)).size).toBe(23);
    // The last page brought 4 rows where 10 were asked for, and the list is expected to take that
    // as its end.
    expect(screen.list.moreData()).toBe(false);
    expect(screen.list.showEnd()).toBe(true);
  });

  it('opens the chat of a row with the other party, whichever side the signed-in user is on', () => {
    const { screen, push } = open();
    // The screen is never entered here, as opening a chat needs only the row and the stored user.
    // Only the first two arguments of `push` are compared.
    screen.goChat(conv('9', { from: '1', to: '2' }));
    screen.goChat(conv('8', { from: '2', to: '5', order_id: '0', travel_id: '17' }));
    expect(push.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['Chat', { conversation_id: '9', to: '1', order_id: '501', travel_id: '300' }],
      ['Chat', { conversation_id: '8', to: '5', order_id: '0', travel_id: '17' }],
    ]);
  });
});
