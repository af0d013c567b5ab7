/*
 * Answers the installed-app question on a device by loading the launcher plugin on demand and
 * passing the probe on unchanged as the url.
 */
import { AppAvailability } from './app-availability';

/** Device form: Capacitor's app launcher (`canOpenUrl`). */
export class NativeAppAvailability implements AppAvailability {
  async check(probe: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url: probe })).value;
  }
}
