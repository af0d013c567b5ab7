// user.php: sign-up. The app checks a mobile number (checkPhone) before it
// texts its own code, asks for an e-mailed code (actCode), and creates the
// account (addUser), which can sign in afterwards.
import { randomBytes, randomInt } from 'node:crypto';

import { publicUser } from './user-session.mjs';

export const script = 'user.php';

const SOCIAL_IDS = ['facebook_id', 'google_id', 'twitter_id', 'apple_id'];

const samePhone = (user, body) =>
  String(user.code ?? '') === String(body.code ?? '') && Number(user.phone) === Number(body.phone ?? NaN);
const sameEmail = (user, body) => String(user.email ?? '').toLowerCase() === String(body.email ?? '').toLowerCase();

function taken(state, body) {
  if (body.phone !== undefined && body.phone !== '' && state.users.some((u) => samePhone(u, body))) {
    return 'رقم الجوال مسجل من قبل';
  }
  if (body.email && state.users.some((u) => sameEmail(u, body))) return 'البريد الإلكتروني مسجل من قبل';
  return '';
}

/** The app sends the chosen picture's whole address; a picture of the users' folder is kept by its file name. */
function avatarName(address) {
  const text = String(address ?? '');
  const at = text.lastIndexOf('users/');
  return at >= 0 ? text.slice(at + 'users/'.length) : text;
}

export const actions = {
  /** The sign-up record: {error} when its number or e-mail belongs to an account, else {success}. */
  checkPhone(body, { state }) {
    const problem = taken(state, body);
    return problem ? { error: problem } : { success: true };
  },

  /** The sign-up record: e-mails a code to `email` (kept in state.emails) and hands it back. */
  actCode(body, { state }) {
    const email = String(body.email ?? '').trim();
    if (!email) return { error: 'يرجى إدخال البريد الالكتروني' };
    const problem = taken(state, body);
    if (problem) return { error: problem };
    const code = String(randomInt(1000, 10000));
    (state.emails ??= []).push({ to: email, kind: 'activation', code, at: Date.now() });
    return { actCode: code, success: 'تم إرسال كود التفعيل إلى بريدك الإلكتروني' };
  },

  /** The sign-up record: creates the account and answers {user}, or {error}. */
  addUser(body, { state }) {
    const username = String(body.username ?? '').trim();
    const email = String(body.email ?? '').trim().toLowerCase();
    const password = String(body.password ?? '');
    if (!username || !email || !password || !body.phone || !body.code) return { error: 'بيانات التسجيل ناقصة' };
    const problem = taken(state, body);
    if (problem) return { error: problem };
    const id = String(Math.max(0, ...state.users.map((u) => Number(u.id) || 0)) + 1);
    const user = {
      id,
      username,
      email,
      phone: String(Number(body.phone)),
      code: String(body.code),
      password,
      verification: `vrf-${id}-${randomBytes(4).toString('hex')}`,
      nid: '',
      gender: String(body.gender ?? 'male'),
      avatar: avatarName(body.avatar),
      status: '1',
      reason_of_refuse: '',
      trusted_client_statue: '0',
      trusted_traveler_statue: '0',
      premium_customer: '0',
      gold_customer: '0',
      rate: '0',
      width: 0,
      credit: '0.00',
      save_insure: '0.00',
      credit_cobon: '0.00',
      is_subscription_on_cobon: false,
      is_add_subscription_on_cobon: false,
      car_id: '',
      myOrdersCount: 0,
      countOfUnReadNotification_add_order: 0,
      count_unread_complaints: 0,
      count_unread_message: 0,
      count_unread_mistakes: 0,
      count_unReadNotifications_withOut_adminNoity: 0,
      count_unReadNotifications_adminNoity: 0,
      send_notification: 'enable',
      send_sms: 'enable',
    };
    for (const key of SOCIAL_IDS) if (body[key]) user[key] = String(body[key]);
    state.users.push(user);
    return { user: publicUser(user) };
  },
};
