import { computed, DestroyRef, inject, Signal, signal, WritableSignal } from '@angular/core';

import { NETWORK_STATUS } from '../../platform';
import { EventBus, EVENTS } from '../../services/events';
import { ScreenTimers } from '../screen-timers/screen-timers';

/** The one block a data screen shows in its body. */
export type ShownState = 'loading' | 'noContent' | 'noServer' | 'noInternet' | 'content';

export interface StateFlags {
  doneLoading: boolean;
  isOnline: boolean;
  NoInternet: boolean;
  /** The screen has nothing to show: no rows, or a record without `id`. */
  empty: boolean;
}

/**
 * Which block a screen shows. A screen with rows or a record keeps showing
 * them whatever the network does; only an empty screen shows a failure.
 */
export function shownState({ doneLoading, isOnline, NoInternet, empty }: StateFlags): ShownState {
  if (!doneLoading) return 'loading';
  if (!empty) return 'content';
  if (!isOnline) return 'noInternet';
  return NoInternet ? 'noServer' : 'noContent';
}

/** The delay before an empty screen loads again once the network is back. */
export const RELOAD_DELAY = 4000;

export interface ReloadPolicy {
  /** Runs the load again (the first page, or the record). */
  reload: () => void;
  /** Milliseconds after the network's return; 0 loads at once. */
  delay?: number;
}

export interface PageNetworkOptions {
  /** Start value of `doneLoading` (default false: the screen starts on its spinner). */
  doneLoading?: boolean;
  /** Whether the screen has nothing to show; read by `shown` and by the reload. */
  isEmpty?: () => boolean;
  /** Load again when the network returns while the screen is empty; without it, the event only moves the flags. */
  reloadWhenBack?: ReloadPolicy;
  /** Further work of the screen on each network event, after the flags moved. */
  onNetwork?: (online: boolean) => void;
}

/**
 * The state flags of one data screen and its watch of `netWorkSetting`.
 * Create it in a field initialiser: it listens from then on until the screen
 * is destroyed (one handler however often the screen is entered), and its
 * reload timers end with the screen.
 *
 *     readonly net = new PageNetworkState({
 *       doneLoading: true,
 *       isEmpty: () => !this.dataInfo().id,
 *       reloadWhenBack: { reload: () => this.getDataInfo() },
 *     });
 *     // load:    this.net.begin();  ...  reply: this.net.replied();  failure: this.net.failed();
 *     // template: <page-state [net]="net" emptyText="..." (retry)="getDataInfo()"> content </page-state>
 */
export class PageNetworkState {
  /** The device reports a network (moved by every `netWorkSetting` event). */
  readonly isOnline: WritableSignal<boolean>;
  /** The last request failed (or the network is down). */
  readonly NoInternet: WritableSignal<boolean>;
  /** The main load is not running. */
  readonly doneLoading: WritableSignal<boolean>;
  /** The block the body shows now. */
  readonly shown: Signal<ShownState>;
  /** The screen has nothing to show (no rows, or no record). */
  readonly empty: Signal<boolean>;
  /** The network is down or the last request failed (the strip and the content offset follow it). */
  readonly troubled: Signal<boolean>;

  private readonly timers = new ScreenTimers();

  constructor(private readonly options: PageNetworkOptions = {}) {
    const online = inject(NETWORK_STATUS).isOnline();
    this.isOnline = signal(online);
    this.NoInternet = signal(!online);
    this.doneLoading = signal(options.doneLoading ?? false);
    const isEmpty = options.isEmpty ?? (() => true);
    this.empty = computed(() => isEmpty());
    this.shown = computed(() =>
      shownState({
        doneLoading: this.doneLoading(),
        isOnline: this.isOnline(),
        NoInternet: this.NoInternet(),
        empty: this.empty(),
      }),
    );
    this.troubled = computed(() => !this.isOnline() || this.NoInternet());

    inject(EventBus).on(EVENTS.netWorkSetting, (online: boolean) => this.network(online), inject(DestroyRef));
  }

  /** The main load starts: the spinner shows. */
  begin(): void {
    this.doneLoading.set(false);
  }

  /** A reply came to one of the screen's requests. */
  replied(): void {
    this.NoInternet.set(false);
    this.doneLoading.set(true);
  }

  /** One of the screen's requests failed (no response, an error status or an unreadable reply). */
  failed(): void {
    this.NoInternet.set(true);
    this.doneLoading.set(true);
  }

  private network(online: boolean): void {
    this.isOnline.set(online);
    this.NoInternet.set(!online);
    const policy = this.options.reloadWhenBack;
    const isEmpty = this.options.isEmpty ?? (() => true);
    if (policy && online && isEmpty()) {
      const delay = policy.delay ?? RELOAD_DELAY;
      if (delay <= 0) policy.reload();
      else this.timers.later(() => policy.reload(), delay);
    }
    this.options.onNetwork?.(online);
  }
}
