/*
 * Covers the pure rules behind the delegate registration: normalising the record, choosing the
 * elements of the code row, ordering the checks, and building the route and the notice. The
 * functions take plain values, so the cases need no Angular set-up. `normaliseSignup` changes the
 * record it is given, and the check test likewise fills one shared record step by step, while the
 * other cases compare returned values.
 */
import { validateEmail } from '../../services/text-helpers';
import {
  CHECK_TEXTS,
  codeRow,
  CodeRowState,
  delegateNotice,
  DelegateSignup,
  firstFailure,
  normaliseSignup,
  saveChecks,
  travelOf,
} from './representative-form';

describe('delegate registration form', () => {
  it.each<[string, DelegateSignup, DelegateSignup]>([
    ['a leading zero goes, the number is sent as a number', { phone: ' 0551234567 ', username: ' سعد ', email: ' a@b.sa ', nid: ' 10 ' }, { phone: 551234567, username: 'سعد', email: 'a@b.sa', nid: '10' }],
    ['Arabic-Indic digits read as ASCII', { phone: '٠٥٥١٢', nid: '١٠٢٣' }, { phone: 5512, nid: '1023', username: '', email: '' }],
    ['a phone that is no number stays trimmed text', { phone: ' 55a1 ' }, { phone: '55a1' }],
    ['a zero phone stays text', { phone: '000' }, { phone: '000' }],
    ['missing values become empty texts', {}, { phone: '', username: '', email: '', nid: '' }],
  ])('normalises: %s', (_n, record, expected) => {
    // The function returns nothing and rewrites `record` in place, so the assertion reads the same
    // object. `toMatchObject` lets a row name just the fields it is about, although all four are
    // rewritten.
    normaliseSignup(record);
    expect(record).toMatchObject(expected);
  });

  // The baseline for the table below. Phone and `Smsphone` are both undefined, which `sameTarget`
  // counts as equal, so a fresh screen offers no send button.
  const fresh: CodeRowState = {
    code: '966', phone: undefined, email: undefined, Smsphone: undefined, SmsEmail: undefined, activated: false, disabledMobileBtn: false,
  };
  // Lists the names of the flags that are on, in the order `codeRow` returns them. The expected
  // arrays must follow that order, because `toEqual` compares position by position.
  const shown = (state: Partial<CodeRowState>) =>
    Object.entries(codeRow({ ...fresh, ...state }))
      .filter(([, on]) => on)
      .map(([name]) => name);

  // An emptied phone is '' while `Smsphone` is undefined: the two differ, so `sendSms` is on, but
  // '' is not filled, so nothing is pending. A missing dialling code is not "966" and therefore
  // takes the e-mail branch, where the resend button additionally needs a filled code.
  it.each<[string, Partial<CodeRowState>, string[]]>([
    ['a fresh screen shows no send button', {}, []],
    ['a typed phone offers the SMS', { phone: 5512 }, ['sendSms']],
    ['a phone typed and emptied offers it too', { phone: '' }, ['sendSms']],
    ['a code sent to this phone, during the wait', { phone: 5512, Smsphone: 5512, disabledMobileBtn: true }, ['smsPending', 'boxes', 'activate', 'wait', 'resendSms']],
    ['a code sent to this phone, after the wait', { phone: 5512, Smsphone: 5512 }, ['smsPending', 'boxes', 'activate', 'resendSms']],
    ['the phone changed after the send', { phone: 5513, Smsphone: 5512 }, ['sendSms']],
    ['another dialling code offers the e-mail', { code: '971', email: 'a@b.sa', phone: 5512, Smsphone: 5512 }, ['sendEmail']],
    ['no dialling code: the e-mail elements, without its resend', { code: undefined, email: 'a@b.sa', SmsEmail: 'a@b.sa' }, ['emailPending', 'boxes', 'activate']],
    ['an e-mail code pending', { code: '971', email: 'a@b.sa', SmsEmail: 'a@b.sa' }, ['emailPending', 'boxes', 'activate', 'resendEmail']],
    ['activated: only "التالي"', { activated: true, phone: 5512, Smsphone: 5512 }, ['smsPending', 'next']],
    ['activated, the phone changed: nothing comes back', { activated: true, phone: 5519, Smsphone: 5512, disabledMobileBtn: true }, []],
    ['activated by e-mail, shown whatever the dialling code', { activated: true, code: '966', email: 'a@b.sa', SmsEmail: 'a@b.sa' }, ['next']],
  ])('the code row: %s', (_n, state, elements) => {
    expect(shown(state)).toEqual(elements);
  });

  it('runs the 16 checks in order: each stops the send with its own text once those before it pass', () => {
    const signup: DelegateSignup = {};
    const travel = travelOf({}, []);
    // Each step pairs the message expected now with the change that makes that check pass. The
    // e-mail is mended twice: 'saad@' satisfies the presence check and then has to fail the format
    // check, which comes after phone and code. The pledge is an argument, not a field, so it has
    // no step and is tested after the loop.
    const steps: Array<[string, () => void]> = [
      [CHECK_TEXTS.username, () => (signup.username = 'سعد')],
      [CHECK_TEXTS.nid, () => (signup.nid = '1010')],
      [CHECK_TEXTS.email, () => (signup.email = 'saad@')],
      [CHECK_TEXTS.phone, () => (signup.phone = 551234567)],
      [CHECK_TEXTS.code, () => (signup.code = '966')],
      [CHECK_TEXTS.validEmail, () => (signup.email = 'saad@zarvin.example')],
      [CHECK_TEXTS.nidPhoto, () => (signup.nid_photo = 'n.png')],
      [CHECK_TEXTS.licensePhoto, () => (signup.car_license_photo = 'l.png')],
      [CHECK_TEXTS.car, () => (signup.car_id = '4')],
      [CHECK_TEXTS.countryFrom, () => (travel.travel_way['0'].country_id = '1')],
      [CHECK_TEXTS.cityFrom, () => (travel.travel_way['0'].city_id = '3')],
      [CHECK_TEXTS.countryTo, () => (travel.travel_way['1'].country_id = '2')],
      [CHECK_TEXTS.cityTo, () => (travel.travel_way['1'].city_id = '7')],
      [CHECK_TEXTS.daysFrom, () => (travel.travel_way['0'].week_days = '1,3')],
      [CHECK_TEXTS.daysTo, () => (travel.travel_way['1'].week_days = '8')],
    ];
    for (const [message, mend] of steps) {
      // The checks are rebuilt on every turn because `saveChecks` works out `passes` when called;
      // a list built once would not notice the mended fields. The expectation comes before `mend`,
      // while the field is still wrong.
      expect(firstFailure(saveChecks(signup, travel, false, validateEmail))).toBe(message);
      mend();
    }
    expect(firstFailure(saveChecks(signup, travel, false, validateEmail))).toBe(CHECK_TEXTS.pledge);
    expect(firstFailure(saveChecks(signup, travel, true, validateEmail))).toBeUndefined();
    expect(saveChecks(signup, travel, true, validateEmail)).toHaveLength(16);
  });

  it('writes the route ways in their order, departure "0" and arrival "1"', () => {
    // Compared as JSON text so that the order of the keys and the numeric `key` values are pinned
    // too, which an object comparison would not do for the order.
    const travel = travelOf({ country_id_from: '1', city_id_from: '3', country_id_to: '2', city_id_to: '7' }, ['1,3', '8']);
    expect(JSON.stringify(travel)).toBe(
      '{"travel_way":{"0":{"week_days":"1,3","key":0,"country_id":"1","city_id":"3"},"1":{"week_days":"8","key":1,"country_id":"2","city_id":"7"}}}',
    );
  });

  // Objects stand for settings without a value: `settingText` turns them into empty text, which
  // leaves two spaces in a row instead of "[object Object]".
  it.each<[unknown, unknown, string]>([
    [10, 5, ' 10 نقاط في حال تفعيل الحساب و 5 نقاط '],
    [{}, {}, '  نقاط في حال تفعيل الحساب و  نقاط '],
  ])("the delegate's e-mail quotes the settings as stored (%s, %s)", (a, b, part) => {
    expect(delegateNotice(a, b)).toContain(part);
  });
});
