/*
 * Checks how many rows drawnInFrames shows after each animation frame, with the frames queued in
 * an array and run by hand. A test sets rows on a host built by make, ticks so the effect queues a
 * frame, then steps with nextFrame and compares lengths. The queue starts empty for each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { drawnInFrames } from './drawn-in-frames';

@Component({ template: '' })
class Host {
  readonly rows = signal<number[]>([]);
  readonly drawn = drawnInFrames(this.rows, 3, 2, 1);
}

/** The pacing lists use: one row every other frame. */
@Component({ template: '' })
class PacedHost {
  readonly rows = signal<number[]>([]);
  readonly drawn = drawnInFrames(this.rows);
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('drawnInFrames', () => {
  let frames: (() => void)[];

  beforeEach(() => {
    frames = [];
    // push returns the new length, so handles count from 1 and the cancel stub finds its task at
    // handle - 1.
    vi.stubGlobal('requestAnimationFrame', (task: () => void) => frames.push(task));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => (frames[handle - 1] = () => undefined));
  });
  afterEach(() => vi.unstubAllGlobals());

  function make<T extends Host | PacedHost>(type: new () => T = Host as new () => T) {
    const fixture = TestBed.createComponent(type);
    const nextFrame = () => {
      TestBed.tick();
      // Emptied before the tasks run, so a frame requested by one of them waits for the next call.
      const due = frames.splice(0);
      due.forEach((task) => task());
      TestBed.tick();
      return fixture.componentInstance.drawn().length;
    };
    TestBed.tick();
    return { fixture, host: fixture.componentInstance, nextFrame };
  }

  it('draws a first page a few rows at once, then a couple a frame until all are there', () => {
    const { host, nextFrame } = make();
    host.rows.set(range(0, 10));
    TestBed.tick();
    expect(host.drawn()).toEqual([0, 1, 2]);
    // 3 + 2 is 5, then 7 and 9; the next step is capped at the 10 rows, and the last call finds
    // nothing queued.
    expect([nextFrame(), nextFrame(), nextFrame(), nextFrame(), nextFrame()]).toEqual([5, 7, 9, 10, 10]);
    expect(host.drawn()).toEqual(range(0, 10));
  });

  it('by default adds one row every other frame, so a row is never built in the frame that lays out the last', () => {
    const { host, nextFrame } = make(PacedHost);
    host.rows.set(range(0, 6));
    TestBed.tick();
    expect([host.drawn().length, host.drawn.drawing()]).toEqual([3, true]);
    // The first frame of each step only requests another; the second adds the row.
    expect(Array.from({ length: 7 }, nextFrame)).toEqual([3, 4, 4, 5, 5, 6, 6]);
    expect(host.drawn.drawing()).toBe(false);
  });

  // The count kept is min(new length, max(drawn, first)): 20 rows give min(20, max(10, 3)) = 10,
  // then 12, while 4 rows give 4.
  it.each([
    ['a next page appended', range(0, 20), [10, 12]],
    ['the list replaced by a shorter first page', range(100, 104), [4, 4]],
    ['a row removed', range(0, 9), [9, 9]],
    ['a row changed in place', range(0, 10).map((n) => (n === 4 ? 40 : n)), [10, 10]],
  ])('%s: what was drawn stays, the rest comes a couple a frame', (_, next, [now, after]) => {
    const { host, nextFrame } = make();
    host.rows.set(range(0, 10));
    while (nextFrame() < 10);
    host.rows.set(next);
    TestBed.tick();
    expect(host.drawn().length).toBe(now);
    expect(host.drawn()).toEqual(next.slice(0, now));
    expect(nextFrame()).toBe(after);
  });

  it('draws a short list at once, and draws on no more once its screen is gone', () => {
    const { fixture, host, nextFrame } = make();
    host.rows.set(range(0, 2));
    TestBed.tick();
    expect(host.drawn()).toEqual([0, 1]);
    host.rows.set(range(0, 10));
    // Queues the frame that destroy must cancel; if it still ran, the count would rise to 5.
    TestBed.tick();
    fixture.destroy();
    expect(nextFrame()).toBe(3);
  });
});
