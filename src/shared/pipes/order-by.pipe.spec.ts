/*
 * Checks the list-sorting pipe and the comparator beneath it on small literal lists. A helper
 * reduces a sorted result to the names of its rows, so an expected order reads as a few letters.
 * The pipe keeps no state and injects nothing, so one instance made with plain `new` serves the
 * whole suite. The last block calls the comparator directly and pins its sign for mixed pairs of
 * values.
 */
import { describe, expect, it } from 'vitest';

import { orderByComparator } from './order-by';
import { OrderByPipe } from './order-by.pipe';

const pipe = new OrderByPipe();
const names = (rows: Array<{ name: string }>) => rows.map((r) => r.name);

describe('OrderByPipe', () => {
  const messages = [
    { name: 'a', date_added: '2024-01-02 10:00:00', price: '10', user: { name: 'Zaid' } },
    { name: 'b', date_added: '2024-01-10 09:00:00', price: '9', user: { name: 'ahmad' } },
    { name: 'c', date_added: '2023-12-31 23:59:59', price: '10.5', user: { name: 'Badr' } },
  ];

  // Prices are texts but compare as numbers: 9, 10, 10.5 gives b, a, c, while text order would
  // start with '10'. A key that leads nowhere yields undefined on both sides; that ties, and the
  // stable sort leaves the input order.
  it.each([
    ['-date_added', ['b', 'a', 'c']],
    ['date_added', ['c', 'a', 'b']],
    ['+date_added', ['c', 'a', 'b']],
    ['price', ['b', 'a', 'c']],
    ['-price', ['c', 'a', 'b']],
    ['user.name', ['b', 'c', 'a']],
    ['-user.name', ['a', 'c', 'b']],
    [['-date_added'], ['b', 'a', 'c']],
    ['missing', ['a', 'b', 'c']],
    ['user.missing.deeper', ['a', 'b', 'c']],
  ])('by %j gives %j', (expression, expected) => {
    expect(names(pipe.transform(messages, expression))).toEqual(expected);
  });

  it('never reorders the host list', () => {
    const before = [...messages];
    pipe.transform(messages, '-date_added');
    expect(messages).toEqual(before);
  });

  it('breaks ties with the next key, each with its own prefix', () => {
    const rows = [
      { name: 'a', city: 'Jeddah', price: 5 },
      { name: 'b', city: 'riyadh', price: 7 },
      { name: 'c', city: 'Riyadh', price: 9 },
      { name: 'd', city: 'jeddah', price: 8 },
    ];
    // The cities tie regardless of case, so the second key decides: price descending puts d (8)
    // before a (5).
    expect(names(pipe.transform(rows, ['city', '-price']))).toEqual(['d', 'a', 'c', 'b']);
    expect(names(pipe.transform(rows, ['-city', 'price']))).toEqual(['b', 'c', 'a', 'd']);
    expect(names(pipe.transform(rows, []))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps equal elements in their input order (apple and Apple are equal)', () => {
    const rows = [
      { name: 'Apple', n: 1 },
      { name: 'banana', n: 2 },
      { name: 'apple', n: 3 },
    ];
    expect(pipe.transform(rows, 'name').map((r) => r.n)).toEqual([1, 3, 2]);
    // Descending negates the comparison instead of reversing the result, so Apple (1) still
    // precedes its equal, apple (3).
    expect(pipe.transform(rows, '-name').map((r) => r.n)).toEqual([2, 1, 3]);
  });

  it('uses a field whose name holds the dot before following the path', () => {
    const rows = [
      { name: 'a', 'user.name': 'b', user: { name: 'z' } },
      { name: 'b', 'user.name': 'a', user: { name: 'y' } },
    ];
    expect(names(pipe.transform(rows, 'user.name'))).toEqual(['b', 'a']);
  });

  it('sorts plain values by their text form without a key', () => {
    // Without a key, numbers are texts too and case counts: 10 precedes 9, and B precedes b.
    expect(pipe.transform([10, 9, 'b', 'B', 1])).toEqual([1, 10, 9, 'B', 'b']);
    expect(pipe.transform([10, 9, 'b', 'B', 1], '-')).toEqual(['b', 'B', 9, 10, 1]);
  });

  it.each([undefined, null, '', false, 0, 'text', { a: 1 }])('hands back %j unchanged', (value) => {
    expect(pipe.transform(value, 'x')).toBe(value);
  });
});

describe('orderByComparator', () => {
  // Absent values count as 0, so undefined is above -1. '0x10' is no decimal text, so that pair
  // compares as text and '0' precedes '9'; read as 16 it would come after.
  it.each([
    [9, 10, -1],
    ['9', '10', -1],
    [' 9 ', '10', -1],
    ['2.5', 2, 1],
    [null, 0, 0],
    [undefined, -1, 1],
    [null, '1', -1],
    ['B', 'b', 0],
    ['apple', 'Banana', -1],
    ['10a', '9a', -1],
    ['2024-01-10 09:00:00', '2024-01-02 10:00:00', 1],
    ['0x10', '9', -1],
  ])('compares %j with %j as %i', (a, b, expected) => {
    expect(orderByComparator(a, b)).toBe(expected);
  });
});
