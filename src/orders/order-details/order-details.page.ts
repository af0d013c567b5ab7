import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigation/navigator';
import { injectNavParams } from '../../app/navigation/nav-params';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { EVENTS } from '../../services/events';
import { ExternalAppLauncher } from '../../services/external-app-launcher';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { Completable } from '../../shared/paged-list/paged-list';
import { ListRefresher } from '../../shared/paged-list/list-pieces';
import { PageNetworkState } from '../../shared/page-state/page-network-state';
import { PageState } from '../../shared/page-state/page-state';
import { ScreenNavButtons } from '../../shared/page-state/bar-pieces';
import {
  Apply,
  OrderDetail,
  OrderListType,
  OrderParams,
  RelatedToOrder,
  convertDetail,
  isEmpty,
  isSet,
  orderSummary,
  paramsDataOf,
  relationOf,
  sameId,
  selectedOffer,
  serverTime,
  stepAfterLoad,
} from '../order';
import { APPLICANT_TEXTS, ORDER_TEXTS } from '../order-texts';
import { ApplicantsHeader, ApplicantsList } from './applicants-list';
import { OrderInfoCard } from './order-info-card';
import { PartyCard } from './party-card';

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

/** How long after each entry the user record is refreshed. */
export const LOGIN_DELAY = 1000;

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
  private loginTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.loginTimer));
  }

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
    clearTimeout(this.loginTimer);
    this.loginTimer = setTimeout(() => void this._login(), LOGIN_DELAY);
    if (this.loaded()) this.getDataInfo(true);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.loginTimer);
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

  /** The navigation stack this screen stands on. */
  private ownNav(): HTMLIonNavElement | undefined {
    return this.navigator.navOf(this.host.nativeElement);
  }
}
