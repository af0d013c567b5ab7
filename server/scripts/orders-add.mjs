// orders.php: a client's new order (open to every traveller, or addressed to
// one trip), with the travellers to tell about it.
import { now } from '../clock.mjs';

export const script = 'orders.php';

/**
 * Ids are compared as strings, so 7 and '7' match; a missing list or an unmatched id gives
 * undefined.
 */
const byId = (list, id) => (list ?? []).find((r) => String(r.id) === String(id ?? ''));

/**
 * Both the id and the key must match. The truthiness test on `verification` keeps a user with no
 * stored key from matching a request that sends none.
 */
function viewerOf(state, body) {
  const user = byId(state.users, body.user_id);
  return user && body.verification && user.verification === body.verification ? user : undefined;
}

function serverNow(at = now()) {
  // The clock is moved three hours ahead and its UTC fields are then cut to 19 characters, so
  // 22:30 UTC on 1 May becomes "01:30:00" on 2 May.
  return new Date(at + 3 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** A date the app sends (ISO with an offset, or a wall-clock text of the device) as a server time. */
function serverTime(text) {
  const value = String(text ?? '');
  if (!value) return '';
  // Text without a zone is read as +03:00, so "2024-05-01 10:00:00" comes back unchanged, while
  // "2024-05-01T10:00:00+02:00" becomes "2024-05-01 11:00:00".
  const at = Date.parse(/[zZ]|[+-]\d{2}:?\d{2}$/.test(value) ? value : value.replace(' ', 'T') + '+03:00');
  // Unparsable text must stop here, because `toISOString` throws on an invalid date.
  return Number.isNaN(at) ? '' : serverNow(at);
}

/** The trips of a traveller that pass the pickup city and later the delivery city. */
function passes(travel, from, to) {
  const cities = (travel.ways ?? []).map((w) => String(w.city_id));
  // The first pickup stop is paired with the last delivery stop, so a route 5, 7, 5 serves both 5
  // to 7 and 7 to 5. A delivery city not on the route gives -1 and fails `b > a`.
  const a = cities.indexOf(String(from));
  const b = cities.lastIndexOf(String(to));
  return travel.status === '1' && a >= 0 && b > a;
}

/** The travellers told about an order: the trip's owner, or every trusted traveller riding that route. */
export function travellersFor(state, order, client) {
  // An addressed order skips the route test. Otherwise the Set names an owner once even if several
  // of his trips match.
  const owners = order.traveler_id
    ? [String(order.traveler_id)]
    : [...new Set((state.travels ?? []).filter((t) => passes(t, order.city_id_from, order.city_id_to)).map((t) => String(t.user_id)))];
  // These conditions hold for an addressed traveller too, so the result can be empty although the
  // order is stored.
  return owners
    .map((id) => byId(state.users, id))
    .filter((u) => u && String(u.id) !== String(client.id) && u.trusted_traveler_statue === '3');
}

export const actions = {
  /** The `addOrder` request: {order_id, travelers, travelers_SMS}, or {error}. */
  addOrder(body, { state }) {
    const client = viewerOf(state, body);
    if (!client) return { error: 'يرجى تسجيل الدخول' };
    // Refusals come before the first change to `state`, so a rejected request leaves nothing
    // behind.
    if (!body.city_id_from || !body.city_id_to || !body.order_desc) return { error: 'بيانات الطلب غير مكتملة' };
    const city = (id) => byId(state.cities, id);
    const country = (id) => byId(state.countries, id);
    state.orders ??= [];
    // Ids start at 501 on an empty list and then follow the highest one: 501 and 507 give 508.
    // Non-numeric ids count as 0.
    const id = String(Math.max(500, ...state.orders.map((o) => Number(o.id) || 0)) + 1);
    // Entries may be plain strings or objects with an `image`; both end up as {image}, and
    // anything else is dropped.
    const images = (Array.isArray(body.files) ? body.files : [])
      .map((f) => (typeof f === 'string' ? { image: f } : f && typeof f === 'object' && f.image ? { image: String(f.image) } : undefined))
      .filter(Boolean);
    // City and country names are copied in, so later renames don't reach the order. A country
    // missing from the request is taken from its city. `work` starts as 'none', one of the two
    // states `orderCancel` accepts. The requested coupon amount only switches the discount on: a
    // balance of 130 gives '100', one of 40 gives '40'.
    const order = {
      id,
      recived_type: body.traveler_id ? 'special' : 'public',
      work: 'none',
      date_added: serverNow(),
      travel_date: serverTime(body.travel_date),
      date_to: serverTime(body.travel_date),
      travel_day: String(body.travel_day ?? ''),
      start_date_of_prim_order: '0000-00-00 00:00:00',
      order_desc: String(body.order_desc ?? ''),
      images,
      user_id: String(client.id),
      country_id_from: String(body.country_id_from ?? city(body.city_id_from)?.country_id ?? ''),
      city_id_from: String(body.city_id_from),
      countries_content_from: country(body.country_id_from ?? city(body.city_id_from)?.country_id)?.name ?? '',
      cities_content_from: city(body.city_id_from)?.city_name ?? '',
      country_id_to: String(body.country_id_to ?? city(body.city_id_to)?.country_id ?? ''),
      city_id_to: String(body.city_id_to),
      countries_content_to: country(body.country_id_to ?? city(body.city_id_to)?.country_id)?.name ?? '',
      cities_content_to: city(body.city_id_to)?.city_name ?? '',
      deliver_ways_from: String(body.deliver_ways_from ?? ''),
      deliver_ways_to: String(body.deliver_ways_to ?? ''),
      get: body.deliver_ways_from === '1' ? 'من الباب' : 'نقطة تجمع',
      give: body.deliver_ways_to === '1' ? 'الى الباب' : 'نقطة تجمع',
      lat_from: String(body.lat_from ?? ''),
      lon_from: String(body.lon_from ?? ''),
      lat_to: String(body.lat_to ?? ''),
      lon_to: String(body.lon_to ?? ''),
      google_address_from: String(body.google_address_from ?? ''),
      google_address_to: String(body.google_address_to ?? ''),
      insurance: body.insurance === true ? '1' : '0',
      insur_value: String(body.insur_value ?? '0'),
      payment_method: String(body.payment_method ?? ''),
      payment_fees_via_the_site: String(body.payment_fees_via_the_site ?? '0'),
      order_comission: String(state.settings?.comission ?? '0'),
      cobon_id: '',
      // A coupon only against the client's own coupon balance.
      cobon_discount_value: Number(body.cobon_discount_value) > 0 && Number(client.credit_cobon) > 0 ? String(Math.min(100, Number(client.credit_cobon))) : '0',
      creditSum: { credit: String(client.credit ?? '0'), cobon: String(client.credit_cobon ?? '0'), save_insure: String(client.save_insure ?? '0'), save_cobon: '0' },
      user_do: '0',
      give_code: '0',
      give_code_do: String(4000 + (Number(id) % 1000)),
      recieved_code: String(7000 + (Number(id) % 1000)),
      cancel_order_by: '0',
      complaint_id: '',
      travel_id: String(body.travel_id ?? ''),
      traveler_id: String(body.traveler_id ?? ''),
      select_cancel_count: '0',
      hidden_by: [],
    };
    state.orders.push(order);
    const travellers = travellersFor(state, order, client);
    // No notice is sent from here; `sendNotificationByType` takes a `travelers` list of ids like
    // this one in a separate request.
    return {
      success: 'تم اضافة الطلب بنجاح',
      order_id: id,
      travelers: travellers.map((u) => String(u.id)),
      travelers_SMS: travellers.map((u) => ({ id: String(u.id), code: u.code ?? '', phone: u.phone ?? '' })),
    };
  },
};
