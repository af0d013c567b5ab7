import { CarriedPicture, OrderRequest } from './order-form';

/** The keys of an earlier order that a republished one takes as they are. */
export const COPIED_KEYS = [
  'country_id_from',
  'country_id_to',
  'city_id_from',
  'city_id_to',
  'deliver_ways_from',
  'google_address_from',
  'deliver_ways_to',
  'google_address_to',
  'lat_from',
  'lat_to',
  'lon_from',
  'lon_to',
  'order_desc',
  'payment_method',
] as const;

/** What the form shows and sends for an earlier order published again. */
export interface Republished {
  /** The request's fields taken from the earlier order. */
  request: Partial<OrderRequest>;
  /** The shown date: the earlier start on a dated trip, when it is a readable one. */
  travel_date: string;
  country_name_from: string;
  country_name_to: string;
  city_name_from: string;
  city_name_to: string;
  /** Its pictures, with the address they are shown from. */
  carried: CarriedPicture[];
  /** The declared value as the field shows it. */
  insurText: string;
}

const none = (v: unknown) => v === '0' || v === '' || v === null || v === undefined;

/**
 * An earlier order as the form's new request: its route, ways, points,
 * description, payment, pictures and insurance, as an open order ("none").
 */
export function republished(order: Record<string, unknown>, type: 'day' | 'everyDay', imgUrl: string): Republished {
  const text = (key: string) => (order[key] as string | null | undefined) ?? '';
  const request: Partial<OrderRequest> = {};
  for (const key of COPIED_KEYS) (request as Record<string, unknown>)[key] = order[key];
  request.work = 'none';
  const carried = (Array.isArray(order['images']) ? order['images'] : []).map((p: CarriedPicture) => ({
    ...p,
    Path: imgUrl + 'orders/' + p.image,
  }));
  request.files = [...carried];
  request.insur_value = none(order['insur_value']) ? 0 : (order['insur_value'] as string | number);
  request.insurance = !none(order['insurance']);
  return {
    request,
    travel_date: type === 'day' && order['date_start'] && order['date_start'] !== 'Invalid date' ? (order['date_start'] as string) : '',
    country_name_from: text('countries_content_from'),
    country_name_to: text('countries_content_to'),
    city_name_from: text('cities_content_from'),
    city_name_to: text('cities_content_to'),
    carried,
    insurText: String(request.insur_value),
  };
}
