import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const RADIUS = 26;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A round progress ring filled to `value` out of 100, with the value and its sign in its centre. */
@Component({
  selector: 'upload-progress-ring',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 60 60" aria-hidden="true">
      <circle class="track" cx="30" cy="30" [attr.r]="radius" />
      <circle
        class="bar"
        cx="30"
        cy="30"
        [attr.r]="radius"
        [attr.stroke-dasharray]="circumference"
        [attr.stroke-dashoffset]="offset()"
      />
    </svg>
    <span class="value">{{ shown() }}{{ sign() }}</span>
  `,
  host: {
    role: 'progressbar',
    'aria-valuemin': '0',
    'aria-valuemax': '100',
    '[attr.aria-valuenow]': 'shown()',
  },
  styles: `
    :host {
      position: relative;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 64px;
      height: 64px;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.85);
    }
    svg { position: absolute; inset: 0; width: 100%; height: 100%; transform: rotate(-90deg); }
    circle { fill: none; stroke-width: 5; }
    .track { stroke: #d7e0ec; }
    .bar { stroke: var(--ion-color-primary, #18579e); stroke-linecap: round; transition: stroke-dashoffset 0.15s linear; }
    .value { position: relative; font-size: 13px; font-weight: 700; color: #18579e; direction: ltr; }
  `,
})
export class UploadProgressRing {
  /** The value, 0 to 100 (a text such as "1" too). */
  readonly value = input<string | number>(0);
  /** What follows the value: " %" on the photo tiles, "%" in the avatar chooser. */
  readonly sign = input(' %');
  protected readonly radius = RADIUS;
  protected readonly circumference = CIRCUMFERENCE;
  protected readonly shown = computed(() => Math.min(100, Math.max(0, Number(this.value()) || 0)));
  protected readonly offset = computed(() => CIRCUMFERENCE * (1 - this.shown() / 100));
}
