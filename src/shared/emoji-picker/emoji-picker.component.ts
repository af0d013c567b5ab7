import { ChangeDetectionStrategy, Component, forwardRef, inject, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { EmojiProvider } from './emoji-provider';

/**
 * A form control that shows the emoji in pages and appends the one tapped
 * to the text it is bound to.
 */
@Component({
  selector: 'emoji-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './emoji-picker.component.html',
  styleUrl: './emoji-picker.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => EmojiPicker), multi: true }],
})
export class EmojiPicker implements ControlValueAccessor {
  readonly emojiArr = inject(EmojiProvider).getEmojis();
  /** The page the slider shows. */
  readonly page = signal(0);
  /** The text being edited. */
  content: string | null | undefined;
  private onChanged?: (value: string) => void;
  private onTouched?: () => void;

  writeValue(value: string | null | undefined): void {
    this.content = value;
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChanged = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /** Appends an emoji to the text and reports the new text to the form. */
  setValue(emoji: string): void {
    this.content = (this.content ?? '') + emoji;
    if (this.content && this.onChanged) this.onChanged(this.content);
  }

  onScroll(slides: HTMLElement): void {
    const width = slides.clientWidth;
    if (width > 0) this.page.set(Math.round(slides.scrollLeft / width));
  }
}
