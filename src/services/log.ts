/**
 * The app's one logging helper. Screens write a banner when they load or
 * enter, handlers write the records they receive and the failures they meet.
 * Secrets and personal numbers (identity numbers, phones, bank accounts)
 * never reach the console: every label and record passes through
 * `mask`, which looks into nested records at any depth, into JSON texts and
 * into query strings.
 */

export const MASK = '***';

/**
 * Parts of a key name that mark a secret wherever they stand: passwords,
 * the per-user `verification`, tokens, activation codes.
 */
const SECRET_PART = /pass(word|wd)?|pwd|verification|token|secret|activation/i;
/**
 * Whole words of a key name (split at "_", "-" and camel-case humps) that
 * mark a secret or a personal number: codes (`orderCode`, `codeConfirm`,
 * `activation_code`), a recovery's `newCode`, PINs, one-time passwords, the
 * identity number, phone numbers and service keys. Bank account numbers
 * are kept out as well (`isAccountNumber`).
 */
const SECRET_WORDS = new Set(['code', 'newcode', 'pin', 'otp', 'nid', 'phone', 'smsphone', 'numbers', 'mobile', 'key', 'apikey']);
/** A bank account's number: a key whose words hold "account" beside "bank" or "number" (`bank_account_number`). */
function isAccountNumber(keyWords: string[]): boolean {
  return keyWords.includes('account') && (keyWords.includes('bank') || keyWords.includes('number'));
}
/** Key names that hold an e-mail address or, at a mobile sign-in, a phone number. */
const EMAIL_KEY = /^(e_?mail|sms_?email|to_?email)$/i;
/** A value that is a phone number rather than an address: digits (Latin or Arabic-Indic), blanks, "+", "-". */
const PHONE_VALUE = /^\+?[\d\u0660-\u0669\u06F0-\u06F9][\d\u0660-\u0669\u06F0-\u06F9\s-]{4,}$/;

/** Whether a field's value is kept out of the console: a secret key, or an e-mail field holding a phone number. */
function isSecretField(key: string, value: unknown): boolean {
  if (value === '' || value === null || value === undefined) return false;
  if (isSecretKey(key)) return true;
  return EMAIL_KEY.test(key) && (typeof value === 'number' || (typeof value === 'string' && PHONE_VALUE.test(value.trim())));
}
/** The provider ids of a social sign-in, whose password is the id followed by the gender. */
const SOCIAL_ID = /^(facebook|google|twitter|apple)_?id$/i;
/** Dialling codes, a status named after a code and the server's id of a push registration: not secrets. */
const PUBLIC_KEY = /^(country_?code|code_?country|dial(l?ing)?_?code|give_code_status|token_id)$/i;

/** Deeper than this a record is not looked into but masked whole: nothing can slip through. */
const MAX_DEPTH = 100;

/** What `isSecretKey` said of the key names met so far: a list's rows repeat the same few dozen. */
const secretKeys = new Map<string, boolean>();
const SECRET_KEYS_KEPT = 2000;

export function isSecretKey(key: string): boolean {
  let secret = secretKeys.get(key);
  if (secret === undefined) {
    const keyWords = words(key);
    secret = !PUBLIC_KEY.test(key) && (SECRET_PART.test(key) || SOCIAL_ID.test(key) || keyWords.some((w) => SECRET_WORDS.has(w)) || isAccountNumber(keyWords));
    if (secretKeys.size >= SECRET_KEYS_KEPT) secretKeys.clear();
    secretKeys.set(key, secret);
  }
  return secret;
}

/** The words of a key name: "orderCode" gives "order", "code"; "new_password" gives "new", "password". */
function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[\s_\-.[\]]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

/** A deep copy of `value` with every secret field, and every secret inside a text, replaced by `MASK`. */
export function mask(value: unknown): unknown {
  return maskValue(value, 0, new WeakSet());
}

function maskValue(value: unknown, depth: number, ancestors: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskString(value, depth);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${maskString(value.message, depth)}`;
  if (value instanceof Date) return value;
  if (depth >= MAX_DEPTH) return MASK;
  if (ancestors.has(value)) return '[circular]';
  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1, ancestors));
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      out[key] = isSecretField(key, v) ? MASK : maskValue(v, depth + 1, ancestors);
    }
    return out;
  } finally {
    ancestors.delete(value);
  }
}

/** A `"name": value` pair of JSON text that could not be parsed whole (cut off, or inside other text). */
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false)/g;
/** A `name=value` pair of a query string or a form body. */
const QUERY_PAIR = /(^|[?&;\s])([^=&?#;\s]+)=([^&#;\s]*)/g;

function maskString(text: string, depth: number): string {
  const trimmed = text.trim();
  if ((trimmed.startsWith('{') && trimmed.endsWith('}')) || (trimmed.startsWith('[') && trimmed.endsWith(']'))) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), depth + 1, new WeakSet()));
    } catch {
      // Not JSON after all: the pairs below still catch what looks like it.
    }
  }
  let out = text;
  if (out.includes('"')) {
    out = out.replace(JSON_PAIR, (pair, key: string, colon: string, v: string) =>
      v !== '""' && isSecretField(key, v.startsWith('"') ? v.slice(1, -1) : Number(v)) ? `"${key}"${colon}"${MASK}"` : pair,
    );
  }
  if (out.includes('=')) {
    out = out.replace(QUERY_PAIR, (pair, lead: string, key: string, v: string) =>
      isSecretField(safeDecode(key), safeDecode(v)) ? `${lead}${key}=${MASK}` : pair,
    );
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Masks secrets inside a text: a JSON body, a query string, or JSON pairs within other text. */
export function maskText(text: string): string {
  return maskString(text, 0);
}

export const log = {
  /** The banner line of a screen: its name between two runs of plus signs. */
  banner(name: string): void {
    console.log(`++++++++++++++++ ${name} ++++++++++++++++`);
  },
  /** A record received or a step taken, with secrets masked. */
  info(label: string, ...values: unknown[]): void {
    console.log(maskText(label), ...values.map((v) => mask(v)));
  },
  /** Something that went wrong without harm (a chooser closed), with secrets masked. */
  warn(label: string, ...values: unknown[]): void {
    console.warn(maskText(label), ...values.map((v) => mask(v)));
  },
  /** A failure met by a handler, with secrets masked. */
  error(label: string, ...values: unknown[]): void {
    console.error(maskText(label), ...values.map((v) => mask(v)));
  },
};
