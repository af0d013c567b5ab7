/*
 * Shows the user's trips in two lists, one for active and one for ended trips, and `mytrips`
 * decides which of them `list` yields. Both lists are built once with the screen and keep their
 * rows while the other is shown. Actions on a row note the segment first, wait for a modal or the
 * server, and then change that segment's list, matching rows by id. A cancellation made elsewhere
 * arrives as an event and takes the same removal path.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, OnInit, signal, WritableSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { DelTravelPayload, EVENTS } from '../../services/events';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { BackToHomeButton, EMPTY_PICTURE, goHome, LoadingState, NoInternetState, NoServerState, openedFromMenu, RELOAD_DELAY, ScreenNavButtons, UserAvatarImage } from '../../shared/page-state';
import { HomeButton } from '../../shared/page-state/home-button';
import { ListFooter, ListRefresher } from '../../shared/paged-list/list-pieces';
import { Completable, PagedList } from '../../shared/paged-list/paged-list';
import { CeilPipe } from '../../shared/pipes/ceil.pipe';
import { LOGIN_DELAY, ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { StarBar } from '../../shared/user-badge/user-badge';
import { RepublishRequest } from '../republish/republish';
import { prepareMyTravelRow, TravelListRow } from '../travel';
import { OwnerAction, TripOwnerActions } from '../trip-owner-actions';
import { MY_TRIPS_TEXTS } from '../trip-texts';

export type Segment = 'on' | 'off';
/**
 * The server puts the rows under the name of the segment asked for, so a list reads `on` or `off`
 * from its own reply.
 */
type Reply = Partial<Record<Segment, TravelListRow[]>> & { error?: unknown };

/**
 * The traveller's own trips, active and ended, each segment paged on its
 * own, with the owner's actions on every row: republish, stop or resume,
 * cancel (active) and delete (ended). Rows leave their list by their id.
 */
@Component({
  selector: 'page-my-trips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HomeButton,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    ScreenNavButtons,
    BackToHomeButton,
    LoadingState,
    NoServerState,
    NoInternetState,
    ListRefresher,
    ListFooter,
    UserAvatarImage,
    StarBar,
    CeilPipe,
  ],
  templateUrl: './my-trips.page.html',
  styleUrl: './my-trips.page.scss',
})
export class MyTrips implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly owner = inject(TripOwnerActions);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly texts = MY_TRIPS_TEXTS;
  protected readonly emptyPicture = EMPTY_PICTURE;
  readonly fromMenu = openedFromMenu(injectNavParams());

  /**
   * Field order counts here: `userId` and the lists are set up from what stands above them.
   */
  userInfo: UserInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  readonly userId = signal(this.userInfo.id);
  readonly mytrips = signal<Segment>('on');
  readonly lists: Record<Segment, PagedList<TravelListRow, Reply>> = { on: this.listOf('on'), off: this.listOf('off') };
  /**
   * Follows `mytrips`, so whatever reads `list()` in the template or in a method moves to the
   * other list as soon as the segment changes.
   */
  readonly list = computed(() => this.lists[this.mytrips()]);
  readonly CancelisLodging = signal(false);
  readonly stopTravelLodging = signal(false);
  readonly deleteisLodging = signal(false);
  private readonly timers = new ScreenTimers();

  constructor() {
    const destroyRef = inject(DestroyRef);
    // `inject` works only while the screen is being constructed, so the `DestroyRef` is fetched
    // here and handed on with the listener.
    this.dataService.events.on(EVENTS.delTravel, (payload: DelTravelPayload) => this.dropTravel(payload), destroyRef);
  }

  ngOnInit(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    log.banner('MyTrips');
  }

  /** The first load and the retry of the failure states. */
  load(): void {
    // The list does not wait for the login read below. It starts with the user record read from
    // storage at construction, and the later read replaces that record for requests that follow.
    this.getAllData();
    this.timers.later(async () => {
      this.userInfo = (await this.dataService.loginUserLocalStorage()) ?? {};
      // `userInfo` is a plain field that change detection does not track; the signal is what makes
      // `mine` answer anew in the view.
      this.userId.set(this.userInfo.id);
    }, LOGIN_DELAY);
  }

  getAllData(refresher?: Completable | null): void {
    this.list().getAllData(refresher);
  }

  ChangeSegment(value: unknown): void {
    // Any value other than "off" falls back to the active list, so `mytrips` never holds an
    // unknown segment.
    const segment: Segment = value === 'off' ? 'off' : 'on';
    this.mytrips.set(segment);
    const list = this.lists[segment];
    // A segment that already has rows is shown as it is. An empty one is requested each time it is
    // opened while online, so a user without ended trips causes a new request on every switch.
    if (list.net.isOnline() && list.rows().length === 0) list.getAllData();
  }

  /** The empty state's text for the segment shown. */
  emptyText(): string {
    // A refusal by the server comes first, since an empty list then does not mean that there are
    // no trips.
    if (this.list().error()) return MY_TRIPS_TEXTS.refused;
    return this.mytrips() === 'on' ? MY_TRIPS_TEXTS.noActive : MY_TRIPS_TEXTS.noEnded;
  }

  /** The on-demand line of an active row, or none. */
  onDemand(row: TravelListRow): { text: string; red: boolean } | null {
    if (this.mytrips() !== 'on' || row.is_depends_order !== '1') return null;
    const least = Number(row.number_depends_order);
    // A least number of "3" gives the plain line with 3 in it.
    if (least > 0) return { text: MY_TRIPS_TEXTS.onDemandLeast + row.number_depends_order + MY_TRIPS_TEXTS.onDemandOrders, red: false };
    // `Number('')` is 0 as well, so the text is checked to tell an unset number from a real "0". A
    // day trip with "0" gets the red line, one with "" gets none, and an undefined number becomes
    // NaN and fails both comparisons.
    if (String(row.number_depends_order) !== '' && least === 0 && row.type === 'day') return { text: MY_TRIPS_TEXTS.onDemandAny, red: true };
    return null;
  }

  /** The row's status code as a number: the server may send "1" or 1. */
  code(row: TravelListRow): number {
    return Number(row.status);
  }

  mine(row: TravelListRow): boolean {
    const me = this.userId();
    // Ids are compared as text, so 7 and "7" match. The check of `me` matters for an empty id,
    // which would otherwise equal that of a row without `user_id`.
    return !!me && String(row.user_id ?? '') === String(me);
  }

  description(row: TravelListRow): string {
    return row.description ? this.dataService.preventprohibited_words(row.description) : '';
  }

  goTripDetails(row: TravelListRow, index: number): void {
    void this.navigator.push('TripDetails', { id: row.id, index, type: this.mytrips() }, this.navigator.navOf(this.host.nativeElement));
  }

  goAccountPage(userId: unknown): void {
    void this.navigator.push('AccountPage', { id: userId });
  }

  async goToRepublishTravel(row: TravelListRow): Promise<void> {
    // Noted before the modal opens, because the user's segment is read again nowhere below and the
    // result must go to the list the row came from.
    const segment = this.mytrips();
    const result = await this.navigator.openModal<RepublishRequest | 'x'>('Republish', { travelInfo: row });
    // Closing the modal without publishing, with "x" or with no result, leaves the lists
    // untouched.
    if (!result || result === 'x') return;
    if (segment === 'off') {
      // A republished trip is no longer an ended one, so it leaves that list. It is not put into
      // the active list here.
      this.removeRow('off', row.id);
      return;
    }
    // The active row stays in its place with the published values and status "1". A new array and
    // a new row object are made, since a signal does not notify when it is given the same array.
    this.lists.on.rows.update((rows) =>
      rows.map((r) =>
        String(r.id) === String(row.id)
          ? { ...r, price: result.price, type_price: result.type_price, insurance: result.insurance, status: '1' }
          : r,
      ),
    );
  }

  travelCancel(row: TravelListRow): void {
    void this.act('travelCancel', row, this.CancelisLodging);
  }

  travelStop(row: TravelListRow): void {
    // Stopping and resuming share one busy signal, while cancelling and deleting have their own.
    void this.act('travelStop', row, this.stopTravelLodging);
  }

  travelOn(row: TravelListRow): void {
    void this.act('travelOn', row, this.stopTravelLodging);
  }

  travelDelete(row: TravelListRow): void {
    void this.act('travelDelete', row, this.deleteisLodging);
  }

  home(): void {
    goHome(this.dataService);
  }

  /**
   * Common path of the four owner actions; `busy` is the signal of the action's own spinner. The
   * segment and its list are fixed before the wait, so switching tabs meanwhile does not send the
   * removal to the wrong list.
   */
  private async act(action: OwnerAction, row: TravelListRow, busy: WritableSignal<boolean>): Promise<void> {
    const segment = this.mytrips();
    const list = this.lists[segment];
    // The list's request record is copied, so `travel_id` does not end up in the list's own later
    // requests.
    const request = { ...list.temp, travel_id: row.id };
    const reply = await this.owner.run(action, row, request, busy, list.net);
    // Without a `success` field the action did not go through, and the row stays. An empty
    // `success` text still counts as done.
    if (reply?.success === undefined) return;
    // The message is not awaited, so the row disappears while it is still open.
    void this.dataService.showAlert(MY_TRIPS_TEXTS.doneTitle, String(reply.success), 'like');
    // The row goes by its id: a refresh or another removal may have moved it meanwhile.
    this.removeRow(segment, row.id);
  }

  private removeRow(segment: Segment, id: unknown): void {
    // Every row with this id goes, and an id that is not in the list changes nothing visible.
    this.lists[segment].rows.update((rows) => rows.filter((r) => String(r.id) !== String(id)));
  }

  /** A trip cancelled in its details leaves the segment it was opened from. */
  private dropTravel(payload: DelTravelPayload | null | undefined): void {
    const type = payload?.type;
    // The event may come with no payload or another type; only the two known names can index
    // `lists`.
    if (type !== 'on' && type !== 'off') return;
    // An undefined id would turn into the text "undefined" and an empty one into "", either of
    // which could match rows without a proper id.
    if (payload?.id === undefined || payload.id === '') return;
    this.removeRow(type, payload.id);
  }

  private listOf(segment: Segment): PagedList<TravelListRow, Reply> {
    return new PagedList<TravelListRow, Reply>({
      script: 'travels.php',
      action: 'getmytravels',
      rows: (reply) => reply?.[segment],
      // A function rather than a fixed object, so each call reads the `userInfo` held at that
      // moment, including the one `load` stores later.
      keys: () => ({ type: segment, user_id: this.userInfo.id, verification: this.userInfo.verification }),
      prepare: (row) => prepareMyTravelRow(row, this.zone),
      refusable: true,
      doneLoading: true,
      reload: 'none',
      onNetwork: (online) => {
        // Both lists have this handler, but only the active one's acts, for whichever list is
        // shown. Otherwise one return of the network would start two reloads.
        if (segment !== 'on') return;
        const shown = this.list();
        // The list is looked up again when the delay is over, so a switch in between loads the
        // segment then on screen. Rows already shown are left alone.
        if (online && shown.rows().length === 0) this.timers.later(() => this.list().getAllData(), RELOAD_DELAY);
      },
    });
  }
}
