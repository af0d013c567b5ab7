// travels.php, the trip feeds: the dated trips and the weekly trips of a week day, page by page.
export const script = 'travels.php';

const PAGE = 10;

/** Whether a weekly trip runs on the week-day code ("8": every day). */
function runsOn(trip, day) {
  const codes = String(trip.week_days ?? '').split(',');
  return codes.includes('8') || day === '' || codes.includes(day);
}

export const actions = {
  /**
   * `travel_mode` "day" (dated trips in departure order) or "everyDay" (the
   * weekly trips of `week_days`), from `aStart`, at most `aLimit`, under
   * `travels`. Cancelled trips are left out; no user is asked for.
   */
  'all-travels'(body, { state }) {
    if (body.ids !== undefined && body.ids !== null) {
      const ids = new Set(String(body.ids).split(',').filter((id) => id !== '' && id !== '0'));
      const named = state.travels.filter((t) => ids.has(String(t.id)));
      return { travels: named.slice(Math.max(0, Number.parseInt(body.aStart, 10) || 0)).slice(0, Number.parseInt(body.aLimit, 10) || PAGE).map((t) => ({ ...t, userInApply: false })) };
    }
    const weekly = body.travel_mode === 'everyDay';
    const from = Math.max(0, Number.parseInt(body.aStart, 10) || 0);
    const limit = Math.max(0, Number.parseInt(body.aLimit, 10) || PAGE);
    const day = body.week_days === undefined || body.week_days === null ? '' : String(body.week_days);
    const rows = state.travels
      .filter((t) => t.status !== '3' && t.type === (weekly ? 'everyDay' : 'day'))
      .filter((t) => !weekly || runsOn(t, day))
      .sort((a, b) => (weekly ? 0 : String(a.start).localeCompare(String(b.start))));
    return { travels: rows.slice(from, from + limit).map((t) => ({ ...t, userInApply: false })) };
  },
};
