import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { SITE_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { EVENTS } from '../../services/events';
import { ExternalAppLauncher } from '../../services/external-app-launcher';
import { log } from '../../services/log';
import { ShareText } from '../../services/share-text';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { readTime } from '../../shared/dates';
import { ScreenNavButtons } from '../../shared/page-state/bar-pieces';
import { PageNetworkState } from '../../shared/page-state/page-network-state';
import { PageState } from '../../shared/page-state/page-state';
import { ListRefresher } from '../../shared/paged-list/list-pieces';
import { Completable } from '../../shared/paged-list/paged-list';
import { DelayedLogin } from '../../shared/screen-timers/screen-timers';
import { westernDigits } from '../../shared/typed-number/typed-number';
import {
  Apply,
  convertDetail,
  handoverPhase,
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
  usesCoupon,
} from '../order';
import { ACTION_TEXTS, APPLICANT_TEXTS, CANCEL_TEXTS, HANDOVER_TEXTS, ORDER_TEXTS } from '../order-texts';
import { ApplicantsHeader, ApplicantsList } from './applicants-list';
import { complaintAllowed, orderCancelBody, tooLateToCancel } from './cancellation';
import { HandoverBlock } from './handover-block';
import { OrderAction, OrderActions, visibleActions } from './order-actions';
import { OrderInfoCard } from './order-info-card';
import { PartyCard } from './party-card';
import { checkBeforeSending, countWrongCode, dropWrongCodes, readWrongCodes, WrongCodeEntry } from './wrong-codes';

addIcons({ shareSocial });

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
 * One order, shown to whoever opens it by his role: the client, the selected
 * traveller, another traveller or a visitor. It loads the order (and the
 * trip it was opened for), and shows the information card or the other
 * party's card, the handover, the actions and the offers as the order's state
 * and the viewer's role allow.
 */
@Component({
  selector: 'page-order-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    ScreenNavButtons,
    ListRefresher,
    PageState,
    OrderInfoCard,
    PartyCard,
    ApplicantsHeader,
    ApplicantsList,
    HandoverBlock,
    OrderActions,
    IonButton,
    IonIcon,
  ],
  templateUrl: './order-details.page.html',
  styleUrl: './order-details.page.scss',
})
export class OrderDetails implements OnInit {
  readonly dataService = inject(DataService);
  protected readonly texts = ORDER_TEXTS;
  private readonly navigator = inject(Navigator);
  private readonly launcher = inject(ExternalAppLauncher);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = injectNavParams<OrderDetailsParams>();
  private readonly shareText = inject(ShareText);
  private readonly siteUrl = inject(SITE_URL);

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
  temp: Record<string, unknown> = {};
  /** A deletion of an offer is under way. */
  readonly optionLoading = signal(false);
  /** The pickup and delivery confirmations: their requests, typed codes and busy flags. */
  Working: Record<string, unknown> = {};
  Excuted: Record<string, unknown> = {};
  readonly workingCode = signal('');
  readonly excutedCode = signal('');
  readonly WorkingisLodging = signal(false);
  readonly ExcutedisLodging = signal(false);
  /** A cancellation or a cancellation request is under way. */
  readonly CancelisLodging = signal(false);

  readonly net = new PageNetworkState({
    doneLoading: true,
    isEmpty: () => isEmpty(this.dataInfo().id),
    reloadWhenBack: { reload: () => this.getDataInfo(true) },
  });

  // The viewer's role and the sections it sees.
  readonly loaded = computed(() => isSet(this.dataInfo().id));
  readonly isClient = computed(() => this.dataInfo().relatedToOrder === 'myOrder');
  readonly isSelectedTraveller = computed(() => sameId(this.dataInfo().user_do_id, this.userInfo().id));
  readonly hasTraveller = computed(() => isSet(this.dataInfo().user_do_id));
  readonly showInfoCard = computed(() => isEmpty(this.userDoInfo().id) || this.onlyOrderDetails);
  readonly showTravellerCard = computed(() => this.isClient() && !this.onlyOrderDetails && this.hasTraveller());
  readonly showClientCard = computed(() => this.isSelectedTraveller() && !this.onlyOrderDetails);
  readonly showHandover = computed(() => !this.onlyOrderDetails && this.hasTraveller());
  readonly showApplicantsHeader = computed(() => {
    const order = this.dataInfo();
    return !this.hasTraveller() && order.recived_type === 'public' && order.work !== 'cancel' && (!this.isClient() || this.onlyOffer());
  });
  readonly showApplicants = computed(() => {
    const order = this.dataInfo();
    return (
      !this.hasTraveller() &&
      order.work !== 'cancel' &&
      ((!this.isClient() && order.recived_type === 'public') || this.onlyOffer())
    );
  });
  readonly phase = computed(() => handoverPhase(this.dataInfo()));
  readonly handoverRole = computed(() => (this.isClient() ? 'client' : this.isSelectedTraveller() ? 'traveller' : 'other'));
  readonly actions = computed(() =>
    visibleActions({
      order: this.dataInfo(),
      offer: this.userDoInfo(),
      viewerId: this.userInfo().id,
      client: this.isClient(),
      selectedTraveller: this.isSelectedTraveller(),
    }),
  );
  readonly appliersCount = computed(() => {
    const rows = this.dataInfo().appliers;
    return Array.isArray(rows) ? rows.length : 0;
  });
  /** The traveller card's button: an offer is selected and the viewer is the client or that traveller. */
  readonly travellerCardButton = computed(
    () => isSet(this.userDoInfo().id) && (this.isClient() || sameId(this.userDoInfo().user_id, this.userInfo().id)),
  );
  readonly clientCardButton = computed(
    () => this.loaded() && (this.isClient() || sameId(this.userDoInfo().user_id, this.userInfo().id)),
  );

  private listening = false;
  /** The user record is refreshed a while after each entry. */
  private readonly login = new DelayedLogin(() => this._login());

  ngOnInit(): void {
    this.ionViewDidLoad();
  }

  /** The first load, pull-to-refresh and the retry buttons: the spinner shows until the order is back. */
  ionViewDidLoad(refresher?: Completable | null): void {
    refresher?.complete();
    log.banner('OrderDetails');
    if (isSet(this.paramsData.travel_id)) this.getTravelDataInfo();
    this.getDataInfo(false);
    this.listenToEvent();
  }

  ionViewDidEnter(): void {
    this.login.schedule();
    if (this.loaded()) this.getDataInfo(true);
  }

  ionViewWillLeave(): void {
    this.login.cancel();
  }

  async _login(): Promise<void> {
    this.userInfo.set((await this.dataService.loginUserLocalStorage()) ?? {});
  }

  /** One subscription per event for the screen's whole life. */
  listenToEvent(): void {
    if (this.listening) return;
    this.listening = true;
    const events = this.dataService.events;
    events.on(EVENTS.selectApplier, () => this.onlyOffer.set(false), this.destroyRef);
    events.on(EVENTS.deleteSelectOffer, () => this.onlyOffer.set(true), this.destroyRef);
  }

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

  goAccountPage(id: unknown): void {
    void this.navigator.push('AccountPage', { id });
  }

  goOrderDetails(id: unknown, type: unknown, travel_id: unknown): void {
    void this.navigator.push(
      'OrderDetails',
      { id, type, travel_id: isEmpty(travel_id) ? 0 : travel_id, onlyOrderDetails: true },
      this.ownNav(),
    );
  }

  /** "تفاصيل الطلب" on a party card. */
  protected openDetailsOnly(): void {
    const order = this.dataInfo();
    this.goOrderDetails(order.id, order.relatedToOrder, this.paramsData.travel_id);
  }

  presentMapPage(latitude: string, longitude: string): void {
    this.launcher.openExternalUrl({ longANDlati: latitude + ',' + longitude }, 'map', false);
  }

  protected openPhoto(src: string): void {
    void this.navigator.openModal('ImageViewer', { src });
  }

  goOfferDetails(id: string): void {
    void this.navigator.push('OfferDetails', { id, order_info: this.dataInfo() }, this.ownNav());
  }

  /** The client deletes an offer he does not want, after a confirmation. */
  async deleteOffer(apply: Apply): Promise<void> {
    if (this.optionLoading()) return;
    const yes = await this.dataService.showConfirm(APPLICANT_TEXTS.deleteTitle, APPLICANT_TEXTS.deleteQuestion);
    if (!yes || this.optionLoading()) return;
    const user = this.userInfo();
    this.temp = { apply_id: apply.id, user_id: user.id, username: user.username, verification: user.verification };
    this.optionLoading.set(true);
    this.dataService._retriveData<{ error?: string; success?: string }>('orders.php', this.temp, 'deleteOffer').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.optionLoading.set(false);
        if (reply?.error) {
          void this.dataService.showAlert(APPLICANT_TEXTS.error, reply.error, 'error');
        } else if (reply?.success) {
          void this.dataService.showAlert(APPLICANT_TEXTS.message, reply.success, 'like');
          this.getDataInfo(false);
        }
      },
      error: (e: unknown) => {
        log.error('OrderDetails deleteOffer failed', e);
        this.optionLoading.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  // The action grid.

  act(action: OrderAction): void {
    const order = this.dataInfo();
    switch (action) {
      case 'offerDetails':
        return this.goOfferDetails(String(this.userDoInfo().id));
      case 'makeOffer':
        return this.OfferAddModal();
      case 'myOffer':
        return this.goOfferDetails(String(order.appliers?.[0]?.id ?? ''));
      case 'negotiate':
        return this.goChat(order);
      case 'invoice':
        return this.goInvoicePage();
      case 'complaint':
        return isSet(order.complaint_id) ? this.goComplaintsDetails(order.complaint_id) : this.addComplaints();
      case 'republish':
        return this.goToRepublishOrder();
      case 'cancelOrder':
        if (!this.CancelisLodging()) void this.cancelOrder();
        return;
      case 'cancelTrip':
        if (!this.CancelisLodging()) void this.requestCancellation();
        return;
    }
  }

  /** The offer button, through its gates: signed in, trusted traveller, coupon subscription, debt limit. */
  OfferAddModal(): void {
    const store = this.dataService.localStorage();
    const user = store._getObject<UserInfo>(STORAGE.userInfo) ?? {};
    this.userInfo.set(user);
    const profitMax = Number.parseFloat(store._get('profit_max'));
    const order = this.dataInfo();
    if (!isSet(user.id)) {
      void this.dataService.presentAlert(ACTION_TEXTS.signInTitle, ACTION_TEXTS.signInMessage, [
        { text: ACTION_TEXTS.signIn, handler: () => void this.open('LoginPage', {}, this.ownNav()) },
        { text: ACTION_TEXTS.signUp, handler: () => void this.open('SignupPage', {}, this.ownNav()) },
      ]);
    } else if (user.trusted_traveler_statue !== '3') {
      void this.dataService.showAlert(ACTION_TEXTS.warning, ACTION_TEXTS.trustedForOffer, 'like');
      this.open('AuthoritativeTraveler', {}, this.ownNav());
    } else if (usesCoupon(order) && user.is_subscription_on_cobon !== true) {
      this.couponAlert();
    } else if (Number(user.credit) < profitMax) {
      void this.dataService.presentAlert(ACTION_TEXTS.signInTitle, ACTION_TEXTS.debtGate, [
        { text: ACTION_TEXTS.addCredit, handler: () => void this.open('PayMeans') },
        { text: ACTION_TEXTS.cancel, role: 'cancel' },
      ]);
    } else if (isSet(this.paramsData.travel_id)) {
      const trip = this.travelInfo();
      const ended = trip.type === 'day' && Date.now() > readTime(trip.travel_enddate, this.zone);
      this.open(ended ? 'OfferAdd' : 'OfferAddPrice', { data: this.paramsData }, this.ownNav());
    } else {
      this.open('OfferAdd', { data: this.paramsData }, this.ownNav());
    }
  }

  /** Negotiation in the chat, through its gates: coupon subscription, trusted traveller. */
  goChat(order: OrderDetail): void {
    const user = this.userInfo();
    if (usesCoupon(order) && user.is_subscription_on_cobon !== true) {
      this.couponAlert();
    } else if (user.trusted_traveler_statue !== '3') {
      void this.dataService.showAlert(ACTION_TEXTS.warning, ACTION_TEXTS.trustedForChat, 'like');
      this.open('AuthoritativeTraveler', {}, this.ownNav());
    } else {
      this.open('Chat', { to: order.user_id, order_id: order.id, travel_id: this.paramsData.travel_id }, this.ownNav());
    }
  }

  /** The invoice, once the pickup is confirmed. */
  goInvoicePage(): void {
    if (String(this.dataInfo().give_code ?? '0') !== '0') {
      this.open('InvoicePage', { dataInfo: this.dataInfo(), userDoInfo: this.userDoInfo() }, this.ownNav());
      return;
    }
    const text = this.isClient() ? ACTION_TEXTS.invoiceForClient : ACTION_TEXTS.invoiceForOthers;
    void this.dataService.presentAlert(ACTION_TEXTS.warning, text, [{ text: ACTION_TEXTS.close, role: 'cancel' }]);
  }

  /** A complaint, once the selected offer's trip has started; a filed one reloads the order. */
  addComplaints(): void {
    if (!complaintAllowed(this.userDoInfo(), Date.now(), this.zone)) {
      void this.dataService.presentAlert(ACTION_TEXTS.warning, ACTION_TEXTS.complaintTooEarly, [{ text: ACTION_TEXTS.close, role: 'cancel' }]);
      return;
    }
    this.navigator
      .openModal('ComplaintsAdd', { userDoInfo: this.userDoInfo(), dataInfo: this.dataInfo() })
      .then((filed) => filed && this.getDataInfo(true))
      .catch((e) => log.error('OrderDetails ComplaintsAdd', e));
  }

  goComplaintsDetails(id: unknown): void {
    this.open('ComplaintsDetails', { id }, this.ownNav());
  }

  goToRepublishOrder(): void {
    const params: Record<string, unknown> = { republishOrder: this.dataInfo() };
    if (isSet(this.paramsData.travel_id)) Object.assign(params, { data: this.travelInfo(), type: 'offer-price' });
    this.open('OrderAdd', params, this.ownNav());
  }

  /** The order's share text: the site, the two cities, the date and the store links. */
  ShareData(order: OrderDetail): void {
    const text =
      this.siteUrl + '  \n ' +
      ACTION_TEXTS.shareFrom + (order.cities_content_from ?? '') + ' \n ' +
      ACTION_TEXTS.shareTo + (order.cities_content_to ?? '') + ' \n ' +
      ACTION_TEXTS.shareDate + (order.travel_date ?? '') + ' \n ' +
      this.dataService.getUrlApp() + ' \n ';
    this.shareText.share(text);
  }

  private couponAlert(): void {
    void this.dataService.presentAlert(ACTION_TEXTS.sorry, ACTION_TEXTS.couponGate, [
      { text: ACTION_TEXTS.subscribe, handler: () => void this.open('CobonsSystem') },
      { text: ACTION_TEXTS.cancel, role: 'cancel' },
    ]);
  }

  /** Pushes a screen (on the root navigation unless `nav` is given); a screen not there yet is logged. */
  private open(screen: string, params: Record<string, unknown> = {}, nav?: HTMLIonNavElement): void {
    this.navigator.push(screen, params, nav ?? this.navigator.mainNav).catch((e) => log.error(`OrderDetails ${screen}`, e));
  }

  // The cancellations.

  /** The client's cancel: the 24-hour rule once a traveller is selected, a confirmation, then `orderCancel`. */
  async cancelOrder(): Promise<void> {
    const order = this.dataInfo();
    if (tooLateToCancel(order, this.userDoInfo(), Date.now(), this.zone)) {
      void this.dataService.presentAlert(CANCEL_TEXTS.sorry, CANCEL_TEXTS.tooLate, [{ text: CANCEL_TEXTS.close, role: 'cancel' }]);
      return;
    }
    if (!(await this.dataService.showConfirm(CANCEL_TEXTS.title, CANCEL_TEXTS.cancelQuestion)) || this.CancelisLodging()) return;
    this.temp = orderCancelBody(order, this.userDoInfo(), this.userInfo());
    this.sendCancellation('orderCancel', () => {
      const nav = this.ownNav();
      void this.navigator.pop(nav).then(() =>
        this.dataService.events.publish(EVENTS.delOrder, { ...this.delOrder, id: order.id } satisfies DelOrderPayload),
      );
    });
  }

  /** Either party asks the operator to cancel a picked-up order, with a reason; one request per order. */
  async requestCancellation(): Promise<void> {
    const order = this.dataInfo();
    if (String(order.cancel_order_by ?? '') > '0') {
      void this.dataService.showAlert(CANCEL_TEXTS.sorry, CANCEL_TEXTS.alreadyRequested, 'error');
      return;
    }
    if (!(await this.dataService.showConfirm(CANCEL_TEXTS.title, CANCEL_TEXTS.requestQuestion))) return;
    const reason = await this.navigator.openModal<string>('AddNoteModal').catch((e) => log.error('OrderDetails AddNoteModal', e));
    if (typeof reason !== 'string' || reason === '' || this.CancelisLodging()) return;
    const user = this.userInfo();
    this.temp = { user_id: user.id, username: user.username, verification: user.verification, order_id: order.id, cancel_order_reason: reason };
    this.sendCancellation('addCancelOrderOnOrder', () => this.getDataInfo(true));
  }

  private sendCancellation(action: 'orderCancel' | 'addCancelOrderOnOrder', done: () => void): void {
    this.CancelisLodging.set(true);
    this.dataService._retriveData<{ error?: string; success?: string }>('orders.php', this.temp, action).subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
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
        this.net.NoInternet.set(true);
      },
    });
  }

  // The handovers.

  /** The client confirms the pickup with the traveller's code. */
  orderWorking(order: OrderDetail): void {
    this.confirmHandover(order, 'pickup');
  }

  /** The selected traveller confirms the delivery with the client's code. */
  orderExcuted(order: OrderDetail): void {
    this.confirmHandover(order, 'delivery');
  }

  /**
   * A code entry: the busy flag goes up before anything else, so a second
   * tap can neither start an attempt nor count a code twice. The server's
   * status and the device's wrong-code list may stop it before the code is sent.
   */
  private confirmHandover(order: OrderDetail, kind: 'pickup' | 'delivery'): void {
    const busy = kind === 'pickup' ? this.WorkingisLodging : this.ExcutedisLodging;
    if (busy()) return;
    busy.set(true);
    this.dataService._retriveData<{ status?: unknown }>('orders.php', { ...this.userDoInfo() }, 'getStatusOFEnterCode').subscribe({
      next: (reply) => {
        const now = Date.now();
        const list = this.wrongCodes();
        const verdict = checkBeforeSending(list, order.id, reply?.status, now);
        if (verdict.kind === 'blocked') {
          busy.set(false);
          void this.dataService.showAlert(HANDOVER_TEXTS.warning, HANDOVER_TEXTS.blocked, 'error');
          return;
        }
        if (verdict.kind === 'wait') {
          busy.set(false);
          const left = verdict.minutes === 0 ? HANDOVER_TEXTS.lessThan : String(verdict.minutes);
          void this.dataService.showAlert(HANDOVER_TEXTS.warning, HANDOVER_TEXTS.wait + left + HANDOVER_TEXTS.minutes, 'error');
          return;
        }
        if (verdict.list) this.storeWrongCodes(verdict.list);
        if (kind === 'pickup') this.orderWorking2(order);
        else this.orderExcuted2(order);
      },
      error: (e: unknown) => {
        log.error('OrderDetails getStatusOFEnterCode failed', e);
        busy.set(false);
      },
    });
  }

  orderWorking2(order: OrderDetail): void {
    const user = this.userInfo();
    this.Working = {
      order_id: order.id,
      user_id: order.user_id,
      user_do: order.user_do,
      verification: user.verification,
      give_code: westernDigits(this.workingCode()).trim(),
    };
    if (isEmpty(this.Working['give_code'])) {
      this.WorkingisLodging.set(false);
      void this.dataService.showAlert(HANDOVER_TEXTS.warning, HANDOVER_TEXTS.noCode, 'error');
      return;
    }
    this.dataService._retriveData<{ error?: string; recieve_code?: string }>('orders.php', this.Working, 'orderWorking').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.WorkingisLodging.set(false);
        if (reply?.error) {
          void this.dataService.showAlert(HANDOVER_TEXTS.warning, reply.error, 'error');
          this.setCountOfOrderCodeWrongEnteryToStorage(order.id);
        } else if (reply?.recieve_code) {
          // The block turns into the client's code section at once; the card follows at the next load.
          this.dataInfo.update((shown) => (shown.id === order.id ? { ...shown, work: 'working', recieved_code: reply.recieve_code } : shown));
          void this.dataService.showAlert(HANDOVER_TEXTS.message, HANDOVER_TEXTS.pickedUp, 'like');
          this.removeCountOfOrderCodeWrongEnteryToStorage(order.id);
        }
      },
      error: (e: unknown) => {
        log.error('OrderDetails orderWorking failed', e);
        this.WorkingisLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  orderExcuted2(order: OrderDetail): void {
    const user = this.userInfo();
    this.Excuted = {
      order_id: order.id,
      user_do: order.user_do,
      cobon_discount_value: order.cobon_discount_value,
      payment_method: order.payment_method,
      insur_value: order.insur_value,
      cobon_id: order.cobon_id,
      sum: this.userDoInfo().sum,
      user_name: user.username,
      verification: user.verification,
      user_id: user.id,
      added_representative_id: user.added_representative_id,
      travel_id: isSet(this.paramsData.travel_id) ? this.paramsData.travel_id : undefined,
      recieved_code: westernDigits(this.excutedCode()).trim(),
    };
    if (isEmpty(this.Excuted['recieved_code'])) {
      this.ExcutedisLodging.set(false);
      void this.dataService.showAlert(HANDOVER_TEXTS.message, HANDOVER_TEXTS.noCode, 'error');
      return;
    }
    this.dataService._retriveData<{ error?: string; executed?: unknown }>('orders.php', this.Excuted, 'orderExcuted').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.ExcutedisLodging.set(false);
        if (reply?.error) {
          void this.dataService.showAlert(HANDOVER_TEXTS.error, reply.error, 'error');
          this.setCountOfOrderCodeWrongEnteryToStorage(order.id);
        } else if (reply?.executed) {
          this.removeCountOfOrderCodeWrongEnteryToStorage(order.id);
          void this.presentEvaluation(order.user_id, 'order', order.id);
          this.getDataInfo(true);
          void this.dataService.showAlert(HANDOVER_TEXTS.message, HANDOVER_TEXTS.delivered, 'like');
        }
      },
      error: (e: unknown) => {
        log.error('OrderDetails orderExcuted failed', e);
        this.ExcutedisLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  /** One more wrong code for the order; the sixth is reported to the server. */
  setCountOfOrderCodeWrongEnteryToStorage(orderId: unknown): void {
    const { list, report } = countWrongCode(this.wrongCodes(), orderId, Date.now());
    this.storeWrongCodes(list);
    if (report !== undefined) this.setCountOfOrderCodeWrongEnteryToDataBase(report);
  }

  removeCountOfOrderCodeWrongEnteryToStorage(orderId: unknown): void {
    const list = dropWrongCodes(this.wrongCodes(), orderId);
    if (list) this.storeWrongCodes(list);
  }

  setCountOfOrderCodeWrongEnteryToDataBase(count: number): void {
    const user = this.userInfo();
    const request = { verification: user.verification, user_id: user.id, count, apply_id: this.userDoInfo().id };
    this.dataService._retriveData('orders.php', request, 'setCountOfOrderCodeWrongEntery').subscribe({
      error: (e: unknown) => {
        log.error('OrderDetails setCountOfOrderCodeWrongEntery failed', e);
        this.ExcutedisLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  /** The rating of the client after the delivery; what the modal gives back is not used. */
  presentEvaluation(id: unknown, type: string, ser_id: unknown): Promise<unknown> {
    return this.navigator.openModal('Evaluation', { id, type, ser_id }).catch((e) => log.error('OrderDetails Evaluation', e));
  }

  private wrongCodes(): WrongCodeEntry[] {
    return readWrongCodes(this.dataService.localStorage()._getObject(STORAGE.orderCodeWrongEntery));
  }

  private storeWrongCodes(list: WrongCodeEntry[]): void {
    this.dataService.localStorage()._setObject(STORAGE.orderCodeWrongEntery, list);
  }

  /** The navigation stack this screen stands on. */
  private ownNav(): HTMLIonNavElement | undefined {
    return this.navigator.navOf(this.host.nativeElement);
  }
}
