import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';

import { injectPickerClose } from '../picker-close';
import { timeOfDay } from './picked-date';

/**
 * The time control of the date picker, a sheet over it: a time wheel in the
 * Arabic locale. "تم" hands back the time it shows ("HH:mm"); closing it any
 * other way hands back nothing.
 */
@Component({
  selector: 'time-control',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime, IonButton],
  template: `
    <ion-datetime presentation="time" locale="ar" [value]="value" (ionChange)="value = $any($event).detail.value" />
    <ion-button expand="block" (click)="done()">تم</ion-button>
  `,
  styles: `
    :host { display: flex; flex-direction: column; justify-content: flex-start; align-items: stretch; gap: 12px; padding: 16px 16px 24px; }
    ion-datetime { margin: 0 auto; }
  `,
})
export class TimeControl {
  /** The time shown: "HH:mm" at opening, then whatever the wheel holds. */
  @Input() value?: string;

  private readonly close = injectPickerClose();

  done(): void {
    void this.close(timeOfDay(this.value));
  }
}
