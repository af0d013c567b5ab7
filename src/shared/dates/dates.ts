import dayjs from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import utc from 'dayjs/esm/plugin/utc';

import { AR_LY } from './ar-ly';

dayjs.extend(utc);
dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);
// Every date the app writes through the library speaks Arabic from here on.
dayjs.locale(AR_LY as unknown as Parameters<typeof dayjs.locale>[0]);

/** The zone of the server's date-times, which carry no zone mark. */
export const SERVER_OFFSET = '+03';

/** The formats the screens show. */
export const DATE_FORMATS = {
  /** The server's own form, and the form of converted record fields. */
  server: 'YYYY-MM-DD HH:mm:ss',
  /** Week day, day, month, two blanks, year, then the 12-hour time. */
  long: 'dddd Do MMMM  YYYY , h:mm a',
  /** Week day, day and month. */
  day: 'dddd Do MMMM',
  slashed: 'DD/MM/YYYY , h:mm a',
  /** A day as the search form sends it. */
  search: 'YYYY-MM-DD',
} as const;

/** What a conversion writes for a text that is no date. */
export const INVALID_DATE = 'Invalid date';

// A day, optionally a time of day, optionally a zone mark: 2024-05-01 14:30:00,
// 2024/05/01, 2024-05-01T14:30:00+03:00, 2024-05-01 14:30:00+03, ...Z.
const DATE_TEXT =
  /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[T ]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.,](\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?\s*$/i;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function offsetMinutes(mark: string): number {
  if (mark.toUpperCase() === 'Z') return 0;
  const sign = mark[0] === '-' ? -1 : 1;
  const digits = mark.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/**
 * Reads a date text into an instant (milliseconds since the epoch); NaN for
 * a text that is no date ("0000-00-00 00:00:00", an empty text, 31 February).
 * A text with a zone mark is read at that mark; one without it is read as a
 * wall-clock time of `zone`.
 */
export function readTime(text: string | null | undefined, zone: string): number {
  const match = DATE_TEXT.exec(String(text ?? ''));
  if (!match) return NaN;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59;
  if (!valid) return NaN;
  const millis = Number((match[7] ?? '0').padEnd(3, '0'));
  const mark = match[8];
  if (mark !== undefined) {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millis);
    return d.getTime() - offsetMinutes(mark) * 60_000;
  }
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(hour, minute, second, millis);
  return wallClockIn(wall.getTime(), zone);
}

/**
 * The instant at which `zone`'s clocks show the wall-clock time whose UTC
 * fields are those of `wall`, found as the library finds it: from the
 * zone's offset now, corrected once or twice; a time that the zone skips
 * when it moves its clocks on is read at the earlier offset.
 */
function wallClockIn(wall: number, zone: string): number {
  const now = zoneOffset(Date.now(), zone);
  let guess = wall - now * 60_000;
  const first = zoneOffset(guess, zone);
  if (first === now) return guess;
  guess -= (first - now) * 60_000;
  const second = zoneOffset(guess, zone);
  if (second === first) return guess;
  return wall - Math.min(first, second) * 60_000;
}

/**
 * Writes an instant as a wall-clock text of `zone` in the app's locale.
 * Without a format it gives the full form with the offset, such as
 * 2024-05-01T14:30:00+03:00. An instant that is no date gives "Invalid date".
 */
export function formatInZone(instant: number | Date, zone: string, format?: string): string {
  const time = instant instanceof Date ? instant.getTime() : instant;
  if (!Number.isFinite(time)) return INVALID_DATE;
  // The server's form holds digits only: written directly, a list's rows skip the library's formatter.
  if (format === DATE_FORMATS.server) return serverForm(time + zoneOffset(time, zone) * 60_000);
  return dayjs(time).utcOffset(zoneOffset(time, zone)).format(format);
}

/** The server's form of the wall clock whose fields are those of `wall` in UTC. */
function serverForm(wall: number): string {
  const d = new Date(wall);
  const day = `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  return `${day} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** One formatter per zone: making one is the costly part of a zone conversion. */
const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** The offset of `zone` from UTC at `time`, in minutes (an unknown zone throws, as the library does). */
function zoneOffset(time: number, zone: string): number {
  let format = zoneFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormats.set(zone, format);
  }
  const part: Record<string, number> = {};
  for (const { type, value } of format.formatToParts(time)) part[type] = Number(value);
  const wall = new Date(0);
  wall.setUTCFullYear(part['year'], part['month'] - 1, part['day']);
  wall.setUTCHours(part['hour'], part['minute'], part['second'], 0);
  return Math.round((wall.getTime() - (time - (((time % 1000) + 1000) % 1000))) / 60_000);
}

/**
 * A server date-time ("YYYY-MM-DD HH:mm:ss" in the +03 zone, no mark) shown
 * in `zone`, by default in the server's own form. A text that is no date
 * gives "Invalid date".
 */
export function fromServerTime(text: string | null | undefined, zone: string, format: string = DATE_FORMATS.server): string {
  const raw = String(text ?? '').trim();
  return formatInZone(readTime(raw + SERVER_OFFSET, zone), zone, format);
}

/** How long before or after `now` an instant lies, in Arabic words ("منذ 5 دقائق", "بعد ساعتين"). */
export function relativeTo(instant: number, now: number = Date.now()): string {
  if (!Number.isFinite(instant)) return INVALID_DATE;
  return dayjs(instant).from(now);
}
