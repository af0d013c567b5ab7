// The orders store shared by the orders.php modules (this file answers no action).
//
// state.orders holds each order whole, with both handover codes and the fields
// only the stand-in reads: `traveler_id` (the traveller a special order is
// addressed to) and `hidden_by` (travellers who removed it from their received
// lists). state.applies holds the offers, one record per offer with its
// `order_id`. The client's and the travellers' own fields (name, picture,
// marks, `nid`, `phone`) are taken from state.users when an answer is made.
//
// An answer is made for its viewer: the user that `user_id` and
// `verification` name together (anybody else is a visitor). A viewer receives
// only the codes he hands over or is shown, and the identity numbers and
// phones of the other party once he is one of the two parties.

import { now } from '../clock.mjs';
import { notify } from './_notifications-store.mjs';

export const byId = (list, id) => (list ?? []).find((r) => String(r.id) === String(id ?? ''));

/** The signed-in user a request speaks for, or undefined for a visitor (or a wrong `verification`). */
export function viewerOf(state, body) {
  const user = byId(state.users, body.user_id);
  if (!user || !body.verification || user.verification !== body.verification) return undefined;
  return user;
}

export function orderOf(state, id) {
  return byId(state.orders, id);
}

/** The offers made on an order, in the order they were made. */
export function appliesOf(state, order) {
  return (state.applies ?? []).filter((a) => String(a.order_id) === String(order.id) && a.status !== 'deleted');
}

/** The selected traveller's id; "" while none. */
export function selectedTraveller(order) {
  const id = String(order.user_do ?? '');
  return id === '0' ? '' : id;
}

const OPEN = new Set(['none', 'null', null]);

/** Which orders a list holds for its viewer. */
const LISTS = {
  myOrders: (order, id) => String(order.user_id) === id,
  publicRecivedOrders: (order, id) =>
    order.recived_type === 'public' &&
    String(order.user_id) !== id &&
    order.work !== 'cancel' &&
    (OPEN.has(order.work) || selectedTraveller(order) === id),
  specialRecivedOrders: (order, id) => order.recived_type === 'special' && String(order.traveler_id ?? '') === id && order.work !== 'cancel',
  none: (order, id) => String(order.user_id) === id && OPEN.has(order.work),
};

/**
 * The orders the list `type` holds for the user `userId`, newest first,
 * without those deleted or hidden by him; undefined for an unknown list.
 * The order lists and the received-order badges are both made from it.
 */
export function listOrders(state, type, userId) {
  const holds = Object.hasOwn(LISTS, type) ? LISTS[type] : undefined;
  if (!holds) return undefined;
  const id = String(userId);
  return state.orders
    .filter((o) => !o.deleted && !(o.hidden_by ?? []).includes(id) && holds(o, id))
    .sort((a, b) => String(b.date_added).localeCompare(String(a.date_added)));
}

/** "pickup", "delivery", "done" or "none", from `work` and `give_code`. */
export function handoverPhase(order) {
  const picked = String(order.give_code ?? '0') !== '0';
  switch (order.work) {
    case 'selected':
      return 'pickup';
    case 'working':
      return 'delivery';
    case 'executed':
      return 'done';
    case 'hanging':
    case 'not_executed':
      return picked ? 'delivery' : 'pickup';
    default:
      return 'none';
  }
}

/** The selected offer of an order (the offer of its selected traveller). */
export function selectedApply(state, order) {
  const traveller = selectedTraveller(order);
  return traveller ? appliesOf(state, order).find((a) => String(a.user_id) === traveller) : undefined;
}

function userFields(user) {
  return {
    username: user?.username ?? '',
    avatar: user?.avatar ?? '',
    gender: user?.gender ?? 'male',
    rate: user?.rate ?? '0',
    width: user?.width ?? 0,
    trusted_client_statue: user?.trusted_client_statue ?? '1',
    premium_customer: user?.premium_customer ?? '0',
    gold_customer: user?.gold_customer ?? '0',
  };
}

/** An offer row as a viewer of its order receives it. */
function applyFor(state, apply, { partyView, order }) {
  const traveller = byId(state.users, apply.user_id);
  const { code_wrong: _counter, ...row } = apply;
  const selected = String(apply.user_id) === selectedTraveller(order);
  const { trusted_client_statue: _client, ...fields } = userFields(traveller);
  return {
    ...row,
    ...fields,
    trusted_traveler_statue: traveller?.trusted_traveler_statue ?? '1',
    // The traveller's identity only to the two parties, once his offer is the selected one.
    nid: selected && partyView ? (traveller?.nid ?? '') : '',
    phone: selected && partyView ? (traveller?.phone ?? '') : '',
  };
}

/** The `infoOrder` detail of an order for `viewer` (a user record, or undefined for a visitor). */
export function detailFor(state, order, viewer) {
  const { traveler_id: _to, hidden_by: _hidden, give_code_do, recieved_code, give_code, ...stored } = order;
  const viewerId = viewer ? String(viewer.id) : '';
  const client = viewerId !== '' && viewerId === String(order.user_id);
  const travellerId = selectedTraveller(order);
  const traveller = viewerId !== '' && viewerId === travellerId;
  const party = client || traveller;
  const phase = handoverPhase(order);
  const owner = byId(state.users, order.user_id);
  const doer = travellerId ? byId(state.users, travellerId) : undefined;

  return {
    ...stored,
    ...userFields(owner),
    nid: traveller || client ? (owner?.nid ?? '') : '',
    phone: traveller || client ? (owner?.phone ?? '') : '',
    user_do: travellerId,
    user_do_id: travellerId,
    username_do: doer?.username ?? '',
    nid_do: party ? (doer?.nid ?? '') : '',
    phone_do: party ? (doer?.phone ?? '') : '',
    // The parties see the confirmed pickup code; to anybody else only whether the pickup happened.
    give_code: party || String(give_code ?? '0') === '0' ? String(give_code ?? '0') : '1',
    give_code_do: traveller && phase === 'pickup' ? give_code_do : '',
    recieved_code: (client && (phase === 'delivery' || phase === 'done')) || (traveller && phase === 'done') ? recieved_code : '',
    appliers: appliesOf(state, order).map((a) => applyFor(state, a, { partyView: party, order })),
  };
}

/** The route of a list row, as markup. */
export function pathOf(order) {
  return `من <b>${order.cities_content_from ?? ''}</b> إلى <b>${order.cities_content_to ?? ''}</b>`;
}

/** A `getMyOrders` row of an order for `viewer`. */
export function rowFor(state, order, viewer) {
  const owner = byId(state.users, order.user_id);
  const applies = appliesOf(state, order);
  const viewerId = viewer ? String(viewer.id) : '';
  return {
    id: order.id,
    user_id: order.user_id,
    ...userFields(owner),
    image: order.images?.[0]?.image ?? '',
    path: pathOf(order),
    order_desc: order.order_desc ?? '',
    insurance: order.insurance ?? '0',
    insur_value: order.insur_value ?? '0',
    cobon_discount_value: order.cobon_discount_value ?? '0',
    work: order.work,
    recived_type: order.recived_type,
    user_do: selectedTraveller(order) || '0',
    travel_id: order.travel_id ?? '',
    travel_date: order.travel_date ?? '',
    date_to: order.date_to ?? '',
    date_added: order.date_added ?? '',
    appliersCount: applies.length,
    alredy_add_offer: applies.filter((a) => viewerId !== '' && String(a.user_id) === viewerId).length,
  };
}

/** A server time ("YYYY-MM-DD HH:mm:ss", +03) for an instant. */
export function serverNow(at = now()) {
  return new Date(at + 3 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The instant of a server time; NaN for "0000-00-00 00:00:00" and other texts that are no time. */
export function serverInstant(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''));
  if (!match || match[1] === '0000') return NaN;
  return Date.parse(`${match[1]}-${match[2]}-${match[3]}T${match[4]}:${match[5]}:${match[6]}+03:00`);
}

/** The route of an order as plain text, for the notices about it. */
function routeText(order) {
  return `من ${order.cities_content_from ?? ''} إلى ${order.cities_content_to ?? ''}`;
}

/**
 * Tells one party of an order that it changed: a notice from `from` (a user
 * record, or undefined for the system) to the user `to`, of the `type` that
 * opens the right screen (`text_id`: the order's id, or the offer's for
 * "order_apply"), with the order's route after `text`.
 */
export function tellOrderParty(state, order, { to, from, type, text, text_id, travel_id }) {
  return notify(state, {
    user_id: to,
    user_from: from?.id ?? '0',
    type,
    text_id: text_id ?? order.id,
    travel_id: travel_id ?? '',
    not_content: `${text} <b>${routeText(order)}</b>`,
  });
}
