import type { SocialAccount, SocialProvider } from '../../platform/social-sign-in/social-sign-in';
import { englishNumbersFormat, validateEmail } from '../../services/text-helpers';

/** The sign-in form: an e-mail address or a mobile number, and the password. */
export interface LoginForm {
  /** The typed id; a mobile number becomes a JSON integer when the form is sent. */
  email: string | number;
  password: string;
}

/** The messages under the two fields; "" hides one. */
export interface LoginChecks {
  checkEmail: string;
  checkPassword: string;
}

export const LOGIN_TEXTS = {
  emptyId: 'يرجى إدخال رقم الجوال أو البريد الالكترونى',
  badId: 'يرجى إدخال بريد الالكتروني صحيح ',
  emptyPassword: 'من فضلك أدخل كلمة المرور ',
} as const;

/** Longest id taken as a number: a mobile number with its dialling code has at most 15 digits. */
const NUMBER_ID = /^\s*\+?\d{1,15}\s*$/;

/** The id as a mobile number: a run of digits whose value is not zero; else undefined. */
export function numericId(id: unknown): number | undefined {
  const text = String(id ?? '');
  if (!NUMBER_ID.test(text)) return undefined;
  const value = Number(text.replace('+', ''));
  return value !== 0 ? value : undefined;
}

/**
 * Normalises the form in place (Persian and Arabic-Indic digits as ASCII
 * digits; a numeric id as its integer value, so a leading zero goes) and
 * gives the messages of all three checks.
 */
export function normaliseLoginForm(form: LoginForm): LoginChecks {
  form.email = englishNumbersFormat(form.email);
  form.password = englishNumbersFormat(form.password);
  const checks: LoginChecks = { checkEmail: '', checkPassword: '' };
  const number = numericId(form.email);
  if (form.email === '') checks.checkEmail = LOGIN_TEXTS.emptyId;
  else if (number === undefined && !validateEmail(form.email)) checks.checkEmail = LOGIN_TEXTS.badId;
  if (form.password === '') checks.checkPassword = LOGIN_TEXTS.emptyPassword;
  if (number !== undefined) form.email = number;
  return checks;
}

/** The request of a social sign-in (`loginFacebook`, `loginGoogle`, `loginTwitter`, `loginApple`). */
export interface SocialLoginRequest {
  facebook_id?: string;
  google_id?: string;
  twitter_id?: string;
  apple_id?: string;
  username: string;
  email: string;
  gender: string;
  /** The provider's user id followed by the gender. */
  password: string;
  /** The provider's picture address; absent on the Apple path. */
  avatar?: string;
}

export const SOCIAL_ACTIONS: Record<SocialProvider, string> = {
  facebook: 'loginFacebook',
  google: 'loginGoogle',
  twitter: 'loginTwitter',
  apple: 'loginApple',
};

/** The social sign-in request built from a provider's account. */
export function socialLoginRequest(provider: SocialProvider, account: SocialAccount): SocialLoginRequest {
  // The Facebook profile request asks for no gender.
  const gender = (provider === 'facebook' ? '' : account.gender) || 'male';
  const username =
    provider === 'apple' ? `${account.givenName ?? ''} ${account.familyName ?? ''}`.trim() : account.name;
  const request: SocialLoginRequest = {
    [`${provider}_id`]: account.id,
    username,
    email: englishNumbersFormat(account.email),
    gender,
    password: account.id + gender,
  };
  if (provider !== 'apple') {
    const picture = account.picture ?? '';
    request.avatar = provider === 'twitter' ? picture.replace('_normal.jpg', '.jpg') : picture;
  }
  return request;
}
