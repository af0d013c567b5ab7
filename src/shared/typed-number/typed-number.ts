/**
 * The one reading of what a user types as a number, a code or an identity
 * number. Every field of the kind goes through it:
 *
 * - on each input event (typing, paste, autofill, dictation) the field's text
 *   is put through `westernDigits` and that text is the record's value: the
 *   `numberField` directive beside this file does it and hands the text over
 *   with `(numberText)`;
 * - before a send, `readTypedNumber` (text, range) gives the number and the
 *   text to send, or null: the screen then shows its own message for the field.
 *
 *     <input numberField [value]="temp.price" (numberText)="temp.price = $event" />
 *     const price = readTypedNumber(temp.price, { min: 0 });
 *     if (!price) return showAlert(title, 'من فضلك أدخل سعر السفر', 'error');
 *     body.price = price.text;
 *
 * Money the user hands over (a top-up, a withdrawal, a bank transfer) is read
 * by `readTypedAmount`, which also says why an amount is not taken.
 */

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
/** Persian and Arabic-Indic digits, and the Arabic decimal separator "٫". */
const EASTERN = /[\u06f0-\u06f9\u0660-\u0669\u066b]/g;
/** A plain decimal number: an optional sign, digits with at most one ".", no exponent, no grouping. */
const PLAIN_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The text with Persian (۰-۹) and Arabic-Indic (٠-٩) digits as ASCII digits and "٫" as "."; same length, nothing else changed. */
export function westernDigits(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(EASTERN, (c) => {
    if (c === '\u066b') return '.';
    const code = c.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

export interface NumberRange {
  /** The least number taken (inclusive). */
  min?: number;
  /** The greatest number taken (inclusive). */
  max?: number;
  /** Whole numbers only. */
  whole?: boolean;
}

export interface TypedNumber {
  value: number;
  /** The number as it goes to the server: the typed text in ASCII digits, trimmed, without a "+" or a trailing ".". */
  text: string;
}

/**
 * The typed number, or null when the text is empty, is not a plain decimal
 * number ("abc", "NaN", "1e400", "1,000", "0x10") or lies outside the range.
 */
export function readTypedNumber(typed: unknown, range: NumberRange = {}): TypedNumber | null {
  if (typeof typed === 'number') typed = Number.isFinite(typed) ? String(typed) : '';
  const text = westernDigits(typed).trim();
  if (!PLAIN_NUMBER.test(text)) return null;
  const value = Number(text);
  if (!Number.isFinite(value)) return null;
  if (range.whole && !Number.isInteger(value)) return null;
  if (range.min !== undefined && value < range.min) return null;
  if (range.max !== undefined && value > range.max) return null;
  const clean = text.replace(/^\+/, '').replace(/\.$/, '');
  return { value, text: clean === '-0' ? '0' : clean };
}

/** A typed code or identity number: its digits in ASCII, trimmed, when it is digits only; else null. */
export function readTypedDigits(typed: unknown): string | null {
  const text = westernDigits(typed).trim();
  return /^\d+$/.test(text) ? text : null;
}

/** The greatest amount of money a form takes (riyals or dollars). */
export const MAX_AMOUNT = 1_000_000;
/** Money takes at most this many decimals: halalas, cents. */
export const AMOUNT_DECIMALS = 2;

/** The messages of an amount that is typed but not taken; each form has its own for an empty field and for zero or below. */
export const AMOUNT_TEXTS = {
  format: 'يرجى كتابة المبلغ بالأرقام مع نقطة ( . ) للكسور، ورقمين على الأكثر بعد النقطة، مثل 12.50',
  tooLarge: 'المبلغ أكبر من الحد المسموح به ( ' + String(MAX_AMOUNT) + ' )',
} as const;

/**
 * How a typed amount of money reads: nothing typed; zero or below; not
 * written as digits with at most one "." and two decimals ("12,5", "0.001",
 * "1e3", "abc"); above `MAX_AMOUNT`; or the amount, whose text is its
 * plain decimal digits as typed (never an exponent).
 */
export type TypedAmount =
  | { kind: 'empty' }
  | { kind: 'notPositive' }
  | { kind: 'malformed' }
  | { kind: 'tooLarge' }
  | { kind: 'ok'; value: number; text: string };

/** The reading of a typed amount of money; "," is no decimal separator ("1,000" and "12,5" are both refused). */
export function readTypedAmount(typed: unknown): TypedAmount {
  const text = westernDigits(typeof typed === 'number' ? String(typed) : typed).trim();
  if (text === '') return { kind: 'empty' };
  const number = readTypedNumber(text);
  if (!number) return { kind: 'malformed' };
  if (number.value <= 0) return { kind: 'notPositive' };
  const point = number.text.indexOf('.');
  if (point >= 0 && number.text.length - point - 1 > AMOUNT_DECIMALS) return { kind: 'malformed' };
  if (number.value > MAX_AMOUNT) return { kind: 'tooLarge' };
  // The digits as typed, without leading zeros: "12.50", "0.5" for ".5", "7" for "007".
  const [whole, fraction] = number.text.split('.');
  return { kind: 'ok', value: number.value, text: (whole.replace(/^0+(?=\d)/, '') || '0') + (fraction ? '.' + fraction : '') };
}

/** The shared message of an amount typed but not taken (`malformed`, `tooLarge`); "" for any other reading. */
export function amountRefusal(reading: TypedAmount): string {
  if (reading.kind === 'malformed') return AMOUNT_TEXTS.format;
  if (reading.kind === 'tooLarge') return AMOUNT_TEXTS.tooLarge;
  return '';
}
