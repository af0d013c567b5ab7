/*
 * Checks the draft, sends it as an addOrder request and, when the reply carries an order id, has
 * it broadcast and opens its details. Both entry points pass through validateData, and isLodging
 * blocks another send while one is under way. The request fields live in the shared draft's temp,
 * which checking and sending change in place. The host element is needed to find the navigation
 * stack to leave by.
 */
import { ElementRef, inject, Injectable, signal } from '@angular/core';

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { BROADCAST_SMS } from '../order-broadcast/broadcast-texts';
import { OrderBroadcast } from '../order-broadcast/order-broadcast';
import { OrderDraft } from './order-draft';
import { firstFailure, isEmpty, prepareRequest } from './order-form';
import { ORDER_FORM_TEXTS } from './order-form-texts';

interface AddOrderReply {
  order_id?: unknown;
  travelers?: unknown;
  travelers_SMS?: unknown;
  error?: unknown;
}

/**
 * The order's checks and its one `addOrder` request: a created order is
 * announced to the travellers the server names, and opened.
 */
@Injectable()
export class OrderSending {
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly broadcast = inject(OrderBroadcast);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly draft = inject(OrderDraft);
  private readonly texts = ORDER_FORM_TEXTS;

  readonly isLodging = signal(false);

  /**
   * prepareRequest works on temp first, so firstFailure judges the prepared fields. One failure at
   * most is shown, and the alert is not waited for.
   */
  validateData(): boolean {
    const d = this.draft;
    prepareRequest(d.temp, d.travelInfo);
    const failure = firstFailure(d.temp, { travelType: d.travelType, trip: d.travelInfo, now: Date.now(), zone: this.zone });
    if (failure) void this.dataService.showAlert(this.texts.alertTitle, failure, 'error');
    return !failure;
  }

  showRadioNotify(): void {
    if (this.isLodging()) return;
    if (this.validateData()) this.addOrders('sendJustForProv');
  }

  addOrders(kind: 'sendToAllProv' | 'sendJustForProv'): void {
    if (this.isLodging()) return;
    if (!this.validateData()) return;
    const { temp, travelInfo } = this.draft;
    // temp outlives a failed send, so the key that does not apply is deleted; otherwise a
    // traveler_id set by an earlier attempt would go out with an order meant for all.
    if (kind === 'sendJustForProv') temp.traveler_id = travelInfo.user_id;
    else delete temp.traveler_id;
    if (!isEmpty(travelInfo.id)) temp.travel_id = travelInfo.id;
    else delete temp.travel_id;
    if (isEmpty(temp.cobon_discount_value)) temp.cobon_discount_value = 0;
    // Set only after the checks pass, so a refused form never stays locked; both outcomes of the
    // request clear it.
    this.isLodging.set(true);
    this.dataService._retriveData<AddOrderReply>('orders.php', { ...temp }, 'addOrder').subscribe({
      next: (reply) => {
        this.draft.net.NoInternet.set(false);
        this.isLodging.set(false);
        // An order id wins over an error in the same reply. A reply with neither only resets the
        // two flags.
        if (reply && typeof reply === 'object' && !isEmpty(reply.order_id)) this.created(reply);
        else if (reply && typeof reply === 'object' && reply.error) {
          void this.dataService.showAlert(this.texts.errorTitle, String(reply.error), 'error');
        }
      },
      error: () => {
        this.draft.net.NoInternet.set(true);
        this.isLodging.set(false);
      },
    });
  }

  /**
   * offerPrice decides the notice type, the SMS text, the alert and the way out: with it
   * 'travel_submit' and specialOrder, without it 'add_order' and publicOrder.
   */
  private created(reply: AddOrderReply): void {
    const offer = this.draft.offerPrice;
    this.broadcast.announce(
      this.draft.userInfo,
      offer ? 'travel_submit' : 'add_order',
      reply,
      reply.order_id,
      offer ? BROADCAST_SMS.specialOrder : BROADCAST_SMS.publicOrder,
    );
    void this.dataService.showAlert(this.texts.alertTitle, offer ? this.texts.assigned : this.texts.added, 'like');
    void this.leave(reply.order_id, offer);
  }

  private async leave(orderId: unknown, offer: boolean): Promise<void> {
    const nav = this.navigator.navOf(this.host.nativeElement);
    if (!nav) return;
    // The stack is reset before the push, so that the details page ends up on top; the other way
    // round the reset would remove it.
    if (offer) await nav.popToRoot();
    else await this.navigator.setRoot('OrderAdd', {}, nav);
    await this.navigator.push('OrderDetails', { id: orderId, notification_not_read: true }, nav);
  }
}
