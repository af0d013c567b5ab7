import { InjectionToken } from '@angular/core';

/** The browser tab over the app, and the system browser (the operating system opens the address). */
export interface BrowserTab {
  /** Opens a web page in a browser tab over the app. */
  openTab(url: string): Promise<void>;
  /** Hands an address to the operating system, which opens it in the app that owns it. */
  openSystem(url: string): Promise<void>;
}

export const BROWSER_TAB = new InjectionToken<BrowserTab>('BrowserTab');
