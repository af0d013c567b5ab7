import { DATE_FORMATS, fromServerTime } from '../../shared/dates';

/**
 * A complaint (the server's "mistake") in its three shapes: a row of
 * `mistakes-all`, the detail of `mistakes-detail` and the `mistakes-add`
 * request. Values are texts.
 */
export interface Complaint {
  id?: string;
  /** The filer's user id. */
  user_add?: string;
  /** Row: the filer's name, picture and gender. */
  username_add?: string;
  avatar_add?: string;
  gender_add?: string;
  /** Detail: the filer's name. */
  adduser?: string;
  /** Create: the filer's name as the app sends it. */
  user_add_name?: string;
  /** The accused's user id. */
  user_id?: string;
  /** Detail: the accused's name. */
  username?: string;
  order_id?: string;
  travel_id?: string;
  /** Detail: the order's client and the trip's traveller. */
  order_user?: string;
  travel_user?: string;
  reason_type?: string;
  /** The filer's details, as markup. */
  reason?: string;
  /** "2" open; "1" or "3" closed. */
  status?: string;
  /** Non-empty: a violation was recorded on it. */
  mistake?: string;
  /** Non-empty: a coupon was granted on it. */
  cobon?: string;
  /** Row: "0" while unread. */
  read?: string;
  date_added?: string;
  /** Detail: the first page of replies. */
  messages?: ComplaintReply[];
  verification?: string;
  /** Row, set by the app: the user filed it, or it was filed against him. */
  type?: 'fromMe' | 'againstMe';
}

/** One reply of a complaint's thread. */
export interface ComplaintReply {
  id?: string;
  username?: string;
  avatar?: string;
  gender?: string;
  message?: string;
  date_added?: string;
}

export const COMPLAINT_LABELS = {
  open: 'مفتوحة',
  closed: 'مغلقة',
  violation: 'مخالفة',
  coupon: 'كوبون',
  fromMe: 'صادرة',
  againstMe: 'واردة',
} as const;

/** "مفتوحة" for "2", "مغلقة" for "1" and "3", none for any other status. */
export function statusLabel(status: unknown): string {
  const value = String(status ?? '');
  if (value === '2') return COMPLAINT_LABELS.open;
  if (value === '1' || value === '3') return COMPLAINT_LABELS.closed;
  return '';
}

export const isOpenComplaint = (record: { status?: unknown } | null | undefined): boolean => String(record?.status ?? '') === '2';

/** A non-empty value (a violation or a coupon was recorded). */
export const isMarked = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** A list row ready to show: its direction for the user, its time in the device's zone. */
export function prepareComplaintRow(row: Complaint, userId: unknown, zone: string): Complaint {
  const mine = userId !== undefined && userId !== null && String(userId) !== '' && String(userId) === String(row.user_add ?? '');
  return { ...row, type: mine ? 'fromMe' : 'againstMe', date_added: fromServerTime(row.date_added, zone) };
}

/** A reply ready to show: its time in the device's zone. */
export function prepareReply(reply: ComplaintReply, zone: string): ComplaintReply {
  return { ...reply, date_added: fromServerTime(reply.date_added, zone) };
}

/**
 * Where a party's name leads: his order when he is the order's client, the
 * trip when he is its traveller, nowhere otherwise.
 */
export function partyLink(complaint: Complaint, partyId: unknown): 'order' | 'trip' | undefined {
  const id = String(partyId ?? '');
  if (id === '') return undefined;
  if (id === String(complaint.order_user ?? '')) return 'order';
  if (id === String(complaint.travel_user ?? '')) return 'trip';
  return undefined;
}

/** The complaint detail ready to show: its date written out in full, each reply's time in the device's zone. */
export function prepareDetail(detail: Complaint, zone: string): Complaint {
  const messages = Array.isArray(detail.messages) ? detail.messages : [];
  return {
    ...detail,
    date_added: fromServerTime(detail.date_added, zone, DATE_FORMATS.long),
    messages: messages.map((m) => prepareReply(m, zone)),
  };
}
