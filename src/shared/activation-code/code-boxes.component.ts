import { ChangeDetectionStrategy, Component, model } from '@angular/core';

/**
 * The four boxes of an activation code, one character each from a telephone
 * keypad. They run left to right whatever the page's direction, box 1
 * leftmost; releasing a key in boxes 1 to 3 while the box holds a character
 * moves the focus on. Each box is read on every input event (typing, paste,
 * autofill).
 *
 *     <code-boxes [(digit1)]="digit1" [(digit2)]="digit2" [(digit3)]="digit3" [(digit4)]="digit4" />
 */
@Component({
  selector: 'code-boxes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="digits" dir="ltr">
      <input #box1 name="digit1" type="tel" inputmode="numeric" maxlength="1" aria-label="الرقم 1"
        [value]="digit1()" (input)="digit1.set(box1.value)" (keyup)="moveFocus(box2, box1.value)" />
      <input #box2 name="digit2" type="tel" inputmode="numeric" maxlength="1" aria-label="الرقم 2"
        [value]="digit2()" (input)="digit2.set(box2.value)" (keyup)="moveFocus(box3, box2.value)" />
      <input #box3 name="digit3" type="tel" inputmode="numeric" maxlength="1" aria-label="الرقم 3"
        [value]="digit3()" (input)="digit3.set(box3.value)" (keyup)="moveFocus(box4, box3.value)" />
      <input #box4 name="digit4" type="tel" inputmode="numeric" maxlength="1" aria-label="الرقم 4"
        [value]="digit4()" (input)="digit4.set(box4.value)" />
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

  moveFocus(next: HTMLInputElement, value: string): void {
    if (value) next.focus();
  }
}
