// search.php, the trip search: the trips of a route, on a date or on week days, page by page.
export const script = 'search.php';

const PAGE = 10;
/** The form's default country names the home country by its code. */
const COUNTRY_CODES = { SA: '1' };

const text = (value) => (value === undefined || value === null ? '' : String(value));

/** The country id a form value stands for ("SA" is the home country). */
function countryId(value) {
  const id = text(value);
  return COUNTRY_CODES[id] ?? id;
}

export const actions = {
  /**
   * The trips of `type` ("day" dated, "everyDay" weekly) leaving from the
   * departure city (or any city of the departure country) and ending in the
   * arrival city (or country); dated trips on `travel_date` when it is set,
   * weekly trips running on one of the `week_day` codes when it is set
   * ("8": every day). An empty key matches everything. Cancelled trips are
   * left out. From `aStart`, at most `aLimit`, under `travels`.
   */
  search(body, { state }) {
    const from = Math.max(0, Number.parseInt(body.aStart, 10) || 0);
    const limit = Math.max(0, Number.parseInt(body.aLimit, 10) || PAGE);
    const weekly = body.type === 'everyDay';
    const countryOf = (cityId) => text(state.cities.find((c) => c.id === text(cityId))?.country_id);
    const place = (cityId, city, country) => {
      if (text(city) !== '') return text(cityId) === text(city);
      const wanted = countryId(country);
      return wanted === '' || countryOf(cityId) === wanted;
    };
    const days = text(body.week_day).split(',').filter(Boolean);
    const onDays = (trip) => {
      if (days.length === 0 || days.includes('8')) return true;
      const codes = text(trip.week_days).split(',');
      return codes.includes('8') || days.some((day) => codes.includes(day));
    };
    const rows = state.travels
      .filter((t) => t.status !== '3' && t.type === (weekly ? 'everyDay' : 'day'))
      .filter((t) => {
        const ways = Array.isArray(t.ways) ? t.ways : [];
        if (ways.length < 2) return false;
        return place(ways[0].city_id, body.city_id_from, body.country_id_from) && place(ways.at(-1).city_id, body.city_id_to, body.country_id_to);
      })
      .filter((t) => (weekly ? onDays(t) : !text(body.travel_date) || text(t.start).slice(0, 10) === text(body.travel_date)))
      .sort((a, b) => (weekly ? 0 : text(a.start).localeCompare(text(b.start))));
    return { travels: rows.slice(from, from + limit).map((t) => ({ ...t, userInApply: false })) };
  },
};
