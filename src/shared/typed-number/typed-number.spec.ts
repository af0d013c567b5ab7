import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NumberField } from './number-field.directive';
import { readTypedDigits, readTypedNumber, westernDigits } from './typed-number';

describe('readTypedNumber', () => {
  it.each([
    ['ASCII digits', '150', {}, 150, '150'],
    ['Arabic-Indic digits', '١٥٠', {}, 150, '150'],
    ['Persian digits', '۱۵۰', {}, 150, '150'],
    ['the Arabic decimal separator', '٤٠٫٥', {}, 40.5, '40.5'],
    ['a "." decimal', '99.50', {}, 99.5, '99.50'],
    ['blanks around', '  ٢٥٠ ', {}, 250, '250'],
    ['a trailing separator', '40٫', {}, 40, '40'],
    ['a leading plus', '+7', {}, 7, '7'],
    ['zero at the minimum', '0', { min: 0 }, 0, '0'],
    ['the greatest count', '999', { min: 0, max: 999, whole: true }, 999, '999'],
    ['a number given as a number', 12.5, {}, 12.5, '12.5'],
  ])('takes %s', (_name, typed, range, value, text) => {
    expect(readTypedNumber(typed, range)).toEqual({ value, text });
  });

  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['absent', undefined],
    ['letters', 'abc'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['an exponent beyond any number', '1e400'],
    ['an exponent', '1e3'],
    ['a thousands comma', '1,000'],
    ['a hexadecimal text', '0x10'],
    ['two separators', '1.2.3'],
    ['digits and letters', '12ab'],
    ['a bare separator', '.'],
    ['a number that is not finite', Number.POSITIVE_INFINITY],
  ])('refuses %s', (_name, typed) => {
    expect(readTypedNumber(typed)).toBeNull();
  });

  it.each([
    ['a negative below the minimum', '-5', { min: 0 }],
    ['one above the maximum', '1000', { max: 999 }],
    ['a fraction where only whole numbers go', '2.5', { whole: true }],
  ])('refuses %s', (_name, typed, range) => {
    expect(readTypedNumber(typed, range)).toBeNull();
  });

  it.each([
    ['٤٥١٦', '4516'],
    [' 0012 ', '0012'],
    ['1.5', null],
    ['12a', null],
    ['', null],
  ])('reads the code %j as %j', (typed, code) => {
    expect(readTypedDigits(typed)).toBe(code);
  });

  it('converts digits and the separator only, keeping the length', () => {
    expect(westernDigits('كود ٤٥١٦ و ۷٫۵ abc')).toBe('كود 4516 و 7.5 abc');
    expect(westernDigits(null)).toBe('');
  });
});

@Component({
  imports: [NumberField],
  template: `
    <input id="amount" numberField [value]="text()" (numberText)="text.set($event)" />
    <input id="count" numberField="whole" />
  `,
})
class Host {
  readonly text = signal('');
}

describe('NumberField', () => {
  function typeInto(field: HTMLInputElement, value: string, caret = value.length) {
    field.value = value;
    field.setSelectionRange(caret, caret);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }

  it('converts the text in place on each input event, keeps the caret and hands the text over', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('#amount') as HTMLInputElement;
    typeInto(field, '١٢٫٥', 2);
    expect(field.value).toBe('12.5');
    expect(field.selectionStart).toBe(2);
    expect(fixture.componentInstance.text()).toBe('12.5');
    // A paste is one input event like any other.
    typeInto(field, '٩٩٩');
    expect(fixture.componentInstance.text()).toBe('999');
  });

  it('asks for a decimal keypad for amounts and a digits keypad for whole numbers', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#amount').getAttribute('inputmode')).toBe('decimal');
    expect(fixture.nativeElement.querySelector('#count').getAttribute('inputmode')).toBe('numeric');
  });
});
