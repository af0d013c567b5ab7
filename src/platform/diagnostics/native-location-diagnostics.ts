import { LocationDiagnostics, LocationMode } from './location-diagnostics';

const geolocation = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

/** The plugin's answer when the device's location services are off. */
function isServicesOff(e: unknown): boolean {
  const { message = '', code = '' } = (e ?? {}) as { message?: string; code?: string };
  return /not enabled/i.test(message) || /GLOC-0007$/.test(code);
}

/**
 * Device form: Capacitor's geolocation plugin for the state and the
 * permission, and the settings plugin for the location settings screen.
 * Neither system tells the app its location mode any more, so the mode is
 * "unknown" (never "device_only").
 */
export class NativeLocationDiagnostics implements LocationDiagnostics {
  async isLocationEnabled(): Promise<boolean> {
    try {
      await (await geolocation()).checkPermissions();
      return true;
    } catch (e) {
      if (isServicesOff(e)) return false;
      throw e;
    }
  }

  async isLocationAuthorized(): Promise<boolean> {
    const status = await (await geolocation()).checkPermissions();
    return status.location === 'granted' || status.coarseLocation === 'granted';
  }

  async requestLocationAuthorization(_mode: 'always' | 'when_in_use'): Promise<boolean> {
    // The plugin asks for the permission the system grants to a foreground app.
    const status = await (await geolocation()).requestPermissions({ permissions: ['location', 'coarseLocation'] });
    return status.location === 'granted' || status.coarseLocation === 'granted';
  }

  async getLocationMode(): Promise<LocationMode> {
    return 'unknown';
  }

  async switchToLocationSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({ optionAndroid: AndroidSettings.Location, optionIOS: IOSSettings.LocationServices });
  }
}
