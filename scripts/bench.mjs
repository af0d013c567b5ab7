// npm run bench [-- [build folder] [--against <build folder>] [--runs N] [--build]]
//
// Cold starts of the built app as a new user meets it: a fresh browser process
// and profile per run, 390x844, 4x CPU throttling, the build served by the
// stand-in server. Per run it notes
//   - first contentful paint,
//   - the tab hub: the home feed's title and the tab bar's labels on screen,
//   - the first trip card on screen,
// each taken in the frame that paints it, and prints the median and range of
// each over the runs (7 by default).
// With --against, a second build is measured in the same session, the two
// taking turns (A B B A ...), so that a change is judged by the ratio of the
// two on the same machine at the same time rather than by absolute times.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium.mjs';
import { createStandIn } from '../server/app.mjs';
import { buildRoot, initialGzipSize } from './check-bundle.mjs';
import { firstScreenMarks } from './first-screen-marks.mjs';

const args = process.argv.slice(2);
function option(name) {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const [, value] = args.splice(at, 2);
  return value;
}
const build = args.includes('--build');
if (build) args.splice(args.indexOf('--build'), 1);
const against = option('--against');
const RUNS = Number(option('--runs') ?? process.env.RUNS ?? 7);
const THROTTLE = Number(process.env.THROTTLE ?? 4);
const mine = args[0] ?? 'dist/app';

if (mine === 'dist/app' && (!existsSync('dist/app/index.html') || build)) {
  const result = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(1);
}

/** What one cold start noted (ms from the navigation's start). */
const MEASURES = [
  ['fcp', 'first contentful paint'],
  ['hub', 'tab hub title and tab bar'],
  ['card', 'first trip card'],
  // Not a wait: the work done before the first card, which a busy machine does not blur as much.
  ['cpu', 'main-thread CPU to the card'],
];

async function coldStart(base) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Performance.enable');
    let cpu;
    const { marked } = await firstScreenMarks(page, async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      cpu = metrics.find((m) => m.name === 'ThreadTime').value * 1000;
    });
    await page.goto(base + '/');
    const marks = await marked;
    while (cpu === undefined) await new Promise((r) => setTimeout(r, 5));
    const loads = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      const feed = resources.find((r) => r.name.includes('action=all-travels'));
      return {
        scripts: resources.filter((r) => r.name.endsWith('.js')).length,
        feedAsked: feed?.startTime,
        feedCame: feed?.responseEnd,
      };
    });
    return { ...marks, ...loads, cpu };
  } finally {
    await browser.close();
  }
}

async function target(dir, name) {
  const root = buildRoot(dir);
  if (!existsSync(root + '/index.html')) throw new Error(`no build in ${dir}`);
  const standIn = await createStandIn({ staticDir: root, quiet: true });
  return { name, dir, root, standIn, base: await standIn.listen(0), runs: [] };
}

const targets = [await target(mine, 'this build')];
if (against) targets.push(await target(against, 'against'));

// Warm the disk cache and the stand-in once per build, unmeasured.
for (const t of targets) await coldStart(t.base);
for (let run = 0; run < RUNS; run++) {
  const order = run % 2 === 0 ? targets : [...targets].reverse();
  for (const t of order) t.runs.push(await coldStart(t.base));
}
for (const t of targets) await t.standIn.close();

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => (x === undefined || Number.isNaN(x) ? '-' : x.toFixed(0));

console.log(`cold starts: fresh browser per run, ${THROTTLE}x CPU, 390x844, ${RUNS} runs per build${against ? ', taking turns' : ''}`);
for (const t of targets) {
  const { total } = initialGzipSize(t.root);
  console.log(`\n${t.name} (${t.dir}): initial ${(total / 1024).toFixed(1)} kB gzip`);
  for (const [key, label] of MEASURES) {
    const xs = t.runs.map((r) => r[key]);
    console.log(`  ${label.padEnd(28)} median ${ms(median(xs)).padStart(5)} ms   range ${ms(Math.min(...xs))}-${ms(Math.max(...xs))} ms`);
  }
  const detail = (key) => ms(median(t.runs.map((r) => r[key]).filter((x) => x !== undefined)));
  console.log(
    `  (scripts fetched ${detail('scripts')}; the feed's first page asked at ${detail('feedAsked')} ms, answered at ${detail('feedCame')} ms)`,
  );
}
if (against) {
  const [a, b] = targets;
  console.log(`\nratio this build / against (median of the turn-by-turn ratios; below 1 is faster):`);
  for (const [key, label] of MEASURES) {
    const ratios = a.runs.map((r, i) => r[key] / b.runs[i][key]);
    const m = median(a.runs.map((r) => r[key])) / median(b.runs.map((r) => r[key]));
    console.log(`  ${label.padEnd(28)} ${median(ratios).toFixed(2)}   (of the medians ${m.toFixed(2)})`);
  }
}
