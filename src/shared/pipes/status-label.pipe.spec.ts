/*
 * Pins the exact markup the status pipe returns for trips, offers and orders, blanks and spelling
 * included. The system time is frozen and the device zone is provided as Riyadh, so "passed" and
 * "time left" come out the same on whatever machine runs the tests. A fresh pipe is made before
 * each test, and the tables feed it records through one small helper. Expected labels are written
 * out here rather than taken from the label constants, so a changed constant fails a test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEVICE_ZONE } from '../../services/device-zone';
import { StatusLabelPipe, StatusRecord } from './status-label.pipe';

// The device is in Riyadh; it is 1 May 2024, 12:00 there.
const NOW = '2024-05-01T12:00:00+03:00';
const TOMORROW = '2024-05-02 12:00:00';
const YESTERDAY = '2024-04-30 12:00:00';
/**
 * Expected to count as no date, so it has not passed; an empty or absent date, by contrast, counts
 * as passed.
 */
const NO_DATE = '0000-00-00 00:00:00';

const span = (cls: string, text: string) => `<span class="${cls}">${text}</span>`;
/** The time-left label: "متبقى" and the amount, one span per piece. */
const left = (...amount: string[]) =>
  `<span class="remaining"> <span>متبقى</span>  ${amount.map((piece) => `<span>${piece}</span>`).join('')}</span>`;

describe('StatusLabelPipe', () => {
  let pipe: StatusLabelPipe;
  // Reads `pipe` at the time of the call, so a test that replaces the pipe can go on using this
  // helper.
  const label = (record: StatusRecord | null | undefined) => pipe.transform(record);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
    TestBed.configureTestingModule({ providers: [{ provide: DEVICE_ZONE, useValue: 'Asia/Riyadh' }] });
    // The pipe calls `inject` in a field initializer, which throws outside an injection context; a
    // bare `new` would fail here.
    pipe = TestBed.runInInjectionContext(() => new StatusLabelPipe());
  });

  afterEach(() => vi.useRealTimers());

  // Both list modes share one path for these states. The date matters only for the open states
  // "none" and "null": "executed" keeps its label yesterday or tomorrow. "constructor" guards the
  // own-property check, since a plain lookup would find the member every object inherits and
  // render a broken span.
  describe.each(['orders', 'myOrders'] as const)('an order row in mode %s', (mode) => {
    it.each([
      ['finished', TOMORROW, span('is-over', ' منتهى ')],
      ['finished', YESTERDAY, span('is-over', ' منتهى ')],
      ['executed', TOMORROW, span('done', ' تم تنفيذه ')],
      ['selected', TOMORROW, span('Underway', '  تحت التنفيذ ')],
      ['working', TOMORROW, span('processing', '  جارى التنفيذ ')],
      ['cancel', TOMORROW, span('cancelled', '   تم إلغاءه ')],
      ['hanging', TOMORROW, span('hanging', '   معلق  ')],
      ['not_executed', TOMORROW, span('not_executed', '   منتهى ولم يتم تنفيذة  ')],
      ['none', YESTERDAY, span('is-over', ' منتهى ')],
      ['null', YESTERDAY, span('is-over', ' منتهى ')],
      ['none', '', span('is-over', ' منتهى ')],
      ['none', undefined, span('is-over', ' منتهى ')],
      ['executed', YESTERDAY, span('done', ' تم تنفيذه ')],
      ['unknown', TOMORROW, ''],
      ['constructor', TOMORROW, ''],
    ])('work %s with travel_date %j reads %s', (work, travel_date, expected) => {
      // The offer flag is fixed because no row gets as far as reading it: the open orders here
      // have all passed, and that is decided first.
      expect(label({ mode, work, travel_date, alredy_add_offer: '1' })).toBe(expected);
    });
  });

  // The flag is compared as text, so 0 and '0' both invite an offer, while '1' and an absent flag
  // show the details label. A passed date wins over the flag, and "myOrders" ignores the flag
  // altogether.
  it.each([
    ['orders', 'none', TOMORROW, '0', span('recived_offers', ' قدم عرضك ')],
    ['orders', 'none', TOMORROW, 0, span('recived_offers', ' قدم عرضك ')],
    ['orders', 'null', TOMORROW, '0', span('recived_offers', ' قدم عرضك ')],
    ['orders', 'none', TOMORROW, '1', span('recived_offers', 'التفاصيل')],
    ['orders', 'none', TOMORROW, undefined, span('recived_offers', 'التفاصيل')],
    ['orders', 'none', NO_DATE, '0', span('recived_offers', ' قدم عرضك ')],
    ['orders', 'none', YESTERDAY, '0', span('is-over', ' منتهى ')],
    ['myOrders', 'none', TOMORROW, '0', span('recived_offers', ' التفاصيل ')],
    ['myOrders', 'none', NO_DATE, undefined, span('recived_offers', ' التفاصيل ')],
  ] as const)('an open order (mode %s, work %s, travel_date %s, alredy_add_offer %j) reads %s', (mode, work, travel_date, alredy_add_offer, expected) => {
    expect(label({ mode, work, travel_date, alredy_add_offer })).toBe(expected);
  });

  it.each([
    ['finished', span('is-over', ' منتهى ')],
    ['executed', span('done', ' تم تنفيذه ')],
    ['selected', span('Underway', '  تحت التنفيذ ')],
    ['working', span('processing', '  جارى التنفيذ ')],
    ['cancel', span('cancelled', '   تم إلغاءه ')],
    ['hanging', span('hanging', '   معلق  ')],
    ['not_executed', span('not_executed', '   منتهى ولم يتم تنفيذة  ')],
    ['none', ''],
    ['null', ''],
    ['anything', ''],
  ])('the order detail with work %s reads %j, whatever its dates', (work, expected) => {
    // The detail mode looks at `work` alone, so four kinds of date must give the same answer; an
    // open order has no entry in the label table and stays blank.
    for (const travel_date of [YESTERDAY, TOMORROW, NO_DATE, '']) {
      expect(label({ mode: 'ordersDetails', work, travel_date })).toBe(expected);
    }
  });

  it.each([
    [YESTERDAY, span('is-over', ' سافر ')],
    ['', span('is-over', ' سافر ')],
    [undefined, span('is-over', ' سافر ')],
    [TOMORROW, ''],
    [NO_DATE, ''],
  ])('a trip row whose end is %j reads %j', (end, expected) => {
    expect(label({ mode: 'travels', end })).toBe(expected);
  });

  // Seconds left are split into two units at most. 2 May 15:00 is 97,200 s ahead: 1 day, and the
  // remaining 10,800 s make 3 hours. With whole days left the minutes are dropped, so 2 days and
  // 59 minutes reads as 2 days. 20 s would floor to 0 minutes and is raised to 1.
  it.each([
    ['2024-04-30 12:00:00', span('is-over', ' سافر ')],
    ['', span('is-over', ' سافر ')],
    ['2024-05-02 15:00:00', left('1 ', 'يوم ,', '3 ', 'ساعة ')],
    ['2024-05-03 12:00:00', left('2 ', 'يوم ')],
    ['2024-05-03 12:59:00', left('2 ', 'يوم ')],
    ['2024-05-01 14:00:00', left('2 ', 'ساعة ')],
    ['2024-05-01 14:25:30', left('2 ', 'ساعة ,', '25 ', 'دقيقة')],
    ['2024-05-01 12:07:00', left('7 ', 'دقيقة')],
    ['2024-05-01 12:00:20', left('1 ', 'دقيقة')],
    [NO_DATE, ''],
  ])('an offer whose travel_date is %s reads %s', (travel_date, expected) => {
    expect(label({ mode: 'offers', travel_date })).toBe(expected);
  });

  // The labelled call comes first to show that nothing carries over from one record to the next.
  it('gives no label to a record without a mode, also after labelled rows', () => {
    expect(label({ mode: 'myOrders', work: 'finished' })).toBe(span('is-over', ' منتهى '));
    expect(label({ work: 'finished', travel_date: YESTERDAY })).toBe('');
    expect(label({ mode: 'other', work: 'finished' })).toBe('');
    expect(label(null)).toBe('');
  });

  it('reads dates in the device zone', () => {
    // 11:30 in Riyadh is past; read in New York it would lie ahead.
    expect(label({ mode: 'travels', end: '2024-05-01 11:30:00' })).toBe(span('is-over', ' سافر '));
    // The testing module takes no new providers once it has been used to inject, so it is reset
    // first. The pipe reads its zone at construction and must be made again as well.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: DEVICE_ZONE, useValue: 'America/New_York' }] });
    pipe = TestBed.runInInjectionContext(() => new StatusLabelPipe());
    expect(label({ mode: 'travels', end: '2024-05-01 11:30:00' })).toBe('');
  });
});
