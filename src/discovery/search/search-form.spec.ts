/*
 * Checks the rules of the search form record and of the route line drawn from it. Most cases start
 * from a fresh form, overlay a few fields, run one function and compare the record. The functions
 * change the record in place, so the tests look at the same object they passed in.
 */
import { describe, expect, it } from 'vitest';

import { routeLine } from '../search-data/search-data.page';
import { clearField, freshForm, prepareForSearch, resetForm, TripSearchForm } from './search-form';

describe('trip search form', () => {
  it('a country cleared leaves its city; the reset brings the dated defaults back and drops the date', () => {
    const form = freshForm();
    // Each of these differs from the defaults, so the reset has something to undo in the type, the
    // city and the date.
    Object.assign(form, { city_id_from: '1', city_name_from: 'الرياض', travel_date: '2027-01-02', type: 'everyDay' });
    clearField(form, 'country_from');
    expect(form).toMatchObject({ country_id_from: '', country_name_from: '', city_id_from: '1', city_name_from: 'الرياض' });
    resetForm(form);
    expect(form).toEqual(freshForm());
    // Needed beside toEqual, which treats a key holding undefined as equal to a missing one.
    expect(form).not.toHaveProperty('travel_date');
  });

  it.each([
    ['country_from', { country_id_from: '', country_name_from: '' }],
    ['country_to', { country_id_to: '', country_name_to: '' }],
    ['city_from', { city_id_from: '', city_name_from: '' }],
    ['city_to', { city_id_to: '', city_name_to: '' }],
  ] as const)('clearing %s empties its id and name alone', (field, emptied) => {
    const form: TripSearchForm = { ...freshForm(), city_id_from: '1', city_name_from: 'الرياض', city_id_to: '2', city_name_to: 'جدة' };
    // A copy taken before the call, so that the comparison also catches a change to any field
    // outside the cleared pair.
    const before = { ...form };
    clearField(form, field);
    expect(form).toEqual({ ...before, ...emptied });
  });

  it.each([
    ['a dated search drops the week days', 'day', '1,3', { travel_date: '2027-01-02' }, { week_day: undefined, travel_date: '2027-01-02' }],
    ['a weekly search drops the date and sends the confirmed days', 'everyDay', '1,3', { travel_date: '2027-01-02' }, { week_day: '1,3', travel_date: undefined }],
    ['a weekly search confirmed with nothing ticked sends the empty text', 'everyDay', '', {}, { week_day: '' }],
    ['a weekly search without a confirmed choice sends no days', 'everyDay', undefined, { week_day: '8' }, { week_day: undefined }],
  ] as const)('%s', (_name, type, days, before, after) => {
    const form: TripSearchForm = { ...freshForm(), type, ...before };
    prepareForSearch(form, days);
    for (const [key, value] of Object.entries(after)) expect(form[key]).toBe(value);
  });

  it.each([
    ['both countries cleared and no city: no route line', {}, { shown: false }],
    ['only a destination city: the gap before it', { city_name_to: 'جدة' }, { shown: true, from: false, to: true, gap: true, toDash: false }],
    ['country and city on one side: a dash between', { country_name_from: 'السعودية', city_name_from: 'الرياض' }, { from: true, fromDash: true, gap: true }],
  ])('%s', (_name, names, expected) => {
    // A fresh form names the home country on both sides, so both names are blanked to let the
    // row's own names decide.
    const form = { ...freshForm(), country_name_from: '', country_name_to: '', ...names };
    expect(routeLine(form)).toMatchObject(expected);
  });
});
