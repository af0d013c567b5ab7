import { computed, inject, Injectable, signal } from '@angular/core';

import { OperationQueue, PROTECTED_STORE } from '../platform';
import { log } from './log';

/**
 * A card payment that the payment provider took and the server has not yet
 * recorded: what `addCredit` needs to record it, and whose it is.
 */
export interface KeptPayment {
  /** The provider's identifier of the payment. */
  payment_id: string;
  /** Its riyal value, as `addCredit` takes it. */
  value: number;
  /** The pay type ("1", the card top-up). */
  type: string;
  /** The user who paid: nobody else sends it. */
  user_id: string;
  /** The dollars paid, as the provider was asked for them. */
  dollars: string;
}

/** The protected-store key of the payments waiting to be recorded. */
export const KEPT_PAYMENTS_KEY = 'paymentsToRecord';

/**
 * The card payments waiting to be recorded, kept in the protected store from
 * the moment the provider took them until the server's answer settles them,
 * so that neither a lost answer nor a closed app loses one. Each change is
 * written before its promise settles; changes run one after the other.
 */
@Injectable({ providedIn: 'root' })
export class KeptPayments {
  private readonly store = inject(PROTECTED_STORE);
  private readonly queue = new OperationQueue();
  private readonly list = signal<readonly KeptPayment[]>([]);
  private loaded = false;

  /** Every kept payment, as far as they have been read. */
  readonly all = computed(() => this.list());

  /** The kept payments of one user (read from the store on first use). */
  of(userId: unknown): Promise<KeptPayment[]> {
    return this.queue.run(async () => {
      await this.load();
      return this.list().filter((p) => ownedBy(p, userId));
    });
  }

  /** Keeps a payment (once per `payment_id`). */
  keep(payment: KeptPayment): Promise<void> {
    return this.change((list) => [...list.filter((p) => p.payment_id !== payment.payment_id), { ...payment }]);
  }

  /** The payment is recorded: it is kept no longer. */
  settle(paymentId: string): Promise<void> {
    return this.change((list) => list.filter((p) => p.payment_id !== paymentId));
  }

  private change(next: (list: readonly KeptPayment[]) => KeptPayment[]): Promise<void> {
    return this.queue.run(async () => {
      await this.load();
      const list = next(this.list());
      this.list.set(list);
      await this.store.set(KEPT_PAYMENTS_KEY, list.length ? JSON.stringify(list) : '');
    });
  }

  /** Reads the stored list once; an unreadable store is asked again next time, and keeps what is in memory. */
  private async load(): Promise<void> {
    if (this.loaded) return;
    let text: string;
    try {
      text = await this.store.get(KEPT_PAYMENTS_KEY);
    } catch (e) {
      log.error('kept payments: the protected store cannot be read', e);
      return;
    }
    this.loaded = true;
    const stored = parsed(text);
    const known = new Set(this.list().map((p) => p.payment_id));
    this.list.set([...this.list(), ...stored.filter((p) => !known.has(p.payment_id))]);
  }
}

export function ownedBy(payment: KeptPayment, userId: unknown): boolean {
  return userId !== undefined && userId !== null && String(userId) !== '' && payment.user_id === String(userId);
}

function parsed(text: string): KeptPayment[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isKeptPayment) : [];
  } catch {
    return [];
  }
}

function isKeptPayment(value: unknown): value is KeptPayment {
  const p = value as Partial<KeptPayment> | null;
  return (
    !!p &&
    typeof p === 'object' &&
    typeof p.payment_id === 'string' &&
    p.payment_id !== '' &&
    typeof p.value === 'number' &&
    typeof p.type === 'string' &&
    typeof p.user_id === 'string' &&
    typeof p.dollars === 'string'
  );
}
