/**
 * The app's one logging helper. Screens write a banner when they load or
 * enter, handlers write the records they receive and the failures they meet.
 * Secrets never reach the console: every record passes through `mask`.
 */

// A new password handed back by the server (`newCode`), and the provider ids of a social
// sign-in, whose password is the id followed by the gender.
const SECRET_KEY = /pass(word)?|verification|token|secret|activation|(^|_)code$|^code_|otp|^newcode$|^(facebook|google|twitter|apple)_id$/i;
/** Dialling codes and codes that are not secrets. */
const PUBLIC_KEY = /^(country_?code|code_country|dial(ling)?_?code|give_code_status|token_id)$/i;

/** Identity numbers and phones of the parties of an order, and the traveller's pickup code. */
const PERSONAL_KEY = /^(nid|phone)(_do)?$|^give_code_do$/i;

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return (SECRET_KEY.test(key) && !PUBLIC_KEY.test(key)) || PERSONAL_KEY.test(key);
}

/** A deep copy of `value` with every secret field replaced by `MASK`. */
export function mask(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) && v !== '' && v !== null && v !== undefined ? MASK : mask(v, depth + 1);
  }
  return out;
}

/** Masks secrets inside a JSON text (a request or reply body); other texts pass as they are. */
export function maskText(text: string): string {
  try {
    return JSON.stringify(mask(JSON.parse(text)));
  } catch {
    return text;
  }
}

export const log = {
  /** The banner line of a screen: its name between two runs of plus signs. */
  banner(name: string): void {
    console.log(`++++++++++++++++ ${name} ++++++++++++++++`);
  },
  /** A record received or a step taken, with secrets masked. */
  info(label: string, ...values: unknown[]): void {
    console.log(label, ...values.map((v) => mask(v)));
  },
  /** A failure met by a handler, with secrets masked. */
  error(label: string, ...values: unknown[]): void {
    console.error(label, ...values.map((v) => mask(v)));
  },
};
