/*
 * Fills in the inherited `OrderListPage` for a single list type. The base supplies the list, row
 * dropping and login, while this class gives the texts and reacts to page entry, to a removal and
 * to orders cancelled elsewhere.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';

import { EVENTS } from '../../services/events';
import { DelayedLogin } from '../../shared/screen-timers/screen-timers';
import { OrderListType } from '../order';
import { DelOrderPayload } from '../order-details/order-state';
import { OrderListPage } from '../order-row/order-list';
import { ORDER_LIST_IMPORTS } from '../order-row/order-list-imports';
import { LIST_TEXTS } from '../order-texts';

/** The client's own orders, root of the tab "متابعة طلباتك". */
@Component({
  selector: 'page-my-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ORDER_LIST_IMPORTS,
  templateUrl: '../order-row/order-list.page.html',
  styleUrl: '../order-row/order-list.page.scss',
})
export class MyOrders extends OrderListPage {
  /**
   * Also the filter for cancellations: the constructor's listener drops a row only when the
   * event's `type` equals this value.
   */
  readonly type: OrderListType = 'myOrders';
  readonly title = LIST_TEXTS.myTitle;
  readonly backToHome = false;
  readonly notifications = signal(false);
  protected readonly removeQuestion = LIST_TEXTS.myRemoveQuestion;
  /**
   * The load error is tested first, so a failed load doesn't read as having no orders.
   */
  readonly emptyText = computed(() => (this.list.error() ? LIST_TEXTS.refused : LIST_TEXTS.myEmpty));
  /** The user record is refreshed a while after each entry. */
  private readonly login = new DelayedLogin(() => this._login());

  constructor() {
    super();
    // `inject` needs an injection context, which the constructor provides.
    const destroyRef = inject(DestroyRef);
    // A cancelled order leaves this list when it was opened from it.
    this.dataService.events.on(
      EVENTS.delOrder,
      (payload: DelOrderPayload | undefined) => payload?.type === this.type && this.dropRow(payload.id),
      destroyRef,
    );
  }

  protected override entered(): void {
    this.login.schedule();
  }

  protected removed(): void {
    void this.dataService.showAlert(LIST_TEXTS.removed, LIST_TEXTS.removedText, 'like');
  }
}
