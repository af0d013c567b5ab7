import { inject, Injectable } from '@angular/core';

import { PROTECTED_STORE } from '../../platform/protected-store/protected-store';
import { log } from '../../services/log';

/** The protected-store key of the pending codes (one JSON text). */
const STORE_KEY = 'activation_codes';

interface Pending {
  SmsCode: string;
  Smsphone: string;
  emailCode: string;
  SmsEmail: string;
}

const NONE: Pending = { SmsCode: '', Smsphone: '', emailCode: '', SmsEmail: '' };

/**
 * The pending activation codes of a sign-up and where each went. A code is a
 * secret: it lives in memory and in the protected store, never in plain
 * device storage or on the console. It outlives leaving the sign-up screen
 * and closing the app, and is dropped only by a completed sign-up.
 */
@Injectable({ providedIn: 'root' })
export class ActivationCodes {
  private readonly store = inject(PROTECTED_STORE);
  private codes: Pending = { ...NONE };
  /** Counts changes, so the read at start never undoes a newer code. */
  private changes = 0;
  /** Settles once the codes kept by an earlier run are back in memory. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.restore();
  }

  /** The SMS code, and the dialling code followed by the number it went to. */
  get SmsCode(): string {
    return this.codes.SmsCode;
  }
  get Smsphone(): string {
    return this.codes.Smsphone;
  }
  /** The e-mail code as the server returned it, and the address it went to. */
  get emailCode(): string {
    return this.codes.emailCode;
  }
  get SmsEmail(): string {
    return this.codes.SmsEmail;
  }

  /** A code texted to `phone` (dialling code followed by the number). */
  keepSms(code: string, phone: string): void {
    this.keep({ ...this.codes, SmsCode: code, Smsphone: phone });
  }

  /** A code mailed to `email`. */
  keepEmail(code: string, email: string): void {
    this.keep({ ...this.codes, emailCode: code, SmsEmail: email });
  }

  /** After a completed sign-up. */
  clear(): void {
    this.keep({ ...NONE });
  }

  private keep(codes: Pending): void {
    this.changes++;
    this.codes = codes;
    const pending = codes.SmsCode || codes.emailCode;
    const done = pending ? this.store.set(STORE_KEY, JSON.stringify(codes)) : this.store.remove(STORE_KEY);
    done.catch((e) => log.error('protected store: the activation codes cannot be kept', e));
  }

  private async restore(): Promise<void> {
    const changes = this.changes;
    let text = '';
    try {
      text = await this.store.get(STORE_KEY);
    } catch (e) {
      log.error('protected store: the activation codes cannot be read', e);
      return;
    }
    if (this.changes !== changes || !text) return;
    this.codes = parsed(text);
  }
}

/** The kept codes; anything unreadable counts as none. */
function parsed(text: string): Pending {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return { ...NONE };
    const record = value as Record<string, unknown>;
    const field = (key: keyof Pending) => (typeof record[key] === 'string' ? record[key] : '');
    return { SmsCode: field('SmsCode'), Smsphone: field('Smsphone'), emailCode: field('emailCode'), SmsEmail: field('SmsEmail') };
  } catch {
    return { ...NONE };
  }
}
