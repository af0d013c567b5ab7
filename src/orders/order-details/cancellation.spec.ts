/*
 * Checks the rules behind the order screen's buttons: when a cancellation is too late, what its
 * request carries, when a complaint is accepted and which actions the grid shows. The functions
 * under test take the time, zone, order and offer as arguments, so no clock is faked and no
 * component is built. Date.now() is passed just where the answer must be the same at whatever time
 * the test runs.
 */
import { OrderDetail } from '../order';
import { complaintAllowed, orderCancelBody, tooLateToCancel, tripStart } from './cancellation';
import { OrderAction, visibleActions } from './order-actions';

/**
 * Named outright, so the results do not depend on the zone of the machine; in January it is
 * +01:00.
 */
const PARIS = 'Europe/Paris';
/**
 * The texts carry their own offset, which makes them fixed moments to compare the zone-less order
 * times with.
 */
const instant = (iso: string) => Date.parse(iso);

describe('the 24-hour rule of a cancellation', () => {
  // Starts on 5 January at 06:00 in Paris, so the deadline is 4 January at 06:00+01:00. At 07:00
  // that day 23 hours are left, which is too late; at exactly 06:00 cancelling is still allowed.
  const dated: OrderDetail = { id: '502', work: 'selected', travel_day: '', travel_date: '2027-01-05 06:00:00' };
  it.each([
    ['23 hours before the start', '2027-01-04T07:00:00+01:00', true],
    ['25 hours before the start', '2027-01-04T05:00:00+01:00', false],
    ['exactly at the deadline', '2027-01-04T06:00:00+01:00', false],
  ])('a dated order (already in the device zone), %s: too late %s', (_name, now, late) => {
    expect(tooLateToCancel(dated, { id: '703' }, instant(now), PARIS)).toBe(late);
  });

  // One stored text stands for three different moments: midnight in New York comes five hours
  // after midnight in UTC, midnight in Paris one hour before it.
  it.each([
    ['UTC', '2027-01-05T00:00:00Z'],
    ['America/New_York', '2027-01-05T00:00:00-05:00'],
    [PARIS, '2027-01-05T00:00:00+01:00'],
  ])('reads the weekly first day, written by the app at the selection, as a local time of %s', (zone, start) => {
    // Month and day come without leading zeros, so this also holds readTime to accepting
    // "2027-1-5".
    const weekly: OrderDetail = { id: '9', travel_day: '3', start_date_of_prim_order: '2027-1-5 00:00:00' };
    expect(tripStart(weekly, zone)).toBe(instant(start));
    expect(tooLateToCancel(weekly, { id: '1' }, instant(start) - 23 * 3_600_000, zone)).toBe(true);
    expect(tooLateToCancel(weekly, { id: '1' }, instant(start) - 25 * 3_600_000, zone)).toBe(false);
  });

  it('a weekly order without its first day has no deadline', () => {
    const weekly: OrderDetail = { id: '9', travel_day: '3', start_date_of_prim_order: '2027-1-5 00:00:00' };
    // Without a first day tripStart() gives NaN, and a start that is not finite never makes a
    // cancellation too late.
    expect(tooLateToCancel({ ...weekly, start_date_of_prim_order: '0000-00-00 00:00:00' }, { id: '1' }, Date.now(), PARIS)).toBe(false);
    // Without a selected traveller there is no deadline at all.
    expect(tooLateToCancel({ ...dated, travel_date: '2000-01-01 00:00:00' }, {}, Date.now(), PARIS)).toBe(false);
  });

  it('sends the fee of the in-app payment, or null without a selected offer', () => {
    const order: OrderDetail = { id: '5', cobon_discount_value: '100', payment_fees_via_the_site: '2.5', payment_method: '2', insur_value: '0' };
    const user = { id: '1', username: 'سالم', verification: 'v' };
    // The fee is a percentage of the offer's sum plus the coupon: 2.5 * (205 + 100) / 100 = 7.625.
    expect(orderCancelBody(order, { id: '7', user_id: '2', sum: '205' }, user)).toEqual({
      user_id: '1', username: 'سالم', verification: 'v', order_id: '5', cobon_discount_value: '100',
      apply_id: '7', user_do: '2', sum: '205', payment_fees_via_the_site_in_SAR: 7.625, payment_method: '2', order_insur_value: '0',
    });
    const open = orderCancelBody(order, {}, user);
    expect(open).toMatchObject({ apply_id: undefined, user_do: undefined, sum: undefined, payment_fees_via_the_site_in_SAR: null });
    // JSON leaves out undefined fields, so the request has no `apply_id` key at all, whereas the
    // null fee is sent.
    expect(JSON.parse(JSON.stringify(open))).not.toHaveProperty('apply_id');
    // A fee that is not a number gives null even with a selected offer, so NaN never reaches the
    // body.
    expect(orderCancelBody({ ...order, payment_fees_via_the_site: '' }, { id: '7', sum: '205' }, user).payment_fees_via_the_site_in_SAR).toBeNull();
  });

  it('takes a complaint once the offer\'s trip (a +03 time) has started', () => {
    // 06:00 at +03 is 03:00 UTC, hence the minute on either side below. Read as Paris time it
    // would be 05:00 UTC, and the first expectation would fail.
    const offer = { id: '703', travel_date: '2027-01-04 06:00:00' };
    expect(complaintAllowed(offer, instant('2027-01-04T03:01:00Z'), PARIS)).toBe(true);
    expect(complaintAllowed(offer, instant('2027-01-04T02:59:00Z'), PARIS)).toBe(false);
    expect(complaintAllowed({ id: '1', travel_date: '' }, Date.now(), PARIS)).toBe(false);
  });
});

describe('the action grid', () => {
  const offer = { id: '703', user_id: '2' };
  // The row's fields are spread last, so they override these defaults.
  const order = (fields: Partial<OrderDetail>): OrderDetail => ({ id: '1', user_id: '1', recived_type: 'public', userInApply: false, ...fields });
  it.each<[string, Partial<OrderDetail>, object, string | undefined, boolean, boolean, OrderAction[]]>([
    ['a visitor, open order', { work: 'none' }, {}, undefined, false, false, ['makeOffer', 'negotiate']],
    ['the client, open order', { work: 'none' }, {}, '1', true, false, ['cancelOrder']],
    ['the client, "null"', { work: 'null' }, {}, '1', true, false, []],
    ['a traveller who offered, special', { work: 'none', recived_type: 'special', userInApply: true }, {}, '5', false, false, ['myOffer', 'negotiate']],
    ['the client, selected', { work: 'selected' }, offer, '1', true, false, ['offerDetails', 'invoice', 'complaint', 'cancelOrder']],
    ['the client, working', { work: 'working' }, offer, '1', true, false, ['offerDetails', 'invoice', 'complaint', 'cancelTrip']],
    ['the client, executed', { work: 'executed' }, offer, '1', true, false, ['offerDetails', 'invoice', 'republish']],
    ['the traveller, working', { work: 'working', userInApply: true }, offer, '2', false, true, ['offerDetails', 'negotiate', 'invoice', 'complaint', 'cancelTrip']],
    ['the traveller, executed', { work: 'executed', userInApply: true }, offer, '2', false, true, ['offerDetails', 'invoice']],
    ['another traveller, selected', { work: 'selected' }, offer, '5', false, false, ['negotiate']],
  ])('%s', (_name, fields, selected, viewerId, client, selectedTraveller, actions) => {
    // toEqual compares arrays in order, so a row fixes the sequence of the buttons too. The role
    // flags are passed by hand and not worked out from the ids, so a new row must keep them in
    // step: "1" is the client, "2" the selected traveller, "5" neither.
    expect(visibleActions({ order: order(fields), offer: selected, viewerId, client, selectedTraveller })).toEqual(actions);
  });
});
