import { DestroyRef, inject } from '@angular/core';

/**
 * The one-shot timers of a screen: each runs once after its delay, and those
 * still waiting end with the screen. Create it in a field initialiser.
 *
 *     private readonly timers = new ScreenTimers();
 *     this.timers.later(() => this.getDataInfo(), 1000);
 */
export class ScreenTimers {
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.waiting.forEach(clearTimeout);
      this.waiting.clear();
    });
  }

  later(run: () => unknown, ms: number): void {
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      void run();
    }, ms);
    this.waiting.add(timer);
  }
}

/** How long after a screen is shown its user record is refreshed. */
export const LOGIN_DELAY = 1000;

/**
 * The silent sign-in a screen asks for a while after it is shown, so the
 * screen is drawn first. `schedule()` starts the wait afresh, `cancel()`
 * calls it off; it is called off too when the screen is destroyed. Made in
 * a field initialiser or the constructor (it takes the screen's `DestroyRef`).
 * It sits beside `ScreenTimers` so both load with the page states.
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
