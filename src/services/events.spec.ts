/*
 * Exercises the event bus with plain handlers: delivery order, isolation of a throwing handler,
 * and both ways a subscription ends.
 */
import { DestroyRef } from '@angular/core';

import { EventBus } from './events';

describe('EventBus', () => {
  it('delivers to every subscriber in order, and a throwing handler does not stop the rest', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bus.subscribe('userInfo', (u) => seen.push('a' + u.id));
    bus.subscribe('userInfo', () => {
      throw new Error('x');
    });
    bus.subscribe('userInfo', (u) => seen.push('c' + u.id));
    bus.publish('userInfo', { id: 1 });
    expect(seen).toEqual(['a1', 'c1']);
  });

  it('stops delivering after unsubscribe and when the owner is destroyed', () => {
    const bus = new EventBus();
    const handler = vi.fn();
    const off = bus.subscribe('x', handler);
    // This has to run before the second subscription: both use the same handler and a channel
    // holds it once, so a later call would remove both.
    off();
    let destroy!: () => void;
    // Stores the teardown callback so the test decides when the owner ends.
    const ref = { onDestroy: (fn: () => void) => (destroy = fn) } as unknown as DestroyRef;
    bus.on('x', handler, ref);
    bus.publish('x', 1);
    destroy();
    bus.publish('x', 2);
    expect(handler.mock.calls).toEqual([[1]]);
    expect(bus.count('x')).toBe(0);
  });
});
