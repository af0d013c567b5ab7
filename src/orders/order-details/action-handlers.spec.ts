/*
 * Table test of offerGate as a plain function, without the Angular service: a row gives a user, an
 * order and the gate where the offer must stop.
 */
import { UserInfo } from '../../services/user-info';
import { OrderDetail } from '../order';
import { OfferGate, offerGate } from './action-handlers';

describe('the gates of the offer button', () => {
  // Passes the gates as it stands, so a row that spoils a single field shows which gate that field
  // closes.
  const trusted: UserInfo = { id: '2', trusted_traveler_statue: '3', credit: '50', is_subscription_on_cobon: true };
  it.each<[string, UserInfo, OrderDetail, OfferGate]>([
    ['a visitor', {}, {}, 'signIn'],
    ['a traveller not yet trusted', { ...trusted, trusted_traveler_statue: '1' }, {}, 'trusted'],
    ['a trusted mark given as the number 3 (only the text counts)', { ...trusted, trusted_traveler_statue: 3 as unknown as string }, {}, 'trusted'],
    ['a trusted traveller without the coupon subscription, on a coupon order', { ...trusted, is_subscription_on_cobon: false }, { cobon_discount_value: '100' }, 'coupon'],
    ['the same on an order without a coupon', { ...trusted, is_subscription_on_cobon: false }, { cobon_discount_value: '0.00' }, 'open'],
    ['a trusted traveller in debt beyond the limit', { ...trusted, credit: '-120' }, {}, 'debt'],
    ['a trusted traveller within the limit', trusted, { cobon_discount_value: '100' }, 'open'],
  ])('%s: %s', (_name, user, order, gate) => {
    // With the limit at -100, a credit of -120 stops at "debt", while 50 goes through.
    expect(offerGate(user, order, -100)).toBe(gate);
  });
});
