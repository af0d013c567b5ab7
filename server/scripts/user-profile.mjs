// user.php: the public profile of a user with the ratings he received, and
// the rating one side of a finished order gives the other.
export const script = 'user.php';

/** The fields of a user that anybody may see (no credentials, contacts or wallet figures). */
const PUBLIC_FIELDS = [
  'id', 'username', 'avatar', 'gender',
  'trusted_client_statue', 'trusted_traveler_statue', 'premium_customer', 'gold_customer',
  'rate', 'width', 'car_id', 'is_subscription_on_cobon', 'is_add_subscription_on_cobon',
];

/** A user by id: an account of data/users.json, or a traveller known only from his trips. */
function person(state, id) {
  const key = String(id ?? '');
  if (!key) return undefined;
  const user = state.users.find((u) => String(u.id) === key);
  if (user) return user;
  const trip = state.travels.find((t) => String(t.user_id) === key);
  if (!trip) return undefined;
  return {
    id: key,
    username: trip.username,
    avatar: trip.avatar ?? '',
    gender: trip.gender,
    trusted_client_statue: trip.trusted_client_statue,
    trusted_traveler_statue: trip.trusted_traveler_statue,
    premium_customer: trip.premium_customer,
    gold_customer: trip.gold_customer,
    rate: trip.rate,
    width: trip.width,
    car_id: '',
    is_subscription_on_cobon: trip.is_subscription_on_cobon === true,
    is_add_subscription_on_cobon: trip.is_subscription_on_cobon === true,
  };
}

/** The average of ratings as the app shows it: a number text and a percentage of five stars. */
function average(values) {
  if (!values.length) return { rate: '0', width: 0 };
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  const rounded = Math.round(mean * 10) / 10;
  return { rate: String(rounded), width: Math.round((rounded / 5) * 100) };
}

/** One rating as a row of the rated user's profile: the writer's name and picture with the stars. */
function reviewRow(state, rating) {
  const writer = person(state, rating.user_id) ?? {};
  const value = Number(rating.value) || 0;
  return {
    id: String(rating.id),
    user_id: String(rating.user_id),
    username: writer.username ?? '',
    avatar: writer.avatar ?? '',
    gender: writer.gender ?? 'male',
    rate: String(value),
    width: Math.round((value / 5) * 100),
    notes: rating.notes ?? '',
  };
}

/** The ratings a user received in one role ("travel": as a traveller, "order": as a client), newest first. */
function summary(state, userId, type) {
  const received = state.ratings
    .filter((r) => String(r.rated_user_id) === String(userId) && r.type === type)
    .sort((a, b) => Number(b.id) - Number(a.id));
  return { ...average(received.map((r) => Number(r.value) || 0)), comments: received.map((r) => reviewRow(state, r)) };
}

function profile(state, user) {
  const record = Object.fromEntries(PUBLIC_FIELDS.filter((f) => f in user).map((f) => [f, user[f]]));
  const car = state.car_types.find((c) => String(c.id) === String(user.car_id ?? ''));
  if (car) Object.assign(record, { car_name: car.name, car_img: car.img });
  if (user.credit_cobon !== undefined) record.credits = { cobon: Number(user.credit_cobon) || 0 };
  const mine = (r) => String(r.user_id) === String(user.id);
  record.statistics = {
    travels: state.travels.filter(mine).length,
    orders: Number(user.myOrdersCount ?? 0),
    executed_orders: state.ratings.filter((r) => String(r.rated_user_id) === String(user.id) && r.type === 'travel').length,
  };
  record.travel = summary(state, user.id, 'travel');
  record.order = summary(state, user.id, 'order');
  return record;
}

const signedIn = (state, body) => {
  const user = state.users.find((u) => String(u.id) === String(body.user_id ?? ''));
  return user && user.verification === body.verification ? user : undefined;
};

export const actions = {
  /** {user_id}: the profile of that user (not of the one asking). */
  getMe(body, { state }) {
    const user = person(state, body.user_id);
    if (!user) return { error: 'المستخدم غير موجود' };
    return { user: profile(state, user) };
  },

  /**
   * {user_id, verification, type, rated_user_id, ser_id, order_id?, value, notes?}:
   * the rated user's new average in the rated role and the new row under "0".
   */
  addRating(body, { state }) {
    const writer = signedIn(state, body);
    if (!writer) return { error: 'يرجى تسجيل الدخول' };
    if (!['travel', 'order'].includes(body.type)) return { error: 'نوع التقييم غير معروف' };
    const value = Number(body.value);
    if (!Number.isInteger(value) || value < 1 || value > 5) return { error: 'يرجى  تحديد نسبة التقييم' };
    if (!person(state, body.rated_user_id)) return { error: 'المستخدم غير موجود' };
    if (String(body.rated_user_id) === String(writer.id)) return { error: 'لا يمكنك تقييم نفسك' };
    const rating = {
      id: String(Math.max(0, ...state.ratings.map((r) => Number(r.id) || 0)) + 1),
      user_id: String(writer.id),
      rated_user_id: String(body.rated_user_id),
      type: body.type,
      ser_id: String(body.ser_id ?? ''),
      order_id: body.order_id === undefined ? '' : String(body.order_id),
      value,
      notes: typeof body.notes === 'string' ? body.notes : '',
    };
    state.ratings.push(rating);
    // The order's rating prompt is answered.
    if (body.type === 'travel' && state.orders_not_rated[String(writer.id)]?.order_id === String(body.order_id ?? '')) {
      delete state.orders_not_rated[String(writer.id)];
    }
    const { rate, width } = summary(state, rating.rated_user_id, rating.type);
    return { rate, width, 0: reviewRow(state, rating) };
  },
};
