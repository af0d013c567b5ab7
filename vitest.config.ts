import { defineConfig } from 'vitest/config';

// Component tests build Ionic elements in jsdom; on a busy machine the first test of a file can
// take several seconds, so the per-test limit is generous rather than tight.
export default defineConfig({
  test: {
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
