/** The data of one push message as the app reads it. */
export interface PushPayload {
  /** True when the user opened the message from the system tray. */
  wasTapped?: boolean;
  mode?: string;
  type?: string;
  id?: string;
  apply_id?: string;
  user_from?: string;
  order_id?: string;
  travel_id?: string;
}

/** What one message leads to. */
export type PushOutcome =
  | { kind: 'login' }
  | { kind: 'refresh' }
  | { kind: 'open'; screen: string; params: Record<string, unknown> }
  | { kind: 'none' };

type Rule = [test: (p: PushPayload) => boolean, screen: string, params: (p: PushPayload) => Record<string, unknown>];

const byMode = (mode: string) => (p: PushPayload) => p.mode === mode;
const byType = (type: string) => (p: PushPayload) => p.type === type;
const none = () => ({});

/** Tried in order; the first whose test holds decides. Texts are compared exactly. */
const RULES: Rule[] = [
  [byMode('notification'), 'NotificationsDetail', (p) => ({ id: p.id })],
  [byMode('orders'), 'OrderDetails', (p) => ({ id: p.id })],
  [byType('add_order'), 'OrderDetails', (p) => ({ id: p.id, travel_id: p.travel_id })],
  [byMode('travel_submit'), 'OrderDetails', (p) => ({ id: p.id, travel_id: p.travel_id })],
  [(p) => p.mode === 'order_apply' || p.mode === 'order_select', 'OfferDetails', (p) => ({ id: p.apply_id })],
  [byMode('chat'), 'Chat', (p) => ({ to: p.user_from, order_id: p.order_id, travel_id: p.travel_id })],
  [byMode('cobon'), 'Cobons', none],
  [byMode('back_get'), 'GetCredit', none],
  [byMode('mistake'), 'ComplaintsDetails', (p) => ({ id: p.id })],
  [byType('travel_notification'), 'TripDetails', (p) => ({ id: p.id })],
  [byType('show_invoice'), 'OrderDetails', (p) => ({ id: p.id, show_invoice: true })],
  [byType('authoritative_client'), 'Authoritative', none],
  [byType('authoritative_traveler'), 'AuthoritativeTraveler', none],
];

/**
 * Decides what a push message leads to: a visitor is sent to sign in; a
 * message that arrives while the app is open refreshes the user record; a
 * tapped message opens the screen it is about.
 */
export function routePush(payload: PushPayload, signedIn: boolean): PushOutcome {
  if (!signedIn) return { kind: 'login' };
  if (payload.wasTapped !== true) return { kind: 'refresh' };
  for (const [test, screen, params] of RULES) {
    if (test(payload)) return { kind: 'open', screen, params: params(payload) };
  }
  return { kind: 'none' };
}
