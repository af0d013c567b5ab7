/*
 * Registers one sign-in per provider under that provider's token, in the native or the web form
 * depending on a flag. Each factory reads its settings at once and gives `LazySocialSignIn` a
 * function that imports the implementation. The first `signIn` runs that function, and later calls
 * reuse the instance it made.
 */
import { inject, Provider } from '@angular/core';

import {
  APPLE_CLIENT_ID,
  APPLE_REDIRECT_URL,
  APPLE_WEB_SIGN_IN_URL,
  FACEBOOK_APP_ID,
  FACEBOOK_CLIENT_TOKEN,
  FACEBOOK_WEB_SIGN_IN_URL,
  GOOGLE_IOS_CLIENT_ID,
  GOOGLE_WEB_CLIENT_ID,
  GOOGLE_WEB_SIGN_IN_URL,
  TWITTER_CLIENT_ID,
  TWITTER_REDIRECT_URL,
  TWITTER_WEB_SIGN_IN_URL,
} from '../../app/settings';
import type { NativeSocialConfig } from './native-social-sign-in';
import { SOCIAL_SIGN_IN, SocialProvider, SocialSignIn, SocialSignInResult } from './social-sign-in';

/** A provider's sign-in whose code is loaded at the first tap, not with the first screen. */
class LazySocialSignIn implements SocialSignIn {
  /**
   * Keeps the promise rather than the instance, so two quick taps share one import.
   */
  private made?: Promise<SocialSignIn>;

  constructor(
    readonly provider: SocialProvider,
    private readonly make: () => Promise<SocialSignIn>,
  ) {}

  signIn(): Promise<SocialSignInResult> {
    this.made ??= this.make();
    // The second handler sees only a failed `make`; the outcome of the real `signIn` passes
    // through unchanged.
    return this.made.then(
      (facility) => facility.signIn(),
      (e) => {
        // Clearing the failed promise lets the next tap load the code again; otherwise it would
        // keep giving the same error.
        this.made = undefined;
        return { status: 'failed', error: String((e as Error)?.message ?? e) };
      },
    );
  }
}

const PROVIDERS: SocialProvider[] = ['facebook', 'google', 'twitter', 'apple'];

/** The four social sign-ins: the plugin's inside the native shell, the web sign-in pages elsewhere. */
export function provideSocialSignIn(native: boolean): Provider[] {
  return PROVIDERS.map((provider) => ({
    provide: SOCIAL_SIGN_IN[provider],
    useFactory: (): SocialSignIn => {
      if (native) {
        // The settings are read here and not inside the callback below, because `inject` throws
        // outside an injection context and the callback runs at the first tap.
        const config: NativeSocialConfig = {
          facebookAppId: inject(FACEBOOK_APP_ID),
          facebookClientToken: inject(FACEBOOK_CLIENT_TOKEN),
          googleWebClientId: inject(GOOGLE_WEB_CLIENT_ID),
          googleIosClientId: inject(GOOGLE_IOS_CLIENT_ID),
          twitterClientId: inject(TWITTER_CLIENT_ID),
          twitterRedirectUrl: inject(TWITTER_REDIRECT_URL),
          appleClientId: inject(APPLE_CLIENT_ID),
          appleRedirectUrl: inject(APPLE_REDIRECT_URL),
        };
        return new LazySocialSignIn(provider, () =>
          import('./native-social-sign-in').then((m) => new m.NativeSocialSignIn(provider, config)),
        );
      }
      // The object is built in full before one entry is picked, so the page settings of all four
      // providers must be injectable even when a single sign-in is requested.
      const page = {
        facebook: inject(FACEBOOK_WEB_SIGN_IN_URL),
        google: inject(GOOGLE_WEB_SIGN_IN_URL),
        twitter: inject(TWITTER_WEB_SIGN_IN_URL),
        apple: inject(APPLE_WEB_SIGN_IN_URL),
      }[provider];
      const clientId = {
        facebook: inject(FACEBOOK_APP_ID),
        google: inject(GOOGLE_WEB_CLIENT_ID),
        twitter: inject(TWITTER_CLIENT_ID),
        apple: inject(APPLE_CLIENT_ID),
      }[provider];
      return new LazySocialSignIn(provider, () =>
        import('./web-social-sign-in').then((m) => new m.WebSocialSignIn(provider, page, clientId)),
      );
    },
  }));
}
