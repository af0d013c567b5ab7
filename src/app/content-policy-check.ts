/**
 * The page's content policy is written at build time from the build's
 * settings (`scripts/content-policy.mjs`), while the app reads settings.json
 * at start: an address edited into settings.json afterwards is not in the
 * policy, and pictures or scripts from there are not loaded. The page
 * carries the origin its policy took from each setting it reads
 * (`<meta name="content-policy-settings" content="IMG_URL=https://… MAP_URL=…">`);
 * this check names the settings whose origin differs now.
 */

/** The origin of an absolute http(s) address; "" for a relative one (the app's own) or anything else. */
export function originOf(address: unknown): string {
  if (typeof address !== 'string') return '';
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : '';
  } catch {
    return '';
  }
}

/** The settings whose address is not the one the page's policy was written from (none when the page says nothing). */
export function settingsBeyondPolicy(settings: Readonly<Record<string, unknown>>, doc: Document = document): string[] {
  const written = doc.querySelector('meta[name="content-policy-settings"]')?.getAttribute('content');
  if (!written) return [];
  const changed: string[] = [];
  for (const word of written.split(/\s+/)) {
    const at = word.indexOf('=');
    if (at <= 0) continue;
    const name = word.slice(0, at);
    if (originOf(settings[name]) !== word.slice(at + 1)) changed.push(name);
  }
  return changed;
}

/** Says on the console which settings the page's policy does not follow, and how to write it anew. */
export function checkContentPolicy(settings: Readonly<Record<string, unknown>>, doc: Document = document): void {
  const changed = settingsBeyondPolicy(settings, doc);
  if (!changed.length) return;
  console.error(
    `content policy: settings.json names other addresses than the page's policy was written from (${changed.join(', ')}); ` +
      'pictures and scripts from them are not loaded until `node scripts/content-policy.mjs <build folder>` writes the policy anew',
  );
}
