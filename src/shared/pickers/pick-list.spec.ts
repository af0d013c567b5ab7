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

  it('compares a missing field as empty text', () => {
    expect(filterRows([{ name: undefined as unknown as string }], 'name', 'a')).toEqual([]);
  });
});
