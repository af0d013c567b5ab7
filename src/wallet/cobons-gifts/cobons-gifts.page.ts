import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { SEND_FAILED, SMS_FAILED } from '../../services/service-texts';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { openedFromMenu, PageNetworkState, ScreenHeader } from '../../shared/page-state';
import { Coupon, COUPON_FOLDER, couponName, withId } from '../coupon';
import { CouponBanner } from '../coupon-banner/coupon-banner';
import { COUPON_TEXTS } from '../coupon-texts';

/** The redemption request. */
export interface EarnRequest {
  name?: string;
  user_id?: string;
  verification?: string;
}

interface EarnReply {
  cobon?: unknown;
  error?: unknown;
}

/**
 * Where a signed-in user redeems a coupon by typing its name. The coupon the
 * server gives back shows under the buttons; the silent sign-in then brings
 * the new coupon balance to the side menu.
 */
@Component({
  selector: 'cobons-gifts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonInput, IonSpinner, ScreenHeader, CouponBanner],
  templateUrl: './cobons-gifts.page.html',
  styleUrl: './cobons-gifts.page.scss',
})
export class CobonsGifts implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  protected readonly imgUrl = inject(IMG_URL) + COUPON_FOLDER;
  protected readonly texts = COUPON_TEXTS;
  readonly fromAppComponent = openedFromMenu(injectNavParams<{ fromAppComponent?: string }>());

  /** The request; its `name` is the input's text and stays from one attempt to the next. */
  temp: EarnRequest = {};
  readonly name = signal('');
  /** The last coupon the server gave back. */
  readonly cobon = signal<Coupon>({});
  userInfo: UserInfo = {};
  readonly isLodging = signal(false);
  /** Only the flags: no block of this screen depends on them. */
  readonly net = new PageNetworkState({ doneLoading: true });

  ngOnInit(): void {
    this.userInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  }

  ionViewWillEnter(): void {
    log.banner('CobonsGifts');
  }

  typed(value: unknown): void {
    this.name.set(value === null || value === undefined ? '' : String(value));
  }

  confirmCode(): void {
    if (this.isLodging()) return;
    const name = couponName(this.name());
    this.name.set(name);
    this.temp.name = name;
    if (!name) {
      void this.dataService.showAlert(COUPON_TEXTS.messageTitle, COUPON_TEXTS.noName, 'error');
      return;
    }
    this.temp.user_id = this.userInfo.id;
    this.temp.verification = this.userInfo.verification;
    this.isLodging.set(true);
    this.dataService._retriveData<EarnReply>('cobons.php', { ...this.temp }, 'earn_cobon').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.isLodging.set(false);
        if (reply && typeof reply === 'object' && reply.error) {
          void this.dataService.showAlert(COUPON_TEXTS.errorTitle, String(reply.error), 'error');
          return;
        }
        // A reply without a coupon is no redemption to show; the server may have credited one all
        // the same, so the user record is refreshed as after a redemption.
        const cobon = withId<Coupon>(reply?.cobon);
        if (!cobon) {
          void this.dataService.showAlert(COUPON_TEXTS.errorTitle, SMS_FAILED, 'error');
          void this._login();
          return;
        }
        void this.dataService.showAlert(COUPON_TEXTS.doneTitle, COUPON_TEXTS.redeemed, 'like');
        this.cobon.set(cobon);
        void this._login();
      },
      error: (e: unknown) => {
        log.error('earn_cobon failed', e);
        this.isLodging.set(false);
        this.net.NoInternet.set(true);
        void this.dataService.showToast(SEND_FAILED, 'top', 3000);
      },
    });
  }

  async _login(): Promise<void> {
    this.userInfo = (await this.dataService.loginUserLocalStorage()) ?? {};
  }

  async presentCobonsModal(): Promise<void> {
    await this.navigator.openModal('Cobons').catch((e: unknown) => log.error('CobonsGifts Cobons', e));
  }
}
