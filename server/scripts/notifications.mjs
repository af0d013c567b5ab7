// notifications.php: the signed-in user's notices (his own and the
// operator's), the read mark, the delete and one notice's full text. Every
// action answers only for the user that `user_id` and `verification` name.
import { ADMIN_TYPE, noticesOf, rowOf } from './_notifications-store.mjs';
import { viewerOf } from './_orders-store.mjs';

export const script = 'notifications.php';

const SIGN_IN = 'يرجى تسجيل الدخول';

/** A count from the request (offsets and page sizes), within bounds. */
function count(value, fallback, max) {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n >= 0 ? Math.min(n, max) : fallback;
}

/** The viewer's own stored notice of that id. */
function ownNotice(state, viewer, id) {
  return (state.notifications ?? []).find((n) => String(n.id) === String(id ?? '') && String(n.user_id) === String(viewer.id) && !n.deleted);
}

export const actions = {
  /** {aStart, aLimit, user_id, verification, type ("" his own, "notification" the operator's)}: {notifications}. */
  showNotifications(body, { state }) {
    const viewer = viewerOf(state, body);
    if (!viewer) return { error: SIGN_IN };
    const start = count(body.aStart, 0, 100_000);
    const limit = count(body.aLimit, 10, 100);
    const type = String(body.type ?? '') === ADMIN_TYPE ? ADMIN_TYPE : '';
    return { notifications: noticesOf(state, viewer.id, type).slice(start, start + limit).map((n) => rowOf(state, n)) };
  },

  /** {user_id, id, verification}: the notice is read; answers {success} (the app reads nothing of it). */
  notificationsRead(body, { state }) {
    const viewer = viewerOf(state, body);
    if (!viewer) return { error: SIGN_IN };
    const notice = ownNotice(state, viewer, body.id);
    if (notice) notice.read = '1';
    return { success: !!notice };
  },

  /** {user_id, verification, id}: {notifications: true} once the viewer's notice is gone, else false. */
  deleteNotification(body, { state }) {
    const viewer = viewerOf(state, body);
    if (!viewer) return { error: SIGN_IN };
    const notice = ownNotice(state, viewer, body.id);
    if (!notice) return { notifications: false };
    notice.deleted = true;
    return { notifications: true };
  },

  /** {id, user_id, verification}: {notifications: {id, content, ...}}, an empty record for a notice that is not his. */
  showNotificationDetail(body, { state }) {
    const viewer = viewerOf(state, body);
    if (!viewer) return { error: SIGN_IN };
    const notice = ownNotice(state, viewer, body.id);
    if (!notice) return { notifications: {} };
    const { id, not_title, not_content, date_added, type } = notice;
    return { notifications: { id, type, title: not_title, content: not_content, date_added } };
  },
};
