// npm run bench [-- [build folder] [--against <build folder>] [--runs N] [--lighthouse N] [--build]]
//
// Cold starts of the built app as a new user meets it: a fresh browser process
// and profile per run, 390x844, 4x CPU throttling, the build served by the
// stand-in server. Per run it notes
//   - first contentful paint,
//   - the tab hub: the home feed's title and the tab bar's labels on screen,
//   - the first trip card on screen,
// each taken in the frame that paints it, the main thread's work until the
// card, and, over the 5 s after the card, the longest task and the blocking
// time (the part of each task over 50 ms) that a tap would wait behind.
// It prints the median and range of each over the runs (7 by default).
//
// In the same turns it starts a bare build of the stack in the app's shape
// (scripts/bare/, built into dist/bare when missing or older than its source)
// and gives the first card as a ratio to the bare build's first content.
//
// Then Lighthouse (mobile form factor, the same CPU throttling, no network
// throttling: the phone app's files are local) gives the Total Blocking Time,
// the time to interactive, the longest task and the performance score,
// median of 3 runs (`--lighthouse 0` leaves it out).
//
// With --against, a second build is measured in the same session, the two
// taking turns (A B B A ...), so that a change is judged by the ratio of the
// two on the same machine at the same time rather than by absolute times.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath } from '../e2e/support/chromium.mjs';
import { initialGzipSize } from './check-bundle.mjs';
import { BROWSER_FLAGS, freshBrowser, inTurns, median, phonePage, servedBuild } from './cold-start.mjs';
import { firstScreenMarks, longTasksOf } from './first-screen-marks.mjs';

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
const LIGHTHOUSE_RUNS = Number(option('--lighthouse') ?? 3);
const THROTTLE = Number(process.env.THROTTLE ?? 4);
const mine = args[0] ?? 'dist/app';
/** How long after the first card the main thread is watched. */
const AFTER_CARD_MS = 5000;

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(1);
}

if (mine === 'dist/app' && (!existsSync('dist/app/index.html') || build)) run('npm', ['run', 'build']);

// The bare build, made again when its source changed.
const BARE_SOURCE = 'scripts/bare';
const BARE = 'dist/bare';
const newest = (dir) => Math.max(...readdirSync(dir).map((f) => statSync(join(dir, f)).mtimeMs));
if (build || !existsSync(BARE + '/index.html') || newest(BARE_SOURCE) > statSync(BARE + '/index.html').mtimeMs) {
  run('npx', ['ng', 'build', 'bare']);
  run('node', ['scripts/compile-hints.mjs', BARE]);
  run('node', ['scripts/font-preloads.mjs', BARE]);
}
/** Where the bare build shows its first screen. */
const BARE_SCREEN = { title: 'page-home ion-title', tabLabel: 'ion-tab-bar ion-tab-button ion-label', card: 'page-home ion-card' };

/** What one cold start noted (ms from the navigation's start). */
const MEASURES = [
  ['fcp', 'first contentful paint'],
  ['hub', 'tab hub title and tab bar'],
  ['card', 'first trip card'],
  // Not a wait: the work done before the first card, which a busy machine does not blur as much.
  ['cpu', 'main-thread CPU to the card'],
  ['longestAfter', 'longest task after the card'],
  ['blockingAfter', 'blocking after the card'],
];
/** What one Lighthouse run gave. */
const LIGHTHOUSE_MEASURES = [
  ['tbt', 'Total Blocking Time', 'ms'],
  ['tti', 'time to interactive', 'ms'],
  ['longest', 'longest task', 'ms'],
  ['score', 'performance score', ''],
];

async function coldStart(base, screen) {
  const browser = await freshBrowser();
  try {
    const { page, cdp } = await phonePage(browser, THROTTLE);
    await cdp.send('Performance.enable');
    let cpu;
    let cardSeen;
    const { marked } = await firstScreenMarks(
      page,
      async () => {
        cardSeen = Date.now();
        const { metrics } = await cdp.send('Performance.getMetrics');
        cpu = metrics.find((m) => m.name === 'ThreadTime').value * 1000;
      },
      screen,
    );
    await page.goto(base + '/');
    const marks = await marked;
    while (cpu === undefined) await new Promise((r) => setTimeout(r, 5));
    await new Promise((r) => setTimeout(r, Math.max(0, cardSeen + AFTER_CARD_MS - Date.now())));
    const after = (await longTasksOf(page)).filter((t) => t.start + t.duration > marks.card && t.start < marks.card + AFTER_CARD_MS);
    const loads = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      const feed = resources.find((r) => r.name.includes('action=all-travels'));
      return {
        scripts: resources.filter((r) => r.name.endsWith('.js')).length,
        feedAsked: feed?.startTime,
        feedCame: feed?.responseEnd,
      };
    });
    return {
      ...marks,
      ...loads,
      cpu,
      longestAfter: Math.max(0, ...after.map((t) => t.duration)),
      blockingAfter: after.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    };
  } finally {
    await browser.close();
  }
}

async function lighthouseRun(base) {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', ...BROWSER_FLAGS] });
  try {
    const { lhr } = await lighthouse(
      base + '/',
      { port: chrome.port, output: 'json', logLevel: 'error' },
      {
        extends: 'lighthouse:default',
        settings: {
          onlyCategories: ['performance'],
          formFactor: 'mobile',
          throttlingMethod: 'devtools',
          throttling: { cpuSlowdownMultiplier: THROTTLE, requestLatencyMs: 0, downloadThroughputKbps: 0, uploadThroughputKbps: 0 },
          disableFullPageScreenshot: true,
        },
      },
    );
    const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
    return {
      tbt: lhr.audits['total-blocking-time'].numericValue,
      tti: lhr.audits['interactive'].numericValue,
      longest: Math.max(0, ...tasks.map((t) => t.duration)),
      score: lhr.categories.performance.score * 100,
    };
  } finally {
    chrome.kill();
  }
}

async function target(dir, name, screen) {
  return { name, screen, ...(await servedBuild(dir)), runs: [], lighthouse: [] };
}

const targets = [await target(mine, 'this build')];
if (against) targets.push(await target(against, 'against'));
const bare = await target(BARE, 'bare build', BARE_SCREEN);
const all = [...targets, bare];

// Warm the disk cache and the stand-in once per build, unmeasured.
for (const t of all) await coldStart(t.base, t.screen);
await inTurns(all, RUNS, async (t) => t.runs.push(await coldStart(t.base, t.screen)));
await inTurns(targets, LIGHTHOUSE_RUNS, async (t) => t.lighthouse.push(await lighthouseRun(t.base)));
for (const t of all) await t.standIn.close();

const ms = (x) => (x === undefined || Number.isNaN(x) ? '-' : x.toFixed(0));
const ratio = (x) => (Number.isFinite(x) ? x.toFixed(2) : '-');

console.log(`cold starts: fresh browser per run, ${THROTTLE}x CPU, 390x844, ${RUNS} runs per build, taking turns with the bare build${against ? ' and the other build' : ''}`);
for (const t of all) {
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
  if (t.lighthouse.length) {
    console.log(`  Lighthouse, mobile, ${THROTTLE}x CPU, no network throttling, median of ${t.lighthouse.length}:`);
    for (const [key, label, unit] of LIGHTHOUSE_MEASURES) {
      const xs = t.lighthouse.map((r) => r[key]);
      console.log(`    ${label.padEnd(26)} median ${ms(median(xs)).padStart(5)} ${unit.padEnd(2)}  range ${ms(Math.min(...xs))}-${ms(Math.max(...xs))}`);
    }
  }
}

/** The median of the turn-by-turn ratios of `key` between two builds' runs. */
const turnRatio = (a, b, key) => median(a.map((r, i) => r[key] / b[i][key]));

console.log(`\nfirst card / the bare build's first content (median of the turn-by-turn ratios):`);
for (const t of targets) console.log(`  ${t.name.padEnd(28)} ${ratio(turnRatio(t.runs, bare.runs, 'card'))}`);
if (against) {
  const [a, b] = targets;
  console.log(`\nratio this build / against (median of the turn-by-turn ratios; below 1 is faster):`);
  for (const [key, label] of MEASURES) {
    const m = median(a.runs.map((r) => r[key])) / median(b.runs.map((r) => r[key]));
    console.log(`  ${label.padEnd(28)} ${ratio(turnRatio(a.runs, b.runs, key))}   (of the medians ${ratio(m)})`);
  }
  for (const [key, label] of LIGHTHOUSE_MEASURES) {
    if (!a.lighthouse.length) break;
    const m = median(a.lighthouse.map((r) => r[key])) / median(b.lighthouse.map((r) => r[key]));
    console.log(`  ${('Lighthouse ' + label).padEnd(28)} ${ratio(turnRatio(a.lighthouse, b.lighthouse, key))}   (of the medians ${ratio(m)})`);
  }
}
