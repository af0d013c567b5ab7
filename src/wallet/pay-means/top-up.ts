import { money } from '../../shared/pipes/money.pipe';
import { decimal } from '../wallet';

/** A way to pay, a row of `getPayTypes`. */
export interface PayType {
  /** "1" (the text) is the card top-up through PayPal, the only row with an action. */
  id?: unknown;
  name?: string;
  /** Markup shown under the name. */
  description?: string;
}

export const PAY_MEANS_TEXTS = {
  title: 'الخزنة',
  credit: 'الخزينة',
  cobon: 'الكوبونات',
  saveInsure: 'محجوز كتامين',
  saveCobon: 'محجوز من الكوبونات',
  movements: 'كافة العمليات',
  withdraw: 'سحب الرصيد',
  transfer: 'إشعار تحويل مبلغ',
  howToPay: 'كيف يمكنك الدفع ؟',
  empty: 'لايوجد طرق دفع حتى الأن',
  notice: 'عزيزي المستخدم نحيط سيادتكم علماً بأن التطبيق غير مسؤل عن أي عمليات مزيفة تتم داخله',
  dialogTitle: 'إضافة رصيد بالدولار',
  dialogPlaceholder: 'المبلغ الذى تريد إضافتة USD ',
  add: 'إضافة',
  cancel: 'إلغاء',
  checkTitle: 'رسالة',
  noAmount: 'يرجى إدخال المبلغ الذى تريد إضافتة الى رصيدك',
  noRate: 'حدثت مشكلة , حاول مرة اخرى  , واذا تكررت هذه المشكلة يرجى مراسلة الادارة لحلها  وشكرا.',
  doneTitle: ' تمت عملية تحويل الرصيد بنجاح',
  ok: 'موافق',
  errorTitle: 'خطأ',
} as const;

/** The pay type of the card top-up: its id is the text "1". */
export const CARD_PAY_TYPE = '1';

/** What the payment provider is asked for. */
export const PAYMENT = { currency: 'USD', shortDescription: ' add payment', intent: 'sale' } as const;

/**
 * The dialog's pre-fill in dollars: the shortfall (the amount the step needs
 * less the balance) at the rate, plus one dollar, rounded to the nearest
 * whole dollar (a half up). Empty without an amount, a rate or a shortfall.
 */
export function prefillDollars(totalPrice: unknown, balance: unknown, rate: number | undefined): string {
  const total = decimal(totalPrice);
  if (!total || !Number.isFinite(total) || !rate) return '';
  const shortfall = total - (Number.isFinite(decimal(balance)) ? decimal(balance) : 0);
  if (!(shortfall > 0)) return '';
  return String(Math.round(shortfall * rate + 1));
}

/** The dialog's message when the opener named the amount its step needs; empty otherwise. */
export function dialogMessage(totalPrice: unknown): string {
  const total = decimal(totalPrice);
  if (!total || !Number.isFinite(total)) return '';
  return ' الرصيد الواجب إضافته لأستكمال العملية ( ' + String(total) + ' ريال ) يعادل بالدولار ';
}

/** The success alert's text: the dollars paid and the riyals they bought, with two decimals as balances are shown. */
export function doneMessage(dollars: string, riyals: number): string {
  return 'تم تحويل مبلغ ' + dollars + ' USD  \n مقابل مبلغ ' + money(riyals) + ' ريال سعودى ';
}
