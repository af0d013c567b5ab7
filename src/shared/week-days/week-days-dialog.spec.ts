/*
 * Drives WeekDaysDialog through a fake alert, from opening to the texts stored in the host's
 * state. The setup swaps the overlay controllers for a stub that records each alert created; a
 * test starts the dialog without awaiting it, fetches the alert, taps boxes, closes it and only
 * then awaits the result. Awaiting earlier would hang, since the dialog waits for the dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { OVERLAY_CONTROLLERS } from '../../services/alerts';
import { freshWeekDaysState } from './week-days';
import { WeekDaysDialog } from './week-days-dialog';

interface Input {
  value: string;
  label: string;
  checked: boolean;
  handler: (input: { value: string; checked: boolean }) => void;
}

/** An alert that the test taps as the user would: boxes, then the button or outside. */
class FakeAlert {
  inputs: Input[] = [];
  options: Record<string, any> = {};
  private done!: () => void;
  /**
   * The promise executor runs at once and fills `done`, so `done` is declared above it; a later
   * field declaration could reset it to undefined.
   */
  private readonly closed = new Promise<void>((r) => (this.done = r));
  present = async () => undefined;
  onDidDismiss = () => this.closed.then(() => ({}));
  tick(value: string): void {
    // Looked up afresh on each tap, because the dialog's handler replaces `inputs` with a new list
    // after every change.
    const box = this.inputs.find((i) => i.value === value)!;
    // The alert flips its own copy, then calls the handler with it.
    box.handler({ value: box.value, checked: !box.checked });
  }
  confirm(): void {
    // The button's handler runs before the dismissal resolves; the other way round, the dialog
    // could return before its stored flag is set.
    this.options['buttons'][0].handler();
    this.done();
  }
  outside(): void {
    this.done();
  }
  ticked(): string[] {
    return this.inputs.filter((i) => i.checked).map((i) => i.value);
  }
}

function setup() {
  const shown: FakeAlert[] = [];
  const alert = {
    create: async (options: Record<string, any>) => {
      const a = new FakeAlert();
      a.options = options;
      a.inputs = options['inputs'];
      shown.push(a);
      return a;
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: OVERLAY_CONTROLLERS, useValue: { alert, toast: {}, loading: {} } }] });
  const dialog = TestBed.inject(WeekDaysDialog);
  const next = async () => {
    // A zero timeout lets the pending promise steps run, so the dialog has created its alert and
    // is waiting on the dismissal. The last entry is the newest alert when a test opens several.
    await new Promise((r) => setTimeout(r, 0));
    return shown[shown.length - 1];
  };
  return { dialog, next };
}

describe('WeekDaysDialog', () => {
  it('stores the way point\'s codes and names on its button, with its title and message', async () => {
    const { dialog, next } = setup();
    const state = freshWeekDaysState();
    const result = dialog.alertWeekDays(state, 1, ' موعد وصول دائم');
    const alert = await next();
    expect(alert.options['header']).toBe(' موعد وصول دائم');
    expect(alert.options['message']).toBe('  الأيام تنطبق علي كل أسبوع ');
    expect(alert.inputs.map((i) => i.label)).toEqual(['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'كل الأيام']);
    // Tapped as 3 then 1, yet stored as '1,3': the texts follow row order.
    alert.tick('3');
    alert.tick('1');
    alert.confirm();
    expect(await result).toBe(true);
    expect(state.week_days[1]).toBe('1,3');
    expect(state.week_days_show[1]).toBe('السبت-الإثنين');
    // The boxes were the dialog's own: the host's tick list is untouched.
    expect(state.WeekDayArray.some((r) => r.checked)).toBe(false);
  });

  it('follows the ticking rules while open', async () => {
    const { dialog, next } = setup();
    const state = freshWeekDaysState();
    const result = dialog.alertWeekDays(state, 0, 't');
    const alert = await next();
    // The seventh day brings the ticked count to 7, which also ticks '8'. Unticking '3' then
    // clears both '3' and '8', leaving six.
    for (const v of ['1', '2', '3', '4', '5', '6', '7']) alert.tick(v);
    expect(alert.ticked()).toContain('8');
    alert.tick('3');
    expect(alert.ticked()).toEqual(['1', '2', '4', '5', '6', '7']);
    alert.tick('8');
    expect(alert.ticked()).toHaveLength(8);
    alert.confirm();
    await result;
    expect([state.week_days[0], state.week_days_show[0]]).toEqual(['8', 'كل الأيام']);
  });

  it('stores nothing when closed outside, and pre-ticks from a way point\'s stored days', async () => {
    const { dialog, next } = setup();
    const state = freshWeekDaysState();
    state.week_days[0] = '1,3';
    state.week_days_show[0] = 'السبت-الإثنين';
    let result = dialog.alertWeekDays(state, 0, 't');
    let alert = await next();
    expect(alert.ticked()).toEqual(['1', '3']);
    alert.tick('5');
    alert.outside();
    expect(await result).toBe(false);
    expect(state.week_days[0]).toBe('1,3');

    // A way point without days opens as the list was last left.
    result = dialog.alertWeekDays(state, 1, 't');
    alert = await next();
    // The tick on '5' lived only in the dialog's copy, so the host's list still holds 1 and 3. Way
    // point 1 has no codes, and pre-ticking leaves that list alone.
    expect(alert.ticked()).toEqual(['1', '3']);
    alert.outside();
    await result;
    expect(state.week_days[1]).toBeUndefined();
  });
});
