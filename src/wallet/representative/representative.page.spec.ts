/*
 * Drives the registration screen through its public methods against a scripted transport, with
 * alerts and root navigation replaced by spies. `open` builds the screen with a delegate already
 * stored; tests then queue replies on the fake, call a method, and use `flush` before looking at
 * signals, sent requests and alerts. Replies must be queued before the call that consumes them.
 * One test walks the code path of step 1, while the registration tests jump to step 2 through
 * `filled`.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { wrapParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { ServerGateway } from '../../services/gateway';
import { FakeModals } from '../../testing/fake-modals';
import { FakeTransport, testProviders } from '../../testing/test-providers';
import { Representative } from './representative.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets an answered
 * request finish its handling.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A request that fails on the way (no answer) when the test says so. */
function failing(fake: FakeTransport): () => void {
  // The promise executor runs synchronously, so `fail` is assigned before this function returns;
  // the `!` tells the compiler so. Until the returned function is called the request stays
  // pending, which gives the tests time for a second tap.
  let fail!: () => void;
  fake.reply(new Promise((_, no) => (fail = () => no(new Error('offline')))));
  return () => fail();
}
const DELEGATE = { id: '1', verification: 'vrf-1', username: 'سالم العتيبي', email: 'salem@zarvin.example' };

function open() {
  TestBed.configureTestingModule({
    providers: [
      ...testProviders(),
      { provide: NavParams, useValue: new NavParams(wrapParams({ fromAppComponent: 'true' })) },
      { provide: ModalController, useValue: new FakeModals() },
    ],
  });
  const fake = new FakeTransport();
  // The transport and the stored user are put in place before the component is created, so nothing
  // it does at start-up can reach a real server or find nobody signed in.
  TestBed.inject(ServerGateway).transport = fake.transport;
  const dataService = TestBed.inject(DataService);
  dataService.localStorage()._setObject('userInfo', DELEGATE);
  const alerts = vi.spyOn(dataService, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  const roots = vi.spyOn(TestBed.inject(Navigator), 'setRoot').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Representative);
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // Ionic calls this hook when its outlet shows a page. There is no outlet here, so the test calls
  // it by hand.
  screen.ionViewWillEnter();
  return { fixture, screen, fake, alerts, roots };
}

/** Step 2 with every field filled, as the checks want it. */
function filled(screen: Representative) {
  // Writes the activation code straight into the record, skipping the send and match of step 1.
  // The week days are pushed departure first, the order in which `travelOf` reads them.
  Object.assign(screen.signup, {
    username: 'ماجد', nid: '1098', email: 'majed@zarvin.example', phone: 551110000, code: '966', activation: '1715',
    nid_photo: 'n.png', car_license_photo: 'l.png', car_id: '4',
  });
  screen.route.set({ country_id_from: '1', city_id_from: '2', country_id_to: '2', city_id_to: '9' });
  screen.week_days.push('1,3', '8');
  screen.pledge = true;
  screen.goToStep2();
}

describe('Representative', () => {
  // The stored delegate would otherwise carry over into the next test.
  afterEach(() => localStorage.clear());

  it('an empty entry never matches while no code went out', async () => {
    const { screen, alerts } = open();
    // The four boxes are empty and no code was sent; treating two empty values as equal would
    // activate the account.
    screen.cheackCodeVirify();
    expect(alerts).toHaveBeenCalledWith('خطأ', 'كود التفعيل خطأ', 'error');
    expect(screen.activated()).toBe(false);
  });

  it('the SMS path: one request however often it is tapped; a failed check only marks the failure; the code stays in memory', async () => {
    const { screen, fake, alerts } = open();
    screen.SendActivationCode();
    expect(alerts).toHaveBeenCalledWith('رساله', 'يرجى إدخال رقم الجوال , ارقام فقط ', 'error');
    Object.assign(screen.signup, { phone: '0551110000', nid: '١٠٩٨', email: ' m@z.sa ' });
    const fail = failing(fake);
    screen.SendActivationCode();
    screen.SendActivationCode();
    expect(fake.sent).toHaveLength(1);
    // The typed '0551110000' leaves as the number 551110000, the identity number in ASCII digits
    // and the e-mail trimmed, so the record is normalised before it is sent.
    expect(fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', code: '966', username: '', nid: '1098', email: 'm@z.sa', phone: 551110000 });
    fail();
    await flush();
    expect(screen.NoInternet()).toBe(true);
    expect(screen.sentSpinner()).toBe(false);
    // The one call is the missing-phone alert from the start of the test, so the failed request
    // added none.
    expect(alerts).toHaveBeenCalledTimes(1);

    // Two replies for two requests in a row: the check of the account, then the SMS. The second
    // goes out after the first is answered, hence two flushes.
    fake.reply({ success: true }).reply({ data: true });
    screen.SendActivationCode();
    await flush();
    await flush();
    expect(screen.NoInternet()).toBe(false);
    const sms = fake.last().json;
    expect(sms).toMatchObject({ numbers: '966551110000', type: 'verify', user_id: '1', verification: 'vrf-1' });
    // The test learns the code from the text after the last colon of the SMS.
    const code = String(sms.message).split(':').pop()!;
    expect(alerts).toHaveBeenLastCalledWith('رساله', 'تم إرسال كود التفعيل بنجاح', 'like');
    expect(screen.row().boxes).toBe(true);
    // Searched with its quotes, as a whole stored value, so the same digits inside a longer number
    // do not count.
    expect(JSON.stringify(localStorage)).not.toContain(`"${code}"`);
    // `vi.mocked` only changes the type; `console.log` must already be a mock at this point.
    const written = JSON.stringify(vi.mocked(console.log).mock.calls);
    expect(written).not.toContain(`:${code}`);
    for (const secret of ['551110000', 'm@z.sa', '1098']) expect(written).not.toContain(secret);

    // A code shorter than four characters is padded and the padding trimmed again, so '715' gives
    // '7', '1', '5' and an empty last box.
    [screen.digit1, screen.digit2, screen.digit3, screen.digit4] = [...code.padEnd(4, ' ')].map((c) => c.trim());
    screen.cheackCodeVirify();
    expect(screen.activated()).toBe(true);
    expect(screen.signup.activation).toBe(code);
    // Taps still on their way once the code matched (a triple tap) change nothing and say nothing.
    alerts.mockClear();
    // A wrong digit makes the later calls telling: if they were still compared, they would raise
    // the error alert.
    screen.digit4 = 'x';
    screen.cheackCodeVirify();
    screen.cheackCodeVirify();
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.activated()).toBe(true);
    expect(screen.signup.activation).toBe(code);
    // Matched once: the same entry does not match again.
    screen.activated.set(false);
    screen.cheackCodeVirify();
    expect(alerts).toHaveBeenLastCalledWith('خطأ', 'كود التفعيل خطأ', 'error');
  });

  it('"إرسال" sends once while the registration is out; a failure keeps the form without an alert; a refusal is shown', async () => {
    const { screen, fake, alerts, roots } = open();
    filled(screen);
    const fail = failing(fake);
    screen.save();
    screen.save();
    // Filtered by address so that only registrations are counted, whatever else the screen has
    // sent.
    expect(fake.sent.filter((s) => s.url.includes('addRepresentative'))).toHaveLength(1);
    expect(screen.onSignUpLoad()).toBe(true);
    fail();
    await flush();
    // In order: the spinner is off, the connection failure is marked, and step 2 is still showing.
    expect([screen.onSignUpLoad(), screen.NoInternet(), screen.step2()]).toEqual([false, true, true]);
    expect(alerts).not.toHaveBeenCalled();

    // A refusal is an answered request carrying an error text, so unlike the lost one it raises an
    // alert. The form stays filled for another try.
    fake.reply({ error: 'كود التفعيل غير صحيح' });
    screen.save();
    await flush();
    expect(alerts).toHaveBeenCalledWith('خطأ', 'كود التفعيل غير صحيح', 'error');
    expect(roots).not.toHaveBeenCalled();
    expect(screen.signup.nid_photo).toBe('n.png');
  });

  it('a success notifies both, shows the reward and starts the screen afresh', async () => {
    const { screen, fake, alerts, roots } = open();
    filled(screen);
    // Any code other than "966" moves the new traveller's notice from SMS to e-mail, so two mails
    // are expected, the traveller's first, and no SMS.
    screen.signup.code = '971';
    fake.reply({ success: 'ok' });
    screen.save();
    await flush();
    const mails = fake.sent.filter((s) => s.url.includes('sendToEmail')).map((s) => [s.json.email, s.json.subject]);
    expect(mails).toEqual([
      ['majed@zarvin.example', 'تطبيق زارفين'],
      ['salem@zarvin.example', 'تسجيل المندوب'],
    ]);
    expect(fake.sent.some((s) => s.url.includes('sendSMS'))).toBe(false);
    expect(alerts).toHaveBeenCalledWith('', expect.stringMatching(/^مبروك حصلت على رصيد بقيمة 10 ريال/), 'like');
    // Setting the screen as root again is what starts it afresh.
    expect(roots).toHaveBeenCalledWith('Representative');
  });
});
