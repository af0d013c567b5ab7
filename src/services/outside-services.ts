import { inject, Injectable } from '@angular/core';

import { CURRENCY_KEY, CURRENCY_URL, MAP_KEY, MAP_URL } from '../app/settings';
import { withDeadline } from './deadline';
import { log } from './log';

/** A GET of an outside web service; the parsed JSON, or undefined on any failure or after the deadline. */
async function getJson(url: string): Promise<unknown> {
  try {
    return await withDeadline(async (signal) => {
      const reply = await fetch(url, { signal });
      if (!reply.ok) throw new Error(`status ${reply.status}`);
      return (await reply.json()) as unknown;
    });
  } catch (e) {
    log.error('outside service:', url, e);
    return undefined;
  }
}

/**
 * The two outside web services: reverse geocoding and currency conversion.
 * They do not go through the server gateway and never leave a caller waiting.
 */
@Injectable({ providedIn: 'root' })
export class OutsideServices {
  private readonly mapUrl = inject(MAP_URL);
  private readonly mapKey = inject(MAP_KEY);
  private readonly currencyUrl = inject(CURRENCY_URL);
  private readonly currencyKey = inject(CURRENCY_KEY);

  /** `formatted_address` of the reverse-geocoding result at `index`; "" when there is none. */
  async getMapAddress(latitude: number | string, longitude: number | string, index: number): Promise<string> {
    const query = new URLSearchParams({ latlng: `${latitude},${longitude}`, language: 'ar', key: this.mapKey });
    const reply = (await getJson(`${this.mapUrl}/maps/api/geocode/json?${query}`)) as { results?: unknown } | undefined;
    const results = reply && typeof reply === 'object' && Array.isArray(reply.results) ? reply.results : [];
    const address = (results[index] as { formatted_address?: unknown } | undefined)?.formatted_address;
    return typeof address === 'string' ? address : '';
  }

  /** The conversion reply, holding the rate under from + "_" + to; an empty record on any failure. */
  async currencyconverterapi(from: string, to: string): Promise<Record<string, unknown>> {
    const query = new URLSearchParams({ q: `${from}_${to}`, compact: 'ultra', apiKey: this.currencyKey });
    const reply = await getJson(`${this.currencyUrl}/api/v3/convert?${query}`);
    return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
  }
}
