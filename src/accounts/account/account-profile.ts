// The records of the public profile and the few rules its template applies.

/** One rating a user received; also the new row that `addRating` hands back. */
export interface Review {
  id?: string;
  /** The writer; his picture opens his own profile. */
  user_id?: string;
  username?: string;
  avatar?: string;
  gender?: string;
  rate?: number | string;
  width?: number | string;
  notes?: string;
}

/** The ratings a user received in one role, with their average. */
export interface RatingSummary {
  rate?: number | string;
  width?: number | string;
  comments?: Review[];
}

/** The `user` of `getMe`: the public shape of a user record. */
export interface AccountProfile {
  id?: string;
  username?: string;
  avatar?: string;
  gender?: string;
  trusted_client_statue?: string;
  trusted_traveler_statue?: string;
  premium_customer?: string;
  gold_customer?: string;
  rate?: number | string;
  width?: number | string;
  car_id?: unknown;
  car_name?: string;
  car_img?: string;
  is_subscription_on_cobon?: unknown;
  is_add_subscription_on_cobon?: unknown;
  credits?: { cobon?: number | string } | null;
  statistics?: { travels?: unknown; orders?: unknown; executed_orders?: unknown } | null;
  travel?: RatingSummary;
  order?: RatingSummary;
  [field: string]: unknown;
}

/** The two review groups: as a traveller, as a client. */
export type RatingGroup = 'passenger' | 'Client';

export const ACCOUNT_TEXTS = {
  title: 'الصفحة الشخصية',
  empty: ' لايوجد محتوى ',
  errorTitle: 'خطأ',
  asTraveler: 'التقييم كمسافر',
  asClient: 'التقييم كعميل',
  giftBalance: 'رصيد هدايا ',
  riyal: ' ريال',
  travels: ' الرحلات ',
  orders: ' الطلبات ',
  deals: ' الصفقات',
} as const;

/**
 * The coupon-system line, from the two flags compared as JSON booleans:
 * texts such as "true" or "1" show nothing.
 */
export function couponState(user: Pick<AccountProfile, 'is_subscription_on_cobon' | 'is_add_subscription_on_cobon'>): string {
  const on = user.is_subscription_on_cobon;
  const asked = user.is_add_subscription_on_cobon;
  if (on === true && asked === true) return 'مشترك بنظام الكوبونات';
  if (on === false && asked === true) return 'بانتظار تفعيل نظام الكوبونات';
  if (on === false && asked === false) return 'غير مشترك بنظام الكوبونات';
  return '';
}

/** A review group as the template draws it; a reply without the group draws an empty one. */
export function ratingBlock(summary: RatingSummary | null | undefined): Required<RatingSummary> {
  return {
    rate: summary?.rate ?? '',
    width: summary?.width ?? 0,
    comments: Array.isArray(summary?.comments) ? summary.comments : [],
  };
}
