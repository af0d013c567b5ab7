// user.php: what the app root asks for: the operator's pop-up windows,
// sign-out, the notification switches and the visitor count.
export const script = 'user.php';

const byId = (state, id) => state.users.find((u) => String(u.id) === String(id ?? ''));

export const actions = {
  /**
   * The pop-up windows for a user: each sample window once per start (or
   * reset), so a running app is not covered by the same notice every 15 s.
   * Tests script repeats.
   */
  getWindows(body, { state }) {
    if (!byId(state, body.user_id)) return [];
    const shown = ((state.windowsShown ??= {})[body.user_id] ??= []);
    const fresh = state.windows.filter((w) => !shown.includes(w.id));
    shown.push(...fresh.map((w) => w.id));
    return fresh;
  },

  logOut(body, { state }) {
    state.signedOut = [...(state.signedOut ?? []), { user_id: body.user_id, token_id: body.token_id }];
    return { success: 'تم تسجيل الخروج' };
  },

  /** Switches one notification field; true when changed. */
  toggleByUserFileAndValue(body, { state }) {
    const user = byId(state, body.user_id);
    if (!user || user.verification !== body.verification) return false;
    if (!['send_notification', 'send_sms'].includes(body.faild) || !['enable', 'disable'].includes(body.value)) return false;
    user[body.faild] = body.value;
    return true;
  },

  setCountOfVisitors(_body, { state }) {
    state.visitors = (state.visitors ?? 0) + 1;
    return { success: true };
  },
};
