/*
 * Drives the status bar, splash screen and app events of a device through Capacitor plugins.
 * Failures of the status bar and splash calls are swallowed, so those promises resolve anyway,
 * while the three subscriptions share `listen` to get a plain stop function.
 */
import { App } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

import { AppShell } from './app-shell';

/** Device form: the Capacitor app, status-bar and splash-screen plugins. */
export class NativeAppShell implements AppShell {
  async styleStatusBar(color: string): Promise<void> {
    // Each call has its own catch, so a platform that refuses one setting still gets the next.
    await StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
    await StatusBar.setOverlaysWebView({ overlay: false }).catch(() => undefined);
    await StatusBar.setBackgroundColor({ color }).catch(() => undefined);
  }

  hideSplash(): Promise<void> {
    return SplashScreen.hide().catch(() => undefined);
  }

  onPause(listener: () => void): () => void {
    return listen(App.addListener('pause', listener));
  }

  onResume(listener: () => void): () => void {
    return listen(App.addListener('resume', listener));
  }

  onBackButton(listener: () => void): () => void {
    return listen(App.addListener('backButton', listener));
  }

  exitApp(): void {
    void App.exitApp();
  }
}

/**
 * The stop function may be called before the plugin has registered the listener: the removal then
 * waits for the handle.
 */
function listen(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}
