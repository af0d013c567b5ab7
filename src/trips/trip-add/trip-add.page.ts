/*
 * Collects the first part of a new trip into one mutable record and hands that same object to the
 * next screen. Inputs write to the record as the traveller types, while signals mirror the parts
 * that the screen must redraw. The goods list is loaded once at creation; chosen ids gather in a
 * separate list and are joined into the record only on leaving. Before moving on, the user is
 * fetched again and checked first, then the count, then the goods, and the first failure stops the
 * step with an alert.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { AutoResizeDirective } from '../../shared/directives/auto-resize.directive';
import { LoadingState, NetOffset, PageNetworkState, ScreenNavButtons } from '../../shared/page-state';
import { HomeButton } from '../../shared/page-state/home-button';
import { EMPTY_PICTURE } from '../../shared/page-state/state-blocks';
import { DelayedLogin } from '../../shared/screen-timers/screen-timers';
import { maskedInput } from '../../shared/typed-number/masked-text';
import { NumberField } from '../../shared/typed-number/number-field.directive';
import { readTypedNumber } from '../../shared/typed-number/typed-number';
import { OrderParams, Thing, TravelRequest, WizardTravelType } from '../travel';
import { MESSAGE_TITLE, NOTICE_TITLE, WIZARD_TEXTS } from '../trip-texts';

/** The least number of orders: a whole number from 0 to 999. */
const COUNT_RANGE = { min: 0, max: 999, whole: true };
/** The description's length limit. */
const DESCRIPTION_MAX = 35;

/**
 * The list is optional because the reply is not checked by type; `getAllData` tests that it really
 * is an array.
 */
interface ThingsReply {
  things?: Thing[];
}

/**
 * Step 1 of the trip wizard: the kind of trip, the least number of orders,
 * a short description and the kinds of goods. It creates the one wizard
 * record that steps 2 and 3 fill in turn and step 3 publishes.
 */
@Component({
  selector: 'page-trip-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButton,
    IonHeader,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonInput,
    IonTextarea,
    AutoResizeDirective,
    ScreenNavButtons,
    LoadingState,
    NetOffset,
    NumberField,
  ],
  templateUrl: './trip-add.page.html',
  styleUrl: './trip-add.page.scss',
})
export class TripAdd implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  /**
   * The page's own element, from which `navOf` finds the navigation that the next page is pushed
   * onto.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Filled when the wizard is opened for an order; both fields may be missing, and are then stored
   * as undefined in `orderInfo`.
   */
  private readonly params = injectNavParams<{ data?: OrderParams; type?: string }>();
  protected readonly texts = WIZARD_TEXTS;
  protected readonly emptyPicture = EMPTY_PICTURE;

  /**
   * Must stay above `temp`, since fields are initialised in order and `temp` reads the user's id
   * and marks from it. With nothing stored it is an empty object, so those reads give undefined.
   */
  userInfo: UserInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  /** The wizard record; steps 2 and 3 receive this record itself. */
  readonly temp: TravelRequest = {
    user_id: this.userInfo.id,
    verification: this.userInfo.verification,
    trusted_traveler_statue: this.userInfo.trusted_traveler_statue,
    orderInfo: { data: this.params.data, type: this.params.type },
    type: 'day',
  };
  /**
   * Mirrors `temp.type`. The record is a plain object whose changes Angular does not notice under
   * OnPush, so `setType` writes both.
   */
  readonly type = signal<WizardTravelType>('day');
  /**
   * Replaced as a whole on each change, never edited in place, because a signal given the same
   * array again does not notify.
   */
  readonly dataInfo = signal<Thing[]>([]);
  /** The chosen kinds' ids, in the order they were chosen. */
  things: string[] = [];
  /** The count as typed. */
  count = '';
  readonly descriptionLength = signal(0);
  readonly net = new PageNetworkState({
    doneLoading: true,
    isEmpty: () => this.dataInfo().length === 0,
    reloadWhenBack: { reload: () => this.getAllData() },
  });
  readonly doneLoading = this.net.doneLoading;
  /** "التالي" is checking: a second tap waits for the first. */
  private checking = false;
  /** The user record is refreshed a while after each entry. */
  private readonly login = new DelayedLogin(() => this._login());

  constructor() {
    addIcons({ checkmarkCircle });
  }

  /**
   * Runs once for the page, so coming back from step 2 does not reload the goods and loses no
   * choices.
   */
  ngOnInit(): void {
    this.getAllData();
  }

  /**
   * Runs on every entry, including a return from step 2, and so schedules a new refresh each time.
   */
  ionViewWillEnter(): void {
    log.banner('TripAdd');
    this.login.schedule();
  }

  /**
   * Drops a refresh that is still waiting, so that it does not start after the traveller has left.
   */
  ionViewWillLeave(): void {
    this.login.cancel();
  }

  async _login(): Promise<void> {
    this.userInfo = (await this.dataService.loginUserLocalStorage()) ?? {};
  }

  /** The goods the traveller may choose from. */
  getAllData(): void {
    this.net.begin();
    this.dataService._retriveData<ThingsReply>('things.php', {}, 'getAllThings').subscribe({
      next: (reply) => {
        this.net.replied();
        // Each row is copied, and a reply without a proper list becomes an empty one, so the rest
        // of the page can rely on an array.
        this.dataInfo.set(Array.isArray(reply?.things) ? reply.things.map((t) => ({ ...t })) : []);
      },
      error: () => this.net.failed(),
    });
  }

  /** Whether the note of an empty goods list shows. */
  noGoods(): boolean {
    // An empty list alone is not enough: it is also empty before the reply and after a failed
    // request, when the note would be untrue.
    return this.net.isOnline() && this.doneLoading() && !this.net.NoInternet() && this.dataInfo().length === 0;
  }

  /**
   * Null or undefined falls back to "day"; any other value is taken as it is, without a check.
   */
  setType(value: unknown): void {
    const type = (value as WizardTravelType) ?? 'day';
    this.temp.type = type;
    this.type.set(type);
  }

  /**
   * Keeps the raw text, even one out of range; `goTripArrive` normalises and checks it.
   */
  typedCount(value: unknown): void {
    this.count = String(value ?? '');
    this.temp.number_depends_order = this.count;
  }

  /** Each input in the description: the field and the record hold the filtered text. */
  keyupF(event: Event): void {
    this.temp.description = maskedInput(event, (text) => this.dataService.preventNumberOrEmail(text), DESCRIPTION_MAX);
    // Counts the text after filtering and cutting, so the counter agrees with what is stored
    // rather than with what was typed.
    this.descriptionLength.set(this.temp.description.length);
  }

  /**
   * `index` selects the row to mark and `id` is what gets stored, so both must belong to the same
   * row of the current list.
   */
  toggleKeywords(index: number, id: string): void {
    const rows = this.dataInfo().map((row) => ({ ...row }));
    const row = rows[index];
    if (!row) return;
    // Only the exact text "no-active" leads to choosing; any other value is handled as a chosen
    // row and switched off.
    if (row.activated === 'no-active') {
      row.activated = 'active';
      this.things.push(id);
    } else {
      row.activated = 'no-active';
      this.things = this.things.filter((thing) => thing !== id);
    }
    this.dataInfo.set(rows);
  }

  /**
   * Checks the entries and opens step 2. Every early return passes through `finally`, so the
   * button works again after a refusal.
   */
  async goTripArrive(): Promise<void> {
    if (this.checking) return;
    // Set before the first await; otherwise a second tap during the user request could push step 2
    // twice.
    this.checking = true;
    try {
      this.userInfo = (await this.dataService.loginUserLocalStorage()) ?? {};
      // The mark is the text "3"; any other value, the number 3 included, is not trusted.
      if (this.userInfo?.trusted_traveler_statue !== '3') {
        void this.dataService.showAlert(NOTICE_TITLE, WIZARD_TEXTS.notTrusted, 'like');
        return;
      }
      // Ids 7 and 3, chosen in that order, become "7,3"; no choice gives the empty text tested
      // below.
      this.temp.things = this.things.join(',');
      this.temp.number_depends_order = this.dataService.englishNumbersFormat(this.count).trim();
      const count = this.temp.number_depends_order;
      const read = readTypedNumber(count, COUNT_RANGE);
      // A "day" trip skips this check because `addTravelBody` sends its count as "0" anyway. For
      // the other kinds an empty count is allowed and also goes as "0", while "1000" is refused.
      if (this.temp.type !== 'day' && count !== '' && !read) {
        void this.dataService.showAlert(MESSAGE_TITLE, WIZARD_TEXTS.badCount, 'error');
        return;
      }
      if (this.temp.things === '') {
        void this.dataService.showAlert(MESSAGE_TITLE, WIZARD_TEXTS.noThings, 'error');
        return;
      }
      // Stores the text form given by the number reader. Without a readable number, the trimmed
      // text from above stays.
      if (read) this.temp.number_depends_order = read.text;
      // Passes the record itself, not a copy, so what step 2 writes lands in the same object.
      // Awaiting the push keeps further taps blocked until it finishes.
      await this.navigator.push('TripArrive', { data: this.temp }, this.navigator.navOf(this.host.nativeElement));
    } finally {
      this.checking = false;
    }
  }
}
