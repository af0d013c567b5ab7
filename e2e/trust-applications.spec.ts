/*
 * Tests the two application forms, one for trusted travellers and one for trusted clients, from
 * opening them to the state shown after saving. The forms are filled in the browser while a server
 * double records uploads and saves, so the tests can tie the pictures on screen to the file names
 * sent. Pictures are uploaded as they are picked, and the save afterwards refers to them by name
 * only. Scripted replies stand for refusals and failures and have to be set before the action that
 * triggers the request. The last group calls the server double directly, without a page, to check
 * its own rule for uploads.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { userRecord } from './support/session';
import { tabButton } from './support/tabs';
import { picture } from './support/uploads';

/**
 * Read once when the module loads, with the path resolved from the working directory, so the tests
 * must be started in the project root. It is a real image because a later check needs the browser
 * to decode it.
 */
const PICTURE = readFileSync(resolve('public/assets/img/male.png'));

const traveller = (page: Page) => page.locator('authoritative-traveler');
const client = (page: Page) => page.locator('page-authoritative');

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  // Ionic can keep earlier pages in the document beneath the current one, each with its own menu
  // button, so the search is limited to visible ones.
  await page.locator('ion-menu-button:visible').first().click();
  // The show-menu class limits the search to the open menu, so a closed one is not clicked.
  await page.locator('ion-menu.show-menu ion-item', { hasText: entry }).click();
}

/** Picks a picture for a photo field through the sheet's photo library. */
async function pickPhoto(page: Page, tile: ReturnType<Page['locator']>, name: string): Promise<void> {
  await tile.locator('button.add').click();
  // The wait is started before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'اختر من مكتبة الصور' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
  // The form can be saved only with the picture in place, so the helper returns once the tile
  // shows it.
  await expect(tile.locator('img')).toBeVisible();
}

async function closeAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // The click needs exactly one button in the alert; Playwright raises an error if the locator
  // matches several.
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
}

test.describe('trusted-traveller application', () => {
  test('the add-trip gate sends an untrusted traveller here, and the back arrow returns him', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await tabButton(page, 'أضف سفرك').click();
    await closeAlert(page, 'لإضافة رحلة جديدة يجب أن تكون مسافر موثوق');
    await expect(traveller(page).locator('ion-title')).toHaveText('كن مسافر موثوقا');
    // Coming from the gate there is a back arrow, with neither menu button nor home button. Opened
    // from the menu, the same screen shows the home button, as the next test checks.
    await expect(traveller(page).locator('ion-menu-button')).toBeHidden();
    await expect(traveller(page).locator('back-to-home-button')).toHaveCount(0);
    await expect(traveller(page).locator('.save')).toHaveText('حفظ البيانات');
    await settled(page);
    await traveller(page).locator('ion-back-button').click();
    await expect(traveller(page)).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    // Going back must also leave the add-trip tab unselected; otherwise the tab bar would disagree
    // with the home page on show.
    await expect(tabButton(page, 'أضف سفرك')).not.toHaveAttribute('aria-selected', 'true');
  });

  test('an application sent with its documents and car type reopens in its saved state', async ({ page, standIn, openApp }, testInfo) => {
    // A long journey: two uploads, the car picker, a save and a reload.
    test.slow();
    // User '1' starts with no saved traveller application, so the screen opens without a status
    // line and with the car still to be chosen.
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await openMenuEntry(page, 'مسافر موثوق');
    const screen = traveller(page);
    await expect(screen.locator('.car .pick')).toHaveText('قم بإختيار سيارة');
    await expect(screen.locator('trust-status-line')).toHaveCount(0);
    const [load] = await standIn.requests('user.php', 'getNotificationEditId');
    // Opening the screen asks for a saved application, and the type tells the traveller's from the
    // client's.
    expect(load.json).toEqual({ date_offeset: 'Asia/Riyadh', user_id: '1', verification: userRecord('1').verification, type: 'traveler' });

    // Save reports one gap at a time, so each round fills what was named and presses again: first
    // the number, then the registration picture, then the car. The identity picture is added along
    // with the number, so its own message does not appear here.
    await screen.locator('.save').click();
    await closeAlert(page, 'يرجى إدخال رقم الهوية');
    await screen.locator('ion-input[name="nid"] input').fill('1012345678');
    await pickPhoto(page, screen.locator('photo-field-tile').nth(0), 'id-card.png');
    await screen.locator('.save').click();
    await closeAlert(page, 'يرجى إدراج صورة الاستمارة');
    await pickPhoto(page, screen.locator('photo-field-tile').nth(1), 'registration.png');
    await screen.locator('.save').click();
    await closeAlert(page, 'يرجى اختيار نوع السيارة');
    await screen.locator('.car .pick').click();
    await page.locator('page-carstype ion-item', { hasText: 'فان' }).click();
    await expect(screen.locator('.car .name')).toHaveText('فان');

    // Both uploads are recorded before the form is saved, one for each picture picked.
    const uploads = await standIn.requests('upload.php');
    // Each goes with the user's key beside his id.
    const key = userRecord('1').verification;
    expect(uploads.map((u) => [u.query.user_id, u.query.verification, u.query.type, u.query.path])).toEqual([
      ['1', key, 'nid_photo', 'users/nid'],
      ['1', key, 'car_license_photo', 'users/car_licens'],
    ]);
    await screen.locator('.save').click();
    await closeAlert(page, 'تم إرسال طلبك بنجاح ستتم مراجعته وتفعيله قريبا');
    await expect(screen.locator('trust-status-line span')).toHaveText('حالة الطلب :');
    await expect(screen.locator('trust-status-line strong')).toHaveText('تحت المراجعة');
    await expect(screen.locator('.save')).toHaveText('تعديل البيانات');
    const [sent] = await standIn.requests('user.php', 'addEditAuthoritative');
    const names = screen.locator('photo-field-tile img');
    // The last part of each image address is the stored file name: an address ending in
    // users/nid/a.png gives a.png. The list follows the tiles, identity first and registration
    // second.
    const stored = await names.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').pop()));
    // The body holds bare file names without folders, and '4' is the car type picked by name
    // above. A first application carries neither id nor status, and the full comparison would
    // reject them.
    expect(sent.json).toEqual({
      date_offeset: 'Asia/Riyadh',
      user_id: '1',
      verification: userRecord('1').verification,
      type: 'traveler',
      nid: '1012345678',
      nid_photo: stored[0],
      car_license_photo: stored[1],
      car_id: '4',
    });
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('traveller-application.png') });

    // Reopened later: the saved application with its pictures, car type and state.
    await page.reload();
    await openMenuEntry(page, 'مسافر موثوق');
    await expect(traveller(page).locator('trust-status-line strong')).toHaveText('تحت المراجعة');
    await expect(traveller(page).locator('ion-input[name="nid"] input')).toHaveValue('1012345678');
    await expect(traveller(page).locator('.car .name')).toHaveText('فان');
    for (const [i, folder] of ['users/nid/', 'users/car_licens/'].entries()) {
      const img = traveller(page).locator('photo-field-tile img').nth(i);
      // The dot is escaped and the end anchored, so for a.png the pattern accepts only an address
      // ending in users/nid/a.png.
      await expect(img).toHaveAttribute('src', new RegExp(folder + stored[i]!.replace('.', '\\.') + '$'));
      // An address can be right while the picture is broken. The natural width stays 0 until the
      // image has loaded, hence the polling.
      await expect.poll(() => img.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
    await expect(traveller(page).locator('back-to-home-button')).toBeVisible();
  });

  test('a rejected application shows its state and is sent again with its id and status', async ({ page, standIn, openApp }, testInfo) => {
    await standIn.quietStart();
    // User '5' already has a rejected traveller application, so the form opens filled in and no
    // upload is needed.
    await openApp({ signedInAs: '5' });
    await openMenuEntry(page, 'مسافر موثوق');
    const screen = traveller(page);
    await expect(screen.locator('trust-status-line strong')).toHaveText('تم رفض الطلب');
    await expect(screen.locator('trust-status-line strong')).toHaveCSS('color', 'rgb(198, 40, 40)');
    await expect(screen.locator('.car .name')).toHaveText('فان');
    await expect(screen.locator('photo-field-tile img').first()).toHaveAttribute('src', /users\/nid\/nid-5\.svg$/);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('rejected-application.png') });

    // The refusal of the server, then each way a save can fail: the form stays, the button is free again.
    await standIn.script('user.php', 'addEditAuthoritative', { kind: 'error', error: 'رقم الهوية يجب أن يتكون من 10 أرقام' });
    await screen.locator('.save').click();
    const alert = page.locator('ion-alert');
    // The title is checked first because closeAlert reads only the message and then removes the
    // dialog.
    await expect(alert.locator('.alert-title')).toHaveText('خطأ');
    await closeAlert(page, 'رقم الهوية يجب أن يتكون من 10 أرقام');
    // A status of 500 and an unreadable body must end alike, in a toast and not a dialog. The
    // const assertion keeps the kinds as literal types instead of widening them to string.
    for (const plan of [{ kind: 'status', status: 500 }, { kind: 'garbage' }] as const) {
      await standIn.script('user.php', 'addEditAuthoritative', plan);
      await screen.locator('.save').click();
      // The toast of the previous round may still be on screen with the same text, so the newest
      // one is taken.
      await expect(page.locator('ion-toast').last()).toContainText('حدثت مشكلة أثناء الاتصال بالسرفر يرجى المحاولة مرة أخرى');
      // Once the spinner has gone the button can be pressed again, which the next round and the
      // final save depend on.
      await expect(screen.locator('.save ion-spinner')).toHaveCount(0);
      await expect(screen.locator('trust-status-line strong')).toHaveText('تم رفض الطلب');
    }
    await screen.locator('.save').click();
    await closeAlert(page, 'تم إرسال طلبك بنجاح ستتم مراجعته وتفعيله قريبا');
    await expect(screen.locator('trust-status-line strong')).toHaveText('تحت المراجعة');
    const sent = await standIn.requests('user.php', 'addEditAuthoritative');
    // One refusal, two failures and the accepted save make four requests.
    expect(sent).toHaveLength(4);
    // The id and status come from the loaded application and mark this as a change to it. The
    // picture names are the stored ones, since no new file was picked.
    expect(sent.at(-1)!.json).toMatchObject({ id: '1', status: '2', nid: '1056789012', nid_photo: 'nid-5.svg', car_license_photo: 'licens-5.svg', car_id: '4' });
  });

  test('a load that fails shows the empty form', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    // User '5' does have a saved application, so an empty form here can only result from the
    // failed load.
    await standIn.script('user.php', 'getNotificationEditId', { kind: 'status', status: 502 });
    await openApp({ signedInAs: '5' });
    await openMenuEntry(page, 'مسافر موثوق');
    await expect(traveller(page).locator('.save')).toHaveText('حفظ البيانات');
    await expect(traveller(page).locator('trust-status-line')).toHaveCount(0);
  });
});

test.describe('trusted-client application', () => {
  test('an accepted application shows its state and stays editable', async ({ page, standIn, openApp }, testInfo) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '5' });
    await openMenuEntry(page, 'عميل موثوق');
    await expect(client(page).locator('ion-title')).toHaveText('كن عميلا موثوقا');
    // The same user's traveller application is rejected while this one is accepted: the two are
    // kept apart by type.
    await expect(client(page).locator('trust-status-line strong')).toHaveText('تم التنفيذ');
    await expect(client(page).locator('.save')).toHaveText('تعديل البيانات');
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('client-application.png') });
  });

  test('a new application goes with the id card as "nid" and only its own keys', async ({ page, standIn, openApp }) => {
    await standIn.quietStart();
    await openApp({ signedInAs: '1' });
    await openMenuEntry(page, 'عميل موثوق');
    const screen = client(page);
    await expect(screen.locator('.save')).toHaveText('حفظ البيانات');
    await screen.locator('ion-input[name="nid"] input').fill('1012345678');
    await screen.locator('.save').click();
    await closeAlert(page, 'يرجى إدراج صورة الهوية');
    await pickPhoto(page, screen.locator('photo-field-tile'), 'id.png');
    const [upload] = await standIn.requests('upload.php');
    // The client's picture is uploaded with type 'nid', where the traveller's uses 'nid_photo';
    // the folder is the same. In the saved form the key is still nid_photo.
    expect(upload.query).toEqual({ user_id: '1', verification: userRecord('1').verification, type: 'nid', path: 'users/nid' });
    await screen.locator('.save').click();
    await closeAlert(page, 'تم إرسال طلبك بنجاح ستتم مراجعته وتفعيله قريبا');
    await expect(screen.locator('trust-status-line strong')).toHaveText('تحت المراجعة');
    const [sent] = await standIn.requests('user.php', 'addEditAuthoritative');
    // Comparing the sorted key names shows that no car field slips into a client application,
    // whatever order the keys were written in.
    expect(Object.keys(sent.json).sort()).toEqual(['date_offeset', 'nid', 'nid_photo', 'type', 'user_id', 'verification']);
    expect(sent.json.type).toBe('client');
  });
});

test.describe("the stand-in's document uploads", () => {
  // The user, key, type and folder travel in the query string and only the file in the form body.
  // The outcome is read from the JSON, where a refusal has an error and a success has a name.
  async function upload(base: string, query: Record<string, string>) {
    const form = new FormData();
    form.append('file', new Blob([picture().buffer], { type: 'image/png' }), 'id.png');
    const reply = await fetch(`${base}/api6/upload.php?${new URLSearchParams(query)}`, { method: 'POST', body: form });
    return (await reply.json()) as { success?: boolean; name?: string; error?: string };
  }

  test('take an identity or registration photo only with its user\'s key beside his id', async ({ standIn }) => {
    const key = String(userRecord('1').verification);
    // Three types with four refused callers each make twelve refusals, and each type then gets one
    // accepted upload.
    for (const [type, path] of [
      ['nid_photo', 'users/nid'],
      ['nid', 'users/nid'],
      ['car_license_photo', 'users/car_licens'],
    ]) {
      const refused: Array<[string, Record<string, string>]> = [
        ['without the key', { user_id: '1', type, path }],
        ['with an empty key', { user_id: '1', verification: '', type, path }],
        ["with another user's key", { user_id: '1', verification: String(userRecord('2').verification), type, path }],
        ['from a visitor', { type, path }],
      ];
      // The second argument labels a failure with its case, such as "users/nid without the key",
      // since the loop would otherwise not tell which one broke.
      for (const [name, query] of refused) expect((await upload(standIn.base, query)).error, `${path} ${name}`).toBe('يرجى تسجيل الدخول');
      // The same request with the right key has to succeed, which shows that the refusals above
      // were due to the key or the missing user and not to the file or folder.
      expect(await upload(standIn.base, { user_id: '1', verification: key, type, path })).toEqual({ success: true, name: expect.stringMatching(/\.png$/) });
    }
  });
});
