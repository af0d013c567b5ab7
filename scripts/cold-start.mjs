// What the start-up benchmarks share: each build served by its own stand-in, the builds taking
// turns, a fresh browser as a new user's, a phone-sized page with the CPU slowed and no cache,
// and the median of the runs.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium.mjs';
import { createStandIn } from '../server/app.mjs';
import { buildRoot } from './check-bundle.mjs';

/** A build folder served by a stand-in of its own: `{ dir, root, standIn, base }`. */
export async function servedBuild(dir) {
  const root = buildRoot(dir);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`no build in ${dir}`);
  const standIn = await createStandIn({ staticDir: root, quiet: true });
  return { dir, root, standIn, base: await standIn.listen(0) };
}

/**
 * `turns` rounds of `measure(target)` over the targets, the order reversed every other round, so
 * that a machine getting slower or faster during the run weighs on every build alike.
 */
export async function inTurns(targets, turns, measure) {
  for (let turn = 0; turn < turns; turn++) {
    for (const t of turn % 2 === 0 ? targets : [...targets].reverse()) await measure(t);
  }
}

/** Nothing of the browser's own (updates, sync, QUIC probes) runs beside the page. */
export const BROWSER_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** A fresh browser process and profile. */
export function freshBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
}

/** A 390x844 phone page of `browser`, its CPU slowed `throttle` times, its cache off: `{ context, page, cdp }`. */
export async function phonePage(browser, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
