// notifications.php: the push notices about an order that the app asks for
// once the server has listed the travellers (kept in state.notices); each
// traveller also finds the notice in his notification list.
import { now } from '../clock.mjs';
import { orderOf, tellOrderParty } from './_orders-store.mjs';

export const script = 'notifications.php';

export const actions = {
  /** {user_name_from, user_id_from, verification, type, order_id, travelers}. */
  sendNotificationByType(body, { state }) {
    const sender = (state.users ?? []).find((u) => String(u.id) === String(body.user_id_from ?? ''));
    if (!sender || !body.verification || sender.verification !== body.verification) return { error: 'يرجى تسجيل الدخول' };
    const travelers = Array.isArray(body.travelers) ? body.travelers.map(String) : [];
    state.notices ??= [];
    state.notices.push({ type: String(body.type ?? ''), order_id: String(body.order_id ?? ''), from: String(sender.id), travelers, at: now() });
    const order = orderOf(state, body.order_id);
    const type = String(body.type ?? '');
    // Only the sender's own orders, and only the kinds the travellers' lists open.
    if (order && String(order.user_id) === String(sender.id) && (type === 'add_order' || type === 'travel_submit')) {
      for (const to of new Set(travelers)) {
        tellOrderParty(state, order, { to, from: sender, type, travel_id: order.travel_id, text: `طلب ${sender.username} توصيل شحنة` });
      }
    }
    return { success: true };
  },
};
