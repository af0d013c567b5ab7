import { log } from '../../services/log';
import { LocationDiagnostics, LocationMode } from './location-diagnostics';

/** Browser form: the Geolocation and Permissions APIs; a page cannot open the system's settings. */
export class WebLocationDiagnostics implements LocationDiagnostics {
  async isLocationEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async isLocationAuthorized(): Promise<boolean> {
    if (!navigator.permissions?.query) return false;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  }

  requestLocationAuthorization(_mode: 'always' | 'when_in_use'): Promise<boolean> {
    // A browser asks for the permission when a position is first requested.
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (e) => resolve(e.code !== e.PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 30000 },
      );
    });
  }

  async getLocationMode(): Promise<LocationMode> {
    return 'unknown';
  }

  async switchToLocationSettings(): Promise<void> {
    log.info('location settings: a browser cannot open the system settings; allow location in the site settings');
  }
}
