// The texts of the two location alerts, exactly as users see them (loaded with the alerts).

/** The two location alerts and their button. */
export const ALERT_TITLE = 'تنبيه';
export const GPS_OFF_MESSAGE = 'تنبيه ! خدمة تحديد المواقع  (GPS) معطلة ، يرجى تفعيل الخدمة';
export const DEVICE_ONLY_MESSAGE =
  "نظام تحديد المواقع الخاص بجهازك مثبت على وضع ' الجهاز فقط  (Device Only) ' , لتحديد موقعك بشكل أسرع يرجى تعديل الوضع من ' الجهاز فقط  ' (Device Only)  ليصبح ' دقة عالية (High Accuracy) ' , اذهب ل الاعدادات (Setting)   - الموقع (Location)  - الوضع (mode)  و قم بتغييره الى ' دقة عالية '  (High Accuracy) ";
export const GO_TO_SETTINGS = 'اذهب   للتفعيل';
