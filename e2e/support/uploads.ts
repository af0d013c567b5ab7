// Pictures for the upload journeys, and a watch on the progress rings.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

/** A real PNG picture (it draws), padded after its end to `bytes` so its upload takes a while. */
export function picture(name = 'photo.png', bytes = 0): { name: string; mimeType: string; buffer: Buffer } {
  const png = readFileSync(resolve('public/assets/img/male.png'));
  const buffer = bytes > png.length ? Buffer.concat([png, Buffer.alloc(bytes - png.length, 0)]) : png;
  return { name, mimeType: 'image/png', buffer };
}

/** Starts noting every value that a progress ring shows; `ringValues` reads them. */
export async function watchRings(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { __rings: number[] }).__rings = seen;
    const note = () => {
      for (const ring of document.querySelectorAll('upload-progress-ring')) {
        const value = Number(ring.getAttribute('aria-valuenow'));
        if (seen[seen.length - 1] !== value) seen.push(value);
      }
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
  });
}

export function ringValues(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __rings: number[] }).__rings ?? []);
}

/** Slows the page's uploads down to `bytesPerSecond`, as on a slow mobile link. */
export async function slowUploads(page: Page, bytesPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}
