import { inject, Injectable } from '@angular/core';

import { LOCATION_DIAGNOSTICS } from '../platform';
import { AlertsService } from './alerts';
import { log } from './log';

/** The location check of the map picker: location on, the app allowed, and not in the slow "device only" mode. */
@Injectable({ providedIn: 'root' })
export class LocationCheck {
  private readonly diagnostics = inject(LOCATION_DIAGNOSTICS);
  private readonly alerts = inject(AlertsService);

  /** Reports nothing to the caller; it settles once the first answer is in. */
  async cheackLocation(): Promise<void> {
    let enabled: boolean;
    try {
      enabled = await this.diagnostics.isLocationEnabled();
    } catch (e) {
      log.error('location check:', e);
      return;
    }
    if (!enabled) {
      await this.alerts.switchToLocationSettings();
      return;
    }
    this.diagnostics
      .isLocationAuthorized()
      .then((authorized) => (authorized ? true : this.diagnostics.requestLocationAuthorization('always')))
      .catch((e) => log.error('location authorisation:', e));
    this.diagnostics
      .getLocationMode()
      .then((mode) => (mode === 'device_only' ? this.alerts.switchToLocationSettingsToChangeDeviceOnly() : undefined))
      .catch((e) => log.error('location mode:', e));
  }
}
