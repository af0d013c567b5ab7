/*
 * Checks when InfiniteScrollFooter completes the platform's trigger, with and without a drawing
 * signal. The fired helper renders the host, puts in a fake scroll element and a spy for complete,
 * then dispatches ionInfinite to obtain the object given to the load. The paced tests complete
 * that object and count completions and scroll events.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { InfiniteScrollFooter } from './list-pieces';
import { Completable } from './paged-list';

@Component({
  imports: [InfiniteScrollFooter],
  // The content stands in for the platform's: only its scroll element is asked for.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content>
      @if (paced) {
        <infinite-scroll-footer [drawing]="drawing" (more)="trigger = $event" />
      } @else {
        <infinite-scroll-footer (more)="trigger = $event" />
      }
    </ion-content>
  `,
})
class Host {
  paced = true;
  readonly drawing = signal(false);
  trigger?: Completable;
}

/** A list whose trigger fires: the platform element's completion and the scroll it watches are stand-ins. */
async function fired(paced: boolean) {
  const fixture = TestBed.createComponent(Host);
  // Set before whenStable renders the host: a plain field does not notify Angular, and the
  // template picks its footer by it.
  fixture.componentInstance.paced = paced;
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const scroller = document.createElement('div');
  const content = host.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
  content.getScrollElement = () => Promise.resolve(scroller);
  const scrolled = vi.fn();
  scroller.addEventListener('scroll', scrolled);
  const element = host.querySelector('ion-infinite-scroll') as HTMLElement & { complete(): Promise<void> };
  const completed = vi.fn(() => Promise.resolve());
  element.complete = completed;
  // Dispatch is synchronous, so the host's trigger is already set when the return below reads it.
  element.dispatchEvent(new CustomEvent('ionInfinite'));
  return { fixture, host: fixture.componentInstance, trigger: fixture.componentInstance.trigger!, element, completed, scrolled };
}

/**
 * A timer runs after pending promise callbacks, so a scroll event that release sends once
 * getScrollElement resolves has been seen by then.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('InfiniteScrollFooter', () => {
  it('without a drawing state, hands the platform trigger itself to the load', async () => {
    const { trigger, element } = await fired(false);
    expect(trigger).toBe(element);
  });

  it('completes at once when nothing is left to draw (a failed page: the same scroll does not ask again)', async () => {
    const { trigger, completed, scrolled } = await fired(true);
    trigger.complete();
    await settle();
    expect(completed).toHaveBeenCalledTimes(1);
    // With drawing false, complete() calls the element directly; the scroll event comes from
    // release, which handles held triggers only.
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('stays loading while the rows that came are drawn, then completes and looks at the scroll again', async () => {
    const { fixture, host, trigger, completed, scrolled } = await fired(true);
    // The load has added its rows, which are still being drawn, when it completes the trigger.
    host.drawing.set(true);
    // drawing is read at this call and is true, so the element is held instead of completed.
    trigger.complete();
    await settle();
    await fixture.whenStable();
    expect(completed).not.toHaveBeenCalled();

    // The change reruns the footer's effect, which clears the held element and releases it: one
    // completion, one scroll event.
    host.drawing.set(false);
    await fixture.whenStable();
    await settle();
    expect(completed).toHaveBeenCalledTimes(1);
    expect(scrolled).toHaveBeenCalledTimes(1);

    // Later drawing without a load out completes nothing more.
    host.drawing.set(true);
    await fixture.whenStable();
    host.drawing.set(false);
    await fixture.whenStable();
    // The first release cleared the held element, so the effect finds nothing to complete.
    expect(completed).toHaveBeenCalledTimes(1);
  });
});
