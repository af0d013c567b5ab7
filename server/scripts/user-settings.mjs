// user.php: the operator's settings.
export const script = 'user.php';

export const actions = {
  /** The 15 settings of the operator, from data/settings.json. */
  getSettingsInfo(_body, { state }) {
    return state.settings;
  },
};
