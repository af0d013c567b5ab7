import { InjectionToken } from '@angular/core';

/**
 * The platform's protected credential store. Values are texts; an absent key
 * reads as empty text. Reads may answer later; operations are applied in the
 * order they were asked for, so a read sees every write asked before it.
 */
export interface ProtectedStore {
  get(key: string): Promise<string>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PROTECTED_STORE = new InjectionToken<ProtectedStore>('ProtectedStore');

/** Runs store operations one after the other, whatever their timing. */
export class OperationQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.tail.then(operation, operation);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
