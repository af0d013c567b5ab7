/*
 * Runs the sign-up screen against a fake transport and checks what it sends, shows, stores and
 * publishes. `open` swaps the transport and sets the spies before it creates the component, so
 * they are in place for whatever the screen does from its first moment. The tests then call the
 * handlers or click the page, wait with `flush` for replies, and read the recorded requests,
 * alerts, events and root changes. Local storage outlives a test, so it is emptied after each one:
 * the refusal test expects no `userInfo`, and the account test stores one.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { wrapParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { LOCAL_NOTIFICATIONS } from '../../platform/local-notifications/local-notifications';
import { DataService } from '../../services/data.service';
import { EventBus, EVENTS } from '../../services/events';
import { ServerGateway } from '../../services/gateway';
import { FakeModals } from '../../testing/fake-modals';
import { FakeTransport, testProviders } from '../../testing/test-providers';
import { ActivationCodes } from './activation-codes';
import { SignupPage } from './signup.page';

/**
 * A zero timeout fires after the promise callbacks already queued, so a reply from the fake
 * transport has passed through the screen by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function open(params: Record<string, unknown> = {}) {
  const notices = { schedule: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(),
      { provide: LOCAL_NOTIFICATIONS, useValue: notices },
      { provide: NavParams, useValue: new NavParams(wrapParams(params)) },
      { provide: ModalController, useValue: new FakeModals() },
    ],
  });
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  const dataService = TestBed.inject(DataService);
  const alerts = vi.spyOn(dataService, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const roots = vi.spyOn(TestBed.inject(Navigator), 'setRoot').mockResolvedValue(true);
  const published: Array<[string, unknown]> = [];
  const bus = TestBed.inject(EventBus);
  for (const name of [EVENTS.enableMenu, EVENTS.userInfo, EVENTS.selectedTabIndex]) bus.subscribe(name, (v: unknown) => published.push([name, v]));
  const fixture = TestBed.createComponent(SignupPage);
  fixture.detectChanges();
  return { fixture, screen: fixture.componentInstance, fake, alerts, roots, published, notices, codes: TestBed.inject(ActivationCodes) };
}

/** A filled step 1 with a picture and the policy ticked. */
function fill(screen: SignupPage, values: Record<string, unknown>) {
  // The values go into the screen's own record, the one the tests hand to `onSignup1`, so changes
  // the handlers make to it can be read from `screen.signup`.
  Object.assign(screen.signup, values);
  screen.avatar.set('http://api.test/uploads/users/temporary-img-1.jpg');
  screen.appPolicy = true;
}

describe('SignupPage', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => localStorage.clear());

  it('"إرسال" calls its step once per tap: the tap submits the form, and the submit is the one call', async () => {
    const { fixture, screen } = open();
    const step = vi.spyOn(screen, 'onSignup1');
    const root = fixture.nativeElement as HTMLElement;
    // What the browser does for one tap: the button's click, then the form's submit that the click asks for.
    root.querySelector<HTMLElement>('ion-button.send')!.click();
    root.querySelector('form.signup-form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    // Two calls here would mean that the button has a click handler beside the form's submit
    // handler.
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('an empty code never matches an empty pending code: nothing is created without an activation', async () => {
    const { screen, fake, alerts } = open();
    screen.signup.code = '971';
    // No code was requested and the four boxes are blank, so both sides of each comparison are
    // empty. Were that a match, `compareCode` would go on to `onSignup2` and a request would be
    // sent.
    screen.saveActivationEmail(screen.signup);
    screen.saveActivation(screen.signup);
    await flush();
    expect(alerts).toHaveBeenCalledWith('خطأ', 'كود التفعيل خطأ', 'error');
    expect(fake.sent).toHaveLength(0);
  });

  it('the e-mailed code creates the account once however often "تفعيل" is tapped, and signs the user in', async () => {
    const { screen, fake, alerts, roots, published, codes, notices } = open();
    fill(screen, { code: '971', phone: '0501112233', email: 'Hind@Zarvin.Example', username: 'هند الكعبي', password: 'كلمة١٢' });
    fake.reply({ actCode: '4821', success: 'أرسلنا الكود' });
    screen.onSignup1(screen.signup);
    await flush();
    expect(fake.last().url).toContain('action=actCode');
    // `onSignup1` turns the phone into a number, which drops the leading zero: '0501112233'
    // becomes 501112233. The address goes out in lower case.
    expect(fake.last().json).toMatchObject({ phone: 501112233, email: 'hind@zarvin.example' });
    expect(screen.step2()).toBe(true);
    expect(screen.emailPending()).toBe(true);
    expect(JSON.stringify(localStorage)).not.toContain('4821');

    // A second press with the same address shows step 2 again without a new mail.
    screen.onSignup1(screen.signup);
    expect(fake.sent).toHaveLength(1);

    const user = { id: '77', username: 'هند الكعبي', verification: 'v77', status: '1' };
    // The reply is held back so that the second tap arrives while `onSignUpLoad` is still set;
    // that flag is what makes `onSignup2` return without a second request.
    const reply = fake.deferred();
    // The first box holds an Arabic-Indic four. `digits` converts it, so the boxes match the
    // mailed 4821.
    [screen.digit1, screen.digit2, screen.digit3, screen.digit4] = ['٤', '8', '2', '1'];
    screen.saveActivationEmail(screen.signup);
    screen.saveActivationEmail(screen.signup);
    expect(fake.sent.filter((s) => s.url.includes('addUser'))).toHaveLength(1);
    // `onSignup2` converts the digits of the password before it copies the record into the
    // request, so '١٢' is sent as '12'.
    expect(fake.last().json).toMatchObject({ password: 'كلمة12', email: 'hind@zarvin.example', avatar: 'http://api.test/uploads/users/temporary-img-1.jpg' });
    reply.resolve({ user });
    await flush();

    expect(alerts).toHaveBeenLastCalledWith('رساله', 'تم التفعيل بنجاح , سعدنا بإنضمامك معنا ', 'like');
    // The record is read back whole through the device store; plain storage holds it without its token.
    expect(TestBed.inject(DataService).localStorage()._getObject('userInfo')).toEqual(user);
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ id: '77', username: 'هند الكعبي', status: '1' });
    expect(published).toEqual([
      [EVENTS.enableMenu, true],
      [EVENTS.userInfo, user],
      [EVENTS.selectedTabIndex, 8],
    ]);
    expect(roots).toHaveBeenCalledWith('TabsPage');
    expect(codes.emailCode).toBe('');
    expect(notices.schedule).toHaveBeenCalledExactlyOnceWith('مرحبا هند الكعبي شكرا على انضمامك لتطبيق زارفين', 2000);
  });

  it('a refused addUser shows the text and stores nothing; the typed values stay', async () => {
    const { screen, fake, alerts, published } = open({ data: { google_id: 'g1', email: 'turki@zarvin.example', username: 'تركي السبيعي', gender: 'male', password: 'g1male' } });
    // The provider gave an address and a name, so neither counts as missing, and `google_id` marks
    // the record as a social one.
    expect([screen.loginSocial, screen.noSocialEmailBack, screen.noSocialUserNameBack]).toEqual([true, false, false]);
    fill(screen, { code: '965', phone: '66554433' });
    fake.reply({ error: 'رقم الجوال مسجل من قبل' });
    screen.onSignup1(screen.signup);
    await flush();
    // With the address supplied by the provider and a dialling code other than 966, step 1 leads
    // straight to `addUser` with no activation code.
    expect(fake.last().url).toContain('action=addUser');
    expect(alerts).toHaveBeenCalledWith('خطأ', 'رقم الجوال مسجل من قبل', 'error');
    expect(localStorage.getItem('userInfo')).toBeNull();
    expect(published).toEqual([]);
    expect(screen.signup).toMatchObject({ phone: 66554433, google_id: 'g1', username: 'تركي السبيعي' });
    // `send` drops the busy flag before it looks at the error, so the user can correct the number
    // and try again.
    expect(screen.onSignUpLoad()).toBe(false);
  });
});
