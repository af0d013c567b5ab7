import { ChangeDetectorRef, inject, OnDestroy, Pipe, PipeTransform } from '@angular/core';

import { DEVICE_ZONE } from '../../services/device-zone';
import { readTime, relativeTo } from '../dates';

/** How often shown relative times are brought up to date. */
export const TIME_AGO_REFRESH_MS = 30_000;

type Refresh = () => void;
const watchers = new Set<Refresh>();
let ticker: ReturnType<typeof setInterval> | undefined;

/** One clock for every relative time on screen; it runs only while one is shown. */
function watch(refresh: Refresh): () => void {
  watchers.add(refresh);
  ticker ??= setInterval(() => watchers.forEach((w) => w()), TIME_AGO_REFRESH_MS);
  return () => {
    watchers.delete(refresh);
    if (watchers.size === 0 && ticker !== undefined) {
      clearInterval(ticker);
      ticker = undefined;
    }
  };
}

/**
 * A device-local date-time ("YYYY-MM-DD HH:mm:ss") as the time since it, in
 * Arabic ("منذ 5 دقائق"), kept current while it is shown.
 */
@Pipe({ name: 'timeAgo', pure: false })
export class TimeAgoPipe implements PipeTransform, OnDestroy {
  private readonly zone = inject(DEVICE_ZONE);
  private readonly cdr = inject(ChangeDetectorRef);
  private value: unknown;
  private text = '';
  private stop?: () => void;

  transform(value: string | null | undefined): string {
    if (value !== this.value || this.stop === undefined) {
      this.value = value;
      this.text = this.compute();
      this.stop ??= watch(() => this.refresh());
    }
    return this.text;
  }

  ngOnDestroy(): void {
    this.stop?.();
  }

  private refresh(): void {
    const text = this.compute();
    if (text !== this.text) {
      this.text = text;
      this.cdr.markForCheck();
    }
  }

  private compute(): string {
    const instant = readTime(this.value as string, this.zone);
    return Number.isNaN(instant) ? '' : relativeTo(instant);
  }
}
