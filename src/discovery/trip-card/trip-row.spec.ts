/*
 * Checks the row functions of the trip card as plain calls, with no Angular set-up. A builder
 * supplies a small dated trip, a case overrides a few of its fields, and the result is compared
 * with literal values. The preparation cases pass the device zone as an argument, so they do not
 * depend on the zone of the machine running them. The action cases set before_the_last by hand and
 * skip preparation, while the on-demand cases go through cardLook, because the line depends on
 * both the row and the list. Blanks in the Arabic texts are part of what is compared.
 */
import { beforeTheLast } from '../../trips/travel';
import { ActionContext, cardLook, onDemandLine, prepareTravelRow, shareTextOf, TravelRow, tripAction, TripListKind } from './trip-row';

const RIYADH = 'Asia/Riyadh';
/**
 * The dates used with this zone are in December because Egyptian summer time is also +03, where a
 * missing conversion would go unnoticed.
 */
const CAIRO = 'Africa/Cairo'; // one hour behind +03 in winter

/**
 * The overrides are spread last and replace whole fields, so a case that gives ways replaces both
 * default points. With the defaults, the way point before the last is the first one, at 08:00.
 */
const trip = (fields: Partial<TravelRow> = {}): TravelRow => ({
  id: '12',
  user_id: '40',
  type: 'day',
  status: '1',
  is_depends_order: '0',
  ways: [{ travel_reach: '2026-12-30 08:00:00' }, { travel_reach: '2026-12-30 12:00:00' }],
  ...fields,
});

describe('row preparation', () => {
  it('writes the +03 times in the device zone and the departure in its long Arabic form', () => {
    const row = prepareTravelRow(
      trip({ travel_reach: '2026-12-30 08:00:00', end: '2026-12-30 12:30:00', start: '2026-12-30 08:00:00' }),
      { kind: 'home', page: 'first', favorites: '', zone: CAIRO },
    );
    // 08:00 at +03 is 05:00 UTC, which Cairo reads as 07:00 in winter; 12:30 becomes 11:30 in the
    // same way.
    expect([row.travel_reach, row.end]).toEqual(['2026-12-30 07:00:00', '2026-12-30 11:30:00']);
    expect(row.start).toBe('الأربعاء 30 ديسمبر  2026 , 7:00 ص');
  });

  // Three points put the wanted one at index 1, so neither the first nor the last time can pass by
  // accident.
  it.each([CAIRO, 'UTC', 'America/New_York'])('reads the way point before the last as a +03 server time, as trip details do, in %s', (zone) => {
    const ways = [{ travel_reach: '2026-12-30 08:00:00' }, { travel_reach: '2026-12-30 10:00:00' }, { travel_reach: '2026-12-30 12:00:00' }];
    const row = prepareTravelRow(trip({ ways }), { kind: 'search', page: 'next', favorites: '', zone });
    // 10:00 at +03 is 07:00 UTC, one instant whatever the device zone; the zone must not shift it.
    expect(row.before_the_last).toBe(Date.parse('2026-12-30T10:00:00+03:00'));
    // The card and the trip details have to agree on when requests close, so the row's value is
    // also held against the function from the travel module.
    expect(row.before_the_last).toBe(beforeTheLast(ways, zone));
  });

  // The absences have different causes: an empty time is skipped before parsing, a single point
  // has nothing at index length - 2, and the zero date is not blank, so it depends on readTime
  // giving NaN. The weekly row has two good points and is left out by its kind alone.
  it.each<[string, Partial<TravelRow>, TripListKind]>([
    ['a way point without a time', { ways: [{ travel_reach: '' }, { travel_reach: '2026-12-30 12:00:00' }] }, 'home'],
    ['a single way point', { ways: [{ travel_reach: '2026-12-30 12:00:00' }] }, 'favorite'],
    ['"no date"', { ways: [{ travel_reach: '0000-00-00 00:00:00' }, { travel_reach: '' }] }, 'home'],
    ['the weekly feed', {}, 'weekly'],
  ])('leaves before_the_last absent for %s', (_name, fields, kind) => {
    const row = prepareTravelRow(trip(fields), { kind, page: 'first', favorites: '', zone: RIYADH });
    // The in operator tells a missing key from one that holds undefined, which a plain
    // toBeUndefined would accept.
    expect('before_the_last' in row).toBe(false);
  });

  // A first page sets the mode on any list, while a later page sets it for the search only.
  it.each<[TripListKind, 'first' | 'next', boolean]>([
    ['home', 'first', true],
    ['home', 'next', false],
    ['weekly', 'next', false],
    ['search', 'next', true],
  ])('%s, %s page: mode set %s', (kind, page, set) => {
    expect(prepareTravelRow(trip(), { kind, page, favorites: '', zone: RIYADH }).mode).toBe(set ? 'travels' : undefined);
  });

  // Ids in the favourites text have a comma on both sides, so 12 must not be found inside 112.
  it.each([
    [',12,', '12', true],
    [',112,', '12', false],
    ['', '12', false],
  ])('favourites %j mark trip %s: %s', (favorites, id, marked) => {
    expect(prepareTravelRow(trip({ id }), { kind: 'home', page: 'first', favorites, zone: RIYADH }).is_favorite).toBe(marked);
  });

  it('leaves empty times empty and does not change the reply row', () => {
    const given = trip({ start: '', end: '', travel_reach: '' });
    const row = prepareTravelRow(given, { kind: 'home', page: 'first', favorites: '', zone: CAIRO });
    expect([row.start, row.end, row.travel_reach]).toEqual(['', '', '']);
    // Preparation writes to a shallow copy, so the heart added to the result does not appear on
    // the row that was passed in.
    expect(given.is_favorite).toBeUndefined();
  });
});

describe('the action button', () => {
  // One millisecond on either side is enough, because tripAction compares with strict < and >. At
  // exactly NOW the trip is neither before nor after, and an active dated trip gets no button.
  const NOW = 1_000_000;
  const before = NOW + 1; // before_the_last still ahead
  const after = NOW - 1;
  const visitor: ActionContext = { now: NOW, doneLoading: true };
  const owner: ActionContext = { now: NOW, userId: '40', doneLoading: true };
  // The id is a number here and a text for the owner; tripAction turns both into text before
  // comparing with user_id.
  const other: ActionContext = { now: NOW, userId: 7, doneLoading: true };
  // The last member is left out when the expected label is null, since there is then no action
  // whose opens could be read.
  type Case = [string, TripListKind, Partial<TravelRow>, ActionContext, string | null, boolean?];

  // The order of the rules shows in the pairs. Outside the weekly feed ownership is tested first,
  // so an own stopped trip still opens; in the weekly feed the status decides first, so the same
  // trip is inert. A weekly row past its way point counts as ended on home but still takes
  // requests in the search.
  it.each<Case>([
    // The home feed.
    ['home: own trip, any status', 'home', { status: '3' }, owner, 'أنت', true],
    ['home: before the way point', 'home', { before_the_last: before }, visitor, 'أطلب توصيل', true],
    ['home: after, on demand', 'home', { before_the_last: after, is_depends_order: '1' }, other, 'منتهي ', false],
    ['home: after, runs anyway', 'home', { before_the_last: after }, other, ' سافر ', false],
    ['home: after, a weekly row too', 'home', { before_the_last: after, type: 'everyDay' }, other, ' سافر ', false],
    ['home: at the very instant', 'home', { before_the_last: NOW }, other, null],
    ['home: no way point time', 'home', {}, other, null],
    ['home: stopped', 'home', { status: '4' }, other, ' متوقف', false],
    ['home: another traveller cancelled', 'home', { status: '3', before_the_last: before }, other, null],
    // The weekly feed.
    ['weekly: active', 'weekly', { type: 'everyDay' }, visitor, 'أطلب توصيل', true],
    ['weekly: own active', 'weekly', { type: 'everyDay' }, owner, 'أنت', true],
    ['weekly: own stopped', 'weekly', { type: 'everyDay', status: '4' }, owner, ' متوقف', false],
    ['weekly: own cancelled', 'weekly', { type: 'everyDay', status: '3' }, owner, null],
    ['weekly: the user already asked', 'weekly', { type: 'everyDay', userInApply: 1 }, other, null],
    ['weekly: while the first page loads', 'weekly', { type: 'everyDay' }, { ...other, doneLoading: false }, null],
    // The search results and the favourites.
    ['search: weekly row after its way point', 'search', { type: 'everyDay', before_the_last: after }, other, 'أطلب توصيل', true],
    ['search: dated row after', 'search', { before_the_last: after, is_depends_order: '1' }, other, 'منتهي ', false],
    ['favorite: own stopped', 'favorite', { status: '4' }, owner, 'أنت', true],
    ['favorite: other stopped', 'favorite', { status: '4' }, other, ' متوقف', false],
    ['favorite: dated without way point time', 'favorite', {}, other, null],
  ])('%s', (_name, kind, fields, ctx, label, opens) => {
    const action = tripAction(trip(fields), kind, ctx);
    expect(action?.label ?? null).toBe(label);
    if (label) expect(action?.opens).toBe(opens);
  });
});

describe('the on-demand line', () => {
  // A number above 0 gives the plain line on any list. A number of 0 gives the red line only where
  // the look allows it: on home for any row, in the search for dated rows, in the weekly feed not
  // at all.
  it.each<[TripListKind, Partial<TravelRow>, string | null, boolean?]>([
    ['home', { is_depends_order: '1', number_depends_order: '3' }, 'رحلة حسب الطلب أقل عدد (3) طلب ', false],
    ['home', { is_depends_order: '1', number_depends_order: '0', type: 'everyDay' }, ' رحلة حسب وجود طلب ', true],
    ['search', { is_depends_order: '1', number_depends_order: '0', type: 'everyDay' }, null],
    ['search', { is_depends_order: '1', number_depends_order: '0' }, ' رحلة حسب وجود طلب ', true],
    ['weekly', { is_depends_order: '1', number_depends_order: '0', type: 'everyDay' }, null],
    ['weekly', { is_depends_order: '1', number_depends_order: '2', type: 'everyDay' }, 'رحلة حسب الطلب أقل عدد (2) طلب ', false],
    ['home', { is_depends_order: '0', number_depends_order: '3' }, null],
  ])('%s %o', (kind, fields, text, red) => {
    const row = trip(fields);
    const line = onDemandLine(row, cardLook(row, kind));
    expect(line?.text ?? null).toBe(text);
    if (text) expect(line?.red).toBe(red);
  });
});

describe('the share text', () => {
  const links = '\n للآندرويد https://play.example  \n للآيفون https://apps.example ';
  // Counts the line breaks ahead of the store links. The links start with a break of their own,
  // which the slice leaves out.
  const breaks = (text: string) => text.slice(0, text.indexOf(links)).split('\n').length - 1;

  it('a dated trip without stops: the site, the route, the date, the contact line and the store links', () => {
    const row = trip({ cities: [{ name: 'الرياض' }, { name: 'جدة' }], start: 'الأربعاء 30 ديسمبر  2026 , 8:00 ص' });
    expect(shareTextOf(row, 'https://zarvin.example', links)).toBe(
      'https://zarvin.example  \n   رحلة جديدة من مدينة  الرياض الى مدينة جدة \n تاريخ السفر الأربعاء 30 ديسمبر  2026 , 8:00 ص' +
        ' \n تواصل معنا عبر التطبيق   \n ' + links + ' \n ',
    );
    // The four breaks follow the site, the route, the date and the contact line; an empty site
    // address keeps its break.
    expect(breaks(shareTextOf(row, '', links))).toBe(4);
  });

  it('stops come before the destination, one line each; a weekly trip gives its days', () => {
    // The order of cities is origin, destination, then stops. Index 1 is therefore written last in
    // the route, and the two stops add two breaks to the usual four.
    const row = trip({
      type: 'everyDay',
      week_days_text: 'السبت-الإثنين',
      cities: [{ name: 'مكة المكرمة' }, { name: 'أبها' }, { name: 'الطائف' }, { name: 'خميس مشيط' }],
    });
    const text = shareTextOf(row, '', links);
    expect(breaks(text)).toBe(6);
    expect(text).toContain('الطائف \n الى مدينة خميس مشيط الى مدينة أبها \n ايام السفر السبت-الإثنين \n');
  });
});
