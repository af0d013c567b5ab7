/*
 * Turns the browser's callback-style position request into a promise: a fix resolves it with three
 * plain fields, a failure rejects it with an Error carrying the browser's code and message.
 */
import { Geolocation, GeoOptions, GeoPosition } from './geolocation';

/** Browser form: the Geolocation API (the browser asks the user on first use). */
export class WebGeolocation implements Geolocation {
  getCurrentPosition(options: GeoOptions = {}): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      // `typeof` comes first because reading an undeclared `navigator` would raise a
      // ReferenceError.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (e) => reject(new Error(`geolocation failed (${e.code}): ${e.message}`)),
        options,
      );
    });
  }
}
