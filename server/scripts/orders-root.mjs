// orders.php: the tab hub's received-order counts and the app root's rating prompt.
export const script = 'orders.php';

export const actions = {
  /** The count of received orders of one type for the signed-in traveller. */
  getMyOrdersCount(body, { state }) {
    const counts = state.order_counts[String(body.user_id ?? '')] ?? {};
    return { [body.type]: counts[body.type] ?? 0 };
  },

  /** One finished order whose traveller the user has not rated yet, or false. */
  getOrderNotRate(body, { state }) {
    return state.orders_not_rated[String(body.user_id ?? '')] ?? false;
  },
};
