// travels.php travelsForOrder: the traveller's own active trips that pass an
// order's pickup city and later its delivery city.
export const script = 'travels.php';

const text = (v) => (v === undefined || v === null ? '' : String(v));

export const actions = {
  /** The order parameters record, with `user_id` the traveller: {travels}. */
  travelsForOrder(body, { state }) {
    const user = (state.users ?? []).find((u) => String(u.id) === text(body.user_id));
    if (!user) return { travels: [] };
    const fits = (trip) => {
      const cities = (trip.ways ?? []).map((w) => text(w.city_id));
      const from = cities.indexOf(text(body.city_id_from));
      return from >= 0 && cities.lastIndexOf(text(body.city_id_to)) > from;
    };
    const travels = (state.travels ?? []).filter((t) => text(t.user_id) === text(user.id) && t.status === '1' && !t.deleted && fits(t));
    return { travels };
  },
};
