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

/**
 * A screen's poll: one request at a time, the next one armed a set time after
 * the previous one ended, never on a fixed clock. `start()` runs the first
 * round at once (dropping a chain already running), `stop()` cancels the
 * armed timer; a round whose reply comes after `stop()` (or after a newer
 * `start()`) arms nothing. It stops too when the screen is destroyed. Made
 * in a field initialiser or the constructor (it takes the screen's `DestroyRef`).
 *
 *     private readonly poll = new ScreenPoll((again) => this.loadLastData(again), 3000);
 *     // a round: send the request, then call `again()` after its reply or failure
 *     // to arm the next one, or leave it uncalled to end the poll.
 */
export class ScreenPoll {
  private timer?: ReturnType<typeof setTimeout>;
  /** Counts starts and stops: a round of an earlier chain is told apart by it. */
  private chain = 0;
  private running = false;

  constructor(
    private readonly round: (again: () => void) => void,
    private readonly interval: number,
  ) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Whether a chain is running (a round under way or armed). */
  get active(): boolean {
    return this.running;
  }

  start(): void {
    this.stop();
    this.running = true;
    this.run(this.chain);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
    this.chain++;
  }

  private run(chain: number): void {
    this.round(() => {
      if (chain !== this.chain || !this.running) return;
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (chain === this.chain && this.running) this.run(chain);
      }, this.interval);
    });
  }
}
