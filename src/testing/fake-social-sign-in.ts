import { Provider } from '@angular/core';

import { SOCIAL_SIGN_IN, SocialProvider, SocialSignIn, SocialSignInResult } from '../platform/social-sign-in/social-sign-in';

/** A provider's sign-in that answers what the test sets (or a result it releases later). */
export class FakeSocialSignIn implements SocialSignIn {
  result: SocialSignInResult | Promise<SocialSignInResult> = { status: 'cancelled' };
  asked = 0;

  constructor(readonly provider: SocialProvider) {}

  signIn(): Promise<SocialSignInResult> {
    this.asked++;
    return Promise.resolve(this.result);
  }
}

export type FakeSocialSignIns = Record<SocialProvider, FakeSocialSignIn>;

export function fakeSocialSignIns(): FakeSocialSignIns {
  return {
    facebook: new FakeSocialSignIn('facebook'),
    google: new FakeSocialSignIn('google'),
    twitter: new FakeSocialSignIn('twitter'),
    apple: new FakeSocialSignIn('apple'),
  };
}

/** Providers of the four sign-ins with the given doubles. */
export function provideFakeSocialSignIn(fakes: FakeSocialSignIns = fakeSocialSignIns()): Provider[] {
  return (Object.keys(fakes) as SocialProvider[]).map((p) => ({ provide: SOCIAL_SIGN_IN[p], useValue: fakes[p] }));
}
