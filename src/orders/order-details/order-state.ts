import { ElementRef, inject, Injectable, signal } from '@angular/core';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { PageNetworkState } from '../../shared/page-state/page-network-state';
import {
  Apply,
  convertDetail,
  isEmpty,
  isSet,
  OrderDetail,
  OrderListType,
  OrderParams,
  orderSummary,
  paramsDataOf,
  RelatedToOrder,
  relationOf,
  sameId,
  selectedOffer,
  serverTime,
  stepAfterLoad,
} from '../order';

/** The parameters the order screen is opened with; only `id` is required. */
export interface OrderDetailsParams {
  id: string;
  /** The row's place in the list it was opened from, and that list's name. */
  index?: number;
  type?: OrderListType | RelatedToOrder | string;
  /** The trip it was opened for; the text "0" counts as a trip, the number 0 does not. */
  travel_id?: unknown;
  onlyOffer?: unknown;
  onlyOrderDetails?: unknown;
  show_invoice?: unknown;
  notification_not_read?: unknown;
  /** Accepted and not used (the offer just sent). */
  apply_id?: unknown;
}

/** The payload of `delOrder`: where the cancelled order was opened from. */
export interface DelOrderPayload {
  index?: number;
  type?: string;
  /** The cancelled order. */
  id?: string;
}

/** A trip as the order screen reads it. */
export interface OrderTrip {
  id?: string;
  type?: string;
  start?: string;
  travel_reach?: string;
  travel_enddate?: string;
  [key: string]: unknown;
}

/**
 * What the order screen was opened with and what it holds: the order, its
 * selected offer and the trip it was opened for as loaded, and the viewer.
 * Provided by the screen and shared by its pieces; it loads the order and
 * opens the screens the pieces lead to.
 */
@Injectable()
export class OrderState {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly params = injectNavParams<OrderDetailsParams>();

  readonly id = this.params.id;
  readonly dataInfo = signal<OrderDetail>({});
  readonly userDoInfo = signal<Partial<Apply>>({});
  readonly travelInfo = signal<OrderTrip>({});
  /** Handed to the offer screens by reference; they write the chosen trip into it. */
  paramsData: OrderParams = { travel_id: this.params.travel_id };
  readonly userInfo = signal<UserInfo>(this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {});
  readonly onlyOffer = signal(isSet(this.params.onlyOffer) ? !!this.params.onlyOffer : false);
  readonly onlyOrderDetails = this.params.onlyOrderDetails === true || this.params.onlyOrderDetails === 1;
  show_invoice = !!this.params.show_invoice;
  readonly notification_not_read = isSet(this.params.notification_not_read);
  readonly delOrder: DelOrderPayload = { index: this.params.index, type: this.params.type };
  readonly StepNum = signal(0);
  /** The body of the last request the screen sent. */
  temp: Record<string, unknown> = {};

  readonly net = new PageNetworkState({
    doneLoading: true,
    isEmpty: () => isEmpty(this.dataInfo().id),
    reloadWhenBack: { reload: () => this.getDataInfo(true) },
  });

  /** Loads the order; `keep` leaves what is shown on the screen while it loads. */
  getDataInfo(keep: boolean): void {
    const user = this.userInfo();
    this.temp = {
      id: this.id,
      user_id: user.id ?? '',
      verification: isSet(user.id) ? user.verification : undefined,
      notification_not_read: this.notification_not_read,
    };
    this.net.doneLoading.set(keep);
    this.dataService._retriveData<OrderDetail>('orders.php', this.temp, 'infoOrder').subscribe({
      next: (reply) => this.applyOrder(reply ?? {}),
      error: (e: unknown) => {
        log.error('OrderDetails infoOrder failed', e);
        this.net.failed();
      },
    });
  }

  getTravelDataInfo(): void {
    const request = { id: this.paramsData.travel_id, user_id: this.userInfo().id ?? '' };
    this.dataService._retriveData<OrderTrip>('travels.php', request, 'infoTravel').subscribe({
      next: (trip) => {
        const travel: OrderTrip = { ...(trip ?? {}) };
        if (travel.type === 'day') {
          for (const key of ['start', 'travel_reach', 'travel_enddate'] as const) travel[key] = serverTime(travel[key], this.zone);
        }
        this.travelInfo.set(travel);
      },
      error: (e: unknown) => log.error('OrderDetails infoTravel failed', e),
    });
  }

  /** A reply of `infoOrder`: the order as this screen keeps it. */
  private applyOrder(reply: OrderDetail): void {
    this.net.replied();
    log.info('OrderDetails order', orderSummary(reply));
    if (isEmpty(reply.id)) {
      this.dataInfo.set(reply);
      return;
    }
    this.StepNum.set(stepAfterLoad(reply, this.StepNum()));
    const viewerId = this.userInfo().id;
    const order = convertDetail(reply, this.zone);
    order.userInApply = (order.appliers ?? []).some((row) => sameId(row.user_id, viewerId));
    order.mode = 'ordersDetails';
    order.relatedToOrder = relationOf(order, viewerId);
    this.paramsData = Object.assign(this.paramsData, paramsDataOf(order, this.paramsData.travel_id, viewerId));
    this.userDoInfo.set(selectedOffer(order));
    this.dataInfo.set(order);
    if (isSet(order.user_do) && this.show_invoice) {
      this.show_invoice = false;
      void this.navigator.push('InvoicePage', { dataInfo: order, userDoInfo: this.userDoInfo() }, this.ownNav());
    }
  }

  /** Pushes a screen (on the root navigation unless `nav` is given); a screen not there yet is logged. */
  open(screen: string, params: Record<string, unknown> = {}, nav?: HTMLIonNavElement): void {
    this.navigator.push(screen, params, nav ?? this.navigator.mainNav).catch((e) => log.error(`OrderDetails ${screen}`, e));
  }

  /** The navigation stack this screen stands on. */
  ownNav(): HTMLIonNavElement | undefined {
    return this.navigator.navOf(this.host.nativeElement);
  }
}
