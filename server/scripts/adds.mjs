// adds.php: the operator's ads of the scrolling strip.
export const script = 'adds.php';

export const actions = {
  /** Every ad, each a title and a web address, under `adds`. */
  'all-adds'(_body, { state }) {
    return { adds: state.adds.map(({ title, url }) => ({ title, url })) };
  },
};
