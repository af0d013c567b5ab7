import { Injectable, inject } from '@angular/core';
import { PROTECTED_STORE } from '../platform';
import { log } from './log';
import { CredentialKey, isCredentialKey } from './storage-keys';

/**
 * The device store helper. Plain keys live in the web view's storage and are
 * read and written at once; the six remembered-credential keys go to the
 * protected store, whose reads answer later (a promise) and whose writes
 * need not be awaited.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private readonly protectedStore = inject(PROTECTED_STORE);
  private readonly storage: Storage = window.localStorage;

  /** The stored text; an absent key gives empty text. */
  _get(key: CredentialKey): Promise<string>;
  _get(key: string): string;
  _get(key: string): string | Promise<string> {
    if (isCredentialKey(key)) return this.protectedStore.get(key);
    return this.storage.getItem(key) ?? '';
  }

  /** Stores the value as text: a number as its decimal text, an absent value as empty text. */
  _set(key: CredentialKey, value: unknown): Promise<void>;
  _set(key: string, value: unknown): void;
  _set(key: string, value: unknown): void | Promise<void> {
    const text = value === undefined || value === null ? '' : String(value);
    if (isCredentialKey(key)) {
      const done = this.protectedStore.set(key, text);
      done.catch((e) => log.error('protected store:', key, e));
      return done;
    }
    this.storage.setItem(key, text);
  }

  /** The stored JSON value; an absent key or a text that is not JSON gives an empty record. */
  _getObject<T = any>(key: string): T {
    const text = isCredentialKey(key) ? null : this.storage.getItem(key);
    if (text === null || text === '') return {} as T;
    try {
      const value = JSON.parse(text);
      return (value === null ? {} : value) as T;
    } catch {
      return {} as T;
    }
  }

  /** Stores the JSON text of the value. */
  _setObject(key: string, value: unknown): void {
    this.storage.setItem(key, JSON.stringify(value === undefined ? {} : value));
  }

  /** Removes one plain key (sign-out clears storage through this). */
  _remove(key: string): void {
    if (isCredentialKey(key)) this.protectedStore.remove(key).catch(() => undefined);
    else this.storage.removeItem(key);
  }
}
