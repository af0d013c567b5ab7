// user.php: e-mails sent by the server on the app's request. The stand-in
// keeps them in state.mails instead of sending them.
export const script = 'user.php';

const byId = (state, id) => state.users.find((u) => String(u.id) === String(id ?? ''));

export const actions = {
  /** {email, subject, msg, user_id, verification}: relayed only for a user it can check. */
  sendToEmail(body, { state }) {
    const user = byId(state, body.user_id);
    if (!user || user.verification !== body.verification) return { error: 'يرجى تسجيل الدخول مرة اخرى' };
    const email = String(body.email ?? '').trim();
    if (!email || !body.msg) return { error: 'لم يتم إرسال الرسالة' };
    (state.mails ??= []).push({ email, subject: String(body.subject ?? ''), msg: String(body.msg), from: user.id, at: Date.now() });
    return { success: 'تم إرسال الرسالة' };
  },
};
