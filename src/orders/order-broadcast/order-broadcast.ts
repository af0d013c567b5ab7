import { inject, Injectable } from '@angular/core';

import { DataService } from '../../services/data.service';
import { UserInfo } from '../../services/user-info';

/** "add_order": an order open to every traveller; "travel_submit": an order addressed to one trip. */
export type BroadcastType = 'add_order' | 'travel_submit';

/** A traveller of a reply's `travelers_SMS` list. */
export interface SmsTraveller {
  /** The dialling code, "966" or 966 for Saudi numbers. */
  code?: unknown;
  /** The mobile number without the dialling code, as stored. */
  phone?: unknown;
  [field: string]: unknown;
}

/** The traveller lists of a reply that created, assigned or freed an order. */
export interface BroadcastLists {
  travelers?: unknown;
  travelers_SMS?: unknown;
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * The numbers of the Saudi travellers of an SMS list, each as its dialling
 * code followed by its phone, joined by ","; "" when none qualifies.
 */
export function smsNumbers(list: unknown): string {
  if (!Array.isArray(list)) return '';
  return list
    .filter((t): t is SmsTraveller => !!t && typeof t === 'object')
    .filter((t) => filled(t.code) && filled(t.phone) && String(t.code) === '966')
    .map((t) => String(t.code) + String(t.phone))
    .join(',');
}

/**
 * Tells the travellers that the server listed about an order: a push notice
 * through the server and an SMS to the Saudi numbers. Neither step is waited
 * for, and neither failure is shown.
 */
@Injectable({ providedIn: 'root' })
export class OrderBroadcast {
  private readonly dataService = inject(DataService);

  /** The push step: only when the reply named `travelers` (an empty list counts). */
  sendNotifiacationByType(sender: UserInfo, type: BroadcastType, travelers: unknown, orderId: unknown): void {
    if (!filled(travelers)) return;
    this.dataService
      ._retriveData(
        'notifications.php',
        {
          user_name_from: sender.username,
          user_id_from: sender.id,
          verification: sender.verification,
          type,
          order_id: orderId,
          travelers,
        },
        'sendNotificationByType',
      )
      .subscribe({ error: () => undefined });
  }

  /** The text step: one SMS to the Saudi numbers of the list; no request when none qualifies. */
  sendSMSToMobile(list: unknown, text: string): void {
    const numbers = smsNumbers(list);
    if (!numbers) return;
    void this.dataService.sendMessage(numbers, text, 'ads');
  }

  /** Both steps for a reply, push first, then text. */
  announce(sender: UserInfo, type: BroadcastType, reply: BroadcastLists, orderId: unknown, text: string): void {
    this.sendNotifiacationByType(sender, type, reply.travelers, orderId);
    this.sendSMSToMobile(reply.travelers_SMS, text);
  }
}
