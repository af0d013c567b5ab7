// The stand-in's own safety: run with `npm run test:server` (node's test runner).
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { after, before, describe, test } from 'node:test';

import { CONTROL_HEADER, createStandIn } from './app.mjs';

/** A raw request (headers exactly as given, Host included). */
function raw(base, path, { method = 'POST', headers = {}, body } = {}) {
  // The promise settles with the reply whatever its status, so a 403 or 413 is a value to compare.
  // It rejects only when the connection fails, and the tests of oversized bodies catch that to
  // read `e.code`.
  return new Promise((resolve, reject) => {
    const req = httpRequest(new URL(path, base), { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    // With no `body` the request ends empty, which is how the GET calls and the bare capture call
    // are sent.
    req.end(body);
  });
}

/**
 * The port is known only once the server listens, so Host and Origin values are built from `base`
 * inside the tests.
 */
const port = (base) => new URL(base).port;

describe('the stand-in server', () => {
  let standIn;
  let base;
  before(async () => {
    // One server serves all the tests of this block, so its state carries over from one to the
    // next. Tests that depend on or leave behind credits, scripts or a clock reset it themselves.
    standIn = await createStandIn({ quiet: true });
    base = await standIn.listen(0);
  });
  // `standIn` is still undefined if its creation failed in `before`; the optional call keeps that
  // first error from being followed by a second one here.
  after(() => standIn?.close());

  test('the control path answers only requests with its header, addressed to this machine by name, from no other page', async () => {
    const own = { [CONTROL_HEADER]: '1' };
    // Each row is a name for the failure message, the headers to send and the status expected from
    // both control calls. The Host `localhost.evil.example` is there because a comparison by
    // prefix would accept it.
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
    // Every row is tried on a read (log) and on a write (reset), so neither can skip the check.
    // The CORS header must be absent on accepted replies as well.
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
    // The bodies are written as JSON text on purpose. In an object literal `__proto__` sets the
    // prototype and `JSON.stringify` would leave it out, while `JSON.parse` makes it an ordinary
    // own key, which is what the server has to refuse.
    for (const body of ['{"__proto__":{"polluted":true}}', '{"users":[{"__proto__":{"polluted":true}}]}']) {
      const reply = await raw(base, '/__control/state', { headers, body });
      assert.equal(reply.status, 400);
    }
    // The first check looks at the prototype shared by all plain objects, the second at the state
    // object itself, whose prototype a careless merge could replace.
    assert.equal({}.polluted, undefined);
    assert.equal(Object.getPrototypeOf(standIn.state), Object.prototype);
    const unreadable = await raw(base, '/__control/state', { headers, body: '{not json' });
    assert.equal(unreadable.status, 400);
  });

  test('a page of another origin is refused before anything is done; the app\'s own page and no page at all are answered', async () => {
    const own = `http://127.0.0.1:${port(base)}`;
    const cases = [
      ['no page (a test, a command line)', {}, 200],
      ['the app\'s own page', { origin: own, 'sec-fetch-site': 'same-origin' }, 200],
      ['the app\'s own page, addressed by the name localhost', { host: `localhost:${port(base)}`, origin: `http://localhost:${port(base)}` }, 200],
      ['a page of another site', { origin: 'http://evil.example' }, 403],
      ['a page of another port of this machine', { origin: 'http://localhost:4200' }, 403],
      ['the same port under another name', { origin: `http://localhost:${port(base)}` }, 403],
      ['an opaque page (a sandboxed frame)', { origin: 'null' }, 403],
      ['a picture or a script of another site (no Origin)', { 'sec-fetch-site': 'cross-site' }, 403],
      ['a picture or a script of another port (no Origin)', { 'sec-fetch-site': 'same-site' }, 403],
    ];
    const users = JSON.parse(readFileSync(new URL('./data/users.json', import.meta.url), 'utf8'));
    // The recovery call names its user by phone and dialling code, so the sample user must have
    // both.
    const user = users.find((u) => u.phone && u.code);
    for (const [name, headers, status] of cases) {
      // Counted before the first request of the case, so the comparison at the end covers all four
      // calls: a refused page must leave no entry for any of them.
      const before = standIn.requests.length;
      const settings = await raw(base, '/api6/user.php?action=getSettingsInfo', { headers, body: '{}' });
      assert.equal(settings.status, status, `settings: ${name}`);
      assert.equal(settings.headers['access-control-allow-origin'], undefined, `settings: ${name}`);
      // Here and for the payment call only "403 or not" is compared, since an accepted request may
      // get some other status for reasons of its own, such as the empty order body.
      const currency = await raw(base, '/api/v3/convert?q=USD_SAR', { method: 'GET', headers });
      assert.equal(currency.status === 403, status === 403, `currency: ${name}`);
      const capture = await raw(base, '/__paypal/orders', { headers, body: '{}' });
      assert.equal(capture.status === 403, status === 403, `payment: ${name}`);
      // A password recovery of another page changes no password, and is not even taken in.
      const password = standIn.state.users.find((u) => u.id === user.id).password;
      const reset = await raw(base, '/api6/user.php?action=forgetPassPhone', { headers, body: JSON.stringify({ phone: user.phone, code: user.code }) });
      assert.equal(reset.status, status, `recovery: ${name}`);
      // Only refused cases compare the password. An accepted recovery may change it, which is why
      // it is read again in each case.
      if (status === 403) {
        assert.equal(standIn.state.users.find((u) => u.id === user.id).password, password, `recovery: ${name}`);
        assert.equal(standIn.requests.length, before, `logged: ${name}`);
      }
    }
    // The payment provider's script is only read: any page may load it.
    assert.equal((await raw(base, '/__paypal/sdk/js?client-id=sb', { method: 'GET', headers: { 'sec-fetch-site': 'cross-site' } })).status, 200);
  });

  test('a development server\'s page is answered, and named in the CORS header, only when the stand-in is told to allow it', async () => {
    // The allowed origin is given with a trailing slash while browsers send Origin without one, so
    // this also checks that the two forms match.
    const allowing = await createStandIn({ quiet: true, allowOrigins: ['http://localhost:4200/'] });
    const other = await allowing.listen(0);
    try {
      for (const [origin, status, named] of [
        ['http://localhost:4200', 200, 'http://localhost:4200'],
        ['http://localhost:4201', 403, undefined],
        ['http://evil.example', 403, undefined],
      ]) {
        // All three origins are sent with `same-site`, a value that is refused above when no
        // Origin comes with it; here the allowed list must decide.
        const reply = await raw(other, '/api6/user.php?action=getSettingsInfo', { headers: { origin, 'sec-fetch-site': 'same-site' }, body: '{}' });
        assert.equal(reply.status, status, origin);
        assert.equal(reply.headers['access-control-allow-origin'], named, origin);
      }
    } finally {
      // This second server is not covered by the `after` hook, so it is closed here even when an
      // assertion fails.
      await allowing.close();
    }
    // Without a scheme, `localhost:4200` is no origin: a URL parser reads `localhost:` as the
    // scheme. Creation itself must fail, before anything listens.
    await assert.rejects(createStandIn({ quiet: true, allowOrigins: ['localhost:4200'] }), /not an origin/);
  });

  test('a multipart body is capped before it is read, on the upload and on an action that takes none', async () => {
    const boundary = 'b0undary';
    // The length is passed in, not measured, so a request can declare more than it sends.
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
    // 9 MB is more than the 8 MB file limit and its 256 KB allowance together. Chunked encoding
    // carries no length, so only counting the received bytes can stop it.
    const chunked = await raw(base, '/api6/upload.php?path=users&type=avatar', {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'transfer-encoding': 'chunked' },
      body: Buffer.concat([Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`), huge]),
    }).catch((e) => ({ status: e.code }));
    // The server may answer or drop the connection while the client is still writing, so a reset
    // or broken pipe is as good a result as a 413.
    assert.ok([413, 'ECONNRESET', 'EPIPE'].includes(chunked.status), String(chunked.status));
  });

  test('uploads are served with nosniff', async () => {
    const boundary = 'b0undary';
    // The multipart body is built by hand; the CRLF before the closing boundary belongs to the
    // delimiter, not to the file.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const reply = await raw(base, '/api6/upload.php?path=users&type=avatar', {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': String(body.length) },
      body,
    });
    // The file is stored under a name the server makes, not `a.png`, so the download address has
    // to be built from the reply.
    const { name } = JSON.parse(reply.text);
    assert.ok(name);
    const served = await raw(base, `/uploads/users/${name}`, { method: 'GET' });
    assert.equal(served.status, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    // `nosniff` keeps a browser from treating an uploaded file as another type than the one
    // declared, whatever its content looks like.
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
  });

  test('a payment is credited once; a repeat is marked; a scripted failure after the action leaves the action done', async () => {
    const control = (what, body) => raw(base, `/__control/${what}`, { headers: { [CONTROL_HEADER]: '1' }, body: JSON.stringify(body) });
    // Starts from the sample data, since the credit total compared below is an exact figure.
    await control('reset', {});
    const post = async (path, body) => JSON.parse((await raw(base, `/__paypal/${path}`, { body: JSON.stringify(body) })).text);
    const order = await post('orders', { intent: 'CAPTURE', purchase_units: [{ amount: { currency_code: 'USD', value: '10' } }] });
    await post(`orders/${order.id}/capture`);
    // The same `payment_id` in both calls is what makes the second one a repeat. The value is 10 /
    // 0.2667, about 37.50.
    const record = { user_id: '1', verification: 'vrf-1-7c41d2a9', value: 10 / 0.2667, type: '1', transaction: 'add', payment_id: order.id };
    const addCredit = async () => raw(base, '/api6/credit.php?action=addCredit', { body: JSON.stringify(record) });

    // The first answer is lost after the credit was made; the repeat is refused and says why.
    await control('script', { script: 'credit.php', action: 'addCredit', kind: 'status', status: 500, handled: true });
    assert.equal((await addCredit()).status, 500);
    assert.deepEqual(JSON.parse((await addCredit()).text), { error: 'تمت إضافة هذه العملية إلى رصيدك من قبل', added_before: true });
    const payTypes = await raw(base, '/api6/credit.php?action=getPayTypes', { body: JSON.stringify(record) });
    // A payment credited twice would put this total about 37.50 higher.
    assert.equal(JSON.parse(payTypes.text).creditSum.credit, '157.50');

    // `replace` drops what is queued; the provider's calls are scripted under "paypal".
    await control('script', { script: 'paypal', action: 'capture', kind: 'drop', times: 0 });
    await control('script', { script: 'paypal', action: 'capture', kind: 'status', status: 422, replace: true });
    // A fresh order is needed because the first one has already been captured.
    const again = await post('orders', { intent: 'CAPTURE', purchase_units: [{ amount: { currency_code: 'USD', value: '5' } }] });
    assert.equal((await raw(base, `/__paypal/orders/${again.id}/capture`, { body: '{}' })).status, 422);
    // The same order can be captured after the scripted 422, so a failure without `handled` leaves
    // the action undone.
    assert.equal((await raw(base, `/__paypal/orders/${again.id}/capture`, { body: '{}' })).status, 201);
    await control('reset', {});
  });

  test('an upload that names a user is taken only with his key beside his id, in every folder', async () => {
    const users = JSON.parse(readFileSync(new URL('./data/users.json', import.meta.url), 'utf8'));
    // Ids are compared as text because the query sends them as strings, whatever type the data
    // file uses.
    const key = (id) => String(users.find((u) => String(u.id) === id).verification);
    // Gives the parsed reply without its status, so refusals are recognised by their error text.
    // `fetch` writes the multipart boundary for the form itself.
    const upload = async (query) => {
      const form = new FormData();
      form.append('file', new Blob([Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }), 'a.png');
      const reply = await fetch(`${base}/api6/upload.php?${new URLSearchParams(query)}`, { method: 'POST', body: form });
      return reply.json();
    };
    const folders = [
      ['nid_photo', 'users/nid'],
      ['car_license_photo', 'users/car_licens'],
      ['orders', 'orders'],
      ['transfer_img', 'transfer_imgs'],
      ['0', 'contact_us'],
    ];
    for (const [type, path] of folders) {
      for (const [name, query] of [
        ['no key', { user_id: '1', type, path }],
        ['an empty key', { user_id: '1', verification: '', type, path }],
        ["another user's key", { user_id: '1', verification: key('2'), type, path }],
        ['a key without an id', { verification: key('1'), type, path }],
      ]) {
        assert.equal((await upload(query)).error, 'يرجى تسجيل الدخول', `${path}: ${name}`);
      }
      // The same file, type and folder with the matching key must be stored, which shows that the
      // refusals above came from the key and nothing else.
      const stored = await upload({ user_id: '1', verification: key('1'), type, path });
      assert.equal(stored.success, true, path);
    }
    // A visitor: only the contact form and a sign-up's avatar.
    assert.equal((await upload({ type: 'nid', path: 'users/nid' })).error, 'يرجى تسجيل الدخول');
    // These uploads carry neither id nor key; a half-given pair is refused even for `contact_us`,
    // as the rows above show.
    assert.equal((await upload({ type: '0', path: 'contact_us' })).success, true);
    assert.equal((await upload({ type: 'avatar', path: 'users' })).success, true);
  });

  test('a time set on the stand-in\'s clock decides what is past, and only a time is taken', async () => {
    const headers = { [CONTROL_HEADER]: '1' };
    const setClock = (at) => raw(base, '/__control/clock', { headers, body: JSON.stringify({ at }) });
    // Order 502 (client 1) has selected traveller 2, whose offer travels on 2027-01-04 at 06:00 (+03).
    const complain = async () =>
      JSON.parse(
        (
          await raw(base, '/api6/mistakes.php?action=mistakes-add', {
            body: JSON.stringify({ order_id: '502', travel_id: '', user_add: '1', user_id: '2', verification: 'vrf-1-7c41d2a9', reason_type: 'أسباب أخرى', reason: 'تفاصيل', status: '2' }),
          })
        ).text,
      );
    try {
      // 06:00 at +03 is 03:00 UTC, so the two settings lie one minute before and one minute after
      // departure. The first is sent as ISO text, the second as milliseconds; both forms must be
      // taken.
      assert.equal((await setClock('2027-01-04T02:59:00Z')).status, 200);
      assert.equal((await complain()).error, 'لا يمكنك إضافة شكوى قبل موعد السفر');
      assert.equal((await setClock(Date.parse('2027-01-04T03:01:00Z'))).status, 200);
      assert.equal((await complain()).error, undefined);
      for (const at of ['tomorrow', null, { day: 1 }]) assert.equal((await setClock(at)).status, 400, JSON.stringify(at));
    } finally {
      // Runs even after a failed assertion, because the tests that follow use the same server and
      // should not meet the moved clock or the added complaint.
      await raw(base, '/__control/reset', { headers, body: '{}' });
    }
  });

  test('the home country\'s code, as the search form sends it, gives its cities', async () => {
    const cities = async (country) =>
      JSON.parse((await raw(base, '/api6/country.php?action=getAllCities', { body: JSON.stringify({ country_id: country }) })).text).cities;
    const byCode = await cities('SA');
    // Checked first because two empty lists would also pass the comparison below.
    assert.ok(byCode.length > 0);
    assert.deepEqual(byCode, await cities('1'));
    // Looked up in a plain object, this key would find the object's prototype instead of nothing;
    // the answer must be an empty list.
    assert.deepEqual(await cities('__proto__'), []);
  });
});

// Uses a server of its own, outside the block above, so that it can be closed within the test.
test('the stand-in removes the temporary folder of received files when it closes', async () => {
  const before = new Set(readdirSync(tmpdir()).filter((f) => f.startsWith('zarvin-received-')));
  const standIn = await createStandIn({ quiet: true });
  await standIn.listen(0);
  const made = readdirSync(tmpdir()).filter((f) => f.startsWith('zarvin-received-') && !before.has(f));
  assert.equal(made.length, 1);
  await standIn.close();
  // Looked for right after `close()` settles, so the removal has to be awaited there, not left
  // running.
  assert.equal(existsSync(`${tmpdir()}/${made[0]}`), false);
});
