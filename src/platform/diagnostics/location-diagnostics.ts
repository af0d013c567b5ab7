import { InjectionToken } from '@angular/core';

/** How the device finds its position ("device_only": satellites alone, which is slow). */
export type LocationMode = 'high_accuracy' | 'battery_saving' | 'device_only' | 'location_off' | 'unknown';

/** Device diagnostics of location: whether it is on and allowed, its mode, and the system's settings screen. */
export interface LocationDiagnostics {
  /** True when the device's location services are on. */
  isLocationEnabled(): Promise<boolean>;
  /** True when the app may use the device's position. */
  isLocationAuthorized(): Promise<boolean>;
  /** Asks the user to allow location ("always" where the system offers it); true when allowed. */
  requestLocationAuthorization(mode: 'always' | 'when_in_use'): Promise<boolean>;
  /** The location mode; "unknown" where the system does not tell it. */
  getLocationMode(): Promise<LocationMode>;
  /** Opens the system's location settings. */
  switchToLocationSettings(): Promise<void>;
}

export const LOCATION_DIAGNOSTICS = new InjectionToken<LocationDiagnostics>('LocationDiagnostics');
