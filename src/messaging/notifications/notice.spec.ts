/*
 * Checks the pure functions that decide how a notice row looks and where it leads. The first table
 * pins each notice type to its screen and exact parameters, including types that must lead
 * nowhere. The second checks picture, sender and title together, since all three depend on both
 * the type and the sender's id.
 */
import { noticePicture, NoticeRow, noticeSender, noticeTarget, noticeTitle } from './notice';

/**
 * The three ids differ on purpose: a route that passed the row's own id "9" where `text_id` "55"
 * belongs would fail. `fields` is spread last so a case can override any default.
 */
const row = (fields: Partial<NoticeRow>): NoticeRow => ({ id: '9', text_id: '55', travel_id: '300', user_from: '4', ...fields });

describe('the notice routing table', () => {
  // Undefined in both places means that the type has no route. "Orders" and "orders " show that
  // neither case nor a trailing space is forgiven.
  it.each<[string, string | undefined, Record<string, unknown> | undefined]>([
    ['notification', 'NotificationsDetail', { id: '9' }],
    ['orders', 'OrderDetails', { id: '55' }],
    ['travel_submit', 'OrderDetails', { id: '55', travel_id: '300' }],
    ['add_order', 'OrderDetails', { id: '55', travel_id: '300' }],
    ['show_invoice', 'OrderDetails', { id: '55', show_invoice: true }],
    ['order_apply', 'OfferDetails', { id: '55' }],
    ['travel_notification', 'TripDetails', { id: '55' }],
    ['mistake', 'ComplaintsDetails', { id: '55' }],
    ['returnMistake', 'Mistakes', { id: '55' }],
    ['returnCoupon', 'Cobons', { id: '55' }],
    ['back_get', 'GetCredit', { id: '55' }],
    ['authoritative_client', 'Authoritative', {}],
    ['authoritative_traveler', 'AuthoritativeTraveler', {}],
    // Exact compare only: anything else opens nothing.
    ['chat', undefined, undefined],
    ['order_select', undefined, undefined],
    ['Orders', undefined, undefined],
    ['orders ', undefined, undefined],
    ['', undefined, undefined],
  ])('type "%s" opens %s', (type, screen, params) => {
    const target = noticeTarget(row({ type }));
    expect(target?.screen).toBe(screen);
    expect(target?.params).toEqual(params);
  });
});

describe('a notice row', () => {
  const IMG = 'http://img.test/';
  // Expected values come in the order picture, sender, title. Cases that leave out `user_from` get
  // "4", a real user, so the coupon case proves that the type outweighs the sender. An empty
  // sender text and undefined are different results: only the "notification" type gives undefined.
  it.each<[string, Partial<NoticeRow>, string, string | undefined, string | undefined]>([
    ['a user with an avatar', { type: 'orders', user_from_avatar: 'a.jpg', user_from_username: 'فهد' }, 'http://img.test/users/a.jpg', 'فهد', undefined],
    ['a user without one: his gender picture', { type: 'orders', user_from_avatar: '', user_from_gender: 'female', user_from_username: 'ريم' }, 'assets/img/female.png', 'ريم', undefined],
    ['the system (user 0)', { type: 'orders', user_from: '0', not_title: 'تنبيه' }, 'assets/img/logo.png', '', 'تنبيه'],
    ['a coupon notice from a user: the logo and the app name for an empty title', { type: 'returnCoupon', user_from_avatar: 'a.jpg', not_title: '' }, 'assets/img/logo.png', '', 'تطبيق زارفين'],
    ['an operator notice: no sender line', { type: 'notification', user_from: '0', not_title: 'عرض' }, 'assets/img/logo.png', undefined, 'عرض'],
  ])('%s', (_name, fields, picture, sender, title) => {
    const notice = row(fields);
    expect(noticePicture(notice, IMG)).toBe(picture);
    expect(noticeSender(notice)).toBe(sender);
    expect(noticeTitle(notice)).toBe(title);
  });
});
