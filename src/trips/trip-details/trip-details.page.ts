/*
 * Shows one trip in full and lets its owner or a visitor act on it. A load fetches the trip,
 * prepares it and stores it in one signal; the computed values derive from that signal, the user
 * record and a clock reading taken at construction. The owner's actions share one runner, which
 * ends either by leaving the screen and publishing the cancelled trip or by reloading quietly. A
 * visitor's actions hand the loaded trip to an order, offer or chat screen. The user record is
 * read from storage at once, so the first request can carry an id, and is refreshed later without
 * a new load.
 */
import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubbles, shareSocial } from 'ionicons/icons';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { IMG_URL, SITE_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { DelTravelPayload, EVENTS } from '../../services/events';
import { log } from '../../services/log';
import { ShareText } from '../../services/share-text';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { goHome, LoadingState, NoInternetState, NoServerState, PageNetworkState, ScreenNavButtons, UserAvatarImage } from '../../shared/page-state';
import { EMPTY_PICTURE } from '../../shared/page-state/state-blocks';
import { CeilPipe } from '../../shared/pipes/ceil.pipe';
import { DateLinePipe } from '../../shared/pipes/date-line.pipe';
import { RemainingTime } from '../../shared/remaining-time/remaining-time.component';
import { DelayedLogin } from '../../shared/screen-timers/screen-timers';
import { CouponGiftIcon, InsuranceIcon, StepperCarIcon } from '../../shared/trip-icons/trip-icons';
import { StarBar, UserBadge } from '../../shared/user-badge/user-badge';
import { isInsured, prepareTravelDetail, stepPosition, takesCoupons, Travel, TravelWay } from '../travel';
import { OwnerAction, TripOwnerActions } from '../trip-owner-actions';
import { DETAILS_TEXTS } from '../trip-texts';
import { tripShareText } from './trip-share';

/**
 * The id picks the trip to load; index and type play no part in loading and only travel back in
 * the cancel event.
 */
interface Params {
  id?: string;
  index?: number;
  type?: string;
}

/**
 * One trip in full: the traveller, the price, the route with how far a dated
 * trip has gone, the countdown or the on-demand note, the goods and days.
 * Its owner republishes, stops, resumes and cancels it; anyone else asks for
 * delivery on it or opens the negotiation chat; an active trip can be shared.
 */
@Component({
  selector: 'page-trip-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonSpinner,
    ScreenNavButtons,
    LoadingState,
    NoServerState,
    NoInternetState,
    UserAvatarImage,
    UserBadge,
    StarBar,
    CeilPipe,
    DateLinePipe,
    RemainingTime,
    CouponGiftIcon,
    InsuranceIcon,
    StepperCarIcon,
  ],
  templateUrl: './trip-details.page.html',
  styleUrl: './trip-details.page.scss',
})
export class TripDetails implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly shareText = inject(ShareText);
  private readonly owner = inject(TripOwnerActions);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly siteUrl = inject(SITE_URL);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly IMG_URL = inject(IMG_URL);
  private readonly params = injectNavParams<Params>();
  protected readonly texts = DETAILS_TEXTS;
  protected readonly emptyPicture = EMPTY_PICTURE;

  /**
   * Read synchronously because the load started in ngOnInit sends this user's id. With nothing
   * stored the record is empty and the viewer counts as a visitor.
   */
  readonly userInfo = signal<UserInfo>(this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {});
  /** Where the screen was opened from: the payload of `delTravel` after a cancel. */
  readonly delTravel: DelTravelPayload = { id: String(this.params.id ?? ''), index: this.params.index, type: this.params.type };
  /**
   * Starts as an empty object, not null, so the computed values can read its fields before a reply
   * arrives. A missing id is what marks it as no trip.
   */
  readonly dataInfo = signal<Travel>({} as Travel);
  /**
   * Route position behind carAt. Each load passes the previous value back into stepPosition.
   */
  readonly StepNum = signal(0);
  /** When the screen was built. */
  readonly now = Date.now();
  /**
   * Shared by stopping and resuming, so neither can start while the other runs; cancelling has a
   * signal of its own.
   */
  readonly stopTravelLodging = signal(false);
  readonly CancelisLodging = signal(false);
  readonly net = new PageNetworkState({
    doneLoading: true,
    isEmpty: () => !this.dataInfo().id,
    reloadWhenBack: { reload: () => this.getDataInfo(false) },
  });
  readonly doneLoading = this.net.doneLoading;
  /** The user record is refreshed a while after each load. */
  private readonly login = new DelayedLogin(() => this._login());

  readonly hasTrip = computed(() => !!this.dataInfo().id);
  /**
   * Ids are compared as texts, so 7 and '7' match. The check on me matters: without it an empty
   * user id would equal the '' that replaces a missing user_id, and the viewer would pass as the
   * owner.
   */
  readonly isOwner = computed(() => {
    const trip = this.dataInfo();
    const me = this.userInfo().id;
    return !!me && String(trip.user_id ?? '') === String(me);
  });
  readonly dated = computed(() => this.dataInfo().type === 'day');
  readonly weekly = computed(() => this.dataInfo().type === 'everyDay');
  readonly ways = computed<TravelWay[]>(() => this.dataInfo().ways ?? []);
  /** The next-to-last way point is still ahead of when the screen was built. */
  private readonly beforeLast = computed(() => {
    const btl = this.dataInfo().before_the_last;
    return btl !== undefined && this.now < btl;
  });
  /**
   * Not the opposite of beforeLast: both are false when before_the_last is absent or equals the
   * construction time.
   */
  private readonly afterLast = computed(() => {
    const btl = this.dataInfo().before_the_last;
    return btl !== undefined && btl < this.now;
  });
  /**
   * With is_depends_order '0' a dated trip keeps its countdown whatever the time; with '1' it has
   * one only until the next-to-last way point, after which onDemandLine may speak instead. Other
   * values give neither.
   */
  readonly showCountdown = computed(() => {
    const trip = this.dataInfo();
    return this.dated() && (trip.is_depends_order === '0' || (trip.is_depends_order === '1' && this.beforeLast()));
  });
  readonly onDemandLine = computed(() => {
    const trip = this.dataInfo();
    if (trip.is_depends_order !== '1' || !((this.dated() && this.afterLast()) || this.weekly())) return null;
    // A least number of '3' puts 3 into the line. '0' gives the any-number text on a dated trip
    // and nothing on a weekly one. A missing number becomes '', which counts as 0 but is not equal
    // to '0', so it gives no line either.
    const least = String(trip.number_depends_order ?? '');
    if (Number(least) > 0) return DETAILS_TEXTS.onDemandLeast + ' ' + '(' + least + DETAILS_TEXTS.onDemandOrders;
    if (least === '0' && this.dated()) return DETAILS_TEXTS.onDemandAny;
    return null;
  });
  /**
   * Weekly trips stay open to visitors, while others close at the next-to-last way point, and one
   * without before_the_last offers no actions. Waiting for doneLoading hides the actions during a
   * visible reload, when dataInfo still holds the earlier trip.
   */
  readonly visitorActions = computed(
    () => this.doneLoading() && !this.isOwner() && !this.dataInfo().userInApply && (this.weekly() || this.beforeLast()),
  );
  readonly coupon = computed(() => takesCoupons(this.dataInfo().is_subscription_on_cobon));
  readonly insured = computed(() => isInsured(this.dataInfo().insurance));
  readonly name = computed(() => this.dataService.limitString(this.dataInfo().username, 15));
  /** The description as markup; Angular's sanitiser cleans it on the way in. */
  readonly description = computed(() => {
    const text = this.dataInfo().description;
    return text ? this.dataService.preventprohibited_words(text) : '';
  });
  readonly things = computed(() => {
    const things = this.dataInfo().things;
    return Array.isArray(things) ? things.map((t) => t?.name ?? '') : [];
  });
  /**
   * Taken from the first way point alone; the days of later way points are not looked at.
   */
  readonly days = computed(() => {
    const text = this.ways()[0]?.week_days_text;
    return Array.isArray(text) ? text : [];
  });
  /** The car marker's place along the route line, in percent from its start. */
  readonly carAt = computed(() => {
    const n = this.ways().length;
    const step = this.StepNum();
    // Also keeps the division below from dividing by zero when there is a single way point.
    if (n < 2) return 0;
    if (step <= 0) return 0;
    if (step >= n) return 100;
    // Puts the car midway between way point number step and the next one. With four way points,
    // step 1 gives 0.5 / 3, about 16.7 percent, step 2 gives 50 and step 3 about 83.3; step 4 has
    // already returned 100.
    return ((step - 0.5) / (n - 1)) * 100;
  });

  constructor() {
    addIcons({ shareSocial, chatbubbles });
  }

  ngOnInit(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    log.banner('TripDetails');
  }

  /** The load steps: when the screen has loaded, and from the retry buttons. */
  load(): void {
    this.getDataInfo(false);
    this.login.schedule();
  }

  async _login(): Promise<void> {
    // No record from the refresh means an empty user, which turns isOwner false.
    this.userInfo.set((await this.dataService.loginUserLocalStorage()) ?? {});
  }

  getDataInfo(silent: boolean): void {
    const temp: Record<string, unknown> = { id: this.params.id, user_id: this.userInfo().id };
    // The flag is written straight into doneLoading: false marks the screen as loading until the
    // reply, true lets the refresh run while the present trip stays on show.
    this.doneLoading.set(silent);
    this.dataService._retriveData<Travel>('travels.php', temp, 'infoTravel').subscribe({
      next: (reply) => {
        this.net.replied();
        // Leaves the previous trip in place when the reply is not an object.
        if (!reply || typeof reply !== 'object') return;
        // A reply without an id is stored unprepared, so hasTrip turns false and the isEmpty test
        // given to the network state turns true.
        if (!reply.id) {
          this.dataInfo.set(reply);
          return;
        }
        const trip = prepareTravelDetail(reply, this.zone);
        this.dataInfo.set(trip);
        let step = stepPosition(trip.ways, Date.now(), this.zone, this.StepNum());
        // The position above uses the current time, but this test uses the construction time, as
        // afterLast does, so the marker returns to the start on the same condition that lets the
        // on-demand line appear.
        if (trip.is_depends_order === '1' && trip.before_the_last !== undefined && trip.before_the_last < this.now) step = 0;
        this.StepNum.set(step);
      },
      error: () => this.net.failed(),
    });
  }

  travelStop(): void {
    void this.act('travelStop');
  }

  travelOn(): void {
    void this.act('travelOn');
  }

  travelCancel(): void {
    void this.act('travelCancel');
  }

  /**
   * Common path of the three owner actions. The busy signal is chosen by action, checked here
   * against a second tap, and handed to the runner along with the network state.
   */
  private async act(action: OwnerAction): Promise<void> {
    const trip = this.dataInfo();
    const busy = action === 'travelCancel' ? this.CancelisLodging : this.stopTravelLodging;
    if (busy()) return;
    const user = this.userInfo();
    const request = { travel_id: trip.id, user_id: user.id, username: user.username, verification: user.verification };
    const outcome = await this.owner.run(action, trip, request, busy, this.net);
    // Without a success value nothing follows: no message, no pop and no reload.
    if (outcome?.success === undefined) return;
    if (action === 'travelCancel') {
      void this.dataService.showAlert(DETAILS_TEXTS.doneTitle, String(outcome.success), 'like');
      // Awaited so that delTravel is published after the pop has settled. The payload was fixed
      // from the parameters at construction, so it does not depend on the loaded trip.
      await this.navigator.pop(this.navigator.navOf(this.host.nativeElement));
      this.dataService.events.publish(EVENTS.delTravel, this.delTravel);
      return;
    }
    void this.dataService.showAlert(DETAILS_TEXTS.doneTitle, action === 'travelStop' ? DETAILS_TEXTS.stopped : DETAILS_TEXTS.resumed, 'like');
    // Silent, so the trip stays visible while its new state is fetched.
    this.getDataInfo(true);
  }

  async goToRepublishTravel(): Promise<void> {
    const result = await this.navigator.openModal('Republish', { travelInfo: this.dataInfo() });
    // A modal closed with no result or with 'x' changed nothing to fetch; any other result reloads
    // the trip visibly.
    if (result !== undefined && result !== null && result !== 'x') this.getDataInfo(false);
  }

  async presentOfferPrice(): Promise<void> {
    // Read from storage again because the userInfo signal may be older than the stored record, for
    // example after a sign-in on another screen.
    const user = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
    if (!user.id) {
      void this.dataService.presentAlert(DETAILS_TEXTS.signInTitle, DETAILS_TEXTS.signInMessage, [
        { text: DETAILS_TEXTS.signIn, handler: () => void this.navigator.push('LoginPage') },
        { text: DETAILS_TEXTS.signUp, handler: () => void this.navigator.push('SignupPage') },
      ]);
      return;
    }
    // Kept as a function because an on-demand trip first shows a notice and runs it from the
    // button, while other trips run it directly.
    const ask = () => {
      const nav = this.navigator.navOf(this.host.nativeElement);
      // A count of '2' opens the offer screen. A missing count becomes NaN, which is not above 0,
      // so the user is sent to add an order first.
      if (Number(user.myOrdersCount) > 0) void this.navigator.push('OfferPrice', { data: this.dataInfo() }, nav);
      else void this.navigator.push('OrderAdd', { data: this.dataInfo(), type: 'offer-price' }, nav);
    };
    if (this.dataInfo().is_depends_order === '1') {
      void this.dataService.presentAlert(DETAILS_TEXTS.onDemandTitle, DETAILS_TEXTS.onDemandNotice, [{ text: DETAILS_TEXTS.ask, handler: ask }]);
      return;
    }
    ask();
  }

  /**
   * The order id is fixed at 0 here; travel_id tells the chat which trip it concerns.
   */
  goChat(): void {
    const trip = this.dataInfo();
    void this.navigator.push(
      'Chat',
      {
        to: trip.user_id,
        order_id: 0,
        travel_id: trip.id,
        travel_type: trip.type,
        to_phone: trip.phone,
        to_code: trip.code,
        to_email: trip.email,
        to_send_sms: trip.send_sms,
      },
      this.navigator.navOf(this.host.nativeElement),
    );
  }

  goAccountPage(userId: unknown): void {
    void this.navigator.push('AccountPage', { id: userId });
  }

  ShareNews(): void {
    // Built from the trip as loaded at the moment of the tap; missing city names or a missing
    // start become empty text.
    this.shareText.share(tripShareText(this.dataInfo(), this.siteUrl, this.dataService.getUrlApp()));
  }

  home(): void {
    goHome(this.dataService);
  }
}
