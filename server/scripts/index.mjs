// Every module in this folder answers actions of one server script. It
// exports `script` (the script's file name, such as "user.php") and `actions`
// (handlers by action name). Several modules may serve one script, so each
// subsystem keeps its actions in its own file (user-session.mjs, user-pages.mjs, ...).
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const HERE = fileURLToPath(new URL('.', import.meta.url));

export async function loadScripts() {
  /** @type {Record<string, Record<string, Function>>} */
  const scripts = {};
  for (const file of readdirSync(HERE).sort()) {
    if (!file.endsWith('.mjs') || file === 'index.mjs' || file.startsWith('_')) continue;
    const module = await import(new URL(`./${file}`, import.meta.url));
    if (!module.script || !module.actions) throw new Error(`${file}: exports script and actions`);
    const actions = (scripts[module.script] ??= {});
    for (const [name, handler] of Object.entries(module.actions)) {
      if (actions[name]) throw new Error(`${file}: ${module.script} ${name} is answered twice`);
      actions[name] = handler;
    }
  }
  return scripts;
}
