import { ChangeDetectionStrategy, Component } from '@angular/core';

import { EndOfListNote, InfiniteScrollFooter, ListRefresher } from '../../shared/paged-list/list-pieces';
import { HOME_FEED_KEYS } from '../trip-feed/feed-request';
import { FEED_TEXTS } from '../trip-feed/feed-texts';
import { FeedKind, TripFeedPage } from '../trip-feed/trip-feed.page';
import { TRIP_FEED_IMPORTS } from '../trip-feed/trip-feed-imports';

/** The home feed: the dated trips, newest as the server orders them, first screen of the app. */
@Component({
  selector: 'page-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...TRIP_FEED_IMPORTS, ListRefresher, InfiniteScrollFooter, EndOfListNote],
  templateUrl: '../trip-feed/trip-feed.page.html',
  styleUrl: '../trip-feed/trip-feed.page.scss',
})
export class HomePage extends TripFeedPage {
  readonly kind: FeedKind = 'home';
  readonly title = FEED_TEXTS.homeTitle;

  protected feedKeys(): Record<string, unknown> {
    return { ...HOME_FEED_KEYS };
  }

  /** The weekly feed takes this screen's place at the root of the home tab. */
  goToPermanentTravel(): Promise<boolean> {
    return this.setTabRoot('PermanentTraveler');
  }

  protected async switchFeed(): Promise<void> {
    await this.goToPermanentTravel();
  }
}
