/*
 * Drives the complaint screen through its rendered page and a fake server. The open() helper
 * queues the first reply, opens the screen for complaint '901' as user '1' and returns the tools
 * for further steps. From there the tests follow the two flows that share one list of replies:
 * paging with getMoreData and sending with addMessage. Later replies are queued before the call
 * that uses them, and settle() is awaited before the page is read.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';

import { wrapParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { DeviceStore } from '../../services/device-store';
import { fakeServer, openScreen } from '../../testing/screen-fixture';
import { testProviders } from '../../testing/test-providers';
import { ComplaintReply } from '../complaints/complaint';
import { ComplaintsDetails } from './complaints-details.page';

/**
 * Ids and texts count up from the given start, so replies(2, 10) gives 'رد 10' and 'رد 11' and the
 * pages do not overlap.
 */
const replies = (n: number, from = 0): ComplaintReply[] =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), username: 'فهد', gender: 'male', avatar: '', message: `رد ${from + i}`, date_added: '2026-12-20 10:00:00' }));
/**
 * An open complaint whose filer '2' is the traveller and whose accused '1' is the client. The
 * given fields are spread last and so replace the defaults.
 */
const complaint = (fields: Record<string, unknown> = {}) => ({
  mistake: {
    id: '901', user_add: '2', adduser: 'اسم الشاكي الطويل جدا جدا', user_id: '1', username: 'اسم المشكو في حقه طويل', order_user: '1', travel_user: '2',
    order_id: '504', travel_id: '300', reason: 'تفاصيل', status: '2', mistake: '', cobon: '', date_added: '2026-12-20 10:00:00', messages: replies(4), ...fields,
  },
});

async function open(first: unknown) {
  const navigator = { push: vi.fn().mockResolvedValue(true), navOf: vi.fn() };
  TestBed.configureTestingModule({
    providers: [...testProviders(), { provide: Navigator, useValue: navigator }, { provide: NavParams, useValue: new NavParams(wrapParams({ id: '901' })) }],
  });
  TestBed.inject(DeviceStore)._setObject('userInfo', { id: '1', verification: 'v1', username: 'سالم' });
  const server = fakeServer();
  // Queued before the screen opens, because ngOnInit asks for the complaint at once.
  server.fake.reply(first);
  const screen = await openScreen(ComplaintsDetails);
  return { ...screen, ...server, navigator };
}

describe('ComplaintsDetails', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // Each reply fails the test for a record, which wants an object with an id. The empty state then
  // replaces the complaint, and the reply box, which needs a loaded record, stays away.
  it.each([
    ['a refusal', { error: 'غير مصرح' }],
    ['a reply without the complaint', {}],
    ['a complaint that is not a record', { mistake: 'x' }],
  ])('%s shows "لايوجد محتوى" and no reply box', async (_name, reply) => {
    const { el, text } = await open(reply);
    expect(text('no-content-state h3')).toBe('لايوجد محتوى');
    expect(el.querySelector('.complaint')).toBeNull();
    expect(el.querySelector('textarea')).toBeNull();
  });

  // Status '2' alone counts as open among these rows; '1' and '3' share the closed label and take
  // no replies.
  it.each([
    ['2', 'مفتوحة', true],
    ['1', 'مغلقة', false],
    ['3', 'مغلقة', false],
  ])('status %s shows "%s" and the reply box: %s', async (status, label, box) => {
    const { el, text, fake } = await open(complaint({ status, mistake: '1', cobon: '4' }));
    expect(fake.sent[0].json).toMatchObject({ id: '901', aStart: 0, aLimit: 10, user_id: '1', verification: 'v1' });
    expect(text('.label.status')).toBe(label);
    // The list also fixes the order: the status first, then the two labels that come with mistake
    // '1' and cobon '4'.
    expect([...el.querySelectorAll('.label')].map((l) => l.textContent?.trim())).toEqual([label, 'مخالفة', 'كوبون']);
    expect(!!el.querySelector('textarea')).toBe(box);
  });

  it('shows the filer whole and the accused cut to 15 characters; each name leads by the link rule', async () => {
    const { el, text, navigator } = await open(complaint());
    expect(text('.from')).toBe('اسم الشاكي الطويل جدا جدا');
    // The first 15 characters, spaces included, end at the first letter of the third word after
    // 'المشكو في', and the cut adds ' ...'.
    expect(text('.against')).toBe('اسم المشكو في ح ...');
    (el.querySelector('.from') as HTMLElement).click();
    (el.querySelector('.against') as HTMLElement).click();
    // The filer is the traveller, so his name opens trip '300'; the accused is the client, so his
    // name opens order '504'.
    expect(navigator.push.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['TripDetails', { id: '300' }],
      ['OrderDetails', { id: '504' }],
    ]);
  });

  // A short page does not end the thread, since 4 replies against a limit of 10 still leave the
  // scroll in place. An empty page does.
  it('a first page of 4 replies still asks for more; an empty next page ends it; no reply means no heading', async () => {
    const { el, screen, fake, settle } = await open(complaint());
    expect(el.querySelector('.replies-heading')?.textContent).toBe('الردود');
    expect(el.querySelector('infinite-scroll-footer')).not.toBeNull();
    fake.reply({ more: [] });
    const done = vi.fn();
    screen.getMoreData({ complete: done });
    await settle();
    expect(fake.last().url).toContain('action=misakes-msg');
    // The start moves by the page size and not by the rows shown: it is 10 although 4 replies
    // arrived.
    expect(fake.last().json).toMatchObject({ id: '901', aStart: 10, aLimit: 10 });
    // The scroll's event must be completed even when the page is empty, or its spinner would keep
    // waiting.
    expect(done).toHaveBeenCalled();
    expect(el.querySelector('infinite-scroll-footer')).toBeNull();
    expect(el.querySelectorAll('.reply').length).toBe(4);
  });

  it('a failed page of replies is asked for again on the next scroll, and a refused one ends the thread', async () => {
    const { el, screen, fake, settle } = await open(complaint({ messages: replies(10) }));
    // One answer for each of the three scrolls below: a failure, a full page, a refusal.
    fake.reply({ status: 500, text: '' }).reply({ more: replies(10, 10) }).reply({ error: 'غير مصرح' });
    screen.getMoreData({ complete: vi.fn() });
    await settle();
    // The failure hides the scroll until a later reply.
    expect(el.querySelector('infinite-scroll-footer')).toBeNull();
    // Hiding the scroll does not block the method, so a direct call can ask for the failed page
    // again.
    screen.getMoreData({ complete: vi.fn() });
    await settle();
    expect(el.querySelector('infinite-scroll-footer')).not.toBeNull();
    screen.getMoreData({ complete: vi.fn() });
    await settle();
    // The failure leaves the start at 10, so that page is asked for twice; the full page then
    // moves it to 20. The opening request is sliced off.
    expect(fake.sent.slice(1).map((s) => [s.url.split('action=')[1], s.json.aStart])).toEqual([
      ['misakes-msg', 10],
      ['misakes-msg', 10],
      ['misakes-msg', 20],
    ]);
    expect([...el.querySelectorAll('.reply .message')].map((m) => m.textContent)).toEqual(replies(20).map((r) => r.message));
    expect(el.querySelector('infinite-scroll-footer')).toBeNull();
  });

  // Reply '50' is appended when sent and comes again in the next page, where its id marks it as
  // listed already.
  it('a reply sent here is not shown again when the page that holds it comes', async () => {
    const { el, screen, fake, settle } = await open(complaint({ messages: replies(10) }));
    screen.message.set('شكرا');
    fake.reply({ message: [{ id: '50', username: 'سالم', message: 'شكرا', date_added: '2026-12-20 10:00:00' }] });
    screen.addMessage();
    await settle();
    fake.reply({ more: [...replies(2, 10), { id: '50', username: 'سالم', message: 'شكرا', date_added: '2026-12-20 10:00:00' }] });
    screen.getMoreData({ complete: vi.fn() });
    await settle();
    // The sent reply keeps its place after the first ten, and the page adds just 10 and 11 behind
    // it.
    expect([...el.querySelectorAll('.reply .message')].map((m) => m.textContent)).toEqual([...replies(10).map((r) => r.message), 'شكرا', 'رد 10', 'رد 11']);
  });

  it('the send button shows only with text; blanks are refused; a sent reply is appended and the box empties', async () => {
    const { el, screen, fake, settle, alerts } = await open(complaint({ messages: [] }));
    expect(el.querySelector('.replies-heading')).toBeNull();
    expect(el.querySelector('button.send')).toBeNull();
    // Three spaces are enough to show the button; the refusal comes from the trimmed check in
    // addMessage.
    screen.message.set('   ');
    await settle();
    (el.querySelector('button.send') as HTMLElement).click();
    expect(alerts).toHaveBeenCalledWith('تنبيه', 'يرجى كتابة نص الرسالة', 'error');
    // The one request is the opening load, so the blank text was not sent.
    expect(fake.sent.length).toBe(1);
    screen.message.set(' شكرا ');
    // With the answer held back, the second addMessage meets the isLodging lock: the count of two
    // is the load plus one reply.
    const reply = fake.deferred();
    screen.addMessage();
    screen.addMessage();
    expect(fake.sent.length).toBe(2);
    // The text travels with its outer spaces, as trimming is used for the blank check alone.
    expect(fake.last().json).toMatchObject({ user_id: '1', verification: 'v1', mistake_id: '901', message: ' شكرا ' });
    reply.resolve({ message: [{ id: '9', username: 'سالم', message: ' شكرا ', date_added: '2026-12-20 10:00:00' }] });
    await settle();
    expect([...el.querySelectorAll('.reply .message')].map((m) => m.textContent)).toEqual([' شكرا ']);
    // Emptying the box is also what hides the send button again.
    expect(screen.message()).toBe('');
    expect(el.querySelector('button.send')).toBeNull();
  });

  it('a refused reply keeps the text and shows the server\'s words', async () => {
    const { screen, fake, settle, alerts } = await open(complaint());
    screen.message.set('نص');
    fake.reply({ error: 'تم إغلاق هذه الشكوى' });
    screen.addMessage();
    await settle();
    expect(alerts).toHaveBeenCalledWith('خطأ', 'تم إغلاق هذه الشكوى', 'error');
    // A refusal returns before the box is emptied, so the user does not lose what he wrote.
    expect(screen.message()).toBe('نص');
  });
});
