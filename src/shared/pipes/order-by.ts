/** A text that reads whole as a finite decimal number (blanks around it allowed). */
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?\s*$/i;

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/**
 * Compares two values: absent counts as 0; numbers and number texts by their
 * value; everything else as lower-cased text, code unit by code unit.
 */
export function orderByComparator(a: unknown, b: unknown): -1 | 0 | 1 {
  const x = a ?? 0;
  const y = b ?? 0;
  const nx = asNumber(x);
  const ny = asNumber(y);
  if (nx !== undefined && ny !== undefined) return nx < ny ? -1 : nx > ny ? 1 : 0;
  const sx = String(x).toLowerCase();
  const sy = String(y).toLowerCase();
  return sx < sy ? -1 : sx > sy ? 1 : 0;
}

const hasField = (element: unknown, key: string): boolean =>
  element !== null && typeof element === 'object' && key in element;

function follow(element: unknown, path: string): unknown {
  let value: unknown = element;
  for (const part of path.split('.')) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/** The values two elements hold at `key`; a dotted path is followed when neither has a field of that name. */
function valuesAt(a: unknown, b: unknown, key: string): [unknown, unknown] {
  if (key.includes('.') && !hasField(a, key) && !hasField(b, key)) return [follow(a, key), follow(b, key)];
  const field = (e: unknown) => (hasField(e, key) ? (e as Record<string, unknown>)[key] : undefined);
  return [field(a), field(b)];
}

interface SortKey {
  key: string;
  descending: boolean;
}

function parseKey(text: string): SortKey {
  const t = String(text ?? '');
  const prefixed = t.startsWith('+') || t.startsWith('-');
  return { key: prefixed ? t.slice(1) : t, descending: t.startsWith('-') };
}

function compareAt(a: unknown, b: unknown, { key, descending }: SortKey): number {
  const order = key ? orderByComparator(...valuesAt(a, b, key)) : orderByComparator(a, b);
  return descending ? -order : order;
}

/**
 * A sorted copy of a list. The expression is one key or a list of keys, each
 * with "+" (ascending, the default) or "-" (descending), each possibly a
 * dotted path; later keys break ties of earlier ones. The sort is stable.
 */
export function orderBy<T>(list: readonly T[], expression: string | readonly string[] = '+'): T[] {
  const copy = [...list];
  const keys = (typeof expression === 'string' ? [expression] : [...expression]).map(parseKey);
  if (keys.length === 0) return copy;
  if (keys.length === 1 && !keys[0].key) {
    // No key: the elements themselves, by their text form.
    copy.sort((a, b) => {
      const sa = String(a);
      const sb = String(b);
      return sa < sb ? -1 : sa > sb ? 1 : 0;
    });
    return keys[0].descending ? copy.reverse() : copy;
  }
  return copy.sort((a, b) => {
    for (const k of keys) {
      const order = compareAt(a, b, k);
      if (order !== 0) return order;
    }
    return 0;
  });
}
