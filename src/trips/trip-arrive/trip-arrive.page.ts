import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, closeCircle } from 'ionicons/icons';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { NetOffset, PageNetworkState, ScreenNavButtons } from '../../shared/page-state';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { freshWeekDayArray } from '../../shared/week-days/week-days';
import { WeekDaysDialog } from '../../shared/week-days/week-days-dialog';
import { TravelRequest } from '../travel';
import { ARRIVE_TEXTS, MESSAGE_TITLE } from '../trip-texts';
import { addStop, freshWayPoints, removeStop, wayPointsCheck, WayPointsForm, writeWayPoints } from './way-points';

/** One block of the form: a way point by its number. */
interface Block {
  index: 0 | 1 | 2 | 3;
  head: string;
  removable: boolean;
}

/**
 * Step 2 of the trip wizard: the departure, up to two stops and the final
 * arrival, each with its city and its date and time or its week days. For a
 * trip made for one order the route must carry the order's cities in order.
 */
@Component({
  selector: 'page-trip-arrive',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, IonButton, IonIcon, ScreenNavButtons, NetOffset],
  templateUrl: './trip-arrive.page.html',
  styleUrl: './trip-arrive.page.scss',
})
export class TripArrive implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly pickers = inject(PickerModalFlow);
  private readonly weekDays = inject(WeekDaysDialog);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly texts = ARRIVE_TEXTS;

  /** The wizard record of step 1, itself. */
  readonly temp: TravelRequest = injectNavParams<{ data: TravelRequest }>().data;
  /** The way points as entered; the record gets them on "التالي". */
  readonly form: WayPointsForm = freshWayPoints();
  /** The week-days dialog's tick list, one for all the way points. */
  readonly WeekDayArray = freshWeekDayArray();
  readonly net = new PageNetworkState({ doneLoading: true });
  /** Bumped whenever the form changes, so the screen draws it again. */
  readonly version = signal(0);

  constructor() {
    addIcons({ closeCircle, add });
  }

  ngOnInit(): void {
    log.info('trip wizard record', this.temp);
  }

  ionViewWillEnter(): void {
    log.banner('TripArrive');
    this.dataService.getSettingsInfo();
  }

  get offerAdd(): boolean {
    return this.temp?.orderInfo?.type === 'offer-add';
  }

  get weekly(): boolean {
    return this.temp?.type === 'everyDay';
  }

  /** The blocks in travel order: departure, first stop, second stop, final arrival. */
  blocks(): Block[] {
    this.version();
    const blocks: Block[] = [{ index: 0, head: ARRIVE_TEXTS.heads[0], removable: false }];
    if (this.form.item_2) blocks.push({ index: 2, head: ARRIVE_TEXTS.heads[2], removable: true });
    if (this.form.item_3) blocks.push({ index: 3, head: this.form.item_2 ? ARRIVE_TEXTS.heads[3] : ARRIVE_TEXTS.heads[2], removable: true });
    blocks.push({ index: 1, head: ARRIVE_TEXTS.heads[1], removable: false });
    return blocks;
  }

  async presentCountriesModal(i: number): Promise<void> {
    const city = await this.pickers.pickCountryThenCity();
    if (!city) return;
    this.form.country_id[i] = city.country_id;
    this.form.city_id[i] = city.id;
    this.form.city_name[i] = city.city_name;
    this.changed();
  }

  async DateTimepikcer(i: number, title: string): Promise<void> {
    const picked = await this.pickers.pickDate({ name: title });
    if (!picked) return;
    this.form.travel_date[i] = picked.insert;
    this.form.travel_date_show[i] = picked.show;
    this.changed();
  }

  async alertWeekDays(i: number, title: string): Promise<void> {
    const state = { week_days: this.form.week_days, week_days_show: this.form.week_days_show, WeekDayArray: this.WeekDayArray };
    if (await this.weekDays.alertWeekDays(state, i, title)) this.changed();
  }

  addMore(): void {
    addStop(this.form);
    this.changed();
  }

  delItem(name: 'item_2' | 'item_3'): void {
    removeStop(this.form, name === 'item_2' ? 2 : 3);
    this.changed();
  }

  goTripProducts(): void {
    writeWayPoints(this.form, this.temp);
    const refused = wayPointsCheck(this.form, this.temp);
    if (refused) {
      void this.dataService.showAlert(MESSAGE_TITLE, refused, 'error');
      return;
    }
    void this.navigator.push('TripProducts', { data: this.temp }, this.navigator.navOf(this.host.nativeElement));
  }

  /** A shown text of a way point; empty while not chosen. */
  shown(key: 'city_name' | 'travel_date_show' | 'week_days_show', i: number): string {
    return (this.form[key][i]) ?? '';
  }

  cityLabel(i: number): string {
    return i === 0 ? ARRIVE_TEXTS.departureCity : ARRIVE_TEXTS.arrivalCity;
  }

  dateLabel(i: number): string {
    return i === 0 ? ARRIVE_TEXTS.departureDate : ARRIVE_TEXTS.arrivalDate;
  }

  dateTitle(i: number): string {
    return i === 0 ? ARRIVE_TEXTS.departureDateTitle : ARRIVE_TEXTS.arrivalDateTitle;
  }

  daysLabel(i: number): string {
    return i === 0 ? ARRIVE_TEXTS.departureDays : ARRIVE_TEXTS.arrivalDays;
  }

  daysTitle(i: number): string {
    return i === 0 ? ARRIVE_TEXTS.departureDaysTitle : ARRIVE_TEXTS.arrivalDaysTitle;
  }

  private changed(): void {
    this.version.update((v) => v + 1);
  }
}
