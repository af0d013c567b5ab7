/*
 * Renders the trip card inside a small host component and checks what it shows and which list
 * actions its taps call. The card function builds the fixture from a base row plus the fields
 * under test, and returns query helpers, the recorded calls and a spy on the alerts. Tests that
 * change the row or tap something which alters the view must run update before reading the DOM
 * again. A test that builds two cards has to reset the TestBed in between.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DataService } from '../../services/data.service';
import { UserInfo } from '../../services/user-info';
import { testProviders } from '../../testing/test-providers';
import { TripCard } from './trip-card.component';
import { TripListHost } from './trip-list-host';
import { TravelRow, TripListKind } from './trip-row';

/**
 * Implements the list side of the card by writing each action down, with its arguments, in the
 * order of the taps.
 */
class List implements TripListHost {
  kind: TripListKind = 'home';
  readonly now = Date.now();
  readonly userInfo = signal<UserInfo>({});
  readonly doneLoading = signal(true);
  readonly calls: unknown[][] = [];
  /**
   * The rest parameters keep whatever the card passes, so an extra or missing argument shows up in
   * the comparison.
   */
  goAccountPage = (...a: unknown[]) => void this.calls.push(['account', ...a]);
  goTripDetails = (...a: unknown[]) => void this.calls.push(['details', ...a]);
  toggleFavorate = (...a: unknown[]) => void this.calls.push(['favorite', ...a]);
  ShareTravel = (row: TravelRow) => void this.calls.push(['share', row.id]);
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TripCard],
  template: `<trip-card [row]="row()" [index]="3" [list]="list" />`,
})
class Host {
  /**
   * A signal, so that a test can swap the row after the first render and the OnPush host still
   * picks it up.
   */
  readonly row = signal<TravelRow>({ id: '1' });
  list = new List();
}

/**
 * A dated trip with no coupon, no insurance, no avatar and no heart. Those extras are off by
 * default, so a test turns on just the one it is about.
 */
const ROW: TravelRow = {
  id: '77',
  user_id: '40',
  username: 'عبدالله الزهراني',
  gender: 'male',
  avatar: '',
  car_img: 'van.svg',
  type: 'day',
  status: '1',
  path: 'من <b>الرياض</b> إلى <b>جدة</b>',
  start: 'الأربعاء 30 ديسمبر  2026 , 8:00 ص',
  is_depends_order: '1',
  number_depends_order: '3',
  type_price: 'price',
  price: '120.2',
  width: 60,
  insurance: '0',
  is_subscription_on_cobon: false,
  is_favorite: false,
};

async function card(fields: Partial<TravelRow> = {}, kind: TripListKind = 'home') {
  TestBed.configureTestingModule({ providers: testProviders() });
  const dataService = TestBed.inject(DataService);
  // The spy keeps a real alert from opening and lets the tests read the arguments it was given.
  const showAlert = vi.spyOn(dataService, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  // The kind is a plain field, which the card's computed values cannot track, so it is set before
  // the first render.
  host.list.kind = kind;
  host.row.set({ ...ROW, ...fields });
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const q = (selector: string) => el.querySelector<HTMLElement>(selector);
  // Null means that the element is absent, which the tests tell apart from an element with empty
  // text.
  const text = (selector: string) => q(selector)?.textContent ?? null;
  const update = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { host, el, q, text, update, showAlert, calls: host.list.calls };
}

describe('TripCard', () => {
  // The limit is 15 characters: the second name has exactly 15 and stays whole, the first has 17
  // and is cut to 15 with ' ...' added.
  it.each([
    ['عبدالله بن سعيد ا', 'عبدالله بن سعيد ا'.slice(0, 15) + ' ...'],
    ['عبدالله بن سعيد', 'عبدالله بن سعيد'],
  ])('writes the name %j as %j', async (username, shown) => {
    const { text } = await card({ username });
    expect(text('.name')).toBe(shown);
  });

  // Two things decide the picture: whether this kind of list shows the car for such a trip, and
  // whether the file name is filled. A weekly trip with car_img 'van.svg' gives the cars folder
  // plus that name; with an empty car_img it falls back to the gender's picture.
  it.each<[TripListKind, Partial<TravelRow>, string]>([
    ['home', { type: 'everyDay' }, 'assets/img/male.png'],
    ['home', { avatar: 'u9.jpg' }, 'http://api.test/uploads/users/u9.jpg'],
    ['weekly', { type: 'everyDay' }, 'http://api.test/uploads/cars/van.svg'],
    ['weekly', { type: 'everyDay', car_img: '', gender: 'female' }, 'assets/img/female.png'],
    ['search', { type: 'everyDay' }, 'http://api.test/uploads/cars/van.svg'],
    ['favorite', { type: 'day', avatar: 'u9.jpg' }, 'http://api.test/uploads/users/u9.jpg'],
  ])('%s %o shows the picture %s', async (kind, fields, src) => {
    const { q } = await card(fields, kind);
    expect(q('.photo')?.getAttribute('src')).toBe(src);
  });

  // Goods show for the weekly trips of the weekly and search lists. The last row carries goods
  // too, but its trip is dated, so the goods line is absent and the date is written instead.
  it.each<[TripListKind, Partial<TravelRow>, string | null, string | null]>([
    // The comma is held to the year by a no-break space, so no line starts with it.
    ['home', {}, null, 'الأربعاء 30 ديسمبر  2026\u00A0, 8:00 ص'],
    ['weekly', { type: 'everyDay', things: 'ملابس، كتب', week_days_text: 'كل الايام ' }, 'ملابس، كتب', 'في يوم : كل الايام '],
    ['search', { type: 'everyDay', things: 'ملابس', week_days_text: 'السبت' }, 'ملابس', 'في يوم : السبت'],
    ['favorite', { things: 'ملابس' }, null, 'الأربعاء 30 ديسمبر  2026\u00A0, 8:00 ص'],
  ])('%s %o: goods line %j, date line %j', async (kind, fields, things, date) => {
    const { text } = await card(fields, kind);
    expect([text('.things'), text('.date')]).toEqual([things, date]);
  });

  // Only the boolean true counts as a coupon; the text 'true' and the number 1 do not, since the
  // card compares strictly.
  it.each<[Partial<TravelRow>, boolean, boolean]>([
    [{ is_subscription_on_cobon: true }, true, true],
    [{ is_subscription_on_cobon: 'true' }, false, false],
    [{ is_subscription_on_cobon: 1 }, false, false],
  ])('coupon %o: background %s, gift %s', async (fields, background, gift) => {
    const { q } = await card(fields);
    expect([!!q('.card.coupon'), !!q('img[src="assets/img/gift.png"]')]).toEqual([background, gift]);
  });

  // The text is turned into a number and has to be above zero. An empty text becomes 0 and hides
  // the icon, while '0.5' is enough to show it.
  it.each([
    ['0', false],
    ['', false],
    ['0.5', true],
    ['10', true],
  ])('insurance %j: icon %s', async (insurance, shown) => {
    const { q } = await card({ insurance });
    expect(!!q('img[src="assets/img/insurance.png"]')).toBe(shown);
  });

  // Width may come as a number or a text. For 0 and the empty text the filled layer is not drawn
  // at all, which is why null is expected and not an empty width.
  it.each([
    [0, null],
    ['', null],
    [100, '100%'],
    ['45', '45%'],
  ])('width %j: full stars cut at %s', async (width, cut) => {
    const { q } = await card({ width });
    expect(q('star-bar .filled')?.style.width ?? null).toBe(cut);
    expect(q('star-bar .rate')?.textContent).toBe('');
  });

  // The price 120.2 is rounded up to 121, never to the nearest. The same card then gets a
  // negotiable row, which proves that the label follows a row change.
  it('shows the price rounded up, or the negotiation label', async () => {
    const { text, host, update } = await card();
    expect(text('.price')).toBe('121 ريال');
    host.row.set({ ...ROW, type_price: 'negotiate', price: '' });
    await update();
    expect(text('.price')).toBe('تفاوض ');
  });

  it('masks the prohibited words of the description', async () => {
    // The word list has to be stored before the card is built, because the description is masked
    // during the render.
    localStorage.setItem('prohibited_words', 'سلاح,خمر');
    const { q } = await card({ description: 'لا أحمل سلاح أبدا' });
    expect(q('.description')?.textContent).toBe(' لا أحمل **** أبدا ');
  });

  it('shows markup of the route and the description through the sanitiser', async () => {
    const { q } = await card({ description: 'أغراض <b>خفيفة</b><img src="x" onerror="alert(1)">', path: 'من <b>الرياض</b><script>alert(2)</script>' });
    expect(q('.description b')?.textContent).toBe('خفيفة');
    // Holds whether the sanitiser drops the image or keeps it without its handler; what matters is
    // that no onerror reaches the DOM.
    expect(q('.description img')?.getAttribute('onerror') ?? null).toBeNull();
    expect([q('.path b')?.textContent, q('.path script')]).toEqual(['الرياض', null]);
  });

  it('the countdown shows on a trip that runs anyway, except on the weekly feed', async () => {
    // The base row has '1' here, so the flag is overridden to get a trip that does not depend on
    // its orders.
    const home = await card({ is_depends_order: '0' });
    expect(home.q('page-remaining-time.remaining-item')).not.toBeNull();
    // The TestBed refuses a new configuration once it has created something, and card configures
    // it at each call.
    TestBed.resetTestingModule();
    const weekly = await card({ is_depends_order: '0', type: 'everyDay' }, 'weekly');
    expect(weekly.q('page-remaining-time')).toBeNull();
  });

  it('taps: the picture and stars open the profile, the body the trip, the heart and share their actions', async () => {
    // A limit 60 seconds ahead keeps the action button live, so its tap opens the trip.
    const { q, calls } = await card({ before_the_last: Date.now() + 60_000 });
    q('.photo')!.click();
    q('star-bar')!.click();
    q('.path')!.click();
    q('.heart')!.click();
    q('.share')!.click();
    q('.action')!.click();
    // Six taps give exactly six entries, so a tap on the picture, the heart or the share button
    // does not also open the trip behind it. The 3 is the index set in the host's template.
    expect(calls).toEqual([
      ['account', '40'],
      ['account', '40'],
      ['details', '77', 3, 'HomeCat'],
      ['favorite', '77', 3],
      ['share', '77'],
      ['details', '77', 3, 'HomeCat'],
    ]);
  });

  it('an inert button opens nothing', async () => {
    // A limit 60 seconds in the past ends the trip: the button stays on the card with another
    // label, and its tap must reach neither the action nor the card's body.
    const { q, text, calls } = await card({ before_the_last: Date.now() - 60_000 });
    expect(text('.action')).toBe('منتهي ');
    q('.action')!.click();
    expect(calls).toEqual([]);
  });

  it('the heart is an outline until the trip is a favourite', async () => {
    const { q, host, update } = await card();
    // Read anew at each call, since the drawn shape and the pressed state both have to follow the
    // row.
    const heart = () => [q('.heart path')?.getAttribute('class'), q('.heart')?.getAttribute('aria-pressed')];
    expect(heart()).toEqual(['outline', 'false']);
    host.row.set({ ...ROW, is_favorite: true });
    await update();
    expect(heart()).toEqual(['filled', 'true']);
  });

  it('the gift: the home feed explains it in an alert, the other lists in a tooltip', async () => {
    const home = await card({ is_subscription_on_cobon: true });
    home.q('.tip-anchor button')!.click();
    expect(home.showAlert).toHaveBeenCalledWith(
      'رسالة',
      'يمكن مع هذا المسافر استخدام رصيد الكوبونات المجاني لتوصيل أغراضك وسوف تقوم إدارة التطبيق بالدفع عنك للمسافر',
      'like',
    );
    TestBed.resetTestingModule();
    // This card has its own spy, so the alert shown for the home card cannot count against it.
    const search = await card({ is_subscription_on_cobon: true }, 'search');
    search.q('.tip-anchor button')!.click();
    // The tap only sets a signal; the tooltip is in the DOM after the next render. It closes after
    // 2500 ms, well after this check.
    await search.update();
    expect(search.text('.tip')).toBe('يمكنك استخدام الكوبون مع هذا المسافر');
    expect(search.showAlert).not.toHaveBeenCalled();
  });

  it('the insurance icon explains the insurance', async () => {
    const { q, showAlert } = await card({ insurance: '5' });
    // The tap goes to the element around the icon, found through the image because that is what
    // identifies it.
    (q('img[src="assets/img/insurance.png"]')!.parentElement as HTMLElement).click();
    expect(showAlert.mock.calls[0]).toEqual([
      'رسالة',
      'يمكن لهذا المسافر التأمين على أغراضك حتى الوصول الى مستلمها ويحق لك التعويض عن قيمتها التي سجلتها بالطلب عند تلفها لا سمح الله',
      'like',
    ]);
  });
});
