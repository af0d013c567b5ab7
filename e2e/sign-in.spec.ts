/*
 * Walks a visitor through the sign-in and password recovery screens, by password, by provider
 * popup, by e-mail and by mobile number. The tests start with openApp and reachSignIn, act on the
 * form or the popup, and then compare what standIn recorded with what the page shows and, where it
 * matters, what was stored. A request or a stored record arrives some time after the tap, so the
 * tests wait for a visible result or poll before reading them. quietStart runs before the tests of
 * both groups.
 */
import { Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { readCredentials, sampleUser, userRecord } from './support/session';
import { tabButton } from './support/tabs';

/**
 * Tests spread this and override the keys they expect to be filled, so under toEqual a credential
 * left unnamed must be an empty string.
 */
const noCredentials = { email: '', password: '', facebook_id: '', google_id: '', twitter_id: '', apple_id: '' };

/** The way a visitor reaches the sign-in: "اطلب توصيل" in the tab bar, then "تسجيل الدخول" in the prompt. */
async function reachSignIn(page: Page): Promise<void> {
  // This needs an app opened without a user: for a signed-in one the same tab goes straight to the
  // order page and no prompt appears. The last wait lets the page transition finish before callers
  // type or tap.
  await tabButton(page, 'اطلب توصيل').click();
  await page.locator('ion-alert').getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.locator('page-user')).toBeVisible();
  await settled(page);
}

/** A tap on the provider page, which posts its answer and closes itself (so the tap may report the closed page). */
async function choose(popup: Page, name: string | RegExp): Promise<void> {
  // Listening for the close starts together with the tap, so a page that closes at once is not
  // missed. Only the click's error is swallowed; a popup that stays open still fails the test
  // through the wait.
  await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name }).click().catch(() => undefined)]);
}

/**
 * The selector goes down to the native input, because filling and reading a value need a real form
 * element rather than the ion-input around it.
 */
const field = (page: Page, name: string) => page.locator(`page-user ion-input[name="${name}"] input`);
const signInButton = (page: Page) => page.locator('page-user ion-button', { hasText: 'تسجيل الدخول' });

test.describe('sign-in', () => {
  // A signed-in user's first poll round and rating prompt come at once; nothing of theirs stands over these screens.
  test.beforeEach(({ standIn }) => standIn.quietStart());

  test('a mobile number typed in Arabic-Indic digits signs in: ASCII digits go out, the signed-in bar, the record stored, the credentials protected', async ({
    page,
    standIn,
    openApp,
    shot,
  }) => {
    const fahad = sampleUser('2');
    const console: string[] = [];
    // Attached before the app opens, so lines logged during the start are collected too.
    page.on('console', (m) => console.push(m.text()));
    await openApp();
    await reachSignIn(page);
    await shot('sign-in');

    await field(page, 'email').fill('٠٥٥٥٦٧٨٩٠١');
    await field(page, 'password').fill(fahad.password);
    await signInButton(page).click();

    await expect.poll(async () => (await standIn.requests('user.php', 'login')).length).toBe(1);
    const [login] = await standIn.requests('user.php', 'login');
    // The typed ٠٥٥٥٦٧٨٩٠١ reads 0555678901; the leading zero is dropped and the rest goes out as
    // 555678901. Looking at the raw body shows a bare JSON number, with no quotes around it.
    expect(login.body).toContain('"email":555678901,');
    expect(login.json).toMatchObject({ email: 555678901, password: fahad.password });

    // The hub as a signed-in user sees it: the received-order badges, and a delivery order without a prompt.
    await expect(page.locator('page-user')).toHaveCount(0);
    await expect(tabButton(page, 'الطلبات العامة').locator('ion-badge')).toHaveText('11');
    // Until the record is written, the '{}' fallback makes id undefined and the poll tries again;
    // parsing null would instead give null, and reading id from it would throw.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').id)).toBe('2');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('devicesId') ?? 'null'))).toEqual(userRecord('2').devicesId);
    // The request carried the number as a JSON number, but the credentials hold it as the string
    // '555678901'.
    expect(await readCredentials(page)).toEqual({ ...noCredentials, email: '555678901', password: fahad.password });
    // Spreading localStorage copies its keys and values into one string, so the search covers the
    // whole of it whatever key the password might be under.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(plain).not.toContain(fahad.password);
    // Finding the login line first proves that the log was being captured; without it, the two
    // absence checks below would pass on an empty list.
    expect(console.join('\n')).toContain('user.php login');
    expect(console.join('\n')).not.toContain(fahad.password);
    expect(console.join('\n')).not.toContain(String(fahad.verification));
    await tabButton(page, 'اطلب توصيل').click();
    await expect(page.locator('page-order-add')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shot('sign-in-hub');
  });

  test('empty fields show both messages and send nothing', async ({ page, standIn, openApp, shot }) => {
    await openApp();
    await reachSignIn(page);
    await signInButton(page).click();
    // Given an array, toHaveText demands exactly these messages in this order, so an extra or
    // missing one fails.
    await expect(page.locator('page-user .check')).toHaveText(['يرجى إدخال رقم الجوال أو البريد الالكترونى', 'من فضلك أدخل كلمة المرور ']);
    await field(page, 'email').fill('0');
    await signInButton(page).click();
    // A lone "0" is not empty, so the first message changes from a missing entry to an invalid
    // one, while the password message stays.
    await expect(page.locator('page-user .check')).toHaveText(['يرجى إدخال بريد الالكتروني صحيح ', 'من فضلك أدخل كلمة المرور ']);
    // A number typed in Arabic-Indic digits shows in ASCII digits without its leading zero, even when a check fails.
    await field(page, 'email').fill('٠٥٠١٢٣٤٥٦٧');
    await signInButton(page).click();
    await expect(field(page, 'email')).toHaveValue('501234567');
    await expect(page.locator('page-user .check')).toHaveText(['من فضلك أدخل كلمة المرور ']);
    // Checked after three taps on the button, so it covers the empty form, the invalid entry and
    // the valid number without a password.
    expect(await standIn.requests('user.php', 'login')).toEqual([]);
    await shot('sign-in-checks');
  });

  test('a banned account opens the notice with its reason and stores nothing', async ({ page, standIn, openApp, shot }) => {
    const noura = sampleUser('3');
    await openApp();
    await reachSignIn(page);
    await field(page, 'email').fill(noura.email);
    await field(page, 'password').fill(noura.password);
    await signInButton(page).click();

    const notice = page.locator('page-banned');
    await expect(notice.locator('ion-title')).toHaveText('رسالة تنبيه');
    await expect(notice.locator('h2')).toHaveText('عفواَ لقد تم حظر حسابك');
    await expect(notice.locator('.reason')).toHaveText(String(noura.reason_of_refuse));
    // The visitor stays a visitor: no record, or the empty one the home feed's silent sign-in leaves.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}')).toEqual({});
    // A successful sign-in stores devicesId, so its absence shows that the refused reply was not
    // saved even in part.
    expect(await page.evaluate(() => localStorage.getItem('devicesId'))).toBeNull();
    expect(await readCredentials(page)).toEqual(noCredentials);
    await shot('banned');
    await notice.getByRole('button', { name: 'تواصل مع الإدارة' }).click();
    await expect(page.locator('page-contact-us')).toBeVisible();
    // Counted at the very end, so a second sign-in sent by opening the notice or the contact page
    // would show up.
    expect((await standIn.requests('user.php', 'login')).length).toBe(1);
  });

  test('Google through the web sign-in page: the chosen account signs in with the provider id', async ({ page, standIn, openApp, shot }) => {
    const reem = sampleUser('5');
    await openApp();
    await reachSignIn(page);
    const row = page.locator('page-user .social-tile');
    await expect(row).toHaveCount(3);
    // The promise is created before the tap and awaited after it; the other order could miss the
    // popup.
    const popupOpens = page.waitForEvent('popup');
    await page.locator('page-user .social-tile.google').click();
    const popup = await popupOpens;
    await expect(popup.locator('h1')).toHaveText('تسجيل الدخول عبر جوجل');
    await shot('sign-in-google-page', popup);
    await choose(popup, /ريم الحربي/);

    await expect.poll(async () => (await standIn.requests('user.php', 'loginGoogle')).length).toBe(1);
    const [request] = await standIn.requests('user.php', 'loginGoogle');
    // toMatchObject lets the request carry further fields, so only the ones listed here are pinned
    // down.
    expect(request.json).toMatchObject({
      google_id: reem.google_id,
      username: 'ريم الحربي',
      email: 'reem@zarvin.example',
      gender: 'female',
      password: reem.password,
      avatar: 'https://images.example/reem.jpg',
    });
    await expect(page.locator('page-user')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').id)).toBe('5');
    // A provider sign-in remembers the e-mail and password along with google_id; the ids of the
    // other three providers must stay empty.
    expect(await readCredentials(page)).toEqual({
      ...noCredentials,
      email: 'reem@zarvin.example',
      google_id: String(reem.google_id),
      password: reem.password,
    });
  });

  test('an Apple account the server does not know goes on to sign-up; nothing is stored', async ({ page, standIn, openApp }) => {
    await openApp();
    await reachSignIn(page);
    const popupOpens = page.waitForEvent('popup');
    await page.locator('page-user .social-tile.apple').click();
    const popup = await popupOpens;
    await choose(popup, /لمى/);
    await expect(page.locator('page-signup')).toBeVisible();
    // The sign-up page follows from the server's reply, so once it is visible the request is
    // already on record and needs no polling.
    const [request] = await standIn.requests('user.php', 'loginApple');
    expect(request.json).toMatchObject({ apple_id: '001234.a1b2c3d4e5f6.0420', username: 'لمى العنزي', gender: 'male' });
    // toMatchObject cannot show that a key is missing, so this is a separate check; even an avatar
    // sent as null would fail it.
    expect('avatar' in request.json).toBe(false);
    // Nobody is signed in: no record, or the empty one the home feed's silent sign-in leaves.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}')).toEqual({});
    expect(await readCredentials(page)).toEqual(noCredentials);
  });

  test('a closed provider page sends nothing', async ({ page, standIn, openApp }) => {
    await openApp();
    await reachSignIn(page);
    const popupOpens = page.waitForEvent('popup');
    await page.locator('page-user .social-tile.facebook').click();
    const popup = await popupOpens;
    // The screen says when the provider's answer came, which is when a request would go out.
    const ended = page.waitForEvent('console', (m) => m.text().includes('facebook sign-in ended'));
    await choose(popup, 'إلغاء');
    await ended;
    await expect(page.locator('page-user .social-tile.facebook img')).toBeVisible();
    expect(await standIn.requests('user.php', 'loginFacebook')).toEqual([]);
    await expect(page.locator('page-user')).toBeVisible();
  });
});

test.describe('password recovery', () => {
  test.beforeEach(({ standIn }) => standIn.quietStart());

  // Goes through the sign-in page rather than straight to recovery, so recovery is pushed on top
  // of it as it is for a visitor.
  async function reachRecovery(page: Page): Promise<void> {
    await reachSignIn(page);
    await page.locator('page-user').getByRole('button', { name: 'نسيت كلمة المرور!' }).click();
    await expect(page.locator('page-forget-pass ion-title')).toHaveText('نسيت كلمة المرور');
    await settled(page);
  }

  test('by e-mail: the server mails a new password, its reply is shown and the sign-in becomes the root', async ({ page, standIn, openApp, shot }) => {
    await openApp();
    await reachRecovery(page);
    await shot('recovery-mail');
    const screen = page.locator('page-forget-pass');
    await screen.getByRole('button', { name: 'استعادة كلمة المرور' }).click();
    // The first tap is made with the field empty. Had it sent a request, that one would come first
    // in the list read further down, and the e-mail compared there would not match.
    await expect(screen.locator('.check')).toHaveText('من فضلك أدخل البريد الالكتروني');
    await screen.locator('ion-input[name="email"] input').fill('salem@zarvin.example');
    await screen.getByRole('button', { name: 'استعادة كلمة المرور' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('رساله');
    await expect(alert.locator('.alert-message')).toHaveText('تم إرسال كلمة المرور الجديدة إلى بريدك الالكتروني');
    const [request] = await standIn.requests('user.php', 'forgetPass');
    // The country code goes along even when the reply is sent by mail; the unused phone is null,
    // not an empty string.
    expect(request.json).toMatchObject({ sendto: 'mail', code: '966', email: 'salem@zarvin.example', phone: null });
    await shot('recovery-mail-done');
    await alert.locator('button.alertButton').click();
    // A count of zero means the page has left the DOM; a page merely covered by another would
    // still be counted.
    await expect(page.locator('page-forget-pass')).toHaveCount(0);
    await expect(page.locator('page-user')).toBeVisible();
    // Sign-in is now the root: no back arrow.
    await expect(page.locator('page-user ion-back-button')).toHaveCount(0);
  });

  test('by e-mail, an unknown address: the server refusal is shown and the screen stays', async ({ page, openApp }) => {
    await openApp();
    await reachRecovery(page);
    const screen = page.locator('page-forget-pass');
    await screen.locator('ion-input[name="email"] input').fill('nobody@zarvin.example');
    await screen.getByRole('button', { name: 'استعادة كلمة المرور' }).click();
    // The title sets the outcomes apart: a refusal is headed "خطأ", while the successful reply is
    // headed "رساله".
    await expect(page.locator('ion-alert .alert-title')).toHaveText('خطأ');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('البريد الالكتروني غير مسجل لدينا');
    await page.locator('ion-alert button.alertButton').click();
    await expect(screen).toBeVisible();
  });

  test('by mobile: the new password goes by SMS to 966 and the number, and never reaches the console', async ({ page, standIn, openApp, shot }) => {
    const console: string[] = [];
    page.on('console', (m) => console.push(m.text()));
    await openApp();
    await reachRecovery(page);
    const screen = page.locator('page-forget-pass');
    await screen.locator('.choice', { hasText: 'الجوال' }).click();
    await expect(screen.locator('.code-box')).toHaveText('966');
    await screen.locator('ion-input[name="phone"] input').fill('0501234567');
    await shot('recovery-phone');
    await screen.getByRole('button', { name: 'استعادة كلمة المرور' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('تم إرسال  كلمة المرور الجديدة بنجاح');
    const [reset] = await standIn.requests('user.php', 'forgetPassPhone');
    // The typed 0501234567 loses its leading zero and goes out as the number 501234567, with the
    // country code in a field of its own. The SMS request below joins the two as the string
    // '966501234567'.
    expect(reset.json).toMatchObject({ phone: 501234567, code: '966' });
    const [sms] = await standIn.requests('user.php', 'sendSMS');
    expect(sms.json).toMatchObject({ numbers: '966501234567', type: 'verify' });
    // The password is whatever follows the " : " in the text. Without that separator the value is
    // undefined and the six-digit check on the next line fails.
    const newPassword = String(sms.json.message).split(' : ')[1];
    expect(newPassword).toMatch(/^\d{6}$/);
    // Rebuilding the whole message shows that nothing follows the password and that the leading
    // space is kept.
    expect(sms.json.message).toBe(' كلمة المرور الجديدة في تطبيق زارفين هي : ' + newPassword);
    // As with the sign-in log, the request's name has to appear first, so that the missing
    // password below is not explained by an empty log.
    expect(console.join('\n')).toContain('forgetPassPhone');
    expect(console.join('\n')).not.toContain(newPassword);
    await alert.locator('button.alertButton').click();
    await expect(page.locator('page-user')).toBeVisible();

    // The texted password signs in.
    await field(page, 'email').fill('salem@zarvin.example');
    // Typing the texted value, not a sample password, ties the SMS to the account: the sign-in
    // works only if the server now takes that very password.
    await field(page, 'password').fill(newPassword);
    await signInButton(page).click();
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').id)).toBe('1');
  });

  test('by mobile, an unknown number: the refusal is shown and no SMS goes out', async ({ page, standIn, openApp }) => {
    await openApp();
    await reachRecovery(page);
    const screen = page.locator('page-forget-pass');
    await screen.locator('.choice', { hasText: 'الجوال' }).click();
    await screen.locator('ion-input[name="phone"] input').fill('0599999999');
    await screen.getByRole('button', { name: 'استعادة كلمة المرور' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('رقم الجوال غير مسجل لدينا');
    // The refusal is already on screen at this point, so an SMS request sent before the alert
    // would be in the list.
    expect(await standIn.requests('user.php', 'sendSMS')).toEqual([]);
  });
});
