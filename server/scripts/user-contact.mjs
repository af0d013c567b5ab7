// user.php: the contact form. A signed-in user writes with his id and key; a
// visitor with neither. Messages are kept in state.contact_messages.
import { viewerOf } from './_orders-store.mjs';

export const script = 'user.php';

const text = (value) => (value === undefined || value === null ? '' : String(value));
const EMAIL = /^[^\s@"<>()[\]\\.,;:]+(\.[^\s@"<>()[\]\\.,;:]+)*@([a-z0-9-]+\.)+[a-z]{2,}$/i;

export const actions = {
  /** {user_id?, verification?, name, email, type, title, msg, medias}: one message to the operator. */
  contact_us(body, { state }) {
    const signedIn = text(body.user_id) !== '' || text(body.verification) !== '';
    const user = signedIn ? viewerOf(state, body) : undefined;
    if (signedIn && !user) return { error: 'يرجى تسجيل الدخول' };
    if (!text(body.name) || !text(body.title) || !text(body.msg)) return { error: 'يرجى إكمال البيانات' };
    if (!EMAIL.test(text(body.email))) return { error: 'يرجى إدخال بريد الالكتروني صحيح ' };
    const medias = Array.isArray(body.medias) ? body.medias : [];
    (state.contact_messages ??= []).push({
      user_id: user ? text(user.id) : '',
      name: text(body.name),
      email: text(body.email),
      type: text(body.type),
      title: text(body.title),
      msg: text(body.msg),
      medias: medias.filter((m) => m && typeof m === 'object' && text(m.name)).map((m) => ({ name: text(m.name), type: text(m.type) })),
    });
    return { success: 'تم إرسال رسالتك' };
  },
};
