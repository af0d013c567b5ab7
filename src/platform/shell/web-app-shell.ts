import { AppShell } from './app-shell';

/** The mark of the history entry that stands between the app and the page before it. */
const GUARD = 'zarvin-back';

/**
 * Browser form: the page's visibility stands for pause and resume, and the
 * browser's Back stands for the hardware back button. There is no status bar
 * or splash screen to handle.
 *
 * Back: while a listener is installed, one history entry of the app's own
 * (same address) sits above the app's page. The browser's Back takes it away
 * and, instead of leaving the page, the app hears its back button; the entry
 * is put back for the next Back. `exitApp` goes back past both entries.
 */
export class WebAppShell implements AppShell {
  private readonly backListeners = new Set<() => void>();
  private leaving = false;
  private readonly onPopState = (event: PopStateEvent) => {
    if (this.leaving || this.backListeners.size === 0) return;
    // Back took the guard entry away: put it back, then act as the back button.
    if ((event.state as { [GUARD]?: boolean } | null)?.[GUARD]) return;
    this.pushGuard();
    for (const listener of [...this.backListeners]) listener();
  };

  async styleStatusBar(color: string): Promise<void> {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  }

  async hideSplash(): Promise<void> {
    // a browser shows no splash screen
  }

  onPause(listener: () => void): () => void {
    return this.onVisibility('hidden', listener);
  }

  onResume(listener: () => void): () => void {
    return this.onVisibility('visible', listener);
  }

  onBackButton(listener: () => void): () => void {
    if (this.backListeners.size === 0) {
      window.addEventListener('popstate', this.onPopState);
      if (!(history.state as { [GUARD]?: boolean } | null)?.[GUARD]) this.pushGuard();
    }
    this.backListeners.add(listener);
    return () => {
      this.backListeners.delete(listener);
      if (this.backListeners.size === 0) window.removeEventListener('popstate', this.onPopState);
    };
  }

  exitApp(): void {
    this.leaving = true;
    window.removeEventListener('popstate', this.onPopState);
    // Past the guard and the app's own entry, to the page before the app; a tab opened by a script closes.
    if (history.length > 2) history.go((history.state as { [GUARD]?: boolean } | null)?.[GUARD] ? -2 : -1);
    window.close();
  }

  private pushGuard(): void {
    history.pushState({ [GUARD]: true }, '');
  }

  private onVisibility(state: DocumentVisibilityState, listener: () => void): () => void {
    const handler = () => {
      if (document.visibilityState === state) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
