/** One row of a side menu. */
export interface MenuEntry {
  /**
   * Display text only; rows are told apart by `name`, so a title can be reworded without changing
   * where it leads.
   */
  title: string;
  /** The deep-link name of the screen it opens, or "logOut". */
  name: string;
  /**
   * Handed to the row's screen as its parameters; `fromAppComponent` among them marks an opening
   * from the menu.
   */
  params: Record<string, unknown>;
  icon: string;
  /**
   * Optional, and filled by the trip-alert row alone.
   */
  badge?: number;
}

/**
 * Spread into a fresh object for each row, so changing one row's parameters leaves the others as
 * they were. The value is the text "true", not a boolean.
 */
const fromMenu = { fromAppComponent: 'true' };

/** The signed-in menu's rows, built anew from the stored user and the trip-alert count. */
export function signedInPages(userId: unknown, travelsNotificationCount: number | undefined): MenuEntry[] {
  // The user id and the count are copied in at the time of the call. If the count goes from 2 to
  // 3, rows built earlier still show 2 until this runs again. An undefined count leaves the badge
  // undefined.
  return [
    { title: 'الرئيسية', name: 'TabsPage', params: { ...fromMenu }, icon: 'home' },
    { title: 'الصفحة الشخصية', name: 'AccountPage', params: { ...fromMenu, id: userId }, icon: 'person' },
    { title: 'تعديل البيانات', name: 'EditProfile', params: { ...fromMenu }, icon: 'construct' },
    { title: 'عميل موثوق', name: 'Authoritative', params: { ...fromMenu }, icon: 'checkmark-circle' },
    { title: 'مسافر موثوق', name: 'AuthoritativeTraveler', params: { ...fromMenu }, icon: 'ribbon' },
    { title: ' الخزنة', name: 'PayMeans', params: { ...fromMenu }, icon: 'cash' },
    { title: 'فرصة لدعم سفرك', name: 'CobonsSystem', params: { ...fromMenu }, icon: 'speedometer' },
    { title: 'هدايا الكوبون', name: 'CobonsGifts', params: { ...fromMenu }, icon: 'briefcase' },
    { title: 'تسجيل مندوب', name: 'Representative', params: { ...fromMenu }, icon: 'log-in' },
    {
      title: 'أخبرني بظهور رحلة',
      name: 'TripNotify',
      params: { ...fromMenu },
      icon: 'notifications',
      badge: travelsNotificationCount,
    },
    { title: 'اتصل بنا', name: 'ContactUs', params: { ...fromMenu }, icon: 'call' },
    { title: 'سياسة التطبيق ', name: 'PageDetails', params: { ...fromMenu, id: '8' }, icon: 'document-text' },
    { title: 'تسجيل الخروج', name: 'logOut', params: { ...fromMenu }, icon: 'log-out' },
  ];
}

/**
 * Takes no arguments because no row here depends on a user: there is no account row, no badge and
 * no `logOut`, and the sign-in and sign-up screens take their place.
 */
export function visitorPages(): MenuEntry[] {
  // The rows for home, contact and policy repeat those of the signed-in menu, so a change to one
  // of them usually belongs in both lists.
  return [
    { title: 'الرئيسية', name: 'TabsPage', params: { ...fromMenu }, icon: 'home' },
    { title: 'اتصل بنا', name: 'ContactUs', params: { ...fromMenu }, icon: 'call' },
    { title: 'سياسة التطبيق ', name: 'PageDetails', params: { ...fromMenu, id: '8' }, icon: 'document-text' },
    { title: 'تسجيل الدخول', name: 'LoginPage', params: { ...fromMenu }, icon: 'log-in' },
    { title: ' حساب جديد', name: 'SignupPage', params: { ...fromMenu }, icon: 'person' },
  ];
}
