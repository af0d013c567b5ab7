import { englishNumbersFormat } from '../../services/text-helpers';
import { emailProblem, nameProblem, phoneProblem } from '../account-checks';

/** The sign-up record: the form's values, and on a social pre-fill the provider's. */
export interface SignupRecord {
  phone?: string | number;
  code?: string;
  email?: string;
  username?: string;
  password?: string;
  avatar?: string;
  gender?: string;
  facebook_id?: string;
  google_id?: string;
  twitter_id?: string;
  apple_id?: string;
  [key: string]: unknown;
}

export const SOCIAL_ID_KEYS = ['facebook_id', 'google_id', 'twitter_id', 'apple_id'] as const;

/** The messages under the fields of step 1 ('' hides one). */
export interface SignupChecks {
  checkPhone: string;
  checkCode: string;
  checkEmail: string;
  checkUsername: string;
  checkPassword: string;
  checkAvatar: string;
  checkAppPolicy: string;
}

export const NO_CHECKS: SignupChecks = {
  checkPhone: '',
  checkCode: '',
  checkEmail: '',
  checkUsername: '',
  checkPassword: '',
  checkAvatar: '',
  checkAppPolicy: '',
};

export const CODE_MESSAGE = 'يرجى اختيار كود الدولة';

/** A provider value the form can use: not empty, and not the texts "undefined" or "null". */
export function usable(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const text = String(value);
  return text !== '' && text !== 'undefined' && text !== 'null';
}

/**
 * Rewrites the record as step 1 sends it (the picture, "male", the e-mail and
 * the name in lower case, the name trimmed, the number's digits in ASCII)
 * and gives every failing check's message.
 */
export function checkStep1(
  record: SignupRecord,
  avatar: string | undefined,
  appPolicy: boolean,
  validateEmail: (text: unknown) => boolean,
): SignupChecks {
  if (avatar) record.avatar = avatar;
  record.gender = 'male';
  record.email = String(record.email ?? '').toLowerCase();
  record.username = String(record.username ?? '').trim().toLowerCase();
  record.phone = englishNumbersFormat(record.phone ?? '');
  const checks = { ...NO_CHECKS };
  checks.checkPhone = phoneProblem(record.phone);
  if (!record.code) checks.checkCode = CODE_MESSAGE;
  checks.checkEmail = emailProblem(record.email, validateEmail);
  checks.checkUsername = nameProblem(record.username);
  if (!record.password) checks.checkPassword = 'يرجى إدخال كلمة المرور';
  if (!record.avatar) checks.checkAvatar = 'يرجى تحديد صورة شخصية ';
  if (!appPolicy) checks.checkAppPolicy = 'يرجى الموافقة على سياسة التطبيق';
  return checks;
}

export function anyFailed(checks: SignupChecks): boolean {
  return Object.values(checks).some((m) => m !== '');
}

/** What a press of "إرسال" leads to, once step 1's checks passed. */
export type Step1Move = 'email-code' | 'sms-code' | 'create' | 'step2';

export function nextMove(options: {
  code: string;
  email: string;
  noSocialEmailBack: boolean;
  emailCode: string;
  emailActivated: boolean;
  codeEmail: string;
}): Step1Move {
  const { code, email, noSocialEmailBack, emailCode, emailActivated, codeEmail } = options;
  if (code !== '966' && noSocialEmailBack && ((!emailCode && !emailActivated) || codeEmail !== email)) return 'email-code';
  if (code === '966') return 'sms-code';
  if (!noSocialEmailBack) return 'create';
  return 'step2';
}

/** The four boxes joined in order, their digits in ASCII (an empty box adds nothing). */
export function typedCode(digits: readonly unknown[]): string {
  return digits.map((d) => englishNumbersFormat(d ?? '')).join('');
}
