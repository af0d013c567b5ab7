// node scripts/start-tasks.mjs <build> [<build> ...] [--runs N]
//
// The main thread's long tasks of cold starts, from a Chromium trace (4x CPU,
// 390x844, fresh browser per run), the builds taking turns: per build the
// median blocking time from the first paint to 5 s after the first card (the
// part of each task over 50 ms, as Lighthouse counts it), the longest task
// before and after the card, and the card. A check of a change to the start
// path that is quicker, and less blurred by a busy machine, than `npm run bench`.
import { freshBrowser, inTurns, median, phonePage, servedBuild } from './cold-start.mjs';
import { firstScreenMarks } from './first-screen-marks.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--runs');
const RUNS = at >= 0 ? Number(args.splice(at, 2)[1]) : 5;
const builds = args.length ? args : ['dist/app'];

async function coldStart(base) {
  const browser = await freshBrowser();
  try {
    const { page, cdp } = await phonePage(browser, 4);
    const events = [];
    cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
    const traced = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,loading', transferMode: 'ReportEvents' });
    const { marked } = await firstScreenMarks(page);
    await page.goto(base + '/');
    const marks = await marked;
    await new Promise((r) => setTimeout(r, 5500));
    await cdp.send('Tracing.end');
    await traced;
    const nav = events.filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http')).at(-1);
    const main = events.find((e) => e.name === 'thread_name' && e.pid === nav.pid && e.args?.name === 'CrRendererMain');
    const tasks = events
      .filter((e) => e.pid === nav.pid && e.tid === main.tid && e.name === 'RunTask' && e.dur >= 50_000)
      .map((e) => ({ start: (e.ts - nav.ts) / 1000, dur: e.dur / 1000 }))
      .filter((t) => t.start + t.dur > marks.fcp && t.start < marks.card + 5000);
    const before = tasks.filter((t) => t.start < marks.card);
    const after = tasks.filter((t) => t.start >= marks.card);
    return {
      ...marks,
      blocking: tasks.reduce((sum, t) => sum + t.dur - 50, 0),
      longestBefore: Math.max(0, ...before.map((t) => t.dur)),
      longestAfter: Math.max(0, ...after.map((t) => t.dur)),
      tasks: tasks.map((t) => `${t.start.toFixed(0)}:${t.dur.toFixed(0)}`).join(' '),
    };
  } finally {
    await browser.close();
  }
}

const targets = [];
for (const dir of builds) targets.push({ ...(await servedBuild(dir)), runs: [] });
for (const t of targets) await coldStart(t.base);
await inTurns(targets, RUNS, async (t) => {
  const run = await coldStart(t.base);
  t.runs.push(run);
  console.log(`${t.dir}: hub ${run.hub.toFixed(0)} card ${run.card.toFixed(0)} blocking ${run.blocking.toFixed(0)} | ${run.tasks}`);
});
console.log('\nmedians:');
for (const t of targets) {
  await t.standIn.close();
  const m = (k) => median(t.runs.map((r) => r[k])).toFixed(0).padStart(5);
  console.log(`${t.dir.padEnd(28)} fcp ${m('fcp')}  hub ${m('hub')}  card ${m('card')}  blocking ${m('blocking')}  longest before ${m('longestBefore')}  after ${m('longestAfter')}`);
}
