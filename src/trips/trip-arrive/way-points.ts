import { TRAVEL_ORDER, TravelRequest } from '../travel';

/** The way points of step 2, per way-point number (0 departure, 1 final arrival, 2 and 3 the stops). */
export interface WayPointsForm {
  country_id: string[];
  city_id: string[];
  city_name: string[];
  travel_date: string[];
  travel_date_show: string[];
  week_days: string[];
  week_days_show: string[];
  item_2: boolean;
  item_3: boolean;
}

export function freshWayPoints(): WayPointsForm {
  return { country_id: [], city_id: [], city_name: [], travel_date: [], travel_date_show: [], week_days: [], week_days_show: [], item_2: false, item_3: false };
}

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** Hides a stop and empties every entry of it. */
export function removeStop(form: WayPointsForm, stop: 2 | 3): void {
  if (stop === 2) form.item_2 = false;
  else form.item_3 = false;
  for (const key of ['country_id', 'city_id', 'city_name', 'travel_date', 'travel_date_show', 'week_days', 'week_days_show'] as const) {
    form[key][stop] = '';
  }
}

/** Shows stop 2 when hidden, else stop 3. */
export function addStop(form: WayPointsForm): void {
  if (!form.item_2) form.item_2 = true;
  else if (!form.item_3) form.item_3 = true;
}

/**
 * Whether the trip carries the order's route in travel order: its departure
 * city at some way point before a way point at its arrival city.
 */
export function carriesRoute(cityIds: readonly (string | null | undefined)[], from: unknown, to: unknown): boolean {
  const order = TRAVEL_ORDER.map((i) => cityIds[i]);
  for (let p = 0; p < order.length; p++) {
    for (let q = p + 1; q < order.length; q++) {
      if (!empty(order[p]) && String(order[p]) === String(from) && !empty(order[q]) && String(order[q]) === String(to)) return true;
    }
  }
  return false;
}

/** The departure date's message: none chosen, or (when the trip is published) one already past. */
export const DEPARTURE_DATE_MESSAGE = 'يرجى اختيار  موعد سفر قريب لنقطة الانطلاق';

/**
 * Whether the departure chosen for the trip is already past at `now`: a
 * time picked for the current minute (the time control's default) or a form
 * left open until its hour went by. A trip without a departure date has none.
 */
export function departurePassed(temp: Pick<TravelRequest, 'travel_date'>, now: number): boolean {
  const departure = temp.travel_date?.[0];
  if (empty(departure)) return false;
  const at = Date.parse(String(departure));
  return !Number.isNaN(at) && at <= now;
}

/** The step's check chain: the first failing message, or undefined when the way points pass. */
export function wayPointsCheck(form: WayPointsForm, temp: Pick<TravelRequest, 'type' | 'orderInfo'>): string | undefined {
  const { city_id: city, travel_date: date, week_days: days } = form;
  const day = temp.type === 'day';
  const weekly = temp.type === 'everyDay';
  // Two chosen dates in order: compared as texts, as the picker writes them in one zone.
  const after = (later: number, earlier: number) => empty(date[later]) || empty(date[earlier]) || date[later] > date[earlier];
  const before = (earlier: number, later: number) => empty(date[later]) || empty(date[earlier]) || date[earlier] < date[later];
  const rules: [boolean, string][] = [
    [empty(city[0]), 'يرجى اختيار مدينة السفر لنقطة الانطلاق'],
    [day && empty(date[0]), DEPARTURE_DATE_MESSAGE],
    [weekly && empty(days[0]), 'يرجى اختيار  موعد سفر دائم لنقطة الانطلاق'],
    [empty(city[1]), 'يرجى اختيار مدينة الوصول لنقطة الوصول الاخيرة'],
    [day && empty(date[1]), 'يرجى اختيار موعد وصول قريب لنقطة الوصول الاخيرة'],
    [weekly && empty(days[1]), 'يرجى اختيار موعد وصول دائم لنقطة الوصول الاخيرة'],
    [!after(1, 0), 'يجب أن يكون تاريخ نقطة الوصول الاخيرة أكبر من تاريخ نقطة الانطلاق'],
    [form.item_2 && empty(city[2]), 'يرجى اختيار مدينة الوصول لنقطة الوصول الأولى'],
    [form.item_2 && day && empty(date[2]), 'يرجى اختيار موعد وصول قريب لنقطة الوصول الأولى'],
    [form.item_2 && weekly && empty(days[2]), 'يرجى اختيار موعد وصول دائم لنقطة الوصول الأولى'],
    [form.item_2 && !after(2, 0), 'يجب أن يكون تاريخ نقطة الوصول الاولى أكبر من تاريخ نقطة الانطلاق'],
    [form.item_2 && !before(2, 1), 'يجب أن يكون تاريخ نقطة الوصول الاولى أقل من تاريخ نقطة الوصول الاخيرة'],
    [form.item_3 && empty(city[3]), 'يرجى اختيار مدينة الوصول لنقطة الوصول الثانية'],
    [form.item_3 && day && empty(date[3]), 'يرجى اختيار موعد وصول قريب لنقطة الوصول الثانية'],
    [form.item_3 && weekly && empty(days[3]), 'يرجى اختيار موعد وصول دائم لنقطة الوصول الثانية'],
    [form.item_3 && !after(3, 2), 'يجب أن يكون تاريخ نقطة الوصول الثانية  أكبر من تاريخ نقطة الوصول الاولى'],
    [form.item_3 && !before(3, 1), 'يجب أن يكون تاريخ نقطة الوصول الثانية  أقل من تاريخ نقطة الوصول الاخيرة'],
  ];
  const failed = rules.find(([fails]) => fails);
  if (failed) return failed[1];
  const order = temp.orderInfo?.data;
  if (temp.orderInfo?.type === 'offer-add' && !carriesRoute(city, order?.city_id_from, order?.city_id_to)) {
    return 'يجب ان تكون مسار رحلتك مشابه لمسار الطلب';
  }
  return undefined;
}

/** Writes the way points into the wizard record: copies of the four lists, gaps kept as gaps. */
export function writeWayPoints(form: WayPointsForm, temp: TravelRequest): void {
  temp.country_id = [...form.country_id];
  temp.city_id = [...form.city_id];
  temp.travel_date = [...form.travel_date];
  temp.week_days = [...form.week_days];
}
