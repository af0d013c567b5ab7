import { ChangeDetectionStrategy, Component, computed, ElementRef, inject, OnInit, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { AutoResizeDirective } from '../../shared/directives/auto-resize.directive';
import { PageNetworkState, PageState, ScreenHeader, UserAvatarImage } from '../../shared/page-state';
import { InfiniteScrollFooter } from '../../shared/paged-list/list-pieces';
import { PAGE_SIZE } from '../../shared/paged-list/page-size';
import { Completable } from '../../shared/paged-list/paged-list';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';
import { ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { Complaint, COMPLAINT_LABELS, ComplaintReply, isMarked, isOpenComplaint, partyLink, prepareDetail, prepareReply, statusLabel } from '../complaints/complaint';

export const DETAILS_TEXTS = {
  title: 'تفاصيل الشكوى',
  empty: 'لايوجد محتوى',
  from: 'من :',
  against: 'فى :',
  date: 'بتاريخ :',
  details: 'تفاصيل :',
  replies: 'الردود',
  placeholder: 'أدخل الرد',
  send: 'إرسال الرد',
  warning: 'تنبيه',
  emptyReply: 'يرجى كتابة نص الرسالة',
  error: 'خطأ',
} as const;

/** How long after a reply or a focus the thread scrolls to its end. */
export const SCROLL_DELAY = 400;

type DetailReply = { mistake?: Complaint; error?: string };
type MoreReply = { more?: ComplaintReply[]; error?: string };
type SendReply = { message?: ComplaintReply[]; error?: string };

/** A record the server sent, or nothing when the reply carries none. */
const recordOf = (value: unknown): Complaint | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) && (value as Complaint).id !== undefined ? (value) : undefined;

/**
 * One complaint: who filed it against whom, when, its details and labels,
 * and its thread of replies, older ones by infinite scroll. While the
 * complaint is open (status "2") a box below takes a new reply. Each name
 * leads to the order or the trip its party stands for.
 */
@Component({
  selector: 'page-complaints-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonSpinner, ScreenHeader, PageState, UserAvatarImage, TimeAgoPipe, InfiniteScrollFooter, AutoResizeDirective],
  templateUrl: './complaints-details.page.html',
  styleUrl: './complaints-details.page.scss',
})
export class ComplaintsDetails implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly params = injectNavParams<{ id?: unknown }>();
  private readonly timers = new ScreenTimers();
  private readonly content = viewChild(IonContent);
  private readonly replyBox = viewChild(AutoResizeDirective);
  protected readonly texts = DETAILS_TEXTS;
  protected readonly labels = COMPLAINT_LABELS;
  protected readonly statusLabel = statusLabel;
  protected readonly isMarked = isMarked;

  readonly id = this.params.id;
  readonly dataInfo = signal<Complaint>({});
  readonly replies = signal<ComplaintReply[]>([]);
  /** The text of the reply box. */
  readonly message = signal('');
  /** A further page of replies may exist. */
  readonly more = signal(true);
  /** A reply is out. */
  readonly isLodging = signal(false);
  aStart = 0;
  readonly aLimit = PAGE_SIZE;
  temp: Record<string, unknown> = {};

  readonly net = new PageNetworkState({
    isEmpty: () => !recordOf(this.dataInfo()),
    reloadWhenBack: { reload: () => this.getDataInfo() },
  });
  /** The reply footer shows while an open complaint is loaded. */
  readonly canReply = computed(() => !!recordOf(this.dataInfo()) && isOpenComplaint(this.dataInfo()));
  readonly showMore = computed(() => this.more() && this.replies().length > 0 && !this.net.NoInternet());

  ngOnInit(): void {
    this.getDataInfo();
  }

  private user(): UserInfo {
    return this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  }

  getDataInfo(): void {
    const user = this.user();
    this.aStart = 0;
    this.temp = { id: this.id, aStart: 0, aLimit: this.aLimit, user_id: user.id, verification: user.verification };
    this.net.begin();
    this.dataService._retriveData<DetailReply>('mistakes.php', this.temp, 'mistakes-detail').subscribe({
      next: (reply) => {
        this.net.replied();
        const record = recordOf(reply?.mistake);
        if (!record) return;
        const detail = prepareDetail(record, this.zone);
        this.replies.set(detail.messages ?? []);
        this.dataInfo.set(detail);
      },
      error: (e: unknown) => {
        log.error('ComplaintsDetails mistakes-detail failed', e);
        this.net.failed();
      },
    });
  }

  getMoreData(infinite?: Completable | null): void {
    const user = this.user();
    this.aStart += this.aLimit;
    const request = { id: this.id, aStart: this.aStart, aLimit: this.aLimit, user_id: user.id, verification: user.verification };
    this.dataService._retriveData<MoreReply>('mistakes.php', request, 'misakes-msg').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        const page = !reply?.error && Array.isArray(reply?.more) ? reply.more : [];
        if (page.length < this.aLimit) this.more.set(false);
        this.replies.update((shown) => [...shown, ...page.map((r) => prepareReply(r, this.zone))]);
        infinite?.complete();
      },
      error: (e: unknown) => {
        log.error('ComplaintsDetails misakes-msg failed', e);
        this.net.NoInternet.set(true);
        infinite?.complete();
      },
    });
  }

  addMessage(): void {
    if (this.isLodging()) return;
    const user = this.user();
    const text = this.message();
    if (text.trim() === '') {
      void this.dataService.showAlert(DETAILS_TEXTS.warning, DETAILS_TEXTS.emptyReply, 'error');
      return;
    }
    const send = { user_id: user.id, verification: user.verification, mistake_id: this.dataInfo().id, message: text };
    this.isLodging.set(true);
    this.dataService._retriveData<SendReply>('mistakes.php', send, 'mistakes-reply').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.isLodging.set(false);
        if (reply?.error) {
          void this.dataService.showAlert(DETAILS_TEXTS.error, String(reply.error), 'error');
          return;
        }
        const added = Array.isArray(reply?.message) ? reply.message : [];
        this.replies.update((shown) => [...shown, ...added.map((r) => prepareReply(r, this.zone))]);
        this.message.set('');
        this.timers.later(() => this.replyBox()?.adjust(), 0);
        this.scrollToBottom();
      },
      error: (e: unknown) => {
        log.error('ComplaintsDetails mistakes-reply failed', e);
        this.isLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  onFocus(): void {
    this.scrollToBottom();
  }

  scrollToBottom(): void {
    this.timers.later(() => void this.content()?.scrollToBottom(0), SCROLL_DELAY);
  }

  /** The accused's name cut to 15 characters; the writer of a reply likewise. */
  short(name: unknown): string {
    return String(this.dataService.limitString(String(name ?? ''), 15) ?? '');
  }

  /** A party's name opens his order (the client) or the trip (the traveller), else nothing. */
  goParty(partyId: unknown): void {
    const complaint = this.dataInfo();
    const nav = this.navigator.navOf(this.host.nativeElement);
    switch (partyLink(complaint, partyId)) {
      case 'order':
        void this.navigator.push('OrderDetails', { id: complaint.order_id }, nav);
        return;
      case 'trip':
        void this.navigator.push('TripDetails', { id: complaint.travel_id }, nav);
        return;
    }
  }
}
