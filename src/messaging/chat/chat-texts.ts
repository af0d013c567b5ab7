/** The texts of the chat and of the conversation list. */
export const CHAT_TEXTS = {
  orderTitle: 'رسائل الطلب رقم ( ',
  tripTitle: 'مفاوضة الرحلة رقم ( ',
  titleEnd: ' )',
  watched: 'الشات مراقب ( تبادل عناوين التواصل يعرضك للإيقاف)',
  empty: ' لايوجد رسائل حتى الأن ',
  placeholder: 'أدخل رسالة',
  messageTitle: 'رساله',
  noText: 'يرجى كتابة نص الرسالة',
  errorTitle: 'خطأ',
  noticeStart: 'يوجد لديك تفاوض على رحلتك رقم : ',
  noticeEnd: ' راجع زارفين ',
  noticeSubject: 'طلب تواصل شات',
  send: 'إرسال',
  seen: 'تمت القراءة',
  notSeen: 'لم تتم القراءة',
  sending: 'جار الإرسال',
} as const;

/**
 * Kept apart from the chat's own texts. `sentFile` ends with a space, so a word can be joined
 * straight after it, while the photo and place labels have none; `as const` makes each entry a
 * read-only literal.
 */
export const MESSAGES_TEXTS = {
  title: 'الرسائل',
  sentPhoto: 'أرسل صورة',
  sentFile: 'أرسل ملف ',
  sentPlace: 'أرسل موقعه',
  unread: 'رسائل غير مقروءة',
} as const;
