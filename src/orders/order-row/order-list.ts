import { Directive, ElementRef, inject, OnInit, signal } from '@angular/core';

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { Completable, PagedList } from '../../shared/paged-list/paged-list';
import { isEmpty, OrderListType, OrderRow } from '../order';
import { prepareOrderRow } from './order-row';

/** A reply of `getMyOrders`: the rows under the list's own name, or a refusal. */
export type OrderListReply = Partial<Record<OrderListType, OrderRow[]>> & { error?: string };

/** The reply of `orderRemove`. */
export interface RemoveReply {
  success?: unknown;
  error?: string;
}

/**
 * The list code of the client's orders and of the two received-order tabs:
 * the paged rows of `getMyOrders` under the list's name, the reload on every
 * entry, opening an order or a profile, and hiding an order. Rows leave the
 * list by their id.
 */
@Directive()
export abstract class OrderListPage implements OnInit {
  abstract readonly type: OrderListType;
  /** The confirmation asked before a hide. */
  protected abstract readonly removeQuestion: string;
  /** After a confirmed hide (an alert, a recount). */
  protected abstract removed(reply: RemoveReply): void;
  /** After a reply to a first load or a reload. */
  protected afterFirstPage(): void {}
  /** Each time the list comes into view. */
  protected entered(): void {}

  readonly dataService = inject(DataService);
  readonly userInfo = signal<UserInfo>(this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {});
  /** A hide is under way. */
  readonly RemoveisLodging = signal(false);

  protected readonly navigator = inject(Navigator);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(DEVICE_ZONE);

  readonly list = new PagedList<OrderRow, OrderListReply>({
    script: 'orders.php',
    action: 'getMyOrders',
    rows: (reply) => reply[this.type],
    keys: () => ({ type: this.type, user_id: this.userInfo().id, verification: this.userInfo().verification }),
    prepare: (row) => prepareOrderRow(row, this.type, this.zone),
    refusable: true,
    doneLoading: true,
    reload: 'keepCount',
    onReply: (reply, page) => {
      log.info(`${this.type} page`, this.list.aStart, this.list.rows().length);
      if (page === 'first') this.afterFirstPage();
    },
    onRefusal: (_reply, page) => page === 'first' && this.afterFirstPage(),
  });
  readonly net = this.list.net;

  ngOnInit(): void {
    this.getAllData();
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  /** Coming into view reloads what is shown, as many rows as are shown, without the spinner. */
  protected enter(): void {
    if (this.list.rows().length > 0) this.list.getAllData(true);
    this.entered();
  }

  async _login(): Promise<void> {
    this.userInfo.set((await this.dataService.loginUserLocalStorage()) ?? {});
  }

  /** The first load and the retry buttons (spinner, 10 rows). */
  getAllData(refresher?: Completable | null): void {
    this.list.getAllData(refresher);
  }

  /** Pull-to-refresh: the first page again, with the refresher's own indicator. */
  refresh(refresher: Completable): void {
    this.list.getAllData(refresher);
  }

  getMoreData(infinite?: Completable | null): void {
    this.list.getMoreData(infinite);
  }

  goOrderDetails(row: OrderRow, index: number, onlyOffer = false): void {
    const params: Record<string, unknown> = {
      id: row.id,
      index,
      type: this.type,
      travel_id: isEmpty(row.travel_id) ? 0 : row.travel_id,
    };
    if (this.type === 'myOrders') params['onlyOffer'] = onlyOffer;
    void this.navigator.push('OrderDetails', params, this.navigator.navOf(this.host.nativeElement));
  }

  goAccountPage(id: unknown): void {
    void this.navigator.push('AccountPage', { id });
  }

  /** Hides an order from this list after a confirmation; the row that leaves is the one with its id. */
  async orderRemove(row: OrderRow): Promise<void> {
    if (this.RemoveisLodging()) return;
    const yes = await this.dataService.showConfirm(REMOVE_TITLE, this.removeQuestion);
    if (!yes || this.RemoveisLodging()) return;
    const user = this.userInfo();
    const request: Record<string, unknown> = {
      order_id: row.id,
      user_id: user.id,
      username: user.username,
      verification: user.verification,
    };
    if (this.type !== 'myOrders') request['type'] = this.type;
    this.RemoveisLodging.set(true);
    this.dataService._retriveData<RemoveReply>('orders.php', request, 'orderRemove').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.RemoveisLodging.set(false);
        if (reply?.error) {
          void this.dataService.showAlert(ERROR_TITLE, reply.error, 'error');
        } else if (reply?.success) {
          this.dropRow(row.id);
          this.removed(reply);
        }
      },
      error: (e: unknown) => {
        log.error(`${this.type} orderRemove failed`, e);
        this.RemoveisLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  /** Takes the row of an order out of the list, wherever it stands now. */
  protected dropRow(id: unknown): void {
    if (isEmpty(id)) return;
    this.list.rows.update((rows) => rows.filter((r) => String(r.id) !== String(id)));
  }
}

const REMOVE_TITLE = 'تنبيه !';
const ERROR_TITLE = 'خطأ';
