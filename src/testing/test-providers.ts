/*
 * Builds the provider list for a test bed, filling the platform tokens with in-memory doubles
 * unless the test hands in its own. `FakeNetwork` and `FakeTransport` are the two doubles written
 * here. The first is wired in through `testProviders`, while the transport is not in that list and
 * has to be set on the gateway by the test. A test queues replies before the code under test
 * sends, then reads `sent` to check what went out.
 */
import { Provider } from '@angular/core';

import { AppSettings, DEFAULT_SETTINGS, provideSettings } from '../app/settings';
import { APP_AVAILABILITY, BROWSER_TAB, DEVICE_PLATFORM, GEOLOCATION, LOCATION_DIAGNOSTICS, NETWORK_STATUS, PlatformName, PROTECTED_STORE, PUSH_MESSAGING, StaticDevicePlatform, TEXT_SHARE } from '../platform';
import { FILE_TRANSFER, PHOTO_CAPTURE } from '../platform/attachments';
import { MemoryProtectedStore } from '../platform/protected-store/memory-protected-store';
import { DEVICE_ZONE } from '../services/device-zone';
import { Transport } from '../services/gateway';
import { FakeSocialSignIns, provideFakeSocialSignIn } from './fake-social-sign-in';
import { FakeAppAvailability, FakeBrowserTab, FakeFileTransfers, FakeGeolocation, FakeLocationDiagnostics, FakePhotoCapture, FakePushMessaging, FakeTextShare } from './platform-fakes';

/** A network whose state a test sets. */
export class FakeNetwork {
  online = true;
  private readonly listeners = new Set<(online: boolean) => void>();
  isOnline(): boolean {
    return this.online;
  }
  onChange(listener: (online: boolean) => void): () => void {
    // A set keeps one entry per function, so a listener added twice is called once, and a single
    // call of the returned function removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(online: boolean): void {
    this.online = online;
    // Listeners are called on every `set`, even when the state did not change. The loop runs over
    // a copy, so a listener that unsubscribes or adds another during the round does not alter who
    // is called in it.
    for (const l of [...this.listeners]) l(online);
  }
}

export interface SentRequest {
  url: string;
  body: string;
  json: any;
}

/**
 * A transport that records what is sent and answers from a queue of replies
 * given by the test: a value (a JSON reply), `{ status, text }`, or `'hang'`.
 */
export class FakeTransport {
  readonly sent: SentRequest[] = [];
  private readonly answers: Array<{ match?: string; answer: unknown }> = [];

  /**
   * An arrow function held in a field, so it keeps its `this` when it is handed over on its own as
   * the gateway's transport.
   */
  readonly transport: Transport = (url, body) => {
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      // A body that is not JSON is still recorded; only its `json` stays undefined.
      json = undefined;
    }
    this.sent.push({ url, body, json });
    // The oldest queued answer that fits wins, and one without `match` fits any address. With A
    // queued for "travels" and then B for anything, a request to "login" takes B at index 1 and
    // leaves A waiting.
    const i = this.answers.findIndex((a) => !a.match || url.includes(a.match));
    // An answer is used up by the request that takes it. When none fits, the request gets status
    // 200 with the text "{}", so a test need not queue replies it does not care about.
    const answer = i >= 0 ? this.answers.splice(i, 1)[0].answer : {};
    // The promise returned here never settles, which keeps a screen in its loading state.
    if (answer === 'hang') return new Promise(() => undefined);
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer instanceof Promise) return answer as Promise<{ status: number; text: string }>;
    // Both keys are needed for an answer to count as a raw reply. An object with `status` alone is
    // data and goes out as JSON with status 200.
    if (answer && typeof answer === 'object' && 'status' in answer && 'text' in answer) {
      return Promise.resolve(answer as { status: number; text: string });
    }
    return Promise.resolve({ status: 200, text: JSON.stringify(answer) });
  };

  /** Queues a reply; with `match`, only for an address containing it. */
  reply(answer: unknown, match?: string): this {
    this.answers.push({ answer, match });
    return this;
  }

  /** A reply that the test releases later with `resolve(value)`. */
  deferred(match?: string): { resolve: (value: unknown) => void } {
    // The executor of a promise runs at once, so `release` is set before it is returned.
    let release!: (value: unknown) => void;
    const promise = new Promise<{ status: number; text: string }>((r) => {
      release = (value) => r({ status: 200, text: JSON.stringify(value) });
    });
    // The promise itself is queued, and the transport passes it on as it is. The test may
    // therefore release it before or after the request takes it.
    this.answers.push({ answer: promise, match });
    return { resolve: release };
  }

  last(): SentRequest {
    return this.sent[this.sent.length - 1];
  }
}

export interface TestOptions {
  zone?: string;
  platform?: PlatformName;
  native?: boolean;
  network?: FakeNetwork;
  protectedStore?: MemoryProtectedStore;
  settings?: Partial<AppSettings>;
  push?: FakePushMessaging;
  browser?: FakeBrowserTab;
  apps?: FakeAppAvailability;
  diagnostics?: FakeLocationDiagnostics;
  geolocation?: FakeGeolocation;
  share?: FakeTextShare;
  social?: FakeSocialSignIns;
  photos?: FakePhotoCapture;
  transfers?: FakeFileTransfers;
}

/** The app-wide providers with test doubles for the platform. */
export function testProviders(options: TestOptions = {}): Provider[] {
  // Defaults are built anew on each call, so two calls share no state. A test that wants to steer
  // a double, such as switching the network off, must create it and pass it in. `options.settings`
  // is spread last and so wins over the test addresses.
  return [
    provideSettings({
      ...DEFAULT_SETTINGS,
      API_URL: 'http://api.test/api6/',
      IMG_URL: 'http://api.test/uploads/',
      ...options.settings,
    }),
    { provide: DEVICE_ZONE, useValue: options.zone ?? 'Asia/Riyadh' },
    { provide: DEVICE_PLATFORM, useValue: new StaticDevicePlatform(options.platform ?? 'web', options.native ?? false) },
    { provide: NETWORK_STATUS, useValue: options.network ?? new FakeNetwork() },
    { provide: PROTECTED_STORE, useValue: options.protectedStore ?? new MemoryProtectedStore() },
    { provide: PUSH_MESSAGING, useValue: options.push ?? new FakePushMessaging() },
    { provide: BROWSER_TAB, useValue: options.browser ?? new FakeBrowserTab() },
    { provide: APP_AVAILABILITY, useValue: options.apps ?? new FakeAppAvailability() },
    { provide: LOCATION_DIAGNOSTICS, useValue: options.diagnostics ?? new FakeLocationDiagnostics() },
    { provide: GEOLOCATION, useValue: options.geolocation ?? new FakeGeolocation() },
    { provide: TEXT_SHARE, useValue: options.share ?? new FakeTextShare() },
    { provide: PHOTO_CAPTURE, useValue: options.photos ?? new FakePhotoCapture() },
    { provide: FILE_TRANSFER, useValue: options.transfers ?? new FakeFileTransfers() },
    ...provideFakeSocialSignIn(options.social),
  ];
}
