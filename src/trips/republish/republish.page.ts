/*
 * Lets the user adjust a copy of a trip's data and publish it under the same trip id. `ngOnInit`
 * fills the form from the trip handed in, and the field handlers then write into `temp` and
 * `travel_date`. `publish` joins the two, checks the price and sends them. On success `temp`
 * itself is returned to the opener, which can update its row from it without loading again; on
 * failure the form stays open with the input kept.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { AutoResizeDirective } from '../../shared/directives/auto-resize.directive';
import { PageNetworkState } from '../../shared/page-state/page-network-state';
import { PickerHeader } from '../../shared/pickers/picker-header';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { maskedInput } from '../../shared/typed-number/masked-text';
import { NumberField } from '../../shared/typed-number/number-field.directive';
import { readTypedNumber } from '../../shared/typed-number/typed-number';
import { Travel, TravelListRow } from '../travel';
import { ERROR_TITLE, MESSAGE_TITLE, PRODUCTS_TEXTS, REPUBLISH_TEXTS, WIZARD_TEXTS } from '../trip-texts';
import { goodsLine, republishForm, RepublishRequest, WayTime } from './republish';

/** The description's length limit. */
const DESCRIPTION_MAX = 35;

/**
 * Which field is present decides the outcome, not its value. A reply with neither ends the busy
 * state and leaves the form open without a message.
 */
interface PublishReply {
  success?: unknown;
  error?: unknown;
}

/**
 * Publishes a dated trip again: new times per way point, the price or
 * negotiation, insurance and the description, in one request. Opened as a
 * modal; it closes with "x" or with the request record it published.
 */
@Component({
  selector: 'page-republish',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PickerHeader,
    IonButton,
    IonContent,
    IonFooter,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonTextarea,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonSpinner,
    AutoResizeDirective,
    NumberField,
  ],
  templateUrl: './republish.page.html',
  styleUrl: './republish.page.scss',
})
export class Republish implements OnInit {
  /** The trip as its opener holds it (set by the modal before the screen loads). */
  @Input() travelInfo: Travel | TravelListRow = { id: '' };
  readonly dataService = inject(DataService);
  private readonly modals = inject(ModalController);
  private readonly pickers = inject(PickerModalFlow);
  private readonly zone = inject(DEVICE_ZONE);
  protected readonly texts = REPUBLISH_TEXTS;
  protected readonly wizard = WIZARD_TEXTS;
  protected readonly products = PRODUCTS_TEXTS;

  dataInfo: Travel | TravelListRow = { id: '' };
  /**
   * The record that is sent, changed in place by the handlers. It is not a signal, so `type_price`
   * and `descriptionLength` mirror the parts the view must follow.
   */
  temp: RepublishRequest = { travel_id: '', insurance: false };
  /**
   * Runs parallel to `travel_date_show`: index i is the same way point in both, here as the
   * server's text and there as the text shown. A change to one needs the matching change in the
   * other.
   */
  travel_date: WayTime[] = [];
  readonly travel_date_show = signal<string[]>([]);
  readonly type_price = signal('price');
  readonly descriptionLength = signal(0);
  readonly isLodging = signal(false);
  userInfo: UserInfo = {};
  readonly net = new PageNetworkState({ doneLoading: true });
  goods = '';

  constructor() {
    addIcons({ close });
  }

  /**
   * The form is built here and not in the constructor, because Angular sets `travelInfo` only
   * after construction.
   */
  ngOnInit(): void {
    this.userInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
    this.dataService.getSettingsInfo();
    this.dataInfo = this.travelInfo;
    const form = republishForm(this.dataInfo, this.zone);
    this.temp = form.temp;
    this.travel_date = form.travel_date;
    this.travel_date_show.set(form.travel_date_show);
    // A trip without a price type gives an empty text, so neither choice is selected at first.
    this.type_price.set(String(this.temp.type_price ?? ''));
    this.descriptionLength.set(String(this.temp.description ?? '').length);
    this.goods = goodsLine(this.dataInfo.things);
  }

  ionViewWillEnter(): void {
    log.banner('TripProducts');
  }

  wayLabel(i: number): string {
    // Index 0 is the departure and every later one an arrival; with three way points, 1 and 2
    // carry the same label.
    return i === 0 ? REPUBLISH_TEXTS.departure : REPUBLISH_TEXTS.arrival;
  }

  async DateTimepikcer(i: number): Promise<void> {
    const picked = await this.pickers.pickDate({ name: REPUBLISH_TEXTS.dateTitle });
    // Closing the picker without a date keeps the earlier time.
    if (!picked) return;
    // The spread keeps the way point's `id`, which is sent along with the new time.
    this.travel_date[i] = { ...this.travel_date[i], travel_reach: picked.insert };
    // Only entry i is replaced, in a new array, so that the signal reports the change.
    this.travel_date_show.update((shown) => shown.map((text, k) => (k === i ? picked.show : text)));
  }

  /** Each input in the description: the field and the record hold the filtered text. */
  keyupF(event: Event): void {
    // The limit goes in with the filter, and the counter below is taken from the filtered result.
    // It therefore counts what will be sent, not what was typed.
    this.temp.description = maskedInput(event, (text) => this.dataService.preventNumberOrEmail(text), DESCRIPTION_MAX);
    this.descriptionLength.set(this.temp.description.length);
  }

  /** The radio group's own change (the price field inside it reports its changes through the group too). */
  setTypePrice(value: unknown): void {
    // Both copies must be set together: `publish` decides by the record, while the view follows
    // the signal.
    this.temp.type_price = String(value ?? '');
    this.type_price.set(this.temp.type_price);
  }

  typedPrice(value: unknown): void {
    // Keeps the text as typed, with no check while the user is still writing; `publish` reads it
    // as a number.
    this.temp.price = String(value ?? '');
  }

  setInsurance(checked: boolean): void {
    this.temp.insurance = checked;
  }

  /**
   * The order matters: the record is completed, then the price is checked, and only then is the
   * busy state set. A refused price thus leaves the button usable.
   */
  publish(): void {
    // A second tap while a request is running does nothing, so the trip is not published twice.
    if (this.isLodging()) return;
    this.temp.user_id = this.userInfo.id;
    this.temp.verification = this.userInfo.verification;
    this.temp.travel_date = this.travel_date;
    // A price typed before switching to negotiation would otherwise be sent along.
    if (this.temp.type_price === 'negotiate') this.temp.price = '';
    // Read only for a fixed price; any other choice gives null and skips the check below. The
    // result is an object, so `!price` means that no number could be read and does not reject a
    // price of 0.
    const price = this.temp.type_price === 'price' ? readTypedNumber(this.temp.price, { min: 0 }) : null;
    if (this.temp.type_price === 'price' && !price) {
      void this.dataService.showAlert(MESSAGE_TITLE, PRODUCTS_TEXTS.noPrice, 'error');
      return;
    }
    // The text from the number reader replaces the typed one, both in the request and in the
    // record the opener receives.
    if (price) this.temp.price = price.text;
    this.isLodging.set(true);
    // A shallow copy is sent, and the request starts with `subscribe`.
    this.dataService._retriveData<PublishReply>('travels.php', { ...this.temp }, 'publishTravel').subscribe({
      next: (reply) => {
        // Any reply, even a refusal, shows that the server was reached, so an earlier failure
        // state is cleared.
        this.net.NoInternet.set(false);
        this.isLodging.set(false);
        if (reply?.success !== undefined) {
          void this.dataService.showAlert(MESSAGE_TITLE, String(reply.success), 'like');
          // The modal closes without waiting for the message. My trips copies the price, its type
          // and the insurance from this record into its row.
          this.dismiss(this.temp);
        } else if (reply?.error !== undefined) {
          void this.dataService.showAlert(ERROR_TITLE, String(reply.error), 'error');
        }
      },
      error: () => {
        // The busy state must end here too, or the guard at the top of `publish` would block every
        // retry.
        this.isLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  dismiss(data: unknown): void {
    void this.modals.dismiss(data);
  }
}
