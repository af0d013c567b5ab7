/*
 * Holds the trip search form and edits one plain record through pickers, clear buttons and a
 * week-day dialog. The pickers are awaited and write to the record only when something was chosen,
 * after which the view is marked for checking. Week days live apart from the record until the
 * search button merges them in and pushes the results screen with that record. An ads line shares
 * the page's network state and loads when the screen is created.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { Navigator } from '../../app/navigation/navigator';
import { BROWSER_TAB } from '../../platform';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { NetOffset, ScreenNavButtons } from '../../shared/page-state/bar-pieces';
import { HomeButton } from '../../shared/page-state/home-button';
import { PageNetworkState } from '../../shared/page-state/page-network-state';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { routeEnd, setRoutePlace } from '../../shared/pickers/route-fields';
import { ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { WaveHeader } from '../../shared/wave-header/wave-header';
import { freshWeekDaysState } from '../../shared/week-days/week-days';
import { WeekDaysDialog } from '../../shared/week-days/week-days-dialog';
import { AdsLine } from '../ads-marquee/ads-line';
import { AdsMarquee } from '../ads-marquee/ads-marquee.component';
import { hookLinks } from '../ads-marquee/link-hook';
import { clearField, freshForm, prepareForSearch, resetForm, SEARCH_TEXTS, SearchField, TripSearchForm } from './search-form';

// Registers the icon by name once, when the module loads, so that ion-icon can find it.
addIcons({ close });

/** How long after the screen is built its links are routed to the browser tab. */
const LINK_HOOK_DELAY = 2000;

/**
 * The trip search form of the search tab: trip type, route and a date or
 * week days. It sends nothing itself; its button opens the results with the
 * form record, which keeps its values while the tab lives.
 */
@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton, IonIcon, ScreenNavButtons, HomeButton, NetOffset, AdsMarquee, WaveHeader],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage implements OnInit {
  protected readonly texts = SEARCH_TEXTS;
  /** The form record handed to the results. */
  readonly temp: TripSearchForm = freshForm();
  /** The chosen date as shown. */
  temp_date = '';
  /** The week-day dialog's state; only its element 0 is used here. */
  readonly days = freshWeekDaysState();

  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly pickers = inject(PickerModalFlow);
  private readonly weekDays = inject(WeekDaysDialog);
  private readonly browser = inject(BROWSER_TAB);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * The callback reads ads only when it is called, which lets net be built first and then handed
   * to the ads line below.
   */
  readonly net = new PageNetworkState({ doneLoading: true, onNetwork: () => this.ads.getAllAdds() });
  readonly ads = new AdsLine(this.net);
  private readonly timers = new ScreenTimers();

  constructor() {
    // The links are hooked once, 2000 ms after construction. Nobody awaits the opened tab, so a
    // failure is caught and logged here instead of becoming an unhandled rejection.
    this.timers.later(() => hookLinks(this.host.nativeElement, (url) => void this.browser.openTab(url).catch((e) => log.error('link:', e))), LINK_HOOK_DELAY);
  }

  ngOnInit(): void {
    this.ads.getAllAdds();
  }

  /**
   * Ionic runs this at each entry to the screen, while ngOnInit runs once per instance. The
   * sign-in is not awaited, so the form is usable meanwhile and a failure only reaches the log.
   */
  ionViewWillEnter(): void {
    log.banner('SearchPage');
    void this.dataService.loginUserLocalStorage().catch((e: unknown) => log.error('silent sign-in:', e));
  }

  /**
   * Arrow functions in fields keep their this, so the four openers can be handed around as plain
   * values.
   */
  protected readonly openCountryFrom = () => this.presentCountriesModal('country_from');
  protected readonly openCountryTo = () => this.presentCountriesModal('country_to');
  protected readonly openCityFrom = () => this.presentCitiessModal('city_from');
  protected readonly openCityTo = () => this.presentCitiessModal('city_to');

  setType(type: TripSearchForm['type']): void {
    // Only the type changes here. The date and the week days both stay until goSearchData, so
    // switching back and forth before a search loses neither.
    this.temp.type = type;
  }

  async presentCountriesModal(which: 'country_from' | 'country_to'): Promise<void> {
    const country = await this.pickers.pickCountry();
    // A picker closed without a choice leaves the earlier place untouched.
    if (!country) return;
    setRoutePlace(this.temp, which, country.id, country.name);
    // The record is mutated after an await and is no signal, so an OnPush view would not know that
    // it has to be drawn again.
    this.cdr.markForCheck();
  }

  async presentCitiessModal(which: 'city_from' | 'city_to'): Promise<void> {
    // The picker gets the whole record and the end of the route being filled, so it can take the
    // form's current places into account.
    const city = await this.pickers.pickRouteCity(this.temp, routeEnd(which));
    if (!city) return;
    setRoutePlace(this.temp, which, city.id, city.city_name);
    this.cdr.markForCheck();
  }

  async DateTimepikcer(title: string): Promise<void> {
    const date = await this.pickers.pickDate({ name: title, DateType: 'Date' });
    if (!date) return;
    // One choice has two forms: search goes into the request record, show is the text for the
    // screen.
    this.temp.travel_date = date.search;
    this.temp_date = date.show;
    this.cdr.markForCheck();
  }

  async alertWeekDays(index: number, title: string): Promise<void> {
    // The dialog works on the days state itself; the view is refreshed only when it reports a
    // truthy result.
    if (await this.weekDays.alertWeekDays(this.days, index, title)) this.cdr.markForCheck();
  }

  /** A clear button (the tap goes no further, so its cell's picker stays shut), or the reset. */
  removeSearch(what: SearchField | 'setDefault', event?: Event): void {
    event?.stopPropagation();
    if (what === 'setDefault') {
      resetForm(this.temp);
      // The arrays are emptied in place because the days state is shared with the dialog. Element
      // 0 then reads as undefined, which makes the next weekly search drop its week_day key.
      this.days.week_days.length = 0;
      this.days.week_days_show.length = 0;
    } else {
      clearField(this.temp, what);
    }
  }

  goSearchData(): void {
    // This must come before the push, since it removes the date or the week days that do not fit
    // the chosen type. With type 'everyDay' and '1,3' confirmed, week_day becomes '1,3' and
    // travel_date goes.
    prepareForSearch(this.temp, this.days.week_days[0]);
    // The record itself is passed, not a copy, so keys must be expected in it that this form never
    // set.
    void this.navigator.push('SearchData', { data: this.temp }, this.navigator.navOf(this.host.nativeElement));
  }
}
