/**
 * The device's list of wrong handover codes (storage key
 * `orderCodeWrongEntery`): at most one element per order, serving both of its
 * handovers. Three wrong codes within 15 minutes of the first impose a wait
 * until those 15 minutes are over; the sixth blocks entry until the server
 * says "on" again.
 */
export interface WrongCodeEntry {
  order_id: string;
  count: number;
  /** The device time of the element's first wrong code, ISO 8601 in UTC. */
  date_added: string;
}

/** The wait after the third wrong code, from the first. */
export const WAIT_MS = 15 * 60_000;
/** Wrong codes that start the wait, and that block. */
export const WAIT_AT = 3;
export const BLOCK_AT = 6;

/** A stored value as the list: anything but a non-empty array reads as empty. */
export function readWrongCodes(stored: unknown): WrongCodeEntry[] {
  return Array.isArray(stored) && stored.length > 0 ? (stored as WrongCodeEntry[]) : [];
}

const of = (list: WrongCodeEntry[], orderId: unknown) => list.find((e) => String(e?.order_id) === String(orderId));

/** What an attempt may do before its code is sent. */
export type Verdict = { kind: 'send'; list?: WrongCodeEntry[] } | { kind: 'blocked' } | { kind: 'wait'; minutes: number };

/**
 * The device's check before a code is sent, after the server's status
 * (`"on"`, `"off"` or anything else). `list` is set when the element was
 * dropped (blocked before, and the server has opened entry again).
 */
export function checkBeforeSending(list: WrongCodeEntry[], orderId: unknown, status: unknown, now: number): Verdict {
  if (status === 'off') return { kind: 'blocked' };
  const entry = of(list, orderId);
  if (!entry) return { kind: 'send' };
  if (entry.count >= BLOCK_AT && status === 'on') return { kind: 'send', list: list.filter((e) => e !== entry) };
  const end = Date.parse(entry.date_added) + WAIT_MS;
  if (end > now && entry.count >= WAIT_AT && entry.count < BLOCK_AT) {
    // Whole clock minutes: both instants cut to the minute, then subtracted.
    return { kind: 'wait', minutes: Math.floor(end / 60_000) - Math.floor(now / 60_000) };
  }
  if (entry.count >= BLOCK_AT) return { kind: 'blocked' };
  return { kind: 'send' };
}

/** One more wrong code for the order; `report` is the count to tell the server when it reaches the block. */
export function countWrongCode(list: WrongCodeEntry[], orderId: unknown, now: number): { list: WrongCodeEntry[]; report?: number } {
  const entry = of(list, orderId);
  if (!entry) return { list: [...list, { order_id: String(orderId), count: 1, date_added: new Date(now).toISOString() }] };
  const count = entry.count + 1;
  return { list: list.map((e) => (e === entry ? { ...e, count } : e)), report: count >= BLOCK_AT ? count : undefined };
}

/** The list without the order's element; undefined when it has none (storage stays untouched). */
export function dropWrongCodes(list: WrongCodeEntry[], orderId: unknown): WrongCodeEntry[] | undefined {
  const entry = of(list, orderId);
  return entry ? list.filter((e) => e !== entry) : undefined;
}
