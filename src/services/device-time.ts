import { inject, Injectable } from '@angular/core';

import { DATE_FORMATS, fromServerTime } from '../shared/dates';
import { DEVICE_ZONE } from './device-zone';

/**
 * Server date-times in the device's zone (the zone detected at this start of
 * the app). Screens that show dates inject it; it loads the date library.
 */
@Injectable({ providedIn: 'root' })
export class DeviceTime {
  readonly zone = inject(DEVICE_ZONE);

  /** A server date-time ("YYYY-MM-DD HH:mm:ss" at +03) as the device's wall-clock time, in `format`. */
  fromServer(text: string | null | undefined, format: string = DATE_FORMATS.server): string {
    return fromServerTime(text, this.zone, format);
  }
}
