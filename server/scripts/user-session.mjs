// user.php: sign-in (also the app's silent sign-in with remembered credentials) and SMS sends.
import { now } from '../clock.mjs';
import { unreadFor } from './_messages-store.mjs';
import { unreadCounts } from './_notifications-store.mjs';

export const script = 'user.php';

const SOCIAL_IDS = ['facebook_id', 'google_id', 'twitter_id', 'apple_id'];

/** The user record as the server returns it: everything but the password, with the device record. */
export function publicUser(user) {
  const { password: _password, ...record } = user;
  return { ...record, devicesId: record.devicesId ?? { id: String(100 + Number(user.id)), user_id: user.id } };
}

/** The user an id (e-mail, mobile number with or without its dialling code or leading zero) or a social id names. */
export function findUser(users, body) {
  for (const key of SOCIAL_IDS) {
    const id = String(body[key] ?? '');
    if (id) {
      const user = users.find((u) => u[key] === id);
      if (user) return user;
    }
  }
  const id = String(body.email ?? '').trim().toLowerCase();
  if (!id) return undefined;
  const digits = /^\d+$/.test(id) ? String(Number(id)) : '';
  return users.find(
    (u) =>
      String(u.email ?? '').toLowerCase() === id ||
      (digits && (String(Number(u.phone)) === digits || String(Number(`${u.code}${u.phone}`)) === digits)),
  );
}

export const actions = {
  /** {email, password} or a social id with its password; answers {user} or {error}. */
  login(body, { state }) {
    const user = findUser(state.users, body);
    if (!user || String(body.password ?? '') !== user.password) {
      return { error: 'البريد الإلكتروني أو كلمة المرور غير صحيحة' };
    }
    // The unread counters are counted at each sign-in: messages from the chat store, notifications from
    // the stored notices (read, deleted, newly sent).
    return { user: { ...publicUser(user), count_unread_message: unreadFor(state, user.id), ...unreadCounts(state, user.id) } };
  },

  /** {numbers, message, type}: the texts are kept in state.sms instead of being sent. */
  sendSMS(body, { state }) {
    if (!body.numbers || !body.message) return { error: 'لم يتم إرسال الرسالة' };
    state.sms.push({ numbers: String(body.numbers), message: String(body.message), type: body.type ?? 'ads', at: now() });
    return { data: true };
  },
};
