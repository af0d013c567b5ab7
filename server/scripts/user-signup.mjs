// user.php: sign-up. The app checks a mobile number (checkPhone) before it
// texts its own code, asks for an e-mailed code (actCode), and creates the
// account (addUser), which can sign in afterwards.
import { randomInt } from 'node:crypto';

import { now } from '../clock.mjs';
import { addNewUser } from './_new-user.mjs';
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
    (state.emails ??= []).push({ to: email, kind: 'activation', code, at: now() });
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
    const user = addNewUser(state, {
      username,
      email,
      phone: String(Number(body.phone)),
      code: String(body.code),
      password,
      gender: String(body.gender ?? 'male'),
      avatar: avatarName(body.avatar),
    });
    for (const key of SOCIAL_IDS) if (body[key]) user[key] = String(body[key]);
    return { user: publicUser(user) };
  },
};
