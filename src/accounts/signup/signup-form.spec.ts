/*
 * Checks the pure rules of the sign-up form: how step 1 rewrites and validates a record, which
 * move follows, and how typed digits and provider values are read. Apart from the record that
 * `checkStep1` changes in place, the functions depend only on their arguments, so tables of inputs
 * and expected results cover them.
 */
import { validateEmail } from '../../services/text-helpers';
import { checkStep1, nextMove, typedCode, usable } from './signup-form';

describe('sign-up form', () => {
  it('rewrites the record as it is sent: picture, "male", lower case, trimmed name, ASCII digits', () => {
    const record: Record<string, unknown> = { phone: '٠٥٥١٢', email: 'A@B.SA', username: '  Sara Ali ', password: 'x', code: '966', gender: 'female' };
    // The assertions below read `record` itself, since the rewriting happens in place and only the
    // messages are returned.
    const checks = checkStep1(record, '/uploads/users/a.jpg', true, validateEmail);
    expect(record).toMatchObject({ phone: '05512', email: 'a@b.sa', username: 'sara ali', gender: 'male', avatar: '/uploads/users/a.jpg' });
    expect(Object.values(checks).every((m) => m === '')).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string | undefined, boolean, Record<string, string>]>([
    ['everything missing', {}, undefined, false, {
      checkPhone: 'يرجى إدخال رقم الجوال , ارقام فقط ', checkCode: 'يرجى اختيار كود الدولة', checkEmail: 'يرجى إدخال البريد الالكتروني',
      checkUsername: 'يرجى إدخال الاسم', checkPassword: 'يرجى إدخال كلمة المرور', checkAvatar: 'يرجى تحديد صورة شخصية ',
      checkAppPolicy: 'يرجى الموافقة على سياسة التطبيق',
    }],
    ['a zero number, a bad address, a three-letter name', { phone: '000', code: '966', email: 'a@', username: ' علي ', password: 'p' }, 'x', true, {
      checkPhone: 'يرجى إدخال رقم الجوال , ارقام فقط ', checkEmail: 'يرجى إدخال بريد الالكتروني صحيح ', checkUsername: 'يجب ان يكون الاسم اكبر من 4 حروف',
    }],
  ])('%s: every failing message at once', (_name, record, avatar, policy, failing) => {
    const checks = checkStep1(record, avatar, policy, validateEmail);
    // Empty messages are filtered out first, so `toEqual` also proves that no other check failed;
    // in the second row the one-letter password passes because only its presence is tested.
    expect(Object.fromEntries(Object.entries(checks).filter(([, m]) => m))).toEqual(failing);
  });

  // As it stands this gives 'email-code': outside 966, no provider e-mail, no code pending. Each
  // row overrides only the fields it names; with `emailCode` '12' and `codeEmail` equal to
  // `email`, the first condition fails and the result falls through to 'step2'.
  const base = { code: '971', email: 'a@b.sa', noSocialEmailBack: true, emailCode: '', emailActivated: false, codeEmail: '' };
  it.each<[string, Partial<typeof base>, string]>([
    ['another code, nothing pending', {}, 'email-code'],
    ['another code, a code pending for this address', { emailCode: '12', codeEmail: 'a@b.sa' }, 'step2'],
    ['another code, a code pending for another address', { emailCode: '12', codeEmail: 'x@b.sa' }, 'email-code'],
    ['966, every press', { code: '966', emailCode: '12', codeEmail: 'a@b.sa' }, 'sms-code'],
    ['a provider e-mail outside 966', { noSocialEmailBack: false }, 'create'],
    ['a provider e-mail with 966', { noSocialEmailBack: false, code: '966' }, 'sms-code'],
  ])('%s', (_name, change, move) => {
    expect(nextMove({ ...base, ...change })).toBe(move);
  });

  it('joins the boxes in ASCII digits, empty boxes adding nothing; usable provider values', () => {
    // The Arabic digit becomes '1', the '2' stays, and the empty and undefined boxes each give an
    // empty text, so four boxes yield two digits.
    expect(typedCode(['١', '2', '', undefined])).toBe('12');
    expect([usable('x'), usable(''), usable('undefined'), usable('null'), usable(undefined)]).toEqual([true, false, false, false, false]);
  });
});
