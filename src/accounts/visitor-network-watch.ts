import { DestroyRef, inject, signal } from '@angular/core';

import { NETWORK_STATUS } from '../platform';
import { DataService } from '../services/data.service';
import { EVENTS } from '../services/events';

/**
 * The network watch of the sign-in, sign-up and recovery screens: while the
 * screen is shown it follows the device's network, and a loss is published
 * as `netWorkSetting` false. Make it in a field initialiser; the screen calls
 * `start` when entered and `stop` when left, and it stops with the screen.
 */
export class VisitorNetworkWatch {
  private readonly network = inject(NETWORK_STATUS);
  private readonly dataService = inject(DataService);
  readonly isOnline = signal(this.network.isOnline());
  private stopListening?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  start(): void {
    this.stopListening ??= this.network.onChange((online) => {
      this.isOnline.set(online);
      if (!online) this.dataService.events.publish(EVENTS.netWorkSetting, false);
    });
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
