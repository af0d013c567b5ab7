// orders.php, ending an order: the client's cancellation of an open or
// handed-over order (not within 24 hours of the trip's start once a
// traveller is selected), and either party's cancellation request after the
// pickup, one per order.
import { now } from '../clock.mjs';
import { orderOf, selectedTraveller, serverInstant, tellOrderParty, viewerOf } from './_orders-store.mjs';

export const script = 'orders.php';

const DAY_MS = 24 * 3_600_000;

/** The trip's start that the 24-hour rule counts back from (NaN when there is none). */
function tripStart(order) {
  if (order.travel_day) return Number(order.travel_day) > 0 ? serverInstant(order.start_date_of_prim_order) : NaN;
  return serverInstant(order.travel_date);
}

export const actions = {
  /** {user_id, username, verification, order_id, ...the device's reading of the amounts}: the client cancels. */
  orderCancel(body, { state }) {
    const viewer = viewerOf(state, body);
    const order = orderOf(state, body.order_id);
    if (!viewer || !order || order.deleted) return { error: 'هذا الطلب غير موجود' };
    if (String(order.user_id) !== String(viewer.id)) return { error: 'لا يمكنك إلغاء هذا الطلب' };
    if (order.work !== 'none' && order.work !== 'selected') return { error: 'لا يمكن إلغاء الطلب في حالته الحالية' };
    if (selectedTraveller(order) && now() > tripStart(order) - DAY_MS) {
      return { error: 'لا يمكن إلغاء الطلب قبل بداية الرحلة بأقل من 24 ساعة' };
    }
    order.work = 'cancel';
    tellOrderParty(state, order, { to: selectedTraveller(order), from: viewer, type: 'orders', text: 'ألغى العميل الطلب' });
    state.cancellations = [...(state.cancellations ?? []), { order_id: order.id, by: viewer.id }];
    return { success: 'تم إلغاء الطلب بنجاح' };
  },

  /** {user_id, username, verification, order_id, cancel_order_reason}: a party asks the operator to cancel. */
  addCancelOrderOnOrder(body, { state }) {
    const viewer = viewerOf(state, body);
    const order = orderOf(state, body.order_id);
    if (!viewer || !order || order.deleted) return { error: 'هذا الطلب غير موجود' };
    const id = String(viewer.id);
    if (id !== String(order.user_id) && id !== selectedTraveller(order)) return { error: 'لا يمكنك طلب إلغاء هذا الطلب' };
    if (order.work !== 'working' && order.work !== 'not_executed') return { error: 'لا يمكن طلب إلغاء الطلب في حالته الحالية' };
    if (String(order.cancel_order_by ?? '0') > '0') return { error: 'تم تقديم طلب إلغاء سابقا' };
    if (!String(body.cancel_order_reason ?? '')) return { error: 'يرجى إدخال سبب الإلغاء' };
    order.cancel_order_by = id;
    order.cancel_order_reason = String(body.cancel_order_reason);
    const other = id === String(order.user_id) ? selectedTraveller(order) : order.user_id;
    tellOrderParty(state, order, { to: other, from: viewer, type: 'orders', text: 'تم رفع طلب إلغاء للطلب' });
    return { success: 'تم رفع طلب الإلغاء للإدارة وسيتم التواصل معك' };
  },
};
