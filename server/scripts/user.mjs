// user.php: accounts, settings and the operator's pop-ups.

export const actions = {
  getSettingsInfo(_body, { state }) {
    return state.settings;
  },
};
