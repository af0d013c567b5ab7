import { emailProblem, FIELD_TEXTS } from '../account-checks';

/** The way the new password goes: by e-mail or by SMS. */
export type SendTo = 'mail' | 'phone';

/** The recovery form. */
export interface ForgetForm {
  sendto: SendTo;
  /** The dialling code, "966". */
  code: string;
  email?: string;
  /** As typed; `onForget` makes it the whole number of its leading digits, or null. */
  phone?: string | number | null;
}

export const RECOVERY_TEXTS = {
  emptyEmail: 'من فضلك أدخل البريد الالكتروني',
  badEmail: FIELD_TEXTS.badEmail,
  emptyPhone: 'من فضلك أدخل  رقم الجوال',
  smsText: ' كلمة المرور الجديدة في تطبيق زارفين هي : ',
  smsSent: 'تم إرسال  كلمة المرور الجديدة بنجاح',
  smsNotSent:
    'تم تغيير كلمة المرور لكن حصل خطأ أثناء ارسالها الى رقم الجوال الخاص بك يرجى التأكد من الرقم أو مراجعة الادارة',
  noInternet: 'يرجى التأكد من وجود انترنت ',
} as const;

/**
 * The whole number that the leading ASCII digits of the field give (blanks
 * before them are skipped), or null when it starts with none. Persian and
 * Arabic-Indic digits are not converted here.
 */
export function recoveryPhone(phone: unknown): number | null {
  const digits = /^\s*(\d+)/.exec(String(phone ?? ''));
  return digits ? Number(digits[1]) : null;
}

/** The messages of the chosen way's checks; "" hides one. */
export function recoveryChecks(
  form: ForgetForm,
  validateEmail: (text: string) => boolean,
): { checkEmail: string; checkPhone: string } {
  const checks = { checkEmail: '', checkPhone: '' };
  if (form.sendto === 'mail') {
    checks.checkEmail = emailProblem(form.email ?? '', validateEmail, RECOVERY_TEXTS.emptyEmail);
  } else if (!form.phone) {
    checks.checkPhone = RECOVERY_TEXTS.emptyPhone;
  }
  return checks;
}
