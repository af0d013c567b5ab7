/*
 * Shows the results of a trip search on top of the shared paged trip list. The form record arrives
 * through the navigation params, or a fresh one is made, and becomes the list's request record.
 * The base class loads and pages the rows, while this class supplies the call, its keys and the
 * header's route line. The alert and home buttons only navigate away.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { injectNavParams } from '../../app/navigation/nav-params';
import { log } from '../../services/log';
import { ListRefresher } from '../../shared/paged-list/list-pieces';
import { freshForm, TripSearchForm } from '../search/search-form';
import { TripCardList, TripListOptions } from '../trip-card/trip-card-list';
import { TripCardRows } from '../trip-card/trip-card-rows';
import { TripListKind } from '../trip-card/trip-row';
import { TRIP_FEED_IMPORTS } from '../trip-feed/trip-feed-imports';

export const SEARCH_DATA_TEXTS = {
  title: 'نتيجة البحث',
  from: 'من',
  to: 'الى',
  empty: ' لايوجد رحلات حاليا ',
  notify: 'اخبرني اذا ظهرت رحلة',
} as const;

/** The route line of the results' header: which parts show. */
export function routeLine(form: TripSearchForm) {
  // Cleared places are stored as empty texts, so an empty text counts as absent just like
  // undefined and null.
  const has = (v: unknown) => v !== undefined && v !== null && v !== '';
  const from = has(form.country_name_from) || has(form.city_name_from);
  const to = has(form.country_name_to) || has(form.city_name_to);
  return {
    shown: from || to,
    from,
    to,
    fromDash: has(form.country_name_from) && has(form.city_name_from),
    toDash: has(form.country_name_to) && has(form.city_name_to),
    gap: has(form.country_name_from) || (has(form.city_name_from) && has(form.country_name_to)) || has(form.city_name_to),
  };
}

/**
 * The results of a trip search, page by page, as trip cards. The form's
 * record is the request: this screen writes its own keys into it.
 */
@Component({
  selector: 'page-search-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...TRIP_FEED_IMPORTS, IonButton, ListRefresher, TripCardRows],
  templateUrl: './search-data.page.html',
  styleUrl: './search-data.page.scss',
})
export class SearchData extends TripCardList {
  readonly kind: TripListKind = 'search';
  protected readonly texts = SEARCH_DATA_TEXTS;
  readonly temp: TripSearchForm = injectNavParams<{ data?: TripSearchForm }>().data ?? freshForm();
  /**
   * The record is a plain object, not a signal, so this is worked out at the first read and later
   * writes to the record do not refresh it.
   */
  readonly route = computed(() => routeLine(this.temp));

  constructor() {
    super();
    // This has to follow super(): the base class builds its list, calling listOptions, before this
    // class's own fields are set.
    this.list.temp = this.temp;
  }

  protected listOptions(): TripListOptions {
    return {
      script: 'search.php',
      action: 'search',
      keepTemp: true,
      // A function, because temp does not exist yet when listOptions runs; user and record are
      // read when the keys are asked for.
      keys: () => {
        const user = this.userInfo();
        const keys: Record<string, unknown> = { mode: 'travels' };
        if (user.id !== undefined && user.id !== null && user.id !== '') {
          keys['user_id'] = user.id;
          keys['verification'] = user.verification;
        } else {
          // The record outlives a single request, so keys left by an earlier signed-in search must
          // be taken out for a guest.
          delete this.temp['user_id'];
          delete this.temp['verification'];
        }
        return keys;
      },
    };
  }

  ionViewWillEnter(): void {
    log.banner('SearchData');
  }

  tripAlert(): void {
    this.dataService.navigate('TripNotify');
  }

  home(): void {
    this.dataService.navigate('HomePage');
  }
}
