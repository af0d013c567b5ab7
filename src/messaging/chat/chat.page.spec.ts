/*
 * Drives the real chat screen with a scripted transport, a fake clock and fake device pickers.
 * `open` stores a user, wires the fakes and creates the screen; a test then queues replies, enters
 * the screen by calling its Ionic hook and flushes promises so that the replies arrive. Replies
 * are queued before the requests they answer, and those bound to an action leave other requests
 * alone. The checks read the recorded requests, the alerts and the screen's signals, and some
 * tests build a second screen on the same services.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

import { wrapParams } from '../../app/navigation/nav-params';
import { DataService } from '../../services/data.service';
import { ServerGateway } from '../../services/gateway';
import { DOCUMENT_CHOOSER } from '../../shared/document-attachments';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { FakeFileTransfers, FakePhotoCapture } from '../../testing/platform-fakes';
import { FakeTransport, testProviders } from '../../testing/test-providers';
import { Chat, CHAT_POLL_MS } from './chat.page';
import { ChatMessage } from './chat-messages';

const USER = { id: '1', verification: 'vrf-1' };
/**
 * By default a message from the other party "2" to the signed-in user "1"; tests about the user's
 * own messages override `from`.
 */
const row = (id: string, more: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  from: '2',
  to: '1',
  type: 'text',
  message: 'نص ' + id,
  status_customer: '0',
  date_added: '2026-12-20 09:00:0' + id,
  ...more,
});
/**
 * Each turn lets the promise callbacks already queued run, without moving the fake clock, so a
 * poll timer cannot fire here. A longer promise chain needs more steps.
 */
const flush = async (steps = 4) => {
  for (let i = 0; i < steps; i++) await Promise.resolve();
};

function open(params: Record<string, unknown>) {
  // Stored before the services and the screen are created, so that the user is there when they
  // first look for it.
  window.localStorage.setItem('userInfo', JSON.stringify(USER));
  const transfers = new FakeFileTransfers();
  const photos = new FakePhotoCapture();
  // `choose` reads `next` at the moment of the call, so a test can set the document after the
  // screen is open.
  const documents = { next: null as null | { path: string; file: { path: string; webPath: string; blob: Blob } }, choose: async () => documents.next };
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({ transfers, photos }),
      { provide: DOCUMENT_CHOOSER, useValue: documents },
      { provide: NavParams, useValue: new NavParams(wrapParams(params)) },
      { provide: ModalController, useValue: {} },
    ],
  });
  const fake = new FakeTransport();
  // Replaced before the component is created, so that its requests meet the scripted replies from
  // the start.
  TestBed.inject(ServerGateway).transport = fake.transport;
  const data = TestBed.inject(DataService);
  // Resolves at once: code that waits for the alert goes on, and the call is recorded for the
  // checks.
  const alerts = vi.spyOn(data, 'showAlert').mockResolvedValue(undefined as never);
  const sms = vi.spyOn(data, 'sendMessage').mockResolvedValue(true);
  const fixture = TestBed.createComponent(Chat);
  fixture.detectChanges();
  const chat = fixture.componentInstance;
  // Matches the end of the address, so the action has to be its last parameter. Uploads are
  // recorded by `transfers` instead and are not counted here.
  const sent = (action: string) => fake.sent.filter((r) => r.url.endsWith('action=' + action));
  /** The same conversation opened again (the screen made anew). */
  const reopen = () => {
    // The test module is the same, so shared services keep what they hold while the component's
    // own state starts empty. That is what lets an upload begun on one screen be followed on the
    // next.
    const again = TestBed.createComponent(Chat);
    again.detectChanges();
    return again.componentInstance;
  };
  return { fake, chat, alerts, sms, sent, fixture, transfers, photos, documents, reopen };
}

describe('Chat', () => {
  beforeEach(() => {
    // Installed before a test opens the screen, so that the poll timers run on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('asks the newest page with the parameters as given, then polls 3000 ms after each reply or failure, only while shown', async () => {
    const { fake, chat, sent } = open({ to: '2', order_id: 0, travel_id: '312', travel_type: 'day' });
    // In order: the first page, the poll that follows at once, and the failing poll one interval
    // later.
    fake.reply({ data: [row('1')] }).reply({ data: [row('1', { status_customer: '1' }), row('2')] }).reply({ status: 500, text: '' });
    chat.ionViewWillEnter();
    await flush();
    const pages = () => sent('showInfoMessagesByUserId');
    // The navigation parameters go out unchanged, order 0 still a number, and the user's id and
    // verification are added with the page's start and limit.
    expect(pages()[0].json).toEqual({
      date_offeset: 'Asia/Riyadh',
      to: '2',
      order_id: 0,
      travel_id: '312',
      travel_type: 'day',
      from: '1',
      verification: 'vrf-1',
      aStart: 0,
      aLimit: 10,
    });
    // The first poll goes at once after the first page.
    expect(pages()).toHaveLength(2);
    // Lets the first poll's reply merge: message 1 turns seen and message 2 is appended.
    await flush();
    expect(chat.messages().map((m) => [m.id, m.status_customer])).toEqual([['1', '1'], ['2', '0']]);
    // One millisecond short of the interval sends nothing; the next one sends the third request,
    // which fixes the wait exactly.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS - 1);
    expect(pages()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages()).toHaveLength(3);
    expect(chat.net.NoInternet()).toBe(true);
    // The failed poll raises the network state but leaves the messages held on screen.
    expect(chat.messages()).toHaveLength(2);
    // A failed poll arms the next one all the same, whose reply clears the failure.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    expect(pages()).toHaveLength(4);
    expect(chat.net.NoInternet()).toBe(false);

    chat.ionViewWillLeave();
    // Four whole intervals pass, so a timer that outlived the leave would show as a fifth request.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS * 4);
    expect(pages()).toHaveLength(4);
  });

  it('a poll reply that comes after the screen was left arms no further poll', async () => {
    const { fake, chat, sent } = open({ to: '2', order_id: '501' });
    fake.reply({ data: [] });
    // Holds back the answer to the first poll, so that the request is still under way when the
    // screen is left.
    const late = fake.deferred();
    chat.ionViewWillEnter();
    await flush();
    expect(sent('showInfoMessagesByUserId')).toHaveLength(2);
    chat.ionViewWillLeave();
    // The reply arrives on a screen no longer shown. Clearing a timer on leaving would not be
    // enough, as the next one would be armed here.
    late.resolve({ data: [row('1')] });
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS * 3);
    expect(sent('showInfoMessagesByUserId')).toHaveLength(2);
  });

  it('the first page polls even when it fails; coming back loads it afresh with one poll chain', async () => {
    const { fake, chat, sent } = open({ to: '2', order_id: '501' });
    fake.reply(new Error('offline'));
    chat.ionViewWillEnter();
    await flush();
    expect(sent('showInfoMessagesByUserId')).toHaveLength(2);
    chat.ionViewWillLeave();
    chat.ionViewWillEnter();
    await flush();
    // Two requests from the first entry, then a new first page and its immediate poll.
    expect(sent('showInfoMessagesByUserId')).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS);
    // One interval adds one request. Had the chain of the first entry survived, there would be two
    // more.
    expect(sent('showInfoMessagesByUserId')).toHaveLength(5);
  });

  describe('a text send', () => {
    // `first` is the opening page: with messages the first-contact notice is not armed, with an
    // empty list it can be.
    async function ready(params: Record<string, unknown> = { to: '2', order_id: '501', travel_id: '300' }, first: unknown = { data: [row('1')] }) {
      const screen = open(params);
      // Both replies are bound to the message list action, so a poll cannot use up an answer meant
      // for `addMessage`.
      screen.fake.reply(first, 'showInfoMessagesByUserId').reply({ data: [] }, 'showInfoMessagesByUserId');
      screen.chat.ionViewWillEnter();
      await flush();
      // Further polls find nothing new.
      for (let i = 0; i < 10; i++) screen.fake.reply({ data: [] }, 'showInfoMessagesByUserId');
      return screen;
    }

    // The last column tells the two failures apart: a refusal is an answer with an error text and
    // is shown as an alert, while a failed call raises the network state and shows none.
    it.each([
      ['a refusal', { error: 'لا يمكن إرسال الرسالة' }, true],
      ['a failed call', { status: 502, text: 'bad gateway' }, false],
    ])('%s keeps the text and frees the button', async (_name, answer, alerted) => {
      const { fake, chat, alerts, sent } = await ready();
      fake.reply(answer, 'addMessage');
      chat.message.set('  مرحبا');
      chat.addMessage('text');
      // The busy mark is set before the call returns, so the second tap right after it is dropped
      // and one request goes out.
      expect(chat.isLodging()).toBe(true);
      chat.addMessage('text');
      await flush();
      expect(sent('addMessage')).toHaveLength(1);
      // The text is sent as typed, its leading blanks included.
      expect(sent('addMessage')[0].json).toMatchObject({ to: '2', order_id: '501', travel_id: '300', from: '1', verification: 'vrf-1', message: '  مرحبا', type: 'text' });
      // The opener gave no conversation id, so the request must not carry the key at all.
      expect(sent('addMessage')[0].json).not.toHaveProperty('conversation_id');
      expect(chat.message()).toBe('  مرحبا');
      expect(chat.isLodging()).toBe(false);
      expect(chat.net.NoInternet()).toBe(!alerted);
      if (alerted) expect(alerts).toHaveBeenCalledWith('خطأ', 'لا يمكن إرسال الرسالة', 'error');
      else expect(alerts).not.toHaveBeenCalled();
    });

    it('an empty box sends nothing; blanks only are refused with the alert', async () => {
      const { chat, alerts, sent } = await ready();
      chat.addMessage('text');
      chat.message.set('   ');
      chat.addMessage('text');
      expect(sent('addMessage')).toHaveLength(0);
      // Exactly one alert for two tries: the empty box is passed over silently and the blanks
      // cause the alert.
      expect(alerts).toHaveBeenCalledExactlyOnceWith('رساله', 'يرجى كتابة نص الرسالة', 'error');
    });

    it('a stored message that a poll brought first shows once, and the box empties', async () => {
      const { fake, chat } = await ready();
      // Puts message 7 in the list as a poll would, so the send reply meets an id already held.
      chat.list.rows.update((held) => [...held, row('7', { from: '1', to: '2' })]);
      fake.reply({ data: [row('7', { from: '1', to: '2' })] }, 'addMessage');
      chat.message.set('نص 7');
      chat.addMessage('text');
      await flush();
      expect(chat.messages().map((m) => m.id)).toEqual(['1', '7']);
      expect(chat.message()).toBe('');
    });

    it('the first text of a new conversation about a weekly trip tells the owner once, keeping the notice off the console', async () => {
      const params = { to: '5', order_id: 0, travel_id: '510', travel_type: 'everyDay', to_phone: '566789012', to_code: '966', to_email: 'reem@zarvin.example', to_send_sms: 'enable' };
      // The empty first page is what arms the notice.
      const { fake, chat, sms, sent } = await ready(params, { data: [] });
      // `vi.mocked` changes just the type, so `console.log` must already be a mock here. It is
      // cleared next to drop what opening the screen wrote.
      const log = vi.mocked(console.log);
      log.mockClear();
      // Sends two texts with the same contact data; the single SMS and single mail below show that
      // the first send used the notice up.
      for (const id of ['11', '12']) {
        fake.reply({ data: [row(id, { from: '1', to: '5' })] }, 'addMessage').reply({ success: true }, 'sendToEmail');
        chat.message.set('سلام ' + id);
        chat.addMessage('text');
        await flush();
      }
      // The number is the dialling code and the phone joined, 966 and 566789012.
      expect(sms).toHaveBeenCalledExactlyOnceWith('966566789012', 'يوجد لديك تفاوض على رحلتك رقم : 510 راجع زارفين ', 'ads', { quiet: true });
      const mails = sent('sendToEmail');
      expect(mails).toHaveLength(1);
      expect(mails[0].json).toEqual({
        date_offeset: 'Asia/Riyadh',
        email: 'reem@zarvin.example',
        subject: 'طلب تواصل شات',
        msg: 'يوجد لديك تفاوض على رحلتك رقم : 510 راجع زارفين ',
        user_id: '1',
        verification: 'vrf-1',
        travel_id: '510',
      });
      const written = JSON.stringify(log.mock.calls);
      // The request itself must still be named in the log, so the two checks after it cannot pass
      // just because nothing was written.
      expect(written).toContain('sendToEmail');
      expect(written).not.toContain('reem@zarvin.example');
      expect(written).not.toContain('راجع زارفين');
    });

    it('a conversation that had messages sends no notice', async () => {
      const params = { to: '5', order_id: 0, travel_id: '510', travel_type: 'everyDay', to_phone: '566789012', to_code: '966', to_email: 'reem@zarvin.example', to_send_sms: 'enable' };
      // Same contact data as above, but the default first page holds a message, so the notice
      // stays unarmed.
      const { fake, chat, sms, sent } = await ready(params);
      fake.reply({ data: [row('11', { from: '1', to: '5' })] }, 'addMessage');
      chat.message.set('سلام');
      chat.addMessage('text');
      await flush();
      expect(sms).not.toHaveBeenCalled();
      expect(sent('sendToEmail')).toHaveLength(0);
    });
  });

  describe('attachments', () => {
    const PHOTO_REFUSED = 'إمتداد الملف غير مصرح به يرجى أستخدام أحد هذه الامتدادات فقط  (jpg,gif,png,jpeg)';
    // The reply to creating an attachment's message: it has an id, but its text is empty because
    // the file is not stored yet.
    const created = (id: string, type: string) => ({ data: [row(id, { from: '1', to: '2', type, message: '' })] });
    // `webPath` is what the bubble shows as its local picture while the upload runs; `type` is the
    // blob's own type, separate from the path's extension.
    const photo = (path: string, type = 'image/jpeg') => ({ path, webPath: 'blob:' + path, blob: new Blob(['x'], { type }) });

    async function ready() {
      const screen = open({ to: '2', order_id: '501', travel_id: '300' });
      // The polls that follow find nothing new.
      screen.fake.reply({ data: [row('1')] }, 'showInfoMessagesByUserId');
      screen.chat.ionViewWillEnter();
      await flush();
      return screen;
    }
    const shown = (chat: Chat, id: string) => chat.messages().find((m) => m.id === id);

    it('a photo and a document whose chat is closed go on, and fill their messages in the conversation opened again', async () => {
      const { fake, chat, fixture, transfers, photos, documents, reopen } = await ready();
      fake.reply(created('50', 'img'), 'addMessage').reply(created('51', 'file'), 'addMessage');
      photos.library = [photo('parcel.jpg')];
      // Kept and not awaited: it settles once the upload ends, and the test decides when that is.
      const sendingPhoto = chat.UploadImagePicker();
      await flush();
      expect(shown(chat, '50')).toMatchObject({ message: '', messageSrc: 'blob:parcel.jpg' });
      documents.next = { path: 'terms.docx', file: photo('terms.docx', '') };
      const sendingDocument = chat.takeFile();
      // Twelve steps instead of four, as choosing the document, creating its message and starting
      // the upload form a longer chain.
      await flush(12);
      // The blob has an empty type, so "docx" can be had from the file's name but not from the
      // blob.
      expect(shown(chat, '51')).toMatchObject({ message: '', progress: '1', ext: 'docx' });
      // Each address carries the id of the message created beforehand as `imgId`, which ties the
      // stored file to its message.
      expect(transfers.uploads.map((u) => u.request.url)).toEqual([
        'http://api.test/api6/upload.php?user_id=1&verification=vrf-1&type=chatImg&path=chat%2Fimg&imgId=50',
        'http://api.test/api6/upload.php?user_id=1&verification=vrf-1&type=file&path=chat%2Ffile&imgId=51',
      ]);

      chat.ionViewWillLeave();
      fixture.destroy();
      // Closed with its files on their way: the uploads are not given up.
      transfers.uploads[0].replyJson({ success: true, name: 'n-50.jpg' });
      await sendingPhoto;

      // Opened again while the document is still on its way: the server's rows, then the upload's reply.
      fake.reply({ data: [row('1'), row('50', { from: '1', type: 'img', message: 'n-50.jpg' }), row('51', { from: '1', type: 'file', message: '' })] }, 'showInfoMessagesByUserId');
      const again = reopen();
      again.ionViewWillEnter();
      await flush();
      expect(shown(again, '50')).toMatchObject({ message: 'n-50.jpg', messageSrc: '' });
      // The document's upload has not been answered, so the server's empty name stands for now.
      expect(shown(again, '51')?.message).toBe('');
      transfers.uploads[1].replyJson({ success: true, name: 'n-51.docx' });
      await sendingDocument;
      // The reply to an upload begun on the destroyed screen fills the message on the new one and
      // ends its progress at 0.
      expect(shown(again, '51')).toMatchObject({ message: 'n-51.docx', ext: 'docx', progress: 0 });
    });

    it('an upload that ends after the conversation was loaded again fills its message in the new list; a failure marks it there', async () => {
      const { fake, chat, fixture, transfers, photos, reopen } = await ready();
      fake.reply(created('60', 'img'), 'addMessage').reply(created('61', 'img'), 'addMessage');
      photos.library = [photo('one.jpg')];
      const first = chat.UploadImagePicker();
      await flush();
      photos.library = [photo('two.png', 'image/png')];
      const second = chat.UploadImagePicker();
      await flush();
      expect(transfers.uploads.map((u) => u.request.fileName)).toEqual(['one.jpg', 'two.png']);
      chat.ionViewWillLeave();
      fixture.destroy();

      fake.reply({ data: [row('1'), row('60', { from: '1', type: 'img', message: '' }), row('61', { from: '1', type: 'img', message: '' })] }, 'showInfoMessagesByUserId');
      const again = reopen();
      again.ionViewWillEnter();
      await flush();
      // Confirms a clean network state first, so the failure seen at the end must come from the
      // upload.
      expect(again.net.NoInternet()).toBe(false);
      // The second upload ends before the first, so each result has to find its message by id and
      // not by order.
      transfers.uploads[1].replyJson({ success: true, name: 'n-61.png' });
      transfers.uploads[0].fail('error');
      await Promise.all([first, second]);
      expect(shown(again, '61')).toMatchObject({ message: 'n-61.png', messageSrc: '' });
      expect(shown(again, '60')).toMatchObject({ message: '', uploadFailed: true });
      // The failure shows on the screen now open, although the upload was begun on the one before
      // it.
      expect(again.net.NoInternet()).toBe(true);
    });

    it('a refused upload keeps its local picture until the conversation is loaded again', async () => {
      const { fake, chat, alerts, transfers, photos } = await ready();
      fake.reply(created('70', 'img'), 'addMessage');
      photos.camera = photo('cam.jpg');
      const sending = chat.takePictureOfCamera();
      await flush();
      transfers.last().replyJson({ error: 'حجم الملف كبير' });
      await sending;
      expect(alerts).toHaveBeenCalledWith('خطأ', 'حجم الملف كبير', 'error');
      // After the refusal the server has no picture to show, so the local one stays in the bubble.
      expect(shown(chat, '70')?.messageSrc).toBe('blob:cam.jpg');
      fake.reply({ data: [row('1'), row('70', { from: '1', type: 'img', message: '' })] }, 'showInfoMessagesByUserId');
      // Loads the conversation again; the server's row knows nothing of the local picture, which
      // is therefore gone afterwards.
      chat.retry();
      await flush();
      expect(shown(chat, '70')?.messageSrc).toBe('');
    });

    // Covers both sources with a wrong kind of file and with wrong picture types. The last row has
    // a valid image type and fails on its extension, since "JPG" is compared as written.
    it.each([
      ['a library file that is not a picture', 'library', photo('notes.pdf', 'application/pdf')],
      ['a library picture of another type', 'library', photo('sticker.webp', 'image/webp')],
      ['a camera file that is not a picture', 'camera', photo('clip.mp4', 'video/mp4')],
      ['an upper-case JPG', 'camera', photo('IMG_1.JPG')],
    ])('%s gets the photo refusal and sends nothing', async (_name, source, file) => {
      const { chat, alerts, sent, transfers, photos } = await ready();
      if (source === 'library') photos.library = [file];
      else photos.camera = file;
      await (source === 'library' ? chat.UploadImagePicker() : chat.takePictureOfCamera());
      expect(alerts).toHaveBeenCalledExactlyOnceWith('تنبيه', PHOTO_REFUSED, 'error');
      // The check comes before the message is created, so a refused file leaves no empty message
      // behind.
      expect([sent('addMessage').length, transfers.uploads.length]).toEqual([0, 0]);
    });

    it('a map point\'s reply leaves a text on its way busy: the text is not sent twice', async () => {
      const { fake, chat, sent } = await ready();
      vi.spyOn(TestBed.inject(PickerModalFlow), 'pickPoint').mockResolvedValue({ latitude: 24.7, longitude: 46.6 });
      // Answers the first `addMessage`, the text, and is held back; the reply queued below then
      // goes to the map point.
      const text = fake.deferred('addMessage');
      chat.message.set('مرحبا');
      chat.addMessage('text');
      fake.reply({ data: [row('81', { from: '1', type: 'map', message: '24.7,46.6' })] }, 'addMessage');
      await chat.presentMapPage();
      await flush();
      expect(shown(chat, '81')?.message).toBe('24.7,46.6');
      // The map point's reply must not clear the busy mark that belongs to the text, or the next
      // tap would send the text twice.
      expect(chat.isLodging()).toBe(true);
      chat.addMessage('text');
      expect(sent('addMessage').filter((r) => (r.json as { type?: string }).type === 'text')).toHaveLength(1);
      text.resolve({ data: [row('80', { from: '1', message: 'مرحبا' })] });
      await flush();
      // The text's own reply frees the button and empties the box.
      expect(chat.isLodging()).toBe(false);
      expect(chat.message()).toBe('');
    });
  });
});
