/*
 * Draws two presentational pieces for the trust applications: a wave-shaped header band, and a
 * line that pairs a fixed title with a coloured state. Neither loads data or keeps state of its
 * own. The band is static markup, while the status line shows whichever entry of `TRUST_STATES`
 * its parent passes in.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { TRUST_STATES, TRUST_TEXTS } from './trust-application';

/** The wave band of the two applications: the app logo beside the trusted-mark picture. */
@Component({
  selector: 'trust-band',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="wave">
      <img class="logo" src="assets/img/UUU1.png" alt="زارفين" />
      <img class="mark" src="assets/img/authorized.png" alt="" />
      <svg class="edge" viewBox="0 0 390 40" preserveAspectRatio="none" aria-hidden="true">
        <path d="M0 0H390V18C330 42 262 44 195 24C128 6 60 8 0 30Z" />
      </svg>
    </div>
  `,
  styles: `
    :host { display: block; margin-bottom: 40px; --wave-colour: var(--ion-color-primary, #18579e); }
    .wave { position: relative; display: flex; justify-content: center; align-items: center; gap: 18px;
      height: 104px; background: var(--wave-colour); }
    .logo { position: relative; z-index: 1; height: 80px; width: auto; }
    .mark { position: relative; z-index: 1; height: 64px; width: auto; }
    .edge { position: absolute; inset-inline: 0; bottom: -39px; width: 100%; height: 40px; fill: var(--wave-colour); }
  `,
})
export class TrustBand {}

/** "حالة الطلب :" with the application's state in its colour (no label for an unknown state). */
@Component({
  selector: 'trust-status-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span>{{ title }}</span>
    @if (label(); as label) {
      <strong [class]="label.look">{{ label.text }}</strong>
    }
  `,
  styles: `
    :host { display: flex; gap: 6px; align-items: center; justify-content: center; margin: 8px 16px; font-size: 15px; }
    .review { color: #18579e; }
    .done { color: #2e7d32; }
    .refused { color: #c62828; }
  `,
})
export class TrustStatusLine {
  readonly label = input<(typeof TRUST_STATES)[string] | undefined>(undefined);
  /**
   * A template reads members of its class, not module constants, hence this field.
   */
  protected readonly title = TRUST_TEXTS.statusLine;
}
