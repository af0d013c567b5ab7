import { validateEmail } from '../../services/text-helpers';

/** One attachment of the contact form, sent as it stands in `medias`. */
export interface ContactAttachment {
  /** The picture's or file's local path (in a browser: its name). */
  Path: string;
  /** "1" as its upload starts, then the upload's value, 0 once the reply was taken. */
  progress: string | number;
  /** The stored file name; absent while uploading. */
  name?: string;
  /** "image" or "file", set together with `name`. */
  type?: 'image' | 'file';
}

/** The form as it is sent to `contact_us`. */
export interface ContactRecord {
  user_id?: string;
  verification?: string;
  name: string;
  email: string;
  type: string;
  title: string;
  msg: string;
  medias: ContactAttachment[];
}

export const CONTACT_TYPE = 'اتصل بنا';
export const CONTACT_FOLDER = 'contact_us';

export const CONTACT_TEXTS = {
  title: 'تواصل معنا',
  name: 'الاسم',
  email: 'البريد',
  messageTitle: 'عنوان الرسالة',
  message: 'نص الرسالة',
  attach: 'إضافة مرفقات',
  send: 'إرسال',
  support: 'الدعم الفني',
  remove: 'حذف المرفق',
  sheet: ' المرفقات',
  camera: 'إلتقاط صورة',
  library: 'اختر من مكتبة الصور ',
  file: 'إرفاق ملف',
  warning: 'تنبيه',
  error: 'خطأ',
  thanks: 'شكرا لك سوف يتم مراجعة رسالتك',
  noName: 'يرجى إدخال الاسم',
  noTitle: 'يرجى إدخال العنوان',
  noEmail: 'يرجى إدخال  البريد الالكترونى',
  badEmail: 'يرجى إدخال بريد الالكتروني صحيح ',
  noMessage: 'يرجى إدخال  نص الرسالة',
} as const;

/** The first failed check of the form, in the order the user is told them; undefined when it may go. */
export function contactProblem(form: Pick<ContactRecord, 'name' | 'title' | 'email' | 'msg'>): string | undefined {
  if (!form.name) return CONTACT_TEXTS.noName;
  if (!form.title) return CONTACT_TEXTS.noTitle;
  if (!form.email) return CONTACT_TEXTS.noEmail;
  if (!validateEmail(form.email)) return CONTACT_TEXTS.badEmail;
  if (!form.msg) return CONTACT_TEXTS.noMessage;
  return undefined;
}

/**
 * The `contact_us` request: the form with the signed-in user's id and key,
 * or, for a visitor, with neither.
 */
export function contactRequest(form: Omit<ContactRecord, 'user_id' | 'verification'>, user: { id?: string; verification?: string }): ContactRecord {
  const signedIn = !!user.id;
  return {
    ...(signedIn ? { user_id: user.id, verification: user.verification } : {}),
    name: form.name,
    email: form.email,
    type: form.type,
    title: form.title,
    msg: form.msg,
    medias: form.medias.map((tile) => ({ ...tile })),
  };
}
