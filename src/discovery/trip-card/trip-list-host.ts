import { Signal } from '@angular/core';

import { UserInfo } from '../../services/user-info';
import { TravelRow, TripListKind, TripListType } from './trip-row';

/** What a trip card reads of its list and asks of it. */
export interface TripListHost {
  readonly kind: TripListKind;
  /** When the list screen was created (ms); never refreshed while it lives. */
  readonly now: number;
  readonly userInfo: Signal<UserInfo>;
  /** False while a first page loads with the spinner. */
  readonly doneLoading: Signal<boolean>;
  goAccountPage(user_id: string | undefined): void;
  goTripDetails(id: string, index: number, type: TripListType): void;
  toggleFavorate(id: string, index: number): void;
  ShareTravel(row: TravelRow): void;
}
