import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { IMG_URL } from '../../../app/settings';
import { DataService } from '../../../services/data.service';
import { log } from '../../../services/log';
import { PageState } from '../../page-state';
import { PickList } from '../pick-list';
import { injectPickerClose } from '../picker-close';
import { ALL_CARS_ROW, CARS_TITLE, PICK_LIST_EMPTY } from '../picker-texts';
import { CarType } from '../picker-types';

addIcons({ close });

/** The car-type picker: a tapped car is the result; with `showAll` the first row "اختر الكل" gives "all". */
@Component({
  selector: 'page-carstype',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel, PageState],
  templateUrl: './cars-type.page.html',
  styleUrl: '../picker.scss',
})
export class CarsType implements OnInit {
  /** True: any car is a choice too. */
  @Input() showAll?: boolean;

  readonly dataService = inject(DataService);
  readonly imgUrl = inject(IMG_URL);
  readonly texts = { title: CARS_TITLE, all: ALL_CARS_ROW, empty: PICK_LIST_EMPTY };
  readonly list = new PickList<CarType>({
    request: () => this.dataService._retriveData('user.php', {}, 'getAllCars'),
    // The reply is the list itself.
    rows: (reply) => reply,
  });

  private readonly close = injectPickerClose();

  ngOnInit(): void {
    this.getAllData();
  }

  ionViewWillEnter(): void {
    log.banner('CarsType');
  }

  /** Whether the all-cars row shows: only when the picker was opened with `showAll` true. */
  get allRow(): boolean {
    return this.showAll === true;
  }

  getAllData(): void {
    this.list.getAllData();
  }

  /** Closes with a car, "all", or nothing (the close button). */
  dismiss(value?: CarType | 'all'): void {
    void this.close(value);
  }
}
