import { inject, InjectionToken } from '@angular/core';

import { PAYPAL_SDK_URL } from '../../app/settings';

/** The payment provider's two environments. */
export type PaymentEnvironment = 'production' | 'sandbox';

/** The provider's client identifiers, one per environment. */
export interface PaymentClientIds {
  production: string;
  sandbox: string;
}

/** One single payment as the payment screen shows it. */
export interface SinglePayment {
  /** The amount, as text ("36", "12.5"). */
  amount: string;
  /** The currency's code ("USD"). */
  currency: string;
  /** The short description the payer sees. */
  shortDescription: string;
  /** "sale": the payment is taken at once when the payer approves it. */
  intent: 'sale';
}

/**
 * How a payment ended. `state` is "approved" once the payment was taken,
 * "cancelled" when the payer closed the payment screen, "failed" when the
 * provider could not be reached or refused it; `id` is the provider's
 * identifier of the payment ("" when there is none).
 */
export interface PaymentCompletion {
  response: { state: 'approved' | 'cancelled' | 'failed'; id: string };
}

/**
 * The payment provider: initialised with its client identifiers, prepared
 * for one environment, then asked to render the single-payment screen, which
 * covers the app until the payer approves, cancels, or the provider fails.
 */
export interface PaymentProvider {
  init(clientIds: PaymentClientIds): Promise<void>;
  prepareToRender(environment: PaymentEnvironment, configuration?: Record<string, unknown>): Promise<void>;
  /** Never rejects: a failure ends as the state "failed". */
  renderSinglePaymentUI(payment: SinglePayment): Promise<PaymentCompletion>;
}

/** A provider whose code (and the provider's script) loads at its first use, not with the app. */
class LazyPaymentProvider implements PaymentProvider {
  private made?: Promise<PaymentProvider>;
  private clientIds: PaymentClientIds = { production: '', sandbox: '' };
  private environment: PaymentEnvironment = 'production';
  private configuration: Record<string, unknown> = {};

  constructor(private readonly sdkUrl: string) {}

  async init(clientIds: PaymentClientIds): Promise<void> {
    this.clientIds = { ...clientIds };
  }

  async prepareToRender(environment: PaymentEnvironment, configuration: Record<string, unknown> = {}): Promise<void> {
    this.environment = environment;
    this.configuration = { ...configuration };
  }

  async renderSinglePaymentUI(payment: SinglePayment): Promise<PaymentCompletion> {
    try {
      this.made ??= import('./paypal-payment').then((m) => new m.PayPalPayment(this.sdkUrl));
      const provider = await this.made;
      await provider.init(this.clientIds);
      await provider.prepareToRender(this.environment, this.configuration);
      return await provider.renderSinglePaymentUI(payment);
    } catch {
      this.made = undefined;
      return { response: { state: 'failed', id: '' } };
    }
  }
}

/**
 * The payment provider of the app: PayPal's JavaScript SDK, in the browser
 * and in the phone's web view alike (no maintained device plugin exists for it).
 */
export const PAYMENT_PROVIDER = new InjectionToken<PaymentProvider>('PaymentProvider', {
  providedIn: 'root',
  factory: () => new LazyPaymentProvider(inject(PAYPAL_SDK_URL)),
});
