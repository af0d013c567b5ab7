/*
 * Checks the decision table for push messages, a pure function of the payload and the signed-in
 * flag. The cases follow its order: first the visitor, then the message nobody tapped, then the
 * rules for tapped ones, and last the payloads that match no rule.
 */
import { PushPayload, routePush } from './push-routing';

describe('routePush', () => {
  it('sends a visitor to sign in, tapped or not', () => {
    expect(routePush({ wasTapped: true, mode: 'orders', id: '1' }, false)).toEqual({ kind: 'login' });
    expect(routePush({ mode: 'chat' }, false)).toEqual({ kind: 'login' });
  });

  // A payload without `wasTapped` counts the same as false, since only an exact true goes on to
  // the rules.
  it('only refreshes the record for a message that arrives while the app is open', () => {
    expect(routePush({ wasTapped: false, mode: 'chat', user_from: '5' }, true)).toEqual({ kind: 'refresh' });
  });

  // Each row gives a label, the payload, and the screen and parameters expected. The second row
  // fits two rules; the one for the mode stands earlier, so `travel_id` is not passed on.
  it.each<[string, PushPayload, string, Record<string, unknown>]>([
    ['notification', { mode: 'notification', id: '9' }, 'NotificationsDetail', { id: '9' }],
    ['orders wins over add_order', { mode: 'orders', type: 'add_order', id: '3', travel_id: '7' }, 'OrderDetails', { id: '3' }],
    ['add_order', { type: 'add_order', id: '3', travel_id: '7' }, 'OrderDetails', { id: '3', travel_id: '7' }],
    ['travel_submit', { mode: 'travel_submit', id: '3', travel_id: '7' }, 'OrderDetails', { id: '3', travel_id: '7' }],
    ['order_apply', { mode: 'order_apply', id: '3', apply_id: '44' }, 'OfferDetails', { id: '44' }],
    ['order_select uses apply_id', { mode: 'order_select', id: '3', apply_id: '45' }, 'OfferDetails', { id: '45' }],
    ['chat', { mode: 'chat', user_from: '12', order_id: '3', travel_id: '0' }, 'Chat', { to: '12', order_id: '3', travel_id: '0' }],
    ['cobon', { mode: 'cobon', id: '1' }, 'Cobons', {}],
    ['back_get', { mode: 'back_get' }, 'GetCredit', {}],
    ['mistake', { mode: 'mistake', id: '6' }, 'ComplaintsDetails', { id: '6' }],
    ['travel_notification', { type: 'travel_notification', id: '8' }, 'TripDetails', { id: '8' }],
    ['show_invoice', { type: 'show_invoice', id: '3' }, 'OrderDetails', { id: '3', show_invoice: true }],
    ['authoritative_client', { type: 'authoritative_client' }, 'Authoritative', {}],
    ['authoritative_traveler', { type: 'authoritative_traveler' }, 'AuthoritativeTraveler', {}],
    ['a missing key stays absent', { mode: 'orders' }, 'OrderDetails', { id: undefined }],
  ])('tapped %s', (_name, payload, screen, params) => {
    // `toEqual` treats an undefined property like an absent one, so the last row would also pass
    // with empty parameters.
    expect(routePush({ ...payload, wasTapped: true }, true)).toEqual({ kind: 'open', screen, params });
  });

  // "Orders" fails on its capital letter, and "orders" as a type fails because that rule reads the
  // mode.
  it.each<PushPayload>([{ mode: 'Orders' }, { mode: 'unknown' }, {}, { type: 'orders' }])(
    'opens nothing for a kind no rule names: %j',
    (payload) => {
      // Without the tap these payloads would end as a refresh before any rule was tried.
      expect(routePush({ ...payload, wasTapped: true }, true)).toEqual({ kind: 'none' });
    },
  );
});
