/*
 * Drives the launcher against a fake app probe and a fake browser, and checks which app was asked
 * for and where the target ended up. Each accepted target goes through one probe, then to the
 * operating system or to a browser tab. Refused targets stop before the probe.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformName } from '../platform';
import { FakeAppAvailability, FakeBrowserTab } from '../testing/platform-fakes';
import { testProviders } from '../testing/test-providers';
import { ExternalAppLauncher, MapTarget } from './external-app-launcher';

/**
 * `openExternalUrl` returns nothing to await, so the tests wait one timer turn, which lets the
 * pending promise steps of probe and opening finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(platform: PlatformName, installed: string[] = []) {
  const apps = new FakeAppAvailability();
  installed.forEach((p) => apps.installed.add(p));
  const browser = new FakeBrowserTab();
  TestBed.configureTestingModule({ providers: testProviders({ platform, native: platform !== 'web', apps, browser }) });
  return { launcher: TestBed.inject(ExternalAppLauncher), apps, browser };
}

const point: MapTarget = { longANDlati: '24.7136,46.6753' };

describe('ExternalAppLauncher.openExternalUrl', () => {
  // The comma becomes %2C only in the web addresses, which go through `URLSearchParams`. The app
  // addresses are joined as plain text and keep it.
  it.each([
    ['Android with Google Maps', 'android', ['com.google.android.apps.maps'], point, 'map', 'com.google.android.apps.maps', { system: 'geo:24.7136,46.6753' }],
    ['Android without Google Maps', 'android', [], point, 'map', 'com.google.android.apps.maps', { tab: 'https://www.google.com/maps/search/?api=1&query=24.7136%2C46.6753' }],
    ['a browser (as Android)', 'web', [], point, 'map', 'com.google.android.apps.maps', { tab: 'https://www.google.com/maps/search/?api=1&query=24.7136%2C46.6753' }],
    ['iOS with Google Maps', 'ios', ['comgooglemaps://'], point, 'map', 'comgooglemaps://', { system: 'comgooglemaps://?q=@24.7136,46.6753' }],
    ['iOS without Google Maps', 'ios', [], point, 'map', 'comgooglemaps://', { tab: 'https://maps.apple.com/?ll=24.7136%2C46.6753' }],
    ['Android, a web page (no package is named "chrome://")', 'android', [], 'https://zarvin.example/pay?o=1', 'browser', 'chrome://', { tab: 'https://zarvin.example/pay?o=1' }],
    ['iOS with Chrome, a web page', 'ios', ['chrome://'], 'https://zarvin.example/', 'browser', 'chrome://', { system: 'chrome://https://zarvin.example/' }],
  ] as const)('%s', async (_n, platform, installed, target, kind, probe, opened) => {
    const { launcher, apps, browser } = setup(platform, [...installed]);
    launcher.openExternalUrl(target, kind);
    await flush();
    expect(apps.asked).toEqual([probe]);
    // The undefined defaults come first, so a row names only the channel it expects and the other
    // must have stayed unused.
    expect({ tab: browser.tabs[0], system: browser.system[0] }).toEqual({ tab: undefined, system: undefined, ...opened });
  });

  it('the point comes back unchanged from the web address', async () => {
    const { launcher, browser } = setup('android');
    launcher.openExternalUrl({ longANDlati: '-33.8688,151.2093' }, 'map');
    await flush();
    expect(new URL(browser.tabs[0]).searchParams.get('query')).toBe('-33.8688,151.2093');
  });

  it('a failed probe counts as absent', async () => {
    const { launcher, apps, browser } = setup('android', ['com.google.android.apps.maps']);
    // Google Maps is listed as installed here, so only the failing probe can explain the tab.
    apps.failing = true;
    launcher.openExternalUrl(point, 'map');
    await flush();
    expect(browser.system).toEqual([]);
    expect(browser.tabs.length).toBe(1);
  });

  // Each row fails a different check: "46.6&q=evil" is not a number, 124.7 exceeds the latitude
  // limit of 90, and "zarvin.example" has no scheme, so it does not parse as an address.
  it.each([
    ['a point with something appended', { longANDlati: '24.7,46.6&q=evil' }, 'map'],
    ['a point out of range', { longANDlati: '124.7,46.6' }, 'map'],
    ['a point with one number', { longANDlati: '24.7' }, 'map'],
    ['no point', {}, 'map'],
    ['a javascript: address', 'javascript:alert(1)', 'browser'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', 'browser'],
    ['a file address', 'file:///etc/passwd', 'browser'],
    ['a text that is no address', 'zarvin.example', 'browser'],
  ] as const)('refuses %s, with a log line', async (_n, target, kind) => {
    // Both iOS apps are present, so a target that slipped through would be opened and noticed.
    const { launcher, apps, browser } = setup('ios', ['comgooglemaps://', 'chrome://']);
    launcher.openExternalUrl(target as MapTarget | string, kind);
    await flush();
    expect(apps.asked).toEqual([]);
    expect([...browser.tabs, ...browser.system]).toEqual([]);
    expect(vi.mocked(console.error)).toHaveBeenCalledWith(expect.stringContaining('refused'), expect.anything());
  });
});
