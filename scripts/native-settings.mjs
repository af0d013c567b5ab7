// Fills the platform projects' sign-in ids from the deployment's settings.json at build time
// (run by `cap copy` and `cap sync` through the capacitor:copy:after script). Android reads the
// same file itself (android/app/build.gradle); iOS gets ios/social.xcconfig, which its
// debug.xcconfig and release.xcconfig include and which is never committed.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The built settings when there is a build, else the source ones. */
export function readSettings(root = ROOT) {
  for (const path of ['dist/app/settings.json', 'public/settings.json']) {
    const file = resolve(root, path);
    if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8'));
  }
  return {};
}

/** An id as xcconfig may hold it: only letters, digits, dots, dashes and underscores. */
function plain(value) {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text && !/^[A-Za-z0-9._-]+$/.test(text)) throw new Error(`not a plain id: ${JSON.stringify(text)}`);
  return text;
}

/** Google's iOS URL scheme is its client id reversed: 123-abc.apps.googleusercontent.com → com.googleusercontent.apps.123-abc. */
export function reversedClientId(clientId) {
  const id = plain(clientId);
  return id ? id.split('.').reverse().join('.') : 'com.googleusercontent.apps.unset';
}

export function socialXcconfig(settings) {
  return [
    '// Written by scripts/native-settings.mjs from settings.json; not committed.',
    `FACEBOOK_APP_ID = ${plain(settings.FACEBOOK_APP_ID)}`,
    `FACEBOOK_CLIENT_TOKEN = ${plain(settings.FACEBOOK_CLIENT_TOKEN)}`,
    `GOOGLE_REVERSED_CLIENT_ID = ${reversedClientId(settings.GOOGLE_IOS_CLIENT_ID)}`,
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (existsSync(resolve(ROOT, 'ios'))) {
    writeFileSync(resolve(ROOT, 'ios/social.xcconfig'), socialXcconfig(readSettings()));
    console.log('native settings: ios/social.xcconfig written');
  }
}
