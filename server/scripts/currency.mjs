// The currency service's stand-in (GET /api/v3/convert?q=SAR_USD&compact=ultra&apiKey=…),
// logged and scripted under the name "currency" "convert".
export const script = 'currency';

export const actions = {
  /** {SAR_USD: rate} for q "SAR_USD"; an unknown pair gives an empty record. */
  convert(_body, { state, query }) {
    const pair = String(query.q ?? '');
    const rate = state.currency?.[pair];
    return typeof rate === 'number' ? { [pair]: rate } : {};
  },
};
