/*
 * Mounts a form with two photo tiles that share one `PhotoFields` and drives it through clicks on
 * the tiles. A click on the add button opens the fake sheet, the handler of the chosen button
 * leads on to the fake picker, and the picture lands as a request in the fake transfers. The test
 * then plays the server by sending progress notices, a reply or a failure, and looks at the tiles,
 * the form record and the callbacks. Each such step needs a `settle()` before the next look. The
 * second suite skips the form and calls `AttachmentUpload` directly to check which key goes into
 * the upload address.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeFileTransfers, FakePhotoCapture, fakePicture } from '../../testing/platform-fakes';
import { testProviders } from '../../testing/test-providers';
import { ACTION_SHEETS } from './action-sheets';
import { AttachmentUpload } from './attachment-upload';
import { PhotoFieldTile } from './photo-field-tile.component';
import { PhotoFields } from './photo-fields';

type Field = 'nid_photo' | 'car_license_photo';

/** The sheet's buttons as the test chooses them. */
class FakeSheets {
  /**
   * Compared with `===` to the button texts, so a trailing space counts. Undefined, or a text that
   * no button has, runs no handler, as when the sheet is closed without a choice.
   */
  pick: string | undefined;
  headers: string[] = [];
  /**
   * The handler runs inside `onDidDismiss`, not in `present`, so a choice takes effect once the
   * caller waits for the sheet to close. `pick` is read at that moment, so a test can set it any
   * time before.
   */
  async create(options: { header?: string; buttons: Array<{ text: string; handler?: () => void }> }) {
    this.headers.push(options.header ?? '');
    return {
      present: async () => undefined,
      onDidDismiss: async () => {
        options.buttons.find((b) => b.text === this.pick)?.handler?.();
        return {};
      },
    } as unknown as HTMLIonActionSheetElement;
  }
}

@Component({
  selector: 'test-form',
  imports: [PhotoFieldTile],
  providers: [AttachmentUpload],
  template: `
    <photo-field-tile [fields]="photos" field="nid_photo" folder="users/nid" label="صورة الهوية" />
    <photo-field-tile [fields]="photos" field="car_license_photo" folder="users/car_licens" label="صورة الاستمارة" />
  `,
})
class TestForm {
  /**
   * Starts without keys, so `storedName` gives "" for both fields and both tiles begin with the
   * add button.
   */
  temp: Record<string, unknown> = {};
  refusals: string[][] = [];
  noInternet = 0;
  /**
   * `types` names one field on purpose: the other one falls back to its own name as the upload
   * type. The component provides `AttachmentUpload` itself, so the instance injected here ends
   * with the fixture.
   */
  readonly photos = new PhotoFields<Field>(inject(AttachmentUpload), {
    form: () => this.temp,
    userId: () => '12',
    firstField: 'nid_photo',
    types: { nid_photo: 'nid_photo' },
    showRefusal: (title, error) => this.refusals.push([title, error]),
    onTransferFailure: () => this.noInternet++,
  });
}

describe('PhotoFields and the photo tile', () => {
  let photos: FakePhotoCapture;
  let transfers: FakeFileTransfers;
  let sheets: FakeSheets;

  async function setUp() {
    photos = new FakePhotoCapture();
    transfers = new FakeFileTransfers();
    sheets = new FakeSheets();
    TestBed.configureTestingModule({
      providers: [...testProviders({ photos, transfers }), { provide: ACTION_SHEETS, useValue: sheets }],
    });
    const fixture = TestBed.createComponent(TestForm);
    fixture.detectChanges();
    // The zero timeout lets the queued promise steps of sheet, picker and upload run first; change
    // detection after it draws the state they left. In the other order the assertions would see
    // the tile as it was before.
    const settle = async () => {
      await new Promise((r) => setTimeout(r, 0));
      fixture.detectChanges();
    };
    // Index 0 is `nid_photo` and index 1 is `car_license_photo`, after the order in the template.
    const tile = (i: number) => fixture.nativeElement.querySelectorAll('photo-field-tile')[i] as HTMLElement;
    return { fixture, form: fixture.componentInstance, settle, tile };
  }

  it('sends a library picture of the sheet at once, rings while it goes, then shows the stored picture', async () => {
    const { form, settle, tile } = await setUp();
    photos.library = [fakePicture('/storage/DCIM/a.JPG')];
    sheets.pick = 'اختر من مكتبة الصور ';
    tile(1).querySelector<HTMLButtonElement>('button.add')!.click();
    await settle();

    expect(sheets.headers).toEqual(['اختر من ']);
    expect(photos.storageAsked).toBe(1);
    // The limit of 1 comes from `UploadImagePicker`, which asks for one picture per field.
    expect(photos.asked[0]).toEqual({ source: 'library', limit: 1, limits: { maxWidth: 800, maxHeight: 600, quality: 80 } });
    const upload = transfers.last();
    // The type is the field's own name, since `types` has no entry for it, and the slash of the
    // folder is encoded as %2F. The MIME type keeps the capitals because just the lower-case "jpg"
    // and "jpe" are rewritten to "jpeg".
    expect(upload.request).toMatchObject({
      url: 'http://api.test/api6/upload.php?user_id=12&type=car_license_photo&path=users%2Fcar_licens',
      fileKey: 'file',
      fileName: 'a.JPG',
      mimeType: 'image/JPG',
    });
    // No progress notice has come yet: this 1 is the "1" that `send` sets before it starts the
    // upload.
    expect(tile(1).querySelector('upload-progress-ring')!.textContent).toContain('1 %');
    expect(tile(1).querySelector('button.add')).toBeNull();

    // 500 of 1000 bytes is 50 percent, and `progressValue` takes one off, hence 49.
    upload.progress(500, 1000);
    await settle();
    expect(tile(1).querySelector('upload-progress-ring')!.textContent).toContain('49 %');

    upload.replyJson({ success: true, name: 'x1.jpg' });
    await settle();
    expect(form.temp['car_license_photo']).toBe('x1.jpg');
    expect(form.photos.state('car_license_photo')).toMatchObject({ name: 'x1.jpg', progress: 0 });
    expect(tile(1).querySelector('upload-progress-ring')).toBeNull();
    expect(tile(1).querySelector('img')!.getAttribute('src')).toBe('http://api.test/uploads/users/car_licens/x1.jpg');

    // Removing it empties the form field and sends nothing.
    tile(1).querySelector<HTMLButtonElement>('button.remove')!.click();
    await settle();
    // Removal writes an empty string instead of deleting the key; `storedName` gives "" for
    // either, which brings the add button back.
    expect(form.temp['car_license_photo']).toBe('');
    expect(tile(1).querySelector('button.add')).not.toBeNull();
    expect(transfers.uploads.length).toBe(1);
  });

  it('with two uploads at once each notice moves the ring of its own picture, and never a picture already stored', async () => {
    const { form, settle, tile } = await setUp();
    sheets.pick = 'اختر من مكتبة الصور ';
    photos.library = [fakePicture('/storage/DCIM/a.JPG')];
    tile(0).querySelector<HTMLButtonElement>('button.add')!.click();
    await settle();
    // The first pick already has its picture, so changing the library now affects the second tile
    // alone.
    photos.library = [fakePicture('/storage/DCIM/b.JPG')];
    tile(1).querySelector<HTMLButtonElement>('button.add')!.click();
    await settle();
    // Uploads are listed in the order they started: first belongs to `nid_photo`, second to
    // `car_license_photo`.
    const [first, second] = transfers.uploads;

    first.progress(300, 1000);
    await settle();
    expect(tile(0).querySelector('upload-progress-ring')!.textContent).toContain('29 %');
    expect(tile(1).querySelector('upload-progress-ring')!.textContent).toContain('1 %');

    second.replyJson({ success: true, name: 'b1.jpg' });
    await settle();
    // A notice for the first upload after the second has been stored. Each progress callback
    // writes to the state object of its own `send`, so this one gives 90 − 1 = 89 on tile 0 and
    // leaves the finished tile at 0.
    first.progress(900, 1000);
    await settle();
    expect(tile(0).querySelector('upload-progress-ring')!.textContent).toContain('89 %');
    expect(form.photos.state('car_license_photo')).toMatchObject({ name: 'b1.jpg', progress: 0 });
    expect(tile(1).querySelector('upload-progress-ring')).toBeNull();
    expect(tile(1).querySelector('button.remove')).not.toBeNull();

    first.replyJson({ success: true, name: 'a1.jpg' });
    await settle();
    expect(form.temp).toMatchObject({ nid_photo: 'a1.jpg', car_license_photo: 'b1.jpg' });
    expect(tile(0).querySelector('upload-progress-ring')).toBeNull();
  });

  it('a refusal shows the server text, empties that field only, and a new picture can go at once', async () => {
    const { form, settle, tile } = await setUp();
    form.temp['nid_photo'] = 'old.jpg';
    // The form record is a plain object, so writing to it notifies nobody; without `touch()` the
    // tile's computed view would keep its old value and not show old.jpg.
    form.photos.touch();
    photos.camera = fakePicture('/cache/photo.jpg');
    sheets.pick = 'من الكاميرا';
    tile(1).querySelector<HTMLButtonElement>('button.add')!.click();
    await settle();
    expect(photos.asked[0]).toEqual({ source: 'camera', options: { quality: 85, allowEditing: true } });
    expect(transfers.last().request.mimeType).toBe('image/jpeg');
    transfers.last().replyJson({ error: 'الصورة غير واضحة' });
    await settle();

    expect(form.refusals).toEqual([['خطأ', 'الصورة غير واضحة']]);
    // A refusal deletes the field's whole state, so there is no failed flag and no kept file to
    // send again.
    expect(form.photos.state('car_license_photo')).toBeUndefined();
    expect(form.temp['nid_photo']).toBe('old.jpg');
    expect(tile(0).querySelector('img')).not.toBeNull();
    expect(tile(1).querySelector('button.add')).not.toBeNull();
    expect(tile(1).querySelector('.failed')).toBeNull();
  });

  // The last column is the expected number of `onTransferFailure` calls: endings with a reply,
  // however bad, give 0. The timeout row counts because the picture came from the library; for a
  // camera picture `settle` reports a transfer kind of "error" but not "timeout".
  it.each<[string, (u: ReturnType<FakeFileTransfers['last']>) => void, number]>([
    ['a reply with neither a name nor a refusal', (u) => u.replyJson({ success: false }), 0],
    ['an error status', (u) => u.reply(500, '<h1>Internal Server Error</h1>'), 0],
    ['an unreadable reply', (u) => u.reply(200, '<b>Warning</b>'), 0],
    ['no reply', (u) => u.fail('error'), 1],
    ['no reply within the deadline', (u) => u.fail('timeout'), 1],
  ])('%s: the tile says the picture did not go, and "إعادة المحاولة" sends it again', async (_name, end, noInternet) => {
    const { form, settle, tile } = await setUp();
    photos.library = [fakePicture('/p/a.png')];
    sheets.pick = 'اختر من مكتبة الصور ';
    tile(0).querySelector<HTMLButtonElement>('button.add')!.click();
    await settle();
    // All bytes are gone but the reply is still due, so the value stops at 99 and the ring stays
    // until the upload ends.
    transfers.last().progress(1000, 1000);
    await settle();
    end(transfers.last());
    await settle();

    expect(tile(0).querySelector('upload-progress-ring')).toBeNull();
    expect(tile(0).querySelector('.failed')!.textContent).toContain('تعذر رفع الصورة');
    expect(tile(0).querySelector('button.add')).not.toBeNull();
    // Undefined, not "": a failure never writes to the form record.
    expect(form.temp['nid_photo']).toBeUndefined();
    expect(form.noInternet).toBe(noInternet);

    // The retry sends the file kept in the failed state, to the same folder, without opening the
    // sheet or the picker.
    tile(0).querySelector<HTMLElement>('.failed ion-button')!.click();
    await settle();
    expect(transfers.uploads.length).toBe(2);
    expect(transfers.last().request.fileName).toBe('a.png');
    expect(tile(0).querySelector('.failed')).toBeNull();
    // A numeric 1 is enough, as `readUploadReply` asks for a truthy `success`, not for `true`.
    transfers.last().replyJson({ success: 1, name: 'n.png' });
    await settle();
    expect(form.temp['nid_photo']).toBe('n.png');
  });

  it('a closed sheet or picker changes nothing; leaving the screen gives up its upload quietly', async () => {
    const { fixture, form, settle, tile } = await setUp();
    sheets.pick = 'إلغاء';
    tile(0).querySelector<HTMLButtonElement>('button.add')!.click();
    await settle();
    // This time a source is chosen but the library has been given no picture, so
    // `UploadImagePicker` gets no file and `send` is not reached.
    sheets.pick = 'اختر من مكتبة الصور ';
    tile(0).querySelector<HTMLButtonElement>('button.add')!.click();
    await settle();
    expect(transfers.uploads.length).toBe(0);

    photos.library = [fakePicture('/p/a.png')];
    tile(0).querySelector<HTMLButtonElement>('button.add')!.click();
    await settle();
    fixture.destroy();
    // A bare timeout instead of `settle()`, which would run change detection on the destroyed
    // fixture. An outcome with the transfer kind "abort" leaves `PhotoFields.settle` before the
    // failed flag and the failure callback.
    await new Promise((r) => setTimeout(r, 0));
    expect(form.noInternet).toBe(0);
    expect(form.refusals).toEqual([]);
  });
});

describe('the signed-in user\'s key on every upload', () => {
  // The third column is the piece of the query expected between the user id and `type`; an empty
  // one stands for a plain "&".
  it.each<[string, Record<string, unknown> | null, string]>([
    ['the signed-in user uploading as himself: his key goes beside his id', { id: '12', verification: 'k-12' }, '&verification=k-12&'],
    ['another user signed in: no key of his goes with id 12', { id: '7', verification: 'k-7' }, ''],
    ['nobody signed in: no key', null, ''],
  ])('%s, and the console never shows it', async (_name, user, key) => {
    if (user) localStorage.setItem('userInfo', JSON.stringify(user));
    const transfers = new FakeFileTransfers();
    TestBed.configureTestingModule({ providers: [...testProviders({ transfers }), AttachmentUpload] });
    const consoleLines: unknown[][] = [];
    for (const method of ['log', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation((...args) => void consoleLines.push(args));
    const uploads = TestBed.inject(AttachmentUpload);
    // Not awaited here: the promise waits for the reply that is played two lines below, so
    // awaiting it now would hang the test.
    const done = uploads.upload(fakePicture('/tmp/a.png'), { user_id: '12', type: 'nid_photo', path: 'users/nid' }, () => undefined);
    const sent = transfers.last();
    sent.replyJson({ success: true, name: 'n.png' });
    await done;
    expect(sent.request.url).toBe(`http://api.test/api6/upload.php?user_id=12${key || '&'}type=nid_photo&path=users%2Fnid`);
    expect(JSON.stringify(consoleLines)).not.toContain('k-12');
    // Storage outlives a single case, so a user left here would still be signed in for the next
    // one.
    localStorage.clear();
  });

  it('a key the screen gives is the one sent', async () => {
    // The stored user has the same id as the upload, so his own key would qualify; finding "given"
    // in the address shows that the explicit key wins.
    localStorage.setItem('userInfo', JSON.stringify({ id: '12', verification: 'k-12' }));
    const transfers = new FakeFileTransfers();
    TestBed.configureTestingModule({ providers: [...testProviders({ transfers }), AttachmentUpload] });
    void TestBed.inject(AttachmentUpload).upload(fakePicture('/tmp/a.png'), { user_id: '12', verification: 'given', type: 'orders', path: 'orders' }, () => undefined);
    expect(transfers.last().request.url).toContain('user_id=12&verification=given&type=orders');
    localStorage.clear();
  });
});
