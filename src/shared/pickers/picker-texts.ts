// The pickers' own texts, kept byte for byte (blanks included).

/** Title of the alerts a form shows before it may open the city picker. */
export const GUARD_TITLE = 'رساله';
export const DEPARTURE_COUNTRY_FIRST = 'يرجى اختيار دولة السفر';
export const ARRIVAL_COUNTRY_FIRST = 'يرجى اختيار دولة الوصول';
export const DEPARTURE_CITY_FIRST = 'يرجى اختيار مدينة السفر اولا';
export const COUNTRIES_TITLE = 'الدولة';
export const CITIES_TITLE = 'المدن';
export const SEARCH_COUNTRIES = 'بحث في الدول';
export const SEARCH_CITIES = 'بحث في المدن';
/** Empty text of the pick lists. */
export const PICK_LIST_EMPTY = 'لايوجد محتوى حتى الأن';
export const DIAL_CODE_TITLE = 'كود البلد / المنطقة';
export const SAVE = 'حفظ';
export const DATE_ALERT_TITLE = 'تنبيه';
/** Followed directly by the picker's title. */
export const PICK_DATE_AND_TIME = ' يرجى اختيار  تاريخ و وقت   ';
/** Followed directly by the picker's title. */
export const PICK_DATE = ' يرجى اختيار  تاريخ     ';
export const DATE_HEADING = 'التاريخ';
export const ALL_CARS_ROW = 'اختر الكل';
/** The car name a form holds when any car will do. */
export const ALL_CARS_NAME = 'كل السيارات';
export const CARS_TITLE = 'إختيار السيارة';
export const MAP_TITLE = 'مكانى';
export const MAP_SEARCH_PLACEHOLDER = 'ابحث عن مكان ';
