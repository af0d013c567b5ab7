/*
 * Shows the dialling codes in a searchable list and closes with a code string. `PickList` does the
 * loading, storing and searching; the page only tells it which request to send, where the rows lie
 * in the reply and which field to search. Loading starts in `ngOnInit`, and `dismiss` is the
 * page's own way out.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { arrowBack, checkmark } from 'ionicons/icons';

import { DataService } from '../../../services/data.service';
import { log } from '../../../services/log';
import { STORAGE } from '../../../services/storage-keys';
import { PageState } from '../../page-state';
import { PickList } from '../pick-list';
import { injectPickerClose } from '../picker-close';
import { PickerHeader } from '../picker-header';
import { DIAL_CODE_TITLE, PICK_LIST_EMPTY, SEARCH_COUNTRIES } from '../picker-texts';
import { DialCode } from '../picker-types';

// Runs once when the module loads; Ionicons must know the icons before a template can show them by
// name.
addIcons({ arrowBack, checkmark });

/** The dialling-code picker: a tapped row gives its `tel_code`; the back arrow gives back the code it was opened with. */
@Component({
  selector: 'page-country-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, IonList, IonItem, IonLabel, PageState, PickerHeader],
  templateUrl: './country-code.page.html',
  styleUrl: '../picker.scss',
})
export class CountryCodePage implements OnInit {
  /** The opener's current dialling code. */
  @Input() code?: string;

  readonly dataService = inject(DataService);
  readonly texts = { title: DIAL_CODE_TITLE, search: SEARCH_COUNTRIES, empty: PICK_LIST_EMPTY };
  readonly list = new PickList<DialCode>({
    request: () => this.dataService._retriveData('country.php', {}, 'getcode'),
    // A `null` reply, or one without `codes`, gives `undefined` here instead of throwing.
    rows: (reply) => (reply as { codes?: unknown } | null)?.codes,
    storageKey: STORAGE.codesInfo,
    searchField: 'name',
  });

  /**
   * Created in a field initialiser because `inject` works only while the component is being
   * constructed.
   */
  private readonly close = injectPickerClose();

  ngOnInit(): void {
    this.getAllData();
  }

  ionViewWillEnter(): void {
    log.banner('CountryCodePage');
  }

  /**
   * Starts the load again on each call, so it serves for a retry as well as the first load.
   */
  getAllData(): void {
    this.list.getAllData();
  }

  getItems(value: string | null | undefined): void {
    this.list.getItems(value);
  }

  /** Closes with `value`: a row's code, or the given code (the back arrow). */
  dismiss(value: string | undefined): void {
    // The result is a plain string, not the `DialCode` row; `void` marks the promise as
    // deliberately not awaited.
    void this.close(value);
  }
}
