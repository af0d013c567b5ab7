import 'fake-indexeddb/auto';
import { WebProtectedStore } from './web-protected-store';

describe('WebProtectedStore', () => {
  it('keeps only sealed text in storage and reads the value back, also from a new instance', async () => {
    const store = new WebProtectedStore(window.localStorage);
    await store.set('password', 'hunter2-سر');
    const raw = JSON.stringify({ ...window.localStorage });
    expect(raw).not.toContain('hunter2');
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
    window.localStorage.setItem('protected:apple_id', 'AAAA.BBBB');
    expect(await store.get('apple_id')).toBe('');
    expect(window.localStorage.getItem('protected:apple_id')).toBeNull();
  });

  it('applies writes and reads in the order asked, without awaiting the writes', async () => {
    const store = new WebProtectedStore(window.localStorage);
    void store.set('google_id', 'one');
    void store.set('google_id', 'two');
    const read = store.get('google_id');
    void store.set('google_id', 'three');
    expect(await read).toBe('two');
    expect(await store.get('google_id')).toBe('three');
  });
});
