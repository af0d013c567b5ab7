/*
 * Checks the rules for a trip's way points: which entry is asked for first, how times must follow
 * each other, and whether a route carries an order's two cities. Forms are built from fresh way
 * points plus a few replaced fields, then given to the check, which answers with a message or
 * undefined. All lists use way-point numbers, not travel order: place 0 is the departure, 1 the
 * final arrival, 2 and 3 the stops. The last suite follows adding and removing stops through to
 * the record that is written.
 */
import { describe, expect, it } from 'vitest';

import { TravelRequest } from '../travel';
import { addStop, carriesRoute, freshWayPoints, removeStop, wayPointsCheck, WayPointsForm, writeWayPoints } from './way-points';

/**
 * Takes a single digit, as the zero before it is fixed. Times differ only by day, so `D(1)` is
 * before `D(2)`.
 */
const D = (day: number) => `2027-01-0${day}T10:00:00+03:00`;

/**
 * A given list replaces the fresh one whole, so places it leaves out count as not chosen.
 */
function form(fill: Partial<WayPointsForm>): WayPointsForm {
  return { ...freshWayPoints(), ...fill };
}
const dayTrip: Pick<TravelRequest, 'type' | 'orderInfo'> = { type: 'day', orderInfo: {} };
const weekly: Pick<TravelRequest, 'type' | 'orderInfo'> = { type: 'everyDay', orderInfo: {} };
/**
 * Dates are optional for this kind, but two given dates are still compared.
 */
const onDemand: Pick<TravelRequest, 'type' | 'orderInfo'> = { type: 'day_order', orderInfo: {} };

describe('the check chain of step 2', () => {
  // The check stops at the first fault, so each row is filled just far enough to reach its own
  // message. The order shown is departure, final arrival, then the stops, each with its city
  // before its time. Equal times are refused too: arrival on `D(1)` after departure on `D(1)`
  // fails, as does stop 3 on `D(5)` with arrival on `D(5)`.
  it.each([
    ['no departure city', dayTrip, {}, 'يرجى اختيار مدينة السفر لنقطة الانطلاق'],
    ['no departure date', dayTrip, { city_id: ['1'] }, 'يرجى اختيار  موعد سفر قريب لنقطة الانطلاق'],
    ['no departure days', weekly, { city_id: ['1'] }, 'يرجى اختيار  موعد سفر دائم لنقطة الانطلاق'],
    ['no arrival city', dayTrip, { city_id: ['1'], travel_date: [D(1)] }, 'يرجى اختيار مدينة الوصول لنقطة الوصول الاخيرة'],
    ['no arrival date', dayTrip, { city_id: ['1', '2'], travel_date: [D(1)] }, 'يرجى اختيار موعد وصول قريب لنقطة الوصول الاخيرة'],
    ['no arrival days', weekly, { city_id: ['1', '2'], week_days: ['1'] }, 'يرجى اختيار موعد وصول دائم لنقطة الوصول الاخيرة'],
    ['arrival at the departure time', dayTrip, { city_id: ['1', '2'], travel_date: [D(1), D(1)] }, 'يجب أن يكون تاريخ نقطة الوصول الاخيرة أكبر من تاريخ نقطة الانطلاق'],
    ['on demand, dates in the wrong order', onDemand, { city_id: ['1', '2'], travel_date: [D(2), D(1)] }, 'يجب أن يكون تاريخ نقطة الوصول الاخيرة أكبر من تاريخ نقطة الانطلاق'],
    ['stop 2 added, not filled', dayTrip, { item_2: true, city_id: ['1', '2'], travel_date: [D(1), D(5)] }, 'يرجى اختيار مدينة الوصول لنقطة الوصول الأولى'],
    ['stop 2 without a date', dayTrip, { item_2: true, city_id: ['1', '2', '3'], travel_date: [D(1), D(5)] }, 'يرجى اختيار موعد وصول قريب لنقطة الوصول الأولى'],
    ['stop 2 without days', weekly, { item_2: true, city_id: ['1', '2', '3'], week_days: ['1', '8'] }, 'يرجى اختيار موعد وصول دائم لنقطة الوصول الأولى'],
    ['stop 2 before the departure', dayTrip, { item_2: true, city_id: ['1', '2', '3'], travel_date: [D(2), D(5), D(1)] }, 'يجب أن يكون تاريخ نقطة الوصول الاولى أكبر من تاريخ نقطة الانطلاق'],
    ['stop 2 after the arrival', dayTrip, { item_2: true, city_id: ['1', '2', '3'], travel_date: [D(1), D(5), D(6)] }, 'يجب أن يكون تاريخ نقطة الوصول الاولى أقل من تاريخ نقطة الوصول الاخيرة'],
    ['stop 3 not filled', dayTrip, { item_2: true, item_3: true, city_id: ['1', '2', '3'], travel_date: [D(1), D(5), D(2)] }, 'يرجى اختيار مدينة الوصول لنقطة الوصول الثانية'],
    ['stop 3 without a date', dayTrip, { item_3: true, city_id: ['1', '2', '', '4'], travel_date: [D(1), D(5)] }, 'يرجى اختيار موعد وصول قريب لنقطة الوصول الثانية'],
    ['stop 3 without days', weekly, { item_3: true, city_id: ['1', '2', '', '4'], week_days: ['1', '1'] }, 'يرجى اختيار موعد وصول دائم لنقطة الوصول الثانية'],
    ['stop 3 before stop 2', dayTrip, { item_2: true, item_3: true, city_id: ['1', '2', '3', '4'], travel_date: [D(1), D(5), D(3), D(2)] }, 'يجب أن يكون تاريخ نقطة الوصول الثانية  أكبر من تاريخ نقطة الوصول الاولى'],
    ['stop 3 after the arrival', dayTrip, { item_2: true, item_3: true, city_id: ['1', '2', '3', '4'], travel_date: [D(1), D(5), D(2), D(5)] }, 'يجب أن يكون تاريخ نقطة الوصول الثانية  أقل من تاريخ نقطة الوصول الاخيرة'],
  ] as const)('%s', (_name, temp, fill, message) => {
    // Messages are compared exactly, double spaces included. The cast is needed because `as const`
    // makes the lists read-only tuples, which the form's type does not take.
    expect(wayPointsCheck(form(fill as unknown as Partial<WayPointsForm>), temp)).toBe(message);
  });

  // With only a departure date there is nothing to compare it with. In the last row stop 2 is not
  // switched on, so its empty city and date are not asked for.
  it.each([
    ['a weekly trip with days at both ends', weekly, { city_id: ['1', '2'], week_days: ['1,3', '8'] }],
    ['an on-demand trip without dates', onDemand, { city_id: ['1', '2'] }],
    ['an on-demand trip with only a departure date', onDemand, { city_id: ['1', '2'], travel_date: [D(1)] }],
    ['stop 3 alone, stop 2 removed', dayTrip, { item_3: true, city_id: ['1', '2', '', '4'], travel_date: [D(1), D(5), '', D(3)] }],
  ] as const)('passes %s', (_name, temp, fill) => {
    expect(wayPointsCheck(form(fill as unknown as Partial<WayPointsForm>), temp)).toBeUndefined();
  });
});

// The city lists are in way-point numbers, so `[A, 'X', B]` is travelled as A, B, X and carries
// the order. `['X', 'Y', B, A]` is travelled as X, B, A, Y, which meets both cities but in the
// wrong order.
describe('the route of a trip made for an order from A to B', () => {
  const A = '1';
  const B = '2';
  it.each([
    ['A → B', [A, B], true],
    ['B → A', [B, A], false],
    ['A → X with first stop B', [A, 'X', B], true],
    ['X → B with first stop A', ['X', B, A], true],
    ['X → Y with stops A then B', ['X', 'Y', A, B], true],
    ['X → Y with stops B then A', ['X', 'Y', B, A], false],
    ['a removed stop matches nothing', ['X', B, ''], false],
  ])('%s: %s', (_name, cities, passes) => {
    // The route rule is tested alone first, then through the whole check, which applies it for a
    // trip opened with "offer-add".
    expect(carriesRoute(cities, A, B)).toBe(passes);
    const temp = { type: 'everyDay' as const, orderInfo: { type: 'offer-add', data: { city_id_from: A, city_id_to: B } } };
    // Days are given for all four places and a weekly trip needs no dates, so only the route can
    // cause a refusal.
    const check = wayPointsCheck(form({ city_id: cities, week_days: ['1', '1', '1', '1'] }), temp);
    expect(check).toBe(passes ? undefined : 'يجب ان تكون مسار رحلتك مشابه لمسار الطلب');
  });
});

describe('stops', () => {
  it('come and go in order, and a removed stop is sent as empty texts', () => {
    // All four places start filled, so the test can tell a cleared place from one that was never
    // set.
    const f = form({ city_id: ['1', '2', '3', '4'], travel_date: [D(1), D(5), D(2), D(3)] });
    addStop(f);
    addStop(f);
    // Removing stop 2 does not move stop 3 into its place; the numbers stay fixed.
    removeStop(f, 2);
    expect([f.item_2, f.item_3]).toEqual([false, true]);
    // The next added stop takes the free place 2, not a new one after stop 3.
    addStop(f);
    expect([f.item_2, f.item_3]).toEqual([true, true]);
    const temp: TravelRequest = { type: 'day', orderInfo: {} };
    writeWayPoints(f, temp);
    // Adding stop 2 again does not bring back its old city "3", while "4" is still at place 3.
    expect(temp.city_id).toEqual(['1', '2', '', '4']);
    // No days were entered, so removal wrote only place 2 and left 0 and 1 as holes. Going through
    // JSON shows what would be sent: holes become null, and the removed stop is an empty text.
    expect(JSON.parse(JSON.stringify({ week_days: temp.week_days }))).toEqual({ week_days: [null, null, ''] });
  });
});
