/*
 * Shows the violations recorded against the user as a paged list, with each row's date converted
 * to the device's zone before it is displayed. The first load starts once, when the component is
 * initialised; the retry button and the pull gesture go through the same `getAllData`. A
 * first-page reply also refreshes the user record, and because the request keys are read from that
 * signal, later requests carry the refreshed values. Tapping a row opens the complaint it belongs
 * to, and the empty text depends on whether the list holds an error.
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
import { fromServerTime } from '../../shared/dates';
import { openedFromMenu, PageState, ScreenHeader } from '../../shared/page-state';
import { ListFooter, ListRefresher } from '../../shared/paged-list/list-pieces';
import { Completable, PagedList } from '../../shared/paged-list/paged-list';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';
import { WaveHeader } from '../../shared/wave-header/wave-header';
import { HAND_PICTURE } from '../shared/band-pictures';

/** One violation recorded against the user. */
export interface Violation {
  id?: string;
  /** The complaint it belongs to. */
  mistake_id?: string;
  /** Its reason, as markup. */
  reason?: string;
  /** "0" unread. */
  read?: string;
  /**
   * Arrives in the server's time; `prepare` in the list's options replaces it with the time in the
   * device's zone.
   */
  date_added?: string;
}

/**
 * The rows come under `to`, the same word the request sends as its `type`; `error` is the text of
 * a refusal.
 */
type Reply = { to?: Violation[]; error?: string };

export const MISTAKES_TEXTS = {
  title: 'المخالفات',
  empty: 'لايوجد مخالفات',
  refused: 'غير مصرح لك برؤية هذا المحتوى',
  // An id of "7" gives "مخالفة رقم ( 7 )"; a missing id leaves the space between the brackets
  // blank instead of showing "undefined".
  heading: (id: unknown) => 'مخالفة رقم ( ' + String(id ?? '') + ' )',
} as const;

/** The violations recorded against the signed-in user, page by page; a row opens the complaint it came from. */
@Component({
  selector: 'page-mistakes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ScreenHeader, PageState, ListRefresher, ListFooter, TimeAgoPipe, WaveHeader],
  template: `
    <screen-header [title]="texts.title" [homeButton]="fromMenu" />
    <ion-content>
      <list-refresher (refresh)="getAllData($event)" />
      <wave-header [picture]="hand" />
      <page-state [net]="net" [emptyText]="emptyText()" (retry)="getAllData()">
        @for (row of list.rows(); track $index) {
          <button type="button" class="violation-row" [class.unread]="row.read === '0'" (click)="goComplaintsDetails(row)">
            <h3>{{ texts.heading(row.id) }}</h3>
            <div class="reason markup" [innerHTML]="row.reason ?? ''"></div>
            <div class="time">
              <svg viewBox="0 0 16 16" aria-hidden="true"><circle cx="8" cy="8" r="6.5" /><path d="M8 4.5V8l2.5 1.5" /></svg>
              <span>{{ row.date_added | timeAgo }}</span>
            </div>
          </button>
        }
        <list-footer [list]="list" />
      </page-state>
    </ion-content>
  `,
  styles: `
    ion-content { --background: #f1f4f8; }
    .violation-row {
      display: flex; flex-direction: column; gap: 6px; width: calc(100% - 20px); margin: 10px; padding: 12px; text-align: start;
      background: #fff; border: 0; border-radius: 10px; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.08); font: inherit; color: inherit;
    }
    .violation-row.unread { background: #fdf1f0; }
    h3 { margin: 0; font-size: 15px; color: #c62828; }
    .reason { font-size: 14px; color: #333; overflow-wrap: anywhere; white-space: normal; }
    .time { display: flex; align-items: center; gap: 4px; font-size: 12px; color: #555; }
    .time svg { width: 13px; height: 13px; fill: none; stroke: currentColor; stroke-width: 1.5; }
  `,
})
export class Mistakes implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(DEVICE_ZONE);
  protected readonly texts = MISTAKES_TEXTS;
  protected readonly hand = HAND_PICTURE;
  /** The notice list's `id` is not used: only the side menu's mark matters. */
  readonly fromMenu = openedFromMenu(injectNavParams());

  /**
   * A signal because the record changes while the page is open: it starts from the stored copy, or
   * an empty object when there is none, and `refreshUser` replaces it.
   */
  readonly userInfo = signal<UserInfo>(this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {});

  readonly list = new PagedList<Violation, Reply>({
    script: 'mistakes.php',
    action: 'mistakes',
    rows: (reply) => reply?.to,
    // Reads the signal at each call, so a request built after `refreshUser` has finished uses the
    // new `verification`, not the one from the page's start.
    keys: () => ({ type: 'to', user_id: this.userInfo().id, verification: this.userInfo().verification }),
    // Builds a new row instead of changing the one in the reply; the spread comes first so that
    // the converted date replaces the server's.
    prepare: (row) => ({ ...row, date_added: fromServerTime(row.date_added, this.zone) }),
    refusable: true,
    refusalEnds: true,
    keepOnEmptyFirst: true,
    // Only a first page triggers the refresh, so scrolling through further pages does not repeat
    // it. `void` drops the promise: the list does not wait for the user record.
    onReply: (_reply, page) => page === 'first' && void this.refreshUser(),
  });
  readonly net = this.list.net;

  /**
   * The load belongs to initialisation, not to entering: coming back to a page that was kept alive
   * only writes the log banner and leaves the rows and their paging as they were.
   */
  ngOnInit(): void {
    this.getAllData();
  }

  ionViewWillEnter(): void {
    log.banner('Mistakes');
  }

  /**
   * The pull gesture passes its refresher on to the list; the first load and the retry button call
   * this without one.
   */
  getAllData(refresher?: Completable | null): void {
    this.list.getAllData(refresher);
  }

  /**
   * A refusal also leaves no rows to show, so the list's error decides between "not permitted" and
   * "no violations".
   */
  emptyText(): string {
    return this.list.error() ? MISTAKES_TEXTS.refused : MISTAKES_TEXTS.empty;
  }

  /** The complaint the violation came from: by its `mistake_id`, not the violation's own id. */
  goComplaintsDetails(row: Violation): void {
    void this.navigator.push('ComplaintsDetails', { id: row.mistake_id }, this.navigator.navOf(this.host.nativeElement));
  }

  private async refreshUser(): Promise<void> {
    // When no user record comes back the signal becomes an empty object, so the keys stay readable
    // but the following requests carry an undefined id and `verification`.
    this.userInfo.set((await this.dataService.loginUserLocalStorage()) ?? {});
  }
}
