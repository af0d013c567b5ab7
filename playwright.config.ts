import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium.mjs';

// Journeys run against the built app (dist/app), each worker with its own stand-in server.
export default defineConfig({
  testDir: 'e2e',
  // Margins for a loaded machine: journeys wait on states, so a longer wait costs nothing when things are quick.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
