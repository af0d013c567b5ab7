/*
 * Tests the pure functions behind the week-days dialog: the tapping rules, the two texts made from
 * the boxes, and pre-ticking from stored codes. Tapping returns a new list that feeds the next
 * tap, while pre-ticking changes the given list in place.
 */
import { describe, expect, it } from 'vitest';

import { freshWeekDayArray, preTick, tapBox, WeekDayRow, weekDaysOf } from './week-days';

const ticked = (boxes: WeekDayRow[]) => boxes.filter((b) => b.checked).map((b) => b.value);
/**
 * Folds the taps from left to right, each one working on the boxes the previous one returned.
 */
const tapAll = (boxes: WeekDayRow[], taps: [string, boolean][]) => taps.reduce((b, [v, c]) => tapBox(b, v, c), boxes);

describe('the ticking rules of the week-days dialog', () => {
  it('ticks every day too once the seventh day is ticked, and stores "8"', () => {
    const boxes = tapAll(freshWeekDayArray(), ['1', '2', '3', '4', '5', '6'].map((v) => [v, true]));
    expect(ticked(boxes)).not.toContain('8');
    const all = tapBox(boxes, '7', true);
    expect(ticked(all)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(weekDaysOf(all)).toEqual({ codes: '8', show: 'كل الأيام' });
  });

  it('unticks every day with a day, and stores the six days left in row order', () => {
    const boxes = tapAll(freshWeekDayArray(), [['8', true], ['3', false]]);
    expect(ticked(boxes)).toEqual(['1', '2', '4', '5', '6', '7']);
    expect(weekDaysOf(boxes)).toEqual({
      codes: '1,2,4,5,6,7',
      show: 'السبت-الأحد-الثلاثاء-الأربعاء-الخميس-الجمعة',
    });
    // Ticking '3' again makes seven days and so ticks '8' as well; unticking '8' then clears all
    // eight boxes.
    expect(ticked(tapBox(tapBox(boxes, '3', true), '8', false))).toEqual([]);
  });

  it('stores the days in row order, not in tap order, and nothing for no tick', () => {
    expect(weekDaysOf(tapAll(freshWeekDayArray(), [['3', true], ['1', true]]))).toEqual({ codes: '1,3', show: 'السبت-الإثنين' });
    expect(weekDaysOf(freshWeekDayArray())).toEqual({ codes: '', show: '' });
  });

  it('never changes the list it was given', () => {
    const list = freshWeekDayArray();
    // The result is dropped on purpose: only the original list is checked for changes.
    tapBox(list, '8', true);
    expect(ticked(list)).toEqual([]);
  });
});

describe('pre-ticking from stored codes', () => {
  it.each([
    ['8', ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['1,3', ['1', '3']],
    ['2,9', ['2']],
  ])('%s ticks %j', (codes, expected) => {
    const list = freshWeekDayArray();
    // Row 6 is the day with value '7'. Ticking it first shows that codes such as '1,3' also clear
    // rows they don't name; in '2,9' the 9 matches no row and is ignored.
    list[6].checked = true;
    preTick(list, codes);
    expect(ticked(list)).toEqual(expected);
  });

  it('leaves the list as last left for a way point without days', () => {
    const list = freshWeekDayArray();
    preTick(list, '1,3');
    // Empty and undefined codes both return before the loop, so the ticks from '1,3' survive.
    preTick(list, '');
    preTick(list, undefined);
    expect(ticked(list)).toEqual(['1', '3']);
  });
});
