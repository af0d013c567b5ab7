import { BrowserTab } from './browser-tab';

/** Device form: Capacitor's browser (Custom Tabs, SFSafariViewController) and app launcher. */
export class NativeBrowserTab implements BrowserTab {
  async openTab(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }

  async openSystem(url: string): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  }
}
