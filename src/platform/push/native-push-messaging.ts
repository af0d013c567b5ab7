/*
 * Turns the push plugin's events into a promise for the device token and a plain callback for
 * messages. The plugin is imported on demand, so its listeners are attached asynchronously, and
 * both methods collect the handles in order to remove them later.
 */
import { Capacitor, PluginListenerHandle } from '@capacitor/core';

import { PushMessage, PushMessaging } from './push-messaging';

const plugin = () => import('@capacitor/push-notifications').then((m) => m.PushNotifications);

/** Device form: the Capacitor push-notifications plugin (FCM on Android, APNs on iOS). */
export class NativePushMessaging implements PushMessaging {
  isPresent(): boolean {
    return Capacitor.isPluginAvailable('PushNotifications');
  }

  async requestPermission(): Promise<boolean> {
    const push = await plugin();
    const status = await push.requestPermissions();
    return status.receive === 'granted';
  }

  async getToken(): Promise<string> {
    const push = await plugin();
    const handles: PluginListenerHandle[] = [];
    // Whichever event comes first removes both listeners, so a later registration does not reach
    // this finished request.
    const done = () => handles.forEach((h) => void h.remove().catch(() => undefined));
    return new Promise<string>((resolve, reject) => {
      // Both listeners must be in place before register() is called, or its answer could arrive
      // with nobody listening.
      Promise.all([
        push.addListener('registration', (token) => {
          done();
          resolve(token.value);
        }),
        push.addListener('registrationError', (e) => {
          done();
          reject(new Error(e.error));
        }),
      ])
        .then((added) => {
          handles.push(...added);
          return push.register();
        })
        .catch((e) => {
          done();
          reject(e);
        });
    });
  }

  /**
   * The tap flag is written after the message's own data, so a "wasTapped" key in that data cannot
   * override it.
   */
  onMessage(handler: (message: PushMessage) => void, onError?: (error: unknown) => void): () => void {
    const handles: PluginListenerHandle[] = [];
    let stopped = false;
    plugin()
      .then((push) =>
        Promise.all([
          push.addListener('pushNotificationReceived', (n) => handler({ ...((n.data ?? {}) as Record<string, unknown>), wasTapped: false })),
          push.addListener('pushNotificationActionPerformed', (a) =>
            handler({ ...((a.notification.data ?? {}) as Record<string, unknown>), wasTapped: true }),
          ),
        ]),
      )
      .then((added) => {
        handles.push(...added);
        // If the caller stopped before the listeners were attached, the stop function found no
        // handles, so they are removed here.
        if (stopped) handles.forEach((h) => void h.remove().catch(() => undefined));
      })
      .catch((e) => onError?.(e));
    return () => {
      stopped = true;
      handles.forEach((h) => void h.remove().catch(() => undefined));
    };
  }
}
