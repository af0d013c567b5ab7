import { OperationQueue, ProtectedStore } from './protected-store';

const DB_NAME = 'zarvin-keys';
const KEY_ID = 'credentials';
const PREFIX = 'protected:';

/**
 * Browser form of the protected store: each value is sealed with AES-GCM
 * under a non-extractable key kept in IndexedDB, and only the sealed text
 * goes to localStorage. Script on the page can still ask for a decryption,
 * but the values never lie in storage in the clear.
 */
export class WebProtectedStore implements ProtectedStore {
  private readonly queue = new OperationQueue();
  private keyPromise?: Promise<CryptoKey>;

  constructor(private readonly storage: Storage = window.localStorage) {}

  get(key: string): Promise<string> {
    return this.queue.run(async () => {
      const sealed = this.storage.getItem(PREFIX + key);
      if (!sealed) return '';
      try {
        return await this.open(sealed);
      } catch {
        // A value sealed under a key that is gone (site data partly cleared) is unreadable: drop it.
        this.storage.removeItem(PREFIX + key);
        return '';
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      if (value === '') {
        this.storage.removeItem(PREFIX + key);
        return;
      }
      this.storage.setItem(PREFIX + key, await this.seal(value));
    });
  }

  remove(key: string): Promise<void> {
    return this.set(key, '');
  }

  private async seal(text: string): Promise<string> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    return toBase64(iv) + '.' + toBase64(new Uint8Array(data));
  }

  private async open(sealed: string): Promise<string> {
    const [ivText, dataText] = sealed.split('.');
    const key = await this.cryptoKey();
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText) },
      key,
      fromBase64(dataText),
    );
    return new TextDecoder().decode(plain);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.keyPromise ??= loadOrCreateKey().catch((e) => {
      this.keyPromise = undefined;
      throw e;
    });
    return this.keyPromise;
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = act(db.transaction('keys', mode).objectStore('keys'));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const stored = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}
