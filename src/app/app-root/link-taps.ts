import { BrowserTab } from '../../platform';
import { log } from '../../services/log';
import { isWebAddress } from '../web-links';

/**
 * The document-wide tap hook: a tap on a link, or on anything inside one
 * (a bold word, a picture), never navigates the web view; a web address
 * opens in a browser tab above the app.
 */
export function installLinkTaps(doc: Document, browserTab: BrowserTab): () => void {
  const onTap = (event: MouseEvent) => {
    const target = event.target as Element | null;
    const link = typeof target?.closest === 'function' ? target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    // A link of a drawing (an SVG link) has no web address of its own to open.
    const href = link instanceof HTMLAnchorElement ? link.href : '';
    if (!href || !isWebAddress(href)) {
      log.info('link not opened:', href);
      return;
    }
    void browserTab.openTab(href).catch((e) => log.error('browser tab:', e));
  };
  doc.addEventListener('click', onTap, true);
  return () => doc.removeEventListener('click', onTap, true);
}
