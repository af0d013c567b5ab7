import { orderBy } from '../../shared/pipes/order-by';
import { UniqueByIdPipe } from '../../shared/pipes/unique-by-id.pipe';
import { CHAT_TEXTS } from './chat-texts';

/** One chat message as `message.php` gives it. */
export interface ChatMessage {
  id?: string;
  from?: string;
  to?: string;
  /** "text", "img", "file" or "map". */
  type?: string;
  /** Text: markup. Photo and document: the stored file name ("undefined" while unknown). Map: "lat,lng". */
  message?: string;
  /** "pending" while the server is still handling it. */
  status?: string;
  /** "0" not yet seen by its recipient, "1" seen. */
  status_customer?: string;
  date_added?: string;
  avatar?: string;
  gender?: string;
  /** Truthy: the bubble stands on the right in the accent style. */
  hideTime?: unknown;
  ext?: string;
  /** The stored photo's or document's address, for its download. */
  copyMsg?: string;
  /** Set by the app: the local picture or file of an upload under way. */
  messageSrc?: string;
  /** Set by the app: a document upload's progress ("1", then 1 … 99; 0 once it ended). */
  progress?: string | number;
  /** Set by the app: the upload of this message's file got no reply. */
  uploadFailed?: boolean;
}

/** The navigation parameters of the chat; an opener leaves out what it does not know. */
export interface ChatParams {
  to?: unknown;
  order_id?: unknown;
  travel_id?: unknown;
  conversation_id?: unknown;
  travel_type?: unknown;
  to_phone?: unknown;
  to_code?: unknown;
  to_email?: unknown;
  to_send_sms?: unknown;
  [key: string]: unknown;
}

const idOf = (m: ChatMessage) => String(m.id ?? '');
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Rows of a reply merged into the messages held, in reply order. A row whose
 * id is held changes only what may still change: the seen mark goes from
 * "0" to "1" (never back), a file name the server did not know yet
 * ("undefined") is taken, a document gets its extension, and a stored file
 * gets its download address when the message was held without one (sent
 * from here before its file was stored). A held text is never rewritten. A row not held is appended. The list and the changed
 * messages are new objects; the others are kept as they are.
 */
export function mergeMessages(held: readonly ChatMessage[], rows: readonly ChatMessage[] | null | undefined): ChatMessage[] {
  const merged = [...held];
  for (const row of rows ?? []) {
    const at = merged.findIndex((m) => idOf(m) === idOf(row));
    if (at < 0) {
      merged.push(row);
      continue;
    }
    const old = merged[at];
    const update: Partial<ChatMessage> = {};
    if (old.status_customer === '0' && row.status_customer === '1') update.status_customer = '1';
    if (old.message === 'undefined' && row.message !== 'undefined') update.message = row.message;
    if (old.type === 'file' && isSet(row.ext)) update.ext = row.ext;
    if (!isSet(old.copyMsg) && isSet(row.copyMsg)) update.copyMsg = row.copyMsg;
    if (Object.keys(update).length) merged[at] = { ...old, ...update };
  }
  return merged;
}

const unique = new UniqueByIdPipe();

/** The messages as shown: by `date_added`, oldest first (equal times in arrival order), each id once. */
export function shownMessages(held: readonly ChatMessage[]): ChatMessage[] {
  return unique.transform(orderBy(held, 'date_added'));
}

/** An order conversation: its order id is anything but 0 or "0" (an absent one too). */
export function isOrderConversation(orderId: unknown): boolean {
  return orderId !== 0 && orderId !== '0';
}

/**
 * The subject of a conversation: the order's messages, else, with a trip,
 * the trip's negotiation; nothing for neither.
 */
export function subjectLine(orderId: unknown, travelId: unknown): string {
  if (isOrderConversation(orderId)) return CHAT_TEXTS.orderTitle + String(orderId ?? '') + CHAT_TEXTS.titleEnd;
  if (isSet(travelId)) return CHAT_TEXTS.tripTitle + String(travelId) + CHAT_TEXTS.titleEnd;
  return '';
}

/** What a text send checks before it goes: nothing typed, only blanks, or a text to send. */
export function typedText(text: string | null | undefined): 'none' | 'blank' | 'send' {
  if (!text) return 'none';
  return text.trim() === '' ? 'blank' : 'send';
}

/** The contact data of the other party, for the first-contact notice. */
export interface ChatContact {
  travel_id?: unknown;
  travel_type?: unknown;
  to_phone?: unknown;
  to_code?: unknown;
  to_email?: unknown;
  to_send_sms?: unknown;
}

/** The notices the first text of a new conversation about a weekly trip sends its owner. */
export interface FirstContactNotice {
  text: string;
  /** The number to text (dialling code and number joined), when the owner has a Saudi number. */
  sms?: string;
  /** The address to mail, when the owner has one. */
  email?: string;
}

/**
 * The notice due after a text was sent, or none: the conversation was empty
 * when it was opened (`armed`), the trip is weekly, its owner takes texts
 * and there is a trip.
 */
export function firstContactNotice(contact: ChatContact, armed: boolean): FirstContactNotice | undefined {
  if (!armed || contact.travel_type !== 'everyDay' || contact.to_send_sms !== 'enable') return undefined;
  if (!(Number(contact.travel_id) > 0)) return undefined;
  const notice: FirstContactNotice = { text: CHAT_TEXTS.noticeStart + String(contact.travel_id) + CHAT_TEXTS.noticeEnd };
  if (String(contact.to_code ?? '') === '966' && isSet(contact.to_phone)) notice.sms = String(contact.to_code) + String(contact.to_phone);
  if (isSet(contact.to_email)) notice.email = String(contact.to_email);
  return notice;
}
