/*
 * Checks the plain helpers behind the complaint screens, with no component or server: labels,
 * direction, links and times. The expected values also fix how missing ids, unknown states and a
 * missing thread come out.
 */
import { partyLink, prepareComplaintRow, prepareDetail, statusLabel } from './complaint';

describe('the labels and direction of a complaint', () => {
  // The number 2 reads like the text '2', and an unknown or missing status gives an empty label.
  it.each([
    ['2', 'مفتوحة'],
    ['1', 'مغلقة'],
    ['3', 'مغلقة'],
    ['0', ''],
    [undefined, ''],
    [2, 'مفتوحة'],
  ])('status %s: %s', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // The last row guards the case where both ids are missing: they must not match and pass as
  // 'fromMe'.
  it.each([
    ['1', '1', 'fromMe'],
    ['1', '2', 'againstMe'],
    [undefined, '', 'againstMe'],
  ])('user %s, filer %s: %s', (user, filer, type) => {
    expect(prepareComplaintRow({ id: '9', user_add: filer, date_added: '2026-12-20 10:00:00' }, user, 'Asia/Riyadh').type).toBe(type);
  });

  it('times move to the device zone: the row\'s as a server text, the detail\'s written out in full', () => {
    // Two hours back: the expected value fits a server time at UTC+3 and Paris at UTC+1 in
    // December.
    expect(prepareComplaintRow({ date_added: '2026-12-20 10:00:00' }, '1', 'Europe/Paris').date_added).toBe('2026-12-20 08:00:00');
    const detail = prepareDetail({ id: '5', date_added: '2026-12-20 10:00:00', messages: [{ id: '1', date_added: '2026-12-20 11:00:00' }] }, 'Europe/Paris');
    expect(detail.messages?.[0].date_added).toBe('2026-12-20 09:00:00');
    expect(detail.date_added).toMatch(/2026 , 8:00 ص$/);
    // A detail without replies gets an empty list, so callers can go through messages without a
    // check.
    expect(prepareDetail({ id: '5' }, 'Asia/Riyadh').messages).toEqual([]);
  });

  // An id of neither party, or an empty one, gives no link.
  it.each([
    // party, expected: the client's name leads to his order, the traveller's to his trip
    ['1', 'order'],
    ['2', 'trip'],
    ['9', undefined],
    ['', undefined],
  ])('party %s leads to %s', (party, link) => {
    expect(partyLink({ order_user: '1', travel_user: '2' }, party)).toBe(link);
  });
});
