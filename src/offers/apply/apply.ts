import type { Apply as OrderApply } from '../../orders/order';

/**
 * A traveller's priced offer to carry one order on one of his trips (the
 * server's word is "apply"), in its detail shape (`infoApply`): the order
 * row's fields and those only the detail carries. Values come as the server
 * sends them: texts unless said otherwise; amounts are riyals; date-times are
 * "YYYY-MM-DD HH:mm:ss" in +03.
 */
export interface Apply extends OrderApply {
  /** The client who owns the order. */
  owner_order_id?: string;
  /** The traveller selected on the order; empty, "0" or absent while nobody is. */
  user_do_id?: string;
  /** On a weekly trip, the first day the selected offer is carried. */
  start_date_of_prim_order?: string;
  car_img?: string;
  car_name?: string;
  code?: string;
  email?: string;
  send_sms?: string;
  // Added on the device.
  /** "myOrder" for the order's owner, "myOffer" for the offer's traveller. */
  relatedToOffer?: 'myOrder' | 'myOffer';
  date_start?: string;
  date_end?: string;
  payment_fees_via_the_site_in_SAR?: number;
  insur_value?: string | number;
  deliver_ways_from?: string;
  deliver_ways_to?: string;
}

export type ApplyStatus = 'none' | 'selected' | 'cancel';
export const APPLY_STATUS = { none: 'none', selected: 'selected', cancel: 'cancel' } as const;

/** The create (`offerApply`) and change (`editOfferApply`) request. */
export interface ApplyRequest {
  id?: string;
  user_id?: string;
  verification?: string;
  travel_id?: string;
  order_id?: string;
  travel_day?: string;
  price: string | number;
  pay_deliver: string | number;
  pay_insurance: string | number;
  cobon_discount_value: string | number;
  message: string;
  order_user?: string;
}

/** A figure as a number: its leading decimal number; empty or unreadable counts as 0. */
export function amount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** An amount with exactly two decimals, as alert texts and requests write it. */
export function twoDecimals(value: unknown): string {
  return amount(value).toFixed(2);
}

/** Insurance charge: the insured value × the `insurance` setting (percent) / 100; 0 for an order not insured. */
export function insuranceCharge(insuredValue: unknown, insurancePercent: unknown): number {
  const insured = amount(insuredValue);
  if (!(insured > 0)) return 0;
  return (insured * amount(insurancePercent)) / 100;
}

/** Offer total: price + door charge + insurance charge, an empty figure counting as 0. */
export function offerTotal(price: unknown, payDeliver: unknown, payInsurance: unknown): number {
  return amount(price) + amount(payDeliver) + amount(payInsurance);
}

/**
 * The coupon share of an offer: the coupon value, but never more than the
 * offer's total (nor less than 0), so the client's amount is never negative.
 */
export function couponShare(total: number, couponValue: unknown): number {
  const coupon = amount(couponValue);
  if (!(coupon > 0)) return 0;
  return Math.min(coupon, Math.max(total, 0));
}

/** `sum`: what the client pays for the delivery, the total minus the coupon share. */
export function offerSum(total: number, share: number): number {
  return total - share;
}

/** The in-app payment fee in riyals: the fee percent × (`sum` + coupon share) / 100. */
export function paymentFee(feePercent: unknown, sum: unknown, share: unknown): number {
  return (amount(feePercent) * (amount(sum) + amount(share))) / 100;
}

/** The client's total: `sum`, plus the fee when the order is paid through the app (method "2"). */
export function clientTotal(paymentMethod: unknown, feePercent: unknown, sum: unknown, share: unknown): number {
  const base = amount(sum);
  return String(paymentMethod) === '2' ? base + paymentFee(feePercent, sum, share) : base;
}

/** How much the wallet lacks to cover an amount; 0 when the amount is not above 0 or is covered. */
export function shortfall(credit: unknown, needed: unknown): number {
  const need = amount(needed);
  const have = amount(credit);
  return need > 0 && have < need ? need - have : 0;
}

/** The offer is the order's selected one: "selected" and the order's `user_do_id` is its traveller. */
export function isSelectedOffer(apply: Apply, orderUserDoId: unknown): boolean {
  return apply.status === APPLY_STATUS.selected && String(apply.user_id ?? '') !== '' && String(apply.user_id) === String(orderUserDoId ?? '');
}
