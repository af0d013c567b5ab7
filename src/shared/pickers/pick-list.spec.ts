/*
 * Checks `filterRows` on small in-memory lists, with no `PickList`, storage or request involved.
 * The first table covers how typed text is treated, the second the Arabic spellings that
 * `searchForm` makes one in both the row and the typed value.
 */
import { filterRows } from './pick-list';

describe('the pick lists search', () => {
  const rows = [{ name: 'Mombasa' }, { name: 'Sana sa' }, { name: 'SAUDI' }, { name: 'المملكة العربية السعودية' }, { name: 'قطر 974' }];
  const names = (value: string) => filterRows(rows, 'name', value).map((r) => r.name);

  it.each([
    ['blanks only keep every row', '   ', rows.map((r) => r.name)],
    ['a trailing blank is kept: "sa " does not match a name ending in "sa"', 'sa ', []],
    ['Latin letters compare without case', 'SA', ['Mombasa', 'Sana sa', 'SAUDI']],
    ['Arabic letters anywhere in the name', 'السعود', ['المملكة العربية السعودية']],
    ['digits as typed (Arabic-Indic digits are not converted)', '٩٧٤', []],
    ['digits as typed', '974', ['قطر 974']],
  ])('%s', (_case, value, expected) => {
    expect(names(value)).toEqual(expected);
  });

  const cities = [{ name: 'مكة المكرمة' }, { name: 'الأحساء' }, { name: 'أبها' }, { name: 'إربد' }, { name: 'آل مخلد' }, { name: 'المدينة المنورة' }, { name: 'مصطفى' }, { name: 'الرياض' }];
  // Each case expects a single city, so a rule that joined too many letters would show up as an
  // extra row. In the last case the marks drop out and ة becomes ه, giving "مكه" on both sides.
  it.each([
    ['ه finds ة', 'مكه', ['مكة المكرمة']],
    ['ة finds ه', 'المنوره', ['المدينة المنورة']],
    ['ا finds أ', 'الاحساء', ['الأحساء']],
    ['ا finds أ at the start', 'ابها', ['أبها']],
    ['ا finds إ', 'اربد', ['إربد']],
    ['ا finds آ', 'ال مخلد', ['آل مخلد']],
    ['أ finds ا', 'ألرياض', ['الرياض']],
    ['ي finds ى', 'مصطفي', ['مصطفى']],
    ['ى finds ي', 'الرىاض', ['الرياض']],
    ['the vowel marks are left out', 'مَكّة', ['مكة المكرمة']],
  ])('Arabic spelling variants are alike: %s', (_case, value, expected) => {
    expect(filterRows(cities, 'name', value).map((r) => r.name)).toEqual(expected);
  });

  it('compares a missing field as empty text', () => {
    // The cast gets undefined past the row type; `filterRows` reads it as '', which does not
    // contain "a".
    expect(filterRows([{ name: undefined as unknown as string }], 'name', 'a')).toEqual([]);
  });
});
