// travels.php: the user's trip alert and the trips that match it.
export const script = 'travels.php';

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The active trips that start at the alert's departure city and reach its arrival city later. */
function matches(state, alert) {
  if (!alert.city_id_from || !alert.city_id_to) return undefined;
  return state.travels
    .filter((t) => t.status === '1' && !t.deleted && t.type === (alert.type === 'everyDay' ? 'everyDay' : 'day'))
    .filter((t) => {
      const ids = (t.ways ?? []).map((w) => text(w.city_id));
      const from = ids.indexOf(text(alert.city_id_from));
      return from >= 0 && ids.indexOf(text(alert.city_id_to), from + 1) > from;
    })
    .map((t) => ({ id: String(t.id) }));
}

export const actions = {
  getTravelNotification(body, { state }) {
    const alert = state.trip_alerts[text(body.user_id)];
    if (!alert) return { travels: [] };
    return { travelNotification: alert.travelNotification, travels: matches(state, alert.travelNotification) ?? alert.travels };
  },

  /** Saves the user's one alert (kept as sent, so a cancel carries the user's credential); answers it with the trips that match it. */
  addTravelNotification(body, { state }) {
    const user = state.users.find((u) => String(u.id) === text(body.user_id));
    if (!user || user.verification !== body.verification) return { error: 'يرجى تسجيل الدخول' };
    if (state.trip_alerts[user.id]) return { error: 'لديك إشعار محفوظ بالفعل' };
    const { date_offeset: _z, ...fields } = body;
    const record = { ...fields, id: String(Date.now() % 100000) };
    if (record.type === 'day') record.travel_date = text(record.travel_date).slice(0, 10);
    state.trip_alerts[user.id] = { travelNotification: record, travels: [] };
    return { travelNotification: record, travels: matches(state, record) ?? [] };
  },

  deleteTravelNotification(body, { state }) {
    const user = state.users.find((u) => String(u.id) === text(body.user_id));
    const alert = user && state.trip_alerts[user.id];
    if (!alert || alert.travelNotification.id !== body.id || user.verification !== body.verification) return { error: 'لا يوجد إشعار' };
    delete state.trip_alerts[user.id];
    return { success: true };
  },
};
