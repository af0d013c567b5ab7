/*
 * Passes each read and write to the device's secure storage through one queue, so a read started
 * after an unawaited write still sees it.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { OperationQueue, ProtectedStore } from './protected-store';

/** Device form of the protected store: the iOS Keychain and the Android Keystore. */
export class NativeProtectedStore implements ProtectedStore {
  private readonly queue = new OperationQueue();

  get(key: string): Promise<string> {
    return this.queue.run(async () => {
      try {
        return (await SecureStorage.getItem(key)) ?? '';
      } catch {
        return '';
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      // Empty text means removal, matching how absent keys read. A failed write rejects to the
      // caller; a failed removal does not.
      if (value === '') await SecureStorage.removeItem(key).catch(() => undefined);
      else await SecureStorage.setItem(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.set(key, '');
  }
}
