/*
 * Runs four display pipes as plain objects, calling `transform` directly without a template or
 * injector. Absent input differs between them: `CeilPipe` and `UniqueByIdPipe` hand null and
 * undefined back, while `MoneyPipe` and `DateLinePipe` give empty text.
 */
import { describe, expect, it } from 'vitest';

import { CeilPipe } from './ceil.pipe';
import { DateLinePipe } from './date-line.pipe';
import { MoneyPipe } from './money.pipe';
import { UniqueByIdPipe } from './unique-by-id.pipe';

describe('CeilPipe', () => {
  const pipe = new CeilPipe();

  // Rounding goes towards positive infinity, so -1.5 gives "-1". Empty text is 0 to `Number`,
  // whereas "abc" becomes NaN and is written out as such.
  it.each([
    [12, '12'],
    [12.01, '13'],
    ['12.5', '13'],
    [99.001, '100'],
    [-0.5, '0'],
    [-1.5, '-1'],
    ['', '0'],
    ['abc', 'NaN'],
    [1234567.2, '1234568'],
  ])('rounds %j up to %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });

  it.each([null, undefined])('hands back %j', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});

describe('MoneyPipe', () => {
  const pipe = new MoneyPipe();

  // Unlike `CeilPipe`, empty and non-numeric text show as nothing here.
  it.each([
    [107.5, '107.50'],
    ['107.50', '107.50'],
    ['120.00', '120.00'],
    [37.49531308586427, '37.50'],
    [1234.5, '1,234.50'],
    ['0', '0.00'],
    [-12.3, '-12.30'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('shows %j as %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

describe('UniqueByIdPipe', () => {
  const pipe = new UniqueByIdPipe();

  it('keeps the first element of each id, in the list order', () => {
    const rows = [
      { id: '1', text: 'first' },
      { id: '2', text: 'second' },
      { id: '1', text: 'again' },
    ];
    expect(pipe.transform(rows, 'id')).toEqual(rows.slice(0, 2));
    // The input array must keep its three rows: the pipe may not remove duplicates in place.
    expect(rows).toHaveLength(3);
  });

  it('takes a number id and its text as one id, and keys on id whatever it is told', () => {
    const rows = [
      { id: 7, name: 'a' },
      { id: '7', name: 'a' },
      { id: '8', name: 'a' },
    ];
    // All three names are equal, so keying on `name` would leave one row. Keying on `id` leaves
    // two, and the number 7 stays because it comes before the text "7".
    expect(pipe.transform(rows, 'name').map((r) => r.id)).toEqual([7, '8']);
  });

  it.each([null, undefined])('hands back %j', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });
});

describe('DateLinePipe', () => {
  const pipe = new DateLinePipe();

  // Both the Latin and the Arabic comma count; text without a comma comes back unchanged.
  it.each([
    ['الأحد 27 ديسمبر  2026 , 12:00 ص', 'الأحد 27 ديسمبر  2026\u00A0, 12:00 ص'],
    ['27/12/2026 , 3:00 م', '27/12/2026\u00A0, 3:00 م'],
    ['الأحد 27 ديسمبر ، 2026', 'الأحد 27 ديسمبر\u00A0، 2026'],
    ['كل الأيام', 'كل الأيام'],
  ])('keeps the comma of %j with what comes before it', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
    // Only the blank before the comma changes: the words and the two blanks before the year stay.
    expect(pipe.transform(value).replace(/\u00A0/g, ' ')).toBe(value.replace(/[ ]+(?=[,،])/g, ' '));
  });

  it.each([null, undefined])('gives %j as no text', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
