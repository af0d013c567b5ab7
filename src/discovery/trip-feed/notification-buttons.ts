/*
 * Draws two bar buttons whose badges are computed from the user record given as input. A new
 * record recalculates both counts, and the template leaves a badge out when its count comes back
 * undefined. A tap hands a page name to DataService, so the component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { DataService } from '../../services/data.service';
import { UserInfo } from '../../services/user-info';

/** A count worth a badge: above 0. */
function badge(count: unknown): number | undefined {
  // Counts may arrive as text: '3' becomes 3. A missing field becomes NaN, and null or an empty
  // text becomes 0, so none of these gives a badge.
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The feeds' bar buttons of a signed-in user: the bell (his notifications)
 * and the app icon (the operator's notices), each with its unread count.
 * Put it in `<ion-buttons slot="end">` while the user has an `id`.
 */
@Component({
  selector: 'notification-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" (click)="open('Notifications')" aria-label="الإشعارات">
      <svg viewBox="0 0 512 512" aria-hidden="true">
        <path d="M427.68 351.43C402 320 383.87 304 383.87 217.35 383.87 138 343.35 109.73 310 96c-4.43-1.82-8.6-6-9.95-10.55C294.2 65.54 277.8 48 256 48s-38.21 17.55-44 37.47c-1.35 4.6-5.52 8.71-9.95 10.53-33.39 13.75-73.87 41.92-73.87 121.35C128.13 304 110 320 84.32 351.43 73.68 364.45 83 384 101.61 384h308.88c18.51 0 27.77-19.61 17.19-32.57M320 384v16a64 64 0 0 1-128 0v-16" />
      </svg>
      @if (own(); as count) {
        <span class="count">{{ count }}</span>
      }
    </button>
    <button type="button" (click)="open('admin_notifications')" aria-label="إشعارات الإدارة">
      <img src="assets/img/icon.png" alt="" />
      @if (operator(); as count) {
        <span class="count">{{ count }}</span>
      }
    </button>
  `,
  styles: `
    :host { display: inline-flex; align-items: center; gap: 2px; }
    button { position: relative; display: inline-flex; align-items: center; justify-content: center; width: 40px; height: 40px;
      border: 0; background: none; color: inherit; font-size: 24px; cursor: pointer; }
    img { width: 26px; height: 26px; border-radius: 6px; box-shadow: 0 0 0 2px #fff; }
    svg { width: 24px; height: 24px; fill: none; stroke: currentColor; stroke-width: 32px; stroke-linecap: round; stroke-linejoin: round; }
    .count { position: absolute; top: 2px; inset-inline-end: 0; min-width: 16px; height: 16px; padding: 0 4px; border-radius: 8px;
      background: var(--app-red, #f53d3d); color: #fff; font-size: 10px; line-height: 16px; font-weight: 700; }
  `,
})
export class NotificationButtons {
  /**
   * The empty default leaves both counts undefined until a record is bound. Pass a new object to
   * update them: changing a field inside the same object does not notify the computed values.
   */
  readonly user = input<UserInfo>({});
  private readonly dataService = inject(DataService);

  /**
   * The two counts are read from separate fields, so one button can have a badge while the other
   * has none.
   */
  protected readonly own = computed(() => badge(this.user()['count_unReadNotifications_withOut_adminNoity']));
  protected readonly operator = computed(() => badge(this.user()['count_unReadNotifications_adminNoity']));

  /**
   * The union limits callers to these two page names, which reach navigate unchanged.
   */
  protected open(page: 'Notifications' | 'admin_notifications'): void {
    this.dataService.navigate(page);
  }
}
