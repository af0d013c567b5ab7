import { DATE_FORMATS, fromServerTime, readTime, SERVER_OFFSET } from '../../shared/dates';
import type { TravelWay } from '../../trips/travel';
import { isFavorite } from '../favorites/favorites';
import { SHARE_TEXTS, TRIP_TEXTS } from './trip-texts';

/** One way point of a trip (the trip record's). */
export type { TravelWay };

/** A trip as the lists receive it (values are texts unless said), with the fields the lists add. */
export interface TravelRow {
  id: string;
  user_id?: string;
  username?: string;
  avatar?: string;
  car_img?: string;
  gender?: string;
  trusted_traveler_statue?: string;
  trusted_client_statue?: string;
  premium_customer?: string;
  gold_customer?: string;
  width?: string | number;
  rate?: string;
  type?: string;
  status?: string;
  path?: string;
  things?: string;
  description?: string;
  start?: string;
  end?: string;
  travel_reach?: string;
  travel_enddate?: string;
  week_days_text?: string;
  is_depends_order?: string;
  number_depends_order?: string;
  type_price?: string;
  price?: string;
  /** Only the JSON value true counts. */
  is_subscription_on_cobon?: unknown;
  insurance?: string | number;
  cities?: { name?: string }[];
  ways?: TravelWay[];
  userInApply?: unknown;
  /** Added by the lists. */
  mode?: 'travels';
  /** The arrival time (ms) at the way point before the last; absent when it has none. */
  before_the_last?: number;
  is_favorite?: boolean;
}

/** The four trip lists; the card differs a little between them. */
export type TripListKind = 'home' | 'weekly' | 'search' | 'favorite';

/** The list type that `TripDetails` is opened with. */
export type TripListType = 'HomeCat' | 'travels';

export function listTypeOf(kind: TripListKind): TripListType {
  return kind === 'home' ? 'HomeCat' : 'travels';
}

export interface PrepareContext {
  kind: TripListKind;
  /** The page the row came on. */
  page: 'first' | 'next';
  /** The favourites text the list holds. */
  favorites: string;
  /** The device's zone name. */
  zone: string;
}

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * Prepares a row once, when it arrives: the +03 times in the device's zone,
 * the time after which the trip takes no more requests, and the heart.
 */
export function prepareTravelRow(row: TravelRow, { kind, page, favorites, zone }: PrepareContext): TravelRow {
  const out: TravelRow = { ...row };
  if (page === 'first' || kind === 'search') out.mode = 'travels';
  if (filled(out.travel_reach)) out.travel_reach = fromServerTime(out.travel_reach, zone);
  if (filled(out.end)) out.end = fromServerTime(out.end, zone);
  delete out.before_the_last;
  if (kind !== 'weekly') {
    const ways = Array.isArray(out.ways) ? out.ways : [];
    const reach = ways[ways.length - 2]?.travel_reach;
    // The way point's time is a +03 server time, read as trip details read it.
    const instant = filled(reach) ? readTime(reach + SERVER_OFFSET, zone) : NaN;
    if (!Number.isNaN(instant)) out.before_the_last = instant;
  }
  if (filled(out.start)) out.start = fromServerTime(out.start, zone, DATE_FORMATS.long);
  out.is_favorite = isFavorite(favorites, out.id);
  return out;
}

/** What a card's action rule reads of its list. */
export interface ActionContext {
  /** When the list screen was created (ms). */
  now: number;
  /** The signed-in user's id; absent for a visitor. */
  userId?: string | number | null;
  /** The weekly feed's first page with the spinner is not running. */
  doneLoading: boolean;
}

/** The action button of a card: its words, and whether a tap opens the trip. */
export interface TripAction {
  label: string;
  opens: boolean;
}

const opens = (label: string): TripAction => ({ label, opens: true });
const inert = (label: string): TripAction => ({ label, opens: false });

function ended(row: TravelRow): TripAction | null {
  if (row.is_depends_order === '1') return inert(TRIP_TEXTS.endedOnDemand);
  if (row.is_depends_order === '0') return inert(TRIP_TEXTS.travelled);
  return null;
}

/** The action button of a card, or none. */
export function tripAction(row: TravelRow, kind: TripListKind, ctx: ActionContext): TripAction | null {
  const userId = ctx.userId === undefined || ctx.userId === null || ctx.userId === '' ? undefined : String(ctx.userId);
  const mine = userId !== undefined && String(row.user_id ?? '') === userId;
  const btl = row.before_the_last;
  const before = btl !== undefined && ctx.now < btl;
  const after = btl !== undefined && ctx.now > btl;
  const active = row.status === '1';

  if (kind === 'weekly') {
    const open = active && ctx.doneLoading && !row.userInApply;
    if (open) return opens(mine ? TRIP_TEXTS.mine : TRIP_TEXTS.request);
    return row.status === '4' ? inert(TRIP_TEXTS.stopped) : null;
  }
  if (mine) return opens(TRIP_TEXTS.mine);
  if (active && (before || (kind !== 'home' && row.type === 'everyDay'))) return opens(TRIP_TEXTS.request);
  if (active && after && (kind === 'home' || row.type === 'day')) return ended(row);
  if (row.status === '4') return inert(TRIP_TEXTS.stopped);
  return null;
}

/** How a card draws its row on a given list. */
export interface CardLook {
  /** The car picture instead of the traveller's. */
  car: boolean;
  /** The goods line. */
  things: boolean;
  /** The date line: the departure, or the week days. */
  dateLine: 'start' | 'weekDays' | 'none';
  /** The countdown of a trip that runs anyway. */
  countdown: boolean;
  /** The red line of an on-demand trip without a least number. */
  onDemandAny: boolean;
  /** The gift's tap: the tooltip, or the home feed's alert. */
  giftAlert: boolean;
}

export function cardLook(row: TravelRow, kind: TripListKind): CardLook {
  const weekly = row.type === 'everyDay';
  const dated = row.type === 'day';
  switch (kind) {
    case 'home':
      return { car: false, things: false, dateLine: 'start', countdown: true, onDemandAny: true, giftAlert: true };
    case 'weekly':
      return { car: true, things: true, dateLine: 'weekDays', countdown: false, onDemandAny: false, giftAlert: false };
    default:
      return {
        car: weekly,
        things: weekly,
        dateLine: weekly ? 'weekDays' : dated ? 'start' : 'none',
        countdown: true,
        onDemandAny: dated,
        giftAlert: false,
      };
  }
}

/** The line under the body of an on-demand trip, or none. */
export function onDemandLine(row: TravelRow, look: CardLook): { text: string; red: boolean } | null {
  if (row.is_depends_order !== '1') return null;
  const least = String(row.number_depends_order ?? '').trim();
  if (Number(least) > 0) return { text: TRIP_TEXTS.onDemandLeast[0] + least + TRIP_TEXTS.onDemandLeast[1], red: false };
  if (least === '0' && look.onDemandAny) return { text: TRIP_TEXTS.onDemandAny, red: true };
  return null;
}

/** The trip's announcement: the site, the route, the date or days, and the store links. */
export function shareTextOf(row: TravelRow, siteUrl: string, storeLinks: string): string {
  const cities = Array.isArray(row.cities) ? row.cities : [];
  const name = (i: number) => cities[i]?.name ?? '';
  let text = siteUrl + '  ' + '\n' + ' ';
  text += SHARE_TEXTS.from + name(0);
  for (let i = 2; i < cities.length; i++) text += ' ' + '\n' + SHARE_TEXTS.to + name(i);
  if (row.type === 'day') text += SHARE_TEXTS.to + name(1) + ' ' + '\n' + SHARE_TEXTS.date + (row.start ?? '');
  else if (row.type === 'everyDay') text += SHARE_TEXTS.to + name(1) + ' ' + '\n' + SHARE_TEXTS.days + (row.week_days_text ?? '');
  text += ' ' + '\n' + SHARE_TEXTS.contact;
  text += ' ' + '\n' + ' ' + storeLinks + ' ' + '\n' + ' ';
  return text;
}
