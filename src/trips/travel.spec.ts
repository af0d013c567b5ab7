/*
 * Checks the trip record's time handling and its small code readers against fixed inputs. One
 * sample record with +03 server texts goes through the detail, list-row and stepper functions in
 * two zones, so that converted times change while instants and step numbers do not. The remaining
 * suites cover the wizard record's translation to the wire and the loose and strict readings of
 * the insurance and coupon values.
 */
import { describe, expect, it } from 'vitest';

import { readTime } from '../shared/dates';
import { addTravelBody, beforeTheLast, isInsured, prepareMyTravelRow, prepareTravelDetail, serverReachOf, stepPosition, takesCoupons, Travel, TravelRequest } from './travel';

/**
 * Riyadh stays at +03 all year, so conversion must give back the server's own clock times here.
 */
const RIYADH = 'Asia/Riyadh';
/**
 * On 5 March New York is still on winter time, UTC-5, eight hours behind +03: 13:00 becomes 05:00,
 * and 16:00 becomes 08:00.
 */
const NEW_YORK = 'America/New_York';

/**
 * Builds a new record on each call, so no test sees another's changes. With three way points, the
 * middle one is also the next-to-last, which `beforeTheLast` picks.
 */
function dated(): Travel {
  return {
    id: '77',
    type: 'day',
    start: '2026-03-05 13:00:00',
    travel_reach: '2026-03-05 13:00:00',
    travel_enddate: '2026-03-05 19:30:00',
    ways: [
      { id: 'w1', travel_reach: '2026-03-05 13:00:00', cities_content: 'الرياض' },
      { id: 'w2', travel_reach: '2026-03-05 16:00:00', cities_content: 'الطائف' },
      { id: 'w3', travel_reach: '2026-03-05 19:30:00', cities_content: 'جدة' },
    ],
  };
}

describe('the trip detail in the device zone', () => {
  it.each([
    [RIYADH, '2026-03-05 13:00:00', '2026-03-05 19:30:00', '2026-03-05 16:00:00', 'الخميس 5 مارس  2026 , 4:00 م'],
    [NEW_YORK, '2026-03-05 05:00:00', '2026-03-05 11:30:00', '2026-03-05 08:00:00', 'الخميس 5 مارس  2026 , 8:00 ص'],
  ])('in %s: the times move from +03, each way point keeps its server text', (zone, start, end, stop, stopShown) => {
    const trip = prepareTravelDetail(dated(), zone);
    expect([trip.start, trip.travel_reach, trip.travel_enddate]).toEqual([start, start, end]);
    // The long text is formatted from the same instant as the converted time, while
    // `server_travel_reach` holds the text from before conversion.
    expect(trip.ways![1]).toMatchObject({ travel_reach: stop, travel_reach_show: stopShown, server_travel_reach: '2026-03-05 16:00:00' });
    // The next-to-last way point is the same instant in every zone.
    expect(trip.before_the_last).toBe(readTime('2026-03-05T16:00:00+03:00', zone));
    // `serverReachOf` prefers the kept server text, so even the New York row gives the +03 times
    // back.
    expect(trip.ways!.map(serverReachOf)).toEqual(['2026-03-05 13:00:00', '2026-03-05 16:00:00', '2026-03-05 19:30:00']);
  });

  it('leaves the record it was given unchanged', () => {
    const reply = dated();
    prepareTravelDetail(reply, NEW_YORK);
    // Copying only the outer record would not be enough: the way points are rewritten in place, so
    // each of them needs its own copy.
    expect(reply.ways![0].travel_reach).toBe('2026-03-05 13:00:00');
    expect(reply.start).toBe('2026-03-05 13:00:00');
  });

  // Any type other than "day" takes the week-day branch, where a way point is split only if its
  // `week_days` is filled.
  it('splits the day names of a weekly trip and leaves its times alone', () => {
    const trip = prepareTravelDetail(
      {
        id: '5',
        type: 'everyDay',
        travel_enddate: '',
        ways: [
          { week_days: '1,3', week_days_text: 'السبت,الإثنين' },
          { week_days: '', week_days_text: '' },
        ],
      },
      NEW_YORK,
    );
    expect(trip.ways![0].week_days_text).toEqual(['السبت', 'الإثنين']);
    // Splitting an empty text would give a list holding one empty name, so it stays a text.
    expect(trip.ways![1].week_days_text).toBe('');
    expect(trip.travel_enddate).toBe('');
    // The key itself must be absent; a key present with the value undefined would fail here.
    expect('before_the_last' in trip).toBe(false);
  });

  // With fewer than two points the index `length - 2` finds nothing; in the last two cases the
  // point exists but its time reads as NaN. Both end as undefined.
  it.each([
    ['no way points', undefined],
    ['one way point', [{ travel_reach: '2026-03-05 13:00:00' }]],
    ['a next-to-last point without a time', [{ travel_reach: '' }, { travel_reach: '2026-03-05 13:00:00' }]],
    ['an empty server date', [{ travel_reach: '0000-00-00 00:00:00' }, { travel_reach: '2026-03-05 13:00:00' }]],
  ])('has no next-to-last instant with %s', (_name, ways) => {
    expect(beforeTheLast(ways, RIYADH)).toBeUndefined();
  });
});

describe('a row of my trips', () => {
  it.each([
    [RIYADH, '2026-03-05 13:00:00', 'الخميس 5 مارس  2026 , 1:00 م'],
    [NEW_YORK, '2026-03-05 05:00:00', 'الخميس 5 مارس  2026 , 5:00 ص'],
  ])('in %s: times in the device zone, the way points untouched', (zone, reach, start) => {
    // The row function copies only the outer record, which is enough because it never writes to a
    // way point.
    const row = prepareMyTravelRow(
      { id: '1', start: '2026-03-05 13:00:00', travel_reach: '2026-03-05 13:00:00', end: '2026-03-05 13:00:00', ways: [{ travel_reach: '2026-03-05 13:00:00' }] },
      zone,
    );
    expect(row).toMatchObject({ travel_reach: reach, end: reach, start });
    expect(row.ways![0].travel_reach).toBe('2026-03-05 13:00:00');
  });
});

describe('the stepper position of a dated trip', () => {
  const ways = dated().ways!;
  // The offset is part of the text, so this "now" is a fixed instant, whichever zone the stepper
  // is given.
  const at = (text: string) => readTime(text + '+03', RIYADH);
  // The first and last rows sit one second outside the route, at 12:59:59 and 19:30:01. Three way
  // points give the positions 0 to 3.
  it.each([
    ['before the departure', '2026-03-05 12:59:59', 0],
    ['between the departure and the stop', '2026-03-05 14:00:00', 1],
    ['between the stop and the arrival', '2026-03-05 17:00:00', 2],
    ['after the arrival', '2026-03-05 19:30:01', 3],
  ])('%s', (_name, now, step) => {
    for (const zone of [RIYADH, NEW_YORK]) expect(stepPosition(ways, at(now), zone)).toBe(step);
  });

  it('keeps its place at the very instant of a way point, and for a route it cannot read', () => {
    // At exactly 16:00 neither strict comparison holds, so the passed `previous` of 1 comes back.
    expect(stepPosition(ways, at('2026-03-05 16:00:00'), RIYADH, 1)).toBe(1);
    // A route needs two to four points; with one, the default `previous` of 0 is returned.
    expect(stepPosition([ways[0]], at('2026-03-05 17:00:00'), RIYADH)).toBe(0);
    // A converted detail steps the same as the server's rows.
    expect(stepPosition(prepareTravelDetail(dated(), NEW_YORK).ways, at('2026-03-05 17:00:00'), NEW_YORK)).toBe(2);
  });
});

describe('the addTravel body of a wizard record', () => {
  const record = (type: TravelRequest['type'], count?: string): TravelRequest => ({ orderInfo: {}, type, number_depends_order: count });
  // A "day" trip drops its count, so "12" goes as "0". The other kinds keep theirs, and an empty
  // or absent count also becomes "0".
  it.each([
    ['day', '12', 'day', '0', '0'],
    ['day_order', '', 'day', '1', '0'],
    ['day_order', '999', 'day', '1', '999'],
    ['everyDay', undefined, 'everyDay', '1', '0'],
    ['everyDay', '3', 'everyDay', '1', '3'],
  ] as const)('%s with count %s goes as %s, on demand %s, least %s', (type, count, wire, depends, least) => {
    const temp = record(type, count);
    expect(addTravelBody(temp)).toMatchObject({ type: wire, is_depends_order: depends, number_depends_order: least });
    // The record keeps what the traveller chose.
    expect(temp.type).toBe(type);
    expect(temp.number_depends_order).toBe(count);
  });
});

describe('the codes of a trip', () => {
  // The value goes through `Number`: an empty text gives 0 and undefined gives NaN, neither above
  // 0, while true gives 1.
  it.each([
    ['0', false],
    ['', false],
    [undefined, false],
    ['1', true],
    ['2.5', true],
    [5, true],
    [true, true],
    [false, false],
  ])('insurance %s is insured: %s', (value, insured) => expect(isInsured(value)).toBe(insured));

  it('takes coupon orders only for the JSON true', () => {
    expect([true, 'true', 1, undefined].map(takesCoupons)).toEqual([true, false, false, false]);
  });
});
