import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { DEVICE_ZONE } from '../../services/device-zone';
import { EndOfListNote, InfiniteScrollFooter, ListRefresher } from '../../shared/paged-list/list-pieces';
import { FEED_TEXTS } from '../trip-feed/feed-texts';
import { FeedKind, TripFeedPage, weekDayCode } from '../trip-feed/trip-feed.page';
import { TRIP_FEED_IMPORTS } from '../trip-feed/trip-feed-imports';

/** The weekly feed: the weekly trips for today's week day, the home tab's second face. */
@Component({
  selector: 'permanent-traveler',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...TRIP_FEED_IMPORTS, ListRefresher, InfiniteScrollFooter, EndOfListNote],
  templateUrl: '../trip-feed/trip-feed.page.html',
  styleUrl: '../trip-feed/trip-feed.page.scss',
})
export class PermanentTraveler extends TripFeedPage {
  readonly kind: FeedKind = 'weekly';
  readonly title = FEED_TEXTS.weeklyTitle;
  private readonly deviceZone = inject(DEVICE_ZONE);

  /** The day code is worked out again for every request, so a screen open over midnight asks for the new day. */
  protected feedKeys(): Record<string, unknown> {
    return { travel_mode: 'everyDay', week_days: weekDayCode(Date.now(), this.deviceZone) };
  }

  /** The home feed takes this screen's place at the root of the home tab. */
  goToHomePage(): Promise<boolean> {
    return this.setTabRoot('HomePage');
  }

  protected async switchFeed(): Promise<void> {
    await this.goToHomePage();
  }
}
