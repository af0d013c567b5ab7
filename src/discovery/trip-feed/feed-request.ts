import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';

import { ServerGateway } from '../../services/gateway';
import { PAGE_SIZE } from '../../shared/paged-list/page-size';

/** The call of both trip feeds. */
export const FEED_SCRIPT = 'travels.php';
export const FEED_ACTION = 'all-travels';

/** The home feed's own keys: the dated trips. */
export const HOME_FEED_KEYS = { travel_mode: 'day' } as const;

/** The keys of a feed's every page: the list mode, then the feed's own keys. */
export function feedRequestKeys(own: Record<string, unknown>): Record<string, unknown> {
  return { mode: 'travels', ...own };
}

/** The home feed's first page, as its list asks for it. */
export function homeFirstPage(): Record<string, unknown> {
  return { ...feedRequestKeys(HOME_FEED_KEYS), aStart: 0, aLimit: PAGE_SIZE };
}

/**
 * The home feed is the first screen: its first page is asked for while the
 * app starts, beside the loading of the feed's code, and the feed's own first
 * request takes that reply instead of asking again.
 */
export function provideHomeFeedAhead(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => inject(ServerGateway).sendAhead(FEED_SCRIPT, homeFirstPage(), FEED_ACTION)),
  ]);
}
