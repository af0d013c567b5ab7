import { TestBed } from '@angular/core/testing';

import { Navigator } from '../../app/navigation/navigator';
import { PlatformName } from '../../platform';
import { MemoryProtectedStore } from '../../platform/protected-store/memory-protected-store';
import { DataService } from '../../services/data.service';
import { EventBus, EVENTS } from '../../services/events';
import { ServerGateway } from '../../services/gateway';
import { FakeSocialSignIns, fakeSocialSignIns } from '../../testing/fake-social-sign-in';
import { FakeNetwork, FakeTransport, testProviders } from '../../testing/test-providers';
import { LoginPage } from './login.page';
import { LOGIN_TEXTS, normaliseLoginForm, numericId } from './login-form';

const flush = () => new Promise((r) => setTimeout(r, 0));
const SALEM = { id: '1', username: 'سالم العتيبي', verification: 'vrf-1', status: '1', devicesId: { id: '101', user_id: '1' } };

interface OpenOptions {
  platform?: PlatformName;
  online?: boolean;
  setting?: string;
}

async function open(options: OpenOptions = {}) {
  const network = new FakeNetwork();
  network.online = options.online ?? true;
  const protectedStore = new MemoryProtectedStore();
  const social: FakeSocialSignIns = fakeSocialSignIns();
  const navigator = { setRoot: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
  if (options.setting !== undefined) window.localStorage.setItem('show_social_media_login', options.setting);
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({ network, protectedStore, social, platform: options.platform ?? 'web' }),
      { provide: Navigator, useValue: navigator },
    ],
  });
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  const data = TestBed.inject(DataService);
  const alerts = vi.spyOn(data, 'showAlert').mockResolvedValue(undefined as never);
  const events: Array<[string, unknown]> = [];
  const bus = TestBed.inject(EventBus);
  for (const name of [EVENTS.enableMenu, EVENTS.userInfo, EVENTS.selectedTabIndex, EVENTS.netWorkSetting]) {
    bus.subscribe(name, (payload: unknown) => events.push([name, payload]));
  }
  const fixture = TestBed.createComponent(LoginPage);
  const screen = fixture.componentInstance;
  screen.ionViewWillEnter();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await flush();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  return { fixture, el, screen, fake, network, protectedStore, social, navigator, alerts, events, data, bus, settle };
}

describe('sign-in form checks', () => {
  it.each([
    ['both fields empty', '', '', LOGIN_TEXTS.emptyId, LOGIN_TEXTS.emptyPassword],
    ['a zero id', '0', 'x', LOGIN_TEXTS.badId, ''],
    ['zeros in Arabic-Indic digits', '٠٠٠', 'x', LOGIN_TEXTS.badId, ''],
    ['an id that is neither a number nor an address', 'salem@', 'x', LOGIN_TEXTS.badId, ''],
    ['digits with letters', '0501x', 'x', LOGIN_TEXTS.badId, ''],
    ['an e-mail address', 'salem@zarvin.example', 'x', '', ''],
    ['a mobile number', '0501234567', '', '', LOGIN_TEXTS.emptyPassword],
  ])('%s', (_name, email, password, checkEmail, checkPassword) => {
    expect(normaliseLoginForm({ email, password })).toEqual({ checkEmail, checkPassword });
  });

  it('turns Persian and Arabic-Indic digits into ASCII and a numeric id into its integer, even when a check fails', () => {
    const form = { email: '٠٥٠١٢٣٤٥٦٧', password: '' };
    normaliseLoginForm(form);
    expect(form.email).toBe(501234567);
    const other = { email: 'a@b.co', password: '۱۲۳٤٥' };
    normaliseLoginForm(other);
    expect(other).toEqual({ email: 'a@b.co', password: '12345' });
  });

  it.each([
    ['0501234567', 501234567],
    ['+966501234567', 966501234567],
    ['0', undefined],
    ['1234567890123456', undefined],
    ['12a', undefined],
    ['', undefined],
  ])('reads %j as the number %j', (text, value) => {
    expect(numericId(text)).toBe(value);
  });
});

describe('LoginPage', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('shows both messages for empty fields and sends nothing', async () => {
    const { el, screen, fake, settle } = await open();
    screen.onLogin(screen.login);
    await settle();
    const checks = [...el.querySelectorAll('.check')].map((p) => p.textContent);
    expect(checks).toEqual([LOGIN_TEXTS.emptyId, LOGIN_TEXTS.emptyPassword]);
    expect(fake.sent).toEqual([]);
  });

  it('signs in with Arabic-Indic digits: ASCII digits go out, the user and the credentials are stored, then the hub', async () => {
    const { screen, fake, protectedStore, navigator, events, data, settle } = await open();
    const begin = vi.spyOn(data, 'beginSession');
    screen.login.email = '٠٥٠١٢٣٤٥٦٧';
    screen.login.password = 'سالم٢٠٢٤';
    fake.reply({ user: SALEM });
    screen.onLogin(screen.login);
    expect(screen.onLoginLoad()).toBe(true);
    await settle();

    expect(fake.sent[0].url).toBe('http://api.test/api6/user.php?action=login');
    expect(fake.sent[0].json).toEqual({ date_offeset: 'Asia/Riyadh', email: 501234567, password: 'سالم2024' });
    expect(screen.login.email).toBe(501234567);
    expect(screen.onLoginLoad()).toBe(false);
    expect(begin).toHaveBeenCalledWith(SALEM);
    // The plain record goes without its token, which the protected store keeps.
    const { verification, ...plain } = SALEM;
    expect(JSON.parse(window.localStorage.getItem('userInfo')!)).toEqual(plain);
    expect(screen.dataService.localStorage()._getObject('userInfo')).toEqual(SALEM);
    expect(JSON.parse(window.localStorage.getItem('devicesId')!)).toEqual(SALEM.devicesId);
    await flush();
    expect(Object.fromEntries(protectedStore.values)).toEqual({ email: '501234567', password: 'سالم2024', verification });
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('سالم2024');
    expect(events).toEqual([
      [EVENTS.enableMenu, true],
      [EVENTS.userInfo, SALEM],
      [EVENTS.selectedTabIndex, 8],
    ]);
    expect(navigator.setRoot).toHaveBeenCalledWith('TabsPage');
  });

  it.each(['2', '3', 3])('a record with status %j opens the notice and stores nothing', async (status) => {
    const { screen, fake, protectedStore, navigator, events, settle } = await open();
    window.localStorage.setItem('userInfo', '{}');
    Object.assign(screen.login, { email: 'noura@zarvin.example', password: 'Noura@2024' });
    fake.reply({ user: { ...SALEM, id: '3', status, reason_of_refuse: 'مخالفة' } });
    screen.onLogin(screen.login);
    await settle();
    expect(navigator.setRoot).toHaveBeenCalledWith('BannedPage', { status, reason_of_refuse: 'مخالفة' });
    expect(window.localStorage.getItem('userInfo')).toBe('{}');
    expect(window.localStorage.getItem('devicesId')).toBeNull();
    expect(protectedStore.values.size).toBe(0);
    expect(events).toEqual([]);
  });

  it('a status other than 1, 2 and 3 changes nothing', async () => {
    const { screen, fake, navigator, events, alerts, settle } = await open();
    Object.assign(screen.login, { email: 'a@b.co', password: 'p' });
    fake.reply({ user: { ...SALEM, status: '0' } });
    screen.onLogin(screen.login);
    await settle();
    expect(navigator.setRoot).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { error: 'كلمة المرور غير صحيحة' }, 'كلمة المرور غير صحيحة'],
    ['a failed request', { status: 500, text: '' }, 'يرجى التأكد من وجود انترنت '],
    ['a reply with neither error nor user', { ok: true }, 'يرجى التأكد من وجود انترنت '],
  ])('%s shows its alert and clears the spinner', async (_name, answer, message) => {
    const { screen, fake, alerts, navigator, settle } = await open();
    Object.assign(screen.login, { email: 'a@b.co', password: 'p' });
    fake.reply(answer);
    screen.onLogin(screen.login);
    await settle();
    expect(alerts).toHaveBeenCalledWith('حطأ', message, 'error');
    expect(screen.onLoginLoad()).toBe(false);
    expect(navigator.setRoot).not.toHaveBeenCalled();
  });

  it('a tap while the sign-in request is out sends nothing more', async () => {
    const { screen, fake, settle } = await open();
    Object.assign(screen.login, { email: 'a@b.co', password: 'p' });
    const reply = fake.deferred();
    screen.onLogin(screen.login);
    screen.onLogin(screen.login);
    await settle();
    screen.onLogin(screen.login);
    expect(fake.sent.length).toBe(1);
    reply.resolve({ error: 'x' });
    await settle();
    expect(screen.onLoginLoad()).toBe(false);
  });

  it('offline: the sign-in, sign-up and recovery links alert and do nothing; skipping still goes to the hub', async () => {
    const { screen, fake, alerts, navigator, network, events } = await open();
    network.set(false);
    expect(events).toEqual([[EVENTS.netWorkSetting, false]]);
    Object.assign(screen.login, { email: 'a@b.co', password: 'p' });
    screen.onLogin(screen.login);
    screen.onSignup();
    screen.onForgetPass();
    expect(alerts.mock.calls).toEqual(Array(3).fill(['حطأ', 'عذرا لايوجد اتصال بالانترنت', 'error']));
    expect(fake.sent).toEqual([]);
    expect(navigator.push).not.toHaveBeenCalled();
    network.set(true);
    screen.onSignup();
    expect(navigator.push).toHaveBeenCalledWith('SignupPage');
    screen.onSkipLogin();
    expect(navigator.setRoot).toHaveBeenCalledWith('TabsPage');
    expect(events.at(-1)).toEqual([EVENTS.selectedTabIndex, 8]);
  });

  it('stops watching the network when left', async () => {
    const { screen, network, events } = await open();
    screen.ionViewWillLeave();
    network.set(false);
    expect(events).toEqual([]);
    expect(screen.isOnline()).toBe(true);
  });

  it('the eye icon swaps the field between hidden and shown', async () => {
    const { el, screen, settle } = await open();
    screen.login.password = 'سر';
    const eye = () => el.querySelector('ion-icon.eye') as HTMLElement & { name?: string };
    const field = () => el.querySelector('ion-input[name="password"]') as HTMLElement & { type?: string };
    eye().click();
    await settle();
    expect(screen.passwordType()[0].type).toBe('text');
    expect(eye().name).toBe('eye');
    expect(field().type).toBe('text');
    eye().click();
    await settle();
    expect(screen.passwordType()).toEqual([{ type: 'password' }]);
    expect(screen.passwordIcon()).toEqual([{ icon: 'eye-off' }]);
    expect(screen.login.password).toBe('سر');
  });

  describe('social row', () => {
    const tiles = (el: HTMLElement) => [...el.querySelectorAll('.social-tile')].map((t) => t.classList[1]);

    it.each([
      ['android', '0', ['facebook', 'twitter', 'google']],
      ['android', undefined, ['facebook', 'twitter', 'google']],
      ['ios', '1', ['facebook', 'apple', 'google']],
      ['ios', '0', []],
      ['web', undefined, []],
    ] as const)('%s with the setting %j shows %j', async (platform, setting, shown) => {
      const { el } = await open({ platform, setting });
      expect(tiles(el)).toEqual(shown);
    });

    it('shows up when the settings are stored with "1" while the screen is open', async () => {
      const { el, bus, settle } = await open({ platform: 'ios' });
      window.localStorage.setItem('show_social_media_login', '1');
      bus.publish(EVENTS.getSettingsInfo, true);
      await settle();
      expect(tiles(el)).toEqual(['facebook', 'apple', 'google']);
    });
  });

  describe('social paths', () => {
    it('Google: the request from the provider account, then the common end of a sign-in', async () => {
      const { screen, fake, social, protectedStore, navigator, settle } = await open();
      social.google.result = {
        status: 'signed-in',
        account: { id: 'g-108', name: 'ريم الحربي', email: 'reem٢@zarvin.example', gender: 'female', picture: 'https://img/reem.jpg' },
      };
      const reem = { ...SALEM, id: '5' };
      fake.reply(reem);
      screen.loginInGoogle();
      await settle();
      expect(fake.sent[0].url).toContain('user.php?action=loginGoogle');
      expect(fake.sent[0].json).toEqual({
        date_offeset: 'Asia/Riyadh',
        google_id: 'g-108',
        username: 'ريم الحربي',
        email: 'reem2@zarvin.example',
        gender: 'female',
        password: 'g-108female',
        avatar: 'https://img/reem.jpg',
      });
      expect(navigator.setRoot).toHaveBeenCalledWith('TabsPage');
      await flush();
      expect(Object.fromEntries(protectedStore.values)).toEqual({
        email: 'reem2@zarvin.example',
        google_id: 'g-108',
        password: 'g-108female',
        verification: 'vrf-1',
      });
      expect(screen.isLodgingGoogle()).toBe(false);
    });

    it.each([
      [
        'facebook',
        { id: 'f-1', name: 'ماجد', email: '', gender: 'female', picture: 'https://fb/large.jpg' },
        'loginFacebook',
        { facebook_id: 'f-1', username: 'ماجد', email: '', gender: 'male', password: 'f-1male', avatar: 'https://fb/large.jpg' },
      ],
      [
        'twitter',
        { id: 't-1', name: 'عبدالله', email: 'a@t.co', picture: 'https://pbs/abc_normal.jpg' },
        'loginTwitter',
        { twitter_id: 't-1', username: 'عبدالله', email: 'a@t.co', gender: 'male', password: 't-1male', avatar: 'https://pbs/abc.jpg' },
      ],
      [
        'apple',
        { id: 'a-1', name: '', email: 'x@relay.example', givenName: ' لمى', familyName: 'العنزي ' },
        'loginApple',
        { apple_id: 'a-1', username: 'لمى العنزي', email: 'x@relay.example', gender: 'male', password: 'a-1male' },
      ],
    ] as const)('%s: an unknown account goes on to sign-up with the request, nothing stored', async (provider, account, action, request) => {
      const { screen, fake, social, navigator, protectedStore, settle } = await open({ platform: 'android' });
      social[provider].result = { status: 'signed-in', account: { ...account } };
      fake.reply({ addUser: true });
      if (provider === 'facebook') screen.signInWithFacebook();
      else if (provider === 'twitter') screen.twLogin();
      else screen.appleLogin();
      await settle();
      expect(fake.sent[0].url).toContain(`action=${action}`);
      const { date_offeset: _zone, ...sent } = fake.sent[0].json;
      expect(sent).toEqual(request);
      expect(navigator.push).toHaveBeenCalledWith('SignupPage', { data: request });
      expect(window.localStorage.getItem('userInfo')).toBeNull();
      expect(protectedStore.values.size).toBe(0);
    });

    it('a cancelled or failed provider sends nothing and shows nothing', async () => {
      const { screen, fake, social, alerts, settle } = await open();
      social.facebook.result = { status: 'cancelled' };
      social.google.result = { status: 'failed', error: 'no network' };
      social.apple.result = { status: 'unavailable', reason: 'not set' };
      screen.signInWithFacebook();
      screen.loginInGoogle();
      screen.appleLogin();
      await settle();
      expect(fake.sent).toEqual([]);
      expect(alerts).not.toHaveBeenCalled();
    });

    it('a refusal shows "خطأ"; a failed request clears the busy flag and shows the network text', async () => {
      const { el, screen, fake, social, alerts, settle } = await open({ setting: '1' });
      social.google.result = { status: 'signed-in', account: { id: 'g-1', name: 'ن', email: '' } };
      fake.reply({ error: 'الحساب موقوف' });
      screen.loginInGoogle();
      await settle();
      expect(alerts).toHaveBeenCalledWith('خطأ', 'الحساب موقوف', 'error');

      const reply = fake.deferred();
      screen.loginInGoogle();
      await settle();
      expect(screen.isLodgingGoogle()).toBe(true);
      expect(el.querySelector('.social-tile.google ion-spinner')).not.toBeNull();
      // A tap while the spinner shows does nothing.
      (el.querySelector('.social-tile.google') as HTMLElement).click();
      await settle();
      expect(social.google.asked).toBe(2);
      reply.resolve({});
      await settle();
      expect(screen.isLodgingGoogle()).toBe(false);
      fake.reply({ status: 0, text: '' });
      screen.loginInGoogle();
      await settle();
      expect(screen.isLodgingGoogle()).toBe(false);
      expect(alerts).toHaveBeenCalledTimes(2);
      expect(alerts).toHaveBeenLastCalledWith('حطأ', 'يرجى التأكد من وجود انترنت ', 'error');
    });
  });
});
