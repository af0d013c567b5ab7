import { computed, DestroyRef, Directive, effect, ElementRef, inject, OnInit, Signal, signal, untracked } from '@angular/core';

import { Navigator } from '../../app/navigation/navigator';
import { SITE_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { DelTravelPayload, EVENTS } from '../../services/events';
import { ShareText } from '../../services/share-text';
import { STORAGE } from '../../services/storage-keys';
import { isSignedIn, UserInfo } from '../../services/user-info';
import { Completable, PagedList, PagedListOptions } from '../../shared/paged-list/paged-list';
import { Favorites, isFavorite } from '../favorites/favorites';
import { TripListHost } from './trip-list-host';
import { prepareTravelRow, shareTextOf, TravelRow, TripListKind, TripListType } from './trip-row';
import { FAVORITE_ALERTS, TRIP_TEXTS } from './trip-texts';

export interface TravelsReply {
  travels?: TravelRow[];
}

/** What a list of trip cards says of its request: its call and keys, and what it does with the answers. */
export type TripListOptions = Pick<
  PagedListOptions<TravelRow, TravelsReply>,
  'script' | 'action' | 'keys' | 'keepTemp' | 'onNetwork' | 'onReply'
>;

/**
 * A screen that lists trips as cards from a paged request: the two feeds of
 * the home tab, the search results and the favourite trips. It holds the list with its states, the
 * user and favourites read by its load, and the cards' actions; a trip
 * cancelled elsewhere leaves the list, and a heart changed on any list
 * changes here too.
 */
@Directive()
export abstract class TripCardList implements TripListHost, OnInit {
  abstract readonly kind: TripListKind;
  /** The list's call and its keys. */
  protected abstract listOptions(): TripListOptions;

  readonly dataService = inject(DataService);
  readonly now = Date.now();
  readonly userInfo = signal<UserInfo>({});
  readonly signedIn = computed(() => isSignedIn(this.userInfo()));
  /** The favourites text this screen holds. */
  favorites_traveles = '';

  protected readonly navigator = inject(Navigator);
  protected readonly favorites = inject(Favorites);
  private readonly shareText = inject(ShareText);
  private readonly siteUrl = inject(SITE_URL);
  private readonly zone = inject(DEVICE_ZONE);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly list = new PagedList<TravelRow, TravelsReply>({
    ...this.listOptions(),
    rows: (reply) => reply.travels,
    prepare: (row, page) => prepareTravelRow(row, { kind: this.kind, page, favorites: this.favorites_traveles, zone: this.zone }),
  });
  readonly net = this.list.net;
  readonly doneLoading = this.net.doneLoading;
  /** The shown list. */
  readonly travels: Signal<TravelRow[]> = this.list.rows;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.dataService.events.on(EVENTS.delTravel, (payload: DelTravelPayload) => this.dropTravel(payload), destroyRef);
    effect(() => {
      const text = this.favorites.text();
      untracked(() => this.markFavorites(text));
    });
  }

  ngOnInit(): void {
    this.load();
  }

  /** The load: when the screen is created, and the retry of its failure states. */
  load(): void {
    this.readStored();
    this.getAllData();
  }

  /** The user and the favourites as the device keeps them. */
  protected readStored(): void {
    this.userInfo.set(this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {});
    this.favorites_traveles = this.favorites.read();
  }

  getAllData(refresher?: Completable | null): void {
    this.list.getAllData(refresher);
  }

  getMoreData(infinite?: Completable | null): void {
    // A trigger that is on its way out (the list ended, or a page failed) asks for nothing.
    if (!this.list.showMore()) {
      infinite?.complete();
      return;
    }
    this.list.getMoreData(infinite);
  }

  goTripDetails(id: string, index: number, type: TripListType): void {
    if (this.signedIn()) {
      void this.navigator.push('TripDetails', { id, index, type }, this.navigator.navOf(this.host.nativeElement));
      return;
    }
    void this.dataService.presentAlert(TRIP_TEXTS.signInTitle, TRIP_TEXTS.signInMessage, [
      { text: TRIP_TEXTS.signIn, handler: () => void this.navigator.setRoot('LoginPage') },
      { text: TRIP_TEXTS.signUp, handler: () => void this.navigator.setRoot('SignupPage') },
    ]);
  }

  goAccountPage(user_id: string | undefined): void {
    void this.navigator.push('AccountPage', { id: user_id });
  }

  toggleFavorate(id: string, _index: number): void {
    const { added, text } = this.favorites.toggle(id);
    this.favorites_traveles = text;
    const alerts = this.kind === 'home' ? FAVORITE_ALERTS.home : FAVORITE_ALERTS.other;
    void this.dataService.showAlert(alerts.title, added ? alerts.added : alerts.removed, 'like');
  }

  ShareTravel(row: TravelRow): void {
    this.shareText.share(shareTextOf(row, this.siteUrl, this.dataService.getUrlApp()));
  }

  /** A cancelled trip leaves the list by its id, wherever it was opened from. */
  private dropTravel(payload: DelTravelPayload | null | undefined): void {
    const id = payload?.id;
    if (id === undefined || id === null || id === '') return;
    this.list.rows.update((rows) => rows.filter((row) => String(row.id) !== String(id)));
  }

  /** A heart changed anywhere: this list's copy and hearts follow. */
  protected markFavorites(text: string): void {
    this.favorites_traveles = text;
    this.list.rows.update((rows) =>
      rows.some((row) => !!row.is_favorite !== isFavorite(text, row.id))
        ? rows.map((row) => (!!row.is_favorite === isFavorite(text, row.id) ? row : { ...row, is_favorite: isFavorite(text, row.id) }))
        : rows,
    );
  }
}
