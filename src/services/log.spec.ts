/*
 * Checks that secrets and personal numbers are replaced by `MASK` before anything is written to
 * the console. The cases go from the inside out: first the decision on a key name alone, then
 * `mask` on records, texts and errors, then `maskText`, and last the `log` methods with what the
 * console received. Most cases are rows of input and expected output, and many rows keep a
 * harmless field beside the secret, so masking too much fails as surely as masking too little. The
 * last test reads the recorded calls of `console.log` and `console.error`, so both must already be
 * mocks when it runs.
 */
import { isSecretKey, log, MASK, mask, maskText } from './log';

/** A record nested `n` levels deep, holding `leaf` at the bottom. */
function nested(n: number, leaf: Record<string, unknown>): Record<string, unknown> {
  // Built from the inside out: `nested(2, leaf)` gives `{ level: { level: leaf } }`, and
  // `nested(0, leaf)` gives `leaf` itself. The name `level` is not a secret key, so masking has to
  // walk down to the leaf instead of stopping on the way.
  let value: Record<string, unknown> = leaf;
  for (let i = 0; i < n; i++) value = { level: value };
  return value;
}

describe('log masking', () => {
  // Near misses guard the two ways of matching. `pinned`, `keyword` and `unicode` contain a secret
  // word but are not split into one, while `orderCode` splits into "order" and "code" and is
  // secret. `token_id` contains "token" yet is public, because the public names are tested first
  // and must match whole; `device_token_id` and `TokenId` do not match that pattern and stay
  // secret. `account` counts only beside "bank" or "number".
  it.each([
    // key names
    ['password', true],
    ['new_password', true],
    ['oldPassword', true],
    ['passwd', true],
    ['pwd', true],
    ['user_pwd', true],
    ['pin', true],
    ['pinCode', true],
    ['verification', true],
    ['activation_code', true],
    ['code', true],
    ['newCode', true],
    ['orderCode', true],
    ['codeConfirm', true],
    ['code_receipt', true],
    ['otp', true],
    ['device_token_id', true],
    ['TokenId', true],
    ['access_token', true],
    ['client_secret', true],
    ['nid', true],
    ['phone', true],
    ['user_phone', true],
    ['mobile', true],
    ['key', true],
    ['apiKey', true],
    ['google_id', true],
    ['facebook_id', true],
    ['twitter_id', true],
    ['apple_id', true],
    ['bank_account_number', true],
    ['bankAccountNumber', true],
    ['account_number', true],
    // not secrets
    ['country_code', false],
    ['countryCode', false],
    ['code_country', false],
    ['dial_code', false],
    ['give_code_status', false],
    ['token_id', false],
    ['id', false],
    ['user_id', false],
    ['email', false],
    ['username', false],
    ['pinned', false],
    ['keyword', false],
    ['unicode', false],
    ['nidx', false],
    ['status', false],
    ['bank_name', false],
    ['account', false],
  ])('the key %s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  // An e-mail field is judged by its value, unlike `numbers` or `Smsphone`, which are masked by
  // name. `+966 55 123 4567` fits the phone pattern because blanks are allowed after the first
  // digit, and a value of type number is masked without looking at its digits. The last three rows
  // reach the same rule through a parsed JSON text, a query string and a loose JSON pair. The
  // explicit tuple type lets records and strings share one table.
  it.each<[string, unknown, unknown]>([
    ['the numbers of an SMS', { numbers: '966551234567', message: 'تفعيل', type: 'verify' }, { numbers: MASK, message: 'تفعيل', type: 'verify' }],
    ['a mobile number given as the sign-in e-mail', { email: '0551234567', password: 'p' }, { email: MASK, password: MASK }],
    ['a mobile number with its code and blanks', { email: '+966 55 123 4567' }, { email: MASK }],
    ['a mobile number in Arabic-Indic digits', { email: '٠٥٥١٢٣٤٥٦٧' }, { email: MASK }],
    ['a mobile number sent as a number', { email: 551234567 }, { email: MASK }],
    ['an e-mail address stays', { email: 'salem@zarvin.example' }, { email: 'salem@zarvin.example' }],
    ['a pending SMS code\'s phone', { Smsphone: '966551234567' }, { Smsphone: MASK }],
    ['a mobile e-mail inside a JSON text', '{"email":"0551234567","x":1}', `{"email":"${MASK}","x":1}`],
    ['a mobile e-mail inside a query string', 'login?email=0551234567&lang=ar', `login?email=${MASK}&lang=ar`],
    ['SMS numbers in a JSON pair of other text', 'sent "numbers": "966551234567" ok', `sent "numbers": "${MASK}" ok`],
  ])('no phone number reaches the console: %s', (_name, value, masked) => {
    expect(mask(value)).toEqual(masked);
  });

  // The text rows show what the masking does to the text around a secret. A whole JSON text is
  // parsed, masked and written again, while a cut-off one is handled pair by pair, so the bare
  // number `4711` becomes a quoted `"***"` and the broken rest stays as it was. Query values are
  // decoded only to decide: `a%40b.c` is no phone number and keeps its encoding. An empty password
  // stays empty, which shows in the log that nothing was sent, but `give_code: '0'` is masked
  // because it is not empty.
  it.each([
    [
      'a flat record keeps what is not secret and empty secrets',
      { email: 'a@b.c', password: 'secret', empty_password: '', id: '5' },
      { email: 'a@b.c', password: MASK, empty_password: '', id: '5' },
    ],
    [
      'records in lists and records',
      { user: { id: '1', verification: 'x', code: '966' }, list: [{ password: 'p' }] },
      { user: { id: '1', verification: MASK, code: MASK }, list: [{ password: MASK }] },
    ],
    ['a record 30 levels deep', nested(30, { password: 'deep' }), nested(30, { password: MASK })],
    [
      'a JSON text inside a field',
      { body: '{"user":{"verification":"v-9","name":"سالم"}}' },
      { body: `{"user":{"verification":"${MASK}","name":"سالم"}}` },
    ],
    [
      'a JSON list text',
      '[{"pin":"1234"},{"id":"2"}]',
      `[{"pin":"${MASK}"},{"id":"2"}]`,
    ],
    [
      'JSON pairs inside other text, and a cut-off JSON text',
      'Warning at line 3 {"pwd":"abc", "n":1, "orderCode": 4711',
      `Warning at line 3 {"pwd":"${MASK}", "n":1, "orderCode": "${MASK}"`,
    ],
    [
      'a query string of an address',
      'https://maps.test/geocode/json?latlng=24.7%2C46.6&language=ar&key=mk-123',
      `https://maps.test/geocode/json?latlng=24.7%2C46.6&language=ar&key=${MASK}`,
    ],
    [
      'an upload address, with the user\'s key beside his id',
      'https://api.test/api6/upload.php?user_id=12&verification=v%2B1&type=orders&path=orders',
      `https://api.test/api6/upload.php?user_id=12&verification=${MASK}&type=orders&path=orders`,
    ],
    [
      'a form body',
      'email=a%40b.c&password=hunter2&codeConfirm=55',
      `email=a%40b.c&password=${MASK}&codeConfirm=${MASK}`,
    ],
    [
      'an address inside a record',
      { url: 'https://cur.test/api/v3/convert?q=SAR_USD&apiKey=ck-9' },
      { url: `https://cur.test/api/v3/convert?q=SAR_USD&apiKey=${MASK}` },
    ],
    ['the identity number and the phone', { nid: '1012345678', phone: '0551234567', username: 'سالم' }, { nid: MASK, phone: MASK, username: 'سالم' }],
    [
      'a recovery\'s new password and the provider ids',
      { newCode: '48213', google_id: 'g-1', apple_id: 'a-1', id: '5' },
      { newCode: MASK, google_id: MASK, apple_id: MASK, id: '5' },
    ],
    [
      'the handover codes, identity numbers and phones of an order and of its offers',
      {
        id: '502',
        give_code: '0',
        give_code_do: '4821',
        recieved_code: '7390',
        recieve_code: '7390',
        nid_do: '1023456789',
        phone_do: '555678901',
        appliers: [{ id: '703', nid: '1023456789', phone: '555678901' }],
      },
      {
        id: '502',
        give_code: MASK,
        give_code_do: MASK,
        recieved_code: MASK,
        recieve_code: MASK,
        nid_do: MASK,
        phone_do: MASK,
        appliers: [{ id: '703', nid: MASK, phone: MASK }],
      },
    ],
    [
      'the bank account numbers of a withdrawal: its request body, and the rows of its reply and of a page',
      {
        body: '{"user_id":"1","value":"50","bank_name":"بنك الراجحي","bank_account_number":"SA0380000000608010167519"}',
        reply: { creditSum: { credit: '70.00' }, getCredit: [{ id: '42', bank_name: 'بنك الراجحي', bank_account_number: 'SA4420000001234567891234', value: '50' }] },
      },
      {
        body: `{"user_id":"1","value":"50","bank_name":"بنك الراجحي","bank_account_number":"${MASK}"}`,
        reply: { creditSum: { credit: '70.00' }, getCredit: [{ id: '42', bank_name: 'بنك الراجحي', bank_account_number: MASK, value: '50' }] },
      },
    ],
    ['an Error: its name and its masked message', new TypeError('bad {"password":"p1"}'), `TypeError: bad {"password":"${MASK}"}`],
    ['an Error inside a record', { reason: new Error('token=abc') }, { reason: `Error: token=${MASK}` }],
    ['plain values', 42, 42],
    ['a plain text', 'لا يوجد اتصال بالانترنت', 'لا يوجد اتصال بالانترنت'],
  ])('%s', (_name, input, expected) => {
    expect(mask(input)).toEqual(expected);
  });

  it('leaves a record of no secrets equal, and a record with a cycle finite', () => {
    const a: Record<string, unknown> = { id: '1', password: 'p' };
    // The record now holds itself, so a walk that did not remember its ancestors would run on
    // until the depth limit.
    a['self'] = a;
    expect(mask(a)).toEqual({ id: '1', password: MASK, self: '[circular]' });
    const shared = { id: '2' };
    // The same object under two keys is no cycle. Each record leaves the set of ancestors once it
    // has been copied, so the second use is copied in full and not reported as `[circular]`.
    expect(mask({ a: shared, b: shared })).toEqual({ a: { id: '2' }, b: { id: '2' } });
    // Past the depth the masking looks into, the rest is masked whole.
    expect(JSON.stringify(mask(nested(300, { password: 'deep-secret' })))).not.toContain('deep-secret');
  });

  it('masks a body text as the gateway logs it, and leaves other text alone', () => {
    // `maskText` parses the body and serialises it again, so the expected text has no blanks
    // between its pairs. A body with blanks would come back without them.
    expect(maskText('{"date_offeset":"UTC","password":"p"}')).toBe(`{"date_offeset":"UTC","password":"${MASK}"}`);
    // With no quote and no equals sign, neither pair pattern is tried and the text comes back
    // unchanged.
    expect(maskText('<b>oops</b>')).toBe('<b>oops</b>');
  });

  it('never writes a secret to the console, and shows why a request failed', () => {
    log.info('login', { password: 'hunter2', verification: 'abc' });
    // The error is passed as an object. It is turned into the text `RangeError: no answer for
    // pin=***` before it reaches the console, so the reason stays readable while the number is
    // gone.
    log.error('login failed', { new_password: 'n3w' }, new RangeError('no answer for pin=8642'));
    // Here the label itself carries a secret in its query string, and the record hides one 40
    // levels down, well within the depth that is still looked into.
    log.info('GET /x?token=t0k', nested(40, { orderCode: 'oc-1' }));
    // Serialising all calls at once lets one search cover labels and nested records alike. A raw
    // `Error` would serialise as `{}`, so finding its message below also proves that it was turned
    // into text.
    const written = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.error).mock.calls]);
    expect(written).toContain('login');
    expect(written).toContain('RangeError: no answer for pin=***');
    // Each alternative is a value logged above. They are kept distinctive so that ordinary label
    // text cannot match them by chance.
    expect(written).not.toMatch(/hunter2|abc|n3w|8642|t0k|oc-1/);
  });
});
