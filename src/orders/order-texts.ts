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
