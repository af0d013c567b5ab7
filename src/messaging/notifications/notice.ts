/**
 * One row of the notification list as `notifications.php` `showNotifications`
 * returns it (all values texts). Named apart from the browser's own
 * `Notification`.
 */
export interface NoticeRow {
  id?: string;
  /** The recipient; the read mark sends it back. */
  user_id?: string;
  /** The sender; "0" is the system. */
  user_from?: string;
  user_from_username?: string;
  user_from_avatar?: string;
  user_from_gender?: string;
  /** What the notice is about: selects the screen it opens. */
  type?: string;
  /** The id of the thing the notice is about (order, offer, trip, complaint...). */
  text_id?: string;
  /** The trip concerned, for "add_order" and "travel_submit". */
  travel_id?: string;
  not_title?: string;
  /** The notice's text, as markup. */
  not_content?: string;
  /** "0" unread, "1" read. */
  read?: string;
  /** In the device's zone once the list has it. */
  date_added?: string;
}

/** The list's request `type` of the administration mode, and the type of the operator's notices. */
export const ADMIN_NOTICE = 'notification';
/** The navigation parameter that selects the administration mode. */
export const ADMIN_MODE = 'admin_notifications';

/** The notices the system sends in its own name: the app's logo and a title line. */
const SYSTEM_TYPES = new Set(['notification', 'returnCoupon', 'returnMistake']);

const fromSystem = (row: NoticeRow) => SYSTEM_TYPES.has(row.type ?? '') || row.user_from === '0';

/**
 * The row's picture: the sender's avatar, else his gender picture, for a
 * notice a user sent; the app's logo for the system's notices.
 */
export function noticePicture(row: NoticeRow, imgUrl: string): string {
  const byUser = Number(row.user_from) > 0 && !SYSTEM_TYPES.has(row.type ?? '');
  if (!byUser) return 'assets/img/logo.png';
  return row.user_from_avatar ? imgUrl + 'users/' + row.user_from_avatar : 'assets/img/' + (row.user_from_gender ?? '') + '.png';
}

/** The sender's name line (none on the operator's notices). */
export function noticeSender(row: NoticeRow): string | undefined {
  return row.type === ADMIN_NOTICE ? undefined : (row.user_from_username ?? '');
}

/** The title line of the system's notices; none on a user's. */
export function noticeTitle(row: NoticeRow): string | undefined {
  if (!fromSystem(row)) return undefined;
  return row.not_title || 'تطبيق زارفين';
}

/** The screen a row opens, and its navigation parameters. */
export interface NoticeTarget {
  screen: string;
  params: Record<string, unknown>;
}

type Route = [type: string, screen: string, params: (row: NoticeRow) => Record<string, unknown>];

const none = () => ({});

/** By the row's `type`, compared exactly; only "notification" passes the row's own id. */
const ROUTES: Route[] = [
  ['notification', 'NotificationsDetail', (row) => ({ id: row.id })],
  ['orders', 'OrderDetails', (row) => ({ id: row.text_id })],
  ['travel_submit', 'OrderDetails', (row) => ({ id: row.text_id, travel_id: row.travel_id })],
  ['add_order', 'OrderDetails', (row) => ({ id: row.text_id, travel_id: row.travel_id })],
  ['show_invoice', 'OrderDetails', (row) => ({ id: row.text_id, show_invoice: true })],
  ['order_apply', 'OfferDetails', (row) => ({ id: row.text_id })],
  ['travel_notification', 'TripDetails', (row) => ({ id: row.text_id })],
  ['mistake', 'ComplaintsDetails', (row) => ({ id: row.text_id })],
  ['returnMistake', 'Mistakes', (row) => ({ id: row.text_id })],
  ['returnCoupon', 'Cobons', (row) => ({ id: row.text_id })],
  ['back_get', 'GetCredit', (row) => ({ id: row.text_id })],
  ['authoritative_client', 'Authoritative', none],
  ['authoritative_traveler', 'AuthoritativeTraveler', none],
];

/** The screen a row opens; undefined for a type the list does not route. */
export function noticeTarget(row: NoticeRow): NoticeTarget | undefined {
  const route = ROUTES.find(([type]) => type === row.type);
  return route && { screen: route[1], params: route[2](row) };
}
