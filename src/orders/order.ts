import { DATE_FORMATS, fromServerTime } from '../shared/dates';

/**
 * The delivery order as the app exchanges it with `orders.php`: the create
 * request of `addOrder`, the detail of `infoOrder` (with the offers made on it
 * and the fields the order screen adds), the row of `getMyOrders`, and the
 * hand-over record that the order screen gives to the offer screens.
 *
 * Values from the server are texts unless said otherwise. A value is empty
 * when it is absent, null, false, the empty text or the number 0; the text
 * "0" is set. Server times are "YYYY-MM-DD HH:mm:ss" in +03 without a zone
 * mark; "0000-00-00 00:00:00" means no time.
 */

/** The order's state. "null" (as text or JSON null) counts as "none". */
export type OrderWork = 'none' | 'null' | 'selected' | 'working' | 'executed' | 'finished' | 'cancel' | 'hanging' | 'not_executed';

/** "public": open to every traveller; "special": addressed to one traveller's trip. */
export type RecivedType = 'public' | 'special';

/** The viewer's relation to an order, set by the order screen. */
export type RelatedToOrder = 'myOrder' | 'recivedOrder';

/** The lists an order screen may be opened from (the `type` of `delOrder`). */
export type OrderListType = 'myOrders' | 'specialRecivedOrders' | 'publicRecivedOrders';

/** The server's "no time". */
export const NO_TIME = '0000-00-00 00:00:00';

type Text = string | null | undefined;
type Amount = number | string | null | undefined;

/** An offer made on an order: a row of the detail's `appliers`. */
export interface Apply {
  id: string;
  order_id?: string;
  travel_id?: string;
  /** The traveller who made it. */
  user_id?: string;
  username?: string;
  avatar?: string;
  gender?: string;
  rate?: string;
  width?: Amount;
  trusted_traveler_statue?: string;
  premium_customer?: string;
  gold_customer?: string;
  /** Shown to the client once this offer is selected. */
  nid?: string;
  phone?: string;
  /** "none", "selected" or "cancel". */
  status?: string;
  /** The traveller's trip route, markup. */
  path?: string;
  /** "day" or "everyDay". */
  travel_type?: string;
  travel_day?: string;
  /** Server time of the trip's start (read by the complaint rule). */
  travel_date?: string;
  travel_reach?: string;
  /** The traveller's note, markup from another user. */
  message?: string;
  /** Server time of the offer; converted to the device's zone by the order screen. */
  date_added?: string;
  sum?: Amount;
  price?: Amount;
  pay_deliver?: Amount;
  pay_insurance?: Amount;
  cobon_discount_value?: Amount;
  insurance?: Amount;
  /** Only the JSON value true counts. */
  is_subscription_on_cobon?: unknown;
  [key: string]: unknown;
}

/** The reply of `infoOrder`: the order at the top level. Without `id` the order does not exist (any more). */
export interface OrderDetail {
  id?: string;
  recived_type?: RecivedType | string;
  work?: OrderWork | string | null;
  date_added?: string;
  /** The wanted time; "0000-00-00 00:00:00" or empty on an order for a weekly trip. */
  travel_date?: string;
  date_to?: string;
  /** "1" (Saturday) to "7" (Friday); "8" every day; empty on a dated order. */
  travel_day?: string;
  /** The first day on which a selected offer on a weekly trip runs (+03). */
  start_date_of_prim_order?: string;
  /** Markup written by the client; shown only through the sanitiser. */
  order_desc?: string;
  images?: { image: string }[];
  things?: string;
  user_id?: string;
  username?: string;
  avatar?: string;
  gender?: string;
  rate?: string;
  width?: Amount;
  nid?: string;
  phone?: string;
  trusted_client_statue?: string;
  premium_customer?: string;
  gold_customer?: string;
  country_id_from?: string;
  city_id_from?: string;
  countries_content_from?: string;
  cities_content_from?: string;
  country_id_to?: string;
  city_id_to?: string;
  countries_content_to?: string;
  cities_content_to?: string;
  /** "1" at the door (with a map point), "2" at a gathering point. */
  deliver_ways_from?: string;
  deliver_ways_to?: string;
  /** The labels of the pickup and delivery ways. */
  get?: string;
  give?: string;
  lat_from?: Text;
  lon_from?: Text;
  lat_to?: Text;
  lon_to?: Text;
  google_address_from?: string;
  google_address_to?: string;
  insurance?: Amount;
  insur_value?: Amount;
  /** "1" on receipt, "2" through the app. */
  payment_method?: string;
  payment_fees_via_the_site?: Amount;
  order_comission?: Amount;
  cobon_id?: string;
  cobon_discount_value?: Amount;
  creditSum?: unknown;
  /** The selected traveller; empty while no offer is selected. */
  user_do?: string;
  user_do_id?: string;
  username_do?: string;
  nid_do?: string;
  phone_do?: string;
  /** "0" until the pickup is confirmed; then the confirmed pickup code. */
  give_code?: string;
  /** The pickup code the selected traveller shows to the client. */
  give_code_do?: string;
  /** The delivery code the client hands to the traveller. */
  recieved_code?: string;
  /** Greater than "0" once a cancellation request was filed. */
  cancel_order_by?: string;
  complaint_id?: string;
  select_cancel_count?: Amount;
  appliers?: Apply[];
  // Added by the order screen on every load.
  relatedToOrder?: RelatedToOrder;
  userInApply?: boolean;
  mode?: 'ordersDetails';
  /** The converted `travel_date` (device zone, "YYYY-MM-DD HH:mm:ss"). */
  start?: string;
  travel_reach?: string;
  /** The same instant as `start`, in the long display form. */
  date_start?: string;
  [key: string]: unknown;
}

/** A row of `getMyOrders`. */
export interface OrderRow {
  id: string;
  user_id?: string;
  username?: string;
  avatar?: string;
  gender?: string;
  trusted_client_statue?: string;
  premium_customer?: string;
  gold_customer?: string;
  /** The first photo's thumbnail (folder "orders/thumbs/"). */
  image?: string;
  /** The route, markup. */
  path?: string;
  order_desc?: string;
  insurance?: Amount;
  insur_value?: Amount;
  cobon_discount_value?: Amount;
  work?: OrderWork | string | null;
  /** The selected traveller's id; "0" while none. */
  user_do?: string;
  travel_id?: string;
  travel_date?: string;
  date_to?: string;
  date_added?: string;
  appliersCount?: Amount;
  /** 0 while the viewing traveller has made no offer on it. */
  alredy_add_offer?: Amount;
  recived_type?: string;
  /** Added by the lists. */
  mode?: 'myOrders' | 'orders';
  [key: string]: unknown;
}

/** The record the order screen hands to `OfferAdd` and `OfferAddPrice` as `data`. */
export interface OrderParams {
  travel_id?: unknown;
  order_id?: string;
  user_id?: string;
  travel_date?: string;
  date_to?: string;
  city_id_from?: string;
  city_id_to?: string;
  countries_content_from?: string;
  countries_content_to?: string;
  cities_content_from?: string;
  cities_content_to?: string;
  deliver_ways_from?: string;
  deliver_ways_to?: string;
  insurance?: Amount;
  insur_value?: Amount;
  cobon_id?: string;
  cobon_discount_value?: Amount;
  creditSum?: unknown;
  /** Written by `OfferAdd` when the traveller picks one of his trips. */
  travelInfo?: unknown;
  [key: string]: unknown;
}

/** The create request of `addOrder`, built by the order form. */
export interface OrderRequest {
  user_id?: string;
  verification?: string;
  country_id_from?: string;
  city_id_from?: string;
  country_id_to?: string;
  city_id_to?: string;
  deliver_ways_from?: string;
  deliver_ways_to?: string;
  lat_from?: number | string;
  lon_from?: number | string;
  lat_to?: number | string;
  lon_to?: number | string;
  google_address_from?: string;
  google_address_to?: string;
  /** ISO 8601 with the device's zone offset; absent on an order for a weekly trip. */
  travel_date?: string;
  travel_day?: string;
  order_desc?: string;
  insurance?: boolean;
  insur_value?: number | string;
  payment_method?: number | string;
  payment_fees_via_the_site?: number | string;
  files?: unknown[];
  cobon_discount_value?: number;
  travel_id?: string;
  traveler_id?: string;
  /** "none" when an earlier order is published again. */
  work?: 'none';
  [key: string]: unknown;
}

/** Empty: absent, null, false, the empty text or the number 0. The text "0" is set. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0;
}

export function isSet(value: unknown): boolean {
  return !isEmpty(value);
}

/** Reads as the number 0 ("0", "0.00", 0). */
export function isNumericallyZero(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return false;
  return Number(value) === 0;
}

/** Above 0 as a number ("12.5", 3); texts that are no number are not. */
export function isAboveZero(value: unknown): boolean {
  return Number(value) > 0;
}

/** Ids compare as texts: 5 and "5" are one id; an empty id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return isSet(a) && isSet(b) && String(a) === String(b);
}

/** An open order: "none", or "null" as text or JSON null. */
export function isOpen(work: unknown): boolean {
  return work === 'none' || work === 'null' || work === null;
}

/** A coupon was spent: its value is set and not numerically zero. */
export function usesCoupon(order: { cobon_discount_value?: Amount } | null | undefined): boolean {
  const value = order?.cobon_discount_value;
  return isSet(value) && !isNumericallyZero(value);
}

/** Where a handed-over order stands. */
export type HandoverPhase = 'pickup' | 'delivery' | 'done' | 'none';

/** The handover phase, from `work` and `give_code`. */
export function handoverPhase(order: Pick<OrderDetail, 'work' | 'give_code'> | null | undefined): HandoverPhase {
  const work = order?.work;
  const picked = String(order?.give_code ?? '0') !== '0';
  if (work === 'selected') return 'pickup';
  if (work === 'working') return 'delivery';
  if (work === 'executed') return 'done';
  if (work === 'hanging' || work === 'not_executed') return picked ? 'delivery' : 'pickup';
  return 'none';
}

/** The route step of the information card after a load: 1 picked up, 2 delivered, else unchanged. */
export function stepAfterLoad(order: Pick<OrderDetail, 'work' | 'give_code'>, previous: number): number {
  const work = order.work;
  if (work === 'working' || (work === 'hanging' && String(order.give_code ?? '') !== '0')) return 1;
  if (work === 'executed') return 2;
  return previous;
}

/** The viewer's relation: "myOrder" for the client, "recivedOrder" for everybody else. */
export function relationOf(order: Pick<OrderDetail, 'user_id'>, viewerId: unknown): RelatedToOrder {
  return sameId(order.user_id, viewerId) ? 'myOrder' : 'recivedOrder';
}

/** A server time in the device's zone; "Invalid date" for a text that is no date. */
export function serverTime(text: unknown, zone: string, format: string = DATE_FORMATS.server): string {
  return fromServerTime(typeof text === 'string' ? text : String(text ?? ''), zone, format);
}

/** The order has a wanted time: set, and after "0000-00-00 00:00:00" as text. */
export function hasWantedTime(order: Pick<OrderDetail, 'travel_date'>): boolean {
  return isSet(order.travel_date) && String(order.travel_date) > NO_TIME;
}

/**
 * The detail as the order screen keeps it: the wanted time, `date_to` and
 * `date_added` (and each offer's `date_added`) in the device's zone, with
 * `start`, `travel_reach` and `date_start`. A reply without `id` is returned
 * unchanged.
 */
export function convertDetail(reply: OrderDetail, zone: string): OrderDetail {
  if (!reply || isEmpty(reply.id)) return reply;
  const order: OrderDetail = { ...reply };
  if (hasWantedTime(order)) {
    const start = serverTime(order.travel_date, zone);
    order.start = start;
    order.travel_reach = start;
    order.date_to = serverTime(order.date_to, zone);
    order.date_start = serverTime(reply.travel_date, zone, DATE_FORMATS.long);
    order.travel_date = start;
  }
  order.date_added = serverTime(order.date_added, zone);
  if (Array.isArray(order.appliers)) {
    order.appliers = order.appliers.map((row) => ({ ...row, date_added: serverTime(row.date_added, zone) }));
  }
  return order;
}

/** The selected offer: the row whose traveller is `user_do_id`; an empty record when none. */
export function selectedOffer(order: OrderDetail): Partial<Apply> {
  const rows = Array.isArray(order.appliers) ? order.appliers : [];
  return rows.find((row) => sameId(row.user_id, order.user_do_id)) ?? {};
}

/** The hand-over record for the offer screens, from a converted detail (`travel_id` as the screen was opened). */
export function paramsDataOf(order: OrderDetail, travelId: unknown, viewerId: unknown): OrderParams {
  const params: OrderParams = {
    travel_id: travelId,
    order_id: order.id,
    user_id: isSet(viewerId) ? String(viewerId) : undefined,
    travel_date: order.start,
    date_to: order.date_to,
  };
  for (const key of COPIED_KEYS) (params as Record<string, unknown>)[key] = order[key];
  return params;
}

const COPIED_KEYS = [
  'city_id_from',
  'city_id_to',
  'countries_content_from',
  'countries_content_to',
  'cities_content_from',
  'cities_content_to',
  'deliver_ways_from',
  'deliver_ways_to',
  'insurance',
  'insur_value',
  'cobon_id',
  'cobon_discount_value',
  'creditSum',
] as const;

/** The fields of an order reply that are never written to the console as they stand. */
export const PRIVATE_ORDER_KEYS = ['give_code', 'give_code_do', 'recieved_code', 'recieve_code', 'nid', 'phone', 'nid_do', 'phone_do'] as const;

/** What the order screens log of an order reply: its id, state and offer count, nothing personal. */
export function orderSummary(reply: OrderDetail | null | undefined): Record<string, unknown> {
  if (!reply || typeof reply !== 'object') return { reply };
  return {
    id: reply.id,
    work: reply.work,
    recived_type: reply.recived_type,
    appliers: Array.isArray(reply.appliers) ? reply.appliers.length : 0,
    error: reply['error'],
  };
}
