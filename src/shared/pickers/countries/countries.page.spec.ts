/*
 * Runs the country and city pickers through the flow object of a shared harness, against a fake
 * server and real `localStorage`. Replies are queued in the order the requests will come, as a
 * page starts its load in `ngOnInit`. The flow's promise stays pending while a picker is open, so
 * tests hold it, act on the modal on top, and await the promise last. The groups cover a country
 * alone, a country followed by one of its cities, and the city list of a country known beforehand.
 */
import { EVENTS } from '../../../services/events';
import { pickerHarness } from '../../../testing/picker-harness';

/**
 * The first two names share the word "العربية" and the third is in Latin letters, so one list
 * serves searches that find two rows, one row or none.
 */
const COUNTRIES = [
  { id: '1', name: 'المملكة العربية السعودية', image: 'sa.svg' },
  { id: '2', name: 'الإمارات العربية المتحدة', image: 'ae.svg' },
  { id: '3', name: 'Kuwait', image: 'kw.svg' },
];
const CITIES = [
  { id: '11', city_name: 'الرياض', country_id: '1' },
  { id: '12', city_name: 'جدة', country_id: '1' },
  { id: '13', city_name: 'Dammam', country_id: '1' },
];

function setUp(options: { online?: boolean; stored?: Record<string, unknown> } = {}) {
  return pickerHarness(options);
}

describe('Countries alone ("justCountries")', () => {
  it('lists the countries of country.php getAllCountries with their pictures, stores them, and a tap gives the country', async () => {
    const t = setUp();
    t.fake.reply({ countries: COUNTRIES });
    // Not awaited here: the promise settles only when the picker closes, so awaiting it now would
    // hang the test.
    const result = t.flow.pickCountry();
    await t.waitOpen();
    await t.modals.settle();
    expect(t.fake.last().url).toBe('http://api.test/api6/country.php?action=getAllCountries');
    // The page passes an empty object, so `date_offeset` is added on the way to the server; the
    // key must match in exactly this spelling.
    expect(t.fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh' });
    expect(t.text('ion-title')).toBe('الدولة');
    expect(t.rows()).toEqual(COUNTRIES.map((c) => c.name));
    expect(t.modals.top!.el.querySelector('ion-thumbnail img')?.getAttribute('src')).toBe('http://api.test/uploads/country/sa.svg');
    // What is stored is the bare array, not the reply around it, because `rows` takes out
    // `countries` first.
    expect(JSON.parse(localStorage.getItem('countryInfo')!)).toEqual(COUNTRIES);
    await t.tapRow('الإمارات');
    await expect(result).resolves.toEqual(COUNTRIES[1]);
    expect(t.modals.stack).toEqual([]);
  });

  it('the close button gives nothing', async () => {
    const t = setUp();
    t.fake.reply({ countries: COUNTRIES });
    const result = t.flow.pickCountry();
    await t.waitOpen();
    // The close button calls `dismiss()` without a value, which the flow hands on as `undefined`.
    await t.tap('ion-buttons[slot="start"] ion-button');
    await expect(result).resolves.toBeUndefined();
  });

  it('search filters the stored list on the device and asks nothing of the server', async () => {
    const t = setUp();
    t.fake.reply({ countries: COUNTRIES });
    void t.flow.pickCountry();
    await t.waitOpen();
    await t.modals.settle();
    // Lower-case "ku" finds "Kuwait", so the match ignores case; the next search matches inside
    // the name, not just at its start.
    await t.type('ku');
    expect(t.rows()).toEqual(['Kuwait']);
    await t.type('العربية');
    expect(t.rows()).toEqual([COUNTRIES[0].name, COUNTRIES[1].name]);
    await t.type('زيمبابوي');
    expect(t.shown()).toEqual(['no-search-result-state']);
    // Blanks count as no search at all and bring the whole list back.
    await t.type('  ');
    expect(t.rows()).toHaveLength(3);
    // The one request is the load made on opening; four searches added none.
    expect(t.fake.sent).toHaveLength(1);
  });

  it('a failed load shows the server failure; "إعادة المحاولة" loads again and shows the list', async () => {
    const t = setUp();
    // The load on opening takes the 500 and the retry takes the list, so the order of the two
    // replies matters.
    t.fake.reply({ status: 500, text: '<h1>error</h1>' }).reply({ countries: COUNTRIES });
    void t.flow.pickCountry();
    await t.waitOpen();
    await t.modals.settle();
    expect(t.shown()).toEqual(['no-server-state']);
    await t.tap('no-server-state ion-button');
    expect(t.rows()).toHaveLength(3);
    expect(t.fake.sent).toHaveLength(2);
  });

  it('offline it shows that the app needs the network, and loads 4000 ms after the network returns', async () => {
    // Only the timeout functions are faked, and `shouldAdvanceTime` lets the fake clock follow
    // real time, so waits that rest on timeouts can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const t = setUp({ online: false });
      t.fake.reply({ status: 0, text: '' }).reply({ countries: COUNTRIES });
      void t.flow.pickCountry();
      await t.waitOpen();
      await t.modals.settle();
      expect(t.shown()).toEqual(['no-internet-state']);
      t.bus.publish(EVENTS.netWorkSetting, true);
      await t.modals.settle();
      // The offline state goes as soon as the network is back, but the list is still empty until
      // the delayed load has run.
      expect(t.shown()).toEqual(['no-content-state']);
      await vi.advanceTimersByTimeAsync(4000);
      await t.modals.settle();
      expect(t.rows()).toHaveLength(3);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('after a failed load the search still finds the countries of an earlier load, and a tap gives one', async () => {
    // `stored` fills `localStorage` before the picker opens, as an earlier successful load would
    // have done.
    const t = setUp({ stored: { countryInfo: COUNTRIES } });
    t.fake.reply({ status: 502, text: '' });
    const result = t.flow.pickCountry();
    await t.waitOpen();
    await t.modals.settle();
    expect(t.shown()).toEqual(['no-server-state']);
    // The search reads the stored list, not the result of the load, so it can replace the failure
    // state with rows.
    await t.type('kuw');
    expect(t.rows()).toEqual(['Kuwait']);
    await t.tapRow('Kuwait');
    await expect(result).resolves.toEqual(COUNTRIES[2]);
    // A failed load must leave the stored list as it was, or this search would have nothing to
    // find next time.
    expect(JSON.parse(localStorage.getItem('countryInfo')!)).toEqual(COUNTRIES);
  });

  it('a search of blanks with nothing stored finds no rows', async () => {
    const t = setUp();
    t.fake.reply({ countries: [] });
    void t.flow.pickCountry();
    await t.waitOpen();
    await t.modals.settle();
    expect(t.shown()).toEqual(['no-content-state']);
    // Takes away what the load may have stored, so the blank search, which otherwise gives the
    // whole list, has no list to give.
    localStorage.removeItem('countryInfo');
    await t.type(' ');
    expect(t.shown()).toEqual(['no-search-result-state']);
  });
});

describe('a country, then one of its cities', () => {
  // Brings a test to the point where the city list lies open over the country list. The replies
  // are used in order, countries first, and `waitOpen(2)` waits for the second modal before
  // anything is read from it.
  async function chain() {
    const t = setUp();
    t.fake.reply({ countries: COUNTRIES }).reply({ cities: CITIES });
    const result = t.flow.pickCountryThenCity();
    await t.waitOpen();
    await t.modals.settle();
    await t.tapRow('المملكة');
    await t.waitOpen(2);
    await t.modals.settle();
    return { ...t, result };
  }

  it('opens the cities of the tapped country; a city closes both and comes back marked "city"', async () => {
    const t = await chain();
    expect(t.fake.last().url).toBe('http://api.test/api6/country.php?action=getAllCities');
    expect(t.fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', country_id: '1' });
    expect(t.text('ion-title')).toBe('المدن');
    expect(t.rows()).toEqual(['الرياض', 'جدة', 'Dammam']);
    expect(JSON.parse(localStorage.getItem('citiesInfo')!)).toEqual(CITIES);
    await t.tapRow('جدة');
    // Written out rather than taken from `CITIES`, because `dismiss` adds `placeType` to the
    // tapped record.
    await expect(t.result).resolves.toEqual({ id: '12', city_name: 'جدة', country_id: '1', placeType: 'city' });
    expect(t.modals.stack).toEqual([]);
  });

  it('closing the city list with its cross closes the country list too, with nothing', async () => {
    const t = await chain();
    // The city list closes with nothing, and `goCitiesPage` passes that on by closing the country
    // list too; the user is not returned to the countries.
    await t.tap('ion-buttons[slot="start"] ion-button');
    await expect(t.result).resolves.toBeUndefined();
    expect(t.modals.stack).toEqual([]);
  });

  it('"justCountries" never opens the city list', async () => {
    const t = setUp();
    t.fake.reply({ countries: COUNTRIES });
    const result = t.flow.pickCountry();
    await t.waitOpen();
    await t.modals.settle();
    await t.tapRow('Kuwait');
    await expect(result).resolves.toEqual(COUNTRIES[2]);
    // Comparing the full list of requests makes a stray `getAllCities` call fail the test.
    expect(t.fake.sent.map((s) => s.url)).toEqual(['http://api.test/api6/country.php?action=getAllCountries']);
  });
});

describe('the city list of a known country', () => {
  it('without a country it opens nothing and asks for the country of that side', async () => {
    const t = setUp();
    const alert = vi.spyOn(t.dataService, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
    // An empty string and `undefined` both count as no country; the second argument selects which
    // of the two messages is shown.
    await expect(t.flow.pickCity('', 'departure')).resolves.toBeUndefined();
    await expect(t.flow.pickCity(undefined, 'arrival')).resolves.toBeUndefined();
    expect(alert.mock.calls).toEqual([
      ['رساله', 'يرجى اختيار دولة السفر', 'error'],
      ['رساله', 'يرجى اختيار دولة الوصول', 'error'],
    ]);
    expect(t.modals.stack).toEqual([]);
  });

  it('searches only its own country: while its load failed, typing shows no cities stored for another country', async () => {
    // The stored cities belong to country 1, while the picker below opens for country 2.
    const t = setUp({ stored: { citiesInfo: CITIES } });
    t.fake.reply({ status: 500, text: '' }).reply({ cities: [{ id: '21', city_name: 'دبي', country_id: '2' }] });
    void t.flow.pickCity('2', 'arrival');
    await t.waitOpen();
    await t.modals.settle();
    expect(t.shown()).toEqual(['no-server-state']);
    // "جد" would match the stored "جدة". With `searchAfterOwnLoad` the stored list is not searched
    // until this picker's own load has succeeded, so the failure state stays.
    await t.type('جد');
    expect(t.shown()).toEqual(['no-server-state']);
    await t.tap('no-server-state ion-button');
    expect(t.rows()).toEqual(['دبي']);
    // The successful load replaced the stored cities, so "جدة" can no longer be found.
    await t.type('جد');
    expect(t.shown()).toEqual(['no-search-result-state']);
  });

  it('a load that completes while a search text is set shows the whole list and keeps the text', async () => {
    const t = setUp();
    // A deferred reply lets the test type before the load completes.
    const reply = t.fake.deferred();
    void t.flow.pickCity('1', 'departure');
    await t.waitOpen();
    await t.type('جد');
    reply.resolve({ cities: CITIES });
    await t.modals.settle();
    // Only "جدة" matches the typed text, yet all three rows show: a finished load does not apply
    // the text already in the search bar.
    expect(t.rows()).toHaveLength(3);
    expect((t.modals.top!.el.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe('جد');
  });
});
