// mistakes.php: complaints between the two parties of an order, their
// replies, and the violations recorded against a user. A complaint is kept
// once (state.complaints) with the ids of its filer (`user_add`) and of the
// party complained against (`user_id`); its replies in
// state.complaint_replies; violations in state.violations. Only the filer
// and the accused see a complaint or write in it; the server closes it.
import { now } from '../clock.mjs';
import { notifyComplaint } from './_notifications-store.mjs';
import { appliesOf, byId, orderOf, selectedTraveller, serverInstant, serverNow, viewerOf } from './_orders-store.mjs';

export const script = 'mistakes.php';

const REASONS = ['عدم حضور صاحب الطلب للموعد', 'عدم حضور المسافر للموعد', 'أسباب أخرى'];
const REFUSED = 'غير مصرح لك برؤية هذا المحتوى';
const SIGN_IN = 'يرجى تسجيل الدخول';

const text = (value) => (value === undefined || value === null ? '' : String(value));
const page = (list, body) => {
  const start = Math.max(0, Number(body.aStart) || 0);
  const limit = Math.min(50, Math.max(1, Number(body.aLimit) || 10));
  return list.slice(start, start + limit);
};
const newest = (a, b) => text(b.date_added).localeCompare(text(a.date_added)) || Number(b.id) - Number(a.id);
const nextId = (list, from) => String(Math.max(from, ...list.map((r) => Number(r.id) || 0)) + 1);
const party = (complaint, user) => [text(complaint.user_add), text(complaint.user_id)].includes(text(user.id));

/** The replies of a complaint, oldest first, each with its writer's name and picture. */
function repliesOf(state, complaint) {
  return (state.complaint_replies ?? [])
    .filter((r) => text(r.mistake_id) === text(complaint.id))
    .sort((a, b) => -newest(a, b))
    .map((r) => replyRow(state, r));
}

function replyRow(state, reply) {
  const writer = byId(state.users, reply.user_id);
  return {
    id: reply.id,
    username: writer?.username ?? '',
    avatar: writer?.avatar ?? '',
    gender: writer?.gender ?? 'male',
    message: reply.message,
    date_added: reply.date_added,
  };
}

function listRow(state, complaint, viewer) {
  const filer = byId(state.users, complaint.user_add);
  return {
    id: complaint.id,
    user_add: complaint.user_add,
    username_add: filer?.username ?? '',
    avatar_add: filer?.avatar ?? '',
    gender_add: filer?.gender ?? 'male',
    reason: complaint.reason,
    status: complaint.status,
    mistake: complaint.mistake ?? '',
    read: (complaint.read_by ?? []).includes(text(viewer.id)) ? '1' : '0',
    date_added: complaint.date_added,
  };
}

function detail(state, complaint) {
  const order = orderOf(state, complaint.order_id);
  return {
    id: complaint.id,
    user_add: complaint.user_add,
    adduser: byId(state.users, complaint.user_add)?.username ?? '',
    user_id: complaint.user_id,
    username: byId(state.users, complaint.user_id)?.username ?? '',
    order_user: text(order?.user_id),
    travel_user: order ? selectedTraveller(order) : '',
    order_id: complaint.order_id,
    travel_id: complaint.travel_id,
    date_added: complaint.date_added,
    reason: complaint.reason,
    status: complaint.status,
    mistake: complaint.mistake ?? '',
    cobon: complaint.cobon ?? '',
  };
}

/** The complaint `id` for a viewer who is one of its parties, or an error reply. */
function complaintFor(state, body) {
  const viewer = viewerOf(state, body);
  if (!viewer) return { refusal: { error: SIGN_IN } };
  const complaint = byId(state.complaints, body.id ?? body.mistake_id);
  if (!complaint) return { refusal: { error: 'هذه الشكوى غير موجودة' } };
  if (!party(complaint, viewer)) return { refusal: { error: REFUSED } };
  return { viewer, complaint };
}

export const actions = {
  /** {type "to", aStart, aLimit, user_id, verification}: the violations recorded against the user, newest first. */
  mistakes(body, { state }) {
    const viewer = viewerOf(state, body);
    if (!viewer) return { error: SIGN_IN };
    if (body.type !== 'to') return { error: REFUSED };
    const rows = (state.violations ?? []).filter((v) => text(v.user_id) === text(viewer.id)).sort(newest);
    return { to: page(rows, body).map(({ user_id: _user, ...row }) => row) };
  },

  /** {aStart, aLimit, user_id, verification}: the complaints the user filed or that were filed against him, newest first. */
  'mistakes-all'(body, { state }) {
    const viewer = viewerOf(state, body);
    if (!viewer) return { error: SIGN_IN };
    const rows = (state.complaints ?? []).filter((c) => party(c, viewer)).sort(newest);
    return { data: page(rows, body).map((c) => listRow(state, c, viewer)) };
  },

  /**
   * A new complaint from the order's client against its selected traveller,
   * or the other way round, once the trip date of the selected offer has
   * passed; one complaint per order.
   */
  'mistakes-add'(body, { state }) {
    // The filer is `user_add` (proven by his key); `user_id` names the accused.
    const viewer = viewerOf(state, { user_id: body.user_add, verification: body.verification });
    if (!viewer) return { error: SIGN_IN };
    const order = orderOf(state, body.order_id);
    if (!order || order.deleted) return { error: 'هذا الطلب غير موجود' };
    const client = text(order.user_id);
    const traveller = selectedTraveller(order);
    const me = text(viewer.id);
    if (!traveller || (me !== client && me !== traveller)) return { error: 'لا يمكنك إضافة شكوى على هذا الطلب' };
    const accused = me === client ? traveller : client;
    if (text(body.user_id) !== accused) return { error: 'لا يمكنك إضافة شكوى على هذا الطلب' };
    const existing = (state.complaints ?? []).find((c) => text(c.order_id) === text(order.id));
    if (existing) return { error: 'توجد شكوى على هذا الطلب بالفعل', complaint_id: existing.id };
    const apply = appliesOf(state, order).find((a) => text(a.user_id) === traveller);
    const start = serverInstant(apply?.travel_date ?? order.travel_date);
    if (!(start < now())) return { error: 'لا يمكنك إضافة شكوى قبل موعد السفر' };
    if (!REASONS.includes(text(body.reason_type))) return { error: 'يرجى اختيار سبب الشكوى' };
    if (text(body.reason).trim() === '') return { error: 'يرجى إدخل تفاصيل الشكوى' };
    const complaint = {
      id: nextId(state.complaints ?? [], 900),
      user_add: me,
      user_id: accused,
      order_id: text(order.id),
      travel_id: text(body.travel_id || apply?.travel_id),
      reason_type: text(body.reason_type),
      reason: text(body.reason),
      status: '2',
      mistake: '',
      cobon: '',
      read_by: [me],
      date_added: serverNow(),
    };
    (state.complaints ??= []).push(complaint);
    order.complaint_id = complaint.id;
    notifyComplaint(state, { user_id: accused, user_from: me, complaint_id: complaint.id, text: `قدم ${viewer.username} شكوى على الطلب رقم ${order.id}` });
    return { mistake: detail(state, complaint) };
  },

  /** {id, aStart, aLimit, user_id, verification}: the complaint with its first page of replies; read by the viewer from now on. */
  'mistakes-detail'(body, { state }) {
    const { viewer, complaint, refusal } = complaintFor(state, body);
    if (refusal) return refusal;
    const read = (complaint.read_by ??= []);
    if (!read.includes(text(viewer.id))) read.push(text(viewer.id));
    return { mistake: { ...detail(state, complaint), messages: page(repliesOf(state, complaint), body) } };
  },

  /** {id, aStart, aLimit, user_id, verification}: a later page of replies. */
  'misakes-msg'(body, { state }) {
    const { complaint, refusal } = complaintFor(state, body);
    if (refusal) return refusal;
    return { more: page(repliesOf(state, complaint), body) };
  },

  /** {mistake_id, message, user_id, verification}: a reply of one of the parties while the complaint is open. */
  'mistakes-reply'(body, { state }) {
    const { viewer, complaint, refusal } = complaintFor(state, body);
    if (refusal) return refusal;
    if (text(complaint.status) !== '2') return { error: 'تم إغلاق هذه الشكوى' };
    if (text(body.message).trim() === '') return { error: 'يرجى كتابة نص الرسالة' };
    const reply = {
      id: nextId(state.complaint_replies ?? [], 9100),
      mistake_id: complaint.id,
      user_id: text(viewer.id),
      message: text(body.message),
      date_added: serverNow(),
    };
    (state.complaint_replies ??= []).push(reply);
    // The other party has something new to read.
    complaint.read_by = [text(viewer.id)];
    const other = text(complaint.user_add) === text(viewer.id) ? complaint.user_id : complaint.user_add;
    notifyComplaint(state, { user_id: other, user_from: viewer.id, complaint_id: complaint.id, text: `رد ${viewer.username} على الشكوى رقم ${complaint.id}` });
    return { message: [replyRow(state, reply)] };
  },
};
