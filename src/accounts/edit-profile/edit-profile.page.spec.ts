/*
 * Tests the profile save at two levels. The first suite calls profileCheck directly with one
 * altered entry per row. The second creates the real component over a fake transport, with a
 * record put in local storage first, and replaces showAlert by alerts that stay open until the
 * test closes them. That lets it follow a save from tap to alert, and show that further taps do
 * nothing in between.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { wrapParams } from '../../app/navigation/nav-params';
import { DataService } from '../../services/data.service';
import { EventBus, EVENTS } from '../../services/events';
import { ServerGateway } from '../../services/gateway';
import { validateEmail } from '../../services/text-helpers';
import { FakeModals } from '../../testing/fake-modals';
import { FakeTransport, testProviders } from '../../testing/test-providers';
import { EditProfile, profileCheck } from './edit-profile.page';

describe('EditProfile checks', () => {
  // The passing base that the rows spread and override, so each failing row has a single cause.
  // Its name has exactly 4 characters, the shortest accepted.
  const ok = { username: 'سالم', email: 'a@b.sa', nid: '10' };
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { ...ok, username: '' }, 'يرجى إدخال الاسم '],
    ['a name of 3 characters', { ...ok, username: 'علي' }, 'يجب ان يكون الاسم اكبر من 4 حروف'],
    ['no e-mail (the field is read-only: this shows at every tap)', { ...ok, email: undefined }, 'يرجى إدخال البريد الالكتروني'],
    ['an invalid e-mail', { ...ok, email: 'salem' }, 'يرجى إدخال بريد الالكتروني صحيح '],
    ['no ID number', { ...ok, nid: '' }, 'يرجى إدخال رقم الهوية'],
    ['a name of exactly 4 characters', ok, ''],
    ['an ID number typed as a number', { ...ok, nid: 0 }, ''],
    ['an ID number in Arabic-Indic digits', { ...ok, nid: '١٠٢٣' }, ''],
    ['an ID number with letters', { ...ok, nid: '10a' }, 'يرجى إدخال رقم الهوية'],
    ['an ID number with a sign', { ...ok, nid: '-10' }, 'يرجى إدخال رقم الهوية'],
  ])('%s', (_name, temp, message) => {
    expect(profileCheck(temp, validateEmail)).toBe(message);
  });
});

describe('EditProfile screen', () => {
  // A zero timeout runs after the pending promise callbacks, so replies and alert closings have
  // been handled once it resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // The record must be stored before the screen is created and entered, since ionViewWillEnter
  // fills temp from it.
  function open(record: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        { provide: NavParams, useValue: new NavParams(wrapParams({})) },
        { provide: ModalController, useValue: new FakeModals() },
      ],
    });
    const fake = new FakeTransport();
    TestBed.inject(ServerGateway).transport = fake.transport;
    const dataService = TestBed.inject(DataService);
    dataService.localStorage()._setObject('userInfo', record);
    // An alert stays open until the test closes it.
    const closers: Array<() => void> = [];
    const alerts = vi.spyOn(dataService, 'showAlert').mockImplementation(async () => {
      // The promise executor runs at once, so close is already assigned when it is pushed.
      let close!: () => void;
      const dismissed = new Promise<void>((r) => (close = r));
      closers.push(close);
      // The component waits on this onDidDismiss before it accepts another tap; only that one
      // member of the alert is needed.
      return { onDidDismiss: () => dismissed } as unknown as HTMLIonAlertElement;
    });
    const published: unknown[] = [];
    TestBed.inject(EventBus).subscribe(EVENTS.userInfo, (u: unknown) => published.push(u));
    const fixture = TestBed.createComponent(EditProfile);
    // Called by hand, because the test creates the component directly and no Ionic navigation
    // fires the hook.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { fixture, screen: fixture.componentInstance, fake, alerts, published, closeAlerts: () => closers.forEach((c) => c()) };
  }

  afterEach(() => localStorage.clear());

  it('shows the identity number on file, and fills the request with it', async () => {
    const { screen, fixture } = open({ id: '1', verification: 'v-1', username: 'سالم العتيبي', email: 'salem@zarvin.example', nid: '1012345678' });
    // ngModel writes its value to the control asynchronously, so the input is read only after the
    // fixture settles.
    await fixture.whenStable();
    expect(screen.temp.nid).toBe('1012345678');
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input[name="nid"]') as HTMLIonInputElement;
    expect(String(input.value)).toBe('1012345678');
  });

  it.each([
    ['a failing check', { nid: '' }, undefined],
    ['a refusal', {}, { error: 'رقم الهوية مستخدم' }],
    ['a save', {}, { user: { id: '1', username: 'سالم العتيبي', email: 'salem@zarvin.example', nid: '1098765432' } }],
  ])('a double tap on "حفظ" after %s shows one alert and sends at most once; after it is closed a tap acts again', async (_name, change, reply) => {
    // The row's change overrides the record: an empty nid fails the check before any request,
    // while {} leaves a record that can be sent.
    const h = open({ id: '1', verification: 'v-1', username: 'سالم العتيبي', email: 'salem@zarvin.example', nid: '1012345678', ...change });
    if (reply) h.fake.reply(reply);
    h.screen.SaveChanges();
    await flush();
    // The first reply has already arrived and isLodging is false again, so only the open alert can
    // stop this tap.
    h.screen.SaveChanges();
    await flush();
    expect(h.alerts).toHaveBeenCalledTimes(1);
    // A row without a reply stops at the check, hence 0 requests; the other two send 1.
    expect(h.fake.sent).toHaveLength(reply ? 1 : 0);
    h.closeAlerts();
    await flush();
    // The tap after closing sends a new request, which needs its own reply.
    if (reply) h.fake.reply(reply);
    h.screen.SaveChanges();
    await flush();
    expect(h.alerts).toHaveBeenCalledTimes(2);
  });

  // The nid goes from '10' to '11', so finding '11' in storage proves that the server's record
  // replaced the old one.
  it('a save stores the fresh record and publishes no event', async () => {
    const h = open({ id: '1', verification: 'v-1', username: 'سالم العتيبي', email: 'salem@zarvin.example', nid: '10' });
    h.fake.reply({ user: { id: '1', username: 'سالم العتيبي', email: 'salem@zarvin.example', nid: '11' } });
    h.screen.SaveChanges();
    await flush();
    expect(h.alerts).toHaveBeenCalledWith('رسالة', 'تمت عملية التعديل   بنجاح', 'like');
    expect(h.published).toEqual([]);
    expect(TestBed.inject(DataService).localStorage()._getObject('userInfo')).toMatchObject({ nid: '11' });
  });
});
