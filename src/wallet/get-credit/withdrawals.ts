import { DeviceStore } from '../../services/device-store';
import { DATE_FORMATS, fromServerTime } from '../../shared/dates';
import { amountRefusal, readTypedAmount, TypedAmount } from '../../shared/typed-number/typed-number';
import { CreditSummary, decimal, readCreditSum, storeWalletFields } from '../wallet';

/** One withdrawal request, a row of `getCredit` and of `addGetCredit`. */
export interface WithdrawalRequest {
  id?: string;
  /** Riyals, a decimal number. */
  value?: number | string;
  bank_name?: string;
  bank_account_number?: string;
  /** "0" under review, "1" sent, "2" refused. */
  status?: number | string;
  /** Markup. */
  text?: string;
  /** Replaced by the same form in the device's zone. */
  date_added?: string;
}

/** The reply of both withdrawal actions. */
export interface WithdrawalsReply {
  getCredit?: WithdrawalRequest[];
  creditSum?: CreditSummary;
  creditCount?: unknown;
  error?: unknown;
}

export const WITHDRAWAL_TEXTS = {
  title: 'طلبات سحب الرصيد',
  empty: 'لايوجد طلبات سحب رصيد حتى الأن',
  rowTitle: 'طلب سحب رصيد رقم ( ',
  rowTitleEnd: ' )',
  value: 'قيمة السحب',
  riyal: ' ريال',
  bank: 'اسم البنك',
  account: 'رقم الحساب البنكى',
  state: 'حالة الطلب',
  note: 'ملاحظة',
  noteText: 'سحب اقل من 100 ريال يستغرق 10 أيام وسحب فوق 100 ريال يستغرق من 5 أيام الى 7 أيام .',
  newRequest: 'طلب سحب رصيد',
} as const;

export const WITHDRAWAL_FORM_TEXTS = {
  title: 'طلب سحب رصيد',
  balance: 'الرصيد : ',
  riyal: ' ريال',
  value: 'المبلغ المطلوب سحبة',
  bank: 'اسم البنك',
  account: 'رقم الحساب البنكى',
  details: 'تفاصيل',
  send: 'إرسال',
  errorTitle: 'خطأ',
  doneTitle: 'رسالة',
  done: 'تمت عملية إضافة الطلب   بنجاح',
  noValue: 'يرجى إدخال  المبلغ المراد سحبة ',
  notPositive: 'المبلغ المراد سحبة يجب أن يكون أكبر من الصفر ( 0 )',
  noBalance: 'لا يوجد لديك رصيد كافى لسحب المبلغ منه',
  noBank: 'يرجى إدخال اسم البنك ',
  noAccount: 'يرجى إدخال رقم الحساب البنكى   ',
} as const;

/** The label of each request state, with its colour; none for another state. */
export const WITHDRAWAL_STATES: Readonly<Record<string, { text: string; look: 'review' | 'sent' | 'refused' }>> = {
  '0': { text: 'تحت المراجعة', look: 'review' },
  '1': { text: 'تم الإرسال', look: 'sent' },
  '2': { text: 'مرفوض', look: 'refused' },
};

/** A row's `date_added` moved from the server's +03 zone to the device's, in the same form. */
export function prepareWithdrawal(row: WithdrawalRequest, zone: string): WithdrawalRequest {
  return { ...row, date_added: fromServerTime(row.date_added, zone, DATE_FORMATS.server) };
}

/**
 * Writes the reply's balance and request count onto the stored user record
 * (nothing else of it changes). `asNumbers` converts them first. Gives false
 * for a reply without a readable balance: nothing is written then.
 */
export function storeWithdrawalFigures(store: DeviceStore, userId: unknown, reply: WithdrawalsReply, asNumbers: boolean): boolean {
  const sum = readCreditSum(reply);
  if (!sum) return false;
  const count = reply.creditCount;
  const fields = asNumbers
    ? { credit: decimal(sum.credit), creditCount: Number.isFinite(decimal(count)) ? decimal(count) : count }
    : { credit: sum.credit, creditCount: count };
  storeWalletFields(store, userId, fields);
  return true;
}

/** The form record of a withdrawal request. */
export interface WithdrawalForm {
  user_id?: string;
  verification?: string;
  value?: string;
  bank_name?: string;
  bank_account_number?: string;
  text?: string;
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/**
 * The form's checks in their order: the first failing one's message, or the
 * amount read when the form may go. An amount that is not plain digits with
 * at most two decimals, or above the bound, gets the shared message of typed
 * amounts. The balance check applies only when the balance is a number.
 */
export function checkWithdrawal(form: WithdrawalForm, balance: unknown): { message: string } | { amount: Extract<TypedAmount, { kind: 'ok' }> } {
  const t = WITHDRAWAL_FORM_TEXTS;
  const reading = readTypedAmount(form.value);
  if (reading.kind === 'empty') return { message: t.noValue };
  if (reading.kind === 'notPositive') return { message: t.notPositive };
  if (reading.kind !== 'ok') return { message: amountRefusal(reading) };
  const credit = decimal(balance);
  if (Number.isFinite(credit) && reading.value > credit) return { message: t.noBalance };
  if (blank(form.bank_name)) return { message: t.noBank };
  if (blank(form.bank_account_number)) return { message: t.noAccount };
  return { amount: reading };
}
