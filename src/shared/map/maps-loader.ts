import { inject, Injectable } from '@angular/core';

import { MAP_KEY, MAP_URL } from '../../app/settings';
import { MapsApi } from './maps-api';

/** Why the map cannot be shown. */
export class MapsUnavailable extends Error {
  constructor(readonly reason: 'not-configured' | 'not-loaded') {
    super(reason === 'not-configured' ? 'no maps key is configured' : 'the maps script did not load');
  }
}

const CALLBACK = '__zarvinMapsReady';
/** How long after its load the script may take to report ready. */
const READY_TIMEOUT = 15000;

type MapsWindow = Window & { google?: { maps?: MapsApi }; [CALLBACK]?: () => void };

/**
 * Loads the maps provider's web map script, with the places library, when the
 * map picker first needs it: `MAP_URL` + "/maps/api/js" with the maps key.
 * Later pickers reuse it; a failed load is tried again next time.
 */
@Injectable({ providedIn: 'root' })
export class MapsLoader {
  private readonly key = inject(MAP_KEY);
  private readonly base = inject(MAP_URL);
  private loading?: Promise<MapsApi>;

  /** Whether a maps key is configured at all. */
  get configured(): boolean {
    return this.key.trim() !== '';
  }

  load(): Promise<MapsApi> {
    if (!this.configured) return Promise.reject(new MapsUnavailable('not-configured'));
    const win = window as MapsWindow;
    if (win.google?.maps?.places) return Promise.resolve(win.google.maps);
    this.loading ??= this.inject(win).catch((e) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  /** The script's address: the key, the version and the places library. */
  scriptUrl(): string {
    const query = new URLSearchParams({ key: this.key, v: '3.exp', libraries: 'places', callback: CALLBACK });
    return `${this.base.replace(/\/+$/, '')}/maps/api/js?${query}`;
  }

  private inject(win: MapsWindow): Promise<MapsApi> {
    return new Promise<MapsApi>((resolve, reject) => {
      const script = document.createElement('script');
      let settled = false;
      const fail = () => {
        if (settled) return;
        settled = true;
        script.remove();
        delete win[CALLBACK];
        reject(new MapsUnavailable('not-loaded'));
      };
      win[CALLBACK] = () => {
        const maps = win.google?.maps;
        if (!maps?.places) return fail();
        settled = true;
        delete win[CALLBACK];
        resolve(maps);
      };
      script.src = this.scriptUrl();
      script.async = true;
      script.onerror = fail;
      // A script that loads but never reports ready counts as failed.
      script.onload = () => setTimeout(fail, READY_TIMEOUT);
      document.head.appendChild(script);
    });
  }
}
