import { TestBed } from '@angular/core/testing';
import { MemoryProtectedStore } from '../platform/protected-store/memory-protected-store';
import { testProviders } from '../testing/test-providers';
import { DeviceStore } from './device-store';

function setup() {
  const protectedStore = new MemoryProtectedStore();
  TestBed.configureTestingModule({ providers: testProviders({ protectedStore }) });
  return { store: TestBed.inject(DeviceStore), protectedStore };
}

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

  it.each([
    ['an absent key', null, {}],
    ['a text that is not JSON', 'not json', {}],
    ['empty text', '', {}],
    ['a number text', '5', 5],
    ['a record', '{"id":"7"}', { id: '7' }],
    ['a list', '[1,2]', [1, 2]],
  ])('_getObject of %s', (_name, raw, value) => {
    const { store } = setup();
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
      store._set(key, `${key}-value`);
    }
    store._set('password', 'second');
    expect(await store._get('password')).toBe('second');
    expect(await store._get('apple_id')).toBe('apple_id-value');
    expect(window.localStorage.length).toBe(0);
    expect(protectedStore.values.get('email')).toBe('email-value');
  });
});
