/*
 * Checks the comparison between the settings in use and the origins recorded in a page's meta
 * element, then the console message built on it. Each case makes a detached HTML document, so the
 * test page's own head is never read or changed.
 */
import { checkContentPolicy, settingsBeyondPolicy } from './content-policy-check';

/** A page whose policy was written from these words. */
function page(words?: string): Document {
  const doc = document.implementation.createHTMLDocument('');
  // Without words the page gets no meta element at all, which is different from one whose content
  // lists settings.
  if (words !== undefined) {
    const meta = doc.createElement('meta');
    meta.name = 'content-policy-settings';
    meta.content = words;
    doc.head.append(meta);
  }
  return doc;
}

/**
 * Origins only, as the policy records them: IMG_URL stands here without the /uploads/ path it has
 * in AS_BUILT, so a change of path alone is no difference.
 */
const WRITTEN = 'API_URL= IMG_URL=https://img.zarvin.example SITE_URL= MAP_URL=https://maps.googleapis.com PAYPAL_SDK_URL=';
const AS_BUILT = { API_URL: '/api6/', IMG_URL: 'https://img.zarvin.example/uploads/', SITE_URL: '', MAP_URL: 'https://maps.googleapis.com', PAYPAL_SDK_URL: '' };

describe('the settings beside the page\'s content policy', () => {
  it.each([
    ['the settings it was written from', AS_BUILT, []],
    ['another path on the same hosts, or a relative address for a relative one', { ...AS_BUILT, IMG_URL: 'https://img.zarvin.example/other/', PAYPAL_SDK_URL: '/__paypal/sdk/js' }, []],
    ['pictures moved to another host', { ...AS_BUILT, IMG_URL: 'https://cdn.elsewhere.example/uploads/' }, ['IMG_URL']],
    ['a server and a site of their own host', { ...AS_BUILT, API_URL: 'https://api.zarvin.example/api6/', SITE_URL: 'https://zarvin.example' }, ['API_URL', 'SITE_URL']],
    ['the maps address taken away', { ...AS_BUILT, MAP_URL: '' }, ['MAP_URL']],
    ['an address that is not http', { ...AS_BUILT, IMG_URL: 'javascript:alert(1)' }, ['IMG_URL']],
  ])('%s', (_name, settings, changed) => {
    // `toEqual` also compares order: names come back in the order of the written words, API_URL
    // before SITE_URL.
    expect(settingsBeyondPolicy(settings, page(WRITTEN))).toEqual(changed);
  });

  it('a page without the words checks nothing; a change is said once on the console, naming the settings', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(settingsBeyondPolicy({ IMG_URL: 'https://x.example/' }, page())).toEqual([]);
    // The matching settings go first, because the same spy must afterwards show exactly one call.
    checkContentPolicy(AS_BUILT, page(WRITTEN));
    expect(error).not.toHaveBeenCalled();
    checkContentPolicy({ ...AS_BUILT, IMG_URL: 'https://cdn.elsewhere.example/' }, page(WRITTEN));
    expect(error).toHaveBeenCalledOnce();
    expect(error.mock.calls[0][0]).toContain('(IMG_URL)');
    expect(error.mock.calls[0][0]).toContain('node scripts/content-policy.mjs');
  });
});
