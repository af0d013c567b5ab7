/*
 * Tests address lookup and currency conversion through `DataService`, with the global `fetch`
 * replaced so that no request leaves the test. Each service is checked for the exact address it
 * asks and for the neutral value it gives when the answer is unusable: "" for an address, an empty
 * record for a rate. Callers therefore never have to catch an error. The last test runs on a fake
 * clock and covers a service that does not answer at all.
 */
import { TestBed } from '@angular/core/testing';

import { testProviders } from '../testing/test-providers';
import { DataService } from './data.service';

/**
 * The type of `answer` picks the outcome: an `Error` makes the request fail, a string is sent raw
 * with status 200 so that parsing it as JSON fails, and anything else is sent as JSON. A new
 * `Response` is made for each call because a body can be read only once.
 */
function setup(answer: unknown) {
  TestBed.configureTestingModule({
    providers: testProviders({
      settings: { MAP_URL: 'https://maps.test', MAP_KEY: 'mk', CURRENCY_URL: 'https://cur.test', CURRENCY_KEY: 'ck' },
    }),
  });
  const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'string') return new Response(answer, { status: 200 });
    return Response.json(answer);
  });
  return { data: TestBed.inject(DataService), fetch };
}

/**
 * The number in each address is its index, so index 2 of three results must give the address
 * ending in 2.
 */
const results = (n: number) => ({ results: Array.from({ length: n }, (_, i) => ({ formatted_address: `عنوان ${i}` })) });

describe('getMapAddress', () => {
  it('asks the geocoding path with latlng, language and key, in this order', async () => {
    const { data, fetch } = setup(results(3));
    expect(await data.getMapAddress(24.7136, 46.6753, 2)).toBe('عنوان 2');
    // `URLSearchParams` keeps the order in which the fields were given and encodes the comma as
    // `%2C`. Comparing the whole address pins down both.
    expect(fetch.mock.calls[0][0]).toBe('https://maps.test/maps/api/geocode/json?latlng=24.7136%2C46.6753&language=ar&key=mk');
  });

  // In the first row index 2 lies just past the end of two results. The last two rows fail
  // earlier, where the request helper turns the error into `undefined`.
  it.each([
    ['two results and index 2', results(2)],
    ['no results', { status: 'ZERO_RESULTS', results: [] }],
    ['an unreadable reply', '<html>'],
    ['a failed request', new Error('offline')],
  ])('gives "" for %s', async (_n, answer) => {
    const { data } = setup(answer);
    expect(await data.getMapAddress(24.7, 46.6, 2)).toBe('');
  });
});

describe('currencyconverterapi', () => {
  it('asks the conversion path with q, compact and apiKey and gives the reply', async () => {
    const { data, fetch } = setup({ SAR_USD: 0.2666 });
    expect(await data.currencyconverterapi('SAR', 'USD')).toEqual({ SAR_USD: 0.2666 });
    expect(fetch.mock.calls[0][0]).toBe('https://cur.test/api/v3/convert?q=SAR_USD&compact=ultra&apiKey=ck');
  });

  it.each([
    ['an unreadable reply', 'oops'],
    ['a failed request', new Error('offline')],
  ])('gives an empty record for %s, and keeps the key out of the log', async (_n, answer) => {
    const { data } = setup(answer);
    expect(await data.currencyconverterapi('SAR', 'USD')).toEqual({});
    // The failed request is logged with its address, which carries `apiKey=ck`; the masking of
    // query strings is what keeps the key out.
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('ck');
  });
});

describe('outside services deadline', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up on an unanswered service after 30 s: "" for an address, an empty record for a rate', async () => {
    // The fake clock must be in place before the requests start, or the deadline would run on real
    // time.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: testProviders({ settings: { MAP_URL: 'https://maps.test', CURRENCY_URL: 'https://cur.test' } }) });
    const signals: AbortSignal[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
      signals.push(init!.signal!);
      // This promise never settles, not even on abort, so the results below can come only from the
      // deadline itself.
      return new Promise(() => undefined);
    });
    const data = TestBed.inject(DataService);
    const address = vi.fn();
    const rate = vi.fn();
    // Not awaited: the promise settles only once the clock is moved by hand further down.
    void data.getMapAddress(24.7, 46.6, 0).then(address);
    void data.currencyconverterapi('SAR', 'USD').then(rate);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(address).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(address).toHaveBeenCalledWith('');
    expect(rate).toHaveBeenCalledWith({});
    // Giving up also aborts both requests, so they are not left running behind the caller's back.
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
  });
});

