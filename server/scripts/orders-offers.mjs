// orders.php, the offers: a traveller's priced offer on an order (made,
// changed, read), and a client assigning one of his open orders to a trip.
// Offers live in state.applies beside the orders (see _orders-store.mjs).
import { appliesOf, byId, orderOf, selectedTraveller, serverNow, tellOrderParty, viewerOf } from './_orders-store.mjs';
import { travellersFor } from './orders-add.mjs';

export const script = 'orders.php';

/**
 * An order counts as open when its work is one of these values. An order with no work field at all
 * is not open, since undefined is not in the set.
 */
const OPEN = new Set(['none', 'null', null]);
const num = (v) => {
  // Reads a leading number from text, so "12.5 x" gives 12.5. Null, empty or non-numeric input
  // gives 0, which lets the sums below run on missing fields.
  const n = parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};
/**
 * Rounds to hundredths and keeps two decimals as text: 7 becomes "7.00" and 19.999 becomes
 * "20.00".
 */
const money = (n) => (Math.round(n * 100) / 100).toFixed(2);

/** The server's own figures of an offer: the coupon share never passes the total, from the order's coupon. */
function figures(body, order) {
  const total = num(body.price) + num(body.pay_deliver) + num(body.pay_insurance);
  // The lower of the two values wins, so a request can't claim more than the order's coupon. A
  // value missing on either side makes the coupon 0.
  const coupon = Math.min(num(order.cobon_discount_value), num(body.cobon_discount_value));
  // With price 30, delivery 5, no insurance and a coupon of 40, the total is 35, so the share is
  // cut to 35 and the sum is 0 rather than -5.
  const share = Math.max(0, Math.min(coupon, total));
  return { share, sum: total - share };
}

/** An offer as its detail (`infoApply`, the `editOfferApply` reply) gives it. */
function detailOf(state, apply) {
  // The empty fallbacks here and for the traveller let an offer still be shown, with default
  // values, when its order or user can't be found.
  const order = orderOf(state, apply.order_id) ?? {};
  const traveller = byId(state.users, apply.user_id) ?? {};
  // The offer's own fields are spread first, so the keys below win over stored ones of the same
  // name. The traveller's details are read at call time, not saved with the offer.
  return {
    ...apply,
    owner_order_id: String(order.user_id ?? ''),
    user_do_id: selectedTraveller(order),
    username: traveller.username ?? '',
    avatar: traveller.avatar ?? '',
    gender: traveller.gender ?? 'male',
    width: traveller.width ?? 0,
    rate: traveller.rate ?? '0',
    trusted_traveler_statue: traveller.trusted_traveler_statue ?? '1',
    premium_customer: traveller.premium_customer ?? '0',
    gold_customer: traveller.gold_customer ?? '0',
    car_img: '',
    car_name: '',
    phone: traveller.phone ?? '',
    code: traveller.code ?? '',
    email: traveller.email ?? '',
    send_sms: traveller.send_sms ?? 'enable',
  };
}

/**
 * Handlers that change an offer or order finish their checks before the first write, so an error
 * reply leaves both as they were. An offer starts as 'none'; selectApplier makes it 'selected',
 * deleteSelectOffer 'deleted' and offerCancel 'cancel'.
 */
export const actions = {
  /** The traveller's new offer: {success, id, mistakes} or {error}. */
  offerApply(body, { state }) {
    const traveller = viewerOf(state, body);
    if (!traveller) return { error: 'يرجى تسجيل الدخول' };
    if (traveller.trusted_traveler_statue !== '3') return { error: 'يجب أن تكون مسافرا موثوقا لتقديم عرض' };
    const order = orderOf(state, body.order_id);
    if (!order || order.deleted || !OPEN.has(order.work)) return { error: 'هذا الطلب غير متاح' };
    if (String(order.user_id) === String(traveller.id)) return { error: 'لا يمكنك تقديم عرض على طلبك' };
    const trip = byId(state.travels, body.travel_id);
    if (!trip || String(trip.user_id) !== String(traveller.id)) return { error: 'يرجى اختيار رحلة من رحلاتك' };
    // A withdrawn offer doesn't count, so a traveller can offer on the same order again after
    // offerCancel.
    if (appliesOf(state, order).some((a) => String(a.user_id) === String(traveller.id) && a.status !== 'cancel')) {
      return { error: 'لقد قدمت عرضا على هذا الطلب من قبل' };
    }
    // Only a missing, null or empty price is refused; a price of 0 passes.
    if (body.price === undefined || body.price === null || body.price === '') return { error: 'يجب إدخال سعر التوصيل' };
    const { share, sum } = figures(body, order);
    // The list may not exist before the first offer, and the next two statements need an array.
    state.applies ??= [];
    // One above the highest id, starting from 701: with 701 and 705 stored, the next is "706".
    // Ended offers stay in the list with a changed status, so their ids aren't given out again.
    const id = String(Math.max(700, ...state.applies.map((a) => Number(a.id) || 0)) + 1);
    // The trip's travel_reach (its departure) is stored as travel_date, and its travel_enddate as
    // travel_reach. Both stay empty for a weekly trip, which has no fixed dates.
    state.applies.push({
      id,
      order_id: String(order.id),
      travel_id: String(trip.id),
      user_id: String(traveller.id),
      status: 'none',
      message: String(body.message ?? ''),
      price: String(body.price),
      pay_deliver: String(body.pay_deliver ?? ''),
      pay_insurance: String(body.pay_insurance ?? '0'),
      sum: money(sum),
      cobon_discount_value: money(share),
      insurance: String(trip.insurance ?? '0'),
      is_subscription_on_cobon: traveller.is_subscription_on_cobon === true,
      path: trip.path ?? '',
      travel_type: trip.type ?? 'day',
      travel_day: String(body.travel_day ?? ''),
      travel_date: trip.type === 'everyDay' ? '' : String(trip.travel_reach ?? ''),
      travel_reach: trip.type === 'everyDay' ? '' : String(trip.travel_enddate ?? ''),
      start_date_of_prim_order: '0000-00-00 00:00:00',
      date_added: serverNow(),
    });
    tellOrderParty(state, order, { to: order.user_id, from: traveller, type: 'order_apply', text_id: id, text: `قدم ${traveller.username} عرضا على طلبك` });
    return { success: 'تم إرسال عرضك بنجاح', id, mistakes: traveller.count_unread_mistakes ?? 0 };
  },

  /** The traveller changes his offer: {success, apply: [the offer]} or {error}. */
  editOfferApply(body, { state }) {
    const traveller = viewerOf(state, body);
    if (!traveller) return { error: 'يرجى تسجيل الدخول' };
    const apply = byId(state.applies, body.id);
    if (!apply || apply.status === 'deleted' || String(apply.user_id) !== String(traveller.id)) return { error: 'هذا العرض غير موجود' };
    // Only an untouched offer can change: a selected one keeps the price the client accepted, and
    // a withdrawn one isn't revived.
    if (apply.status !== 'none') return { error: 'لا يمكن تعديل هذا العرض الآن' };
    const order = orderOf(state, apply.order_id) ?? {};
    if (body.price === undefined || body.price === null || body.price === '') return { error: 'يجب إدخال سعر التوصيل' };
    // The requested coupon is capped by the share the offer already has, or by the order's coupon
    // when that share is 0. With an order coupon of 20 and a stored share of 15, a request for 18
    // gives 15; with a stored share of "0.00" it gives 18.
    const { share, sum } = figures({ ...body, cobon_discount_value: Math.min(num(body.cobon_discount_value), num(apply.cobon_discount_value) || num(order.cobon_discount_value)) }, order);
    // An omitted travel_day keeps its stored value, while other omitted optional fields fall back
    // to their defaults. The offer's order, trip and status don't change.
    Object.assign(apply, {
      price: String(body.price),
      pay_deliver: String(body.pay_deliver ?? ''),
      pay_insurance: String(body.pay_insurance ?? '0'),
      message: String(body.message ?? ''),
      travel_day: String(body.travel_day ?? apply.travel_day ?? ''),
      sum: money(sum),
      cobon_discount_value: money(share),
    });
    tellOrderParty(state, order, { to: order.user_id, from: traveller, type: 'order_apply', text_id: apply.id, text: `عدل ${traveller.username} عرضه على طلبك` });
    return { success: 'تم تعديل عرضك بنجاح', apply: [detailOf(state, apply)] };
  },

  /** {id, user_id}: the offer at the top level; {error} when there is none. */
  infoApply(body, { state }) {
    const apply = byId(state.applies, body.id);
    // A withdrawn offer can still be read here; only a deleted one is treated as gone.
    if (!apply || apply.status === 'deleted') return { error: 'هذا العرض غير موجود' };
    return detailOf(state, apply);
  },

  /** The client assigns his open order to a trip: {order_id, travelers, travelers_SMS} or {error}. */
  predicationOrder(body, { state }) {
    const client = viewerOf(state, body);
    if (!client) return { error: 'يرجى تسجيل الدخول' };
    const order = orderOf(state, body.order_id);
    if (!order || order.deleted || String(order.user_id) !== String(client.id) || !OPEN.has(order.work)) return { error: 'هذا الطلب غير متاح' };
    const trip = byId(state.travels, body.travel_id);
    if (!trip || String(trip.user_id) !== String(body.traveler_id ?? '')) return { error: 'هذه الرحلة غير متاحة' };
    // This addresses the order to a trip but selects nobody: work and user_do are unchanged, so
    // the order stays open and can still receive offers.
    Object.assign(order, { travel_id: String(trip.id), traveler_id: String(trip.user_id), recived_type: 'special' });
    const traveller = byId(state.users, trip.user_id);
    return {
      order_id: String(order.id),
      travelers: traveller ? [String(traveller.id)] : [],
      travelers_SMS: traveller ? [{ id: String(traveller.id), code: traveller.code ?? '', phone: traveller.phone ?? '' }] : [],
    };
  },

  /** The client selects the traveller of an open offer on his open order: {selected}. */
  selectApplier(body, { state }) {
    const client = viewerOf(state, body);
    if (!client) return { error: 'يرجى تسجيل الدخول' };
    const apply = byId(state.applies, body.apply_id);
    const order = apply && orderOf(state, apply.order_id);
    if (!apply || !order || String(order.user_id) !== String(client.id)) return { error: 'هذا العرض غير موجود' };
    if (!OPEN.has(order.work) || apply.status !== 'none') return { error: 'لا يمكن اختيار هذا المسافر الآن' };
    // Other offers on the order keep their status, but can't be selected while the order's work is
    // 'selected'.
    apply.status = 'selected';
    if (body.start_date_of_prim_order) apply.start_date_of_prim_order = String(body.start_date_of_prim_order);
    // The offer's trip replaces any trip set by predicationOrder. ordersOn in travels-trips.mjs
    // matches on travel_id, user_do and work together, so setting all three stops the traveller
    // from cancelling or deleting that trip.
    Object.assign(order, { work: 'selected', user_do: String(apply.user_id), travel_id: String(apply.travel_id) });
    tellOrderParty(state, order, { to: apply.user_id, from: client, type: 'orders', text: `اختارك ${client.username} لتوصيل طلبه` });
    return { selected: true };
  },

  /**
   * The client, or the selected traveller, takes the selection back: the
   * offer is deleted, the order is open again and its travellers are named.
   */
  deleteSelectOffer(body, { state }) {
    const viewer = viewerOf(state, body);
    if (!viewer) return { error: 'يرجى تسجيل الدخول' };
    const apply = byId(state.applies, body.apply_id);
    const order = apply && orderOf(state, apply.order_id);
    // The offer's status and the order's selected traveller must agree, so an outdated offer can't
    // undo a later selection.
    if (!apply || !order || apply.status !== 'selected' || selectedTraveller(order) !== String(apply.user_id)) return { error: 'هذا العرض غير موجود' };
    const id = String(viewer.id);
    if (id !== String(order.user_id) && id !== String(apply.user_id)) return { error: 'لا يمكنك إلغاء هذا الاختيار' };
    if (order.work !== 'selected' || String(order.give_code ?? '0') !== '0') return { error: 'لا يمكن إلغاء الاختيار الآن' };
    apply.status = 'deleted';
    // The counter is kept as text: a missing value becomes "1", and "2" becomes "3". travel_id
    // stays, but the trip no longer counts as carrying this order.
    Object.assign(order, { work: 'none', user_do: '0', select_cancel_count: String((Number(order.select_cancel_count) || 0) + 1) });
    // The message goes to whichever party didn't cancel.
    const other = id === String(order.user_id) ? apply.user_id : order.user_id;
    tellOrderParty(state, order, { to: other, from: viewer, type: 'orders', text: 'تم إلغاء اختيار المسافر للطلب' });
    // Works on a copy with traveler_id blanked, leaving the stored order's own value alone. It
    // runs after the order is reopened, and the traveller just removed is filtered out.
    const travellers = travellersFor(state, { ...order, traveler_id: '' }, byId(state.users, order.user_id) ?? {}).filter((u) => String(u.id) !== String(apply.user_id));
    return {
      deleteSelectOffer: true,
      travelers: travellers.map((u) => String(u.id)),
      travelers_SMS: travellers.map((u) => ({ id: String(u.id), code: u.code ?? '', phone: u.phone ?? '' })),
    };
  },

  /** The traveller withdraws his offer while nobody is selected on the order: {success} or {error}. */
  offerCancel(body, { state }) {
    const traveller = viewerOf(state, body);
    if (!traveller) return { error: 'يرجى تسجيل الدخول' };
    const apply = byId(state.applies, body.apply_id);
    const order = apply && orderOf(state, apply.order_id);
    if (!apply || !order || String(apply.user_id) !== String(traveller.id) || apply.status === 'deleted') return { error: 'هذا العرض غير موجود' };
    // A selection of any traveller blocks withdrawal, not just a selection of this one.
    if (selectedTraveller(order)) return { error: 'لا يمكن إلغاء العرض بعد اختيار مسافر' };
    apply.status = 'cancel';
    tellOrderParty(state, order, { to: order.user_id, from: traveller, type: 'orders', text: `ألغى ${traveller.username} عرضه على طلبك` });
    return { success: 'تم إلغاء العرض بنجاح' };
  },
};
