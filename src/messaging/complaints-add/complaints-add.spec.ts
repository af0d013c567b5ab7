/*
 * Checks the complaint form in two layers: the plain functions with literal records, then the
 * component against a fake server. The shared open() helper stores a user, replaces the modal, the
 * navigator and the alert with buttons by stubs, and returns a form already filled in. Each saving
 * test then calls addData itself and looks at what was sent, shown, dismissed or pushed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { DeviceStore } from '../../services/device-store';
import { fakeServer, flush } from '../../testing/screen-fixture';
import { testProviders } from '../../testing/test-providers';
import { complaintRequest, ComplaintsAdd, complaintSide, travellerMark } from './complaints-add.page';

describe('the complaint form\'s request', () => {
  const order = { id: '516', user_id: '1', username: 'سالم' };
  const offer = { id: '709', user_id: '2', order_id: '516', travel_id: '300' };

  // The same order and offer serve both rows; changing the user from '1' to '2' swaps the side and
  // so the accused.
  it.each([
    ['the client files against the traveller', { id: '1', username: 'سالم', verification: 'v1' }, 'travel', '2'],
    ['the traveller files against the client', { id: '2', username: 'فهد', verification: 'v2' }, 'order', '1'],
  ])('%s', (_name, user, side, accused) => {
    expect(complaintSide(offer, user)).toBe(side);
    // The spaces around the reason must survive, since the request carries the text untrimmed.
    expect(complaintRequest({ reason_type: 'أسباب أخرى', reason: '  كما هو  ' }, order, offer, user)).toEqual({
      reason_type: 'أسباب أخرى',
      reason: '  كما هو  ',
      user_id: accused,
      user_add: user.id,
      user_add_name: user.username,
      verification: user.verification,
      order_id: '516',
      travel_id: '300',
      status: '2',
    });
  });

  // The rows drop one flag at a time, which pins the ranking gold, premium, check. The last row
  // shows that a trusted_traveler_statue other than '3' earns no mark.
  it.each([
    [{ gold_customer: '1', premium_customer: '1', trusted_traveler_statue: '3' }, 'gold'],
    [{ premium_customer: '1', trusted_traveler_statue: '3' }, 'premium'],
    [{ trusted_traveler_statue: '3' }, 'check'],
    [{ trusted_traveler_statue: '1' }, undefined],
  ])('the traveller %o carries the mark %s', (marks, mark) => {
    expect(travellerMark(marks)).toBe(mark);
  });
});

describe('ComplaintsAdd saving', () => {
  async function open() {
    const modals = { dismiss: vi.fn().mockResolvedValue(true) };
    const navigator = { push: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [...testProviders(), { provide: ModalController, useValue: modals }, { provide: Navigator, useValue: navigator }],
    });
    // Must come before createComponent, because the form reads the stored user in a field
    // initialiser.
    TestBed.inject(DeviceStore)._setObject('userInfo', { id: '1', username: 'سالم', verification: 'v1' });
    const server = fakeServer();
    const buttons: Array<{ text: string; handler?: () => void }> = [];
    // Shows nothing and keeps the buttons instead, so a test can press one by calling its handler.
    vi.spyOn(TestBed.inject(DataService), 'presentAlert').mockImplementation(async (_t, _m, b) => {
      buttons.push(...b);
      return undefined as never;
    });
    const fixture = TestBed.createComponent(ComplaintsAdd);
    // Set before the first detectChanges, which runs ngOnInit. User '1' is not the offer's
    // traveller '2', so the form opens on the 'travel' side.
    Object.assign(fixture.componentInstance, { dataInfo: { id: '516', user_id: '1' }, userDoInfo: { user_id: '2', order_id: '516', travel_id: '300' } });
    fixture.detectChanges();
    const form = fixture.componentInstance;
    form.reason_type.set('أسباب أخرى');
    form.reason.set('تفاصيل');
    return { form, modals, navigator, buttons, ...server };
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('a second tap while the request is out sends nothing; success closes with the new complaint', async () => {
    const { form, fake, modals, alerts } = await open();
    // The reply is held back, so the second addData meets the lock set by the first and one
    // request is counted.
    const reply = fake.deferred();
    form.addData();
    form.addData();
    expect(fake.sent.length).toBe(1);
    reply.resolve({ mistake: { id: '903' } });
    await flush();
    expect(alerts).toHaveBeenCalledWith('تم', 'تمت إضافة الشكوى بنجاح', 'like');
    expect(modals.dismiss).toHaveBeenCalledWith({ id: '903' });
  });

  it('an existing complaint offers its thread: the form closes without a result and the thread opens', async () => {
    const { form, fake, modals, navigator, buttons } = await open();
    // An error together with an id takes the branch with the two buttons; without complaint_id a
    // plain alert would show.
    fake.reply({ error: 'توجد شكوى', complaint_id: '930' });
    form.addData();
    await flush();
    expect(buttons.map((b) => b.text)).toEqual(['اذهب لتفاصيل الشكوى', ' إغلاق']);
    buttons[0].handler!();
    await flush();
    // The empty argument list matters: the form closes with no result, so the opener is not handed
    // a new complaint.
    expect(modals.dismiss).toHaveBeenCalledWith();
    expect(navigator.push).toHaveBeenCalledWith('ComplaintsDetails', { id: '930' });
  });

  it('a failed request keeps the form open and usable', async () => {
    const { form, fake, modals } = await open();
    fake.reply({ status: 502, text: 'Bad gateway' });
    form.addData();
    await flush();
    // The lock is released, the typed details remain and the modal was not dismissed, so the user
    // can try again.
    expect([form.isLodging(), form.reason(), modals.dismiss.mock.calls.length]).toEqual([false, 'تفاصيل', 0]);
  });
});
