import { DeviceStore } from '../services/device-store';
import { STORAGE } from '../services/storage-keys';
import { isSignedIn, UserInfo } from '../services/user-info';

/** The wallet figures under the reply key `creditSum`: riyal amounts, as numbers or numeric texts. */
export interface CreditSummary {
  /** The wallet balance, the figure the user record keeps as `credit`. */
  credit?: number | string;
  /** The coupon balance. */
  cobon?: number | string;
  /** Held back as insurance. */
  save_insure?: number | string;
  /** Held back from coupons. */
  save_cobon?: number | string;
}

/** A decimal figure of the server (a number or a numeric text); NaN when it is none. */
export function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
}

/** A reply's `creditSum` when it holds a readable balance; undefined otherwise. */
export function readCreditSum(reply: unknown): CreditSummary | undefined {
  const sum = reply && typeof reply === 'object' ? (reply as { creditSum?: unknown }).creditSum : undefined;
  if (!sum || typeof sum !== 'object' || Array.isArray(sum)) return undefined;
  return Number.isFinite(decimal((sum as CreditSummary).credit)) ? (sum) : undefined;
}

/**
 * Writes wallet fields onto the user record as it is stored now, so that
 * whatever else changed in it since the screen opened stays. Nothing is
 * written when another user (or nobody) is signed in by now. Gives the record
 * as stored, or undefined when nothing was written.
 */
export function storeWalletFields(store: DeviceStore, userId: unknown, fields: Partial<UserInfo>): UserInfo | undefined {
  const stored = store._getObject<UserInfo>(STORAGE.userInfo);
  if (!isSignedIn(stored) || String(stored.id) !== String(userId ?? '')) return undefined;
  const fresh = { ...stored, ...fields };
  store._setObject(STORAGE.userInfo, fresh);
  return fresh;
}
