import { formatDate } from '@angular/common';

import { englishNumbersFormat } from '../services/text-helpers';
import { UserInfo } from '../services/user-info';
import { fromServerTime, INVALID_DATE } from '../shared/dates';

/** One coupon as `cobons.php` returns it; values are texts unless said otherwise. */
export interface Coupon {
  id?: string;
  /** Also what a user types to redeem it. */
  name?: string;
  /** File name in the server folder "cobons/". */
  image?: string;
  /** Value in riyals, a number or a numeric text, possibly with decimals. */
  cost?: number | string;
  /** When the user earned it, "YYYY-MM-DD HH:mm:ss" (+03 from the server, the device's zone once prepared). */
  date_earn?: string;
  /** Markup. */
  description?: string;
  [field: string]: unknown;
}

/** The server folder of coupon pictures. */
export const COUPON_FOLDER = 'cobons/';

/** A list row with its earned date moved from the server's zone into the device's. */
export function prepareCouponRow(row: Coupon, zone: string): Coupon {
  if (!row || typeof row !== 'object') return {};
  if (row.date_earn === undefined || row.date_earn === null || row.date_earn === '') return row;
  return { ...row, date_earn: fromServerTime(row.date_earn, zone) };
}

/**
 * The earned date as a row shows it: "MMM d, y, h:mm a" in English (Mar 5,
 * 2026, 4:07 PM), read as a wall-clock time of the device. No date (absent,
 * "0000-00-00 00:00:00") shows nothing; any other text shows as it came.
 */
export function earnedDate(text: string | null | undefined): string {
  const value = String(text ?? '');
  if (!value || value === INVALID_DATE) return '';
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value);
  if (!match) return value;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const wall = new Date(year, month - 1, day, hour, minute, second);
  return Number.isFinite(wall.getTime()) ? formatDate(wall, EARNED_FORMAT, 'en-US') : value;
}

/** The earned date's pattern. */
export const EARNED_FORMAT = 'MMM d, y, h:mm a';

/** Which button the coupon-system screen shows for a user record. */
export type SubscriptionState = 'join' | 'waiting' | 'active' | 'none';

/**
 * The subscription state from the record's two flags. Only the JSON values
 * true and false count: texts ("1", "true"), numbers, null or an absent flag
 * give no button.
 */
export function subscriptionState(user: UserInfo | null | undefined): SubscriptionState {
  const asked = user?.is_add_subscription_on_cobon as unknown;
  const active = user?.is_subscription_on_cobon as unknown;
  if (asked === false) return 'join';
  if (asked === true && active === false) return 'waiting';
  if (asked === true && active === true) return 'active';
  return 'none';
}

/** The typed coupon name as it is sent: trimmed, with Persian and Arabic-Indic digits as ASCII digits. */
export function couponName(typed: unknown): string {
  const text = typed === undefined || typed === null ? '' : String(typed);
  return text ? englishNumbersFormat(text.trim()) : '';
}

/** A reply's record when it is one with an `id`; undefined otherwise. */
export function withId<T extends { id?: unknown }>(value: unknown): T | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const id = (value as { id?: unknown }).id;
  return id !== undefined && id !== null && String(id) !== '' ? (value as T) : undefined;
}
