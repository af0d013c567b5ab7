import { inject, Injectable, signal } from '@angular/core';

import { NETWORK_STATUS } from '../../platform';
import { DataService } from '../../services/data.service';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';

/**
 * The app root's copy of the signed-in user (an empty record for a visitor)
 * and of the network state, shared by the root's pieces.
 */
@Injectable()
export class RootUser {
  private readonly network = inject(NETWORK_STATUS);
  private readonly store = inject(DataService).localStorage();

  readonly userInfo = signal<UserInfo>(this.store._getObject<UserInfo>(STORAGE.userInfo));
  /** The device's network state, taken again at every tap anywhere in the app. */
  isOnline = this.network.isOnline();

  /** Takes the stored record as the root's copy, and gives it. */
  reread(): UserInfo {
    const user = this.store._getObject<UserInfo>(STORAGE.userInfo);
    this.userInfo.set(user);
    return user;
  }

  checkNetwork(): void {
    this.isOnline = this.network.isOnline();
  }
}

/** A reply counts as falsy when it is JSON false, null, 0 or an empty text. */
export const truthy = (reply: unknown) =>
  !(reply === false || reply === null || reply === 0 || reply === '' || reply === undefined);

export const NO_NETWORK = 'يرجى التأكد من وجود انترنت ';
