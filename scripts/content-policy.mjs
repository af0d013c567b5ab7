// After `ng build`: index.html carries the web view's Content-Security-Policy.
//
// Scripts run only from the app itself, from the hosts its facilities load
// scripts from (the maps provider, the payment provider; their addresses are
// settings, read from the build's settings.json), and the page's own inline
// scripts and handlers, each by the hash of its text (the start's worker
// warm-up, the handler that switches the deferred style sheet on). No
// plugins, no other <base>. Styles stay open to inline text (the components
// set theirs at run time).
//
// Pictures come only from the addresses the app's own screens show them
// from: the app itself, the operator's server, picture and site addresses
// (`API_URL`, `IMG_URL`, `SITE_URL`), the maps provider's pictures (the
// static map of a chat's map point, the map picker's tiles), the sign-in
// providers' profile pictures, the payment provider's, and the data: and
// blob: pictures the app makes itself (drawn icons, a photo on its way). A
// picture in a user's markup from any other address (a chat message's
// `<img src="http://elsewhere/...">`) is not loaded, so its sender cannot
// learn when or where it was read.
//
// The settings are read at run time, and settings.json can be edited in a
// build: the page carries the addresses its policy was written from
// (`<meta name="content-policy-settings">`), the app says on the console at
// start when settings.json names others, and this step, run again on the
// build, writes the policy of its settings. `npm run build` runs it last,
// and `cap copy` / `cap sync` before they copy the build into the phone
// projects.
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
/** The settings that name an address the app's screens show pictures from. */
const PICTURE_SETTINGS = ['API_URL', 'IMG_URL', 'SITE_URL', 'MAP_URL'];
/**
 * The hosts of the Google maps' own pictures beside its service's address:
 * the map's tiles and marks, the satellite tiles, the street view's and the
 * places' photos. Named one by one rather than by Google's wide patterns
 * (every host under googleapis.com or google.com), which take in hosts
 * where anybody can keep a file and read who fetched it.
 */
const GOOGLE_MAPS_PICTURES = {
  'https://maps.googleapis.com': [
    'https://maps.gstatic.com',
    'https://khms0.googleapis.com',
    'https://khms1.googleapis.com',
    'https://khms2.googleapis.com',
    'https://khms3.googleapis.com',
    'https://streetviewpixels-pa.googleapis.com',
    'https://*.ggpht.com',
    'https://lh3.googleusercontent.com',
    'https://lh4.googleusercontent.com',
    'https://lh5.googleusercontent.com',
    'https://lh6.googleusercontent.com',
  ],
};
/**
 * Pictures of fixed hosts: the profile pictures a social sign-up shows
 * (Google's are among the maps' hosts above; Apple gives none), and the
 * payment provider's.
 */
const FIXED_PICTURE_HOSTS = [
  'https://graph.facebook.com',
  'https://platform-lookaside.fbsbx.com',
  'https://*.fbcdn.net',
  'https://lh3.googleusercontent.com',
  'https://pbs.twimg.com',
  'https://*.paypal.com',
  'https://*.paypalobjects.com',
];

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

/** The hosts the app's screens show pictures from, by the settings. */
export function pictureHosts(settings = {}) {
  const hosts = new Set();
  for (const name of PICTURE_SETTINGS) {
    const origin = typeof settings[name] === 'string' ? originOf(settings[name]) : undefined;
    if (!origin) continue;
    hosts.add(origin);
    for (const part of GOOGLE_MAPS_PICTURES[origin] ?? []) hosts.add(part);
  }
  for (const host of FIXED_PICTURE_HOSTS) hosts.add(host);
  return [...hosts];
}

/**
 * The addresses the policy was written from: each setting it reads with the
 * origin it takes from it ("" for none, or one of the app itself), as
 * "NAME=origin" words. The app compares them with the settings it reads.
 */
export function policySettings(settings = {}) {
  const names = [...new Set([...PICTURE_SETTINGS, ...SCRIPT_SETTINGS])];
  return names.map((name) => `${name}=${(typeof settings[name] === 'string' ? originOf(settings[name]) : undefined) ?? ''}`).join(' ');
}

/** The page without its policy elements. */
function withoutPolicy(html) {
  return html
    .replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '')
    .replace(/\s*<meta name="content-policy-settings"[^>]*>/i, '');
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
    `img-src 'self' data: blob: ${pictureHosts(settings).join(' ')}`,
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
  const from = `<meta name="content-policy-settings" content="${policySettings(settings)}">`;
  const charset = page.match(/<meta charset[^>]*>/i);
  if (!charset) throw new Error('index.html has no <meta charset> element');
  return page.replace(charset[0], `${charset[0]}\n    ${meta}\n    ${from}`);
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
