// The stand-in's support actions and its upload check, asked directly.
import { expect, SAMPLE_NOW, test } from './support/fixtures';
import { sampleUser } from './support/session';

const KEY = Object.fromEntries(['1', '2', '5'].map((id) => [id, String(sampleUser(id).verification)]));

async function action(base: string, script: string, name: string, body: Record<string, unknown>): Promise<Record<string, any>> {
  const reply = await fetch(`${base}/api6/${script}?action=${name}`, { method: 'POST', body: JSON.stringify(body) });
  return reply.json();
}

async function upload(base: string, query: Record<string, string>, file = new Blob(['%PDF-1.4'], { type: 'multipart/form-data' }), name = 'a.pdf') {
  const form = new FormData();
  form.append('file', file, name);
  const reply = await fetch(`${base}/api6/upload.php?${new URLSearchParams(query)}`, { method: 'POST', body: form });
  return reply.json();
}

test.describe('the stand-in', () => {
  test('takes an upload from a user whose key matches, and a visitor\'s only into contact_us', async ({ standIn }) => {
    const cases: Array<[string, Record<string, string>, boolean]> = [
      ['a visitor to the contact form', { type: 'file', path: 'contact_us' }, true],
      ['a visitor to an order\'s pictures', { type: 'file', path: 'orders' }, false],
      ['a visitor to the chat', { type: 'file', path: 'chat/file' }, false],
      ['a user with his key', { user_id: '1', verification: KEY['1'], type: 'file', path: 'contact_us' }, true],
      ['a user with another user\'s key', { user_id: '1', verification: KEY['2'], type: 'file', path: 'contact_us' }, false],
      ['a user without his key to the contact form', { user_id: '1', type: 'file', path: 'contact_us' }, false],
      ['a key without a user', { verification: KEY['1'], type: 'file', path: 'contact_us' }, false],
    ];
    for (const [name, query, stored] of cases) {
      const reply = await upload(standIn.base, query);
      expect(reply.success === true, name).toBe(stored);
      if (!stored) expect(reply.error, name).toBeTruthy();
    }
    // The type and size rules of the other uploads hold for a visitor too.
    expect((await upload(standIn.base, { type: 'file', path: 'contact_us' }, new Blob(['MZ']), 'run.exe')).error).toBe('نوع الملف غير مسموح به');
  });

  test('shows a complaint and takes replies only from its two parties, and only while it is open', async ({ standIn }) => {
    const base = standIn.base;
    // Complaint 902: traveller 2 against client 5, open.
    expect((await action(base, 'mistakes.php', 'mistakes-detail', { id: '902', user_id: '1', verification: KEY['1'] })).error).toBe('غير مصرح لك برؤية هذا المحتوى');
    expect((await action(base, 'mistakes.php', 'mistakes-detail', { id: '902', user_id: '5', verification: KEY['2'] })).error).toBe('يرجى تسجيل الدخول');
    const detail = await action(base, 'mistakes.php', 'mistakes-detail', { id: '902', aStart: 0, aLimit: 10, user_id: '5', verification: KEY['5'] });
    expect(detail.mistake).toMatchObject({ id: '902', adduser: 'فهد القحطاني', order_user: '5', travel_user: '2', status: '2' });
    expect(detail.mistake.messages).toHaveLength(1);
    expect((await action(base, 'mistakes.php', 'mistakes-reply', { mistake_id: '902', message: 'رد', user_id: '1', verification: KEY['1'] })).error).toBeTruthy();
    const reply = await action(base, 'mistakes.php', 'mistakes-reply', { mistake_id: '902', message: 'رد العميل', user_id: '5', verification: KEY['5'] });
    expect(reply.message).toEqual([expect.objectContaining({ username: 'ريم الحربي', message: 'رد العميل' })]);
    expect((await action(base, 'mistakes.php', 'misakes-msg', { id: '902', aStart: 0, aLimit: 10, user_id: '2', verification: KEY['2'] })).more).toHaveLength(2);
    expect((await action(base, 'mistakes.php', 'misakes-msg', { id: '902', aStart: 10, aLimit: 10, user_id: '2', verification: KEY['2'] })).more).toEqual([]);
    // Complaint 901 is closed.
    expect((await action(base, 'mistakes.php', 'mistakes-reply', { mistake_id: '901', message: 'رد', user_id: '1', verification: KEY['1'] })).error).toBe('تم إغلاق هذه الشكوى');
    // Lists: each user sees his own.
    expect((await action(base, 'mistakes.php', 'mistakes-all', { aStart: 0, aLimit: 10, user_id: '2', verification: KEY['2'] })).data.map((r: { id: string }) => r.id)).toEqual(['902', '901']);
    expect((await action(base, 'mistakes.php', 'mistakes', { type: 'to', aStart: 0, aLimit: 10, user_id: '2', verification: KEY['2'] })).to).toEqual([]);
  });

  test('takes a complaint only from a party of the order against the other one, once per order', async ({ standIn }) => {
    await standIn.clock(SAMPLE_NOW);
    const base = standIn.base;
    const add = (fields: Record<string, unknown>) =>
      action(base, 'mistakes.php', 'mistakes-add', { reason_type: 'أسباب أخرى', reason: 'تفاصيل', status: '2', order_id: '504', travel_id: '300', ...fields });
    // Order 504 (client 1, traveller 2) has complaint 901 already.
    expect(await add({ user_add: '1', user_id: '2', verification: KEY['1'] })).toEqual({ error: 'توجد شكوى على هذا الطلب بالفعل', complaint_id: '901' });
    expect((await add({ user_add: '5', user_id: '2', verification: KEY['5'] })).error).toBe('لا يمكنك إضافة شكوى على هذا الطلب');
    expect((await add({ user_add: '1', user_id: '1', verification: KEY['1'] })).error).toBe('لا يمكنك إضافة شكوى على هذا الطلب');
    expect((await add({ user_add: '1', user_id: '2', verification: KEY['2'] })).error).toBe('يرجى تسجيل الدخول');
    // Order 502's trip date has not come yet.
    expect((await add({ order_id: '502', user_add: '1', user_id: '2', verification: KEY['1'] })).error).toBe('لا يمكنك إضافة شكوى قبل موعد السفر');
  });

  test('contact_us: a visitor without keys, a user with his own', async ({ standIn }) => {
    const message = { name: 'منى', email: 'mona@zarvin.example', type: 'اتصل بنا', title: 't', msg: 'm', medias: [] };
    expect((await action(standIn.base, 'user.php', 'contact_us', message)).success).toBeTruthy();
    expect((await action(standIn.base, 'user.php', 'contact_us', { ...message, user_id: '1', verification: KEY['2'] })).error).toBe('يرجى تسجيل الدخول');
    expect((await action(standIn.base, 'user.php', 'contact_us', { ...message, user_id: '1', verification: KEY['1'] })).success).toBeTruthy();
  });
});
