import { LocalNotifications } from './local-notifications';

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'> & (new (title: string, options?: NotificationOptions) => unknown);

/**
 * Browser form: the browser's notification, after asking for the permission
 * once; nothing is shown where the user refuses it or the browser has none.
 */
export class WebLocalNotifications implements LocalNotifications {
  constructor(
    private readonly api: NotificationApi | undefined = typeof Notification === 'undefined' ? undefined : Notification,
    private readonly later: (run: () => void, ms: number) => unknown = (run, ms) => setTimeout(run, ms),
  ) {}

  async schedule(text: string, delayMs: number): Promise<void> {
    const api = this.api;
    if (!api) return;
    let permission = api.permission;
    if (permission === 'default') permission = await api.requestPermission().catch(() => 'denied' as const);
    if (permission !== 'granted') return;
    this.later(() => {
      try {
        new api('Zarvin', { body: text, icon: 'assets/img/icon.png', lang: 'ar', dir: 'rtl' });
      } catch {
        // A browser that shows notifications only from a service worker: nothing to show.
      }
    }, delayMs);
  }
}
