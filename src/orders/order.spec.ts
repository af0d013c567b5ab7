/*
 * Exercises the pure functions of the order record: what counts as empty, the shift of server
 * times into a device zone, the handover phase and route step, and who the viewer is to an order.
 * One literal order serves several tests. Those that convert it pass a structured clone, so
 * nothing a conversion writes can leak into another test. The zone is handed in as an argument,
 * which lets one input be checked against several zones.
 */
import { describe, expect, it } from 'vitest';

import {
  convertDetail,
  handoverPhase,
  isEmpty,
  OrderDetail,
  paramsDataOf,
  relationOf,
  selectedOffer,
  stepAfterLoad,
  usesCoupon,
} from './order';

/**
 * The selected traveller "2" made the second offer, so a lookup that simply took the first row
 * would fail.
 */
const dated: OrderDetail = {
  id: '501',
  user_id: '1',
  travel_date: '2027-01-15 18:00:00',
  date_to: '2027-01-16 10:30:00',
  date_added: '2026-12-26 09:30:00',
  city_id_from: '1',
  cities_content_from: 'الرياض',
  insur_value: '499.20',
  cobon_discount_value: '100',
  user_do_id: '2',
  appliers: [
    { id: '701', user_id: '5', date_added: '2026-12-26 12:00:00', travel_date: '2027-01-14 06:00:00' },
    { id: '702', user_id: '2', date_added: '2026-12-26 15:30:00' },
  ],
};

describe('Order record', () => {
  it('counts as empty what the server means by nothing, and keeps the text "0"', () => {
    expect([undefined, null, false, '', 0].map(isEmpty)).toEqual([true, true, true, true, true]);
    expect(['0', ' ', 'none', 1].map(isEmpty)).toEqual([false, false, false, false]);
    // "0.00" is a set text, yet Number("0.00") is 0, so no coupon was used; 0, the empty text and
    // undefined already fail the isSet check.
    expect(['0.00', 0, '', undefined, '100', 5].map((v) => usesCoupon({ cobon_discount_value: v }))).toEqual([
      false, false, false, false, true, true,
    ]);
  });

  // 18:00 at +03 is 15:00 UTC, hence 16:00 in Paris (+01 in winter) and 10:00 in New York (-05).
  it.each([
    ['Asia/Riyadh', '2027-01-15 18:00:00', '2026-12-26 09:30:00', 'الجمعة 15 يناير  2027 , 6:00 م', '2026-12-26 12:00:00'],
    ['Europe/Paris', '2027-01-15 16:00:00', '2026-12-26 07:30:00', 'الجمعة 15 يناير  2027 , 4:00 م', '2026-12-26 10:00:00'],
    ['America/New_York', '2027-01-15 10:00:00', '2026-12-26 01:30:00', 'الجمعة 15 يناير  2027 , 10:00 ص', '2026-12-26 04:00:00'],
  ])('reads the server times as +03 and shows them in %s', (zone, start, added, long, offerAdded) => {
    const order = convertDetail(structuredClone(dated), zone);
    expect(order.start).toBe(start);
    expect(order.travel_reach).toBe(start);
    expect(order.travel_date).toBe(start);
    expect(order.date_added).toBe(added);
    // The long form is built from the reply's raw time. Built from the already converted 16:00,
    // Paris would be shifted twice and show 2:00.
    expect(order.date_start).toBe(long);
    // An offer's own times stay as received, only its date_added moves.
    expect(order.appliers![0].travel_date).toBe('2027-01-14 06:00:00');
    expect(order.appliers![0].date_added).toBe(offerAdded);
  });

  it('leaves a weekly order without a wanted time, and a reply without id untouched', () => {
    const weekly = convertDetail(
      { id: '506', travel_date: '0000-00-00 00:00:00', date_to: '0000-00-00 00:00:00', travel_day: '3', date_added: '2026-12-27 07:20:00' },
      'Europe/Paris',
    );
    expect(weekly).toMatchObject({ travel_date: '0000-00-00 00:00:00', date_to: '0000-00-00 00:00:00', date_added: '2026-12-27 05:20:00' });
    // The all-zero time is not greater than NO_TIME as text, so the whole wanted-time block is
    // skipped, date_to included.
    expect('start' in weekly || 'travel_reach' in weekly || 'date_start' in weekly).toBe(false);
    // The key exists but holds undefined, copied from the missing start; expect.anything() does
    // not match undefined.
    expect(paramsDataOf(weekly, 0, '2')).not.toHaveProperty('travel_date', expect.anything());
    const gone = { error: 'هذا الطلب غير موجود' };
    expect(convertDetail(gone, 'Europe/Paris')).toBe(gone);
  });

  // Only "hanging" and "not_executed" depend on give_code; the other states fix the phase by
  // themselves.
  it.each([
    ['selected', '0', 'pickup'],
    ['working', '4821', 'delivery'],
    ['executed', '4821', 'done'],
    ['hanging', '0', 'pickup'],
    ['hanging', '4821', 'delivery'],
    ['not_executed', '0', 'pickup'],
    ['not_executed', '4821', 'delivery'],
    ['none', '0', 'none'],
    ['null', '0', 'none'],
    ['finished', '4821', 'none'],
    ['cancel', '0', 'none'],
  ])('an order "%s" with give_code %s is in the %s phase', (work, give_code, phase) => {
    expect(handoverPhase({ work, give_code })).toBe(phase);
  });

  it('moves the route step only on a pickup or a delivery', () => {
    expect(stepAfterLoad({ work: 'working' }, 0)).toBe(1);
    expect(stepAfterLoad({ work: 'hanging', give_code: '12' }, 0)).toBe(1);
    expect(stepAfterLoad({ work: 'hanging', give_code: '0' }, 0)).toBe(0);
    expect(stepAfterLoad({ work: 'executed' }, 1)).toBe(2);
    // Unlike handoverPhase, the step ignores give_code for "not_executed" and hands back the
    // previous value.
    expect(stepAfterLoad({ work: 'not_executed', give_code: '12' }, 1)).toBe(1);
    expect(stepAfterLoad({ work: 'cancel' }, 2)).toBe(2);
  });

  it('finds the viewer, the selected offer and the hand-over record', () => {
    expect(relationOf(dated, 1)).toBe('myOrder');
    expect(relationOf(dated, '2')).toBe('recivedOrder');
    // An unset viewer id equals nothing, so a visitor without an id is never taken for the client.
    expect(relationOf(dated, undefined)).toBe('recivedOrder');
    expect(selectedOffer(dated).id).toBe('702');
    expect(selectedOffer({ ...dated, user_do_id: '' })).toEqual({});
    expect(selectedOffer({ id: '1', user_do_id: '2' })).toEqual({});
    const order = convertDetail(structuredClone(dated), 'Asia/Riyadh');
    // Conversion must come first, because the record's travel_date is read from start. Its user_id
    // is the viewer "2", not the client "1".
    expect(paramsDataOf(order, '300', '2')).toMatchObject({
      travel_id: '300',
      order_id: '501',
      user_id: '2',
      travel_date: '2027-01-15 18:00:00',
      date_to: '2027-01-16 10:30:00',
      city_id_from: '1',
      cities_content_from: 'الرياض',
      insur_value: '499.20',
      cobon_discount_value: '100',
    });
  });
});
