/**
 * The app's one door to the date library (time zones, the "ar-ly" locale,
 * relative times). Import from here, never from the library itself, so the
 * locale is always set and the library is loaded only where dates are shown.
 *
 * - `readTime(text, zone)`: a date text to an instant (NaN when it is no date).
 * - `formatInZone(instant, zone, format?)`: an instant as a text of that zone.
 * - `fromServerTime(text, zone, format?)`: a +03 server time shown in `zone`.
 * - `relativeTo(instant, now?)`: "منذ 5 دقائق" and the like.
 *
 * `zone` is the device's zone name: `inject(DEVICE_ZONE)` (services/device-zone.ts).
 */
export { DATE_FORMATS, formatInZone, fromServerTime, INVALID_DATE, readTime, relativeTo, SERVER_OFFSET } from './dates';
