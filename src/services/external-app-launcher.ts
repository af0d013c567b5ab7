import { inject, Injectable } from '@angular/core';

import { APP_AVAILABILITY, BROWSER_TAB, DEVICE_PLATFORM } from '../platform';
import { log } from './log';

/** A map point to open: latitude, "," and longitude. */
export interface MapTarget {
  longANDlati: string;
}

export type ExternalKind = 'map' | 'browser';

/** Public web maps that take a point without any app. */
export const APPLE_MAPS_URL = 'https://maps.apple.com/';
export const GOOGLE_MAPS_URL = 'https://www.google.com/maps/search/';

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** "lat,lon" with both numbers in range, as a clean point text; undefined for anything else. */
export function mapPoint(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.split(',').map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p))) return undefined;
  const [lat, lon] = parts.map(Number);
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return `${parts[0]},${parts[1]}`;
}

/** The address itself when it is an http or https page; undefined for anything else. */
export function webPage(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

interface Route {
  probe: string;
  /** Handed to the operating system when the probed app is there. */
  app: string;
  /** Opened in a browser tab otherwise. */
  tab: string;
}

/**
 * Opens a map point in the maps app, or a web page in Chrome, when that app
 * is installed, and otherwise in a browser tab. Only well-formed map points
 * and http or https pages are opened; anything else is refused with a log
 * line. Query values are encoded.
 */
@Injectable({ providedIn: 'root' })
export class ExternalAppLauncher {
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly apps = inject(APP_AVAILABILITY);
  private readonly browser = inject(BROWSER_TAB);

  /** The launcher's own platform test: "ios" on iOS, "android" on every other platform. */
  GetPlatform(): 'ios' | 'android' {
    return this.platform.is('ios') ? 'ios' : 'android';
  }

  /** Gives nothing and reports nothing back; the third argument of some callers is not used. */
  openExternalUrl(target: MapTarget | string, kind: ExternalKind, _pageKind?: unknown): void {
    const route = this.route(target, kind);
    if (!route) return;
    this.apps
      .check(route.probe)
      .catch(() => false)
      .then((present) => (present ? this.browser.openSystem(route.app) : this.browser.openTab(route.tab)))
      .catch((e) => log.error('external app:', e));
  }

  private route(target: MapTarget | string, kind: ExternalKind): Route | undefined {
    const ios = this.GetPlatform() === 'ios';
    if (kind === 'map') {
      const point = mapPoint(typeof target === 'object' && target ? target.longANDlati : undefined);
      if (!point) {
        log.error('external app: refused a map target that is not a point', target);
        return undefined;
      }
      return ios
        ? { probe: 'comgooglemaps://', app: 'comgooglemaps://?q=@' + point, tab: APPLE_MAPS_URL + '?' + new URLSearchParams({ ll: point }).toString() }
        : {
            probe: 'com.google.android.apps.maps',
            app: 'geo:' + point,
            tab: GOOGLE_MAPS_URL + '?' + new URLSearchParams({ api: '1', query: point }).toString(),
          };
    }
    if (kind === 'browser') {
      const page = webPage(target);
      if (!page) {
        log.error('external app: refused an address that is not an http or https page', target);
        return undefined;
      }
      return { probe: 'chrome://', app: 'chrome://' + page, tab: page };
    }
    log.error('external app: unknown kind', kind);
    return undefined;
  }
}
