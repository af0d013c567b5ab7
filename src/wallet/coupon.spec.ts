/*
 * Checks the coupon helpers as plain functions, with no screen or server: the subscription state,
 * the typed name, the earned date and the test for a usable record. The date helpers work in
 * sequence, prepareCouponRow first to change the zone and earnedDate then to format the result.
 */
import { couponName, earnedDate, prepareCouponRow, subscriptionState, withId } from './coupon';

describe('coupons', () => {
  // 'join' needs only the first flag to be false; the number 0 is not false, so it gives 'none'.
  it.each([
    [{ is_add_subscription_on_cobon: false, is_subscription_on_cobon: false }, 'join'],
    [{ is_add_subscription_on_cobon: false, is_subscription_on_cobon: true }, 'join'],
    [{ is_add_subscription_on_cobon: false }, 'join'],
    [{ is_add_subscription_on_cobon: true, is_subscription_on_cobon: false }, 'waiting'],
    [{ is_add_subscription_on_cobon: true, is_subscription_on_cobon: true }, 'active'],
    [{ is_add_subscription_on_cobon: true }, 'none'],
    [{ is_add_subscription_on_cobon: true, is_subscription_on_cobon: null }, 'none'],
    [{ is_add_subscription_on_cobon: '1', is_subscription_on_cobon: '0' }, 'none'],
    [{ is_add_subscription_on_cobon: 'false', is_subscription_on_cobon: 'false' }, 'none'],
    [{ is_add_subscription_on_cobon: 1, is_subscription_on_cobon: 1 }, 'none'],
    [{ is_add_subscription_on_cobon: 0 }, 'none'],
    [{}, 'none'],
    [null, 'none'],
  ])('the subscription flags %j give the button %s', (user, state) => {
    expect(subscriptionState(user as never)).toBe(state);
  });

  it.each([
    [' ١٢٣ ', '123'],
    ['۴۵۶', '456'],
    ['  SUMMER\t', 'SUMMER'],
    ['زارفين ٢٠٢٦', 'زارفين 2026'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('the typed name %j is sent as %j', (typed, sent) => {
    expect(couponName(typed)).toBe(sent);
  });

  it('moves the earned date into the device zone and shows it in English with the 12-hour time', () => {
    const row = prepareCouponRow({ id: '1', date_earn: '2026-03-05 13:07:00' }, 'Asia/Dhaka');
    expect(row.date_earn).toBe('2026-03-05 16:07:00');
    expect(earnedDate(row.date_earn)).toBe('Mar 5, 2026, 4:07 PM');
    // Given straight to earnedDate, so no hours are added; 00:05 becomes 12:05 AM in the 12-hour
    // form.
    expect(earnedDate('2026-12-31 00:05:00')).toBe('Dec 31, 2026, 12:05 AM');
  });

  // earnedDate alone would roll 30 February over to 2 March, so the blank depends on
  // prepareCouponRow having replaced that text first.
  it.each([['0000-00-00 00:00:00'], [''], [undefined], ['2026-02-30 10:00:00']])('a date_earn of %j shows no date', (text) => {
    expect(earnedDate(prepareCouponRow({ id: '1', date_earn: text }, 'Asia/Riyadh').date_earn)).toBe('');
  });

  // An id of 0 counts because its text '0' is not empty; an array is turned down even though its
  // element has an id.
  it.each([
    [{ id: '3', name: 'x' }, true],
    [{ id: 0 }, true],
    [{ id: '' }, false],
    [{ name: 'x' }, false],
    [[{ id: '1' }], false],
    ['3', false],
    [null, false],
    [undefined, false],
  ])('a reply record %j counts as a record: %s', (value, counts) => {
    expect(withId(value) !== undefined).toBe(counts);
  });
});
