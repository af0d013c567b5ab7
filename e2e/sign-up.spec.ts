import { Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { closeMenu } from './support/menu';
import { readCredentials } from './support/session';
import { tickPolicy } from './support/sign-up';
import { inTabs, tabButton } from './support/tabs';

const screen = (page: Page) => page.locator('page-signup');
const field = (page: Page, name: string) => screen(page).locator(`ion-input[name="${name}"] input`);
const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The visitor menu's "حساب جديد". */
async function openSignup(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('ion-menu.show-menu ion-item', { hasText: 'حساب جديد' }).click();
  await expect(screen(page)).toBeVisible();
  await settled(page);
}

/** A built-in avatar through the chooser in its sign-up mode. */
async function chooseAvatar(page: Page, index = 2): Promise<void> {
  await screen(page).getByRole('button', { name: 'إضافة الصورة الشخصية' }).click();
  const chooser = page.locator('page-choose-img');
  await expect(chooser.locator('ion-title')).toHaveText('إضافة الصورة الشخصية');
  await chooser.getByRole('button', { name: `صورة مؤقتة ${index}` }).click();
  await chooser.getByRole('button', { name: 'حفظ الصورة' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(screen(page).locator('img.picture')).toHaveAttribute('src', `/uploads/users/temporary-img-${index}.jpg`);
}

async function fillForm(page: Page, values: { phone: string; email?: string; username?: string; password?: string }) {
  await field(page, 'phone').fill(values.phone);
  if (values.email !== undefined) await field(page, 'email').fill(values.email);
  if (values.username !== undefined) await field(page, 'username').fill(values.username);
  if (values.password !== undefined) await field(page, 'password').fill(values.password);
  await tickPolicy(screen(page));
}

async function pickDialCode(page: Page, country: string): Promise<void> {
  await screen(page).locator('button.dial-code').click();
  const picker = page.locator('page-country-code');
  await expect(picker).toBeVisible();
  await picker.locator('ion-item', { hasText: country }).click();
  await expect(picker).toHaveCount(0);
}

async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = screen(page).locator('.digits input');
  for (let i = 0; i < 4; i++) await boxes.nth(i).fill(code[i] ?? '');
}

/** The code of the last activation SMS the stand-in received. */
async function textedCode(standIn: { requests: (s: string, a: string) => Promise<Array<{ json: any }>> }): Promise<string> {
  const sent = await standIn.requests('user.php', 'sendSMS');
  return String(sent[sent.length - 1].json.message).split(':').pop()!;
}

test.describe('sign-up', () => {
  test.beforeEach(async ({ standIn }) => {
    await standIn.quietStart();
  });

  test('by mobile: the checks, the texted code, a wrong code refused, the right one signs the new user in', async ({ page, standIn, openApp }, testInfo) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await openApp();
    await openSignup(page);
    await screen(page).getByRole('button', { name: 'إرسال' }).click();
    for (const message of ['يرجى تحديد صورة شخصية ', 'يرجى إدخال رقم الجوال , ارقام فقط ', 'يرجى إدخال البريد الالكتروني', 'يرجى إدخال الاسم', 'يرجى إدخال كلمة المرور', 'يرجى الموافقة على سياسة التطبيق']) {
      await expect(screen(page).locator('.check', { hasText: message.trim() })).toBeVisible();
    }
    await page.screenshot({ path: testInfo.outputPath('sign-up-checks.png') });
    expect(await standIn.requests('user.php', 'checkPhone')).toHaveLength(0);

    await chooseAvatar(page, 2);
    await fillForm(page, { phone: '0٥٥١٢٣٤٥٦٧', email: 'Nawaf@Zarvin.Example', username: '  نواف الشمري ', password: 'Nawaf١٢٣٤' });
    await screen(page).getByRole('button', { name: 'إرسال' }).click();
    await expect(alertMessage(page)).toHaveText('تم إرسال كود التفعيل بنجاح');
    await closeAlert(page);
    await expect(screen(page).locator('.notice')).toHaveText('تم إرسال كود التفعيل على جوالك المحمول');
    await page.screenshot({ path: testInfo.outputPath('sign-up-step2.png') });

    const [check] = await standIn.requests('user.php', 'checkPhone');
    expect(check.json).toMatchObject({ phone: 551234567, code: '966', email: 'nawaf@zarvin.example', username: 'نواف الشمري', gender: 'male', avatar: '/uploads/users/temporary-img-2.jpg' });
    const [sms] = await standIn.requests('user.php', 'sendSMS');
    expect(sms.json).toMatchObject({ numbers: '966551234567', type: 'verify' });
    expect(sms.json.message).toMatch(/^تفعيل جوالك بتطبيق زارفين هو :\d{2,4}$/);
    const code = await textedCode(standIn);

    const wrong = code === '1111' ? '2222' : '1111';
    await typeCode(page, wrong);
    await screen(page).getByRole('button', { name: 'تفعيل', exact: true }).click();
    await expect(alertMessage(page)).toHaveText('كود التفعيل خطأ');
    await closeAlert(page);
    expect(await standIn.requests('user.php', 'addUser')).toHaveLength(0);

    await typeCode(page, code);
    await screen(page).getByRole('button', { name: 'تفعيل', exact: true }).click();
    await expect(alertMessage(page)).toHaveText('تم التفعيل بنجاح , سعدنا بإنضمامك معنا ');
    await closeAlert(page);
    const [add] = await standIn.requests('user.php', 'addUser');
    expect(add.json).toEqual({
      date_offeset: 'Asia/Riyadh',
      phone: 551234567,
      code: '966',
      email: 'nawaf@zarvin.example',
      username: 'نواف الشمري',
      password: 'Nawaf1234',
      avatar: '/uploads/users/temporary-img-2.jpg',
      gender: 'male',
    });

    // Signed in as after a sign-in: the tab hub, the signed-in menu, the first poll round.
    await expect(inTabs(page, 'page-home')).toBeVisible();
    await expect.poll(async () => (await standIn.requests('user.php', 'getWindows')).length).toBeGreaterThan(0);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!);
    expect(stored).toMatchObject({ username: 'نواف الشمري', email: 'nawaf@zarvin.example' });
    expect(stored.id).toBeTruthy();
    await expect.poll(async () => (await readCredentials(page)).password).toBe('Nawaf1234');
    expect((await readCredentials(page)).email).toBe('nawaf@zarvin.example');
    await page.locator('ion-menu-button:visible').first().click();
    await expect(page.locator('ion-menu.show-menu .card .name')).toHaveText('نواف الشمري');

    // The code never lay in plain storage or on the console.
    const plain = await page.evaluate(() => JSON.stringify(localStorage));
    expect(plain).not.toContain(`"${code}"`);
    expect(plain).not.toContain('SmsCode');
    expect(logs.join('\n')).not.toContain(`:${code}`);
    expect(logs.join('\n')).not.toContain('Nawaf1234');

    // The new account signs in afterwards.
    await standIn.script('user.php', 'login', { kind: 'default' });
    await page.reload();
    await expect
      .poll(async () => (await standIn.requests('user.php', 'login')).map((r) => r.json.email), { timeout: 15_000 })
      .toContain('nawaf@zarvin.example');
    await expect(inTabs(page, 'page-home')).toBeVisible();
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!).id).toBe(stored.id);
  });

  test('by e-mail: another dialling code gets the e-mailed code; a second press shows step 2 again without a new mail; the new user is greeted by a notification', async ({ page, standIn, openApp }) => {
    // The browser's notifications, allowed, and each one shown noted by the page.
    await page.context().grantPermissions(['notifications']);
    await page.addInitScript(() => {
      const shown: Array<{ title: string; body?: string }> = [];
      (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
      window.Notification = class extends window.Notification {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          shown.push({ title, body: options?.body });
        }
      };
    });
    await openApp();
    await openSignup(page);
    await chooseAvatar(page, 5);
    await pickDialCode(page, 'الإمارات العربية المتحدة');
    await expect(screen(page).locator('button.dial-code')).toContainText('971');
    await fillForm(page, { phone: '501112233', email: 'hind@zarvin.example', username: 'هند الكعبي', password: 'Hind2026' });
    await standIn.script('user.php', 'actCode', { kind: 'json', body: { actCode: '4821', success: 'تم إرسال الكود إلى بريدك' } });
    await screen(page).getByRole('button', { name: 'إرسال' }).click();
    await expect(alertMessage(page)).toHaveText('تم إرسال الكود إلى بريدك');
    await closeAlert(page);
    await expect(screen(page).locator('.notice')).toHaveText('تم إرسال كود التفعيل على البريد الالكترونى : hind@zarvin.example');
    await expect(screen(page).locator('.notice b')).toHaveText('hind@zarvin.example');
    const [act] = await standIn.requests('user.php', 'actCode');
    expect(act.json).toMatchObject({ code: '971', phone: 501112233, email: 'hind@zarvin.example' });
    expect(await standIn.requests('user.php', 'sendSMS')).toHaveLength(0);

    await typeCode(page, '4821');
    await screen(page).getByRole('button', { name: 'تفعيل', exact: true }).click();
    await expect(alertMessage(page)).toHaveText('تم التفعيل بنجاح , سعدنا بإنضمامك معنا ');
    await closeAlert(page);
    const [add] = await standIn.requests('user.php', 'addUser');
    expect(add.json).toMatchObject({ code: '971', email: 'hind@zarvin.example', avatar: '/uploads/users/temporary-img-5.jpg' });
    await expect(inTabs(page, 'page-home')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications))
      .toEqual([{ title: 'Zarvin', body: 'مرحبا هند الكعبي شكرا على انضمامك لتطبيق زارفين' }]);
  });

  test('an e-mailed code still activates after the app was closed and opened again', async ({ page, standIn, openApp, shot }) => {
    await openApp();
    await openSignup(page);
    await chooseAvatar(page, 3);
    await pickDialCode(page, 'الإمارات العربية المتحدة');
    await fillForm(page, { phone: '502223344', email: 'lama.new@zarvin.example', username: 'لمى المهيري', password: 'Lama2026' });
    await standIn.script('user.php', 'actCode', { kind: 'json', body: { actCode: '7350', success: 'تم إرسال الكود إلى بريدك' } });
    await screen(page).getByRole('button', { name: 'إرسال' }).click();
    await expect(alertMessage(page)).toHaveText('تم إرسال الكود إلى بريدك');
    await closeAlert(page);
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('7350');

    await page.reload();
    await expect(inTabs(page, 'page-home')).toBeVisible();
    await openSignup(page);
    await chooseAvatar(page, 3);
    await pickDialCode(page, 'الإمارات العربية المتحدة');
    await fillForm(page, { phone: '502223344', email: 'lama.new@zarvin.example', username: 'لمى المهيري', password: 'Lama2026' });
    await screen(page).getByRole('button', { name: 'إرسال' }).click();
    await expect(screen(page).locator('.notice b')).toHaveText('lama.new@zarvin.example');
    expect(await standIn.requests('user.php', 'actCode')).toHaveLength(1);
    await shot('sign-up-code-after-restart');

    await typeCode(page, '7350');
    await screen(page).getByRole('button', { name: 'تفعيل', exact: true }).click();
    await expect(alertMessage(page)).toHaveText('تم التفعيل بنجاح , سعدنا بإنضمامك معنا ');
    await closeAlert(page);
    const added = await standIn.requests('user.php', 'addUser');
    expect(added).toHaveLength(1);
    expect(added[0].json).toMatchObject({ code: '971', email: 'lama.new@zarvin.example' });
    await expect(inTabs(page, 'page-home')).toBeVisible();
  });

  test('the resend waits 120 s; it sends a new code, and only the newest matches', async ({ page, standIn, openApp }) => {
    await page.clock.install();
    await openApp();
    await openSignup(page);
    await chooseAvatar(page, 1);
    await fillForm(page, { phone: '551234999', email: 'saad@zarvin.example', username: 'سعد القحطاني', password: 'Saad2026' });
    await screen(page).getByRole('button', { name: 'إرسال' }).click();
    await closeAlert(page);
    const first = await textedCode(standIn);
    const resend = screen(page).getByRole('button', { name: 'اعادة الارسال' });
    const countdown = screen(page).locator('.countdown');
    await expect(countdown).toHaveText(/^11\d$/);
    await expect(resend).toHaveCount(0);
    await page.clock.runFor(100_000);
    await expect(countdown).toHaveText(/^\d{1,2}$/);
    await expect(resend).toHaveCount(0);
    await page.clock.runFor(21_000);
    await expect(countdown).toHaveCount(0);
    await resend.click();
    await expect(alertMessage(page)).toHaveText('تم إرسال كود التفعيل بنجاح');
    await closeAlert(page);
    expect(await standIn.requests('user.php', 'checkPhone')).toHaveLength(2);
    const second = await textedCode(standIn);
    if (first !== second) {
      await typeCode(page, first);
      await screen(page).getByRole('button', { name: 'تفعيل', exact: true }).click();
      await expect(alertMessage(page)).toHaveText('كود التفعيل خطأ');
      await closeAlert(page);
    }
    await typeCode(page, second);
    await screen(page).getByRole('button', { name: 'تفعيل', exact: true }).click();
    await expect(alertMessage(page)).toHaveText('تم التفعيل بنجاح , سعدنا بإنضمامك معنا ');
  });

  test('a social sign-up is pre-filled by the provider and, outside 966, created at the first press', async ({ page, standIn, openApp }, testInfo) => {
    await openApp();
    await tabButton(page, 'اطلب توصيل').click();
    await page.locator('ion-alert').getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.locator('page-user')).toBeVisible();
    await settled(page);
    const popupOpens = page.waitForEvent('popup');
    await page.locator('page-user .social-tile.google').click();
    const popup = await popupOpens;
    await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: /تركي/ }).click().catch(() => undefined)]);
    await expect(screen(page)).toBeVisible();
    await settled(page);

    // The provider gave the name, the e-mail and the picture: only the number, the picture and the policy remain.
    await expect(field(page, 'email')).toHaveCount(0);
    await expect(field(page, 'username')).toHaveCount(0);
    await expect(field(page, 'password')).toHaveCount(0);
    await expect(screen(page).locator('img.picture')).toHaveAttribute('src', /no-img\.jpg|images\.example\/turki\.jpg/);
    await page.screenshot({ path: testInfo.outputPath('sign-up-social.png') });

    await pickDialCode(page, 'الكويت');
    await fillForm(page, { phone: '66554433' });
    await screen(page).getByRole('button', { name: 'إرسال' }).click();
    await expect(alertMessage(page)).toHaveText('تم التفعيل بنجاح , سعدنا بإنضمامك معنا ');
    await closeAlert(page);
    const [add] = await standIn.requests('user.php', 'addUser');
    expect(add.json).toMatchObject({
      google_id: '117700011122233344455',
      email: 'turki@zarvin.example',
      username: 'تركي السبيعي',
      avatar: 'https://images.example/turki.jpg',
      code: '965',
      phone: 66554433,
    });
    expect(await standIn.requests('user.php', 'actCode')).toHaveLength(0);
    await expect(inTabs(page, 'page-home')).toBeVisible();
    await expect.poll(async () => (await readCredentials(page)).google_id).toBe('117700011122233344455');
  });

  test('a refused addUser is shown, stores nothing, and keeps what was typed', async ({ page, standIn, openApp }) => {
    await openApp();
    await openSignup(page);
    await chooseAvatar(page, 3);
    await pickDialCode(page, 'الإمارات العربية المتحدة');
    await fillForm(page, { phone: '509998877', email: 'omar@zarvin.example', username: 'عمر الهاجري', password: 'Omar2026' });
    await standIn.script('user.php', 'actCode', { kind: 'json', body: { actCode: '7310', success: 'تم الإرسال' } });
    await screen(page).getByRole('button', { name: 'إرسال' }).click();
    await closeAlert(page);
    await typeCode(page, '7310');
    await standIn.script('user.php', 'addUser', { kind: 'error', error: 'البريد الإلكتروني مسجل من قبل' });
    await screen(page).getByRole('button', { name: 'تفعيل', exact: true }).click();
    await expect(alertMessage(page)).toHaveText('البريد الإلكتروني مسجل من قبل');
    await closeAlert(page);
    await expect(screen(page).locator('.digits input').first()).toHaveValue('7');
    await expect(screen(page).getByRole('button', { name: 'تفعيل', exact: true })).toBeVisible();
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}')).toEqual({});
    expect((await readCredentials(page)).password).toBe('');
    await page.locator('ion-menu-button:visible').first().click();
    await expect(page.locator('ion-menu.show-menu .visitor-buttons')).toBeVisible();
    await closeMenu(page);
    // "تفعيل" again, now taken.
    await screen(page).getByRole('button', { name: 'تفعيل', exact: true }).click();
    await expect(alertMessage(page)).toHaveText('تم التفعيل بنجاح , سعدنا بإنضمامك معنا ');
  });
});
