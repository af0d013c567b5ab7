import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, signal } from '@angular/core';

import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { avatarSource } from '../../shared/page-state/user-avatar-image';
import { CeilPipe } from '../../shared/pipes/ceil.pipe';
import { DateLinePipe } from '../../shared/pipes/date-line.pipe';
import { RemainingTime } from '../../shared/remaining-time/remaining-time.component';
import { StarBar, UserBadge } from '../../shared/user-badge/user-badge';
import { TripListHost } from './trip-list-host';
import { cardLook, listTypeOf, onDemandLine, TravelRow, tripAction } from './trip-row';
import { TRIP_TEXTS } from './trip-texts';

/** How long the coupon tooltip stays. */
export const TIP_MS = 2500;

/**
 * The card of one trip in every trip list: the traveller, the route, the
 * date or week days, the countdown, the price, the heart, the share and the
 * action button. It keeps nothing of its own but the coupon tooltip.
 *
 *     <trip-card [row]="row" [index]="i" [list]="this" />
 */
@Component({
  selector: 'trip-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UserBadge, StarBar, RemainingTime, CeilPipe, DateLinePipe],
  templateUrl: './trip-card.component.html',
  styleUrl: './trip-card.component.scss',
})
export class TripCard {
  readonly row = input.required<TravelRow>();
  readonly index = input.required<number>();
  readonly list = input.required<TripListHost>();

  protected readonly texts = TRIP_TEXTS;
  protected readonly dataService = inject(DataService);
  private readonly imgUrl = inject(IMG_URL);

  protected readonly look = computed(() => cardLook(this.row(), this.list().kind));
  protected readonly picture = computed(() => {
    const row = this.row();
    if (!this.look().car) return avatarSource(row, this.imgUrl);
    return row.car_img ? this.imgUrl + 'cars/' + row.car_img : 'assets/img/' + (row.gender ?? '') + '.png';
  });
  protected readonly name = computed(() => this.dataService.limitString(this.row().username, 15));
  protected readonly description = computed(() => {
    const text = this.row().description;
    return text ? this.dataService.preventprohibited_words(text) : '';
  });
  /** A text with tags or entities goes through the sanitiser; a plain one is written as text (the same on screen). */
  protected hasMarkup(text: string): boolean {
    return /[<&]/.test(text);
  }
  protected readonly coupon = computed(() => this.row().is_subscription_on_cobon === true);
  protected readonly insured = computed(() => Number(this.row().insurance) > 0);
  protected readonly onDemand = computed(() => onDemandLine(this.row(), this.look()));
  protected readonly action = computed(() => {
    const list = this.list();
    return tripAction(this.row(), list.kind, { now: list.now, userId: list.userInfo().id, doneLoading: list.doneLoading() });
  });
  protected readonly tip = signal(false);
  private tipTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.tipTimer));
  }

  protected account(): void {
    this.list().goAccountPage(this.row().user_id);
  }

  protected open(): void {
    this.list().goTripDetails(this.row().id, this.index(), listTypeOf(this.list().kind));
  }

  protected tapAction(): void {
    if (this.action()?.opens) this.open();
  }

  protected gift(): void {
    if (this.look().giftAlert) {
      void this.dataService.showAlert(TRIP_TEXTS.message, TRIP_TEXTS.couponHome, 'like');
      return;
    }
    this.tip.update((shown) => !shown);
    clearTimeout(this.tipTimer);
    if (this.tip()) this.tipTimer = setTimeout(() => this.tip.set(false), TIP_MS);
  }

  protected insurance(): void {
    void this.dataService.showAlert(TRIP_TEXTS.message, TRIP_TEXTS.insurance, 'like');
  }
}
