import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, OnInit, signal } from '@angular/core';

import { followEnclosingPages } from '../../app/navigation/page-notices';
import { DEVICE_ZONE } from '../../services/device-zone';
import { DATE_FORMATS, formatInZone, readTime } from '../dates';
import { COUNT_LABELS } from './count-labels';

/** The two trip times the countdown reads: device-local "YYYY-MM-DD HH:mm:ss" texts. */
export interface RemainingTimeItem {
  travel_reach?: string | null;
  travel_enddate?: string | null;
}

/** Before the departure, on the road, or over. */
export type RemainingStatus = 'not_start' | 'start' | 'finished';

/** How often the count is brought down. */
export const TICK_MS = 1000;

/** How far outside the screen a countdown still counts, so it is right before it scrolls in. */
const NEAR_SCREEN = '200px';

/**
 * The countdown to a trip's departure: days, hours, minutes and seconds left,
 * once a second, over the departure date; after the departure "on the road"
 * until the trip's end, then nothing. It pauses while its screen is left
 * (covered, or its tab hub covered) and counts on from the clock when the
 * screen is shown again; it ends when it is removed. A countdown scrolled
 * far off screen rests too, and counts on from the clock as it comes near:
 * a long list does not redraw a hundred hidden counts each second.
 */
@Component({
  selector: 'page-remaining-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './remaining-time.component.html',
  styleUrl: './remaining-time.component.scss',
})
export class RemainingTime implements OnInit {
  readonly item = input<RemainingTimeItem | null | undefined>({});

  readonly status = signal<RemainingStatus | undefined>(undefined);
  readonly days = signal(0);
  readonly hours = signal(0);
  readonly minutes = signal(0);
  readonly seconds = signal(0);
  readonly theevent_format = signal('');
  readonly labels = COUNT_LABELS;

  private running = true;
  private destroyed = false;
  /** One of the pages around the countdown is left now. */
  private pageLeft = false;
  /** Scrolled far off screen (known only where the browser reports it). */
  private offScreen = false;
  private timer?: ReturnType<typeof setTimeout>;
  private unhookLeave?: () => void;
  private unwatchScreen?: () => void;
  private cache?: { reachText: unknown; endText: unknown; reach: number; end: number; line: string };
  private readonly zone = inject(DEVICE_ZONE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.pause();
      this.unhookLeave?.();
      this.unhookLeave = undefined;
      this.unwatchScreen?.();
      this.unwatchScreen = undefined;
    });
  }

  ngOnInit(): void {
    this.hookLeave();
    this.watchScreen();
    this.fireTimer();
  }

  /** One tick: decides the state from the item's times and the clock. */
  fireTimer(): void {
    if (!this.running) return;
    const now = Date.now();
    const item = this.item() ?? {};
    const { reach, end, line } = this.timesOf(item);
    this.theevent_format.set(line);
    // A missing departure counts as long past; without an end the trip is over.
    const departure = Number.isNaN(reach) ? -Infinity : reach;
    if (now < departure) {
      this.status.set('not_start');
      this.TimeDifference(departure, now);
      return;
    }
    this.status.set(now > departure && now < end ? 'start' : 'finished');
  }

  /** The count left before the departure, and the next tick. */
  TimeDifference(departure: number, now: number): void {
    const t = (departure - now) / 1000;
    const days = Math.floor(t / 86400);
    const hours = Math.floor((t - 86400 * days) / 3600);
    const minutes = Math.floor((t - 86400 * days - 3600 * hours) / 60);
    this.days.set(days);
    this.hours.set(hours);
    this.minutes.set(minutes);
    this.seconds.set(Math.floor(t - 86400 * days - 3600 * hours - 60 * minutes));
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.fireTimer(), TICK_MS);
  }

  /**
   * The item's two times and the departure line, worked out again only when
   * its texts change: a list of many countdowns ticks without reading dates.
   */
  private timesOf(item: RemainingTimeItem): { reach: number; end: number; line: string } {
    const cached = this.cache;
    if (cached && cached.reachText === item.travel_reach && cached.endText === item.travel_enddate) return cached;
    const reach = readTime(item.travel_reach, this.zone);
    const end = readTime(item.travel_enddate, this.zone);
    const line = Number.isNaN(reach) ? '' : formatInZone(reach, this.zone, DATE_FORMATS.long);
    this.cache = { reachText: item.travel_reach, endText: item.travel_enddate, reach, end, line };
    return this.cache;
  }

  /** Pauses: no tick does anything until the screen is shown again. */
  private pause(): void {
    this.running = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Counts on from the clock once every page around it is shown again. */
  private resume(): void {
    if (this.destroyed || this.running || this.pageLeft || this.offScreen) return;
    this.running = true;
    this.fireTimer();
  }

  /** Rests while the countdown is far off screen, and counts on as it comes near. */
  private watchScreen(): void {
    if (typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const near = entries[entries.length - 1].isIntersecting;
        this.offScreen = !near;
        if (near) this.resume();
        else this.pause();
      },
      { rootMargin: NEAR_SCREEN },
    );
    observer.observe(this.host.nativeElement);
    this.unwatchScreen = () => observer.disconnect();
  }

  /**
   * Listens for the leave and enter notices of every page around the
   * countdown: the screen it stands on, and the hub that screen may sit in.
   */
  private hookLeave(): void {
    this.unhookLeave = followEnclosingPages(this.host.nativeElement, {
      leave: () => {
        this.pageLeft = true;
        this.pause();
      },
      enter: () => {
        this.pageLeft = false;
        this.resume();
      },
    });
  }
}
