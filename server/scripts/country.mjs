// country.php: the pick lists of countries, their cities and the dialling codes.
export const script = 'country.php';

export const actions = {
  /** Every country, from data/countries.json. */
  getAllCountries(_body, { state }) {
    return { countries: state.countries };
  },

  /** The cities of one country (`country_id`), from data/cities.json. */
  getAllCities(body, { state }) {
    const country = String(body.country_id ?? '');
    return { cities: state.cities.filter((city) => city.country_id === country) };
  },

  /** The dialling codes, from data/dial_codes.json. */
  getcode(_body, { state }) {
    return { codes: state.dial_codes };
  },
};
