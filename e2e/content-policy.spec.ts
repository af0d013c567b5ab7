/*
 * Checks the content security policy from two sides: as the browser enforces it on the running
 * app, and as the build script composes it from settings. The browser tests collect violation
 * events from the page's start, then compare them with what the routed hosts were asked for, so
 * that a refusal by the policy can be told from a failed download. Recording and routes must be
 * set before openApp, or the first requests escape them. The last test opens no page and calls the
 * build script's functions directly.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

// @ts-expect-error the build step is plain JavaScript
import { contentPolicy, pictureHosts, policySettings, scriptHosts, withContentPolicy } from '../scripts/content-policy.mjs';
import { expect, settled, test } from './support/fixtures';
import { pushScreen } from './support/pickers';

/** Notes every policy violation of the page, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so violations during the start are caught
  // too. It runs again at each navigation, which begins a new list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  // Gives back a reader, not the list: each call fetches what the page has noted up to that
  // moment, so it can be polled.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** Adds a script element with `src` and says whether it ran ("ran"), or was refused or failed. */
function loadScript(page: Page, src: string): Promise<string> {
  // The function runs in the browser and cannot see this module's variables, so the address is
  // passed as an argument.
  return page.evaluate(
    (address) =>
      new Promise<string>((done) => {
        const script = document.createElement('script');
        script.src = address;
        // The load event comes after the script has run, so the mark it left can be read here. The
        // mark stays on the window between calls, which is why each routed host writes its own
        // name: a script that did not run would otherwise show up under the previous one's.
        script.onload = () => done((window as unknown as { __ran?: string }).__ran ?? 'loaded');
        // A network failure ends here as well, so a caller that wants to prove a refusal must make
        // the address answer.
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
    // Read last, once the page has settled, so that late styles and pictures are included.
    expect(await violations()).toEqual([]);
  });

  test('scripts come only from the app and the facilities\' hosts: the maps and payment hosts run, another host is refused', async ({ page, openApp }) => {
    const violations = await watchViolations(page);
    for (const host of ['https://maps.googleapis.com', 'https://www.paypal.com', 'https://evil.example']) {
      // The foreign host gets a working answer too. Its script can then fail for no other reason
      // than the policy.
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
    // One after the other, because the scripts share the mark on the window. The address is passed
    // as the message, so a failure names its case.
    for (const [src, outcome] of cases) expect(await loadScript(page, src), src).toBe(outcome);
    // An inline script added later is refused too.
    const inline = await page.evaluate(() => {
      const script = document.createElement('script');
      // An inline script that is allowed runs at the moment it is appended, so the mark can be
      // read straight after, without waiting.
      script.textContent = 'window.__inline = true';
      document.head.append(script);
      return (window as unknown as { __inline?: boolean }).__inline ?? false;
    });
    expect(inline).toBe(false);
    // Two entries, in the order of the attempts: the foreign script and the inline one. The two
    // permitted hosts add none.
    expect((await violations()).map((v) => v.split(' ')[0])).toEqual(['script-src-elem', 'script-src-elem']);
  });

  test('the server\'s markup shows its pictures from the operator\'s addresses only, and its scripts do not run', async ({ page, standIn, openApp }) => {
    const violations = await watchViolations(page);
    const asked: string[] = [];
    // The outside address would be answered if it were asked for, so an empty list means that the
    // browser sent no request.
    await page.route('https://pictures.example/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: readFileSync(resolve('public/assets/img/no-img.jpg')) });
    });
    const markup = '<p>نص</p><img class="own" src="/uploads/users/temporary-img-1.jpg"><img class="outside" src="https://pictures.example/a.png"><script>window.__markup = 1</script>';
    await standIn.script('user.php', 'pageDetails', { kind: 'json', body: { page: { id: '8', title: 'سياسة التطبيق', image: '', description: markup } } });
    await openApp();
    await settled(page);
    await page.locator('ion-menu-button:visible').first().click();
    await page.locator('ion-menu.show-menu ion-item').filter({ hasText: 'سياسة التطبيق' }).click();
    await expect(page.locator('page-details').getByText('نص')).toBeVisible();
    // The operator's picture is drawn; the outside one is never asked for.
    await expect.poll(() => page.locator('page-details img.own').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    // The list must hold the outside picture and nothing else. Waiting for that entry also gives
    // the checks below their moment: the browser has dealt with the markup by then.
    await expect.poll(violations).toEqual(['img-src https://pictures.example/a.png']);
    expect(asked).toEqual([]);
    // The script element in the markup would have set this to 1.
    expect(await page.evaluate(() => (window as unknown as { __markup?: number }).__markup)).toBeUndefined();
  });

  test('a chat message with outside pictures loads nothing from outside; the chat\'s own pictures all show', async ({ page, context, standIn, openApp }) => {
    const violations = await watchViolations(page);
    const outside: string[] = [];
    // Set on the context and for both http and https, so that no form of these two hosts gets past
    // the record.
    await context.route(/^https?:\/\/(elsewhere|tracker)\.example\//, (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: readFileSync(resolve('public/assets/img/no-img.jpg')) });
    });
    await page.route('**/uploads/chat/img/parcel.png', (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: readFileSync(resolve('public/assets/img/no-img.jpg')) }),
    );
    const maps: string[] = [];
    await page.route('https://maps.googleapis.com/maps/api/staticmap**', (route) => {
      maps.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: readFileSync(resolve('public/assets/img/no-img.jpg')) });
    });
    const at = '2026-12-20 10:00:00';
    // The fields the three messages have in common. The photo swaps "from" and "to" again, which
    // makes it the signed-in user's own message, while the other two come from user 2.
    const base = { conversation_id: '901', from: '2', to: '1', status: '', status_customer: '1', date_added: at };
    await standIn.state({
      messages: [
        {
          ...base,
          id: '4200',
          type: 'text',
          message: 'هل وصلتك الصورة؟ <img src="http://elsewhere.example/read.png?by=1"><img srcset="https://tracker.example/a.png 1x"><picture><source srcset="https://tracker.example/b.png"><img src="https://tracker.example/c.png"></picture>',
        },
        { ...base, id: '4201', from: '1', to: '2', type: 'img', message: 'parcel.png', copyMsg: '' },
        { ...base, id: '4202', type: 'map', message: '24.7136,46.6753' },
      ],
    });
    await openApp({ signedInAs: '1' });
    await settled(page);
    // The chat is pushed once the start has settled, so the pictures of the start are not mixed up
    // with those of the conversation.
    await pushScreen(page, 'Chat', { conversation_id: '901', to: '2', order_id: '0', travel_id: '312' });
    const chat = page.locator('page-chat-page');
    await expect(chat.locator('li.message[data-id="4200"] .text')).toContainText('هل وصلتك الصورة؟');
    await expect(chat.locator('li.message[data-id="4202"] img.place')).toBeVisible();

    // The pictures the chat itself shows are drawn from where they are kept: the photo and the map point.
    for (const [selector, src] of [
      ['li.message[data-id="4201"] img.photo', '/uploads/chat/img/parcel.png'],
      ['li.message[data-id="4202"] img.place', /^https:\/\/maps\.googleapis\.com\/maps\/api\/staticmap\?/],
    ] as const) {
      // The photo's address is compared as a whole, the map's by its beginning, since its query is
      // built from the point.
      await expect(chat.locator(selector)).toHaveAttribute('src', src);
      // A picture that failed to load has a natural width of 0, so this tells a drawn picture from
      // one with just the right address.
      await expect.poll(() => chat.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    }
    expect(maps).toHaveLength(1);
    // None of the message's pictures is asked for; the policy refused them.
    await expect.poll(async () => (await violations()).filter((v) => v.startsWith('img-src')).length).toBeGreaterThan(0);
    // At least one refusal has been noted before this is read, so the list is not empty merely
    // because the message was still being drawn.
    expect(outside).toEqual([]);
    // A check on every entry would pass for an empty list; the wait above rules that out. It fails
    // if one of the chat's own pictures, or anything besides a picture, was blocked.
    expect((await violations()).every((v) => /^img-src https?:\/\/(elsewhere|tracker)\.example\//.test(v)), JSON.stringify(await violations())).toBe(true);
  });

  test('a settings file edited after the build is named on the console: the policy was not written from it', async ({ page, openApp }) => {
    const errors: string[] = [];
    page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
    // The real settings are fetched and just IMG_URL is replaced. The page keeps the policy it was
    // built with, so the two disagree in that one name.
    await page.route('**/settings.json', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: { ...(await reply.json()), IMG_URL: 'https://cdn.elsewhere.example/uploads/' } });
    });
    await openApp();
    await expect(page.locator('page-home')).toBeVisible();
    // Until the message arrives find gives undefined, and the poll goes on. The name in brackets
    // tells which setting differs.
    await expect.poll(() => errors.find((e) => e.startsWith('content policy:'))).toContain('(IMG_URL)');
  });

  test('the settings the build was written from raise no such word', async ({ page, openApp }) => {
    const errors: string[] = [];
    page.on('console', (message) => void (message.type() === 'error' && errors.push(message.text())));
    await openApp();
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    // The absence of a message can be judged only after the start is over; read earlier, the list
    // would be empty in any case.
    await settled(page);
    const written = await page.locator('meta[name="content-policy-settings"]').getAttribute('content');
    expect(written).toContain('MAP_URL=https://maps.googleapis.com');
    expect(errors.filter((e) => e.startsWith('content policy:'))).toEqual([]);
  });

  test('the policy is composed from the build\'s settings', () => {
    const cases: Array<[string, Record<string, string>, string[]]> = [
      ['the defaults', { MAP_URL: 'https://maps.googleapis.com' }, ['https://www.paypal.com', 'https://maps.googleapis.com', 'https://maps.gstatic.com']],
      ['a payment SDK of its own host', { MAP_URL: '', PAYPAL_SDK_URL: 'https://pay.example/sdk/js' }, ['https://www.paypal.com', 'https://pay.example']],
      ['a payment SDK of the app itself', { PAYPAL_SDK_URL: '/stand-in/paypal.js' }, ['https://www.paypal.com']],
      ['an address that is not http', { MAP_URL: 'javascript:alert(1)' }, ['https://www.paypal.com']],
    ];
    for (const [name, settings, hosts] of cases) expect(scriptHosts(settings), name).toEqual(hosts);
    // A small page with one inline script and one inline event handler, the two kinds of inline
    // code that need a hash.
    const page = '<html><head><meta charset="utf-8"></head><body><script>a()</script><link onload="this.media=\'all\'"></body></html>';
    // Two hashes are expected for the two pieces of inline code. The keyword 'unsafe-hashes' is
    // what lets a hash apply to an event handler as well as to a script element.
    expect(contentPolicy(page, {})).toMatch(/^script-src 'self' 'sha256-[^']+' 'unsafe-hashes' 'sha256-[^']+' https:\/\/www\.paypal\.com;/);

    // Pictures: the operator's addresses and the maps' own hosts beside the fixed ones; relative addresses are the app's own.
    const fixed = pictureHosts({});
    expect(fixed).toEqual(expect.arrayContaining(['https://graph.facebook.com', 'https://pbs.twimg.com', 'https://*.paypal.com']));
    // Each row holds a name, the settings, the hosts that must be present and the texts that must
    // not occur.
    const pictures: Array<[string, Record<string, string>, string[], string[]]> = [
      ['the stand-in\'s settings', { API_URL: '/api6/', IMG_URL: '/uploads/', MAP_URL: '' }, [], []],
      [
        'an operator of its own hosts',
        { API_URL: 'https://api.zarvin.example/api6/', IMG_URL: 'https://img.zarvin.example/uploads/', SITE_URL: 'https://zarvin.example/ar' },
        ['https://api.zarvin.example', 'https://img.zarvin.example', 'https://zarvin.example'],
        [],
      ],
      ['Google\'s maps', { MAP_URL: 'https://maps.googleapis.com' }, ['https://maps.googleapis.com', 'https://maps.gstatic.com', 'https://khms0.googleapis.com'], []],
      ['another maps provider', { MAP_URL: 'https://maps.other.example' }, ['https://maps.other.example'], ['https://maps.gstatic.com']],
      ['addresses that are not http', { IMG_URL: 'javascript:alert(1)', SITE_URL: 'data:text/html,x' }, [], ['javascript:', 'data:text']],
    ];
    for (const [name, settings, present, absent] of pictures) {
      const hosts = pictureHosts(settings);
      // The hosts that come from the settings must stand in front of the fixed ones. With 10 fixed
      // hosts and 3 added, the list has 13 and the slice is its first 3. A wanted host that is
      // already among the fixed ones adds nothing to the length, so the slice is made one longer
      // for it.
      expect(hosts.slice(0, hosts.length - fixed.length + present.filter((h) => fixed.includes(h)).length), name).toEqual(expect.arrayContaining(present));
      // Searched in the joined text and not as a whole entry, so that a scheme such as
      // "javascript:" is found inside a longer address too.
      for (const host of absent) expect(hosts.join(' '), name).not.toContain(host);
      // Never a host of every address under a provider's name.
      expect(hosts.filter((h) => /^https:\/\/\*\.(googleapis|google|gstatic)\.com$/.test(h)), name).toEqual([]);
    }
    // The space at the end of the expected text matters: it shows that the path "/uploads/" was
    // cut off and the host ends there.
    expect(contentPolicy(page, { IMG_URL: 'https://img.zarvin.example/uploads/' })).toContain("img-src 'self' data: blob: https://img.zarvin.example ");

    // The page says which addresses its policy was written from, and is written anew in place.
    const settings = { API_URL: '/api6/', IMG_URL: 'https://img.zarvin.example/uploads/', MAP_URL: 'https://maps.googleapis.com' };
    // Each setting is reduced to its origin. The relative "/api6/" and the settings not given
    // leave an empty value, but their names stay, in a fixed order.
    expect(policySettings(settings)).toBe('API_URL= IMG_URL=https://img.zarvin.example SITE_URL= MAP_URL=https://maps.googleapis.com PAYPAL_SDK_URL= PAYPAL_SCRIPT_URL=');
    const once = withContentPolicy(page, settings);
    // The second pass works on a page that already has a policy and changes one address.
    const again = withContentPolicy(once, { ...settings, IMG_URL: 'https://cdn.zarvin.example/' });
    // One element after two passes: the earlier policy was replaced, where a second one beside it
    // would have left the stricter combination of both in force.
    expect(again.match(/<meta http-equiv="Content-Security-Policy"/g)).toHaveLength(1);
    expect(again.match(/<meta name="content-policy-settings" content="[^"]*IMG_URL=https:\/\/cdn\.zarvin\.example /g)).toHaveLength(1);
    expect(again).toContain('img-src \'self\' data: blob: https://cdn.zarvin.example ');
  });
});
