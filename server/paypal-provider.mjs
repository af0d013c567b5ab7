// The stand-in of the payment provider: a small script in place of PayPal's
// JavaScript SDK (its `paypal.Buttons` draws an approve and a cancel button)
// and the order calls that script makes, so no payment request leaves the
// machine. Orders are kept in state.paypal_orders; the server's `addCredit`
// looks a payment up here before it credits it.
import { randomUUID } from 'node:crypto';

export const PAYPAL_PATH = '/__paypal/';
export const SDK_PATH = `${PAYPAL_PATH}sdk/js`;

/** The provider's order by its id, or undefined. */
export function paymentOrder(state, id) {
  return (state.paypal_orders ?? []).find((o) => o.id === String(id ?? ''));
}

/** The provider's settings of the app, where the build left them empty. */
export function paymentSettings(settings) {
  return {
    PAYPAL_SDK_URL: settings.PAYPAL_SDK_URL || SDK_PATH,
    PAYPAL_PRODUCTION_CLIENT_ID: settings.PAYPAL_PRODUCTION_CLIENT_ID || 'stand-in-production-client-id',
    PAYPAL_SANDBOX_CLIENT_ID: settings.PAYPAL_SANDBOX_CLIENT_ID || 'stand-in-sandbox-client-id',
  };
}

/** The name a request under /__paypal/ is logged and scripted by: "sdk", "create", "capture" or "unknown". */
export function paymentAction(method, url) {
  const what = url.pathname.slice(PAYPAL_PATH.length);
  if (what === 'sdk/js' && method === 'GET') return 'sdk';
  if (what === 'orders' && method === 'POST') return 'create';
  if (/^orders\/[A-Z0-9]+\/capture$/.test(what) && method === 'POST') return 'capture';
  return 'unknown';
}

/**
 * One request under /__paypal/: GET sdk/js (the script; refused without a
 * client id), POST orders (creates an order from the SDK's order body),
 * POST orders/<id>/capture (takes the payment). Gives { status, type, body }.
 */
export function paymentRequest(method, url, json, state) {
  const what = url.pathname.slice(PAYPAL_PATH.length);
  if (what === 'sdk/js' && method === 'GET') {
    if (!url.searchParams.get('client-id')) return { status: 400, type: 'text/plain; charset=utf-8', body: 'client-id missing' };
    return { status: 200, type: 'text/javascript; charset=utf-8', body: SDK_SCRIPT };
  }
  if (what === 'orders' && method === 'POST') {
    const unit = json?.purchase_units?.[0] ?? {};
    const amount = String(unit.amount?.value ?? '');
    if (json?.intent !== 'CAPTURE' || !/^\d+(\.\d{1,2})?$/.test(amount) || !(Number(amount) > 0)) {
      return { status: 422, type: 'application/json; charset=utf-8', body: JSON.stringify({ name: 'UNPROCESSABLE_ENTITY' }) };
    }
    const order = {
      id: randomUUID().replace(/-/g, '').slice(0, 17).toUpperCase(),
      intent: json.intent,
      amount,
      currency: unit.amount?.currency_code ?? '',
      description: unit.description ?? '',
      status: 'CREATED',
      credited: false,
    };
    (state.paypal_orders ??= []).push(order);
    return { status: 201, type: 'application/json; charset=utf-8', body: JSON.stringify({ id: order.id, status: order.status }) };
  }
  const capture = /^orders\/([A-Z0-9]+)\/capture$/.exec(what);
  if (capture && method === 'POST') {
    const order = paymentOrder(state, capture[1]);
    if (!order || order.status !== 'CREATED') {
      return { status: 422, type: 'application/json; charset=utf-8', body: JSON.stringify({ name: 'UNPROCESSABLE_ENTITY' }) };
    }
    order.status = 'COMPLETED';
    const body = {
      id: order.id,
      status: order.status,
      purchase_units: [{ amount: { currency_code: order.currency, value: order.amount }, description: order.description }],
    };
    return { status: 201, type: 'application/json; charset=utf-8', body: JSON.stringify(body) };
  }
  return { status: 404, type: 'text/plain; charset=utf-8', body: 'not found' };
}

const SDK_SCRIPT = `(() => {
  const origin = new URL(document.currentScript.src).origin;
  const post = (path, body) =>
    fetch(origin + '${PAYPAL_PATH}' + path, { method: 'POST', body: JSON.stringify(body || {}) }).then((r) => {
      if (!r.ok) throw new Error('status ' + r.status);
      return r.json();
    });
  const button = (name, text) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = name;
    b.textContent = text;
    b.style.cssText = 'display:block;width:100%;margin:0 0 10px;padding:12px;border:0;border-radius:22px;font:inherit;font-weight:700;cursor:pointer;' +
      (name === 'paypal-approve' ? 'background:#ffc439;color:#111' : 'background:#e5e7eb;color:#333');
    return b;
  };
  window.paypal = {
    version: 'stand-in',
    Buttons(options) {
      let box;
      return {
        isEligible: () => true,
        render: async (container) => {
          const host = typeof container === 'string' ? document.querySelector(container) : container;
          box = document.createElement('div');
          box.className = 'paypal-stand-in';
          const approve = button('paypal-approve', 'ادفع الآن');
          const cancel = button('paypal-cancel', 'إلغاء الدفع');
          approve.addEventListener('click', async () => {
            approve.disabled = cancel.disabled = true;
            try {
              const id = await options.createOrder({ paymentSource: 'paypal' }, { order: { create: (order) => post('orders', order).then((o) => o.id) } });
              await options.onApprove({ orderID: id, payerID: 'STANDINPAYER' }, { order: { capture: () => post('orders/' + encodeURIComponent(id) + '/capture') } });
            } catch (e) {
              if (options.onError) options.onError(e);
            }
          });
          cancel.addEventListener('click', () => options.onCancel && options.onCancel({ orderID: '' }));
          box.append(approve, cancel);
          host.append(box);
        },
        close: async () => box && box.remove(),
        updateProps: async () => undefined,
        resume: () => undefined,
        hasReturned: () => false,
      };
    },
  };
})();
`;
