/*
 * Tests which phone numbers smsNumbers joins and which requests announce sends for a given reply.
 * A fake transport under the real gateway records the requests, so URLs and JSON bodies can be
 * read in sending order. announce is not awaited, so its tests flush before they look at what was
 * sent.
 */
import { TestBed } from '@angular/core/testing';

import { ServerGateway } from '../../services/gateway';
import { FakeTransport, testProviders } from '../../testing/test-providers';
import { BROADCAST_SMS } from './broadcast-texts';
import { OrderBroadcast, smsNumbers } from './order-broadcast';

function setup() {
  TestBed.configureTestingModule({ providers: testProviders() });
  const fake = new FakeTransport();
  // Set before the first announce, on the gateway of the same injector that supplies
  // OrderBroadcast.
  TestBed.inject(ServerGateway).transport = fake.transport;
  return { broadcast: TestBed.inject(OrderBroadcast), fake };
}

const sender = { id: '7', username: 'سارة', verification: 'vrf-7' };
/**
 * A timer fires after the promise callbacks already queued, which gives requests started from
 * promises time to be recorded.
 */
const flush = () => new Promise((r) => setTimeout(r));

describe('smsNumbers', () => {
  // A number is the code followed by the phone as it stands: '966' and '0501' give '9660501',
  // leading zero kept. The code may be a string or a number but must be exactly 966, so '+966' and
  // '00966' yield nothing.
  it.each([
    ['only the Saudi record with a phone', [{ code: '966', phone: '0501' }, { code: '971', phone: '0502' }, { code: '966', phone: '' }], '9660501'],
    ['two qualifying records, one comma, none at the end', [{ code: '966', phone: '501' }, { code: 966, phone: '502' }], '966501,966502'],
    ['a plus sign or leading zeros before 966', [{ code: '+966', phone: '501' }, { code: '00966', phone: '502' }], ''],
    ['no code', [{ phone: '501' }], ''],
    ['not a list', undefined, ''],
    ['an empty list', [], ''],
  ])('%s', (_n, list, numbers) => {
    expect(smsNumbers(list)).toBe(numbers);
  });
});

describe('OrderBroadcast', () => {
  it('pushes the notice with the sender, the type, the order and the travellers as received, then sends one SMS', async () => {
    const { broadcast, fake } = setup();
    const travelers = [{ id: '3' }, { id: '4' }];
    broadcast.announce(sender, 'travel_submit', { travelers, travelers_SMS: [{ code: '966', phone: '0551' }] }, '41', BROADCAST_SMS.specialOrder);
    await flush();
    expect(fake.sent.map((r) => r.url)).toEqual([
      'http://api.test/api6/notifications.php?action=sendNotificationByType',
      'http://api.test/api6/user.php?action=sendSMS',
    ]);
    // The whole body is compared, so an extra field fails too. date_offeset is not among the
    // arguments of announce; it is added on the way to the transport.
    expect(fake.sent[0].json).toEqual({
      date_offeset: 'Asia/Riyadh',
      user_name_from: 'سارة',
      user_id_from: '7',
      verification: 'vrf-7',
      type: 'travel_submit',
      order_id: '41',
      travelers,
    });
    expect(fake.sent[1].json).toMatchObject({ numbers: '9660551', message: BROADCAST_SMS.specialOrder, type: 'ads' });
  });

  // The push depends on a travellers list being present, not on its length: [] still pushes, null
  // does not. The SMS needs at least one qualifying number, so code '20' sends none.
  it.each([
    ['no lists', {}, []],
    ['an empty travellers list still pushes', { travelers: [] }, ['sendNotificationByType']],
    ['null travellers and no Saudi number', { travelers: null, travelers_SMS: [{ code: '20', phone: '1' }] }, []],
    ['SMS only', { travelers_SMS: [{ code: '966', phone: '1' }] }, ['sendSMS']],
  ])('%s', async (_n, reply, actions) => {
    const { broadcast, fake } = setup();
    broadcast.announce(sender, 'add_order', reply, '5', BROADCAST_SMS.publicOrder);
    await flush();
    expect(fake.sent.map((r) => r.url.split('action=')[1])).toEqual(actions);
  });

  it('a failed push or SMS request throws nothing', async () => {
    const { broadcast, fake } = setup();
    // The push is answered with status 500 and the SMS with a rejection. Two recorded requests
    // show that the failed push does not hold back the SMS.
    fake.reply({ status: 500, text: '' }).reply(new Error('offline'));
    // not.toThrow covers only the synchronous part of the call; the flush below lets the failed
    // answers arrive while the test is still running.
    expect(() =>
      broadcast.announce(sender, 'add_order', { travelers: [1], travelers_SMS: [{ code: '966', phone: '1' }] }, '5', BROADCAST_SMS.publicOrder),
    ).not.toThrow();
    await flush();
    expect(fake.sent).toHaveLength(2);
  });

  it('the assignment text names the client after a line break and a blank', () => {
    expect(BROADCAST_SMS.assignedOrder('سارة')).toBe('تطبيق زارفين , اضافة طلب توصيل من سارة\n راجع التطبيق');
  });
});
