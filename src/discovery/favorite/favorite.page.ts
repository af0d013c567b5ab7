import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';

import { BROWSER_TAB } from '../../platform';
import { log } from '../../services/log';
import { HomeButton } from '../../shared/page-state/home-button';
import { ListRefresher } from '../../shared/paged-list/list-pieces';
import { hookLinks } from '../ads-marquee/link-hook';
import { isFavorite } from '../favorites/favorites';
import { TripCardList, TripListOptions } from '../trip-card/trip-card-list';
import { TripCardRows } from '../trip-card/trip-card-rows';
import { TripListKind } from '../trip-card/trip-row';
import { TRIP_FEED_IMPORTS } from '../trip-feed/trip-feed-imports';

export const FAVORITE_TEXTS = {
  title: 'المفضلة',
  empty: ' لايوجد مفضلة الأن ',
} as const;

/** How long after the load the screen's links are routed to the browser tab. */
const LINK_HOOK_DELAY = 2000;

/** The trips marked as favourites on this device, ten at a time. */
export function favoriteIds(text: string): string {
  return '0' + text + '0';
}

/**
 * The favourites tab: the trips whose ids the device keeps, as trip cards.
 * A heart taken off here or anywhere takes the trip out of the list; one
 * put on elsewhere brings the list again from its first page.
 */
@Component({
  selector: 'page-favorite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...TRIP_FEED_IMPORTS, HomeButton, ListRefresher, TripCardRows],
  templateUrl: './favorite.page.html',
  styleUrl: '../search-data/search-data.page.scss',
})
export class FavoritePage extends TripCardList {
  readonly kind: TripListKind = 'favorite';
  protected readonly texts = FAVORITE_TEXTS;
  private readonly browser = inject(BROWSER_TAB);
  private hookTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.hookTimer));
  }

  protected listOptions(): TripListOptions {
    return {
      script: 'travels.php',
      action: 'all-travels',
      keys: () => ({ mode: 'travels', ids: favoriteIds(this.favorites_traveles) }),
    };
  }

  override load(): void {
    super.load();
    clearTimeout(this.hookTimer);
    this.hookTimer = setTimeout(
      () => hookLinks(this.host.nativeElement, (url) => void this.browser.openTab(url).catch((e) => log.error('link:', e))),
      LINK_HOOK_DELAY,
    );
  }

  ionViewWillEnter(): void {
    log.banner('FavoritePage');
  }

  /** The list follows the device's favourites: a removed trip leaves it, an added one reloads it. */
  protected override markFavorites(text: string): void {
    const before = this.favorites_traveles;
    this.favorites_traveles = text;
    this.list.rows.update((rows) => (rows.every((row) => isFavorite(text, row.id)) ? rows : rows.filter((row) => isFavorite(text, row.id))));
    const added = text.split(',').some((id) => id !== '' && !isFavorite(before, id));
    if (added && this.doneLoading()) this.getAllData();
  }
}
