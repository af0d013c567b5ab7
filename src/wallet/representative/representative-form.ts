import { englishNumbersFormat } from '../../services/text-helpers';

/** The new traveller's registration record: step 1 fills the account, step 2 the documents. */
export interface DelegateSignup {
  username?: string;
  nid?: string;
  email?: string;
  /** A whole number once normalised, when it reads as one; else the trimmed text. */
  phone?: string | number;
  /** The dialling code. */
  code?: string;
  /** The activation code as typed. */
  activation?: string;
  nid_photo?: string;
  car_license_photo?: string;
  car_id?: string;
  added_representative_id?: string;
  [key: string]: unknown;
}

/** One way of the weekly route as it is sent. */
export interface DelegateWay {
  week_days?: string;
  key?: number;
  country_id?: string;
  city_id?: string;
}

/** The weekly route: "0" the departure way, "1" the arrival way. */
export interface DelegateTravel {
  travel_way: { '0': DelegateWay; '1': DelegateWay };
}

/** The SMS code goes by text to "966" numbers; every other dialling code gets an e-mail. */
export const SMS_DIAL_CODE = '966';

export const DELEGATE_TEXTS = {
  title: ' تسجيل مندوب ',
  hint1: 'سجل مسافر مندوب واحصل على مبلغ مالي يدخل برصيدك',
  username: 'اسم المندوب',
  nid: 'السجل المدني',
  email: 'البريد الإلكتروني',
  phone: 'جوال المسافر الجديد',
  dialCode: 'كود الدولة',
  activate: 'تفعيل الكود',
  waitFor: 'اعادة الارسال خلال ',
  sendSms: 'ارسال كود التفعيل للجوال',
  sendEmail: 'ارسال كود التفعيل للبريد الإلكتروني',
  resendSms: 'إعادة إرسال كود التفعيل',
  resendEmail: 'إعادة إرسال كود التفعيل للبريد الالكترونى',
  next: 'التالي',
  message: 'رساله',
  emailMessage: 'رسالة',
  error: 'خطأ',
  offlineTitle: 'حطأ',
  offline: 'عذرا لايوجد اتصال بالانترنت',
  activated: 'تم تفعيل الحساب بنجاح ',
  hint2: 'تم تاكيد جوال المندوب الجديد اكمل بياناته واحصل على مبلغ مالي',
  nidPhoto: 'صورةالهوية',
  licensePhoto: 'صورة الإستمارة ',
  pickCar: ' قم بإختيار سيارة',
  changeCar: 'تغيير',
  countryFrom: 'دولة السفر ',
  cityFrom: 'مدينة السفر ',
  daysFrom: ' موعد سفر دائم',
  countryTo: 'دولة الوصول ',
  cityTo: 'مدبنة الوصول ',
  daysTo: ' موعد وصول دائم',
  pledge: 'اتعهد أمام الله أن اسجل المندوب بعلمه دون ضرر بالأخرين',
  send: 'إرسال',
  reward:
    'مبروك حصلت على رصيد بقيمة 10 ريال وذلك بعد التحقق من صحة المعلومات وسوف تحصل على 10ريال اخرى في حالة تنفيذ اول رحلة للمسافر الجديد وتستخدم ككوبونات توصيل فقط',
  travellerSubject: 'تطبيق زارفين',
  delegateSubject: 'تسجيل المندوب',
} as const;

/** The messages of the checks, by field. */
export const CHECK_TEXTS = {
  username: 'يرجى إدخال الاسم كاملاً',
  nid: 'يرجى إدخال رقم الهوية',
  email: 'يرجى إدخال البريد الالكتروني',
  phone: 'يرجى إدخال رقم الجوال , ارقام فقط ',
  code: 'يرجى اختيار كود الدولة',
  validEmail: 'يرجى إدخال بريد الالكتروني صحيح ',
  nidPhoto: 'يرجى إدراج صورة الهوية ',
  licensePhoto: 'يرجى إدراج صورة الاستمارة ',
  car: 'يرجى اختيار نوع السيارة',
  countryFrom: 'يرجى تحديد دولة السفر',
  cityFrom: 'يرجى تحديد مدينة السفر',
  countryTo: 'يرجى تحديد دولة الوصول',
  cityTo: 'يرجى تحديد مدينة الوصول',
  daysFrom: 'يرجى تحديد مواعيد السفر الدائمة ',
  daysTo: 'يرجى تحديد مواعيد الوصول الدائمة ',
  pledge: 'يرجى قبول التعهد لتسجيل المندوب',
} as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const filled = (value: unknown): boolean => text(value) !== '';

/**
 * The phone as it is sent: a whole number (its digits without leading
 * zeros) when the trimmed text is digits of a non-zero number, else the
 * trimmed text; the empty text when missing. Arabic-Indic digits read as
 * their ASCII digits.
 */
export function normalisedPhone(value: unknown): string | number {
  const trimmed = englishNumbersFormat(text(value)).trim();
  return /^\d+$/.test(trimmed) && Number(trimmed) !== 0 ? Number(trimmed) : trimmed;
}

/**
 * Rewrites the record as every send and `next` see it: the name, the
 * e-mail and the identity number trimmed (the number's digits in ASCII),
 * the phone normalised.
 */
export function normaliseSignup(signup: DelegateSignup): void {
  signup.username = text(signup.username).trim();
  signup.email = text(signup.email).trim();
  signup.nid = englishNumbersFormat(text(signup.nid)).trim();
  signup.phone = normalisedPhone(signup.phone);
}

/**
 * Whether the value in the field is the one the last code went to: both
 * unset (nothing typed, nothing sent), or the same text once normalised.
 */
export function sameTarget(current: unknown, sentTo: string | number | undefined): boolean {
  if (current === undefined || sentTo === undefined) return current === undefined && sentTo === undefined;
  return String(current) === String(sentTo);
}

/** What the action row of step 1 shows, from the screen's state. */
export interface CodeRowState {
  code: string | undefined;
  /** The field values, normalised (undefined: never typed into). */
  phone: string | number | undefined;
  email: string | undefined;
  Smsphone: string | number | undefined;
  SmsEmail: string | undefined;
  activated: boolean;
  disabledMobileBtn: boolean;
}

export interface CodeRow {
  smsPending: boolean;
  emailPending: boolean;
  boxes: boolean;
  activate: boolean;
  wait: boolean;
  sendSms: boolean;
  sendEmail: boolean;
  resendSms: boolean;
  resendEmail: boolean;
  next: boolean;
}

export function codeRow(s: CodeRowState): CodeRow {
  const sms = s.code === SMS_DIAL_CODE;
  const phoneSent = filled(s.phone) && sameTarget(s.phone, s.Smsphone);
  const emailSent = filled(s.email) && sameTarget(s.email, s.SmsEmail);
  const smsPending = sms && phoneSent;
  const emailPending = !sms && emailSent;
  const open = !s.activated;
  return {
    smsPending,
    emailPending,
    boxes: open && (smsPending || emailPending),
    activate: open && (smsPending || emailPending),
    wait: open && s.disabledMobileBtn,
    sendSms: open && !s.disabledMobileBtn && sms && !sameTarget(s.phone, s.Smsphone),
    sendEmail: open && !s.disabledMobileBtn && !sms && !sameTarget(s.email, s.SmsEmail),
    resendSms: open && smsPending,
    resendEmail: open && emailPending && filled(s.code),
    next: s.activated && (emailSent || phoneSent),
  };
}

export interface Check {
  passes: boolean;
  message: string;
}

/** The first check that fails, or undefined when all pass. */
export function firstFailure(checks: readonly Check[]): string | undefined {
  return checks.find((c) => !c.passes)?.message;
}

/** The checks of the account fields, in order (shared by `next` and `save`). */
export function accountChecks(signup: DelegateSignup, validateEmail: (value: unknown) => boolean): Check[] {
  return [
    { passes: filled(signup.username), message: CHECK_TEXTS.username },
    { passes: filled(signup.nid), message: CHECK_TEXTS.nid },
    { passes: filled(signup.email), message: CHECK_TEXTS.email },
    { passes: filled(signup.phone), message: CHECK_TEXTS.phone },
    { passes: filled(signup.code), message: CHECK_TEXTS.code },
    { passes: validateEmail(signup.email), message: CHECK_TEXTS.validEmail },
  ];
}

/** The 16 checks of the registration, in order. */
export function saveChecks(
  signup: DelegateSignup,
  travel: DelegateTravel,
  pledge: boolean,
  validateEmail: (value: unknown) => boolean,
): Check[] {
  const [from, to] = [travel.travel_way['0'], travel.travel_way['1']];
  return [
    ...accountChecks(signup, validateEmail),
    { passes: filled(signup.nid_photo), message: CHECK_TEXTS.nidPhoto },
    { passes: filled(signup.car_license_photo), message: CHECK_TEXTS.licensePhoto },
    { passes: filled(signup.car_id), message: CHECK_TEXTS.car },
    { passes: filled(from.country_id), message: CHECK_TEXTS.countryFrom },
    { passes: filled(from.city_id), message: CHECK_TEXTS.cityFrom },
    { passes: filled(to.country_id), message: CHECK_TEXTS.countryTo },
    { passes: filled(to.city_id), message: CHECK_TEXTS.cityTo },
    { passes: filled(from.week_days), message: CHECK_TEXTS.daysFrom },
    { passes: filled(to.week_days), message: CHECK_TEXTS.daysTo },
    { passes: pledge === true, message: CHECK_TEXTS.pledge },
  ];
}

/** The route as `save` writes it from the screen's choices. */
export function travelOf(
  route: { country_id_from?: string; city_id_from?: string; country_id_to?: string; city_id_to?: string },
  weekDays: readonly (string | undefined)[],
): DelegateTravel {
  return {
    travel_way: {
      '0': { week_days: weekDays[0], key: 0, country_id: route.country_id_from, city_id: route.city_id_from },
      '1': { week_days: weekDays[1], key: 1, country_id: route.country_id_to, city_id: route.city_id_to },
    },
  };
}

/** A reward setting as the delegate's e-mail quotes it (an absent setting quotes nothing). */
export function settingText(value: unknown): string {
  return value !== null && typeof value === 'object' ? '' : text(value);
}

/** The notice to the new traveller, by SMS or by e-mail. */
export function travellerNotice(delegateName: unknown): string {
  return 'قام :' + text(delegateName) + ' بأضافتك إلى تطبيق زارفين <br> في حال رفض الاشتراك  مراسلة ادارة التطبيق ';
}

/** The delegate's e-mail, naming his reward points. */
export function delegateNotice(onActivation: unknown, afterFirstTrip: unknown): string {
  return (
    'شكرا لكم على تفضلكم بتسجيل مندوب جديد إلى تطبيق زارفين ونعلمكم انه سيتم اضافة ' +
    settingText(onActivation) +
    ' نقاط في حال تفعيل الحساب و ' +
    settingText(afterFirstTrip) +
    ' نقاط بعد تنفيذ اول رحلة <br> مع تحيات زارفين  '
  );
}
