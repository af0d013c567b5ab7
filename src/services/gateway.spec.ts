/*
 * Tests the gateway over a fake transport that records what is sent and plays back queued replies.
 * The groups follow a call through its life: how the request is framed, how a reply or failure
 * reaches the caller, how a call sent ahead is taken over, when the deadline ends it, and what is
 * written to the console.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FakeTransport, testProviders } from '../testing/test-providers';
import { AHEAD_MS, FailedRequest, ServerGateway } from './gateway';

function setup(zone = 'Asia/Riyadh') {
  TestBed.configureTestingModule({ providers: testProviders({ zone }) });
  const gateway = TestBed.inject(ServerGateway);
  const fake = new FakeTransport();
  gateway.transport = fake.transport;
  return { gateway, fake };
}

/**
 * Turns an expected rejection into a value to compare. The final throw makes a call that
 * unexpectedly succeeds fail the test.
 */
async function failureOf(promise: Promise<unknown>): Promise<FailedRequest> {
  try {
    await promise;
  } catch (e) {
    return e as FailedRequest;
  }
  throw new Error('expected a failure');
}

describe('ServerGateway request framing', () => {
  // Caller parameters are spread after the zone. A repeated key takes the new value but keeps its
  // first position, which is why "Europe/Paris" still leads.
  it.each([
    ['absent parameters', undefined, '{"date_offeset":"Asia/Riyadh"}'],
    ['parameters in caller order', { b: '1', a: 2 }, '{"date_offeset":"Asia/Riyadh","b":"1","a":2}'],
    ['date_offeset given by the caller keeps first place', { x: 1, date_offeset: 'Europe/Paris' }, '{"date_offeset":"Europe/Paris","x":1}'],
    ['records and lists stay JSON', { rec: { id: '4' }, list: [1, '2'] }, '{"date_offeset":"Asia/Riyadh","rec":{"id":"4"},"list":[1,"2"]}'],
  ])('%s', async (_name, params, body) => {
    const { gateway, fake } = setup();
    await firstValueFrom(gateway.send('user.php', params as Record<string, unknown> | undefined, 'login'));
    expect(fake.last().body).toBe(body);
  });

  it('posts to API_URL + script + "?action=" + action, the action not encoded', async () => {
    const { gateway, fake } = setup();
    await firstValueFrom(gateway.send('travels.php', {}, 'all-travels'));
    expect(fake.last().url).toBe('http://api.test/api6/travels.php?action=all-travels');
  });

  it('sends once, however many handlers listen, and every handler gets the reply', async () => {
    const { gateway, fake } = setup();
    fake.reply([{ id: '1' }]);
    const reply = gateway.send('orders.php', null, 'list');
    // Both subscriptions share one `AsyncSubject`, which hands its single value to early and late
    // subscribers alike.
    const [a, b] = await Promise.all([firstValueFrom(reply), firstValueFrom(reply)]);
    expect(fake.sent.length).toBe(1);
    expect(a).toEqual([{ id: '1' }]);
    // Identity, not just equality: the reply is parsed once, so a handler that changes it changes
    // it for the others too.
    expect(b).toBe(a);
  });

  it('hands an error reply with status 200 to the reply handler', async () => {
    const { gateway, fake } = setup();
    fake.reply({ error: 'كلمة المرور خاطئة' });
    await expect(firstValueFrom(gateway.send('user.php', {}, 'login'))).resolves.toEqual({ error: 'كلمة المرور خاطئة' });
  });

  // An unreadable body keeps its status of 200 and its raw text. Without a response the status is
  // 0 and the body is the error's message.
  it.each([
    ['status 500', { status: 500, text: 'boom' }, 500, 'boom'],
    ['status 404', { status: 404, text: '' }, 404, ''],
    ['a body that is not JSON', { status: 200, text: '<b>Warning</b>' }, 200, '<b>Warning</b>'],
    ['no response', new Error('network down'), 0, 'network down'],
  ])('gives a failure record for %s', async (_name, answer, status, body) => {
    const { gateway, fake } = setup();
    fake.reply(answer);
    const failure = await failureOf(firstValueFrom(gateway.send('user.php', {}, 'x')));
    expect(failure).toEqual({ ok: false, status, body });
  });

  it('a caller without a failure handler hears nothing of a failure', async () => {
    const { gateway, fake } = setup();
    fake.reply({ status: 500, text: '' });
    const next = vi.fn();
    // With no error handler, RxJS passes the failure to `config.onUnhandledError`, where the
    // gateway's replacement drops failure records. The wait below gives that later report time to
    // happen.
    gateway.send('user.php', {}, 'x').subscribe(next);
    await new Promise((r) => setTimeout(r, 10));
    expect(next).not.toHaveBeenCalled();
  });
});

describe('ServerGateway calls sent ahead of their screen', () => {
  it('the first identical call takes the reply without sending again; a later one sends', async () => {
    const { gateway, fake } = setup();
    // Two different replies show which request answered: taking the early one removes its entry,
    // so the third call has to fetch "again".
    fake.reply({ travels: ['early'] }).reply({ travels: ['again'] });
    gateway.sendAhead('travels.php', { mode: 'travels', aStart: 0 }, 'all-travels');
    expect(fake.sent.length).toBe(1);
    await expect(firstValueFrom(gateway.send('travels.php', { mode: 'travels', aStart: 0 }, 'all-travels'))).resolves.toEqual({
      travels: ['early'],
    });
    expect(fake.sent.length).toBe(1);
    await expect(firstValueFrom(gateway.send('travels.php', { mode: 'travels', aStart: 0 }, 'all-travels'))).resolves.toEqual({
      travels: ['again'],
    });
    expect(fake.sent.length).toBe(2);
  });

  // The entry is found by address and body together, so a difference in script, action or any
  // parameter misses it.
  it.each([
    ['another body', 'travels.php', { mode: 'travels', aStart: 10 }, 'all-travels'],
    ['another action', 'travels.php', { mode: 'travels', aStart: 0 }, 'search'],
    ['another script', 'orders.php', { mode: 'travels', aStart: 0 }, 'all-travels'],
  ])('a call with %s is sent on its own', async (_name, script, params, action) => {
    const { gateway, fake } = setup();
    gateway.sendAhead('travels.php', { mode: 'travels', aStart: 0 }, 'all-travels');
    await firstValueFrom(gateway.send(script, params, action));
    expect(fake.sent.length).toBe(2);
  });

  it('the taker gets the failure of a call that failed before it came', async () => {
    const { gateway, fake } = setup();
    fake.reply({ status: 500, text: 'boom' });
    gateway.sendAhead('travels.php', {}, 'all-travels');
    // The call fails while nobody listens. Its subject keeps the error and gives it to whoever
    // subscribes later.
    await new Promise((r) => setTimeout(r, 10));
    const failure = await failureOf(firstValueFrom(gateway.send('travels.php', {}, 'all-travels')));
    expect(failure).toEqual({ ok: false, status: 500, body: 'boom' });
    expect(fake.sent.length).toBe(1);
  });

  it('a reply left untaken past its time is not handed out: the call is sent afresh', async () => {
    const { gateway, fake } = setup();
    // Only the clock reading is replaced; real timers keep running, so the requests still settle
    // normally.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      gateway.sendAhead('travels.php', {}, 'all-travels');
      // The age is 30,001 ms, one past the limit. At exactly 30,000 ms the reply would still be
      // handed out.
      now.mockReturnValue(1_000_000 + AHEAD_MS + 1);
      await firstValueFrom(gateway.send('travels.php', {}, 'all-travels'));
      expect(fake.sent.length).toBe(2);
    } finally {
      now.mockRestore();
    }
  });
});

describe('ServerGateway deadline', () => {
  // Restored even after a failed test, because tests that wait on a real `setTimeout` would
  // otherwise hang.
  afterEach(() => vi.useRealTimers());

  it('fails an unanswered request after 30 s as a dropped connection does, and aborts it', async () => {
    vi.useFakeTimers();
    const { gateway, fake } = setup();
    let signal!: AbortSignal;
    // Wraps the fake to get hold of the abort signal, which the gateway does not expose.
    gateway.transport = (url, body, s) => {
      signal = s;
      return fake.transport(url, body, s);
    };
    fake.reply('hang');
    const failed = vi.fn();
    const next = vi.fn();
    gateway.send('user.php', {}, 'logout').subscribe({ next, error: failed });
    // Stops 1 ms short of the deadline, so the next step of 1 ms pins it to exactly 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(failed).not.toHaveBeenCalled();
    expect(signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0]).toMatchObject({ ok: false, status: 0 });
    expect(signal.aborted).toBe(true);
    expect(next).not.toHaveBeenCalled();
  });

  it('settles once: a reply after the deadline is not heard, a reply before it stops the clock', async () => {
    vi.useFakeTimers();
    const { gateway, fake } = setup();
    const late = fake.deferred();
    const handlers = { next: vi.fn(), error: vi.fn() };
    gateway.send('user.php', {}, 'x').subscribe(handlers);
    await vi.advanceTimersByTimeAsync(30_000);
    // The request has already failed, so this answer must change nothing. Advancing by zero lets
    // pending promise steps run before the check.
    late.resolve({ ok: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(handlers.error).toHaveBeenCalledTimes(1);
    expect(handlers.next).not.toHaveBeenCalled();

    fake.reply({ fine: true });
    const second = { next: vi.fn(), error: vi.fn() };
    gateway.send('user.php', {}, 'y').subscribe(second);
    await vi.advanceTimersByTimeAsync(0);
    expect(second.next).toHaveBeenCalledWith({ fine: true });
    // A remaining timer would mean that the answered request left its deadline running.
    expect(vi.getTimerCount()).toBe(0);
  });
});


describe('ServerGateway hidden keys', () => {
  // Masking works on a copy made for the console, so the request itself must still carry the real
  // addresses.
  it('keeps the named keys off the console at any depth of the request and of its reply, and sends them as they are', async () => {
    const { gateway, fake } = setup();
    const written = vi.mocked(console.log);
    // Drops earlier console calls, so the text searched below comes from this request alone.
    written.mockClear();
    fake.reply({ user: { email: 'reply@zarvin.example', id: '9' } });
    const params = { email: 'top@zarvin.example', signup: { email: 'nested@zarvin.example', username: 'سالم' } };
    await firstValueFrom(gateway.send('user.php', params, 'addRepresentative', { hide: ['email'] }));
    expect(fake.last().json).toMatchObject(params);
    const text = JSON.stringify(written.mock.calls);
    for (const address of ['top@', 'nested@', 'reply@']) expect(text).not.toContain(address);
    // Shows that the request was logged at all; without it, an empty log would pass the checks
    // above.
    expect(text).toContain('سالم');
  });
});
