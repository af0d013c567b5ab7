import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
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

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { AutoResizeDirective } from '../../shared/directives/auto-resize.directive';
import { NetOffset, ScreenNavButtons } from '../../shared/page-state';
import { HomeButton } from '../../shared/page-state/home-button';
import { avatarSource } from '../../shared/page-state/user-avatar-image';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { CeilPipe } from '../../shared/pipes/ceil.pipe';
import { RemainingTime, RemainingTimeItem } from '../../shared/remaining-time/remaining-time.component';
import { maskedInput } from '../../shared/typed-number/masked-text';
import { NumberField } from '../../shared/typed-number/number-field.directive';
import { StarBar, UserBadge } from '../../shared/user-badge/user-badge';
import { OrderDraft } from './order-draft';
import { chooseTravelDay } from './order-form';
import { ORDER_FORM_TEXTS } from './order-form-texts';
import { OrderMoney } from './order-money';
import { OrderPhotos } from './order-photos';
import { OrderRoute } from './order-route';
import { OrderSending } from './order-sending';

/** The description's length limit. */
export const DESCRIPTION_MAX = 60;

/**
 * The order form: an order open to every traveller (the tab's root), an order
 * addressed to one trip, or an earlier order published again. It fills the
 * `addOrder` request, checks it, sends it once, tells the travellers the
 * server names, and opens the new order. Its pieces: the order being written
 * (`OrderDraft`), the route (`OrderRoute`), the money (`OrderMoney`), the
 * photos (`OrderPhotos`) and the sending (`OrderSending`); the form itself
 * keeps the date, the traveller card and the description.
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
  providers: [OrderDraft, OrderRoute, OrderMoney, OrderSending],
  templateUrl: './order-add.page.html',
  styleUrl: './order-add.page.scss',
})
export class OrderAdd implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly pickers = inject(PickerModalFlow);
  readonly draft = inject(OrderDraft);
  readonly route = inject(OrderRoute);
  readonly money = inject(OrderMoney);
  readonly sending = inject(OrderSending);
  readonly imgUrl = this.draft.imgUrl;
  readonly texts = ORDER_FORM_TEXTS;
  readonly net = this.draft.net;

  constructor() {
    addIcons({ calendar });
  }

  ngOnInit(): void {
    log.banner('OrderAdd');
  }

  ionViewWillEnter(): void {
    this.dataService.getSettingsInfo();
    if (this.draft.offerPrice) this.route.appendWays();
    void this._login();
  }

  get title(): string {
    return this.draft.offerPrice ? this.texts.titleOfferPrice : this.texts.titlePlain;
  }

  /** The trip as the countdown reads it. */
  get countdownItem(): RemainingTimeItem {
    return this.draft.travelInfo as RemainingTimeItem;
  }

  async _login(): Promise<void> {
    this.draft.userInfo = await this.dataService.loginUserLocalStorage();
    this.draft.changed();
  }

  home(): void {
    this.dataService.navigate('HomePage');
  }

  // Date and week day

  async DateTimepikcer(name: string): Promise<void> {
    const picked = await this.pickers.pickDate({ name });
    if (!picked) return;
    this.draft.temp.travel_date = picked.insert;
    this.draft.travel_date = picked.show;
    this.draft.changed();
  }

  async showTravelDays(): Promise<void> {
    const d = this.draft;
    const value = await chooseTravelDay(this.dataService, this.texts.dayAlert, d.travelInfo.week_days, d.temp.travel_day);
    if (value === undefined) return;
    d.temp.travel_day = value || undefined;
    d.changed();
  }

  dayName(): string {
    return this.dataService.getDayByNumber(this.draft.temp.travel_day);
  }

  // The traveller card

  travellerPicture(): string {
    return avatarSource(this.draft.travelInfo as { avatar?: string; gender?: string }, this.imgUrl);
  }

  travellerName(): string {
    return String(this.dataService.limitString(String(this.draft.travelInfo['username'] ?? ''), 15) ?? '');
  }

  showInsuranceNote(): void {
    void this.dataService.showAlert(this.texts.messageTitle, this.texts.travellerInsures, 'like');
  }

  goAccountPage(id: unknown): void {
    void this.navigator.push('AccountPage', { id });
  }

  // Description

  /** Each input in the description: the field and the record hold the filtered text. */
  keyupF(event: Event): void {
    this.draft.temp.order_desc = maskedInput(event, (text) => this.dataService.preventNumberOrEmail(text), DESCRIPTION_MAX);
    this.draft.changed();
  }

  // Photos

  /** The photo grid's files changed (an upload succeeded or a picture was removed). */
  photosChanged(names: string[]): void {
    this.draft.temp.files = [...this.draft.carried, ...names];
  }

  photosFailed(): void {
    this.net.NoInternet.set(true);
  }

  photosReplied(): void {
    this.net.NoInternet.set(false);
  }
}
