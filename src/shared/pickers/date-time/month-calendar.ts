import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { formatInZone } from '../../dates';

addIcons({ chevronBack, chevronForward });

/** Week-day headings, Sunday first. */
export const WEEK_DAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

interface CalendarDay {
  day: string;
  label: number;
  disabled: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The days of a month in weeks of seven, Sunday first; null fills the days of the next and previous months. */
export function monthWeeks(year: number, month: number, earliest: string): Array<Array<CalendarDay | null>> {
  const first = new Date(Date.UTC(year, month - 1, 1));
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const cells: Array<CalendarDay | null> = Array.from({ length: first.getUTCDay() }, () => null);
  for (let d = 1; d <= length; d++) {
    const day = `${year}-${pad(month)}-${pad(d)}`;
    cells.push({ day, label: d, disabled: day < earliest });
  }
  while (cells.length % 7) cells.push(null);
  const weeks: Array<Array<CalendarDay | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * A month calendar for choosing one day ("YYYY-MM-DD"): no day before
 * `earliest`, no latest day, moved month by month.
 */
@Component({
  selector: 'month-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <div class="head">
      <ion-button fill="clear" size="small" [disabled]="!canGoBack()" (click)="move(-1)" aria-label="الشهر السابق">
        <ion-icon slot="icon-only" name="chevron-back" aria-hidden="true" />
      </ion-button>
      <span class="month">{{ title() }}</span>
      <ion-button fill="clear" size="small" (click)="move(1)" aria-label="الشهر التالي">
        <ion-icon slot="icon-only" name="chevron-forward" aria-hidden="true" />
      </ion-button>
    </div>
    <table role="grid">
      <thead>
        <tr>
          @for (name of weekDays; track name) {
            <th>{{ name }}</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (week of weeks(); track $index) {
          <tr>
            @for (cell of week; track $index) {
              <td>
                @if (cell) {
                  <button type="button" [disabled]="cell.disabled" [class.chosen]="cell.day === value()"
                    [attr.aria-pressed]="cell.day === value()" [attr.data-day]="cell.day" (click)="pick.emit(cell.day)">
                    {{ cell.label }}
                  </button>
                }
              </td>
            }
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: './month-calendar.scss',
})
export class MonthCalendar {
  /** The earliest day that can be chosen. */
  readonly earliest = input.required<string>();
  /** The chosen day. */
  readonly value = input<string>();
  /** A day of the month shown first (default: the earliest day's month). */
  readonly start = input<string>();
  readonly pick = output<string>();
  readonly weekDays = WEEK_DAYS;

  /** The month shown, as [year, month 1-12], once the user moved; before that the month of the chosen or start day. */
  private readonly shown = signal<[number, number] | null>(null);
  private readonly month = computed<[number, number]>(
    () => this.shown() ?? this.monthOf(this.value() || this.start() || this.earliest()),
  );

  readonly weeks = computed(() => monthWeeks(...this.month(), this.earliest()));
  readonly title = computed(() => {
    const [year, month] = this.month();
    return formatInZone(Date.UTC(year, month - 1, 1), 'UTC', 'MMMM YYYY');
  });
  readonly canGoBack = computed(() => {
    const [year, month] = this.month();
    const [y0, m0] = this.monthOf(this.earliest());
    return year * 12 + month > y0 * 12 + m0;
  });

  move(step: number): void {
    const [year, month] = this.month();
    const index = year * 12 + (month - 1) + step;
    this.shown.set([Math.floor(index / 12), (index % 12) + 1]);
  }

  private monthOf(day: string): [number, number] {
    const [year, month] = day.split('-').map(Number);
    return [year, month];
  }
}
