import { AppAvailability } from './app-availability';

/** Browser form: a page cannot ask which apps are installed, so none is. */
export class WebAppAvailability implements AppAvailability {
  async check(_probe: string): Promise<boolean> {
    return false;
  }
}
