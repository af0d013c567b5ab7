import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';

import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { DATE_FORMATS, fromServerTime } from '../../shared/dates';
import { PageState } from '../../shared/page-state';
import { ListFooter, ListRefresher, PagedList } from '../../shared/paged-list';
import { PickerHeader } from '../../shared/pickers/picker-header';


/** One wallet movement of `getCreditChange`. */
export interface WalletOperation {
  /** The server's description, markup. */
  text?: string;
  /** "YYYY-MM-DD HH:mm:ss" in the +03 zone; the screen replaces it by its display text. */
  date_added?: string;
}

export const TRANSACTIONS_TEXTS = {
  title: 'كافة العمليات',
  empty: 'لايوجد  محتوى حتى الأن',
} as const;

/** The wallet movements, page by page, in the server's order; a modal of the wallet. */
@Component({
  selector: 'page-transactions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerHeader, IonContent, IonList, IonItem, IonLabel, PageState, ListRefresher, ListFooter],
  template: `
    <picker-header [title]="texts.title" (closed)="closeModal()" />
    <ion-content>
      <list-refresher (refresh)="list.getAllData($event)" />
      <page-state [net]="net" [emptyText]="texts.empty" (retry)="list.getAllData()">
        <ion-list lines="full">
          @for (row of list.rows(); track $index) {
            <ion-item tabindex="0">
              <ion-label class="ion-text-wrap">
                <h2 class="text" [innerHTML]="row.text ?? ''"></h2>
                <p class="date">{{ row.date_added }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
        <list-footer [list]="list" />
      </page-state>
    </ion-content>
  `,
  styles: `
    .text { font-size: 14px; line-height: 1.6; color: #222; white-space: normal; }
    .date { font-size: 12px; color: #18579e; margin-top: 4px; }
    ion-item:focus-visible { outline: 2px solid #18579e; outline-offset: -2px; }
  `,
})
export class Transactions implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly modals = inject(ModalController);
  private readonly zone = inject(DEVICE_ZONE);
  protected readonly texts = TRANSACTIONS_TEXTS;
  readonly userInfo: UserInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  readonly list = new PagedList<WalletOperation, { credit?: WalletOperation[] }>({
    script: 'credit.php',
    action: 'getCreditChange',
    rows: (reply) => reply?.credit,
    keys: () => ({ user_id: this.userInfo.id, verification: this.userInfo.verification }),
    prepare: (row) => ({ ...row, date_added: fromServerTime(row.date_added, this.zone, DATE_FORMATS.long) }),
  });
  readonly net = this.list.net;

  ngOnInit(): void {
    this.list.getAllData();
  }

  ionViewWillEnter(): void {
    log.banner('Transactions');
  }

  closeModal(): void {
    void this.modals.dismiss();
  }
}
