// The chat store shared by message.php and the sign-in (this file answers no action).
//
// state.conversations holds one record per conversation between two users
// about one order (`order_id`) or one trip (`order_id` "0", `travel_id`):
// {id, from (who opened it), to, order_id, travel_id}. state.messages holds
// every message with its `conversation_id`: {id, conversation_id, from, to,
// type, message, status, status_customer ("0" until its recipient has read
// it), date_added, ext?, copyMsg?}. Only the two parties read or write a
// conversation; the rows are made for their viewer (the other party's name
// and picture, `hideTime` on his own messages, his unread count).
import { byId, serverNow, viewerOf } from './_orders-store.mjs';

export { byId, serverNow, viewerOf };

const text = (v) => (v === undefined || v === null ? '' : String(v));

export const isParty = (conversation, userId) =>
  text(conversation.from) === text(userId) || text(conversation.to) === text(userId);

export const otherParty = (conversation, userId) =>
  text(conversation.from) === text(userId) ? text(conversation.to) : text(conversation.from);

/** A trip conversation is about no order: "0", 0 or nothing. */
export const orderKey = (id) => (text(id) === '' || text(id) === '0' ? '0' : text(id));

/** The conversation of two users about an order (or, without one, about a trip). */
export function findConversation(state, a, b, orderId, travelId) {
  const order = orderKey(orderId);
  return (state.conversations ?? []).find(
    (c) =>
      ((text(c.from) === text(a) && text(c.to) === text(b)) || (text(c.from) === text(b) && text(c.to) === text(a))) &&
      orderKey(c.order_id) === order &&
      (order !== '0' || text(c.travel_id) === text(travelId)),
  );
}

/** A conversation's messages, oldest first (by time, then by id). */
export function messagesOf(state, conversation) {
  return (state.messages ?? [])
    .filter((m) => text(m.conversation_id) === text(conversation.id))
    .sort((x, y) => text(x.date_added).localeCompare(text(y.date_added)) || Number(x.id) - Number(y.id));
}

/** Messages a user has not read yet, over all his conversations. */
export function unreadFor(state, userId) {
  return (state.messages ?? []).filter((m) => text(m.to) === text(userId) && text(m.status_customer) === '0').length;
}

export function nextId(list, first) {
  return String(Math.max(first - 1, ...(list ?? []).map((r) => Number(r.id) || 0)) + 1);
}

/** A message as its viewer receives it: the sender's picture, and `hideTime` on the viewer's own. */
export function messageRow(state, message, viewerId) {
  const sender = byId(state.users, message.from) ?? {};
  return {
    ...message,
    avatar: sender.avatar ?? '',
    gender: sender.gender ?? 'male',
    hideTime: text(message.from) === text(viewerId) ? '1' : '',
  };
}
