import { ChangeDetectionStrategy, Component, model } from '@angular/core';

import { NumberField } from '../typed-number/number-field.directive';

/**
 * The four boxes of an activation code, one character each from a telephone
 * keypad. They run left to right whatever the page's direction, box 1
 * leftmost. Each box is read on every input event (typing, paste, autofill),
 * its Arabic-Indic digits made ASCII; a box keeps one character and hands the
 * rest on to the boxes after it, so a code typed fast or pasted fills them in
 * turn, and the focus moves to the box after the last one filled.
 *
 *     <code-boxes [(digit1)]="digit1" [(digit2)]="digit2" [(digit3)]="digit3" [(digit4)]="digit4" />
 */
@Component({
  selector: 'code-boxes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NumberField],
  template: `
    <div class="digits" dir="ltr">
      <input #box1 name="digit1" type="tel" numberField="whole" aria-label="الرقم 1"
        [value]="digit1()" (numberText)="typed(0, $event, [box1, box2, box3, box4])" />
      <input #box2 name="digit2" type="tel" numberField="whole" aria-label="الرقم 2"
        [value]="digit2()" (numberText)="typed(1, $event, [box1, box2, box3, box4])" />
      <input #box3 name="digit3" type="tel" numberField="whole" aria-label="الرقم 3"
        [value]="digit3()" (numberText)="typed(2, $event, [box1, box2, box3, box4])" />
      <input #box4 name="digit4" type="tel" numberField="whole" aria-label="الرقم 4"
        [value]="digit4()" (numberText)="typed(3, $event, [box1, box2, box3, box4])" />
    </div>
  `,
  styles: `
    :host { display: block; }
    .digits { display: flex; justify-content: center; gap: 12px; margin: 16px 0; }
    input {
      width: 52px;
      height: 56px;
      border: 1px solid #c8d3e1;
      border-radius: 10px;
      background: #f4f6f9;
      text-align: center;
      font-size: 24px;
      font-weight: 700;
      color: #18579e;
    }
    input:focus { outline: 2px solid #18579e; }
  `,
})
export class CodeBoxes {
  readonly digit1 = model('');
  readonly digit2 = model('');
  readonly digit3 = model('');
  readonly digit4 = model('');

  /** The text of box `index` after an input event, spread over it and the boxes after it. */
  typed(index: number, text: string, boxes: HTMLInputElement[]): void {
    const models = [this.digit1, this.digit2, this.digit3, this.digit4];
    const digits = models.map((m) => m());
    const chars = [...text];
    if (chars.length === 0) digits[index] = '';
    let last = index;
    chars.slice(0, boxes.length - index).forEach((char, k) => {
      digits[index + k] = char;
      last = index + k;
    });
    // More than the boxes after it can hold: the last box keeps the last character typed.
    if (chars.length > boxes.length - index) digits[boxes.length - 1] = chars[chars.length - 1];
    digits.forEach((digit, k) => {
      models[k].set(digit);
      if (boxes[k].value !== digit) boxes[k].value = digit;
    });
    if (chars.length > 0 && last + 1 < boxes.length) boxes[last + 1].focus();
  }
}
