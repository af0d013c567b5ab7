// travels.php: the user's trip alert and the trips that match it.
export const script = 'travels.php';

export const actions = {
  getTravelNotification(body, { state }) {
    const alert = state.trip_alerts[String(body.user_id ?? '')];
    if (!alert) return { travels: [] };
    return { travelNotification: alert.travelNotification, travels: alert.travels };
  },
};
