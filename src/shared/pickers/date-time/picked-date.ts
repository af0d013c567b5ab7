import { DATE_FORMATS, formatInZone, readTime } from '../../dates';
import { PickedDate } from '../picker-types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of the day `fromDays` days before `now` in `zone`: the earliest day the calendar offers. */
export function earliestDay(now: number, fromDays: number, zone: string): string {
  return formatInZone(now - fromDays * DAY_MS, zone, DATE_FORMATS.search);
}

/** A day alone ("YYYY-MM-DD"), read as that day's midnight in `zone`. */
export function pickedDay(day: string, zone: string): PickedDate {
  const midnight = readTime(day, zone);
  return {
    show: formatInZone(midnight, zone, DATE_FORMATS.day),
    insert: formatInZone(midnight, zone),
    search: formatInZone(midnight, zone, DATE_FORMATS.search),
  };
}

/** A day ("YYYY-MM-DD") and a time of day ("HH:mm", 24-hour) of `zone`. */
export function pickedDayAndTime(day: string, time: string, zone: string): PickedDate {
  const instant = readTime(`${day} ${time}`, zone);
  return {
    show: formatInZone(instant, zone, DATE_FORMATS.long),
    insert: formatInZone(instant, zone),
  };
}

/** The "HH:mm" of a time control's value ("14:30", "2024-05-01T14:30:00", ...); undefined when it holds none. */
export function timeOfDay(value: unknown): string | undefined {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(String(value ?? ''));
  return match ? `${match[1]}:${match[2]}` : undefined;
}
