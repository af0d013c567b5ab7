import { OperationQueue, ProtectedStore } from './protected-store';

/** A protected store that keeps values in memory only (tests, and a browser without Web Crypto). */
export class MemoryProtectedStore implements ProtectedStore {
  readonly values = new Map<string, string>();
  private readonly queue = new OperationQueue();

  get(key: string): Promise<string> {
    return this.queue.run(async () => this.values.get(key) ?? '');
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      if (value === '') this.values.delete(key);
      else this.values.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.set(key, '');
  }
}
