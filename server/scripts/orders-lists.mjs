// orders.php, the order lists: the client's own orders, the travellers'
// received orders (public, and special: addressed to the traveller's trips),
// the client's open orders, and hiding an order from one of these lists.
import { appliesOf, listOrders, orderOf, rowFor, viewerOf } from './_orders-store.mjs';

export const script = 'orders.php';

const PAGE = 10;

export const actions = {
  /** {type, user_id, verification, aStart, aLimit}: the rows under the key named by `type`; without paging keys, every row. */
  getMyOrders(body, { state }) {
    const viewer = viewerOf(state, body);
    if (!viewer) return { error: 'غير مصرح لك برؤية هذا المحتوى' };
    const type = String(body.type ?? '');
    const rows = listOrders(state, type, viewer.id);
    if (!rows) return { error: 'نوع القائمة غير معروف' };
    const paged = body.aStart !== undefined || body.aLimit !== undefined;
    const from = Math.max(0, Number.parseInt(body.aStart, 10) || 0);
    const limit = Math.max(0, Number.parseInt(body.aLimit, 10) || PAGE);
    return { [type]: (paged ? rows.slice(from, from + limit) : rows).map((o) => rowFor(state, o, viewer)) };
  },

  /**
   * {order_id, user_id, username, verification, type}: hides the order from
   * the viewer's list: his own order once executed or finished; a received
   * order once executed or finished, or while he has made no offer on it.
   */
  orderRemove(body, { state }) {
    const viewer = viewerOf(state, body);
    if (!viewer) return { error: 'يرجى تسجيل الدخول' };
    const order = orderOf(state, body.order_id);
    const id = String(viewer.id);
    if (!order || order.deleted || (order.hidden_by ?? []).includes(id)) return { error: 'هذا الطلب غير موجود' };
    const over = order.work === 'executed' || order.work === 'finished';
    const mine = String(order.user_id) === id;
    const offered = appliesOf(state, order).some((a) => String(a.user_id) === id);
    if (mine ? !over : !over && offered) return { error: 'لا يمكن إزالة هذا الطلب الآن' };
    // The received-order badges count from the lists, so they count one order less too.
    order.hidden_by = [...(order.hidden_by ?? []), id];
    return { success: 'تم ازالة الطلب بنجاح' };
  },
};
