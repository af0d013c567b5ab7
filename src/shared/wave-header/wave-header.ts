import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The decorative header of the account screens (sign-in, recovery, sign-up,
 * profile edit): a plain band in the app colour and under it a wave-shaped
 * band of the same colour carrying the logo, and optionally a second
 * picture of the screen's own at the band's start (the profile edit's
 * settings picture). Put it first in `ion-content`.
 */
@Component({
  selector: 'wave-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="band"></div>
    <div class="wave">
      <img class="logo" src="assets/img/UUU1.png" alt="زارفين" />
      @if (picture()) {
        <img class="side-picture" [src]="picture()" alt="" />
      }
      <svg class="edge" viewBox="0 0 390 48" preserveAspectRatio="none" aria-hidden="true">
        <path d="M0 0H390V22C330 50 262 52 195 30C128 8 60 10 0 36Z" />
      </svg>
    </div>
  `,
  styleUrl: './wave-header.scss',
})
export class WaveHeader {
  /** The address of the band's second picture; none when empty. */
  readonly picture = input('');
}
