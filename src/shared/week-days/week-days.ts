// The week days of a weekly trip: the tick list of the week-days dialog and
// the two texts it stores for one way point of its host screen.

/** One row of the tick list. */
export interface WeekDayRow {
  label: string;
  value: string;
  checked: boolean;
}

/** The code of "every day"; it always stands alone. */
export const EVERY_DAY_CODE = '8';

const ROWS: readonly (readonly [string, string])[] = [
  ['السبت', '1'],
  ['الأحد', '2'],
  ['الإثنين', '3'],
  ['الثلاثاء', '4'],
  ['الأربعاء', '5'],
  ['الخميس', '6'],
  ['الجمعة', '7'],
  ['كل الأيام', EVERY_DAY_CODE],
];

/** The dialog's texts. */
export const WEEK_DAYS_TEXTS = {
  message: '  الأيام تنطبق علي كل أسبوع ',
  everyDay: 'كل الأيام',
} as const;

/**
 * What a host screen keeps for the dialog: per way point the codes text
 * (`week_days`) and the display text (`week_days_show`), and one tick list
 * (`WeekDayArray`) for all its way points.
 */
export interface WeekDaysState {
  week_days: string[];
  week_days_show: string[];
  WeekDayArray: WeekDayRow[];
}

/** The eight rows, all unticked: what a host holds when it is built. */
export function freshWeekDayArray(): WeekDayRow[] {
  return ROWS.map(([label, value]) => ({ label, value, checked: false }));
}

/** A host's state when it is built. */
export function freshWeekDaysState(): WeekDaysState {
  return { week_days: [], week_days_show: [], WeekDayArray: freshWeekDayArray() };
}

/**
 * Pre-ticks the host's list from a way point's stored codes: every row for
 * "8", else the rows whose value is among the codes. Empty codes leave the
 * list as it was last left.
 */
export function preTick(list: WeekDayRow[], codes: string | null | undefined): void {
  const text = String(codes ?? '');
  if (text === '') return;
  const pieces = text.split(',');
  const all = pieces.includes(EVERY_DAY_CODE);
  for (const row of list) row.checked = all || pieces.includes(row.value);
}

/**
 * The boxes after a tap on the box of `value` turned it to `checked`:
 * "every day" ticks or unticks all; a day unticked unticks "every day"; the
 * seventh day ticked ticks "every day" too.
 */
export function tapBox(boxes: readonly WeekDayRow[], value: string, checked: boolean): WeekDayRow[] {
  let next = boxes.map((box) => (box.value === value ? { ...box, checked } : { ...box }));
  if (value === EVERY_DAY_CODE) return next.map((box) => ({ ...box, checked }));
  if (!checked) return next.map((box) => (box.value === EVERY_DAY_CODE ? { ...box, checked: false } : box));
  if (next.filter((box) => box.checked).length === 7) {
    next = next.map((box) => (box.value === EVERY_DAY_CODE ? { ...box, checked: true } : box));
  }
  return next;
}

/** The two texts the button stores: "8" and "كل الأيام", or the ticked days in row order. */
export function weekDaysOf(boxes: readonly WeekDayRow[]): { codes: string; show: string } {
  if (boxes.some((box) => box.value === EVERY_DAY_CODE && box.checked)) return { codes: EVERY_DAY_CODE, show: WEEK_DAYS_TEXTS.everyDay };
  const days = boxes.filter((box) => box.value !== EVERY_DAY_CODE && box.checked);
  return { codes: days.map((d) => d.value).join(','), show: days.map((d) => d.label).join('-') };
}
