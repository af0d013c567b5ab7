/*
 * Pins down the date, role and price rules of the offer helpers with fixed inputs, so no result
 * depends on the day the tests run. Local dates go in for the weekly rules, server-style texts
 * with an explicit zone for the limits and roles, and string amounts for the prices. Most cases
 * check return values; the price cases also check what the call leaves behind in the offer.
 */
import { OFFER_DETAILS_TEXTS as T } from './offer-details-texts';
import { clientShortText, deriveOffer, firstWeeklyDate, priceOf, unselectLimit, weekDayCode } from './offer-selection';

/**
 * Riyadh is UTC+3 all year, which is why the expected limits below are written with a fixed
 * +03:00.
 */
const zone = 'Asia/Riyadh';

describe('offer selection', () => {
  it.each([
    // travel day, today (local), first date
    ['1', new Date(2027, 0, 2), '2027-1-2 00:00:00'], // a Saturday: that Saturday
    ['1', new Date(2027, 0, 3), '2027-1-9 00:00:00'], // a Sunday: 6 days later
    ['3', new Date(2027, 0, 8), '2027-1-11 00:00:00'], // a Friday: the Monday 3 days later
    ['6', new Date(2027, 2, 2), '2027-3-4 00:00:00'], // a Tuesday in March: the Thursday, month "3"
  ])('travel day %s from %s is %s', (day, now, date) => {
    expect(firstWeeklyDate(day, now)).toBe(date);
  });

  it('numbers the week from Saturday', () => {
    // 2 January 2027 is a Saturday: getDay() gives 6, and (6 + 1) % 7 + 1 is 1. Friday the 8th
    // gives (5 + 1) % 7 + 1 = 7.
    expect([2, 3, 4, 5, 6, 7, 8].map((d) => weekDayCode(new Date(2027, 0, d)))).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([
    ['a dated trip', { date_start: '2027-01-10 12:00:00' }, Date.parse('2027-01-09T12:00:00+03:00')],
    ['a weekly trip with its first date', { travel_day: '3', start_date_of_prim_order: '2027-1-11 00:00:00' }, Date.parse('2027-01-10T00:00:00+03:00')],
    ['a weekly trip without one', { travel_day: '3', start_date_of_prim_order: '0000-00-00 00:00:00' }, undefined],
    ['no start at all', {}, undefined],
  ])('the 24-hour limit of %s', (_n, offer, limit) => {
    expect(unselectLimit({ id: '1', ...offer }, zone)).toBe(limit);
  });

  it('names the viewer: the order owner, the offer maker, or nobody', () => {
    const reply = { id: '9', owner_order_id: '1', user_id: '2', travel_type: 'day', travel_date: '2027-01-10 12:00:00', travel_reach: '2027-01-10 18:00:00' };
    // Cairo is at UTC+2 in January, an hour behind the server's texts, so 12:00 becomes 11:00 and
    // 18:00 becomes 17:00.
    expect(deriveOffer(reply, '1', 'Africa/Cairo')).toMatchObject({ relatedToOffer: 'myOrder', date_start: '2027-01-10 11:00:00', date_end: '2027-01-10 17:00:00' });
    expect(deriveOffer(reply, '2', zone).relatedToOffer).toBe('myOffer');
    expect(deriveOffer(reply, '3', zone).relatedToOffer).toBeUndefined();
  });

  it.each([
    // method, fee percent, sum, share, fee, total
    ['2', '2.5', '90', '10', 2.5, 92.5],
    ['1', '2.5', '90', '10', undefined, 90],
    ['', '2.5', '90', '10', undefined, undefined],
  ])('method %s: fee %s%% of %s + %s', (method, percent, sum, share, fee, total) => {
    const offer = { id: '1', sum, cobon_discount_value: share };
    // The fee is taken on sum and share together, 2.5% of 90 + 10 = 2.5, while the total adds it
    // to the sum alone: 90 + 2.5 = 92.5. This call must come before the next check, because it
    // writes the fee into `offer`.
    expect(priceOf(offer, { payment_method: method, payment_fees_via_the_site: percent })).toBe(total);
    expect(offer).toEqual(fee === undefined ? { id: '1', sum, cobon_discount_value: share } : { id: '1', sum, cobon_discount_value: share, payment_fees_via_the_site_in_SAR: fee });
  });

  it('the balance alert names 50.00, 92.50 and 42.50', () => {
    const text = clientShortText([T.creditLow1, T.creditLow2, T.creditLow3, T.creditLow4], 50, 92.5);
    expect(text).toBe(T.creditLow1 + '50.00' + T.creditLow2 + '92.50' + T.creditLow3 + '42.50' + T.creditLow4);
  });
});
