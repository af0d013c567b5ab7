// npm run bench: cold start of the built app under 4x CPU throttling at a phone's size.
// Prints the median and range of the time until the first screen shows text, and the initial gzip size.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { createStandIn } from '../server/app.mjs';
import { initialGzipSize } from './check-bundle.mjs';
import { chromiumPath } from '../e2e/support/chromium.mjs';

const RUNS = Number(process.env.RUNS ?? 5);

if (!existsSync('dist/app/index.html') || process.argv.includes('--build')) {
  const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
}

const standIn = await createStandIn({ staticDir: 'dist/app', quiet: true });
const base = await standIn.listen(0);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });

const times = [];
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const check = () => {
      const shown = document.querySelector('ion-nav > .ion-page:not(.ion-page-invisible)');
      const text = shown?.textContent?.trim();
      if (text && shown && shown.getBoundingClientRect().height > 0) {
        window.__firstText = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(base + '/');
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
  times.push(await page.evaluate(() => window.__firstText));
  await context.close();
}
await browser.close();
await standIn.close();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const { total } = initialGzipSize();
console.log(`first screen with text (4x CPU, 390x844, ${RUNS} cold runs): median ${median.toFixed(0)} ms, range ${times[0].toFixed(0)}-${times[times.length - 1].toFixed(0)} ms`);
console.log(`initial bundle: ${(total / 1024).toFixed(1)} kB gzip`);
