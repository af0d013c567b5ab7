// The stand-in plays the social providers' web sign-in pages: a page per
// provider that lists sample accounts (state.social_accounts) and posts the
// chosen one back to the app's window, as the deployment's real web sign-in
// pages do once the provider has signed the user in.
const PROVIDERS = ['facebook', 'google', 'twitter', 'apple'];
const SETTING = {
  facebook: 'FACEBOOK_WEB_SIGN_IN_URL',
  google: 'GOOGLE_WEB_SIGN_IN_URL',
  twitter: 'TWITTER_WEB_SIGN_IN_URL',
  apple: 'APPLE_WEB_SIGN_IN_URL',
};
const NAMES = { facebook: 'فيسبوك', google: 'جوجل', twitter: 'تويتر', apple: 'آبل' };
export const SOCIAL_PATH = '/__social/';

/** The four web sign-in addresses of the app's settings, where the build left them empty. */
export function socialSignInSettings(settings) {
  return Object.fromEntries(PROVIDERS.map((p) => [SETTING[p], settings[SETTING[p]] || `${SOCIAL_PATH}${p}`]));
}

const escape = (text) =>
  String(text ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** GET /__social/<provider>?state=…&origin=…: the page with its sample accounts. */
export function socialPage(url, state) {
  const provider = url.pathname.slice(SOCIAL_PATH.length);
  if (!PROVIDERS.includes(provider)) return undefined;
  const accounts = state.social_accounts?.[provider] ?? [];
  const reply = { state: url.searchParams.get('state') ?? '', origin: url.searchParams.get('origin') ?? '' };
  const rows = accounts
    .map(
      (a, i) =>
        `<li><button type="button" data-i="${i}"><strong>${escape(a.name || `${a.givenName ?? ''} ${a.familyName ?? ''}`)}</strong>` +
        `<span>${escape(a.email)}</span></button></li>`,
    )
    .join('');
  // The accounts and the reply address go into the script as JSON; "<" is escaped so no text ends the script.
  const data = JSON.stringify({ accounts, ...reply }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="ar" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>تسجيل الدخول عبر ${NAMES[provider]}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6f9;color:#1f2937}
h1{font-size:18px;margin:0 0 16px}ul{list-style:none;margin:0;padding:0}
li button{display:flex;flex-direction:column;gap:4px;width:100%;margin:0 0 10px;padding:12px;border:1px solid #d1d5db;border-radius:8px;background:#fff;text-align:start;font:inherit;cursor:pointer}
li span{color:#6b7280;font-size:13px;direction:ltr;text-align:end}
#cancel{margin-top:8px;padding:10px 16px;border:0;border-radius:8px;background:#e5e7eb;font:inherit;cursor:pointer}
</style></head>
<body><h1>تسجيل الدخول عبر ${NAMES[provider]}</h1><ul>${rows}</ul><button type="button" id="cancel">إلغاء</button>
<script>
const data = ${data};
const answer = (extra) => {
  if (window.opener && data.origin) window.opener.postMessage({ type: 'zarvin-social-sign-in', state: data.state, ...extra }, data.origin);
  window.close();
};
document.querySelectorAll('li button').forEach((b) => b.addEventListener('click', () => answer({ account: data.accounts[Number(b.dataset.i)] })));
document.getElementById('cancel').addEventListener('click', () => answer({ cancelled: true }));
</script></body></html>`;
}
