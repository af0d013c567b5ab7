import { computed, inject, Injectable } from '@angular/core';

import { Apply, handoverPhase, isEmpty, isSet, OrderDetail, sameId } from '../order';
import { visibleActions } from './order-actions';
import { OrderState } from './order-state';

/** The viewer's place in the order and what the screen is asked to show. */
export interface RoleContext {
  order: OrderDetail;
  offer: Partial<Apply>;
  viewerId?: string;
  /** Opened from a party card: the information card only. */
  onlyOrderDetails: boolean;
  /** Opened from the offers button: the offers instead of the order block. */
  onlyOffer: boolean;
}

/** The sections of the order screen and the buttons of its cards, as the viewer's role allows. */
export interface RoleSections {
  loaded: boolean;
  client: boolean;
  selectedTraveller: boolean;
  hasTraveller: boolean;
  infoCard: boolean;
  travellerCard: boolean;
  clientCard: boolean;
  handover: boolean;
  /** Who types or shows a handover code. */
  handoverRole: 'client' | 'traveller' | 'other';
  applicantsHeader: boolean;
  applicants: boolean;
  /** The traveller card's button: an offer is selected and the viewer is the client or that traveller. */
  travellerCardButton: boolean;
  clientCardButton: boolean;
}

/**
 * The role rules: the client (his own order), the selected traveller,
 * another traveller or a visitor each see their own sections.
 */
export function roleSections({ order, offer, viewerId, onlyOrderDetails, onlyOffer }: RoleContext): RoleSections {
  const loaded = isSet(order.id);
  const client = order.relatedToOrder === 'myOrder';
  const selectedTraveller = sameId(order.user_do_id, viewerId);
  const hasTraveller = isSet(order.user_do_id);
  const open = !hasTraveller && order.work !== 'cancel';
  const offerParty = client || sameId(offer.user_id, viewerId);
  return {
    loaded,
    client,
    selectedTraveller,
    hasTraveller,
    infoCard: isEmpty(offer.id) || onlyOrderDetails,
    travellerCard: client && !onlyOrderDetails && hasTraveller,
    clientCard: selectedTraveller && !onlyOrderDetails,
    handover: !onlyOrderDetails && hasTraveller,
    handoverRole: client ? 'client' : selectedTraveller ? 'traveller' : 'other',
    applicantsHeader: open && order.recived_type === 'public' && (!client || onlyOffer),
    applicants: open && ((!client && order.recived_type === 'public') || onlyOffer),
    travellerCardButton: isSet(offer.id) && offerParty,
    clientCardButton: loaded && offerParty,
  };
}

/** The role rules over the order as the screen holds it, with the handover phase and the action buttons. */
@Injectable()
export class OrderRoles {
  private readonly state = inject(OrderState);

  readonly sections = computed(() =>
    roleSections({
      order: this.state.dataInfo(),
      offer: this.state.userDoInfo(),
      viewerId: this.state.userInfo().id,
      onlyOrderDetails: this.state.onlyOrderDetails,
      onlyOffer: this.state.onlyOffer(),
    }),
  );
  readonly loaded = computed(() => this.sections().loaded);
  readonly isClient = computed(() => this.sections().client);
  readonly phase = computed(() => handoverPhase(this.state.dataInfo()));
  readonly actions = computed(() =>
    visibleActions({
      order: this.state.dataInfo(),
      offer: this.state.userDoInfo(),
      viewerId: this.state.userInfo().id,
      client: this.sections().client,
      selectedTraveller: this.sections().selectedTraveller,
    }),
  );
  readonly appliersCount = computed(() => {
    const rows = this.state.dataInfo().appliers;
    return Array.isArray(rows) ? rows.length : 0;
  });
}
