/*
 * Checks the two pure functions behind the contact form: which problem is told first, and what the
 * request holds for a visitor and for a signed-in user.
 */
import { CONTACT_TEXTS, contactProblem, contactRequest } from './contact-form';

describe('the contact form', () => {
  const full = { name: 'منى', title: 'عنوان', email: 'mona@zarvin.example', msg: 'نص' };
  // The row lacking both title and e-mail expects the title's text, which pins the order of the
  // checks. Titles and messages of blanks alone pass, because only the empty string is refused.
  it.each([
    [{ ...full, name: '' }, CONTACT_TEXTS.noName],
    [{ ...full, title: '', email: '' }, CONTACT_TEXTS.noTitle],
    [{ ...full, email: '' }, CONTACT_TEXTS.noEmail],
    [{ ...full, email: 'mona@zarvin' }, CONTACT_TEXTS.badEmail],
    [{ ...full, msg: '' }, CONTACT_TEXTS.noMessage],
    [{ ...full, title: '   ', msg: '   ' }, undefined],
    [full, undefined],
  ])('%o: %s', (form, problem) => {
    expect(contactProblem(form)).toBe(problem);
  });

  it.each([
    ['a visitor sends neither his id nor a key', {}, {}],
    ['a signed-in user sends both', { id: '1', verification: 'v1' }, { user_id: '1', verification: 'v1' }],
  ])('%s', (_name, user, keys) => {
    const medias = [{ Path: 'a.png', progress: 0, name: 's.png', type: 'image' as const }, { Path: 'b.pdf', progress: 40 }];
    const request = contactRequest({ ...full, type: 'اتصل بنا', medias }, user);
    expect(request).toEqual({ ...keys, ...full, type: 'اتصل بنا', medias });
    // `toEqual` ignores properties that are undefined, so the absence of `user_id` needs its own
    // check.
    expect(Object.keys(request).includes('user_id')).toBe('user_id' in keys);
  });
});
