import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { UserAvatarImage } from '../../shared/page-state/user-avatar-image';
import { CeilPipe } from '../../shared/pipes/ceil.pipe';
import { StatusLabelPipe } from '../../shared/pipes/status-label.pipe';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';
import { RemainingTime } from '../../shared/remaining-time/remaining-time.component';
import { StarBar, UserBadge } from '../../shared/user-badge/user-badge';
import { Apply, isAboveZero, isEmpty, isSet, OrderDetail } from '../order';
import { ORDER_TEXTS } from '../order-texts';

/** A point of the ways stepper: its label, its address, and its map point when it has one. */
export interface WayPoint {
  label: string;
  address: string;
  lat?: string;
  lon?: string;
}

function wayPoint(label: unknown, address: unknown, lat: unknown, lon: unknown): WayPoint {
  const point: WayPoint = { label: String(label ?? ''), address: isSet(address) ? String(address) : '' };
  if (isSet(lat) && isSet(lon)) Object.assign(point, { lat: String(lat), lon: String(lon) });
  return point;
}

/**
 * The information card at the head of the order screen: the client, the
 * money marks, the order's age and numbers, when delivery is wanted, the
 * route with the car, the ways with their map pins, the description, the
 * selected traveller's note, the payment method, the status and the photos.
 * Markup written by users goes through the sanitiser only.
 */
@Component({
  selector: 'order-info-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UserAvatarImage, UserBadge, StarBar, CeilPipe, TimeAgoPipe, RemainingTime],
  templateUrl: './order-info-card.html',
  styleUrl: './order-info-card.scss',
})
export class OrderInfoCard {
  readonly order = input.required<OrderDetail>();
  /** The car's place on the route: 0 at the departure, 1 half way, 2 arrived. */
  readonly step = input(0);
  readonly travelInfo = input<{ id?: unknown }>({});
  readonly userDoInfo = input<Partial<Apply>>({});

  /** A tap on the client's picture, name or rating. */
  readonly account = output<string | undefined>();
  readonly map = output<{ lat: string; lon: string }>();
  readonly photo = output<string>();

  protected readonly texts = ORDER_TEXTS;
  protected readonly dataService = inject(DataService);
  private readonly imgUrl = inject(IMG_URL);
  private readonly statusLabel = new StatusLabelPipe();

  protected readonly name = computed(() => this.dataService.limitString(this.order().username, 15));
  protected readonly insured = computed(() => isAboveZero(this.order().insurance));
  protected readonly coupon = computed(() => isAboveZero(this.order().cobon_discount_value));
  protected readonly weekly = computed(() => isSet(this.order().travel_day));
  protected readonly dayName = computed(() => this.dataService.getDayByNumber(this.order().travel_day));
  protected readonly dated = computed(() => !this.weekly() && isSet(this.order().travel_reach));
  protected readonly tripNumber = computed(() => {
    const id = this.travelInfo()?.id;
    return isSet(id) && this.order().recived_type === 'special' ? String(id) : '';
  });
  protected readonly description = computed(() => {
    const text = this.order().order_desc;
    return isSet(text) ? this.dataService.preventprohibited_words(text) : '';
  });
  protected readonly note = computed(() => {
    const offer = this.userDoInfo();
    return isSet(offer?.id) && isSet(offer?.message) ? this.dataService.preventprohibited_words(offer.message) : '';
  });
  protected readonly payment = computed(() => {
    const method = String(this.order().payment_method ?? '');
    return method === '1' ? this.texts.onReceipt : method === '2' ? this.texts.throughApp : '';
  });
  /** Worked out when a new record is loaded (the record is replaced on every load). */
  protected readonly status = computed(() => this.statusLabel.transform(this.order()));
  protected readonly pickup = computed(() => {
    const o = this.order();
    return wayPoint(o.get, o.google_address_from, o.lat_from, o.lon_from);
  });
  protected readonly delivery = computed(() => {
    const o = this.order();
    return wayPoint(o.give, o.google_address_to, o.lat_to, o.lon_to);
  });
  protected readonly photos = computed(() => {
    const images = this.order().images;
    return Array.isArray(images) ? images.filter((i) => !isEmpty(i?.image)).map((i) => this.imgUrl + 'orders/' + i.image) : [];
  });

  protected openAccount(): void {
    this.account.emit(this.order().user_id);
  }

  protected openMap(point: WayPoint): void {
    if (point.lat !== undefined && point.lon !== undefined) this.map.emit({ lat: point.lat, lon: point.lon });
  }
}
