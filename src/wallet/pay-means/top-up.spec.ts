/*
 * Pins the texts and the pre-filled amount of the top-up dialog by calling the three pure
 * functions directly, so no component or server is involved.
 */
import { dialogMessage, doneMessage, prefillDollars } from './top-up';

describe('the top-up dialog', () => {
  // The first row traced: 150 less 20.5 is 129.5, times 0.2667 is about 34.54, plus one is 35.54,
  // which rounds to 36.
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

  // The riyals arrive unrounded: 10 / 0.2667 is about 37.495 and must read 37.50, and 3749.53 also
  // needs its thousands separator.
  it('tells the dollars paid and the riyals they bought, with two decimals', () => {
    expect(doneMessage('10', 10 / 0.2667)).toBe('تم تحويل مبلغ 10 USD  \n مقابل مبلغ 37.50 ريال سعودى ');
    expect(doneMessage('1000', 1000 / 0.2667)).toBe('تم تحويل مبلغ 1000 USD  \n مقابل مبلغ 3,749.53 ريال سعودى ');
    expect(doneMessage('0.01', 0.01 / 0.2667)).toBe('تم تحويل مبلغ 0.01 USD  \n مقابل مبلغ 0.04 ريال سعودى ');
  });
});
