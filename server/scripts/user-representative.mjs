// user.php: delegate registration. A signed-in user (the delegate) registers
// a new traveller: the new traveller's data is checked before the app texts
// its own activation code to a "966" number (checkPhoneForRepresentative),
// or the server e-mails one for any other dialling code
// (actCodeForRepresentative); addRepresentative then creates the account
// when the activation it carries is the code that last went to that number
// or address, each code once. The new traveller signs in after choosing a
// password through the password recovery.
import { randomBytes, randomInt } from 'node:crypto';

import { now } from '../clock.mjs';
import { addNewUser } from './_new-user.mjs';

export const script = 'user.php';

/** The text of the app's activation SMS, directly followed by the code. */
const CODE_SMS = 'تفعيل جوالك بتطبيق زارفين هو :';

const text = (value) => (value === undefined || value === null ? '' : String(value).trim());
const digits = (value) => (/^\d+$/.test(text(value)) ? String(Number(text(value))) : text(value));
const byId = (state, id) => state.users.find((u) => String(u.id) === String(id ?? ''));

/** Why the new traveller's data cannot be registered ('' when it can). */
function refusal(state, signup) {
  const email = text(signup.email).toLowerCase();
  const phone = digits(signup.phone);
  const code = text(signup.code);
  if (phone && state.users.some((u) => digits(u.phone) === phone && String(u.code) === code)) return 'رقم الجوال مسجل من قبل';
  if (email && state.users.some((u) => String(u.email ?? '').toLowerCase() === email)) return 'البريد الإلكتروني مسجل من قبل';
  const nid = text(signup.nid);
  if (nid && state.users.some((u) => String(u.nid ?? '') === nid)) return 'رقم الهوية مسجل من قبل';
  return '';
}

/** The last activation code that went to the new traveller, with what marks it used. */
function lastCode(state, signup) {
  if (text(signup.code) === '966') {
    const numbers = `966${digits(signup.phone)}`;
    const sms = [...(state.sms ?? [])].reverse().find((m) => m.numbers === numbers && m.type === 'verify' && m.message.startsWith(CODE_SMS));
    return sms && { code: sms.message.slice(CODE_SMS.length), record: sms };
  }
  const email = text(signup.email).toLowerCase();
  const mail = [...(state.emails ?? [])].reverse().find((m) => m.kind === 'representative' && m.to.toLowerCase() === email);
  return mail && { code: mail.code, record: mail };
}

export const actions = {
  /** The new traveller's record: {error} when it cannot be registered, else {success}. */
  checkPhoneForRepresentative(body, { state }) {
    const problem = refusal(state, body);
    return problem ? { error: problem } : { success: true };
  },

  /** The new traveller's record: e-mails a code to `email` (kept in state.emails) and hands it back. */
  actCodeForRepresentative(body, { state }) {
    const email = text(body.email);
    if (!email) return { error: 'يرجى إدخال البريد الالكتروني' };
    const problem = refusal(state, body);
    if (problem) return { error: problem };
    const code = String(randomInt(1000, 10000));
    (state.emails ??= []).push({ to: email, kind: 'representative', code, at: now() });
    return { actCode: code, success: 'تم إرسال كود التفعيل إلى البريد الإلكتروني للمسافر الجديد' };
  },

  /** {user_id, verification, signup, travel}: creates the new traveller's account, or {error}. */
  addRepresentative(body, { state }) {
    const delegate = byId(state, body.user_id);
    if (!delegate || delegate.verification !== body.verification) return { error: 'يرجى تسجيل الدخول مرة اخرى' };
    const signup = body.signup && typeof body.signup === 'object' ? body.signup : {};
    const required = ['username', 'nid', 'email', 'phone', 'code', 'nid_photo', 'car_license_photo', 'car_id'];
    if (required.some((key) => !text(signup[key]))) return { error: 'بيانات المندوب ناقصة' };
    const ways = body.travel?.travel_way ?? {};
    const route = [ways['0'], ways['1']];
    if (route.some((way) => !way || !text(way.country_id) || !text(way.city_id) || !text(way.week_days))) {
      return { error: 'يرجى تحديد خط السير' };
    }
    const problem = refusal(state, signup);
    if (problem) return { error: problem };
    const sent = lastCode(state, signup);
    if (!sent || sent.record.used || text(signup.activation) === '' || text(signup.activation) !== sent.code) {
      return { error: 'كود التفعيل غير صحيح' };
    }
    sent.record.used = true;
    const { id } = addNewUser(state, {
      username: text(signup.username),
      email: text(signup.email).toLowerCase(),
      phone: digits(signup.phone),
      code: text(signup.code),
      // No password is chosen here: the new traveller sets one through the password recovery.
      password: randomBytes(18).toString('base64url'),
      nid: text(signup.nid),
      car_id: text(signup.car_id),
    });
    (state.trust_applications ??= []).push({
      id: String(Math.max(0, ...state.trust_applications.map((a) => Number(a.id) || 0)) + 1),
      user_id: id,
      type: 'traveler',
      nid: text(signup.nid),
      nid_photo: text(signup.nid_photo),
      car_license_photo: text(signup.car_license_photo),
      car_id: text(signup.car_id),
      status: '0',
    });
    (state.representatives ??= []).push({
      user_id: id,
      added_representative_id: delegate.id,
      travel_way: route.map((way) => ({ week_days: text(way.week_days), country_id: text(way.country_id), city_id: text(way.city_id) })),
      at: now(),
    });
    return { success: 'تم تسجيل المندوب بنجاح' };
  },
};
