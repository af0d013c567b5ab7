/*
 * Decides which action buttons a viewer gets for an order and draws them as a row. The decision is
 * a plain function of the order, the offer and the viewer's role; the component only renders the
 * list it is given and emits the name of the tapped action, so the handling stays with its parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { Apply, isOpen, isSet, OrderDetail } from '../order';
import { ACTION_TEXTS } from '../order-texts';

/** The buttons of the order screen's action grid, in their order. */
export type OrderAction =
  | 'offerDetails'
  | 'makeOffer'
  | 'myOffer'
  | 'negotiate'
  | 'invoice'
  | 'complaint'
  | 'republish'
  | 'cancelOrder'
  | 'cancelTrip';

/**
 * The two role flags are taken as given and are not checked against viewerId, which serves only to
 * keep owners from offering on their own order. An offer without an id means that no traveller is
 * selected.
 */
export interface ActionContext {
  order: OrderDetail;
  offer: Partial<Apply>;
  viewerId?: string;
  client: boolean;
  selectedTraveller: boolean;
}

/** Which buttons show, for the viewer's role and the order's state. */
export function visibleActions({ order, offer, viewerId, client, selectedTraveller }: ActionContext): OrderAction[] {
  const work = order.work;
  const selected = isSet(offer.id);
  const party = client || selectedTraveller;
  const over = work === 'executed' || work === 'finished';
  // The array order is the display order, since filtering keeps it. For a client whose order has
  // work 'selected' and an offer with id 701, the result is offerDetails, invoice, complaint,
  // cancelOrder.
  const shown: Array<[OrderAction, boolean]> = [
    ['offerDetails', selected && party],
    ['makeOffer', String(order.user_id ?? '') !== String(viewerId ?? '') && !order.userInApply && isOpen(work)],
    ['myOffer', !selected && !client && order.recived_type === 'special' && order.userInApply === true],
    ['negotiate', !client && !over && work !== 'cancel'],
    ['invoice', selected && party],
    ['complaint', selected && !over && party],
    ['republish', client && over],
    ['cancelOrder', client && (work === 'selected' || work === 'none')],
    ['cancelTrip', selected && party && (work === 'working' || work === 'not_executed')],
  ];
  return shown.filter(([, shows]) => shows).map(([action]) => action);
}

/** The row of action buttons at the end of the order block. */
@Component({
  selector: 'order-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @for (action of actions(); track action) {
      <ion-button size="small" shape="round" [class]="action" [fill]="action.startsWith('cancel') ? 'outline' : 'solid'"
        [color]="action.startsWith('cancel') ? 'danger' : 'primary'" (click)="act.emit(action)">{{ texts[action] }}</ion-button>
    }
  `,
  styles: `:host { display: flex; flex-wrap: wrap; justify-content: center; gap: 6px; padding: 12px 10px 4px; }`,
})
export class OrderActions {
  /**
   * Names are used as tracking keys, so the list must not hold duplicates.
   */
  readonly actions = input<OrderAction[]>([]);
  readonly act = output<OrderAction>();
  protected readonly texts = ACTION_TEXTS;
}
