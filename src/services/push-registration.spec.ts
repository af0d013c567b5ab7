/*
 * Tests the registration of a device's push token from the call on `DataService` to the request
 * sent and the values stored. The platform, the push messaging, the protected store and the
 * transport are replaced, so a test chooses what the device can do and what the server replies.
 * The call returns nothing to wait for, so each test starts it, waits for `flush` and only then
 * looks at the results.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformName } from '../platform';
import { MemoryProtectedStore } from '../platform/protected-store/memory-protected-store';
import { FakePushMessaging } from '../testing/platform-fakes';
import { FakeTransport, testProviders } from '../testing/test-providers';
import { DataService } from './data.service';
import { ServerGateway } from './gateway';

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the token, the
 * request and the storing follow one another before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(platform: PlatformName, native: boolean, push = new FakePushMessaging()) {
  const protectedStore = new MemoryProtectedStore();
  TestBed.configureTestingModule({ providers: testProviders({ platform, native, push, protectedStore }) });
  const fake = new FakeTransport();
  // Set before the service is used, so that requests land in `fake.sent` and take the replies
  // queued with `reply`.
  TestBed.inject(ServerGateway).transport = fake.transport;
  return { data: TestBed.inject(DataService), fake, push, protectedStore };
}

describe('registerUserDeviceToken', () => {
  // The third column counts the permission requests: none on Android, one on each other platform.
  // `as const` keeps the names as literals, so they fit `PlatformName`.
  it.each([
    ['android', 'android', 0],
    ['ios', 'ios', 1],
    ['windows', 'windows', 1],
  ] as const)('inside the shell on %s: asks permission off Android, sends addDevices, keeps token_id', async (platform, type, asked) => {
    const t = setup(platform, true);
    t.fake.reply({ token_id: '77' });
    t.data.registerUserDeviceToken('5');
    await flush();
    expect(t.push.permissionAsked).toBe(asked);
    expect(t.fake.last().url).toBe('http://api.test/api6/devices.php?action=addDevices');
    // The registration passes only the token, the type and the user; `date_offeset` is added on
    // the way to the transport.
    expect(t.fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', device_token_id: 'device-token-1', type, user_id: '5' });
    expect(window.localStorage.getItem('token_id')).toBe('77');
    // The device token is kept, but never in plain storage.
    expect(await t.protectedStore.get('TokenId')).toBe('device-token-1');
    expect(window.localStorage.getItem('TokenId')).toBeNull();
  });

  it('registers for "0" by default', async () => {
    const t = setup('android', true);
    t.data.registerUserDeviceToken();
    await flush();
    expect(t.fake.last().json.user_id).toBe('0');
  });

  // One row for each way out before the request: not in the native shell, no push facility, and a
  // token promise that rejects.
  it.each([
    ['in a plain browser', 'web' as const, false, new FakePushMessaging()],
    ['without the push facility', 'android' as const, true, Object.assign(new FakePushMessaging(), { present: false })],
    ['when the token cannot be had', 'android' as const, true, Object.assign(new FakePushMessaging(), { token: new Error('no') })],
  ])('%s: no request, nothing stored', async (_n, platform, native, push) => {
    const t = setup(platform, native, push);
    t.data.registerUserDeviceToken('5');
    await flush();
    expect(t.fake.sent).toEqual([]);
    expect(window.localStorage.getItem('token_id')).toBeNull();
  });

  it('a failed or refused addDevices keeps the stored token_id', async () => {
    const t = setup('android', true);
    // An id from an earlier registration, which must survive both failures.
    window.localStorage.setItem('token_id', '12');
    // The replies are used in order: the first call meets a status 500, the second a readable
    // reply without a `token_id`. Only a reply that holds an id may replace the stored one.
    t.fake.reply({ status: 500, text: '' }).reply({ error: 'x' });
    t.data.registerUserDeviceToken('5');
    t.data.registerUserDeviceToken('5');
    await flush();
    // Both calls must have gone out, or the unchanged id below would prove nothing.
    expect(t.fake.sent.length).toBe(2);
    expect(window.localStorage.getItem('token_id')).toBe('12');
  });

  it('never writes the device token to the console', async () => {
    const t = setup('android', true);
    t.data.registerUserDeviceToken('5');
    await flush();
    // Serialising the calls also finds a token nested inside a logged record.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('device-token-1');
  });
});
