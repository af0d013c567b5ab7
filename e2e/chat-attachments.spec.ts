// The chat's attachments: photos and documents through the browser's file
// chooser, a map point from the map picker, the downloads and the picture
// viewer, against the stand-in that stores the files and fills the messages in.
import { Page, Route } from '@playwright/test';

import { closeAlert, expectAlert } from './support/alerts';
import { expect, settled, test } from './support/fixtures';
import { SCREEN_TIMEOUT } from './support/orders';
import { pushScreen, serveMapsStandIn, withMapKey } from './support/pickers';
import { tapUntilTaken } from './support/root-navigation';
import { sampleUser } from './support/session';
import { picture } from './support/uploads';

/**
 * More than one chat page can be in the DOM during a transition. The last one is the newest.
 */
const chat = (page: Page) => page.locator('page-chat-page').last();
const bubbles = (page: Page) => chat(page).locator('li.message');
const bubble = (page: Page, id: string) => chat(page).locator(`li.message[data-id="${id}"]`);
const sheet = (page: Page) => page.locator('ion-action-sheet');
/**
 * The generic type leaves the file's name as the only hint of its kind. The default body is what
 * the download test compares the saved file with. Within this module the name hides the browser
 * global `document`.
 */
const document = (name: string, body = 'PK\u0003\u0004 document') => ({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(body) });

/**
 * Compared as whole texts with what the alert shows. The list of endings is the part that tells
 * the photo and document refusals apart.
 */
const PHOTO_REFUSED = 'إمتداد الملف غير مصرح به يرجى أستخدام أحد هذه الامتدادات فقط  (jpg,gif,png,jpeg)';
const DOCUMENT_REFUSED = 'إمتداد الملف غير مصرح به يرجى أستخدام أحد هذه الامتدادات فقط  (pdf,rtf,xlsx,docx)';
/**
 * Made a string because query parameters, against which it is compared exactly, are strings.
 */
const KEY = String(sampleUser('1').verification);
/** The conversation of client 1 and traveller 2 about trip 312 (sample data). */
const TRIP_CHAT = { conversation_id: '901', to: '2', order_id: '0', travel_id: '312' };

/** Signed in as the client, his trip conversation open and drawn. */
async function openChat(page: Page, openApp: (o: { signedInAs: string }) => Promise<void>): Promise<void> {
  await openApp({ signedInAs: '1' });
  await settled(page);
  await pushScreen(page, 'Chat', TRIP_CHAT);
  // The sample conversation ends with message 4023. Once that is the last bubble the history is
  // drawn, and whatever follows was made by the test.
  await expect(bubbles(page).last()).toHaveAttribute('data-id', '4023', { timeout: SCREEN_TIMEOUT });
}

/** The attachment sheet, then one of its entries. */
async function openSheet(page: Page): Promise<void> {
  await chat(page).getByRole('button', { name: 'المرفقات' }).click();
  await expect(sheet(page).locator('.action-sheet-title')).toHaveText('المرفقات');
}

/** One entry of the attachment sheet answered in the browser's file chooser. */
async function attach(page: Page, entry: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await openSheet(page);
  // Starts listening before the entry is tapped, as the chooser may open at once. It is awaited
  // only after the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).locator('button', { hasText: entry }).click();
  await (await chooser).setFiles(file);
}

/** The stand-in's own rows of the conversation, as its client reads them. */
async function storedRows(base: string): Promise<Array<Record<string, string>>> {
  // Runs in the test process and not in the page, so routes set with `page.route` do not hold it.
  // That lets a test look at the stored rows while the page's own requests are waiting.
  const reply = await fetch(`${base}/api6/message.php?action=showInfoMessagesByUserId`, {
    method: 'POST',
    body: JSON.stringify({ ...TRIP_CHAT, from: '1', verification: KEY, aStart: 0, aLimit: 50 }),
  });
  return ((await reply.json()) as { data: Array<Record<string, string>> }).data;
}

/** The ids of the messages made during the test, in their order (the stand-in numbers them from 5000 on). */
async function newIds(page: Page): Promise<string[]> {
  // `evaluateAll` takes what is there without waiting. Callers first wait for the expected number
  // of bubbles, otherwise a late one would be missing from the ids.
  const ids = await bubbles(page).evaluateAll((items) => items.map((li) => li.getAttribute('data-id') ?? ''));
  return ids.filter((id) => Number(id) >= 5000);
}

/** The messages made during the test (the sample conversation's ids are below 5000). */
const sent = (page: Page) => chat(page).locator('li.message[data-id^="5"]');

/**
 * Holds the page's requests to a server script that `matches` picks, each
 * until the test lets it go on to the stand-in (`release(i)`, in the order they were held).
 */
async function holdRequests(page: Page, script: string, matches: (route: Route) => boolean = () => true) {
  // Routes stay in this list after their release, so `count` gives the total ever held. An index
  // stays valid for the whole test but may be released only once, as a route can be handled only
  // once.
  const held: Route[] = [];
  await page.route((url) => url.pathname.endsWith(`/api6/${script}`), (route) => (matches(route) ? void held.push(route) : route.continue()));
  // A matched route is neither continued nor answered, which leaves its request pending in the
  // browser. Other requests to the same script pass straight through.
  return {
    count: () => held.length,
    release: (i: number) => held[i].continue(),
  };
}

/** The chat closed with its back button. */
async function closeChat(page: Page): Promise<void> {
  // The short limit lets a tap that had no effect be noticed after 2 s, so that it can be tried
  // again.
  await tapUntilTaken(chat(page).locator('ion-back-button'), () => expect(page.locator('page-chat-page')).toHaveCount(0, { timeout: 2_000 }));
}

test.describe('chat attachments', () => {
  test.beforeEach(async ({ standIn }) => {
    // Rating prompts and pop-up windows would cover the chat and be mistaken for the alerts
    // checked here.
    await standIn.quietStart();
  });

  test('a library photo shows its local picture at once and the stored one after the reply, and opens full screen with zoom', async ({
    page,
    standIn,
    openApp,
    shot,
  }) => {
    await openChat(page, openApp);
    // The paper clip shows only while the box is empty.
    await chat(page).getByRole('textbox', { name: 'أدخل رسالة' }).fill('نص');
    await expect(chat(page).getByRole('button', { name: 'المرفقات' })).toHaveCount(0);
    await chat(page).getByRole('textbox', { name: 'أدخل رسالة' }).fill('');
    await openSheet(page);
    // An array compares number and order together: exactly these five entries, with the cancel
    // button last.
    await expect(sheet(page).locator('button')).toHaveText(['إلتقاط صورة', 'اختر من مكتبة الصور', 'إرفاق ملف', 'الموقع', 'إلغاء']);
    await shot('attachment-sheet');
    await sheet(page).locator('button', { hasText: 'إلغاء' }).click();
    await expect(sheet(page)).toHaveCount(0);

    // The upload's reply is held back a while, so the local picture can be seen first.
    await standIn.script('upload.php', '', { kind: 'default', delay: 2500 });
    await attach(page, 'اختر من مكتبة الصور', picture('parcel.png'));
    await expect(sent(page)).toHaveCount(1);
    // The count of 1 was awaited just above, so the list cannot be empty here.
    const [id] = await newIds(page);
    const photo = bubble(page, id).locator('img.photo');
    // A `blob:` address exists only inside the browser, so this is the chosen picture and nothing
    // fetched from the server.
    await expect(photo).toHaveAttribute('src', /^blob:/);
    // There is nothing to download until the file is stored.
    await expect(bubble(page, id).locator('button.download')).toHaveCount(0);

    const [created] = await standIn.requests('message.php', 'addMessage');
    // Sending takes two steps. The message is created first with an empty text, and its id then
    // goes with the upload, whose stored file name becomes the message's text.
    expect(created.json).toMatchObject({ ...TRIP_CHAT, from: '1', verification: KEY, type: 'img', message: '' });
    // The picture goes made to fit, as a JPEG file, whatever it was chosen as.
    await expect(photo).toHaveAttribute('src', /^\/uploads\/chat\/img\/[\w-]+\.jpg$/, { timeout: 10_000 });
    const [upload] = await standIn.requests('upload.php');
    // `imgId` ties the file to the message created before. `toEqual` also rejects an extra
    // parameter, so the query is pinned completely.
    expect(upload.query).toEqual({ user_id: '1', verification: KEY, type: 'chatImg', path: 'chat/img', imgId: id });
    expect(upload.upload.files).toEqual([expect.objectContaining({ field: 'file', filename: 'parcel.jpg', mimeType: 'image/jpeg' })]);
    const row = (await storedRows(standIn.base)).find((r) => r.id === id)!;
    await expect(photo).toHaveAttribute('src', `/uploads/chat/img/${row.message}`);
    // The stored picture really comes back from the stand-in.
    expect(await photo.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(0);
    await expect(bubble(page, id).locator('button.download')).toBeVisible();
    await shot('photo-sent');

    await bubble(page, id).getByRole('button', { name: 'عرض الصورة' }).click();
    const viewer = page.locator('page-image-viewer');
    await expect(viewer.locator('img')).toHaveAttribute('src', `/uploads/chat/img/${row.message}`);
    await expect(viewer.locator('img')).toHaveAttribute('data-scale', '1');
    await viewer.getByRole('button', { name: 'تكبير' }).click();
    // One tap on the button doubles the scale from 1 to 2.
    await expect(viewer.locator('img')).toHaveAttribute('data-scale', '2');
    // A negative `deltaY` is a wheel turned upward. It has to enlarge further from 2, by an amount
    // the test leaves open.
    await viewer.locator('.frame').dispatchEvent('wheel', { deltaY: -300 });
    expect(Number(await viewer.locator('img').getAttribute('data-scale'))).toBeGreaterThan(2);
    await shot('photo-viewer');
    await viewer.locator('.frame').dblclick();
    // The double click came while the picture was enlarged beyond 2 and takes it straight back to
    // 1.
    await expect(viewer.locator('img')).toHaveAttribute('data-scale', '1');
    await viewer.getByRole('button', { name: 'إغلاق' }).click();
    await expect(viewer).toHaveCount(0);
  });

  test('two photos sent at once each end on their own message; a local photo opens in the viewer', async ({ page, standIn, openApp }) => {
    await openChat(page, openApp);
    // The first upload is answered after the second.
    await standIn.script('upload.php', '', { kind: 'default', delay: 3000 });
    // The two replies are used in order: the first upload waits 3,000 ms and the second 200 ms, so
    // they finish in reverse.
    await standIn.script('upload.php', '', { kind: 'default', delay: 200 });
    await attach(page, 'اختر من مكتبة الصور', picture('first.png'));
    // The first message must exist before the second file is chosen. This makes the order of the
    // two ids certain.
    await expect(sent(page)).toHaveCount(1);
    await attach(page, 'اختر من مكتبة الصور', picture('second.gif'));
    await expect(sent(page)).toHaveCount(2);
    const [firstId, secondId] = await newIds(page);

    // The second is stored while the first still shows its local picture, which opens full screen.
    await expect(bubble(page, secondId).locator('img.photo')).toHaveAttribute('src', /^\/uploads\//, { timeout: 10_000 });
    // The reply of the second upload must not touch the first message, which is still waiting for
    // its own.
    await expect(bubble(page, firstId).locator('img.photo')).toHaveAttribute('src', /^blob:/);
    await bubble(page, firstId).getByRole('button', { name: 'عرض الصورة' }).click();
    await expect(page.locator('page-image-viewer img')).toHaveAttribute('src', /^blob:/);
    await page.locator('page-image-viewer').getByRole('button', { name: 'إغلاق' }).click();
    await expect(bubble(page, firstId).locator('img.photo')).toHaveAttribute('src', /^\/uploads\//, { timeout: 10_000 });

    const uploads = await standIn.requests('upload.php');
    // Keyed by message id, not by position, so the check holds in whichever order the uploads
    // arrive.
    const fileOf = Object.fromEntries(uploads.map((u) => [u.query.imgId, u.upload.files[0].filename]));
    expect(fileOf).toEqual({ [firstId]: 'first.jpg', [secondId]: 'second.jpg' });
    const rows = await storedRows(standIn.base);
    for (const id of [firstId, secondId]) {
      const name = rows.find((r) => r.id === id)!.message;
      await expect(bubble(page, id).locator('img.photo')).toHaveAttribute('src', `/uploads/chat/img/${name}`);
    }
    // A GIF was chosen and a JPEG is stored, so the conversion applies to this format as well.
    expect(rows.find((r) => r.id === secondId)!.message).toMatch(/\.jpg$/);
  });

  test('refused photos, a refused message and a failed upload', async ({ page, standIn, openApp, shot }) => {
    await openChat(page, openApp);

    // A file that is not a picture is refused before anything is sent, with the photo types named.
    for (const [entry, name] of [
      ['اختر من مكتبة الصور', 'holiday.JPG'],
      ['اختر من مكتبة الصور', 'sticker.webp'],
      ['إلتقاط صورة', 'clip.mp4'],
    ]) {
      // The bytes are those of a real picture and the type is replaced by a generic one.
      // `holiday.JPG` is refused in capitals although `jpg` is on the list.
      await attach(page, entry, { ...picture(name), mimeType: 'application/octet-stream' });
      await expectAlert(page, 'تنبيه', PHOTO_REFUSED);
      await closeAlert(page);
    }
    // The check comes before the first step of sending: after three refused files no message has
    // been created.
    expect(await standIn.requests('message.php', 'addMessage')).toHaveLength(0);

    // A refused message starts no upload and adds no bubble.
    await standIn.script('message.php', 'addMessage', { kind: 'error', error: 'عفواً، لا يمكن إرسال الرسالة الآن' });
    await attach(page, 'اختر من مكتبة الصور', picture('parcel.png'));
    await expectAlert(page, 'خطأ', 'عفواً، لا يمكن إرسال الرسالة الآن');
    await closeAlert(page);
    await expect(sent(page)).toHaveCount(0);
    // The upload needs the id of a created message, so a refused message must end the whole
    // sending.
    expect(await standIn.requests('upload.php')).toHaveLength(0);

    // A lost upload leaves the message with its local picture, and says so.
    await standIn.script('upload.php', '', { kind: 'status', status: 502 });
    await attach(page, 'اختر من مكتبة الصور', picture('parcel.png'));
    await expect(sent(page)).toHaveCount(1);
    const [id] = await newIds(page);
    await expect(bubble(page, id).locator('.failed')).toHaveText('تعذر رفع الصورة، تحقق من الاتصال');
    // The local picture stays after the loss, so the sender still sees what did not get through.
    await expect(bubble(page, id).locator('img.photo')).toHaveAttribute('src', /^blob:/);
    await expect(bubble(page, id).locator('button.download')).toHaveCount(0);
    await shot('photo-failed');

    // A refused upload: the server's text under the library's title; the message stays.
    await standIn.script('upload.php', '', { kind: 'error', error: 'حجم الملف أكبر من المسموح به' });
    await attach(page, 'اختر من مكتبة الصور', picture('big.png'));
    await expectAlert(page, 'خطا', 'حجم الملف أكبر من المسموح به');
    await closeAlert(page);
    // Two bubbles: the one from the lost upload and this refused one. Neither failure removes its
    // message.
    await expect(sent(page)).toHaveCount(2);

    // A camera photo goes as a JPEG; its refusal is titled "خطأ".
    await standIn.script('upload.php', '', { kind: 'error', error: 'حجم الملف أكبر من المسموح به' });
    await attach(page, 'إلتقاط صورة', picture('camera.png'));
    await expectAlert(page, 'خطأ', 'حجم الملف أكبر من المسموح به');
    await closeAlert(page);
    await expect(sent(page)).toHaveCount(3);
    // Four uploads could be confused here, so the latest is taken: the one the camera entry
    // caused.
    const camera = (await standIn.requests('upload.php')).at(-1)!;
    expect(camera.upload.files).toEqual([expect.objectContaining({ filename: 'camera.jpg', mimeType: 'image/jpeg' })]);
  });

  test('a photo and a document held on their way while the chat is closed, then let go: their messages are filled in the chat opened again', async ({
    page,
    standIn,
    openApp,
    shot,
  }) => {
    const uploads = await holdRequests(page, 'upload.php');
    await openChat(page, openApp);
    await attach(page, 'اختر من مكتبة الصور', picture('parcel.png'));
    await expect(sent(page)).toHaveCount(1);
    await attach(page, 'إرفاق ملف', document('عقد.docx'));
    await expect(sent(page)).toHaveCount(2);
    const [photoId, documentId] = await newIds(page);
    await expect(bubble(page, photoId).locator('img.photo')).toHaveAttribute('src', /^blob:/);
    await expect(bubble(page, documentId).locator('img.file.loading')).toBeVisible();
    // Both uploads are now held in the browser. The function itself is passed, and `expect.poll`
    // calls it until it gives 2.
    await expect.poll(uploads.count).toBe(2);

    // Closed with both files on their way; the photo goes on and is stored meanwhile.
    await closeChat(page);
    // Released only after the screen is gone, so the upload has to finish without the page that
    // started it.
    await uploads.release(0);
    await expect.poll(async () => (await storedRows(standIn.base)).find((r) => r.id === photoId)?.message).toMatch(/\.jpg$/);

    // Opened again: the stored photo; the document, still held, fills its message when it is let go.
    await pushScreen(page, 'Chat', TRIP_CHAT);
    const photoName = (await storedRows(standIn.base)).find((r) => r.id === photoId)!.message;
    // The reopened chat takes the picture from the server and no longer from the local `blob:`
    // address.
    await expect(bubble(page, photoId).locator('img.photo')).toHaveAttribute('src', `/uploads/chat/img/${photoName}`, { timeout: SCREEN_TIMEOUT });
    await expect(bubble(page, documentId).locator('img.file.loading')).toBeVisible();
    // The server's row is still empty, so the loading sign seen after reopening stands for an
    // upload that is really unfinished.
    expect((await storedRows(standIn.base)).find((r) => r.id === documentId)!.message).toBe('');
    await uploads.release(1);
    await expect(bubble(page, documentId).locator('img.file')).toHaveAttribute('src', 'assets/img/docx.png', { timeout: 10_000 });
    await shot('filled-after-reopening');

    const requests = await standIn.requests('upload.php');
    // Exactly two uploads, in the order they were released. Reopening the chat must not send
    // either file again.
    expect(requests.map((r) => r.query.imgId)).toEqual([photoId, documentId]);
    expect(requests.map((r) => r.query.verification)).toEqual([KEY, KEY]);
  });

  test('documents: "PDF" and ".exe" are refused; a docx is sent and downloads under its plain name', async ({ page, standIn, openApp, shot }) => {
    await openChat(page, openApp);
    for (const name of ['report.PDF', 'setup.exe']) {
      await attach(page, 'إرفاق ملف', document(name));
      await expectAlert(page, 'تنبيه', DOCUMENT_REFUSED);
      await closeAlert(page);
    }
    // Checked after both refusals, so neither the capital ending nor the foreign one got as far as
    // a message or an upload.
    expect(await standIn.requests('message.php', 'addMessage')).toHaveLength(0);
    expect(await standIn.requests('upload.php')).toHaveLength(0);

    // A document whose message is refused: the server's text, no message, no upload.
    await standIn.script('message.php', 'addMessage', { kind: 'error', error: 'عفواً، لا يمكن إرسال الرسالة الآن' });
    await attach(page, 'إرفاق ملف', document('terms.pdf'));
    await expectAlert(page, 'خطأ', 'عفواً، لا يمكن إرسال الرسالة الآن');
    await closeAlert(page);
    await expect(sent(page)).toHaveCount(0);
    expect(await standIn.requests('upload.php')).toHaveLength(0);

    // Holds the reply for 1.5 s so that the loading sign can be caught before the icon of the file
    // type replaces it.
    await standIn.script('upload.php', '', { kind: 'default', delay: 1500 });
    // The name has two dots. Only the part after the last one counts as the type, hence the docx
    // icon below.
    await attach(page, 'إرفاق ملف', document('عقد.النقل.docx'));
    await expect(sent(page)).toHaveCount(1);
    const [id] = await newIds(page);
    await expect(bubble(page, id).locator('img.file.loading')).toBeVisible();
    await expect(bubble(page, id).locator('img.file')).toHaveAttribute('src', 'assets/img/docx.png', { timeout: 10_000 });
    const created = (await standIn.requests('message.php', 'addMessage')).at(-1)!;
    expect(created.json).toMatchObject({ type: 'file', message: '', from: '1', verification: KEY });
    const [upload] = await standIn.requests('upload.php');
    expect(upload.query).toEqual({ user_id: '1', verification: KEY, type: 'file', path: 'chat/file', imgId: id });
    // Unlike a photo, the document keeps its name and is not converted. The type of its form part
    // is matched exactly as the app sends it.
    expect(upload.upload.files).toEqual([expect.objectContaining({ filename: 'عقد.النقل.docx', mimeType: 'multipart/form-data' })]);

    // The download address comes with the next poll; the file is the one sent.
    const download = bubble(page, id).getByRole('button', { name: 'تنزيل' });
    // The button is there earlier but stays disabled until the address is known. The long limit
    // leaves room for the poll that brings it.
    await expect(download).toBeEnabled({ timeout: 15_000 });
    const row = (await storedRows(standIn.base)).find((r) => r.id === id)!;
    expect(row.copyMsg).toMatch(/\/uploads\/chat\/file\/[\w-]+\.docx$/);
    // The listener has to exist before the click, or a quick download would go unnoticed.
    const saved = page.waitForEvent('download');
    await download.click();
    const file = await saved;
    // The file is saved under the name the server stored it by, not under the one it was chosen
    // with.
    expect(file.suggestedFilename()).toBe(row.message);
    const { readFile } = await import('node:fs/promises');
    // Reading the saved file back shows that the bytes survived the upload and the download
    // unchanged.
    expect((await readFile(await file.path())).toString()).toBe('PK\u0003\u0004 document');
    await expectAlert(page, 'رسالة', 'تمت عملية التنزيل بنجاح');
    await shot('document-downloaded');
    await closeAlert(page);
  });

  test('a download address is kept under a plain name, and one without a name is refused', async ({ page, standIn, openApp }) => {
    const at = '2026-12-20 10:00:00';
    const base = { conversation_id: '901', from: '2', to: '1', status: '', status_customer: '1', date_added: at };
    // Three addresses, three outcomes. The first has escaped slashes in its last part, the second
    // ends in a slash and so names no file, and the third is well formed but answers 404.
    await standIn.state({
      messages: [
        { ...base, id: '4100', type: 'file', message: 'a.pdf', ext: 'pdf', copyMsg: 'https://files.zarvin.example/chat/..%2F..%2Fsecret.pdf' },
        { ...base, id: '4101', type: 'img', message: 'b.png', copyMsg: 'https://files.zarvin.example/chat/' },
        { ...base, id: '4102', type: 'file', message: 'c.pdf', ext: 'pdf', copyMsg: 'https://files.zarvin.example/missing.pdf' },
      ],
    });
    // The files lie on another origin. Without the CORS header the browser would withhold even the
    // good reply from the page, and the success case could not be told from a failure.
    await page.route('https://files.zarvin.example/**', (route) =>
      route.request().url().endsWith('secret.pdf')
        ? route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4', headers: { 'access-control-allow-origin': '*' } })
        : route.fulfill({ status: 404, body: 'not found', headers: { 'access-control-allow-origin': '*' } }),
    );
    await openApp({ signedInAs: '1' });
    await settled(page);
    await pushScreen(page, 'Chat', TRIP_CHAT);
    // Message 4102 is the last of the three, so once it is visible the others are drawn too.
    await expect(bubble(page, '4102')).toBeVisible({ timeout: SCREEN_TIMEOUT });

    const saved = page.waitForEvent('download');
    await bubble(page, '4100').getByRole('button', { name: 'تنزيل' }).click();
    // Decoded, the last part of the address reads `../../secret.pdf`. Only the piece after the
    // final slash may become the file name, with no folder steps.
    expect((await saved).suggestedFilename()).toBe('secret.pdf');
    await expectAlert(page, 'رسالة', 'تمت عملية التنزيل بنجاح');
    await closeAlert(page);

    await bubble(page, '4101').getByRole('button', { name: 'تنزيل' }).click();
    // Refused for the missing name with a text of its own, distinct from the one for a failed
    // transfer below.
    await expectAlert(page, 'خطأ', 'تعذر تنزيل الملف: رابطه لا يحمل اسم ملف صالح');
    await closeAlert(page);

    await bubble(page, '4102').getByRole('button', { name: 'تنزيل' }).click();
    // A 404 counts as a failed download. Its error page must not be saved as if it were the
    // document.
    await expectAlert(page, 'خطأ', 'تعذر تنزيل الملف، تحقق من الاتصال ثم أعد المحاولة');
    await closeAlert(page);
  });

  test('a map point picked in the map picker is sent, shows its static picture and opens in the maps', async ({ page, context, standIn, openApp, shot }) => {
    // Placed on the context because the map opens in a tab of its own, which a route on `page`
    // would not reach.
    await context.route('https://www.google.com/maps/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>map</p>' }));
    await context.grantPermissions(['geolocation']);
    // The picker puts its marker here at first. The checks for `24.7136` below wait for exactly
    // that before they go on.
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    await serveMapsStandIn(page);
    // A recognisable key, so that its place in the static picture's address can be checked to the
    // letter.
    await withMapKey(page, 'journey-key');
    const pictures: string[] = [];
    await page.route('https://maps.googleapis.com/maps/api/staticmap**', (route) => {
      // Keeps the full addresses, so the test can tell a picture that was requested from one
      // merely written into an attribute.
      pictures.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: picture().buffer });
    });
    await openChat(page, openApp);

    // Closed without a point: nothing is sent.
    await openSheet(page);
    await sheet(page).locator('button', { hasText: 'الموقع' }).click();
    // Resolved afresh at each use, so the same constant also serves the second picker opened
    // further down.
    const picker = page.locator('ion-modal').last();
    await expect(picker.locator('.stand-in-marker')).toHaveAttribute('data-lat', '24.7136', { timeout: SCREEN_TIMEOUT });
    // The button in the `end` slot closes the picker without a choice. The first one in the
    // `start` slot, used later, takes the point.
    await picker.locator('ion-buttons[slot="end"] ion-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await standIn.requests('message.php', 'addMessage')).toHaveLength(0);

    await openSheet(page);
    await sheet(page).locator('button', { hasText: 'الموقع' }).click();
    await expect(picker.locator('.stand-in-marker')).toHaveAttribute('data-lat', '24.7136', { timeout: SCREEN_TIMEOUT });
    // Moves the marker away from the device's position, so the message has to carry the picked
    // point and not the starting one.
    await picker.locator('.map-area').click({ position: { x: 100, y: 120 } });
    // Read while the picker is still open, since the marker disappears with it. The values come
    // from the marker because they depend on where the click fell.
    const lat = String(await picker.locator('.stand-in-marker').getAttribute('data-lat'));
    const lng = String(await picker.locator('.stand-in-marker').getAttribute('data-lng'));
    await picker.locator('ion-buttons[slot="start"] ion-button').first().click();

    await expect(sent(page)).toHaveCount(1);
    const [request] = await standIn.requests('message.php', 'addMessage');
    // A map message needs no upload: its text is the latitude and longitude joined by a comma.
    expect(request.json).toMatchObject({ type: 'map', message: `${lat},${lng}`, from: '1', verification: KEY });
    const [id] = await newIds(page);
    const place = bubble(page, id).locator('img.place');
    // `encodeURIComponent` turns the comma between the two numbers into `%2C`, and the comparison
    // is exact, so the parameters must keep this order as well.
    const address = `https://maps.googleapis.com/maps/api/staticmap?markers=${encodeURIComponent(`${lat},${lng}`)}&size=270x200&scale=5&language=ar&key=journey-key`;
    await expect(place).toHaveAttribute('src', address);
    expect(await place.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(0);
    expect(pictures).toContain(address);
    await expect(bubble(page, id).locator('button.download')).toHaveCount(0);
    await shot('map-sent');

    const tab = page.waitForEvent('popup');
    await bubble(page, id).getByRole('button', { name: 'فتح الموقع في الخرائط' }).click();
    // Decoded first, because the comma may be escaped in the address of the tab.
    expect(decodeURIComponent((await tab).url())).toContain(`${lat},${lng}`);
  });

  test('a map point sent while the server is unreachable: the failure flag, then a text goes', async ({ page, context, standIn, openApp }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    await serveMapsStandIn(page);
    await withMapKey(page);
    await openChat(page, openApp);
    // Meant for the map point alone. The text sent later has to get a normal reply.
    await standIn.script('message.php', 'addMessage', { kind: 'status', status: 503 });
    await openSheet(page);
    await sheet(page).locator('button', { hasText: 'الموقع' }).click();
    const picker = page.locator('ion-modal').last();
    await expect(picker.locator('.stand-in-marker')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    // Confirmed without a click on the map, so the point sent is the one where the marker started.
    await picker.locator('ion-buttons[slot="start"] ion-button').first().click();
    // The failed request has to be seen first. Before it, zero new bubbles would prove nothing.
    await expect.poll(async () => (await standIn.requests('message.php', 'addMessage')).length).toBe(1);
    await expect(sent(page)).toHaveCount(0);
    await chat(page).getByRole('textbox', { name: 'أدخل رسالة' }).fill('هل وصلك الموقع؟');
    await chat(page).getByRole('button', { name: 'إرسال' }).click();
    // The text gets through and is the only new message, so the failure neither blocked the box
    // nor left the map point behind.
    await expect(sent(page)).toHaveCount(1);
  });
});

test.describe('a map point overtaking a text', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.quietStart();
  });

  test('its reply leaves the text on its way busy, so the text goes once', async ({ page, context, standIn, openApp }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    await serveMapsStandIn(page);
    await withMapKey(page);
    // The same script also serves the list of messages, so only new messages of type `text` are
    // held. The address is tested first, which spares other requests the parsing of their body.
    const texts = await holdRequests(
      page,
      'message.php',
      (route) => route.request().url().includes('action=addMessage') && route.request().postDataJSON()?.type === 'text',
    );
    await openChat(page, openApp);

    const box = chat(page).getByRole('textbox', { name: 'أدخل رسالة' });
    const send = chat(page).getByRole('button', { name: 'إرسال' });
    await box.fill('هل تستلم من هنا؟');
    await send.click();
    await expect.poll(texts.count).toBe(1);
    await expect(send).toHaveAttribute('aria-busy', 'true');

    // The box emptied by hand brings the paper clip back: a map point goes and comes back first.
    await box.fill('');
    await openSheet(page);
    await sheet(page).locator('button', { hasText: 'الموقع' }).click();
    const picker = page.locator('ion-modal').last();
    await expect(picker.locator('.stand-in-marker')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await picker.locator('ion-buttons[slot="start"] ion-button').first().click();
    // The map point has been answered while the text has not. This is the moment at which a shared
    // busy flag would be cleared too early.
    await expect(sent(page).locator('img.place')).toHaveCount(1);

    // The text is still on its way: a second tap sends nothing.
    await expect(send).toHaveAttribute('aria-busy', 'true');
    await box.fill('هل تستلم من هنا؟');
    await send.click();
    // Released routes stay in the count and none has been released yet, so 1 means that the second
    // tap made no request.
    expect(texts.count()).toBe(1);
    await texts.release(0);
    // The array asks for exactly one text bubble; a doubled send would give two.
    await expect(sent(page).locator('.text')).toHaveText(['هل تستلم من هنا؟']);
    await expect(send).toHaveAttribute('aria-busy', 'false');
    // The box is empty again although the same text had been typed anew: the reply clears it.
    await expect(box).toHaveValue('');
    const made = await standIn.requests('message.php', 'addMessage');
    expect(made.map((r) => r.json.type)).toEqual(['map', 'text']);
  });
});

test.describe('the stand-in\'s chat uploads', () => {
  const keyOf = (id: string) => String(sampleUser(id).verification);
  async function upload(base: string, query: Record<string, string>, name = 'a.png', type = 'image/png') {
    const form = new FormData();
    form.append('file', new Blob([picture().buffer], { type }), name);
    const reply = await fetch(`${base}/api6/upload.php?${new URLSearchParams(query)}`, { method: 'POST', body: form });
    return (await reply.json()) as { success?: boolean; name?: string; error?: string };
  }

  test('fill in only the sender\'s own message of their kind, once, and serve the file back', async ({ standIn }) => {
    // Each later step depends on a message made here first: an empty photo message from user 1,
    // whose id the uploads refer to.
    const base = standIn.base;
    const made = await fetch(`${base}/api6/message.php?action=addMessage`, {
      method: 'POST',
      body: JSON.stringify({ ...TRIP_CHAT, from: '1', verification: keyOf('1'), type: 'img', message: '' }),
    });
    const { data } = (await made.json()) as { data: Array<{ id: string }> };
    const imgId = data[0].id;
    const photo = { type: 'chatImg', path: 'chat/img', imgId };
    // Each row departs from the valid upload in one respect, so a refusal can be traced to that
    // one rule. `photo` is spread first so that later keys override it.
    const refused: Array<[string, Record<string, string>]> = [
      ['the other party, with his own key', { ...photo, user_id: '2', verification: keyOf('2') }],
      ['the sender with another user\'s key', { ...photo, user_id: '1', verification: keyOf('2') }],
      ['the sender without his key', { ...photo, user_id: '1' }],
      ['a photo into the documents\' folder', { ...photo, path: 'chat/file', user_id: '1', verification: keyOf('1') }],
      ['a message that does not exist', { ...photo, imgId: '999999', user_id: '1', verification: keyOf('1') }],
    ];
    // Runs while the message is still empty. After a successful upload these cases would be
    // refused for already having a file, and the rules meant here would go untested.
    for (const [name, query] of refused) expect((await upload(base, query)).error, name).toBeTruthy();

    const stored = await upload(base, { ...photo, user_id: '1', verification: keyOf('1') });
    expect(stored).toEqual({ success: true, name: expect.stringMatching(/^[\w-]+\.png$/) });
    // The same valid request a second time: a message takes one file, and the first is not
    // replaced.
    expect((await upload(base, { ...photo, user_id: '1', verification: keyOf('1') })).error).toBe('تم إرفاق ملف بهذه الرسالة من قبل');

    const row = (await storedRows(base)).find((r) => r.id === imgId)!;
    // The upload's reply and the message's row have to name the same file.
    expect(row).toMatchObject({ type: 'img', message: stored.name });
    const served = await fetch(row.copyMsg);
    expect(served.status).toBe(200);
    // Compared byte for byte, so the file is stored and served without being altered.
    expect(Buffer.from(await served.arrayBuffer()).equals(picture().buffer)).toBe(true);
  });
});
