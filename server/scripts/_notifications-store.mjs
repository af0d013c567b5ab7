// The notifications store shared by the server modules (this file answers no action).
//
// state.notifications holds every notice, one record per recipient
// (`user_id`): the user's own notices about his orders, offers, trips,
// complaints and coupons, and the operator's notices (`type` "notification",
// sent by user "0"), which the administration list shows. The sender's name
// and picture are taken from state.users when a list is made.
import { now } from '../clock.mjs';

const byId = (list, id) => (list ?? []).find((r) => String(r.id) === String(id ?? ''));
/** A server time ("YYYY-MM-DD HH:mm:ss", +03) for an instant. */
const serverNow = (at = now()) => new Date(at + 3 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/** The type of the operator's notices: the administration list holds these, the user list the rest. */
export const ADMIN_TYPE = 'notification';

/** The notices of one user in a list ("notification": the operator's; anything else: his own), newest first. */
export function noticesOf(state, userId, type) {
  const admin = String(type ?? '') === ADMIN_TYPE;
  return (state.notifications ?? [])
    .filter((n) => String(n.user_id) === String(userId) && !n.deleted && (n.type === ADMIN_TYPE) === admin)
    .sort((a, b) => String(b.date_added).localeCompare(String(a.date_added)) || Number(b.id) - Number(a.id));
}

/** The unread counters of the user record, counted from the stored notices. */
export function unreadCounts(state, userId) {
  const unread = (type) => noticesOf(state, userId, type).filter((n) => String(n.read) !== '1').length;
  return {
    count_unReadNotifications_withOut_adminNoity: unread(''),
    count_unReadNotifications_adminNoity: unread(ADMIN_TYPE),
  };
}

/**
 * Stores a new unread notice for `user_id` and gives it. `type` selects the
 * screen it opens, `text_id` the thing it is about; `user_from` "0" (the
 * default) is the system. A notice to nobody, or to its own sender, is not kept.
 *
 * @param {Record<string, any>} state
 * @param {{ user_id: unknown, user_from?: unknown, type: string, text_id?: unknown, travel_id?: unknown,
 *   not_title?: string, not_content: string, at?: number }} notice
 */
export function notify(state, notice) {
  const to = String(notice.user_id ?? '');
  const from = String(notice.user_from ?? '0');
  if (!to || to === '0' || to === from) return undefined;
  state.notifications ??= [];
  const id = String(Math.max(900, ...state.notifications.map((n) => Number(n.id) || 0)) + 1);
  const record = {
    id,
    user_id: to,
    user_from: from,
    type: notice.type,
    text_id: String(notice.text_id ?? ''),
    travel_id: String(notice.travel_id ?? ''),
    not_title: notice.not_title ?? '',
    not_content: notice.not_content,
    read: '0',
    date_added: serverNow(notice.at),
  };
  state.notifications.push(record);
  return record;
}

/**
 * Tells a party of a complaint that it changed (filed against him, answered,
 * closed): a notice of type "mistake" that opens the complaint's thread.
 *
 *     notifyComplaint(state, { user_id: other.id, user_from: author.id, complaint_id: complaint.id,
 *       text: 'تم الرد على الشكوى' });
 */
export function notifyComplaint(state, { user_id, user_from, complaint_id, text }) {
  return notify(state, { user_id, user_from, type: 'mistake', text_id: complaint_id, not_content: text });
}

/** A notice as the list gives it: with its sender's name, picture and gender. */
export function rowOf(state, notice) {
  const { deleted: _deleted, ...row } = notice;
  const sender = String(notice.user_from) === '0' ? undefined : byId(state.users, notice.user_from);
  return {
    ...row,
    user_from_username: sender?.username ?? '',
    user_from_avatar: sender?.avatar ?? '',
    user_from_gender: sender?.gender ?? 'male',
  };
}
