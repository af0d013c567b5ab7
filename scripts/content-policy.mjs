// After `ng build`: index.html carries the web view's Content-Security-Policy.
//
// Scripts run only from the app itself, from the hosts its facilities load
// scripts from (the maps provider, the payment provider; their addresses are
// settings, read from the build's settings.json), and the page's own inline
// scripts and handlers, each by the hash of its text (the start's worker
// warm-up, the handler that switches the deferred style sheet on). No
// plugins, no other <base>. Styles stay open to inline text (the components
// set theirs at run time) and pictures to any address (the server's markup
// shows pictures from anywhere). `npm run build` runs this step last; run
// again on a build, it puts the policy of that build's page in place of the
// one it holds.
//
//   node scripts/content-policy.mjs [build folder]
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildRoot } from './check-bundle.mjs';

/** The payment provider's script host when no setting names another. */
export const DEFAULT_PAYMENT_SCRIPT_HOST = 'https://www.paypal.com';
/** The settings that name an address a facility loads a script from. */
const SCRIPT_SETTINGS = ['MAP_URL', 'PAYPAL_SDK_URL', 'PAYPAL_SCRIPT_URL'];
/** The maps provider's web map loads its parts from this host beside its own. */
const GOOGLE_MAPS_PARTS = { 'https://maps.googleapis.com': ['https://maps.gstatic.com'] };

const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The origin of an absolute http(s) address; undefined for a relative one (the app's own) or anything else. */
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The hosts whose scripts the facilities load, by the settings. */
export function scriptHosts(settings = {}) {
  const hosts = new Set([DEFAULT_PAYMENT_SCRIPT_HOST]);
  for (const name of SCRIPT_SETTINGS) {
    const origin = typeof settings[name] === 'string' ? originOf(settings[name]) : undefined;
    if (!origin) continue;
    hosts.add(origin);
    for (const part of GOOGLE_MAPS_PARTS[origin] ?? []) hosts.add(part);
  }
  return [...hosts];
}

/** The page without its policy element. */
function withoutPolicy(html) {
  return html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
}

/** The hashes of the page's inline scripts and of its inline event handlers. */
export function inlineHashes(html) {
  const page = withoutPolicy(html);
  const scripts = [...page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(([, text]) => hash(text));
  const handlers = [...page.matchAll(/\son[a-z]+="([^"]*)"/gi)].map(([, text]) => hash(text.replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&')));
  return { scripts: [...new Set(scripts)], handlers: [...new Set(handlers)] };
}

/** The policy of a page, given the build's settings. */
export function contentPolicy(html, settings = {}) {
  const { scripts, handlers } = inlineHashes(html);
  const script = ["'self'", ...scripts, ...(handlers.length ? ["'unsafe-hashes'", ...handlers] : []), ...scriptHosts(settings)];
  return [
    `script-src ${script.join(' ')}`,
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** The page with its policy as the first element after the character set, so it governs every script and style. */
export function withContentPolicy(html, settings = {}) {
  const page = withoutPolicy(html);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(page, settings)}">`;
  const charset = page.match(/<meta charset[^>]*>/i);
  if (!charset) throw new Error('index.html has no <meta charset> element');
  return page.replace(charset[0], `${charset[0]}\n    ${meta}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = buildRoot(process.argv[2] ?? 'dist/app');
  const path = join(root, 'index.html');
  const settingsPath = join(root, 'settings.json');
  const settings = existsSync(settingsPath) ? JSON.parse(readFileSync(settingsPath, 'utf8')) : {};
  const html = withContentPolicy(readFileSync(path, 'utf8'), settings);
  writeFileSync(path, html);
  console.log(`content policy: ${contentPolicy(withoutPolicy(html), settings)} (${path})`);
}
