import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { IMG_URL } from '../../../app/settings';
import { DataService } from '../../../services/data.service';
import { log } from '../../../services/log';
import { STORAGE } from '../../../services/storage-keys';
import { PageState } from '../../page-state';
import { PickList } from '../pick-list';
import { injectPickerClose } from '../picker-close';
import { PickerHeader } from '../picker-header';
import { PickerModalFlow } from '../picker-modal-flow';
import { COUNTRIES_TITLE, PICK_LIST_EMPTY, SEARCH_COUNTRIES } from '../picker-texts';
import { City, Country } from '../picker-types';

addIcons({ close });

/**
 * The country picker. With `pagetype` "justCountries" a tapped country is the
 * result; without it the tapped country opens its city list and the city
 * chosen there (or nothing) is the result of both.
 */
@Component({
  selector: 'page-countries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonThumbnail, IonLabel, PageState, PickerHeader],
  templateUrl: './countries.page.html',
  styleUrl: '../picker.scss',
})
export class Countries implements OnInit {
  /** "justCountries": choose a country only; absent: a country, then one of its cities. */
  @Input() pagetype?: string;

  readonly dataService = inject(DataService);
  readonly imgUrl = inject(IMG_URL);
  readonly texts = { title: COUNTRIES_TITLE, search: SEARCH_COUNTRIES, empty: PICK_LIST_EMPTY };
  readonly list = new PickList<Country>({
    request: () => this.dataService._retriveData('country.php', {}, 'getAllCountries'),
    rows: (reply) => (reply as { countries?: unknown } | null)?.countries,
    storageKey: STORAGE.countryInfo,
    searchField: 'name',
  });

  private readonly close = injectPickerClose();
  private readonly pickers = inject(PickerModalFlow);
  private citiesOpen = false;

  ngOnInit(): void {
    this.getAllData();
  }

  ionViewWillEnter(): void {
    log.banner('Countries');
  }

  getAllData(): void {
    this.list.getAllData();
  }

  getItems(value: string | null | undefined): void {
    this.list.getItems(value);
  }

  /** A country row was tapped. */
  goToPagetype(country: Country): void {
    if (this.pagetype === 'justCountries') void this.close(country);
    else void this.goCitiesPage(country);
  }

  /** Opens the cities of `country`; this list closes with whatever that one hands back. */
  async goCitiesPage(country: Country): Promise<void> {
    if (this.citiesOpen) return;
    this.citiesOpen = true;
    let city: City | undefined;
    try {
      city = await this.pickers.open('CitiesPage', { country });
    } finally {
      this.citiesOpen = false;
    }
    await this.close(city);
  }

  /** The close button: nothing is chosen. */
  dismiss(): void {
    void this.close();
  }
}
