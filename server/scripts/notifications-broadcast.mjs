// notifications.php: the push notices about an order that the app asks for
// once the server has listed the travellers (kept in state.notices).
export const script = 'notifications.php';

export const actions = {
  /** {user_name_from, user_id_from, verification, type, order_id, travelers}. */
  sendNotificationByType(body, { state }) {
    const sender = (state.users ?? []).find((u) => String(u.id) === String(body.user_id_from ?? ''));
    if (!sender || !body.verification || sender.verification !== body.verification) return { error: 'يرجى تسجيل الدخول' };
    const travelers = Array.isArray(body.travelers) ? body.travelers.map(String) : [];
    state.notices ??= [];
    state.notices.push({ type: String(body.type ?? ''), order_id: String(body.order_id ?? ''), from: String(sender.id), travelers, at: Date.now() });
    return { success: true };
  },
};
