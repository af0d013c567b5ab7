/*
 * Runs the browser notice against a fake notification class and a fake timer, both handed in
 * through the constructor, so no real prompt or wait is involved. Each table row gives the
 * starting permission, the user's answer, and how often the prompt and the notice must then occur.
 */
import { WebLocalNotifications } from './web-local-notifications';

/** A stand-in of the browser's Notification class: its permission, what is asked, what is shown. */
function browser(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const shown: Array<[string, NotificationOptions | undefined]> = [];
  const api = class {
    static permission = permission;
    static requestPermission = vi.fn(async () => answer);
    constructor(title: string, options?: NotificationOptions) {
      shown.push([title, options]);
    }
  };
  // Callbacks are collected here with their delay instead of run, so the test decides when the
  // time is up.
  const timers: Array<[() => void, number]> = [];
  const notices = new WebLocalNotifications(api, (run, ms) => timers.push([run, ms]));
  return { api, shown, timers, notices };
}

describe('WebLocalNotifications', () => {
  it.each([
    ['granted', 'granted', 0, 1],
    ['default', 'granted', 1, 1],
    ['default', 'denied', 1, 0],
    ['denied', 'denied', 0, 0],
  ] as const)('permission %s, answered %s: asked %i times, shown %i times', async (permission, answer, asked, shownCount) => {
    const { api, shown, timers, notices } = browser(permission, answer);
    await notices.schedule('مرحبا هند', 2000);
    expect(api.requestPermission).toHaveBeenCalledTimes(asked);
    // Even with permission granted, nothing may show before the delayed callback runs.
    expect(shown).toHaveLength(0);
    for (const [run, ms] of timers) {
      expect(ms).toBe(2000);
      run();
    }
    // For "default" answered "denied", schedule() returns before it queues a timer, so the loop
    // above runs nothing and the count stays 0.
    expect(shown).toHaveLength(shownCount);
    if (shownCount) expect(shown[0][1]).toMatchObject({ body: 'مرحبا هند', dir: 'rtl' });
  });

  it('a browser without notifications shows nothing and does not fail', async () => {
    await expect(new WebLocalNotifications(undefined).schedule('مرحبا', 0)).resolves.toBeUndefined();
  });
});
