/** A frame asked for with `nextFrame`, for `cancelFrame`. */
export type FrameHandle = unknown;

/**
 * Runs `task` in the next animation frame, before that frame is painted; a
 * plain task where the platform has no animation frames.
 */
export function nextFrame(task: () => void): FrameHandle {
  return typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => task()) : setTimeout(task);
}

/** Cancels a frame that `nextFrame` asked for. */
export function cancelFrame(handle: FrameHandle): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
  else clearTimeout(handle as ReturnType<typeof setTimeout>);
}

/**
 * Runs `task` once the next frame has been painted. The browser paints a
 * frame after its animation callbacks; a task posted from one of them runs
 * after that paint, so work started there does not hold the frame back.
 */
export function afterNextPaint(task: () => void): void {
  nextFrame(() => setTimeout(task));
}
