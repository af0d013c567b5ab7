/*
 * Signs a user in through the social-login plugin and brings each provider's answer into one
 * account shape. `signIn` checks the settings, loads the plugin, initializes the provider and then
 * asks for the account, and an error in the last three steps becomes a result instead of a
 * rejection. The initialized providers are remembered for the whole module, so a second instance
 * for the same provider does not initialize it again, even with other settings.
 */
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';

import { accountOf, SocialAccount, SocialProvider, SocialSignIn, SocialSignInResult, textOf } from './social-sign-in';

/** The deployment's client settings of the providers on the device. */
export interface NativeSocialConfig {
  /**
   * An empty string means "not set". Only the settings that `missingSetting` looks at are
   * required; an empty Facebook client token, Google id or Apple redirect address is passed to the
   * plugin as undefined.
   */
  facebookAppId: string;
  facebookClientToken: string;
  googleWebClientId: string;
  googleIosClientId: string;
  twitterClientId: string;
  twitterRedirectUrl: string;
  appleClientId: string;
  appleRedirectUrl: string;
}

/** The Graph API fields of the profile: the 720 by 720 picture comes as `picture_large`. */
const FACEBOOK_FIELDS = ['id', 'name', 'email', 'picture.width(720).height(720).as(picture_large)'];

let plugin: Promise<SocialLoginPlugin> | undefined;
/**
 * The promise goes in before it settles, so overlapping sign-ins with one provider wait for the
 * same initialization.
 */
const initialized = new Map<SocialProvider, Promise<void>>();

function loadPlugin(): Promise<SocialLoginPlugin> {
  plugin ??= import('@capgo/capacitor-social-login').then((m) => m.SocialLogin);
  return plugin;
}

/**
 * Device form of a provider's sign-in, through the Capacitor social-login
 * plugin (the Facebook SDK, Google's Credential Manager or Sign-In, Twitter's
 * OAuth 2.0, and Sign in with Apple). A provider whose client settings are
 * empty in this deployment answers "unavailable".
 */
export class NativeSocialSignIn implements SocialSignIn {
  constructor(
    readonly provider: SocialProvider,
    private readonly config: NativeSocialConfig,
  ) {}

  async signIn(): Promise<SocialSignInResult> {
    const missing = this.missingSetting();
    // Answered before the plugin is loaded, so a provider without settings costs no import.
    if (missing) return { status: 'unavailable', reason: `${missing} is not set` };
    try {
      const social = await loadPlugin();
      await this.initialize(social);
      const account = await this.account(social);
      // `account` gives null when the answer holds no usable user id, and that counts as a cancel.
      return account ? { status: 'signed-in', account } : { status: 'cancelled' };
    } catch (e) {
      const error = textOf((e as { message?: unknown })?.message) || String(e);
      // A cancel is known only by its wording: "User cancelled" gives `cancelled`, while "network
      // error" gives `failed` with that text.
      return /cancel/i.test(error) ? { status: 'cancelled' } : { status: 'failed', error };
    }
  }

  /**
   * Names the first required setting that is empty, or gives undefined when the provider can be
   * used. Google needs just one of its two ids, so the iOS id alone is enough; with both empty the
   * web id is named. Twitter needs both of its settings.
   */
  private missingSetting(): string | undefined {
    const c = this.config;
    switch (this.provider) {
      case 'facebook':
        return c.facebookAppId ? undefined : 'FACEBOOK_APP_ID';
      case 'google':
        return c.googleWebClientId || c.googleIosClientId ? undefined : 'GOOGLE_WEB_CLIENT_ID';
      case 'twitter':
        return !c.twitterClientId ? 'TWITTER_CLIENT_ID' : !c.twitterRedirectUrl ? 'TWITTER_REDIRECT_URL' : undefined;
      case 'apple':
        return c.appleClientId ? undefined : 'APPLE_CLIENT_ID';
    }
  }

  private initialize(social: SocialLoginPlugin): Promise<void> {
    let done = initialized.get(this.provider);
    if (!done) {
      const c = this.config;
      const options =
        this.provider === 'facebook'
          ? { facebook: { appId: c.facebookAppId, clientToken: c.facebookClientToken || undefined } }
          : this.provider === 'google'
            ? { google: { webClientId: c.googleWebClientId || undefined, iOSClientId: c.googleIosClientId || undefined } }
            : this.provider === 'twitter'
              ? { twitter: { clientId: c.twitterClientId, redirectUrl: c.twitterRedirectUrl } }
              : { apple: { clientId: c.appleClientId, redirectUrl: c.appleRedirectUrl || undefined } };
      // A failed initialization is forgotten so that the next tap tries again, and the error is
      // thrown on so that the current sign-in reports it. The catch callback runs after the `set`
      // below, because promise callbacks are asynchronous, so the delete finds its entry.
      done = social.initialize(options).catch((e) => {
        initialized.delete(this.provider);
        throw e;
      });
      initialized.set(this.provider, done);
    }
    return done;
  }

  private async account(social: SocialLoginPlugin): Promise<SocialAccount | null> {
    switch (this.provider) {
      case 'facebook': {
        // An existing Facebook connection is used without asking again.
        const { isLoggedIn } = await social.isLoggedIn({ provider: 'facebook' });
        if (!isLoggedIn) await social.login({ provider: 'facebook', options: { permissions: ['public_profile', 'email'] } });
        const { profile } = await social.providerSpecificCall({ call: 'facebook#getProfile', options: { fields: FACEBOOK_FIELDS } });
        // The large picture is preferred over the standard one; with neither, the field is
        // undefined and `accountOf` leaves it out.
        return accountOf({
          id: profile.id,
          name: profile.name,
          email: profile.email,
          picture: (profile['picture_large'] as typeof profile.picture)?.data?.url ?? profile.picture?.data?.url,
        });
      }
      case 'google': {
        const { result } = await social.login({ provider: 'google', options: {} });
        // Only the "online" form of the answer is read for a profile; another form ends as
        // `cancelled` in `signIn`.
        if (result.responseType !== 'online') return null;
        const p = result.profile;
        return accountOf({ id: p.id, name: p.name, email: p.email, picture: p.imageUrl });
      }
      case 'twitter': {
        const { result } = await social.login({ provider: 'twitter', options: {} });
        const p = result.profile;
        // The user name stands in only for a null or undefined name; an empty name is kept as it
        // is.
        return accountOf({ id: p.id, name: p.name ?? p.username, email: p.email, picture: p.profileImageUrl });
      }
      case 'apple': {
        const { result } = await social.login({ provider: 'apple', options: { scopes: ['name', 'email'] } });
        const p = result.profile;
        // The name stays empty here and its parts travel separately; `accountOf` drops a part that
        // is missing or empty.
        return accountOf({ id: p.user, name: '', email: p.email, givenName: p.givenName, familyName: p.familyName });
      }
    }
  }
}
