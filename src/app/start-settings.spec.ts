/*
 * Covers the start of the app around its settings: loadSettings runs against a stubbed fetch for
 * good, missing, unreadable and failing answers and for one that never comes, and showStartFailure
 * is drawn into the test page.
 */
import { DEFAULT_SETTINGS, loadSettings, SettingsUnavailable } from './settings';
import { showStartFailure, START_FAILURE_TEXT, START_RETRY_TEXT } from './start-failure';

describe('reading the settings at start', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Each fetch builds its own Response, as a response body can be read only once.
  const answer = (reply: () => Promise<Response>) => vi.stubGlobal('fetch', vi.fn((_url: string, _init?: RequestInit) => reply()));

  it.each<[string, () => Promise<Response>, 'defaults' | 'merged' | 'fails']>([
    ['a file of settings', async () => new Response('{"API_URL":"https://api.example/api6/","MAP_KEY":5}'), 'merged'],
    ['no file (404): the defaults', async () => new Response('not found', { status: 404 }), 'defaults'],
    ['a file that is not JSON: the defaults', async () => new Response('<html>'), 'defaults'],
    ['a server failure', async () => new Response('oops', { status: 502 }), 'fails'],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), 'fails'],
  ])('%s', async (_name, reply, outcome) => {
    answer(reply);
    const read = loadSettings('settings.json', 1000);
    if (outcome === 'fails') {
      await expect(read).rejects.toBeInstanceOf(SettingsUnavailable);
      return;
    }
    const settings = await read;
    // MAP_KEY is the number 5 in the merged case and is dropped, so only API_URL differs from the
    // defaults.
    if (outcome === 'defaults') expect(settings).toEqual(DEFAULT_SETTINGS);
    else expect(settings).toEqual({ ...DEFAULT_SETTINGS, API_URL: 'https://api.example/api6/' });
  });

  it('a request without an answer ends at its deadline, and the request is aborted', async () => {
    // The fake clock must be in place before loadSettings starts its deadline.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // Keeps the signal passed to fetch and returns a promise that never settles, even on abort, so
    // only the deadline can end the read.
    vi.stubGlobal('fetch', vi.fn((_url: string, init?: RequestInit) => ((signal = init?.signal ?? undefined), new Promise<Response>(() => undefined))));
    const read = loadSettings('settings.json', 30_000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(read).rejects.toBeInstanceOf(SettingsUnavailable);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(signal?.aborted).toBe(false);
    // 29,999 ms plus 1 ms reaches the deadline of 30,000 ms exactly.
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(signal?.aborted).toBe(true);
    vi.useRealTimers();
  });

  it('the failure state says the server cannot be reached, and its button tries again once', () => {
    const retry = vi.fn();
    showStartFailure(retry);
    // The second call replaces the first block instead of stacking another.
    showStartFailure(retry);
    expect(document.querySelectorAll('#start-failure')).toHaveLength(1);
    const block = document.getElementById('start-failure')!;
    expect(block.querySelector('h3')!.textContent).toBe(START_FAILURE_TEXT);
    const button = block.querySelector('button')!;
    expect(button.textContent).toBe(START_RETRY_TEXT);
    button.click();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(document.getElementById('start-failure')).toBeNull();
  });
});
