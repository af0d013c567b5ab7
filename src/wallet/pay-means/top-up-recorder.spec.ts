/*
 * Tests how a payment already taken survives until the server has recorded it, using a fake server
 * and an in-memory protected store. `setup` signs a user in through `localStorage` and creates the
 * recorder; each test then queues replies and compares the outcome with what is left in the store.
 * A payment is stored before its request goes, leaves the store once it is added or known to be
 * recorded before, and stays there after a refusal or failure. The last group tests the
 * `KeptPayments` storage by itself.
 */
import { TestBed } from '@angular/core/testing';

import { MemoryProtectedStore } from '../../platform/protected-store/memory-protected-store';
import { ServerGateway } from '../../services/gateway';
import { KEPT_PAYMENTS_KEY, KeptPayment, KeptPayments } from '../../services/kept-payments';
import { fakeServer, flush } from '../../testing/screen-fixture';
import { testProviders } from '../../testing/test-providers';
import { TopUpRecorder } from './top-up-recorder';

const USER = { id: '1', verification: 'vrf-1', credit: '120.00', username: 'سالم' };
/**
 * The value is in riyals: 10 dollars at 3.75 make 37.5, and 120.00 + 37.5 gives the 157.50 of the
 * replies. `user_id` matches `USER`, which makes the payment his.
 */
const PAYMENT: KeptPayment = { payment_id: 'PAY1', value: 37.5, type: '1', user_id: '1', dollars: '10' };

/**
 * A test that needs payments from an earlier run fills the store before passing it in. The user is
 * written before the recorder is created, and the sign-in is mocked to bring the new balance,
 * 157.50.
 */
function setup(protectedStore = new MemoryProtectedStore(), user: Record<string, unknown> = USER) {
  TestBed.configureTestingModule({ providers: testProviders({ protectedStore }) });
  localStorage.setItem('userInfo', JSON.stringify(user));
  const server = fakeServer();
  const login = vi.spyOn(server.data, 'loginUserLocalStorage').mockResolvedValue({ ...user, credit: '157.50' });
  return { ...server, login, protectedStore, recorder: TestBed.inject(TopUpRecorder) };
}

/**
 * A missing key reads as an empty list, so a store whose last payment was settled compares equal
 * to [].
 */
const stored = (store: MemoryProtectedStore): KeptPayment[] => JSON.parse(store.values.get(KEPT_PAYMENTS_KEY) ?? '[]');
const storedUser = () => JSON.parse(localStorage.getItem('userInfo') ?? '{}');

describe('TopUpRecorder', () => {
  // `localStorage` outlives a test, so without this the signed-in user would carry over into the
  // next one.
  afterEach(() => localStorage.clear());

  it('keeps a payment just taken before its request goes, and sends its id, value and type', async () => {
    const { recorder, fake, protectedStore } = setup();
    let keptWhenSent: KeptPayment[] = [];
    // The wrapper copies the store's content at the moment of sending. Looking after the outcome
    // would prove nothing, since a recorded payment has been removed by then.
    TestBed.inject(ServerGateway).transport = (url, body, signal) => {
      keptWhenSent = stored(protectedStore);
      return fake.transport(url, body, signal);
    };
    fake.reply({ add: true, creditSum: { credit: '157.50' } });
    const outcome = await recorder.taken(PAYMENT);
    expect(keptWhenSent).toEqual([PAYMENT]);
    expect(fake.last().url).toBe('http://api.test/api6/credit.php?action=addCredit');
    // `toEqual` also fails on extra keys, so this shows that `dollars` stays on the device while
    // `verification` is added from the signed-in user.
    expect(fake.last().json).toEqual({
      date_offeset: 'Asia/Riyadh',
      user_id: '1',
      verification: 'vrf-1',
      value: 37.5,
      type: '1',
      transaction: 'add',
      payment_id: 'PAY1',
    });
    expect(outcome).toEqual({ kind: 'added', creditSum: { credit: '157.50' } });
    // Settling the last payment removes the key itself; an empty list left behind would fail here.
    expect(protectedStore.values.has(KEPT_PAYMENTS_KEY)).toBe(false);
    expect(storedUser().credit).toBe('157.50');
  });

  // The columns are the case, the answer, the outcome's kind, whether the payment is still kept,
  // and whether a new sign-in follows. `add: 1` counts like `true`, and the server's sentence is
  // recognised even without `added_before`. An empty reply confirms nothing, so it ends as a
  // failure and the payment stays for another try.
  it.each([
    ['a record', { add: true, creditSum: { credit: '157.50' } }, 'added', false, false],
    ['a record without figures', { add: 1 }, 'added', false, false],
    ['the word that it was recorded before', { error: 'تمت إضافة هذه العملية إلى رصيدك من قبل', added_before: true }, 'recordedBefore', false, true],
    ['the same word without its flag', { error: 'تمت إضافة هذه العملية إلى رصيدك من قبل' }, 'recordedBefore', false, true],
    ['a refusal', { error: 'لم يتم تأكيد عملية الدفع' }, 'refused', true, false],
    ['a reply that says nothing', {}, 'failed', true, false],
    ['a status 500', { status: 500, text: '<h1>Internal Server Error</h1>' }, 'failed', true, false],
    ['an HTML page', { status: 200, text: '<br /><b>Warning</b>' }, 'failed', true, false],
    ['a dropped connection', new TypeError('Failed to fetch'), 'failed', true, false],
  ])('%s: %j ends as "%s"', async (_case, answer, kind, stillKept, signedInAgain) => {
    const { recorder, fake, protectedStore, login } = setup();
    fake.reply(answer);
    const outcome = await recorder.taken(PAYMENT);
    expect(outcome.kind).toBe(kind);
    expect(stored(protectedStore)).toEqual(stillKept ? [PAYMENT] : []);
    // Only the "recorded before" answers sign in again: they carry no figures, so the balance
    // comes from the fresh user record.
    expect(login).toHaveBeenCalledTimes(signedInAgain ? 1 : 0);
    expect(recorder.waiting()).toEqual(stillKept ? [PAYMENT] : []);
    if (kind === 'recordedBefore') expect(outcome).toEqual({ kind, user: expect.objectContaining({ credit: '157.50' }) });
  });

  it('a payment on its first way to the server is not yet waiting; one kept from before is', async () => {
    const protectedStore = new MemoryProtectedStore();
    protectedStore.values.set(KEPT_PAYMENTS_KEY, JSON.stringify([{ ...PAYMENT, payment_id: 'OLD' }]));
    const { recorder, fake } = setup(protectedStore);
    const reply = fake.deferred();
    const outcome = recorder.taken(PAYMENT);
    // Lets the pending storage steps finish, so that the request is out while its reply is still
    // held back.
    await flush();
    expect(fake.sent).toHaveLength(1);
    // PAY1 is already in the store here, but its first request is unanswered, so only OLD counts
    // as waiting. The refusal below ends that request and PAY1 joins the list.
    expect(recorder.waiting().map((p) => p.payment_id)).toEqual(['OLD']);
    reply.resolve({ error: 'لم يتم تأكيد عملية الدفع' });
    await outcome;
    expect(recorder.waiting().map((p) => p.payment_id)).toEqual(['OLD', 'PAY1']);
  });

  it('a payment whose request is out is not sent a second time: both callers share the answer', async () => {
    const { recorder, fake } = setup();
    const reply = fake.deferred();
    const first = recorder.taken(PAYMENT);
    await flush();
    expect(recorder.isSending('PAY1')).toBe(true);
    // Called while the first request is still open, so it must join that one; a request of its own
    // would break the count of one below.
    const second = recorder.record(PAYMENT);
    reply.resolve({ add: true, creditSum: { credit: '157.50' } });
    expect(await first).toEqual(await second);
    expect(fake.sent).toHaveLength(1);
    expect(recorder.isSending('PAY1')).toBe(false);
  });

  it('at start, sends again only the signed-in user\'s payments, one after the other, then signs in again', async () => {
    const protectedStore = new MemoryProtectedStore();
    const theirs = { ...PAYMENT, payment_id: 'THEIRS', user_id: '2' };
    const mine = [PAYMENT, { ...PAYMENT, payment_id: 'PAY2', value: 75, dollars: '20' }];
    // The other user's payment sits between the two, so the run has to step over it and not stop
    // there.
    protectedStore.values.set(KEPT_PAYMENTS_KEY, JSON.stringify([mine[0], theirs, mine[1]]));
    const { recorder, fake, login } = setup(protectedStore);
    // Replies are used in the order queued: PAY1 is added and PAY2 meets the status 500. PAY2
    // therefore stays in the store beside THEIRS, which was never sent.
    fake.reply({ add: true, creditSum: { credit: '157.50' } });
    fake.reply({ status: 500, text: '' });
    await recorder.sendKept();
    expect(fake.sent.map((r) => [r.json.payment_id, r.json.value, r.json.user_id])).toEqual([
      ['PAY1', 37.5, '1'],
      ['PAY2', 75, '1'],
    ]);
    expect(stored(protectedStore).map((p) => p.payment_id)).toEqual(['THEIRS', 'PAY2']);
    // Two payments went out, yet one sign-in is expected for the whole run.
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('another user signed in sends nothing of a payment that is not his, and it stays kept', async () => {
    const protectedStore = new MemoryProtectedStore();
    protectedStore.values.set(KEPT_PAYMENTS_KEY, JSON.stringify([PAYMENT]));
    const { recorder, fake } = setup(protectedStore, { id: '2', verification: 'vrf-2' });
    await recorder.sendKept();
    // Even a direct call is turned down by ownership, before any request: the payment belongs to
    // user 1 and user 2 is signed in.
    expect(await recorder.record(PAYMENT)).toEqual({ kind: 'notTheOwner' });
    expect(fake.sent).toHaveLength(0);
    expect(stored(protectedStore)).toEqual([PAYMENT]);
  });

  it('nobody signed in sends nothing', async () => {
    const protectedStore = new MemoryProtectedStore();
    protectedStore.values.set(KEPT_PAYMENTS_KEY, JSON.stringify([PAYMENT]));
    const { recorder, fake } = setup(protectedStore, {});
    await recorder.sendKept();
    expect(fake.sent).toHaveLength(0);
  });
});

describe('KeptPayments', () => {
  it('keeps in the protected store only, reads back what an earlier run kept, and drops what is unreadable', async () => {
    const protectedStore = new MemoryProtectedStore();
    // One whole payment and two unreadable entries; only the first is read back.
    protectedStore.values.set(KEPT_PAYMENTS_KEY, JSON.stringify([PAYMENT, { payment_id: 7 }, 'x']));
    TestBed.configureTestingModule({ providers: testProviders({ protectedStore }) });
    const kept = TestBed.inject(KeptPayments);
    expect(await kept.of('1')).toEqual([PAYMENT]);
    expect(await kept.of('2')).toEqual([]);
    await kept.keep({ ...PAYMENT, payment_id: 'PAY2' });
    // Keeping the same id twice must leave one entry, as the list below shows.
    await kept.keep({ ...PAYMENT, payment_id: 'PAY2' });
    expect((await kept.of('1')).map((p) => p.payment_id)).toEqual(['PAY1', 'PAY2']);
    await kept.settle('PAY1');
    // Reads the raw store and not `kept`, which proves that settling PAY1 was written through and
    // not just remembered.
    expect(JSON.parse(protectedStore.values.get(KEPT_PAYMENTS_KEY)!).map((p: KeptPayment) => p.payment_id)).toEqual(['PAY2']);
    expect(JSON.stringify(localStorage)).not.toContain('PAY2');
  });

  it('a store that cannot be read keeps what it is given in memory and reads again next time', async () => {
    const protectedStore = new MemoryProtectedStore();
    protectedStore.values.set(KEPT_PAYMENTS_KEY, JSON.stringify([PAYMENT]));
    // Only the first read fails; later calls reach the real `get`.
    const get = vi.spyOn(protectedStore, 'get').mockRejectedValueOnce(new Error('locked'));
    TestBed.configureTestingModule({ providers: testProviders({ protectedStore }) });
    const kept = TestBed.inject(KeptPayments);
    expect(await kept.of('1')).toEqual([]);
    expect(await kept.of('1')).toEqual([PAYMENT]);
    // Two reads show that the empty answer after the failure was not taken as the store's content;
    // otherwise PAYMENT would stay hidden for the rest of the run.
    expect(get).toHaveBeenCalledTimes(2);
  });
});
