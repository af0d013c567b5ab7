import { Injectable } from '@angular/core';

/**
 * The pending activation codes of a sign-up and where each went. A code is a
 * secret: it is kept in memory only, never in device storage or on the
 * console, for as long as the app runs, so leaving the sign-up screen and
 * coming back still finds an e-mail code sent earlier.
 */
@Injectable({ providedIn: 'root' })
export class ActivationCodes {
  /** The SMS code, and the dialling code followed by the number it went to. */
  SmsCode = '';
  Smsphone = '';
  /** The e-mail code as the server returned it, and the address it went to. */
  emailCode = '';
  SmsEmail = '';

  /** After a completed sign-up. */
  clear(): void {
    this.SmsCode = '';
    this.Smsphone = '';
    this.emailCode = '';
    this.SmsEmail = '';
  }
}
