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

  later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      run();
    }, ms);
    this.waiting.add(timer);
  }
}
