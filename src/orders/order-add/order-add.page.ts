import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { AutoResizeDirective } from '../../shared/directives/auto-resize.directive';
import { NetOffset, PageNetworkState, ScreenNavButtons } from '../../shared/page-state';
import { HomeButton } from '../../shared/page-state/home-button';
import { avatarSource } from '../../shared/page-state/user-avatar-image';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { CeilPipe } from '../../shared/pipes/ceil.pipe';
import { RemainingTime, RemainingTimeItem } from '../../shared/remaining-time/remaining-time.component';
import { maskedInput } from '../../shared/typed-number/masked-text';
import { NumberField } from '../../shared/typed-number/number-field.directive';
import { readTypedNumber } from '../../shared/typed-number/typed-number';
import { StarBar, UserBadge } from '../../shared/user-badge/user-badge';
import { BROADCAST_SMS } from '../order-broadcast/broadcast-texts';
import { OrderBroadcast } from '../order-broadcast/order-broadcast';
import {
  CarriedPicture,
  chooseTravelDay,
  firstFailure,
  FormTrip,
  FormWay,
  isEmpty,
  OrderRequest,
  prepareRequest,
  routeFromTicks,
  Side,
  stepNum,
  toggleWay,
  tripType,
} from './order-form';
import { ORDER_FORM_TEXTS } from './order-form-texts';
import { OrderPhotos } from './order-photos';

/** What the order form may be opened with. */
export interface OrderAddParams {
  /** The trip the order is addressed to (offer-price mode), or the trip of a republished order. */
  data?: FormTrip;
  /** "offer-price": the order goes to the trip's traveller. */
  type?: string;
  /** An earlier order to publish again. */
  republishOrder?: Record<string, unknown>;
}

interface AddOrderReply {
  order_id?: unknown;
  travelers?: unknown;
  travelers_SMS?: unknown;
  error?: unknown;
}

/** The description's length limit. */
export const DESCRIPTION_MAX = 60;
/** The ticks of the trip's way points apply this long after the tap. */
export const TICK_DELAY = 100;
/** The largest coupon an order can use. */
export const COUPON_VALUE = 100;

/**
 * The order form: an order open to every traveller (the tab's root), an order
 * addressed to one trip, or an earlier order published again. It fills the
 * `addOrder` request, checks it, sends it once, tells the travellers the
 * server names, and opens the new order.
 */
@Component({
  selector: 'page-order-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButton,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonCheckbox,
    IonSpinner,
    ScreenNavButtons,
    NetOffset,
    UserBadge,
    StarBar,
    RemainingTime,
    CeilPipe,
    AutoResizeDirective,
    NumberField,
    OrderPhotos,
  ],
  templateUrl: './order-add.page.html',
  styleUrl: './order-add.page.scss',
})
export class OrderAdd implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly pickers = inject(PickerModalFlow);
  private readonly broadcast = inject(OrderBroadcast);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(DEVICE_ZONE);
  readonly imgUrl = inject(IMG_URL);
  readonly texts = ORDER_FORM_TEXTS;
  readonly net = new PageNetworkState({ doneLoading: true });

  private readonly params = injectNavParams<OrderAddParams>();
  private readonly store = this.dataService.localStorage();

  userInfo: UserInfo = this.store._getObject<UserInfo>(STORAGE.userInfo);
  /** The request being built. */
  temp: OrderRequest = { user_id: this.userInfo.id, verification: this.userInfo.verification, files: [] };
  travelInfo: FormTrip = this.params.data ?? {};
  /** The trip as the countdown reads it. */
  get countdownItem(): RemainingTimeItem {
    return this.travelInfo as RemainingTimeItem;
  }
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
  readonly isLodging = signal(false);
  /** The photos carried over from a republished order. */
  carried: CarriedPicture[] = [];

  constructor() {
    addIcons({ calendar });
    const type = tripType(this.travelInfo);
    if (this.params.data) this.travelInfo.type = type;
    this.StepNum = stepNum(this.travelInfo, Date.now(), this.zone);
    if (this.republishOrder) this.prefill(this.republishOrder, type);
  }

  ngOnInit(): void {
    log.banner('OrderAdd');
  }

  ionViewWillEnter(): void {
    this.dataService.getSettingsInfo();
    if (this.offerPrice) this.appendWays();
    void this._login();
  }

  get offerPrice(): boolean {
    return this.travelType === 'offer-price';
  }

  get title(): string {
    return this.offerPrice ? this.texts.titleOfferPrice : this.texts.titlePlain;
  }

  get dayTrip(): boolean {
    return this.travelInfo.type !== 'everyDay';
  }

  get ways(): FormWay[] {
    return this.travelInfo.ways ?? [];
  }

  async _login(): Promise<void> {
    this.userInfo = await this.dataService.loginUserLocalStorage();
    this.changed();
  }

  home(): void {
    this.dataService.navigate('HomePage');
  }

  // Republishing

  private prefill(order: Record<string, unknown>, type: 'day' | 'everyDay'): void {
    const text = (key: string) => (order[key] as string | null | undefined) ?? '';
    this.travelType = '';
    this.travel_date = type === 'day' && order['date_start'] && order['date_start'] !== 'Invalid date' ? (order['date_start'] as string) : '';
    if (this.params.data) this.travelInfo.type = 'day';
    else this.travelInfo = { ...this.travelInfo, type: 'day' };
    this.country_name_from = text('countries_content_from');
    this.country_name_to = text('countries_content_to');
    this.city_name_from = text('cities_content_from');
    this.city_name_to = text('cities_content_to');
    const copied = [
      'country_id_from',
      'country_id_to',
      'city_id_from',
      'city_id_to',
      'deliver_ways_from',
      'google_address_from',
      'deliver_ways_to',
      'google_address_to',
      'lat_from',
      'lat_to',
      'lon_from',
      'lon_to',
      'order_desc',
      'payment_method',
    ] as const;
    for (const key of copied) (this.temp as Record<string, unknown>)[key] = order[key];
    this.temp.work = 'none';
    const none = (v: unknown) => v === '0' || v === '' || v === null || v === undefined;
    this.carried = (Array.isArray(order['images']) ? order['images'] : []).map((p: CarriedPicture) => ({
      ...p,
      Path: this.imgUrl + 'orders/' + p.image,
    }));
    this.temp.files = [...this.carried];
    this.temp.insur_value = none(order['insur_value']) ? 0 : (order['insur_value'] as string | number);
    this.insurText = String(this.temp.insur_value);
    this.temp.insurance = !none(order['insurance']);
    this.haveinsurance = this.temp.insurance;
  }

  // Route

  async presentCountriesModal(side: 'country_from' | 'country_to'): Promise<void> {
    if (this.republishOrder) return;
    const country = await this.pickers.pickCountry();
    if (!country) return;
    const from = side === 'country_from';
    const current = from ? this.temp.country_id_from : this.temp.country_id_to;
    if (country.id !== current) {
      if (from) [this.temp.city_id_from, this.city_name_from] = ['', ''];
      else [this.temp.city_id_to, this.city_name_to] = ['', ''];
    }
    if (from) {
      this.temp.country_id_from = country.id;
      this.country_name_from = country.name;
      this.country_image_from = country.image;
    } else {
      this.temp.country_id_to = country.id;
      this.country_name_to = country.name;
      this.country_image_to = country.image;
    }
    this.changed();
  }

  async presentCitiessModal(side: 'city_from' | 'city_to'): Promise<void> {
    if (this.republishOrder) return;
    const from = side === 'city_from';
    const check = from
      ? this.temp.country_id_from ? undefined : this.texts.checkCountryFrom
      : !this.temp.country_id_to
        ? this.texts.checkCountryTo
        : !this.temp.city_id_from
          ? this.texts.checkCityFromFirst
          : undefined;
    if (check) {
      await this.dataService.showAlert(this.texts.alertTitle, check, 'error');
      return;
    }
    const city = await this.pickers.open('CitiesPage', { country: { id: String(from ? this.temp.country_id_from : this.temp.country_id_to) } });
    if (!city) return;
    if (from) [this.temp.city_id_from, this.city_name_from] = [city.id, city.city_name];
    else [this.temp.city_id_to, this.city_name_to] = [city.id, city.city_name];
    this.changed();
  }

  // The trip's way points

  appendWays(): void {
    const ways = this.ways;
    if (ways.length !== 2) return;
    ways[0].clicked = true;
    ways[1].clicked = true;
    Object.assign(this.temp, {
      country_id_from: ways[0].country_id,
      city_id_from: ways[0].city_id,
      country_id_to: ways[1].country_id,
      city_id_to: ways[1].city_id,
    });
    this.city_name_from = ways[0].cities_content ?? '';
    this.city_name_to = ways[1].cities_content ?? '';
  }

  /** A point may be ticked: more than two points, and on a dated trip it has not passed. */
  canTick(i: number): boolean {
    return this.ways.length > 2 && (!this.dayTrip || i >= this.StepNum);
  }

  passed(i: number): boolean {
    return this.dayTrip && i < this.StepNum;
  }

  tapWay(i: number): void {
    if (!this.canTick(i)) return;
    setTimeout(() => this.toggleWays(i), TICK_DELAY);
  }

  toggleWays(i: number): void {
    const ways = this.ways;
    toggleWay(ways, i);
    Object.assign(this.temp, routeFromTicks(ways));
    const ticked = ways.filter((w) => w.clicked);
    this.city_name_from = ticked[0]?.cities_content ?? '';
    this.city_name_to = ticked[1]?.cities_content ?? '';
    this.changed();
  }

  /** Where the car picture stands on a dated trip: over point 0 before the start, between points on the way, over the last at the end. */
  carAt(): number {
    return this.StepNum;
  }

  // Pickup and delivery ways

  async TypeRecive(): Promise<void> {
    const t = this.texts;
    const value = await this.dataService.chooseOne(t.pickupAlert, [
      { label: t.pickupGatheringRow, value: '2', checked: this.temp.deliver_ways_from === '2' },
      { label: t.pickupDoorRow, value: '1', checked: this.temp.deliver_ways_from === '1' },
    ], 'ways-alert');
    if (value !== undefined) void this.datachanged(value, 'from');
  }

  async TypeDelivery(): Promise<void> {
    const t = this.texts;
    const value = await this.dataService.chooseOne(t.deliveryAlert, [
      { label: t.deliveryGatheringRow, value: '2', checked: this.temp.deliver_ways_to === '2' },
      { label: t.deliveryDoorRow, value: '1', checked: this.temp.deliver_ways_to === '1' },
    ], 'ways-alert');
    if (value !== undefined) void this.datachanged(value, 'to');
  }

  async datachanged(value: string, side: Side): Promise<void> {
    if (value === '2') this.setPoint(side, '', '', '');
    if (side === 'from') this.temp.deliver_ways_from = value;
    else this.temp.deliver_ways_to = value;
    this.changed();
    if (value !== '2') await this.presentMapPage(this.temp[`lat_${side}`], this.temp[`lon_${side}`], side);
  }

  async presentMapPage(lat: unknown, lon: unknown, side: Side): Promise<void> {
    const point = await this.pickers.pickPoint(lat as string, lon as string);
    if (!point) return;
    // A new point never goes with the former point's address.
    this.setPoint(side, point.latitude, point.longitude, '');
    this.changed();
    await this.getMapAddress(side);
  }

  async getMapAddress(side: Side): Promise<void> {
    const lat = this.temp[`lat_${side}`];
    const lon = this.temp[`lon_${side}`];
    const address = await this.dataService.getMapAddress(lat as string, lon as string, 2);
    // An answer for a point that is no longer the side's point is dropped.
    if (!address || this.temp[`lat_${side}`] !== lat || this.temp[`lon_${side}`] !== lon) return;
    this.temp[`google_address_${side}`] = address;
    this.changed();
  }

  private setPoint(side: Side, lat: number | string | undefined, lon: number | string | undefined, address: string): void {
    this.temp[`lat_${side}`] = lat;
    this.temp[`lon_${side}`] = lon;
    this.temp[`google_address_${side}`] = address;
  }

  wayText(side: Side): string {
    const way = side === 'from' ? this.temp.deliver_ways_from : this.temp.deliver_ways_to;
    if (way === '1') return String(this.temp[`google_address_${side}`] ?? '');
    if (way === '2') return side === 'from' ? this.texts.pickupGathering : this.texts.deliveryGathering;
    return side === 'from' ? this.texts.pickupStep : this.texts.deliveryStep;
  }

  wayPicture(side: Side): string {
    const way = side === 'from' ? this.temp.deliver_ways_from : this.temp.deliver_ways_to;
    return way === '1' ? 'assets/img/logo.png' : way === '2' ? 'assets/img/connection.png' : '';
  }

  // Date and week day

  async DateTimepikcer(name: string): Promise<void> {
    const picked = await this.pickers.pickDate({ name });
    if (!picked) return;
    this.temp.travel_date = picked.insert;
    this.travel_date = picked.show;
    this.changed();
  }

  async showTravelDays(): Promise<void> {
    const value = await chooseTravelDay(this.dataService, this.texts.dayAlert, this.travelInfo.week_days, this.temp.travel_day);
    if (value === undefined) return;
    this.temp.travel_day = value || undefined;
    this.changed();
  }

  dayName(): string {
    return this.dataService.getDayByNumber(this.temp.travel_day);
  }

  // The traveller card

  travellerPicture(): string {
    return avatarSource(this.travelInfo as { avatar?: string; gender?: string }, this.imgUrl);
  }

  travellerName(): string {
    return String(this.dataService.limitString(String(this.travelInfo['username'] ?? ''), 15) ?? '');
  }

  showInsuranceNote(): void {
    void this.dataService.showAlert(this.texts.messageTitle, this.texts.travellerInsures, 'like');
  }

  goAccountPage(id: unknown): void {
    void this.navigator.push('AccountPage', { id });
  }

  // Description, insurance, coupon and payment

  /** Each input in the description: the field and the record hold the filtered text. */
  keyupF(event: Event): void {
    this.temp.order_desc = maskedInput(event, (text) => this.dataService.preventNumberOrEmail(text), DESCRIPTION_MAX);
    this.changed();
  }

  Haveinsurance(checked: boolean): void {
    this.temp.insurance = checked;
    this.haveinsurance = checked;
    if (!checked) {
      delete this.temp.insur_value;
      this.insurText = '';
    }
    this.changed();
  }

  typedInsurance(text: string): void {
    this.insurText = text;
    this.temp.insur_value = text;
    this.changed();
  }

  /** The insurance fee shown under a typed value that reads as a number: value × setting / 100, unrounded. */
  insuranceFee(): { value: number } | undefined {
    const typed = readTypedNumber(this.insurText, { min: 0 });
    if (!typed) return undefined;
    return { value: (typed.value * (readTypedNumber(this.insurance)?.value ?? 0)) / 100 };
  }

  showCoupon(): boolean {
    const balance = Number(this.userInfo.credit_cobon ?? 0);
    return balance > 0 && (isEmpty(this.travelInfo.id) || this.travelInfo.is_subscription_on_cobon === true);
  }

  couponAbove100(): boolean {
    return Number(this.userInfo.credit_cobon ?? 0) > COUPON_VALUE;
  }

  chooseCopon(checked: boolean): void {
    this.useCoupon = checked;
    this.temp.cobon_discount_value = checked ? COUPON_VALUE : 0;
    this.changed();
  }

  async payfun(): Promise<void> {
    if (await this.confirmPayment(this.texts.payCashMessage)) {
      this.temp.payment_method = 1;
      this.temp.payment_fees_via_the_site = 0;
      this.changed();
    }
  }

  async payonlinefun(): Promise<void> {
    const message = this.texts.payAppMessage + this.payment_fees_via_the_site + this.texts.payAppMessageEnd;
    if (await this.confirmPayment(message)) {
      this.temp.payment_method = 2;
      this.temp.payment_fees_via_the_site = this.payment_fees_via_the_site;
      this.changed();
    }
  }

  private confirmPayment(message: string): Promise<boolean> {
    return new Promise((resolve) => {
      let confirmed = false;
      void this.dataService
        .presentAlert(this.texts.payConfirmTitle, message, [
          { text: '', cssClass: 'alertButton like', handler: () => void (confirmed = true) },
        ])
        .then((alert) => alert.onDidDismiss().then(() => resolve(confirmed)));
    });
  }

  paymentChosen(method: 1 | 2): boolean {
    return String(this.temp.payment_method ?? '') === String(method);
  }

  // Photos

  /** The photo grid's files changed (an upload succeeded or a picture was removed). */
  photosChanged(names: string[]): void {
    this.temp.files = [...this.carried, ...names];
  }

  photosFailed(): void {
    this.net.NoInternet.set(true);
  }

  photosReplied(): void {
    this.net.NoInternet.set(false);
  }

  // Checks and sending

  validateData(): boolean {
    prepareRequest(this.temp, this.travelInfo);
    const failure = firstFailure(this.temp, { travelType: this.travelType, trip: this.travelInfo, now: Date.now(), zone: this.zone });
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
    if (kind === 'sendJustForProv') this.temp.traveler_id = this.travelInfo.user_id;
    else delete this.temp.traveler_id;
    if (!isEmpty(this.travelInfo.id)) this.temp.travel_id = this.travelInfo.id;
    else delete this.temp.travel_id;
    if (isEmpty(this.temp.cobon_discount_value)) this.temp.cobon_discount_value = 0;
    this.isLodging.set(true);
    this.dataService._retriveData<AddOrderReply>('orders.php', { ...this.temp }, 'addOrder').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.isLodging.set(false);
        if (reply && typeof reply === 'object' && !isEmpty(reply.order_id)) this.created(reply);
        else if (reply && typeof reply === 'object' && reply.error) {
          void this.dataService.showAlert(this.texts.errorTitle, String(reply.error), 'error');
        }
      },
      error: () => {
        this.net.NoInternet.set(true);
        this.isLodging.set(false);
      },
    });
  }

  private created(reply: AddOrderReply): void {
    const offer = this.offerPrice;
    this.broadcast.announce(
      this.userInfo,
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
    if (offer) await nav.popToRoot();
    else await this.navigator.setRoot('OrderAdd', {}, nav);
    await this.navigator.push('OrderDetails', { id: orderId, notification_not_read: true }, nav);
  }

  private changed(): void {
    this.cdr.markForCheck();
  }
}
