import { inject, Injectable, provideAppInitializer } from '@angular/core';

import { PROTECTED_STORE } from '../platform';
import { log } from './log';
import { CredentialKey, isCredentialKey, STORAGE } from './storage-keys';

/**
 * The fields of `userInfo` kept in the protected store, each under its own
 * name: the per-user token and the user's own identity number and phone.
 */
export const USER_SECRETS = ['verification', 'nid', 'phone'] as const;
type UserSecret = (typeof USER_SECRETS)[number];

type Rec = Record<string, unknown>;

function isRecord(value: unknown): value is Rec {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function hasId(record: Rec): boolean {
  return record['id'] !== undefined && record['id'] !== null && String(record['id']) !== '';
}

/**
 * The device store helper. Plain keys live in the web view's storage and are
 * read and written at once; the six remembered-credential keys go to the
 * protected store, whose reads answer later (a promise) and whose writes
 * need not be awaited.
 *
 * `userInfo` is kept in plain storage without its `verification`, `nid` and
 * `phone`: they live in the protected store and, for the synchronous readers,
 * in memory, and `_getObject` hands the record back with them merged in.
 * `ready` settles once those of a stored session have been read back at start.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private readonly protectedStore = inject(PROTECTED_STORE);
  private readonly storage: Storage = window.localStorage;
  /** The signed-in user's protected fields ("" when none). */
  private readonly secrets = new Map<UserSecret, string>();
  /** What the protected store holds of each, as far as this store knows. */
  private readonly sealed = new Map<UserSecret, string>();
  /** Counts writes of the protected fields, so a read at start never undoes a newer write. */
  private writes = 0;
  /** Settles once the stored session's protected fields are in memory. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.loadSecrets();
  }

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
    if (key === STORAGE.userInfo) return this._setObject(key, parsed(text));
    this.storage.setItem(key, text);
  }

  /** The stored JSON value; an absent key or a text that is not JSON gives an empty record. */
  _getObject<T = unknown>(key: string): T {
    const value = isCredentialKey(key) ? {} : parsed(this.storage.getItem(key));
    if (key === STORAGE.userInfo && isRecord(value) && hasId(value)) {
      let merged: Rec | undefined;
      for (const field of USER_SECRETS) {
        const secret = this.secrets.get(field);
        if (field in value || !secret) continue;
        (merged ??= { ...value })[field] = secret;
      }
      if (merged) return merged as T;
    }
    return value as T;
  }

  /** Stores the JSON text of the value. The credential keys are never written this way. */
  _setObject(key: string, value: unknown): void {
    if (isCredentialKey(key)) {
      log.error('device store: a credential is not stored as a plain record:', key);
      return;
    }
    if (key === STORAGE.userInfo && isRecord(value)) {
      const plain: Rec = { ...value };
      for (const field of USER_SECRETS) {
        const secret = plain[field];
        delete plain[field];
        if (typeof secret === 'string' || typeof secret === 'number') this.keepSecret(field, String(secret));
        else if (!hasId(plain)) this.keepSecret(field, '');
      }
      this.storage.setItem(key, JSON.stringify(plain));
      return;
    }
    this.storage.setItem(key, JSON.stringify(value === undefined ? {} : value));
  }

  /** Removes one key (sign-out clears storage through this). */
  _remove(key: string): void {
    if (isCredentialKey(key)) this.protectedStore.remove(key).catch(() => undefined);
    else this.storage.removeItem(key);
    if (key === STORAGE.userInfo) for (const field of USER_SECRETS) this.keepSecret(field, '');
  }

  private keepSecret(field: UserSecret, value: string): void {
    this.writes++;
    this.secrets.set(field, value);
    if (this.sealed.has(field) && this.sealed.get(field) === value) return;
    this.sealed.set(field, value);
    this.protectedStore.set(field, value).catch((e) => log.error('protected store:', field, e));
  }

  /**
   * At start: a record stored with its protected fields by an earlier
   * version hands them over at once; a signed-in record reads them back from
   * the protected store; a visitor has nothing to wait for.
   */
  private loadSecrets(): Promise<void> {
    const stored = parsed(this.storage.getItem(STORAGE.userInfo));
    if (!isRecord(stored) || !hasId(stored)) return Promise.resolve();
    const kept = USER_SECRETS.filter((field) => field in stored);
    if (kept.length) this._setObject(STORAGE.userInfo, stored);
    const missing = USER_SECRETS.filter((field) => !kept.includes(field));
    if (!missing.length) return Promise.resolve();
    const writes = this.writes;
    return Promise.all(missing.map((field) => this.protectedStore.get(field))).then(
      (values) => {
        if (this.writes !== writes) return;
        missing.forEach((field, i) => {
          this.secrets.set(field, values[i]);
          this.sealed.set(field, values[i]);
        });
      },
      (e) => log.error('protected store: the session\'s protected fields cannot be read', e),
    );
  }
}

/** The value of a stored JSON text; an absent key, an empty text or a text that is not JSON gives an empty record. */
function parsed(text: string | null): unknown {
  if (text === null || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? {} : value;
  } catch {
    return {};
  }
}

/** The start waits for the stored session's token, so the first requests carry it. */
export function provideDeviceStore() {
  return provideAppInitializer(() => inject(DeviceStore).ready);
}
