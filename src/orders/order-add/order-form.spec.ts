/*
 * Pins the rules of the order form that need no screen: which check fails first, how a request is
 * prepared, and how way points and week days are read. The functions get plain objects plus a
 * fixed clock and zone, so results don't depend on the machine running them. `prepareRequest` and
 * `toggleWay` change their arguments in place, so the cases build fresh data and then look at what
 * was changed.
 */
import { firstFailure, FormTrip, FormWay, insuredValue, isDoor, OrderRequest, prepareRequest, routeFromTicks, stepNum, toggleWay, tripDays } from './order-form';
import { ORDER_FORM_TEXTS as T } from './order-form-texts';

/**
 * Way-point times carry no offset and are read in this zone. It is at +03:00, so `now` is noon on
 * the same wall clock.
 */
const zone = 'Asia/Riyadh';
const now = Date.parse('2027-01-10T12:00:00+03:00');

/** A plain order that passes every check. */
const plain = (): OrderRequest => ({
  files: [],
  country_id_from: '1',
  country_id_to: '1',
  city_id_from: '1',
  city_id_to: '2',
  deliver_ways_from: '1',
  lat_from: 24.7,
  lon_from: 46.6,
  deliver_ways_to: '2',
  travel_date: '2027-01-15T18:00:00+03:00',
  order_desc: 'كرتون ملابس',
  payment_method: 1,
});

describe('the order checks', () => {
  // An empty `travelType` with a dated trip selects the open-order rules: all four route fields
  // are asked for, and the date must not lie before `now`.
  const plainCtx = { travelType: '', trip: { type: 'day' }, now, zone };

  it('a complete plain order passes', () => {
    expect(firstFailure(plain(), plainCtx)).toBeUndefined();
  });

  // Each row spoils one part of the passing order, so the text names the check responsible. The
  // past date is one minute before `now`. The unreadable date gets the same text because the rule
  // is `!(when >= now)`, which also fails a time that can't be compared. The last row breaks two
  // rules, and the country wins because it stands earlier in the list of checks.
  it.each<[string, Partial<OrderRequest>, string]>([
    ['no origin country', { country_id_from: '' }, T.checkCountryFrom],
    ['no destination country', { country_id_to: undefined }, T.checkCountryTo],
    ['no origin city', { city_id_from: '' }, T.checkCityFrom],
    ['no destination city', { city_id_to: '' }, T.checkCityTo],
    ['no pickup way', { deliver_ways_from: '' }, T.checkPickup],
    ['a door pickup without a point', { lat_from: '' }, T.checkPickupPoint],
    ['no delivery way', { deliver_ways_to: undefined }, T.checkDelivery],
    ['a door delivery without a point', { deliver_ways_to: '1', lat_to: '' }, T.checkDeliveryPoint],
    ['no date', { travel_date: '' }, T.checkDate],
    ['a past date', { travel_date: '2027-01-10T11:59:00+03:00' }, T.checkDatePast],
    ['an unreadable date', { travel_date: 'Invalid date' }, T.checkDatePast],
    ['no description', { order_desc: '' }, T.checkDescription],
    ['insured with the value 0', { insurance: true, insur_value: 0 }, T.checkInsurance],
    ['no payment method', { payment_method: undefined }, T.checkPayment],
    ['the first failing check wins', { country_id_from: '', order_desc: '' }, T.checkCountryFrom],
  ])('%s', (_n, change, text) => {
    expect(firstFailure({ ...plain(), ...change }, plainCtx)).toBe(text);
  });

  // With "offer-price" the separate country and city checks give way to one check on both cities.
  // A past date gets the trip-started text instead of the past-date one. An `everyDay` trip skips
  // both date checks and needs `travel_day` in their place.
  it.each<[string, Partial<OrderRequest>, FormTrip, string | undefined]>([
    ['a trip order needs two points', { city_id_to: '' }, { type: 'day' }, T.twoPoints],
    ['a started dated trip', { travel_date: '2027-01-09 08:00:00' }, { type: 'day' }, T.checkTripStarted],
    ['a weekly trip needs its day', { travel_date: '' }, { type: 'everyDay' }, T.checkDay],
    ['a weekly trip with a day needs no date', { travel_date: '', travel_day: '3' }, { type: 'everyDay' }, undefined],
    ['the route pickers are not asked', { country_id_from: '', country_id_to: '' }, { type: 'day' }, undefined],
  ])('offer-price: %s', (_n, change, trip, text) => {
    expect(firstFailure({ ...plain(), ...change }, { travelType: 'offer-price', trip, now, zone })).toBe(text);
  });
});

describe('the preparations', () => {
  // Accepted values become text with two decimals, and everything else becomes the number 0;
  // `toBe` tells the two types apart. 12.345 is multiplied by 100, rounded to 1235 and sent as
  // "12.35". Arabic digits and the Arabic decimal sign are read, but a thousands comma is not.
  it.each([
    ['٢٥٠', '250.00'],
    ['99.5', '99.50'],
    ['0', 0],
    ['-3', 0],
    ['', 0],
    ['abc', 0],
    ['12.345', '12.35'],
    ['٢٥٠٫٥', '250.50'],
    ['1e400', 0],
    ['1,000', 0],
    ['NaN', 0],
    [undefined, 0],
  ])('the declared value %s is sent as %s', (typed, sent) => {
    expect(insuredValue(typed)).toBe(sent);
  });

  it('a dated trip gives the date of its pickup city once; running twice changes nothing more', () => {
    const trip: FormTrip = { type: 'day', ways: [{ city_id: '1', travel_reach: '2027-01-12 08:00:00' }, { city_id: '9', travel_reach: '2027-01-12 11:00:00' }] };
    // City 9 matches the second way point, so its 11:00 becomes the date.
    const temp: OrderRequest = { files: [], city_id_from: '9', insur_value: '٢٥٠', insurance: true };
    prepareRequest(temp, trip);
    // The second run finds the date already set and leaves it, and "250.00" reads back as 250 and
    // is written the same way.
    prepareRequest(temp, trip);
    expect(temp).toMatchObject({ travel_date: '2027-01-12 11:00:00', insur_value: '250.00' });
    const weekly: OrderRequest = { files: [], city_id_from: '1' };
    // City 1 matches a way point here too, but a weekly trip never takes its date from one.
    prepareRequest(weekly, { type: 'everyDay', ways: trip.ways });
    expect(weekly.travel_date).toBeUndefined();
    // An order without insurance carries the value 0 all the same.
    expect(weekly.insur_value).toBe(0);
  });

  // Only the first two comma-separated values are looked at, so "2,1" counts through its second.
  it.each([
    ['1', true],
    ['2', false],
    ['2,1', true],
    ['', false],
  ])('the way %s is the door: %s', (way, door) => {
    expect(isDoor(way)).toBe(door);
  });
});

describe("the trip's way points", () => {
  // Points are two hours apart from 09:00, and point `i` has city `i + 1`, so the expected city
  // ids below show which points were ticked.
  const ways = (n: number): FormWay[] =>
    Array.from({ length: n }, (_, i) => ({ country_id: '1', city_id: String(i + 1), cities_content: `م${i}`, travel_reach: `2027-01-10 ${String(9 + i * 2).padStart(2, '0')}:00:00` }));

  // Counting stops at the first point not yet passed: 09 and 11 are before noon, 13 is not, so
  // three and four points both give 2.
  it.each([
    // points, passed at noon (points at 09, 11, 13, 15)
    [3, 2],
    [4, 2],
    [2, 2],
  ])('%s points, %s passed by noon', (n, passed) => {
    expect(stepNum({ id: '1', ways: ways(n) }, now, zone)).toBe(passed);
  });

  // Two of the three points have passed, yet the missing id alone gives 0.
  it('a trip without an id or with one point counts none', () => {
    expect(stepNum({ ways: ways(3) }, now, zone)).toBe(0);
    expect(stepNum({ id: '1', ways: ways(1) }, now, zone)).toBe(0);
  });

  it('four points, the first and third ticked; tapping the second keeps the first two', () => {
    const w = ways(4);
    toggleWay(w, 0);
    toggleWay(w, 2);
    // Three ticks would now stand, so the later of the other two, the third point, is dropped.
    toggleWay(w, 1);
    expect(w.map((p) => !!p.clicked)).toEqual([true, true, false, false]);
    expect(routeFromTicks(w)).toEqual({ country_id_from: '1', city_id_from: '1', country_id_to: '1', city_id_to: '2' });
  });

  it('unticking the earlier point makes the other the origin; unticking it too empties both cities', () => {
    const w = ways(3);
    toggleWay(w, 0);
    toggleWay(w, 2);
    toggleWay(w, 0);
    // The remaining tick moves from destination to origin, because sides follow the order of the
    // points and not of the taps. The side without a tick gets no country key.
    expect(routeFromTicks(w)).toEqual({ country_id_from: '1', city_id_from: '3', city_id_to: '' });
    toggleWay(w, 2);
    expect(routeFromTicks(w)).toEqual({ city_id_from: '', city_id_to: '' });
  });

  // The code "8" expands to all seven days, while a list keeps its own order.
  it.each([
    ['8', ['1', '2', '3', '4', '5', '6', '7']],
    ['2,5', ['2', '5']],
    ['', []],
  ])('week days %s offer %j', (weekDays, days) => {
    expect(tripDays(weekDays)).toEqual(days);
  });
});
