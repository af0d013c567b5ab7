import { Travel } from '../travel';
import { SHARE_TEXTS } from '../trip-texts';

/** The trip's announcement: the site, the route city by city, the departure and the store links. */
export function tripShareText(trip: Travel, siteUrl: string, storeLinks: string): string {
  const path = trip.path;
  const cities = path && typeof path === 'object' && Array.isArray(path.cities) ? path.cities : [];
  const name = (i: number) => cities[i]?.name ?? '';
  let text = siteUrl + '  \n ' + SHARE_TEXTS.from + name(0);
  for (let i = 2; i < cities.length; i++) text += SHARE_TEXTS.toStop + name(i);
  text += SHARE_TEXTS.toFinal + name(1);
  text += SHARE_TEXTS.date + (trip.start ?? '');
  return text + ' \n ' + storeLinks + ' \n ';
}
