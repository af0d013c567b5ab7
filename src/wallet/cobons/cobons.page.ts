import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { Navigator } from '../../app/navigation/navigator';
import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { DRAWN_ICONS } from '../../shared/drawn-icons/drawn-icons';
import { PageState, ScreenHeader } from '../../shared/page-state';
import { ListFooter, ListRefresher } from '../../shared/paged-list/list-pieces';
import { Completable, PagedList } from '../../shared/paged-list/paged-list';
import { CeilPipe } from '../../shared/pipes/ceil.pipe';
import { Coupon, COUPON_FOLDER, earnedDate, prepareCouponRow } from '../coupon';
import { CouponBanner } from '../coupon-banner/coupon-banner';
import { COUPON_TEXTS } from '../coupon-texts';


interface CouponsReply {
  cobons?: Coupon[];
  error?: unknown;
}

/**
 * The coupons the signed-in user has earned, ten at a time, in the server's
 * order. Opened as a modal by the redemption screen, or pushed (a push
 * message, the notification list); its close button leaves either way.
 */
@Component({
  selector: 'page-cobons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButtons, IonButton, IonIcon, ScreenHeader, PageState, ListRefresher, ListFooter, CouponBanner, CeilPipe],
  templateUrl: './cobons.page.html',
  styleUrl: './cobons.page.scss',
})
export class Cobons implements OnInit {
  protected readonly drawn = DRAWN_ICONS;
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  protected readonly imgUrl = inject(IMG_URL) + COUPON_FOLDER;
  protected readonly texts = COUPON_TEXTS;

  userInfo: UserInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  readonly list = new PagedList<Coupon, CouponsReply>({
    script: 'cobons.php',
    action: 'getMyCobons',
    rows: (reply) => reply?.cobons,
    keys: () => ({ user_id: this.userInfo.id, verification: this.userInfo.verification }),
    prepare: (row) => prepareCouponRow(row, this.zone),
    doneLoading: true,
    // A refusal holds no list: the rows shown stay, and its text shows in an alert.
    onReply: (reply) => {
      if (reply && typeof reply === 'object' && reply.error) void this.dataService.showAlert(COUPON_TEXTS.errorTitle, String(reply.error), 'error');
    },
  });
  readonly net = this.list.net;
  readonly dataInfo = this.list.rows;

  ngOnInit(): void {
    this.getAllData();
  }

  ionViewWillEnter(): void {
    log.banner('Cobons');
  }

  getAllData(refresher?: Completable | null): void {
    this.list.getAllData(refresher);
  }

  getMoreData(infinite?: Completable | null): void {
    this.list.getMoreData(infinite);
  }

  earned(row: Coupon): string {
    return earnedDate(row.date_earn);
  }

  /** Leaves the screen: closes its modal, or pops it off the stack it was pushed on. */
  async closeModal(): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss();
    else await this.navigator.pop(this.navigator.navOf(this.host.nativeElement));
  }
}
