/*
 * Tests the emoji list cut into pages, and the picker bound to a real form control. Host binds the
 * picker to `text`, so a tap travels from the button through the picker's change callback into the
 * control, where the tests read it. The slide order in the DOM matches the page order of
 * `getEmojis`.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EmojiPicker } from './emoji-picker.component';
import { EmojiProvider } from './emoji-provider';

@Component({
  imports: [EmojiPicker, ReactiveFormsModule],
  template: `<emoji-picker [formControl]="text" />`,
})
class Host {
  readonly text = new FormControl<string | null>('');
}

describe('EmojiProvider', () => {
  // 12 × 24 + 3 = 291 emoji. Repeats are kept: index 0 equals index 2, and 119 (the last of page
  // 4, counting from 0) equals 127. The joiner and variation selector must survive inside an
  // entry, or one emoji would split into several.
  it('cuts the emoji into 13 pages of 24, the last holding three, ending with an umbrella', () => {
    const pages = new EmojiProvider().getEmojis();
    expect(pages.map((p) => p.length)).toEqual([...Array(12).fill(24), 3]);
    const all = pages.flat();
    expect([all[0], all[2], all[119], all[127], all.at(-1)]).toEqual(['😄', '😄', '🖖', '🖖', '🌂']);
    expect(all.some((e) => e.includes('\u200d'))).toBe(true);
    expect(all.some((e) => e.includes('\ufe0f'))).toBe(true);
  });
});

describe('EmojiPicker', () => {
  let fixture: ComponentFixture<Host>;
  const tap = (page: number, index: number) => {
    const slide = fixture.nativeElement.querySelectorAll('.slide')[page] as HTMLElement;
    (slide.querySelectorAll('button.emoji')[index] as HTMLButtonElement).click();
  };

  const make = (text: string | null) => {
    fixture = TestBed.createComponent(Host);
    fixture.componentInstance.text.setValue(text);
    fixture.detectChanges();
  };

  beforeEach(() => make(''));

  it('appends each tapped emoji to an empty text', () => {
    tap(0, 0);
    tap(0, 0);
    expect(fixture.componentInstance.text.value).toBe('😄😄');
  });

  // Subscribes after the first render, so only later changes count. With null, the tap yields '' +
  // '😃', not "null😃".
  it.each([null, 'مرحبا '])('appends to %j, reporting only taps, not the set-up', (start) => {
    make(start);
    const reported = vi.fn();
    fixture.componentInstance.text.valueChanges.subscribe(reported);
    fixture.detectChanges();
    expect(reported).not.toHaveBeenCalled();
    tap(0, 1);
    expect(reported).toHaveBeenCalledWith(`${start ?? ''}😃`);
  });

  it('shows one slide per page, the thirteenth with three emoji', () => {
    const slides = fixture.nativeElement.querySelectorAll('.slide');
    expect(slides).toHaveLength(13);
    expect([...slides[12].querySelectorAll('button.emoji')].map((b) => (b as HTMLElement).textContent)).toEqual(
      new EmojiProvider().getEmojis()[12],
    );
    expect(slides[12].querySelectorAll('button.emoji')).toHaveLength(3);
    expect(fixture.nativeElement.querySelectorAll('.dot')).toHaveLength(13);
  });
});
