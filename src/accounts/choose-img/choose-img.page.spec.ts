/*
 * Runs the avatar picker as a real modal over fake photo, upload and server layers. `open`
 * presents it with the given props and records what it hands back and what it publishes. The
 * 'edit-profile' tests follow a choice through upload and save into the handed record and local
 * storage; the 'signup' tests check that the choice is only returned to the opener, with no
 * request to the server.
 */
import { TestBed } from '@angular/core/testing';

import { EVENTS } from '../../services/events';
import { pickerHarness } from '../../testing/picker-harness';
import { FakeFileTransfers, FakePhotoCapture, fakePicture } from '../../testing/platform-fakes';
import { ChooseImg, lastAvatarOf } from './choose-img.page';

describe('ChooseImg', () => {
  async function open(props: Record<string, unknown>) {
    const photos = new FakePhotoCapture();
    const transfers = new FakeFileTransfers();
    const h = pickerHarness({ photos, transfers });
    const alerts = vi.spyOn(h.dataService, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
    const published: unknown[] = [];
    h.bus.subscribe(EVENTS.userInfo, (u: unknown) => published.push(u));
    const modal = await h.modals.create({ component: ChooseImg, componentProps: props });
    // Starts as 'open' so that a modal closed without data (undefined) can be told from one that
    // never closed.
    let result: unknown = 'open';
    void modal.onDidDismiss().then((r) => (result = r.data));
    await modal.present();
    await h.settle();
    const screen = () => h.modals.top?.fixture.componentInstance as ChooseImg;
    return { ...h, photos, transfers, alerts, published, screen, result: () => result };
  }

  // A previous name is reported only when an uploaded picture gives way to a built-in one. With a
  // built-in, the same name or nothing before, the result is undefined.
  it.each([
    ['an uploaded avatar replaced by a built-in', 'u1.png', 'temporary-img-2.jpg', 'u1.png'],
    ['a built-in replaced by an upload', 'temporary-img-1.jpg', 'u2.png', undefined],
    ['the unchanged avatar', 'u1.png', 'u1.png', undefined],
    ['no avatar before', '', 'temporary-img-1.jpg', undefined],
  ])('lastAvatar: %s', (_name, current, chosen, last) => {
    expect(lastAvatarOf(current, chosen)).toBe(last);
  });

  it('"edit-profile": marks the current built-in, saves the new choice into the handed record and stores it, announcing nothing', async () => {
    const record = { id: '5', verification: 'v-5', avatar: 'temporary-img-4.jpg', gender: 'female', username: 'منى' };
    const h = await open({ type: 'edit-profile', temp: record });
    expect(h.text('ion-title')).toBe('تعديل الصورة الشخصية');
    expect(h.top().querySelector('.builtin.selected img')!.getAttribute('src')).toBe('http://api.test/uploads/users/temporary-img-4.jpg');

    // A library photo: the library's limits, as on every path; no user in the query.
    h.photos.library = [fakePicture('/gallery/me.jpg')];
    await h.tap('ion-button.library');
    // The fake upload stays pending until the test answers it, which lets the steps below look at
    // the screen in mid-transfer.
    const upload = h.transfers.last();
    expect(h.photos.asked[0]).toMatchObject({ source: 'library', limit: 1, limits: { maxWidth: 800, maxHeight: 600, quality: 80 } });
    expect(upload.request.url).toBe('http://api.test/api6/upload.php?type=avatar&path=users');
    expect(upload.request).toMatchObject({ fileKey: 'file', fileName: 'me.jpg', mimeType: 'image/jpeg' });
    // All 1000 of 1000 bytes are sent, yet the ring stops at 99%: the upload is finished only when
    // the server's reply brings the file name.
    upload.progress(1000, 1000);
    await h.settle();
    expect(h.text('upload-progress-ring')).toBe('99%');
    // "حفظ الصورة" waits for the upload.
    await h.tap('ion-button.save');
    expect(h.fake.sent).toHaveLength(0);
    upload.replyJson({ success: true, name: 'up-1.jpg' });
    await h.settle();
    expect(h.top().querySelector('upload-progress-ring')).toBeNull();
    // The picture shown comes from the local file, although the name to be saved is already the
    // server's 'up-1.jpg'.
    expect(h.top().querySelector('img.chosen')!.getAttribute('src')).toBe('blob:/gallery/me.jpg');
    expect(h.top().querySelector('.builtin.selected')).toBeNull();

    h.fake.reply({ success: true });
    await h.tap('ion-button.save');
    expect(h.fake.last().url).toBe('http://api.test/api6/user.php?action=editAvatar');
    // There is no `lastAvatar`, because the avatar being replaced, temporary-img-4.jpg, is a
    // built-in. The user name in the record is not sent either.
    expect(h.fake.last().json).toEqual({ date_offeset: 'Asia/Riyadh', user_id: '5', verification: 'v-5', avatar: 'up-1.jpg', gender: 'female' });
    // The handed object itself is changed, so the opener sees the new avatar without any returned
    // data.
    expect(record.avatar).toBe('up-1.jpg');
    expect(JSON.parse(localStorage.getItem('userInfo')!).avatar).toBe('up-1.jpg');
    // No event: a record without `verification` published to every screen would take it from them.
    expect(h.published).toEqual([]);
    expect(h.alerts).toHaveBeenCalledWith('رساله', 'تمت عملية التعديل   بنجاح', 'like');
    // No longer 'open', so the modal has closed, and it handed back no data.
    expect(h.result()).toBeUndefined();
  });

  it('"edit-profile": a refused save says why, stores nothing and stays open', async () => {
    const record = { id: '5', verification: 'v-5', avatar: 'mine.png', gender: 'male' };
    const h = await open({ type: 'edit-profile', temp: record });
    // The list counts from 0, so index 1 is temporary-img-2.jpg.
    (h.top().querySelectorAll('.builtin')[1] as HTMLElement).click();
    h.fake.reply({ error: 'غير مسموح' });
    await h.tap('ion-button.save');
    // Here an uploaded picture gives way to a built-in, so its name goes along as `lastAvatar`.
    expect(h.fake.last().json).toMatchObject({ avatar: 'temporary-img-2.jpg', lastAvatar: 'mine.png' });
    expect(h.alerts).toHaveBeenCalledWith('خطأ', 'غير مسموح', 'error');
    // The record and the storage may change only after the server has accepted, otherwise a
    // refused avatar would look saved.
    expect(record.avatar).toBe('mine.png');
    expect(localStorage.getItem('userInfo')).toBeNull();
    expect(h.result()).toBe('open');
  });

  it('"signup": a refused upload says "خطا" and leaves the frame; the cross hands back the chosen name', async () => {
    const h = await open({ type: 'signup' });
    expect(h.text('ion-title')).toBe('إضافة الصورة الشخصية');
    h.photos.library = [fakePicture('/g/a.png')];
    await h.tap('ion-button.library');
    h.transfers.last().replyJson({ error: 'الصورة كبيرة' });
    await h.settle();
    expect(h.alerts).toHaveBeenCalledWith('خطا', 'الصورة كبيرة', 'error');
    // With no name chosen the address is the bare users folder, which shows that the refused file
    // left no name behind.
    expect(h.top().querySelector('img.chosen')!.getAttribute('src')).toBe('http://api.test/uploads/users/');

    // Index 6 is temporary-img-7.jpg, the name expected back below.
    (h.top().querySelectorAll('.builtin')[6] as HTMLElement).click();
    await h.settle();
    await h.tap('ion-toolbar ion-button');
    expect(h.result()).toBe('temporary-img-7.jpg');
    expect(h.fake.sent).toHaveLength(0);
  });

  it('"signup": nothing chosen hands back nothing', async () => {
    const h = await open({ type: 'signup' });
    await h.tap('ion-button.save');
    // Undefined rather than 'open': the button closes the modal even with nothing chosen.
    expect(h.result()).toBeUndefined();
    TestBed.resetTestingModule();
  });
});
