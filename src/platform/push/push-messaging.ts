import { InjectionToken } from '@angular/core';

/** One incoming push message: its data keys, and whether the user opened it from the tray. */
export interface PushMessage {
  /** True when the user opened the message from the system tray; false when it arrived in the foreground. */
  wasTapped: boolean;
  [key: string]: unknown;
}

/** The push-messaging facility (Firebase Cloud Messaging inside the phone's shell). */
export interface PushMessaging {
  /** False where there is no push service (a plain browser). */
  isPresent(): boolean;
  /** Asks the user to allow notifications (the iOS prompt); true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; fails where there is none. */
  getToken(): Promise<string>;
  /** Calls `handler` for every incoming message; gives the function that stops listening. */
  onMessage(handler: (message: PushMessage) => void, onError?: (error: unknown) => void): () => void;
}

export const PUSH_MESSAGING = new InjectionToken<PushMessaging>('PushMessaging');
