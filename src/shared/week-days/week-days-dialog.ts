import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { OVERLAY_CONTROLLERS } from '../../services/alerts';
import { preTick, tapBox, WEEK_DAYS_TEXTS, WeekDayRow, weekDaysOf, WeekDaysState } from './week-days';

const STYLE_ID = 'week-days-alert-style';

/** The eight boxes four to a line. */
const WEEK_DAYS_STYLE = `ion-alert.week-days-alert { --width: 340px; --max-width: 92vw; } ion-alert.week-days-alert .alert-checkbox-group { display: grid; grid-template-columns: repeat(4, 1fr); max-height: none; } ion-alert.week-days-alert .alert-checkbox-group .alert-tappable { height: auto; min-height: 44px; } ion-alert.week-days-alert .alert-checkbox-button .alert-button-inner { flex-direction: column; gap: 4px; padding: 6px 2px; } ion-alert.week-days-alert .alert-checkbox-label { padding: 0; font-size: 13px; white-space: normal; text-align: center; }`;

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
  private readonly document = inject(DOCUMENT);

  constructor() {
    // The alert stands outside every screen: its look joins the page with the dialog's code.
    if (!this.document.getElementById(STYLE_ID)) {
      const style = this.document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = WEEK_DAYS_STYLE;
      this.document.head.appendChild(style);
    }
  }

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
