/*
 * Supplies the type, the texts and the empty-list message for the list of open orders, on top of
 * what ReceivedOrdersPage provides. The template and stylesheet are the shared order-list ones, so
 * a change to either also shows on the other pages that use them.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { OrderListType } from '../order';
import { ORDER_LIST_IMPORTS } from '../order-row/order-list-imports';
import { ReceivedOrdersPage } from '../order-row/received-orders';
import { LIST_TEXTS } from '../order-texts';

/** The open orders offered to every traveller, root of the tab "الطلبات العامة". */
@Component({
  selector: 'public-recived-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ORDER_LIST_IMPORTS,
  templateUrl: '../order-row/order-list.page.html',
  styleUrl: '../order-row/order-list.page.scss',
})
export class PublicRecivedOrders extends ReceivedOrdersPage {
  readonly type: OrderListType = 'publicRecivedOrders';
  readonly title = LIST_TEXTS.publicTitle;
  protected readonly removeQuestion = LIST_TEXTS.publicRemoveQuestion;
  /**
   * Computed, so it follows the list's error signal: a failed load shows the refused text instead
   * of claiming there are no orders.
   */
  readonly emptyText = computed(() => (this.list.error() ? LIST_TEXTS.refused : LIST_TEXTS.publicEmpty));
}
