/*
 * Mounts the order page with chosen navigation parameters, a prepared order reply and a chosen
 * user, then checks the rendered sections, the requests, the navigation and the console output.
 * The open helper does the whole first load, so a test starts from a settled screen. Later loads
 * need their own prepared reply before they are triggered, followed by another settle.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavParams } from '@ionic/angular/nav-params';

import { wrapParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { EventBus, EVENTS } from '../../services/events';
import { ServerGateway } from '../../services/gateway';
import { FakeTransport, testProviders } from '../../testing/test-providers';
import { OrderDetail } from '../order';
import { OrderDetails } from './order-details.page';
import { OrderDetailsParams } from './order-state';

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The base record: client 1 owns it, users 2 and 5 have made offers, and nobody is selected. Other
 * cases are spread from it.
 */
const OPEN: OrderDetail = {
  id: '501',
  user_id: '1',
  username: 'سالم العتيبي',
  recived_type: 'public',
  work: 'none',
  travel_date: '2027-01-15 18:00:00',
  date_added: '2026-12-26 09:30:00',
  user_do: '',
  user_do_id: '',
  give_code: '0',
  appliers: [
    { id: '701', user_id: '2', username: 'فهد القحطاني', status: 'none', date_added: '2026-12-26 12:00:00' },
    { id: '702', user_id: '5', username: 'ريم الحربي', status: 'none', date_added: '2026-12-26 15:30:00' },
  ],
};
/**
 * The same client with traveller 2 selected through offer 701. The code, identity numbers and
 * phones are distinct values, so the console test can search for each of them.
 */
const SELECTED: OrderDetail = {
  ...OPEN,
  id: '502',
  work: 'selected',
  user_do: '2',
  user_do_id: '2',
  nid: '1012345678',
  phone: '501234567',
  give_code_do: '4821',
  appliers: [{ ...OPEN.appliers![0], status: 'selected', nid: '1023456789', phone: '555678901' }],
};

/**
 * Storage, providers, transport and spies are all in place before the component is created,
 * because its first change detection already starts the load. An empty user stands for a visitor.
 */
async function open(params: OrderDetailsParams, reply: unknown, user: Record<string, string> = {}) {
  localStorage.clear();
  // A visitor leaves no userInfo entry at all, rather than an empty record.
  if (user['id']) localStorage.setItem('userInfo', JSON.stringify(user));
  TestBed.configureTestingModule({
    imports: [OrderDetails],
    providers: [
      ...testProviders(),
      { provide: ModalController, useValue: {} },
      { provide: NavParams, useValue: new NavParams(wrapParams(params)) },
    ],
  });
  const fake = new FakeTransport();
  fake.reply(reply, 'infoOrder');
  TestBed.inject(ServerGateway).transport = fake.transport;
  const dataService = TestBed.inject(DataService);
  vi.spyOn(dataService, 'loginUserLocalStorage').mockResolvedValue(user);
  // Navigation is stubbed, so pushes are recorded without opening another page.
  const push = vi.spyOn(TestBed.inject(Navigator), 'push').mockResolvedValue(true);
  const fixture = TestBed.createComponent(OrderDetails);
  const el = fixture.nativeElement as HTMLElement;
  // The first detection renders what the replies changed; the second, after the fixture is stable,
  // renders what that work changed in turn.
  const settle = async () => {
    await flush();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // This runs ngOnInit, which calls ionViewDidLoad and so requests the order.
  fixture.detectChanges();
  await settle();
  // Results follow the order of this selector list, not the order on the page, so expectations
  // must be written in the same sequence.
  const shown = () =>
    ['order-info-card', 'party-card.traveller-card', 'party-card.client-card', 'applicants-header', 'applicants-list'].filter(
      (s) => el.querySelector(s),
    );
  return { fixture, el, fake, settle, shown, push, page: fixture.componentInstance, bus: TestBed.inject(EventBus) };
}

/**
 * The ids tie the users to the records: 1 is the client, 2 the traveller who gets selected, 5 a
 * traveller who only made an offer.
 */
const salem = { id: '1', verification: 'v-1', username: 'سالم العتيبي' };
const fahad = { id: '2', verification: 'v-2', username: 'فهد القحطاني' };
const reem = { id: '5', verification: 'v-5', username: 'ريم الحربي' };

describe('OrderDetails', () => {
  it('a visitor asks without credentials and sees the card and the offers of an open public order', async () => {
    const { fake, shown, el } = await open({ id: '501' }, OPEN);
    // Exact equality also proves that no verification field is sent for a visitor.
    expect(fake.sent[0].json).toEqual({ date_offeset: 'Asia/Riyadh', id: '501', user_id: '', notification_not_read: false });
    expect(shown()).toEqual(['order-info-card', 'applicants-header', 'applicants-list']);
    expect(el.querySelectorAll('applicants-list article')).toHaveLength(2);
    expect(el.querySelector('applicants-list .mine')).toBeNull();
  });

  // Each row holds the viewer, the extra parameters, the reply and the sections expected. The same
  // order can give different screens: with a traveller selected, the client sees the traveller's
  // card, but nothing from this list when he came through the offers button.
  it.each([
    ['the client from his row', salem, {}, OPEN, ['order-info-card']],
    ['the client from the offers button', salem, { onlyOffer: true }, OPEN, ['applicants-header', 'applicants-list']],
    ['the client from the offers button, special order', salem, { onlyOffer: true }, { ...OPEN, recived_type: 'special' }, ['applicants-list']],
    ['the client from the offers button, traveller selected', salem, { onlyOffer: true }, SELECTED, []],
    ['the client, traveller selected', salem, {}, SELECTED, ['party-card.traveller-card']],
    ['the selected traveller', fahad, {}, SELECTED, ['party-card.client-card']],
    ['another traveller, traveller selected', reem, {}, SELECTED, []],
    ['the client, details only', salem, { onlyOrderDetails: true }, SELECTED, ['order-info-card']],
    ['a traveller, cancelled order', reem, {}, { ...OPEN, work: 'cancel' }, ['order-info-card']],
    ['a traveller, reply without offers', reem, {}, { ...OPEN, appliers: undefined }, ['order-info-card', 'applicants-header', 'applicants-list']],
  ])('%s sees the sections of his role', async (_name, user, params, reply, sections) => {
    // The id comes from the reply, so request and record agree unless a row overrides it.
    const { shown } = await open({ id: String(reply.id), ...params }, reply, user);
    expect(shown()).toEqual(sections);
  });

  it('follows the offer screens\' events with one subscription each, however often it loads', async () => {
    const { page, bus, settle, shown, fake } = await open({ id: '501', onlyOffer: true }, OPEN, salem);
    // Two more replies for the two repeated loads below; the first one was used up while opening.
    fake.reply(OPEN, 'infoOrder').reply(OPEN, 'infoOrder');
    page.ionViewDidLoad();
    page.ionViewDidLoad();
    // Three loads have run by now, counting the one from ngOnInit, yet the listening flag lets
    // only the first subscribe.
    expect(bus.count(EVENTS.selectApplier)).toBe(1);
    expect(bus.count(EVENTS.deleteSelectOffer)).toBe(1);
    await settle();
    // Selecting an applicant turns onlyOffer off, which brings back the card; deleting the
    // selection turns it on again and the offers return.
    bus.publish(EVENTS.selectApplier);
    await settle();
    expect(shown()).toEqual(['order-info-card']);
    bus.publish(EVENTS.deleteSelectOffer);
    await settle();
    expect(shown()).toEqual(['applicants-header', 'applicants-list']);
  });

  it('opens the invoice once, for an order with a selected traveller', async () => {
    const { page, push, fake, settle } = await open({ id: '502', show_invoice: true }, SELECTED, salem);
    expect(push.mock.calls.map((c) => c[0])).toEqual(['InvoicePage']);
    expect(push.mock.calls[0][1]).toMatchObject({ dataInfo: { id: '502' }, userDoInfo: { id: '701' } });
    fake.reply(SELECTED, 'infoOrder');
    // Entering again reloads because an order is already loaded. That second reply also has a
    // selected traveller, so it would push the invoice twice if the request to show it were not
    // used up.
    page.ionViewDidEnter();
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('leaves the invoice for a later load while no traveller is selected', async () => {
    const { push, page } = await open({ id: '501', show_invoice: true }, OPEN, salem);
    expect(push).not.toHaveBeenCalled();
    // The wish stays set, so a load that finds a selected traveller can still act on it.
    expect(page.state.show_invoice).toBe(true);
  });

  // The number 0 means no trip, and it is what goOrderDetails passes for an empty trip id. The
  // string '0' counts as a set id and does load, so the two must not be treated alike.
  it.each([
    [0, false],
    [undefined, false],
    ['0', true],
    ['300', true],
  ])('a trip id %s loads the trip: %s', async (travel_id, loads) => {
    const { fake } = await open({ id: '501', travel_id }, OPEN, fahad);
    expect(fake.sent.some((s) => s.url.endsWith('travels.php?action=infoTravel'))).toBe(loads);
  });

  it('writes the order to the console without its codes, identity numbers and phones', async () => {
    // The console method is already a mock here; clearing it drops calls recorded by earlier
    // tests.
    const log = vi.mocked(console.log);
    log.mockClear();
    await open({ id: '502' }, SELECTED, fahad);
    const written = JSON.stringify(log.mock.calls);
    // Shows that something was written, since the negative check below would also pass on an empty
    // log.
    expect(written).toContain('OrderDetails');
    expect(written).not.toMatch(/4821|1012345678|501234567|1023456789|555678901/);
  });

  // Two different outcomes of a reload that keeps the screen: a failed request leaves the order in
  // place and raises NoInternet, while an answer without an id replaces it with the deleted state.
  it('keeps the order on a failed reload, and shows the deleted order for a reply without id', async () => {
    const { page, fake, settle, shown, el } = await open({ id: '502' }, SELECTED, fahad);
    fake.reply({ status: 500, text: 'oops' }, 'infoOrder');
    page.getDataInfo(true);
    await settle();
    expect(shown()).toEqual(['party-card.client-card']);
    expect(page.net.NoInternet()).toBe(true);
    fake.reply({ error: 'هذا الطلب غير موجود' }, 'infoOrder');
    page.getDataInfo(true);
    await settle();
    expect(el.querySelector('no-content-state h3')?.textContent).toBe('طلب محذوف');
  });
});
