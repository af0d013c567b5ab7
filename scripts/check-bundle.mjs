// Fails when what index.html loads before the first screen passes 200 kB gzip,
// or when the build lacks what `npm run build` adds after `ng build`: the
// scripts' eager-compile mark and the preload links of the first screen's fonts.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { HINT, scriptsOf } from './compile-hints.mjs';
import { fontsNotPreloaded } from './font-preloads.mjs';

const LIMIT = 200 * 1024;
const dir = process.argv[2] ?? 'dist/app';

export function initialFiles(html) {
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) files.add(m[1]);
  return [...files].filter((f) => !/^https?:/.test(f));
}

/** The files index.html loads, with every script they import statically (not the lazy `import()`s). */
export function initialClosure(root, html) {
  const seen = new Set();
  const queue = initialFiles(html);
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(root, file), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      queue.push(m[1]);
    }
  }
  return [...seen];
}

/** The build folder of `ng build`: the folder itself or its `browser/` folder. */
export function buildRoot(root = dir) {
  return existsSync(join(root, 'index.html')) ? root : join(root, 'browser');
}

export function initialGzipSize(given = dir) {
  const root = buildRoot(given);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const sizes = initialClosure(root, html).map((f) => [f, gzipSync(readFileSync(join(root, f)), { level: 9 }).length]);
  sizes.push(['index.html', gzipSync(html, { level: 9 }).length]);
  return { total: sizes.reduce((n, [, s]) => n + s, 0), sizes };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { total, sizes } = initialGzipSize();
  console.log(`initial bundle: ${(total / 1024).toFixed(1)} kB gzip in ${sizes.length} files (limit ${LIMIT / 1024} kB)`);
  if (total > LIMIT) {
    for (const [f, s] of sizes.sort((a, b) => b[1] - a[1])) console.log(`  ${f}: ${(s / 1024).toFixed(1)} kB`);
    process.exit(1);
  }
  const root = buildRoot();
  const unmarked = scriptsOf(root).filter((f) => !readFileSync(join(root, f), 'utf8').startsWith(HINT));
  if (unmarked.length) {
    console.log(`${unmarked.length} scripts lack the eager-compile mark: build with \`npm run build\` (or run scripts/compile-hints.mjs)`);
    process.exit(1);
  }
  const unloaded = fontsNotPreloaded(readFileSync(join(root, 'index.html'), 'utf8'));
  if (unloaded.length) {
    console.log(`index.html does not preload ${unloaded.join(', ')}: build with \`npm run build\` (or run scripts/font-preloads.mjs)`);
    process.exit(1);
  }
}
