import { AppShell } from './app-shell';

/**
 * Browser form: the page's visibility stands for pause and resume; there is
 * no status bar, splash screen or hardware back button to handle.
 */
export class WebAppShell implements AppShell {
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

  onBackButton(_listener: () => void): () => void {
    return () => undefined;
  }

  exitApp(): void {
    window.close();
  }

  private onVisibility(state: DocumentVisibilityState, listener: () => void): () => void {
    const handler = () => {
      if (document.visibilityState === state) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
