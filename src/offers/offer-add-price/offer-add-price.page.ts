/*
 * Lets a traveller price an offer, change it, or see its figures read-only, either as a pushed
 * page or inside a modal. Opening settles the action from the record and builds one request
 * object, which typing, the insurance box and the day chooser then edit while the total is
 * recomputed from it. Sending and saving share one path: recompute, run the local checks, read the
 * wallet balance, then post the request with the user's verification. Much of the state is plain
 * fields under OnPush change detection, so code that alters them from a timer or a reply has to
 * mark the view itself.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { calendar, close } from 'ionicons/icons';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { chooseTravelDay } from '../../orders/order-add/order-form';
import { DataService } from '../../services/data.service';
import { EVENTS } from '../../services/events';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { NetOffset, PageNetworkState } from '../../shared/page-state';
import { PickerHeader } from '../../shared/pickers/picker-header';
import { CeilPipe } from '../../shared/pipes/ceil.pipe';
import { LOGIN_DELAY, ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { NumberField } from '../../shared/typed-number/number-field.directive';
import { readTypedNumber } from '../../shared/typed-number/typed-number';
import { amount, Apply, ApplyRequest } from '../apply/apply';
import { actionOf, insured, isSet, OfferAction, OfferFormData, openingRequest, recompute, shortfallText } from './offer-form';
import { OFFER_PRICE_TEXTS } from './offer-price-texts';

/** The recomputation runs this long after a key release. */
export const RECOMPUTE_DELAY = 300;

/**
 * The part of the `infoTravel` reply the form reads; the index signature lets the reply's other
 * fields through untyped.
 */
interface TripInfo {
  user_id?: string;
  type?: string;
  week_days?: string;
  [field: string]: unknown;
}

/**
 * The offer price form: a traveller prices an offer on an order for one of
 * his trips ("addOffer"), changes his offer ("editOffer", a modal), or either
 * party looks at an offer's price breakdown ("showDataOnly", a modal).
 */
@Component({
  selector: 'offer-add-price',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerHeader, IonButton, IonContent, IonIcon, IonCheckbox, IonSpinner, NetOffset, CeilPipe, NumberField],
  templateUrl: './offer-add-price.page.html',
  styleUrl: './offer-add-price.page.scss',
})
export class OfferAddPrice implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly modals = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = this.dataService.localStorage();
  readonly texts = OFFER_PRICE_TEXTS;
  readonly net = new PageNetworkState({ doneLoading: true });

  private readonly params = injectNavParams<{ data?: OfferFormData; showDataOnly?: boolean }>();
  /**
   * A pushed page gets its record in the navigation parameters and a modal gets it as an input, so
   * missing parameters mean a modal. `closeModal` relies on this to choose between dismiss and
   * pop. It must stay below `params`, since fields initialise in order.
   */
  readonly asModal = !this.params.data;

  /** The order record (pushed), or the offer record (a modal's input). */
  @Input() data: OfferFormData = {};
  /** A modal's input: true for the price breakdown only. */
  @Input() showDataOnly?: boolean;
  action: OfferAction = 'addOffer';
  /**
   * The request body itself, edited in place and posted as it stands with the verification added.
   * Anything put here reaches the server.
   */
  temp: ApplyRequest = { price: '', pay_deliver: '', pay_insurance: 0, cobon_discount_value: 0, message: '' };
  total = 0;
  accept_Without_insur = false;
  travelInfo: TripInfo = {};
  relatedToPrice?: 'traveler' | 'client';
  userInfo: UserInfo = this.store._getObject<UserInfo>(STORAGE.userInfo);
  readonly insurance = this.store._get('insurance') ?? '';
  /**
   * True while the balance or the offer is on its way. Both requests share it, and neither a send
   * nor a save starts while it is set.
   */
  readonly isLodging = signal(false);

  private readonly timers = new ScreenTimers();

  constructor() {
    addIcons({ calendar, close });
  }

  ngOnInit(): void {
    // Navigation parameters win over the modal's input. This cannot move to the constructor,
    // because Angular sets inputs only after it.
    this.data = this.params.data ?? this.data ?? {};
    this.action = actionOf(this.data, this.params.showDataOnly ?? this.showDataOnly);
    const { temp, total } = openingRequest(this.data, this.action, this.insurance);
    this.temp = temp;
    this.total = total;
    // The offer record has no field read here for the tick, so it is inferred: an insured order
    // whose charge is "0" was offered without insurance, whereas a charge of "10.00" leaves the
    // box clear.
    if (this.action !== 'addOffer') this.accept_Without_insur = insured(this.data) && String(this.data.pay_insurance) === '0';
    if (isSet(this.data.travel_id)) this.getTravelDataInfo();
  }

  ionViewWillEnter(): void {
    log.banner('OfferAddPrice');
    this.timers.later(() => void this._login(), LOGIN_DELAY);
  }

  get readOnly(): boolean {
    return this.action === 'showDataOnly';
  }

  /**
   * Stays false until the trip's reply has arrived, so the day is asked for only once the trip is
   * known to be weekly.
   */
  get weekly(): boolean {
    return this.travelInfo.type === 'everyDay';
  }

  /**
   * One end with door service is enough; the flags are compared as the text "1".
   */
  get door(): boolean {
    return this.data.deliver_ways_from === '1' || this.data.deliver_ways_to === '1';
  }

  get insuredOrder(): boolean {
    return insured(this.data);
  }

  /**
   * A balance equal to the insured value is enough: 500 against 500 is not short, 499 is.
   */
  get creditShort(): boolean {
    return amount(this.userInfo.credit) < amount(this.data.insur_value);
  }

  get share(): number {
    return amount(this.temp.cobon_discount_value);
  }

  /**
   * In the read-only breakdown a coupon share above 0 shows to either party; while pricing, only
   * to a user subscribed to the coupon system.
   */
  get showCoupon(): boolean {
    return this.share > 0 && (this.readOnly || this.userInfo.is_subscription_on_cobon === true);
  }

  async _login(): Promise<void> {
    // Replaces the whole user record, so the balance and the coupon subscription the getters read
    // may change here.
    this.userInfo = await this.dataService.loginUserLocalStorage();
    this.changed();
  }

  getTravelDataInfo(): void {
    this.dataService._retriveData<TripInfo>('travels.php', { id: this.data.travel_id, user_id: this.userInfo.id }, 'infoTravel').subscribe({
      next: (reply) => {
        if (!reply || typeof reply !== 'object') return;
        this.travelInfo = reply;
        // The ids are compared as texts, so 7 and "7" count as the same user.
        this.relatedToPrice = String(reply.user_id ?? '') === String(this.userInfo.id ?? '') ? 'traveler' : 'client';
        this.changed();
      },
      // A failed trip request stays silent: `travelInfo` remains empty and the form can still be
      // used.
      error: () => undefined,
    });
  }

  dayName(): string {
    return this.dataService.getDayByNumber(this.temp.travel_day);
  }

  // Figures

  typed(key: 'price' | 'pay_deliver', value: string): void {
    // The text is stored at once and only the total waits, so a send within the delay already sees
    // the latest typing.
    this.temp[key] = value;
    this.timers.later(() => this.resetValue(), RECOMPUTE_DELAY);
  }

  resetValue(keepCharge = false): void {
    // `recompute` receives the live request along with the order's record, and its result becomes
    // the total that `checks` tests later.
    this.total = recompute(this.temp, this.data, {
      action: this.action,
      withoutInsurance: this.accept_Without_insur,
      insurancePercent: this.insurance,
      normalise: (v) => this.dataService.englishNumbersFormat(v),
      keepCharge,
    });
    this.changed();
  }

  /** The figures follow the box at once: a send right after a tick carries them. */
  toggleInsureWithoutValue(checked: boolean): void {
    // Set before the recomputation, which reads this flag.
    this.accept_Without_insur = checked;
    this.resetValue();
  }

  async showTravelDays(): Promise<void> {
    if (this.readOnly) return;
    const value = await chooseTravelDay(this.dataService, this.texts.dayAlert, this.travelInfo.week_days, this.temp.travel_day);
    // Undefined leaves the day as it was. An empty answer goes on and clears it, after which a
    // weekly trip is refused until a day is chosen.
    if (value === undefined) return;
    this.temp.travel_day = value || undefined;
    this.changed();
  }

  // Send and save

  /** The checks both the send and the save run, the balance last; true when the offer may go. */
  private async checks(): Promise<boolean> {
    // Both callers run `resetValue` first, so the total tested here matches the current figures.
    // The local checks come before the balance, which costs a request.
    const t = this.texts;
    if (this.weekly && !this.temp.travel_day) {
      void this.dataService.showAlert(t.errorTitle, t.checkDay, 'error');
      return false;
    }
    // The result is an object or nothing, so this test refuses a price that could not be read, not
    // the figure 0 as such.
    const price = readTypedNumber(this.temp.price, { min: 0 });
    if (!price) {
      void this.dataService.showAlert(t.errorTitle, t.checkPrice, 'error');
      return false;
    }
    const door = readTypedNumber(this.temp.pay_deliver, { min: 0 });
    // A blank door charge is allowed and is sent as empty text; other text that gives no figure is
    // refused.
    if (!door && String(this.temp.pay_deliver ?? '').trim() !== '') {
      void this.dataService.showAlert(t.errorTitle, t.checkTotal, 'error');
      return false;
    }
    // Written back only once both figures have passed, so a refusal leaves the fields as the user
    // typed them.
    this.temp.price = price.text;
    this.temp.pay_deliver = door ? door.text : '';
    if (this.total < 0) {
      void this.dataService.showAlert(t.errorTitle, t.checkTotal, 'error');
      return false;
    }
    const credit = await this.readCredit();
    // The offer is not sent on an unknown balance. A failed request has already raised the
    // no-connection state.
    if (credit === undefined) return false;
    const insuredValue = amount(this.data.insur_value);
    this.data.insur_value = insuredValue;
    // With a balance of 120.5 and an insured value of 500 the offer is held back and the user is
    // offered ways to top up; ticking the box to go without insurance lets it pass.
    if (insuredValue > 0 && credit < insuredValue && !this.accept_Without_insur) {
      const text = shortfallText([t.creditLow1, t.creditLow2, t.creditLow3, t.creditLow4], credit, insuredValue);
      void this.dataService.presentAlert(t.notice, text, [
        { text: t.payOnline, handler: () => void this.closeThen('PayMeans', { total_price: insuredValue }) },
        { text: t.transfer, handler: () => void this.closeThen('CashTransfere') },
      ]);
      return false;
    }
    return true;
  }

  /** The wallet balance through `userCredit`; undefined when it could not be read. */
  private readCredit(): Promise<number | undefined> {
    // The promise resolves on failure too and never rejects, and the busy flag is cleared on both
    // paths, so `checks` needs no catch.
    this.isLodging.set(true);
    return new Promise((resolve) => {
      this.dataService._retriveData<{ credit?: { credit?: unknown } }>('user.php', { user_id: this.userInfo.id }, 'userCredit').subscribe({
        next: (reply) => {
          this.isLodging.set(false);
          this.net.NoInternet.set(false);
          const record = reply && typeof reply === 'object' ? reply.credit : undefined;
          if (!record || typeof record !== 'object') return resolve(undefined);
          // The fresh balance goes into a copy of the user record, so `creditShort` agrees with
          // the figure just checked.
          this.userInfo = { ...this.userInfo, credit: record.credit as string };
          resolve(amount(record.credit));
        },
        error: () => {
          this.isLodging.set(false);
          this.net.NoInternet.set(true);
          resolve(undefined);
        },
      });
    });
  }

  async addOfferPrice(): Promise<void> {
    if (this.isLodging()) return;
    const t = this.texts;
    // An order with a coupon needs a subscribed traveller, so this comes before any figure is
    // checked or the balance is read.
    if (isSet(this.data.cobon_discount_value) && this.userInfo.is_subscription_on_cobon !== true) {
      void this.dataService.presentAlert(t.sorry, t.couponOrder, [
        { text: t.subscribe, handler: () => void this.closeThen('CobonsSystem') },
        { text: t.cancel, handler: () => void this.closeModal() },
      ]);
      return;
    }
    // A price typed less than 300 ms ago may still be waiting for its timer, so the total is
    // brought up to date here.
    this.resetValue();
    if (!(await this.checks())) return;
    // The zero charge is what records the choice: `ngOnInit` ticks the box again from it when the
    // offer is reopened.
    if (this.accept_Without_insur) this.temp.pay_insurance = 0;
    this.isLodging.set(true);
    const body = { ...this.temp, verification: this.userInfo.verification };
    this.dataService._retriveData<{ success?: unknown; error?: unknown; id?: unknown; mistakes?: unknown }>('orders.php', body, 'offerApply').subscribe({
      next: (reply) => {
        this.isLodging.set(false);
        this.net.NoInternet.set(false);
        // An error takes precedence over a success in the same reply; a reply with neither only
        // ends the wait.
        if (reply?.error) void this.dataService.showAlert(t.errorTitle, String(reply.error), 'error');
        else if (reply?.success) void this.sent(reply);
      },
      error: () => {
        this.isLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  /**
   * Stores and announces the user record with the reply's `mistakes`, then opens the order with
   * the new offer's id. The push is awaited because the stack is counted with the new screen on
   * it.
   */
  private async sent(reply: { success?: unknown; id?: unknown; mistakes?: unknown }): Promise<void> {
    void this.dataService.loginUserLocalStorage();
    const record: UserInfo = { ...this.userInfo, mistakes: reply.mistakes };
    this.userInfo = record;
    this.dataService.events.publish(EVENTS.userInfo, record);
    this.store._setObject(STORAGE.userInfo, record);
    void this.dataService.showAlert(this.texts.alertTitle, String(reply.success), 'like');
    const nav = this.navigator.navOf(this.host.nativeElement);
    if (!nav) return;
    await this.navigator.push('OrderDetails', { id: this.temp.order_id, apply_id: reply.id }, nav);
    // The new order screen sits right above the stack's first screen.
    const length = await nav.getLength();
    // With four screens, [A, B, form, order], two are removed from index 1, leaving [A, order].
    // With two there is nothing between them.
    if (length > 2) await this.navigator.removeIndex(1, length - 2, nav);
  }

  async editOfferPrice(): Promise<void> {
    if (this.isLodging()) return;
    this.resetValue();
    if (!(await this.checks())) return;
    if (this.accept_Without_insur) this.temp.pay_insurance = 0;
    // Only a change names the order's owner in the request; a new offer goes without it.
    this.temp.order_user = this.data.owner_order_id;
    this.isLodging.set(true);
    const body = { ...this.temp, verification: this.userInfo.verification };
    this.dataService._retriveData<{ success?: unknown; error?: unknown; apply?: Apply[] }>('orders.php', body, 'editOfferApply').subscribe({
      next: (reply) => {
        this.isLodging.set(false);
        this.net.NoInternet.set(false);
        if (reply?.error) void this.dataService.showAlert(this.texts.errorTitle, String(reply.error), 'error');
        else if (reply?.success) {
          void this.dataService.loginUserLocalStorage();
          this.dataService.events.publish(EVENTS.editOffer, this.temp.id);
          void this.dataService.showAlert(this.texts.alertTitle, String(reply.success), 'like');
          // The changed offer, when the reply carries one, is handed to whoever opened the modal;
          // otherwise the modal closes with undefined.
          void this.modals.dismiss(Array.isArray(reply.apply) ? reply.apply[0] : undefined);
        }
      },
      error: () => {
        this.isLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  // Leaving

  async closeModal(): Promise<void> {
    if (this.asModal) await this.modals.dismiss();
    else await this.navigator.pop(this.navigator.navOf(this.host.nativeElement));
  }

  /**
   * Leaves the form before opening the next screen, so that screen does not open beneath a modal.
   * A failed push is only logged.
   */
  private async closeThen(screen: string, params?: Record<string, unknown>): Promise<void> {
    await this.closeModal();
    await this.navigator.push(screen, params ?? {}).catch((e) => log.error('open', screen, e));
  }

  /**
   * Fields such as `total` and `userInfo` are not signals, so under OnPush a change made in a
   * reply or timer would not be drawn without this mark.
   */
  private changed(): void {
    this.cdr.markForCheck();
  }
}
