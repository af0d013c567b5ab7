import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DataService } from '../../../services/data.service';
import { DEVICE_ZONE } from '../../../services/device-zone';
import { log } from '../../../services/log';
import { DATE_FORMATS, formatInZone } from '../../dates';
import { injectPickerClose } from '../picker-close';
import { DATE_ALERT_TITLE, DATE_HEADING, PICK_DATE, PICK_DATE_AND_TIME, SAVE } from '../picker-texts';
import { DateType, PickedDate } from '../picker-types';
import { MonthCalendar } from './month-calendar';
import { earliestDay, pickedDay, pickedDayAndTime, timeOfDay } from './picked-date';
import { TimeControl } from './time-control';

addIcons({ close });

/** Delay between choosing a day and the time control opening. */
export const TIME_CONTROL_DELAY = 500;

/**
 * The date picker: a day ("Date"), or a day and then a time of day
 * ("DateTime"). "حفظ" hands back the `PickedDate` once the choice is
 * complete; the cross hands back "x".
 */
@Component({
  selector: 'page-date-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter, MonthCalendar],
  templateUrl: './date-time.page.html',
  styleUrl: './date-time.page.scss',
})
export class DateTimePage implements OnInit {
  /** The title, also appended to the alerts. */
  @Input() name?: string;
  @Input() DateType?: DateType;
  /** How many days back from now the earliest day lies. */
  @Input() from?: number | string;

  readonly texts = { heading: DATE_HEADING, save: SAVE };
  title = '';
  mode: DateType = 'DateTime';
  /** The earliest day offered, and today, in the device's zone. */
  earliest = '';
  today = '';

  /** The chosen day ("YYYY-MM-DD"). */
  readonly newDate = signal<string | undefined>(undefined);
  /** The time the time control last reported ("HH:mm"). */
  readonly selectedTime = signal<string | undefined>(undefined);
  /** The result being built; complete once it is set. */
  readonly dateFormat = signal<PickedDate | undefined>(undefined);
  /** The time control is on screen. */
  readonly timeOpen = signal(false);

  private readonly dataService = inject(DataService);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly close = injectPickerClose();
  private readonly modals = inject(ModalController);
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  ngOnInit(): void {
    this.title = this.name ?? '';
    this.mode = this.DateType === 'Date' ? 'Date' : 'DateTime';
    const now = Date.now();
    this.earliest = earliestDay(now, Number(this.from) || 0, this.zone);
    this.today = formatInZone(now, this.zone, DATE_FORMATS.search);
  }

  ionViewWillEnter(): void {
    log.banner('DateTimePage');
  }

  /** The calendar reports a chosen day. */
  onChange(day: string): void {
    this.newDate.set(day);
    if (this.mode === 'Date') {
      this.dateFormat.set(pickedDay(day, this.zone));
      return;
    }
    // A new day waits for its time; the time control opens preset to the last one.
    this.dateFormat.set(undefined);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.openTime(), TIME_CONTROL_DELAY);
  }

  /** Opens the time control (day and time mode only), preset to the last time, else to now. */
  async openTime(): Promise<void> {
    if (this.mode !== 'DateTime' || !this.newDate() || this.timeOpen()) return;
    this.timeOpen.set(true);
    try {
      const control = await this.modals.create({
        component: TimeControl,
        componentProps: { value: this.selectedTime() ?? formatInZone(Date.now(), this.zone, 'HH:mm') },
        cssClass: 'time-control',
        breakpoints: [0, 0.45],
        initialBreakpoint: 0.45,
      });
      await control.present();
      const { data } = await control.onDidDismiss<string>();
      this.timeClosed(data);
    } finally {
      this.timeOpen.set(false);
    }
  }

  /**
   * The time control closed: the time it reported becomes the chosen time.
   * Closed without one, the last chosen time (if any) completes the new day.
   */
  timeClosed(reported?: string): void {
    const time = timeOfDay(reported) ?? this.selectedTime();
    const day = this.newDate();
    if (!time || !day) return;
    this.selectedTime.set(time);
    this.dateFormat.set(pickedDayAndTime(day, time, this.zone));
  }

  /** The cross closes with "x"; "حفظ" closes with the choice once it is complete. */
  dismiss(value: 'x' | PickedDate | undefined): void {
    if (value === 'x') {
      void this.close('x');
      return;
    }
    if (value && this.newDate()) {
      void this.close(value);
      return;
    }
    const message = (this.mode === 'DateTime' ? PICK_DATE_AND_TIME : PICK_DATE) + this.title;
    void this.dataService.showAlert(DATE_ALERT_TITLE, message, 'error');
  }
}
