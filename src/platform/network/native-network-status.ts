/*
 * Keeps the last connection state the plugin reported, so isOnline() can answer at once without a
 * device call. One startup query and the plugin's change events both write that state, and the
 * events also reach the listeners.
 */
import { Network } from '@capacitor/network';

import { NetworkStatus } from './network-status';

/** Device form: the Capacitor network plugin. */
export class NativeNetworkStatus implements NetworkStatus {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor() {
    Network.getStatus().then((s) => (this.online = s.connected)).catch(() => undefined);
    Network.addListener('networkStatusChange', (s) => {
      // An event that repeats the known state is not passed on.
      if (s.connected === this.online) return;
      this.online = s.connected;
      // Loops over a copy, so listeners added or removed meanwhile do not alter this round.
      for (const listener of [...this.listeners]) listener(s.connected);
    }).catch(() => undefined);
  }

  isOnline(): boolean {
    return this.online;
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
