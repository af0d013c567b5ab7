import { computed, inject, Signal, signal, WritableSignal } from '@angular/core';

import { DataService } from '../../services/data.service';
import type { SendOptions } from '../../services/gateway';
import { log } from '../../services/log';
import { PageNetworkState } from '../page-state/page-network-state';
import { PAGE_SIZE } from './page-size';

/** A pull-to-refresh control or an infinite-scroll trigger: told when its page has come. */
export interface Completable {
  complete(): unknown;
}

/** How an empty list loads again when the network returns. */
export type ListReload = 'fresh' | 'keepCount' | 'none';

export interface PagedListOptions<Row, Reply> {
  script: string;
  action: string;
  /** The action of the next pages and refills, where it differs from the first page's. */
  nextAction?: string;
  /** The rows of a reply (absent or not a list: no rows), told the page it came on. */
  rows: (reply: Reply, page: 'first' | 'next') => Row[] | null | undefined;
  /** The screen's own keys, set on the request of every page (`user_id`, `verification`, the list type...). */
  keys?: () => Record<string, unknown>;
  /** Converts a row before it is shown (times into the device's zone, `mode`...), told the page it came on. */
  prepare?: (row: Row, page: 'first' | 'next') => Row;
  /** The server may refuse the list with `error`; the refusal is kept in `error`. */
  refusable?: boolean;
  /** A first page without rows leaves the list as it was. */
  keepOnEmptyFirst?: boolean;
  /** A first-page reply that holds no list (a refusal, say) counts as an empty list; by default the rows shown stay. */
  noListIsEmpty?: boolean;
  /** The request record survives first loads (a request that carries the user's filters). */
  keepTemp?: boolean;
  /** Next pages go before the list (older messages above, trigger on top). */
  prepend?: boolean;
  /** Start value of `doneLoading` (default false). */
  doneLoading?: boolean;
  /** Reload of an empty list after the network returns (default 'fresh'). */
  reload?: ListReload;
  /** Delay of that reload in ms (default 4000; 0 at once). */
  reloadDelay?: number;
  /** Whether the screen counts as empty (default: the list has no rows). */
  isEmpty?: () => boolean;
  /** Further work on each network event. */
  onNetwork?: (online: boolean) => void;
  /** Sees every reply that is applied, after the rows (extra keys of the reply). */
  onReply?: (reply: Reply, page: 'first' | 'next') => void;
  /** After a refusal (`error`) of a refusable list that is applied, first page or next (`onReply` does not see it). */
  onRefusal?: (reply: Reply, page: 'first' | 'next') => void;
  /** A refused next page counts as a page without rows: it ends the list. */
  refusalEnds?: boolean;
  /** Told of every failure that is applied (a first page that a newer one overtook is not). */
  onFailure?: (page: 'first' | 'next') => void;
  /** A next page's rows whose `id` is listed already are left out (a list that shifted on the server). */
  skipListed?: boolean;
  /** Options of every request (keys whose values never reach the console). */
  sendOptions?: SendOptions;
}

export { PAGE_SIZE } from './page-size';

/**
 * A list loaded in pages of `aLimit` rows from offset `aStart`, with the
 * screen's state flags (`net`). Create it in a field initialiser; the
 * screen's load step calls `getAllData()`.
 *
 *     readonly list = new PagedList<TravelRow, { travels: TravelRow[] }>({
 *       script: 'travels.php', action: 'all-travels',
 *       rows: (r) => r.travels, prepare: (row) => ({ ...row, mode: 'travels' }),
 *     });
 *     readonly net = this.list.net;
 *     ngOnInit() { this.list.getAllData(); }
 *
 *     <ion-content>
 *       <list-refresher (refresh)="list.getAllData($event)" />
 *       <page-state [net]="net" emptyText="لايوجد مسافرون الأن" (retry)="list.getAllData()">
 *         @for (row of list.rows(); track row.id) { ... }
 *         <list-footer [list]="list" />
 *       </page-state>
 *     </ion-content>
 *
 * A first page never ends the list; a next page shorter than `aLimit` does.
 * A failed next page moves `aStart` back, so the next scroll asks for it again.
 * Only the newest first-page load applies its reply or failure: one that a
 * newer load overtook only completes its refresher. A first-page reply that
 * holds no list leaves the rows shown, unless the list says it counts as empty.
 */
export class PagedList<Row extends object, Reply = Record<string, unknown>> {
  /** Offset of the last page asked for. */
  aStart = 0;
  readonly aLimit = PAGE_SIZE;
  /** The list request, reused by the next pages. */
  temp: Record<string, unknown> = {};
  readonly rows: WritableSignal<Row[]> = signal([]);
  /** A further page may exist. */
  readonly moreData = signal(false);
  /** A next page came back short. */
  readonly empty = signal(false);
  /** The last reply was a refusal (`error`), on lists the server may refuse. */
  readonly error = signal(false);
  readonly net: PageNetworkState;
  /** `InfiniteScrollFooter` shows. */
  readonly showMore: Signal<boolean>;
  /** `EndOfListNote` shows. */
  readonly showEnd: Signal<boolean>;

  private readonly dataService = inject(DataService);
  /** `aLimit` of the last request: a keep-count reload asks for every row shown. */
  private lastLimit = PAGE_SIZE;
  /** Counts first-page loads; a next page that a newer first page overtook is dropped. */
  private generation = 0;

  constructor(private readonly options: PagedListOptions<Row, Reply>) {
    const reload = options.reload ?? 'fresh';
    this.net = new PageNetworkState({
      doneLoading: options.doneLoading,
      isEmpty: options.isEmpty ?? (() => this.rows().length === 0),
      reloadWhenBack:
        reload === 'none'
          ? undefined
          : { reload: () => (reload === 'keepCount' ? this.getAllData(true) : this.getAllData()), delay: options.reloadDelay },
      onNetwork: options.onNetwork,
    });
    const hasRows = computed(() => this.rows().length > 0);
    this.showMore = computed(() => this.moreData() && hasRows() && !this.net.NoInternet());
    this.showEnd = computed(() => this.empty() && !this.moreData() && hasRows());
  }

  /**
   * Loads the first page and replaces the list. With a refresher its own
   * indicator shows and the rows stay; without one the spinner shows.
   * Keep-count form: `getAllData(true, refresher)` asks in one request for as
   * many rows as are shown, without the spinner.
   */
  getAllData(refresher?: Completable | null): void;
  getAllData(keepCount: boolean, refresher?: Completable | null): void;
  getAllData(first?: Completable | boolean | null, second?: Completable | null): void {
    const keepCount = first === true;
    const refresher = typeof first === 'object' && first ? first : (second ?? undefined);
    const limit = keepCount ? this.aStart + this.lastLimit : this.aLimit;
    if (!this.options.keepTemp) this.temp = {};
    this.aStart = 0;
    this.lastLimit = limit;
    Object.assign(this.temp, this.options.keys?.() ?? {}, { aStart: 0, aLimit: limit });
    if (!refresher) this.net.doneLoading.set(typeof first === 'boolean' ? keepCount : false);
    const generation = ++this.generation;

    this.send().subscribe({
      next: (reply) => {
        if (refresher) refresher.complete();
        // A newer first-page load overtook this one: its reply decides, not this older one.
        if (generation !== this.generation) return;
        this.net.NoInternet.set(false);
        // No load is left running, also when this one overtook a load with the spinner.
        this.net.doneLoading.set(true);
        if (this.refused(reply, 'first')) return;
        const held = reply ? this.options.rows(reply, 'first') : undefined;
        const list = Array.isArray(held) || !this.options.noListIsEmpty ? held : [];
        // A reply that holds no list at all (a refusal, say) leaves the rows shown; an empty list clears them.
        if (Array.isArray(list)) {
          const rows = this.prepared(list, 'first');
          if (rows.length || !this.options.keepOnEmptyFirst) this.rows.set(rows);
          if (rows.length) this.moreData.set(true);
        }
        this.options.onReply?.(reply, 'first');
      },
      error: (e: unknown) => {
        log.error(`${this.options.script} ${this.options.action} first page failed`, e);
        if (refresher) refresher.complete();
        if (generation !== this.generation) return;
        this.net.doneLoading.set(true);
        this.net.NoInternet.set(true);
        this.options.onFailure?.('first');
      },
    });
  }

  /** A next page's reply added to the list, unless a newer first page overtook it or the server refused it. */
  private appendPage(reply: Reply, generation: number, limit: number, skipListed: boolean): void {
    if (generation !== this.generation) return;
    if (this.refused(reply, 'next')) {
      if (this.options.refusalEnds) {
        this.moreData.set(false);
        this.empty.set(true);
      }
      return;
    }
    const page = this.rowsOf(reply, 'next');
    const rows = skipListed ? this.unlisted(page) : page;
    this.rows.update((shown) => (this.options.prepend ? [...rows, ...shown] : [...shown, ...rows]));
    // A page is short by what the server sent, not by what was left of it.
    if (page.length < limit) {
      this.moreData.set(false);
      this.empty.set(true);
    }
    this.options.onReply?.(reply, 'next');
  }

  /** Loads the page after the last one asked for and appends it; completes the trigger once its rows are in the list. */
  getMoreData(infinite?: Completable | null): void {
    this.loadPage(this.aStart + this.lastLimit, this.aLimit, !!this.options.skipListed, infinite);
  }

  /**
   * After a row left the list on the server: asks for the one row that now
   * follows the rows shown (at the offset of their count) and appends it, so
   * the list keeps its length; none coming ends the list. The next page
   * follows on from that row.
   *
   * `leaving` counts the rows still listed whose removal is on its way to the
   * server: it may have taken them out already, so they are not counted in
   * the offset. Should it not have, the row that comes is one listed already,
   * and a row listed already is never added again.
   */
  refill(leaving = 0): void {
    this.loadPage(Math.max(0, this.rows().length - leaving), 1, true);
  }

  private loadPage(offset: number, limit: number, skipListed: boolean, infinite?: Completable | null): void {
    const before = { aStart: this.aStart, lastLimit: this.lastLimit };
    this.aStart = offset;
    this.lastLimit = limit;
    Object.assign(this.temp, this.options.keys?.() ?? {}, { aStart: offset, aLimit: limit });
    const generation = this.generation;
    const action = this.options.nextAction ?? this.options.action;

    this.send(action).subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        try {
          this.appendPage(reply, generation, limit, skipListed);
        } finally {
          infinite?.complete();
        }
      },
      error: (e: unknown) => {
        log.error(`${this.options.script} ${action} page ${offset} failed`, e);
        this.net.NoInternet.set(true);
        infinite?.complete();
        this.options.onFailure?.('next');
        // The page did not come: ask for it again on the next scroll.
        if (generation === this.generation && this.aStart === offset) {
          this.aStart = before.aStart;
          this.lastLimit = before.lastLimit;
        }
      },
    });
  }

  /** The rows of a page whose `id` is not listed yet. */
  private unlisted(rows: Row[]): Row[] {
    const key = (row: Row) => String((row as { id?: unknown }).id ?? '');
    const listed = new Set(this.rows().map(key));
    return rows.filter((row) => !listed.has(key(row)));
  }

  private send(action = this.options.action) {
    return this.dataService._retriveData<Reply>(this.options.script, this.temp, action, this.options.sendOptions);
  }

  /** On a refusable list: notes the refusal and says whether the reply was one. */
  private refused(reply: Reply, page: 'first' | 'next'): boolean {
    if (!this.options.refusable) return false;
    const refused = !!reply && typeof reply === 'object' && 'error' in reply && !!(reply as { error?: unknown }).error;
    this.error.set(refused);
    if (refused) this.options.onRefusal?.(reply, page);
    return refused;
  }

  private rowsOf(reply: Reply, page: 'first' | 'next'): Row[] {
    const rows = reply ? this.options.rows(reply, page) : undefined;
    return Array.isArray(rows) ? this.prepared(rows, page) : [];
  }

  private prepared(rows: Row[], page: 'first' | 'next'): Row[] {
    return this.options.prepare ? rows.map((row) => this.options.prepare!(row, page)) : rows;
  }
}
