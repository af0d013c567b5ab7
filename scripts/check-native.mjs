// Fails when a platform project is missing a plugin that the app depends on, or when
// `cap sync` changes a committed file of a platform project (the projects were not synced
// after a plugin was added or removed). Run after `npm run cap -- sync` (scripts/test-all.sh).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => readFileSync(resolve(ROOT, path), 'utf8');

/** The dependencies that are Capacitor plugins, with the platforms each supports. */
function plugins() {
  const { dependencies } = JSON.parse(read('package.json'));
  return Object.keys(dependencies).flatMap((name) => {
    const manifest = JSON.parse(read(`node_modules/${name}/package.json`));
    if (!manifest.capacitor || name === '@capacitor/android' || name === '@capacitor/ios') return [];
    return [{ name, android: !!manifest.capacitor.android, ios: !!manifest.capacitor.ios }];
  });
}

const problems = [];
const gradle = read('android/capacitor.settings.gradle');
const swift = read('ios/App/CapApp-SPM/Package.swift');
for (const plugin of plugins()) {
  if (plugin.android && !gradle.includes(`node_modules/${plugin.name}/android`)) problems.push(`android lacks ${plugin.name}`);
  if (plugin.ios && !swift.includes(`node_modules/${plugin.name}"`)) problems.push(`ios lacks ${plugin.name}`);
}
if (existsSync(resolve(ROOT, '.git'))) {
  const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' }).trim();
  if (changed) problems.push(`cap sync changed the committed platform projects (sync them and commit):\n${changed}`);
}
if (problems.length) {
  console.error(`native projects: ${problems.join('\n')}`);
  process.exit(1);
}
console.log(`native projects: ${plugins().length} plugins in android and ios, nothing changed by the sync`);
