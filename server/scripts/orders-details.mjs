// orders.php, one order: its detail for the viewer who asks, and the client's deletion of an offer.
import { byId, detailFor, orderOf, viewerOf } from './_orders-store.mjs';

export const script = 'orders.php';

export const actions = {
  /** {id, user_id, verification, notification_not_read}: the order for that viewer; {error} when there is none. */
  infoOrder(body, { state }) {
    const order = orderOf(state, body.id);
    if (!order || order.deleted) return { error: 'هذا الطلب غير موجود' };
    const viewer = viewerOf(state, body);
    if (viewer && body.notification_not_read) {
      state.notificationsRead = [...(state.notificationsRead ?? []), { order_id: order.id, user_id: viewer.id }];
    }
    return detailFor(state, order, viewer);
  },

  /** {apply_id, user_id, username, verification}: the order's client deletes an offer that is not the selected one. */
  deleteOffer(body, { state }) {
    const viewer = viewerOf(state, body);
    if (!viewer) return { error: 'يرجى تسجيل الدخول' };
    const apply = byId(state.applies, body.apply_id);
    const order = apply && orderOf(state, apply.order_id);
    if (!apply || !order || apply.status === 'deleted') return { error: 'هذا العرض غير موجود' };
    if (String(order.user_id) !== String(viewer.id)) return { error: 'لا يمكنك حذف هذا العرض' };
    if (apply.status === 'selected') return { error: 'لا يمكن حذف العرض المختار' };
    apply.status = 'deleted';
    return { success: 'تم حذف العرض بنجاح' };
  },
};
