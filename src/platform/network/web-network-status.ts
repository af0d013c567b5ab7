/*
 * Reads the connection state from the browser at each call and keeps no copy; where there is no
 * navigator it answers true.
 */
import { NetworkStatus } from './network-status';

/** Browser form: `navigator.onLine` and the window's online and offline events. */
export class WebNetworkStatus implements NetworkStatus {
  isOnline(): boolean {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }

  onChange(listener: (online: boolean) => void): () => void {
    // Kept as constants because removeEventListener needs the very function that was added.
    const up = () => listener(true);
    const down = () => listener(false);
    window.addEventListener('online', up);
    window.addEventListener('offline', down);
    return () => {
      window.removeEventListener('online', up);
      window.removeEventListener('offline', down);
    };
  }
}
