/*
 * Drives the countdown component in a host that stands it inside two nested pages, as the page
 * events it reacts to are sent to those elements. Fake timers supply both the current time and the
 * ticks, and the number of pending timers shows whether the count is running or at rest. The tests
 * follow one life: counting to a departure, settling on a final state, pausing while out of sight,
 * and cleaning up on removal. Helpers read the rendered boxes and lines, so the expectations rest
 * on what is displayed.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEVICE_ZONE } from '../../services/device-zone';
import { RemainingTime, RemainingTimeItem } from './remaining-time.component';

@Component({
  imports: [RemainingTime],
  template: `
    <div class="ion-page" id="hub">
      <div class="ion-page" id="screen">
        @if (shown()) {
          <page-remaining-time [item]="item" />
        }
      </div>
    </div>
  `,
})
class Host {
  /**
   * A plain field, not a signal: one test changes the object in place and expects the running
   * count to notice.
   */
  item: RemainingTimeItem = {};
  readonly shown = signal(true);
}

// In Riyadh, half a second before noon on Wednesday 1 May 2024.
const NOW = '2024-05-01T11:59:59.500+03:00';

describe('RemainingTime', () => {
  let fixture: ComponentFixture<Host>;

  const show = (item: RemainingTimeItem) => {
    fixture = TestBed.createComponent(Host);
    fixture.componentInstance.item = item;
    fixture.detectChanges();
  };
  // Lets n seconds of ticks run, then renders, since the DOM read by the helpers is updated by
  // change detection.
  const seconds = async (n: number) => {
    await vi.advanceTimersByTimeAsync(n * 1000);
    fixture.detectChanges();
  };
  const el = (): HTMLElement => fixture.nativeElement.querySelector('page-remaining-time');
  /** The boxes as [label, number] pairs, in their order. */
  const boxes = () =>
    [...el().querySelectorAll('.box')].map((b) => [b.querySelector('.label')!.textContent, b.querySelector('.number')!.textContent]);
  // Null means the line is absent, which differs from a line that is present but empty.
  const onTheRoad = () => el().querySelector('.on-the-road')?.textContent ?? null;
  const departure = () => el().querySelector('.departure')?.textContent ?? null;
  // A CustomEvent does not bubble by default, so an event sent to the screen does not count as one
  // for the hub, nor the other way round.
  const leave = (page: 'screen' | 'hub') =>
    fixture.nativeElement.querySelector(`#${page}`).dispatchEvent(new CustomEvent('ionViewWillLeave'));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
    TestBed.configureTestingModule({ providers: [{ provide: DEVICE_ZONE, useValue: 'Asia/Riyadh' }] });
  });

  // The fixture is optional here in case a test fails before creating one. It is destroyed while
  // the fake timers are still installed, so its cleanup acts on the timers it set.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // From 11:59:59.5 to 14:03:04 the next day is 1 day, 2 hours, 3 minutes and 4.5 seconds, shown
  // rounded down. The half second in the start time keeps every reading away from a second's edge,
  // where a tick could fall on either side.
  it('counts down every second to a departure ahead, with the departure under the count', async () => {
    show({ travel_reach: '2024-05-02 14:03:04', travel_enddate: '2024-05-03 10:00:00' });
    expect(boxes()).toEqual([
      [' ثانية ', '4'],
      [' دقيقة ', '3'],
      [' ساعة ', '2'],
      [' يوم ', '1'],
    ]);
    expect(departure()).toBe('الخميس 2 مايو  2024 , 2:03 م');
    await seconds(1);
    expect(boxes()[0]).toEqual([' ثانية ', '3']);
    await seconds(60);
    expect(boxes().map(([, n]) => n)).toEqual(['3', '2', '2', '1']);
  });

  // The departure is 2.5 s ahead, so 3 s carry the clock past it. The boxes go, and the line
  // appears only if the end is known and still ahead. The zero timer count shows that the ticking
  // has ended, not just the display.
  it.each([
    ['the end still ahead', '2024-05-01 18:00:00', 'الآن على الطريق'],
    ['no end', undefined, null],
    ['the end already past', '2024-05-01 11:00:00', null],
  ])('at the departure with %s decides once and ticks no more', async (_case, travel_enddate, line) => {
    show({ travel_reach: '2024-05-01 12:00:02', travel_enddate });
    expect(boxes()[0]).toEqual([' ثانية ', '2']);
    await seconds(3);
    expect(boxes()).toEqual([]);
    expect(onTheRoad()).toBe(line);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The end passes at 12:00:05 and the clock is at 12:00:10.5 by the last check; the line stays
  // because the state is not decided again.
  it('stays on the road until made again, even once the end has passed', async () => {
    show({ travel_reach: '2024-05-01 12:00:00', travel_enddate: '2024-05-01 12:00:05' });
    await seconds(1);
    expect(onTheRoad()).toBe('الآن على الطريق');
    await seconds(10);
    expect(onTheRoad()).toBe('الآن على الطريق');
  });

  // A departure that is no date is treated like a missing one, so the end alone decides. No tick
  // is needed for any of these, hence the check for zero timers right after the first render.
  it.each([
    ['only an end ahead', { travel_enddate: '2024-05-02 10:00:00' }, 'الآن على الطريق'],
    ['neither time', {}, null],
    ['a departure that is no date', { travel_reach: '0000-00-00 00:00:00', travel_enddate: '2024-05-02 10:00:00' }, 'الآن على الطريق'],
    ['a departure already past', { travel_reach: '2024-05-01 09:00:00', travel_enddate: '2024-05-01 10:00:00' }, null],
  ])('with %s shows its state at once and sets no timer', (_case, item, line) => {
    show(item);
    expect(boxes()).toEqual([]);
    expect(onTheRoad()).toBe(line);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(['screen', 'hub'] as const)('pauses while the %s it stands on is left, and counts on from the clock when shown again', async (page) => {
    show({ travel_reach: '2024-05-01 12:10:00' });
    expect(boxes()[1]).toEqual([' دقيقة ', '10']);
    leave(page);
    expect(vi.getTimerCount()).toBe(0);
    await seconds(120);
    // The frozen display is expected: two minutes have passed, yet the boxes keep the values from
    // when the page was left.
    expect(boxes().map(([, n]) => n)).toEqual(['0', '10', '0', '0']);
    fixture.nativeElement.querySelector(`#${page}`).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    fixture.detectChanges();
    // Two minutes went by while it was away.
    expect(boxes().map(([, n]) => n)).toEqual(['0', '8', '0', '0']);
    await seconds(1);
    expect(boxes().map(([, n]) => n)).toEqual(['59', '7', '0', '0']);
  });

  // Two pages are left and one returns, so a single on/off flag would resume too early. After 60 s
  // the boxes still read 10 minutes; once the screen is back as well, one more second gives 8
  // minutes 59.
  it('stays paused while one of its pages is still left', async () => {
    show({ travel_reach: '2024-05-01 12:10:00' });
    leave('screen');
    leave('hub');
    fixture.nativeElement.querySelector('#hub').dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await seconds(60);
    expect(boxes().map(([, n]) => n)).toEqual(['0', '10', '0', '0']);
    fixture.nativeElement.querySelector('#screen').dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await seconds(1);
    expect(boxes().map(([, n]) => n)).toEqual(['59', '8', '0', '0']);
  });

  it('rests while scrolled far off screen and counts on from the clock as it comes near', async () => {
    const observers: { report: (near: boolean) => void; disconnected: boolean }[] = [];
    // Stands in for the browser's observer so the test can report near or far itself. It has to be
    // installed before the component is created, or the component could not pick it up.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * The callback is looked up when `report` runs, not when the field is set, so the order in
         * which the class fills its fields does not matter.
         */
        private readonly entry = { report: (near: boolean) => this.callback([{ isIntersecting: near }]), disconnected: false };
        constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
          observers.push(this.entry);
        }
        observe(): void {}
        disconnect(): void {
          this.entry.disconnected = true;
        }
      },
    );
    try {
      show({ travel_reach: '2024-05-01 12:10:00' });
      observers[0].report(false);
      expect(vi.getTimerCount()).toBe(0);
      await seconds(65);
      expect(boxes().map(([, n]) => n)).toEqual(['0', '10', '0', '0']);
      observers[0].report(true);
      fixture.detectChanges();
      // 65 s went by at rest: 12:10:00 less 12:01:04.5 leaves 8 minutes 55 seconds.
      expect(boxes().map(([, n]) => n)).toEqual(['55', '8', '0', '0']);
      await seconds(1);
      expect(boxes()[0]).toEqual([' ثانية ', '54']);
      fixture.componentInstance.shown.set(false);
      fixture.detectChanges();
      expect(observers[0].disconnected).toBe(true);
    } finally {
      // Restored even if an expectation fails, so the stub cannot leak into the tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it('leaves no timer behind when it is removed', async () => {
    show({ travel_reach: '2024-05-01 12:10:00' });
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // Checked at once and again two seconds later, so a timer set anew after removal would be
    // caught too.
    expect(vi.getTimerCount()).toBe(0);
    await seconds(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows a departure the host moves while the count runs', async () => {
    show({ travel_reach: '2024-05-01 12:10:00' });
    // Same object, new value: the input reference does not change, so the new departure must be
    // read on the next tick. One hour more gives 1 hour, 9 minutes, 59 seconds.
    fixture.componentInstance.item.travel_reach = '2024-05-01 13:10:00';
    await seconds(1);
    expect(boxes().map(([, n]) => n)).toEqual(['59', '9', '1', '0']);
  });

  it('writes the departure in the device zone it was read in', () => {
    // The override has to come before the component is created, as providers are fixed from then
    // on.
    TestBed.overrideProvider(DEVICE_ZONE, { useValue: 'America/New_York' });
    show({ travel_reach: '2024-05-01 14:30:00' });
    expect(departure()).toBe('الأربعاء 1 مايو  2024 , 2:30 م');
    // 14:30 in New York is 21:30 in Riyadh: 9 h 30 min from now.
    expect(boxes().map(([, n]) => n)).toEqual(['0', '30', '9', '0']);
  });
});
