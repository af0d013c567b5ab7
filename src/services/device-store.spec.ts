/*
 * Checks how the device store splits what it is given between the browser's localStorage and the
 * protected store, and how it joins both again on reading. A test builds its store through
 * `setup`, acts on it, then looks past it at raw localStorage and at the in-memory protected
 * store's `values`. Building the store already reads localStorage, so a stored session has to be
 * seeded before `setup` runs. Protected writes are not awaited by the store, hence the `flush`
 * before their results are checked.
 */
import { TestBed } from '@angular/core/testing';

import { MemoryProtectedStore } from '../platform/protected-store/memory-protected-store';
import { testProviders } from '../testing/test-providers';
import { DeviceStore } from './device-store';

/**
 * The default is evaluated per call, so each call without an argument gets a fresh protected
 * store. Passing one in lets a second store find what an earlier one left, as after a restart.
 */
function setup(protectedStore = new MemoryProtectedStore()) {
  TestBed.configureTestingModule({ providers: testProviders({ protectedStore }) });
  return { store: TestBed.inject(DeviceStore), protectedStore };
}

/**
 * Reads the raw text rather than going through `_getObject`, which would merge the protected
 * fields back in and hide a leak.
 */
const plainUser = () => JSON.parse(window.localStorage.getItem('userInfo') ?? '{}');
/**
 * A zero timer fires after the promise callbacks already queued, so protected writes started
 * before it get their turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DeviceStore', () => {
  it('_get of a key never written gives empty text', () => {
    expect(setup().store._get('favorites_traveles')).toBe('');
  });

  it.each([
    ['a number as its decimal text', 5, '5'],
    ['a negative decimal', -12.5, '-12.5'],
    ['an absent value as empty text', undefined, ''],
    ['null as empty text', null, ''],
    ['a text as it is', ',1,2,', ',1,2,'],
  ])('_set stores %s', (_name, value, stored) => {
    const { store } = setup();
    store._set('k', value);
    expect(window.localStorage.getItem('k')).toBe(stored);
    expect(store._get('k')).toBe(stored);
  });

  // Any valid JSON comes back as parsed, so "5" gives the number 5; the empty record stands in for
  // absent, empty or unreadable text.
  it.each([
    ['an absent key', null, {}],
    ['a text that is not JSON', 'not json', {}],
    ['empty text', '', {}],
    ['a number text', '5', 5],
    ['a record', '{"id":"7"}', { id: '7' }],
    ['a list', '[1,2]', [1, 2]],
  ])('_getObject of %s', (_name, raw, value) => {
    const { store } = setup();
    // The null row writes nothing, which leaves the key truly absent.
    if (raw !== null) window.localStorage.setItem('k', raw);
    expect(store._getObject('k')).toEqual(value);
  });

  it('_getObject reads back a number that _set stored as text', () => {
    const { store } = setup();
    store._set('commission_add_representative', '5');
    expect(store._getObject('commission_add_representative')).toBe(5);
  });

  it('_setObject and _getObject round-trip a record', () => {
    const { store } = setup();
    store._setObject('userInfo', { id: '3', username: 'سالم' });
    expect(store._getObject('userInfo')).toEqual({ id: '3', username: 'سالم' });
  });

  it('keeps the six credentials out of plain storage, and a read sees the write asked before it', async () => {
    const { store, protectedStore } = setup();
    for (const key of ['email', 'password', 'facebook_id', 'google_id', 'twitter_id', 'apple_id'] as const) {
      void store._set(key, `${key}-value`);
    }
    // Not awaited on purpose: the read that follows must give "second", not "password-value".
    void store._set('password', 'second');
    expect(await store._get('password')).toBe('second');
    expect(await store._get('apple_id')).toBe('apple_id-value');
    expect(window.localStorage.length).toBe(0);
    expect(protectedStore.values.get('email')).toBe('email-value');
  });
});

describe('DeviceStore and the session token', () => {
  it('stores userInfo without verification, keeps it protected, and hands the record back whole', async () => {
    const { store, protectedStore } = setup();
    store._setObject('userInfo', { id: '3', username: 'سالم', verification: 'vrf-3' });
    expect(plainUser()).toEqual({ id: '3', username: 'سالم' });
    // Searches every key of localStorage, so a token stored under another name would be caught
    // too.
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('vrf-3');
    // Runs before `flush`, so the token has to come from the store's memory.
    expect(store._getObject('userInfo')).toEqual({ id: '3', username: 'سالم', verification: 'vrf-3' });
    await flush();
    expect(protectedStore.values.get('verification')).toBe('vrf-3');
    // A screen writing back the record it read (a new balance) keeps the token.
    store._setObject('userInfo', { ...store._getObject<Record<string, unknown>>('userInfo'), credit: '12' });
    expect(store._getObject<Record<string, unknown>>('userInfo').verification).toBe('vrf-3');
  });

  it.each([
    ['an empty record (signed out)', (s: DeviceStore) => s._setObject('userInfo', {})],
    ['removing the key', (s: DeviceStore) => s._remove('userInfo')],
  ])('%s clears the token', async (_name, signOut) => {
    const { store, protectedStore } = setup();
    store._setObject('userInfo', { id: '3', verification: 'vrf-3' });
    signOut(store);
    await flush();
    expect(protectedStore.values.has('verification')).toBe(false);
    // Puts a record with an id back, because `_getObject` merges secrets only into a record that
    // has one. Without it, a token left in memory would go unnoticed.
    window.localStorage.setItem('userInfo', '{"id":"3"}');
    expect(store._getObject('userInfo')).toEqual({ id: '3' });
  });

  it('a new start reads the token back before it is ready, and a visitor\'s start waits for nothing', async () => {
    const protectedStore = new MemoryProtectedStore();
    protectedStore.values.set('verification', 'vrf-9');
    window.localStorage.setItem('userInfo', '{"id":"9"}');
    const { store } = setup(protectedStore);
    await store.ready;
    expect(store._getObject('userInfo')).toEqual({ id: '9', verification: 'vrf-9' });

    // Drops the first store instance, so the next `setup` constructs a new one and its start runs
    // again.
    TestBed.resetTestingModule();
    window.localStorage.clear();
    // Installed after the first start, whose reads would otherwise be counted.
    const get = vi.spyOn(protectedStore, 'get');
    await setup(protectedStore).store.ready;
    expect(get).not.toHaveBeenCalled();
  });

  it('moves the token of a record an earlier version stored whole out of plain storage at start', async () => {
    window.localStorage.setItem('userInfo', '{"id":"4","verification":"old-vrf"}');
    const { store, protectedStore } = setup();
    // No await is needed: the constructor rewrites the record before `setup` returns.
    expect(plainUser()).toEqual({ id: '4' });
    expect(store._getObject('userInfo')).toEqual({ id: '4', verification: 'old-vrf' });
    await flush();
    expect(protectedStore.values.get('verification')).toBe('old-vrf');
  });

  it.each([
    ['the token', 'verification', 'vrf-3'],
    ['the identity number', 'nid', '1012345678'],
    ['the phone', 'phone', '501234567'],
  ])('keeps %s out of plain storage, in the protected store, merged back into the record', async (_name, field, value) => {
    const { store, protectedStore } = setup();
    store._setObject('userInfo', { id: '3', username: 'سالم', [field]: value });
    expect(plainUser()).toEqual({ id: '3', username: 'سالم' });
    expect(JSON.stringify({ ...window.localStorage })).not.toContain(value);
    expect(store._getObject('userInfo')).toEqual({ id: '3', username: 'سالم', [field]: value });
    await flush();
    expect(protectedStore.values.get(field)).toBe(value);

    // The next start reads it back before it is ready.
    TestBed.resetTestingModule();
    // localStorage is left as it was and the same protected store is passed on, so the new
    // instance has to rebuild the record from both.
    const next = setup(protectedStore).store;
    await next.ready;
    expect(next._getObject('userInfo')).toEqual({ id: '3', username: 'سالم', [field]: value });
    // The new store learned the sealed value when it loaded, so clearing to empty text counts as a
    // change and is written through.
    next._remove('userInfo');
    await flush();
    expect(protectedStore.values.has(field)).toBe(false);
  });

  it('moves the identity number and phone of a record stored whole out of plain storage at start', async () => {
    window.localStorage.setItem('userInfo', '{"id":"4","verification":"old-vrf","nid":"10","phone":"55"}');
    const { store, protectedStore } = setup();
    // With all three fields in the record nothing is left to read back, so `ready` is already
    // resolved here.
    await store.ready;
    expect(plainUser()).toEqual({ id: '4' });
    expect(store._getObject('userInfo')).toEqual({ id: '4', verification: 'old-vrf', nid: '10', phone: '55' });
    await flush();
    // `arrayContaining` allows further entries, such as the token, which moves along with these
    // two.
    expect([...protectedStore.values]).toEqual(expect.arrayContaining([['nid', '10'], ['phone', '55']]));
  });

  it('refuses to write a credential as a plain record', () => {
    const { store } = setup();
    store._setObject('password', 'hunter2');
    store._setObject('email', { a: 1 });
    expect(window.localStorage.length).toBe(0);
    // `vi.mocked` only changes the type, so `console.error` must already be a mock when this runs.
    expect(vi.mocked(console.error)).toHaveBeenCalled();
  });
});

