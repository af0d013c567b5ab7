/*
 * Drives the rating modal through its rendered elements: it taps stars, presses send and inspects
 * the request, the alerts and the value the modal closes with. Each test calls open, which stores
 * a user, swaps in a fake transport and presents the modal through FakeModals. Replies are set
 * before the send they answer, or deferred to hold a request in flight. Settling after each tap
 * lets the view catch up before it is read.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { DataService } from '../../services/data.service';
import { ServerGateway } from '../../services/gateway';
import { FakeModals } from '../../testing/fake-modals';
import { FakeTransport, testProviders } from '../../testing/test-providers';
import { Evaluation } from './evaluation.page';

const USER = { id: '1', verification: 'vrf-1', username: 'سالم' };

async function open(props: Record<string, unknown>) {
  // Stored before the modal is created, because ngOnInit copies the user's id and verification
  // into the request.
  localStorage.setItem('userInfo', JSON.stringify(USER));
  const modals = new FakeModals();
  TestBed.configureTestingModule({ providers: [...testProviders(), { provide: ModalController, useValue: modals }] });
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  const data = TestBed.inject(DataService);
  const alerts = vi.spyOn(data, 'showAlert').mockResolvedValue(undefined as never);
  const toasts = vi.spyOn(data, 'showToast').mockResolvedValue(undefined);
  const modal = await modals.create({ component: Evaluation, componentProps: props });
  await modal.present();
  // Taken while the modal is open and left unawaited; it is returned inside an object, so awaiting
  // open does not wait for the modal to close.
  const result = modal.onDidDismiss();
  const top = modals.top!;
  const screen = top.fixture.componentInstance as Evaluation;
  const settle = () => modals.settle();
  // Queries on every call, so the icons are read from the current view.
  const stars = () => [...top.el.querySelectorAll<HTMLElement>('.star')];
  const send = async () => {
    (top.el.querySelector('.send') as HTMLElement).click();
    await settle();
  };
  return { modals, screen, el: top.el, fake, alerts, toasts, result, settle, stars, send };
}

/**
 * Only this one carries an order_id; the request sent for DELIVERY has no such key.
 */
const PROMPT = { id: '2', type: 'travel', ser_id: '77', order_id: '1042' };
const DELIVERY = { id: '5', type: 'order', ser_id: '1042' };

describe('Evaluation', () => {
  afterEach(() => localStorage.clear());
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('reads 0.0 and sends nothing without a star; the fourth star reads 4.0', async () => {
    const { el, stars, send, alerts, fake, settle } = await open(PROMPT);
    expect(el.querySelector('.chosen')?.textContent).toBe('0.0');
    await send();
    expect(alerts).toHaveBeenCalledWith('تنبيه', 'يرجى  تحديد نسبة التقييم', 'error');
    expect(fake.sent).toEqual([]);
    // Indexes start at 0 while stars count from 1: stars()[3] is the fourth star and sets the
    // value 4.
    stars()[3].click();
    await settle();
    expect(el.querySelector('.chosen')?.textContent).toBe('4.0');
    expect(stars().map((s) => s.querySelector<HTMLIonIconElement>('ion-icon')?.name)).toEqual(['star', 'star', 'star', 'star', 'star-outline']);
  });

  // The rows tell untouched notes from cleared ones: undefined leaves the key out, while '' is
  // still sent.
  it.each([
    ['the prompt, notes never typed', PROMPT, undefined, { user_id: '1', verification: 'vrf-1', type: 'travel', rated_user_id: '2', ser_id: '77', order_id: '1042', value: 5 }],
    ['the delivery, notes typed', DELIVERY, 'عميل ممتاز', { user_id: '1', verification: 'vrf-1', type: 'order', rated_user_id: '5', ser_id: '1042', value: 5, notes: 'عميل ممتاز' }],
    ['the delivery, notes typed then cleared', DELIVERY, '', { user_id: '1', verification: 'vrf-1', type: 'order', rated_user_id: '5', ser_id: '1042', value: 5, notes: '' }],
  ])('from %s sends the addRating body and closes with the reply and its type', async (_name, props, notes, body) => {
    const { screen, stars, send, fake, alerts, result, settle } = await open(props);
    stars()[4].click();
    if (notes !== undefined) {
      // Typing a first text before the final one makes the last row a real clearing, from 'نص' to
      // ''.
      screen.notesChanged('نص');
      screen.notesChanged(notes);
    }
    await settle();
    const row = { id: '30', user_id: '1', username: 'سالم', rate: '5', width: 100, notes: notes ?? '' };
    fake.reply({ rate: '4.6', width: 92, 0: row });
    await send();
    expect(fake.last().url).toBe('http://api.test/api6/user.php?action=addRating');
    // The date_offeset entry is not part of what ratingRequest builds, so it is added to the
    // expected body here.
    expect(fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', ...body });
    expect(alerts).toHaveBeenCalledWith('رسالة', 'تمت عملية التقييم بنجاح ', 'like');
    // The result is the whole reply with the opener's type added, so the new row stays under the
    // key 0.
    await expect(result).resolves.toEqual({ data: { rate: '4.6', width: 92, 0: row, type: props.type }, role: undefined });
  });

  it('a refusal keeps the modal open with its stars; a second tap while a rating is out sends nothing more', async () => {
    const { stars, send, fake, alerts, modals, el, settle } = await open(PROMPT);
    stars()[2].click();
    await settle();
    fake.reply({ error: 'تم تقييم هذا الطلب من قبل' });
    await send();
    expect(alerts).toHaveBeenCalledWith('خطأ', 'تم تقييم هذا الطلب من قبل', 'error');
    expect(modals.stack).toHaveLength(1);
    expect(el.querySelector('.chosen')?.textContent).toBe('3.0');
    // Holds the reply back, so the second tap falls while sending is still true.
    const pending = fake.deferred();
    await send();
    await send();
    // One refused request plus one in flight: the third press added nothing.
    expect(fake.sent).toHaveLength(2);
    expect(el.querySelector('.send ion-spinner')).not.toBeNull();
    // A refusal ends the wait as well, which takes the spinner away without closing the modal.
    pending.resolve({ error: 'x' });
    await settle();
    expect(el.querySelector('.send ion-spinner')).toBeNull();
  });

  it('a failed send keeps the modal and its entries, says so, and can be sent again; the cross closes with nothing', async () => {
    const { stars, send, fake, toasts, modals, el, result, settle } = await open(PROMPT);
    stars()[0].click();
    await settle();
    // A 502 status takes the error path, which shows a toast, unlike a reply with an error text,
    // which shows an alert.
    fake.reply({ status: 502, text: '' });
    await send();
    expect(toasts).toHaveBeenCalledWith('حدثت مشكلة أثناء الاتصال بالسرفر يرجى المحاولة مرة أخرى', 'top', 3000);
    expect(modals.stack).toHaveLength(1);
    // Refused on purpose, so the modal is still open for the cross to close it.
    fake.reply({ error: 'x' });
    await send();
    expect(fake.sent).toHaveLength(2);
    (el.querySelector('ion-toolbar ion-button') as HTMLElement).click();
    await expect(result).resolves.toEqual({ data: undefined, role: undefined });
  });
});
