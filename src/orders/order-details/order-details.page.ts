import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';

import { Navigator } from '../../app/navigation/navigator';
import { SITE_URL } from '../../app/settings';
import { EVENTS } from '../../services/events';
import { ExternalAppLauncher } from '../../services/external-app-launcher';
import { log } from '../../services/log';
import { ShareText } from '../../services/share-text';
import { ScreenNavButtons } from '../../shared/page-state/bar-pieces';
import { PageState } from '../../shared/page-state/page-state';
import { ListRefresher } from '../../shared/paged-list/list-pieces';
import { Completable } from '../../shared/paged-list/paged-list';
import { DelayedLogin } from '../../shared/screen-timers/screen-timers';
import { Apply, isEmpty, isSet, OrderDetail } from '../order';
import { ACTION_TEXTS, APPLICANT_TEXTS, ORDER_TEXTS } from '../order-texts';
import { OrderActionHandlers } from './action-handlers';
import { ApplicantsHeader, ApplicantsList } from './applicants-list';
import { OrderCancellation } from './cancellation';
import { OrderHandover } from './handover';
import { HandoverBlock } from './handover-block';
import { OrderActions } from './order-actions';
import { OrderInfoCard } from './order-info-card';
import { OrderRoles } from './order-roles';
import { OrderState } from './order-state';
import { PartyCard } from './party-card';

addIcons({ shareSocial });

/**
 * One order, shown to whoever opens it by his role: the client, the selected
 * traveller, another traveller or a visitor. It loads the order (and the
 * trip it was opened for), and shows the information card or the other
 * party's card, the handover, the actions and the offers as the order's state
 * and the viewer's role allow. Its pieces: the order as held and loaded
 * (`OrderState`), the role rules (`OrderRoles`), the handover
 * (`OrderHandover`), the action grid's handlers (`OrderActionHandlers`) and
 * the cancellations (`OrderCancellation`).
 */
@Component({
  selector: 'page-order-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    ScreenNavButtons,
    ListRefresher,
    PageState,
    OrderInfoCard,
    PartyCard,
    ApplicantsHeader,
    ApplicantsList,
    HandoverBlock,
    OrderActions,
    IonButton,
    IonIcon,
  ],
  providers: [OrderState, OrderRoles, OrderHandover, OrderCancellation, OrderActionHandlers],
  templateUrl: './order-details.page.html',
  styleUrl: './order-details.page.scss',
})
export class OrderDetails implements OnInit {
  readonly state = inject(OrderState);
  readonly roles = inject(OrderRoles);
  readonly handover = inject(OrderHandover);
  readonly handlers = inject(OrderActionHandlers);
  readonly dataService = this.state.dataService;
  protected readonly texts = ORDER_TEXTS;
  private readonly navigator = inject(Navigator);
  private readonly launcher = inject(ExternalAppLauncher);
  private readonly destroyRef = inject(DestroyRef);
  private readonly shareText = inject(ShareText);
  private readonly siteUrl = inject(SITE_URL);

  readonly net = this.state.net;
  /** A deletion of an offer is under way. */
  readonly optionLoading = signal(false);

  private listening = false;
  /** The user record is refreshed a while after each entry. */
  private readonly login = new DelayedLogin(() => this._login());

  ngOnInit(): void {
    this.ionViewDidLoad();
  }

  /** The first load, pull-to-refresh and the retry buttons: the spinner shows until the order is back. */
  ionViewDidLoad(refresher?: Completable | null): void {
    refresher?.complete();
    log.banner('OrderDetails');
    if (isSet(this.state.paramsData.travel_id)) this.state.getTravelDataInfo();
    this.getDataInfo(false);
    this.listenToEvent();
  }

  ionViewDidEnter(): void {
    this.login.schedule();
    if (this.roles.loaded()) this.getDataInfo(true);
  }

  ionViewWillLeave(): void {
    this.login.cancel();
  }

  async _login(): Promise<void> {
    this.state.userInfo.set((await this.dataService.loginUserLocalStorage()) ?? {});
  }

  /** One subscription per event for the screen's whole life. */
  listenToEvent(): void {
    if (this.listening) return;
    this.listening = true;
    const events = this.dataService.events;
    events.on(EVENTS.selectApplier, () => this.state.onlyOffer.set(false), this.destroyRef);
    events.on(EVENTS.deleteSelectOffer, () => this.state.onlyOffer.set(true), this.destroyRef);
  }

  /** Loads the order; `keep` leaves what is shown on the screen while it loads. */
  getDataInfo(keep: boolean): void {
    this.state.getDataInfo(keep);
  }

  goAccountPage(id: unknown): void {
    void this.navigator.push('AccountPage', { id });
  }

  goOrderDetails(id: unknown, type: unknown, travel_id: unknown): void {
    void this.navigator.push(
      'OrderDetails',
      { id, type, travel_id: isEmpty(travel_id) ? 0 : travel_id, onlyOrderDetails: true },
      this.state.ownNav(),
    );
  }

  /** "تفاصيل الطلب" on a party card. */
  protected openDetailsOnly(): void {
    const order = this.state.dataInfo();
    this.goOrderDetails(order.id, order.relatedToOrder, this.state.paramsData.travel_id);
  }

  presentMapPage(latitude: string, longitude: string): void {
    this.launcher.openExternalUrl({ longANDlati: latitude + ',' + longitude }, 'map', false);
  }

  protected openPhoto(src: string): void {
    void this.navigator.openModal('ImageViewer', { src });
  }

  /** The client deletes an offer he does not want, after a confirmation. */
  async deleteOffer(apply: Apply): Promise<void> {
    if (this.optionLoading()) return;
    const yes = await this.dataService.showConfirm(APPLICANT_TEXTS.deleteTitle, APPLICANT_TEXTS.deleteQuestion);
    if (!yes || this.optionLoading()) return;
    const user = this.state.userInfo();
    this.state.temp = { apply_id: apply.id, user_id: user.id, username: user.username, verification: user.verification };
    this.optionLoading.set(true);
    this.dataService._retriveData<{ error?: string; success?: string }>('orders.php', this.state.temp, 'deleteOffer').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.optionLoading.set(false);
        if (reply?.error) {
          void this.dataService.showAlert(APPLICANT_TEXTS.error, reply.error, 'error');
        } else if (reply?.success) {
          void this.dataService.showAlert(APPLICANT_TEXTS.message, reply.success, 'like');
          this.getDataInfo(false);
        }
      },
      error: (e: unknown) => {
        log.error('OrderDetails deleteOffer failed', e);
        this.optionLoading.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  /** The order's share text: the site, the two cities, the date and the store links. */
  ShareData(order: OrderDetail): void {
    const text =
      this.siteUrl + '  \n ' +
      ACTION_TEXTS.shareFrom + (order.cities_content_from ?? '') + ' \n ' +
      ACTION_TEXTS.shareTo + (order.cities_content_to ?? '') + ' \n ' +
      ACTION_TEXTS.shareDate + (order.travel_date ?? '') + ' \n ' +
      this.dataService.getUrlApp() + ' \n ';
    this.shareText.share(text);
  }
}
