/*
 * Pins the exact output of the text helpers through tables of inputs and expected results; in most
 * tables the first column only supplies the test's title. The helpers are called directly with
 * plain values, so the cases share no state and can run in any order. Strings are compared with
 * strict equality, so the leading and trailing spaces in the expected texts are part of what is
 * checked.
 */
import {
  englishNumbersFormat,
  escapeHtml,
  getDayByNumber,
  getUrlApp,
  limitString,
  preventNumberOrEmail,
  preventprohibited_words,
  validateEmail,
} from './text-helpers';

describe('limitString', () => {
  // The limit counts the characters left after markup is removed, and the " ..." comes on top of
  // it, so a cut name is n + 4 characters long. An unclosed tag matches up to the end of the text,
  // but the space before it stays.
  it.each([
    ['exactly 15 characters stay whole', 'عبدالرحمن السعد', 15, 'عبدالرحمن السعد'],
    ['16 characters are cut to 15 and " ..."', 'عبدالرحمن السعدي', 15, 'عبدالرحمن السعد ...'],
    ['markup is removed before measuring', '<b>سالم</b> <span class="x">العتيبي</span>', 15, 'سالم العتيبي'],
    ['an unclosed tag at the end is removed', 'سالم <img src=x', 15, 'سالم '],
    ['n of 0 gives the stripped text uncut', '<i>a very long name indeed</i>', 0, 'a very long name indeed'],
    ['an empty text is returned unchanged', '', 15, ''],
  ])('%s', (_n, text, n, result) => {
    expect(limitString(text, n)).toBe(result);
  });

  it('an absent text is returned unchanged', () => {
    expect(limitString(undefined, 15)).toBeUndefined();
  });
});

describe('englishNumbersFormat', () => {
  // Only the number 0 is blanked; the text "0" is kept. A digit is converted by its distance from
  // its own script's zero: "٣" is 0x0663 - 0x0660 = 3.
  it.each([
    ['the number 0', 0, ''],
    ['an empty text', '', ''],
    ['an absent value', undefined, ''],
    ['Arabic-Indic and Persian digits mixed', '٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹', '0123456789 0123456789'],
    ['a phone number typed in Arabic', '٠٥٥١٢٣٤٥٦٧', '0551234567'],
    ['letters are untouched', 'كلمة-سر abc ٣', 'كلمة-سر abc 3'],
    ['a number becomes its text', 966, '966'],
    ['the text "0" is not the number 0', '0', '0'],
  ])('%s', (_n, value, result) => {
    expect(englishNumbersFormat(value)).toBe(result);
  });
});

describe('validateEmail', () => {
  // The part before "@" may hold non-Latin letters, while a domain name takes only a-z, digits and
  // hyphens and must end in a dot and at least two letters. Upper case passes because the text is
  // lower-cased first.
  it.each([
    ['salem@zarvin.example', true],
    ['Salem.Otaibi@Zarvin.SA', true],
    ['first.last+tag@sub.domain.com', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.1.20]', true],
    ['', false],
    ['salem', false],
    ['salem@zarvin', false],
    ['salem@zarvin.c', false],
    ['sa lem@zarvin.com', false],
    ['salem..x@zarvin.com', false],
    ['salem@@zarvin.com', false],
    ['سالم@zarvin.com', true],
    ['salem@زارفين.com', false],
  ])('%s -> %s', (text, ok) => {
    expect(validateEmail(text)).toBe(ok);
  });
});

describe('preventprohibited_words', () => {
  const words = 'سلاح,مخدرات,خمر';
  // The space added at each end is what lets a word at the very start or end match. Neighbouring
  // matches cannot share a space: in " خمر خمر " the first match uses up the middle one, so the
  // second word stays.
  it.each([
    ['an empty setting adds a space at each end and masks nothing', 'نقل سلاح', '', ' نقل سلاح '],
    ['a word at the very start is masked', 'سلاح للبيع', words, ' **** للبيع '],
    ['a word in the middle is masked', 'لدي مخدرات هنا', words, ' لدي **** هنا '],
    ['a word followed by a comma stays', 'سلاح، وغيره', words, ' سلاح، وغيره '],
    ['a word inside a longer word stays', 'سلاحف', words, ' سلاحف '],
    ['the same word twice in a row: only the first', 'خمر خمر', words, ' **** خمر '],
    ['empty entries of the setting are skipped', 'خمر', ',,خمر,', ' **** '],
    ['matching is case-sensitive', 'Gun gun', 'gun', ' Gun **** '],
    ['an empty text gives empty text', '', words, ''],
  ])('%s', (_n, text, setting, result) => {
    expect(preventprohibited_words(text, setting)).toBe(result);
  });
});

describe('preventNumberOrEmail', () => {
  // No spaces are added here, unlike in the word filter, so a number at either edge of the text is
  // left alone.
  it.each([
    ['a number between two spaces', 'اتصل 0551234567 الآن', 'اتصل **** الآن'],
    ['a number at the end stays until a space follows', 'اتصل 0551234567', 'اتصل 0551234567'],
    ['then with the space', 'اتصل 0551234567 ', 'اتصل **** '],
    ['a number at the very start stays', '0551234567 اتصل', '0551234567 اتصل'],
    ['an e-mail address between two spaces', 'راسلني salem.o@zarvin.example شكرا', 'راسلني **** شكرا'],
    ['digits inside a word stay', 'رحلة A12 غدا', 'رحلة A12 غدا'],
    ['Arabic-Indic digits between two spaces', 'اتصل ٠٥٥١٢٣٤٥٦٧ الآن', 'اتصل **** الآن'],
    ['Persian digits between two spaces', 'اتصل ۰۵۵۱۲۳۴۵۶۷ الآن', 'اتصل **** الآن'],
  ])('%s', (_n, text, result) => {
    expect(preventNumberOrEmail(text)).toBe(result);
  });
});

describe('getDayByNumber', () => {
  // Codes are searched for in the text, so separators and typed order do not matter: "4,2" gives
  // day 2 before day 4.
  it.each([
    ['"1" and "3"', '1,3', 'السبت-الإثنين'],
    ['"2" and "4", no leading "-"', '4,2', 'الأحد-الثلاثاء'],
    ['every day', '8', 'كل الايام '],
    ['a week day and every day, with no separator', '7,8', 'الجمعةكل الايام '],
    ['all seven', '7654321', 'السبت-الأحد-الإثنين-الثلاثاء-الأربعاء-الخميس-الجمعة'],
    ['an empty input', '', ''],
  ])('%s', (_n, codes, names) => {
    expect(getDayByNumber(codes)).toBe(names);
  });
});

describe('getUrlApp and escapeHtml', () => {
  it('builds the share-text tail from the two store links', () => {
    expect(getUrlApp('https://a.example/and', 'https://a.example/ios')).toBe(
      '\n للآندرويد https://a.example/and \n للآيفون https://a.example/ios ',
    );
  });

  // The replacement is a single pass, so the "&" of a reference it has just written, such as
  // "&#60;" for "<", is not escaped again.
  it('makes a typed name show as text inside markup', () => {
    expect(escapeHtml('<img src=x onerror="alert(1)"> & سالم')).toBe(
      '&#60;img src=x onerror=&#34;alert(1)&#34;&#62; &#38; سالم',
    );
  });
});
