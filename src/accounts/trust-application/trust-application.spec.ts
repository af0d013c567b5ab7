/*
 * Mounts the trusted-traveller and trusted-client screens on a fake server and follows an
 * application from load to save. `open` stores the user, sets up the fakes and queues the load's
 * reply before it mounts the screen, because the load starts by itself. The tests then click
 * rendered elements or change the form through the page object, and check the request bodies,
 * upload addresses, alerts and state line. Request bodies compared with `toEqual` must have no
 * extra fields; those compared with `toMatchObject` may.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';

import { wrapParams } from '../../app/navigation/nav-params';
import { ACTION_SHEETS } from '../../shared/attachment-upload/action-sheets';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { FakeFileTransfers, FakePhotoCapture, fakePicture } from '../../testing/platform-fakes';
import { fakeServer, openScreen } from '../../testing/screen-fixture';
import { testProviders } from '../../testing/test-providers';
import { Authoritative } from '../authoritative/authoritative.page';
import { AuthoritativeTraveler } from '../authoritative-traveler/authoritative-traveler.page';
import { TrustApplicationPage } from './trust-application';

/** Uploads pass through several promise steps: a busy machine needs a while. */
const WAIT = { timeout: 5000, interval: 20 };
/**
 * The id and verification come back in the load, save and upload expectations below, so a change
 * here has to be made there too.
 */
const USER = { id: '12', verification: 'vrf-12', username: 'سالم' };
/**
 * An application as the server returns it, with status '2' for refused. `car_img` and `car_name`
 * serve the display; for the car, a save sends `car_id` alone.
 */
const REJECTED = {
  id: '7', nid: '1056789012', nid_photo: 'n7.jpg', car_license_photo: 'l7.jpg', car_id: '4', car_img: 'van.svg', car_name: 'فان', status: '2',
};

/**
 * Takes the place of the action sheet: nothing is shown, and the dismissal runs the handler of the
 * button whose text equals `pick`.
 */
class Sheets {
  /**
   * The trailing space belongs to the button's text. The match is exact, so without it no handler
   * would run and no upload would start.
   */
  pick = 'اختر من مكتبة الصور ';
  async create(options: { buttons: Array<{ text: string; handler?: () => void }> }) {
    return {
      present: async () => undefined,
      // The comma expression runs the handler first and then yields an empty dismissal result. A
      // text that matches no button does nothing.
      onDidDismiss: async () => (options.buttons.find((b) => b.text === this.pick)?.handler?.(), {}),
    };
  }
}

async function open<T extends TrustApplicationPage>(screen: Type<T>, loaded: unknown, params: Record<string, unknown> = {}) {
  localStorage.setItem('userInfo', JSON.stringify(USER));
  const photos = new FakePhotoCapture();
  const transfers = new FakeFileTransfers();
  const pickCar = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({ photos, transfers }),
      { provide: ACTION_SHEETS, useValue: new Sheets() },
      { provide: NavParams, useValue: new NavParams(wrapParams(params)) },
      { provide: PickerModalFlow, useValue: { pickCar } },
    ],
  });
  const { fake, data, alerts } = fakeServer();
  // This reply is tied to the load's action and must be queued before `openScreen`, which triggers
  // the load.
  fake.reply(loaded, 'getNotificationEditId');
  const toasts = vi.spyOn(data, 'showToast').mockResolvedValue(undefined);
  const login = vi.spyOn(data, 'loginUserLocalStorage').mockResolvedValue({});
  const { screen: page, el, settle, text } = await openScreen(screen);
  const save = async () => {
    (el.querySelector('.save') as HTMLElement).click();
    await settle();
  };
  return { screen: page, el, fake, alerts, toasts, login, photos, transfers, pickCar, settle, text, save };
}

describe('the trusted-traveller application', () => {
  afterEach(() => localStorage.clear());
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('a user without an application: the load asks with his credentials, the form is empty, and the first empty key stops the save', async () => {
    const { fake, el, text, save, alerts, screen, pickCar, settle } = await open(AuthoritativeTraveler, { error: 'لا يوجد طلب' });
    expect(fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', user_id: '12', verification: 'vrf-12', type: 'traveler' });
    // A refused load is how a user without an application looks, so it opens the empty form
    // without an alert.
    expect(alerts).not.toHaveBeenCalled();
    expect(el.querySelector('trust-status-line')).toBeNull();
    expect(text('.car .pick')).toBe('قم بإختيار سيارة');
    expect(text('.save')).toBe('حفظ البيانات');
    expect(el.querySelector('ion-menu-button')).not.toBeNull();
    expect(el.querySelector('back-to-home-button')).toBeNull();

    // Each row fills one more field and keeps the earlier ones, so the message moves on to the
    // next missing field: with the id number set, the second save asks for its photo.
    const steps: Array<[() => void | Promise<void>, string]> = [
      [() => undefined, 'يرجى إدخال رقم الهوية'],
      [() => screen.nidChanged('1012345678'), 'يرجى إدراج صورة الهوية '],
      [() => void (screen.temp.nid_photo = 'n.jpg'), 'يرجى إدراج صورة الاستمارة '],
      [() => void (screen.temp.car_license_photo = 'l.jpg'), 'يرجى اختيار نوع السيارة'],
    ];
    for (const [fill, message] of steps) {
      await fill();
      // Forgetting earlier alerts lets the next check prove that one save gives exactly one
      // message.
      alerts.mockClear();
      await save();
      expect(alerts.mock.calls).toEqual([['رساله', message, 'error']]);
    }
    expect(fake.sent).toHaveLength(1);

    // Closing the car picker without a choice keeps the car as it was; a choice shows it.
    pickCar.mockResolvedValueOnce(undefined);
    (el.querySelector('.car .pick') as HTMLElement).click();
    await settle();
    expect(screen.temp.car_id).toBeUndefined();
    pickCar.mockResolvedValueOnce({ id: '2', name: 'دفع رباعي', img: 'suv.svg' });
    (el.querySelector('.car .pick') as HTMLElement).click();
    await settle();
    expect(text('.car .name')).toBe('دفع رباعي');
    expect(el.querySelector('.car img')?.getAttribute('src')).toBe('http://api.test/uploads/cars/suv.svg');

    fake.reply({ data: { id: '31', nid: '1012345678', nid_photo: 'n.jpg', car_license_photo: 'l.jpg', car_id: '2', car_img: 'suv.svg', car_name: 'دفع رباعي', status: '0' } });
    await save();
    // A first application has no `id` or `status` to send, and the picked car's name and picture
    // stay out of the body.
    expect(fake.last().json).toEqual({
      date_offeset: 'Asia/Riyadh', user_id: '12', verification: 'vrf-12', type: 'traveler',
      nid: '1012345678', nid_photo: 'n.jpg', car_license_photo: 'l.jpg', car_id: '2',
    });
    expect(alerts).toHaveBeenLastCalledWith('شكرا', 'تم إرسال طلبك بنجاح ستتم مراجعته وتفعيله قريبا', 'like');
    expect(text('trust-status-line')).toBe('حالة الطلب :تحت المراجعة');
    expect(text('.save')).toBe('تعديل البيانات');
  });

  it('a rejected application reopens filled; saving sends its id and status and shows the state the server returns', async () => {
    const { el, text, save, fake, screen } = await open(AuthoritativeTraveler, { data: REJECTED }, { fromAppComponent: 'true' });
    expect(text('trust-status-line strong')).toBe('تم رفض الطلب');
    expect(el.querySelector('trust-status-line strong')?.className).toBe('refused');
    expect(screen.temp).toMatchObject({ id: '7', nid: '1056789012', nid_photo: 'n7.jpg', car_license_photo: 'l7.jpg', car_id: '4', status: '2' });
    // The tiles come in this order, id card then registration, and each kind has its own folder.
    // The removal test below relies on the second place.
    expect([...el.querySelectorAll('photo-field-tile img')].map((i) => i.getAttribute('src'))).toEqual([
      'http://api.test/uploads/users/nid/n7.jpg',
      'http://api.test/uploads/users/car_licens/l7.jpg',
    ]);
    expect(text('.car .name')).toBe('فان');
    expect(el.querySelector('back-to-home-button')).not.toBeNull();
    fake.reply({ data: { ...REJECTED, status: '0', car_name: 'فان' } });
    await save();
    // The save sends back the status it loaded, '2'; the new state on screen comes from the '0' in
    // the reply.
    expect(fake.last().json).toMatchObject({ id: '7', status: '2', car_id: '4' });
    expect(text('trust-status-line strong')).toBe('تحت المراجعة');
  });

  // The last row is a status with no text of its own: the line keeps its heading, but the `strong`
  // element is absent, so both lookups give undefined.
  it.each([
    ['1', 'تم التنفيذ', 'done'],
    ['0', 'تحت المراجعة', 'review'],
    ['5', undefined, undefined],
  ])('status %j shows %j', async (status, label, look) => {
    const { el, text } = await open(AuthoritativeTraveler, { data: { ...REJECTED, status } });
    expect(text('trust-status-line span')).toBe('حالة الطلب :');
    expect(text('trust-status-line strong')).toBe(label);
    expect(el.querySelector('trust-status-line strong')?.className).toBe(look);
  });

  it('a refused save keeps the form; a failed save frees the button and says so; a second tap while saving sends nothing', async () => {
    const { fake, save, alerts, toasts, screen, el } = await open(AuthoritativeTraveler, { data: REJECTED });
    fake.reply({ error: 'رقم الهوية يجب أن يتكون من 10 أرقام' });
    await save();
    expect(alerts).toHaveBeenLastCalledWith('خطأ', 'رقم الهوية يجب أن يتكون من 10 أرقام', 'error');
    expect(screen.temp.status).toBe('2');
    const pending = fake.deferred();
    await save();
    await save();
    // One load, one refused save and one save still waiting; the second tap added none.
    expect(fake.sent).toHaveLength(3);
    expect(el.querySelector('.save ion-spinner')).not.toBeNull();
    pending.resolve({ error: 'x' });
    fake.reply({ status: 503, text: '' });
    // The held reply needs a turn of the event loop to reach the screen. Tapping sooner would
    // count as another tap during a save and leave the 503 unused.
    await new Promise((r) => setTimeout(r, 0));
    await save();
    // A failed connection is told by a toast, while a refusal from the server uses an alert.
    expect(toasts).toHaveBeenCalledWith('حدثت مشكلة أثناء الاتصال بالسرفر يرجى المحاولة مرة أخرى', 'top', 3000);
    expect(screen.isLodging()).toBe(false);
    expect(screen.net.NoInternet()).toBe(true);
    expect(screen.temp.id).toBe('7');
  });

  // The two waits may take five seconds each, more than the runner's default limit, so the test
  // needs its own.
  it('removing the registration photo stops the save at its check; each photo goes with its own kind and folder', async () => {
    const { el, save, alerts, photos, transfers, settle, screen } = await open(AuthoritativeTraveler, { data: REJECTED });
    (el.querySelectorAll('photo-field-tile .remove')[1] as HTMLElement).click();
    await settle();
    await save();
    expect(alerts).toHaveBeenLastCalledWith('رساله', 'يرجى إدراج صورة الاستمارة ', 'error');
    photos.library = [fakePicture('/storage/licence.png')];
    (el.querySelectorAll('photo-field-tile')[1].querySelector('.add') as HTMLElement).click();
    await vi.waitFor(() => expect(transfers.uploads).toHaveLength(1), WAIT);
    expect(transfers.last().request.url).toBe('http://api.test/api6/upload.php?user_id=12&verification=vrf-12&type=car_license_photo&path=users%2Fcar_licens');
    // The name the server gives, 'l8.png', goes into the form, not the picked file's
    // 'licence.png'.
    transfers.last().replyJson({ success: true, name: 'l8.png' });
    await vi.waitFor(() => expect(screen.temp.car_license_photo).toBe('l8.png'), WAIT);
  }, 15_000);

  it('refreshes the stored user once after the load; pictures still go with the user read at load', async () => {
    const { login, el, photos, transfers } = await open(AuthoritativeTraveler, { error: 'x' });
    // The refresh comes back empty (no remembered credentials).
    await vi.waitFor(() => expect(login).toHaveBeenCalled(), WAIT);
    // `waitFor` passes at the first call; the pause gives a second one time to show itself before
    // the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(login).toHaveBeenCalledTimes(1);
    photos.library = [fakePicture('/storage/id.jpg')];
    (el.querySelector('photo-field-tile .add') as HTMLElement).click();
    await vi.waitFor(() => expect(transfers.uploads).toHaveLength(1), WAIT);
    // The empty refresh did not replace the user: id 12 and its verification are still in the
    // address.
    expect(transfers.last().request.url).toBe('http://api.test/api6/upload.php?user_id=12&verification=vrf-12&type=nid_photo&path=users%2Fnid');
  }, 15_000);
});

describe('the trusted-client application', () => {
  afterEach(() => localStorage.clear());
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('asks for its own kind, explains the mark, uploads the id card as "nid", and checks two fields only', async () => {
    const { fake, el, text, save, alerts, photos, transfers, settle, screen } = await open(Authoritative, { error: 'لا يوجد طلب' });
    expect(fake.last().json).toMatchObject({ type: 'client' });
    expect(text('ion-title')).toBe('كن عميلا موثوقا');
    expect(text('.explain')).toContain('يثق بك كل من يتعامل معك');
    expect(el.querySelectorAll('photo-field-tile')).toHaveLength(1);
    expect(el.querySelector('.car')).toBeNull();
    screen.nidChanged('1012345678');
    await save();
    expect(alerts).toHaveBeenLastCalledWith('رساله', 'يرجى إدراج صورة الهوية ', 'error');
    photos.library = [fakePicture('/storage/id.jpg')];
    (el.querySelector('photo-field-tile .add') as HTMLElement).click();
    await vi.waitFor(() => expect(transfers.uploads).toHaveLength(1), WAIT);
    // Here the id card's type is 'nid', where the traveller screen sends 'nid_photo', though both
    // use the folder users/nid.
    expect(transfers.last().request.url).toBe('http://api.test/api6/upload.php?user_id=12&verification=vrf-12&type=nid&path=users%2Fnid');
    transfers.last().replyJson({ success: true, name: 'id9.jpg' });
    await vi.waitFor(() => expect(screen.temp.nid_photo).toBe('id9.jpg'), WAIT);
    await settle();
    fake.reply({ data: { id: '40', nid: '1012345678', nid_photo: 'id9.jpg', status: '0' } });
    await save();
    // No car or registration field may appear in the body of this kind.
    expect(fake.last().json).toEqual({
      date_offeset: 'Asia/Riyadh', user_id: '12', verification: 'vrf-12', type: 'client', nid: '1012345678', nid_photo: 'id9.jpg',
    });
    expect(text('trust-status-line strong')).toBe('تحت المراجعة');
    expect(text('.save')).toBe('تعديل البيانات');
  }, 15_000);
});
