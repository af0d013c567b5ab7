/*
 * Installs the link hook on the test page's document with a fake browser tab, then sends real
 * click events through it. Each case looks at two results: whether the click's default action was
 * cancelled, and which address, if any, reached `openTab`.
 */
import { installLinkTaps } from './link-taps';

describe('the document-wide link hook', () => {
  const openTab = vi.fn(() => Promise.resolve());
  let uninstall: () => void;
  beforeEach(() => {
    openTab.mockClear();
    document.body.replaceChildren();
    // The fake must return a promise, since the hook chains `catch` onto the result.
    uninstall = installLinkTaps(document, { openTab } as never);
  });
  afterEach(() => {
    // The document outlives each test; a hook left on it would open the same address again and
    // break the exactly-once check.
    uninstall();
    document.body.replaceChildren();
  });

  /** Taps the element `tapped` picks out of `markup`; gives whether the web view's own navigation was cancelled. */
  function tap(markup: string, tapped: string): boolean {
    document.body.innerHTML = markup;
    // On an event that is not cancelable, `preventDefault` does nothing and `defaultPrevented`
    // would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Dispatching is synchronous, so the hook has already run when the next line reads the flag.
    document.body.querySelector(tapped)!.dispatchEvent(event);
    return event.defaultPrevented;
  }

  // An undefined last column means the tap is cancelled but nothing opens, as for `tel:` or a link
  // whose `href` is empty.
  it.each([
    ['a plain link to a web page', '<a href="https://zarvin.example/offers?city=riyadh">العروض</a>', 'a', 'https://zarvin.example/offers?city=riyadh'],
    ['bold text inside a link', '<a href="https://zarvin.example/a"><b>نص</b></a>', 'b', 'https://zarvin.example/a'],
    ['a picture two levels inside a link', '<a href="https://zarvin.example/p"><span><img alt=""></span></a>', 'img', 'https://zarvin.example/p'],
    ['a link to a telephone number', '<a href="tel:0555000000"><b>اتصل</b></a>', 'b', undefined],
    ['a link without an address', '<a><i>x</i></a>', 'i', undefined],
  ])('%s: the app stays, and only a web address opens in a browser tab', (_name, markup, tapped, opened) => {
    expect(tap(markup, tapped)).toBe(true);
    if (opened) expect(openTab).toHaveBeenCalledExactlyOnceWith(opened);
    else expect(openTab).not.toHaveBeenCalled();
  });

  it('leaves a tap outside any link alone', () => {
    expect(tap('<p><b>نص</b></p><a href="https://zarvin.example/">x</a>', 'b')).toBe(false);
    expect(openTab).not.toHaveBeenCalled();
  });
});
