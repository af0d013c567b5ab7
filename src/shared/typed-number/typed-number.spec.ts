/*
 * Pins the reading of typed numbers, codes and money by tables, then runs the `NumberField`
 * directive inside a small host component. The host's `text` signal takes what the directive emits
 * and feeds it back through `[value]`, the round trip a form makes. A refusal is null from the
 * number and code readers but a `kind` from the amount reader, which `amountRefusal` turns into a
 * message.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NumberField } from './number-field.directive';
import { AMOUNT_TEXTS, amountRefusal, readTypedAmount, readTypedDigits, readTypedNumber, westernDigits } from './typed-number';

describe('readTypedNumber', () => {
  // The returned text is the typed one, not the number printed again: '99.50' keeps its last zero,
  // while blanks, the plus and a bare trailing separator go. Both limits are inclusive, hence 0 at
  // minimum 0 and 999 at maximum 999.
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

  // Each of these fails the plain-number pattern before any conversion; `Number('1e3')` and
  // `Number('0x10')` alone would give 1000 and 16. An infinite number value is first turned into
  // empty text, so it is refused like a blank field.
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

  // These pass the pattern and are turned down by the range alone: without `min`, -5 would be
  // taken.
  it.each([
    ['a negative below the minimum', '-5', { min: 0 }],
    ['one above the maximum', '1000', { max: 999 }],
    ['a fraction where only whole numbers go', '2.5', { whole: true }],
  ])('refuses %s', (_name, typed, range) => {
    expect(readTypedNumber(typed, range)).toBeNull();
  });

  // A code stays text, so '0012' keeps the zeros a number would lose.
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
    // The equal length matters to the directive, which puts the caret back at the same index after
    // converting.
    expect(westernDigits('كود ٤٥١٦ و ۷٫۵ abc')).toBe('كود 4516 و 7.5 abc');
    expect(westernDigits(null)).toBe('');
  });
});

describe('readTypedAmount', () => {
  // The order of the checks decides the kind. '-5' is well formed, so it is `notPositive`; '0.001'
  // is above zero and then fails on its three decimals; '1000000.01' has two decimals and fails
  // only the limit. The number 1e23 prints as '1e+23', which the pattern refuses, so it is
  // `malformed` rather than `tooLarge`. Leading zeros go, but one stays before the point: '00.50'
  // gives '0.50'.
  it.each([
    ['36', { kind: 'ok', value: 36, text: '36' }],
    [' 10', { kind: 'ok', value: 10, text: '10' }],
    ['١٢٫٥', { kind: 'ok', value: 12.5, text: '12.5' }],
    ['۳۶', { kind: 'ok', value: 36, text: '36' }],
    ['10.50', { kind: 'ok', value: 10.5, text: '10.50' }],
    ['.5', { kind: 'ok', value: 0.5, text: '0.5' }],
    ['00.50', { kind: 'ok', value: 0.5, text: '0.50' }],
    ['+12', { kind: 'ok', value: 12, text: '12' }],
    ['10.25', { kind: 'ok', value: 10.25, text: '10.25' }],
    ['0.01', { kind: 'ok', value: 0.01, text: '0.01' }],
    ['10.', { kind: 'ok', value: 10, text: '10' }],
    ['007', { kind: 'ok', value: 7, text: '7' }],
    [36, { kind: 'ok', value: 36, text: '36' }],
    ['1000000', { kind: 'ok', value: 1_000_000, text: '1000000' }],
    ['999999.99', { kind: 'ok', value: 999_999.99, text: '999999.99' }],
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    [undefined, { kind: 'empty' }],
    [null, { kind: 'empty' }],
    ['0', { kind: 'notPositive' }],
    [0, { kind: 'notPositive' }],
    ['0.00', { kind: 'notPositive' }],
    ['-5', { kind: 'notPositive' }],
    ['0.001', { kind: 'malformed' }],
    ['12.345', { kind: 'malformed' }],
    ['12,5', { kind: 'malformed' }],
    ['1,000', { kind: 'malformed' }],
    ['12،5', { kind: 'malformed' }],
    ['abc', { kind: 'malformed' }],
    ['1e3', { kind: 'malformed' }],
    ['1e+23', { kind: 'malformed' }],
    [1e23, { kind: 'malformed' }],
    ['0x10', { kind: 'malformed' }],
    ['Infinity', { kind: 'malformed' }],
    ['1.2.3', { kind: 'malformed' }],
    ['1000000.01', { kind: 'tooLarge' }],
    ['12345678901234567890123', { kind: 'tooLarge' }],
  ])('%j reads as %j', (typed, expected) => {
    expect(readTypedAmount(typed)).toEqual(expected);
  });

  it('names why a typed amount is not taken, and leaves the empty and non-positive ones to the form', () => {
    expect(amountRefusal(readTypedAmount('12,5'))).toBe(AMOUNT_TEXTS.format);
    expect(amountRefusal(readTypedAmount('0.001'))).toBe(AMOUNT_TEXTS.format);
    expect(amountRefusal(readTypedAmount('12345678901234567890123'))).toBe(AMOUNT_TEXTS.tooLarge);
    expect(AMOUNT_TEXTS.tooLarge).toContain('1000000');
    // An empty message does not mean the amount is taken: '' and '-5' give the same "" as '12.5',
    // so a form must still look at `kind`.
    for (const typed of ['', '0', '-5', '12.5']) expect(amountRefusal(readTypedAmount(typed))).toBe('');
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
    // The caret sits before the separator. Writing a new value can move it to the end, 4 here, so
    // the directive has to set it back to 2.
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
