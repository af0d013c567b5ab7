/*
 * Lists the complaints that concern the stored user and keeps that user's record fresh.
 * `PagedList` fetches the pages, taking the id and key from the `userInfo` signal, and each raw
 * row passes through `prepareComplaintRow` before it is shown. A reply or a refusal on the first
 * page starts a silent sign-in, whose record replaces `userInfo`. The loading, error and paging
 * state lives in `list`, and the page only forwards to it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { openedFromMenu, PageState, ScreenHeader, UserAvatarImage } from '../../shared/page-state';
import { ListFooter, ListRefresher } from '../../shared/paged-list/list-pieces';
import { Completable, PagedList } from '../../shared/paged-list/paged-list';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';
import { Complaint, COMPLAINT_LABELS, isMarked, prepareComplaintRow, statusLabel } from './complaint';
import { DirectionMark } from './direction-mark';

type Reply = { data?: Complaint[]; error?: string };

export const COMPLAINTS_TEXTS = {
  title: 'الشكاوى',
  empty: 'لايوجد شكاوى',
  refused: 'غير مصرح لك برؤية هذا المحتوى',
} as const;

/**
 * Every complaint that concerns the signed-in user, those he filed and
 * those filed against him, page by page; a row opens its thread. After each
 * reply the user record is refreshed, so the menu's counters follow.
 */
@Component({
  selector: 'page-complaints',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ScreenHeader, PageState, ListRefresher, ListFooter, UserAvatarImage, TimeAgoPipe, DirectionMark],
  templateUrl: './complaints.page.html',
  styleUrl: './complaints.page.scss',
})
export class Complaints implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(DEVICE_ZONE);
  protected readonly texts = COMPLAINTS_TEXTS;
  protected readonly labels = COMPLAINT_LABELS;
  protected readonly statusLabel = statusLabel;
  protected readonly isMarked = isMarked;
  readonly fromMenu = openedFromMenu(injectNavParams());

  /**
   * The stored record lets the first request carry an id and key without waiting for a sign-in.
   * With nothing stored the record is `{}`, and `prepareComplaintRow` then marks rows 'againstMe',
   * since an undefined id matches no filer.
   */
  readonly userInfo = signal<UserInfo>(this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {});

  readonly list = new PagedList<Complaint, Reply>({
    script: 'mistakes.php',
    action: 'mistakes-all',
    rows: (reply) => reply?.data,
    // This is a function, so a record set by `refreshUser` is used whenever the keys are next
    // asked for.
    keys: () => ({ user_id: this.userInfo().id, verification: this.userInfo().verification }),
    prepare: (row) => prepareComplaintRow(row, this.userInfo().id, this.zone),
    refusable: true,
    refusalEnds: true,
    keepOnEmptyFirst: true,
    // Only the first page signs in again; scrolling on to later pages does not. `void` leaves the
    // promise unawaited, so the list does not wait for the sign-in.
    onReply: (_reply, page) => page === 'first' && void this.refreshUser(),
    onRefusal: (_reply, page) => page === 'first' && void this.refreshUser(),
  });
  readonly net = this.list.net;

  ngOnInit(): void {
    this.getAllData();
  }

  ionViewWillEnter(): void {
    log.banner('Complaints');
  }

  getAllData(refresher?: Completable | null): void {
    this.list.getAllData(refresher);
  }

  emptyText(): string {
    return this.list.error() ? COMPLAINTS_TEXTS.refused : COMPLAINTS_TEXTS.empty;
  }

  goComplaintsDetails(row: Complaint): void {
    void this.navigator.push('ComplaintsDetails', { id: row.id }, this.navigator.navOf(this.host.nativeElement));
  }

  /** The silent sign-in: the fresh record is stored and published, and the side menu's counters follow it. */
  private async refreshUser(): Promise<void> {
    // A sign-in that yields no record empties the signal to `{}`, so reading `userInfo().id` stays
    // valid and gives undefined.
    this.userInfo.set((await this.dataService.loginUserLocalStorage()) ?? {});
  }
}
