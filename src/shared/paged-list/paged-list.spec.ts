/*
 * Drives a `PagedList` over a fake transport and judges it by the offsets it asks for, the rows it
 * holds and the state it shows. `setup` builds the list and returns it with the transport and
 * small readers for those results. Replies are queued before the load that takes them, in the
 * order of the requests, or held back as deferreds where the time of arrival matters. Replies are
 * applied asynchronously, so a test lets pending work run before it asserts on the outcome. The
 * network group does that by advancing fake timers, the others by awaiting `flush`.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EventBus, EVENTS } from '../../services/events';
import { ServerGateway } from '../../services/gateway';
import { FakeNetwork, FakeTransport, testProviders } from '../../testing/test-providers';
import { PagedList, PagedListOptions } from './paged-list';

interface Row {
  id: string;
}
/**
 * Both keys are optional, so a reply can be a refusal or carry no list at all.
 */
type Reply = { travels?: Row[]; error?: string };

/**
 * Ids run on from `from`, so `rows(0, 10)` and `rows(10, 4)` are adjoining pages: '0' to '9', then
 * '10' to '13'.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: String(from + i) }));
/**
 * A zero timeout fires after the promise callbacks already pending, so an answered request has
 * been applied by then. Under fake timers it would not resolve until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `options` is spread last, so a test can replace the default action or `rows` reader as well as
 * add flags.
 */
function setup(options: Partial<PagedListOptions<Row, Reply>> = {}, online = true) {
  const network = new FakeNetwork();
  network.online = online;
  TestBed.configureTestingModule({ providers: testProviders({ network }) });
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  // `PagedList` calls `inject()` in a field initialiser, so it must be constructed inside an
  // injection context. This injector has no providers of its own and resolves through the TestBed
  // parent.
  const injector = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
  const list = runInInjectionContext(
    injector,
    () =>
      new PagedList<Row, Reply>({
        script: 'travels.php',
        action: 'all-travels',
        rows: (r) => r.travels,
        keys: () => ({ user_id: '7' }),
        ...options,
      }),
  );
  const asked = () => fake.sent.map((s) => [s.json.aStart, s.json.aLimit]);
  const ids = () => list.rows().map((r) => r.id);
  // The two signals exclude each other, since `showEnd` needs `moreData` to be false. 'none' also
  // covers a list that may have more pages but whose last request failed, because `showMore` needs
  // `NoInternet` to be false.
  const footer = () => (list.showMore() ? 'scroll' : list.showEnd() ? 'end note' : 'none');
  const bus = TestBed.inject(EventBus);
  // `network` publishes the event and leaves `FakeNetwork.online` as it was set, so it tests the
  // reaction to the event itself.
  return { list, fake, asked, ids, footer, network: (p: boolean) => bus.publish(EVENTS.netWorkSetting, p) };
}

const handle = () => ({ complete: vi.fn<() => void>() });

describe('PagedList paging', () => {
  type Page = Row[] | 'fail';
  // Columns are the replies, the expected [aStart, aLimit] pairs, the ids shown and the footer. In
  // the failing case `aStart` moves from 0 to 10 and is put back to 0, so the next call asks for 0
  // + 10 = 10 again. In the 10, 10, 4 case the list ends because 4 is below the limit of 10.
  it.each<[string, Page[], number[][], string[], string]>([
    ['a short first page keeps the scroll; the empty next page ends the list', [rows(0, 3), []], [[0, 10], [10, 10]], ['0', '1', '2'], 'end note'],
    ['10, 10, then 4 rows end the list after the third page', [rows(0, 10), rows(10, 10), rows(20, 4)], [[0, 10], [10, 10], [20, 10]], rows(0, 24).map((r) => r.id), 'end note'],
    ['a failed next page keeps the rows and is asked for again', [rows(0, 10), 'fail', rows(10, 2)], [[0, 10], [10, 10], [10, 10]], rows(0, 12).map((r) => r.id), 'end note'],
    ['a full next page leaves the scroll', [rows(0, 10), rows(10, 10)], [[0, 10], [10, 10]], rows(0, 20).map((r) => r.id), 'scroll'],
  ])('%s', async (_name, pages, offsets, shown, foot) => {
    const { list, fake, asked, ids, footer } = setup();
    const [first, ...next] = pages;
    fake.reply({ travels: first });
    list.getAllData();
    await flush();
    for (const page of next) {
      fake.reply(page === 'fail' ? { status: 500, text: 'boom' } : { travels: page });
      // Counted before the request, so the trigger's own count can be compared with it: for a
      // third page of 4 rows it is 20 before and must be 24 when `complete` runs.
      const before = ids().length;
      // The trigger completes once the page's rows are in the list (a list that draws them in frames waits for them).
      const trigger = { complete: vi.fn(() => ids().length) };
      list.getMoreData(trigger);
      await flush();
      expect(trigger.complete).toHaveBeenCalledTimes(1);
      expect(trigger.complete.mock.results[0].value).toBe(before + (page === 'fail' ? 0 : page.length));
      // A failure hides the scroll until a reply or the network clears the flag.
      if (page === 'fail') expect([footer(), list.net.NoInternet()]).toEqual(['none', true]);
    }
    expect(asked()).toEqual(offsets);
    expect(ids()).toEqual(shown);
    expect(footer()).toBe(foot);
  });

  // With one of 10 rows gone, 9 are shown, so the refill asks for [9, 1]. One row back is a full
  // page of limit 1 and the next page starts at 9 + 1 = 10; no row is short of 1 and ends the
  // list.
  it.each<[string, Row[], number[][], string]>([
    ['a row that comes is appended and the next page follows on from it', rows(10, 1), [[0, 10], [9, 1], [10, 10]], 'scroll'],
    ['no row ends the list', [], [[0, 10], [9, 1]], 'end note'],
  ])('the refill after a row left asks one row at the count shown: %s', async (_name, refill, offsets, foot) => {
    const { list, fake, asked, ids, footer } = setup();
    fake.reply({ travels: rows(0, 10) }).reply({ travels: refill }).reply({ travels: rows(11, 10) });
    list.getAllData();
    await flush();
    // The caller takes the row out before the refill, because `refill` derives its offset from the
    // number of rows still shown.
    list.rows.update((shown) => shown.filter((r) => r.id !== '3'));
    list.refill();
    await flush();
    expect(ids()).toEqual([...rows(0, 10), ...refill].map((r) => r.id).filter((id) => id !== '3'));
    expect(footer()).toBe(foot);
    // `getMoreData` does not check whether the list has ended, so calling it in the other case
    // would add a third request to `asked()`.
    if (foot === 'scroll') {
      list.getMoreData();
      await flush();
    }
    expect(asked()).toEqual(offsets);
  });

  it('sends the screen keys with the offsets on every page', async () => {
    const { list, fake } = setup();
    fake.reply({ travels: rows(0, 10) });
    list.getAllData();
    await flush();
    list.getMoreData();
    await flush();
    // Compared as text, so key order counts too: the screen's keys are assigned before `aStart`
    // and `aLimit`, and reusing `temp` for the second page keeps that order.
    expect(fake.sent.map((s) => s.body)).toEqual([
      '{"date_offeset":"Asia/Riyadh","user_id":"7","aStart":0,"aLimit":10}',
      '{"date_offeset":"Asia/Riyadh","user_id":"7","aStart":10,"aLimit":10}',
    ]);
    expect(fake.last().url).toBe('http://api.test/api6/travels.php?action=all-travels');
  });

  it('pull-to-refresh reloads offset 0 without the spinner, replaces the rows and hides the end note until another short page', async () => {
    const { list, fake, asked, ids, footer } = setup();
    fake.reply({ travels: rows(0, 10) }).reply({ travels: rows(10, 1) });
    list.getAllData();
    await flush();
    list.getMoreData();
    await flush();
    expect(footer()).toBe('end note');

    const refresher = handle();
    // Holding the reply back exposes the state during the refresh: the 10 + 1 old rows are still
    // there and no spinner has replaced them.
    const reply = fake.deferred();
    list.getAllData(refresher);
    expect([list.net.shown(), ids().length]).toEqual(['content', 11]);
    reply.resolve({ travels: rows(100, 10) });
    await flush();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(asked().at(-1)).toEqual([0, 10]);
    expect(ids()).toEqual(rows(100, 10).map((r) => r.id));
    // `empty` is still true from the earlier short page. The note is hidden because the first page
    // set `moreData` again, which `showEnd` requires to be false.
    expect([footer(), list.empty()]).toEqual(['scroll', true]);
  });

  it('a first page that fails leaves the rows, and one that fails on an empty list shows the server failure', async () => {
    const { list, fake, ids } = setup();
    fake.reply({ status: 502, text: '' });
    list.getAllData();
    // Read before any reply is applied: `getAllData` without a refresher clears `doneLoading`
    // synchronously.
    expect(list.net.shown()).toBe('loading');
    await flush();
    expect(list.net.shown()).toBe('noServer');

    // The first reply serves the reload, the second the refresh after it. The failure handler
    // changes flags but not `rows`, so the 4 rows outlast the failed refresh.
    fake.reply({ travels: rows(0, 4) }).reply({ status: 0, text: '' });
    list.getAllData();
    await flush();
    const refresher = handle();
    list.getAllData(refresher);
    await flush();
    expect([ids().length, list.net.shown(), refresher.complete.mock.calls.length]).toEqual([4, 'content', 1]);
  });

  it('drops a next page that a newer first page overtook', async () => {
    const { list, fake, ids } = setup();
    fake.reply({ travels: rows(0, 10) });
    list.getAllData();
    await flush();
    // Must be queued before `getMoreData` so that the next page takes it; the reply queued
    // afterwards goes to the refresh.
    const late = fake.deferred();
    const trigger = handle();
    list.getMoreData(trigger);
    fake.reply({ travels: rows(0, 10) });
    list.getAllData(handle());
    await flush();
    // This page was asked for in generation 1 and the refresh has moved the list to 2, so
    // `appendPage` returns without adding rows. The trigger still completes, since `loadPage`
    // calls it in a `finally`.
    late.resolve({ travels: rows(10, 10) });
    await flush();
    expect(ids()).toEqual(rows(0, 10).map((r) => r.id));
    expect(trigger.complete).toHaveBeenCalled();
  });
});

describe('PagedList overlapping first pages', () => {
  it.each([
    ['a pull-to-refresh', true],
    ['a reload with the spinner', false],
  ])('the older reply of two first-page loads arriving last is dropped (%s overtakes)', async (_name, withRefresher) => {
    const { list, fake, ids } = setup();
    // Deferreds are taken in the order they were queued, so `older` belongs to the first load
    // although it is resolved last.
    const older = fake.deferred();
    const newer = fake.deferred();
    list.getAllData();
    const refresher = handle();
    list.getAllData(withRefresher ? refresher : undefined);
    await flush();
    newer.resolve({ travels: rows(50, 3) });
    await flush();
    older.resolve({ travels: rows(0, 10) });
    await flush();
    expect(ids()).toEqual(['50', '51', '52']);
    // The newer reply ends the loading state even when it came from a refresher, which did not
    // start the spinner; the overtaken load did and no longer may end it.
    expect(list.net.shown()).toBe('content');
    if (withRefresher) expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('an overtaken load neither ends the newer spinner nor marks a failure', async () => {
    const { list, fake, ids } = setup();
    const older = fake.deferred();
    // Queued between the two deferreds, so the failure falls to the second of the three loads.
    fake.reply({ status: 0, text: '' });
    const newer = fake.deferred();
    list.getAllData();
    list.getAllData();
    list.getAllData();
    await flush();
    // The second of the three failed, the first answers late: still loading for the newest.
    expect(list.net.shown()).toBe('loading');
    older.resolve({ travels: rows(0, 10) });
    await flush();
    expect(list.net.shown()).toBe('loading');
    // The failed load was generation 2 while the list was already at 3, so its error handler
    // returned before setting the flag.
    expect(list.net.NoInternet()).toBe(false);
    newer.resolve({ travels: rows(20, 2) });
    await flush();
    expect(ids()).toEqual(['20', '21']);
  });
});

describe('PagedList replies without a list', () => {
  // Only an actual array replaces the rows, so the first three replies keep all 10 and `[]` clears
  // them. The list is not `refusable` here: the first case keeps its rows because `travels` is
  // absent, not because `error` is read.
  it.each([
    ['a refusal on a feed', { error: 'غير مصرح' }, 10],
    ['a reply without its list', {}, 10],
    ['a list that is not a list', { travels: 'none' }, 10],
    ['a list that is really empty', { travels: [] }, 0],
  ])('%s after rows were shown: %s rows stay', async (_name, reply, left) => {
    const { list, fake, ids } = setup();
    fake.reply({ travels: rows(0, 10) });
    list.getAllData();
    await flush();
    fake.reply(reply);
    const refresher = handle();
    list.getAllData(refresher);
    await flush();
    expect(ids().length).toBe(left);
    expect(refresher.complete).toHaveBeenCalled();
    expect(list.net.NoInternet()).toBe(false);
  });

  // With `noListIsEmpty` anything but an array is turned into `[]`. For a null reply the `rows`
  // reader is not called at all, so it need not guard against null.
  it.each([
    ['a refusal', { error: 'غير مصرح' }],
    ['a reply without its list', {}],
    ['a list that is not a list', { travels: 'none' }],
    ['no reply body at all', null],
  ])('on a list where no list counts as empty, %s clears the rows and shows the empty state', async (_name, reply) => {
    const { list, fake, ids } = setup({ noListIsEmpty: true });
    fake.reply({ travels: rows(0, 10) });
    list.getAllData();
    await flush();
    fake.reply(reply);
    list.getAllData();
    await flush();
    expect([ids().length, list.net.shown()]).toEqual([0, 'noContent']);
  });
});

describe('PagedList refills after rows left the list', () => {
  const twenty = rows(0, 20);
  /** The server's list once the given rows are deleted there: a page of it at an offset. */
  const serverPage = (gone: string[], offset: number, limit: number) => ({
    travels: twenty.filter((r) => !gone.includes(r.id)).slice(offset, offset + limit),
  });

  // The columns after the name are the ids deleted on the server at the first refill and at the
  // second. In the first case the refills bring '10' and '11' and the next page starts at 10. In
  // the second the first refill brings '9', already listed and dropped, the second brings '10',
  // and the next page starts at 9. Both end with the same 18 rows.
  it.each<[string, string[], string[]]>([
    // Two deletes out at once; the server has done both before the first refill reaches it.
    ['the server had done the second delete too', ['3', '5'], ['3', '5']],
    // It had done only the first: the row at the offset is one shown already.
    ['the server had not done the second delete yet', ['3'], ['3', '5']],
  ])('two deletes at once, %s: every row once, none left out', async (_name, goneAtFirstRefill, goneAtSecond) => {
    const { list, fake, ids, asked } = setup();
    fake.reply({ travels: rows(0, 10) });
    list.getAllData();
    await flush();
    // Row 3's delete has come back; row 5's is still out.
    list.rows.update((shown) => shown.filter((r) => r.id !== '3'));
    const first = fake.deferred();
    list.refill(1);
    // The offset is read after `refill` has been called, because that call writes it into `temp`;
    // the reply is then cut from the server's list at the place really asked for.
    first.resolve(serverPage(goneAtFirstRefill, list.temp['aStart'] as number, 1));
    await flush();
    list.rows.update((shown) => shown.filter((r) => r.id !== '5'));
    const second = fake.deferred();
    list.refill();
    second.resolve(serverPage(goneAtSecond, list.temp['aStart'] as number, 1));
    await flush();
    const next = fake.deferred();
    list.getMoreData();
    next.resolve(serverPage(goneAtSecond, list.temp['aStart'] as number, 10));
    await flush();
    const expected = twenty.map((r) => r.id).filter((id) => !goneAtSecond.includes(id));
    expect(ids()).toEqual(expected);
    // Nine rows are shown but the one still being deleted is not counted, so the offset is 9 - 1 =
    // 8. Asking at 9 would skip '10' if the server had already removed both.
    expect(asked()[1]).toEqual([8, 1]);
  });

  // Row '9' is filtered out as listed, yet the page counts as full because its length is taken
  // before filtering: 1 row received against a limit of 1.
  it('a refilled row that is listed already is not added again, and does not end the list', async () => {
    const { list, fake, ids, footer } = setup();
    fake.reply({ travels: rows(0, 10) }).reply({ travels: rows(9, 1) });
    list.getAllData();
    await flush();
    list.rows.update((shown) => shown.filter((r) => r.id !== '3'));
    list.refill(1);
    await flush();
    expect(ids()).toEqual(['0', '1', '2', '4', '5', '6', '7', '8', '9']);
    expect(footer()).toBe('scroll');
  });
});

describe('PagedList with its own action for the next pages', () => {
  it('asks the first page and the next ones of their actions, and reads each its own rows', async () => {
    type Thread = { record?: { messages?: Row[] }; more?: Row[] };
    const { list, fake, ids } = setup({
      action: 'detail',
      nextAction: 'more',
      // The two actions answer in different shapes, so the reader picks the path by the page it is
      // told.
      rows: (reply, page) => (page === 'first' ? (reply as Thread).record?.messages : (reply as Thread).more),
    });
    fake.reply({ record: { messages: rows(0, 10) } }).reply({ status: 500, text: '' }).reply({ more: rows(10, 3) });
    list.getAllData();
    await flush();
    list.getMoreData(handle());
    await flush();
    list.getMoreData(handle());
    await flush();
    // The failed request and its repeat both go to `more` at offset 10: a retry of a next page
    // does not fall back to the first page's action.
    expect(fake.sent.map((s) => [s.url.split('action=')[1], s.json.aStart])).toEqual([['detail', 0], ['more', 10], ['more', 10]]);
    expect(ids()).toEqual(rows(0, 13).map((r) => r.id));
  });
});

describe('PagedList keep-count reload', () => {
  it('asks for every row shown in one request without the spinner, and the next page continues after them', async () => {
    // The `reload` option governs only the reload when the network returns; the keep-count load
    // below comes from passing `true`.
    const { list, fake, asked } = setup({ reload: 'keepCount' });
    fake.reply({ travels: rows(0, 10) }).reply({ travels: rows(10, 10) });
    list.getAllData(false);
    await flush();
    list.getMoreData();
    await flush();
    const reply = fake.deferred();
    // Asks for `aStart` + last limit = 10 + 10 = 20 rows from offset 0. That 20 becomes the new
    // last limit, so the following page starts at 0 + 20 with the usual limit of 10.
    list.getAllData(true);
    expect(list.net.doneLoading()).toBe(true);
    reply.resolve({ travels: rows(0, 20) });
    await flush();
    list.getMoreData();
    expect(asked()).toEqual([[0, 10], [10, 10], [0, 20], [20, 10]]);
  });

  it('a fresh keep-count load shows the spinner', () => {
    const { list } = setup();
    list.getAllData(false);
    expect(list.net.shown()).toBe('loading');
  });
});

describe('PagedList refusals', () => {
  it.each([
    ['first page', 'first'],
    ['next page', 'next'],
  ])('a refused %s keeps the list and sets error until the next reply', async (_name, which) => {
    // A refusal returns before the rows are touched, so 0 or 10 remain depending on which page was
    // refused. `error` is set anew from each reply that is applied, which is how the later good
    // page clears it.
    const { list, fake, ids } = setup({ refusable: true });
    fake.reply(which === 'first' ? { error: 'غير مصرح' } : { travels: rows(0, 10) });
    list.getAllData();
    await flush();
    if (which === 'next') {
      fake.reply({ error: 'غير مصرح' });
      list.getMoreData(handle());
      await flush();
    }
    expect(list.error()).toBe(true);
    expect(ids().length).toBe(which === 'first' ? 0 : 10);
    fake.reply({ travels: rows(0, 2) });
    list.getAllData();
    await flush();
    expect([list.error(), ids().length]).toEqual([false, 2]);
  });
});

describe('PagedList network return', () => {
  // The reload waits on a timer, so the clock is faked here and `advanceTimersByTimeAsync(0)`
  // takes the place of `flush`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('an empty list opened offline reloads the first page 4000 ms after the network returns, with the spinner', async () => {
    const { list, fake, network } = setup({}, false);
    fake.reply({ status: 0, text: '' });
    list.getAllData();
    await vi.advanceTimersByTimeAsync(0);
    expect(list.net.shown()).toBe('noInternet');
    network(true);
    expect(list.net.shown()).toBe('noContent');
    // Keeps the reload unanswered, so the spinner can still be seen once the 4000 ms have passed.
    fake.deferred();
    await vi.advanceTimersByTimeAsync(4000);
    expect(list.net.shown()).toBe('loading');
    expect(fake.sent.length).toBe(2);
  });

  it('a list with rows does not reload when the network returns', async () => {
    const { list, fake, network } = setup();
    fake.reply({ travels: rows(0, 3) });
    list.getAllData();
    await vi.advanceTimersByTimeAsync(0);
    network(false);
    network(true);
    // Longer than the default delay of 4000 ms, so a reload that had been scheduled would have
    // been sent by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.sent.length).toBe(1);
  });
});
