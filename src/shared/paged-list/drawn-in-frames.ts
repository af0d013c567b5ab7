import { computed, DestroyRef, effect, inject, linkedSignal, Signal, untracked } from '@angular/core';

import { cancelFrame, FrameHandle, nextFrame } from '../frames/frames';

/** Cards drawn in the frame a list first shows. */
export const FIRST_FRAME_ROWS = 3;
/** The cards added at each later step while a longer list is drawn. */
export const ROWS_PER_FRAME = 1;
/**
 * Frames from one step to the next. A card is built in the task after one
 * frame and laid out and painted in the next; one step every other frame
 * keeps the two costs in different frames.
 */
export const FRAMES_PER_STEP = 2;

/** The rows drawn so far, and whether rows are still to be drawn. */
export type DrawnRows<T> = Signal<T[]> & { readonly drawing: Signal<boolean> };

/**
 * The rows of a long card list as they are drawn: the first few at once,
 * then one every other frame until all are there, so that a page arriving while
 * the user scrolls never stops the scroll for the time ten cards take to
 * build. A list that is replaced or shortened is drawn at once up to what
 * was on screen. Call it in an injection context (a field initialiser).
 */
export function drawnInFrames<T>(
  rows: Signal<T[]>,
  first = FIRST_FRAME_ROWS,
  perFrame = ROWS_PER_FRAME,
  framesPerStep = FRAMES_PER_STEP,
): DrawnRows<T> {
  const count = linkedSignal<T[], number>({
    source: rows,
    computation: (next, previous) => Math.min(next.length, Math.max(previous?.value ?? 0, first)),
  });
  let pending: FrameHandle;
  const drawing = computed(() => count() < rows().length);
  effect(() => {
    // Read on its own: each step changes the count and so schedules the next, while `drawing` stays true.
    count();
    if (!drawing() || pending !== undefined) return;
    let frames = framesPerStep;
    const wait = (): void => {
      pending = nextFrame(() => {
        if (--frames > 0) return wait();
        pending = undefined;
        untracked(() => count.update((n) => Math.min(rows().length, n + perFrame)));
      });
    };
    wait();
  });
  inject(DestroyRef).onDestroy(() => {
    if (pending !== undefined) cancelFrame(pending);
  });
  const drawn = computed(() => {
    const all = rows();
    const n = count();
    return n >= all.length ? all : all.slice(0, n);
  });
  return Object.assign(drawn, { drawing });
}
