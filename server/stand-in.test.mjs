// The stand-in's own safety: run with `npm run test:server` (node's test runner).
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { after, before, describe, test } from 'node:test';

import { CONTROL_HEADER, createStandIn } from './app.mjs';

/** A raw request (headers exactly as given, Host included). */
function raw(base, path, { method = 'POST', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = httpRequest(new URL(path, base), { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const port = (base) => new URL(base).port;

describe('the stand-in server', () => {
  let standIn;
  let base;
  before(async () => {
    standIn = await createStandIn({ quiet: true });
    base = await standIn.listen(0);
  });
  after(() => standIn?.close());

  test('the control path answers only requests with its header, addressed to this machine by name, from no other page', async () => {
    const own = { [CONTROL_HEADER]: '1' };
    const cases = [
      ['no control header', {}, 403],
      ['an empty control header', { [CONTROL_HEADER]: '' }, 403],
      ['another Host (a rebound name)', { ...own, host: `evil.example:${port(base)}` }, 403],
      ['a Host that only starts like this machine', { ...own, host: `localhost.evil.example:${port(base)}` }, 403],
      ['a page of another origin', { ...own, origin: 'http://evil.example' }, 403],
      ['the header, Host 127.0.0.1', own, 200],
      ['the header, Host localhost', { ...own, host: `localhost:${port(base)}` }, 200],
      ['the header, from a page of this server', { ...own, origin: base }, 200],
    ];
    for (const [name, headers, status] of cases) {
      const log = await raw(base, '/__control/log', { method: 'GET', headers });
      assert.equal(log.status, status, `log: ${name}`);
      assert.equal(log.headers['access-control-allow-origin'], undefined, `log: ${name}`);
      const reset = await raw(base, '/__control/reset', { headers, body: '{}' });
      assert.equal(reset.status, status, `reset: ${name}`);
    }
  });

  test('a control body with a __proto__ key at any depth is refused, and nothing inherits from it', async () => {
    const headers = { [CONTROL_HEADER]: '1' };
    for (const body of ['{"__proto__":{"polluted":true}}', '{"users":[{"__proto__":{"polluted":true}}]}']) {
      const reply = await raw(base, '/__control/state', { headers, body });
      assert.equal(reply.status, 400);
    }
    assert.equal({}.polluted, undefined);
    assert.equal(Object.getPrototypeOf(standIn.state), Object.prototype);
    const unreadable = await raw(base, '/__control/state', { headers, body: '{not json' });
    assert.equal(unreadable.status, 400);
  });

  test('the API answers no origin with "*": only a page of this machine is named', async () => {
    const cases = [
      [undefined, undefined],
      ['http://evil.example', undefined],
      ['http://localhost.evil.example:4200', undefined],
      ['http://localhost:4200', 'http://localhost:4200'],
      ['http://127.0.0.1:8100', 'http://127.0.0.1:8100'],
    ];
    for (const [origin, allowed] of cases) {
      const reply = await raw(base, '/api6/user.php?action=getSettingsInfo', { headers: origin ? { origin } : {}, body: '{}' });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['access-control-allow-origin'], allowed, String(origin));
    }
  });

  test('a multipart body is capped before it is read, on the upload and on an action that takes none', async () => {
    const boundary = 'b0undary';
    const headers = (length) => ({ 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': String(length) });
    // Said to be longer than the cap: refused at once.
    const upload = await raw(base, '/api6/upload.php?path=users&type=avatar', { headers: headers(64 * 1024 * 1024), body: '' }).catch(
      (e) => ({ status: e.code }),
    );
    assert.equal(upload.status, 413);
    // Another action takes no upload: its multipart body has the plain cap of 1 MB.
    const big = Buffer.alloc(2 * 1024 * 1024, 'a');
    const other = await raw(base, '/api6/user.php?action=getSettingsInfo', { headers: headers(big.length), body: big });
    assert.equal(other.status, 413);
    // Without a length given, the reading stops at the cap too.
    const huge = Buffer.alloc(9 * 1024 * 1024, 'a');
    const chunked = await raw(base, '/api6/upload.php?path=users&type=avatar', {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'transfer-encoding': 'chunked' },
      body: Buffer.concat([Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`), huge]),
    }).catch((e) => ({ status: e.code }));
    assert.ok([413, 'ECONNRESET', 'EPIPE'].includes(chunked.status), String(chunked.status));
  });

  test('uploads are served with nosniff', async () => {
    const boundary = 'b0undary';
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const reply = await raw(base, '/api6/upload.php?path=users&type=avatar', {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': String(body.length) },
      body,
    });
    const { name } = JSON.parse(reply.text);
    assert.ok(name);
    const served = await raw(base, `/uploads/users/${name}`, { method: 'GET' });
    assert.equal(served.status, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
  });

  test('a payment is credited once; a repeat is marked; a scripted failure after the action leaves the action done', async () => {
    const control = (what, body) => raw(base, `/__control/${what}`, { headers: { [CONTROL_HEADER]: '1' }, body: JSON.stringify(body) });
    await control('reset', {});
    const post = async (path, body) => JSON.parse((await raw(base, `/__paypal/${path}`, { body: JSON.stringify(body) })).text);
    const order = await post('orders', { intent: 'CAPTURE', purchase_units: [{ amount: { currency_code: 'USD', value: '10' } }] });
    await post(`orders/${order.id}/capture`);
    const record = { user_id: '1', verification: 'vrf-1-7c41d2a9', value: 10 / 0.2667, type: '1', transaction: 'add', payment_id: order.id };
    const addCredit = async () => raw(base, '/api6/credit.php?action=addCredit', { body: JSON.stringify(record) });

    // The first answer is lost after the credit was made; the repeat is refused and says why.
    await control('script', { script: 'credit.php', action: 'addCredit', kind: 'status', status: 500, handled: true });
    assert.equal((await addCredit()).status, 500);
    assert.deepEqual(JSON.parse((await addCredit()).text), { error: 'تمت إضافة هذه العملية إلى رصيدك من قبل', added_before: true });
    const payTypes = await raw(base, '/api6/credit.php?action=getPayTypes', { body: JSON.stringify(record) });
    assert.equal(JSON.parse(payTypes.text).creditSum.credit, '157.50');

    // `replace` drops what is queued; the provider's calls are scripted under "paypal".
    await control('script', { script: 'paypal', action: 'capture', kind: 'drop', times: 0 });
    await control('script', { script: 'paypal', action: 'capture', kind: 'status', status: 422, replace: true });
    const again = await post('orders', { intent: 'CAPTURE', purchase_units: [{ amount: { currency_code: 'USD', value: '5' } }] });
    assert.equal((await raw(base, `/__paypal/orders/${again.id}/capture`, { body: '{}' })).status, 422);
    assert.equal((await raw(base, `/__paypal/orders/${again.id}/capture`, { body: '{}' })).status, 201);
    await control('reset', {});
  });

  test('the home country\'s code, as the search form sends it, gives its cities', async () => {
    const cities = async (country) =>
      JSON.parse((await raw(base, '/api6/country.php?action=getAllCities', { body: JSON.stringify({ country_id: country }) })).text).cities;
    const byCode = await cities('SA');
    assert.ok(byCode.length > 0);
    assert.deepEqual(byCode, await cities('1'));
    assert.deepEqual(await cities('__proto__'), []);
  });
});

test('the stand-in removes the temporary folder of received files when it closes', async () => {
  const before = new Set(readdirSync(tmpdir()).filter((f) => f.startsWith('zarvin-received-')));
  const standIn = await createStandIn({ quiet: true });
  await standIn.listen(0);
  const made = readdirSync(tmpdir()).filter((f) => f.startsWith('zarvin-received-') && !before.has(f));
  assert.equal(made.length, 1);
  await standIn.close();
  assert.equal(existsSync(`${tmpdir()}/${made[0]}`), false);
});
