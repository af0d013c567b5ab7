/** The words of the trip cards and their lists (blanks included). */
export const TRIP_TEXTS = {
  request: 'أطلب توصيل',
  mine: 'أنت',
  endedOnDemand: 'منتهي ',
  travelled: ' سافر ',
  stopped: ' متوقف',
  riyal: 'ريال',
  negotiate: 'تفاوض ',
  onDay: 'في يوم : ',
  onDemandLeast: ['رحلة حسب الطلب أقل عدد (', ') طلب '],
  onDemandAny: ' رحلة حسب وجود طلب ',
  couponTip: 'يمكنك استخدام الكوبون مع هذا المسافر',
  message: 'رسالة',
  couponHome: 'يمكن مع هذا المسافر استخدام رصيد الكوبونات المجاني لتوصيل أغراضك وسوف تقوم إدارة التطبيق بالدفع عنك للمسافر',
  insurance:
    'يمكن لهذا المسافر التأمين على أغراضك حتى الوصول الى مستلمها ويحق لك التعويض عن قيمتها التي سجلتها بالطلب عند تلفها لا سمح الله',
  signInTitle: 'تنبيه !',
  signInMessage: 'الرجاء تسجيل الدخول للاستمتاع بميزات التطبيق',
  signIn: 'تسجيل الدخول',
  signUp: 'حساب جديد',
} as const;

/** The share text's pieces. */
export const SHARE_TEXTS = {
  from: '  رحلة جديدة من مدينة  ',
  to: ' الى مدينة ',
  date: ' تاريخ السفر ',
  days: ' ايام السفر ',
  contact: ' تواصل معنا عبر التطبيق  ',
} as const;

/** The alerts of the heart, by list. */
export const FAVORITE_ALERTS = {
  home: { title: 'مفضلتى', added: 'تم إضافة الرحلة فى قائمة رحلاتك المفضلة ', removed: 'تم حذف الرحلة فى قائمة رحلاتك المفضلة' },
  other: { title: 'رسالة', added: 'تمت الإضافة الى المفضلة', removed: 'تم الحذف من المفضلة' },
} as const;
