/*
 * Checks how codes are made and compared, then the countdown between sends. Codes are tested as
 * plain function calls with a fixed random value, while the countdown runs inside a small host
 * component under fake timers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { activationCode, codeMatches, ResendWait } from './activation-code';

describe('activation code', () => {
  // For r = 0.0002, floor(40.7) = 40 becomes "401"; for r = 0.5, 101789 becomes "1017891" and is
  // cut to "1017".
  it.each([
    [0, '01'],
    [0.00003, '61'],
    [0.0002, '401'],
    [0.5, '1017'],
    [0.9999999, '2035'],
  ])('the SMS code of r = %d is %s', (r, code) => {
    expect(activationCode(() => r)).toBe(code);
  });

  it('draws codes from the cryptographic source by default', () => {
    // Repeats are possible among random draws, so the test asks for more than 10 distinct codes,
    // not 50.
    const codes = new Set(Array.from({ length: 50 }, () => activationCode()));
    expect(codes.size).toBeGreaterThan(10);
    for (const code of codes) expect(code).toMatch(/^\d{2,4}$/);
  });

  it.each<[string, string, unknown, boolean]>([
    ['the same digits', '4821', '4821', true],
    ['a numeric code from the server', '4821', 4821, true],
    ['a three-character code in the first three boxes', '601', '601', true],
    ['other digits', '4822', '4821', false],
    ['an empty entry while no code is pending', '', '', false],
    ['an empty entry while nothing was ever sent', '', undefined, false],
  ])('%s: %s', (_n, typed, pending, matches) => {
    expect(codeMatches(typed, pending)).toBe(matches);
  });
});

/**
 * `ResendWait` injects `DestroyRef` in its constructor, so it has to be created in an injection
 * context, which this field initialiser provides.
 */
@Component({ template: '' })
class Host {
  readonly wait = new ResendWait();
}

describe('ResendWait', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 119 down to 1 from the first tick, blocks until 120 s, and ends with its screen', () => {
    const fixture = TestBed.createComponent(Host);
    const { wait } = fixture.componentInstance;
    wait.start();
    // Starting sets the count at once, but the button flag changes only with the first tick.
    expect([wait.maxTime(), wait.disabledMobileBtn()]).toEqual([120, false]);
    vi.advanceTimersByTime(1000);
    expect([wait.maxTime(), wait.disabledMobileBtn()]).toEqual([119, true]);
    vi.advanceTimersByTime(118_000);
    expect([wait.maxTime(), wait.disabledMobileBtn()]).toEqual([1, true]);
    vi.advanceTimersByTime(1000);
    expect([wait.maxTime(), wait.disabledMobileBtn()]).toEqual([0, false]);
    wait.start();
    vi.advanceTimersByTime(5000);
    // Five ticks bring 120 to 115; destroying the host clears the pending timer, so five more
    // seconds change nothing.
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(wait.maxTime()).toBe(115);
  });
});
