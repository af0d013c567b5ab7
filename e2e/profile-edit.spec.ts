/*
 * Follows a signed-in user through the profile edit screen: a new picture, the national ID number
 * and a new password. The helpers walk the user's own path, from the menu to the edit screen, on
 * to the picture chooser and then to a file, so each one needs the screen that the one before it
 * opened. The tests then compare what the screen shows with what the server received and, where it
 * matters, with what the device stored. Special server replies are scripted before the action that
 * triggers the request, and each serves one request.
 */
import { Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { readCredentials, readProtected, sampleUser } from './support/session';
import { gifPicture, noisyPicture, picture, ringValues, slowUploads, watchRings } from './support/uploads';

async function openEditProfile(page: Page): Promise<void> {
  // Limited to visible buttons because pages kept in the DOM behind the current one can have a
  // menu button of their own.
  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('ion-menu.show-menu ion-item', { hasText: 'تعديل البيانات' }).click();
  await expect(page.locator('page-edit-profile')).toBeVisible();
  await settled(page);
}

async function openChooser(page: Page) {
  await page.locator('page-edit-profile').getByRole('button', { name: 'تعديل الصورة الشخصية' }).click();
  const chooser = page.locator('page-choose-img');
  await expect(chooser.locator('ion-title')).toHaveText('تعديل الصورة الشخصية');
  await settled(page);
  return chooser;
}

async function pickFromLibrary(page: Page, chooser: ReturnType<Page['locator']>, file = picture()) {
  // The wait starts before the tap and is awaited after it. Started later it could miss the event;
  // awaited at once it would block, since the tap that opens the chooser would never come.
  const choosing = page.waitForEvent('filechooser');
  await chooser.getByRole('button', { name: 'من المكتبة' }).click();
  await (await choosing).setFiles(file);
}

test.describe('profile edit and the avatar chooser', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.quietStart();
  });

  test('a library photo goes up with a moving ring, is served back, saved and shown on the menu card', async ({ page, standIn, openApp }, testInfo) => {
    // Triples the test's time limit; waiting for the ring to go may alone take up to 25 seconds.
    test.slow();
    await openApp({ signedInAs: '1' });
    await openEditProfile(page);
    await page.screenshot({ path: testInfo.outputPath('edit-profile.png') });
    const chooser = await openChooser(page);
    // Has to run before the upload starts, or the ring's first values would be lost.
    await watchRings(page);
    // A slow link (the picture, made a JPEG of 800 by 600, is some hundreds of kB), and the stand-in answers half a second after the last byte.
    await slowUploads(page, 100_000);
    await standIn.script('upload.php', '', { kind: 'default', delay: 500 });
    // The picture is exactly twice the 800 by 600 limit each way. Noise compresses badly, so even
    // the reduced JPEG stays big enough for the progress to be seen moving.
    await pickFromLibrary(page, chooser, noisyPicture('my face.bmp', 1600, 1200));

    const ring = chooser.locator('upload-progress-ring');
    await expect(ring).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('choose-img-uploading.png') });
    await expect(ring).toBeHidden({ timeout: 25_000 });
    // Every value the ring took was noted as it changed: a busy machine may show 99% too briefly to be seen.
    const values = await ringValues(page);
    expect(values.length).toBeGreaterThan(3);
    expect(values[0]).toBeLessThan(50);
    // sort changes its array in place, so a copy is sorted. Being equal to its own sorted copy
    // means that the ring never went backwards.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    // The ring ends at 99 and disappears once the answer is in; it doesn't show 100 while the
    // server is still working.
    expect(values.at(-1)).toBe(99);

    const [upload] = await standIn.requests('upload.php');
    expect(upload.query).toEqual({ type: 'avatar', path: 'users' });
    const [sent] = upload.upload.files;
    // The extension changes from bmp to jpg along with the content, so name and type agree.
    expect(sent).toMatchObject({ field: 'file', filename: 'my face.jpg', mimeType: 'image/jpeg' });
    expect(sent.size).toBeGreaterThan(150_000);
    expect(sent.size).toBeLessThan(1_500_000);
    // The absence of this header shows that the body wasn't sent in chunks.
    expect(upload.headers['transfer-encoding']).toBeUndefined();

    await chooser.getByRole('button', { name: 'حفظ الصورة' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('تمت عملية التعديل   بنجاح');
    // Saving is a second request. The picture is already on the server, and editAvatar only passes
    // on the name it was stored under.
    const [save] = await standIn.requests('user.php', 'editAvatar');
    const stored = save.json.avatar as string;
    // The stored name isn't the user's own file name: digits, a dash, eight hex digits and the
    // extension, as in 12-0a1b2c3d.jpg.
    expect(stored).toMatch(/^\d+-[0-9a-f]{8}\.jpg$/);
    expect(save.json).toMatchObject({ user_id: '1', verification: sampleUser('1').verification, gender: 'male' });
    expect(save.json).not.toHaveProperty('lastAvatar');
    await page.locator('ion-alert button').click();
    await expect(chooser).toHaveCount(0);

    // The profile's picture is the stored file, served back under the pictures' address.
    const avatar = page.locator('page-edit-profile img.picture');
    await expect(avatar).toHaveAttribute('src', `/uploads/users/${stored}`);
    // naturalWidth stays 0 for a picture that is still loading or can't be decoded, so this proves
    // more than the address in src does.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const served = await page.request.get(`/uploads/users/${stored}`);
    expect((await served.body()).length).toBe(sent.size);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).avatar)).toBe(stored);

    // The save announces nothing; the menu card shows the stored record when it is next read (here: the next start).
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible();
    await page.locator('ion-menu-button:visible').first().click();
    await expect(page.locator('ion-menu.show-menu .card img.avatar')).toHaveAttribute('src', `/uploads/users/${stored}`);
  });

  test('a refused upload says why and keeps the choice; a failed one (5xx, no answer) can be sent again', async ({ page, standIn, openApp }) => {
    // Installed before the app opens, so that the app's timers run on the clock that is moved
    // forward below.
    await page.clock.install();
    await openApp({ signedInAs: '1' });
    await openEditProfile(page);
    const chooser = await openChooser(page);
    // Gives the chooser a choice to lose: the refusal below must leave this picture chosen.
    await chooser.getByRole('button', { name: 'صورة مؤقتة 3' }).click();

    await standIn.script('upload.php', '', { kind: 'error', error: 'حجم الصورة كبير' });
    await pickFromLibrary(page, chooser);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('خطا');
    await expect(alert.locator('.alert-message')).toHaveText('حجم الصورة كبير');
    await alert.locator('button').click();
    await expect(chooser.locator('img.chosen')).toHaveAttribute('src', '/uploads/users/temporary-img-3.jpg');
    await expect(chooser.getByRole('button', { name: 'صورة مؤقتة 3' })).toHaveAttribute('aria-pressed', 'true');

    // An error reply from the server brings up an alert with its text, while a 500 shows the
    // failure panel with its retry button.
    await standIn.script('upload.php', '', { kind: 'status', status: 500 });
    await pickFromLibrary(page, chooser);
    const failed = chooser.locator('.failed');
    await expect(failed).toContainText('تعذر رفع الصورة');
    await expect(chooser.locator('upload-progress-ring')).toHaveCount(0);

    // No answer at all: the upload gives up after its deadline and says so.
    await standIn.script('upload.php', '', { kind: 'hang' });
    // The retry sends the picture already picked; no file chooser opens again.
    await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(failed).toHaveCount(0);
    await expect(chooser.locator('upload-progress-ring')).toBeVisible();
    // The refused upload, the 500 and this one make three. The clock may only move once the third
    // has reached the server.
    await expect.poll(async () => (await standIn.requests('upload.php')).length).toBe(3);
    // The deadline counts from the upload's last progress notice, which a busy machine may deliver after
    // the request is at the server: the clock moves on past the deadline until the upload has given up.
    await expect(async () => {
      // Each pass moves the app's clock on by 31 seconds, while the limits of 1 and 20 seconds are
      // real time. A pass that comes too early fails its check and the next one moves the clock
      // further.
      await page.clock.runFor(31_000);
      await expect(failed).toContainText('تعذر رفع الصورة', { timeout: 1_000 });
    }).toPass({ timeout: 20_000 });

    await failed.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(failed).toHaveCount(0);
    // Only an upload that succeeds replaces the earlier choice; the refusal and both failures left
    // it alone.
    await expect(chooser.getByRole('button', { name: 'صورة مؤقتة 3' })).toHaveAttribute('aria-pressed', 'false');
    expect((await standIn.requests('upload.php')).length).toBe(4);
  });

  for (const [name, file] of [
    ['a 20 MB PNG', picture('big.png', 20_000_000)],
    ['a 12 MB GIF', gifPicture('moving.gif', 12_000_000)],
    ['a picture larger than 800 by 600', noisyPicture('wide.bmp', 2000, 900)],
  ] as const) {
    // One test for each case: the first two files are heavy in bytes, the third is too large in
    // pixels. All must arrive as a JPEG under 1 MB.
    test(`${name} from the web picker is made to fit the library's limits before it is sent`, async ({ page, standIn, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openEditProfile(page);
      const chooser = await openChooser(page);
      await pickFromLibrary(page, chooser, file);
      await expect.poll(async () => (await standIn.requests('upload.php')).length).toBe(1);
      const [upload] = await standIn.requests('upload.php');
      const [sent] = upload.upload.files;
      expect(sent).toMatchObject({ mimeType: 'image/jpeg', filename: expect.stringMatching(/\.jpg$/) });
      expect(sent.size).toBeLessThan(1_000_000);
      // Once the ring has gone the upload has been answered, so the src read next is that of the
      // stored picture.
      await expect(chooser.locator('upload-progress-ring')).toHaveCount(0);
      const stored = await chooser.locator('img.chosen').getAttribute('src');
      const size = await page.evaluate(async (src) => {
        // Decodes the served file in the browser to measure its real pixels, not its size on
        // screen. Only upper bounds are checked: 2000 by 900 scaled in proportion to a width of
        // 800 would be 360 high.
        const bitmap = await createImageBitmap(await (await fetch(src!)).blob());
        return [bitmap.width, bitmap.height];
      }, stored);
      expect(size[0]).toBeLessThanOrEqual(800);
      expect(size[1]).toBeLessThanOrEqual(600);
    });
  }

  test('a file that is not a picture is refused with a message, and nothing is sent', async ({ page, standIn, openApp }) => {
    await openApp({ signedInAs: '1' });
    await openEditProfile(page);
    const chooser = await openChooser(page);
    await pickFromLibrary(page, chooser, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('ليست صورة') });
    await expect(page.locator('ion-alert .alert-message')).toHaveText('الملف المختار ليس صورة، يرجى اختيار صورة');
    await page.locator('ion-alert button').click();
    expect(await standIn.requests('upload.php')).toEqual([]);
    await expect(chooser.locator('upload-progress-ring')).toHaveCount(0);
  });

  test('the national ID number is saved and stored; the checks and a refusal keep what was typed', async ({ page, standIn, openApp }) => {
    await openApp({ signedInAs: '1' });
    await openEditProfile(page);
    const screen = page.locator('page-edit-profile');
    await expect(screen.getByLabel('الاسم كاملاً', { exact: true })).toHaveValue(sampleUser('1').username);
    await expect(screen.getByLabel('الاسم كاملاً', { exact: true })).toBeDisabled();
    const nid = screen.getByLabel('رقم الهوية', { exact: true });
    // The number on file shows.
    await expect(nid).toHaveValue(String(sampleUser('1').nid));
    await nid.fill('');
    await screen.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('يرجى إدخال رقم الهوية');
    await page.locator('ion-alert button').click();
    // The empty number is stopped on the device, before any request is made.
    expect(await standIn.requests('user.php', 'editUser')).toHaveLength(0);

    await standIn.script('user.php', 'editUser', { kind: 'error', error: 'رقم الهوية مستخدم' });
    await nid.fill('1098765432');
    await screen.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('رقم الهوية مستخدم');
    await page.locator('ion-alert button').click();
    await expect(nid).toHaveValue('1098765432');
    // The refused number stays in the box but must not reach the store, which still has the old
    // one.
    expect((await readProtected(page, ['nid'])).nid).toBe(sampleUser('1').nid);

    await screen.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('تمت عملية التعديل   بنجاح');
    const sent = await standIn.requests('user.php', 'editUser');
    // The first request was the refused one, so the second is examined. Listing all the keys makes
    // any added field fail the test; date_offeset is spelled as the app sends it.
    expect(Object.keys(sent[1].json).sort()).toEqual(['date_offeset', 'email', 'nid', 'user_id', 'username', 'verification']);
    expect(sent[1].json).toMatchObject({ user_id: '1', nid: '1098765432', email: sampleUser('1').email });
    // Polled, because the store may be written slightly after the alert appears.
    await expect.poll(async () => (await readProtected(page, ['nid'])).nid).toBe('1098765432');
    // Kept in the protected store only, never in plain storage.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('1098765432');
  });

  test('a changed password is remembered in the protected store and the next silent sign-in uses it', async ({ page, standIn, openApp }, testInfo) => {
    await openApp({ signedInAs: '1' });
    await openEditProfile(page);
    await page.locator('page-edit-profile').getByRole('button', { name: 'تغيير كلمة  المرور' }).click();
    const modal = page.locator('page-edit-password');
    await expect(modal.locator('ion-title')).toHaveText('تعديل كلمة المرور');
    await settled(page);
    // Labels are matched exactly because the button that reveals a password has the name of its
    // box within its own label, and a partial match would find both.
    await modal.getByLabel('كلمة المرور القديمة', { exact: true }).fill(sampleUser('1').password);
    // Arabic-Indic digits in one box, ASCII in the other: they differ before the conversion.
    await modal.getByLabel('كلمة المرور الجديدة', { exact: true }).fill('Fresh١٢٣٤');
    await modal.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('Fresh1234');
    await modal.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('كلمة المرور غير متطابقة');
    await page.locator('ion-alert button').click();
    // Now both boxes hold the same characters, so the comparison passes. The conversion shows in
    // the request below, where Fresh١٢٣٤ has become Fresh1234.
    await modal.getByLabel('تأكيد كلمة المرور', { exact: true }).fill('Fresh١٢٣٤');
    await modal.getByLabel('إظهار كلمة المرور الجديدة', { exact: true }).click();
    await expect(modal.getByLabel('كلمة المرور الجديدة', { exact: true })).toHaveAttribute('type', 'text');
    // Each box has its own switch: revealing the new password leaves the confirmation hidden.
    await expect(modal.getByLabel('تأكيد كلمة المرور', { exact: true })).toHaveAttribute('type', 'password');
    await page.screenshot({ path: testInfo.outputPath('edit-password.png') });

    const logs: string[] = [];
    // Attached before the save that succeeds, so whatever the page logs during the change is
    // searched for the new password.
    page.on('console', (m) => logs.push(m.text()));
    await modal.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('تم  تغيير كلمة المرور بنجاح');
    await expect(modal).toHaveCount(0);
    const [change] = await standIn.requests('user.php', 'changepassword');
    // password carries the old one and password2 the new one; swapping them would still send two
    // filled fields, so both values are checked.
    expect(change.json).toMatchObject({ user_id: '1', password: sampleUser('1').password, password2: 'Fresh1234' });
    expect(change.json).not.toHaveProperty('password3');
    await expect.poll(async () => (await readCredentials(page)).password).toBe('Fresh1234');
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('Fresh1234');
    expect(logs.join('\n')).not.toContain('Fresh1234');

    await page.reload();
    // Sign-ins made before the change may be in the log with the old password, so the list is
    // searched for the new one and not compared as a whole.
    await expect
      .poll(async () => (await standIn.requests('user.php', 'login')).map((r) => r.json.password), { timeout: 15_000 })
      .toContain('Fresh1234');
  });
});
