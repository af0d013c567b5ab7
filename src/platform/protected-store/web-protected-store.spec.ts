/*
 * Exercises the sealed browser store against an in-memory IndexedDB and the window's localStorage.
 * The first group covers sealing, empty reads and ordering; the second covers the sealing key: a
 * store that does not open, a key that is gone, and two instances creating one together. New
 * instances stand for new windows, because each instance caches its key after the first load.
 */
import 'fake-indexeddb/auto';

import { WebProtectedStore } from './web-protected-store';

/**
 * Removes the sealing key but leaves the sealed texts in localStorage. The store closes its
 * database connection after loading the key, so the deletion is not held up by an open one.
 */
function dropKeyStore(): Promise<void> {
  return new Promise((done, fail) => {
    const request = indexedDB.deleteDatabase('zarvin-keys');
    request.onsuccess = () => done();
    request.onerror = () => fail(request.error);
  });
}

/** Makes every open of IndexedDB fail, as a passing browser fault does, until restored. */
function failingKeyStore() {
  return vi.spyOn(indexedDB, 'open').mockImplementation(() => {
    const request = { error: new DOMException('backing store failed', 'UnknownError') } as unknown as IDBOpenDBRequest;
    // The caller attaches onerror only after open() has returned, so the error must fire later;
    // fired at once, it would find no handler and the read would hang.
    setTimeout(() => request.onerror?.(new Event('error')));
    return request;
  });
}

describe('WebProtectedStore', () => {
  it('keeps only sealed text in storage and reads the value back, also from a new instance', async () => {
    const store = new WebProtectedStore(window.localStorage);
    await store.set('password', 'hunter2-سر');
    const raw = JSON.stringify({ ...window.localStorage });
    expect(raw).not.toContain('hunter2');
    // Two base64 parts joined by a dot: the random IV, then the encrypted data.
    expect(window.localStorage.getItem('protected:password')).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    expect(await store.get('password')).toBe('hunter2-سر');
    expect(await new WebProtectedStore(window.localStorage).get('password')).toBe('hunter2-سر');
  });

  it('reads an absent key, a cleared key and a value it cannot open as empty text', async () => {
    const store = new WebProtectedStore(window.localStorage);
    expect(await store.get('email')).toBe('');
    await store.set('email', 'a@b.c');
    await store.set('email', '');
    expect(window.localStorage.getItem('protected:email')).toBeNull();
    // Each half is valid base64 for 3 bytes, which is too short to hold the 16-byte AES-GCM tag,
    // so decryption throws and the entry is dropped.
    window.localStorage.setItem('protected:apple_id', 'AAAA.BBBB');
    expect(await store.get('apple_id')).toBe('');
    expect(window.localStorage.getItem('protected:apple_id')).toBeNull();
  });

  it('applies writes and reads in the order asked, without awaiting the writes', async () => {
    const store = new WebProtectedStore(window.localStorage);
    void store.set('google_id', 'one');
    void store.set('google_id', 'two');
    // Asked between the second and third write, so it must give "two" although "three" is already
    // queued when it is awaited.
    const read = store.get('google_id');
    void store.set('google_id', 'three');
    expect(await read).toBe('two');
    expect(await store.get('google_id')).toBe('three');
  });
});

describe('WebProtectedStore faults', () => {
  it('keeps the sealed values when the key store cannot be opened, and reads them once it opens again', async () => {
    // Creates the key and seals a value while the key store still works, so there is something to
    // lose.
    await new WebProtectedStore(window.localStorage).set('password', 'hunter2');
    const sealed = window.localStorage.getItem('protected:password');
    const broken = failingKeyStore();
    // A new window of the app, whose first read meets the fault.
    const store = new WebProtectedStore(window.localStorage);
    // The key is loaded before decryption is tried, so this failure never reaches the branch that
    // removes the entry.
    await expect(store.get('password')).rejects.toMatchObject({ name: 'ProtectedStoreUnavailable' });
    expect(window.localStorage.getItem('protected:password')).toBe(sealed);
    broken.mockRestore();
    // The same instance recovers: a failed key load is not cached, and the queue goes on after a
    // rejected operation.
    expect(await store.get('password')).toBe('hunter2');
  });

  it('drops a value whose key is really gone', async () => {
    await new WebProtectedStore(window.localStorage).set('email', 'a@b.c');
    await dropKeyStore();
    // Needs a new instance, since the one that wrote the value still holds the old key in memory.
    // This one generates a fresh key, which cannot open the old text.
    expect(await new WebProtectedStore(window.localStorage).get('email')).toBe('');
    expect(window.localStorage.getItem('protected:email')).toBeNull();
  });

  it('two windows making the first key at once end up with one key: both values read back', async () => {
    await dropKeyStore();
    const one = new WebProtectedStore(window.localStorage);
    const two = new WebProtectedStore(window.localStorage);
    // Separate instances have separate queues, so nothing orders their key creation except the
    // IndexedDB transaction that keeps the first stored key.
    await Promise.all([one.set('email', 'first@zarvin.example'), two.set('password', 'second')]);
    const third = new WebProtectedStore(window.localStorage);
    expect(await third.get('email')).toBe('first@zarvin.example');
    expect(await third.get('password')).toBe('second');
    // Each instance opens the other's value with the key it cached itself, which works only if
    // both settled on the same one.
    expect(await one.get('password')).toBe('second');
    expect(await two.get('email')).toBe('first@zarvin.example');
  });
});

