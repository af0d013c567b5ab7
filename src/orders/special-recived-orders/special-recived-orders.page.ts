/*
 * Supplies the type, the texts and the empty-list message for the orders addressed to the
 * traveller's trips, on top of what ReceivedOrdersPage provides. The markup and styles are the
 * shared order-list ones.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { isSet, OrderListType } from '../order';
import { ORDER_LIST_IMPORTS } from '../order-row/order-list-imports';
import { ReceivedOrdersPage } from '../order-row/received-orders';
import { LIST_TEXTS } from '../order-texts';

/** The orders addressed to the traveller's trips, root of the tab "الطلبات الخاصة". */
@Component({
  selector: 'special-recived-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ORDER_LIST_IMPORTS,
  templateUrl: '../order-row/order-list.page.html',
  styleUrl: '../order-row/order-list.page.scss',
})
export class SpecialRecivedOrders extends ReceivedOrdersPage {
  readonly type: OrderListType = 'specialRecivedOrders';
  readonly title = LIST_TEXTS.specialTitle;
  protected readonly removeQuestion = LIST_TEXTS.specialRemoveQuestion;
  /**
   * The order of the tests matters: an error wins over everything, and only then does a missing
   * car_id choose the no-car text. With no error and a car set, the plain empty text is shown.
   */
  readonly emptyText = computed(() =>
    this.list.error() ? LIST_TEXTS.refused : isSet(this.userInfo().car_id) ? LIST_TEXTS.specialEmpty : LIST_TEXTS.specialNoCar,
  );
}
