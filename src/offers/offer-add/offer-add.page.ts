/*
 * Loads the trips that fit an order and lets the traveller attach one of them before pricing it.
 * The order record received through the navigation parameters is both the request body and the
 * place where the chosen trip id is stored, so a choice survives into the next screen without
 * being returned. The choice signal mirrors that id for display and has to be kept in step with
 * it. Moving on is possible only with a trip from the loaded list; the other way out is creating a
 * trip, which needs trusted status '3'.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { injectNavParams } from '../../app/navigation/nav-params';
import { OrderParams } from '../../orders/order';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { ScreenHeader, UserAvatarImage } from '../../shared/page-state';
import { CeilPipe, StatusLabelPipe } from '../../shared/pipes';
import { RemainingTime, RemainingTimeItem } from '../../shared/remaining-time/remaining-time.component';
import { StarBar, UserBadge } from '../../shared/user-badge/user-badge';
import { prepareMyTravelRow, TravelListRow } from '../../trips/travel';
import { OfferPicker, OfferPickerPage, PickerRow } from '../offer-picker/offer-picker';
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
  imports: [IonContent, IonButton, ScreenHeader, OfferPicker, PickerRow, UserAvatarImage, UserBadge, StarBar, RemainingTime, CeilPipe, StatusLabelPipe],
  template: `
    <screen-header [title]="texts.title" />
    <ion-content>
      <offer-picker [net]="net" [rows]="dataInfo()" [chosenId]="choice()" [texts]="texts" (choose)="choose($event)" (retry)="getAllData()">
        <ng-template [pickerRow]="dataInfo()" let-row>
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
        </ng-template>
        <ion-button class="assign" (click)="GoOfferAddPrice()">{{ texts.assign }}</ion-button>
        <ion-button class="new" fill="outline" (click)="GoTripAdd(temp, 'offer-add')">{{ texts.newTrip }}</ion-button>
      </offer-picker>
    </ion-content>
  `,
})
export class OfferAdd extends OfferPickerPage<PickerTrip> implements OnInit {
  private readonly zone = inject(DEVICE_ZONE);
  readonly texts = OFFER_ADD_TEXTS;
  /** The order record of the order screen, written in place. */
  readonly temp = injectNavParams<{ data?: OrderParams }>().data ?? ({});
  /**
   * A snapshot taken when the screen is built, used for the empty-list decision in getAllData.
   * GoTripAdd reads storage again, so a status stored since then counts there.
   */
  private readonly userInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);

  constructor() {
    super();
    // A record that already carries a travel_id opens with that trip marked.
    this.choice.set(String(this.temp.travel_id ?? ''));
  }

  ngOnInit(): void {
    this.getAllData();
  }

  ionViewWillEnter(): void {
    log.banner('OfferAdd');
    // The record is shared by reference and may have changed while another screen was on top, so
    // the mark is taken from it again on each entry.
    this.choice.set(String(this.temp.travel_id ?? ''));
  }

  getAllData(): void {
    this.net.begin();
    this.dataService._retriveData<{ travels?: PickerTrip[] }>('travels.php', this.temp, 'travelsForOrder').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        const rows = Array.isArray(reply?.travels) ? reply.travels : [];
        // The spread makes a new object for each row, and mode comes last so it replaces a mode
        // sent by the server.
        this.dataInfo.set(rows.map((row) => ({ ...prepareMyTravelRow(row, this.zone), mode: 'travels' })));
        if (rows.length) this.net.doneLoading.set(true);
        else if (this.userInfo.trusted_traveler_statue === '3') void this.GoTripAdd(this.temp, 'offer-add', true);
        else this.net.doneLoading.set(true);
      },
      error: () => this.net.failed(),
    });
  }

  /**
   * Both writes are needed: GoOfferAddPrice reads the id from the record, while the picker shows
   * the one in the signal.
   */
  choose(row: PickerTrip): void {
    this.temp.travel_id = String(row.id);
    this.choice.set(String(row.id));
  }

  name(row: PickerTrip): string {
    return String(this.dataService.limitString(row.username ?? '', 15) ?? '');
  }

  countdown(row: PickerTrip): RemainingTimeItem {
    return row;
  }

  GoOfferAddPrice(): void {
    const id = String(this.temp.travel_id ?? '');
    // A preset id is not enough, it must be in the loaded list. With travel_id '12' and rows 7 and
    // 9 the alert appears, as it does while the list is still empty. Both sides are compared as
    // strings because ids may arrive as numbers.
    if (!id || !this.dataInfo().some((row) => String(row.id) === id)) {
      void this.dataService.showAlert(this.texts.alertTitle, this.texts.chooseTrip, 'error');
      return;
    }
    void this.navigator.push('OfferAddPrice', { data: this.temp }, this.nav());
  }

  /**
   * Any status other than '3' ends in the alert and the AuthoritativeTraveler screen, and TripAdd
   * is not opened.
   */
  async GoTripAdd(record: OrderParams, type: string, removeSelf = false): Promise<void> {
    const user = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);
    if (user.trusted_traveler_statue !== '3') {
      void this.dataService.showAlert(this.texts.noticeTitle, this.texts.mustBeTrusted, 'like');
      void this.navigator.push('AuthoritativeTraveler', {}, this.nav());
      return;
    }
    await this.openOnStack('TripAdd', { data: record, type }, removeSelf);
  }
}
