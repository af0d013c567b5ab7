import { InjectionToken } from '@angular/core';

/** One reading of the device's position, in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres, where the device tells it. */
  accuracy?: number;
}

export interface GeoOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a fix. */
  timeout?: number;
  /** Milliseconds a cached fix may be old. */
  maximumAge?: number;
}

/** The device's current position. */
export interface Geolocation {
  /** The position now; fails when location is off, refused or no fix comes in time. */
  getCurrentPosition(options?: GeoOptions): Promise<GeoPosition>;
}

export const GEOLOCATION = new InjectionToken<Geolocation>('Geolocation');
