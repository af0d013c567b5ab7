import { Browser, Page } from '@playwright/test';

import { closeAlert, expectAlert, topAlert } from './support/alerts';
import { expect, holdClock, settled, test } from './support/fixtures';
import { sampleUser, userRecord } from './support/session';
import { tabButton } from './support/tabs';
import { picture } from './support/uploads';

const screen = (page: Page) => page.locator('page-representative');
/**
 * `fill` needs a native input, so the locator goes inside the `ion-input` that carries the name.
 */
const field = (page: Page, name: string) => screen(page).locator(`ion-input[name="${name}"] input`);
/**
 * The match has to be exact because labels contain one another: "إرسال" is also part of "إعادة
 * إرسال كود التفعيل", which in turn begins the e-mail variant of the resend button.
 */
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
/**
 * Takes the modal opened last, should another lie beneath it.
 */
const modal = (page: Page) => page.locator('ion-app > ion-modal').last();

const SALEM = sampleUser('1');
const DELEGATE = userRecord('1');
/**
 * Compared character for character with the SMS that was sent, so the double spaces, the `<br>`
 * and the trailing space all count.
 */
const TRAVELLER_NOTICE = 'قام :سالم العتيبي بأضافتك إلى تطبيق زارفين <br> في حال رفض الاشتراك  مراسلة ادارة التطبيق ';

/** The signed-in side menu's "تسجيل مندوب". */
async function openRegistration(page: Page): Promise<void> {
  // Pages lower in the stack can keep their own hidden menu button in the DOM, hence the
  // `:visible` filter.
  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('ion-menu.show-menu ion-item', { hasText: 'تسجيل مندوب' }).click();
  await expect(screen(page)).toBeVisible();
  await settled(page);
}

async function fillAccount(page: Page, values: { username: string; nid: string; email: string; phone: string }): Promise<void> {
  // The keys double as the `name` attributes of the inputs, so renaming one here breaks the
  // lookup. Fields are filled in the order the caller wrote them.
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value);
}

async function typeCode(page: Page, code: string): Promise<void> {
  const boxes = screen(page).locator('code-boxes input');
  // Boxes beyond the code's length are emptied, so nothing of an earlier code stays behind. '57'
  // gives 5, 7 and two blanks, and an empty string clears all four.
  for (let i = 0; i < 4; i++) await boxes.nth(i).fill(code[i] ?? '');
}

/** The code of the last activation SMS the stand-in received. */
async function textedCode(standIn: { requests: (s: string, a: string) => Promise<Array<{ json: any }>> }): Promise<string> {
  // Other notices travel through the same `sendSMS` action, so the texts are filtered by the
  // activation wording. The last match is the valid one after a resend.
  const sent = (await standIn.requests('user.php', 'sendSMS')).filter((r) => String(r.json.message).startsWith('تفعيل جوالك'));
  // The code is whatever follows the final colon, so a text ending in ":4821" gives "4821".
  return String(sent[sent.length - 1].json.message).split(':').pop()!;
}

async function pickDialCode(page: Page, country: string): Promise<void> {
  await screen(page).locator('button.dial-code').click();
  const picker = page.locator('page-country-code');
  await expect(picker).toBeVisible();
  await picker.locator('ion-item', { hasText: country }).click();
  // Waits for the picker to go, since it would otherwise still cover the form when the caller
  // makes its next tap.
  await expect(picker).toHaveCount(0);
}

/** "إرسال" stops with this check's message. */
async function saveStopsAt(page: Page, message: string): Promise<void> {
  await button(page, 'إرسال').click();
  await expectAlert(page, 'رساله', message);
  await closeAlert(page);
}

/**
 * `index` is the tile's position on the screen: 0 is the identity card and 1 the car licence. The
 * tile must still be empty, because its add button disappears once it holds a photo.
 */
async function pickPhoto(page: Page, index: number, name: string): Promise<void> {
  const tile = screen(page).locator('photo-field-tile').nth(index);
  await tile.locator('button.add').click();
  // The wait starts before the tap that opens the chooser and is awaited only afterwards. Started
  // later, it could miss the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'اختر من مكتبة الصور' }).click();
  await (await chooser).setFiles(picture(name));
  await expect(tile.locator('img')).toBeVisible();
}

async function pickFromList(page: Page, control: string, row: string, picker: string): Promise<void> {
  await screen(page).locator(control).click();
  await expect(page.locator(picker)).toBeVisible();
  // `hasText` matches substrings, so several rows may fit; the first one is taken.
  await modal(page).locator('ion-item', { hasText: row }).first().click();
  await expect(page.locator('ion-app > ion-modal')).toHaveCount(0);
}

async function pickDays(page: Page, control: string, days: string[]): Promise<void> {
  await screen(page).locator(control).click();
  for (const day of days) await topAlert(page).locator('button.alert-checkbox-button', { hasText: day }).click();
  // The click is strict, so it also requires the alert to have a single button.
  await topAlert(page).locator('.alert-button-group button').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** A visitor in a fresh browser recovers a password by mobile and signs in with it; gives the stored user's id. */
async function signInAsNewTraveller(browser: Browser, base: string, standIn: any, phone: string, email: string): Promise<string> {
  // A new context has its own storage, so the delegate's session does not carry over and this
  // visitor starts signed out. Base address, locale and time zone are passed here because the
  // context is created by hand.
  const context = await browser.newContext({ baseURL: base, viewport: { width: 390, height: 844 }, locale: 'ar', timezoneId: 'Asia/Riyadh' });
  const page = await context.newPage();
  try {
    await page.goto('/');
    await tabButton(page, 'اطلب توصيل').click();
    await page.locator('ion-alert').getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.locator('page-user')).toBeVisible();
    await settled(page);
    await page.locator('page-user').getByRole('button', { name: 'نسيت كلمة المرور!' }).click();
    const recovery = page.locator('page-forget-pass');
    await expect(recovery.locator('ion-title')).toHaveText('نسيت كلمة المرور');
    await settled(page);
    await recovery.locator('.choice', { hasText: 'الجوال' }).click();
    await recovery.locator('ion-input[name="phone"] input').fill(phone);
    await recovery.getByRole('button', { name: 'استعادة كلمة المرور' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('تم إرسال  كلمة المرور الجديدة بنجاح');
    const texts = await standIn.requests('user.php', 'sendSMS');
    // The new password is the part after " : " in the latest SMS. The separator includes its
    // spaces, unlike the bare colon used for activation codes.
    const password = String(texts[texts.length - 1].json.message).split(' : ')[1];
    await page.locator('ion-alert button.alertButton').click();
    await expect(page.locator('page-user')).toBeVisible();
    await page.locator('page-user ion-input[name="email"] input').fill(email);
    await page.locator('page-user ion-input[name="password"] input').fill(password);
    await page.locator('page-user ion-button', { hasText: 'تسجيل الدخول' }).click();
    // Signing in finishes asynchronously, so storage is polled until the user has an id. The `{}`
    // fallback keeps the parse from throwing while nothing is stored yet.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').id ?? '')).not.toBe('');
    return page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').id);
  } finally {
    // Closes the context even when a step above fails, so the extra browser session does not
    // outlive the helper.
    await context.close();
  }
}

test.describe('delegate registration', () => {
  test.beforeEach(({ standIn }) => standIn.quietStart());

  test('by SMS: a wrong code, the 120 s resend, the documents and route checks in order, the registration, and the new traveller signs in', async ({
    page,
    standIn,
    openApp,
    shot,
    browser,
    baseURL,
  }) => {
    // Triples the time limit: this test goes through the whole registration and a second sign-in.
    test.slow();
    // Collected from before the app opens, so start-up output is also covered by the search for
    // private values at the end.
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    // Installed before the app loads, so the countdown's timers run on the clock the test can hold
    // and advance.
    await page.clock.install();
    await openApp({ signedInAs: '1' });
    await openRegistration(page);
    await expect(screen(page).locator('ion-title')).toHaveText('تسجيل مندوب');
    await expect(screen(page).locator('back-to-home-button')).toBeVisible();
    await expect(screen(page).locator('.hint')).toHaveText('سجل مسافر مندوب واحصل على مبلغ مالي يدخل برصيدك');
    await expect(screen(page).locator('button.dial-code')).toHaveText('966');
    // Nothing typed yet: no send button.
    await expect(screen(page).locator('.actions ion-button, .actions button')).toHaveCount(0);
    await shot('delegate-step1');

    // Typed untidily on purpose. The request must carry the name and e-mail without outer spaces,
    // the Arabic-Indic digits as 1098765432, and the phone without its leading zero.
    await fillAccount(page, { username: '  ماجد الحربي ', nid: '١٠٩٨٧٦٥٤٣٢', email: ' majed@zarvin.example ', phone: '0551110000' });
    await button(page, 'ارسال كود التفعيل للجوال').click();
    await expectAlert(page, 'رساله', 'تم إرسال كود التفعيل بنجاح');
    await closeAlert(page);
    await expect(field(page, 'phone')).toHaveValue('551110000');
    const [check] = await standIn.requests('user.php', 'checkPhoneForRepresentative');
    // The phone goes out as a number while the identity number stays a string, and `toEqual` tells
    // the two apart.
    expect(check.json).toEqual({ date_offeset: 'Asia/Riyadh', code: '966', username: 'ماجد الحربي', email: 'majed@zarvin.example', nid: '1098765432', phone: 551110000 });
    const [sms] = await standIn.requests('user.php', 'sendSMS');
    // The SMS number is the dial code joined to the cleaned phone: 966 and 551110000 give
    // 966551110000.
    expect(sms.json).toMatchObject({ numbers: '966551110000', type: 'verify', user_id: '1', verification: DELEGATE.verification });
    expect(sms.json.message).toMatch(/^تفعيل جوالك بتطبيق زارفين هو :\d{2,4}$/);
    const first = await textedCode(standIn);

    // The wait: from the first tick the seconds left, the resend inert meanwhile.
    await holdClock(page);
    const seconds = screen(page).locator('.wait .seconds');
    // A few frames, so what the last tick changed is drawn before it is read.
    await page.clock.runFor(50);
    // If no tick has happened yet there is no seconds element, so one more second is run to
    // produce it.
    if ((await seconds.count()) === 0) await page.clock.runFor(1000);
    await expect(screen(page).locator('.wait')).toContainText('اعادة الارسال خلال');
    const left = Number(await seconds.textContent());
    // The count starts at 120 and at least one tick has passed, so 119 is the highest possible
    // value. The lower bound leaves room for time that went by while the alert was open.
    expect(left).toBeLessThanOrEqual(119);
    expect(left).toBeGreaterThan(60);
    const resend = button(page, 'إعادة إرسال كود التفعيل');
    await expect(resend).toHaveClass(/waiting/);
    await expect(button(page, 'ارسال كود التفعيل للجوال')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('delegate-code-pending.png') });
    // `force` skips Playwright's readiness checks so that the tap is really made on the waiting
    // button. The request count below, still one, shows it did nothing.
    await resend.click({ force: true });
    // Runs all but the last two seconds: with 117 left it advances 115 s and the display must read
    // 2.
    await page.clock.runFor((left - 2) * 1000);
    await expect(seconds).toHaveText('2');
    expect(await standIn.requests('user.php', 'checkPhoneForRepresentative')).toHaveLength(1);

    // The texted code is random and could be 1111, so the wrong guess switches to 2222 in that
    // case.
    const wrong = first === '1111' ? '2222' : '1111';
    await typeCode(page, wrong);
    await page.clock.resume();
    await button(page, 'تفعيل الكود').click();
    await expectAlert(page, 'خطأ', 'كود التفعيل خطأ');
    await closeAlert(page);
    await holdClock(page);
    // Some of the remaining time may have run while the alert was open. At most 2 s were left, so
    // 2000 ms ends the wait either way.
    await page.clock.runFor(2000);
    await expect(seconds).toHaveCount(0);
    await expect(resend).not.toHaveClass(/waiting/);
    await page.clock.resume();
    await resend.click();
    await expectAlert(page, 'رساله', 'تم إرسال كود التفعيل بنجاح');
    await closeAlert(page);
    expect(await standIn.requests('user.php', 'checkPhoneForRepresentative')).toHaveLength(2);
    // Read again after the resend, because the code to type is the one in the latest message.
    const code = await textedCode(standIn);
    await typeCode(page, code);
    await button(page, 'تفعيل الكود').click();
    await expectAlert(page, 'رساله', 'تم تفعيل الحساب بنجاح ');
    await closeAlert(page);
    await expect(screen(page).locator('code-boxes')).toHaveCount(0);
    await expect(screen(page).locator('.actions')).toHaveCount(0);
    await button(page, 'التالي').click();

    // Step 2: the checks after the account's, each in its turn.
    await expect(screen(page).locator('.step2 .hint')).toHaveText('تم تاكيد جوال المندوب الجديد اكمل بياناته واحصل على مبلغ مالي');
    await expect(screen(page).locator('.step1')).toHaveCount(0);
    await shot('delegate-step2');
    // From here each field is filled only after the send button has stopped at its message.
    // Reaching the next message therefore proves both that the field was accepted and that the
    // checks run in this order.
    await saveStopsAt(page, 'يرجى إدراج صورة الهوية ');
    await pickPhoto(page, 0, 'id-card.png');
    await expect(screen(page).locator('photo-field-tile').nth(0).locator('button')).toHaveCount(0);
    await saveStopsAt(page, 'يرجى إدراج صورة الاستمارة ');
    await pickPhoto(page, 1, 'licence.jpg');
    await saveStopsAt(page, 'يرجى اختيار نوع السيارة');
    await pickFromList(page, '.car .pick', 'فان', 'page-carstype');
    await expect(screen(page).locator('.car .name')).toHaveText('فان');
    await saveStopsAt(page, 'يرجى تحديد دولة السفر');
    // A city cannot be picked before its country. The tap raises its own message, worded
    // differently from the one the send button gives.
    await screen(page).locator('.city-from').click();
    await expectAlert(page, 'رساله', 'يرجى اختيار دولة السفر');
    await closeAlert(page);
    await pickFromList(page, '.country-from', 'المملكة العربية السعودية', 'page-countries');
    await saveStopsAt(page, 'يرجى تحديد مدينة السفر');
    await pickFromList(page, '.city-from', 'جدة', 'page-cities');
    await saveStopsAt(page, 'يرجى تحديد دولة الوصول');
    await pickFromList(page, '.country-to', 'الإمارات العربية المتحدة', 'page-countries');
    await saveStopsAt(page, 'يرجى تحديد مدينة الوصول');
    await pickFromList(page, '.city-to', 'دبي', 'page-cities');
    await saveStopsAt(page, 'يرجى تحديد مواعيد السفر الدائمة ');
    await pickDays(page, '.days-from', ['السبت', 'الإثنين']);
    await expect(screen(page).locator('.days-from')).toHaveText('موعد سفر دائم: السبت-الإثنين');
    await saveStopsAt(page, 'يرجى تحديد مواعيد الوصول الدائمة ');
    // With all seven days ticked the label reads "every day", and the request below carries the
    // single value 8 in place of a list.
    await pickDays(page, '.days-to', ['السبت', 'الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة']);
    await expect(screen(page).locator('.days-to')).toHaveText('موعد وصول دائم: كل الأيام');
    await saveStopsAt(page, 'يرجى قبول التعهد لتسجيل المندوب');
    // None of the stopped attempts above may have sent a registration.
    expect(await standIn.requests('user.php', 'addRepresentative')).toHaveLength(0);
    await screen(page).locator('ion-checkbox').click();
    await shot('delegate-step2-filled');
    // Takes the last path segment of each picture's address, the stored file name, which the
    // registration must repeat as its photo fields.
    const names = await screen(page).locator('photo-field-tile img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').pop()));

    // "إرسال" is busy while the registration is out: a second tap sends nothing more.
    await standIn.script('user.php', 'addRepresentative', { kind: 'default', delay: 1500 });
    await button(page, 'إرسال').click();
    await expect(screen(page).locator('.save ion-spinner')).toBeVisible();
    // Forced because the button is busy; the count of one request below shows that the second tap
    // was ignored.
    await button(page, 'إرسال').click({ force: true });
    await expect(topAlert(page).locator('.alert-message')).toHaveText(/^مبروك حصلت على رصيد بقيمة 10 ريال/);
    await expect(topAlert(page).locator('.alert-title')).toHaveCount(0);
    await shot('delegate-reward');
    const sent = await standIn.requests('user.php', 'addRepresentative');
    expect(sent).toHaveLength(1);
    const uploads = await standIn.requests('upload.php');
    // Each goes with the delegate's key beside his id.
    expect(uploads.map((u) => [u.query.user_id, u.query.verification, u.query.type, u.query.path])).toEqual([
      ['1', DELEGATE.verification, 'nid_photo', 'users/nid'],
      ['1', DELEGATE.verification, 'car_license_photo', 'users/car_licens'],
    ]);
    // Two calls feed this body. The account part goes under `signup`, with the code from the
    // second SMS, and the route under `travel`. Saturday and Monday became "1,3", as days count
    // from Saturday, and all seven became "8". Entry 0 is the departure and entry 1 the arrival.
    expect(sent[0].json).toEqual({
      date_offeset: 'Asia/Riyadh',
      user_id: '1',
      verification: DELEGATE.verification,
      signup: {
        code: '966',
        username: 'ماجد الحربي',
        email: 'majed@zarvin.example',
        nid: '1098765432',
        phone: 551110000,
        activation: code,
        nid_photo: names[0],
        car_license_photo: names[1],
        car_id: '4',
        added_representative_id: '1',
      },
      travel: {
        travel_way: {
          '0': { week_days: '1,3', key: 0, country_id: '1', city_id: '2' },
          '1': { week_days: '8', key: 1, country_id: '2', city_id: expect.any(String) },
        },
      },
    });
    await closeAlert(page);

    // A fresh step 1, without the way home.
    await expect(screen(page)).toHaveCount(1);
    await expect(field(page, 'username')).toHaveValue('');
    await expect(field(page, 'phone')).toHaveValue('');
    await expect(screen(page).locator('button.dial-code')).toHaveText('966');
    await expect(screen(page).locator('back-to-home-button')).toHaveCount(0);
    await expect(screen(page).locator('.step2')).toHaveCount(0);

    // The notices: an SMS to the new traveller, an e-mail to the delegate naming the settings.
    await expect.poll(async () => (await standIn.requests('user.php', 'sendToEmail')).length).toBe(1);
    // Read after the e-mail has arrived; by then the last text must be the notice to the traveller
    // and no longer an activation code.
    const texts = await standIn.requests('user.php', 'sendSMS');
    expect(texts[texts.length - 1].json).toMatchObject({ numbers: '966551110000', message: TRAVELLER_NOTICE, type: 'verify' });
    const [mail] = await standIn.requests('user.php', 'sendToEmail');
    expect(mail.json).toEqual({
      date_offeset: 'Asia/Riyadh',
      email: SALEM.email,
      subject: 'تسجيل المندوب',
      msg: 'شكرا لكم على تفضلكم بتسجيل مندوب جديد إلى تطبيق زارفين ونعلمكم انه سيتم اضافة 5 نقاط في حال تفعيل الحساب و 10 نقاط بعد تنفيذ اول رحلة <br> مع تحيات زارفين  ',
      user_id: '1',
      verification: DELEGATE.verification,
    });

    // Neither the code, the identity number, the phone nor the e-mail reached the console or plain storage.
    const written = logs.join('\n');
    // First makes sure that the registration was logged at all, since the absence checks below
    // would pass on an empty log.
    expect(written).toContain('addRepresentative');
    // The code has only two to four digits and could turn up by chance inside another number, so
    // it is searched for with a colon before it or in quotes. The longer values are searched for
    // as they are.
    for (const secret of [`:${code}`, `"${code}"`, '1098765432', '551110000', 'majed@zarvin.example']) expect(written).not.toContain(secret);
    expect(logs.filter((line) => line.includes('sendToEmail')).join('\n')).not.toContain(SALEM.email);
    const plain = await page.evaluate(() => JSON.stringify(localStorage));
    expect(plain).not.toContain('551110000');

    // The new traveller signs in.
    const id = await signInAsNewTraveller(browser, baseURL!, standIn, '0551110000', 'majed@zarvin.example');
    // An id above zero shows that the account made by the registration exists and accepts the
    // recovered password.
    expect(Number(id)).toBeGreaterThan(0);
  });

  test('by e-mail: the account checks of "التالي" in order, the e-mailed code activates, a refusal keeps the form', async ({ page, standIn, openApp, shot }) => {
    await openApp({ signedInAs: '1' });
    await openRegistration(page);
    // With this dial code the form offers activation by e-mail, and the mobile button is gone.
    await pickDialCode(page, 'الإمارات العربية المتحدة');
    await expect(screen(page).locator('button.dial-code')).toHaveText('971');
    await expect(button(page, 'ارسال كود التفعيل للجوال')).toHaveCount(0);
    // Nothing typed: no send button; typed and emptied: the button, and a tap asks for the address.
    await expect(button(page, 'ارسال كود التفعيل للبريد الإلكتروني')).toHaveCount(0);
    await field(page, 'email').fill('n');
    await field(page, 'email').fill('');
    await button(page, 'ارسال كود التفعيل للبريد الإلكتروني').click();
    await expectAlert(page, 'رساله', 'يرجى إدخال البريد الالكتروني');
    await closeAlert(page);
    await field(page, 'email').fill('noura@');
    await button(page, 'ارسال كود التفعيل للبريد الإلكتروني').click();
    await expectAlert(page, 'رساله', 'يرجى إدخال بريد الالكتروني صحيح ');
    await closeAlert(page);
    // Both the empty and the incomplete address were stopped in the app, before any request.
    expect(await standIn.requests('user.php', 'actCodeForRepresentative')).toHaveLength(0);

    await field(page, 'email').fill('noura@zarvin.example');
    await standIn.script('user.php', 'actCodeForRepresentative', { kind: 'error', error: 'البريد الإلكتروني مسجل من قبل' });
    await button(page, 'ارسال كود التفعيل للبريد الإلكتروني').click();
    await expectAlert(page, 'خطأ', 'البريد الإلكتروني مسجل من قبل');
    await closeAlert(page);
    // After a refusal no code is pending, so the boxes must not appear.
    await expect(screen(page).locator('code-boxes')).toHaveCount(0);

    // The server's code as a number: it matches its digits.
    await standIn.script('user.php', 'actCodeForRepresentative', { kind: 'json', body: { actCode: 4821, success: 'تم إرسال الكود إلى البريد' } });
    await button(page, 'ارسال كود التفعيل للبريد الإلكتروني').click();
    await expectAlert(page, 'رسالة', 'تم إرسال الكود إلى البريد');
    await closeAlert(page);
    const acts = await standIn.requests('user.php', 'actCodeForRepresentative');
    // Index 1, because the refused attempt was recorded first. Activation by e-mail needs just the
    // address: the other fields go out as empty strings, and the untouched phone is '' instead of
    // a number.
    expect(acts[1].json).toEqual({ date_offeset: 'Asia/Riyadh', code: '971', username: '', email: 'noura@zarvin.example', nid: '', phone: '' });
    await expect(button(page, 'إعادة إرسال كود التفعيل للبريد الالكترونى')).toBeVisible();
    await expect(screen(page).locator('code-boxes')).toBeVisible();
    expect(await standIn.requests('user.php', 'sendSMS')).toHaveLength(0);
    await shot('delegate-email-pending');

    // Clears all four boxes: an empty entry must be reported as a wrong code and not activate the
    // account.
    await typeCode(page, '');
    await button(page, 'تفعيل الكود').click();
    await expectAlert(page, 'خطأ', 'كود التفعيل خطأ');
    await closeAlert(page);
    await typeCode(page, '4821');
    await button(page, 'تفعيل الكود').click();
    await expectAlert(page, 'رساله', 'تم تفعيل الحساب بنجاح ');
    await closeAlert(page);

    // "التالي" checks the account in order.
    for (const [message, name, value] of [
      ['يرجى إدخال الاسم كاملاً', 'username', 'نورة السبيعي'],
      ['يرجى إدخال رقم الهوية', 'nid', '1122334455'],
    ] as const) {
      // Each round expects the message for the first field still missing and then fills it, which
      // moves the next tap on to the following check. The e-mail is already in place and never
      // asked for.
      await button(page, 'التالي').click();
      await expectAlert(page, 'رساله', message);
      await closeAlert(page);
      await field(page, name).fill(value);
    }
    await button(page, 'التالي').click();
    await expectAlert(page, 'رساله', 'يرجى إدخال رقم الجوال , ارقام فقط ');
    await closeAlert(page);
    await field(page, 'phone').fill('501239876');
    await button(page, 'التالي').click();
    await expect(screen(page).locator('.step2')).toBeVisible();
  });

  test('a triple tap on "تفعيل الكود" with the right code activates once, and the taps after it say nothing', async ({ page, standIn, openApp }) => {
    await openApp({ signedInAs: '1' });
    await openRegistration(page);
    await pickDialCode(page, 'الإمارات العربية المتحدة');
    await field(page, 'email').fill('noura@zarvin.example');
    await standIn.script('user.php', 'actCodeForRepresentative', { kind: 'json', body: { actCode: '4821', success: 'تم إرسال الكود إلى البريد' } });
    await button(page, 'ارسال كود التفعيل للبريد الإلكتروني').click();
    await expectAlert(page, 'رسالة', 'تم إرسال الكود إلى البريد');
    await closeAlert(page);
    await typeCode(page, '4821');
    // The three clicks come in quick succession, so the later ones can land before the first one's
    // alert covers the button.
    await button(page, 'تفعيل الكود').click({ clickCount: 3 });
    await expectAlert(page, 'رساله', 'تم تفعيل الحساب بنجاح ');
    await settled(page);
    // Exactly one alert is open, and after it is closed none may follow, so the additional taps
    // neither activated again nor queued a wrong-code message.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await closeAlert(page);
    await settled(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(button(page, 'التالي')).toBeVisible();
  });
});
