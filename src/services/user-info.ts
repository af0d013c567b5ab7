/**
 * The signed-in user as the server returns it and as device storage keeps it
 * under `userInfo`; an empty record means nobody is signed in. Values are
 * texts unless said otherwise; the record is kept whole, with the fields no
 * screen reads. A number field may arrive as a JSON number or as a numeric
 * text: compare and show it as a number.
 */
export interface UserInfo {
  /** The user's id, sent as `user_id`; non-empty = signed in. */
  id?: string;
  /** The per-user credential sent beside `user_id`. */
  verification?: string;
  username?: string;
  email?: string;
  phone?: string;
  code?: string;
  /** National identity number. */
  nid?: string;
  /** "male" or "female": picks "assets/img/" + gender + ".png" when there is no avatar. */
  gender?: string;
  /** Picture file name in the server folder "users/"; empty when none. */
  avatar?: string;
  /** "1" active, "2" suspended, "3" banned. */
  status?: string;
  /** Why the account is suspended or banned. */
  reason_of_refuse?: string;
  /** The server's device record of a sign-in; stored apart under `devicesId`. */
  devicesId?: unknown;
  /** "3" = trusted client. */
  trusted_client_statue?: string;
  /** "3" = trusted traveller (required to add a trip, send an offer, open a negotiation chat). */
  trusted_traveler_statue?: string;
  /** "1" = premium client. */
  premium_customer?: string;
  /** "1" = gold client. */
  gold_customer?: string;
  /** Overall rating, shown as it comes. */
  rate?: number | string;
  /** The rating as a percentage, 0 to 100. */
  width?: number | string;
  /** Wallet balance in riyals. */
  credit?: number | string;
  /** Amount held for insurance, riyals. */
  save_insure?: number | string;
  /** Coupon (gift) balance, riyals. */
  credit_cobon?: number | string;
  /** The coupon-system subscription is active (a JSON boolean). */
  is_subscription_on_cobon?: boolean;
  /** A coupon-system subscription was requested (a JSON boolean). */
  is_add_subscription_on_cobon?: boolean;
  /** Non-empty when the user registered a car. */
  car_id?: number | string;
  myOrdersCount?: number | string;
  /** The delegate who registered this user, when one did. */
  added_representative_id?: string;
  countOfUnReadNotification_add_order?: number | string;
  count_unread_complaints?: number | string;
  count_unread_message?: number | string;
  count_unread_mistakes?: number | string;
  count_unReadNotifications_withOut_adminNoity?: number | string;
  count_unReadNotifications_adminNoity?: number | string;
  /** "enable" or "disable". */
  send_notification?: string;
  /** "enable" or "disable". */
  send_sms?: string;
  [field: string]: unknown;
}

/** Account states of a sign-in reply. */
export const ACCOUNT_STATUS = { active: '1', suspended: '2', banned: '3' } as const;

/** Signed in: the record has a non-empty `id`. */
export function isSignedIn(user: UserInfo | null | undefined): boolean {
  return !!user && user.id !== undefined && user.id !== null && String(user.id) !== '';
}
