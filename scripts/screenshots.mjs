// node scripts/screenshots.mjs: the README's pictures of the app at phone size (390x844),
// taken from the built app (dist/app; `npm run build` first) against the stand-in server.
// Writes docs/home-feed.png, docs/side-menu.png and docs/sign-in.png.
import { existsSync, mkdirSync } from 'node:fs';

import { chromium, devices } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium.mjs';
import { createStandIn } from '../server/app.mjs';

if (!existsSync('dist/app/index.html')) {
  console.error('dist/app is missing: run `npm run build` first');
  process.exit(1);
}
mkdirSync('docs', { recursive: true });

const standIn = await createStandIn({ staticDir: 'dist/app', quiet: true });
const base = await standIn.listen(0);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
const context = await browser.newContext({
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'ar',
  timezoneId: 'Asia/Riyadh',
  reducedMotion: 'reduce',
});
const page = await context.newPage();

/** Waits until Ionic has drawn the page, its transitions are over and the pictures are in. */
async function settled() {
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, ion-loading:not(.overlay-hidden)'));
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function shoot(name) {
  await settled();
  await page.screenshot({ path: `docs/${name}.png` });
  console.log(`docs/${name}.png`);
}

try {
  await page.goto(base + '/');
  await page.locator('page-home trip-card').nth(3).waitFor();
  await shoot('home-feed');

  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu.show-menu');
  await menu.waitFor();
  await shoot('side-menu');

  await menu.locator('.visitor-buttons ion-button', { hasText: 'تسجيل الدخول' }).click();
  await page.locator('page-user').waitFor();
  await shoot('sign-in');
} finally {
  await browser.close();
  await standIn.close();
}
