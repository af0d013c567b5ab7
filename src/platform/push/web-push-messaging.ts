import { log } from '../../services/log';
import { PushMessage, PushMessaging } from './push-messaging';

/**
 * Browser form. A plain browser has no push service and no token. Where the
 * deployment names a message stream (`WEB_PUSH_URL`, a server-sent event
 * stream such as the stand-in server's), the messages it sends are delivered
 * like the push service's: each event's data is `{ data, wasTapped }`.
 */
export class WebPushMessaging implements PushMessaging {
  constructor(private readonly streamUrl = '') {}

  isPresent(): boolean {
    return !!this.streamUrl && typeof EventSource !== 'undefined';
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async getToken(): Promise<string> {
    log.info('push messaging: a browser has no push token');
    throw new Error('no push service in a browser');
  }

  onMessage(handler: (message: PushMessage) => void, onError?: (error: unknown) => void): () => void {
    if (!this.isPresent()) return () => undefined;
    const source = new EventSource(this.streamUrl);
    source.onmessage = (event) => {
      try {
        const { data, wasTapped } = JSON.parse(event.data as string) as { data?: Record<string, unknown>; wasTapped?: boolean };
        handler({ ...(data ?? {}), wasTapped: wasTapped === true });
      } catch (e) {
        onError?.(e);
      }
    };
    return () => source.close();
  }
}
