import { englishNumbersFormat } from '../services/text-helpers';

/**
 * How a typed amount reads: nothing typed, not a positive number, or the
 * number with its text in ASCII digits.
 */
export type TypedAmount = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'ok'; value: number; text: string };

const DECIMAL = /^\d+(?:\.\d+)?$/;

/**
 * The wallet's reading of a typed amount: Persian and Arabic-Indic digits
 * and the Arabic decimal mark "٫" become ASCII, blanks at the ends go, and
 * only a finite number above zero with at most `maxDecimals` decimals is
 * taken ("1e3", "0x10", "-5", "0" are not amounts).
 *
 * This stands in for the app's shared reading of typed numbers until that
 * lands; the wallet screens call only this function, so it is the one place
 * to swap.
 */
export function readTypedAmount(typed: unknown, maxDecimals = Infinity): TypedAmount {
  const text = typed === 0 ? '0' : englishNumbersFormat(typed).replace(/\u066b/g, '.').trim();
  if (text === '') return { kind: 'empty' };
  if (!DECIMAL.test(text)) return { kind: 'invalid' };
  const decimals = text.includes('.') ? text.length - text.indexOf('.') - 1 : 0;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0 || decimals > maxDecimals) return { kind: 'invalid' };
  return { kind: 'ok', value, text: String(value) };
}
