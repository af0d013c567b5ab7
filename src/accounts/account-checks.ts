import { validateEmail as isEmailAddress } from '../services/text-helpers';

/** The messages of the account forms' field checks. */
export const FIELD_TEXTS = {
  noEmail: 'يرجى إدخال البريد الالكتروني',
  badEmail: 'يرجى إدخال بريد الالكتروني صحيح ',
  noName: 'يرجى إدخال الاسم',
  shortName: 'يجب ان يكون الاسم اكبر من 4 حروف',
  badPhone: 'يرجى إدخال رقم الجوال , ارقام فقط ',
} as const;

// Each check gives the field's message, '' when the field passes. Where a
// screen words the empty field its own way, it passes its text.

/** An e-mail address: present, and an address. */
export function emailProblem(
  email: string,
  validateEmail: (text: string) => boolean = isEmailAddress,
  emptyText: string = FIELD_TEXTS.noEmail,
): string {
  if (!email) return emptyText;
  return validateEmail(email) ? '' : FIELD_TEXTS.badEmail;
}

/** A user name: present, and 4 characters at least. */
export function nameProblem(name: string, emptyText: string = FIELD_TEXTS.noName): string {
  if (!name) return emptyText;
  return name.length < 4 ? FIELD_TEXTS.shortName : '';
}

/** A mobile number the server takes: digits making a number other than zero. */
export function validPhone(phone: unknown): boolean {
  const text = String(phone ?? '').trim();
  return /^\d+$/.test(text) && Number(text) !== 0;
}

/** A mobile number of the sign-up: `validPhone`. */
export function phoneProblem(phone: unknown): string {
  return validPhone(phone) ? '' : FIELD_TEXTS.badPhone;
}
