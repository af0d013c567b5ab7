// After `ng build`: index.html asks for the first screen's fonts at once.
//
// The build inlines the styles the first paint needs into index.html, with
// their @font-face rules. The browser asks for a font only when its first
// layout meets text that uses it; that layout is then done, and the text laid
// out again, with a fallback font of the system, the costly part of the first
// layout on a slow phone. A preload link per font asks for it while the page
// is still being read, so it is there for that first layout. The fonts are
// the ones the page loaded anyway. `npm run build` runs this step; it can be
// run again on a build (a font already preloaded is left as it is).
//
//   node scripts/font-preloads.mjs [build folder]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildRoot } from './check-bundle.mjs';

/** The WOFF2 files of the @font-face rules inlined in the page's own styles. */
export function inlinedFonts(html) {
  const fonts = [];
  for (const [, css] of html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) {
    for (const [, rule] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
      const woff2 = rule.match(/url\(\s*["']?([^"')]+)["']?\s*\)\s*format\(\s*["']woff2["']\s*\)/);
      if (woff2 && !fonts.includes(woff2[1])) fonts.push(woff2[1]);
    }
  }
  return fonts;
}

/** The fonts of `inlinedFonts` that no preload link asks for yet. */
export function fontsNotPreloaded(html) {
  const preloaded = new Set([...html.matchAll(/<link[^>]*rel="preload"[^>]*as="font"[^>]*>/g)].map(([link]) => link.match(/href="([^"]+)"/)?.[1]));
  return inlinedFonts(html).filter((font) => !preloaded.has(font));
}

/** The page with a preload link for each font it lacks, placed after `<base>` so the links are read first. */
export function withFontPreloads(html) {
  const links = fontsNotPreloaded(html).map((font) => `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin>`);
  if (links.length === 0) return html;
  const base = html.match(/<base[^>]*>/);
  if (!base) throw new Error('index.html has no <base> element');
  return html.replace(base[0], `${base[0]}\n    ${links.join('\n    ')}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = buildRoot(process.argv[2] ?? 'dist/app');
  const path = join(root, 'index.html');
  const html = readFileSync(path, 'utf8');
  const added = fontsNotPreloaded(html).length;
  writeFileSync(path, withFontPreloads(html));
  console.log(`font preloads: ${added} added, ${inlinedFonts(html).length} fonts in the page's styles (${path})`);
}
