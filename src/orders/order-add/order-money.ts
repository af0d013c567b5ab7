/*
 * Holds the money rules of the order form without keeping any order data itself: each choice is
 * written to the shared `OrderDraft`, partly into the request and partly into what the form shows.
 * Changes end with `changed()`, which marks the form for redrawing. A payment method is recorded
 * only after its alert was confirmed.
 */
import { inject, Injectable } from '@angular/core';

import { DataService } from '../../services/data.service';
import { readTypedNumber } from '../../shared/typed-number/typed-number';
import { OrderDraft } from './order-draft';
import { isEmpty } from './order-form';
import { ORDER_FORM_TEXTS } from './order-form-texts';

/** The largest coupon an order can use. */
export const COUPON_VALUE = 100;

/** The insurance fee shown under a typed value that reads as a number: value × setting / 100, unrounded. */
export function insuranceFee(typed: string, setting: string): { value: number } | undefined {
  const value = readTypedNumber(typed, { min: 0 });
  if (!value) return undefined;
  // A setting that doesn't read as a number counts as 0. For example, 250 at a setting of 2 gives
  // 5. The object keeps a fee of 0 distinct from `undefined`, which means no number was typed.
  return { value: (value.value * (readTypedNumber(setting)?.value ?? 0)) / 100 };
}

/** The order's money: the insurance and its declared value, the coupon, and the payment method. */
@Injectable()
export class OrderMoney {
  private readonly dataService = inject(DataService);
  private readonly draft = inject(OrderDraft);
  private readonly texts = ORDER_FORM_TEXTS;

  Haveinsurance(checked: boolean): void {
    const d = this.draft;
    d.temp.insurance = checked;
    d.haveinsurance = checked;
    // Unticking clears both copies of the value, so ticking again starts empty.
    if (!checked) {
      delete d.temp.insur_value;
      d.insurText = '';
    }
    d.changed();
  }

  typedInsurance(text: string): void {
    this.draft.insurText = text;
    // Kept as typed; `prepareRequest` later turns it into the sent form.
    this.draft.temp.insur_value = text;
    this.draft.changed();
  }

  insuranceFee(): { value: number } | undefined {
    return insuranceFee(this.draft.insurText, this.draft.insurance);
  }

  showCoupon(): boolean {
    const d = this.draft;
    const balance = Number(d.userInfo.credit_cobon ?? 0);
    // An order tied to a trip with an id needs the flag to be exactly `true`; other truthy values
    // don't count.
    return balance > 0 && (isEmpty(d.travelInfo.id) || d.travelInfo.is_subscription_on_cobon === true);
  }

  couponAbove100(): boolean {
    return Number(this.draft.userInfo.credit_cobon ?? 0) > COUPON_VALUE;
  }

  chooseCopon(checked: boolean): void {
    this.draft.useCoupon = checked;
    this.draft.temp.cobon_discount_value = checked ? COUPON_VALUE : 0;
    this.draft.changed();
  }

  async payfun(): Promise<void> {
    if (await this.confirmPayment(this.texts.payCashMessage)) {
      this.draft.temp.payment_method = 1;
      // Overwrites the fees left by an earlier online choice.
      this.draft.temp.payment_fees_via_the_site = 0;
      this.draft.changed();
    }
  }

  async payonlinefun(): Promise<void> {
    const fees = this.draft.payment_fees_via_the_site;
    const message = this.texts.payAppMessage + fees + this.texts.payAppMessageEnd;
    if (await this.confirmPayment(message)) {
      this.draft.temp.payment_method = 2;
      this.draft.temp.payment_fees_via_the_site = fees;
      this.draft.changed();
    }
  }

  private confirmPayment(message: string): Promise<boolean> {
    return new Promise((resolve) => {
      // The answer is given on dismissal, so closing the alert without the button resolves to
      // false and the previous method stays.
      let confirmed = false;
      void this.dataService
        .presentAlert(this.texts.payConfirmTitle, message, [
          { text: '', cssClass: 'alertButton like', handler: () => void (confirmed = true) },
        ])
        .then((alert) => alert.onDidDismiss().then(() => resolve(confirmed)));
    });
  }

  paymentChosen(method: 1 | 2): boolean {
    // Compared as text, so 1 and "1" both match.
    return String(this.draft.temp.payment_method ?? '') === String(method);
  }
}
