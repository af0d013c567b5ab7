import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { DataService } from '../../services/data.service';
import { RootUser, truthy } from './root-user';

/**
 * The count of trips matching the user's trip alert, the badge of its menu
 * entry. Each count the server reports is given out through `counted`; the
 * app root hands it to the menus.
 */
@Injectable()
export class TripAlert {
  private readonly dataService = inject(DataService);
  private readonly user = inject(RootUser);

  /** A reported count (0 when the reply has no list). */
  readonly counted = new Subject<number>();

  /** Asked once per poll round; a reply without an alert, or a failure, keeps the badge as it was. */
  getTravelNotification(): void {
    const user = this.user.userInfo();
    this.dataService
      ._retriveData<{ travelNotification?: unknown; travels?: unknown[] }>(
        'travels.php',
        { user_id: user.id, verification: user.verification },
        'getTravelNotification',
      )
      .subscribe({
        next: (reply) => {
          if (!reply || !truthy(reply.travelNotification)) return;
          this.counted.next(Array.isArray(reply.travels) ? reply.travels.length : 0);
        },
        error: () => undefined,
      });
  }
}
