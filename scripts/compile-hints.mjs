// After `ng build`: marks every script of the build for eager compilation.
//
// The engine (V8, in Chrome and Android's web view) compiles a function only
// when it is first called, on the main thread. At start that is about two
// thousand functions, a third of the main thread's work before the first
// screen. A script that begins with the comment below has all its functions
// compiled while it is being downloaded, on a background thread. Other
// engines read it as a comment. `npm run build` runs this step; it can be run
// again on a build (a marked script is left as it is).
//
//   node scripts/compile-hints.mjs [build folder]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildRoot } from './check-bundle.mjs';

export const HINT = '//# allFunctionsCalledOnLoad\n';

export function scriptsOf(root) {
  return readdirSync(root).filter((f) => f.endsWith('.js'));
}

/** Marks the build's scripts; gives how many it marked now. */
export function markForEagerCompile(root) {
  let marked = 0;
  for (const file of scriptsOf(root)) {
    const path = join(root, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(path, HINT + code);
    marked++;
  }
  return marked;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = buildRoot(process.argv[2] ?? 'dist/app');
  const marked = markForEagerCompile(root);
  console.log(`compile hints: ${marked} of ${scriptsOf(root).length} scripts marked in ${root}`);
}
