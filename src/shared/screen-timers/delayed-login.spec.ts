/*
 * Exercises the delayed sign-in on fake timers. Each test builds the login inside its own child
 * injector, so destroying that injector runs the `DestroyRef` hook as the end of a screen would.
 * The two ways to call a wait off share one parameterised test.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DelayedLogin, LOGIN_DELAY } from './screen-timers';

describe('the delayed silent sign-in of a screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function screen() {
    const run = vi.fn();
    const scoped = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    const login = runInInjectionContext(scoped, () => new DelayedLogin(run));
    return { run, login, destroy: () => scoped.destroy() };
  }

  it('runs once, a full delay after the last entry', () => {
    const { run, login } = screen();
    login.schedule();
    vi.advanceTimersByTime(LOGIN_DELAY - 100);
    login.schedule();
    // The first wait would end at 1000 ms; the second entry at 900 ms moves the call to 1900, so
    // at 1899 nothing has run.
    vi.advanceTimersByTime(LOGIN_DELAY - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['leaving the screen', (s: ReturnType<typeof screen>) => s.login.cancel()],
    ['destroying the screen', (s: ReturnType<typeof screen>) => s.destroy()],
  ])('%s calls it off', (_name, end) => {
    const s = screen();
    s.login.schedule();
    end(s);
    vi.advanceTimersByTime(LOGIN_DELAY * 2);
    expect(s.run).not.toHaveBeenCalled();
  });
});
