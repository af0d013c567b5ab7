import { DATE_FORMATS, formatInZone, readTime } from '../../shared/dates';
import { amountRefusal, readTypedAmount } from '../../shared/typed-number/typed-number';

/** The bank-transfer notice as it is sent whole. */
export interface TransferForm {
  user_id?: string;
  verification?: string;
  transfer_bank_name?: string;
  /** The value in riyals, as typed. */
  transfer_price?: string;
  /** The chosen day: the picker's full form with its offset. */
  transfer_date?: string;
  /** The optional note; absent until typed. */
  transfer_msg?: string;
  /** The stored name of the receipt picture. */
  transfer_img?: string;
}

export const TRANSFER_TEXTS = {
  title: 'اشعار بتحويل مبلغ مالي',
  username: 'اسم المستخدم',
  bank: 'إسم البنك *',
  price: 'قيمة الحوالة بالريال *',
  day: ' تاريخ التحويل *',
  dayPicker: 'تاريخ التحويل',
  note: 'تفاصيل (اختياري)',
  receipt: 'صورة التحويل *',
  sheetTitle: ' صور الحوالة',
  send: 'ارسال',
  checkTitle: 'تنبيه',
  noBank: 'يرجى ادخال اسم البنك',
  noPrice: 'يرجى ادخال قيمة الحوالة',
  noDay: 'يرجى ادخال تاريخ التحويل',
  noReceipt: 'يرجى ادراج صورة الحوالة البنكية',
  errorTitle: 'خطأ',
  sent: 'تم إرسال طلبك بنجاح ستتم مراجعته وتفعيله قريبا',
  noAnswer: 'حدث خطأ اثناء الاتصال بالسيرفر',
} as const;

/** How many days back the day picker reaches. */
export const EARLIEST_DAY = 200;

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/**
 * The first failing check's message, in the form's order; "" when the notice
 * may go. A value typed but not plain digits with at most two decimals, or
 * above the bound, gets the shared message of typed amounts.
 */
export function firstFailingTransferCheck(form: TransferForm): string {
  const t = TRANSFER_TEXTS;
  if (blank(form.transfer_bank_name)) return t.noBank;
  const price = readTypedAmount(form.transfer_price);
  if (price.kind === 'empty' || price.kind === 'notPositive') return t.noPrice;
  if (price.kind !== 'ok') return amountRefusal(price);
  if (blank(form.transfer_date)) return t.noDay;
  if (blank(form.transfer_img)) return t.noReceipt;
  return '';
}

/**
 * The chosen day as the server takes it: "YYYY-MM-DD HH:mm:ss" in the
 * device's zone. Both the picker's form (with its offset) and this form
 * itself read as the same instant, so the day never shifts when a notice is
 * sent a second time.
 */
export function sentDay(day: string | undefined, zone: string): string {
  return formatInZone(readTime(day, zone), zone, DATE_FORMATS.server);
}

/** The request body of `cashTransfere`, built from the form in one place. */
export function transferRequest(form: TransferForm, zone: string): Record<string, unknown> {
  const price = readTypedAmount(form.transfer_price);
  const body: Record<string, unknown> = {
    user_id: form.user_id,
    verification: form.verification,
    transfer_bank_name: form.transfer_bank_name,
    transfer_price: price.kind === 'ok' ? price.text : form.transfer_price,
    transfer_date: sentDay(form.transfer_date, zone),
    transfer_img: form.transfer_img,
  };
  if (!blank(form.transfer_msg)) body['transfer_msg'] = form.transfer_msg;
  return body;
}
