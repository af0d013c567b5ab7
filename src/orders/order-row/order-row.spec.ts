/*
 * Tests the row helpers directly, then drives two order list screens against a fake transport.
 * openList prepares the stored user, the replies and the spies before it creates the screen,
 * because the screen reads the user while it is constructed and loads its first page on the first
 * change detection. After that, each test publishes events or calls the page, lets things settle,
 * and compares the ids left in the list.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { EventBus, EVENTS } from '../../services/events';
import { ServerGateway } from '../../services/gateway';
import { FakeTransport, testProviders } from '../../testing/test-providers';
import { MyOrders } from '../my-orders/my-orders.page';
import { OrderRow } from '../order';
import { PublicRecivedOrders } from '../public-recived-orders/public-recived-orders.page';
import { prepareOrderRow, removable } from './order-row';

/**
 * A zero timeout runs after the promise callbacks already queued, so replies that resolve through
 * promises are handled first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * By default an order of user 1 with no offer from the viewer; `fields` overrides single values.
 */
const row = (id: number, fields: Partial<OrderRow> = {}): OrderRow => ({
  id: String(id),
  user_id: '1',
  work: 'none',
  user_do: '0',
  travel_date: '2027-01-15 18:00:00',
  date_added: '2026-12-26 09:30:00',
  alredy_add_offer: 0,
  ...fields,
});

describe('order rows', () => {
  it('convert the received lists\' dates, and only the age in the client\'s list', () => {
    // Paris is at UTC+1 in December, so 09:30 becoming 07:30 means the server's times are at
    // UTC+3. The client's list converts date_added only and leaves travel_date as the server sent
    // it.
    expect(prepareOrderRow(row(1), 'myOrders', 'Europe/Paris')).toMatchObject({
      mode: 'myOrders',
      travel_date: '2027-01-15 18:00:00',
      date_added: '2026-12-26 07:30:00',
    });
    // Both received lists share the mode 'orders', and here travel_date gets the same two-hour
    // shift, from 18:00 to 16:00.
    expect(prepareOrderRow(row(1), 'publicRecivedOrders', 'Europe/Paris')).toMatchObject({
      mode: 'orders',
      travel_date: '2027-01-15 16:00:00',
    });
    // An all-zero date doesn't throw; it becomes this literal text, which callers must expect in
    // the field.
    expect(prepareOrderRow(row(1, { travel_date: '0000-00-00 00:00:00' }), 'specialRecivedOrders', 'UTC').travel_date).toBe('Invalid date');
  });

  // In the client's list, the order must be the viewer's own and executed or finished. In the
  // received lists, an order with work 'none' can go while no offer was made, with 0 and '0'
  // treated alike; an executed one can go even after an offer, but a selected one can't.
  it.each([
    ['myOrders', { work: 'executed' }, '1', true],
    ['myOrders', { work: 'finished' }, '1', true],
    ['myOrders', { work: 'executed' }, '2', false],
    ['myOrders', { work: 'none' }, '1', false],
    ['publicRecivedOrders', { work: 'none', alredy_add_offer: 0 }, '2', true],
    ['publicRecivedOrders', { work: 'none', alredy_add_offer: '0' }, '2', true],
    ['publicRecivedOrders', { work: 'none', alredy_add_offer: 1 }, '2', false],
    ['specialRecivedOrders', { work: 'executed', alredy_add_offer: 1 }, '2', true],
    ['specialRecivedOrders', { work: 'selected', alredy_add_offer: 1 }, '2', false],
  ] as const)('in %s, a row %o shows the remove control to user %s: %s', (type, fields, viewer, shows) => {
    expect(removable(row(1, fields), type, viewer)).toBe(shows);
  });
});

async function openList<T>(screen: new (...a: never[]) => T, rows: OrderRow[], key: string) {
  // Must come before createComponent: OrderListPage fills userInfo from storage in a field
  // initialiser.
  localStorage.setItem('userInfo', JSON.stringify({ id: '1', verification: 'v-1', username: 'سالم العتيبي' }));
  TestBed.configureTestingModule({ imports: [screen as never], providers: [...testProviders(), { provide: ModalController, useValue: {} }] });
  const fake = new FakeTransport();
  // The rows sit under the list's own name because the page reads them from `reply[this.type]`;
  // another key would leave the list empty.
  fake.reply({ [key]: rows }, 'getMyOrders');
  TestBed.inject(ServerGateway).transport = fake.transport;
  const dataService = TestBed.inject(DataService);
  vi.spyOn(dataService, 'loginUserLocalStorage').mockResolvedValue({ id: '1', verification: 'v-1', username: 'سالم العتيبي' });
  // Confirms at once by default, so orderRemove continues to its request unless a test replaces
  // this spy.
  const confirm = vi.spyOn(dataService, 'showConfirm').mockResolvedValue(true);
  const alerts = vi.spyOn(dataService, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
  vi.spyOn(TestBed.inject(Navigator), 'push').mockResolvedValue(true);
  const fixture = TestBed.createComponent(screen as never);
  // The first change detection runs ngOnInit, which requests the first page, so the reply and the
  // transport must already be in place.
  fixture.detectChanges();
  const settle = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  const page = fixture.componentInstance as T & { list: { rows: () => OrderRow[] } };
  // `ids` reads the rows at call time, so it reflects later reloads and removals.
  return { page, fake, settle, confirm, alerts, bus: TestBed.inject(EventBus), ids: () => page.list.rows().map((r) => r.id) };
}

describe('order lists', () => {
  it('a cancelled order leaves the client\'s list by its id, once, and only when it came from that list', async () => {
    const { bus, ids, settle } = await openList(MyOrders, [row(1), row(2), row(3)], 'myOrders');
    // Row 1 is in this list, but the event names another list, so nothing may leave. The empty
    // payload that follows must be ignored too.
    bus.publish(EVENTS.delOrder, { type: 'specialRecivedOrders', index: 0, id: '1' });
    bus.publish(EVENTS.delOrder, undefined);
    await settle();
    expect(ids()).toEqual(['1', '2', '3']);
    // The index it was opened with is stale: the list changed meanwhile.
    bus.publish(EVENTS.delOrder, { type: 'myOrders', index: 0, id: '3' });
    // Repeating the event must change nothing: no row has id 3 any more, whereas removal by index
    // 0 would take row 1.
    bus.publish(EVENTS.delOrder, { type: 'myOrders', index: 0, id: '3' });
    await settle();
    expect(ids()).toEqual(['1', '2']);
  });

  it('a hidden order leaves by its id even when a reload moved it, and the tab badges are counted again', async () => {
    const { page, fake, ids, settle, bus, alerts } = await openList(PublicRecivedOrders, [row(1), row(2)], 'publicRecivedOrders');
    const recount = vi.fn();
    bus.subscribe(EVENTS.getCountOrder, recount);
    let release!: (v: boolean) => void;
    // Keeps the question open until the test calls `release`. The promise executor runs
    // synchronously, so `release` is assigned before it is used.
    const confirm = vi.spyOn(TestBed.inject(DataService), 'showConfirm').mockReturnValue(new Promise((r) => (release = r)));
    // orderRemove now waits on the question, holding the row object with id 2 rather than its
    // position.
    const removal = (page).orderRemove(page.list.rows()[1]);
    // A reload between the question and the answer puts a new order first.
    fake.reply({ publicRecivedOrders: [row(9), row(1), row(2)] }, 'getMyOrders');
    (page).getAllData();
    await settle();
    expect(ids()).toEqual(['9', '1', '2']);
    fake.reply({ success: 'تم ازالة الطلب بنجاح' }, 'orderRemove');
    // Only now is the removal request sent, so its reply had to be registered first. Awaiting
    // `removal` covers sending it; the settle afterwards lets the reply be handled.
    release(true);
    await removal;
    await settle();
    expect(confirm).toHaveBeenCalledWith('تنبيه !', 'هل تريد إزالة هذا الطلب من الطلبات العامة');
    // After the reload, index 1 holds order 1, so '2' shows that the request uses the captured
    // row. `type` is sent because this isn't the client's own list.
    expect(fake.last().json).toMatchObject({ order_id: '2', type: 'publicRecivedOrders', user_id: '1', username: 'سالم العتيبي' });
    expect(ids()).toEqual(['9', '1']);
    expect(alerts).toHaveBeenCalledWith('رساله', 'تم ازالة الطلب بنجاح', 'like');
    // The recount event comes from the page's `removed` hook, which runs only after a reply with
    // success and after the row has been dropped.
    expect(recount).toHaveBeenCalledWith(true);
  });
});
