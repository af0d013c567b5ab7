import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { API_URL, MAP_KEY } from '../app/settings';
import { DeviceStore } from './device-store';
import { EventBus } from './events';
import { ServerGateway } from './gateway';
import { errorHandler } from './picture-fallback';
import { NavigationRequest, RootNavigation } from './root-navigation';
import { SettingsInfoService } from './settings-info';

/**
 * The one face that screens see of the server and of device storage. Its
 * parts live in their own files; this class hands them out under the names
 * the screens use.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  readonly API_URL = inject(API_URL);
  readonly MAP_KEY = inject(MAP_KEY);
  readonly events = inject(EventBus);
  private readonly gateway = inject(ServerGateway);
  private readonly store = inject(DeviceStore);
  private readonly settings = inject(SettingsInfoService);
  private readonly rootNavigation = inject(RootNavigation);

  /** Root navigation requests, heard by the app root. */
  readonly navigationEvent: Observable<NavigationRequest> = this.rootNavigation.navigationEvent;

  /** One server call: a POST to `API_URL` + script + "?action=" + action. */
  _retriveData<T = any>(script: string, parameters: Record<string, unknown> | null | undefined, action: string): Observable<T> {
    return this.gateway.send<T>(script, parameters, action);
  }

  /** The device store helper. */
  localStorage(): DeviceStore {
    return this.store;
  }

  /** Fetches the operator's settings into device storage and publishes `getSettingsInfo`. */
  getSettingsInfo(): void {
    this.settings.getSettingsInfo();
  }

  /** Asks the app root for a new root ("HomePage": the tab hub) or a pushed screen. */
  navigate(page: string, params: Record<string, unknown> = {}): void {
    this.rootNavigation.navigate(page, params);
  }

  /** The error handler of a server picture: it shows "assets/img/no-img.jpg" instead. */
  errorHandler(event: Event): void {
    errorHandler(event);
  }
}
