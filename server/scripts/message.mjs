// message.php: the chat of an order or a trip and the list of conversations.
// Answers only a signed-in user (`from` or `user_id` with `verification`) who
// is one of the conversation's two parties.
import {
  byId,
  findConversation,
  isParty,
  messageRow,
  messagesOf,
  nextId,
  orderKey,
  otherParty,
  serverNow,
  viewerOf,
} from './_messages-store.mjs';

export const script = 'message.php';

const text = (v) => (v === undefined || v === null ? '' : String(v));
const NOT_SIGNED_IN = 'يرجى تسجيل الدخول';
const NOT_YOURS = 'لا يمكنك الاطلاع على هذه المحادثة';
const pageOf = (body) => ({
  start: Math.max(0, Number(body.aStart) || 0),
  limit: Math.min(50, Math.max(1, Number(body.aLimit) || 10)),
});

/** The conversation a chat request names: by its id, else by the two users and the order or trip. */
function conversationOf(state, body, viewer) {
  if (text(body.conversation_id) !== '') return byId(state.conversations, body.conversation_id);
  return findConversation(state, viewer.id, body.to, body.order_id, body.travel_id);
}

export const actions = {
  /**
   * One page of a conversation, counted from the newest message back from
   * `aStart`, oldest first; the viewer's unread messages are marked read.
   */
  showInfoMessagesByUserId(body, { state }) {
    const viewer = viewerOf(state, { user_id: body.from, verification: body.verification });
    if (!viewer) return { error: NOT_SIGNED_IN };
    const conversation = conversationOf(state, body, viewer);
    if (!conversation) return { data: [] };
    if (!isParty(conversation, viewer.id)) return { error: NOT_YOURS };
    const all = messagesOf(state, conversation);
    const { start, limit } = pageOf(body);
    const end = Math.max(0, all.length - start);
    const page = all.slice(Math.max(0, end - limit), end);
    const rows = page.map((m) => messageRow(state, m, viewer.id));
    for (const m of all) if (text(m.to) === text(viewer.id)) m.status_customer = '1';
    return { data: rows };
  },

  /** Stores one message; opens the conversation on its first message. */
  addMessage(body, { state }) {
    const viewer = viewerOf(state, { user_id: body.from, verification: body.verification });
    if (!viewer) return { error: NOT_SIGNED_IN };
    if (!['text', 'img', 'file', 'map'].includes(text(body.type))) return { error: 'نوع الرسالة غير معروف' };
    if (text(body.message).trim() === '' && body.type === 'text') return { error: 'يرجى كتابة نص الرسالة' };
    let conversation = conversationOf(state, body, viewer);
    if (conversation && !isParty(conversation, viewer.id)) return { error: NOT_YOURS };
    if (!conversation) {
      if (text(body.conversation_id) !== '') return { error: NOT_YOURS };
      const to = text(body.to);
      if (to === '' || to === '0' || to === text(viewer.id)) return { error: 'لا يمكن إرسال الرسالة' };
      conversation = {
        id: nextId(state.conversations, 900),
        from: text(viewer.id),
        to,
        order_id: orderKey(body.order_id),
        travel_id: text(body.travel_id),
      };
      (state.conversations ??= []).push(conversation);
    }
    const message = {
      id: nextId(state.messages, 5000),
      conversation_id: conversation.id,
      from: text(viewer.id),
      to: otherParty(conversation, viewer.id),
      type: text(body.type),
      message: text(body.message),
      status: '',
      status_customer: '0',
      date_added: serverNow(),
    };
    (state.messages ??= []).push(message);
    conversation.last_updated = message.date_added;
    return { data: [messageRow(state, message, viewer.id)] };
  },

  /** The viewer's conversations, the most recent first, each with its last message and his unread count. */
  allUsersSendMeMessage(body, { state }) {
    const viewer = viewerOf(state, body);
    if (!viewer) return { error: NOT_SIGNED_IN };
    const rows = [];
    for (const conversation of state.conversations ?? []) {
      if (!isParty(conversation, viewer.id)) continue;
      const messages = messagesOf(state, conversation);
      const last = messages.at(-1);
      if (!last) continue;
      const other = byId(state.users, otherParty(conversation, viewer.id)) ?? {};
      rows.push({
        id: conversation.id,
        from: text(conversation.from),
        to: text(conversation.to),
        order_id: orderKey(conversation.order_id),
        travel_id: text(conversation.travel_id),
        username: other.username ?? '',
        avatar: other.avatar ?? '',
        gender: other.gender ?? 'male',
        message: last.message,
        type: last.type,
        status_customer: text(last.status_customer),
        count: messages.filter((m) => text(m.to) === text(viewer.id) && text(m.status_customer) === '0').length,
        date_added: last.date_added,
        last_updated: conversation.last_updated ?? last.date_added,
        lastMessageId: last.id,
      });
    }
    rows.sort((a, b) => text(b.date_added).localeCompare(text(a.date_added)) || Number(b.lastMessageId) - Number(a.lastMessageId));
    const { start, limit } = pageOf(body);
    return { data: rows.slice(start, start + limit).map(({ lastMessageId: _id, ...row }) => row) };
  },
};
