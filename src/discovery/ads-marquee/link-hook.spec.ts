/*
 * Tests the click hook on real DOM elements: `screen` puts markup under a hooked root with one
 * link outside it, and `tap` sends a click that bubbles up. Each test then compares the addresses
 * handed to the callback with whether the navigation was cancelled. Every `screen` call makes a
 * new root, so an earlier hook does not count as already installed.
 */
import { hookLinks } from './link-hook';

function screen(markup: string) {
  document.body.innerHTML = `<div id="root">${markup}</div><a id="outside" href="https://outside.example/">خارج</a>`;
  const root = document.getElementById('root')!;
  const opened: string[] = [];
  hookLinks(root, (url) => opened.push(url));
  const tap = (selector: string) => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false; without `bubbles`, the click would not reach the root's listener.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector(selector)!.dispatchEvent(event);
    return event;
  };
  return { root, opened, tap };
}

describe('hookLinks', () => {
  it.each([
    ['https', 'https://www.zarvin.example/offers', 'https://www.zarvin.example/offers'],
    ['http', 'http://twitter.example/zarvin', 'http://twitter.example/zarvin'],
    ['relative, as the web view resolves it', '/cobons', `${location.origin}/cobons`],
  ])('opens an %s link once and keeps the web view on the app', (_name, href, url) => {
    const { opened, tap } = screen(`<a href="${href}"><b>عرض</b></a>`);
    // The tap lands on the `<b>` inside the link, so the hook must climb to the enclosing anchor.
    const event = tap('b');
    expect(opened).toEqual([url]);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each(['javascript:alert(1)', 'mailto:info@zarvin.example', 'tel:0555555555', 'intent://x'])(
    'opens nothing for %s, and the web view stays',
    (href) => {
      const { opened, tap } = screen(`<a href="${href}">رابط</a>`);
      expect(tap('a').defaultPrevented).toBe(true);
      expect(opened).toEqual([]);
    },
  );

  it('leaves a tap that an earlier hook already handled, and links outside its element', () => {
    const { root, opened, tap } = screen(`<span class="inner"><a href="https://a.example/">أ</a></span>`);
    root.querySelector('.inner')!.addEventListener('click', (e) => e.preventDefault());
    tap('.inner a');
    let outsideTaken: boolean | undefined;
    // Reads the flag first, to show the hook left the outside link alone, then cancels the click
    // so the test does not navigate.
    document.addEventListener('click', (e) => ((outsideTaken = e.defaultPrevented), e.preventDefault()), { once: true });
    tap('#outside');
    expect([opened, outsideTaken]).toEqual([[], false]);
  });

  it('hooking again adds no second opening, and a link added later is hooked too', () => {
    const { root, opened, tap } = screen('');
    hookLinks(root, (url) => opened.push('again ' + url));
    root.innerHTML = '<a href="https://late.example/">لاحق</a>';
    tap('#root a');
    expect(opened).toEqual(['https://late.example/']);
  });
});
