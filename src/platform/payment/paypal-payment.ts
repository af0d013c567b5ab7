/*
 * Takes one payment from start to finish: it opens a sheet, loads the PayPal SDK, draws its
 * buttons in the sheet and waits for an outcome. The client ids and the environment must be set
 * first, since rendering picks its id from them. The closing of the sheet, the SDK's callbacks and
 * the load failures all meet in one function, end(), whose first call decides the result.
 */
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import type { PayPalNamespace } from '@paypal/paypal-js';
import { loadScript } from '@paypal/paypal-js';

import { PaymentClientIds, PaymentCompletion, PaymentEnvironment, PaymentProvider, SinglePayment } from './payment';

/** The SDK's intent for each payment intent: "sale" is taken at once (captured) when approved. */
const SDK_INTENT: Record<SinglePayment['intent'], 'capture'> = { sale: 'capture' };

/**
 * The amount is forced left to right so that "12.5 USD" keeps its order in a right-to-left page,
 * and the buttons' box has a minimum height so that the sheet holds room for them while the SDK
 * loads.
 */
const SHEET_STYLE = `
  .payment-sheet { display: block; position: absolute; inset: 0 0 auto 0; max-height: 80%; padding: 24px 16px 16px;
    box-sizing: border-box; background: #fff; overflow-y: auto; font-family: inherit; }
  .payment-sheet header { display: flex; align-items: center; justify-content: space-between; margin-bottom: 12px; }
  .payment-sheet h2 { margin: 0; font-size: 17px; color: #18579e; }
  .payment-sheet .close { border: 0; background: #eef2f7; color: #333; width: 36px; height: 36px; border-radius: 50%;
    font-size: 20px; line-height: 1; cursor: pointer; }
  .payment-sheet .amount { direction: ltr; text-align: center; font-size: 22px; font-weight: 700; margin: 4px 0 16px; }
  .payment-sheet .buttons { min-height: 120px; }
  .payment-sheet .busy { display: block; margin: 0 auto 12px; }
`;

/** The single-payment screen: a sheet over the app, the amount, and the SDK's buttons in it. */
function sheetElement(payment: SinglePayment): { root: HTMLElement; buttons: HTMLElement; close: HTMLButtonElement; busy: HTMLElement } {
  const root = document.createElement('div');
  root.className = 'payment-sheet';
  root.setAttribute('role', 'dialog');
  // A blank description would leave the dialog without a name for screen readers, hence the fixed
  // fallback.
  root.setAttribute('aria-label', payment.shortDescription.trim() || 'payment');
  const style = document.createElement('style');
  style.textContent = SHEET_STYLE;
  const header = document.createElement('header');
  const title = document.createElement('h2');
  title.textContent = 'PayPal';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'close';
  close.setAttribute('aria-label', 'إغلاق');
  close.textContent = '×';
  header.append(title, close);
  const amount = document.createElement('p');
  amount.className = 'amount';
  amount.textContent = `${payment.amount} ${payment.currency}`;
  const busy = document.createElement('ion-spinner');
  busy.className = 'busy';
  const buttons = document.createElement('div');
  buttons.className = 'buttons';
  root.append(style, header, amount, busy, buttons);
  return { root, buttons, close, busy };
}

/**
 * Payments through PayPal's JavaScript SDK, loaded by PayPal's own loader on
 * the first payment. The SDK's buttons are drawn in a sheet over the app; an
 * approved payment is captured at once ("sale"), and its order id is the
 * payment's identifier, which the server checks with PayPal before it credits.
 */
export class PayPalPayment implements PaymentProvider {
  private clientIds: PaymentClientIds = { production: '', sandbox: '' };
  private environment: PaymentEnvironment = 'production';

  /** `sdkUrl`: the SDK's address; empty for PayPal's own address of the environment. */
  constructor(private readonly sdkUrl: string) {}

  async init(clientIds: PaymentClientIds): Promise<void> {
    // A copy, so later changes to the caller's object do not reach a payment.
    this.clientIds = { ...clientIds };
  }

  async prepareToRender(environment: PaymentEnvironment): Promise<void> {
    this.environment = environment;
  }

  async renderSinglePaymentUI(payment: SinglePayment): Promise<PaymentCompletion> {
    const clientId = this.clientIds[this.environment];
    // Both ids start out empty, so rendering before init(), or for an environment without an id,
    // ends as "failed" before any sheet appears.
    if (!clientId) return failed();
    // Ionic's component build leaves registration to the app, so both tags must be defined before
    // the sheet uses them.
    defineModal();
    defineSpinner();
    const sheet = sheetElement(payment);
    const modal = await modalController.create({
      component: sheet.root,
      breakpoints: [0, 0.8],
      initialBreakpoint: 0.8,
      cssClass: 'payment-modal',
    });
    // True only while an approved order is being captured; canDismiss reads it to refuse closing.
    let capturing = false;
    let settle!: (completion: PaymentCompletion) => void;
    // The resolver is taken out of the promise so that callbacks created further down can settle
    // it.
    const result = new Promise<PaymentCompletion>((resolve) => (settle = resolve));
    let ended = false;
    // Several endings can arrive for one payment: after an approval, the dismissal below calls
    // this again with "cancelled". The flag makes the first one count and the rest do nothing.
    const end = (completion: PaymentCompletion) => {
      if (ended) return;
      ended = true;
      settle(completion);
      void modal.dismiss();
    };
    // While an approved payment is being taken, the sheet stays: its outcome must reach the app.
    modal.canDismiss = async () => !capturing;
    // Covers the close button as well as dragging the sheet down to breakpoint 0: a sheet that
    // goes away before any other outcome counts as cancelled.
    void modal.onDidDismiss().then(() => end({ response: { state: 'cancelled', id: '' } }));
    sheet.close.addEventListener('click', () => void modal.dismiss());
    await modal.present();

    let paypal: PayPalNamespace | null;
    try {
      paypal = await loadScript({
        clientId,
        currency: payment.currency,
        intent: SDK_INTENT[payment.intent],
        components: 'buttons',
        environment: this.environment,
        ...(this.sdkUrl ? { sdkBaseUrl: this.sdkUrl } : {}),
      });
    } catch {
      paypal = null;
    }
    // The payer may have closed the sheet while the script was loading; the result is then settled
    // and no buttons are drawn.
    if (ended) return result;
    if (!paypal?.Buttons) {
      end(failed());
      return result;
    }
    const buttons = paypal.Buttons({
      createOrder: (_data, actions) =>
        actions.order.create({
          intent: 'CAPTURE',
          purchase_units: [
            { amount: { currency_code: payment.currency, value: payment.amount }, description: payment.shortDescription },
          ],
        }),
      onApprove: async (data, actions) => {
        // Set before the capture is awaited, so the payer cannot close the sheet and have
        // "cancelled" reported for an order being taken.
        capturing = true;
        try {
          const order = await actions.order?.capture();
          const id = String(order?.id ?? data.orderID ?? '');
          // Only a completed capture with an id is approved. A status of "PENDING" with id "A1"
          // gives "failed" but still passes "A1" on; without a capture result, the id comes from
          // data.orderID and the state is "failed".
          end({ response: { state: order?.status === 'COMPLETED' && id ? 'approved' : 'failed', id } });
        } catch {
          end(failed());
        } finally {
          // Reset after success and failure alike; left true, it would make canDismiss go on
          // refusing.
          capturing = false;
        }
      },
      onCancel: () => end({ response: { state: 'cancelled', id: '' } }),
      onError: () => end(failed()),
    });
    try {
      // The spinner goes only once the buttons are drawn. If drawing fails because the sheet was
      // closed meanwhile, the "failed" below comes after "cancelled" and is ignored.
      await buttons.render(sheet.buttons);
      sheet.busy.remove();
    } catch {
      end(failed());
    }
    return result;
  }
}

function failed(): PaymentCompletion {
  return { response: { state: 'failed', id: '' } };
}
