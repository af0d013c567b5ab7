import { ChangeDetectorRef, inject, Injectable } from '@angular/core';

import { injectNavParams } from '../../app/navigation/nav-params';
import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { PageNetworkState } from '../../shared/page-state';
import { CarriedPicture, FormTrip, FormWay, OrderRequest, stepNum, tripType } from './order-form';
import { republished } from './republish';

/** What the order form may be opened with. */
export interface OrderAddParams {
  /** The trip the order is addressed to (offer-price mode), or the trip of a republished order. */
  data?: FormTrip;
  /** "offer-price": the order goes to the trip's traveller. */
  type?: string;
  /** An earlier order to publish again. */
  republishOrder?: Record<string, unknown>;
}

/**
 * The order being written: the `addOrder` request, the trip it is addressed
 * to, and what the form shows beside the request (names, the shown date,
 * the typed value). Provided by the form and shared by its pieces; a piece
 * that changes it outside the form's own events calls `changed()`.
 */
@Injectable()
export class OrderDraft {
  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly params = injectNavParams<OrderAddParams>();
  private readonly store = this.dataService.localStorage();
  readonly imgUrl = inject(IMG_URL);
  /** The form's network state, set by its requests (the order, the photos). */
  readonly net = new PageNetworkState({ doneLoading: true });

  userInfo: UserInfo = this.store._getObject<UserInfo>(STORAGE.userInfo);
  /** The request being built. */
  temp: OrderRequest = { user_id: this.userInfo.id, verification: this.userInfo.verification, files: [] };
  travelInfo: FormTrip = this.params.data ?? {};
  travelType: string = this.params.type ?? '';
  readonly republishOrder = this.params.republishOrder;
  readonly insurance = this.store._get('insurance') ?? '';
  readonly payment_fees_via_the_site = this.store._get('payment_fees_via_the_site') ?? '';

  country_name_from = '';
  country_name_to = '';
  country_image_from = '';
  country_image_to = '';
  city_name_from = '';
  city_name_to = '';
  /** The shown date (the value sent is `temp.travel_date`). */
  travel_date = '';
  StepNum = 0;
  haveinsurance = false;
  /** The declared value as the field shows it (the value sent is `temp.insur_value`). */
  insurText = '';
  /** The coupon box: never ticked when the form opens. */
  useCoupon = false;
  /** The photos carried over from a republished order. */
  carried: CarriedPicture[] = [];

  constructor() {
    const type = tripType(this.travelInfo);
    if (this.params.data) this.travelInfo.type = type;
    this.StepNum = stepNum(this.travelInfo, Date.now(), inject(DEVICE_ZONE));
    if (this.republishOrder) this.prefill(this.republishOrder, type);
  }

  get offerPrice(): boolean {
    return this.travelType === 'offer-price';
  }

  get dayTrip(): boolean {
    return this.travelInfo.type !== 'everyDay';
  }

  get ways(): FormWay[] {
    return this.travelInfo.ways ?? [];
  }

  /** The form shows what changed. */
  changed(): void {
    this.cdr.markForCheck();
  }

  /** An earlier order published again: the form starts from it, as a dated order open to every traveller. */
  private prefill(order: Record<string, unknown>, type: 'day' | 'everyDay'): void {
    const shown = republished(order, type, this.imgUrl);
    this.travelType = '';
    this.travel_date = shown.travel_date;
    if (this.params.data) this.travelInfo.type = 'day';
    else this.travelInfo = { ...this.travelInfo, type: 'day' };
    this.country_name_from = shown.country_name_from;
    this.country_name_to = shown.country_name_to;
    this.city_name_from = shown.city_name_from;
    this.city_name_to = shown.city_name_to;
    Object.assign(this.temp, shown.request);
    this.carried = shown.carried;
    this.insurText = shown.insurText;
    this.haveinsurance = this.temp.insurance === true;
  }
}
