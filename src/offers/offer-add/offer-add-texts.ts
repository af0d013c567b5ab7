// The trip picker's texts, kept byte for byte (blanks included).
export const OFFER_ADD_TEXTS = {
  title: "قدم سعرك",
  heading: "من فضلك قم بتحديد الرحلة التي تود إسنادها لهذا الطلب",
  earlier: "رحلات سابقة ",
  empty: " لايوجد رحلات مناسبة حتى الأن ",
  travellerNow: " المسافر الأن",
  assign: "اسند الرحلة للطلب",
  newTrip: "إنشاء رحلة جديدة",
  travelled: " سافر ",
  chooseTrip: "يرجى اختيار الرحلة التي تريد اسنادها للطلب",
  alertTitle: "رساله",
  noticeTitle: ".تنبيه",
  mustBeTrusted: "لإضافة سعرك يجب اضافة رحلة مشابهة وتكون مسافر موثوق",
  riyal: " ريال",
} as const;
