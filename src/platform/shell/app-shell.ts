import { InjectionToken } from '@angular/core';

/**
 * The phone shell around the web view: status bar, splash screen, the app's
 * pause and resume notices, the hardware back button and leaving the app.
 */
export interface AppShell {
  /** Black-opaque status bar in the app colour, not overlaying the web view. */
  styleStatusBar(color: string): Promise<void>;
  hideSplash(): Promise<void>;
  /** Each listener gives the function that stops it. */
  onPause(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
  /** Takes over the hardware back button (none in a browser). */
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
}

export const APP_SHELL = new InjectionToken<AppShell>('AppShell');
