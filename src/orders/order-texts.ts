/** The words of the order screens (blanks included). */
export const ORDER_TEXTS = {
  title: 'تفاصيل الطلب',
  deleted: 'طلب محذوف',
  orderDetails: 'تفاصيل الطلب',
  riyal: ' ريال',
  insurance: 'التأمين : ',
  coupon: 'كوبون : ',
  orderNumber: 'رقم الطلب :',
  tripNumber: 'رقم الرحلة :',
  wantedDay: 'مطلوب توصيل يوم / ',
  wantedDate: 'مطلوب توصيل بتاريخ / ',
  description: 'وصف الطلب :',
  travellerNote: 'ملاحظة المسافر :',
  payment: 'طريقة الدفع :',
  onReceipt: 'عند الاستلام',
  throughApp: 'الدفع من خلال التطبيق',
  status: 'حالة الطلب :',
} as const;

/** The words of the applicants list. */
export const APPLICANT_TEXTS = {
  header: 'المتقدمين',
  nonePublic: 'لا يوجد عروض حاليا',
  noneSpecial: 'لم يتم اضافة عرض',
  onDay: 'توصيل يوم / ',
  you: 'انت',
  applied: 'متقدم ',
  couponTip: 'يمكنك استخدام الكوبون مع هذا المسافر',
  message: 'رسالة',
  insurance:
    'يمكن لهذا المسافر التأمين على أغراضك حتى الوصول الى مستلمها ويحق لك التعويض عن قيمتها التي سجلتها بالطلب عند تلفها لا سمح الله',
  offerDetails: 'تفاصيل العرض',
  deleteTitle: 'تنبيه !',
  deleteQuestion: 'هل تريد حذف العرض',
  error: 'خطأ',
  riyal: ' ريال',
} as const;

/** The words of the order rows of the lists. */
export const ROW_TEXTS = {
  number: 'رقم الطلب : ',
  description: 'تفاصيل الطلب :',
  insurance: 'التأمين : ',
  coupon: 'كوبون : ',
  riyal: ' ريال',
  remove: 'إزالة',
  offers: 'العروض ',
  applicants: 'المتقدمين  :  ',
} as const;

/** The words of the three order lists. */
export const LIST_TEXTS = {
  myTitle: 'طلباتي',
  myEmpty: ' لايوجد طلبات حاليا ',
  refused: ' غير مصرح لك برؤية هذا المحتوى ',
  specialTitle: 'طلبات توصيل خاصة بك',
  specialEmpty: ' لايوجد طلبات خاصة ',
  specialNoCar: ' هذه الطلبات الخاصة للمسافرين فقط ',
  publicTitle: 'طلبات توصيل عامة',
  publicEmpty: ' لايوجد طلبات عامة ',
  removeTitle: 'تنبيه !',
  myRemoveQuestion: 'هل تريد إزالة هذا الطلب من طلباتك لن يظهر لك هنا مجددا',
  specialRemoveQuestion: 'هل تريد إزالة هذا الطلب من الطلبات الخاصة',
  publicRemoveQuestion: 'هل تريد إزالة هذا الطلب من الطلبات العامة',
  error: 'خطأ',
  removed: 'رساله',
  removedText: 'تم ازالة الطلب بنجاح',
} as const;

/** The words of the handover block and its alerts. */
export const HANDOVER_TEXTS = {
  entryTitle: 'كود التسليم',
  placeholder: 'كود التسليم',
  pickupHint:
    'لا تسلم الشحنه للمسافر حتى تستلم الكود وتدخله لتأكيد عملية التسليم قبل مغادرة المكان, مع التأكد من رقم هوية المسافر المرفق لتحميل المسافر المسؤلية',
  deliveryHint: 'استلم كود التسليم من العميل وادخله قبل مغادرة المكان لإنهاء المسئولية',
  codeTitle: 'كود الاستلام',
  pickupCodeHint:
    'الرجاء تسليم هذا الكود للعميل مع إبراز هويتك وفحص الشحنة بخلق حسن وأى مخالفة أرفضها مع رفع شكوى ( راجع ممنوعات النقل ) فى صفحة سياسة الاستخدام',
  deliveryCodeHint:
    'كود الاستلام لاتسلمه .. للمسافر حتى تستلم الشحنة او من ينوب عنك والتاكد منها بعد ذلك سلم للمسافر كود انجاز العمل وقيم عمله',
  pickupCode: 'كود الاستلام',
  deliveryCode: 'كود التسليم',
  warning: 'تنبيه',
  message: 'رسالة',
  error: 'خطأ',
  blocked: 'لقد تم إدخال كود التفعيل ستة مرات خاطئ يرجى مراجعة الادارة لإعادة تفعيله ',
  wait: 'لقد ادخلت كود التسليم ثلاث مرات خطأ يرجى الانتظار 15 دقيقة لامكانية الإدخال , باقي ',
  minutes: ' دقيقة',
  lessThan: ' أقل من ',
  noCode: 'يرجى إدخال كود التسليم',
  pickedUp: 'تم تاكيد تسليمك للمسافر الشحنة المتفق عليها',
  delivered: 'تم تاكيد تسليم العميل للشحنة ونشكرك على امانتك',
} as const;
