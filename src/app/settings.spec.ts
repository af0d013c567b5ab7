/*
 * Checks that mergeSettings accepts only text values under known names and otherwise falls back to
 * the defaults.
 */
import { DEFAULT_SETTINGS, mergeSettings } from './settings';

describe('mergeSettings', () => {
  it('takes text values of known names over the defaults and drops the rest', () => {
    const merged = mergeSettings({ API_URL: 'https://op.example/api6/', MAP_KEY: 7, OTHER: 'x' });
    expect(merged.API_URL).toBe('https://op.example/api6/');
    // The number 7 is not text, so the default stays.
    expect(merged.MAP_KEY).toBe('');
    expect('OTHER' in merged).toBe(false);
  });

  it.each([null, 'text', [1]])('keeps the defaults for %j', (raw) => {
    expect(mergeSettings(raw)).toEqual(DEFAULT_SETTINGS);
  });
});
