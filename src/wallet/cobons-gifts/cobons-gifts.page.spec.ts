/*
 * Tests the coupon redemption screen through its rendered elements, with a fake server, fake
 * modals and a mocked sign-in. `open` builds a fresh screen for each test and returns the helpers
 * that type and tap; a test queues a reply, acts, then checks the request sent, the alerts and
 * what the screen shows. The stored user and the one from the mocked sign-in differ in their
 * balance, which is how a refresh of the user becomes visible.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FakeModals } from '../../testing/fake-modals';
import { fakeServer, openScreen } from '../../testing/screen-fixture';
import { testProviders } from '../../testing/test-providers';
import { Cobons } from '../cobons/cobons.page';
import { CobonsGifts } from './cobons-gifts.page';

const USER = { id: '1', verification: 'vrf-1', username: 'سالم', credit_cobon: '0.00' };
/**
 * The description mixes a harmless tag with a script, so one test can show that the first is kept
 * and the second dropped.
 */
const COUPON = { id: '1', name: '123', image: 'cobon-1.svg', cost: '50', description: '<p>كوبون <b>ترحيبي</b></p><script>alert(1)</script>' };

async function open() {
  const modals = new FakeModals();
  TestBed.configureTestingModule({ providers: [...testProviders(), { provide: ModalController, useValue: modals }] });
  // Must be stored before the screen opens: `ngOnInit` reads the user once, and the request takes
  // its id and verification from there.
  localStorage.setItem('userInfo', JSON.stringify(USER));
  const server = fakeServer();
  // Replaces the real sign-in, so `fake.sent` counts the screen's own requests and not the refresh
  // that follows a redemption.
  const login = vi.spyOn(server.data, 'loginUserLocalStorage').mockResolvedValue({ ...USER, credit_cobon: '50.00' });
  const toast = vi.spyOn(server.data, 'showToast').mockResolvedValue(undefined);
  const screen = await openScreen(CobonsGifts);
  const type = async (value: string) => {
    // Imitates Ionic's input event, which carries the text in `detail.value`.
    screen.el.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await screen.settle();
  };
  const tap = async (selector = 'ion-button.redeem') => {
    (screen.el.querySelector(selector) as HTMLElement).click();
    await screen.settle();
  };
  return { ...screen, ...server, modals, login, toast, type, tap };
}

describe('CobonsGifts', () => {
  afterEach(() => localStorage.clear());

  it('sends the name trimmed with ASCII digits, shows the coupon through the sanitiser and refreshes the user', async () => {
    const { el, fake, alerts, login, type, tap, screen } = await open();
    fake.reply({ cobon: COUPON });
    // Arabic-Indic digits between spaces; they leave as "123", and the field itself is rewritten
    // to the same text.
    await type(' ١٢٣ ');
    await tap();
    expect(fake.last().url).toBe('http://api.test/api6/cobons.php?action=earn_cobon');
    // The screen passes only the name and the two user fields; `date_offeset` is added on the way
    // out by the data service.
    expect(fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', name: '123', user_id: '1', verification: 'vrf-1' });
    expect(screen.name()).toBe('123');
    expect(alerts).toHaveBeenCalledWith('تم', 'تمت إضافة الكوبون بنجاح', 'like');
    expect(el.querySelector('.coupon .picture')?.getAttribute('src')).toBe('http://api.test/uploads/cobons/cobon-1.svg');
    expect(el.querySelector('.coupon .description b')?.textContent).toBe('ترحيبي');
    expect(el.querySelector('.coupon script')).toBeNull();
    // One call in total also shows that opening the screen does not sign in by itself.
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.userInfo.credit_cobon).toBe('50.00');
  });

  it.each([[''], ['   ']])('a name of %j is refused on the device and nothing is sent', async (typed) => {
    const { fake, alerts, type, tap } = await open();
    await type(typed);
    await tap();
    expect(fake.sent).toHaveLength(0);
    expect(alerts).toHaveBeenCalledWith('رساله', 'يرجى ادخال اسم الكوبون ', 'error');
  });

  it('a second tap while the request runs sends nothing; the spinner shows until the reply', async () => {
    const { el, fake, type, tap, settle } = await open();
    // Holds the reply back, so `isLodging` is still raised when the second tap comes.
    const reply = fake.deferred();
    await type('123');
    await tap();
    await tap();
    expect(fake.sent).toHaveLength(1);
    expect(el.querySelector('ion-button.redeem ion-spinner')).not.toBeNull();
    reply.resolve({ cobon: COUPON });
    await settle();
    // The spinner goes as soon as the reply is handled, which also lets the button send again.
    expect(el.querySelector('ion-button.redeem ion-spinner')).toBeNull();
  });

  // A reply without a coupon may still come from a server that credited one: the user record is
  // refreshed then as after a redemption; a refusal changes nothing on the server, so it is not.
  it.each([
    ['a refusal', { error: 'لقد قمت باستخدام هذا الكوبون من قبل' }, 'لقد قمت باستخدام هذا الكوبون من قبل', 1],
    ['an empty reply', {}, 'حدثت مشكله حاول مرة اخرى ', 2],
    ['a coupon without id', { cobon: { name: '123' } }, 'حدثت مشكله حاول مرة اخرى ', 2],
    ['a coupon that is a list', { cobon: [COUPON] }, 'حدثت مشكله حاول مرة اخرى ', 2],
  ])('after a success, %s shows its failure and keeps the first coupon and the name', async (_case, answer, text, signIns) => {
    const { el, fake, alerts, login, type, tap, screen } = await open();
    fake.reply({ cobon: COUPON });
    await type('123');
    await tap();
    // Drops the alert of the first success, so the exact-once check below sees the second reply
    // alone. `login` is not cleared: its count spans both attempts, giving 1 after a refusal (1 +
    // 0) and 2 otherwise (1 + 1).
    alerts.mockClear();
    fake.reply(answer);
    await tap();
    expect(fake.sent).toHaveLength(2);
    // Nothing is typed between the taps, so this shows that the name survives the first
    // redemption.
    expect(fake.last().json.name).toBe('123');
    expect(alerts).toHaveBeenCalledExactlyOnceWith('خطأ', text, 'error');
    expect(login).toHaveBeenCalledTimes(signIns);
    expect(screen.name()).toBe('123');
    expect(el.querySelector('.coupon .picture')?.getAttribute('src')).toContain('cobon-1.svg');
  });

  it('a failed call stops the spinner, keeps the name and says the request failed', async () => {
    const { el, fake, alerts, toast, type, tap, screen } = await open();
    // A 500 status reaches the error callback, which answers with a toast; alerts are kept for
    // replies that did arrive.
    fake.reply({ status: 500, text: '' });
    await type('SUMMER');
    await tap();
    expect(alerts).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('حدثت مشكلة أثناء الاتصال بالسرفر يرجى المحاولة مرة أخرى', 'top', 3000);
    expect(screen.isLodging()).toBe(false);
    expect(screen.net.NoInternet()).toBe(true);
    expect(screen.name()).toBe('SUMMER');
    expect(el.querySelector('.coupon')).toBeNull();
  });

  it('"كوبونات سابقة" opens the coupon list as a modal without parameters', async () => {
    const { modals, fake, tap } = await open();
    // Queued before the tap because the opened list asks for its coupons at once.
    fake.reply({ cobons: [] });
    await tap('ion-button.history');
    // The modal opens asynchronously, beyond what `tap` waits for. This polls every 10 ms, at most
    // 50 times, so about half a second passes before the checks below fail on a missing modal.
    for (let i = 0; i < 50 && !modals.top; i++) await new Promise((r) => setTimeout(r, 10));
    expect(modals.top?.component).toBe(Cobons);
    expect(fake.last().url).toContain('getMyCobons');
    expect(modals.top?.props).toEqual({});
  });
});
