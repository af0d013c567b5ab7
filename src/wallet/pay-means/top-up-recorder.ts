import { computed, inject, Injectable, Injector, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { DataService } from '../../services/data.service';
import { KeptPayment, KeptPayments, ownedBy } from '../../services/kept-payments';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { isSignedIn, UserInfo } from '../../services/user-info';
import { CreditSummary, readCreditSum, storeWalletFields } from '../wallet';

export const KEPT_TOP_UP_TEXTS = {
  /** On the wallet, while a payment of the user waits to be recorded. */
  waiting: 'دفعة بانتظار إضافتها إلى رصيدك',
  /** When the request that records a payment just taken fails. */
  notYetRecorded: 'لم تتم إضافة الدفعة إلى رصيدك بعد بسبب مشكلة في الاتصال , وسيعاد إرسالها تلقائيا دون دفع جديد',
  /** The provider refused or failed the payment. */
  paymentFailed: 'لم تتم عملية الدفع , حاول مرة اخرى',
} as const;

/** How one attempt to record a kept payment ended. */
export type RecordOutcome =
  /** Recorded now; the reply's figures when it held a readable balance. */
  | { kind: 'added'; creditSum?: CreditSummary }
  /** The server had recorded it already; `user` is the record of the silent sign-in that followed. */
  | { kind: 'recordedBefore'; user: UserInfo }
  /** The server refused it for another reason (its text); the payment stays kept until the refusal is shown. */
  | { kind: 'refused'; error: string }
  /** No answer that says anything: it stays kept. */
  | { kind: 'failed' }
  /** Its owner is not the signed-in user: not sent. */
  | { kind: 'notTheOwner' };

/** The server's refusal of a payment it has recorded before, when it comes without its flag. */
const RECORDED_BEFORE = 'تمت إضافة هذه العملية إلى رصيدك من قبل';

interface AddCreditReply {
  add?: unknown;
  added_before?: unknown;
  creditSum?: unknown;
  error?: unknown;
}

/**
 * Records card payments with the server (`addCredit`) and keeps each one
 * from the moment the provider took it until an answer settles it: the
 * record, or the server's word that it was recorded before. A payment whose
 * request failed is sent again, with the same `payment_id` and value, when
 * the wallet is next shown and when the app starts with its owner signed in.
 * It lives as long as the app, so a payment taken while its screen was
 * closed is recorded all the same.
 */
@Injectable({ providedIn: 'root' })
export class TopUpRecorder {
  private readonly dataService = inject(DataService);
  private readonly kept = inject(KeptPayments);
  private readonly sending = new Map<string, Promise<RecordOutcome>>();
  /** Payments taken in this run whose first request is still out: they do not wait yet. */
  private readonly firstSends = signal<ReadonlySet<string>>(new Set());

  /** The kept payments that wait to be recorded. */
  readonly waiting = computed(() => this.kept.all().filter((p) => !this.firstSends().has(p.payment_id)));

  /** A payment the provider has just taken: kept before anything else, then recorded. */
  async taken(payment: KeptPayment): Promise<RecordOutcome> {
    this.markFirstSend(payment.payment_id, true);
    try {
      await this.kept.keep(payment);
    } catch (e) {
      log.error('kept payments: a payment cannot be kept', e);
    }
    log.info('payment taken:', payment.payment_id);
    try {
      return await this.record(payment);
    } finally {
      this.markFirstSend(payment.payment_id, false);
    }
  }

  /** The payment's request is out now. */
  isSending(paymentId: string): boolean {
    return this.sending.has(paymentId);
  }

  /** The kept payments of the signed-in user. */
  keptOfSignedIn(): Promise<KeptPayment[]> {
    const user = this.signedIn();
    return user ? this.kept.of(user.id) : Promise.resolve([]);
  }

  /** Records a kept payment; a payment whose request is out shares that request. */
  record(payment: KeptPayment): Promise<RecordOutcome> {
    let outcome = this.sending.get(payment.payment_id);
    if (!outcome) {
      outcome = this.send(payment).finally(() => this.sending.delete(payment.payment_id));
      this.sending.set(payment.payment_id, outcome);
    }
    return outcome;
  }

  /** A refusal was shown to the user: the payment is kept no longer. */
  drop(paymentId: string): Promise<void> {
    return this.kept.settle(paymentId).catch((e) => log.error('kept payments:', e));
  }

  /**
   * At a signed-in start: the user's kept payments are sent again one after
   * the other; once one is recorded, the silent sign-in brings the server's
   * figures. A refusal waits for the wallet, which shows it.
   */
  async sendKept(): Promise<void> {
    const list = await this.keptOfSignedIn();
    let recorded = false;
    for (const payment of list) {
      if (this.isSending(payment.payment_id)) continue;
      const outcome = await this.record(payment);
      if (outcome.kind === 'added') recorded = true;
    }
    if (recorded) await this.dataService.loginUserLocalStorage();
  }

  private async send(payment: KeptPayment): Promise<RecordOutcome> {
    const user = this.signedIn();
    if (!user || !ownedBy(payment, user.id)) return { kind: 'notTheOwner' };
    const params = {
      user_id: user.id,
      verification: user.verification,
      value: payment.value,
      type: payment.type,
      transaction: 'add',
      payment_id: payment.payment_id,
    };
    let reply: AddCreditReply | null;
    try {
      reply = await firstValueFrom(this.dataService._retriveData<AddCreditReply | null>('credit.php', params, 'addCredit'));
    } catch {
      return { kind: 'failed' };
    }
    if (reply && typeof reply === 'object' && reply.add) {
      await this.drop(payment.payment_id);
      const creditSum = readCreditSum(reply);
      // A record without a readable balance changes no figure.
      if (creditSum) storeWalletFields(this.dataService.localStorage(), payment.user_id, { credit: creditSum.credit });
      return { kind: 'added', creditSum };
    }
    if (reply && typeof reply === 'object' && (reply.added_before || String(reply.error ?? '').trim() === RECORDED_BEFORE)) {
      await this.drop(payment.payment_id);
      return { kind: 'recordedBefore', user: await this.dataService.loginUserLocalStorage() };
    }
    const error = reply && typeof reply === 'object' && reply.error ? String(reply.error) : '';
    return error ? { kind: 'refused', error } : { kind: 'failed' };
  }

  private signedIn(): UserInfo | undefined {
    const user = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);
    return isSignedIn(user) ? user : undefined;
  }

  private markFirstSend(paymentId: string, on: boolean): void {
    const next = new Set(this.firstSends());
    if (on) next.add(paymentId);
    else next.delete(paymentId);
    this.firstSends.set(next);
  }
}

/** At a signed-in start: sends again what waits to be recorded. */
export function sendKeptTopUps(injector: Injector): Promise<void> {
  return injector
    .get(TopUpRecorder)
    .sendKept()
    .catch((e) => log.error('kept payments:', e));
}
