// The contact form: a visitor's message with a picture and a document, a
// signed-in user's with his own name and e-mail, the checks and the faults.
import { Page } from '@playwright/test';

import { closeAlert, expectAlert, topAlert } from './support/alerts';
import { seriousViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { SCREEN_TIMEOUT } from './support/orders';
import { tabButton } from './support/tabs';
import { picture } from './support/uploads';

/**
 * The form's elements are looked up inside page-contact-us, because Ionic keeps earlier pages in
 * the DOM and a bare selector could match one of those as well.
 */
const screen = (page: Page) => page.locator('page-contact-us');
/**
 * The match must be the control that carries the name attribute itself: toHaveValue works on an
 * input or a textarea, not on a wrapper around one.
 */
const field = (page: Page, name: string) => screen(page).locator(`[name="${name}"]`);
/**
 * Builds a file in memory, so nothing is read from disk. The MIME type is the same for each
 * document, which leaves the name's extension as the difference between an accepted and a refused
 * one. Inside this module the name hides the browser's global document.
 */
const document = (name: string, body = 'PK\u0003\u0004 document') => ({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(body) });

/** The contact form from the side menu's "اتصل بنا". */
async function openContact(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('ion-menu.show-menu ion-item', { hasText: 'اتصل بنا' }).click();
  await expect(screen(page).locator('form.contact')).toBeVisible({ timeout: SCREEN_TIMEOUT });
}

/** One entry of the attachment sheet, answered in the browser's file chooser. */
async function attach(page: Page, entry: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // A press on an entry opens the file chooser, so the sheet has to be up first; waiting for its
  // title makes sure of that.
  await screen(page).locator('button.attach').click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('المرفقات');
  // The wait starts before the click and is awaited after it. Awaited here, it would block the
  // click that causes the event; started after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: entry }).click();
  // This returns once the file is handed over, not once it is uploaded. Callers therefore wait for
  // a tile, an alert or a logged request before they go on.
  await (await chooser).setFiles(file);
}

test.describe('the contact form', () => {
  test('a visitor sends a message with a picture and a document; refused extensions come first', async ({ page, standIn, openApp, shot }) => {
    // Four uploads asked for, five checks, an accessibility check.
    test.slow();
    await openApp();
    await openContact(page);
    await expect(field(page, 'name')).not.toHaveAttribute('readonly');
    await expect(screen(page).locator('back-to-home-button')).toBeVisible();

    // Extensions are compared as they stand: an upper-case "PDF" and an ".exe" are refused before any upload.
    for (const name of ['report.PDF', 'setup.exe']) {
      await attach(page, 'إرفاق ملف', document(name));
      await expectAlert(page, 'خطأ', 'إمتداد الملف غير مصرح به يرجى أستخدام أحد هذه الامتدادات فقط  (pdf,rtf,xlsx,docx)');
      // The alert lies over the form, so it has to go before the next round can press the attach
      // button.
      await closeAlert(page);
    }
    // Both alerts have been seen by now, so an empty log means that neither file was sent.
    expect(await standIn.requests('upload.php')).toHaveLength(0);

    // The order of these two calls matters below: the tiles, the medias of the request and the
    // upload log are all compared picture first, document second.
    await attach(page, 'اختر من مكتبة الصور', picture('parcel.png'));
    await attach(page, 'إرفاق ملف', document('invoice.2026.docx'));
    const tiles = screen(page).locator('.media');
    // An array given to toHaveText fixes both the number and the order of the tiles. The
    // document's name has two dots: of "invoice.2026.docx" the last part, "docx", is on the
    // allowed list, while "2026" is not.
    await expect(tiles.locator('.media-name')).toHaveText([/\.(png|jpg)$/, /\.docx$/]);
    await expect(tiles.locator('button.remove')).toHaveCount(2);

    // The checks, in their order: the title's before the e-mail's.
    const send = screen(page).locator('ion-button.send');
    // Between two sends just enough is filled in to pass the check that spoke last, so each alert
    // belongs to one check. The run is: no name, no title, the address "mona@example" without a
    // dot in its domain, no message text.
    await send.click();
    await expectAlert(page, 'تنبيه', 'يرجى إدخال الاسم');
    await closeAlert(page);
    await field(page, 'name').fill('منى');
    await send.click();
    await expectAlert(page, 'تنبيه', 'يرجى إدخال العنوان');
    await closeAlert(page);
    await field(page, 'title').fill('استفسار عن شحنة');
    await field(page, 'email').fill('mona@example');
    await send.click();
    await expectAlert(page, 'تنبيه', 'يرجى إدخال بريد الالكتروني صحيح ');
    await closeAlert(page);
    await field(page, 'email').fill('mona@zarvin.example');
    await send.click();
    await expectAlert(page, 'تنبيه', 'يرجى إدخال  نص الرسالة');
    await closeAlert(page);
    await field(page, 'msg').fill('متى تصل الشحنة؟');
    await shot('contact-visitor');
    expect(await seriousViolations(page)).toEqual([]);
    // Four sends have been pressed so far and each ended in an alert; none of them may have
    // reached the server.
    expect(await standIn.requests('user.php', 'contact_us')).toHaveLength(0);

    await send.click();
    await expect(topAlert(page).locator('.alert-message')).toHaveText('شكرا لك سوف يتم مراجعة رسالتك');
    await closeAlert(page);
    // Title, message and attachments go; name and e-mail stay.
    await expect(field(page, 'title')).toHaveValue('');
    await expect(field(page, 'msg')).toHaveValue('');
    // A locator is looked up anew at each use, so this one, made before the send, sees the emptied
    // form.
    await expect(tiles).toHaveCount(0);
    await expect(field(page, 'name')).toHaveValue('منى');

    const [sent] = await standIn.requests('user.php', 'contact_us');
    // toMatchObject below passes over extra keys, so the absence of the id and the key needs
    // checks of its own. The keys must be missing altogether, not merely empty.
    expect(sent.json).not.toHaveProperty('user_id');
    expect(sent.json).not.toHaveProperty('verification');
    expect(sent.json).toMatchObject({ name: 'منى', email: 'mona@zarvin.example', type: 'اتصل بنا', title: 'استفسار عن شحنة', msg: 'متى تصل الشحنة؟' });
    // Both medias go out with a progress of 0 although their uploads are finished, and their order
    // is the order of attaching.
    expect(sent.json.medias.map((m: { type: string; progress: unknown }) => [m.type, m.progress])).toEqual([['image', 0], ['file', 0]]);
    expect(sent.json.medias[1].Path).toBe('invoice.2026.docx');

    const uploads = await standIn.requests('upload.php');
    // toEqual compares the whole query, so this also shows that a visitor's uploads carry no user
    // id or key. The picture is marked "0" and the document "file".
    expect(uploads.map((u) => u.query)).toEqual([
      { type: '0', path: 'contact_us' },
      { type: 'file', path: 'contact_us' },
    ]);
    const [, doc] = uploads as Array<{ upload: { files: Array<{ field: string; filename: string; mimeType: string }> } }>;
    // The outer array allows one file part for the upload. Its MIME type is set by the app: the
    // chooser was given application/octet-stream.
    expect(doc.upload.files).toEqual([expect.objectContaining({ field: 'file', filename: 'invoice.2026.docx', mimeType: 'multipart/form-data' })]);
  });

  test('a signed-in user finds his name and e-mail read-only; his request and uploads carry his id and key', async ({ page, standIn, openApp, shot }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await openContact(page);
    await expect(field(page, 'name')).toHaveValue('سالم العتيبي');
    await expect(field(page, 'email')).toHaveValue('salem@zarvin.example');
    await expect(field(page, 'name')).toHaveAttribute('readonly');
    await expect(field(page, 'email')).toHaveAttribute('readonly');
    // The lower-case "pdf" is accepted here, where "report.PDF" was refused in the visitor's test.
    await attach(page, 'إرفاق ملف', document('terms.pdf', '%PDF-1.4'));
    await expect(screen(page).locator('.media-name')).toHaveText([/\.pdf$/]);
    // Three blanks are not the same as an empty title, which raised an alert for the visitor. The
    // request below must hold them untrimmed.
    await field(page, 'title').fill('   ');
    await field(page, 'msg').fill('رسالة من عميل');
    await shot('contact-signed-in');
    await screen(page).locator('ion-button.send').click();
    await expect(topAlert(page).locator('.alert-message')).toHaveText('شكرا لك سوف يتم مراجعة رسالتك');
    const [sent] = await standIn.requests('user.php', 'contact_us');
    // A title of blanks passes the checks.
    expect(sent.json).toMatchObject({ user_id: '1', verification: 'vrf-1-7c41d2a9', name: 'سالم العتيبي', title: '   ' });
    const [upload] = await standIn.requests('upload.php');
    // The user's id and key travel in the upload's address, next to the type and path that a
    // visitor's upload has too.
    expect(upload.query).toEqual({ user_id: '1', verification: 'vrf-1-7c41d2a9', type: 'file', path: 'contact_us' });
    await closeAlert(page);

    // "الدعم الفني" opens the operator's live-support site (the setting SUPPORT_URL) outside the app.
    await page.context().route('https://zarvin.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>support</title>' }));
    // The site opens in a new page, which a route set on this page would not cover; hence the
    // route on the context. The wait for the popup starts before the click so that the event is
    // not missed.
    const popup = page.waitForEvent('popup');
    await screen(page).locator('ion-button.support').click();
    expect((await popup).url()).toBe('https://zarvin.example/support');
  });

  test('faults: a refused upload and a lost one drop their tiles; a failed or refused send keeps the form', async ({ page, standIn, openApp }) => {
    await openApp();
    await openContact(page);
    await standIn.script('upload.php', '', { kind: 'error', error: 'نوع الملف غير مسموح به' });
    await attach(page, 'إرفاق ملف', document('a.rtf'));
    await expectAlert(page, 'خطأ', 'نوع الملف غير مسموح به');
    await closeAlert(page);
    await standIn.script('upload.php', '', { kind: 'status', status: 500 });
    await attach(page, 'اختر من مكتبة الصور', picture('a.png'));
    // The lost upload is recognised by the log, not by an alert. Without this wait the count of
    // zero tiles below could pass before the upload had begun.
    await expect.poll(async () => (await standIn.requests('upload.php')).length).toBe(2);
    await expect(screen(page).locator('.media')).toHaveCount(0);
    await attach(page, 'إرفاق ملف', document('kept.xlsx'));
    await expect(screen(page).locator('.media-name')).toHaveText([/\.xlsx$/]);

    await field(page, 'name').fill('زائر');
    await field(page, 'email').fill('guest@zarvin.example');
    await field(page, 'title').fill('عنوان');
    await field(page, 'msg').fill('نص');
    await standIn.script('user.php', 'contact_us', { kind: 'status', status: 502 });
    await screen(page).locator('ion-button.send').click();
    await expect(screen(page).locator('ion-button.send')).toHaveText('إرسال');
    // A send answered with 502 leaves no alert behind, unlike the refusal below, whose text comes
    // from the server's reply.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await standIn.script('user.php', 'contact_us', { kind: 'error', error: 'الخدمة متوقفة مؤقتا' });
    await screen(page).locator('ion-button.send').click();
    await expectAlert(page, 'خطأ', 'الخدمة متوقفة مؤقتا');
    await closeAlert(page);
    for (const [name, value] of [['name', 'زائر'], ['email', 'guest@zarvin.example'], ['title', 'عنوان'], ['msg', 'نص']]) {
      await expect(field(page, name)).toHaveValue(value);
    }
    // The one tile left is kept.xlsx; it outlives both failed sends, so the user need not attach
    // it again.
    await expect(screen(page).locator('.media')).toHaveCount(1);
    // One request for each of the two presses: a failed send is not repeated by itself.
    expect(await standIn.requests('user.php', 'contact_us')).toHaveLength(2);
  });

  test('the banned notice leads to the form, where the user writes as a visitor', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp();
    // For a visitor this tab raises an alert whose button leads to the sign-in page.
    await tabButton(page, 'اطلب توصيل').click();
    await page.locator('ion-alert').getByRole('button', { name: 'تسجيل الدخول' }).click();
    const login = page.locator('page-user');
    await expect(login).toBeVisible({ timeout: SCREEN_TIMEOUT });
    await login.locator('ion-input[name="email"] input').fill('noura@zarvin.example');
    await login.locator('ion-input[name="password"] input').fill('Noura@2024');
    await login.locator('ion-button', { hasText: 'تسجيل الدخول' }).click();
    await page.locator('page-banned').getByRole('button', { name: 'تواصل مع الإدارة' }).click();
    await expect(screen(page).locator('form.contact')).toBeVisible({ timeout: SCREEN_TIMEOUT });
    // The account just used at the sign-in is not taken over: the name is empty and can be typed,
    // as for any visitor.
    await expect(field(page, 'name')).toHaveValue('');
    await expect(field(page, 'name')).not.toHaveAttribute('readonly');
    // Opened from the side menu the form has this button; reached from the notice it does not.
    await expect(screen(page).locator('back-to-home-button')).toHaveCount(0);
  });
});
