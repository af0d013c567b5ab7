import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { DelOrderPayload } from '../order-details/order-details.page';
import { EVENTS } from '../../services/events';
import { OrderListType } from '../order';
import { LIST_TEXTS } from '../order-texts';
import { ORDER_LIST_IMPORTS } from '../order-row/order-list-imports';
import { OrderListPage } from '../order-row/order-list';

/** How long after each entry the user record is refreshed. */
export const LOGIN_DELAY = 1000;

/** The client's own orders, root of the tab "متابعة طلباتك". */
@Component({
  selector: 'page-my-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ORDER_LIST_IMPORTS,
  templateUrl: '../order-row/order-list.page.html',
  styleUrl: '../order-row/order-list.page.scss',
})
export class MyOrders extends OrderListPage {
  readonly type: OrderListType = 'myOrders';
  protected readonly tabIndex = 6;
  readonly title = LIST_TEXTS.myTitle;
  readonly backToHome = false;
  readonly notifications = signal(false);
  protected readonly removeQuestion = LIST_TEXTS.myRemoveQuestion;
  readonly emptyText = computed(() => (this.list.error() ? LIST_TEXTS.refused : LIST_TEXTS.myEmpty));
  private loginTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    // A cancelled order leaves this list when it was opened from it.
    this.dataService.events.on(
      EVENTS.delOrder,
      (payload: DelOrderPayload | undefined) => payload?.type === this.type && this.dropRow(payload.id),
      destroyRef,
    );
    destroyRef.onDestroy(() => clearTimeout(this.loginTimer));
  }

  protected override entered(): void {
    clearTimeout(this.loginTimer);
    this.loginTimer = setTimeout(() => void this._login(), LOGIN_DELAY);
  }

  protected removed(): void {
    void this.dataService.showAlert(LIST_TEXTS.removed, LIST_TEXTS.removedText, 'like');
  }
}
