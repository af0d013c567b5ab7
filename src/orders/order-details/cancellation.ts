import { readTime, SERVER_OFFSET } from '../../shared/dates';
import { Apply, isEmpty, isSet, NO_TIME, OrderDetail } from '../order';

/** How long before the trip's start the client may still cancel a handed-over order. */
export const CANCEL_BEFORE_MS = 24 * 3_600_000;

/**
 * The start of the trip that the 24-hour rule counts back from: for a weekly
 * order the first day of the selected offer (written by the app at the
 * selection as a device-local time, so read as one), for a dated order its
 * wanted time as the screen holds it (device zone). NaN when there is none.
 */
export function tripStart(order: OrderDetail, zone: string): number {
  if (isSet(order.travel_day)) {
    const first = order.start_date_of_prim_order;
    if (!(Number(order.travel_day) > 0) || isEmpty(first) || first === NO_TIME) return NaN;
    return readTime(String(first), zone);
  }
  return readTime(order.travel_date, zone);
}

/** Too late to cancel: a traveller is selected and now is later than 24 hours before the start. */
export function tooLateToCancel(order: OrderDetail, offer: Partial<Apply>, now: number, zone: string): boolean {
  if (isEmpty(offer.id)) return false;
  const start = tripStart(order, zone);
  return Number.isFinite(start) && now > start - CANCEL_BEFORE_MS;
}

/** The body of `orderCancel`, from the order, its selected offer and the signed-in user. */
export function orderCancelBody(
  order: OrderDetail,
  offer: Partial<Apply>,
  user: { id?: string; username?: string; verification?: string },
): Record<string, unknown> {
  const selected = isSet(offer.id);
  const fee = Number.parseFloat(String(order.payment_fees_via_the_site));
  const sum = Number.parseFloat(String(offer.sum));
  const coupon = Number.parseFloat(String(order.cobon_discount_value));
  const inSar = selected && [fee, sum, coupon].every(Number.isFinite) ? (fee * (sum + coupon)) / 100 : null;
  return {
    user_id: user.id,
    username: user.username,
    verification: user.verification,
    order_id: order.id,
    cobon_discount_value: order.cobon_discount_value,
    apply_id: selected ? offer.id : undefined,
    user_do: selected ? offer.user_id : undefined,
    sum: selected ? offer.sum : undefined,
    payment_fees_via_the_site_in_SAR: inSar,
    payment_method: order.payment_method,
    order_insur_value: order.insur_value,
  };
}

/** A complaint may be filed once the selected offer's trip has started (a +03 server time). */
export function complaintAllowed(offer: Partial<Apply>, now: number, zone: string): boolean {
  const start = readTime(String(offer.travel_date ?? '') + SERVER_OFFSET, zone);
  return Number.isFinite(start) && now > start;
}
