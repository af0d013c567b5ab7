/*
 * Tests the dialling-code picker through the shared harness: what it lists and marks, how it
 * searches, and which code each way of leaving it gives. Most tests start from `open`, which
 * queues one reply, opens the page with a code and returns the pending result beside the harness
 * helpers.
 */
import { pickerHarness } from '../../../testing/picker-harness';

const CODES = [
  { name: 'المملكة العربية السعودية', tel_code: '966' },
  { name: 'الكويت', tel_code: '965' },
  { name: 'Oman', tel_code: '968' },
];

/**
 * Without `reply` the server gives `CODES`; `stored` fills `codesInfo` beforehand, standing for an
 * earlier load.
 */
async function open(code: string | undefined, reply: unknown = { codes: CODES }, stored?: unknown) {
  const t = pickerHarness(stored ? { stored: { codesInfo: stored } } : {});
  t.fake.reply(reply);
  const result = t.flow.open('CountryCodePage', { code });
  await t.waitOpen();
  return { ...t, result };
}

describe('CountryCodePage', () => {
  it('lists the codes of country.php getcode as name ( code ), marks the given code and stores the list', async () => {
    const t = await open('966');
    expect(t.fake.last().url).toBe('http://api.test/api6/country.php?action=getcode');
    expect(t.text('ion-title')).toBe('كود البلد / المنطقة');
    expect(t.rows()).toEqual(['المملكة العربية السعودية ( 966 )', 'الكويت ( 965 )', 'Oman ( 968 )']);
    // One entry per row, in list order: only the row whose `tel_code` equals the given "966" has
    // the checkmark.
    expect(t.items().map((i) => !!i.querySelector('ion-icon[name="checkmark"]'))).toEqual([true, false, false]);
    expect(JSON.parse(localStorage.getItem('codesInfo')!)).toEqual(CODES);
  });

  it('marks no row when opened without a code, and a tap gives that row\'s code', async () => {
    const t = await open(undefined);
    expect(t.top().querySelector('ion-icon[name="checkmark"]')).toBeNull();
    await t.tapRow('الكويت');
    await expect(t.result).resolves.toBe('965');
  });

  // "966" is a code in the list but finds nothing, because `searchField` is `name`; "om" finds
  // "Oman" regardless of case.
  it.each([
    ['digits search the names, never the codes', '966', []],
    ['part of a name finds the country whatever its code', 'om', ['Oman ( 968 )']],
    ['blanks show the whole list', '  ', ['المملكة العربية السعودية ( 966 )', 'الكويت ( 965 )', 'Oman ( 968 )']],
  ])('%s', async (_case, value, rows) => {
    const t = await open('966');
    await t.type(value);
    expect(t.rows()).toEqual(rows);
  });

  // The arrow returns the `code` input itself and needs no row, so a failed load cannot lose the
  // form's value.
  it('the back arrow gives back the given code, even when the list never loaded', async () => {
    const t = await open('966', { status: 500, text: '' });
    expect(t.shown()).toEqual(['no-server-state']);
    await t.tap('ion-buttons[slot="start"] ion-button');
    await expect(t.result).resolves.toBe('966');
  });

  it('a form keeps its code when the picker is left without a choice (the device back button)', async () => {
    const t = pickerHarness();
    t.fake.reply({ codes: CODES });
    const code = t.flow.pickDialCode('971');
    await t.waitOpen();
    // Dismissing the modal from outside carries no data, so `pickDialCode` has to fall back to the
    // code it was given.
    await t.modals.dismiss();
    await expect(code).resolves.toBe('971');
  });

  it('after a failed load the search finds the codes stored earlier', async () => {
    const t = await open('966', { status: 0, text: '' }, CODES);
    await t.type('الكويت');
    expect(t.rows()).toEqual(['الكويت ( 965 )']);
  });
});
