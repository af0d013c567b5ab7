import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { SelectedMark } from '../page-state/bar-pieces';
import { BADGE_ICONS, badgeOf, ConsideredMarks } from './badge-rule';

/**
 * The badge block of a user: one icon (gold logo, premium logo or the check
 * mark) in a frame styled "varified" (and "varifiedImage" for a logo), and,
 * where the view shows it, one label. Lists show the icon alone.
 */
@Component({
  selector: 'user-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SelectedMark],
  template: `
    @if (badge().show) {
      <!-- Said once: by the label where it shows, else by the mark itself. -->
      <span
        class="varified"
        [class.varifiedImage]="badge().icon !== 'check'"
        [attr.role]="withLabel() ? null : 'img'"
        [attr.aria-label]="withLabel() ? null : badge().label"
        [attr.aria-hidden]="withLabel() ? 'true' : null"
      >
        @if (badge().icon === 'check') {
          <selected-mark [label]="null" />
        } @else {
          <img [src]="iconPicture()" alt="" />
        }
      </span>
      @if (withLabel()) {
        <span class="badge-label">{{ badge().label }}</span>
      }
    }
  `,
  styleUrl: './user-badge.scss',
})
export class UserBadge {
  readonly user = input<object | null | undefined>(undefined);
  readonly marks = input<ConsideredMarks>('both');
  readonly withLabel = input(false);

  protected readonly badge = computed(() => badgeOf(this.user(), this.marks()));
  protected readonly iconPicture = computed(() => {
    const icon = this.badge().icon;
    return icon === 'gold' || icon === 'premium' ? BADGE_ICONS[icon] : '';
  });
}

/**
 * The star bar: the unfilled stars and, over them, the filled ones cut to
 * `width` percent, with `rate` beside them. The menu card uses the "b1/b2"
 * pictures, lists and details the "b-1/b-2" ones.
 */
@Component({
  selector: 'star-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.from-right]': "anchor() === 'right'" },
  template: `
    <span class="stars" [style.background-image]="'url(' + pictures().empty + ')'">
      @if (filled() > 0) {
        <span class="filled" [style.width.%]="filled()" [style.background-image]="'url(' + pictures().full + ')'"></span>
      }
    </span>
    <span class="rate">{{ rate() }}</span>
  `,
  styleUrl: './star-bar.scss',
})
export class StarBar {
  readonly rate = input<unknown>('');
  readonly width = input<unknown>(0);
  readonly look = input<'menu' | 'list'>('list');
  /** The edge the filled stars grow from: the left, or the right (the start of a right-to-left line). */
  readonly anchor = input<'left' | 'right'>('left');

  protected readonly filled = computed(() => Math.max(0, Math.min(100, Number(this.width()) || 0)));
  protected readonly pictures = computed(() =>
    this.look() === 'menu'
      ? { empty: 'assets/img/rating-b1.png', full: 'assets/img/rating-b2.png' }
      : { empty: 'assets/img/rating-b-1.png', full: 'assets/img/rating-b-2.png' },
  );
}
