/** The sources of the photo sheets. */
export const FROM_LIBRARY = 'اختر من مكتبة الصور ';
export const FROM_CAMERA = 'من الكاميرا';
export const CANCEL = 'إلغاء';

/** The title of the per-field screens' sheet. */
export const CHOOSE_FROM = 'اختر من ';

/** The title of a refused upload's alert (the avatar chooser and the chat's pictures say "خطا"). */
export const REFUSED_TITLE = 'خطأ';

/** A picture that did not reach the server, and the button that sends it again. */
export const UPLOAD_FAILED = 'تعذر رفع الصورة، تحقق من الاتصال ثم أعد المحاولة';
export const RETRY = 'إعادة المحاولة';

/** Names of the tile's buttons for screen readers. */
export const ADD_PICTURE = 'إضافة صورة';
export const REMOVE_PICTURE = 'حذف الصورة';

/** A picked file that is not a picture: refused before it is sent. */
export const NOT_A_PICTURE = 'الملف المختار ليس صورة، يرجى اختيار صورة';
