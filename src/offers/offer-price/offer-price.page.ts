/*
 * Lets a client pick one of his orders for a trip and sends that assignment to the server. Opening
 * the screen takes the trip from the navigation parameters and the user from storage, then
 * requests the orders; an empty answer leads straight on to the screen for a new order. The choice
 * is kept in the trip record itself, with a signal beside it for redrawing. A confirmed assignment
 * is announced through the broadcast service before the screen closes.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { injectNavParams } from '../../app/navigation/nav-params';
import { IMG_URL } from '../../app/settings';
import { NO_TIME, OrderRow, serverTime } from '../../orders/order';
import { BROADCAST_SMS } from '../../orders/order-broadcast/broadcast-texts';
import { OrderBroadcast } from '../../orders/order-broadcast/order-broadcast';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { ScreenHeader } from '../../shared/page-state';
import { CeilPipe, TimeAgoPipe } from '../../shared/pipes';
import { UserBadge } from '../../shared/user-badge/user-badge';
import { OfferPicker, OfferPickerPage, PickerRow } from '../offer-picker/offer-picker';
import { ASSIGN_TEXTS } from './offer-price-texts';

/** The trip a client assigns an order to; the screen writes `traveler_id` and the chosen `order_id` into it. */
export interface AssignTrip {
  id?: string;
  /**
   * The trip's owner: copied into `traveler_id` on loading and sent under that name with the
   * assignment.
   */
  user_id?: string;
  /**
   * Sent along unchanged with the request for the order list.
   */
  ways?: unknown[];
  traveler_id?: string;
  order_id?: string;
  [field: string]: unknown;
}

/**
 * Only `order_id` and `error` are read here; the reply is handed whole to the broadcast.
 */
interface AssignReply {
  order_id?: unknown;
  travelers?: unknown;
  travelers_SMS?: unknown;
  error?: unknown;
}

/**
 * A client assigns one of his open orders to a traveller's trip, or makes a
 * new order for it; the travellers the server names are told.
 */
@Component({
  selector: 'page-offer-price',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonSpinner, ScreenHeader, OfferPicker, PickerRow, UserBadge, CeilPipe, TimeAgoPipe, DatePipe],
  template: `
    <screen-header [title]="texts.title" />
    <ion-content>
      <offer-picker [net]="net" [rows]="dataInfo()" [chosenId]="choice()" [texts]="texts" (choose)="choose($event)" (retry)="load()">
        <ng-template [pickerRow]="dataInfo()" let-row>
          <div class="picture">
            <img class="thumb" [src]="imgUrl + 'orders/thumbs/' + row.image" (error)="dataService.errorHandler($event)" alt="" />
            <user-badge class="mark" [user]="row" marks="client" />
          </div>
          <div class="body">
            <h3 class="name">{{ texts.orderNumber }}{{ row.id }} {{ row.date_added | timeAgo }}</h3>
            <p class="path" [innerHTML]="row.path"></p>
            @if (row.order_desc) {
              <p class="desc">{{ texts.details }}<span [innerHTML]="dataService.preventprohibited_words(row.order_desc)"></span></p>
            }
            <p class="start">{{ row['travel_enddate'] }}</p>
            <p class="ways">
              <img [src]="wayPicture(row['get'])" alt="" /> ----------- <img [src]="wayPicture(row['give'])" alt="" />
            </p>
            @if (+(row.insurance ?? 0) > 0) {
              <p class="insured">{{ texts.insured }}{{ row.insur_value | ceil }}{{ texts.riyal }}</p>
            }
            @if (row.travel_date !== noTime && !row['travel_day']) {
              <p class="date">{{ texts.date }} {{ isoOf(row.travel_date) | date: 'MMM d, y, h:mm a' }}</p>
            }
            @if (row['travel_day']) {
              <p class="date">{{ texts.day }}{{ dataService.getDayByNumber(row['travel_day']) }}</p>
            }
          </div>
          <div class="end"><span class="radio" aria-hidden="true"></span></div>
        </ng-template>
        @if (dataInfo().length && net.isOnline() && !net.NoInternet()) {
          <ion-button class="assign" [attr.aria-busy]="isLodging()" (click)="predicationOrder()">
            @if (isLodging()) {
              <ion-spinner name="crescent" />
            }
            {{ texts.assign }}
          </ion-button>
        }
        <ion-button class="new" fill="outline" [class.whole]="!dataInfo().length" (click)="GoOrderAdd('offer-price')">{{ texts.newOrder }}</ion-button>
      </offer-picker>
    </ion-content>
  `,
})
export class OfferPrice extends OfferPickerPage<OrderRow> implements OnInit {
  private readonly broadcast = inject(OrderBroadcast);
  private readonly zone = inject(DEVICE_ZONE);
  readonly imgUrl = inject(IMG_URL);
  readonly texts = ASSIGN_TEXTS;
  readonly noTime = NO_TIME;
  /**
   * True from an accepted tap on the assign button until the reply or the failure. It drives the
   * spinner and blocks a second request.
   */
  readonly isLodging = signal(false);
  private readonly params = injectNavParams<{ data?: AssignTrip }>();
  /**
   * The same object as in the navigation parameters, not a copy, so what is written here is seen
   * by whoever else holds the record. It is not a signal: a change to `order_id` needs `choice`
   * set as well to be redrawn.
   */
  data: AssignTrip = {};
  userInfo: UserInfo = {};
  message = '';

  ngOnInit(): void {
    this.load();
  }

  /**
   * Ionic calls this on every entry, including the return from a screen pushed on top. That screen
   * was given the same record, so the mark is read from it again.
   */
  ionViewWillEnter(): void {
    log.banner('OfferPrice');
    this.choice.set(String(this.data.order_id ?? ''));
  }

  /**
   * Serves both the first opening and the retry button. It must fill `data` and `userInfo` before
   * `getAllData`, which builds its request from them.
   */
  load(): void {
    this.data = this.params.data ?? {};
    this.data.traveler_id = this.data.user_id;
    this.choice.set(String(this.data.order_id ?? ''));
    this.userInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);
    this.getAllData();
  }

  /**
   * Also called by the base class when the network returns to an empty list; it then uses the
   * record and user that `load` has already stored.
   */
  getAllData(): void {
    const temp = { user_id: this.userInfo.id, verification: this.userInfo.verification, type: 'none', ways: this.data.ways };
    this.net.begin();
    this.dataService._retriveData<{ none?: OrderRow[] }>('orders.php', temp, 'getMyOrders').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        // A missing reply or a `none` that is not an array counts as an empty list.
        const rows = Array.isArray(reply?.none) ? reply.none : [];
        this.dataInfo.set(rows.map((row) => this.prepare(row)));
        // Loading is marked as done only when there are rows. With none, the heading and buttons
        // stay hidden while the new-order screen opens, and `true` takes this screen off the stack
        // so that back does not return to an empty list.
        if (rows.length) this.net.doneLoading.set(true);
        else void this.GoOrderAdd('offer-price', true);
      },
      error: () => this.net.failed(),
    });
  }

  /**
   * Works on a shallow copy, so the row in the reply keeps its server times.
   */
  private prepare(row: OrderRow): OrderRow {
    const out = { ...row };
    // The "no time" value must pass through unconverted, because the template compares
    // `travel_date` with it to decide whether to show a date.
    if (out.travel_date && out.travel_date !== NO_TIME) out.travel_date = serverTime(out.travel_date, this.zone);
    if (out.date_added) out.date_added = serverTime(out.date_added, this.zone);
    return out;
  }

  /**
   * Record and signal are set together: the first is what gets sent, the second moves the mark.
   * Both hold text, since the picker compares ids as strings.
   */
  choose(row: OrderRow): void {
    this.data.order_id = String(row.id);
    this.choice.set(String(row.id));
  }

  wayPicture(label: unknown): string {
    return label === this.texts.gathering ? 'assets/img/connection.png' : 'assets/img/logo.png';
  }

  /** A device time as the framework's date formatting reads it. */
  isoOf(text: unknown): string {
    // Swaps the first space for a "T": "2027-01-10 12:00:00" becomes "2027-01-10T12:00:00". Null
    // or undefined becomes an empty text, which the date pipe shows as nothing.
    return String(text ?? '').replace(' ', 'T');
  }

  predicationOrder(): void {
    // The button is not disabled while busy, so a second tap does reach this method and has to be
    // stopped here.
    if (this.isLodging()) return;
    this.message = BROADCAST_SMS.assignedOrder(this.userInfo.username);
    const id = String(this.data.order_id ?? '');
    // A filled `order_id` is not enough: the record may carry an id from before this list was
    // loaded, so it must also belong to a row on show. This check precedes the busy flag, so the
    // button stays usable after the alert.
    if (!id || !this.dataInfo().some((row) => String(row.id) === id)) {
      void this.dataService.showAlert(this.texts.alertTitle, this.texts.chooseOrder, 'error');
      return;
    }
    this.isLodging.set(true);
    const body = {
      user_id: this.userInfo.id,
      verification: this.userInfo.verification,
      order_id: id,
      traveler_id: this.data.user_id,
      travel_id: this.data.id,
    };
    this.dataService._retriveData<AssignReply>('orders.php', body, 'predicationOrder').subscribe({
      next: (reply) => {
        this.isLodging.set(false);
        // Success is judged by the presence of an order id, not by its truthiness; it is tested
        // first, so an `error` beside an id is not shown.
        if (reply && reply.order_id !== undefined && reply.order_id !== null && reply.order_id !== '') {
          this.broadcast.announce(this.userInfo, 'travel_submit', reply, reply.order_id, this.message);
          void this.dataService.showAlert(this.texts.alertTitle, this.texts.assigned, 'like');
          // The alert is not awaited, so the screen leaves its stack without waiting for it to be
          // closed.
          void this.navigator.pop(this.nav());
        } else if (reply?.error) {
          void this.dataService.showAlert(this.texts.errorTitle, String(reply.error), 'error');
        }
      },
      // Raising `NoInternet` also removes the assign button, as the template requires it to be
      // false. The next list that loads clears it again; rows and choice are kept meanwhile.
      error: () => {
        this.isLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  /**
   * Passes the trip record on by reference, including the `traveler_id` set in `load`. By default
   * this screen stays below the new one, so back returns to it.
   */
  async GoOrderAdd(type: string, removeSelf = false): Promise<void> {
    await this.openOnStack('OrderAdd', { data: this.data, type }, removeSelf);
  }
}
