/*
 * Covers the three pure helpers of the conversation list: the mark at a row's end, the merging of
 * polled rows and the parameters for opening a chat. Plain objects go in and the results are
 * compared directly, with no screen or server involved.
 */
import { chatParamsOf, Conversation, mergeConversations, stateMark } from './conversations';

describe('the mark of a conversation row', () => {
  // The number 0 and the text "0" part ways here: 0 falls through to the tick, while "0" is
  // neither above 0 nor strictly equal to it and ends as 'none', even with a seen mark.
  it.each<[string, Partial<Conversation>, ReturnType<typeof stateMark>]>([
    ['count "3": the badge, no tick', { count: '3', status_customer: '1' }, { kind: 'badge', count: '3' }],
    ['count 2 as a number: the badge', { count: 2, status_customer: '0' }, { kind: 'badge', count: '2' }],
    ['count absent, seen', { status_customer: '1' }, { kind: 'tick', seen: true }],
    ['count absent, not seen', { status_customer: '0' }, { kind: 'tick', seen: false }],
    ['count empty, seen', { count: '', status_customer: '1' }, { kind: 'tick', seen: true }],
    ['count null, not seen', { count: null, status_customer: '0' }, { kind: 'tick', seen: false }],
    ['count the number 0, seen', { count: 0, status_customer: '1' }, { kind: 'tick', seen: true }],
    ['count the number 0, not seen', { count: 0, status_customer: '0' }, { kind: 'tick', seen: false }],
    ['count the text "0": neither', { count: '0', status_customer: '1' }, { kind: 'none' }],
    ['no count and no seen mark: neither', { count: 0 }, { kind: 'none' }],
  ])('%s', (_name, row, mark) => {
    expect(stateMark(row)).toEqual(mark);
  });
});

describe('merging a poll into the conversations held', () => {
  const held: Conversation[] = [
    { id: '901', from: '1', to: '2', username: 'فهد', message: 'قديم', type: 'text', count: 0, status_customer: '1', date_added: '2026-12-20 09:00:00', last_updated: 'a' },
    { id: '902', from: '2', to: '5', username: 'ريم', message: 'آخر', type: 'text', count: 0, date_added: '2026-12-19 09:00:00' },
  ];

  it('takes the last message, kind, seen mark, count and times of a listed one, and nothing else', () => {
    // `from`, `to` and `username` differ from the held ones on purpose, so the comparison fails if
    // the merge copies more than the polled fields.
    const row: Conversation = { id: '901', from: '9', to: '9', username: 'غيره', message: 'صورة.jpg', type: 'img', count: '2', status_customer: '0', date_added: '2026-12-21 10:00:00', last_updated: 'b' };
    const [first, second] = mergeConversations(held, [row]);
    expect(first).toEqual({ ...held[0], message: 'صورة.jpg', type: 'img', count: '2', status_customer: '0', date_added: '2026-12-21 10:00:00', last_updated: 'b' });
    // `toBe` asks for the very same object: a conversation missing from the poll is not copied.
    // The line after it shows that the held array's own record was not changed.
    expect(second).toBe(held[1]);
    expect(held[0].count).toBe(0);
  });

  it('appends a new conversation; each is held once', () => {
    // 902 is updated at its place and 903 goes to the end although its date is the latest, since
    // the merge does not sort.
    const merged = mergeConversations(held, [{ id: '903', date_added: '2026-12-22 10:00:00' }, { id: '902', count: 1 }]);
    expect(merged.map((c) => c.id)).toEqual(['901', '902', '903']);
    expect(merged[1].count).toBe(1);
  });
});

describe('the chat a row opens', () => {
  // For user 2 the row's `to` matches, so the chat leads to `from`, 1; for user 1 it does not, so
  // it leads to `to`, 2.
  const row: Conversation = { id: '901', from: '1', to: '2', order_id: '0', travel_id: '312' };

  it.each([
    ['the row is to the signed-in user: the other party is its sender', '2', '1'],
    ['the signed-in user sent it: the other party is its recipient', '1', '2'],
  ])('%s', (_name, me, other) => {
    expect(chatParamsOf(row, me)).toEqual({ conversation_id: '901', to: other, order_id: '0', travel_id: '312' });
  });
});
