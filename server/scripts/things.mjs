// things.php: the kinds of goods a traveller may carry.
export const script = 'things.php';

export const actions = {
  getAllThings(_body, { state }) {
    return { things: state.things.map((t) => ({ ...t })) };
  },
};
