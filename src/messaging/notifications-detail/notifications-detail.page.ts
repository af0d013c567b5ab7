import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { injectNavParams } from '../../app/navigation/nav-params';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { PageNetworkState, PageState, ScreenHeader } from '../../shared/page-state';

/** One notification as `showNotificationDetail` returns it under `notifications`. */
export interface NoticeDetail {
  /** Set when a notification was found. */
  id?: string;
  /** Its text, as markup. */
  content?: string;
}

interface DetailReply {
  notifications?: unknown;
}

/**
 * The full text of one notification, opened by the notification list and by
 * a tapped push message with its `id`. The markup goes through Angular's
 * sanitiser; its links open in the browser tab through the app root's link
 * handler. Marks nothing read.
 */
@Component({
  selector: 'notifications-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ScreenHeader, PageState],
  template: `
    <screen-header title="تفاصيل الاشعار" />
    <ion-content>
      <page-state [net]="net" emptyText="لايوجد محتوى" (retry)="getDataInfo()">
        <div class="content markup" [innerHTML]="dataInfo().content ?? ''"></div>
      </page-state>
    </ion-content>
  `,
  styles: `
    ion-content { --background: #f1f4f8; }
    .content { margin: 12px; padding: 14px; border-radius: 10px; background: #fff; font-size: 14px; line-height: 1.8; color: #333;
      overflow-wrap: anywhere; box-shadow: 0 1px 3px rgb(0 0 0 / 8%); }
  `,
})
export class NotificationsDetail implements OnInit {
  private readonly navParams = injectNavParams<{ id?: string }>();
  /** The notification's id, read once. */
  readonly id = this.navParams.id;
  readonly dataInfo = signal<NoticeDetail>({});
  readonly net = new PageNetworkState({
    doneLoading: true,
    isEmpty: () => !this.dataInfo().id,
    reloadWhenBack: { reload: () => this.getDataInfo() },
  });
  private readonly dataService = inject(DataService);

  ngOnInit(): void {
    this.getDataInfo();
  }

  getDataInfo(): void {
    const user = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
    this.net.begin();
    const request = { id: this.id, user_id: user.id, verification: user.verification };
    this.dataService._retriveData<DetailReply>('notifications.php', request, 'showNotificationDetail').subscribe({
      next: (reply) => {
        this.net.replied();
        const record = reply?.notifications;
        this.dataInfo.set(record && typeof record === 'object' && !Array.isArray(record) ? (record) : {});
      },
      error: (e: unknown) => {
        log.error('showNotificationDetail failed', e);
        this.net.failed();
      },
    });
  }
}
