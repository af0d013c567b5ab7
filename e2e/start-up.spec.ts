import { Route } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { tabBar } from './support/tabs';

test.describe('cold start as a visitor', () => {
  test('fetches the settings with only the device zone and stores the 15 keys', async ({ page, standIn, openApp }) => {
    // Read from the same browser before the app opens, so the expected body holds in whatever time
    // zone the tests run.
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    await openApp();
    // The settings are stored some time after openApp returns. Waiting for this key keeps the log
    // and storage checks below from running too early.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('registration_of_delegates'))).toBe('1');

    const [request] = await standIn.requests('user.php', 'getSettingsInfo');
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api6/user.php?action=getSettingsInfo');
    // Comparing the raw string, not parsed JSON, also rules out any further field beside the zone.
    expect(request.body).toBe(JSON.stringify({ date_offeset: zone }));
    // Nothing but what the browser itself sends: no header of the app's own.
    const own = Object.keys(request.headers).filter((h) => /^x-|authorization|^token/i.test(h));
    expect(own).toEqual([]);
    // Browsers give a string body this type when the caller sets none, so it fits the check above
    // that the app adds no headers.
    expect(request.headers['content-type']).toBe('text/plain;charset=UTF-8');

    const stored = await page.evaluate(() =>
      Object.fromEntries(
        ['site_email', 'contact_email', 'comission', 'insurance', 'profit_max', 'prohibited_words', 'chat_negotiate',
          'price_permanent_trip', 'sms_permanent_trip', 'trusted_traveler', 'commission_add_representative',
          'commission_delivery_representative', 'payment_fees_via_the_site', 'show_social_media_login',
          'registration_of_delegates'].map((k) => [k, localStorage.getItem(k)]),
      ),
    );
    // getItem gives null for a key that was not written, so a single missing key fails this.
    expect(Object.values(stored).every((v) => v !== null)).toBe(true);
    expect(stored.profit_max).toBe('-100');
    expect(stored.prohibited_words).toBe('سلاح,مخدرات,خمر');
  });

  test('shows the start page in Arabic, right to left, titled Zarvin', async ({ page, openApp }) => {
    await openApp();
    await expect(page).toHaveTitle('Zarvin');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    // The app's own tab bar (the start shell of index.html shows the same labels until the first cards are drawn).
    await expect(tabBar(page).getByText('اطلب توصيل')).toBeVisible();
    await settled(page);
    // The sample text matters: without it the check is made for a space, which need not involve
    // the face that covers the Arabic letters.
    const font = await page.evaluate(() => document.fonts.check('16px "Noto Kufi Arabic"', 'اطلب توصيل'));
    expect(font).toBe(true);
  });

  // Each pair becomes a test of its own. `as const` keeps every `kind` a literal, so the plans fit
  // the Plan union that script() takes.
  for (const [name, plan] of [
    ['a 500 status', { kind: 'status', status: 500 }],
    ['an unreadable body', { kind: 'garbage' }],
    // The browser may retry a POST on a dropped connection once, so every attempt is dropped.
    ['no answer', { kind: 'drop', times: 0 }],
    ['a refusal', { kind: 'error', error: 'غير مسموح' }],
  ] as const) {
    test(`keeps the stored settings on ${name}`, async ({ page, standIn, openApp }) => {
      await standIn.script('user.php', 'getSettingsInfo', plan);
      const failures: string[] = [];
      page.on('console', (m) => m.type() === 'error' && failures.push(m.text()));
      // The seeded -50 differs from the -100 the server's settings carry, so an overwrite would be
      // seen.
      await openApp({ storage: { profit_max: '-50' } });
      await expect.poll(async () => (await standIn.requests('user.php', 'getSettingsInfo')).length).toBeGreaterThan(0);
      // The logged failure shows that the app has dealt with the bad answer. Reading storage
      // before that would pass even if the app went on to overwrite it.
      await expect.poll(() => failures.some((f) => f.includes('getSettingsInfo'))).toBe(true);
      expect(await page.evaluate(() => localStorage.getItem('profit_max'))).toBe('-50');
      // This key was not seeded, so null shows that no part of a failed answer was stored.
      expect(await page.evaluate(() => localStorage.getItem('insurance'))).toBeNull();
    });
  }
});

test.describe('the start shell', () => {
  test('the bar and the tab bar show before any script has run, and give way to the app once the first cards are drawn', async ({
    page,
    openApp,
  }) => {
    // The app's scripts are held until the shell has been seen.
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it. The route
    // below waits on this promise.
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/main-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // Not awaited here: openApp ends in page.goto, which waits for the load event, and the held
    // script delays that. Awaiting it before release() would leave both sides waiting for each
    // other.
    const opening = openApp();
    const shell = page.locator('#start-shell');
    await expect(shell.locator('.s-bar')).toHaveText('المسافر الأن');
    await expect(shell.locator('.s-bar')).toHaveCSS('background-color', 'rgb(24, 87, 158)');
    const shellTabs = await shell.locator('.s-tab').allTextContents();
    // The icons are drawn from the page itself: each names a picture that is there, and none is a file to load.
    const icons = await shell
      .locator('svg.i')
      .evaluateAll((svgs) => svgs.map((svg) => !!document.querySelector(svg.querySelector('use')!.getAttribute('href')!) && svg.getBoundingClientRect().width > 0));
    // The full array fixes the number of icons at five as well as the state of each one: its
    // symbol is found in the page and it has a width.
    expect(icons).toEqual([true, true, true, true, true]);
    expect(asked.filter((path) => path.endsWith('.svg'))).toEqual([]);
    release();
    await opening;
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    // Count 0 asks for the shell to be gone from the document, not merely hidden.
    await expect(shell).toHaveCount(0);
    const tabs = await tabBar(page).locator('[role=tab]:not(.upper)').allTextContents();
    // The same labels in the same order, so the tabs do not change under the user when the app
    // takes over.
    expect(shellTabs.map((t) => t.trim())).toEqual(tabs.map((t) => t.trim()));
    await expect(page.locator('page-home ion-title')).toHaveText('المسافر الأن');
  });

  test('it goes as soon as a pop-up window shows before the first cards, and stays within the column on a wide window', async ({ page, standIn, openApp, shot }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await standIn.script('orders.php', 'getOrderNotRate', { kind: 'json', body: false, times: 0 });
    // Answers queue up per action: the first getWindows call gets this announcement, and the plan
    // on the next line serves every later one with an empty list.
    await standIn.script('user.php', 'getWindows', { kind: 'json', body: [{ window_title: 'إعلان', window_content: '<p>عرض جديد</p>' }] });
    await standIn.script('user.php', 'getWindows', { kind: 'json', body: [], times: 0 });
    // The feed's first page does not come, so the first screen is not drawn.
    await standIn.script('travels.php', 'all-travels', { kind: 'hang', times: 0 });
    // Whether the shell still stood when the window was on screen.
    await page.addInitScript(() =>
      document.addEventListener('ionAlertDidPresent', () => ((window as { __shellUnderAlert?: boolean }).__shellUnderAlert = !!document.getElementById('start-shell')), true),
    );
    // The app's scripts are held until the shell has been measured.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/main-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const opening = openApp({ signedInAs: '1' });
    const shell = page.locator('#start-shell');
    await expect(shell.locator('.s-bar')).toBeVisible();
    const [column, bar] = [await shell.boundingBox(), await shell.locator('.s-tabs').boundingBox()];
    expect(column!.width).toBeLessThanOrEqual(480);
    // The column must be centred to within a pixel: at the full 480 px width its left edge belongs
    // at (1280 - 480) / 2 = 400.
    expect(Math.abs(column!.x - (1280 - column!.width) / 2)).toBeLessThanOrEqual(1);
    expect(bar!.x).toBeGreaterThanOrEqual(column!.x);
    release();
    await opening;
    const alert = page.locator('ion-alert.class-windows');
    await expect(alert.locator('.alert-title')).toHaveText('إعلان');
    await expect(shell).toHaveCount(0);
    // The flag is undefined until the alert's event has fired, so `false` proves both that the
    // event came and that the shell had already left by then.
    expect(await page.evaluate(() => (window as { __shellUnderAlert?: boolean }).__shellUnderAlert)).toBe(false);
    // Still no cards, so it was the pop-up and not the first drawn screen that removed the shell.
    await expect(page.locator('page-home trip-card')).toHaveCount(0);
    await shot('early-window');
  });

  test('its fonts are asked for as the page is read, once each, and its text is drawn in them', async ({ page, openApp }) => {
    await openApp();
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    // The build hash is cut from each name, so "/media/x-AB12.woff2" compares as "/media/x". The
    // initiator type tells a preload link from a request made by the stylesheet.
    const fonts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((r) => /\.woff2?$/.test(new URL(r.name).pathname))
        .map((r) => ({ file: new URL(r.name).pathname.replace(/-[A-Z0-9]+\.woff2$/, ''), by: (r as PerformanceResourceTiming).initiatorType })),
    );
    // By the page's preload links, not by the first layout that needs them (which would lay the text out twice).
    expect(fonts).toEqual([
      { file: '/media/noto-kufi-arabic-arabic-400-normal', by: 'link' },
      { file: '/media/noto-kufi-arabic-arabic-700-normal', by: 'link' },
    ]);
    // For weight 600 the browser looks to heavier faces first, so of the two files above the 700
    // one serves this text.
    expect(await page.evaluate(() => document.fonts.check('600 17px "Noto Kufi Arabic"', 'المسافر الأن'))).toBe(true);
  });
});

test.describe('the start without its settings', () => {
  for (const [name, fail] of [
    ['a server failure', async (route: Route) => route.fulfill({ status: 503, body: 'unavailable' })],
    ['no connection', async (route: Route) => route.abort('internetdisconnected')],
  ] as const) {
    test(`${name} of settings.json shows the server-failure state, and "إعادة المحاولة" starts the app`, async ({ page, openApp, shot }) => {
      let failing = true;
      // `failing` is read anew on each request, so this one route refuses the first load and lets
      // the retry through once the flag is flipped.
      await page.route('**/settings.json', (route) => (failing ? fail(route) : route.continue()));
      await openApp();
      const block = page.locator('#start-failure');
      await expect(block.getByText('لا يوجد اتصال بالسيرفر')).toBeVisible();
      await shot('start-failure');
      failing = false;
      await block.getByRole('button', { name: 'إعادة المحاولة' }).click();
      await expect(page.locator('page-home trip-card').first()).toBeVisible();
      await expect(block).toHaveCount(0);
    });
  }

  test('a settings.json that never answers ends at the deadline with the failure state', async ({ page, openApp }) => {
    // Installed before the app opens, so that the app's deadline timer is set on the controllable
    // clock.
    await page.clock.install();
    let asked = 0;
    // The handler counts the request but neither answers, continues nor aborts it, which leaves it
    // pending.
    await page.route('**/settings.json', () => void asked++);
    await openApp();
    await expect.poll(() => asked).toBeGreaterThan(0);
    // The failure state must not show while the request is merely slow. The next step then fires
    // the timers of 30 seconds without waiting that long.
    await expect(page.locator('#start-failure')).toHaveCount(0);
    await page.clock.runFor(30_000);
    await expect(page.locator('#start-failure').getByText('لا يوجد اتصال بالسيرفر')).toBeVisible();
  });
});
