/** The words of the two feeds (blanks included). */
export const FEED_TEXTS = {
  homeTitle: 'المسافر الأن',
  weeklyTitle: 'مسافرين اسبوعيا والمناديب ',
  homeBox: ' عروض المسافر الأن ',
  weeklyBox: ' عروض المسافر الدائم ',
  empty: ' لايوجد مسافرون الأن ',
} as const;
