/** One conversation of the signed-in user as `message.php` `allUsersSendMeMessage` gives it. */
export interface Conversation {
  id?: string;
  from?: string;
  to?: string;
  /** "0" for a trip conversation. */
  order_id?: string;
  travel_id?: string;
  /** The other party. */
  username?: string;
  avatar?: string;
  gender?: string;
  /** The last message and its kind ("text", "img", "file" or "map"). */
  message?: string;
  type?: string;
  /** "0" the last message is not yet seen by its recipient, "1" seen. */
  status_customer?: string;
  /** Unread messages: above 0 shows a badge. */
  count?: number | string | null;
  date_added?: string;
  last_updated?: string;
}

/** What a poll row brings to a listed conversation. */
const POLLED = ['last_updated', 'message', 'type', 'status_customer', 'count', 'date_added'] as const;

const idOf = (c: Conversation) => String(c.id ?? '');

/**
 * A poll's rows merged into the conversations held, in reply order: a listed
 * conversation takes the row's last message, kind, seen mark, count and
 * times; a new one is appended.
 */
export function mergeConversations(held: readonly Conversation[], rows: readonly Conversation[] | null | undefined): Conversation[] {
  const merged = [...held];
  for (const row of rows ?? []) {
    const at = merged.findIndex((c) => idOf(c) === idOf(row));
    if (at < 0) {
      merged.push(row);
      continue;
    }
    const next: Conversation = { ...merged[at] };
    for (const key of POLLED) (next as Record<string, unknown>)[key] = row[key];
    merged[at] = next;
  }
  return merged;
}

/** The mark at a row's end: the unread badge, the double tick (seen or not), or nothing. */
export type StateMark = { kind: 'badge'; count: string } | { kind: 'tick'; seen: boolean } | { kind: 'none' };

/**
 * The badge shows while `count` is above 0. Without a count (absent, empty
 * or the number 0) the tick tells whether the last message was seen; the
 * text "0" shows neither.
 */
export function stateMark(row: Conversation): StateMark {
  const count = row.count;
  if (Number(count) > 0) return { kind: 'badge', count: String(count) };
  if (count === undefined || count === null || count === '' || count === 0) {
    if (row.status_customer === '1') return { kind: 'tick', seen: true };
    if (row.status_customer === '0') return { kind: 'tick', seen: false };
  }
  return { kind: 'none' };
}

/** The chat of a row: the other party is the row's `from` when its `to` is the signed-in user. */
export function chatParamsOf(row: Conversation, userId: unknown): Record<string, unknown> {
  const toMe = String(row.to ?? '') === String(userId ?? '');
  return { conversation_id: row.id, to: toMe ? row.from : row.to, order_id: row.order_id, travel_id: row.travel_id };
}
