import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Page } from '@playwright/test';

/** The built app's folder (APP_DIR, or its `browser/` folder). */
function appDir(): string {
  const dir = resolve(process.env.APP_DIR ?? 'dist/app');
  return readdirSync(dir).includes('index.html') ? dir : join(dir, 'browser');
}

let loaders: Record<string, { chunk: string; exportName: string }> | undefined;

/** The built screen table: each screen name with the chunk and export its lazy loader reads. */
function screenLoaders() {
  if (loaders) return loaders;
  loaders = {};
  const dir = appDir();
  const loader = /(\w+):\(\)=>import\("\.\/([\w-]+\.js)"\)\.then\(\(?(\w+)\)?=>\3\.(\w+)\)/g;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(loader)) loaders[m[1]] = { chunk: m[2], exportName: m[4] };
  }
  return loaders;
}

/**
 * Opens a screen of the built app by its name as an Ionic modal, with its
 * parameters as component inputs, through the app's own Angular delegate:
 * what a form does when it opens a picker. `pickedResult` gives what the
 * picker handed back when it closed.
 */
export async function openPicker(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  const target = screenLoaders()[name];
  if (!target) throw new Error(`no screen named ${name} in the build`);
  await page.evaluate(
    async ({ chunk, exportName, params }) => {
      const screen = (await import(`/${chunk}`))[exportName];
      await Promise.race([customElements.whenDefined('ion-modal'), new Promise((_, no) => setTimeout(() => no(new Error('no ion-modal')), 5000))]);
      const nav = document.querySelector('ion-nav#app') as HTMLElement & { delegate: unknown };
      const modal = document.createElement('ion-modal');
      Object.assign(modal, { component: screen, componentProps: params, delegate: nav.delegate });
      document.querySelector('ion-app')!.appendChild(modal);
      await modal.present();
      (window as unknown as { __picked: Promise<unknown> }).__picked = modal.onDidDismiss().then((r) => r.data ?? null);
    },
    { ...target, params },
  );
}

/**
 * Pushes a screen of the built app by its name on the main navigation, with
 * its parameters handed over as they are: what another screen does when it
 * opens it.
 */
export function pushScreen(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  return pushOn(page, 'ion-nav#app', name, params);
}

/**
 * Pushes a screen of the built app by its name on the stack of the tab on
 * screen: what a screen inside the tab does when it opens another one there.
 */
export function pushInTab(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  return pushOn(page, '.tabs-inner > [role=tabpanel]:not([hidden]) > ion-nav', name, params);
}

async function pushOn(page: Page, navSelector: string, name: string, params: Record<string, unknown>): Promise<void> {
  const target = screenLoaders()[name];
  if (!target) throw new Error(`no screen named ${name} in the build`);
  await page.evaluate(
    async ({ chunk, exportName, params, navSelector }) => {
      const screen = (await import(`/${chunk}`))[exportName];
      const nav = document.querySelector(navSelector) as HTMLIonNavElement;
      await nav.push(screen, { navParams: params });
    },
    { ...target, params, navSelector },
  );
}

/** The file of the built app that holds a screen's code, by the screen's name. */
export function screenChunk(name: string): string {
  const target = screenLoaders()[name];
  if (!target) throw new Error(`no screen named ${name} in the build`);
  return target.chunk;
}

/** What the picker opened by `openPicker` handed back (null: nothing). */
export function pickedResult(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { __picked: Promise<unknown> }).__picked);
}

/** Serves the maps stand-in in place of the maps provider's script. */
export async function serveMapsStandIn(page: Page): Promise<void> {
  const script = readFileSync(resolve('e2e/support/maps-stand-in.js'), 'utf8');
  await page.route('https://maps.googleapis.com/maps/api/js**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript; charset=utf-8', body: script }),
  );
}

/** Gives the app a maps key: the settings file as the build serves it, with `MAP_KEY` set. */
export async function withMapKey(page: Page, key = 'journey-key'): Promise<void> {
  await page.route('**/settings.json', async (route) => {
    const reply = await route.fetch();
    const settings = await reply.json();
    await route.fulfill({ response: reply, json: { ...settings, MAP_KEY: key } });
  });
}
