/*
 * Runs the list of earned coupons against a scripted server: the first page, paging, the empty and
 * failure blocks, refusals and the close button. open() stores the user record, queues the first
 * reply and then creates the screen, which requests its first page as it starts. Tests that scroll
 * or retry queue the next reply beforehand, and settle before reading the rows or the last
 * request.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

import { Navigator } from '../../app/navigation/navigator';
import { FakeModals } from '../../testing/fake-modals';
import { fakeServer, openScreen } from '../../testing/screen-fixture';
import { FakeNetwork, testProviders } from '../../testing/test-providers';
import { Cobons } from './cobons.page';

const USER = { id: '2', verification: 'vrf-2' };
/**
 * extra is spread last, so a test can replace any default field, such as the cost.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id), name: `كوبون ${id}`, image: `c${id}.svg`, cost: '10', date_earn: '2026-03-05 13:07:00', ...extra,
});

/**
 * modal stands for the modal that holds the screen; without it closeModal takes the pop path.
 */
async function open(first: unknown, options: { online?: boolean; modal?: { dismiss: () => Promise<boolean> } } = {}) {
  const network = new FakeNetwork();
  network.online = options.online ?? true;
  // Asia/Dhaka is three hours ahead of the server's +03, so a date left unconverted would show up
  // in the checks.
  const providers = [...testProviders({ network, zone: 'Asia/Dhaka' }), { provide: ModalController, useValue: new FakeModals() }];
  if (options.modal) providers.push({ provide: IonModalToken, useValue: options.modal } as never);
  TestBed.configureTestingModule({ providers });
  // Must come before openScreen: the screen reads the record once, in a field initialiser, and the
  // request keys come from it.
  localStorage.setItem('userInfo', JSON.stringify(USER));
  const server = fakeServer();
  server.fake.reply(first);
  const screen = await openScreen(Cobons);
  const rows = () => [...screen.el.querySelectorAll('li.row')] as HTMLElement[];
  return { ...screen, ...server, network, rows };
}

describe('Cobons', () => {
  afterEach(() => localStorage.clear());

  it('asks for the first page with the user and shows each row: picture, name, value rounded up, earned date in the device zone', async () => {
    // One cost is a numeric text and one a number; 12.25 rounds up to 13 and 10 stays 10.
    const { fake, rows, el } = await open({ cobons: [row(1, { cost: '12.25' }), row(2, { cost: 10 })] });
    expect(fake.last().url).toBe('http://api.test/api6/cobons.php?action=getMyCobons');
    expect(fake.last().json).toEqual({ date_offeset: 'Asia/Dhaka', user_id: '2', verification: 'vrf-2', aStart: 0, aLimit: 10 });
    const [first, second] = rows();
    expect(first.querySelector('img')?.getAttribute('src')).toBe('http://api.test/uploads/cobons/c1.svg');
    expect(first.querySelector('.name')?.textContent).toBe('كوبون 1');
    expect(first.querySelector('.value')?.textContent).toBe('كوبون بقيمة  ( 13 ريال ) ');
    expect(second.querySelector('.value')?.textContent).toBe('كوبون بقيمة  ( 10 ريال ) ');
    // 13:07 at +03 is 16:07 at +06, shown as 4:07 PM.
    expect(first.querySelector('.earned')?.textContent).toBe('تاريخ الاكتساب: Mar 5, 2026, 4:07 PM');
    expect(el.querySelector('coupon-banner')).not.toBeNull();
  });

  it('a picture that fails to load shows the placeholder', async () => {
    const { rows } = await open({ cobons: [row(1)] });
    const img = rows()[0].querySelector('img') as HTMLImageElement;
    // The error event is dispatched by hand, so the test does not depend on a real picture
    // request.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('assets/img/no-img.jpg');
  });

  // A first page of 3 rows does not end the list, although 10 were asked for; the empty second
  // page does.
  it.each([
    ['a short first page', 3],
    ['a full first page', 10],
  ])('%s keeps the infinite scroll; the next page at offset 10 comes back empty and ends the list', async (_case, count) => {
    const { fake, el, screen, settle, rows } = await open({ cobons: Array.from({ length: count }, (_, i) => row(i + 1)) });
    expect(el.querySelector('infinite-scroll-footer')).not.toBeNull();
    expect(el.querySelector('end-of-list-note')).toBeNull();
    fake.reply({ cobons: [] });
    const infinite = { complete: vi.fn() };
    screen.getMoreData(infinite);
    await settle();
    // The offset moves by the page size, not by the rows received: after 3 rows the next request
    // still starts at 10.
    expect(fake.last().json).toMatchObject({ aStart: 10, aLimit: 10, user_id: '2', verification: 'vrf-2' });
    expect(infinite.complete).toHaveBeenCalled();
    expect(rows()).toHaveLength(count);
    expect(el.querySelector('infinite-scroll-footer')).toBeNull();
    expect(el.querySelector('end-of-list-note')?.textContent).toBe('لايوجد محتوى آخر');
  });

  it.each([
    ['an empty list', { cobons: [] }, true, 'no-content-state', 'لايوجد كوبونات حتى الأن'],
    ['a failure while online', { status: 500, text: '' }, true, 'no-server-state', 'لا يوجد اتصال بالسيرفر'],
    ['a failure while offline', { status: 0, text: '' }, false, 'no-internet-state', 'التطبيق يتطلب اتصال بالانترنت'],
  ])('%s shows its block and no pull-to-refresh', async (_case, answer, online, block, text) => {
    const { el } = await open(answer, { online });
    expect(el.querySelector(`${block} h3`)?.textContent?.trim()).toBe(text);
    expect(el.querySelector('list-refresher')).toBeNull();
    expect(el.querySelector('li.row')).toBeNull();
  });

  it('a refusal shows its text in an alert and leaves the list as it was', async () => {
    const { alerts, el } = await open({ error: 'يرجى تسجيل الدخول مرة أخرى' });
    expect(alerts).toHaveBeenCalledWith('خطأ', 'يرجى تسجيل الدخول مرة أخرى', 'error');
    // The first load was refused, so the list that stays as it was is the empty one.
    expect(el.querySelector('no-content-state')).not.toBeNull();
  });

  it('the retry of the failure block loads the first page again', async () => {
    const { fake, el, settle, rows } = await open({ status: 500, text: '' });
    fake.reply({ cobons: [row(1)] });
    (el.querySelector('no-server-state ion-button') as HTMLElement).click();
    await settle();
    // The failed load and its retry.
    expect(fake.sent).toHaveLength(2);
    expect(rows()).toHaveLength(1);
    expect(el.querySelector('list-refresher')).not.toBeNull();
  });

  it('the close button closes its own modal, or pops the stack it was pushed on', async () => {
    const modal = { dismiss: vi.fn(async () => true) };
    const asModal = await open({ cobons: [] }, { modal });
    (asModal.el.querySelector('ion-button.close') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith();
    // The second open() configures providers again, which TestBed refuses once its injector has
    // been created; the reset also drops the modal provider, so the next screen finds none.
    TestBed.resetTestingModule();

    const pushed = await open({ cobons: [] });
    // Replaced so that the tap only records the call and no real stack is needed.
    const pop = vi.spyOn(TestBed.inject(Navigator), 'pop').mockResolvedValue(true);
    (pushed.el.querySelector('ion-button.close') as HTMLElement).click();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
