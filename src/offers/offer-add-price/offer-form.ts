import { amount, ApplyRequest, couponShare, insuranceCharge, offerTotal, twoDecimals } from '../apply/apply';

export type OfferAction = 'addOffer' | 'editOffer' | 'showDataOnly';

/** What the price form is opened with: the order record on a create, the offer record otherwise. */
export interface OfferFormData {
  id?: string;
  user_id?: string;
  travel_id?: unknown;
  order_id?: string;
  travel_day?: string;
  price?: unknown;
  pay_deliver?: unknown;
  pay_insurance?: unknown;
  cobon_discount_value?: unknown;
  message?: string;
  insur_value?: unknown;
  deliver_ways_from?: string;
  deliver_ways_to?: string;
  owner_order_id?: string;
  [field: string]: unknown;
}

/** Set: present, not empty and not zero. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  return !(amount(value) === 0 && !Number.isNaN(Number(value)));
}

export function actionOf(data: OfferFormData, showDataOnly?: boolean): OfferAction {
  if (!data.id) return 'addOffer';
  return showDataOnly === true ? 'showDataOnly' : 'editOffer';
}

/** The order is insured: its declared value is above 0. */
export function insured(data: OfferFormData): boolean {
  return amount(data.insur_value) > 0;
}

/** The request as the form opens: the figures of `data`, the insurance charge of an insured order on a create. */
export function openingRequest(data: OfferFormData, action: OfferAction, insurancePercent: unknown): { temp: ApplyRequest; total: number } {
  const temp: ApplyRequest = {
    id: data.id,
    user_id: data.user_id,
    travel_id: data.travel_id === undefined || data.travel_id === null ? undefined : String(data.travel_id),
    order_id: data.order_id,
    travel_day: data.travel_day,
    pay_deliver: (data.pay_deliver as string) ?? '',
    price: (data.price as string) ?? '',
    message: data.message ?? '',
    pay_insurance: (data.pay_insurance as string) ?? 0,
    cobon_discount_value: isSet(data.cobon_discount_value) ? (data.cobon_discount_value as string) : 0,
  };
  if (action === 'addOffer' && insured(data)) temp.pay_insurance = insuranceCharge(data.insur_value, insurancePercent);
  const total = offerTotal(temp.price, temp.pay_deliver, temp.pay_insurance);
  if (amount(temp.pay_insurance) > 0) temp.pay_insurance = twoDecimals(temp.pay_insurance);
  if (amount(temp.cobon_discount_value) > 0) temp.cobon_discount_value = twoDecimals(temp.cobon_discount_value);
  return { temp, total };
}

/**
 * The figures after a change of the price, the door charge or the
 * without-insurance box: the insurance charge, the total and the coupon
 * share (never above the total).
 */
export function recompute(
  temp: ApplyRequest,
  data: OfferFormData,
  options: { action: OfferAction; withoutInsurance: boolean; insurancePercent: unknown; normalise: (v: unknown) => string; keepCharge?: boolean },
): number {
  if (!options.keepCharge && options.action !== 'showDataOnly' && data.insur_value !== undefined && data.insur_value !== null && data.insur_value !== '') {
    temp.pay_insurance = options.withoutInsurance ? 0 : (amount(data.insur_value) * amount(options.insurancePercent)) / 100;
  }
  temp.pay_deliver = options.normalise(temp.pay_deliver);
  const total = offerTotal(temp.price, temp.pay_deliver, temp.pay_insurance);
  if (amount(temp.pay_insurance) > 0) temp.pay_insurance = twoDecimals(temp.pay_insurance);
  temp.cobon_discount_value = shareAsWritten(total, data.cobon_discount_value);
  return total;
}

/**
 * The coupon share as the request carries it: the total itself while it is
 * below the coupon value, else the coupon value as the order or offer holds
 * it; 0 without a coupon or without a total above 0.
 */
export function shareAsWritten(total: number, couponValue: unknown): string | number {
  const share = couponShare(total, couponValue);
  if (!(share > 0)) return 0;
  return share < amount(couponValue) ? share : (couponValue as string | number);
}

/** The insurance-cover alert's text. */
export function shortfallText(parts: readonly [string, string, string, string], credit: number, insuredValue: number): string {
  return parts[0] + twoDecimals(credit) + parts[1] + twoDecimals(insuredValue) + parts[2] + twoDecimals(insuredValue - credit) + parts[3];
}

