/*
 * Exercises the calculations behind the price form without rendering it: the action chosen from a
 * record, the request as it opens, the figures after a change and the shortfall text. The
 * recompute cases open a request, overwrite fields on the returned temp, then check both the
 * returned total and the values recompute wrote into that same object.
 */
import { englishNumbersFormat } from '../../services/text-helpers';
import { actionOf, openingRequest, recompute, shortfallText } from './offer-form';
import { OFFER_PRICE_TEXTS as T } from './offer-price-texts';

const normalise = englishNumbersFormat;

describe('the offer price form', () => {
  it.each([
    [{}, undefined, 'addOffer'],
    [{ id: '7' }, undefined, 'editOffer'],
    [{ id: '7' }, true, 'showDataOnly'],
  ])('%j with showDataOnly %s is %s', (data, only, action) => {
    expect(actionOf(data, only)).toBe(action);
  });

  // The insured value 500 at 2 percent gives a charge of 10, which is the whole total while price
  // and door charge are empty.
  it('opens an insured order with its insurance charge and the coupon value uncapped', () => {
    const { temp, total } = openingRequest({ order_id: '1', insur_value: '500', cobon_discount_value: '100' }, 'addOffer', '2');
    expect(temp).toMatchObject({ price: '', pay_deliver: '', pay_insurance: '10.00', cobon_discount_value: '100.00', message: '' });
    expect(total).toBe(10);
  });

  // In the sixth row the Arabic digits are normalised to 10, so the total is 90 + 10 + 10 = 110.
  it.each([
    // price, door, coupon, without insurance, insured, total, share, charge
    ['60', '', '100', false, '', 60, 60, 0],
    ['150', '', '100', false, '', 150, '100', 0],
    ['40', '', '100', false, '500', 50, 50, '10.00'],
    ['40', '', '100', true, '500', 40, 40, 0],
    ['0', '', '100', false, '', 0, 0, 0],
    ['90', '١٠', 0, false, '500', 110, 0, '10.00'],
    ['90', '10', 0, true, '500', 100, 0, 0],
  ])('price %s, door %s, coupon %s, without insurance %s on value %s: total %s, share %s, charge %s', (price, door, coupon, without, insuredValue, total, share, charge) => {
    const data = { order_id: '1', cobon_discount_value: coupon, insur_value: insuredValue };
    const { temp } = openingRequest(data, 'addOffer', '2');
    temp.price = price;
    temp.pay_deliver = door;
    expect(recompute(temp, data, { action: 'addOffer', withoutInsurance: without, insurancePercent: '2', normalise })).toBe(total);
    // toBe pins the type too: a total of 60 below the coupon gives the number 60, while a total of
    // 150 gives back the coupon as the string '100'.
    expect(temp.cobon_discount_value).toBe(share);
    expect(temp.pay_insurance).toBe(charge);
  });

  it('a change keeps the share recorded with the offer as its cap', () => {
    const data = { id: '9', order_id: '1', price: '60', cobon_discount_value: '60' };
    const { temp } = openingRequest(data, 'editOffer', '2');
    temp.price = '80';
    expect(recompute(temp, data, { action: 'editOffer', withoutInsurance: false, insurancePercent: '2', normalise })).toBe(80);
    expect(temp.cobon_discount_value).toBe('60');
  });

  it('names the credit, the insured value and the shortfall with two decimals', () => {
    const parts = [T.creditLow1, T.creditLow2, T.creditLow3, T.creditLow4] as const;
    const text = shortfallText(parts, 120.5, 500);
    expect(text).toContain('120.50');
    expect(text).toContain('500.00');
    expect(text).toContain('379.50');
    expect(text.startsWith(T.creditLow1)).toBe(true);
  });
});
