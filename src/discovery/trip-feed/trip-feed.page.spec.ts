/*
 * Runs the home and weekly feeds as rendered components over a fake network and transport. The
 * open helper registers the replies, creates the page, waits until its cards are drawn and returns
 * handles to the page, the element, the event bus and the spies. A case then acts through page
 * methods, bus events or clicks, settles again, and checks the requests sent, the stored
 * favourites or what is on screen. Replies have to be in place before the component is created,
 * because its first requests leave at that point.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FirstScreen } from '../../app/first-screen';
import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { EventBus, EVENTS } from '../../services/events';
import { ServerGateway } from '../../services/gateway';
import { FakeNetwork, FakeTransport, testProviders } from '../../testing/test-providers';
import { HomePage } from '../home/home.page';
import { PermanentTraveler } from '../permanent-traveler/permanent-traveler.page';
import { TravelRow } from '../trip-card/trip-row';
import { FEED_ACTION, FEED_SCRIPT, homeFirstPage } from './feed-request';
import { TripFeedPage, weekDayCode } from './trip-feed.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so replies that are ready reach
 * the page before the case goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The id and the number in the username are the same, which lets the cards be identified by their
 * visible name. For example, trips(8, 4) gives 8, 9, 10 and 11.
 */
const trips = (from: number, count: number, fields: Partial<TravelRow> = {}): TravelRow[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    user_id: '40',
    username: 'مسافر ' + (from + i),
    type: 'day',
    status: '1',
    is_depends_order: '1',
    number_depends_order: '2',
    ways: [{ travel_reach: '2030-01-01 08:00:00' }, { travel_reach: '2030-01-01 12:00:00' }],
    ...fields,
  }));
const ADS = { adds: [{ title: 'خصم على أول طلب', url: 'https://www.zarvin.example/a' }, { title: 'سجل كمسافر', url: 'https://www.zarvin.example/b' }] };

async function open<T extends TripFeedPage>(
  screen: Type<T>,
  answers: { travels?: unknown; adds?: unknown } = {},
  opts: { online?: boolean; ahead?: boolean } = {},
) {
  // The network state is set before the providers are built, so a page opened offline is offline
  // from its first request.
  const network = new FakeNetwork();
  network.online = opts.online ?? true;
  TestBed.configureTestingModule({
    imports: [HomePage, PermanentTraveler],
    providers: [...testProviders({ network }), { provide: ModalController, useValue: {} }],
  });
  // The paging controls are deferred blocks.
  await TestBed.compileComponents();
  const fake = new FakeTransport();
  // Replies are matched by script name, so the ads and the feed can succeed or fail independently.
  // An answer may also be a promise, which lets a case choose when it arrives.
  fake.reply(answers.adds ?? ADS, 'adds.php').reply(answers.travels ?? { travels: trips(0, 10) }, 'travels.php');
  TestBed.inject(ServerGateway).transport = fake.transport;
  // This has to follow the transport assignment, since the request leaves at once, and precede the
  // creation of the page, which is to take the reply.
  if (opts.ahead) TestBed.inject(ServerGateway).sendAhead(FEED_SCRIPT, homeFirstPage(), FEED_ACTION);
  const dataService = TestBed.inject(DataService);
  // The alerts and the push are replaced, so no overlay opens and no navigation happens; the cases
  // read the arguments of the calls instead.
  const alerts = vi.spyOn(dataService, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const prompts = vi.spyOn(dataService, 'presentAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const navigator = TestBed.inject(Navigator);
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(true);
  const fixture = TestBed.createComponent(screen);
  const el = fixture.nativeElement as HTMLElement;
  // A page is drawn a few cards a frame: settled once every card of the list is there.
  const settle = async () => {
    // The limit of 20 rounds ends the wait when some cards never appear, so the case fails on its
    // own expectation instead of hanging.
    for (let frames = 0; frames < 20; frames++) {
      await flush();
      fixture.detectChanges();
      await fixture.whenStable();
      // An empty list satisfies this in the first round, which is why the empty and failed feeds
      // settle at once.
      if (el.querySelectorAll('trip-card').length >= fixture.componentInstance.travels().length) return;
      await new Promise((frame) => requestAnimationFrame(frame));
    }
  };
  await settle();
  // Reads the order from the drawn cards rather than from the page's signal, so it also proves
  // that the rows were rendered.
  const ids = () => [...el.querySelectorAll('trip-card')].map((c) => c.querySelector('.name')?.textContent?.replace('مسافر ', ''));
  const feedRequests = () => fake.sent.filter((s) => s.url.includes('travels.php')).map((s) => s.json);
  return { fixture, el, fake, settle, ids, feedRequests, page: fixture.componentInstance, alerts, prompts, push, bus: TestBed.inject(EventBus) };
}

describe('the feeds', () => {
  it('the home feed asks for the dated trips with only the paging keys, and the ads', async () => {
    const { fake, ids, el } = await open(HomePage);
    expect(fake.sent.map((s) => s.url)).toEqual([
      'http://api.test/api6/adds.php?action=all-adds',
      'http://api.test/api6/travels.php?action=all-travels',
    ]);
    // The ads request adds no keys of its own, yet its body still carries the device zone.
    expect(fake.sent[0].body).toBe('{"date_offeset":"Asia/Riyadh"}');
    // toEqual rejects extra keys, so a new paging or filter key in the home request fails here.
    expect(fake.sent[1].json).toEqual({ date_offeset: 'Asia/Riyadh', mode: 'travels', travel_mode: 'day', aStart: 0, aLimit: 10 });
    expect(ids()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect([...el.querySelectorAll('ads-marquee a')].map((a) => a.textContent)).toEqual(['خصم على أول طلب', 'سجل كمسافر']);
    expect(el.querySelector('ion-title')?.textContent).toBe('المسافر الأن');
  });

  it('the first page asked for at start is the home feed\'s own first request: it is taken, not asked again', async () => {
    const { fake, ids, page, settle } = await open(HomePage, {}, { ahead: true });
    // The text after the equals sign is the action name. The feed now comes before the ads because
    // it was asked for before the page existed, and a total of two requests shows that the page
    // did not repeat it.
    expect(fake.sent.map((s) => s.url.split('=')[1])).toEqual(['all-travels', 'all-adds']);
    expect(fake.sent[0].json).toEqual({ date_offeset: 'Asia/Riyadh', mode: 'travels', travel_mode: 'day', aStart: 0, aLimit: 10 });
    expect(ids()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // A pull to refresh asks again.
    fake.reply({ travels: trips(20, 10) }, 'travels.php');
    page.getAllData({ complete: () => undefined });
    await settle();
    // The early reply serves one request only: the refresh sends a third, and the list then starts
    // at trip 20.
    expect(fake.sent.map((s) => s.url.split('=')[1])).toEqual(['all-travels', 'all-adds', 'all-travels']);
    expect(ids()[0]).toBe('20');
  });

  it.each([
    ['the home feed\'s first page', HomePage, { travels: trips(0, 10) }, true],
    ['the home feed\'s failed first page', HomePage, { status: 500, text: '' }, true],
    ['the weekly feed\'s first page', PermanentTraveler, { travels: trips(0, 10) }, false],
  ])('%s: the first screen is told it is drawn only by the home feed', async (_name, screen, travels, drawn) => {
    const { settle } = await open(screen as Type<TripFeedPage>, { travels });
    await new Promise((r) => requestAnimationFrame(r));
    await settle();
    // A failed first page counts as drawn just as ten trips do, while the weekly feed leaves the
    // flag false although it draws its cards.
    expect(TestBed.inject(FirstScreen).isDrawn).toBe(drawn);
  });

  it('the weekly feed asks for today\'s weekly trips and shows each trip once', async () => {
    const { feedRequests, ids, page, fake, settle } = await open(PermanentTraveler, { travels: { travels: trips(0, 10, { type: 'everyDay' }) } });
    // The day code is computed from the current clock, so the case holds on whatever weekday it
    // runs.
    expect(feedRequests()[0]).toEqual({
      date_offeset: 'Asia/Riyadh',
      mode: 'travels',
      travel_mode: 'everyDay',
      week_days: weekDayCode(Date.now(), 'Asia/Riyadh'),
      aStart: 0,
      aLimit: 10,
    });
    // The second page repeats trips 8 and 9, as happens when rows shift between two requests. Ten
    // cards plus four rows must give twelve cards, not fourteen.
    fake.reply({ travels: trips(8, 4, { type: 'everyDay' }) });
    page.getMoreData();
    await settle();
    expect(ids()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
  });

  it.each([
    ['2026-12-26T12:00:00+03:00', 1], // Saturday
    ['2026-12-27T12:00:00+03:00', 2], // Sunday
    ['2027-01-01T12:00:00+03:00', 7], // Friday
    ['2026-12-26T23:30:00+03:00', 1], // still Saturday in Riyadh...
  ])('the week-day code of %s is %i', (instant, code) => {
    expect(weekDayCode(Date.parse(instant), 'Asia/Riyadh')).toBe(code);
  });

  it('...and a day later in a zone ahead of it', () => {
    // 23:30 at +03 is 00:30 on Sunday in Dubai, so the code moves from 1 to 2.
    expect(weekDayCode(Date.parse('2026-12-26T23:30:00+03:00'), 'Asia/Dubai')).toBe(2);
  });

  it('a cancelled trip leaves the list by its id, whatever list it was opened from; an index alone removes nothing', async () => {
    const { bus, ids, settle } = await open(HomePage);
    // The index and type here do not fit trip 4 on this list, and row 0 must stay.
    bus.publish(EVENTS.delTravel, { id: '4', index: 0, type: 'travels' });
    // With trip 4 gone, index 7 points at trip 8, yet trip 7 is the one that has to leave.
    bus.publish(EVENTS.delTravel, { id: '7', index: 7, type: 'HomeCat' });
    bus.publish(EVENTS.delTravel, { index: 1, type: 'travels' });
    await settle();
    expect(ids()).toEqual(['0', '1', '2', '3', '5', '6', '8', '9']);
  });

  it.each<[Type<TripFeedPage>, string, string, string]>([
    [HomePage, 'مفضلتى', 'تم إضافة الرحلة فى قائمة رحلاتك المفضلة ', 'تم حذف الرحلة فى قائمة رحلاتك المفضلة'],
    [PermanentTraveler, 'رسالة', 'تمت الإضافة الى المفضلة', 'تم الحذف من المفضلة'],
  ])('%o: the heart adds and removes with its alerts, keeping what another list changed meanwhile', async (screen, title, added, removed) => {
    // Stored before the page opens, because a row gets its heart when it arrives.
    localStorage.setItem('favorites_traveles', ',3,');
    const { el, page, alerts, settle } = await open(screen);
    const hearts = () => [...el.querySelectorAll('.heart')].map((h) => h.getAttribute('aria-pressed'));
    expect(hearts()[3]).toBe('true');
    page.toggleFavorate('5', 5);
    // Another list adds trip 9 since this one loaded.
    localStorage.setItem('favorites_traveles', localStorage.getItem('favorites_traveles') + '9,');
    // The page must start from the stored text at this moment. Writing back the copy it loaded
    // earlier would lose trip 9.
    page.toggleFavorate('3', 3);
    await settle();
    expect(localStorage.getItem('favorites_traveles')).toBe(',5,9,');
    expect(alerts.mock.calls).toEqual([
      [title, added, 'like'],
      [title, removed, 'like'],
    ]);
    expect([hearts()[3], hearts()[5]]).toEqual(['false', 'true']);
  });

  it('a heart changed on one live list shows on the other', async () => {
    const home = await open(HomePage);
    // Both pages share one transport, so the weekly replies are registered before its component is
    // created.
    home.fake.reply(ADS, 'adds.php').reply({ travels: trips(0, 3, { type: 'everyDay' }) }, 'travels.php');
    const weekly = TestBed.createComponent(PermanentTraveler);
    await flush();
    weekly.detectChanges();
    await weekly.whenStable();
    home.page.toggleFavorate('2', 2);
    // The settle helper belongs to the home fixture, so the weekly one is flushed and redrawn by
    // hand.
    await flush();
    weekly.detectChanges();
    const pressed = [...(weekly.nativeElement as HTMLElement).querySelectorAll('.heart')].map((h) => h.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['false', 'false', 'true']);
  });

  it('a visitor is asked to sign in; a signed-in user opens the trip on the tab\'s stack', async () => {
    const { page, prompts, push } = await open(HomePage);
    // The record has no id yet, so the tap leads to the sign-in prompt and push stays unused.
    page.goTripDetails('4', 4, 'HomeCat');
    expect(prompts.mock.calls[0].slice(0, 2)).toEqual(['تنبيه !', 'الرجاء تسجيل الدخول للاستمتاع بميزات التطبيق']);
    expect(prompts.mock.calls[0][2].map((b) => b.text)).toEqual(['تسجيل الدخول', 'حساب جديد']);
    expect(push).not.toHaveBeenCalled();
    page.userInfo.set({ id: '7' });
    page.goTripDetails('4', 4, 'HomeCat');
    // The id, index and list type are passed on to the details page as they were given.
    expect(push.mock.calls[0].slice(0, 2)).toEqual(['TripDetails', { id: '4', index: 4, type: 'HomeCat' }]);
  });

  it('a fresh user record shows the notification buttons and the own trips at once', async () => {
    const { bus, el, settle } = await open(HomePage, { travels: { travels: trips(0, 2, { before_the_last: undefined }) } });
    expect(el.querySelector('notification-buttons')).toBeNull();
    // The id matches the user_id of the listed trips, so their buttons change without a new feed
    // request. The operator's count of 0 gives no badge, which leaves a single '3'.
    bus.publish(EVENTS.userInfo, { id: '40', count_unReadNotifications_withOut_adminNoity: '3', count_unReadNotifications_adminNoity: 0 });
    await settle();
    expect([...el.querySelectorAll('notification-buttons .count')].map((b) => b.textContent)).toEqual(['3']);
    expect([...el.querySelectorAll('.action')].map((b) => b.textContent)).toEqual(['أنت', 'أنت']);
  });

  // The reply that arrives last decides the screen: a late ads failure replaces the empty state,
  // and a late empty feed replaces the failure.
  it.each([
    ['after', 'no-server-state'],
    ['before', 'no-content-state'],
  ])('an ads request failing %s an empty feed reply shows %s', async (when, block) => {
    let failAds!: () => void;
    // The promise resolves with status 500 rather than rejecting, so the failure takes the path of
    // an ordinary server reply.
    const adsFailure = new Promise((r) => (failAds = () => r({ status: 500, text: '' })));
    let answerFeed!: () => void;
    const feedReply = new Promise((r) => (answerFeed = () => r({ status: 200, text: '{"travels":[]}' })));
    const { el, settle } = await open(HomePage, { adds: adsFailure, travels: feedReply });
    if (when === 'after') {
      answerFeed();
      // Without this pause both replies would be pending together and the order under test would
      // not be certain.
      await flush();
      failAds();
    } else {
      failAds();
      await flush();
      answerFeed();
    }
    await settle();
    expect(el.querySelector(block)).not.toBeNull();
  });

  it('"إعادة المحاولة" of the server failure loads the ads and the feed again', async () => {
    const { el, fake, settle, ids } = await open(HomePage, { travels: { status: 500, text: '' } });
    expect(el.querySelector('no-server-state')).not.toBeNull();
    // The good replies are registered before the click, since the retry sends its requests
    // straight away.
    fake.reply(ADS, 'adds.php').reply({ travels: trips(0, 1) }, 'travels.php');
    (el.querySelector('no-server-state ion-button') as HTMLElement).click();
    await settle();
    expect(ids()).toEqual(['0']);
    expect(fake.sent.map((s) => s.url.split('=')[1])).toEqual(['all-adds', 'all-travels', 'all-adds', 'all-travels']);
  });

  describe('with the clock', () => {
    // Real timers have to come back after each case, because open and settle wait on real
    // timeouts.
    afterEach(() => vi.useRealTimers());

    it('an empty feed reloads the ads and the first page 4000 ms after the network returns', async () => {
      const { fake, bus } = await open(HomePage, { travels: { status: 0, text: '' }, adds: { status: 0, text: '' } }, { online: false });
      // The clock is faked only after open has finished; its own waits would otherwise never end.
      vi.useFakeTimers();
      bus.publish(EVENTS.netWorkSetting, true);
      await vi.advanceTimersByTimeAsync(3999);
      // The two requests are those of the opening, so nothing has been retried one millisecond
      // before the delay is over.
      expect(fake.sent.length).toBe(2);
      await vi.advanceTimersByTimeAsync(1);
      // The two retried actions are sorted because their order is not part of this rule.
      expect(fake.sent.map((s) => s.url.split('?')[1]).slice(2).sort()).toEqual(['action=all-adds', 'action=all-travels']);
    });

    it('refreshes the user record 1000 ms after each entry', async () => {
      const { page } = await open(HomePage);
      vi.useFakeTimers();
      const login = vi.spyOn(TestBed.inject(DataService), 'loginUserLocalStorage').mockResolvedValue({ id: '9' });
      page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(999);
      expect(login).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(page.userInfo()).toEqual({ id: '9' });
      page.ionViewWillEnter();
      // Leaving cancels the pending refresh: the second entry adds no call, and the total stays at
      // one even after 2000 ms.
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(2000);
      expect(login).toHaveBeenCalledTimes(1);
    });
  });
});
