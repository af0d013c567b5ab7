import { validateEmail } from '../../services/text-helpers';
import { profileCheck } from './edit-profile.page';

describe('EditProfile checks', () => {
  const ok = { username: 'سالم', email: 'a@b.sa', nid: '10' };
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { ...ok, username: '' }, 'يرجى إدخال الاسم '],
    ['a name of 3 characters', { ...ok, username: 'علي' }, 'يجب ان يكون الاسم اكبر من 4 حروف'],
    ['no e-mail (the field is read-only: this shows at every tap)', { ...ok, email: undefined }, 'يرجى إدخال البريد الالكتروني'],
    ['an invalid e-mail', { ...ok, email: 'salem' }, 'يرجى إدخال بريد الالكتروني صحيح '],
    ['no ID number', { ...ok, nid: '' }, 'يرجى إدخال رقم الهوية'],
    ['a name of exactly 4 characters', ok, ''],
    ['an ID number typed as a number', { ...ok, nid: 0 }, ''],
    ['an ID number in Arabic-Indic digits', { ...ok, nid: '١٠٢٣' }, ''],
    ['an ID number with letters', { ...ok, nid: '10a' }, 'يرجى إدخال رقم الهوية'],
    ['an ID number with a sign', { ...ok, nid: '-10' }, 'يرجى إدخال رقم الهوية'],
  ])('%s', (_name, temp, message) => {
    expect(profileCheck(temp, validateEmail)).toBe(message);
  });
});
