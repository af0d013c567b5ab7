/** One tab of the hub, known by its index. */
export interface TabDef {
  index: number;
  title?: string;
  /** An ionicon name, or a picture in place of an icon. */
  icon?: string;
  /** Root screen of the signed-in bar. */
  root?: string;
  /** Root screen of the visitor bar; "tabRoot" takes the hub's `tabRoot` when first selected. */
  visitorRoot?: string;
  /** Visitor's account tab: selecting it asks him to sign in. */
  account?: boolean;
  /** The name of a hidden tab's panel, which no button names. */
  label?: string;
  /** Where its button stands; hidden tabs have no button. */
  row: 'lower' | 'upper' | 'hidden';
  narrow?: boolean;
}

export const HOME_TAB = 8;
/** Tabs without a root: the expand button and the empty cell above it. */
export const NO_ROOT_TABS = [2, 7];

export const TABS: TabDef[] = [
  { index: 0, title: 'الطلبات العامة', icon: 'flag', root: 'PublicRecivedOrders', visitorRoot: 'tabRoot', account: true, row: 'lower' },
  { index: 1, title: 'اطلب توصيل', icon: 'megaphone', root: 'OrderAdd', visitorRoot: 'tabRoot', account: true, row: 'lower' },
  { index: 2, row: 'lower', narrow: true },
  { index: 3, title: 'أضف سفرك', icon: 'airplane', root: 'TripAdd', visitorRoot: 'TripAdd', account: true, row: 'lower' },
  { index: 4, title: 'الطلبات الخاصة', icon: 'flag', root: 'SpecialRecivedOrders', visitorRoot: 'tabRoot', account: true, row: 'lower' },
  { index: 5, title: 'مفضلتك', icon: 'heart', root: 'FavoritePage', visitorRoot: 'FavoritePage', row: 'upper' },
  { index: 6, title: 'متابعة طلباتك', icon: 'git-branch', root: 'MyOrders', visitorRoot: 'tabRoot', account: true, row: 'upper' },
  { index: 7, row: 'upper', narrow: true },
  { index: 8, root: 'HomePage', visitorRoot: 'HomePage', label: 'الرئيسية', row: 'hidden' },
  { index: 9, root: 'PermanentTraveler', visitorRoot: 'PermanentTraveler', label: 'عروض المسافر الدائم', row: 'hidden' },
  { index: 10, title: 'بحث', icon: 'search', root: 'SearchPage', visitorRoot: 'SearchPage', row: 'upper' },
  { index: 11, title: 'رحلاتك', icon: 'airplane', root: 'MyTrips', visitorRoot: 'tabRoot', account: true, row: 'upper' },
];

/** The upper row in its order (right to left), then the lower row. */
export const UPPER_ROW = [5, 6, 7, 10, 11].map((i) => TABS[i]);
export const LOWER_ROW = [0, 1, 2, 3, 4].map((i) => TABS[i]);
export const CONTENT_TABS = TABS.filter((t) => !NO_ROOT_TABS.includes(t.index));

/** The name of the tab bar, for a screen reader. */
export const TAB_BAR_LABEL = 'أقسام التطبيق';
