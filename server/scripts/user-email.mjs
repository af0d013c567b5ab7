// user.php: e-mails the server sends for a signed-in user (the chat's
// first-contact notice, the delegate notices). Nothing is sent: each is kept
// in state.emails. A chat notice (with `travel_id`) goes only to the address
// the server holds for the owner of that trip.
import { now } from '../clock.mjs';
import { byId, viewerOf } from './_orders-store.mjs';

export const script = 'user.php';

const text = (v) => (v === undefined || v === null ? '' : String(v));

export const actions = {
  sendToEmail(body, { state }) {
    const sender = viewerOf(state, body);
    if (!sender) return { error: 'يرجى تسجيل الدخول' };
    const email = text(body.email).trim();
    if (!email || !text(body.msg)) return { error: 'لم يتم إرسال البريد' };
    if (text(body.travel_id) !== '') {
      const trip = byId(state.travels, body.travel_id);
      const owner = trip && byId(state.users, trip.user_id);
      if (!owner || text(owner.email).toLowerCase() !== email.toLowerCase()) return { error: 'لم يتم إرسال البريد' };
    }
    (state.emails ??= []).push({ from: text(sender.id), email, subject: text(body.subject), msg: text(body.msg), travel_id: text(body.travel_id), at: now() });
    return { success: true };
  },
};
