// The trip record: the trip in its three shapes (the creating request of the
// trip wizard, the detail of `infoTravel`, the row of the trip lists), its way
// points and its kinds of goods, with the codes they carry and the handling of
// the server's times, which are "YYYY-MM-DD HH:mm:ss" at +03 without a mark.
import { DATE_FORMATS, formatInZone, fromServerTime, readTime } from '../shared/dates';

/** A trip kind on the wire; "day_order" lives only inside the wizard. */
export type TravelType = 'day' | 'everyDay';
export type WizardTravelType = TravelType | 'day_order';

/** The trip's state. */
export const TRAVEL_STATUS = { active: '1', cancelled: '3', stopped: '4' } as const;

/** How the delivery is priced. */
export type TypePrice = 'price' | 'negotiate';

/** Week-day codes: Saturday "1" ... Friday "7", and "8" for every day (always alone). */
export const EVERY_DAY = '8';

/** Way-point numbers of the request's lists: departure, final arrival, the two stops. */
export const WAY_POINT = { departure: 0, arrival: 1, firstStop: 2, secondStop: 3 } as const;
/** The way-point numbers in travel order. */
export const TRAVEL_ORDER = [0, 2, 3, 1] as const;

/** One way point of a trip. */
export interface TravelWay {
  id?: string;
  country_id?: string;
  city_id?: string;
  countries_content?: string;
  cities_content?: string;
  /** The time at this point (dated trips): +03 from the server, the device's zone once a screen converted it. */
  travel_reach?: string | null;
  /** The days at this point (weekly trips). */
  week_days?: string;
  /** The day names joined by ","; the detail screen splits it into a list. */
  week_days_text?: string | string[];
  /** The display form of `travel_reach`, added by the detail screen. */
  travel_reach_show?: string;
  /** The server's own `travel_reach` text, kept beside a converted one (a republish sends it back unchanged). */
  server_travel_reach?: string;
  [key: string]: unknown;
}

/** One kind of goods of `things.php` `getAllThings`. */
export interface Thing {
  id: string;
  name: string;
  /** "active" (chosen) or "no-active". */
  activated?: string;
}

/** The order being answered, when the wizard was opened for one (the order screen's own record). */
export interface OrderParams {
  user_id?: string;
  order_id?: string;
  city_id_from?: string;
  city_id_to?: string;
  cities_content_from?: string;
  cities_content_to?: string;
  countries_content_from?: string;
  countries_content_to?: string;
  travel_id?: string;
  [key: string]: unknown;
}

/**
 * Shape A: the wizard record that the three steps fill and step 3 sends as
 * `travels.php` `addTravel`. Per-way-point lists are indexed by way-point
 * number (0 departure, 1 final arrival, 2 and 3 the stops).
 */
export interface TravelRequest {
  user_id?: string;
  verification?: string;
  trusted_traveler_statue?: string;
  orderInfo: { data?: OrderParams; type?: string };
  type: WizardTravelType;
  number_depends_order?: string;
  description?: string;
  things?: string;
  country_id?: string[];
  city_id?: string[];
  travel_date?: string[];
  week_days?: string[];
  type_price?: TypePrice;
  price?: string;
  insurance?: boolean;
  is_depends_order?: '0' | '1';
}

/** Fields the detail and the list rows share. */
interface TravelCommon {
  id: string;
  user_id?: string;
  username?: string;
  avatar?: string;
  gender?: string;
  rate?: string | number;
  width?: string | number;
  trusted_traveler_statue?: string;
  premium_customer?: string;
  gold_customer?: string;
  car_img?: string;
  type?: string;
  status?: string;
  type_price?: string;
  price?: string;
  /** A number text in replies (insured above 0); true or false once a republish wrote it. */
  insurance?: string | number | boolean;
  /** Only the JSON value true counts. */
  is_subscription_on_cobon?: unknown;
  is_depends_order?: string;
  number_depends_order?: string;
  description?: string;
  orders?: string | number;
  userInApply?: unknown;
  start?: string;
  travel_reach?: string;
  travel_enddate?: string;
  week_days?: string;
  ways?: TravelWay[];
  /** Added by the screens: the instant (ms) of the next-to-last way point; absent when it has none. */
  before_the_last?: number;
  [key: string]: unknown;
}

/** Shape B: the detail of `travels.php` `infoTravel`. */
export interface Travel extends TravelCommon {
  traveler_id?: string;
  phone?: string;
  code?: string;
  email?: string;
  send_sms?: string;
  car_name?: string;
  things?: { name?: string }[] | string;
  path?: { cities?: { name?: string }[] } | string;
}

/** Shape C: a row of the trip lists (`getmytravels`, `all-travels`, `travelsForOrder`, `search`). */
export interface TravelListRow extends TravelCommon {
  /** The route as ready-made markup. */
  path?: string;
  things?: string;
  week_days_text?: string;
  cities?: { name?: string }[];
  end?: string;
}

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** Insured when the trip record's `insurance`, read as a number, is above 0 (true counts as 1). */
export function isInsured(insurance: unknown): boolean {
  return Number(insurance) > 0;
}

/** The traveller takes coupon orders only when the value is the JSON true. */
export function takesCoupons(value: unknown): boolean {
  return value === true;
}

/** A server time (+03) as an instant; NaN for an empty text or "0000-00-00 00:00:00". */
export function serverInstant(text: string | null | undefined, zone: string): number {
  return filled(text) ? readTime(text.trim() + '+03', zone) : NaN;
}

/** A server time (+03) written in the device's zone (by default "YYYY-MM-DD HH:mm:ss"). */
export function serverToDevice(text: string | null | undefined, zone: string, format: string = DATE_FORMATS.server): string {
  return fromServerTime(text, zone, format);
}

/**
 * The instant of the next-to-last way point's server time, after which the
 * trip takes no more delivery requests; undefined when that point has none.
 */
export function beforeTheLast(ways: readonly TravelWay[] | null | undefined, zone: string): number | undefined {
  const list: readonly TravelWay[] = Array.isArray(ways) ? ways : [];
  const way = list[list.length - 2];
  const text = way?.server_travel_reach ?? way?.travel_reach;
  const instant = serverInstant(text, zone);
  return Number.isNaN(instant) ? undefined : instant;
}

/**
 * The detail as the detail screen shows it: the departure, the countdown's
 * times and (dated trips) every way point's time in the device's zone, each
 * way point keeping the server's own text beside it; the weekly way points'
 * day names as lists; and the instant of the next-to-last way point.
 */
export function prepareTravelDetail(reply: Travel, zone: string): Travel {
  const out: Travel = { ...reply };
  const ways = (Array.isArray(reply.ways) ? reply.ways : []).map((way) => ({ ...way }));
  out.ways = ways;
  if (filled(out.start)) out.start = serverToDevice(out.start, zone);
  if (filled(out.travel_reach)) out.travel_reach = serverToDevice(out.travel_reach, zone);
  if (filled(out.travel_enddate)) out.travel_enddate = serverToDevice(out.travel_enddate, zone);
  const btl = beforeTheLast(ways, zone);
  if (btl === undefined) delete out.before_the_last;
  else out.before_the_last = btl;
  for (const way of ways) {
    if (out.type === 'day') {
      if (!filled(way.travel_reach)) continue;
      way.server_travel_reach = way.travel_reach;
      const instant = serverInstant(way.travel_reach, zone);
      way.travel_reach = formatInZone(instant, zone, DATE_FORMATS.server);
      way.travel_reach_show = formatInZone(instant, zone, DATE_FORMATS.long);
    } else if (filled(way.week_days) && typeof way.week_days_text === 'string') {
      way.week_days_text = way.week_days_text.split(',');
    }
  }
  return out;
}

/**
 * A row of the traveller's own trips: `travel_reach` and `end` in the device's
 * zone, `start` as its long Arabic text. The way points keep the server's times.
 */
export function prepareMyTravelRow(row: TravelListRow, zone: string): TravelListRow {
  const out: TravelListRow = { ...row };
  if (filled(out.travel_reach)) out.travel_reach = serverToDevice(out.travel_reach, zone);
  if (filled(out.end)) out.end = serverToDevice(out.end, zone);
  if (filled(out.start)) out.start = serverToDevice(out.start, zone, DATE_FORMATS.long);
  return out;
}

/** The server's own text of a way point's time, whichever screen converted the record. */
export function serverReachOf(way: TravelWay): string {
  return String(way.server_travel_reach ?? way.travel_reach ?? '');
}

/**
 * How far a dated trip has gone: 0 before the departure, k between way point
 * k and k + 1 (counted from 1), n after the last; the comparisons are strict,
 * so at the very instant of a way point the position stays `previous`.
 */
export function stepPosition(ways: readonly TravelWay[] | null | undefined, now: number, zone: string, previous = 0): number {
  const list: readonly TravelWay[] = Array.isArray(ways) ? ways : [];
  const n = list.length;
  if (n < 2 || n > 4) return previous;
  const at = list.map((way) => serverInstant(serverReachOf(way), zone));
  if (now < at[0]) return 0;
  for (let k = 1; k < n; k++) if (now > at[k - 1] && now < at[k]) return k;
  if (now > at[n - 1]) return n;
  return previous;
}

/**
 * The `addTravel` body of a wizard record: the trip kind mapped to the wire
 * (`type`, `is_depends_order`, `number_depends_order`); the record itself keeps
 * the kind and count the traveller chose.
 */
export function addTravelBody(temp: TravelRequest): Record<string, unknown> {
  const count = String(temp.number_depends_order ?? '').trim();
  const body: Record<string, unknown> = { ...temp };
  if (temp.type === 'day') {
    body['type'] = 'day';
    body['is_depends_order'] = '0';
    body['number_depends_order'] = '0';
  } else {
    body['type'] = temp.type === 'day_order' ? 'day' : 'everyDay';
    body['is_depends_order'] = '1';
    body['number_depends_order'] = count === '' ? '0' : count;
  }
  return body;
}
