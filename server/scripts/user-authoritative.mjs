// user.php: the applications for the trusted-client and trusted-traveller
// marks. One application per user and kind; the review itself happens on the
// operator's side (tests set `status` through the state control).
export const script = 'user.php';

const KINDS = ['client', 'traveler'];

const signedIn = (state, body) => {
  const user = state.users.find((u) => String(u.id) === String(body.user_id ?? ''));
  return user && user.verification === body.verification ? user : undefined;
};

const text = (value) => (value === undefined || value === null ? '' : String(value));

/** The application as the app receives it: the traveller's with its car type's name and picture. */
function reply(state, application) {
  const out = { id: application.id, nid: application.nid, nid_photo: application.nid_photo, status: application.status };
  if (application.type === 'traveler') {
    const car = state.car_types.find((c) => String(c.id) === String(application.car_id));
    Object.assign(out, {
      car_license_photo: application.car_license_photo,
      car_id: application.car_id,
      car_name: car?.name ?? '',
      car_img: car?.img ?? '',
    });
  }
  return out;
}

export const actions = {
  /** {user_id, verification, type}: the user's application of that kind, or an error when he has none. */
  getNotificationEditId(body, { state }) {
    const user = signedIn(state, body);
    if (!user) return { error: 'يرجى تسجيل الدخول' };
    if (!KINDS.includes(body.type)) return { error: 'نوع الطلب غير معروف' };
    const application = state.trust_applications.find((a) => a.user_id === String(user.id) && a.type === body.type);
    return application ? { data: reply(state, application) } : { error: 'لا يوجد طلب' };
  },

  /**
   * The whole form: with `id` it edits that application (which goes back
   * under review), without it it makes the user's one application of the kind.
   */
  addEditAuthoritative(body, { state }) {
    const user = signedIn(state, body);
    if (!user) return { error: 'يرجى تسجيل الدخول' };
    if (!KINDS.includes(body.type)) return { error: 'نوع الطلب غير معروف' };
    const nid = text(body.nid).trim();
    if (!/^\d{10}$/.test(nid)) return { error: 'رقم الهوية يجب أن يتكون من 10 أرقام' };
    if (!text(body.nid_photo)) return { error: 'يرجى إدراج صورة الهوية ' };
    const traveler = body.type === 'traveler';
    if (traveler && !text(body.car_license_photo)) return { error: 'يرجى إدراج صورة الاستمارة ' };
    if (traveler && !state.car_types.some((c) => String(c.id) === text(body.car_id))) return { error: 'يرجى اختيار نوع السيارة' };

    const mine = (a) => a.user_id === String(user.id) && a.type === body.type;
    let application;
    if (text(body.id)) {
      application = state.trust_applications.find((a) => a.id === text(body.id));
      if (!application || !mine(application)) return { error: 'الطلب غير موجود' };
    } else {
      // The one application of its kind: a second creation edits the first.
      application = state.trust_applications.find(mine);
      if (!application) {
        const id = String(Math.max(0, ...state.trust_applications.map((a) => Number(a.id) || 0)) + 1);
        application = { id, user_id: String(user.id), type: body.type };
        state.trust_applications.push(application);
      }
    }
    Object.assign(application, { nid, nid_photo: text(body.nid_photo), status: '0' });
    if (traveler) Object.assign(application, { car_license_photo: text(body.car_license_photo), car_id: text(body.car_id) });
    return { data: reply(state, application) };
  },
};
