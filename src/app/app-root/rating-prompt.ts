/*
 * Asks the server for one order the signed-in user has yet to rate and, when a record comes back,
 * shows an alert whose button opens the Evaluation modal filled from that same record. A visitor
 * sends no request, and a failed request shows nothing.
 */
import { inject, Injectable } from '@angular/core';

import { DataService } from '../../services/data.service';
import { escapeHtml } from '../../services/text-helpers';
import { isSignedIn } from '../../services/user-info';
import { Navigator } from '../navigation/navigator';
import { IMG_URL } from '../settings';
import { RootUser, truthy } from './root-user';

/** The prompt to rate the traveller of a finished order, at a signed-in start and at each sign-in. */
@Injectable()
export class RatingPrompt {
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly user = inject(RootUser);
  private readonly imgUrl = inject(IMG_URL);

  getOrderNotRate(): void {
    // The stored record is read because on a sign-in this runs from the enableMenu event, which
    // can come before userInfo has updated the root's copy.
    const user = this.user.reread();
    if (!isSignedIn(user)) return;
    this.dataService
      ._retriveData<Record<string, string> | false>('orders.php', { user_id: user.id }, 'getOrderNotRate')
      .subscribe({
        next: (reply) => {
          if (!truthy(reply) || typeof reply !== 'object') return;
          const picture = reply['avatar'] ? this.imgUrl + 'users/' + reply['avatar'] : `assets/img/${reply['gender']}.png`;
          // The picture path and the name come from the reply and are rendered as markup, so both
          // are escaped; a missing name becomes empty text.
          const markup =
            `<img class="rate-avatar" src="${escapeHtml(picture)}" alt="" />` +
            `<p>يرجى تقييم المسافر </p><p>${escapeHtml(String(reply['username'] ?? ''))}</p>`;
          void this.dataService.presentAlert(
            'تم انهاء الطلب رقم  (' + reply['order_id'] + ') ',
            markup,
            [{ text: 'تقييم ', handler: () => void this.presentEvaluation(reply['user_id'], 'travel', reply['travel_id'], reply['order_id']) }],
            { markup: true },
          );
        },
        error: () => undefined,
      });
  }

  presentEvaluation(id: unknown, type: string, travelId: unknown, orderId: unknown): Promise<unknown> {
    return this.navigator.openModal('Evaluation', { id, type, ser_id: travelId, order_id: orderId });
  }
}
