/*
 * Runs the relative-time pipe inside a small host component, because it needs a change detector to
 * mark and a view whose removal destroys it. The host's signal supplies the dates, one span each,
 * and the fake clock drives both the current time and the pipe's refresh interval.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEVICE_ZONE } from '../../services/device-zone';
import { TimeAgoPipe } from './time-ago.pipe';

@Component({
  imports: [TimeAgoPipe],
  template: `@for (date of dates(); track $index) {<span>{{ date | timeAgo }}</span>}`,
})
class Host {
  readonly dates = signal<Array<string | null>>([]);
}

describe('TimeAgoPipe', () => {
  let fixture: ComponentFixture<Host>;
  const shown = () => [...fixture.nativeElement.querySelectorAll('span')].map((s) => (s as HTMLElement).textContent);
  const show = (dates: Array<string | null>) => {
    fixture.componentInstance.dates.set(dates);
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T12:00:00+03:00'));
    TestBed.configureTestingModule({ providers: [{ provide: DEVICE_ZONE, useValue: 'Asia/Riyadh' }] });
    fixture = TestBed.createComponent(Host);
  });

  afterEach(() => {
    // Destroy before restoring the timers: the pipes share one module-level interval, and it has
    // to be cleared while the fake timer functions that created it are still in place.
    fixture.destroy();
    vi.useRealTimers();
  });

  it('shows device-local times as the time since them, and keeps them current', async () => {
    show(['2024-05-01 11:59:40', '2024-05-01 09:00:00', '0000-00-00 00:00:00', null]);
    expect(shown()).toEqual(['منذ ثوانٍ', 'منذ 3 ساعات', '', '']);
    // Passes three refreshes of 30 s. The first date goes from 20 s to 110 s old and now reads as
    // two minutes; the three-hour text does not change.
    await vi.advanceTimersByTimeAsync(90_000);
    fixture.detectChanges();
    expect(shown()).toEqual(['منذ دقيقتين', 'منذ 3 ساعات', '', '']);
  });

  it('reads the times in the device zone', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: DEVICE_ZONE, useValue: 'Asia/Dhaka' }] });
    fixture = TestBed.createComponent(Host);
    // 12:00 in Riyadh is 15:00 in Dhaka.
    show(['2024-05-01 14:00:00']);
    expect(shown()).toEqual(['منذ ساعة واحدة']);
  });

  it('stops its clock when nothing shows a relative time any more', () => {
    // Two pipes share the clock, so it may stop only after the second of them is destroyed.
    show(['2024-05-01 11:00:00', '2024-05-01 10:00:00']);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    show([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
