// Texts that the DataService helpers show or give back, exactly as users see them.

/** `sendMessage` without numbers or without a text. */
export const SMS_MISSING_INPUT = 'رقم الجوال أو نص الرسالة غير موجودين';
/** `sendMessage` when the request fails (with its trailing space). */
export const SMS_FAILED = 'حدثت مشكله حاول مرة اخرى ';

/** A request that failed for want of a network or an answer (with its trailing space). */
export const NO_NETWORK = 'يرجى التأكد من وجود انترنت ';

/** Week-day names by code, "1" Saturday to "7" Friday. */
export const DAY_NAMES: Readonly<Record<string, string>> = {
  '1': 'السبت',
  '2': 'الأحد',
  '3': 'الإثنين',
  '4': 'الثلاثاء',
  '5': 'الأربعاء',
  '6': 'الخميس',
  '7': 'الجمعة',
};
/** Code "8" (with its trailing space). */
export const EVERY_DAY = 'كل الايام ';

/** Pieces of the share-text tail. */
export const FOR_ANDROID = ' للآندرويد ';
export const FOR_IPHONE = ' للآيفون ';

/** Confirmation buttons. */
export const YES = 'نعم';
export const NO = ' لا';

/** A request the user sent failed (no answer, an error status or an unreadable reply): what he typed is kept. */
export const SEND_FAILED = 'حدثت مشكلة أثناء الاتصال بالسرفر يرجى المحاولة مرة أخرى';
