import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The band under the coupon screens' bar: the app logo and the coupon picture on the app colour. */
@Component({
  selector: 'coupon-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="logo" src="assets/img/UUU1.png" alt="" />
    <img class="voucher" src="assets/img/voucher.png" alt="" />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 12px 24px 24px;
      background: var(--ion-color-primary, #18579e);
      border-bottom-left-radius: 50% 24px;
      border-bottom-right-radius: 50% 24px;
    }
    .logo { width: 96px; height: 96px; }
    .voucher { width: 110px; height: auto; }
  `,
})
export class CouponBanner {}
