// The words of the trip screens, as the system writes them.

export const MESSAGE_TITLE = 'رساله';
export const NOTICE_TITLE = 'تنبيه';
/**
 * Heads errors the server replied with; the publishing step puts its own checks under
 * MESSAGE_TITLE instead.
 */
export const ERROR_TITLE = 'خطأ';

/**
 * In `kinds` the labels are free wording, but each `value` is a trip type that code compares
 * against, such as "day" and "everyDay" in TripProducts. `badCount` states its limits in words, so
 * it has to change together with the check behind it.
 */
export const WIZARD_TEXTS = {
  addTitle: 'أضف سفرك',
  kindHeading: 'نوع الرحلة',
  kinds: [
    { value: 'day', label: 'رحلة فعلية بوقت معين (عداد)' },
    { value: 'day_order', label: 'رحلة بوقت معين (اذا توفر طلب)' },
    { value: 'everyDay', label: 'رحلة دائمة' },
  ],
  countPlaceholder: 'حدد اقل عدد طلبات او اتركها فارغة',
  descriptionPlaceholder: 'وصف الرحلة (غيرمسموح بأرقام أو ايميلات)',
  counter: ' 35 / ',
  goodsHeading: 'حدد المنقولات',
  noGoods: 'لايوجد منقولات حتى الأن',
  retry: 'إعادة المحاولة',
  next: 'التالي',
  notTrusted: 'لإضافة رحلة جديدة يجب أن تكون مسافر موثوق',
  badCount: 'يرجى تحدد عدد الطلبات برقم موجب وأقل من 999',
  noThings: 'من فضلك قم بتحديد الأشياء التى يمكنك نقلها',
} as const;

/**
 * `heads` does not follow the route: index 0 is the departure, 1 the last arrival, 2 and 3 the
 * first and second arrivals. Inserting an entry shifts the meaning of those after it.
 */
export const ARRIVE_TEXTS = {
  title: 'اضافة رحلة',
  orderRoute: 'مسار الطلب',
  heads: ['نقطة الانطلاق', 'نقطة الوصول الأخيرة', 'نقطة الوصول الأولى', 'نقطة الوصول الثانية'],
  departureCity: 'مدينة السفر',
  arrivalCity: 'مدينة الوصول',
  departureDate: 'موعد سفر قريب',
  arrivalDate: 'موعد وصول قريب',
  departureDays: 'موعد سفر دائم',
  arrivalDays: 'موعد وصول دائم',
  departureDateTitle: ' موعد سفر قريب',
  arrivalDateTitle: ' الوصول',
  departureDaysTitle: ' موعد سفر دائم',
  arrivalDaysTitle: ' موعد وصول دائم',
  addStop: 'نقطة وصول جديدة',
} as const;

/**
 * `noPrice` answers both an empty price and one that cannot be read as a number.
 */
export const PRODUCTS_TEXTS = {
  title: 'اضافة اعلان',
  priceHeading: 'سعر السفر',
  price: 'سعر',
  riyal: 'ريال',
  pricePlaceholder: ' 0.0 ',
  negotiate: ' تفاوض',
  negotiateOnly: ' تفاوض فقط',
  insuranceNote: 'كل ما زاد طلب قيمة التأمين زادت نسبة ربحك',
  insurance: 'إمكانية التأمين',
  weeklyNote: 'سوف تصلك إشعارات على جوالك وعلى بريدك , ويمكنك إيقاف الرحلة وإيقاف الإشعارات من لوحة التحكم',
  publish: 'نشر الاعلان',
  noPrice: 'من فضلك أدخل سعر السفر',
  published: 'تم نشر إعلانك ولقد سعدنا بمشاركتك وفقك الله',
} as const;

/**
 * Fragments to be joined with city names and a date. Their spaces and line breaks are part of the
 * message, so trimming them would run the words together.
 */
export const SHARE_TEXTS = {
  from: '  رحلة جديدة من مدينة  ',
  toStop: ' \n الى مدينة ',
  toFinal: ' \n الى مدينة  ',
  date: ' \n تاريخ السفر   ',
} as const;

/**
 * The `ask` texts come before the owner's yes, the `cannot` texts after it. `cannotCancel` also
 * answers a refused deletion, so a new wording shows in both cases.
 */
export const OWNER_TEXTS = {
  confirmTitle: 'تنبيه !',
  askStop: 'هل تريد ايقاف الرحلة',
  askOn: 'هل تريد اعادة تشغيل الرحلة',
  askCancel: 'هل تريد إلغاء الرحلة',
  askDelete: 'هل تريد حذف الرحلة',
  cannotStop: 'لا يمكنك ايقاف الرحلة لانه قام أحد العملاء بإختيارك لتوصيل طلبه ',
  cannotCancel: 'لا يمكنك إلغاء الرحلة لانه قام أحد العملاء بإختيارك لتوصيل طلبه ',
  refusalTitle: 'عفوا',
  close: 'إغلاق',
} as const;

/**
 * `onDemandLeast` and `onDemandOrders` are two ends of one phrase around a number, which is why
 * the second opens with a parenthesis. `riyal` and `negotiate` repeat words of PRODUCTS_TEXTS with
 * different spacing.
 */
export const DETAILS_TEXTS = {
  title: 'تفاصيل الرحلة',
  deleted: ' تم حذف الرحلة',
  home: ' المسافر الأن',
  tripNo: 'رحلة رقم :',
  price: 'قيمة التوصيل :',
  riyal: ' ريال ',
  negotiate: ' تفاوض ',
  onDemandLeast: 'رحلة حسب الطلب أقل عدد',
  onDemandOrders: ') طلب ',
  onDemandAny: 'رحلة حسب وجود طلب ',
  allowed: 'مسموح بنقل : ',
  days: 'أيام السفر',
  request: ' أطلب توصيل',
  cancelled: ' تم الإلغاء ',
  stoppedMark: ' تم الايقاف ',
  chat: 'تفاوض',
  republish: ' إعادة نشر ',
  stop: ' إيقاف ',
  cancel: ' إلغاء',
  doneTitle: 'رسالة',
  stopped: 'تم ايقاف الرحلة بنجاح',
  resumed: 'تم اعادة تشغيل الرحلة بنجاح',
  signInTitle: 'تنبيه !',
  signInMessage: 'الرجاء تسجيل الدخول للاستمتاع بميزات التطبيق',
  signIn: 'تسجيل الدخول',
  signUp: 'حساب جديد',
  onDemandTitle: 'تنويه',
  onDemandNotice: ' هذا المسافر رحلته حسب الطلب',
  ask: 'اطلب',
} as const;
