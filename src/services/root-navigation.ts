import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** A request to the app root to change the main navigation ("HomePage", "TripNotify", ...). */
export interface NavigationRequest {
  page: string;
  params: Record<string, unknown>;
}

/** Root navigation requests: screens send them, the app root acts on them. */
@Injectable({ providedIn: 'root' })
export class RootNavigation {
  private readonly requests = new Subject<NavigationRequest>();
  readonly navigationEvent: Observable<NavigationRequest> = this.requests.asObservable();

  navigate(page: string, params: Record<string, unknown> = {}): void {
    this.requests.next({ page, params: params ?? {} });
  }
}
