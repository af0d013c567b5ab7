import { inject, Injectable, signal } from '@angular/core';

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { EVENTS } from '../../services/events';
import { log } from '../../services/log';
import { readTime, SERVER_OFFSET } from '../../shared/dates';
import { Apply, isEmpty, isSet, NO_TIME, OrderDetail } from '../order';
import { CANCEL_TEXTS } from '../order-texts';
import { DelOrderPayload, OrderState } from './order-state';

/** How long before the trip's start the client may still cancel a handed-over order. */
export const CANCEL_BEFORE_MS = 24 * 3_600_000;

/**
 * The start of the trip that the 24-hour rule counts back from: for a weekly
 * order the first day of the selected offer (written by the app at the
 * selection as a device-local time, so read as one), for a dated order its
 * wanted time as the screen holds it (device zone). NaN when there is none.
 */
export function tripStart(order: OrderDetail, zone: string): number {
  if (isSet(order.travel_day)) {
    const first = order.start_date_of_prim_order;
    if (!(Number(order.travel_day) > 0) || isEmpty(first) || first === NO_TIME) return NaN;
    return readTime(String(first), zone);
  }
  return readTime(order.travel_date, zone);
}

/** Too late to cancel: a traveller is selected and now is later than 24 hours before the start. */
export function tooLateToCancel(order: OrderDetail, offer: Partial<Apply>, now: number, zone: string): boolean {
  if (isEmpty(offer.id)) return false;
  const start = tripStart(order, zone);
  return Number.isFinite(start) && now > start - CANCEL_BEFORE_MS;
}

/** The body of `orderCancel`, from the order, its selected offer and the signed-in user. */
export function orderCancelBody(
  order: OrderDetail,
  offer: Partial<Apply>,
  user: { id?: string; username?: string; verification?: string },
): Record<string, unknown> {
  const selected = isSet(offer.id);
  const fee = Number.parseFloat(String(order.payment_fees_via_the_site));
  const sum = Number.parseFloat(String(offer.sum));
  const coupon = Number.parseFloat(String(order.cobon_discount_value));
  const inSar = selected && [fee, sum, coupon].every(Number.isFinite) ? (fee * (sum + coupon)) / 100 : null;
  return {
    user_id: user.id,
    username: user.username,
    verification: user.verification,
    order_id: order.id,
    cobon_discount_value: order.cobon_discount_value,
    apply_id: selected ? offer.id : undefined,
    user_do: selected ? offer.user_id : undefined,
    sum: selected ? offer.sum : undefined,
    payment_fees_via_the_site_in_SAR: inSar,
    payment_method: order.payment_method,
    order_insur_value: order.insur_value,
  };
}

/** A complaint may be filed once the selected offer's trip has started (a +03 server time). */
export function complaintAllowed(offer: Partial<Apply>, now: number, zone: string): boolean {
  const start = readTime(String(offer.travel_date ?? '') + SERVER_OFFSET, zone);
  return Number.isFinite(start) && now > start;
}

/**
 * The two cancellations of the order screen: the client's own cancel, and
 * the request to the operator to cancel a picked-up order.
 */
@Injectable()
export class OrderCancellation {
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly state = inject(OrderState);

  /** A cancellation or a cancellation request is under way. */
  readonly CancelisLodging = signal(false);

  /** The client's cancel: the 24-hour rule once a traveller is selected, a confirmation, then `orderCancel`. */
  async cancelOrder(): Promise<void> {
    const state = this.state;
    const order = state.dataInfo();
    if (tooLateToCancel(order, state.userDoInfo(), Date.now(), this.zone)) {
      void this.dataService.presentAlert(CANCEL_TEXTS.sorry, CANCEL_TEXTS.tooLate, [{ text: CANCEL_TEXTS.close, role: 'cancel' }]);
      return;
    }
    if (!(await this.dataService.showConfirm(CANCEL_TEXTS.title, CANCEL_TEXTS.cancelQuestion)) || this.CancelisLodging()) return;
    state.temp = orderCancelBody(order, state.userDoInfo(), state.userInfo());
    this.sendCancellation('orderCancel', () => {
      const nav = state.ownNav();
      void this.navigator.pop(nav).then(() =>
        this.dataService.events.publish(EVENTS.delOrder, { ...state.delOrder, id: order.id } satisfies DelOrderPayload),
      );
    });
  }

  /** Either party asks the operator to cancel a picked-up order, with a reason; one request per order. */
  async requestCancellation(): Promise<void> {
    const state = this.state;
    const order = state.dataInfo();
    if (String(order.cancel_order_by ?? '') > '0') {
      void this.dataService.showAlert(CANCEL_TEXTS.sorry, CANCEL_TEXTS.alreadyRequested, 'error');
      return;
    }
    if (!(await this.dataService.showConfirm(CANCEL_TEXTS.title, CANCEL_TEXTS.requestQuestion))) return;
    const reason = await this.navigator.openModal<string>('AddNoteModal').catch((e) => log.error('OrderDetails AddNoteModal', e));
    if (typeof reason !== 'string' || reason === '' || this.CancelisLodging()) return;
    const user = state.userInfo();
    state.temp = { user_id: user.id, username: user.username, verification: user.verification, order_id: order.id, cancel_order_reason: reason };
    this.sendCancellation('addCancelOrderOnOrder', () => state.getDataInfo(true));
  }

  private sendCancellation(action: 'orderCancel' | 'addCancelOrderOnOrder', done: () => void): void {
    const state = this.state;
    this.CancelisLodging.set(true);
    this.dataService._retriveData<{ error?: string; success?: string }>('orders.php', state.temp, action).subscribe({
      next: (reply) => {
        state.net.NoInternet.set(false);
        this.CancelisLodging.set(false);
        if (reply?.error) {
          void this.dataService.showAlert(CANCEL_TEXTS.error, reply.error, 'error');
        } else if (reply?.success) {
          void this.dataService.showAlert(CANCEL_TEXTS.message, reply.success, 'like');
          done();
        }
      },
      error: (e: unknown) => {
        log.error(`OrderDetails ${action} failed`, e);
        this.CancelisLodging.set(false);
        state.net.NoInternet.set(true);
      },
    });
  }
}
