import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DataService } from '../../services/data.service';

/** What the insurance shield says when tapped. */
export const INSURANCE_NOTICE = {
  title: 'رسالة',
  text: 'يمكن لهذا المسافر التأمين على أغراضك حتى الوصول الى مستلمها ويحق لك التعويض عن قيمتها التي سجلتها بالطلب عند تلفها لا سمح الله',
} as const;

/** The gift of a traveller who takes coupon orders: a picture in a borderless button without action. */
@Component({
  selector: 'coupon-gift-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="trip-icon" aria-label="كوبون"><img src="assets/img/gift.png" alt="" /></button>`,
  styleUrl: './trip-icons.scss',
})
export class CouponGiftIcon {}

/** The shield of a traveller who insures the goods; a tap says what that means. */
@Component({
  selector: 'insurance-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="trip-icon" aria-label="تأمين" (click)="tell()"><img src="assets/img/insurance.png" alt="" /></button>`,
  styleUrl: './trip-icons.scss',
})
export class InsuranceIcon {
  private readonly dataService = inject(DataService);

  tell(): void {
    void this.dataService.showAlert(INSURANCE_NOTICE.title, INSURANCE_NOTICE.text, 'like');
  }
}

/** The car that marks on a route stepper how far a trip has gone. */
@Component({
  selector: 'stepper-car-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img src="assets/img/caricon.png" alt="" />`,
  // Its own width wherever it stands: near the line's end a shrink-to-fit box would squeeze it to nothing.
  styles: `:host { display: inline-block; width: max-content; } img { width: 30px; max-width: none; display: block; }`,
})
export class StepperCarIcon {}
