import { NO_TIME } from '../../orders/order';
import { DATE_FORMATS, fromServerTime, readTime } from '../../shared/dates';
import { amount, Apply, clientTotal, paymentFee, twoDecimals } from '../apply/apply';

/** The order fields the offer screen reads. */
export interface OfferOrder {
  id?: string;
  user_id?: string;
  payment_method?: unknown;
  payment_fees_via_the_site?: unknown;
  insur_value?: unknown;
  work?: unknown;
  deliver_ways_from?: string;
  deliver_ways_to?: string;
  city_id_from?: string;
  city_id_to?: string;
  select_cancel_count?: unknown;
  [field: string]: unknown;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Today's week-day code in the app's numbering: Saturday "1" to Friday "7". */
export function weekDayCode(date: Date): number {
  return ((date.getDay() + 1) % 7) + 1;
}

/** The first local day from today on (today included) whose code is `travelDay`, as "Y-M-D 00:00:00" without leading zeros. */
export function firstWeeklyDate(travelDay: unknown, now: Date): string {
  const wanted = Number(travelDay);
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  for (let i = 0; i < 7 && weekDayCode(day) !== wanted; i++) day.setDate(day.getDate() + 1);
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()} 00:00:00`;
}

const known = (text: unknown): text is string => typeof text === 'string' && text !== '' && text !== NO_TIME;

/** The last moment a selection may be taken back: 24 hours before the trip starts; undefined when no start is known. */
export function unselectLimit(offer: Apply, zone: string): number | undefined {
  if (known(offer.date_start)) return readTime(offer.date_start, zone) - DAY_MS;
  if (amount(offer.travel_day) > 0 && known(offer.start_date_of_prim_order)) return readTime(offer.start_date_of_prim_order, zone) - DAY_MS;
  return undefined;
}

/** The fields the screen adds to a loaded offer, for the signed-in user. */
export function deriveOffer(reply: Apply, userId: unknown, zone: string): Apply {
  const offer: Apply = { ...reply };
  const me = String(userId ?? '');
  if (me && String(offer.owner_order_id ?? '') === me) offer.relatedToOffer = 'myOrder';
  else if (me && String(offer.user_id ?? '') === me) offer.relatedToOffer = 'myOffer';
  else delete offer.relatedToOffer;
  if (offer.date_added) offer.date_added = fromServerTime(offer.date_added, zone, DATE_FORMATS.server);
  if (offer.travel_type === 'day') {
    offer.date_start = fromServerTime(offer.travel_date, zone, DATE_FORMATS.server);
    offer.date_end = fromServerTime(offer.travel_reach, zone, DATE_FORMATS.server);
  }
  return offer;
}

/** The in-app fee (method "2") written into the offer, and the total its owner pays; undefined for another method. */
export function priceOf(offer: Apply, order: OfferOrder): number | undefined {
  const method = String(order.payment_method ?? '');
  if (method === '2') offer.payment_fees_via_the_site_in_SAR = paymentFee(order.payment_fees_via_the_site, offer.sum, offer.cobon_discount_value);
  if (method !== '1' && method !== '2') return undefined;
  return clientTotal(method, order.payment_fees_via_the_site, offer.sum, offer.cobon_discount_value);
}

/** The client's balance alert: balance, cost and shortfall with two decimals. */
export function clientShortText(parts: readonly [string, string, string, string], balance: number, total: number): string {
  return parts[0] + twoDecimals(balance) + parts[1] + twoDecimals(total) + parts[2] + twoDecimals(total - balance) + parts[3];
}
