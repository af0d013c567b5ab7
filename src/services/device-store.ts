import { inject, Injectable, provideAppInitializer } from '@angular/core';

import { PROTECTED_STORE } from '../platform';
import { log } from './log';
import { CredentialKey, isCredentialKey, STORAGE } from './storage-keys';

/** The user's per-user token inside `userInfo`, kept in the protected store under this name. */
const VERIFICATION = 'verification';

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
 * `userInfo` is kept in plain storage without its `verification`: the token
 * lives in the protected store and, for the synchronous readers, in memory,
 * and `_getObject` hands the record back with it merged in. `ready` settles
 * once the token of a stored session has been read back at start.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStore {
  private readonly protectedStore = inject(PROTECTED_STORE);
  private readonly storage: Storage = window.localStorage;
  /** The signed-in user's `verification`, "" when none. */
  private verification = '';
  /** What the protected store holds under `verification`, as far as this store knows. */
  private sealed?: string;
  /** Counts writes of the token, so a read at start never undoes a newer write. */
  private writes = 0;
  /** Settles once the stored session's token is in memory. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.loadVerification();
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
    if (key === STORAGE.userInfo && isRecord(value) && hasId(value) && !(VERIFICATION in value) && this.verification) {
      return { ...value, [VERIFICATION]: this.verification } as T;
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
      const { [VERIFICATION]: verification, ...plain } = value;
      if (typeof verification === 'string' || typeof verification === 'number') this.keepVerification(String(verification));
      else if (!hasId(plain)) this.keepVerification('');
      this.storage.setItem(key, JSON.stringify(plain));
      return;
    }
    this.storage.setItem(key, JSON.stringify(value === undefined ? {} : value));
  }

  /** Removes one key (sign-out clears storage through this). */
  _remove(key: string): void {
    if (isCredentialKey(key)) this.protectedStore.remove(key).catch(() => undefined);
    else this.storage.removeItem(key);
    if (key === STORAGE.userInfo) this.keepVerification('');
  }

  private keepVerification(value: string): void {
    this.writes++;
    this.verification = value;
    if (this.sealed === value) return;
    this.sealed = value;
    this.protectedStore.set(VERIFICATION, value).catch((e) => log.error('protected store:', VERIFICATION, e));
  }

  /**
   * At start: a record stored whole by an earlier version hands its token
   * over at once; a signed-in record reads its token back from the protected
   * store; a visitor has nothing to wait for.
   */
  private loadVerification(): Promise<void> {
    const stored = parsed(this.storage.getItem(STORAGE.userInfo));
    if (!isRecord(stored) || !hasId(stored)) return Promise.resolve();
    if (VERIFICATION in stored) {
      this._setObject(STORAGE.userInfo, stored);
      return Promise.resolve();
    }
    const writes = this.writes;
    return this.protectedStore.get(VERIFICATION).then(
      (value) => {
        if (this.writes !== writes) return;
        this.verification = value;
        this.sealed = value;
      },
      (e) => log.error('protected store: the session token cannot be read', e),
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
