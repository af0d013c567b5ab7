import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { COMPLAINT_LABELS } from './complaint';

/** "صادرة" with an upward arrow for a complaint the user filed, "واردة" with a downward one for one against him. */
@Component({
  selector: 'direction-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'type()' },
  template: `
    <svg viewBox="0 0 16 16" aria-hidden="true">
      @if (type() === 'fromMe') {
        <path d="M8 2l5 6h-3v6H6V8H3z" />
      } @else {
        <path d="M8 14l5-6h-3V2H6v6H3z" />
      }
    </svg>
    <span>{{ type() === 'fromMe' ? labels.fromMe : labels.againstMe }}</span>
  `,
  styles: `
    :host { display: inline-flex; align-items: center; gap: 3px; font-size: 12px; font-weight: 700; }
    :host(.fromMe) { color: #18579e; }
    :host(.againstMe) { color: #c62828; }
    svg { width: 14px; height: 14px; fill: currentColor; }
  `,
})
export class DirectionMark {
  readonly type = input<'fromMe' | 'againstMe' | undefined>(undefined);
  protected readonly labels = COMPLAINT_LABELS;
}
