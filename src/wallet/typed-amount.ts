import { readTypedNumber, westernDigits } from '../shared/typed-number/typed-number';

/**
 * How a typed amount reads: nothing typed, not a positive number, or the
 * number with its text in ASCII digits.
 */
export type TypedAmount = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'ok'; value: number; text: string };

/**
 * The wallet's reading of a typed amount, on the app's shared reading of typed
 * numbers: only a finite number above zero with at most `maxDecimals`
 * decimals is taken ("1e3", "0x10", "-5", "0" are not amounts). Telling
 * "nothing typed" apart lets a screen give the empty field its own message.
 */
export function readTypedAmount(typed: unknown, maxDecimals = Infinity): TypedAmount {
  if (westernDigits(typeof typed === 'number' ? String(typed) : typed).trim() === '') return { kind: 'empty' };
  const number = readTypedNumber(typed, { min: 0 });
  if (!number || number.value <= 0) return { kind: 'invalid' };
  const decimals = number.text.includes('.') ? number.text.length - number.text.indexOf('.') - 1 : 0;
  if (decimals > maxDecimals) return { kind: 'invalid' };
  return { kind: 'ok', value: number.value, text: String(number.value) };
}
