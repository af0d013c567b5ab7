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

/** The words of the order screen's action grid, its gates and its share text. */
export const ACTION_TEXTS = {
  offerDetails: 'تفاصيل العرض',
  makeOffer: 'قدم سعرك',
  myOffer: 'التفاصيل والإلغاء للعرض',
  negotiate: 'تفاوض',
  invoice: 'الفاتورة',
  complaint: 'شكوي',
  republish: 'إعادة نشر',
  cancelOrder: 'إلغاء الطلب',
  cancelTrip: 'إلغاء الرحلة',
  signInTitle: 'تنبيه !',
  signInMessage: 'الرجاء تسجيل الدخول للاستمتاع بميزات التطبيق',
  signIn: 'تسجيل الدخول',
  signUp: 'حساب جديد',
  warning: 'تنبيه',
  trustedForOffer: 'لإضافة سعرك يجب اضافة رحلة مشابهة وتكون مسافر موثوق',
  trustedForChat: 'لفتح شات التفاوض على الطلب يجب ان تكون مسافر موثوق',
  sorry: 'عفوا',
  couponGate: 'العميل لديه كوبون يريد استخدامه بالطلب يجب عليك الاشتراك وهو مجاني وانتظر حتى يتم تفعيل اشتراكك',
  subscribe: 'صفحة الاشتراك',
  cancel: ' إلغاء',
  debtGate: 'لقد تخطيت الحد المسموح به من المديونيه يرجى اضافة رصيد الى حسابك حتى تتمكن من تقديم عروض',
  addCredit: ' إضافة رصيد',
  close: 'إغلاق',
  invoiceForClient: 'ستظهر الفاتورة بعد ادخالك كود التسليم ',
  invoiceForOthers: 'ستظهر الفاتورة بعد ادخال العميل لكود الاستلام ',
  complaintTooEarly: 'لا يمكنك إضافة شكوى قبل موعد السفر',
  shareFrom: 'طلب توصيل جديد من مدينة  ',
  shareTo: 'الى مدينة  ',
  shareDate: 'تاريخ السفر ',
} as const;

/** The words of the cancellation and of the cancellation request. */
export const CANCEL_TEXTS = {
  sorry: 'عفوا',
  tooLate:
    'لا يمكن  إلغاء الطلب , لانك قمت بإختيار مسافر و الوقت المتبقى على بداية الرحلة أقل من ( 24 ساعة أو أن تاريخ بدايتها بدء فعليا ) ',
  close: 'إغلاق',
  title: 'تنبيه !',
  cancelQuestion: 'هل تريد إلغاء الطلب',
  requestQuestion: 'هل تريد رفع طلب إلغاء لهذا الطلب',
  alreadyRequested: 'تم تقديم طلب إلغاء سابقا',
  error: 'خطأ',
  message: 'رساله',
  noteTitle: 'تأكيد الإلغاء',
  noteHeading: 'يرجى إدخال سبب الإلغاء',
  note: 'ملاحظة :',
  notes: [
    '1. اذا حان وقت أنطلاق المسافر سوف تقفل الطلبات ويجب إلغاء الطلب قبل السفر 24 ساعة',
    '2. اذا احببت يمكنك تقديم شكوى اذا لم يحضر الطرف الثاني وتسجل عليه نقطة سلبية',
    '3. يمكنم إلغاء الاتفاق اذا كان هناك سبب وجيه فنحن معكم ونساندكم بعون الله',
  ],
  reasonPlaceholder: 'سبب الإلغاء',
  confirm: 'تأكيد',
  warning: 'تنبيه',
  noReason: 'يرجى إدخال سبب الإلغاء ',
} as const;

/** The words of the invoice. */
export const INVOICE_TEXTS = {
  title: 'الفاتورة',
  product: 'زارفين',
  number: 'رقم الفاتورة :',
  agreement: 'فاتورة إتفاق توصيل رقم الطلب :',
  client: 'تم الإتفاق بين الطرفين , العميل',
  card: 'رقم البطاقة',
  traveller: 'والمسافر',
  mobile: 'وجوال رقم',
  carry: 'علي توصيل',
  from: 'من منطقة :',
  to: 'إلى منطقة:',
  price: 'سعر التوصيل :',
  pickupWay: ' الاستلام ',
  deliveryWay: ' والتسليم ',
  colon: ' :',
  insurance: 'سعر التأمين على العميل :',
  coupon: 'خصم كوبون :',
  minus: ' - ',
  total: 'اجمالي سعر التوصيل :',
  payment: 'الدفع:',
  onReceipt: ' عند الاستلام',
  throughApp: ' تم الدفع من خلال التطبيق',
  feeLabel: ['عمولة الدفع من خلال', 'التطبيق:'],
  riyal: ' ريال',
  save: 'حفظ الفاتورة على الجهاز',
  sorry: 'عفوا',
  offline: 'يرجى التحقق من الاتصال بالانترنت',
  /** No HTML-to-PDF service is configured for this deployment. */
  pdfUnavailable: 'حفظ الفاتورة على الجهاز غير متاح حاليا',
} as const;
