import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { resolve } from 'node:path';

import { CONTROL_HEADERS, expect, test } from './support/fixtures';
import { userRecord } from './support/session';

/** A raw request to the stand-in (headers as given, a body of any size). */
function raw(base: string, path: string, options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>((resolve, reject) => {
    const req = httpRequest(new URL(path, base), { method: options.method ?? 'POST', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

test.describe('the stand-in server', () => {
  test('answers only its own actions: names that objects inherit are unknown actions', async ({ standIn }) => {
    for (const [script, action] of [
      ['constructor', 'assign'],
      ['user.php', 'constructor'],
      ['user.php', '__proto__'],
      ['__proto__', 'toString'],
    ]) {
      const reply = await raw(standIn.base, `/api6/${script}?action=${action}`, { body: '{"a":1}' });
      expect(reply.status).toBe(200);
      expect(JSON.parse(reply.text)).toEqual({ error: `الإجراء ${action} غير معروف` });
      expect(reply.text).not.toContain('password');
    }
  });

  test('refuses a body over 1 MB with 413 and keeps none of it; a body under the cap is answered', async ({ standIn }) => {
    const big = Buffer.alloc(1024 * 1024 + 1, 'a');
    expect((await raw(standIn.base, '/api6/user.php?action=getSettingsInfo', { body: big })).status).toBe(413);
    // Without a length given up front, the reading stops at the cap.
    const chunked = await raw(standIn.base, '/api6/user.php?action=getSettingsInfo', { body: big, headers: { 'transfer-encoding': 'chunked' } });
    expect(chunked.status).toBe(413);
    expect(await standIn.requests('user.php', 'getSettingsInfo')).toEqual([]);
    const fine = await raw(standIn.base, '/api6/user.php?action=getSettingsInfo', { body: JSON.stringify({ pad: 'a'.repeat(1000) }) });
    expect(fine.status).toBe(200);
  });

  test('answers a broken percent-escape in a path with 400', async ({ standIn }) => {
    for (const path of ['/uploads/%E0%A4%A', '/%zz', '/assets/%']) {
      expect((await raw(standIn.base, path, { method: 'GET' })).status).toBe(400);
    }
  });

  test('control answers no other origin: refused, and never readable by another page', async ({ standIn }) => {
    const other = await raw(standIn.base, '/__control/log', { method: 'GET', headers: { ...CONTROL_HEADERS, origin: 'http://evil.example' } });
    expect(other.status).toBe(403);
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    const reset = await raw(standIn.base, '/__control/reset', { headers: { ...CONTROL_HEADERS, origin: 'http://evil.example' }, body: '{}' });
    expect(reset.status).toBe(403);
    // Without the control header (a link, a picture or a form of another page): refused too.
    expect((await raw(standIn.base, '/__control/log', { method: 'GET' })).status).toBe(403);
    const own = await raw(standIn.base, '/__control/log', { method: 'GET', headers: CONTROL_HEADERS });
    expect(own.status).toBe(200);
    expect(own.headers['access-control-allow-origin']).toBeUndefined();
    // The app's own actions answer no other page, not even one of this machine served elsewhere, unless told to
    // (`--allow-origin`, the server tests): refused, and named in no CORS header.
    for (const origin of ['http://localhost:4200', 'http://evil.example']) {
      const action = await raw(standIn.base, '/api6/user.php?action=getSettingsInfo', { headers: { origin }, body: '{}' });
      expect(action.status, origin).toBe(403);
      expect(action.headers['access-control-allow-origin'], origin).toBeUndefined();
    }
  });

  test('gives each sample pop-up window to a user once per start; a reset gives them again', async ({ standIn }) => {
    const windows = async (userId: string) =>
      JSON.parse((await raw(standIn.base, '/api6/user.php?action=getWindows', { body: JSON.stringify({ user_id: userId }) })).text);
    const first = await windows('1');
    expect(first.map((w: { window_title: string }) => w.window_title)).toEqual(['عرض خاص', 'تحديث سياسة الاستخدام']);
    expect(await windows('1')).toEqual([]);
    expect(await windows('2')).toHaveLength(2);
    await standIn.reset();
    expect(await windows('1')).toHaveLength(2);
  });

  test('counts the received orders of a traveller as his lists hold them: a new order and a hidden one move the count', async ({ standIn }) => {
    const fahad = { user_id: '2', verification: String(userRecord('2')['verification']) };
    const call = async (action: string, body: Record<string, unknown>) =>
      JSON.parse((await raw(standIn.base, `/api6/orders.php?action=${action}`, { body: JSON.stringify({ ...fahad, ...body }) })).text);
    const counts = async () =>
      Object.fromEntries(
        await Promise.all(
          ['publicRecivedOrders', 'specialRecivedOrders'].map(async (type) => {
            const count = (await call('getMyOrdersCount', { type }))[type];
            expect(count).toBe((await call('getMyOrders', { type }))[type].length);
            return [type, count];
          }),
        ),
      );
    expect(await counts()).toEqual({ publicRecivedOrders: 11, specialRecivedOrders: 3 });

    const orders: Array<Record<string, unknown>> = JSON.parse(readFileSync(resolve('server/data/orders.json'), 'utf8'));
    const special = orders.find((o) => o['id'] === '507');
    await standIn.state({ orders: [...orders, { ...special, id: '531', date_added: '2026-12-28 08:00:00' }] });
    expect(await counts()).toEqual({ publicRecivedOrders: 11, specialRecivedOrders: 4 });
    expect((await call('orderRemove', { order_id: '506', type: 'publicRecivedOrders' })).success).toBeTruthy();
    expect(await counts()).toEqual({ publicRecivedOrders: 10, specialRecivedOrders: 4 });
    // Another's token counts nothing.
    expect(await call('getMyOrdersCount', { type: 'specialRecivedOrders', verification: 'wrong' })).toEqual({ specialRecivedOrders: 0 });
  });
});

test.describe('the stand-in and the pages of other origins', () => {
  for (const [name, other] of [
    ['another site', 'http://evil.example'],
    ['another port of this machine', 'http://localhost:4200'],
  ]) {
    test(`a page of ${name} can neither reset a password nor read an answer; nothing it sends is taken in`, async ({ page, standIn }) => {
      const reset = `${standIn.base}/api6/user.php?action=forgetPassPhone`;
      // A plain form of that page, posting the sample user's phone as the recovery's body.
      await page.route(`${other}/**`, (route) =>
        route.fulfill({
          contentType: 'text/html; charset=utf-8',
          body: `<form method="post" enctype="text/plain" action="${reset}"><input name='{"phone":"501234567","code":"966","x":"' value='"}'></form>`,
        }),
      );
      await page.goto(`${other}/`);
      const read = await page.evaluate(
        async ({ base, reset }) => {
          // A request that does not wait to read its answer, then one that tries to read one.
          await fetch(reset, { method: 'POST', mode: 'no-cors', body: JSON.stringify({ phone: '501234567', code: '966' }) }).catch(() => undefined);
          try {
            return await (await fetch(`${base}/api6/user.php?action=getSettingsInfo`, { method: 'POST', body: '{}' })).text();
          } catch {
            return 'unreadable';
          }
        },
        { base: standIn.base, reset },
      );
      expect(read).toBe('unreadable');
      // The form sent as a page of that origin sends it: the browser lands on the refusal.
      await Promise.all([page.waitForURL(reset), page.locator('form').evaluate((form: HTMLFormElement) => form.submit())]);
      await expect(page.locator('body')).toHaveText('forbidden');
      expect(await standIn.requests('user.php')).toEqual([]);
      // The sample user's password is as it was.
      const login = await raw(standIn.base, '/api6/user.php?action=login', { body: JSON.stringify({ email: 'salem@zarvin.example', password: 'Salem@2024' }) });
      expect(JSON.parse(login.text).user?.id).toBe('1');
    });
  }
});

test.describe('the stand-in delegate registration', () => {
  const post = async (base: string, action: string, body: unknown) =>
    JSON.parse((await raw(base, `/api6/user.php?action=${action}`, { body: JSON.stringify(body) })).text);

  test('takes the code that last went to the number or the address, once; a taken number, address or id is refused', async ({ standIn }) => {
    const delegate = userRecord('1');
    const signup = {
      username: 'ماجد', nid: '1098765432', email: 'majed@zarvin.example', phone: 551110000, code: '966',
      nid_photo: 'n.png', car_license_photo: 'l.png', car_id: '4', added_representative_id: '1',
    };
    const travel = { travel_way: { '0': { week_days: '1', key: 0, country_id: '1', city_id: '2' }, '1': { week_days: '8', key: 1, country_id: '2', city_id: '9' } } };
    const register = (activation: string, extra: Record<string, unknown> = {}) =>
      post(standIn.base, 'addRepresentative', { user_id: '1', verification: delegate.verification, signup: { ...signup, activation, ...extra }, travel });

    expect(await post(standIn.base, 'checkPhoneForRepresentative', { ...signup, phone: 501234567 })).toEqual({ error: 'رقم الجوال مسجل من قبل' });
    const sms = (code: string) =>
      post(standIn.base, 'sendSMS', { numbers: '966551110000', message: 'تفعيل جوالك بتطبيق زارفين هو :' + code, type: 'verify' });
    await sms('1111');
    await sms('2222');
    expect(await register('')).toEqual({ error: 'كود التفعيل غير صحيح' });
    expect(await register('1111')).toEqual({ error: 'كود التفعيل غير صحيح' });
    expect(await post(standIn.base, 'addRepresentative', { user_id: '1', verification: 'wrong', signup: { ...signup, activation: '2222' }, travel })).toEqual({
      error: 'يرجى تسجيل الدخول مرة اخرى',
    });
    expect(await register('2222')).toEqual({ success: 'تم تسجيل المندوب بنجاح' });
    expect(await register('2222')).toEqual({ error: 'رقم الجوال مسجل من قبل' });

    // Another dialling code: the e-mailed code, once; the same identity number is taken now.
    const other = { ...signup, code: '971', phone: 501112233, email: 'hind@zarvin.example', nid: '2200' };
    const { actCode } = await post(standIn.base, 'actCodeForRepresentative', other);
    expect(actCode).toMatch(/^\d{4}$/);
    const again = (activation: string) =>
      post(standIn.base, 'addRepresentative', { user_id: '1', verification: delegate.verification, signup: { ...other, activation }, travel });
    expect(await post(standIn.base, 'addRepresentative', { user_id: '1', verification: delegate.verification, signup: { ...other, nid: '1098765432', activation: actCode }, travel })).toEqual({
      error: 'رقم الهوية مسجل من قبل',
    });
    expect(await again(actCode)).toEqual({ success: 'تم تسجيل المندوب بنجاح' });
    // The new traveller has no password anyone knows: an empty one does not sign him in.
    expect(await post(standIn.base, 'login', { email: 'hind@zarvin.example', password: '' })).toHaveProperty('error');
  });
});
