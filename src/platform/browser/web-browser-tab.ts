import { BrowserTab } from './browser-tab';

/** Browser form: a new tab of the browser, with no handle back to the app. */
export class WebBrowserTab implements BrowserTab {
  async openTab(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  async openSystem(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
