import arLy from 'dayjs/esm/locale/ar-ly';

type Unit = 's' | 'm' | 'h' | 'd' | 'M' | 'y';

/**
 * The Arabic forms of one unit: one, two (as subject and after a preposition),
 * three to ten, eleven to ninety-nine, and the hundreds.
 */
interface UnitForms {
  one: string;
  two: string;
  twoAfterPreposition: string;
  few: string;
  many: string;
  hundreds: string;
}

const FORMS: Record<Exclude<Unit, 's'>, UnitForms> = {
  m: { one: 'دقيقة واحدة', two: 'دقيقتان', twoAfterPreposition: 'دقيقتين', few: '%d دقائق', many: '%d دقيقة', hundreds: '%d دقيقة' },
  h: { one: 'ساعة واحدة', two: 'ساعتان', twoAfterPreposition: 'ساعتين', few: '%d ساعات', many: '%d ساعة', hundreds: '%d ساعة' },
  d: { one: 'يوم واحد', two: 'يومان', twoAfterPreposition: 'يومين', few: '%d أيام', many: '%d يومًا', hundreds: '%d يوم' },
  M: { one: 'شهر واحد', two: 'شهران', twoAfterPreposition: 'شهرين', few: '%d أشهر', many: '%d شهرًا', hundreds: '%d شهر' },
  y: { one: 'عام واحد', two: 'عامان', twoAfterPreposition: 'عامين', few: '%d أعوام', many: '%d عامًا', hundreds: '%d عام' },
};

/** The count of `unit` in Arabic, following the language's number agreement. */
export function arabicCount(n: number, unit: Exclude<Unit, 's'>, afterPreposition: boolean): string {
  const forms = FORMS[unit];
  const rest = n % 100;
  let form: string;
  if (n === 1) form = forms.one;
  else if (n === 2) form = afterPreposition ? forms.twoAfterPreposition : forms.two;
  else if (rest >= 3 && rest <= 10) form = forms.few;
  else if (rest >= 11) form = forms.many;
  else form = forms.hundreds;
  return form.replace('%d', String(n));
}

const count =
  (unit: Exclude<Unit, 's'>) =>
  (n: number, withoutSuffix: boolean): string =>
    arabicCount(n, unit, !withoutSuffix);

/**
 * The "ar-ly" locale of the date library, completed: it ships without
 * relative-time texts (it would fall back to English), and its morning mark
 * covered the hour after noon.
 */
export const AR_LY = {
  ...arLy,
  meridiem: (hour: number): string => (hour < 12 ? 'ص' : 'م'),
  relativeTime: {
    future: 'بعد %s',
    past: 'منذ %s',
    s: 'ثوانٍ',
    m: FORMS.m.one,
    mm: count('m'),
    h: FORMS.h.one,
    hh: count('h'),
    d: FORMS.d.one,
    dd: count('d'),
    M: FORMS.M.one,
    MM: count('M'),
    y: FORMS.y.one,
    yy: count('y'),
  },
};
