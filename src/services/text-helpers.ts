import { DAY_NAMES, EVERY_DAY, FOR_ANDROID, FOR_IPHONE } from './service-texts';

/** Markup pieces: "<", an optional "/", anything but ">", up to ">" or the end of the text. */
const MARKUP = /<\/?[^>]+(>|$)/g;

/** A name without its markup, cut to `n` characters and " ..." when it is longer (n above 0). */
export function limitString<T extends string | null | undefined>(text: T, n: number): T | string {
  if (!text) return text;
  const rest = String(text).replace(MARKUP, '');
  return n > 0 && rest.length > n ? rest.slice(0, n) + ' ...' : rest;
}

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** The value as text with Persian (۰-۹) and Arabic-Indic (٠-٩) digits as ASCII digits; "" for empty, 0 or absent. */
export function englishNumbersFormat(value: unknown): string {
  if (value === '' || value === 0 || value === null || value === undefined) return '';
  return String(value).replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** True when the lower-cased text is an e-mail address. */
export function validateEmail(text: unknown): boolean {
  return EMAIL.test(String(text ?? '').toLowerCase());
}

/**
 * The prohibited-words filter: the text with one space added at each end, and
 * every " " + word + " " of the comma list replaced by " **** ", word by word
 * in the list's order. Matching is exact; a word next to punctuation stays.
 */
export function preventprohibited_words(text: unknown, prohibitedWords: string): string {
  if (text === '' || text === null || text === undefined) return '';
  let out = ' ' + String(text) + ' ';
  for (const word of (prohibitedWords ?? '').split(',')) {
    if (word) out = out.split(' ' + word + ' ').join(' **** ');
  }
  return out;
}

/** A run of digits (ASCII, Arabic-Indic or Persian) between two spaces. */
const SPACED_NUMBER = / [0-9\u0660-\u0669\u06f0-\u06f9]+ /g;
const SPACED_EMAIL = / [^.@\s]+(\.[^.@\s]+)*@([^.@\s]+\.)+[^.@\s]+ /g;

/** The contact filter: runs of digits, then e-mail addresses, standing between two spaces become " **** ". */
export function preventNumberOrEmail(text: unknown): string {
  if (text === '' || text === null || text === undefined) return '';
  return String(text).replace(SPACED_NUMBER, ' **** ').replace(SPACED_EMAIL, ' **** ');
}

/** The names of the week-day codes found in the text, in code order, joined by "-"; "8" adds every day. */
export function getDayByNumber(codes: unknown): string {
  if (codes === '' || codes === null || codes === undefined) return '';
  const text = String(codes);
  const names = Object.keys(DAY_NAMES)
    .filter((code) => text.includes(code))
    .map((code) => DAY_NAMES[code])
    .join('-');
  return names + (text.includes('8') ? EVERY_DAY : '');
}

/** The tail of share texts: the two store links. */
export function getUrlApp(androidUrl: string, iosUrl: string): string {
  return '\n' + FOR_ANDROID + androidUrl + ' ' + '\n' + FOR_IPHONE + iosUrl + ' ';
}

/** A text (a name a user typed) made safe to put inside markup: it shows as the text itself. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
