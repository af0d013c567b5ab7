import { InjectionToken } from '@angular/core';

/** The device's network state and its connect and disconnect notices. */
export interface NetworkStatus {
  /** The last known state: true while the device reports a network. */
  isOnline(): boolean;
  /** Calls `listener` on every change; gives the function that stops listening. */
  onChange(listener: (online: boolean) => void): () => void;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('NetworkStatus');
