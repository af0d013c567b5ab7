/*
 * Checks the pure functions behind the chat's message list and send box on literal messages, with
 * no component or server. Merging and showing are separate steps: a merge works by id and keeps
 * arrival order, and the sort by time and the removal of repeated ids happen when the list is
 * shown. The other tables cover the subject line, the typed text and the first-contact notice.
 */
import { ChatMessage, firstContactNotice, mergeMessages, shownMessages, subjectLine, typedText } from './chat-messages';

/**
 * The id is also the last digit of the seconds, so one-digit ids give times that rise with the id.
 * `more` is spread last and can replace a default, even with undefined.
 */
const msg = (id: string, more: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  from: '1',
  to: '2',
  type: 'text',
  message: 'نص ' + id,
  status_customer: '0',
  date_added: '2026-12-20 09:00:0' + id,
  ...more,
});

describe('merging a reply into the messages held', () => {
  it.each<[string, ChatMessage, ChatMessage, Partial<ChatMessage>]>([
    ['the seen mark is taken', msg('1'), msg('1', { status_customer: '1' }), { status_customer: '1' }],
    ['the seen mark never goes back', msg('1', { status_customer: '1' }), msg('1', { status_customer: '0' }), { status_customer: '1' }],
    ['a held text is never rewritten', msg('1'), msg('1', { message: 'نص آخر' }), { message: 'نص 1' }],
    ['a file name the server did not know is taken', msg('1', { type: 'img', message: 'undefined' }), msg('1', { type: 'img', message: 'a.jpg' }), { message: 'a.jpg' }],
    ['a known file name stays', msg('1', { type: 'img', message: 'a.jpg' }), msg('1', { type: 'img', message: 'b.jpg' }), { message: 'a.jpg' }],
    ['a document takes its extension', msg('1', { type: 'file', message: 'd' }), msg('1', { type: 'file', message: 'd', ext: 'pdf' }), { ext: 'pdf' }],
    ['a stored file sent from here takes its download address', msg('1', { type: 'file', message: 'd.pdf' }), msg('1', { type: 'file', message: 'd.pdf', copyMsg: 'https://h/d.pdf' }), { copyMsg: 'https://h/d.pdf' }],
    ['a known download address stays', msg('1', { type: 'img', copyMsg: 'https://h/a.png' }), msg('1', { type: 'img', copyMsg: 'https://h/b.png' }), { copyMsg: 'https://h/a.png' }],
    ['nothing else changes', msg('1', { date_added: 'x' }), msg('1', { date_added: 'y', from: '9' }), { date_added: 'x', from: '1' }],
  ])('%s', (_name, held, row, expected) => {
    // Held message and row share the id "1", so the merge yields one message; `toMatchObject`
    // compares just the fields named in the table.
    const [merged] = mergeMessages([held], [row]);
    expect(merged).toMatchObject(expected);
  });

  it('appends new ids in reply order, updates held ones in place and leaves the list given alone', () => {
    const held = [msg('1'), msg('2')];
    // Against held 1 and 2, row 4 is appended, row 2 replaces index 1 and row 3 is appended: 1, 2,
    // 4, 3.
    const merged = mergeMessages(held, [msg('4'), msg('2', { status_customer: '1' }), msg('3')]);
    expect(merged.map((m) => m.id)).toEqual(['1', '2', '4', '3']);
    expect(merged[1].status_customer).toBe('1');
    // The changed message is a copy, so the held one keeps "0"; the untouched one below must stay
    // the same object.
    expect(held[1].status_customer).toBe('0');
    expect(merged[0]).toBe(held[0]);
  });

  it('a poll that brought a sent message before the send reply holds it once', () => {
    const afterPoll = mergeMessages([msg('1')], [msg('1'), msg('2')]);
    const afterSend = mergeMessages(afterPoll, [msg('2')]);
    expect(afterSend.map((m) => m.id)).toEqual(['1', '2']);
  });

  it('a text takes no extension', () => {
    // The held message is of type "text", and an extension is merged into type "file" alone.
    expect(mergeMessages([msg('1')], [msg('1', { ext: 'pdf' })])[0].ext).toBeUndefined();
  });

  it('takes no rows from a reply without data', () => {
    expect(mergeMessages([msg('1')], undefined)).toEqual([msg('1')]);
  });
});

describe('the messages as shown', () => {
  it('sorts by time (absent first, equal times in arrival order) and shows each id once', () => {
    const held = [
      msg('5', { date_added: '2026-12-20 10:00:00' }),
      msg('3', { date_added: '2026-12-20 09:00:00' }),
      msg('4', { date_added: '2026-12-20 09:00:00' }),
      msg('6', { date_added: undefined }),
      msg('3', { date_added: '2026-12-20 09:00:00', message: 'later copy' }),
    ];
    // Sorting gives 6, 3, 4, the second 3, then 5. Removing repeats afterwards keeps the earlier
    // 3, so "later copy" is dropped.
    const shown = shownMessages(held);
    expect(shown.map((m) => m.id)).toEqual(['6', '3', '4', '5']);
    expect(shown[1].message).toBe('نص 3');
  });
});

describe('the subject of a conversation', () => {
  // An absent order id still counts as an order conversation, hence the empty brackets in the
  // third row even with trip 300. Just 0 or "0" leads on to the trip, and an empty trip then gives
  // no title.
  it.each([
    [501, '300', 'رسائل الطلب رقم ( 501 )'],
    ['501', undefined, 'رسائل الطلب رقم ( 501 )'],
    [undefined, '300', 'رسائل الطلب رقم (  )'],
    [0, '312', 'مفاوضة الرحلة رقم ( 312 )'],
    ['0', '17', 'مفاوضة الرحلة رقم ( 17 )'],
    ['0', '', ''],
  ])('order %s, trip %s: %s', (order, trip, title) => {
    expect(subjectLine(order, trip)).toBe(title);
  });
});

describe('the text box before a send', () => {
  it.each([
    ['', 'none'],
    ['   ', 'blank'],
    ['\n\t', 'blank'],
    ['  مرحبا', 'send'],
  ])('%j: %s', (text, verdict) => {
    expect(typedText(text)).toBe(verdict);
  });
});

describe('the first-contact notice', () => {
  // The base case meets each condition of the notice; the rows below change one field at a time to
  // show what it stops. With code 971 the SMS is left out but the e-mail stays.
  const weekly = { travel_id: '510', travel_type: 'everyDay', to_send_sms: 'enable', to_code: '966', to_phone: '566789012', to_email: 'reem@zarvin.example' };
  const text = 'يوجد لديك تفاوض على رحلتك رقم : 510 راجع زارفين ';

  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['a new weekly conversation: SMS and e-mail', weekly, true, { text, sms: '966566789012', email: 'reem@zarvin.example' }],
    ['not armed (the conversation had messages)', weekly, false, undefined],
    ['a day trip', { ...weekly, travel_type: 'day' }, true, undefined],
    ['SMS off', { ...weekly, to_send_sms: 'disable' }, true, undefined],
    ['no trip', { ...weekly, travel_id: undefined }, true, undefined],
    ['trip 0', { ...weekly, travel_id: 0 }, true, undefined],
    ['another dialling code: the e-mail only', { ...weekly, to_code: '971' }, true, { text, email: 'reem@zarvin.example' }],
    ['no e-mail: the SMS only', { ...weekly, to_email: '' }, true, { text, sms: '966566789012' }],
    ['no phone: the e-mail only', { ...weekly, to_phone: undefined }, true, { text, email: 'reem@zarvin.example' }],
  ])('%s', (_name, contact, armed, notice) => {
    expect(firstContactNotice(contact, armed)).toEqual(notice);
  });
});
