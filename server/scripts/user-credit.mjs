// user.php userCredit: one user's wallet balance.
export const script = 'user.php';

export const actions = {
  /** {user_id}: {credit: {credit}}; an unknown user has none. */
  userCredit(body, { state }) {
    const user = (state.users ?? []).find((u) => String(u.id) === String(body.user_id ?? ''));
    if (!user) return { error: 'المستخدم غير موجود' };
    return { credit: { credit: user.credit ?? '0' } };
  },
};
