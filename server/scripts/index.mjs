// Each server script is one module in this folder, named after it
// ("user.php" is user.mjs), exporting its actions by name.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const HERE = fileURLToPath(new URL('.', import.meta.url));

export async function loadScripts() {
  const scripts = {};
  for (const file of readdirSync(HERE)) {
    if (!file.endsWith('.mjs') || file === 'index.mjs' || file.startsWith('_')) continue;
    const module = await import(new URL(`./${file}`, import.meta.url));
    scripts[file.replace(/\.mjs$/, '.php')] = module.actions;
  }
  return scripts;
}
