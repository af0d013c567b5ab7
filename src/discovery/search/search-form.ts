import { RouteField, setRoutePlace } from '../../shared/pickers/route-fields';

/**
 * The trip search form's record, handed whole to the results screen, which
 * writes its own request keys into it. All values are texts.
 */
export interface TripSearchForm {
  type: 'day' | 'everyDay';
  country_id_from: string;
  country_name_from: string;
  country_id_to: string;
  country_name_to: string;
  city_id_from: string;
  city_name_from: string;
  city_id_to: string;
  city_name_to: string;
  travel_date?: string;
  week_day?: string;
  [key: string]: unknown;
}

/** One value of the form that a clear button empties. */
export type SearchField = RouteField | 'travel_date';

export const SEARCH_TEXTS = {
  title: 'ابحت',
  dated: ' مسافر بوقت معين ',
  weekly: ' مسافر دائم ',
  countryFromEmpty: 'من كل الدول',
  countryToEmpty: ' الى كل الدول',
  cityFromEmpty: 'من كل المدن',
  cityToEmpty: ' الى كل المدن',
  countryFrom: 'من دولة ',
  countryTo: 'إلى دولة ',
  cityFrom: 'من مدينة ',
  cityTo: 'إلى مدينة ',
  anyTime: 'كل الأوقات',
  dateTitle: 'بحث بتاريخ',
  anyDay: ' كل الأيام',
  weekDaysTitle: ' موعد سفر دائم',
  search: 'بحث',
  reset: 'استعادة الافتراضي',
} as const;

const HOME_COUNTRY = { id: 'SA', name: 'السعودية' } as const;

/** Puts the form back to its defaults: dated trips inside the home country, any city, any time. */
export function resetForm(form: TripSearchForm): void {
  form.type = 'day';
  form.country_id_from = HOME_COUNTRY.id;
  form.country_name_from = HOME_COUNTRY.name;
  form.country_id_to = HOME_COUNTRY.id;
  form.country_name_to = HOME_COUNTRY.name;
  form.city_id_from = '';
  form.city_name_from = '';
  form.city_id_to = '';
  form.city_name_to = '';
  delete form.travel_date;
}

/** Empties one value of the form (a country leaves its side's city as it is). */
export function clearField(form: TripSearchForm, field: SearchField): void {
  if (field === 'travel_date') delete form.travel_date;
  else setRoutePlace(form, field, '', '');
}

/**
 * Readies the form for its trip type before a search: a weekly search drops
 * the date and carries the confirmed week days (none confirmed: no key); a
 * dated search drops the week days.
 */
export function prepareForSearch(form: TripSearchForm, weekDays: string | undefined): void {
  if (form.type === 'everyDay') {
    delete form.travel_date;
    if (weekDays === undefined) delete form.week_day;
    else form.week_day = weekDays;
  } else {
    delete form.week_day;
  }
}

export function freshForm(): TripSearchForm {
  const form = { type: 'day' } as TripSearchForm;
  resetForm(form);
  return form;
}
