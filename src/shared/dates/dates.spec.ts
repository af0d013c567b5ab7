/*
 * Checks the date conversions in two ways: against texts and instants written out by hand, and
 * against the date library's own zone plugin. Importing the dates module has already loaded the
 * UTC plugin and set the Arabic locale by the time the zone plugin is added here, so both sides of
 * a comparison run on the same configured library. The comparisons cover clock changes and offsets
 * that are not whole hours.
 */
import dayjs from 'dayjs/esm';
import timezone from 'dayjs/esm/plugin/timezone';
import { describe, expect, it } from 'vitest';

import { arabicCount } from './ar-ly';
import { DATE_FORMATS, formatInZone, fromServerTime, readTime, relativeTo } from './dates';

// The library's own zone conversions, which the app's must agree with.
dayjs.extend(timezone);

describe('server times shown in the device zone', () => {
  // The server text is read at +03 and then written at the zone's offset: 13:07 is 10:07 UTC,
  // which New York at -05 shows as 05:07.
  it.each([
    ['Asia/Dhaka', '2024-03-05 13:07:00', '2024-03-05 16:07:00'],
    ['America/New_York', '2024-03-05 13:07:00', '2024-03-05 05:07:00'],
    ['Asia/Riyadh', '2024-03-05 13:07:00', '2024-03-05 13:07:00'],
    // Summer time in London: +01, and the day before.
    ['Europe/London', '2024-07-01 01:30:00', '2024-06-30 23:30:00'],
    ['Asia/Dhaka', '2024-12-31 22:00:00', '2025-01-01 01:00:00'],
  ])('in %s, %s (+03) reads %s', (zone, server, shown) => {
    expect(fromServerTime(server, zone)).toBe(shown);
  });

  it.each([
    ['Asia/Riyadh', '2024-05-01 14:30:00', 'الأربعاء 1 مايو  2024 , 2:30 م'],
    ['Asia/Dhaka', '2024-05-01 14:30:00', 'الأربعاء 1 مايو  2024 , 5:30 م'],
    ['America/New_York', '2024-05-01 14:30:00', 'الأربعاء 1 مايو  2024 , 7:30 ص'],
    // The hour after noon is evening, the hour after midnight morning.
    ['Asia/Riyadh', '2024-05-03 12:15:00', 'الجمعة 3 مايو  2024 , 12:15 م'],
    ['Asia/Riyadh', '2024-05-03 00:05:00', 'الجمعة 3 مايو  2024 , 12:05 ص'],
  ])('in %s, %s reads in Arabic as %s', (zone, server, shown) => {
    expect(fromServerTime(server, zone, DATE_FORMATS.long)).toBe(shown);
  });

  it('writes the day form and the slashed form', () => {
    expect(fromServerTime('2024-11-09 00:00:00', 'Asia/Riyadh', DATE_FORMATS.day)).toBe('السبت 9 نوفمبر');
    expect(fromServerTime('2024-11-09 20:45:00', 'Asia/Dhaka', DATE_FORMATS.slashed)).toBe('09/11/2024 , 11:45 م');
  });

  // These reach readTime with +03 appended, so null and the empty text become a bare +03, which
  // lacks the required day. 30 February matches the pattern but fails the month-length check, as
  // that month has 29 days in 2024.
  it.each(['0000-00-00 00:00:00', '', null, undefined, '2024-02-30 10:00:00', '2024-13-01 10:00:00', 'soon'])(
    'writes "Invalid date" for %j',
    (text) => {
      expect(fromServerTime(text, 'Asia/Riyadh')).toBe('Invalid date');
    },
  );
});

describe('readTime', () => {
  // Months count from 0 in Date.UTC, so 4 is May; 11:30 UTC is 14:30 at +03.
  const at = Date.UTC(2024, 4, 1, 11, 30);

  // The zone matters only for texts without a mark: the +03:00 row names New York yet is still
  // read at +03.
  it.each([
    ['2024-05-01 14:30:00', 'Asia/Riyadh'],
    ['2024-05-01 17:30:00', 'Asia/Dhaka'],
    ['2024-05-01 07:30:00', 'America/New_York'],
    ['2024/05/01 14:30:00', 'Asia/Riyadh'],
    ['2024-05-01T14:30:00+03:00', 'America/New_York'],
    ['2024-05-01 14:30:00+03', 'Asia/Dhaka'],
    ['2024-05-01T11:30:00Z', 'Asia/Riyadh'],
  ])('reads %s (zone %s) as one instant', (text, zone) => {
    expect(readTime(text, zone)).toBe(at);
  });

  it('gives NaN for a text that is no date', () => {
    expect(readTime('0000-00-00 00:00:00', 'Asia/Riyadh')).toBeNaN();
    expect(readTime('2023-02-29', 'Asia/Riyadh')).toBeNaN();
    expect(readTime('2024-05-01 24:00:00', 'Asia/Riyadh')).toBeNaN();
  });

  it('writes an instant in the full form with the zone offset', () => {
    expect(formatInZone(at, 'Asia/Riyadh')).toBe('2024-05-01T14:30:00+03:00');
    expect(formatInZone(at, 'America/New_York')).toBe('2024-05-01T07:30:00-04:00');
    expect(formatInZone(NaN, 'Asia/Riyadh')).toBe('Invalid date');
  });
});

describe('relative times in Arabic', () => {
  const now = Date.UTC(2024, 4, 1, 12);
  // A negative count puts the instant after now, which selects the future wording.
  const ago = (seconds: number) => relativeTo(now - seconds * 1000, now);

  // The library passes withoutSuffix as false here, so a count of two takes its form after a
  // preposition.
  it.each([
    [20, 'منذ ثوانٍ'],
    [60, 'منذ دقيقة واحدة'],
    [120, 'منذ دقيقتين'],
    [5 * 60, 'منذ 5 دقائق'],
    [11 * 60, 'منذ 11 دقيقة'],
    [2 * 3600, 'منذ ساعتين'],
    [3 * 86400, 'منذ 3 أيام'],
    [15 * 86400, 'منذ 15 يومًا'],
    [62 * 86400, 'منذ شهرين'],
    [3 * 365 * 86400, 'منذ 3 أعوام'],
    [-2 * 3600, 'بعد ساعتين'],
  ])('%i seconds ago reads %s', (seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });

  // Above two, the last two digits choose the form: 103 leaves 3 and takes the three-to-ten form,
  // while 100 leaves 0 and takes the hundreds form.
  it.each([
    [2, 'd', false, 'يومان'],
    [10, 'd', false, '10 أيام'],
    [11, 'd', false, '11 يومًا'],
    [100, 'y', false, '100 عام'],
    [103, 'M', false, '103 أشهر'],
  ] as const)('counts %i of %s (after a preposition: %s) as %s', (n, unit, after, text) => {
    expect(arabicCount(n, unit, after)).toBe(text);
  });
});

describe('readTime against the library', () => {
  // A wall-clock time of the zone, as the library reads it: ordinary times, a time the zone skips, a time it shows twice.
  const walls = ['2026-12-28 08:00:00', '2026-03-08 02:30:00', '2026-11-01 01:30:00', '2026-04-05 02:30:00', '2026-10-04 02:30:00', '1999-01-01 00:00:00', '2026-06-15 23:59:59.250'];
  // The expected value comes from the library because a repeated time depends on the offset in
  // force when the test runs: 01:30 on 1 November in New York is 05:30 UTC if run in summer time
  // and 06:30 UTC otherwise. The skipped 02:30 on 8 March comes out as 07:30 UTC in both cases.
  it.each(['Asia/Riyadh', 'America/New_York', 'Australia/Adelaide', 'Asia/Kolkata', 'America/St_Johns', 'UTC'])('%s', (zone) => {
    for (const wall of walls) expect(readTime(wall, zone)).toBe(dayjs.tz(wall, zone).valueOf());
  });
});

describe('formatInZone against the library', () => {
  // The zone offset is worked out once per zone formatter; it must agree with the library's own conversion.
  const instants = [
    Date.UTC(2026, 11, 28, 5, 0, 0),
    Date.UTC(2026, 2, 8, 6, 59, 59, 500), // a second before New York moves its clocks on
    Date.UTC(2026, 2, 8, 7, 0, 0),
    Date.UTC(2026, 10, 1, 5, 30, 0),
    Date.UTC(1999, 0, 1, 0, 0, 0),
    Date.UTC(2026, 5, 15, 23, 59, 59),
    Date.UTC(2026, 1, 28, 22, 0, 0, 999), // a day, a month and, further east, a year roll over
    Date.UTC(2026, 11, 31, 21, 0, 0),
  ];
  it.each(['Asia/Riyadh', 'America/New_York', 'Asia/Kolkata', 'Australia/Adelaide', 'UTC', 'Pacific/Kiritimati', 'America/St_Johns'])('%s', (zone) => {
    for (const instant of instants) {
      // The Z in this format exposes the offset itself and takes the path through the library's
      // formatter.
      expect(formatInZone(instant, zone, 'YYYY-MM-DD HH:mm:ss Z')).toBe(dayjs(instant).tz(zone).format('YYYY-MM-DD HH:mm:ss Z'));
      // The server's form is written without the library.
      expect(formatInZone(instant, zone, DATE_FORMATS.server)).toBe(dayjs(instant).tz(zone).format(DATE_FORMATS.server));
    }
  });
});
