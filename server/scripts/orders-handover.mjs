// orders.php, the two handovers: the client confirms the pickup with the
// traveller's code, the traveller the delivery with the client's code. Wrong
// codes are counted per selected offer: three within 15 minutes of the first
// impose a wait until those 15 minutes are over, the sixth blocks entry until
// the operator opens it again (state: the offer's `code_wrong` removed).
import { now } from '../clock.mjs';
import { byId, handoverPhase, orderOf, selectedApply, serverNow, tellOrderParty, viewerOf } from './_orders-store.mjs';

export const script = 'orders.php';

const WAIT_MS = 15 * 60_000;

/** Why the offer's codes are not taken now, or undefined. */
function refusal(apply, at) {
  const wrong = apply?.code_wrong;
  if (!wrong) return undefined;
  if (wrong.count >= 6) return 'تم إيقاف إدخال الكود لهذا الطلب يرجى مراجعة الادارة';
  if (wrong.count >= 3 && at < wrong.first_at + WAIT_MS) return 'يرجى الانتظار 15 دقيقة قبل إدخال الكود مرة أخرى';
  return undefined;
}

function countWrong(apply, at) {
  const wrong = apply.code_wrong ?? { count: 0, first_at: at };
  apply.code_wrong = { ...wrong, count: wrong.count + 1 };
}

/** The order, its selected offer and the viewer, when the viewer is the party named by `role`. */
function handover(state, body, role) {
  const viewer = viewerOf(state, body);
  const order = orderOf(state, body.order_id);
  if (!viewer || !order || order.deleted) return { error: 'هذا الطلب غير موجود' };
  const apply = selectedApply(state, order);
  const party = role === 'client' ? String(order.user_id) : String(apply?.user_id ?? '');
  if (!apply || String(viewer.id) !== party) return { error: 'لا يمكنك تأكيد التسليم لهذا الطلب' };
  return { order, apply };
}

export const actions = {
  /** The selected offer as the order screen holds it: "off" while code entry is blocked for it, else "on". */
  getStatusOFEnterCode(body, { state }) {
    const apply = byId(state.applies, body.id);
    return { status: (apply?.code_wrong?.count ?? 0) >= 6 ? 'off' : 'on' };
  },

  /** {order_id, user_id, user_do, verification, give_code}: the client confirms the pickup. */
  orderWorking(body, { state }) {
    const found = handover(state, body, 'client');
    if (found.error) return found;
    const { order, apply } = found;
    if (handoverPhase(order) !== 'pickup') return { error: 'تم تأكيد الاستلام سابقا' };
    const at = now();
    const refused = refusal(apply, at);
    if (refused) return { error: refused };
    if (String(body.give_code ?? '') !== String(order.give_code_do)) {
      countWrong(apply, at);
      return { error: 'كود الاستلام غير صحيح' };
    }
    delete apply.code_wrong;
    order.work = 'working';
    order.give_code = order.give_code_do;
    order.working_at = serverNow(at);
    tellOrderParty(state, order, { to: apply.user_id, from: byId(state.users, order.user_id), type: 'orders', text: 'تم تأكيد استلامك للطلب' });
    return { success: 'تم تأكيد الاستلام', recieve_code: order.recieved_code };
  },

  /** The selected traveller confirms the delivery with the client's code; the amounts come from the stored order and offer. */
  orderExcuted(body, { state }) {
    const found = handover(state, body, 'traveller');
    if (found.error) return found;
    const { order, apply } = found;
    if (handoverPhase(order) !== 'delivery') return { error: 'لا يمكن تأكيد التسليم الآن' };
    const at = now();
    const refused = refusal(apply, at);
    if (refused) return { error: refused };
    if (String(body.recieved_code ?? '') !== String(order.recieved_code)) {
      countWrong(apply, at);
      return { error: 'كود التسليم غير صحيح' };
    }
    delete apply.code_wrong;
    order.work = 'executed';
    order.executed_at = serverNow(at);
    state.settlements = [...(state.settlements ?? []), { order_id: order.id, apply_id: apply.id, sum: apply.sum }];
    tellOrderParty(state, order, { to: order.user_id, from: byId(state.users, apply.user_id), type: 'show_invoice', text: 'تم تسليم طلبك، الفاتورة جاهزة' });
    return { executed: true };
  },

  /** {verification, user_id, count, apply_id}: the device reports six wrong codes; recorded. */
  setCountOfOrderCodeWrongEntery(body, { state }) {
    state.wrongCodeReports = [...(state.wrongCodeReports ?? []), { apply_id: body.apply_id, count: body.count, user_id: body.user_id }];
    return { success: true };
  },
};
