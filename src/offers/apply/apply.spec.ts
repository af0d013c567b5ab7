/*
 * Checks the offer arithmetic in the order its figures build on one another: the insurance charge
 * goes into the total, the total caps the coupon share, and what remains is the sum from which the
 * fee and the client's total follow. Texts and numbers are mixed in the tables because the helpers
 * accept both.
 */
import { amount, clientTotal, couponShare, insuranceCharge, offerSum, offerTotal, paymentFee, shortfall, twoDecimals } from './apply';

describe('offer arithmetic', () => {
  it.each([
    // insured value, setting, charge
    [500, '2', 10],
    ['250', '3', 7.5],
    ['0', '2', 0],
    ['', '2', 0],
    [-20, '2', 0],
  ])('insurance of %s at %s%% is %s', (insured, percent, charge) => {
    expect(insuranceCharge(insured, percent)).toBe(charge);
  });

  // The coupon is capped by the total: a price of 60 with a coupon of 100 gives a share of 60 and
  // a sum of 0, while 150 leaves 50 to pay.
  it.each([
    // price, door charge, insurance charge, coupon value, total, share, sum
    ['60', '', 0, 100, 60, 60, 0],
    ['150', '', 0, '100', 150, 100, 50],
    ['100', '20', '10.00', 0, 130, 0, 130],
    ['80', '0', 0, '60', 80, 60, 20],
    ['0', '', 0, 100, 0, 0, 0],
    ['', '', 0, '', 0, 0, 0],
    ['70.5', '9.5', 0, 100, 80, 80, 0],
  ])('price %s, door %s, insurance %s, coupon %s: total %s, share %s, sum %s', (price, door, ins, coupon, total, share, sum) => {
    const t = offerTotal(price, door, ins);
    expect(t).toBe(total);
    expect(couponShare(t, coupon)).toBe(share);
    expect(offerSum(t, couponShare(t, coupon))).toBe(sum);
  });

  it('the coupon share never passes the total, so the sum is never negative', () => {
    // offerSum does not clamp, so a total of -10 is raised to 0 before the subtraction.
    for (const total of [-10, 0, 1, 99.99, 100, 250]) {
      const share = couponShare(total, 100);
      expect(share).toBeLessThanOrEqual(Math.max(total, 0));
      expect(offerSum(Math.max(total, 0), share)).toBeGreaterThanOrEqual(0);
    }
  });

  // The fee is taken on sum plus share: 5% of 50 + 100 is 7.5. Method "1" has the same fee, but
  // the client's total stays 50.
  it.each([
    // method, fee percent, sum, share, fee, client total
    ['2', '5', '50', '100', 7.5, 57.5],
    ['2', '5', 0, 60, 3, 3],
    ['1', '5', '50', '100', 7.5, 50],
    ['2', '', '50', 0, 0, 50],
  ])('method %s at %s%% on sum %s with share %s: fee %s, client pays %s', (method, percent, sum, share, fee, total) => {
    expect(paymentFee(percent, sum, share)).toBe(fee);
    expect(clientTotal(method, percent, sum, share)).toBe(total);
  });

  it.each([
    // credit, needed, shortfall
    [120.5, 500, 379.5],
    ['500', '500', 0],
    [0, '0', 0],
    ['', 80, 80],
    [900, 500, 0],
  ])('credit %s for %s lacks %s', (credit, needed, lack) => {
    // Compared to ten decimals because a subtraction of fractions may leave a binary rounding
    // remainder.
    expect(shortfall(credit, needed)).toBeCloseTo(lack, 10);
  });

  it('reads figures by their leading number and writes two decimals', () => {
    expect(amount('12.5 ريال')).toBe(12.5);
    expect(amount('abc')).toBe(0);
    expect(amount(null)).toBe(0);
    expect(twoDecimals('379.5')).toBe('379.50');
    expect(twoDecimals(10)).toBe('10.00');
  });
});
