// travels.php: publishing a trip, one trip in full, the traveller's own trips
// and his actions on them (stop, resume, cancel, delete, publish again).
// Trips live in state.travels in their list shape, so the feeds show them.
import { now } from '../clock.mjs';

export const script = 'travels.php';

const DAY_NAMES = { 1: 'السبت', 2: 'الأحد', 3: 'الإثنين', 4: 'الثلاثاء', 5: 'الأربعاء', 6: 'الخميس', 7: 'الجمعة', 8: 'كل الأيام' };
/** Way-point numbers in travel order: departure, the stops, final arrival. */
const TRAVEL_ORDER = [0, 2, 3, 1];

const text = (v) => (v === undefined || v === null ? '' : String(v));
const userOf = (state, id) => state.users.find((u) => String(u.id) === text(id));
const tripOf = (state, id) => state.travels.find((t) => String(t.id) === text(id));

/** The signed-in user a request acts for: his id with his `verification`. */
function actor(state, body) {
  const user = userOf(state, body.user_id);
  return user && user.verification === body.verification ? user : undefined;
}

const pad = (n) => String(n).padStart(2, '0');

/** A date the app sent (ISO 8601 with an offset, or already "YYYY-MM-DD HH:mm:ss" at +03) as the server's +03 text. */
export function toServerTime(value) {
  const raw = text(value).trim();
  if (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(raw)) return raw;
  const instant = Date.parse(raw);
  if (Number.isNaN(instant)) return '';
  const d = new Date(instant + 3 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The current time as the server writes it (+03). */
const nowText = () => toServerTime(new Date(now()).toISOString());

const dayNames = (codes) =>
  text(codes)
    .split(',')
    .filter((c) => DAY_NAMES[c])
    .map((c) => DAY_NAMES[c])
    .join(',');

/** The way points of a trip with their ids and place names, in travel order. */
function waysOf(state, trip) {
  return (trip.ways ?? []).map((way, i) => {
    const city = state.cities.find((c) => c.id === text(way.city_id));
    const country = state.countries.find((c) => c.id === text(way.country_id ?? city?.country_id));
    return {
      id: way.id ?? `${trip.id}${i + 1}`,
      country_id: way.country_id ?? city?.country_id ?? '',
      city_id: text(way.city_id),
      countries_content: way.countries_content ?? country?.name ?? '',
      cities_content: way.cities_content ?? city?.city_name ?? '',
      travel_reach: way.travel_reach ?? '',
      week_days: way.week_days ?? (trip.type === 'everyDay' ? text(trip.week_days) : ''),
      week_days_text: way.week_days_text ?? (trip.type === 'everyDay' ? dayNames(way.week_days ?? trip.week_days) : ''),
    };
  });
}

/** The trip's dates from its way points: departure, end, and the day names of a weekly trip. */
function datesOf(trip) {
  const ways = trip.ways ?? [];
  if (trip.type !== 'day') return;
  trip.start = trip.travel_reach = text(ways[0]?.travel_reach);
  trip.end = trip.travel_enddate = text(ways[ways.length - 1]?.travel_reach);
}

/** Orders on the trip whose client chose its traveller and which are not yet delivered, ended or cancelled. */
const CARRIED = new Set(['selected', 'working', 'hanging', 'not_executed']);
function ordersOn(state, trip) {
  const carried = (state.orders ?? []).filter(
    (o) => !o.deleted && text(o.travel_id) === String(trip.id) && text(o.user_do) === String(trip.user_id) && CARRIED.has(o.work),
  ).length;
  return String(Math.max(Number(trip.orders) || 0, carried));
}

const listRow = (state, trip) => ({ ...trip, orders: ordersOn(state, trip), ways: waysOf(state, trip), userInApply: false });

export const actions = {
  /** The wizard's request: answers the new trip's id under `travels`, or `error`. */
  addTravel(body, { state }) {
    const user = actor(state, body);
    if (!user) return { error: 'يرجى تسجيل الدخول' };
    if (text(user.trusted_traveler_statue) !== '3') return { error: 'لإضافة رحلة جديدة يجب أن تكون مسافر موثوق' };
    const type = body.type === 'everyDay' ? 'everyDay' : 'day';
    const cityIds = Array.isArray(body.city_id) ? body.city_id.map(text) : [];
    const countryIds = Array.isArray(body.country_id) ? body.country_id.map(text) : [];
    const dates = Array.isArray(body.travel_date) ? body.travel_date : [];
    const days = Array.isArray(body.week_days) ? body.week_days.map(text) : [];
    const points = TRAVEL_ORDER.filter((i) => cityIds[i]);
    if (!cityIds[0] || !cityIds[1]) return { error: 'يرجى تحديد مسار الرحلة' };
    const id = String(Math.max(0, ...state.travels.map((t) => Number(t.id) || 0)) + 1);
    const thingNames = text(body.things)
      .split(',')
      .map((tid) => state.things.find((t) => t.id === tid)?.name)
      .filter(Boolean);
    const cityName = (i) => state.cities.find((c) => c.id === cityIds[i])?.city_name ?? '';
    const ways = points.map((i, n) => ({
      id: `${id}${n + 1}`,
      country_id: countryIds[i] ?? '',
      city_id: cityIds[i],
      travel_reach: type === 'day' ? toServerTime(dates[i]) : '',
      week_days: type === 'everyDay' ? days[i] ?? '' : '',
      week_days_text: type === 'everyDay' ? dayNames(days[i]) : '',
    }));
    const stops = points.slice(1, -1).map((i) => ` عبر <b>${cityName(i)}</b>`).join('');
    const trip = {
      id,
      user_id: user.id,
      username: user.username,
      avatar: user.avatar ?? '',
      car_img: user.car_img ?? '',
      gender: user.gender ?? 'male',
      trusted_traveler_statue: user.trusted_traveler_statue,
      trusted_client_statue: user.trusted_client_statue,
      premium_customer: user.premium_customer ?? '0',
      gold_customer: user.gold_customer ?? '0',
      width: user.width ?? 0,
      rate: text(user.rate),
      type,
      status: '1',
      path: `من <b>${cityName(0)}</b>${stops} إلى <b>${cityName(1)}</b>`,
      things: thingNames.join('، '),
      description: text(body.description),
      week_days: type === 'everyDay' ? days[0] ?? '' : '',
      week_days_text: type === 'everyDay' ? dayNames(days[0]).replace(/,/g, '، ') : '',
      is_depends_order: text(body.is_depends_order) === '1' ? '1' : '0',
      number_depends_order: text(body.number_depends_order) || '0',
      type_price: body.type_price === 'negotiate' ? 'negotiate' : 'price',
      price: text(body.price),
      is_subscription_on_cobon: user.is_subscription_on_cobon === true,
      insurance: body.insurance === true ? '1' : '0',
      orders: '0',
      cities: [0, 1, 2, 3].filter((i) => cityIds[i]).map((i) => ({ id: cityIds[i], name: cityName(i) })),
      ways,
      added: nowText(),
    };
    datesOf(trip);
    state.travels.push(trip);
    return { travels: id };
  },

  /** One trip in full, or a record without `id` when it is gone. */
  infoTravel(body, { state }) {
    const trip = tripOf(state, body.id);
    if (!trip || trip.deleted) return { id: null };
    const owner = userOf(state, trip.user_id) ?? {};
    const car = state.car_types.find((c) => String(c.id) === text(owner.car_id));
    return {
      ...trip,
      traveler_id: trip.user_id,
      phone: text(owner.phone),
      code: text(owner.code),
      email: text(owner.email),
      send_sms: owner.send_sms ?? 'enable',
      car_name: trip.car_name ?? car?.name ?? '',
      things: text(trip.things)
        .split(/[،,]\s*/)
        .filter(Boolean)
        .map((name) => ({ name })),
      path: { cities: (trip.cities ?? []).map((c) => ({ name: c.name })) },
      orders: ordersOn(state, trip),
      userInApply: false,
      ways: waysOf(state, trip),
    };
  },

  /**
   * The traveller's trips, `type` "on" (active or stopped, not yet over) or
   * "off" (cancelled or over), from `aStart`, at most `aLimit`.
   */
  getmytravels(body, { state }) {
    const user = actor(state, body);
    if (!user) return { error: 'غير مصرح لك' };
    const type = body.type === 'off' ? 'off' : 'on';
    const now = nowText();
    const over = (t) => t.type === 'day' && text(t.end) !== '' && text(t.end) < now;
    const mine = state.travels.filter((t) => String(t.user_id) === String(user.id) && !t.deleted);
    const rows = mine
      .filter((t) => (type === 'on' ? t.status !== '3' && !over(t) : t.status === '3' || over(t)))
      .sort((a, b) => Number(b.id) - Number(a.id));
    const from = Math.max(0, Number.parseInt(body.aStart, 10) || 0);
    const limit = Math.max(0, Number.parseInt(body.aLimit, 10) || 10);
    return { [type]: rows.slice(from, from + limit).map((t) => listRow(state, t)) };
  },

  travelStop: (body, ctx) => ownerAction(body, ctx, (trip) => (trip.status = '4'), 'تم ايقاف الرحلة', true),
  travelOn: (body, ctx) => ownerAction(body, ctx, (trip) => (trip.status = '1'), 'تم اعادة تشغيل الرحلة', false),
  travelCancel: (body, ctx) => ownerAction(body, ctx, (trip) => (trip.status = '3'), 'تم إلغاء الرحلة بنجاح', true),
  travelDelete: (body, ctx) => ownerAction(body, ctx, (trip) => (trip.deleted = true), 'تم حذف الرحلة بنجاح', true),

  /** A dated trip again, with new times per way point, price, insurance and description. */
  publishTravel(body, { state }) {
    const user = actor(state, body);
    const trip = tripOf(state, body.travel_id);
    if (!user || !trip || String(trip.user_id) !== String(user.id)) return { error: 'غير مصرح لك' };
    if (trip.type !== 'day') return { error: 'لا يمكن إعادة نشر رحلة دائمة' };
    const dates = Array.isArray(body.travel_date) ? body.travel_date : [];
    const ways = waysOf(state, trip);
    for (const entry of dates) {
      const way = ways.find((w) => String(w.id) === text(entry?.id));
      if (!way) return { error: 'نقطة غير معروفة في الرحلة' };
      const time = toServerTime(entry.travel_reach);
      if (!time) return { error: 'موعد غير صحيح' };
      way.travel_reach = time;
    }
    trip.ways = ways;
    trip.type_price = body.type_price === 'negotiate' ? 'negotiate' : 'price';
    trip.price = trip.type_price === 'negotiate' ? '' : text(body.price);
    trip.insurance = body.insurance === true ? '1' : '0';
    trip.description = text(body.description);
    trip.status = '1';
    datesOf(trip);
    return { success: 'تم إعادة نشر الرحلة بنجاح' };
  },
};

/** One of the owner's actions on his trip; refused while clients chose him for their orders. */
function ownerAction(body, { state }, apply, success, refusedWhileCarrying) {
  const user = actor(state, body);
  const trip = tripOf(state, body.travel_id);
  if (!user || !trip || trip.deleted || String(trip.user_id) !== String(user.id)) return { error: 'غير مصرح لك' };
  if (refusedWhileCarrying && Number(ordersOn(state, trip)) > 0) return { error: 'لا يمكن تعديل الرحلة لانه قام أحد العملاء بإختيارك لتوصيل طلبه' };
  apply(trip);
  return { success };
}
