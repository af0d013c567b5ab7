import { accountOf, SocialProvider, SocialSignIn, SocialSignInResult, textOf } from './social-sign-in';

/** The message a web sign-in page posts back to the app's window. */
export const SIGN_IN_MESSAGE = 'zarvin-social-sign-in';

/** How long a closed window may still deliver its message. */
const CLOSE_GRACE_MS = 300;
const CLOSED_POLL_MS = 250;

/**
 * Browser form of a provider's sign-in: a popup window on the deployment's
 * web sign-in page for that provider (a setting). The page completes the
 * provider's sign-in and posts the account back with `postMessage`:
 *
 *     opener.postMessage({ type: 'zarvin-social-sign-in', state, account: { id, name, email, gender, picture } }, origin)
 *
 * (or `{ type, state, cancelled: true }`, or `{ type, state, error }`). The
 * page is opened with `provider`, `client_id`, `state` and `origin` in its
 * query; only a message from that window, from the page's own origin, with
 * the same `state`, is taken.
 */
export class WebSocialSignIn implements SocialSignIn {
  constructor(
    readonly provider: SocialProvider,
    private readonly pageUrl: string,
    private readonly clientId = '',
    private readonly win: Window = window,
  ) {}

  signIn(): Promise<SocialSignInResult> {
    if (!this.pageUrl) return Promise.resolve({ status: 'unavailable', reason: `no web sign-in page for ${this.provider}` });
    let address: URL;
    try {
      address = new URL(this.pageUrl, this.win.location.href);
    } catch {
      return Promise.resolve({ status: 'unavailable', reason: `the web sign-in page of ${this.provider} is not an address` });
    }
    const state = randomState();
    address.searchParams.set('provider', this.provider);
    address.searchParams.set('client_id', this.clientId);
    address.searchParams.set('state', state);
    address.searchParams.set('origin', this.win.location.origin);

    const popup = this.win.open(address.href, `sign-in-${this.provider}`, 'popup,width=480,height=680');
    if (!popup) return Promise.resolve({ status: 'failed', error: 'the sign-in window was blocked' });

    return new Promise<SocialSignInResult>((resolve) => {
      let settled = false;
      let closing: ReturnType<typeof setTimeout> | undefined;
      const finish = (result: SocialSignInResult) => {
        if (settled) return;
        settled = true;
        this.win.removeEventListener('message', onMessage);
        clearInterval(poll);
        if (closing) clearTimeout(closing);
        if (!popup.closed) popup.close();
        resolve(result);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== popup || event.origin !== address.origin) return;
        const data = event.data as Record<string, unknown> | null;
        if (!data || typeof data !== 'object' || data['type'] !== SIGN_IN_MESSAGE || data['state'] !== state) return;
        if (data['error']) return finish({ status: 'failed', error: textOf(data['error']) || 'sign-in failed' });
        const account = accountOf(data['account']);
        finish(account ? { status: 'signed-in', account } : { status: 'cancelled' });
      };
      // A window closed by the user is a cancel; its last message may still be on its way.
      const poll = setInterval(() => {
        if (popup.closed && !closing) closing = setTimeout(() => finish({ status: 'cancelled' }), CLOSE_GRACE_MS);
      }, CLOSED_POLL_MS);
      this.win.addEventListener('message', onMessage);
    });
  }
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
