import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';

import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { UserAvatarImage } from '../../shared/page-state/user-avatar-image';
import { StatusLabelPipe } from '../../shared/pipes/status-label.pipe';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';
import { UserBadge } from '../../shared/user-badge/user-badge';
import { isAboveZero, isSet, OrderListType, OrderRow, sameId, serverTime } from '../order';
import { ROW_TEXTS } from '../order-texts';

addIcons({ trash });

/**
 * A row as the lists keep it: `mode` for the status label, `date_added` (and
 * in the received lists `travel_date`) in the device's zone.
 */
export function prepareOrderRow(row: OrderRow, type: OrderListType, zone: string): OrderRow {
  const out: OrderRow = { ...row, mode: type === 'myOrders' ? 'myOrders' : 'orders' };
  out.date_added = serverTime(row.date_added, zone);
  if (type !== 'myOrders') out.travel_date = serverTime(row.travel_date, zone);
  return out;
}

/** Whether a row shows its remove control in a list, for the signed-in `viewerId`. */
export function removable(row: OrderRow, type: OrderListType, viewerId: unknown): boolean {
  const over = row.work === 'executed' || row.work === 'finished';
  if (type === 'myOrders') return over && sameId(row.user_id, viewerId);
  return over || String(row.alredy_add_offer) === '0';
}

/**
 * One order in the client's list and in the travellers' received lists: who
 * asked, the number and age, the route, the description, the money marks,
 * and the footer's remove control, offers and status button.
 */
@Component({
  selector: 'order-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonSpinner, UserAvatarImage, UserBadge, TimeAgoPipe],
  templateUrl: './order-row.html',
  styleUrl: './order-row.scss',
})
export class OrderRowCard {
  readonly row = input.required<OrderRow>();
  readonly type = input.required<OrderListType>();
  readonly viewerId = input<string | undefined>(undefined);
  /** A removal is under way somewhere in the list. */
  readonly busy = input(false);

  readonly account = output<string | undefined>();
  /** Opens the order; true from the offers button. */
  readonly open = output<boolean>();
  readonly remove = output<void>();

  protected readonly texts = ROW_TEXTS;
  protected readonly dataService = inject(DataService);
  private readonly imgUrl = inject(IMG_URL);
  private readonly statusLabel = new StatusLabelPipe();

  protected readonly mine = computed(() => this.type() === 'myOrders');
  protected readonly thumb = computed(() => this.imgUrl + 'orders/thumbs/' + (this.row().image ?? ''));
  protected readonly name = computed(() => this.dataService.limitString(this.row().username, 15));
  protected readonly description = computed(() => {
    const text = this.row().order_desc;
    return isSet(text) ? this.dataService.preventprohibited_words(text) : '';
  });
  protected readonly insured = computed(() => isAboveZero(this.row().insurance));
  protected readonly coupon = computed(() => isAboveZero(this.row().cobon_discount_value));
  protected readonly canRemove = computed(() => removable(this.row(), this.type(), this.viewerId()));
  /** The offers button of the client's list, while no traveller is selected. */
  protected readonly offers = computed(() => this.mine() && String(this.row().user_do) === '0');
  protected readonly status = computed(() => this.statusLabel.transform(this.row()));

  protected tapRemove(): void {
    if (!this.busy()) this.remove.emit();
  }
}
