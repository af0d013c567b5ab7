/*
 * Asks Capacitor's plugin for one fix and passes on only latitude, longitude and accuracy; a
 * failed plugin load or a refused position rejects the returned promise.
 */
import { Geolocation, GeoOptions, GeoPosition } from './geolocation';

/** Device form: Capacitor's geolocation plugin (loaded when first asked). */
export class NativeGeolocation implements Geolocation {
  async getCurrentPosition(options: GeoOptions = {}): Promise<GeoPosition> {
    const { Geolocation: plugin } = await import('@capacitor/geolocation');
    const { coords } = await plugin.getCurrentPosition(options);
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}
