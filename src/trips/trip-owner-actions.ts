import { inject, Injectable, WritableSignal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { DataService } from '../services/data.service';
import { PageNetworkState } from '../shared/page-state/page-network-state';
import { ERROR_TITLE, OWNER_TEXTS } from './trip-texts';

/** The owner's actions on his trip. */
export type OwnerAction = 'travelStop' | 'travelOn' | 'travelCancel' | 'travelDelete';

export interface OwnerReply {
  success?: unknown;
  error?: unknown;
}

const ASK: Record<OwnerAction, string> = {
  travelStop: OWNER_TEXTS.askStop,
  travelOn: OWNER_TEXTS.askOn,
  travelCancel: OWNER_TEXTS.askCancel,
  travelDelete: OWNER_TEXTS.askDelete,
};

/** The refusal on the device while clients chose the traveller for their orders (resuming is never refused). */
const REFUSAL: Partial<Record<OwnerAction, string>> = {
  travelStop: OWNER_TEXTS.cannotStop,
  travelCancel: OWNER_TEXTS.cannotCancel,
  travelDelete: OWNER_TEXTS.cannotCancel,
};

/**
 * Stopping, resuming, cancelling and deleting a trip, as its details and the
 * owner's list do them: the confirmation, the refusal while clients chose
 * the traveller, the busy flag of the action's kind, the request, and an
 * `error` reply shown to the owner.
 */
@Injectable({ providedIn: 'root' })
export class TripOwnerActions {
  private readonly dataService = inject(DataService);

  /**
   * Runs one action on a trip with `request` as its body. Gives the reply
   * when one came; nothing when the owner said no, the device refused, or the
   * request failed.
   */
  async run(
    action: OwnerAction,
    trip: { orders?: unknown },
    request: Record<string, unknown>,
    busy: WritableSignal<boolean>,
    net: PageNetworkState,
  ): Promise<OwnerReply | undefined> {
    if (busy()) return undefined;
    if (!(await this.dataService.showConfirm(OWNER_TEXTS.confirmTitle, ASK[action]))) return undefined;
    const refusal = REFUSAL[action];
    if (refusal && Number(trip.orders) > 0) {
      void this.dataService.presentAlert(OWNER_TEXTS.refusalTitle, refusal, [{ text: OWNER_TEXTS.close, role: 'cancel' }]);
      return undefined;
    }
    if (busy()) return undefined;
    busy.set(true);
    try {
      const reply = await firstValueFrom(this.dataService._retriveData<OwnerReply>('travels.php', request, action));
      net.NoInternet.set(false);
      if (reply?.success === undefined && reply?.error !== undefined) {
        void this.dataService.showAlert(ERROR_TITLE, String(reply.error), 'error');
      }
      return reply ?? {};
    } catch {
      net.NoInternet.set(true);
      return undefined;
    } finally {
      busy.set(false);
    }
  }
}
