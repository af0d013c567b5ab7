import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

// @ts-expect-error the build step is plain JavaScript
import { contentPolicy, scriptHosts } from '../scripts/content-policy.mjs';
import { expect, settled, test } from './support/fixtures';

/** Notes every policy violation of the page, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** Adds a script element with `src` and says whether it ran ("ran"), or was refused or failed. */
function loadScript(page: Page, src: string): Promise<string> {
  return page.evaluate(
    (address) =>
      new Promise<string>((done) => {
        const script = document.createElement('script');
        script.src = address;
        script.onload = () => done((window as unknown as { __ran?: string }).__ran ?? 'loaded');
        script.onerror = () => done('refused');
        document.head.append(script);
      }),
    src,
  );
}

test.describe('the content security policy of the web view', () => {
  test('the start breaks nothing: the deferred styles, the inline warm-up and the first cards, without a violation', async ({ page, openApp }) => {
    const violations = await watchViolations(page);
    await openApp();
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    await settled(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'self'");
    // The style sheet that the build defers is switched on by its handler.
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('link[rel="stylesheet"]')].every((l) => (l as HTMLLinkElement).media !== 'print'))).toBe(true);
    expect(await violations()).toEqual([]);
  });

  test('scripts come only from the app and the facilities\' hosts: the maps and payment hosts run, another host is refused', async ({ page, openApp }) => {
    const violations = await watchViolations(page);
    for (const host of ['https://maps.googleapis.com', 'https://www.paypal.com', 'https://evil.example']) {
      await page.route(`${host}/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/javascript', body: `window.__ran = ${JSON.stringify(host)};` }),
      );
    }
    await openApp();
    await settled(page);
    const cases: Array<[string, string]> = [
      ['https://maps.googleapis.com/maps/api/js?key=k', 'https://maps.googleapis.com'],
      ['https://www.paypal.com/sdk/js?client-id=c', 'https://www.paypal.com'],
      ['https://evil.example/x.js', 'refused'],
    ];
    for (const [src, outcome] of cases) expect(await loadScript(page, src), src).toBe(outcome);
    // An inline script added later is refused too.
    const inline = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inline = true';
      document.head.append(script);
      return (window as unknown as { __inline?: boolean }).__inline ?? false;
    });
    expect(inline).toBe(false);
    expect((await violations()).map((v) => v.split(' ')[0])).toEqual(['script-src-elem', 'script-src-elem']);
  });

  test('the server\'s markup keeps its pictures from any address, and its scripts do not run', async ({ page, standIn, openApp }) => {
    const violations = await watchViolations(page);
    const asked: string[] = [];
    await page.route('https://pictures.example/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: readFileSync(resolve('public/assets/img/no-img.jpg')) });
    });
    await standIn.script('user.php', 'pageDetails', {
      kind: 'json',
      body: { page: { id: '8', title: 'سياسة التطبيق', image: '', description: '<p>نص</p><img src="https://pictures.example/a.png"><script>window.__markup = 1</script>' } },
    });
    await openApp();
    await settled(page);
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('ion-menu.show-menu ion-item').filter({ hasText: 'سياسة التطبيق' }).click();
    await expect(page.locator('page-details').getByText('نص')).toBeVisible();
    await expect.poll(() => asked).toEqual(['https://pictures.example/a.png']);
    expect(await page.evaluate(() => (window as unknown as { __markup?: number }).__markup)).toBeUndefined();
    expect(await violations()).toEqual([]);
  });

  test('the policy is composed from the build\'s settings', () => {
    const cases: Array<[string, Record<string, string>, string[]]> = [
      ['the defaults', { MAP_URL: 'https://maps.googleapis.com' }, ['https://www.paypal.com', 'https://maps.googleapis.com', 'https://maps.gstatic.com']],
      ['a payment SDK of its own host', { MAP_URL: '', PAYPAL_SDK_URL: 'https://pay.example/sdk/js' }, ['https://www.paypal.com', 'https://pay.example']],
      ['a payment SDK of the app itself', { PAYPAL_SDK_URL: '/stand-in/paypal.js' }, ['https://www.paypal.com']],
      ['an address that is not http', { MAP_URL: 'javascript:alert(1)' }, ['https://www.paypal.com']],
    ];
    for (const [name, settings, hosts] of cases) expect(scriptHosts(settings), name).toEqual(hosts);
    const page = '<html><head><meta charset="utf-8"></head><body><script>a()</script><link onload="this.media=\'all\'"></body></html>';
    expect(contentPolicy(page, {})).toMatch(/^script-src 'self' 'sha256-[^']+' 'unsafe-hashes' 'sha256-[^']+' https:\/\/www\.paypal\.com;/);
  });
});
