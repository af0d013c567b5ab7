import { DestroyRef, inject, signal } from '@angular/core';

/** Seconds before a code can be sent again. */
export const RESEND_WAIT = 120;

/** The texts of a code sent by SMS. */
export const ACTIVATION_TEXTS = {
  /** The SMS itself: directly followed by the code. */
  sms: 'تفعيل جوالك بتطبيق زارفين هو :',
  sent: 'تم إرسال كود التفعيل بنجاح',
  sendFailed: 'حدثت مشكة أثناء عمليه الارسال يرجى المحاولة لاحقا',
  wrongCode: 'كود التفعيل خطأ',
} as const;

/**
 * The SMS activation code: n = floor(203579 × r) for r uniform in [0, 1),
 * written in decimal with the digit "1" appended, cut to four characters.
 * `random` gives r; by default it comes from the platform's cryptographic
 * source, so a code cannot be guessed from earlier ones.
 */
export function activationCode(random: () => number = secureRandom): string {
  return (String(Math.floor(203579 * random())) + '1').slice(0, 4);
}

function secureRandom(): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return word[0] / 2 ** 32;
}

/**
 * Whether a typed code matches the code that went out. A code is compared
 * as text (a numeric code from the server matches its digits); nothing
 * matches while no code is pending, so an empty entry never passes.
 */
export function codeMatches(typed: string, pending: unknown): boolean {
  const sent = pending === undefined || pending === null ? '' : String(pending);
  return sent !== '' && typed === sent;
}

/**
 * The wait before a code can be sent again, shared by the SMS and the
 * e-mail paths of a screen: one tick a second from `maxTime` down;
 * `disabledMobileBtn` is set from the first tick until the count reaches
 * zero. Create it in a field initialiser: the ticks end with the screen.
 */
export class ResendWait {
  readonly maxTime = signal(0);
  readonly disabledMobileBtn = signal(false);
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** An accepted send: the wait starts over. */
  start(seconds = RESEND_WAIT): void {
    this.maxTime.set(seconds);
    this.startTimer();
  }

  /** One tick 1000 ms from now. */
  startTimer(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.maxTime.update((t) => t - 1);
      if (this.maxTime() > 0) {
        this.disabledMobileBtn.set(true);
        this.startTimer();
      } else {
        this.disabledMobileBtn.set(false);
      }
    }, 1000);
  }
}
