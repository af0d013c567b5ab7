// node scripts/bench-feed.mjs [build folder]: the home feed of a built app at a phone's size under 4x CPU throttling.
// 1. Cold start to the first trip card on screen (median and range of RUNS runs).
// 2. Scrolling down through 100 cards (the infinite scroll loading pages on the way): frame times.
import { readFileSync } from 'node:fs';

import { CONTROL_HEADER, createStandIn } from '../server/app.mjs';
import { buildRoot } from './check-bundle.mjs';
import { freshBrowser, median, phonePage } from './cold-start.mjs';
import { firstScreenMarks } from './first-screen-marks.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const THROTTLE = Number(process.env.THROTTLE ?? 4);
const dir = buildRoot(process.argv[2] ?? 'dist/app');

const standIn = await createStandIn({ staticDir: dir, quiet: true });
const base = await standIn.listen(0);
const browser = await freshBrowser();

const phone = () => phonePage(browser, THROTTLE);

const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

// 1. First card.
const firstCard = [];
for (let run = 0; run < RUNS; run++) {
  const { context, page } = await phone();
  const { marked } = await firstScreenMarks(page);
  await page.goto(base + '/');
  firstCard.push((await marked).card);
  await context.close();
}

// 2. Scroll through 100 cards: the stand-in lists 130 dated trips.
const sample = JSON.parse(readFileSync(new URL('../server/data/travels.json', import.meta.url), 'utf8')).filter(
  (t) => t.type === 'day' && t.status !== '3',
);
const many = Array.from({ length: 130 }, (_, i) => {
  const t = sample[i % sample.length];
  return { ...t, id: String(10_000 + i), start: t.start.replace(/^2026/, i < 3 ? '2026' : '2027') };
});
await fetch(`${base}/__control/state`, { method: 'POST', headers: { [CONTROL_HEADER]: '1' }, body: JSON.stringify({ travels: many }) });
const { context, page } = await phone();
await page.goto(base + '/');
await page.locator('page-home trip-card').first().waitFor();
await page.waitForTimeout(1500);
const scroll = await page.evaluate(async () => {
  const content = document.querySelector('page-home ion-content');
  const scroller = await content.getScrollElement();
  // A live list: the step below reads it each frame without searching the page again.
  const cards = document.querySelector('page-home').getElementsByTagName('trip-card');
  const frames = [];
  const started = performance.now();
  let last = started;
  await new Promise((done) => {
    const step = () => {
      const now = performance.now();
      frames.push(now - last);
      last = now;
      const hundredth = cards[99];
      if ((hundredth && hundredth.getBoundingClientRect().bottom < 0) || now - started > 120_000) return done();
      scroller.scrollTop += 24;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { frames: frames.slice(1), ms: performance.now() - started, cards: cards.length };
});
await context.close();
await browser.close();
await standIn.close();

const f = scroll.frames;
console.log(
  `first trip card on screen (${THROTTLE}x CPU, 390x844, ${RUNS} cold runs): median ${median(firstCard).toFixed(0)} ms, ` +
    `range ${Math.min(...firstCard).toFixed(0)}-${Math.max(...firstCard).toFixed(0)} ms`,
);
console.log(
  `scroll through 100 cards (${THROTTLE}x CPU, 24 px a frame, ${scroll.cards} cards loaded, ${(scroll.ms / 1000).toFixed(1)} s): ` +
    `${f.length} frames, median ${median(f).toFixed(1)} ms, p95 ${pct(f, 0.95).toFixed(1)} ms, max ${Math.max(...f).toFixed(1)} ms, ` +
    `over 16.7 ms: ${f.filter((x) => x > 16.7).length}, over 50 ms: ${f.filter((x) => x > 50).length}`,
);
