import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScreenTimers } from './screen-timers';

describe('ScreenTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each task once after its delay, and drops those still waiting when the screen ends', () => {
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const timers = runInInjectionContext(screen, () => new ScreenTimers());
    const ran: string[] = [];
    timers.later(() => ran.push('soon'), 300);
    timers.later(() => ran.push('late'), 1000);
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['soon']);
    screen.destroy();
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['soon']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
