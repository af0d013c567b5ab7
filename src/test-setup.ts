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
