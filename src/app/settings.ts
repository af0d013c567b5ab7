import { InjectionToken, Provider } from '@angular/core';

import { REQUEST_DEADLINE_MS, withDeadline } from '../services/deadline';

/**
 * Deployment settings. They are read at start from `settings.json`, served
 * beside index.html, so one build can be pointed at any server.
 */
export interface AppSettings {
  /** Base address of the server scripts, ending in "/api6/". */
  API_URL: string;
  /** Base address of uploaded pictures, ending in "/uploads/". */
  IMG_URL: string;
  /** Maps provider key (web map, geocoding, static pictures). */
  MAP_KEY: string;
  /** Base address of the maps provider. */
  MAP_URL: string;
  CURRENCY_URL: string;
  CURRENCY_KEY: string;
  PDF_URL: string;
  PDF_KEY: string;
  PAYPAL_PRODUCTION_CLIENT_ID: string;
  PAYPAL_SANDBOX_CLIENT_ID: string;
  /**
   * Address of the payment provider's script (PayPal's JavaScript SDK);
   * empty: the provider's own address for the environment
   * ("https://www.paypal.com/sdk/js", or "https://www.sandbox.paypal.com/sdk/js").
   */
  PAYPAL_SDK_URL: string;
  /** The product's web address at the head of share texts. */
  SITE_URL: string;
  /** Live-support chat site opened by the contact screen. */
  SUPPORT_URL: string;
  ANDROID_APP_URL: string;
  IOS_APP_URL: string;
  /**
   * In a plain browser, the address of a server-sent event stream that
   * delivers push messages (the stand-in server offers one); empty: none.
   * Inside the phone's shell push messages come from the push service.
   */
  WEB_PUSH_URL: string;
  /** Social sign-in on the device: the providers' client settings (empty: that sign-in is unavailable). */
  FACEBOOK_APP_ID: string;
  FACEBOOK_CLIENT_TOKEN: string;
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  TWITTER_CLIENT_ID: string;
  TWITTER_REDIRECT_URL: string;
  APPLE_CLIENT_ID: string;
  APPLE_REDIRECT_URL: string;
  /**
   * Social sign-in in a plain browser: the web sign-in page of each provider,
   * opened in a popup, which posts the account back to the app (the stand-in
   * server fills them in with its own); empty: that sign-in is unavailable.
   */
  FACEBOOK_WEB_SIGN_IN_URL: string;
  GOOGLE_WEB_SIGN_IN_URL: string;
  TWITTER_WEB_SIGN_IN_URL: string;
  APPLE_WEB_SIGN_IN_URL: string;
}

export type SettingName = keyof AppSettings;

/** Defaults of a deployment: the local stand-in server and no outside keys. */
export const DEFAULT_SETTINGS: AppSettings = {
  API_URL: '/api6/',
  IMG_URL: '/uploads/',
  MAP_KEY: '',
  MAP_URL: 'https://maps.googleapis.com',
  CURRENCY_URL: 'https://free.currconv.com',
  CURRENCY_KEY: '',
  PDF_URL: 'https://api.html2pdf.app',
  PDF_KEY: '',
  PAYPAL_PRODUCTION_CLIENT_ID: '',
  PAYPAL_SANDBOX_CLIENT_ID: '',
  PAYPAL_SDK_URL: '',
  SITE_URL: '',
  SUPPORT_URL: '',
  ANDROID_APP_URL: '',
  IOS_APP_URL: '',
  WEB_PUSH_URL: '',
  FACEBOOK_APP_ID: '',
  FACEBOOK_CLIENT_TOKEN: '',
  GOOGLE_WEB_CLIENT_ID: '',
  GOOGLE_IOS_CLIENT_ID: '',
  TWITTER_CLIENT_ID: '',
  TWITTER_REDIRECT_URL: '',
  APPLE_CLIENT_ID: '',
  APPLE_REDIRECT_URL: '',
  FACEBOOK_WEB_SIGN_IN_URL: '',
  GOOGLE_WEB_SIGN_IN_URL: '',
  TWITTER_WEB_SIGN_IN_URL: '',
  APPLE_WEB_SIGN_IN_URL: '',
};

const tokens = {} as { [K in SettingName]: InjectionToken<string> };
for (const name of Object.keys(DEFAULT_SETTINGS) as SettingName[]) {
  tokens[name] = new InjectionToken<string>(name);
}

/** Injection keys of the settings, one per name: `inject(API_URL)`. */
export const API_URL = tokens.API_URL;
export const IMG_URL = tokens.IMG_URL;
export const MAP_KEY = tokens.MAP_KEY;
export const MAP_URL = tokens.MAP_URL;
export const CURRENCY_URL = tokens.CURRENCY_URL;
export const CURRENCY_KEY = tokens.CURRENCY_KEY;
export const PDF_URL = tokens.PDF_URL;
export const PDF_KEY = tokens.PDF_KEY;
export const PAYPAL_PRODUCTION_CLIENT_ID = tokens.PAYPAL_PRODUCTION_CLIENT_ID;
export const PAYPAL_SANDBOX_CLIENT_ID = tokens.PAYPAL_SANDBOX_CLIENT_ID;
export const PAYPAL_SDK_URL = tokens.PAYPAL_SDK_URL;
export const SITE_URL = tokens.SITE_URL;
export const SUPPORT_URL = tokens.SUPPORT_URL;
export const ANDROID_APP_URL = tokens.ANDROID_APP_URL;
export const IOS_APP_URL = tokens.IOS_APP_URL;
export const WEB_PUSH_URL = tokens.WEB_PUSH_URL;
export const FACEBOOK_APP_ID = tokens.FACEBOOK_APP_ID;
export const FACEBOOK_CLIENT_TOKEN = tokens.FACEBOOK_CLIENT_TOKEN;
export const GOOGLE_WEB_CLIENT_ID = tokens.GOOGLE_WEB_CLIENT_ID;
export const GOOGLE_IOS_CLIENT_ID = tokens.GOOGLE_IOS_CLIENT_ID;
export const TWITTER_CLIENT_ID = tokens.TWITTER_CLIENT_ID;
export const TWITTER_REDIRECT_URL = tokens.TWITTER_REDIRECT_URL;
export const APPLE_CLIENT_ID = tokens.APPLE_CLIENT_ID;
export const APPLE_REDIRECT_URL = tokens.APPLE_REDIRECT_URL;
export const FACEBOOK_WEB_SIGN_IN_URL = tokens.FACEBOOK_WEB_SIGN_IN_URL;
export const GOOGLE_WEB_SIGN_IN_URL = tokens.GOOGLE_WEB_SIGN_IN_URL;
export const TWITTER_WEB_SIGN_IN_URL = tokens.TWITTER_WEB_SIGN_IN_URL;
export const APPLE_WEB_SIGN_IN_URL = tokens.APPLE_WEB_SIGN_IN_URL;

/** Merges a settings file over the defaults; unknown keys and non-texts are dropped. */
export function mergeSettings(raw: unknown): AppSettings {
  const merged: AppSettings = { ...DEFAULT_SETTINGS };
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
    for (const name of Object.keys(DEFAULT_SETTINGS) as SettingName[]) {
      const value = (raw as Record<string, unknown>)[name];
      if (typeof value === 'string') merged[name] = value;
    }
  }
  return merged;
}

/** The settings file could not be read: no answer within the deadline, no connection, or a server failure. */
export class SettingsUnavailable extends Error {
  override readonly name = 'SettingsUnavailable';
}

/**
 * Reads `settings.json` within the deadline of every request. A deployment
 * without the file (404) or with a file that is not JSON keeps the defaults;
 * no answer, no connection or a server failure rejects with
 * `SettingsUnavailable`, so the start can say so and try again.
 */
export async function loadSettings(url = 'settings.json', ms = REQUEST_DEADLINE_MS): Promise<AppSettings> {
  let raw: unknown;
  try {
    raw = await withDeadline(async (signal) => {
      const reply = await fetch(url, { cache: 'no-store', signal });
      if (reply.status === 404) return null;
      if (!reply.ok) throw new SettingsUnavailable(`settings.json: status ${reply.status}`);
      const text = await reply.text();
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return null;
      }
    }, ms);
  } catch (e) {
    throw e instanceof SettingsUnavailable ? e : new SettingsUnavailable(String((e as Error)?.message ?? e));
  }
  return mergeSettings(raw);
}

export function provideSettings(settings: AppSettings): Provider[] {
  return (Object.keys(settings) as SettingName[]).map((name) => ({
    provide: tokens[name],
    useValue: settings[name],
  }));
}
