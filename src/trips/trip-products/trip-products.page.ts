/*
 * Takes the pricing and insurance choices for a trip and publishes it. The input handlers write
 * straight into `temp`, the object handed over by the earlier steps, while the `type_price` signal
 * mirrors its pricing mode for the OnPush view. `addTravel` checks that record, builds the request
 * from it and sends it with `isLodging` raised. A reply that carries a trip id goes on to
 * `published`, which rearranges the navigation stack. The constructor sets the pricing mode first,
 * because the mode decides whether a price is required.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { NetworkWaitBar, PageNetworkState, ScreenNavButtons } from '../../shared/page-state';
import { NumberField } from '../../shared/typed-number/number-field.directive';
import { readTypedNumber } from '../../shared/typed-number/typed-number';
import { addTravelBody, TravelRequest, TypePrice } from '../travel';
import { DEPARTURE_DATE_MESSAGE, departurePassed } from '../trip-arrive/way-points';
import { ERROR_TITLE, MESSAGE_TITLE, PRODUCTS_TEXTS } from '../trip-texts';

interface AddTravelReply {
  /**
   * Holds the new trip's id on success. It is `unknown` because the server's type is not relied
   * on: `addTravel` tests it for undefined, null and "", then turns it into a string.
   */
  travels?: unknown;
  error?: string;
}

/** The stack position from which a publish for one order removes the pages below the offer form. */
const KEEP_BELOW = 2;

/**
 * Step 3 of the trip wizard: how the delivery is priced and whether the
 * goods are insured; then the trip is published. A plain trip leads to its
 * details over a fresh step 1; a trip made for one order leads to the offer
 * form for that order.
 */
@Component({
  selector: 'page-trip-products',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonItem,
    IonCheckbox,
    IonSpinner,
    ScreenNavButtons,
    NetworkWaitBar,
    NumberField,
  ],
  templateUrl: './trip-products.page.html',
  styleUrl: './trip-products.page.scss',
})
export class TripProducts {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly texts = PRODUCTS_TEXTS;

  /** The wizard record of steps 1 and 2, itself. */
  readonly temp: TravelRequest = injectNavParams<{ data: TravelRequest }>().data;
  /**
   * Read once, when the page is created. Only the exact string "0" restricts pricing; a missing
   * entry becomes "" and leaves the price offered.
   */
  readonly price_permanent_trip = this.dataService.localStorage()._get('price_permanent_trip') ?? '';
  readonly type_price = signal<TypePrice>('price');
  readonly isLodging = signal(false);
  readonly net = new PageNetworkState({ doneLoading: true });

  constructor() {
    // Overwrites any mode already in the record, so each new page starts from the stored setting
    // and not from an earlier choice.
    this.temp.type_price = this.price_permanent_trip === '0' ? 'negotiate' : 'price';
    this.type_price.set(this.temp.type_price);
  }

  ionViewWillEnter(): void {
    log.banner('TripProducts');
  }

  /** "سعر" shows unless weekly and on-demand trips may only negotiate. */
  get priceOffered(): boolean {
    // With "0" stored, a "day" trip still gives true, although it starts on "negotiate"; an
    // "everyDay" trip gives false.
    return this.price_permanent_trip !== '0' || this.temp.type === 'day';
  }

  get negotiateLabel(): string {
    return this.temp.type === 'everyDay' ? PRODUCTS_TEXTS.negotiateOnly : PRODUCTS_TEXTS.negotiate;
  }

  setTypePrice(value: unknown): void {
    // Anything but "negotiate" counts as "price", undefined included. The record and the signal
    // must change together: `addTravel` reads the first, the view follows the second.
    const typePrice: TypePrice = value === 'negotiate' ? 'negotiate' : 'price';
    this.temp.type_price = typePrice;
    this.type_price.set(typePrice);
  }

  /** The price as typed, in ASCII digits (the field converts them on each input). */
  resetValue(text: unknown): void {
    this.temp.price = String(text ?? '');
  }

  setInsurance(checked: boolean): void {
    this.temp.insurance = checked;
  }

  addTravel(): void {
    if (this.isLodging()) return;
    // A price typed before switching to negotiation is dropped from the record, so it cannot reach
    // the request body.
    if (this.temp.type_price === 'negotiate') this.temp.price = '';
    const price = this.temp.type_price === 'price' ? readTypedNumber(this.temp.price, { min: 0 }) : null;
    // `price` is null in negotiate mode too, hence the second look at the mode. This check comes
    // before the departure check, so a trip failing both shows only the price message.
    if (this.temp.type_price === 'price' && !price) {
      void this.dataService.showAlert(MESSAGE_TITLE, PRODUCTS_TEXTS.noPrice, 'error');
      return;
    }
    // A trip whose departure has passed would be published straight among the ended ones.
    if (departurePassed(this.temp, Date.now())) {
      void this.dataService.showAlert(MESSAGE_TITLE, DEPARTURE_DATE_MESSAGE, 'error');
      return;
    }
    const request = addTravelBody(this.temp);
    // The parsed text replaces whatever `addTravelBody` took from the raw input.
    if (price) request['price'] = price.text;
    // Raised before the call so that a second tap returns at the top of `addTravel`. Both
    // callbacks lower it; if one did not, the page would refuse every later attempt.
    this.isLodging.set(true);
    this.dataService._retriveData<AddTravelReply>('travels.php', request, 'addTravel').subscribe({
      next: (reply) => {
        // Marks the network as working for a refusal as well, since an answer did arrive.
        this.net.replied();
        this.isLodging.set(false);
        // An id wins over an `error` in the same reply. For example, `travels: 57` leads to
        // `published("57")`.
        if (reply?.travels !== undefined && reply.travels !== null && reply.travels !== '') {
          void this.dataService.showAlert(MESSAGE_TITLE, PRODUCTS_TEXTS.published, 'like');
          void this.published(String(reply.travels));
        } else if (reply?.error !== undefined) {
          void this.dataService.showAlert(ERROR_TITLE, String(reply.error), 'error');
        }
      },
      error: () => {
        this.net.failed();
        this.isLodging.set(false);
      },
    });
  }

  /** Where the wizard goes once the trip exists. */
  private async published(id: string): Promise<void> {
    // Looked up from this page's element before any move, because the moves below can take this
    // page off the stack.
    const nav = this.navigator.navOf(this.host.nativeElement);
    const order = this.temp.orderInfo;
    if (order?.type !== 'offer-add') {
      // The root is replaced first and awaited, so the details land on top of it. The empty
      // parameters keep the published record out of the new step 1.
      await this.navigator.setRoot('TripAdd', {}, nav);
      await this.navigator.push('TripDetails', { id }, nav);
      return;
    }
    // Written into the same object that is handed to the offer form, so the form receives the new
    // trip's id with its order.
    if (order.data) order.data.travel_id = id;
    // This page's index, taken before the push adds one more; 0 without a nav, which makes the
    // loop below do nothing.
    const here = nav ? await nav.getLength() - 1 : 0;
    await this.navigator.push('OfferAddPrice', { data: order.data }, nav);
    // Runs from the top down so that each removal leaves the lower indexes unchanged. With five
    // pages `here` is 4: positions 4, 3 and 2 go, 0 and 1 stay, and the offer form drops to index
    // 2.
    for (let position = here; position >= KEEP_BELOW; position--) await this.navigator.removeIndex(position, 1, nav);
  }
}
