// orders.php: the tab hub's received-order counts and the app root's rating prompt.
import { byId, listOrders, viewerOf } from './_orders-store.mjs';

export const script = 'orders.php';

export const actions = {
  /** The count of received orders of one type for the signed-in traveller: the rows his list of that type holds (0 for a visitor). */
  getMyOrdersCount(body, { state }) {
    const viewer = viewerOf(state, body);
    const type = String(body.type ?? '');
    return { [type]: viewer ? (listOrders(state, type, viewer.id)?.length ?? 0) : 0 };
  },

  /**
   * One finished order whose traveller the user has not rated yet, or false:
   * the sample one of the user, else his newest order delivered here.
   */
  getOrderNotRate(body, { state }) {
    const id = String(body.user_id ?? '');
    if (state.orders_not_rated[id]) return state.orders_not_rated[id];
    const rated = (order) => state.ratings.some((r) => r.user_id === id && r.type === 'travel' && r.order_id === String(order.id));
    const order = state.orders
      .filter((o) => !o.deleted && String(o.user_id) === id && o.work === 'executed' && o.executed_at && !rated(o))
      .sort((a, b) => String(b.executed_at).localeCompare(String(a.executed_at)))[0];
    if (!order) return false;
    const traveller = byId(state.users, order.user_do);
    return {
      order_id: String(order.id),
      user_id: String(order.user_do),
      travel_id: String(order.travel_id ?? ''),
      username: traveller?.username ?? '',
      avatar: traveller?.avatar ?? '',
      gender: traveller?.gender ?? 'male',
    };
  },
};
