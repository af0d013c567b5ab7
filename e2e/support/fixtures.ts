import { resolve } from 'node:path';

import { expect, Page, test as base } from '@playwright/test';

// @ts-expect-error the stand-in server is plain JavaScript
import { CONTROL_HEADER, createStandIn } from '../../server/app.mjs';
import { Credentials, seedSession } from './session';

export interface LoggedRequest {
  method: string;
  url: string;
  script: string;
  action: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  json: any;
}

export type Plan =
  | { kind: 'json'; body: unknown }
  | { kind: 'error'; error: string }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'garbage'; body?: string }
  | { kind: 'hang' }
  | { kind: 'drop' }
  | { kind: 'default' };

/** The header every request to the stand-in's control path carries (the server refuses one without it). */
export const CONTROL_HEADERS: Record<string, string> = { [CONTROL_HEADER as string]: '1' };

/** A request to the stand-in's control path (`what`: "log", "push-streams", ...). */
export function controlFetch(base: string, what: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${base}/__control/${what}`, { ...init, headers: { ...CONTROL_HEADERS, ...(init.headers as Record<string, string>) } });
}

/** The stand-in server of one test: script its answers, read what it received. */
export class StandIn {
  constructor(readonly base: string) {}

  /**
   * The next answer (or the next `times` answers; 0 for every one) of a script's action.
   * With `handled`, the action does what it does unscripted and only its answer is replaced;
   * `replace` drops the answers still queued for the action first.
   */
  async script(
    script: string,
    action: string,
    plan: Plan & { delay?: number; times?: number; handled?: boolean; replace?: boolean },
  ): Promise<void> {
    await this.control('script', { script, action, ...plan });
  }

  /**
   * A signed-in start without the operator's pop-up windows and the rating
   * prompt in the way, for every poll round. With `user`, every silent
   * sign-in (the home feed's delayed one included) answers with that record,
   * so a record seeded for the test is not replaced by the sample user's.
   */
  async quietStart(options: { user?: Record<string, unknown> } = {}): Promise<void> {
    await this.script('user.php', 'getWindows', { kind: 'json', body: [], times: 0 });
    await this.script('orders.php', 'getOrderNotRate', { kind: 'json', body: false, times: 0 });
    if (options.user) await this.script('user.php', 'login', { kind: 'json', body: { user: options.user }, times: 0 });
  }

  /** Merges sample data into the server's state. */
  async state(data: Record<string, unknown>): Promise<void> {
    await this.control('state', data);
  }

  async requests(script?: string, action?: string): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (script) query.set('script', script);
    if (action) query.set('action', action);
    const reply = await controlFetch(this.base, `log?${query}`);
    return reply.json();
  }

  /** Delivers a push message to the running app, as if the user tapped it in the tray (or not). */
  async push(data: Record<string, unknown>, wasTapped = true): Promise<void> {
    await this.control('push', { data, wasTapped });
  }

  async reset(): Promise<void> {
    await this.control('reset', {});
  }

  /** Sets the stand-in's clock to `at`, from where it runs on; the next reset gives it the real time back. */
  async clock(at: Date): Promise<void> {
    await this.control('clock', { at: at.getTime() });
  }

  private async control(what: string, body: unknown): Promise<void> {
    const reply = await controlFetch(this.base, what, { method: 'POST', body: JSON.stringify(body) });
    if (!reply.ok) throw new Error(`stand-in control ${what}: ${reply.status}`);
  }
}

interface WorkerFixtures {
  server: { base: string; close: () => Promise<void> };
}

interface TestFixtures {
  standIn: StandIn;
  /**
   * A screenshot of the settled page (or of `target`) under this test's own
   * output folder in test-results/, so parallel runs never share a file.
   */
  shot: (name: string, target?: Page) => Promise<string>;
  /**
   * Opens the app at its start page with optional device storage seeded first;
   * `signedInAs` (a sample user's id or e-mail) starts it signed in, with that
   * user's credentials remembered (or `credentials`).
   */
  openApp: (options?: {
    storage?: Record<string, string | object>;
    signedInAs?: string;
    credentials?: Credentials;
  }) => Promise<void>;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      // APP_DIR lets several builds be tested side by side (dist/app by default).
      const standIn = await createStandIn({ staticDir: resolve(process.env.APP_DIR ?? 'dist/app'), quiet: true });
      const base = await standIn.listen(0);
      await use({ base, close: () => standIn.close() });
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.base),
  standIn: async ({ server }, use) => {
    const standIn = new StandIn(server.base);
    await standIn.reset();
    await use(standIn);
  },
  shot: async ({ page }, use, testInfo) => {
    await use(async (name, target = page) => {
      const path = testInfo.outputPath(`${name}.png`);
      await settled(target);
      await target.screenshot({ path });
      return path;
    });
  },
  openApp: async ({ page }, use) => {
    await use(async (options = {}) => {
      if (options.signedInAs) await seedSession(page, options.signedInAs, options.credentials);
      if (options.storage) {
        await page.addInitScript((entries) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [key, value] of Object.entries(entries)) {
            localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
          }
        }, options.storage);
      }
      await page.goto('/');
    });
  },
});

export { expect };

/**
 * A moment among the sample data's days (15:00 in Riyadh on 29 December
 * 2026): the sample dated trips run from two days before it to nine days
 * after, and the first page of the home feed has trips still to leave.
 */
export const SAMPLE_NOW = new Date('2026-12-29T12:00:00Z');

/**
 * Starts the page's clock and the stand-in's at one moment (the sample
 * data's own unless told), both running on from there, so that what is past
 * or ahead is the same on the device and on the server whatever day the
 * journeys run. Call it before the app is opened.
 */
export async function clocksAt(page: Page, standIn: StandIn, at: Date = SAMPLE_NOW): Promise<void> {
  await page.clock.install({ time: at });
  await standIn.clock(at);
}

/**
 * Stops the page's clock where it is (after `page.clock.install()`): from
 * here on no timer of the app fires unless the test moves the clock with
 * `page.clock.runFor`, and `page.clock.resume()` lets it flow again. Ionic
 * animates on the same clock, so tap through overlays before holding it.
 */
export async function holdClock(page: Page): Promise<void> {
  // The clock flows while the request travels; a moment it has passed already is asked again.
  for (let lead = 250; ; lead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + lead);
      return;
    } catch (e) {
      if (!String(e).includes('past') || lead > 60_000) throw e;
    }
  }
}

/** Waits until Ionic has drawn the page and its transitions are over. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, ion-loading:not(.overlay-hidden)'));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
