// Shared set-up of the unit tests (jsdom).
import { afterEach, beforeEach, vi } from 'vitest';

beforeEach(() => {
  // The app logs every request and reply; keep the test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  window.localStorage.clear();
});

// The data service loads some of its parts on first use. Load them once here, so that a test's
// teardown never races a part that is still being fetched.
await Promise.all([import('./services/alerts'), import('./services/outside-services'), import('./services/location-check')]);
