/*
 * Each check returns an empty string for an acceptable value and otherwise the message to show, so
 * the last item of every row is the exact text expected.
 */
import { emailProblem, FIELD_TEXTS, nameProblem, phoneProblem } from './account-checks';

describe('account field checks', () => {
  it.each<[string, string, string]>([
    ['an address', 'Salem@Zarvin.example', ''],
    ['none', '', FIELD_TEXTS.noEmail],
    ['no domain', 'salem@', FIELD_TEXTS.badEmail],
    ['no at sign', 'salem.zarvin.example', FIELD_TEXTS.badEmail],
    ['a blank', ' ', FIELD_TEXTS.badEmail],
  ])('e-mail, %s', (_case, email, message) => {
    expect(emailProblem(email)).toBe(message);
  });

  // The third argument words only the empty case: a failed address test still gives the standard
  // text, not `x`.
  it("e-mail: the screen's own text for the empty field, and its own test of an address", () => {
    expect(emailProblem('', undefined, 'من فضلك أدخل البريد الالكتروني')).toBe('من فضلك أدخل البريد الالكتروني');
    expect(emailProblem('a@b.sa', () => false, 'x')).toBe(FIELD_TEXTS.badEmail);
  });

  // The shortest accepted name has four letters.
  it.each<[string, string, string]>([
    ['four letters', 'سالم', ''],
    ['three letters', 'علي', FIELD_TEXTS.shortName],
    ['none', '', FIELD_TEXTS.noName],
  ])('name, %s', (_case, name, message) => {
    expect(nameProblem(name)).toBe(message);
  });

  it('name: the screen may word the empty field its own way', () => {
    expect(nameProblem('', 'يرجى إدخال الاسم ')).toBe('يرجى إدخال الاسم ');
  });

  // Blanks around the digits are ignored, unlike in the e-mail check, where a lone blank counts as
  // a bad address. A value of zero is refused as text and as a number.
  it.each<[string, unknown, string]>([
    ['digits', '0551234567', ''],
    ['digits among blanks', ' 0551234567 ', ''],
    ['a number', 551234567, ''],
    ['zero written long', '000', FIELD_TEXTS.badPhone],
    ['the number zero', 0, FIELD_TEXTS.badPhone],
    ['a letter among the digits', '055a', FIELD_TEXTS.badPhone],
    ['a sign', '+96655', FIELD_TEXTS.badPhone],
    ['none', undefined, FIELD_TEXTS.badPhone],
  ])('mobile number, %s', (_case, phone, message) => {
    expect(phoneProblem(phone)).toBe(message);
  });
});
