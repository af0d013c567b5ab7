import { computed, Directive } from '@angular/core';

import { injectNavParams } from '../../app/navigation/nav-params';
import { EVENTS } from '../../services/events';
import { isSignedIn } from '../../services/user-info';
import { openedFromMenu } from '../../shared/page-state/bar-pieces';
import { Completable } from '../../shared/paged-list/paged-list';
import { LIST_TEXTS } from '../order-texts';
import { OrderListPage, RemoveReply } from './order-list';

/** The two received-order tabs of a traveller: one design, the list type as its parameter. */
@Directive()
export abstract class ReceivedOrdersPage extends OrderListPage {
  abstract readonly title: string;
  readonly backToHome = openedFromMenu(injectNavParams());
  readonly notifications = computed(() => isSignedIn(this.userInfo()));

  /** After every reply to a first load or reload, a refusal too. */
  protected override afterFirstPage(): void {
    void this._login();
  }

  /** Pull-to-refresh reloads every row shown: from offset 0, the last offset + 10 rows. */
  override refresh(refresher: Completable): void {
    this.list.getAllData(true, refresher);
  }

  protected removed(reply: RemoveReply): void {
    void this.dataService.showAlert(LIST_TEXTS.removed, String(reply.success), 'like');
    this.dataService.events.publish(EVENTS.getCountOrder, true);
  }
}
