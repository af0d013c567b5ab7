import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Navigator } from '../../app/navigation/navigator';
import { injectNavParams } from '../../app/navigation/nav-params';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { LoadingState, NoContentState, NoInternetState, NoServerState, PageNetworkState, ScreenNavButtons, UserAvatarImage } from '../../shared/page-state';
import { CeilPipe, StatusLabelPipe } from '../../shared/pipes';
import { RemainingTime, RemainingTimeItem } from '../../shared/remaining-time/remaining-time.component';
import { StarBar, UserBadge } from '../../shared/user-badge/user-badge';
import { OrderParams } from '../../orders/order';
import { TravelListRow, prepareMyTravelRow } from '../../trips/travel';
import { OFFER_ADD_TEXTS } from './offer-add-texts';

/** A trip row as the picker shows it. */
export type PickerTrip = TravelListRow & { mode?: string };

/**
 * The trip picker: a traveller chooses which of his trips carries an order
 * he wants to price, or publishes a new trip for it. The choice is written
 * into the order record it was given, which goes on to the price form.
 */
@Component({
  selector: 'page-offer-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    ScreenNavButtons,
    LoadingState,
    NoServerState,
    NoInternetState,
    NoContentState,
    UserAvatarImage,
    UserBadge,
    StarBar,
    RemainingTime,
    CeilPipe,
    StatusLabelPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><screen-nav-buttons /></ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (!net.doneLoading()) {
        <loading-state />
      } @else {
        @if (dataInfo().length === 0 && net.isOnline() && net.NoInternet()) {
          <no-server-state (retry)="getAllData()" />
        } @else if (dataInfo().length === 0 && !net.isOnline()) {
          <no-internet-state (retry)="getAllData()" />
        }
        <div class="picker">
          <h2 class="heading">{{ texts.heading }}</h2>
          @if (dataInfo().length) {
            <p class="earlier">{{ texts.earlier }}</p>
          }
          <div class="rows" role="radiogroup">
            @for (row of dataInfo(); track row.id) {
              <button type="button" class="row" role="radio" [attr.aria-checked]="chosen(row)" [class.chosen]="chosen(row)" (click)="choose(row)">
                <div class="picture">
                  <img userAvatar [user]="row" class="avatar" alt="" />
                  <user-badge class="mark" [user]="row" marks="client" />
                </div>
                <div class="body">
                  <star-bar [width]="row.width" [rate]="row.rate" />
                  <h3 class="name">{{ name(row) }}</h3>
                  <p class="path" [innerHTML]="row.path"></p>
                  <p class="start">{{ row.start }}</p>
                  <p class="status" [innerHTML]="row | statusLabel"></p>
                  <page-remaining-time class="countdown no-date" [item]="countdown(row)" />
                </div>
                <div class="end">
                  <span class="price">{{ row.price | ceil }}{{ texts.riyal }}</span>
                  <span class="radio" aria-hidden="true"></span>
                </div>
              </button>
            }
          </div>
          @if (dataInfo().length === 0 && net.isOnline() && !net.NoInternet()) {
            <no-content-state [text]="texts.empty" />
          }
          <div class="buttons">
            <ion-button class="assign" (click)="GoOfferAddPrice()">{{ texts.assign }}</ion-button>
            <ion-button class="new" fill="outline" (click)="GoTripAdd(temp, 'offer-add')">{{ texts.newTrip }}</ion-button>
          </div>
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../offer-picker.scss',
})
export class OfferAdd implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(DEVICE_ZONE);
  readonly texts = OFFER_ADD_TEXTS;
  readonly dataInfo = signal<PickerTrip[]>([]);
  readonly net = new PageNetworkState({
    doneLoading: true,
    isEmpty: () => this.dataInfo().length === 0,
    reloadWhenBack: { reload: () => this.getAllData() },
  });
  /** The order record of the order screen, written in place. */
  readonly temp = injectNavParams<{ data?: OrderParams }>().data ?? ({} as OrderParams);
  private readonly userInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);
  /** Redraws the choice (it lives in the record). */
  private readonly choice = signal(String(this.temp.travel_id ?? ''));

  ngOnInit(): void {
    this.getAllData();
  }

  ionViewWillEnter(): void {
    log.banner('OfferAdd');
    this.choice.set(String(this.temp.travel_id ?? ''));
  }

  getAllData(): void {
    this.net.doneLoading.set(false);
    this.dataService._retriveData<{ travels?: PickerTrip[] }>('travels.php', this.temp, 'travelsForOrder').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        const rows = Array.isArray(reply?.travels) ? reply.travels : [];
        this.dataInfo.set(rows.map((row) => ({ ...prepareMyTravelRow(row, this.zone), mode: 'travels' })));
        if (rows.length) this.net.doneLoading.set(true);
        else if (this.userInfo.trusted_traveler_statue === '3') void this.GoTripAdd(this.temp, 'offer-add', true);
        else this.net.doneLoading.set(true);
      },
      error: () => {
        this.net.doneLoading.set(true);
        this.net.NoInternet.set(true);
      },
    });
  }

  chosen(row: PickerTrip): boolean {
    return this.choice() !== '' && this.choice() === String(row.id);
  }

  choose(row: PickerTrip): void {
    this.temp.travel_id = String(row.id);
    this.choice.set(String(row.id));
  }

  name(row: PickerTrip): string {
    return String(this.dataService.limitString(row.username ?? '', 15) ?? '');
  }

  countdown(row: PickerTrip): RemainingTimeItem {
    return row as RemainingTimeItem;
  }

  GoOfferAddPrice(): void {
    const id = String(this.temp.travel_id ?? '');
    if (!id || !this.dataInfo().some((row) => String(row.id) === id)) {
      void this.dataService.showAlert(this.texts.alertTitle, this.texts.chooseTrip, 'error');
      return;
    }
    void this.navigator.push('OfferAddPrice', { data: this.temp }, this.nav());
  }

  async GoTripAdd(record: OrderParams, type: string, removeSelf = false): Promise<void> {
    const user = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);
    if (user.trusted_traveler_statue !== '3') {
      void this.dataService.showAlert(this.texts.noticeTitle, this.texts.mustBeTrusted, 'like');
      void this.navigator.push('AuthoritativeTraveler', {}, this.nav());
      return;
    }
    const nav = this.nav();
    await this.navigator.push('TripAdd', { data: record, type }, nav);
    if (removeSelf && nav) {
      const views = await nav.getLength();
      await this.navigator.removeIndex(views - 2, 1, nav);
    }
  }

  private nav(): HTMLIonNavElement | undefined {
    return this.navigator.navOf(this.host.nativeElement);
  }
}
