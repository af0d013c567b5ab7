import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DataService } from '../../../services/data.service';
import { log } from '../../../services/log';
import { STORAGE } from '../../../services/storage-keys';
import { PageState } from '../../page-state';
import { PickList } from '../pick-list';
import { injectPickerClose } from '../picker-close';
import { PickerHeader } from '../picker-header';
import { CITIES_TITLE, PICK_LIST_EMPTY, SEARCH_CITIES } from '../picker-texts';
import { City } from '../picker-types';

addIcons({ close });

/** The city picker: the cities of `country`; the tapped city comes back marked `placeType` "city". */
@Component({
  selector: 'page-cities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel, PageState, PickerHeader],
  templateUrl: './cities.page.html',
  styleUrl: '../picker.scss',
})
export class CitiesPage implements OnInit {
  /** The country whose cities are listed (`id` is required). */
  @Input() country?: { id?: string; name?: string };

  readonly dataService = inject(DataService);
  readonly texts = { title: CITIES_TITLE, search: SEARCH_CITIES, empty: PICK_LIST_EMPTY };
  readonly list = new PickList<City>({
    request: () => this.dataService._retriveData('country.php', { country_id: this.country?.id }, 'getAllCities'),
    rows: (reply) => (reply as { cities?: unknown } | null)?.cities,
    storageKey: STORAGE.citiesInfo,
    searchField: 'city_name',
    // One key holds the cities of whichever country loaded last.
    searchAfterOwnLoad: true,
  });

  private readonly close = injectPickerClose();

  ngOnInit(): void {
    this.getAllData();
  }

  ionViewWillEnter(): void {
    log.banner('CitiesPage');
  }

  getAllData(): void {
    this.list.getAllData();
  }

  getItems(value: string | null | undefined): void {
    this.list.getItems(value);
  }

  /** With a mark, closes with `record` marked by it; without one (the close button), closes with nothing. */
  dismiss(mark?: string, record?: City): void {
    if (mark && record) {
      record.placeType = mark;
      void this.close(record);
    } else {
      void this.close();
    }
  }
}
