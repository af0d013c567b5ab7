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

/**
 * A picture of random pixels as an uncompressed BMP: it draws, and stays
 * large once made a JPEG (noise does not compress), so its upload takes a
 * while on a slow link.
 */
export function noisyPicture(name: string, width: number, height: number): { name: string; mimeType: string; buffer: Buffer } {
  const row = Math.ceil((width * 3) / 4) * 4;
  const size = 54 + row * height;
  const buffer = Buffer.alloc(size);
  buffer.write('BM', 0, 'ascii');
  buffer.writeUInt32LE(size, 2);
  buffer.writeUInt32LE(54, 10);
  buffer.writeUInt32LE(40, 14);
  buffer.writeInt32LE(width, 18);
  buffer.writeInt32LE(height, 22);
  buffer.writeUInt16LE(1, 26);
  buffer.writeUInt16LE(24, 28);
  buffer.writeUInt32LE(row * height, 34);
  let seed = 7;
  for (let i = 54; i < size; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    buffer[i] = seed >>> 24;
  }
  return { name, mimeType: 'image/bmp', buffer };
}

/** A one-pixel GIF padded after its end to `bytes`. */
export function gifPicture(name: string, bytes: number): { name: string; mimeType: string; buffer: Buffer } {
  const gif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
  return { name, mimeType: 'image/gif', buffer: Buffer.concat([gif, Buffer.alloc(Math.max(0, bytes - gif.length))]) };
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
