/*
 * Checks the one-shot timers and the poll against fake time, each made in an environment injector
 * whose destruction stands for the end of a screen. The poll's rounds never finish by themselves:
 * `poll()` only stores each round's `again` callback. A test ends a round by calling
 * `rounds[n]()`, and the length of `rounds` counts the rounds begun.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScreenPoll, ScreenTimers } from './screen-timers';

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
    // The 1000 ms task was cleared, not merely ignored: no timer is left pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ScreenPoll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function poll() {
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const rounds: Array<() => void> = [];
    const p = runInInjectionContext(screen, () => new ScreenPoll((again) => rounds.push(again), 3000));
    return { p, rounds, screen };
  }

  it('runs a round at once, the next one the interval after the last ended, and none after a stop', () => {
    const { p, rounds } = poll();
    p.start();
    expect(rounds).toHaveLength(1);
    // The first round has not ended, so no passing time begins a second: the interval counts from
    // `again()`, not from `start()`.
    vi.advanceTimersByTime(10_000);
    expect(rounds).toHaveLength(1);
    rounds[0]();
    vi.advanceTimersByTime(2999);
    expect(rounds).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(rounds).toHaveLength(2);
    rounds[1]();
    p.stop();
    vi.advanceTimersByTime(10_000);
    expect(rounds).toHaveLength(2);
    expect(p.active).toBe(false);
  });

  it('a round of a chain that was stopped or restarted arms nothing', () => {
    const { p, rounds } = poll();
    p.start();
    p.stop();
    rounds[0]();
    p.start();
    p.start();
    // Three rounds have begun by now, one per `start()`. The chain of `rounds[1]` was replaced by
    // the last start, so only `rounds[2]` arms a timer, which gives the fourth round.
    rounds[1]();
    rounds[2]();
    vi.advanceTimersByTime(3000);
    // Only the newest chain goes on.
    expect(rounds).toHaveLength(4);
  });

  it('ends with the screen', () => {
    const { p, rounds, screen } = poll();
    p.start();
    screen.destroy();
    rounds[0]();
    vi.advanceTimersByTime(10_000);
    expect(rounds).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
