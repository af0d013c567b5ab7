// Fails when what index.html loads before the first screen passes 200 kB gzip.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const LIMIT = 200 * 1024;
const dir = process.argv[2] ?? 'dist/app';

export function initialFiles(html) {
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) files.add(m[1]);
  return [...files].filter((f) => !/^https?:/.test(f));
}

export function initialGzipSize(root = dir) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const sizes = initialFiles(html).map((f) => [f, gzipSync(readFileSync(join(root, f)), { level: 9 }).length]);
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
}
