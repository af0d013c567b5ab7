import { log } from '../../services/log';
import { LocalNotifications } from './local-notifications';

/** The channel of the app's own notices on Android, with the red light. */
const CHANNEL = { id: 'zarvin', name: 'Zarvin', importance: 4 as const, lights: true, lightColor: '#FF0000' };

/** Device form: Capacitor's local notifications, on a channel of the app's own. */
export class NativeLocalNotifications implements LocalNotifications {
  private channel?: Promise<void>;

  async schedule(text: string, delayMs: number): Promise<void> {
    const { LocalNotifications: plugin } = await import('@capacitor/local-notifications');
    try {
      let { display } = await plugin.checkPermissions();
      if (display !== 'granted') ({ display } = await plugin.requestPermissions());
      if (display !== 'granted') return;
      this.channel ??= plugin.createChannel(CHANNEL).catch(() => undefined);
      await this.channel;
      await plugin.schedule({
        notifications: [{ id: Date.now() % 2147483647, title: 'Zarvin', body: text, channelId: CHANNEL.id, schedule: { at: new Date(Date.now() + delayMs), allowWhileIdle: true } }],
      });
    } catch (e) {
      log.error('local notification failed', e);
    }
  }
}
