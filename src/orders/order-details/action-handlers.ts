/*
 * Turns a tap on the order screen's action grid into a page, a modal, an alert or a cancellation.
 * The grid hands its action to act(), which picks the handler; the handler reads the order, the
 * selected offer and the page parameters from OrderState and goes on only when its gates let it.
 * The offer gates sit in offerGate(), a function without side effects, so their order can be
 * tested without the screen. The two cancellations are left to OrderCancellation, whose
 * CancelisLodging flag keeps a second one from starting while a request is running.
 */
import { inject, Injectable } from '@angular/core';

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { readTime } from '../../shared/dates';
import { isSet, OrderDetail, usesCoupon } from '../order';
import { ACTION_TEXTS } from '../order-texts';
import { complaintAllowed, OrderCancellation } from './cancellation';
import { OrderAction } from './order-actions';
import { OrderRoles } from './order-roles';
import { OrderState } from './order-state';

/** The first gate an offer stops at, or "open" when it may be made. */
export type OfferGate = 'signIn' | 'trusted' | 'coupon' | 'debt' | 'open';

/** The offer button's gates in their order: signed in, trusted traveller, coupon subscription, debt limit. */
export function offerGate(user: UserInfo, order: OrderDetail, profitMax: number): OfferGate {
  // The first gate that fails wins, so this test has to come first: a visitor's empty user would
  // fail the trusted test too and would be sent to the wrong page.
  if (!isSet(user.id)) return 'signIn';
  // Strict comparison with the text "3": the number 3 stops here as well.
  if (user.trusted_traveler_statue !== '3') return 'trusted';
  if (usesCoupon(order) && user.is_subscription_on_cobon !== true) return 'coupon';
  // The limit is the lowest credit allowed, itself included: with -100, a credit of -120 stops
  // here and -100 passes.
  if (Number(user.credit) < profitMax) return 'debt';
  return 'open';
}

/** What the buttons of the order screen's action grid do, each through its gates. */
@Injectable()
export class OrderActionHandlers {
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly state = inject(OrderState);
  private readonly roles = inject(OrderRoles);
  private readonly cancellation = inject(OrderCancellation);

  /**
   * The order is read once per tap, so a handler that is given it works on the same order the case
   * was chosen for.
   */
  act(action: OrderAction): void {
    const order = this.state.dataInfo();
    switch (action) {
      case 'offerDetails':
        return this.goOfferDetails(String(this.state.userDoInfo().id));
      case 'makeOffer':
        return this.OfferAddModal();
      case 'myOffer':
        // The first entry of `appliers` is taken for the viewer's own offer; the optional chaining
        // keeps a missing or empty list from throwing.
        return this.goOfferDetails(String(order.appliers?.[0]?.id ?? ''));
      case 'negotiate':
        return this.goChat(order);
      case 'invoice':
        return this.goInvoicePage();
      case 'complaint':
        // An order that already has a complaint opens that one instead of the form for a new one.
        return isSet(order.complaint_id) ? this.goComplaintsDetails(order.complaint_id) : this.addComplaints();
      case 'republish':
        return this.goToRepublishOrder();
      case 'cancelOrder':
        // The flag is set when the request goes out, not when the confirmation opens, so
        // cancelOrder() tests it again after the question is answered.
        if (!this.cancellation.CancelisLodging()) void this.cancellation.cancelOrder();
        return;
      case 'cancelTrip':
        if (!this.cancellation.CancelisLodging()) void this.cancellation.requestCancellation();
        return;
    }
  }

  goOfferDetails(id: string): void {
    void this.navigator.push('OfferDetails', { id, order_info: this.state.dataInfo() }, this.state.ownNav());
  }

  /** The offer button, through its gates: signed in, trusted traveller, coupon subscription, debt limit. */
  OfferAddModal(): void {
    const state = this.state;
    const store = this.dataService.localStorage();
    const user = store._getObject<UserInfo>(STORAGE.userInfo) ?? {};
    // The stored user is written back to the state, so goChat(), which reads the state and not the
    // storage, then works with the same user.
    state.userInfo.set(user);
    const profitMax = Number.parseFloat(store._get('profit_max'));
    const nav = state.ownNav();
    switch (offerGate(user, state.dataInfo(), profitMax)) {
      case 'signIn':
        // The handlers run when a button of the alert is tapped, so they ask for ownNav() at that
        // moment instead of using the `nav` read above.
        void this.dataService.presentAlert(ACTION_TEXTS.signInTitle, ACTION_TEXTS.signInMessage, [
          { text: ACTION_TEXTS.signIn, handler: () => void state.open('LoginPage', {}, state.ownNav()) },
          { text: ACTION_TEXTS.signUp, handler: () => void state.open('SignupPage', {}, state.ownNav()) },
        ]);
        return;
      case 'trusted':
        // The alert is not waited for: the page for becoming a trusted traveller opens at once,
        // without an answer from the user.
        void this.dataService.showAlert(ACTION_TEXTS.warning, ACTION_TEXTS.trustedForOffer, 'like');
        state.open('AuthoritativeTraveler', {}, nav);
        return;
      case 'coupon':
        return this.couponAlert();
      case 'debt':
        void this.dataService.presentAlert(ACTION_TEXTS.signInTitle, ACTION_TEXTS.debtGate, [
          { text: ACTION_TEXTS.addCredit, handler: () => void state.open('PayMeans') },
          { text: ACTION_TEXTS.cancel, role: 'cancel' },
        ]);
        return;
      case 'open':
        if (isSet(state.paramsData.travel_id)) {
          const trip = state.travelInfo();
          // Only a "day" trip can count as ended. With an end of 06:00 in the device zone, 06:01
          // opens OfferAdd, while 06:00 sharp still opens OfferAddPrice, as the comparison is
          // strict.
          const ended = trip.type === 'day' && Date.now() > readTime(trip.travel_enddate, this.zone);
          state.open(ended ? 'OfferAdd' : 'OfferAddPrice', { data: state.paramsData }, nav);
        } else {
          state.open('OfferAdd', { data: state.paramsData }, nav);
        }
    }
  }

  /** Negotiation in the chat, through its gates: coupon subscription, trusted traveller. */
  goChat(order: OrderDetail): void {
    const state = this.state;
    const user = state.userInfo();
    // The coupon comes before trust here, the reverse of offerGate(): an untrusted user without
    // the subscription gets the coupon alert on a coupon order, but the trusted page from the
    // offer button. There is no sign-in gate, so an empty user stops at one of these two.
    if (usesCoupon(order) && user.is_subscription_on_cobon !== true) {
      this.couponAlert();
    } else if (user.trusted_traveler_statue !== '3') {
      void this.dataService.showAlert(ACTION_TEXTS.warning, ACTION_TEXTS.trustedForChat, 'like');
      state.open('AuthoritativeTraveler', {}, state.ownNav());
    } else {
      state.open('Chat', { to: order.user_id, order_id: order.id, travel_id: state.paramsData.travel_id }, state.ownNav());
    }
  }

  /** The invoice, once the pickup is confirmed. */
  goInvoicePage(): void {
    const state = this.state;
    // A missing, null, 0 or "0" `give_code` becomes the text "0" and means that the pickup is not
    // confirmed yet.
    if (String(state.dataInfo().give_code ?? '0') !== '0') {
      state.open('InvoicePage', { dataInfo: state.dataInfo(), userDoInfo: state.userDoInfo() }, state.ownNav());
      return;
    }
    const text = this.roles.isClient() ? ACTION_TEXTS.invoiceForClient : ACTION_TEXTS.invoiceForOthers;
    void this.dataService.presentAlert(ACTION_TEXTS.warning, text, [{ text: ACTION_TEXTS.close, role: 'cancel' }]);
  }

  /** A complaint, once the selected offer's trip has started; a filed one reloads the order. */
  addComplaints(): void {
    const state = this.state;
    // The same clock and zone rule as in complaintAllowed(): strictly after the start, and refused
    // when no start can be read.
    if (!complaintAllowed(state.userDoInfo(), Date.now(), this.zone)) {
      void this.dataService.presentAlert(ACTION_TEXTS.warning, ACTION_TEXTS.complaintTooEarly, [{ text: ACTION_TEXTS.close, role: 'cancel' }]);
      return;
    }
    // The modal's result decides: a truthy one reloads the order, so that `complaint_id` can lead
    // the next tap to the filed complaint; closing it without a result changes nothing. A failure
    // to open is only logged.
    this.navigator
      .openModal('ComplaintsAdd', { userDoInfo: state.userDoInfo(), dataInfo: state.dataInfo() })
      .then((filed) => filed && state.getDataInfo(true))
      .catch((e) => log.error('OrderDetails ComplaintsAdd', e));
  }

  goComplaintsDetails(id: unknown): void {
    this.state.open('ComplaintsDetails', { id }, this.state.ownNav());
  }

  goToRepublishOrder(): void {
    const state = this.state;
    const params: Record<string, unknown> = { republishOrder: state.dataInfo() };
    // An order addressed to a trip takes that trip along, with the matching form type; otherwise
    // the form gets the old order alone.
    if (isSet(state.paramsData.travel_id)) Object.assign(params, { data: state.travelInfo(), type: 'offer-price' });
    state.open('OrderAdd', params, state.ownNav());
  }

  /**
   * Shared by the offer and chat buttons, so both give the same way out: subscribe or close.
   */
  private couponAlert(): void {
    void this.dataService.presentAlert(ACTION_TEXTS.sorry, ACTION_TEXTS.couponGate, [
      { text: ACTION_TEXTS.subscribe, handler: () => void this.state.open('CobonsSystem') },
      { text: ACTION_TEXTS.cancel, role: 'cancel' },
    ]);
  }
}
