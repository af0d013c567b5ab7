/*
 * Loads one offer, prices it against its order and runs the actions that client and traveller may
 * take on it. The offer comes first; the order is taken from the navigation parameters or fetched
 * by the offer's order_id, and only then can the total be worked out. Selecting a traveller passes
 * a date check and up to two wallet checks before its request is sent, while taking a selection
 * back passes a confirmation and a time limit. These actions share the optionLoading flag, which
 * marks a request under way and must be cleared on every way out. Successful changes either reload
 * the offer or close the screen, and selection changes are also published as events.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { IMG_URL } from '../../app/settings';
import { BROADCAST_SMS } from '../../orders/order-broadcast/broadcast-texts';
import { OrderBroadcast } from '../../orders/order-broadcast/order-broadcast';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { EVENTS } from '../../services/events';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { readTime } from '../../shared/dates';
import { PageNetworkState, PageState, ScreenHeader, UserAvatarImage } from '../../shared/page-state';
import { CeilPipe, StatusLabelPipe, TimeAgoPipe } from '../../shared/pipes';
import { ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { StarBar, UserBadge } from '../../shared/user-badge/user-badge';
import { amount, Apply } from '../apply/apply';
import { OFFER_DETAILS_TEXTS } from './offer-details-texts';
import { clientShortText, deriveOffer, firstWeeklyDate, OfferOrder, priceOf, unselectLimit } from './offer-selection';

/** A reload after an `editOffer` event, and the silent sign-in after the load, wait this long. */
export const RELOAD_DELAY = 1000;

/**
 * One traveller's offer on an order: the client reads it, chats, selects the
 * traveller or takes the selection back and deletes offers; the traveller
 * edits, withdraws, or gives up a selection that fell on him.
 */
@Component({
  selector: 'page-offer-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSpinner, ScreenHeader, PageState, UserAvatarImage, UserBadge, StarBar, CeilPipe, StatusLabelPipe, TimeAgoPipe],
  templateUrl: './offer-details.page.html',
  styleUrl: './offer-details.page.scss',
})
export class OfferDetails implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly broadcast = inject(OrderBroadcast);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(DEVICE_ZONE);
  readonly imgUrl = inject(IMG_URL);
  readonly texts = OFFER_DETAILS_TEXTS;

  private readonly params = injectNavParams<{ id?: string; order_info?: OfferOrder }>();
  id = '';
  /**
   * Replaced as a whole on every change; a signal given the same object again would not notify the
   * template.
   */
  readonly offer_info = signal<Apply>({} as Apply);
  order_info?: OfferOrder;
  total?: number;
  userInfo: UserInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);
  userCredit?: unknown;
  readonly optionLoading = signal(false);
  readonly net = new PageNetworkState({
    doneLoading: true,
    // Emptiness is judged by the offer's id, so the initial empty object counts as empty until a
    // record arrives.
    isEmpty: () => !this.offer_info().id,
    reloadWhenBack: { reload: () => this.getDataInfo() },
  });
  private readonly timers = new ScreenTimers();
  private stopEditOffer?: () => void;

  constructor() {
    // The arrow reads the field at destruction, so it ends the subscription made by the latest
    // entry, or does nothing if there was none.
    this.destroyRef.onDestroy(() => this.stopEditOffer?.());
  }

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    log.banner('OfferDetails');
    this.id = String(this.params.id ?? '');
    // An order already held is kept when the parameters bring none.
    this.order_info = this.params.order_info ?? this.order_info;
    this.getDataInfo();
    // The first load runs with the user held in storage; the sign-in replaces that user
    // afterwards.
    this.timers.later(() => void this._login(), RELOAD_DELAY);
  }

  ionViewWillEnter(): void {
    // Only the screen entered last reacts to an edited offer.
    this.dataService.events.unsubscribe(EVENTS.editOffer);
    this.stopEditOffer = this.dataService.events.subscribe(EVENTS.editOffer, (id: unknown) => {
      // Ids are compared as strings, and an event about another offer is ignored.
      if (String(id) === this.id) this.timers.later(() => this.getDataInfo(), RELOAD_DELAY);
    });
  }

  async _login(): Promise<void> {
    this.userInfo = await this.dataService.loginUserLocalStorage();
    // userInfo is a plain field, so under OnPush the view has to be marked after the assignment.
    this.changed();
  }

  get offer(): Apply {
    return this.offer_info();
  }

  get role(): Apply['relatedToOffer'] {
    return this.offer.relatedToOffer;
  }

  get orderCancelled(): boolean {
    return this.order_info?.work === 'cancel';
  }

  /**
   * Status alone is not enough: an offer of user 9 marked 'selected' while user_do_id is 7 gives
   * false.
   */
  get selectedHere(): boolean {
    return this.offer.status === 'selected' && String(this.offer.user_do_id ?? '') === String(this.offer.user_id ?? '');
  }

  /** The traveller selected on the order is this offer's traveller. */
  get doerIsMaker(): boolean {
    return String(this.offer.user_do_id ?? '') === String(this.offer.user_id ?? '');
  }

  /**
   * The string '0' stands for no traveller just as an absent or empty id does.
   */
  get nobodySelected(): boolean {
    const id = this.offer.user_do_id;
    return id === undefined || id === null || id === '' || id === '0';
  }

  get method(): string {
    return String(this.order_info?.payment_method ?? '');
  }

  getDataInfo(): void {
    this.net.begin();
    this.dataService._retriveData<Apply>('orders.php', { id: this.id, user_id: this.userInfo.id }, 'infoApply').subscribe({
      next: (reply) => {
        this.net.replied();
        // A reply that is not an object is handled as an empty record, so deriveOffer is not given
        // null or text.
        const offer = deriveOffer(reply && typeof reply === 'object' ? reply : ({} as Apply), this.userInfo.id, this.zone);
        this.offer_info.set(offer);
        // The order is fetched at most until one is held. Later reloads price the new offer
        // against the order already in memory.
        if (this.order_info) this.price();
        else if (offer.order_id) this.getOrderInfo();
        this.changed();
      },
      error: () => this.net.failed(),
    });
  }

  /**
   * Second step of the load, used when the screen was opened without an order. It relies on
   * offer_info being set already, since the order's id comes from there.
   */
  getOrderInfo(): void {
    this.dataService._retriveData<OfferOrder>('orders.php', { id: this.offer.order_id, user_id: this.userInfo.id }, 'infoOrder').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.order_info = reply && typeof reply === 'object' ? reply : {};
        this.price();
        this.changed();
      },
      error: () => this.net.NoInternet.set(true),
    });
  }

  /**
   * Works on a shallow copy, which then becomes the offer, so the signal sees a new reference.
   * When priceOf gives undefined, the earlier total stays.
   */
  private price(): void {
    if (!this.order_info) return;
    const offer = { ...this.offer };
    const total = priceOf(offer, this.order_info);
    if (total !== undefined) this.total = total;
    this.offer_info.set(offer);
  }

  // Plain actions

  goAccountPage(): void {
    void this.navigator.push('AccountPage', { id: this.offer.user_id });
  }

  goChat(): void {
    const o = this.offer;
    void this.navigator.push(
      'Chat',
      { to: o.user_id, order_id: o.order_id, travel_id: o.travel_id, travel_type: o.travel_type, to_phone: o.phone, to_code: o.code, to_email: o.email, to_send_sms: o.send_sms },
      this.nav(),
    );
  }

  /**
   * Two viewers qualify: the one whose role is 'myOrder' and the traveller who made the offer. The
   * test for a filled user_id keeps an empty one from matching a user record without an id.
   */
  canSeePrice(): boolean {
    return this.role === 'myOrder' || (!!this.offer.user_id && String(this.offer.user_id) === String(this.userInfo.id ?? ''));
  }

  async presenOfferAddPrice(showDataOnly: boolean): Promise<void> {
    if (!this.order_info) return;
    // The price form works from a single record, so the order's insured value and delivery ways
    // are copied onto the offer. Without insur_value the form would treat the order as uninsured.
    const offer = { ...this.offer, insur_value: this.order_info.insur_value as string, deliver_ways_to: this.order_info.deliver_ways_to, deliver_ways_from: this.order_info.deliver_ways_from };
    this.offer_info.set(offer);
    await this.navigator.openModal('OfferAddPrice', { data: offer, showDataOnly });
  }

  /**
   * On success the screen closes, as its offer is gone. offerCancel stays open and reloads
   * instead.
   */
  async deleteOffer(): Promise<void> {
    if (!(await this.dataService.showConfirm(this.texts.notice, this.texts.deleteQuestion))) return;
    const body = { apply_id: this.offer.id, user_id: this.userInfo.id, username: this.userInfo.username, verification: this.userInfo.verification };
    this.act('deleteOffer', body, (reply) => {
      void this.dataService.showAlert(this.texts.messageTitle, String(reply['success']), 'like');
      void this.navigator.pop(this.nav());
    });
  }

  async offerCancel(): Promise<void> {
    if (!(await this.dataService.showConfirm(this.texts.notice, this.texts.withdrawQuestion))) return;
    // The order's own fields come first; the offer's order_id and owner_order_id serve when no
    // order has been loaded.
    const body = {
      apply_id: this.offer.id,
      order_id: this.order_info?.id ?? this.offer.order_id,
      demander_id: this.order_info?.user_id ?? this.offer.owner_order_id,
      user_id: this.userInfo.id,
      username: this.userInfo.username,
      verification: this.userInfo.verification,
    };
    this.act('offerCancel', body, (reply) => {
      void this.dataService.showAlert(this.texts.messageTitle, String(reply['success']), 'like');
      this.getDataInfo();
    });
  }

  /** One action request: busy until its reply; a refusal is shown, a success handed on. */
  private act(action: string, body: Record<string, unknown>, done: (reply: Record<string, unknown>) => void): void {
    this.optionLoading.set(true);
    this.dataService._retriveData<Record<string, unknown>>('orders.php', body, action).subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.optionLoading.set(false);
        // An error outranks a success in the same reply. A reply with neither just ends the busy
        // state.
        if (reply?.['error']) void this.dataService.showAlert(this.texts.errorTitle, String(reply['error']), 'error');
        else if (reply?.['success']) done(reply);
      },
      error: () => {
        this.optionLoading.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  // Selection

  async selectApplier(): Promise<void> {
    // No await lies between this check and raising the flag below, so a second tap cannot slip
    // through while the balances are being read.
    if (this.optionLoading() || !this.order_info) return;
    const t = this.texts;
    const offer = this.offer;
    // Only trips of type 'day' are held to their end date; other types skip this check.
    if (offer.travel_type === 'day' && Date.now() > readTime(offer.date_end, this.zone)) {
      void this.dataService.presentAlert(t.sorry, t.tripDone, [{ text: t.close, role: 'cancel' }]);
      return;
    }
    this.optionLoading.set(true);
    // With payment method '2' the client's wallet must cover the total. A balance of 120 against a
    // total of 150 stops here and offers two ways to pay; a balance of exactly 150 goes on.
    if (this.method === '2') {
      const balance = await this.getUserCredit(this.order_info.user_id);
      // Undefined means the balance could not be read, which is different from a balance of 0. The
      // selection stops and the flag is released.
      if (balance === undefined) return this.optionLoading.set(false);
      const total = amount(this.total);
      if (amount(balance) < total) {
        this.optionLoading.set(false);
        const text = clientShortText([t.creditLow1, t.creditLow2, t.creditLow3, t.creditLow4], amount(balance), total);
        void this.dataService.presentAlert(t.notice, text, [
          { text: t.payOnline, handler: () => void this.navigator.push('PayMeans', { total_price: total }) },
          { text: t.transfer, handler: () => void this.navigator.push('CashTransfere', {}).catch((e) => log.error('open', e)) },
        ]);
        return;
      }
    }
    // The traveller's balance is read even for an uninsured order, because selectApplierNow sends
    // it along as userCredit.
    const cover = await this.getUserCredit(offer.user_id);
    if (cover === undefined) return this.optionLoading.set(false);
    this.userCredit = cover;
    const insured = amount(this.order_info.insur_value);
    // An insured value of 500 needs a balance of at least 500, so 379.50 is refused. An insured
    // value of 0 passes with any balance.
    if (insured !== 0 && amount(cover) < insured) {
      this.optionLoading.set(false);
      void this.dataService.presentAlert(t.notice, t.travellerShort, [{ text: t.closeBlank, role: 'cancel' }]);
      return;
    }
    // The flag stays raised on purpose of the request that follows; selectApplierNow lowers it on
    // reply or failure.
    this.selectApplierNow();
  }

  /** A user's wallet balance; undefined after a failure or a reply without it. */
  getUserCredit(userId: unknown): Promise<unknown> {
    // The promise resolves on failure too and is not rejected, so callers test for undefined
    // instead of catching.
    return new Promise((resolve) => {
      this.dataService._retriveData<{ credit?: { credit?: unknown } }>('user.php', { user_id: userId }, 'userCredit').subscribe({
        next: (reply) => {
          this.net.NoInternet.set(false);
          const record = reply && typeof reply === 'object' ? reply.credit : undefined;
          // A credit record without a figure counts as 0, while a missing record gives undefined
          // and stops the selection.
          resolve(record && typeof record === 'object' ? (record.credit ?? 0) : undefined);
        },
        error: () => {
          this.net.NoInternet.set(true);
          resolve(undefined);
        },
      });
    });
  }

  /**
   * Expects selectApplier to have done the checks, filled userCredit and raised optionLoading.
   */
  private selectApplierNow(): void {
    const offer = this.offer;
    const order = this.order_info ?? {};
    const body: Record<string, unknown> = {
      order_id: offer.order_id,
      travel_id: offer.travel_id,
      travel_day: offer.travel_day,
      apply_id: offer.id,
      user_do: offer.user_id,
      sum: offer.sum,
      payment_fees_via_the_site_in_SAR: this.method === '2' ? offer.payment_fees_via_the_site_in_SAR : undefined,
      cobon_discount_value: offer.cobon_discount_value,
      user_id: this.userInfo.id,
      username: this.userInfo.username,
      verification: this.userInfo.verification,
      userCredit: this.userCredit,
      order_insur_value: order.insur_value,
      payment_method: order.payment_method,
    };
    // The start date is added only for a travel_day above 0 and is worked out from the current
    // date; otherwise the key is absent from the body.
    if (amount(offer.travel_day) > 0) body['start_date_of_prim_order'] = firstWeeklyDate(offer.travel_day, new Date());
    this.dataService._retriveData<{ selected?: unknown }>('orders.php', body, 'selectApplier').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.optionLoading.set(false);
        // Only a reply with a truthy selected counts as done: the offer is reloaded to show its
        // new state, then other screens are told.
        if (reply?.selected) {
          this.getDataInfo();
          this.dataService.events.publish(EVENTS.selectApplier);
        }
      },
      error: () => {
        this.optionLoading.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  // Un-selection

  /**
   * A tap on an un-selection button. A second tap while the confirmation is
   * open or the request is under way does nothing: one tap, one confirmation,
   * one request.
   */
  async deleteSelectOffer(who: 'byClient' | 'byTravel'): Promise<void> {
    // Two flags cover two phases: unselecting holds while the confirmation is open, optionLoading
    // while a request runs.
    if (this.unselecting || this.optionLoading()) return;
    this.unselecting = true;
    try {
      const t = this.texts;
      if (!(await this.dataService.showConfirm(t.notice, who === 'byTravel' ? t.giveUpQuestion : t.unselectQuestion))) return;
      // The limit is checked after the confirmation, so time spent in the dialog counts against
      // it.
      const limit = unselectLimit(this.offer, this.zone);
      // Written as a negated comparison so that a limit of NaN is refused too, along with an
      // undefined one.
      if (limit === undefined || !(Date.now() < limit)) {
        void this.dataService.presentAlert(t.sorry, t.tooLate, [{ text: t.close, role: 'cancel' }]);
        return;
      }
      // Not awaited, but it raises optionLoading before returning. When the finally block clears
      // unselecting, the other flag already blocks a further tap.
      this.deleteSelectOffer2(who);
    } finally {
      // Runs after a declined confirmation, a passed limit or a thrown error as well, so the
      // buttons do not stay blocked.
      this.unselecting = false;
    }
  }

  /** An un-selection is between its tap and its request. */
  private unselecting = false;

  deleteSelectOffer2(who: 'byClient' | 'byTravel'): void {
    // Held in a constant so that the reply handler uses the order_id that was sent, even if the
    // offer has been reloaded meanwhile.
    const offer = this.offer;
    const order = this.order_info ?? {};
    const body = {
      user_id: this.userInfo.id,
      username: this.userInfo.username,
      verification: this.userInfo.verification,
      order_id: offer.order_id,
      apply_id: offer.id,
      user_do: offer.user_id,
      sum: offer.sum,
      payment_fees_via_the_site_in_SAR: this.method === '2' ? offer.payment_fees_via_the_site_in_SAR : undefined,
      cobon_discount_value: offer.cobon_discount_value,
      payment_method: order.payment_method,
      demander_id: order.user_id,
      city_id_from: order.city_id_from,
      city_id_to: order.city_id_to,
      select_cancel_count: order.select_cancel_count,
      deleteSelectOfferBy: who,
    };
    this.optionLoading.set(true);
    this.dataService._retriveData<{ deleteSelectOffer?: unknown; travelers?: unknown; travelers_SMS?: unknown }>('orders.php', body, 'deleteSelectOffer').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.optionLoading.set(false);
        if (!reply?.deleteSelectOffer) return;
        // Travellers in the reply lead to the broadcast. The listed blank values skip it, but the
        // screen still closes.
        if (reply.travelers !== undefined && reply.travelers !== null && reply.travelers !== false && reply.travelers !== '' && reply.travelers !== 0) {
          // Counts this un-selection on the order held in memory: '2' becomes 3, and a missing or
          // unreadable count becomes 1. An order passed in by the opening screen is changed in
          // place.
          if (this.order_info) this.order_info.select_cancel_count = (parseInt(String(this.order_info.select_cancel_count ?? '0'), 10) || 0) + 1;
          // The reopened order: the text first, then the push.
          this.broadcast.sendSMSToMobile(reply.travelers_SMS, BROADCAST_SMS.publicOrder);
          this.broadcast.sendNotifiacationByType(this.userInfo, 'add_order', reply.travelers, offer.order_id);
        }
        // The event goes out only after the pop has resolved, so its listeners run once this
        // screen has left the stack.
        void this.navigator.pop(this.nav()).then(() => this.dataService.events.publish(EVENTS.deleteSelectOffer));
      },
      error: () => {
        this.optionLoading.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  private nav(): HTMLIonNavElement | undefined {
    return this.navigator.navOf(this.host.nativeElement);
  }

  private changed(): void {
    this.cdr.markForCheck();
  }
}
