import { Directive, ElementRef, inject, input, output } from '@angular/core';

import { westernDigits } from './typed-number';

/**
 * Put on every `<input>` or `<ion-input>` that takes a typed number, a code or
 * an identity number (see typed-number.ts). On each input event, whatever
 * caused it, the field's text gets ASCII digits in place (the caret stays
 * where it was) and is handed over with `(numberText)`; the field asks phones
 * for a decimal keypad, or a digits-only one with `numberField="whole"`.
 * Bind the field one way (`[value]`) to the record the handler writes.
 */
@Directive({
  selector: 'input[numberField], ion-input[numberField]',
  host: {
    '[attr.inputmode]': "numberField() === 'whole' ? 'numeric' : 'decimal'",
    autocomplete: 'off',
    '(input)': 'onInput($event)',
  },
})
export class NumberField {
  /** "whole" for counts, codes and identity numbers; empty for amounts. */
  readonly numberField = input<'' | 'whole'>('');
  /** The field's text, in ASCII digits, after each input event. */
  readonly numberText = output<string>();

  private readonly host = inject<ElementRef<HTMLElement & { value?: unknown }>>(ElementRef).nativeElement;

  protected onInput(event: Event): void {
    const field = event.target;
    if (!(field instanceof HTMLInputElement)) return;
    const text = westernDigits(field.value);
    if (text !== field.value) {
      const { selectionStart, selectionEnd } = field;
      field.value = text;
      if (selectionStart !== null && selectionEnd !== null) field.setSelectionRange(selectionStart, selectionEnd);
    }
    // An ion-input keeps its own copy of the text.
    if (this.host !== field) this.host.value = text;
    this.numberText.emit(text);
  }
}
