import { TestBed } from '@angular/core/testing';

import { MemoryProtectedStore } from '../../platform/protected-store/memory-protected-store';
import { PROTECTED_STORE, ProtectedStore } from '../../platform/protected-store/protected-store';
import { ActivationCodes } from './activation-codes';

/** A fresh run of the app over the same protected store. */
function start(store: ProtectedStore): ActivationCodes {
  // Without the reset, `inject` would return the same root instance with its codes still in
  // memory, and nothing would prove they came from the store.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: PROTECTED_STORE, useValue: store }] });
  return TestBed.inject(ActivationCodes);
}

const pending = (codes: ActivationCodes) => [codes.SmsCode, codes.Smsphone, codes.emailCode, codes.SmsEmail];

describe('ActivationCodes', () => {
  afterEach(() => localStorage.clear());

  it('keeps both pending codes across a restart in the protected store only, until a completed sign-up', async () => {
    const store = new MemoryProtectedStore();
    const first = start(store);
    await first.ready;
    first.keepSms('1234', '966551234567');
    first.keepEmail('4821', 'hind@zarvin.example');

    const second = start(store);
    // The read is asynchronous, so the fields are still empty until `ready` settles.
    expect(pending(second)).toEqual(['', '', '', '']);
    await second.ready;
    expect(pending(second)).toEqual(['1234', '966551234567', '4821', 'hind@zarvin.example']);
    expect(JSON.stringify(localStorage)).not.toContain('4821');

    second.clear();
    const third = start(store);
    await third.ready;
    expect(pending(third)).toEqual(['', '', '', '']);
    // `clear` removes the key instead of storing four empty texts, so the store ends up with no
    // entry.
    expect(store.values.size).toBe(0);
  });

  it('a code sent before the start has read the kept ones is not undone by them', async () => {
    const store = new MemoryProtectedStore();
    await store.set('activation_codes', JSON.stringify({ SmsCode: '', Smsphone: '', emailCode: '1111', SmsEmail: 'old@zarvin.example' }));
    const codes = start(store);
    // Called while the read is pending: `changes` goes from 0 to 1, so `restore` drops the old
    // 1111 when it resumes.
    codes.keepEmail('2222', 'new@zarvin.example');
    await codes.ready;
    expect(pending(codes)).toEqual(['', '', '2222', 'new@zarvin.example']);
    expect(JSON.parse(store.values.get('activation_codes')!)).toMatchObject({ emailCode: '2222' });
  });

  it.each([
    ['an unreadable text', { get: () => Promise.resolve('{not json'), set: () => Promise.resolve(), remove: () => Promise.resolve() }],
    ['fields that are not texts', { get: () => Promise.resolve('{"SmsCode":1234,"emailCode":null}'), set: () => Promise.resolve(), remove: () => Promise.resolve() }],
    ['a store that cannot be read', { get: () => Promise.reject(new Error('locked')), set: () => Promise.resolve(), remove: () => Promise.resolve() }],
  ])('%s counts as no pending code', async (_, store: ProtectedStore) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const codes = start(store);
    // `ready` resolves even when `get` rejects, because `restore` catches the error; a rejection
    // here would fail the test.
    await codes.ready;
    expect(pending(codes)).toEqual(['', '', '', '']);
    error.mockRestore();
  });
});
