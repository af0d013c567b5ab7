/*
 * Renders the public profile screen against a fake server and checks what it draws, what it sends
 * and how it recovers from a failed load. The first group calls the two pure rules of the profile
 * directly. The second goes through `open`, which puts nav params, network state and the first
 * reply in place before the screen exists, because the page sends its request on init. The tests
 * then click, publish on the event bus or queue a further reply, and count `fake.sent` to tell a
 * mere redraw from a new request.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';

import { wrapParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { EventBus, EVENTS } from '../../services/events';
import { fakeServer, openScreen } from '../../testing/screen-fixture';
import { FakeNetwork, testProviders } from '../../testing/test-providers';
import { AccountPage } from './account.page';
import { couponState, ratingBlock } from './account-profile';

/**
 * The two review groups differ on purpose in average (4.5 and 3), number of reviews (2 and 1) and
 * writers, so an assertion can tell which group is drawn.
 */
const PROFILE = {
  id: '2',
  username: 'عبدالرحمن بن سعيد العمري',
  avatar: '',
  gender: 'male',
  trusted_client_statue: '3',
  trusted_traveler_statue: '3',
  premium_customer: '0',
  gold_customer: '0',
  rate: '4.5',
  width: 90,
  car_id: '3',
  car_name: 'بيك أب',
  car_img: 'pickup.svg',
  is_subscription_on_cobon: true,
  is_add_subscription_on_cobon: true,
  credits: { cobon: 12.2 },
  statistics: { travels: 4, orders: 0, executed_orders: 14 },
  travel: {
    rate: '4.5',
    width: 90,
    comments: [
      { id: '9', user_id: '104', username: 'تركي السبيعي', avatar: 'u104.jpg', gender: 'male', rate: '5', width: 100, notes: 'ممتاز' },
      { id: '8', user_id: '5', username: 'ريم الحربي', avatar: '', gender: 'female', rate: '4', width: 80, notes: '' },
    ],
  },
  order: { rate: '3', width: 60, comments: [{ id: '7', user_id: '101', username: 'عبدالله', avatar: '', gender: 'male', rate: '3', width: 60, notes: 'جيد' }] },
};

/**
 * Builds the page with its own navigator, network and reply. Tests pass a plain object for a JSON
 * body, `{ status, text }` for an HTTP error and an `Error` for a request that never gets through.
 */
async function open(params: Record<string, unknown>, reply: unknown = { user: PROFILE }, online = true) {
  const network = new FakeNetwork();
  network.online = online;
  const navigator = { push: vi.fn().mockResolvedValue(true), setRoot: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({ network }),
      { provide: Navigator, useValue: navigator },
      { provide: NavParams, useValue: new NavParams(wrapParams(params)) },
    ],
  });
  const { fake, alerts } = fakeServer();
  // The reply must be queued before `openScreen`, since creating the screen already triggers
  // `getMe`.
  if (reply !== undefined) fake.reply(reply);
  return { ...(await openScreen(AccountPage)), fake, navigator, alerts, bus: TestBed.inject(EventBus) };
}

describe('the coupon line of a profile', () => {
  // Subscribed without having asked (true, false) has no line of its own and gives ''. The text
  // rows give '' because the rule compares with `===`, so 'true' is not true.
  it.each([
    [true, true, 'مشترك بنظام الكوبونات'],
    [false, true, 'بانتظار تفعيل نظام الكوبونات'],
    [false, false, 'غير مشترك بنظام الكوبونات'],
    [true, false, ''],
    ['true', 'true', ''],
    ['1', '0', ''],
    [undefined, undefined, ''],
  ])('%j and %j: %j', (on, asked, line) => {
    expect(couponState({ is_subscription_on_cobon: on, is_add_subscription_on_cobon: asked })).toBe(line);
  });

  it('a reply without a review group draws an empty one', () => {
    expect(ratingBlock(undefined)).toEqual({ rate: '', width: 0, comments: [] });
    // A `comments` value that is not an array is replaced by an empty list, while the rate and
    // width beside it are kept.
    expect(ratingBlock({ rate: '4', width: 80, comments: 'x' as never })).toEqual({ rate: '4', width: 80, comments: [] });
  });
});

describe('AccountPage', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('asks getMe for the profile user alone and shows the card, the coupon bar, the counters and the traveller reviews', async () => {
    const { fake, el, text } = await open({ id: '2' });
    expect(fake.sent).toHaveLength(1);
    expect(fake.last().url).toBe('http://api.test/api6/user.php?action=getMe');
    // `toEqual` compares the whole body, so an extra field would fail here. The page itself
    // supplies only `user_id`; the time zone is added on the way out.
    expect(fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', user_id: '2' });
    // The name is cut after 15 characters, blanks included, and ' ...' is appended.
    expect(text('.card .name')).toBe('عبدالرحمن بن سع ...');
    expect(text('.card .badge-label')).toBe('مسافر موثوق');
    expect(el.querySelector('.card selected-mark')).not.toBeNull();
    expect(el.querySelector('.card .avatar')?.getAttribute('src')).toBe('assets/img/male.png');
    expect(el.querySelector('.car img')?.getAttribute('src')).toBe('http://api.test/uploads/cars/pickup.svg');
    expect(text('.coupon-state')).toBe('مشترك بنظام الكوبونات');
    // The balance is rounded up: 12.2 is shown as 13.
    expect(el.querySelector('.gift-balance')?.textContent).toBe('رصيد هدايا 13 ريال');
    // A count of 0 must be drawn as '0'; only missing statistics leave a counter blank.
    expect([...el.querySelectorAll('.counter strong')].map((s) => s.textContent)).toEqual(['4', '0', '14']);
    expect(text('.average .big')).toBe('4.5');
    expect([...el.querySelectorAll('.review .writer-name')].map((n) => n.textContent)).toEqual(['تركي السبيعي', 'ريم الحربي']);
    expect(el.querySelectorAll('.review star-bar')).toHaveLength(2);
    expect(el.querySelector('.review img')?.getAttribute('src')).toBe('http://api.test/uploads/users/u104.jpg');
    expect(el.querySelector('back-to-home-button')).toBeNull();
  });

  it('the client group shows its reviews without stars, with no request, and a reviewer picture opens his profile', async () => {
    const { screen, fake, el, settle, navigator } = await open({ id: '2' });
    screen.segmentChanged('Client');
    await settle();
    // Both groups arrived with the first reply, so switching only changes which one `block` reads
    // and the count stays at 1.
    expect(fake.sent).toHaveLength(1);
    expect(el.querySelector('.average .big')?.textContent).toBe('3');
    expect([...el.querySelectorAll('.review .notes')].map((n) => n.textContent)).toEqual(['جيد']);
    expect(el.querySelectorAll('.review star-bar')).toHaveLength(0);
    (el.querySelector('.review .writer') as HTMLElement).click();
    // The id pushed is the writer's `user_id` (101), not the id of the review row (7).
    expect(navigator.push).toHaveBeenCalledWith('AccountPage', { id: '101' });
  });

  it.each([
    ['no mark, no car, no credits, no statistics', { ...PROFILE, trusted_client_statue: '1', trusted_traveler_statue: '1', car_id: '', credits: undefined, statistics: undefined }],
  ])('a user with %s shows none of them', async (_name, user) => {
    // The flag is given as the text 'true' and is enough to bring up the home button, which the
    // first test, opened without it, does not have.
    const { el } = await open({ id: '2', fromAppComponent: 'true' }, { user });
    expect(el.querySelector('.card user-badge')?.children).toHaveLength(0);
    expect(el.querySelector('.car')).toBeNull();
    expect(el.querySelector('.gift-balance')).toBeNull();
    // The three counters stay in place with empty text, so the layout does not depend on the
    // statistics being there.
    expect([...el.querySelectorAll('.counter strong')].map((s) => s.textContent)).toEqual(['', '', '']);
    expect(el.querySelector('back-to-home-button')).not.toBeNull();
  });

  it('a refusal shows its alert and the empty state; a reply without a user shows the empty state', async () => {
    const refused = await open({ id: '99' }, { error: 'المستخدم غير موجود' });
    // The page returns right after the alert, so `dataInfo` keeps its initial empty object and the
    // empty state follows from the missing id.
    expect(refused.alerts).toHaveBeenCalledWith('خطأ', 'المستخدم غير موجود', 'error');
    expect(refused.el.querySelector('no-content-state h3')?.textContent).toBe(' لايوجد محتوى ');
    // A test module that has been used cannot be configured again, and the second `open` needs its
    // own providers.
    TestBed.resetTestingModule();
    const empty = await open({ id: '99' }, {});
    expect(empty.alerts).not.toHaveBeenCalled();
    expect(empty.el.querySelector('no-content-state')).not.toBeNull();
  });

  it('a failure shows the server state, and "إعادة المحاولة" loads again', async () => {
    const { el, fake, settle } = await open({ id: '2' }, { status: 500, text: 'oops' });
    expect(el.querySelector('no-server-state')).not.toBeNull();
    // Queued before the click, because the retry sends its request at once.
    fake.reply({ user: PROFILE });
    (el.querySelector('no-server-state ion-button') as HTMLElement).click();
    await settle();
    expect(fake.sent).toHaveLength(2);
    expect(el.querySelector('.card')).not.toBeNull();
  });

  it('offline, the network coming back loads again 4000 ms later; a loaded profile stays through a loss', async () => {
    const { el, fake, settle, bus } = await open({ id: '2' }, new Error('offline'), false);
    expect(el.querySelector('no-internet-state')).not.toBeNull();
    // The fake clock has to be in place before the event is published; otherwise the delay would
    // start on the real clock and advancing would not reach it.
    vi.useFakeTimers();
    try {
      fake.reply({ user: PROFILE });
      bus.publish(EVENTS.netWorkSetting, true);
      vi.advanceTimersByTime(3999);
      // At 3999 ms the count is still the failed first request; the next millisecond adds the
      // second.
      expect(fake.sent).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(fake.sent).toHaveLength(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
    await settle();
    // With an id loaded the page is not empty, and losing the network must not replace the card
    // with the offline state.
    bus.publish(EVENTS.netWorkSetting, false);
    await settle();
    expect(el.querySelector('.card')).not.toBeNull();
  });
});
