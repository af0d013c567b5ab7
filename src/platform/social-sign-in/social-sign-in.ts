import { InjectionToken } from '@angular/core';

export type SocialProvider = 'facebook' | 'google' | 'twitter' | 'apple';

/** The account a provider vouches for: its user id and what it tells of the user. */
export interface SocialAccount {
  /** The provider's user id. */
  id: string;
  /** Display name ("" when the provider gives none). */
  name: string;
  /** E-mail address ("" when the provider gives none). */
  email: string;
  /** "male" or "female", when the provider gives one. */
  gender?: string;
  /** Address of the profile picture, when the provider gives one. */
  picture?: string;
  /** Name parts (Sign in with Apple). */
  givenName?: string;
  familyName?: string;
}

/**
 * The outcome of one sign-in: the account; or the user cancelled; or the
 * provider failed; or this build has no way to reach the provider here
 * (no plugin, no client id, no web sign-in page configured).
 */
export type SocialSignInResult =
  | { status: 'signed-in'; account: SocialAccount }
  | { status: 'cancelled' }
  | { status: 'failed'; error: string }
  | { status: 'unavailable'; reason: string };

/** One provider's sign-in. */
export interface SocialSignIn {
  readonly provider: SocialProvider;
  /** Asks the provider to sign the user in (its own dialog or page). Never rejects. */
  signIn(): Promise<SocialSignInResult>;
}

export const FACEBOOK_SIGN_IN = new InjectionToken<SocialSignIn>('FacebookSignIn');
export const GOOGLE_SIGN_IN = new InjectionToken<SocialSignIn>('GoogleSignIn');
export const TWITTER_SIGN_IN = new InjectionToken<SocialSignIn>('TwitterSignIn');
export const APPLE_SIGN_IN = new InjectionToken<SocialSignIn>('AppleSignIn');

/** The injection key of each provider's sign-in. */
export const SOCIAL_SIGN_IN: Record<SocialProvider, InjectionToken<SocialSignIn>> = {
  facebook: FACEBOOK_SIGN_IN,
  google: GOOGLE_SIGN_IN,
  twitter: TWITTER_SIGN_IN,
  apple: APPLE_SIGN_IN,
};

/** A text field of a provider's answer: "" for anything but a non-empty text (or a number id). */
export function textOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/** An account from a provider's answer; null when it carries no user id. */
export function accountOf(raw: unknown): SocialAccount | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  const id = textOf(r['id']).trim();
  if (!id) return null;
  const account: SocialAccount = { id, name: textOf(r['name']), email: textOf(r['email']) };
  for (const key of ['gender', 'picture', 'givenName', 'familyName'] as const) {
    const value = textOf(r[key]);
    if (value) account[key] = value;
  }
  return account;
}
