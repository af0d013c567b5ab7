/*
 * Checks when start-up work is released and when the start shell leaves the page, then the
 * initializer that loads the first screen's code. The first group drives one FirstScreen through
 * `afterDrawn` and `drawn`, with fake timers wherever the order or the waiting time matters. The
 * second group lets Angular run the initializer and waits for its init status, once with the real
 * screen table and once with a load that fails.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { FIRST_SCREEN, FIRST_SCREEN_WAIT_MS, FirstScreen, provideFirstScreenCode } from './first-screen';
import { Navigator } from './navigation/navigator';

describe('FirstScreen', () => {
  afterEach(() => {
    // Both are shared by the whole test file: fake timers or a shell left behind would reach the
    // next test.
    vi.useRealTimers();
    document.getElementById('start-shell')?.remove();
  });

  it('runs waiting work once, when told the screen is drawn, then at once; takes the start shell away', () => {
    const shell = document.body.appendChild(document.createElement('div'));
    shell.id = 'start-shell';
    const first = TestBed.inject(FirstScreen);
    const ran: string[] = [];
    first.afterDrawn(() => ran.push('a'));
    const cancel = first.afterDrawn(() => ran.push('cancelled'));
    // Cancelling takes the task out of the queue, so it must happen before `drawn` to have an
    // effect.
    cancel();
    expect(ran).toEqual([]);
    expect(document.getElementById('start-shell')).not.toBeNull();
    first.drawn();
    // The second call stops at the done flag; "a" is still there only once.
    first.drawn();
    expect(ran).toEqual(['a']);
    expect(document.getElementById('start-shell')).toBeNull();
    first.afterDrawn(() => ran.push('b'));
    expect(ran).toEqual(['a', 'b']);
  });

  it.each([
    ['an alert, an action sheet or any other overlay', 'willPresent'],
    ['a side menu', 'ionWillOpen'],
  ])('takes the start shell away as soon as %s opens, and runs no waiting work before the screen is drawn', (_what, type) => {
    // `afterDrawn` starts the fallback timer; under fake time it cannot fire during the test.
    vi.useFakeTimers();
    const shell = document.body.appendChild(document.createElement('div'));
    shell.id = 'start-shell';
    const first = TestBed.inject(FirstScreen);
    const task = vi.fn();
    first.afterDrawn(task);
    const overlay = document.body.appendChild(document.createElement('div'));
    // The event starts at an element in the body, and FirstScreen hears it on the document, in the
    // capture phase.
    overlay.dispatchEvent(new CustomEvent(type, { bubbles: true, composed: true }));
    expect(document.getElementById('start-shell')).toBeNull();
    expect(task).not.toHaveBeenCalled();
    expect(first.isDrawn).toBe(false);
    overlay.remove();
  });

  it('runs the waiting work in its order, one piece per task, and work asked for meanwhile after it', () => {
    vi.useFakeTimers();
    const first = TestBed.inject(FirstScreen);
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) first.afterDrawn(() => ran.push(name));
    first.afterDrawn(() => {
      throw new Error('a failing piece');
    });
    first.afterDrawn(() => ran.push('d'));
    first.drawn();
    // The first piece runs inside `drawn` itself; each later one needs a timer of its own.
    expect(ran).toEqual(['a']);
    // The screen is drawn by now, but pieces are still waiting, so this one joins the end of the
    // queue instead of running at once.
    first.afterDrawn(() => ran.push('late'));
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b']);
    // "c" runs, then the failing piece throws out of the timer run. Its successor was planned
    // before it was called, so the next run still reaches "d" and "late".
    expect(() => vi.runAllTimers()).toThrow('a failing piece');
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'c', 'd', 'late']);
    first.afterDrawn(() => ran.push('now'));
    expect(ran.at(-1)).toBe('now');
  });

  it('waits at most FIRST_SCREEN_WAIT_MS for a screen that never says it is drawn', () => {
    vi.useFakeTimers();
    const first = TestBed.inject(FirstScreen);
    const task = vi.fn();
    first.afterDrawn(task);
    // The wait counts from the first `afterDrawn`, not from the making of the service: nothing at
    // 4999 ms, and at 5000 ms the fallback calls `drawn`.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(first.isDrawn).toBe(true);
  });
});

describe('provideFirstScreenCode', () => {
  it('has the first screen loaded before the app is drawn', async () => {
    // Navigator injects ModalController when it is made; loading a screen never uses it, so an
    // empty object will do.
    TestBed.configureTestingModule({ providers: [provideFirstScreenCode(), { provide: ModalController, useValue: {} }] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // Importing the same module again gives the same class object, which is why `toBe` can compare
    // by identity.
    const { HomePage } = await import('../discovery/home/home.page');
    expect(FIRST_SCREEN).toBe('HomePage');
    expect(TestBed.inject(Navigator).loadedScreen(FIRST_SCREEN)).toBe(HomePage);
    expect(TestBed.inject(Navigator).nameOf(HomePage)).toBe('HomePage');
  });

  it('does not hold the start when the code cannot be loaded', async () => {
    const resolve = vi.fn(() => Promise.reject(new Error('chunk failed')));
    TestBed.configureTestingModule({ providers: [provideFirstScreenCode(), { provide: Navigator, useValue: { resolve } }] });
    // A rejected initializer would reject this promise and stop the app's start, so the failure
    // has to end as a plain undefined.
    await expect(TestBed.inject(ApplicationInitStatus).donePromise).resolves.toBeUndefined();
    expect(resolve).toHaveBeenCalledWith(FIRST_SCREEN);
  });
});
