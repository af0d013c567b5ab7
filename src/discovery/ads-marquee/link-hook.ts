import { webPage } from '../../services/external-app-launcher';

/** Opens a web address in the browser tab over the app. */
export type OpenLink = (url: string) => void;

const hooked = new WeakSet<Element>();

/**
 * Takes over the taps on links inside `root`, now and later: the web view
 * stays on the app, and the address (as the web view resolved it) opens in
 * the browser tab when it is an http or https page; anything else opens
 * nothing. A tap whose navigation was already cancelled has been handled
 * before it got here (the app root's own link hook, or an inner hook), so
 * it is not opened a second time. Hooking the same element again adds nothing.
 */
export function hookLinks(root: Element, open: OpenLink): void {
  if (hooked.has(root)) return;
  hooked.add(root);
  root.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || !root.contains(link) || event.defaultPrevented) return;
    event.preventDefault();
    const page = webPage(link.href);
    if (page) open(page);
  });
}
