// credit.php: the wallet. The pay types with the wallet figures, the card
// top-up (credited only for a payment the payment provider's stand-in took,
// once, for the dollars behind the riyal value), and the wallet movements.
import { now } from '../clock.mjs';
import { paymentOrder } from '../paypal-provider.mjs';

export const script = 'credit.php';

/** The signed-in user a request acts for: his id with his `verification`. */
export function actingUser(state, body) {
  const user = (state.users ?? []).find((u) => String(u.id) === String(body.user_id ?? ''));
  return user && body.verification && user.verification === body.verification ? user : undefined;
}

/** The wallet figures of a user, as the server writes them. */
export function creditSum(user) {
  return {
    credit: user.credit ?? '0.00',
    cobon: user.credit_cobon ?? '0.00',
    save_insure: user.save_insure ?? '0.00',
    save_cobon: user.save_cobon ?? '0.00',
  };
}

/** The server's clock as it writes dates: "YYYY-MM-DD HH:mm:ss" at +03. */
export function serverNow() {
  return new Date(now() + 3 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

const page = (rows, body) => {
  const start = Math.max(0, Number(body.aStart) || 0);
  const limit = Math.max(0, Number(body.aLimit) || 10);
  return rows.slice(start, start + limit);
};

const withdrawalsOf = (state, user) => (state.withdrawals ?? []).filter((r) => String(r.user_id) === String(user.id));
const shownWithdrawal = ({ user_id: _owner, ...row }) => row;

const NOT_SIGNED_IN = { error: 'يرجى تسجيل الدخول' };

export const actions = {
  /** {user_id, verification}: {credit: the pay types, creditSum}. */
  getPayTypes(body, { state }) {
    const user = actingUser(state, body);
    if (!user) return NOT_SIGNED_IN;
    return { credit: state.pay_types ?? [], creditSum: creditSum(user) };
  },

  /**
   * {user_id, verification, value (riyals), type "1", transaction "add", payment_id}:
   * the payment is looked up with the provider: taken, not credited before,
   * and worth the riyal value at the rate; then the wallet grows by the value.
   * A payment credited before is refused with `added_before` true.
   */
  addCredit(body, { state }) {
    const user = actingUser(state, body);
    if (!user) return NOT_SIGNED_IN;
    if (String(body.type) !== '1' || body.transaction !== 'add') return { error: 'نوع العملية غير معروف' };
    const order = paymentOrder(state, body.payment_id);
    if (!order || order.status !== 'COMPLETED') return { error: 'لم يتم تأكيد عملية الدفع' };
    // A repeat says so in a key of its own, so the app tells it from a refusal.
    if (order.credited) return { error: 'تمت إضافة هذه العملية إلى رصيدك من قبل', added_before: true };
    const value = typeof body.value === 'number' ? body.value : Number.NaN;
    const rate = Number(state.currency?.SAR_USD);
    const dollars = Number(order.amount);
    if (!(value > 0) || !(rate > 0) || Math.abs(value * rate - dollars) > 0.01) return { error: 'قيمة العملية لا تطابق المبلغ المدفوع' };
    order.credited = true;
    user.credit = (Number(user.credit ?? 0) + value).toFixed(2);
    (state.credit_changes ??= []).unshift({
      id: String(1000 + state.credit_changes.length),
      user_id: String(user.id),
      text: `إضافة رصيد عن طريق باي بال بقيمة ${value.toFixed(2)} ريال`,
      date_added: serverNow(),
    });
    return { add: true, creditSum: creditSum(user) };
  },

  /** {user_id, verification, aStart, aLimit}: {getCredit: a page of the user's withdrawal requests, newest first, creditSum, creditCount}. */
  getCredit(body, { state }) {
    const user = actingUser(state, body);
    if (!user) return NOT_SIGNED_IN;
    const rows = withdrawalsOf(state, user);
    return { getCredit: page(rows, body).map(shownWithdrawal), creditSum: creditSum(user), creditCount: rows.length };
  },

  /**
   * {user_id, verification, value, bank_name, bank_account_number, text?}: a new
   * request, refused above the balance; the amount is held from the balance
   * while it is reviewed. Replies with the new row alone, the figures and the count.
   */
  addGetCredit(body, { state }) {
    const user = actingUser(state, body);
    if (!user) return NOT_SIGNED_IN;
    const value = Number(body.value);
    if (!Number.isFinite(value) || value <= 0) return { error: 'المبلغ المراد سحبة يجب أن يكون أكبر من الصفر ( 0 )' };
    if (value > Number(user.credit ?? 0)) return { error: 'لا يوجد لديك رصيد كافى لسحب المبلغ منه' };
    if (!String(body.bank_name ?? '').trim() || !String(body.bank_account_number ?? '').trim()) return { error: 'يرجى إدخال اسم البنك ' };
    const rows = (state.withdrawals ??= []);
    const row = {
      id: String(Math.max(0, ...rows.map((r) => Number(r.id) || 0)) + 1),
      user_id: String(user.id),
      value: value.toFixed(2),
      bank_name: String(body.bank_name),
      bank_account_number: String(body.bank_account_number),
      status: '0',
      text: typeof body.text === 'string' ? body.text : '',
      date_added: serverNow(),
    };
    rows.unshift(row);
    user.credit = (Number(user.credit ?? 0) - value).toFixed(2);
    return { getCredit: [shownWithdrawal(row)], creditSum: creditSum(user), creditCount: withdrawalsOf(state, user).length };
  },

  /** {user_id, verification, aStart, aLimit}: {credit: a page of the user's movements, newest first}. */
  getCreditChange(body, { state }) {
    const user = actingUser(state, body);
    if (!user) return NOT_SIGNED_IN;
    const rows = (state.credit_changes ?? []).filter((r) => String(r.user_id) === String(user.id));
    return { credit: page(rows, body).map(({ text, date_added }) => ({ text, date_added })) };
  },
};
