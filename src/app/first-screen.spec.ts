import { TestBed } from '@angular/core/testing';
import { FIRST_SCREEN_WAIT_MS, FirstScreen } from './first-screen';

describe('FirstScreen', () => {
  afterEach(() => {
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
    cancel();
    expect(ran).toEqual([]);
    expect(document.getElementById('start-shell')).not.toBeNull();
    first.drawn();
    first.drawn();
    expect(ran).toEqual(['a']);
    expect(document.getElementById('start-shell')).toBeNull();
    first.afterDrawn(() => ran.push('b'));
    expect(ran).toEqual(['a', 'b']);
  });

  it('waits at most FIRST_SCREEN_WAIT_MS for a screen that never says it is drawn', () => {
    vi.useFakeTimers();
    const first = TestBed.inject(FirstScreen);
    const task = vi.fn();
    first.afterDrawn(task);
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(first.isDrawn).toBe(true);
  });
});
