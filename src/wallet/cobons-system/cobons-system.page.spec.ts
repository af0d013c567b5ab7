/*
 * Runs the coupon-system screen against a scripted server and checks the page it loads, the
 * subscription button and the join request. Each test goes through open(), which sets the network,
 * the stored user record, the sign-in answer and the first server reply before the screen is
 * created. The button depends on the signed-in record, so tests that need it either call signIn()
 * or wait for the screen's own timer. Later replies are queued just before the tap that uses them.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';

import { wrapParams } from '../../app/navigation/nav-params';
import { UserInfo } from '../../services/user-info';
import { fakeServer, openScreen } from '../../testing/screen-fixture';
import { FakeNetwork, testProviders } from '../../testing/test-providers';
import { CobonsSystem } from './cobons-system.page';

/**
 * Title and description carry markup so that a test can tell rendered elements from escaped text;
 * the onerror attribute is there to be checked as gone after rendering.
 */
const PAGE = { id: '10', title: 'نظام <b>الكوبونات</b>', image: 'cobons.png', description: '<p>اشترك <i>مجانا</i></p><img src="x" onerror="alert(1)">' };
/**
 * Holds no subscription flags, so a later comparison with the stored record shows whether a reply
 * was written over it.
 */
const STORED = { id: '1', verification: 'vrf-1', username: 'سالم', credit: '120.00' };
/**
 * The flags are typed unknown because the tests also pass texts, numbers and null; the cast lets
 * those through the UserInfo type.
 */
const user = (asked: unknown, active: unknown): UserInfo => ({ ...STORED, is_add_subscription_on_cobon: asked, is_subscription_on_cobon: active }) as UserInfo;

/**
 * Order matters here: providers are configured first, and the sign-in answer and page reply are
 * set before openScreen, because ngOnInit sends the page request at once.
 */
async function open(options: { page?: unknown; signedIn?: UserInfo | 'pending'; params?: Record<string, unknown>; online?: boolean } = {}) {
  const network = new FakeNetwork();
  network.online = options.online ?? true;
  TestBed.configureTestingModule({
    providers: [...testProviders({ network }), { provide: NavParams, useValue: new NavParams(wrapParams(options.params ?? {})) }],
  });
  localStorage.setItem('userInfo', JSON.stringify(STORED));
  const server = fakeServer();
  const login = vi.spyOn(server.data, 'loginUserLocalStorage');
  // A promise that never settles leaves userInfo at its empty start value, whose state is 'none'.
  if (options.signedIn === 'pending') login.mockReturnValue(new Promise(() => undefined));
  else login.mockResolvedValue(options.signedIn ?? {});
  server.fake.reply(options.page ?? { page: PAGE });
  const screen = await openScreen(CobonsSystem);
  // Calls the sign-in directly, so a test need not wait out the timer; that timer still runs and
  // can add a further call.
  const signIn = async () => {
    await screen.screen._login();
    await screen.settle();
  };
  const button = () => screen.el.querySelector<HTMLElement>('.subscription ion-button');
  return { ...screen, ...server, network, login, signIn, button };
}

describe('CobonsSystem', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => localStorage.clear());

  it('loads page "10" and shows its title and text through the sanitiser, its thumbnail, and no button before the silent sign-in', async () => {
    // However long the opening takes, the sign-in has not answered yet.
    const { fake, el, text, button } = await open({ signedIn: 'pending' });
    expect(fake.last().url).toBe('http://api.test/api6/user.php?action=pageDetails');
    expect(fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', id: '10' });
    expect(text('ion-title')).toBe('فرصة لدعم إعلانك');
    expect(el.querySelector('.title b')?.textContent).toBe('الكوبونات');
    expect(el.querySelector('.description i')?.textContent).toBe('مجانا');
    expect(el.querySelector('.description img')?.getAttribute('onerror')).toBeNull();
    expect(el.querySelector('.thumb')?.getAttribute('src')).toBe('http://api.test/uploads/pages/cobons.png');
    expect(button()).toBeNull();
    expect(el.querySelector('back-to-home-button')).toBeNull();
  });

  it('asks for the silent sign-in 1000 ms after it opens, and then shows the button', async () => {
    const { login, button, settle } = await open({ signedIn: user(false, false) });
    expect(login).not.toHaveBeenCalled();
    // Real time is used, with 50 ms to spare over the delay that load() gives the timer.
    await new Promise((r) => setTimeout(r, 1050));
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(button()?.textContent?.trim()).toBe('إشتراك');
  });

  // The first flag must be a real boolean to give a button. When it is false the join label shows
  // whatever the second holds, so (false, '1') still joins, while (true, null) matches no case and
  // gives null, meaning no button.
  it.each([
    [user(false, false), 'إشتراك'],
    [user(false, true), 'إشتراك'],
    [user(false, '1'), 'إشتراك'],
    [user(true, false), 'بانتظار تفعيل الاشترك'],
    [user(true, true), 'تم الاشتراك بنجاح'],
    [user('1', '0'), null],
    [user('true', 'false'), null],
    [user(1, 1), null],
    [user(true, null), null],
    [user(true, undefined), null],
    [{}, null],
  ])('the signed-in record %j shows the button %s', async (record, label) => {
    const { signIn, button } = await open({ signedIn: record });
    await signIn();
    expect(button()?.textContent?.trim() ?? null).toBe(label);
  });

  it('"إشتراك" sends one request for two taps, stores the fresh record and shows the waiting button', async () => {
    const { fake, signIn, button, alerts, settle, screen } = await open({ signedIn: user(false, false) });
    await signIn();
    // The reply is held open so that the second tap arrives while isLodging is true and returns
    // before sending.
    const reply = fake.deferred();
    button()!.click();
    button()!.click();
    await settle();
    // One page load plus one join request.
    expect(fake.sent).toHaveLength(2);
    expect(fake.last().url).toBe('http://api.test/api6/cobons.php?action=addSubscription_on_cobon');
    expect(fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', user_id: '1', verification: 'vrf-1' });
    expect(button()!.querySelector('ion-spinner')).not.toBeNull();
    reply.resolve({ user: user(true, false) });
    await settle();
    expect(alerts).toHaveBeenCalledWith('تم', 'شكرا لإنضمامك سوف يتم التاكيد', 'like');
    expect(button()!.textContent?.trim()).toBe('بانتظار تفعيل الاشترك');
    expect(screen.dataService.localStorage()._getObject<UserInfo>('userInfo')).toMatchObject({ id: '1', is_add_subscription_on_cobon: true });
    button()!.click();
    await settle();
    expect(fake.sent).toHaveLength(2);
  });

  // The first reply takes the error branch; the other three have no error but fail withId, as none
  // holds an object with an id. They end in the same general text, whose trailing blank is part of
  // it.
  it.each([
    ['a refusal', { error: 'يرجى تسجيل الدخول مرة أخرى' }, 'يرجى تسجيل الدخول مرة أخرى'],
    ['a reply without user', {}, 'حدثت مشكله حاول مرة اخرى '],
    ['a user without id', { user: { is_add_subscription_on_cobon: true } }, 'حدثت مشكله حاول مرة اخرى '],
    ['a user that is a text', { user: 'ok' }, 'حدثت مشكله حاول مرة اخرى '],
  ])('%s shows its failure; the stored record and the button stay', async (_case, answer, text) => {
    const { fake, signIn, button, alerts, settle, screen } = await open({ signedIn: user(false, false) });
    await signIn();
    fake.reply(answer);
    button()!.click();
    await settle();
    expect(alerts).toHaveBeenCalledExactlyOnceWith('خطأ', text, 'error');
    expect(button()!.textContent?.trim()).toBe('إشتراك');
    expect(screen.dataService.localStorage()._getObject('userInfo')).toEqual(STORED);
  });

  it('a failed join keeps the page and the button and puts the server block above them; its retry loads again', async () => {
    const { fake, signIn, button, alerts, settle, el, login } = await open({ signedIn: user(false, false) });
    await signIn();
    // Status 500 reaches the error handler, which raises the server block through NoInternet and
    // shows no alert; dataInfo is left alone, so the page stays.
    fake.reply({ status: 500, text: '' });
    button()!.click();
    await settle();
    expect(alerts).not.toHaveBeenCalled();
    expect(el.querySelector('no-server-state')).not.toBeNull();
    expect(el.querySelector('.page .description')).not.toBeNull();
    expect(button()!.textContent?.trim()).toBe('إشتراك');
    fake.reply({ page: PAGE });
    (el.querySelector('no-server-state ion-button') as HTMLElement).click();
    await settle();
    expect(fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', id: '10' });
    expect(el.querySelector('no-server-state')).toBeNull();
    // Waits past the delay counted from the retry, so that both timers have fired before the calls
    // are counted.
    await new Promise((r) => setTimeout(r, 1100));
    // The test's own sign-in, the first load's and the retry's.
    expect(login).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a page without image', { page: { ...PAGE, image: '' } }, true, '.page', false],
    ['a refusal', { error: 'الصفحة غير موجودة' }, true, 'no-content-state', false],
    ['a failure while online', { status: 500, text: '' }, true, 'no-server-state', false],
    ['a failure while offline', { status: 0, text: '' }, false, null, false],
  ])('%s shows its block', async (_case, answer, online, block, thumb) => {
    const { el, text } = await open({ page: answer, online });
    // Checks presence and absence together: a null block means that none of the five may be there.
    for (const other of ['.page', 'no-content-state', 'no-server-state', 'no-internet-state', 'loading-state']) {
      expect(!!el.querySelector(other)).toBe(other === block);
    }
    expect(!!el.querySelector('.thumb')).toBe(thumb);
    if (block === 'no-content-state') expect(text('no-content-state h3')).toBe('لايوجد محتوى');
  });

  it('opened from the side menu it has the way back to the home tab', async () => {
    const { el } = await open({ params: { fromAppComponent: 'true' } });
    expect(el.querySelector('back-to-home-button')).not.toBeNull();
  });
});
