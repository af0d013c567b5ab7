/*
 * Runs the directive on a plain text area and on one nested in a framework element, with a faked
 * content height and a fake clock. A test sets a line count, fires an input event or advances the
 * clock, and reads the inline height and overflow that result.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AutoResizeDirective } from './auto-resize.directive';

const LINE = 20;

@Component({
  imports: [AutoResizeDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (shown()) {
      <textarea id="plain" [maxHeight]="100"></textarea>
      <ion-textarea id="framework" maxHeight="100"><textarea></textarea></ion-textarea>
    }
  `,
})
class Host {
  readonly shown = signal(true);
}

describe('AutoResizeDirective', () => {
  let fixture: ComponentFixture<Host>;
  const lines = new Map<Element, number>();

  /** jsdom lays nothing out: each text area's content height follows its line count. */
  const textareaOf = (id: string): HTMLTextAreaElement => {
    const host = fixture.nativeElement.querySelector(`#${id}`) as HTMLElement;
    return host instanceof HTMLTextAreaElement ? host : host.querySelector('textarea')!;
  };
  const type = (id: string, count: number) => {
    const area = textareaOf(id);
    lines.set(area, count);
    // The event must bubble: for the framework element the directive listens on the outer host,
    // while the event starts on the inner text area.
    area.dispatchEvent(new Event('input', { bubbles: true }));
  };

  beforeEach(() => {
    // The fake clock must be in place before the component is created, since the first change
    // detection starts the 500 ms timer.
    vi.useFakeTimers();
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLTextAreaElement) {
        return (lines.get(this) ?? 1) * LINE;
      },
    });
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
    vi.useRealTimers();
  });

  // At 20 pixels a line, five lines are exactly the limit of 100 and still hide the overflow; nine
  // need 180, so the height stays at 100 and the text scrolls.
  it.each(['plain', 'framework'])('grows the %s text area with its lines up to the limit, and shrinks it again', (id) => {
    const area = textareaOf(id);
    type(id, 3);
    expect(area.style.height).toBe('60px');
    expect(area.style.overflow).toBe('hidden');
    type(id, 5);
    expect(area.style.height).toBe('100px');
    type(id, 9);
    expect(area.style.height).toBe('100px');
    // Past the limit the text scrolls.
    expect(area.style.overflow).toBe('auto');
    type(id, 2);
    expect(area.style.height).toBe('40px');
    expect(area.style.overflow).toBe('hidden');
  });

  it('sizes a text area that opens with text, 500 ms after set-up', () => {
    // The count is set without an input event, so only the timer can size the area.
    lines.set(textareaOf('plain'), 4);
    vi.advanceTimersByTime(499);
    expect(textareaOf('plain').style.height).toBe('');
    vi.advanceTimersByTime(1);
    expect(textareaOf('plain').style.height).toBe('80px');
  });

  it('leaves no timer when removed before its first sizing', () => {
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
  });
});
