import { TestBed } from '@angular/core/testing';

import { MemoryProtectedStore } from '../platform/protected-store/memory-protected-store';
import { FakePushMessaging } from '../testing/platform-fakes';
import { FakeTransport, testProviders } from '../testing/test-providers';
import { DataService } from './data.service';
import { EventBus } from './events';
import { ServerGateway } from './gateway';
import { CREDENTIAL_KEYS } from './storage-keys';

const flush = () => new Promise((r) => setTimeout(r, 0));
const salem = { id: '1', username: 'سالم العتيبي', status: '1', verification: 'vrf-1' };

function setup(credentials: Record<string, string> = {}) {
  const protectedStore = new MemoryProtectedStore();
  for (const [k, v] of Object.entries(credentials)) protectedStore.values.set(k, v);
  const push = new FakePushMessaging();
  TestBed.configureTestingModule({ providers: testProviders({ protectedStore, push, native: true, platform: 'android' }) });
  const fake = new FakeTransport();
  TestBed.inject(ServerGateway).transport = fake.transport;
  const events = TestBed.inject(EventBus);
  const published: Array<[string, unknown]> = [];
  for (const name of ['userInfo', 'enableMenu']) events.subscribe(name, (v: unknown) => published.push([name, v]));
  const data = TestBed.inject(DataService);
  const logins = () => fake.sent.filter((s) => s.url.endsWith('action=login'));
  const devices = () => fake.sent.filter((s) => s.url.endsWith('action=addDevices'));
  const stored = async () =>
    Object.fromEntries(await Promise.all(CREDENTIAL_KEYS.map(async (k) => [k, await protectedStore.get(k)] as const)));
  return { data, fake, published, protectedStore, logins, devices, stored };
}

const remembered = { email: 'salem@zarvin.example', password: 'Salem@2024', facebook_id: 'fb-9' };
const cleared = { email: '', password: '', facebook_id: '', google_id: '', twitter_id: '', apple_id: '' };

describe('loginUserLocalStorage outcomes', () => {
  it.each([
    ['no password', { email: 'salem@zarvin.example', facebook_id: 'fb-9' }, { ...cleared, facebook_id: 'fb-9' }],
    ['a password without any id', { password: 'Salem@2024', google_id: '' }, cleared],
  ])('%s: no request; email and password cleared, social ids kept, signed out', async (_n, creds, after) => {
    const t = setup(creds);
    window.localStorage.setItem('userInfo', JSON.stringify(salem));
    const result = await t.data.loginUserLocalStorage();
    expect(result).toEqual({});
    expect(t.logins()).toEqual([]);
    expect(await t.stored()).toEqual(after);
    expect(window.localStorage.getItem('userInfo')).toBe('{}');
    expect(t.published).toEqual([['enableMenu', false]]);
    await flush();
    expect(t.devices().map((d) => d.json.user_id)).toEqual(['0']);
  });

  it('with only apple_id and a password sends empty texts for the other ids, and the stored devicesId', async () => {
    const t = setup({ apple_id: 'apl-7', password: 'apl-7male' });
    window.localStorage.setItem('devicesId', JSON.stringify({ id: '101' }));
    t.fake.reply({ user: salem }, 'login');
    await t.data.loginUserLocalStorage();
    expect(t.logins()[0].json).toEqual({
      date_offeset: 'Asia/Riyadh',
      email: '',
      facebook_id: '',
      google_id: '',
      twitter_id: '',
      apple_id: 'apl-7',
      password: 'apl-7male',
      devicesId: { id: '101' },
    });
  });

  it('a user with status "1": published, registered, stored, credentials written back', async () => {
    const t = setup(remembered);
    t.fake.reply({ user: salem }, 'login');
    const result = await t.data.loginUserLocalStorage();
    expect(result).toEqual(salem);
    expect(t.data.userInfo).toEqual(salem);
    expect(t.published).toEqual([['userInfo', salem]]);
    const { verification, ...plain } = salem;
    expect(JSON.parse(window.localStorage.getItem('userInfo')!)).toEqual(plain);
    expect(t.data.localStorage()._getObject('userInfo')).toEqual(salem);
    expect(await t.protectedStore.get('verification')).toBe(verification);
    expect(await t.stored()).toEqual({ ...cleared, ...remembered });
    expect(t.logins()[0].json.devicesId).toEqual({});
    await flush();
    expect(t.devices().map((d) => d.json)).toEqual([
      { date_offeset: 'Asia/Riyadh', device_token_id: 'device-token-1', type: 'android', user_id: '1' },
    ]);
  });

  it.each([
    ['an error text', { error: 'كلمة المرور غير صحيحة' }],
    ['status "2" (suspended)', { user: { ...salem, status: '2' } }],
    ['status "3" (banned)', { user: { ...salem, status: '3' } }],
    ['an error beside a user', { error: 'x', user: salem }],
  ])('%s: signed out, all six credentials cleared', async (_n, reply) => {
    const t = setup({ ...remembered, google_id: 'g-1' });
    window.localStorage.setItem('userInfo', JSON.stringify(salem));
    t.fake.reply(reply, 'login');
    expect(await t.data.loginUserLocalStorage()).toEqual({});
    expect(await t.stored()).toEqual(cleared);
    expect(window.localStorage.getItem('userInfo')).toBe('{}');
    expect(t.published).toEqual([['enableMenu', false]]);
    await flush();
    expect(t.devices().map((d) => d.json.user_id)).toEqual(['0']);
  });

  it.each([
    ['a 500 status', { status: 500, text: '' }],
    ['no response', new Error('offline')],
    ['an unreadable reply', { status: 200, text: '<b>Warning</b>' }],
    ['a reply with neither error nor user', {}],
  ])('%s is not a refusal: the record the device holds, marked failed, nothing stored or published', async (_n, answer) => {
    const t = setup(remembered);
    window.localStorage.setItem('userInfo', JSON.stringify(salem));
    t.fake.reply(answer, 'login');
    expect(await t.data.refreshSession()).toEqual({ user: salem, failed: true });
    expect(window.localStorage.getItem('userInfo')).toBe(JSON.stringify(salem));
    expect(await t.stored()).toEqual({ ...cleared, ...remembered });
    expect(t.published).toEqual([]);
    await flush();
    expect(t.devices()).toEqual([]);
  });

  it('a failed request after a success gives the record the device holds now, and changes nothing', async () => {
    const t = setup(remembered);
    t.fake.reply({ user: salem }, 'login').reply({ status: 503, text: '' }, 'login');
    expect(await t.data.refreshSession()).toEqual({ user: salem, failed: false });
    window.localStorage.setItem('userInfo', JSON.stringify({ ...salem, credit: '5' }));
    expect(await t.data.loginUserLocalStorage()).toEqual({ ...salem, credit: '5' });
    expect(JSON.parse(window.localStorage.getItem('userInfo')!).credit).toBe('5');
    expect(t.published).toEqual([['userInfo', salem]]);
  });

  it('a protected store that cannot be opened keeps the session as it is, and says why in the console', async () => {
    const t = setup(remembered);
    window.localStorage.setItem('userInfo', JSON.stringify(salem));
    vi.spyOn(t.protectedStore, 'get').mockRejectedValue(new Error('the key store cannot be opened'));
    expect(await t.data.refreshSession()).toEqual({ user: salem, failed: true });
    expect(t.logins()).toEqual([]);
    expect(window.localStorage.getItem('userInfo')).toBe(JSON.stringify(salem));
    expect(t.protectedStore.values.get('password')).toBe(remembered.password);
    expect(t.published).toEqual([]);
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).toContain('the key store cannot be opened');
  });

  it('a refusal is not marked failed', async () => {
    const t = setup(remembered);
    window.localStorage.setItem('userInfo', JSON.stringify(salem));
    t.fake.reply({ error: 'x' }, 'login');
    expect(await t.data.refreshSession()).toEqual({ user: {}, failed: false });
  });

  it('never writes the password or the verification to the console', async () => {
    const t = setup(remembered);
    t.fake.reply({ user: salem }, 'login');
    await t.data.loginUserLocalStorage();
    const written = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.error).mock.calls]);
    expect(written).toContain('login');
    expect(written).not.toMatch(/Salem@2024|vrf-1/);
  });
});

describe('loginUserLocalStorage and newer session changes', () => {
  it('a reply that arrives after sign-out stores nothing and brings nobody back', async () => {
    const t = setup(remembered);
    const late = t.fake.deferred('login');
    const pending = t.data.loginUserLocalStorage();
    await flush();
    expect(t.logins().length).toBe(1);
    // Sign-out while the request is out.
    t.data.endSession();
    window.localStorage.setItem('userInfo', '{}');
    late.resolve({ user: salem });
    expect(await pending).toEqual({});
    expect(window.localStorage.getItem('userInfo')).toBe('{}');
    expect(t.published).toEqual([]);
    expect(t.data.userInfo).toEqual({});
  });

  it('credentials read before a sign-out are not sent', async () => {
    const t = setup(remembered);
    const pending = t.data.loginUserLocalStorage();
    t.data.endSession();
    expect(await pending).toEqual({});
    expect(t.logins()).toEqual([]);
    expect(t.published).toEqual([]);
  });

  it('a refusal that arrives after a newer interactive sign-in clears nothing', async () => {
    const t = setup(remembered);
    const late = t.fake.deferred('login');
    const pending = t.data.loginUserLocalStorage();
    await flush();
    const fahad = { id: '2', status: '1' };
    t.data.beginSession(fahad);
    late.resolve({ error: 'x' });
    expect(await pending).toEqual(fahad);
    expect(await t.stored()).toEqual({ ...cleared, ...remembered });
    expect(t.published).toEqual([]);
  });

  it('callers asking while a silent sign-in is under way share its one request and its outcome', async () => {
    const t = setup(remembered);
    const reply = t.fake.deferred('login');
    const a = t.data.loginUserLocalStorage();
    await flush();
    const b = t.data.loginUserLocalStorage();
    await flush();
    expect(t.logins().length).toBe(1);
    reply.resolve({ user: { ...salem, credit: 'new' } });
    const [ra, rb] = await Promise.all([a, b]);
    expect(ra).toBe(rb);
    expect(ra.credit).toBe('new');
    expect(t.published.map(([, u]) => (u as { credit: string }).credit)).toEqual(['new']);
    // Once it has ended, the next call asks again.
    t.fake.reply({ user: salem }, 'login');
    await t.data.loginUserLocalStorage();
    expect(t.logins().length).toBe(2);
  });

  it('a call after a newer sign-in does not share the older request, whose reply then decides nothing', async () => {
    const t = setup(remembered);
    const first = t.fake.deferred('login');
    const second = t.fake.deferred('login');
    const a = t.data.loginUserLocalStorage();
    await flush();
    t.data.beginSession({ id: '1', status: '1' });
    const b = t.data.loginUserLocalStorage();
    await flush();
    expect(t.logins().length).toBe(2);
    first.resolve({ user: { ...salem, credit: 'old' } });
    let settled: unknown;
    void a.then((u) => (settled = u));
    await flush();
    expect(settled).toBeUndefined();
    second.resolve({ error: 'x' });
    expect(await a).toEqual({});
    expect(await b).toEqual({});
    expect(window.localStorage.getItem('userInfo')).toBe('{}');
    expect(t.published).toEqual([['enableMenu', false]]);
  });
});
