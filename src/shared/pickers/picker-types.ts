// The records the shared pickers hand back. All values are texts, as the server sends them.

/** A country of `country.php` `getAllCountries`; its picture is `IMG_URL` + "country/" + `image`. */
export interface Country {
  id: string;
  name: string;
  image: string;
}

/** A city of `country.php` `getAllCities`; the city picker marks the one it returns with `placeType` "city". */
export interface City {
  id: string;
  city_name: string;
  country_id: string;
  placeType?: string;
}

/** A dialling code of `country.php` `getcode`: digits without a plus sign, such as "966". */
export interface DialCode {
  name: string;
  tel_code: string;
}

/** A car type of `user.php` `getAllCars`; its picture is `IMG_URL` + "cars/" + `img`. */
export interface CarType {
  id: string;
  name: string;
  img: string;
}

/** What the date picker hands back ("x" when its cross was tapped). */
export interface PickedDate {
  /** The text a form displays. */
  show: string;
  /** The text a form sends: the full form with the offset, such as 2024-05-01T14:30:00+03:00. */
  insert: string;
  /** Day-only pickers: "YYYY-MM-DD". */
  search?: string;
}

/** The date picker's two modes. */
export type DateType = 'Date' | 'DateTime';

/**
 * A point of the map picker. A point set on the map holds numbers; a starting
 * point confirmed unchanged comes back as it was given; without a map it is empty.
 */
export interface MapPoint {
  latitude?: number | string;
  longitude?: number | string;
}
