import { Injectable, inject } from '@angular/core';
import { OVERLAY_CONTROLLERS } from '../../services/alerts';
import { WEEK_DAYS_TEXTS, WeekDayRow, WeekDaysState, preTick, tapBox, weekDaysOf } from './week-days';

/**
 * The week-days dialog: a checkbox alert of the seven days and "every day"
 * for one way point of its host. The host owns the state (its `week_days`,
 * `week_days_show` and tick list); the dialog reads the tick list, and its
 * button writes the way point's two texts. Closed any other way it stores
 * nothing.
 *
 *     const stored = await this.weekDays.alertWeekDays(this.days, 0, ' موعد سفر دائم');
 *     if (stored) this.changed();
 */
@Injectable({ providedIn: 'root' })
export class WeekDaysDialog {
  private readonly overlays = inject(OVERLAY_CONTROLLERS);

  /** Opens the dialog for way point `index`; true once its button stored the result. */
  async alertWeekDays(state: WeekDaysState, index: number, title: string): Promise<boolean> {
    preTick(state.WeekDayArray, state.week_days[index]);
    let boxes: WeekDayRow[] = state.WeekDayArray.map((row) => ({ ...row }));
    let stored = false;
    const inputsOf = (list: WeekDayRow[]) =>
      list.map((box, i) => ({
        type: 'checkbox' as const,
        id: `week-day-${i}`,
        label: box.label,
        value: box.value,
        checked: box.checked,
        handler: (input: { value?: unknown; checked?: boolean }) => {
          boxes = tapBox(boxes, String(input.value), !!input.checked);
          alert.inputs = inputsOf(boxes);
        },
      }));
    const alert = await this.overlays.alert.create({
      header: title,
      message: WEEK_DAYS_TEXTS.message,
      cssClass: 'week-days-alert',
      inputs: inputsOf(boxes),
      buttons: [
        {
          text: '',
          cssClass: 'alertButton like',
          htmlAttributes: { 'aria-label': 'موافق' },
          handler: () => {
            const { codes, show } = weekDaysOf(boxes);
            state.week_days[index] = codes;
            state.week_days_show[index] = show;
            stored = true;
          },
        },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return stored;
  }
}
