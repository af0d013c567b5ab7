import { computed, Directive } from '@angular/core';

import { injectNavParams } from '../../app/navigation/nav-params';
import { EVENTS } from '../../services/events';
import { isSignedIn } from '../../services/user-info';
import { openedFromMenu } from '../../shared/page-state/bar-pieces';
import { LIST_TEXTS } from '../order-texts';
import { OrderListPage, RemoveReply } from './order-list';

/** The two received-order tabs of a traveller: one design, the list type as its parameter. */
@Directive()
export abstract class ReceivedOrdersPage extends OrderListPage {
  abstract readonly title: string;
  readonly backToHome = openedFromMenu(injectNavParams());
  readonly notifications = computed(() => isSignedIn(this.userInfo()));

  protected override afterFirstPage(): void {
    void this._login();
  }

  protected removed(reply: RemoveReply): void {
    void this.dataService.showAlert(LIST_TEXTS.removed, String(reply.success), 'like');
    this.dataService.events.publish(EVENTS.getCountOrder, true);
  }
}
