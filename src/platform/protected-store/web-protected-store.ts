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

  /**
   * The value; an absent key reads as empty text. When the sealing key
   * cannot be loaded (the key store does not open), the read fails and the
   * sealed value stays for a later read. A value that the key in the key
   * store cannot open was sealed under a key that is gone: it is dropped.
   */
  get(key: string): Promise<string> {
    return this.queue.run(async () => {
      const sealed = this.storage.getItem(PREFIX + key);
      if (!sealed) return '';
      const cryptoKey = await this.cryptoKey();
      try {
        return await open(sealed, cryptoKey);
      } catch {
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

  private cryptoKey(): Promise<CryptoKey> {
    this.keyPromise ??= loadOrCreateKey().catch((e) => {
      this.keyPromise = undefined;
      throw new ProtectedStoreUnavailable(e);
    });
    return this.keyPromise;
  }
}

/** The key store could not be opened: nothing is known about the sealed values, and none is touched. */
export class ProtectedStoreUnavailable extends Error {
  override readonly name = 'ProtectedStoreUnavailable';

  constructor(readonly reason: unknown) {
    super(`the key store cannot be opened: ${reason instanceof Error ? reason.message : String(reason)}`);
  }
}

async function open(sealed: string, key: CryptoKey): Promise<string> {
  const [ivText, dataText] = sealed.split('.');
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(ivText) }, key, fromBase64(dataText));
  return new TextDecoder().decode(plain);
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

function storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction('keys', 'readonly').objectStore('keys').get(KEY_ID);
    request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Stores `key` unless a key is there already, in one transaction, and gives
 * the key that is stored: of two windows making the first key at once, both
 * end up with the one that was stored first.
 */
function storeKeyOnce(db: IDBDatabase, key: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction('keys', 'readwrite');
    const keys = transaction.objectStore('keys');
    let kept: CryptoKey = key;
    const read = keys.get(KEY_ID);
    read.onsuccess = () => {
      if (read.result) kept = read.result as CryptoKey;
      else keys.add(key, KEY_ID);
    };
    transaction.oncomplete = () => resolve(kept);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const stored = await storedKey(db);
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return await storeKeyOnce(db, key);
  } finally {
    db.close();
  }
}
