// user.php: password recovery by e-mail (the server mails a new password) and
// by mobile number (the server sets a new password and hands it back, for the
// app to text it through sendSMS). New passwords are kept in state.users, and
// the mails in state.mails instead of being sent.
import { randomInt } from 'node:crypto';

import { now } from '../clock.mjs';

export const script = 'user.php';

const newPassword = () => String(randomInt(100000, 1000000));

export const actions = {
  /** {sendto: "mail", email, code, phone}: {success} or {error}. */
  forgetPass(body, { state }) {
    const email = String(body.email ?? '').trim().toLowerCase();
    const user = state.users.find((u) => String(u.email ?? '').toLowerCase() === email);
    if (!email || !user) return { error: 'البريد الالكتروني غير مسجل لدينا' };
    user.password = newPassword();
    state.mails = [...(state.mails ?? []), { email: user.email, subject: 'استعادة كلمة المرور', at: now() }];
    return { success: 'تم إرسال كلمة المرور الجديدة إلى بريدك الالكتروني' };
  },

  /** {phone: a number, code}: {newCode} (the new password) or {error}. */
  forgetPassPhone(body, { state }) {
    const phone = /^\d+$/.test(String(body.phone ?? '')) ? String(Number(body.phone)) : '';
    const code = String(body.code ?? '');
    const user = state.users.find((u) => phone && String(Number(u.phone)) === phone && String(u.code) === code);
    if (!user) return { error: 'رقم الجوال غير مسجل لدينا' };
    user.password = newPassword();
    return { newCode: user.password };
  },
};
