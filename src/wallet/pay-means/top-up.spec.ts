import { readTypedAmount } from '../typed-amount';
import { dialogMessage, doneMessage, prefillDollars } from './top-up';

describe('the top-up dialog', () => {
  it.each([
    // total_price, balance, rate, pre-fill
    [150, '20.5', 0.2667, '36'],
    [150, 20.5, 0.2667, '36'],
    // shortfall × rate + 1 exactly 12.5: a half goes up
    [115, '0', 0.1, '13'],
    // shortfall 53 riyals at 0.2667: 14.1351 + 1
    [103, '50', 0.2667, '15'],
    // no shortfall, or nothing to work from: no pre-fill
    [150, '200', 0.2667, ''],
    [150, '150', 0.2667, ''],
    [undefined, '20', 0.2667, ''],
    [0, '20', 0.2667, ''],
    [150, '20', undefined, ''],
    [150, '20', 0, ''],
  ])('total %s, balance %s, rate %s: pre-fill "%s"', (total, balance, rate, expected) => {
    expect(prefillDollars(total, balance, rate)).toBe(expected);
  });

  it('names the whole amount the step needs, as its shortest text, and nothing without one', () => {
    expect(dialogMessage(150)).toBe(' الرصيد الواجب إضافته لأستكمال العملية ( 150 ريال ) يعادل بالدولار ');
    expect(dialogMessage(103.5)).toBe(' الرصيد الواجب إضافته لأستكمال العملية ( 103.5 ريال ) يعادل بالدولار ');
    expect(dialogMessage(undefined)).toBe('');
    expect(dialogMessage(0)).toBe('');
  });

  it('tells the dollars paid and the unrounded riyals they bought', () => {
    expect(doneMessage('10', 10 / 0.2667)).toBe('تم تحويل مبلغ 10 USD  \n مقابل مبلغ 37.49531308586427 ريال سعودى ');
  });
});

describe('reading a typed amount', () => {
  it.each([
    ['36', { kind: 'ok', value: 36, text: '36' }],
    [' 10', { kind: 'ok', value: 10, text: '10' }],
    ['١٢٫٥', { kind: 'ok', value: 12.5, text: '12.5' }],
    ['۳۶', { kind: 'ok', value: 36, text: '36' }],
    ['10.50', { kind: 'ok', value: 10.5, text: '10.5' }],
    [36, { kind: 'ok', value: 36, text: '36' }],
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    [undefined, { kind: 'empty' }],
    [null, { kind: 'empty' }],
    ['0', { kind: 'invalid' }],
    [0, { kind: 'invalid' }],
    ['0.00', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['abc', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
    ['0x10', { kind: 'invalid' }],
    ['Infinity', { kind: 'invalid' }],
    ['1.2.3', { kind: 'invalid' }],
    ['10.', { kind: 'ok', value: 10, text: '10' }],
  ])('%j reads as %j', (typed, expected) => {
    expect(readTypedAmount(typed)).toEqual(expected);
  });

  it('takes dollars with at most two decimals', () => {
    expect(readTypedAmount('10.25', 2)).toEqual({ kind: 'ok', value: 10.25, text: '10.25' });
    expect(readTypedAmount('10.255', 2)).toEqual({ kind: 'invalid' });
  });
});
