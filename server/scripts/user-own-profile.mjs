// user.php: the signed-in user's own profile: the national ID number, the
// avatar and the password. Each request speaks for the user that `user_id`
// and `verification` name together.
import { publicUser } from './user-session.mjs';

export const script = 'user.php';

const NOT_SIGNED_IN = 'يرجى تسجيل الدخول مرة أخرى';

function ownUser(state, body) {
  const user = state.users.find((u) => String(u.id) === String(body.user_id ?? ''));
  if (!user || !body.verification || user.verification !== body.verification) return undefined;
  return user;
}

export const actions = {
  /** {user_id, verification, username, email, nid}: only the ID number changes; answers {user}. */
  editUser(body, { state }) {
    const user = ownUser(state, body);
    if (!user) return { error: NOT_SIGNED_IN };
    const nid = String(body.nid ?? '').trim();
    if (!/^\d{1,20}$/.test(nid)) return { error: 'رقم الهوية غير صحيح' };
    user.nid = nid;
    return { user: publicUser(user) };
  },

  /** {user_id, verification, avatar, gender, lastAvatar?}: answers {success}. */
  editAvatar(body, { state }) {
    const user = ownUser(state, body);
    if (!user) return { error: NOT_SIGNED_IN };
    const avatar = String(body.avatar ?? '');
    if (!avatar || avatar.includes('/') || avatar.includes('\\')) return { error: 'يرجى اختيار صورة' };
    user.avatar = avatar;
    return { success: true };
  },

  /** {user_id, verification, password (the old one), password2 (the new one)}: answers {success}. */
  changepassword(body, { state }) {
    const user = ownUser(state, body);
    if (!user) return { error: NOT_SIGNED_IN };
    if (String(body.password ?? '') !== user.password) return { error: 'كلمة المرور القديمة غير صحيحة' };
    const next = String(body.password2 ?? '');
    if (next.length < 6) return { error: 'كلمة المرور يجب ألا تقل عن 6 أحرف' };
    user.password = next;
    return { success: true };
  },
};
