#!/usr/bin/env bash
# Passes every test from a fresh checkout: installs what is missing, lints, builds,
# checks the initial bundle, syncs the phone projects, runs the unit tests and the journeys in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: run 'sudo apt-get install -y chromium' (or set CHROMIUM_PATH) and try again." >&2
    exit 1
  fi
fi

npm run lint
node --test scripts/lint-rules.test.mjs
npm run build
node scripts/check-bundle.mjs
# The Android and iOS projects take the build and every plugin (no SDK needed).
npm run cap -- sync
node scripts/check-native.mjs
npx ng test --watch=false
npm run test:server
npx playwright test
