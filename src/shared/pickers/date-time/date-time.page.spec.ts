/*
 * Tests the date picker from its small date functions up to the whole dialog with its time
 * control. The clock is fixed and the main group runs in two device zones, so a result that
 * depended on the zone of the test machine would show up. The dialog tests choose a day, let the
 * delay before the time control pass on the fake clock, set a time and then read the promise the
 * flow returned. The month grid and the time parser are tested last, without a dialog.
 */
import { pickerHarness } from '../../../testing/picker-harness';
import { DateTimePage } from './date-time.page';
import { monthWeeks } from './month-calendar';
import { earliestDay, pickedDay, pickedDayAndTime, timeOfDay } from './picked-date';
import { TimeControl } from './time-control';

// 1 May 2024, 09:00 UTC: noon in Riyadh, 05:00 in New York.
const NOW = Date.UTC(2024, 4, 1, 9, 0);

// The New York offset is -04:00 because daylight saving time applies there in May.
describe.each([
  ['Asia/Riyadh', '+03:00'],
  ['America/New_York', '-04:00'],
])('the picked date in the device zone %s', (zone, offset) => {
  it('a day alone: the day without a year, its midnight with the offset, and the search day', () => {
    expect(pickedDay('2024-05-01', zone)).toEqual({
      show: 'الأربعاء 1 مايو',
      insert: `2024-05-01T00:00:00${offset}`,
      search: '2024-05-01',
    });
  });

  it('a day and a time: the long form with the 12-hour time, the full form, no search day', () => {
    expect(pickedDayAndTime('2024-05-01', '14:30', zone)).toEqual({
      show: 'الأربعاء 1 مايو  2024 , 2:30 م',
      insert: `2024-05-01T14:30:00${offset}`,
    });
    // The hour loses its leading zero, "09:05" becoming 9:05, and "ص" marks the morning as "م"
    // marks the afternoon above.
    expect(pickedDayAndTime('2024-05-01', '09:05', zone).show).toBe('الأربعاء 1 مايو  2024 , 9:05 ص');
  });

  it('the earliest day is today, or `from` days back', () => {
    expect(earliestDay(NOW, 0, zone)).toBe('2024-05-01');
    // 200 days back from 1 May 2024 passes 29 February, which gives 14 October 2023.
    expect(earliestDay(NOW, 200, zone)).toBe('2023-10-14');
  });

  describe('DateTimePage', () => {
    beforeEach(() => {
      // `Date` is faked as well because the page reads `Date.now()` for the earliest day, for
      // today and for the time control's preset.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    // Opens the picker in the zone under test. `showAlert` is replaced so that its text can be
    // checked, and `page` is taken while the date picker is the only modal, so it still refers to
    // it once the time control lies on top.
    async function open(params: { name?: string; DateType?: 'Date' | 'DateTime'; from?: number }) {
      const t = pickerHarness({ zone });
      const alert = vi.spyOn(t.dataService, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
      const result = t.flow.open('DateTimePage', params);
      await t.waitOpen();
      const page = t.modals.top!.fixture.componentInstance as DateTimePage;
      const chooseDay = async (day: string) => {
        await t.tap(`month-calendar button[data-day="${day}"]`);
      };
      const save = () => t.tap('ion-footer ion-button');
      return { ...t, alert, result, page, chooseDay, save };
    }

    it('mode "Date": a chosen day is shown and "حفظ" gives the three forms', async () => {
      const t = await open({ name: 'تاريخ السفر', DateType: 'Date' });
      expect(t.text('ion-title')).toBe('تاريخ السفر');
      expect([...t.top().querySelectorAll('month-calendar th')].map((th) => th.textContent)).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
      await t.chooseDay('2024-05-01');
      expect(t.text('.chosen h4')).toBe('التاريخ');
      expect(t.text('.shown')).toBe('الأربعاء 1 مايو');
      await t.save();
      await expect(t.result).resolves.toEqual(pickedDay('2024-05-01', zone));
    });

    // With no day chosen `dateFormat` is unset, so saving goes to the alert branch of `dismiss`,
    // whose message ends with the `name` input.
    it('mode "Date" without a day: "حفظ" alerts with the title appended and stays open', async () => {
      const t = await open({ name: 'تاريخ التحويل', DateType: 'Date', from: 200 });
      await t.save();
      expect(t.alert).toHaveBeenCalledWith('تنبيه', ' يرجى اختيار  تاريخ     تاريخ التحويل', 'error');
      expect(t.modals.stack).toHaveLength(1);
    });

    /** The time control on top: set its wheel to `time` and tap "تم". */
    async function chooseTime(t: Awaited<ReturnType<typeof open>>, time: string) {
      // The value is set on the component directly, so the time control must already be the top
      // modal when this is called.
      const control = t.modals.top!.fixture.componentInstance as TimeControl;
      control.value = time;
      await t.tap('ion-button');
    }

    it('mode "DateTime": the time control opens 500 ms after the day; the choice is complete once it gives a time', async () => {
      const t = await open({ name: 'موعد الرحلة' });
      await t.chooseDay('2024-05-02');
      expect(t.modals.stack).toHaveLength(1);
      // Saved within the 500 ms wait: the day is set but its time is not, so the choice is
      // incomplete and the alert asks for both.
      await t.save();
      expect(t.alert).toHaveBeenCalledWith('تنبيه', ' يرجى اختيار  تاريخ و وقت   موعد الرحلة', 'error');
      expect(t.modals.stack).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(500);
      await t.waitOpen(2);
      // It opens at the time of now in the device zone.
      const control = t.modals.top!.fixture.componentInstance as TimeControl;
      expect(control.value).toBe(zone === 'Asia/Riyadh' ? '12:00' : '05:00');
      // The control may report a full date and time; `timeOfDay` keeps just "14:30", and the day
      // comes from the calendar.
      await chooseTime(t, '2024-05-02T14:30:00');
      expect(t.modals.stack).toHaveLength(1);
      expect(t.text('.shown')).toBe('الخميس 2 مايو  2024 , 2:30 م');
      await t.save();
      const picked = await t.result;
      expect(picked).toEqual(pickedDayAndTime('2024-05-02', '14:30', zone));
      // Needed beside `toEqual`, which treats a property set to `undefined` as if it were absent.
      expect(picked).not.toHaveProperty('search');
    });

    it('another day waits for its time again; the time control opens at the last time, and closing it completes the day', async () => {
      const t = await open({ name: 'موعد الرحلة' });
      await t.chooseDay('2024-05-02');
      await vi.advanceTimersByTimeAsync(500);
      await t.waitOpen(2);
      await chooseTime(t, '08:15');
      await t.chooseDay('2024-05-09');
      // A new day clears the result at once, so the old day cannot be saved by mistake; the chosen
      // time 08:15 is kept apart and survives.
      expect(t.page.dateFormat()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(500);
      await t.waitOpen(2);
      expect((t.modals.top!.fixture.componentInstance as TimeControl).value).toBe('08:15');
      // Closed without "تم" (the device's back button), it keeps the last time.
      await t.modals.dismiss();
      // Gives `timeClosed` the chance to complete the day with 08:15 before saving; an earlier
      // save would only alert.
      await t.settle();
      await t.save();
      await expect(t.result).resolves.toEqual(pickedDayAndTime('2024-05-09', '08:15', zone));
    });

    it('the line of the chosen date and time opens the time control again', async () => {
      const t = await open({ name: 'موعد الرحلة' });
      await t.chooseDay('2024-05-02');
      await vi.advanceTimersByTimeAsync(500);
      await t.waitOpen(2);
      await chooseTime(t, '08:15');
      // The line opens the control directly, so the clock need not be moved on by 500 ms as it is
      // after choosing a day.
      await t.tap('button.shown');
      await t.waitOpen(2);
      await chooseTime(t, '21:40');
      // The new time replaces 08:15 while the day stays: 21:40 is shown as 9:40 with "م".
      expect(t.text('.shown')).toBe('الخميس 2 مايو  2024 , 9:40 م');
    });

    // `open` passes the raw "x" through, while `pickDate` turns it into `undefined`, so its
    // callers need not know the marker.
    it('the cross gives "x", even after a complete choice; a form takes that as nothing', async () => {
      const t = await open({ name: 'تاريخ السفر', DateType: 'Date' });
      await t.chooseDay('2024-05-01');
      await t.tap('ion-buttons[slot="end"] ion-button');
      await expect(t.result).resolves.toBe('x');

      const picked = t.flow.pickDate({ name: 'تاريخ السفر', DateType: 'Date' });
      await t.waitOpen();
      await t.tap('ion-buttons[slot="end"] ion-button');
      await expect(picked).resolves.toBeUndefined();
    });

    // Without `from`, `Number(undefined)` is NaN and falls back to 0 days, which makes today the
    // earliest day.
    it.each([
      [undefined, '2024-05-01'],
      [200, '2023-10-14'],
    ])('with from %s the earliest day is %s', async (from, earliest) => {
      const t = await open({ name: 'تاريخ', DateType: 'Date', from });
      expect(t.page.earliest).toBe(earliest);
      // Today can be chosen in both cases, also when it is itself the earliest day.
      expect(t.top().querySelector('button[data-day="2024-05-01"]')?.hasAttribute('disabled')).toBe(false);
    });
  });
});

describe('the month calendar', () => {
  it('starts its weeks on Sunday and offers no day before the earliest', () => {
    // The month counts from 1 here, so 5 is May, unlike in `Date.UTC` above, where May is 4.
    const weeks = monthWeeks(2024, 5, '2024-05-03');
    // 1 May 2024 is a Wednesday.
    expect(weeks[0].map((d) => d?.label ?? null)).toEqual([null, null, null, 1, 2, 3, 4]);
    // The earliest day itself, the 3rd, can be chosen; only the 1st and 2nd are disabled, and they
    // stay in the grid.
    expect(weeks[0].filter((d) => d?.disabled).map((d) => d!.day)).toEqual(['2024-05-01', '2024-05-02']);
    // Filtering drops the `null` cells that pad the weeks, which leaves the 31 days of May.
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
  });

  it('reads the time control in 24-hour "HH:mm"', () => {
    // A bare time and a full date and time both work. No value gives `undefined`, which
    // `timeClosed` relies on to fall back to the last chosen time.
    expect([timeOfDay('14:30'), timeOfDay('2024-05-01T07:05:00'), timeOfDay(undefined)]).toEqual(['14:30', '07:05', undefined]);
  });
});
