// The coupon screens' texts, exactly as users see them (blanks included).

export const COUPON_TEXTS = {
  /** The coupon list's title, also the redemption screen's button that opens it. */
  listTitle: 'كوبونات سابقة',
  /** A row's value line: before and after the value rounded up. */
  valueBefore: 'كوبون بقيمة  ( ',
  valueAfter: ' ريال ) ',
  /** Before a row's earned date. */
  earnedOn: 'تاريخ الاكتساب: ',
  /** The empty list. */
  noCoupons: 'لايوجد كوبونات حتى الأن',
  errorTitle: 'خطأ',
  /** The coupon-system screen's title. */
  systemTitle: 'فرصة لدعم إعلانك',
  /** The coupon-system screen without its page. */
  noPage: 'لايوجد محتوى',
  /** The subscription button in its three states. */
  join: 'إشتراك',
  waiting: 'بانتظار تفعيل الاشترك',
  active: 'تم الاشتراك بنجاح',
  doneTitle: 'تم',
  /** After a join request. */
  joined: 'شكرا لإنضمامك سوف يتم التاكيد',
  /** The redemption screen. */
  giftsTitle: 'هدايا الكوبون',
  namePlaceholder: ' أدخل اسم الكوبون',
  redeem: 'تفعيل',
  messageTitle: 'رساله',
  /** The redemption without a name. */
  noName: 'يرجى ادخال اسم الكوبون ',
  redeemed: 'تمت إضافة الكوبون بنجاح',
} as const;
