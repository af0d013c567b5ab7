import { BrowserTab } from '../../platform';
import { log } from '../../services/log';
import { isWebAddress } from '../web-links';

/**
 * The document-wide tap hook: a tap on a link never navigates the web view;
 * a web address opens in a browser tab above the app. Only the tapped
 * element itself counts (a picture inside a link is not a link tap).
 */
export function installLinkTaps(doc: Document, browserTab: BrowserTab): () => void {
  const onTap = (event: MouseEvent) => {
    const target = event.target as Element | null;
    if (!target || target.tagName !== 'A') return;
    event.preventDefault();
    const href = (target as HTMLAnchorElement).href;
    if (!href || !isWebAddress(href)) {
      log.info('link not opened:', href);
      return;
    }
    void browserTab.openTab(href).catch((e) => log.error('browser tab:', e));
  };
  doc.addEventListener('click', onTap, true);
  return () => doc.removeEventListener('click', onTap, true);
}
