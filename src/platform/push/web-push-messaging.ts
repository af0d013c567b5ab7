import { log } from '../../services/log';
import { PushMessage, PushMessaging } from './push-messaging';

/** Browser form: a plain browser has no push service, so there is no token and no message. */
export class WebPushMessaging implements PushMessaging {
  isPresent(): boolean {
    return false;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async getToken(): Promise<string> {
    log.info('push messaging: a browser has no push token');
    throw new Error('no push service in a browser');
  }

  onMessage(_handler: (message: PushMessage) => void): () => void {
    return () => undefined;
  }
}
