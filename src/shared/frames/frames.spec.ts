/*
 * Checks that `afterNextPaint` waits for two steps in order: the animation frame, then a timeout
 * posted from it.
 */
import { afterNextPaint } from './frames';

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs its task after the next frame, not among the frame callbacks that come before its paint', () => {
    const frames: FrameRequestCallback[] = [];
    // Captures the frame callback instead of running it, so running the timers first proves that
    // no timeout exists before the frame.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const task = vi.fn();
    afterNextPaint(task);
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    expect(frames).toHaveLength(1);
    frames[0](0);
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
