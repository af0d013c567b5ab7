// Signed-in starts for the journeys: the sample users of the stand-in server,
// and the browser's protected store sealed the way the app seals it (AES-GCM
// under a non-extractable key kept in IndexedDB "zarvin-keys").
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

// @ts-expect-error the stand-in server is plain JavaScript
import { publicUser } from '../../server/scripts/user-session.mjs';

export const CREDENTIAL_KEYS = ['email', 'password', 'facebook_id', 'google_id', 'twitter_id', 'apple_id'] as const;
export type Credentials = Partial<Record<(typeof CREDENTIAL_KEYS)[number], string>>;

export interface SampleUser {
  id: string;
  username: string;
  email: string;
  password: string;
  status: string;
  google_id?: string;
  [field: string]: unknown;
}

const USERS: SampleUser[] = JSON.parse(readFileSync(resolve('server/data/users.json'), 'utf8'));

/** A sample user of the stand-in server by id or e-mail. */
export function sampleUser(idOrEmail: string): SampleUser {
  const user = USERS.find((u) => u.id === idOrEmail || u.email === idOrEmail);
  if (!user) throw new Error(`no sample user ${idOrEmail}`);
  return user;
}

/** The record the stand-in's sign-in answers with for that user (no password, with its devicesId). */
export function userRecord(idOrEmail: string): Record<string, unknown> {
  return publicUser(sampleUser(idOrEmail));
}

/** The credentials an e-mail sign-in (or the user's social sign-in) leaves remembered. */
export function rememberedCredentials(user: SampleUser): Credentials {
  return user.google_id
    ? { email: user.email, google_id: user.google_id, password: user.password }
    : { email: user.email, password: user.password };
}

/**
 * Seals credentials into the browser's protected store. The page must be on
 * the app's origin and the app must not be running yet (or must not have
 * made its key yet), so that one key serves both.
 */
export async function sealCredentials(page: Page, values: Credentials): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((ok, ko) => {
      const open = indexedDB.open('zarvin-keys', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => ok(open.result);
      open.onerror = () => ko(open.error);
    });
    const ask = <T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest) =>
      new Promise<T>((ok, ko) => {
        const request = act(db.transaction('keys', mode).objectStore('keys'));
        request.onsuccess = () => ok(request.result as T);
        request.onerror = () => ko(request.error);
      });
    let key = await ask<CryptoKey | undefined>('readonly', (s) => s.get('credentials'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await ask('readwrite', (s) => s.put(key, 'credentials'));
    }
    db.close();
    const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
    for (const [name, value] of Object.entries(entries)) {
      if (!value) {
        localStorage.removeItem('protected:' + name);
        continue;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      localStorage.setItem('protected:' + name, base64(iv) + '.' + base64(new Uint8Array(sealed)));
    }
  }, values);
}

/** The six remembered credentials as the app would read them ("" for none). */
export async function readCredentials(page: Page): Promise<Required<Credentials>> {
  return readProtected(page, [...CREDENTIAL_KEYS]) as Promise<Required<Credentials>>;
}

/** Values of the browser's protected store as the app would read them ("" for none): credentials, `verification`, `nid`, `phone`. */
export async function readProtected(page: Page, names: string[]): Promise<Record<string, string>> {
  return page.evaluate(async (keys) => {
    const db = await new Promise<IDBDatabase>((ok, ko) => {
      const open = indexedDB.open('zarvin-keys', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      open.onsuccess = () => ok(open.result);
      open.onerror = () => ko(open.error);
    });
    const key = await new Promise<CryptoKey | undefined>((ok, ko) => {
      const request = db.transaction('keys', 'readonly').objectStore('keys').get('credentials');
      request.onsuccess = () => ok(request.result);
      request.onerror = () => ko(request.error);
    });
    db.close();
    const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const out: Record<string, string> = {};
    for (const name of keys) {
      const sealed = localStorage.getItem('protected:' + name);
      if (!sealed || !key) {
        out[name] = '';
        continue;
      }
      const [iv, data] = sealed.split('.');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes(iv) }, key, bytes(data));
      out[name] = new TextDecoder().decode(plain);
    }
    return out;
  }, names);
}

/**
 * Leaves the browser as a sign-in of that sample user leaves it: `userInfo`
 * and `devicesId` in device storage and the credentials in the protected
 * store. Runs on a page of the app's origin that is not the app, before the
 * app starts.
 */
export async function seedSession(page: Page, idOrEmail: string, credentials?: Credentials): Promise<void> {
  const user = sampleUser(idOrEmail);
  const record = userRecord(idOrEmail);
  await page.goto('/settings.json');
  await sealCredentials(page, credentials ?? rememberedCredentials(user));
  await page.evaluate((r) => {
    localStorage.setItem('userInfo', JSON.stringify(r));
    localStorage.setItem('devicesId', JSON.stringify(r['devicesId']));
  }, record);
}
