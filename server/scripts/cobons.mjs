// cobons.php: coupons. A user redeems a coupon by its name once; its value is
// added to his coupon balance (`credit_cobon`). Travellers ask here to join the
// coupon system; the operator activates the subscription later.
// Each request speaks for the user that `user_id` and `verification` name together.
import { now } from '../clock.mjs';
import { publicUser } from './user-session.mjs';

export const script = 'cobons.php';

const NOT_SIGNED_IN = 'يرجى تسجيل الدخول مرة أخرى';

function ownUser(state, body) {
  const user = (state.users ?? []).find((u) => String(u.id) === String(body.user_id ?? ''));
  if (!user || !body.verification || user.verification !== body.verification) return undefined;
  return user;
}

/** Now as the server writes date-times: "YYYY-MM-DD HH:mm:ss" in the +03 zone. */
function serverNow() {
  return new Date(now() + 3 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** A whole number of at least `least`, else `fallback`. */
function whole(value, fallback, least = 0) {
  const n = Number(value);
  return Number.isInteger(n) && n >= least ? n : fallback;
}

export const actions = {
  /** {user_id, verification, aStart, aLimit}: {cobons} of that page, the newest first. */
  getMyCobons(body, { state }) {
    const user = ownUser(state, body);
    if (!user) return { error: NOT_SIGNED_IN };
    const start = whole(body.aStart, 0);
    const limit = whole(body.aLimit, 10, 1);
    const rows = (state.earned_cobons ?? [])
      .filter((e) => String(e.user_id) === String(user.id))
      .sort((a, b) => String(b.date_earn).localeCompare(String(a.date_earn)))
      .map((e) => {
        const cobon = (state.cobons ?? []).find((c) => String(c.id) === String(e.cobon_id));
        return cobon ? { ...cobon, date_earn: e.date_earn } : undefined;
      })
      .filter(Boolean);
    return { cobons: rows.slice(start, start + limit) };
  },

  /** {name, user_id, verification}: {cobon} once per user and coupon; {error} for an unknown or used one. */
  earn_cobon(body, { state }) {
    const user = ownUser(state, body);
    if (!user) return { error: NOT_SIGNED_IN };
    const name = String(body.name ?? '').trim();
    const cobon = (state.cobons ?? []).find((c) => c.name.toLowerCase() === name.toLowerCase());
    if (!name || !cobon) return { error: 'الكوبون غير موجود' };
    state.earned_cobons ??= [];
    const used = state.earned_cobons.some((e) => String(e.user_id) === String(user.id) && String(e.cobon_id) === String(cobon.id));
    if (used) return { error: 'لقد قمت باستخدام هذا الكوبون من قبل' };
    const date_earn = serverNow();
    state.earned_cobons.push({ user_id: user.id, cobon_id: cobon.id, date_earn });
    user.credit_cobon = (Number(user.credit_cobon ?? 0) + Number(cobon.cost)).toFixed(2);
    return { cobon: { ...cobon, date_earn } };
  },

  /** {user_id, verification}: the traveller asks to join the coupon system; {user} with the request noted. */
  addSubscription_on_cobon(body, { state }) {
    const user = ownUser(state, body);
    if (!user) return { error: NOT_SIGNED_IN };
    user.is_add_subscription_on_cobon = true;
    if (typeof user.is_subscription_on_cobon !== 'boolean') user.is_subscription_on_cobon = false;
    return { user: publicUser(user) };
  },
};
