import { readTime } from '../../shared/dates';
import { readTypedNumber } from '../../shared/typed-number/typed-number';
import { isEmpty, OrderRequest as OrderCreate } from '../order';
import { ORDER_FORM_TEXTS as T } from './order-form-texts';

/** A way point of a trip as the order form reads it; the form adds `clicked` to the points it ticks. */
export interface FormWay {
  country_id?: string;
  city_id?: string;
  cities_content?: string;
  /** The time at that point, "YYYY-MM-DD HH:mm:ss" in the device's zone. */
  travel_reach?: string;
  clicked?: boolean;
  [field: string]: unknown;
}

/** The trip an order is addressed to, as the order form reads it. */
export interface FormTrip {
  id?: string;
  user_id?: string;
  type?: string;
  week_days?: string;
  ways?: FormWay[];
  is_subscription_on_cobon?: unknown;
  [field: string]: unknown;
}

/** A picture carried over from a republished order. */
export interface CarriedPicture {
  image: string;
  Path?: string;
  [field: string]: unknown;
}

/** The `addOrder` request as the form builds it: its pictures are stored names, or carried-over records. */
export type OrderRequest = OrderCreate & { files: Array<string | CarriedPicture> };

export type Side = 'from' | 'to';

export { isEmpty };

/** The trip's type as the form works with it: "everyDay" stays, anything else is "day". */
export function tripType(trip: FormTrip | null | undefined): 'day' | 'everyDay' {
  return trip?.type === 'everyDay' ? 'everyDay' : 'day';
}

/** How many of the trip's way points lie in the past (0 for a trip without an id or with an odd number of points). */
export function stepNum(trip: FormTrip, now: number, zone: string): number {
  const ways = trip.ways ?? [];
  if (isEmpty(trip.id) || ways.length < 2 || ways.length > 4) return 0;
  let passed = 0;
  for (const way of ways) {
    if (now > readTime(way.travel_reach, zone)) passed++;
    else break;
  }
  return passed;
}

/** The route keys that the ticked way points give, in travel order. */
export function routeFromTicks(ways: FormWay[]): Pick<OrderRequest, 'country_id_from' | 'city_id_from' | 'country_id_to' | 'city_id_to'> {
  const ticked = ways.filter((w) => w.clicked);
  const route: Pick<OrderRequest, 'country_id_from' | 'city_id_from' | 'country_id_to' | 'city_id_to'> = {};
  if (ticked[0]) Object.assign(route, { country_id_from: ticked[0].country_id, city_id_from: ticked[0].city_id });
  else route.city_id_from = '';
  if (ticked[1]) Object.assign(route, { country_id_to: ticked[1].country_id, city_id_to: ticked[1].city_id });
  else route.city_id_to = '';
  return route;
}

/** A tap on way point `i`: its tick flips; a third tick drops the later of the other two. */
export function toggleWay(ways: FormWay[], i: number): void {
  ways[i].clicked = !ways[i].clicked;
  const others = ways.map((w, k) => ({ w, k })).filter(({ w, k }) => w.clicked && k !== i);
  if (ways[i].clicked && others.length === 2) others[1].w.clicked = false;
}

/** The way is the door: its first or second comma-separated value is "1". */
export function isDoor(way: unknown): boolean {
  const parts = String(way ?? '').split(',');
  return parts[0] === '1' || parts[1] === '1';
}

/** The declared value as sent: a text with two decimals when it reads as a number above 0, else the number 0. */
export function insuredValue(value: unknown): string | number {
  const typed = readTypedNumber(value, { min: 0 });
  return typed && typed.value > 0 ? (Math.round(typed.value * 100) / 100).toFixed(2) : 0;
}

export interface CheckContext {
  /** "offer-price" or "". */
  travelType: string;
  trip: FormTrip;
  now: number;
  zone: string;
}

/**
 * The two preparations before the checks: the date of a dated trip's way
 * point at the pickup city, and the declared value as it is sent. Running
 * them twice changes nothing more.
 */
export function prepareRequest(temp: OrderRequest, trip: FormTrip): void {
  if (tripType(trip) === 'day' && trip.ways?.length && isEmpty(temp.travel_date)) {
    const pickup = trip.ways.find((w) => String(w.city_id ?? '') === String(temp.city_id_from ?? ''));
    if (pickup?.travel_reach) temp.travel_date = pickup.travel_reach;
  }
  // An order without insurance, or whose box was unticked, goes with the value 0.
  temp.insur_value = insuredValue(temp.insur_value);
}

/** The first failing check's text, or undefined when the order may be sent. */
export function firstFailure(temp: OrderRequest, ctx: CheckContext): string | undefined {
  const offer = ctx.travelType === 'offer-price';
  const type = tripType(ctx.trip);
  const when = readTime(temp.travel_date, ctx.zone);
  const checks: Array<[boolean, string]> = [
    [!offer && isEmpty(temp.country_id_from), T.checkCountryFrom],
    [!offer && isEmpty(temp.country_id_to), T.checkCountryTo],
    [!offer && isEmpty(temp.city_id_from), T.checkCityFrom],
    [!offer && isEmpty(temp.city_id_to), T.checkCityTo],
    [offer && (isEmpty(temp.city_id_from) || isEmpty(temp.city_id_to)), T.twoPoints],
    [isEmpty(temp.deliver_ways_from), T.checkPickup],
    [isDoor(temp.deliver_ways_from) && isEmpty(temp.lat_from), T.checkPickupPoint],
    [isEmpty(temp.deliver_ways_to), T.checkDelivery],
    [isDoor(temp.deliver_ways_to) && isEmpty(temp.lat_to), T.checkDeliveryPoint],
    [type === 'day' && isEmpty(temp.travel_date), T.checkDate],
    [type === 'day' && !(when >= ctx.now), offer ? T.checkTripStarted : T.checkDatePast],
    [type === 'everyDay' && isEmpty(temp.travel_day), T.checkDay],
    [isEmpty(temp.order_desc), T.checkDescription],
    [temp.insurance === true && isEmpty(temp.insur_value), T.checkInsurance],
    [isEmpty(temp.payment_method), T.checkPayment],
  ];
  return checks.find(([fails]) => fails)?.[1];
}

/** The week days a trip runs on: the seven days for "8", else its comma list in its order. */
export function tripDays(weekDays: unknown): string[] {
  const text = String(weekDays ?? '');
  if (text === '8') return ['1', '2', '3', '4', '5', '6', '7'];
  return text.split(',').map((d) => d.trim()).filter((d) => d !== '');
}

/** What the travel-day alert needs of the app's services. */
export interface DayChooser {
  getDayByNumber(codes: unknown): string;
  chooseOne(title: string, rows: Array<{ label: string; value: string; checked?: boolean }>, cssClass?: string): Promise<string | undefined>;
}

/**
 * The travel-day alert of a weekly trip: one row per day it runs, the current
 * day ticked. Gives the chosen code ("" for none), or undefined when closed.
 */
export function chooseTravelDay(services: DayChooser, title: string, weekDays: unknown, current: unknown): Promise<string | undefined> {
  const rows = tripDays(weekDays).map((code) => ({ label: services.getDayByNumber(code), value: code, checked: code === current }));
  return services.chooseOne(title, rows, 'days-alert');
}
