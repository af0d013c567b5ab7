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
import { PageState, ScreenHeader, UserAvatarImage } from '../../shared/page-state';
import { InfiniteScrollFooter } from '../../shared/paged-list/list-pieces';
import { Completable, PagedList } from '../../shared/paged-list/paged-list';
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

/** `mistakes-detail` answers `mistake`, `misakes-msg` the later pages in `more`. */
type ThreadReply = { mistake?: Complaint; more?: ComplaintReply[]; error?: string };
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
  /** The thread: the first page comes with the complaint, later ones by infinite scroll. */
  readonly list = new PagedList<ComplaintReply, ThreadReply>({
    script: 'mistakes.php',
    action: 'mistakes-detail',
    nextAction: 'misakes-msg',
    // A refused page holds no replies, and so ends the thread.
    rows: (reply, page) => (page === 'first' ? recordOf(reply?.mistake)?.messages : reply?.error ? [] : reply?.more),
    keys: () => {
      const user = this.user();
      return { id: this.id, user_id: user.id, verification: user.verification };
    },
    prepare: (row) => prepareReply(row, this.zone),
    noListIsEmpty: true,
    // A reply sent here is on the server's list too: the page that reaches it does not add it again.
    skipListed: true,
    isEmpty: () => !recordOf(this.dataInfo()),
    onReply: (reply, page) => {
      if (page !== 'first') return;
      const record = recordOf(reply?.mistake);
      if (record) this.dataInfo.set(prepareDetail(record, this.zone));
    },
  });
  readonly net = this.list.net;
  readonly replies = this.list.rows;
  /** The text of the reply box. */
  readonly message = signal('');
  /** A reply is out. */
  readonly isLodging = signal(false);

  /** The reply footer shows while an open complaint is loaded. */
  readonly canReply = computed(() => !!recordOf(this.dataInfo()) && isOpenComplaint(this.dataInfo()));

  ngOnInit(): void {
    this.getDataInfo();
  }

  private user(): UserInfo {
    return this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  }

  /** The complaint with its first page of replies; the retry buttons and the network's return load it again. */
  getDataInfo(): void {
    this.list.getAllData();
  }

  getMoreData(infinite?: Completable | null): void {
    this.list.getMoreData(infinite);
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
        this.list.rows.update((shown) => [...shown, ...added.map((r) => prepareReply(r, this.zone))]);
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
