/*
 * Edits, saves and cancels a client's trip alert and keeps the list of trips that match it. The
 * plain object temp holds the alert and doubles as the request body: the pickers write into it,
 * save completes and checks it, and the server's answer replaces it. Because temp is not a signal,
 * changes to it are followed by a bump of the version counter so that the on-push view can follow.
 * An id in temp separates the read-only alert from the editable form. The stored user must be read
 * before the alert is requested, since the request carries that user's id and verification.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { eye } from 'ionicons/icons';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { DATE_FORMATS, formatInZone, readTime } from '../../shared/dates';
import { BackToHomeButton, LoadingState, NoInternetState, NoServerState, openedFromMenu, PageNetworkState } from '../../shared/page-state';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { routeEnd, RouteFields, setRoutePlace } from '../../shared/pickers/route-fields';
import { LOGIN_DELAY, ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { freshWeekDayArray } from '../../shared/week-days/week-days';
import { WeekDaysDialog } from '../../shared/week-days/week-days-dialog';
import { ERROR_TITLE, MESSAGE_TITLE, NOTIFY_TEXTS } from '../trip-texts';

/** A client's standing trip alert. */
export interface TravelNotification extends RouteFields {
  id?: string;
  type?: 'day' | 'everyDay';
  travel_date?: string;
  week_day?: string;
  car_id?: string;
  car_name?: string;
  car_img?: string;
  user_id?: string;
  verification?: string;
  /**
   * Lets further reply fields live in the alert. Requests spread the whole object, so such fields
   * are sent back as well.
   */
  [key: string]: unknown;
}

/**
 * One shape for loading, saving and cancelling, with each field optional. In send, an error that
 * is present at all, even null, counts as a refusal.
 */
interface AlertReply {
  travelNotification?: TravelNotification;
  travels?: { id: string }[];
  error?: unknown;
}

/** The first failing check of an alert to save, or undefined. */
export function alertCheck(temp: TravelNotification): string | undefined {
  // Taken by position, so the order of NOTIFY_TEXTS.checks must match these names. One message is
  // returned at a time: with both countries chosen but no city and no car, the result is cityFrom.
  const [countryFrom, countryTo, cityFrom, cityTo, day, date, car] = NOTIFY_TEXTS.checks;
  if (!temp.country_id_from) return countryFrom;
  if (!temp.country_id_to) return countryTo;
  if (!temp.city_id_from) return cityFrom;
  if (!temp.city_id_to) return cityTo;
  // Each type requires its own field only: an 'everyDay' alert with a week_day passes here without
  // a travel_date.
  if (temp.type === 'everyDay' && !temp.week_day) return day;
  if (temp.type === 'day' && !temp.travel_date) return date;
  if (!temp.car_id) return car;
  return undefined;
}

/**
 * The client's standing alert for trips on a route, by date or week days and
 * car type. Once saved it shows read-only with the trips that match it, and
 * can only be cancelled.
 */
@Component({
  selector: 'trip-notify',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonSpinner,
    BackToHomeButton,
    LoadingState,
    NoServerState,
    NoInternetState,
  ],
  templateUrl: './trip-notify.page.html',
  styleUrl: './trip-notify.page.scss',
})
export class TripNotify implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly pickers = inject(PickerModalFlow);
  private readonly weekDays = inject(WeekDaysDialog);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly IMG_URL = inject(IMG_URL);
  protected readonly texts = NOTIFY_TEXTS;
  readonly fromMenu = openedFromMenu(injectNavParams());

  /**
   * Replaced as a whole by replies and by resetData, so read it afresh rather than keeping a
   * reference to it.
   */
  temp: TravelNotification = { type: 'day' };
  /**
   * Undefined until an alert has been received; an empty list means an alert with no matching
   * trips.
   */
  readonly travels = signal<{ id: string }[] | undefined>(undefined);
  /**
   * Display text only; the date that is sent lives in temp.travel_date.
   */
  temp_date = '';
  /**
   * The list instances last as long as the page: the dialog gets them by reference and resetData
   * empties them in place.
   */
  readonly week_days: string[] = [];
  readonly week_days_show: string[] = [];
  readonly WeekDayArray = freshWeekDayArray();
  userInfo: UserInfo = {};
  readonly isLodging = signal(false);
  /** Bumped when the form changes. */
  readonly version = signal(0);
  readonly net = new PageNetworkState({
    doneLoading: false,
    onNetwork: (online) => {
      // Asks again four seconds after the connection returns, unless a saved alert is already on
      // show. The timers field is initialised further down, which works because it is read when
      // this callback runs.
      if (online && !this.saved()) this.timers.later(() => this.getDataInfo(), 4000);
    },
  });
  private readonly timers = new ScreenTimers();

  constructor() {
    addIcons({ eye });
  }

  ngOnInit(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    log.banner('trip-notify');
  }

  saved(): boolean {
    // Read for its side effect: it ties callers in a reactive context to the counter, since
    // temp.id alone would not notify them.
    this.version();
    return !!this.temp.id;
  }

  load(): void {
    // Has to come before getDataInfo, which copies the id and verification from here into the
    // request.
    this.userInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
    this.getDataInfo();
    this.temp.type ??= 'day';
    // Updates userInfo later without asking for the alert again; save copies the id and
    // verification anew, so it picks up the refreshed record.
    this.timers.later(async () => (this.userInfo = (await this.dataService.loginUserLocalStorage()) ?? {}), LOGIN_DELAY);
  }

  getDataInfo(): void {
    this.temp.user_id = this.userInfo.id;
    this.temp.verification = this.userInfo.verification;
    this.net.begin();
    this.dataService._retriveData<AlertReply>('travels.php', { ...this.temp }, 'getTravelNotification').subscribe({
      next: (reply) => {
        this.net.replied();
        // Without an alert in the reply temp is left alone, so what the user has filled in
        // survives a reload.
        if (reply?.travelNotification) {
          this.temp = { ...reply.travelNotification };
          this.travels.set(Array.isArray(reply.travels) ? reply.travels : []);
          // The stored date has no time of day, so midnight and the default offset are added
          // before it is read. A date that cannot be read gives NaN and an empty display text.
          const midnight = readTime(String(this.temp.travel_date ?? '') + ' 00:00:00' + this.dataService.timezoneDefault(), this.zone);
          this.temp_date = Number.isNaN(midnight) ? '' : formatInZone(midnight, this.zone, DATE_FORMATS.day);
        }
        this.changed();
      },
      error: () => this.net.failed(),
    });
  }

  setType(value: unknown): void {
    if (this.saved()) return;
    // Any value other than 'everyDay' counts as 'day', so temp.type stays within its two values.
    this.temp.type = value === 'everyDay' ? 'everyDay' : 'day';
    this.changed();
  }

  async presentCountriesModal(side: 'country_from' | 'country_to'): Promise<void> {
    if (this.saved()) return;
    const country = await this.pickers.pickCountry();
    // Closing the picker without a choice keeps the earlier country.
    if (!country) return;
    // A city already chosen stays, and is sent with the new country.
    setRoutePlace(this.temp, side, country.id, country.name);
    this.changed();
  }

  async presentCitiessModal(side: 'city_from' | 'city_to'): Promise<void> {
    if (this.saved()) return;
    // The picker receives the alert as filled in so far, together with the end of the route that
    // the side stands for.
    const city = await this.pickers.pickRouteCity(this.temp, routeEnd(side));
    if (!city) return;
    setRoutePlace(this.temp, side, city.id, city.city_name);
    this.changed();
  }

  async alertWeekDays(index: number, title: string): Promise<void> {
    if (this.saved()) return;
    // The wrapper is new on each call but the lists inside are the page's own, so what the dialog
    // writes into them is what save and daysText read.
    const state = { week_days: this.week_days, week_days_show: this.week_days_show, WeekDayArray: this.WeekDayArray };
    if (await this.weekDays.alertWeekDays(state, index, title)) this.changed();
  }

  async DateTimepikcer(name: string): Promise<void> {
    if (this.saved()) return;
    const picked = await this.pickers.pickDate({ name, DateType: 'Date' });
    if (!picked) return;
    // The picker returns two forms of one date: insert goes into the request, show onto the tile.
    this.temp.travel_date = picked.insert;
    this.temp_date = picked.show;
    this.changed();
  }

  async presentCarsType(): Promise<void> {
    const car = await this.pickers.pickCar(true);
    if (!car) return;
    // Picture, name and id are replaced together so they describe the same car; alertCheck looks
    // at the id alone.
    this.temp.car_img = car.img;
    this.temp.car_name = car.name;
    this.temp.car_id = car.id;
    this.changed();
  }

  /** The date tile's text: the picked day while the alert holds a date, else "بتاريخ". */
  dateText(): string {
    return this.temp.travel_date ? this.temp_date : NOTIFY_TEXTS.onDate;
  }

  /** The days shown on the days tile. */
  daysText(): string {
    // A saved alert carries only the day's number, so its name is looked up; an unsaved one shows
    // the text left by the dialog, or the prompt while that is empty.
    if (this.saved()) return this.dataService.getDayByNumber(this.temp.week_day);
    return this.week_days_show[0] || NOTIFY_TEXTS.onDay;
  }

  save(): void {
    if (this.isLodging()) return;
    this.temp.user_id = this.userInfo.id;
    this.temp.verification = this.userInfo.verification;
    // Drops the field of the other type, so a date picked before switching to week days is neither
    // sent nor shown. The days text comes from the first list entry and is undefined when none was
    // picked, which alertCheck then refuses.
    if (this.temp.type === 'everyDay') {
      delete this.temp.travel_date;
      this.temp.week_day = this.week_days[0];
    } else {
      delete this.temp.week_day;
    }
    // Comes before the check so that the view matches temp even when the alert is refused.
    this.changed();
    const refused = alertCheck(this.temp);
    if (refused) {
      void this.dataService.showAlert(MESSAGE_TITLE, refused, 'error');
      return;
    }
    this.send('addTravelNotification', (reply) => {
      // The server's copy brings the id that turns the form read-only; without one in the reply
      // the local alert is kept.
      this.temp = { ...(reply?.travelNotification ?? this.temp) };
      this.travels.set(Array.isArray(reply?.travels) ? reply.travels : []);
      this.changed();
      void this.dataService.showAlert(NOTIFY_TEXTS.thanks, NOTIFY_TEXTS.saved, 'like');
    });
  }

  delete(): void {
    if (this.isLodging()) return;
    this.send('deleteTravelNotification', () => {
      // Runs only once the server has accepted the cancellation; after a refusal or a failed
      // request the alert stays on show.
      this.resetData();
      void this.dataService.showAlert(NOTIFY_TEXTS.thanks, NOTIFY_TEXTS.deleted, 'like');
    });
  }

  /** Saves or cancels the alert: the button is busy until the answer; a refusal shows the server's words. */
  private send(action: 'addTravelNotification' | 'deleteTravelNotification', done: (reply: AlertReply | null | undefined) => void): void {
    this.isLodging.set(true);
    this.dataService._retriveData<AlertReply>('travels.php', { ...this.temp }, action).subscribe({
      next: (reply) => {
        this.isLodging.set(false);
        // Any reply proves the connection works, so the offline mark is cleared even when the
        // reply is a refusal.
        this.net.NoInternet.set(false);
        if (reply?.error !== undefined) {
          void this.dataService.showAlert(ERROR_TITLE, String(reply.error), 'error');
          return;
        }
        done(reply);
      },
      error: () => {
        // Must be released here too, or save and delete would keep returning early after a failed
        // request.
        this.isLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  resetData(): void {
    // Dropping the id makes the form editable again. The user's id and verification go as well,
    // and save puts them back.
    this.temp = { type: 'day' };
    this.temp_date = '';
    this.week_days.length = 0;
    this.week_days_show.length = 0;
    this.changed();
  }

  goTripDetails(id: string): void {
    void this.navigator.push('TripDetails', { id }, this.navigator.navOf(this.host.nativeElement));
  }

  /**
   * The number itself means nothing; a new value is what makes readers of version run again. Call
   * it after changing temp or the day lists.
   */
  private changed(): void {
    this.version.update((v) => v + 1);
  }
}
