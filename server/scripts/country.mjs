// country.php: the pick lists of countries, their cities and the dialling codes.
export const script = 'country.php';

/** The app names a few countries by their code (the search form's default "SA" is the home country). */
const COUNTRY_CODES = { SA: '1' };

export const actions = {
  /** Every country, from data/countries.json. */
  getAllCountries(_body, { state }) {
    return { countries: state.countries };
  },

  /** The cities of one country (`country_id`, an id or a code), from data/cities.json. */
  getAllCities(body, { state }) {
    const given = String(body.country_id ?? '');
    const country = Object.hasOwn(COUNTRY_CODES, given) ? COUNTRY_CODES[given] : given;
    return { cities: state.cities.filter((city) => city.country_id === country) };
  },

  /** The dialling codes, from data/dial_codes.json. */
  getcode(_body, { state }) {
    return { codes: state.dial_codes };
  },
};
