import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { injectNavParams } from '../../app/navigation/nav-params';
import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { SMS_FAILED } from '../../services/service-texts';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { ContentPageLoader } from '../../shared/content-page/content-page';
import { LoadingState, NoContentState, NoServerState, openedFromMenu, ScreenHeader } from '../../shared/page-state';
import { LOGIN_DELAY, ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { subscriptionState, withId } from '../coupon';
import { CouponBanner } from '../coupon-banner/coupon-banner';
import { COUPON_TEXTS } from '../coupon-texts';

interface JoinReply {
  user?: unknown;
  error?: unknown;
}

/** The operator's page on the coupon system. */
export const COUPON_SYSTEM_PAGE = '10';

/**
 * The coupon system explained by the operator's page "10", with the one
 * button of the traveller's subscription: ask to join, waiting for the
 * activation, or subscribed. The activation happens outside the app and
 * comes back in the user record.
 */
@Component({
  selector: 'cobons-system',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonSpinner, ScreenHeader, CouponBanner, LoadingState, NoContentState, NoServerState],
  templateUrl: './cobons-system.page.html',
  styleUrl: './cobons-system.page.scss',
})
export class CobonsSystem implements OnInit {
  readonly dataService = inject(DataService);
  protected readonly imgUrl = inject(IMG_URL);
  protected readonly texts = COUPON_TEXTS;
  readonly fromAppComponent = openedFromMenu(injectNavParams<{ fromAppComponent?: string }>());

  readonly page_id = COUPON_SYSTEM_PAGE;
  readonly content = new ContentPageLoader({ script: 'user.php', action: 'pageDetails', key: 'page' }, () => this.page_id);
  readonly net = this.content.net;
  readonly dataInfo = this.content.dataInfo;
  /** The record of the silent sign-in; empty until it has answered. */
  readonly userInfo = signal<UserInfo>({});
  readonly isLodging = signal(false);
  /** The join request. */
  temp: { user_id?: string; verification?: string } = {};
  readonly state = computed(() => subscriptionState(this.userInfo()));
  readonly hasPage = computed(() => !!this.dataInfo().id);
  private readonly timers = new ScreenTimers();

  constructor() {
    this.net.doneLoading.set(false);
  }

  ngOnInit(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    log.banner('CobonsSystem');
  }

  /** The first load and the retry: the page, and a moment later the silent sign-in. */
  load(): void {
    this.getDataInfo();
    this.timers.later(() => void this._login(), LOGIN_DELAY);
  }

  getDataInfo(): void {
    this.content.getDataInfo();
  }

  async _login(): Promise<void> {
    this.userInfo.set((await this.dataService.loginUserLocalStorage()) ?? {});
  }

  addSubscription_on_cobon(): void {
    if (this.isLodging()) return;
    const user = this.userInfo();
    this.temp = { user_id: user.id, verification: user.verification };
    this.isLodging.set(true);
    this.dataService._retriveData<JoinReply>('cobons.php', this.temp, 'addSubscription_on_cobon').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.isLodging.set(false);
        if (reply && typeof reply === 'object' && reply.error) {
          void this.dataService.showAlert(COUPON_TEXTS.errorTitle, String(reply.error), 'error');
          return;
        }
        // Only a whole user record replaces the one the device holds.
        const fresh = withId<UserInfo>(reply?.user);
        if (!fresh) {
          void this.dataService.showAlert(COUPON_TEXTS.errorTitle, SMS_FAILED, 'error');
          return;
        }
        this.userInfo.set(fresh);
        this.dataService.localStorage()._setObject(STORAGE.userInfo, fresh);
        void this.dataService.showAlert(COUPON_TEXTS.doneTitle, COUPON_TEXTS.joined, 'like');
      },
      error: (e: unknown) => {
        log.error('addSubscription_on_cobon failed', e);
        this.isLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }
}
