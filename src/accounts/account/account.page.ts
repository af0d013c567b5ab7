/*
 * Turns the id given by the opener into a `getMe` request and spreads the reply over signals for
 * the template. `ngOnInit` and the reload callback of `net` both run `getDataInfo`, which fills
 * `dataInfo`, `travel` and `order`; `coupon` and `block` are computed from these. Each load tells
 * `net` when it begins and how it ends, and `net` asks `dataInfo` whether there is anything to
 * show.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { openedFromMenu, PageNetworkState, PageState, ScreenHeader, UserAvatarImage } from '../../shared/page-state';
import { CeilPipe } from '../../shared/pipes/ceil.pipe';
import { StarBar, UserBadge } from '../../shared/user-badge/user-badge';
import { ACCOUNT_TEXTS, AccountProfile, couponState, ratingBlock, RatingGroup, RatingSummary } from './account-profile';

/**
 * Both fields are optional, and `error` is looked at first: a reply carrying both counts as a
 * refusal.
 */
interface GetMeReply {
  user?: AccountProfile;
  error?: unknown;
}

/**
 * The public profile of any user: picture, marks, rating, car, coupon state,
 * three counters and the ratings he received as a traveller and as a client.
 * It only reads (one `getMe`); a loaded profile is never loaded again.
 */
@Component({
  selector: 'page-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeader,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    PageState,
    UserAvatarImage,
    UserBadge,
    StarBar,
    CeilPipe,
  ],
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage implements OnInit {
  readonly dataService = inject(DataService);
  readonly IMG_URL = inject(IMG_URL);
  private readonly navigator = inject(Navigator);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navParams = injectNavParams<{ id?: unknown; fromAppComponent?: unknown }>();

  readonly texts = ACCOUNT_TEXTS;
  /** The user whose profile is shown, as the opener gave it. */
  readonly id = this.navParams.id;
  readonly fromAppComponent = openedFromMenu(this.navParams);
  /** The request record. */
  readonly temp: { user_id?: unknown } = {};
  /**
   * Starts as an empty object rather than null, so the computed values and the template can read
   * fields before the reply.
   */
  readonly dataInfo = signal<AccountProfile>({});
  readonly travel = signal<RatingSummary>({});
  readonly order = signal<RatingSummary>({});
  /** The review group on display. */
  readonly Rating = signal<RatingGroup>('passenger');
  /**
   * Follows both the chosen group and its data, and passes through `ratingBlock`, so `comments` is
   * an array even before the reply.
   */
  readonly block = computed(() => ratingBlock(this.Rating() === 'passenger' ? this.travel() : this.order()));
  readonly coupon = computed(() => couponState(this.dataInfo()));

  readonly net = new PageNetworkState({
    doneLoading: true,
    // A profile counts as loaded once it has an id. The test holds before the first reply, after a
    // refused first load and after a reply without a user.
    isEmpty: () => !this.dataInfo().id,
    reloadWhenBack: { reload: () => this.getDataInfo() },
  });

  ngOnInit(): void {
    log.banner('AccountPage');
    this.getDataInfo();
  }

  getDataInfo(): void {
    this.temp.user_id = this.id;
    this.net.begin();
    this.dataService
      ._retriveData<GetMeReply>('user.php', this.temp, 'getMe')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Comes before the error check because a refusal is still an answer from the server: it
          // ends in the empty state, not the server-failure state.
          this.net.replied();
          if (reply?.error) {
            void this.dataService.showAlert(ACCOUNT_TEXTS.errorTitle, String(reply.error), 'error');
            return;
          }
          // A missing user, or one that is not an object, becomes {}, which the empty test then
          // recognises.
          const user = reply?.user && typeof reply.user === 'object' ? reply.user : {};
          this.dataInfo.set(user);
          // A reply without the group resets it to {}, so no ratings of an earlier reply remain.
          this.travel.set(user.travel ?? {});
          this.order.set(user.order ?? {});
        },
        error: () => this.net.failed(),
      });
  }

  /** Opens a user's profile above this one (a reviewer's picture). */
  goAccountPage(user_id: unknown): void {
    void this.navigator.push('AccountPage', { id: user_id });
  }

  segmentChanged(value: unknown): void {
    // The segment's value is untyped; anything but the two exact names, capital C included, leaves
    // the group as it is.
    if (value === 'passenger' || value === 'Client') this.Rating.set(value);
  }

  name(text: string | undefined): string {
    // A missing name becomes '' before it is cut to 15 characters.
    return String(this.dataService.limitString(text ?? '', 15));
  }
}
