import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { DRAWN_ICONS } from '../../shared/drawn-icons/drawn-icons';
import { PageState, ScreenHeader } from '../../shared/page-state';
import { ListFooter, ListRefresher, PagedList } from '../../shared/paged-list';
import { CeilPipe } from '../../shared/pipes/ceil.pipe';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';
import { WaveHeader } from '../../shared/wave-header/wave-header';
import { prepareWithdrawal, storeWithdrawalFigures, WITHDRAWAL_STATES, WITHDRAWAL_TEXTS, WithdrawalRequest, WithdrawalsReply } from './withdrawals';


/**
 * The user's withdrawal requests with their states, page by page. Each page
 * brings the wallet balance, which is written into the stored user record;
 * the bar at the foot opens the form of a new request.
 */
@Component({
  selector: 'page-get-credit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent, IonFooter, IonToolbar, IonIcon, WaveHeader, PageState, ListRefresher, ListFooter, CeilPipe, TimeAgoPipe],
  templateUrl: './get-credit.page.html',
  styleUrl: './get-credit.page.scss',
})
export class GetCredit implements OnInit {
  protected readonly drawn = DRAWN_ICONS;
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly zone = inject(DEVICE_ZONE);
  protected readonly texts = WITHDRAWAL_TEXTS;
  protected readonly states = WITHDRAWAL_STATES;
  userInfo: UserInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  readonly list = new PagedList<WithdrawalRequest, WithdrawalsReply>({
    script: 'credit.php',
    action: 'getCredit',
    rows: (reply) => reply?.getCredit,
    keys: () => ({ user_id: this.userInfo.id, verification: this.userInfo.verification }),
    prepare: (row) => prepareWithdrawal(row, this.zone),
    onReply: (reply, page) => this.takeFigures(reply, page),
  });
  readonly net = this.list.net;

  ngOnInit(): void {
    this.list.getAllData();
  }

  ionViewWillEnter(): void {
    log.banner('GetCredit');
  }

  /** The state label of a row ("3" and others: none). */
  state(row: WithdrawalRequest) {
    return this.states[String(row.status ?? '')];
  }

  /** The balance and the count of a page go into the stored user record; a page without them is a failed one. */
  private takeFigures(reply: WithdrawalsReply, page: 'first' | 'next'): void {
    if (!storeWithdrawalFigures(this.dataService.localStorage(), this.userInfo.id, reply, page === 'first')) {
      log.error('getCredit: a reply without the wallet figures', reply);
      this.net.NoInternet.set(true);
      return;
    }
    this.userInfo = { ...this.userInfo, credit: reply.creditSum?.credit, creditCount: reply.creditCount };
  }

  /** The form of a new request; the rows it hands back go first. */
  async presentAddGetCreditModal(): Promise<void> {
    try {
      const rows = await this.navigator.openModal<WithdrawalRequest[]>('GetCreditAdd');
      if (Array.isArray(rows) && rows.length) this.list.rows.update((shown) => [...rows, ...shown]);
    } catch (e) {
      log.error('open GetCreditAdd', e);
    }
  }
}
