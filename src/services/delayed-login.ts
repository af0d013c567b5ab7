import { DestroyRef, inject } from '@angular/core';

/** How long after a screen is shown its user record is refreshed. */
export const LOGIN_DELAY = 1000;

/**
 * The silent sign-in a screen asks for a while after it is shown, so the
 * screen is drawn first. `schedule()` starts the wait afresh, `cancel()`
 * calls it off; it is called off too when the screen is destroyed. Made in
 * the screen's constructor (it takes the screen's `DestroyRef`).
 */
export class DelayedLogin {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly run: () => unknown,
    private readonly delay = LOGIN_DELAY,
  ) {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  schedule(): void {
    this.cancel();
    this.timer = setTimeout(() => void this.run(), this.delay);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
