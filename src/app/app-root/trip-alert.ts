import { inject, Injectable } from '@angular/core';

import { DataService } from '../../services/data.service';
import { RootMenus } from './root-menus';
import { RootUser, truthy } from './root-user';

/** The count of trips matching the user's trip alert, the badge of its menu entry. */
@Injectable()
export class TripAlert {
  private readonly dataService = inject(DataService);
  private readonly user = inject(RootUser);
  private readonly menus = inject(RootMenus);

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
          this.menus.travelsNotificationCount = Array.isArray(reply.travels) ? reply.travels.length : 0;
          this.menus.getPagesMenu();
        },
        error: () => undefined,
      });
  }
}
