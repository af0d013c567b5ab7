/*
 * Tests how republished maps an earlier order to a new request and to the texts the form shows.
 * One complete order is compared field by field, then each variation lays a small change over the
 * same order and checks only what that change affects.
 */
import { republished } from './republish';

/**
 * The id, work 'executed' and user_do are here to be left behind: the whole request is compared,
 * so a copied id would fail the test. The second side has no address or point, hence the undefined
 * values expected below.
 */
const EARLIER = {
  id: '480',
  work: 'executed',
  countries_content_from: 'السعودية',
  countries_content_to: 'السعودية',
  cities_content_from: 'الرياض',
  cities_content_to: 'جدة',
  country_id_from: '1',
  country_id_to: '1',
  city_id_from: '3',
  city_id_to: '7',
  deliver_ways_from: '1',
  google_address_from: 'حي العليا',
  deliver_ways_to: '2',
  lat_from: '24.7',
  lon_from: '46.6',
  order_desc: 'كرتون ملابس',
  payment_method: '2',
  date_start: '2027-01-15 18:00',
  images: [{ image: 'a1.jpg', id: '9' }],
  insur_value: '250.00',
  insurance: '1',
  user_do: '2',
};

describe('an earlier order published again', () => {
  it('takes the route, ways, points, description, payment and pictures, as an open order', () => {
    const shown = republished(EARLIER, 'day', 'https://img/');
    expect(shown.request).toEqual({
      country_id_from: '1', country_id_to: '1', city_id_from: '3', city_id_to: '7',
      deliver_ways_from: '1', google_address_from: 'حي العليا', deliver_ways_to: '2', google_address_to: undefined,
      lat_from: '24.7', lat_to: undefined, lon_from: '46.6', lon_to: undefined,
      order_desc: 'كرتون ملابس', payment_method: '2', work: 'none',
      files: [{ image: 'a1.jpg', id: '9', Path: 'https://img/orders/a1.jpg' }],
      insur_value: '250.00', insurance: true,
    });
    expect(shown).toMatchObject({ travel_date: '2027-01-15 18:00', city_name_from: 'الرياض', city_name_to: 'جدة', insurText: '250.00' });
    // The request holds its own array of the same pictures; toEqual compares the contents, not the
    // identity.
    expect(shown.carried).toEqual(shown.request.files);
  });

  // The weekly row changes nothing in the order, so its readable start is dropped because of the
  // type alone.
  it.each<[string, Record<string, unknown>, 'day' | 'everyDay', Partial<ReturnType<typeof republished>>]>([
    ['no insurance', { insurance: '0', insur_value: '0' }, 'day', { insurText: '0' }],
    ['an unreadable start', { date_start: 'Invalid date' }, 'day', { travel_date: '' }],
    ['a weekly trip', {}, 'everyDay', { travel_date: '' }],
    ['no pictures', { images: null }, 'day', { carried: [] }],
  ])('%s', (_name, change, type, expected) => {
    const shown = republished({ ...EARLIER, ...change }, type, 'https://img/');
    expect(shown).toMatchObject(expected);
    // '0' is a non-empty string and therefore truthy, so this shows it is read as no insurance,
    // and the value becomes the number 0.
    if (change['insurance'] === '0') expect(shown.request).toMatchObject({ insurance: false, insur_value: 0 });
  });
});
