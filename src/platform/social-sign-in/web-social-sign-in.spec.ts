/*
 * Takes the web sign-in through its outcomes with a window whose popup, messages and closing the
 * test controls. `signIn` opens the popup and adds its message listener before it returns, so a
 * test can read the opened address and post an answer before it awaits the result. The state in
 * that address links the two: an answer has to repeat it.
 */
import { SIGN_IN_MESSAGE, WebSocialSignIn } from './web-social-sign-in';

/** A window whose popups and messages the test drives. */
function fakeWindow() {
  // Keeps the live listeners, so that a size of 0 after the result proves the sign-in removed its
  // own.
  const listeners = new Set<(e: MessageEvent) => void>();
  const popup = { closed: false, close: vi.fn(() => (popup.closed = true)) };
  const win = {
    location: { href: 'http://app.test/index.html', origin: 'http://app.test' },
    open: vi.fn((_url: string, _name?: string, _features?: string): Window | null => popup as unknown as Window),
    // The event type is ignored, since `message` is the only one the sign-in listens for.
    addEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: MessageEvent) => void) => listeners.delete(l),
  };
  // The defaults are those of an acceptable message: the page's origin and the popup as source.
  // The loop runs over a copy because an accepted message removes its listener on the way.
  const post = (data: unknown, origin = 'http://sso.test', source: unknown = popup) => {
    for (const l of [...listeners]) l({ data, origin, source } as MessageEvent);
  };
  const opened = () => new URL(win.open.mock.calls[0][0]);
  return { win: win as unknown as Window, open: win.open, popup, post, opened, listeners };
}

describe('WebSocialSignIn', () => {
  it('opens the provider page with its query and takes the account the page posts back', async () => {
    const f = fakeWindow();
    const result = new WebSocialSignIn('google', 'http://sso.test/google', 'client-7', f.win).signIn();
    const url = f.opened();
    expect(url.origin + url.pathname).toBe('http://sso.test/google');
    expect(url.searchParams.get('provider')).toBe('google');
    expect(url.searchParams.get('client_id')).toBe('client-7');
    expect(url.searchParams.get('origin')).toBe('http://app.test');
    const state = url.searchParams.get('state')!;
    // 16 random bytes, written as two hex digits each, make 32 characters.
    expect(state).toMatch(/^[0-9a-f]{32}$/);

    // `extra` is not a field of an account, so the exact comparison below fails if unknown fields
    // are copied.
    const account = { id: 'g-1', name: 'ريم', email: 'r@x.co', gender: 'female', picture: 'http://img/r.jpg', extra: 1 };
    // Messages from another window, another origin, without the state or of another kind are not taken.
    f.post({ type: SIGN_IN_MESSAGE, state, account }, 'http://evil.test');
    f.post({ type: SIGN_IN_MESSAGE, state, account }, 'http://sso.test', {});
    f.post({ type: SIGN_IN_MESSAGE, state: 'other', account });
    f.post({ type: 'other', state, account });
    f.post({ type: SIGN_IN_MESSAGE, state, account });
    await expect(result).resolves.toEqual({
      status: 'signed-in',
      account: { id: 'g-1', name: 'ريم', email: 'r@x.co', gender: 'female', picture: 'http://img/r.jpg' },
    });
    expect(f.listeners.size).toBe(0);
    expect(f.popup.close).toHaveBeenCalled();
  });

  // The id " " is trimmed to nothing, so `accountOf` gives null and the sign-in reports a cancel.
  it.each([
    ['a cancel', { cancelled: true }, { status: 'cancelled' }],
    ['an account without id', { account: { id: ' ', name: 'x' } }, { status: 'cancelled' }],
    ['an error', { error: 'denied' }, { status: 'failed', error: 'denied' }],
  ])('%s from the page', async (_name, extra, outcome) => {
    const f = fakeWindow();
    const result = new WebSocialSignIn('apple', '/__social/apple', '', f.win).signIn();
    f.post({ type: SIGN_IN_MESSAGE, state: f.opened().searchParams.get('state'), ...extra }, 'http://app.test');
    await expect(result).resolves.toEqual(outcome);
  });

  it('a window closed by the user is a cancel', async () => {
    // Must come before `signIn`, which starts its polling timer at once.
    vi.useFakeTimers();
    try {
      const f = fakeWindow();
      const result = new WebSocialSignIn('facebook', 'http://sso.test/fb', '', f.win).signIn();
      f.popup.closed = true;
      // The poll notices the closed popup at 250 ms and then allows 300 ms for a late message, so
      // the cancel comes at 550 ms, well within the 1000.
      await vi.advanceTimersByTimeAsync(1000);
      await expect(result).resolves.toEqual({ status: 'cancelled' });
      expect(f.listeners.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a page it is unavailable, and a blocked window is a failure', async () => {
    const f = fakeWindow();
    await expect(new WebSocialSignIn('twitter', '', '', f.win).signIn()).resolves.toMatchObject({ status: 'unavailable' });
    expect(f.open).not.toHaveBeenCalled();
    // `window.open` gives null when the browser blocks the popup.
    f.open.mockReturnValueOnce(null);
    await expect(new WebSocialSignIn('twitter', '/tw', '', f.win).signIn()).resolves.toMatchObject({ status: 'failed' });
  });
});
