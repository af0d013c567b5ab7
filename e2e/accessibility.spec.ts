/*
 * Drives the app in a browser through Playwright, runs axe on one screen state after another and
 * fails on serious or critical violations. A table of entries holds the work: the entry's `open`
 * brings the app to the state wanted and waits for a sign of it, then a loop turns the entry into
 * one test that settles the page, scans it and runs the entry's extra check if it has one. A
 * separate test compares the names in the table with those in the app's screen source, in both
 * directions, so neither list can drift unnoticed. The last tests cover what a scan does not
 * settle: names and states of the tab bar, the focus ring, and the Arabic names of the header
 * buttons. The contrast calculation is shared by the segment check and the focus ring check.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { seriousViolations } from './support/axe';
import { clocksAt, expect, settled, StandIn, test } from './support/fixtures';
import { openOrder, openTab, orderScreen } from './support/orders';
import { openPicker, pushScreen, serveMapsStandIn, withMapKey } from './support/pickers';
import { tickPolicy } from './support/sign-up';
import { tabBar, tabButton } from './support/tabs';
import { step1 } from './support/trips';
import { wallet, walletReady } from './support/wallet';

/**
 * The fixtures an entry's `open` needs, passed on as one object by the test loop. Helpers such as
 * `openWallet` and `openSignIn` take the same shape, so an entry can hand its context straight
 * through.
 */
interface ScreenContext {
  page: Page;
  /**
   * Replies and records set on it belong before `openApp` when the first screens already depend on
   * them; the entries below script or fill it first and start the app afterwards.
   */
  standIn: StandIn;
  /**
   * Without `signedInAs` the app starts as a visitor; with it, as the user of that id. The id
   * matters, because the entries wait for that user's own records. `storage` presets stored values
   * by key, as the favourites entry does.
   */
  openApp: (options?: { signedInAs?: string; storage?: Record<string, string | object> }) => Promise<void>;
}

/**
 * Needs a page whose menu button is on show. It returns only once the menu carries `show-menu`,
 * and callers look for their items inside `ion-menu.show-menu`, so they can click as soon as this
 * resolves.
 */
async function openMenu(page: Page): Promise<void> {
  // The `:visible` filter passes over menu buttons of pages that are in the DOM but hidden, and
  // `first()` keeps the click from failing when several remain, since a Playwright click demands a
  // single match.
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
}

/** The wallet, from the side menu's "الخزنة", with its pay types and rate come. */
async function openWallet({ page, standIn, openApp }: ScreenContext): Promise<void> {
  await openApp({ signedInAs: '1' });
  // The home page must be up before the menu is opened, as the menu button is looked up in the
  // page then showing.
  await expect(page.locator('page-home')).toBeVisible();
  await openMenu(page);
  await page.locator('ion-menu.show-menu ion-item', { hasText: 'الخزنة' }).click();
  await walletReady(page, standIn);
}

/** The search form's record as a fresh form hands it over. */
const SEARCH_FORM = {
  type: 'day',
  country_id_from: 'SA',
  country_name_from: 'السعودية',
  country_id_to: 'SA',
  country_name_to: 'السعودية',
  city_id_from: '',
  city_name_from: '',
  city_id_to: '',
  city_name_to: '',
};

/**
 * Starts as a visitor, because the sign-in button sits in the menu's `.visitor-buttons`. It ends
 * on `page-user`, from which the password recovery and banned notice entries carry on.
 */
async function openSignIn({ page, openApp }: ScreenContext): Promise<void> {
  await openApp();
  await openMenu(page);
  await page.locator('ion-menu.show-menu .visitor-buttons ion-button', { hasText: 'تسجيل الدخول' }).click();
  await expect(page.locator('page-user')).toBeVisible();
}

/** The contrast ratio of two CSS colours ("rgb(...)" or "rgba(...)", opaque). */
function contrast(a: string, b: string): number {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white: each channel is made
  // linear, then the three are weighted and added.
  const luminance = (color: string) => {
    // Takes the first three numbers of the string, so "rgb(24, 87, 158)" gives 24, 87 and 158. An
    // alpha value is the fourth number and is dropped, which is why the colours have to be opaque:
    // "rgba(0, 0, 0, 0)" would count as solid black. A string without numbers ends in NaN, and NaN
    // fails the comparisons made on the result.
    const [r, g, b] = (color.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      // Dark channels follow the straight part of the sRGB curve and the rest the power part. A
      // channel of 10 gives 0.0392 and is divided by 12.92; 11 gives 0.0431 and takes the power.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white comes out as 1. Green counts most and blue least, as the
    // eye sees them.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted from high to low, so the order of the arguments does not matter and the ratio is never
  // below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps the divisor above zero for black. White against black gives 1.05 / 0.05 = 21,
  // the highest ratio there is; two equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The chosen segment's text against the indicator it sits on. The indicator
 * is drawn inside the button's shadow tree, where axe does not look.
 */
async function chosenSegmentReadable(page: Page, host: string): Promise<void> {
  // The callback runs in the browser and cannot reach `contrast`, so it only reads the two
  // computed colours and returns them as strings; the ratio is worked out back in the test. The
  // locator must match one button: `host` narrows it to one screen, and a second checked button
  // there would make `evaluate` throw.
  const colors = await page.locator(`${host} ion-segment-button.segment-button-checked`).evaluate((button) => {
    // The indicator has to be fetched through `shadowRoot`, as a plain `querySelector` on the
    // button does not enter the shadow tree. If the element is not found, the colour read below
    // throws and the test fails rather than passing unchecked.
    const indicator = button.shadowRoot!.querySelector('.segment-button-indicator-background')!;
    // The label is a light DOM child of the button, so it is found without the shadow root.
    // Computed styles are used because they resolve variables and inheritance to the rgb form that
    // `contrast` parses.
    return { text: getComputedStyle(button.querySelector('ion-label')!).color, under: getComputedStyle(indicator).backgroundColor };
  });
  // 4.5 is the WCAG AA minimum for text of normal size. Both colours go into the message, so a
  // failure shows which pair was too close.
  expect(contrast(colors.text, colors.under), JSON.stringify(colors)).toBeGreaterThanOrEqual(4.5);
}

/**
 * One row of the table below, and so one test. The same screen may appear in several rows when
 * more than one of its states is worth a scan.
 */
interface ScreenEntry {
  /**
   * Becomes part of the test's title, so it has to be unique in the table: Playwright refuses two
   * tests with the same title in one group.
   */
  name: string;
  /** The names in the screen table (src/app/screens.ts) this entry opens; none for the app root's own parts. */
  screens: string[];
  /**
   * Should end on an assertion that holds only when the wanted state is drawn. The scan follows
   * soon after it resolves, and a screen still loading would be judged by its spinner instead of
   * its content.
   */
  open: (ctx: ScreenContext) => Promise<void>;
  /** What axe cannot see, checked after it. */
  also?: (page: Page) => Promise<void>;
}

/**
 * Every built screen, opened the way a user reaches it, in the state worth
 * checking. A new screen adds its entry here: a name, its names in the
 * screen table, and how to open it (wait in it until it shows what it is
 * for). The table's coverage is checked below: a screen of the screen table
 * that is built and has no entry fails the journey.
 */
const SCREENS: ScreenEntry[] = [
  {
    name: 'the home feed of a visitor',
    screens: ['TabsPage', 'HomePage'],
    open: async ({ page, openApp }) => {
      await openApp();
      // Waiting for the full first page of ten cards, not just the first card, puts the whole feed
      // in front of the scan.
      await expect(page.locator('page-home trip-card')).toHaveCount(10);
    },
  },
  {
    name: 'the home feed of a signed-in user',
    screens: ['TabsPage', 'HomePage'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home trip-card')).toHaveCount(10);
    },
  },
  {
    name: 'the weekly feed',
    screens: ['PermanentTraveler'],
    open: async ({ page, openApp }) => {
      await openApp();
      // The button is looked up inside `page-home`, so a control of the same name elsewhere in the
      // app cannot be hit. The cards are then awaited under `permanent-traveler`, which the home
      // page's own cards cannot satisfy.
      await page.locator('page-home').getByRole('button', { name: 'عروض المسافر الدائم' }).click();
      await expect(page.locator('permanent-traveler trip-card').first()).toBeVisible();
    },
  },
  {
    name: "the tab bar's upper row, open",
    screens: ['TabsPage'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home trip-card')).toHaveCount(10);
      // `exact` is needed because names otherwise match by substring, and the toggle is renamed to
      // a longer text containing this word once the row is open.
      await page.getByRole('tab', { name: 'المزيد', exact: true }).click();
      await expect(tabBar(page).locator('.upper', { hasText: 'رحلاتك' })).toBeVisible();
    },
  },
  {
    name: 'the visitor menu',
    screens: [],
    open: async ({ page, openApp }) => {
      await openApp();
      await openMenu(page);
    },
  },
  {
    name: 'the signed-in menu',
    screens: [],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      // The sign-out item proves that the menu is the signed-in one; the menu being open does not
      // tell the two apart.
      await expect(page.locator('ion-menu.show-menu ion-item', { hasText: 'تسجيل الخروج' })).toBeVisible();
    },
  },
  { name: 'the sign-in screen', screens: ['LoginPage'], open: openSignIn },
  {
    name: 'password recovery',
    screens: ['ForgetPass'],
    open: async (ctx) => {
      await openSignIn(ctx);
      await ctx.page.locator('page-user').getByRole('button', { name: 'نسيت كلمة المرور!' }).click();
      // The title text is awaited because the recovery screen is pushed on top of the sign-in
      // screen, so a look at `page-user` would say nothing about where the app is.
      await expect(ctx.page.locator('page-forget-pass ion-title')).toHaveText('نسيت كلمة المرور');
    },
  },
  {
    name: 'the banned notice',
    screens: ['BannedPage'],
    open: async (ctx) => {
      await openSignIn(ctx);
      await ctx.page.locator('page-user ion-input[name="email"] input').fill('noura@zarvin.example');
      await ctx.page.locator('page-user ion-input[name="password"] input').fill('Noura@2024');
      await ctx.page.locator('page-user ion-button', { hasText: 'تسجيل الدخول' }).click();
      // The notice is reached by a real sign-in with a banned account's details, so the heading
      // appears only after the reply to that sign-in has come.
      await expect(ctx.page.locator('page-banned h2')).toBeVisible();
    },
  },
  {
    name: 'a content page (the app policy)',
    screens: ['PageDetails'],
    open: async ({ page, openApp }) => {
      await openApp();
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'سياسة التطبيق' }).click();
      await expect(page.locator('page-details content-page-body')).toBeVisible();
    },
  },
  {
    name: 'a traveller\'s profile opened from a trip card',
    screens: ['AccountPage'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await page.locator('page-home trip-card .picture').first().click();
      await expect(page.locator('page-account ion-back-button')).toBeVisible();
      // The back button can show while the pages are still changing over. Waiting for the home
      // page to be hidden makes sure that the scan does not meet two pages at once.
      await expect(page.locator('page-home')).toBeHidden();
    },
  },
  {
    name: 'the own profile from the menu, with the client ratings shown',
    screens: ['AccountPage'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'الصفحة الشخصية' }).click();
      // The client ratings are behind a segment that has to be clicked. The three rows awaited
      // next belong to user 2, so another user id here would need another count.
      await page.locator('page-account ion-segment-button', { hasText: 'التقييم كعميل' }).click();
      await expect(page.locator('page-account .review')).toHaveCount(3);
    },
  },
  {
    name: 'the rating modal',
    screens: ['Evaluation'],
    open: async ({ page, standIn, openApp }) => {
      // The rating prompt wanted here: a start with only the pop-up windows kept away.
      await standIn.reset();
      await standIn.script('user.php', 'getWindows', { kind: 'json', body: [], times: 0 });
      await openApp({ signedInAs: '1' });
      // This entry needs the alert that the others keep away. `beforeEach` has already quieted the
      // start by the time `open` runs, hence the reset first and the app started only after it.
      await page.locator('ion-alert').getByRole('button', { name: 'تقييم' }).click();
      await page.locator('page-evaluation').getByRole('radio', { name: '3' }).click();
      // The choice of 3 is shown as 3.0, so this text proves that the click was taken and the scan
      // sees the chosen state, not the untouched modal.
      await expect(page.locator('page-evaluation .chosen')).toHaveText('3.0');
    },
  },
  {
    name: 'a rejected trusted-traveller application',
    screens: ['AuthoritativeTraveler'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '5' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'مسافر موثوق' }).click();
      // User 5 is chosen because that account's application was turned down; the status text is
      // awaited since the line depends on loaded data.
      await expect(page.locator('authoritative-traveler trust-status-line strong')).toHaveText('تم رفض الطلب');
    },
  },
  {
    name: 'an empty trusted-client application',
    screens: ['Authoritative'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'عميل موثوق' }).click();
      // An add button on a photo tile marks the empty state: there is still a picture to be put
      // in.
      await expect(page.locator('page-authoritative photo-field-tile button.add')).toBeVisible();
    },
  },
  {
    name: 'a screen pushed from a trip card\'s text',
    screens: ['TripDetails'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await page.locator('page-home trip-card .body').first().click();
      // Ionic keeps the earlier page in the DOM, so the selector asks for a page that can go back
      // and is not hidden, and `last()` takes the topmost. It names no screen, so it holds
      // whatever screen the card's text opens.
      await expect(page.locator('.ion-page.can-go-back:not(.ion-page-hidden) ion-back-button').last()).toBeVisible();
    },
  },
  {
    name: 'the first step of the trip wizard',
    screens: ['TripAdd'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await tabButton(page, 'أضف سفرك').click();
      await expect(page.locator('page-trip-add .thing')).toHaveCount(6);
    },
  },
  {
    name: "the traveller's own trips",
    screens: ['MyTrips'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await expect(page.locator('page-home')).toBeVisible();
      // The screen is pushed directly by its name in the screen table, so this entry does not
      // depend on the menu or the tabs. The home page is awaited first so that the app is up when
      // the push comes.
      await pushScreen(page, 'MyTrips', {});
      await expect(page.locator('page-my-trips article.row').first()).toBeVisible();
    },
    // The chosen segment's contrast is checked here for the tab selected at the start, and in the
    // next entry for the other tab.
    also: (page) => chosenSegmentReadable(page, 'page-my-trips'),
  },
  {
    name: "the traveller's ended trips",
    screens: ['MyTrips'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'MyTrips', {});
      await page.locator('page-my-trips ion-segment-button[value="off"]').click();
      // The class has to be on this button before the entry ends, because the check in `also`
      // finds its button by that class and would otherwise measure the tab chosen before.
      await expect(page.locator('page-my-trips ion-segment-button[value="off"]')).toHaveClass(/segment-button-checked/);
      await settled(page);
    },
    also: (page) => chosenSegmentReadable(page, 'page-my-trips'),
  },
  {
    name: 'republishing a trip',
    screens: ['Republish'],
    open: async ({ page, standIn, openApp }) => {
      // Only a trip still to leave is republished.
      await clocksAt(page, standIn);
      // The app starts after the clocks are set, so that it and the server agree from the first
      // request on which trips are still to leave.
      await openApp({ signedInAs: '2' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'MyTrips', {});
      await page.locator('page-my-trips article.row .cell.republish').first().click();
      await expect(page.locator('page-republish ion-textarea')).toBeVisible();
    },
  },
  {
    name: 'the second step of the trip wizard',
    screens: ['TripArrive'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await tabButton(page, 'أضف سفرك').click();
      await expect(page.locator('page-trip-add .thing')).toHaveCount(6);
      // The second step is reached through the first one filled in, not by a push, so the scan
      // sees it with the values the wizard itself handed over.
      await step1(page, 'رحلة فعلية بوقت معين (عداد)', ['مستندات'], 'طرود');
      await expect(page.locator('page-trip-arrive .way-point').first()).toBeVisible();
    },
  },
  {
    name: 'the third step of the trip wizard',
    screens: ['TripProducts'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await expect(page.locator('page-home')).toBeVisible();
      // Pushed with the record that the first two steps would have built, which spares this entry
      // from walking through them. The lists for country, city and date run side by side: index 0
      // belongs to the first point and index 1 to the second, so they must stay the same length.
      // The dates lie far ahead, so the trip does not fall into the past.
      await pushScreen(page, 'TripProducts', {
        data: { user_id: '2', trusted_traveler_statue: '3', type: 'day', things: '1', description: '', orderInfo: {}, country_id: ['1', '1'], city_id: ['1', '2'], travel_date: ['2030-01-01T10:00:00+03:00', '2030-01-02T10:00:00+03:00'], week_days: [] },
      });
      await expect(page.locator('page-trip-products').getByRole('button', { name: 'نشر الاعلان' })).toBeVisible();
    },
  },
  {
    name: 'the public received orders',
    screens: ['PublicRecivedOrders'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await openTab(page, 'الطلبات العامة');
      await expect(page.locator('public-recived-orders order-row').first()).toBeVisible();
    },
  },
  {
    name: 'the special received orders',
    screens: ['SpecialRecivedOrders'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await openTab(page, 'الطلبات الخاصة');
      // Either outcome will do: rows when there are orders, or the empty state when there are
      // none. What matters is that loading has ended one way or the other.
      await expect(page.locator('special-recived-orders').locator('order-row, no-content-state').first()).toBeVisible();
    },
  },
  {
    name: 'the about page',
    screens: ['AboutPage'],
    open: async ({ page, openApp }) => {
      await openApp();
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'AboutPage', {});
      await expect(page.locator('page-about ion-content')).toBeVisible();
    },
  },
  {
    name: 'the cancellation reason',
    screens: ['AddNoteModal'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await openPicker(page, 'AddNoteModal', {});
      await expect(page.locator('add-note-modal textarea')).toBeVisible();
    },
  },
  {
    name: 'the picture viewer',
    screens: ['ImageViewer'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '5' });
      await expect(page.locator('page-home')).toBeVisible();
      // The viewer is opened from an order's photo, so the order chosen must carry one. 501 does,
      // and its first photo button is clicked.
      await pushScreen(page, 'OrderDetails', { id: '501' });
      await page.locator('page-order-details order-info-card button.photo').first().click();
      await expect(page.locator('page-image-viewer img').first()).toBeVisible();
    },
  },
  {
    name: 'the country picker',
    screens: ['Countries'],
    open: async ({ page, openApp }) => {
      await openApp();
      await expect(page.locator('page-home')).toBeVisible();
      await openPicker(page, 'Countries', { pagetype: 'justCountries' });
      await expect(page.locator('page-countries ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'the city picker',
    screens: ['CitiesPage'],
    open: async ({ page, openApp }) => {
      await openApp();
      await expect(page.locator('page-home')).toBeVisible();
      await openPicker(page, 'CitiesPage', { country: { id: '1' } });
      await expect(page.locator('page-cities ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'the dialling-code picker',
    screens: ['CountryCodePage'],
    open: async ({ page, openApp }) => {
      await openApp();
      await expect(page.locator('page-home')).toBeVisible();
      await openPicker(page, 'CountryCodePage', {});
      await expect(page.locator('page-country-code ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'the date and time picker',
    screens: ['DateTimePage'],
    open: async ({ page, openApp }) => {
      await openApp();
      await expect(page.locator('page-home')).toBeVisible();
      await openPicker(page, 'DateTimePage', { name: 'موعد السفر', DateType: 'DateTime' });
      await expect(page.locator('page-date-time month-calendar')).toBeVisible();
    },
  },
  {
    name: 'the car-type picker',
    screens: ['CarsType'],
    open: async ({ page, openApp }) => {
      await openApp();
      await expect(page.locator('page-home')).toBeVisible();
      await openPicker(page, 'CarsType', { showAll: true });
      await expect(page.locator('page-carstype ion-item').first()).toBeVisible();
    },
  },
  {
    name: 'the map point picker',
    screens: ['Map'],
    open: async ({ page, openApp }) => {
      await serveMapsStandIn(page);
      // Both map helpers come before `openApp`, so the replaced map service and the key are in
      // place from the app's first load. The marker awaited at the end is drawn by that
      // replacement, which shows that the picker did not reach for the real service.
      await withMapKey(page);
      await openApp();
      await expect(page.locator('page-home')).toBeVisible();
      await openPicker(page, 'Map', { lat: '21.4858', lon: '39.1925' });
      await expect(page.locator('page-map .stand-in-marker')).toBeVisible();
    },
  },
  {
    name: 'the trip alert',
    screens: ['TripNotify'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu').getByText('أخبرني بظهور رحلة').click();
      await expect(page.locator('trip-notify').getByRole('button', { name: 'حفظ' })).toBeVisible();
    },
  },
  {
    name: 'the profile edit',
    screens: ['EditProfile'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'تعديل البيانات' }).click();
      await expect(page.locator('page-edit-profile img.picture')).toBeVisible();
    },
  },
  {
    name: 'the avatar chooser',
    screens: ['ChooseImg'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'تعديل البيانات' }).click();
      // The chooser is opened from the profile edit screen, the way a signed-in user gets there,
      // so both screens are in the stack when the scan runs.
      await page.locator('page-edit-profile').getByRole('button', { name: 'تعديل الصورة الشخصية' }).click();
      await expect(page.locator('page-choose-img .builtin').first()).toBeVisible();
    },
  },
  {
    name: 'the password change',
    screens: ['EditPassword'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'تعديل البيانات' }).click();
      await page.locator('page-edit-profile').getByRole('button', { name: 'تغيير كلمة  المرور' }).click();
      await expect(page.locator('page-edit-password ion-input').first()).toBeVisible();
    },
  },
  {
    name: 'the sign-up form with its messages',
    screens: ['SignupPage'],
    open: async ({ page, openApp }) => {
      await openApp();
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'حساب جديد' }).click();
      // Submitting the untouched form is what brings up the check messages; without this click the
      // scan would see only empty fields.
      await page.locator('page-signup').getByRole('button', { name: 'إرسال' }).click();
      await expect(page.locator('page-signup .check').first()).toBeVisible();
    },
  },
  {
    name: 'the sign-up activation step',
    screens: ['SignupPage'],
    open: async ({ page, standIn, openApp }) => {
      // The reply for the activation code is scripted before the app starts, so the submit below
      // gets a known success and the form moves on to its code boxes.
      await standIn.script('user.php', 'actCode', { kind: 'json', body: { actCode: '4821', success: 'تم الإرسال' } });
      await openApp();
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'حساب جديد' }).click();
      const signup = page.locator('page-signup');
      await signup.getByRole('button', { name: 'إضافة الصورة الشخصية' }).click();
      // A built-in picture is chosen, which avoids a file dialog. The choice has to be saved in
      // the chooser before the form underneath can be used again.
      await page.locator('page-choose-img').getByRole('button', { name: 'صورة مؤقتة 1' }).click();
      await page.locator('page-choose-img').getByRole('button', { name: 'حفظ الصورة' }).click();
      await signup.locator('button.dial-code').click();
      // The dialling code is picked before the number is typed: the number filled in next is an
      // eight-digit one that goes with Kuwait.
      await page.locator('page-country-code ion-item', { hasText: 'الكويت' }).click();
      await signup.locator('ion-input[name="phone"] input').fill('66554433');
      await signup.locator('ion-input[name="email"] input').fill('badr@zarvin.example');
      await signup.locator('ion-input[name="username"] input').fill('بدر العازمي');
      await signup.locator('ion-input[name="password"] input').fill('Badr2026');
      // The policy is ticked last of the fields, directly before the submit. A form left
      // incomplete would show messages instead of the code step awaited below.
      await tickPolicy(signup);
      await signup.getByRole('button', { name: 'إرسال' }).click();
      // The alert lies over the form, so it is dismissed before the code boxes are looked for;
      // otherwise the scan would be of the alert.
      await page.locator('ion-alert button').click();
      await expect(signup.locator('.digits input').first()).toBeVisible();
    },
  },
  {
    name: 'the order form of the "اطلب توصيل" tab',
    screens: ['OrderAdd'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '5' });
      await expect(page.locator('page-home')).toBeVisible();
      await tabButton(page, 'اطلب توصيل').click();
      await expect(page.locator('page-order-add .payment')).toBeVisible();
    },
  },
  {
    name: 'the order form for a weekly trip',
    screens: ['OrderAdd'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '5' });
      await expect(page.locator('page-home')).toBeVisible();
      const ways = [
        { country_id: '1', city_id: '11', cities_content: 'تبوك' },
        { country_id: '1', city_id: '5', cities_content: 'الدمام' },
      ];
      // The trip travels with the push as the screen's data, its two stops in `ways`, and the
      // block about the traveller is the sign that this form belongs to a trip. The "اطلب توصيل"
      // tab opens the same screen without one.
      await pushScreen(page, 'OrderAdd', {
        data: { id: '503', user_id: '2', type: 'everyDay', week_days: '8', username: 'فهد القحطاني', gender: 'male', rate: '4.5', width: 90, trusted_traveler_statue: '3', ways },
        type: 'offer-price',
      });
      await expect(page.locator('page-order-add .traveller')).toBeVisible();
    },
  },
  {
    name: "the trip picker of a traveller's offer",
    screens: ['OfferAdd'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'OfferAdd', { data: { order_id: '501', user_id: '2', city_id_from: '1', city_id_to: '2' } });
      // Among user 2's trips exactly one is offered for an order from city 1 to city 2. The count
      // therefore also shows that the list has been narrowed to the order's route.
      await expect(page.locator('page-offer-add').getByRole('radio')).toHaveCount(1);
    },
  },
  {
    name: 'the offer price form',
    screens: ['OfferAddPrice'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'OfferAddPrice', {
        data: { order_id: '501', user_id: '2', travel_id: '300', insur_value: '499.20', deliver_ways_from: '1', deliver_ways_to: '2', cobon_discount_value: '100' },
      });
      // The value is worked out by the form from `insur_value`: 9.98 is 2% of 499.20, which is
      // 9.984, to two decimals. Waiting for it makes sure that the calculation has run before the
      // scan.
      await expect(page.locator('offer-add-price input.insurance')).toHaveValue('9.98');
    },
  },
  {
    name: 'the order picker of a trip',
    screens: ['OfferPrice'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'OfferPrice', { data: { id: '312', user_id: '2', ways: [] } });
      await expect(page.locator('page-offer-price').getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: "an offer's details for the order's owner",
    screens: ['OfferDetails'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      // User 1 is signed in because the state wanted is the one shown to the order's owner; the
      // offer is found by its id alone.
      await pushScreen(page, 'OfferDetails', { id: '701' });
      await expect(page.locator('page-offer-details .price .total')).toBeVisible();
    },
  },
  {
    name: 'the trip search form',
    screens: ['SearchPage'],
    open: async ({ page, openApp }) => {
      await openApp();
      await expect(page.locator('page-home trip-card').first()).toBeVisible();
      await pushScreen(page, 'SearchPage');
      await expect(page.locator('page-search [data-cell="date"]')).toBeVisible();
    },
  },
  {
    name: 'the search results',
    screens: ['SearchData'],
    open: async ({ page, openApp }) => {
      await openApp();
      await expect(page.locator('page-home trip-card').first()).toBeVisible();
      // The spread passes a copy, so the two search entries do not share one object through
      // `SEARCH_FORM`. The city fields are left empty, which makes this a search by country.
      await pushScreen(page, 'SearchData', { data: { ...SEARCH_FORM } });
      await expect(page.locator('page-search-data trip-card').first()).toBeVisible();
    },
  },
  {
    name: 'the search results without a match',
    screens: ['SearchData'],
    open: async ({ page, standIn, openApp }) => {
      // An empty result is scripted for the search before the app starts. The home feed still
      // shows its cards, which is why the next wait on the home page holds.
      await standIn.script('search.php', 'search', { kind: 'json', body: { travels: [] } });
      await openApp();
      await expect(page.locator('page-home trip-card').first()).toBeVisible();
      await pushScreen(page, 'SearchData', { data: { ...SEARCH_FORM } });
      await expect(page.locator('page-search-data').getByText('لايوجد رحلات حاليا')).toBeVisible();
    },
  },
  {
    name: 'the favourite trips',
    screens: ['FavoritePage'],
    open: async ({ page, openApp }) => {
      // Favourites are read from storage here, as nobody is signed in. The value is a list of ids
      // with a comma before, between and after them: ",300,301," names two trips, hence the two
      // cards awaited.
      await openApp({ storage: { favorites_traveles: ',300,301,' } });
      await expect(page.locator('page-home trip-card').first()).toBeVisible();
      await pushScreen(page, 'FavoritePage');
      await expect(page.locator('page-favorite trip-card')).toHaveCount(2);
    },
  },
  {
    name: 'an open order seen by a traveller',
    screens: ['OrderDetails'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '5' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'OrderDetails', { id: '501' });
      // The two applicants load with the order, so their count marks the end of loading. User 5
      // neither owns this order nor is its client, which gives the traveller's view.
      await expect(page.locator('page-order-details applicants-list article')).toHaveCount(2);
    },
  },
  {
    name: 'a handed-over order seen by its client',
    screens: ['OrderDetails'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'OrderDetails', { id: '502' });
      // Order 502 is far enough along to show the handover block, and its input is shown to the
      // client, so both the order id and user 1 are needed for this state.
      await expect(page.locator('page-order-details handover-block input')).toBeVisible();
    },
  },
  {
    name: 'the client\'s orders',
    screens: ['MyOrders'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'MyOrders');
      await expect(page.locator('page-my-orders order-row')).toHaveCount(10);
    },
  },
  {
    name: 'the invoice',
    screens: ['InvoicePage'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      const order = { id: '503', user_id: '1', username: 'سالم العتيبي', payment_method: '2', payment_fees_via_the_site: '2.5' };
      // The invoice is given two records, the order and the accepted offer. They must belong
      // together: the offer's `order_id` 503 equals the order's `id`.
      await pushScreen(page, 'InvoicePage', { dataInfo: order, userDoInfo: { id: '705', order_id: '503', user_id: '2', price: '85', sum: '85' } });
      // The terms are text that arrives after the screen itself, so the entry waits until they are
      // filled in, not merely present.
      await expect(page.locator('invoice-page .terms')).not.toBeEmpty();
    },
  },
  {
    name: 'the contact form of a visitor',
    screens: ['ContactUs'],
    open: async ({ page, openApp }) => {
      await openApp();
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'اتصل بنا' }).click();
      await expect(page.locator('page-contact-us form.contact')).toBeVisible();
    },
  },
  {
    name: "a user's complaints, both ways",
    screens: ['Complaints'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu .counter', { hasText: 'شكاوي' }).click();
      await expect(page.locator('page-complaints .complaint-row').first()).toBeVisible();
      // The first row can appear while a second list is still loading, so the entry also waits
      // until no loading state is left.
      await expect(page.locator('page-complaints loading-state')).toHaveCount(0);
    },
  },
  {
    name: 'an open complaint with its reply box',
    screens: ['ComplaintsDetails'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu .counter', { hasText: 'شكاوي' }).click();
      // The row is picked by what it says, not by position: the other party's name, then outgoing,
      // then still open. The three together must leave a single row, as the click fails on more
      // than one, and an open complaint is what brings the reply box.
      await page
        .locator('page-complaints .complaint-row', { has: page.locator('.name', { hasText: 'فهد القحطاني' }) })
        .filter({ hasText: 'صادرة' })
        .filter({ hasText: 'مفتوحة' })
        .click();
      // `last()` takes the topmost thread, should more than one such page be in the DOM.
      const thread = page.locator('page-complaints-details').last();
      await expect(thread.locator('.reply')).toHaveCount(1);
      await expect(thread.getByLabel('أدخل الرد')).toBeVisible();
    },
  },
  {
    name: 'the violations',
    screens: ['Mistakes'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu .counter', { hasText: 'مخالفة' }).click();
      await expect(page.locator('page-mistakes .violation-row h3')).toHaveText('مخالفة رقم ( 951 )');
    },
  },
  {
    name: 'the complaint form from a picked-up order, filled in',
    screens: ['ComplaintsAdd'],
    open: async ({ page, standIn, openApp }) => {
      // Order 516: picked up by traveller 2 for client 1, its trip date past.
      const sample = (name: string) => JSON.parse(readFileSync(resolve('server/data', `${name}.json`), 'utf8'));
      const orders = sample('orders');
      const applies = sample('applies');
      const order = orders.find((o: { id: string }) => o.id === '503');
      const apply = applies.find((a: { id: string }) => a.id === '705');
      // The new order and offer are copies of 503 and 705 with a few fields changed; the changed
      // fields stand after the spread, so they win. Ids 516 and 709 are new, and the offer's
      // `order_id` ties it to the new order. The old records are kept in the lists, so the rest of
      // the app finds its data as before. The empty `complaint_id` leaves the order without a
      // complaint, so that one can still be made.
      await standIn.state({
        orders: [...orders, { ...order, id: '516', work: 'working', give_code: '1', complaint_id: '', travel_date: '2026-12-20 08:00:00' }],
        applies: [...applies, { ...apply, id: '709', order_id: '516', travel_date: '2026-12-20 06:00:00' }],
      });
      await openOrder(page, standIn, openApp, '1', '516');
      await orderScreen(page).locator('order-actions').getByText('شكوي').click();
      const form = page.locator('page-complaints-add');
      // The traveller is marked as the accused because the client, user 1, is the one complaining.
      // The form is filled only after this shows.
      await expect(form.locator('.party.traveller')).toHaveClass(/accused/);
      await form.getByLabel('عدم حضور المسافر للموعد').check();
      await form.getByLabel('تفاصيل الشكوى').fill('انتظرته ساعتين ولم يحضر');
    },
  },
  {
    name: 'the coupon system, before joining',
    screens: ['CobonsSystem'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'فرصة لدعم سفرك' }).click();
      await expect(page.locator('cobons-system .subscription ion-button')).toHaveText('إشتراك');
      // An image's `complete` property turns true when loading has ended, so the scan does not run
      // over a banner whose picture is still on its way.
      await expect(page.locator('cobons-system coupon-banner img.voucher')).toHaveJSProperty('complete', true);
    },
  },
  {
    name: 'the coupon gifts with a coupon redeemed',
    screens: ['CobonsGifts'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'هدايا الكوبون' }).click();
      const gifts = page.locator('cobons-gifts');
      await gifts.locator('ion-input input').fill('123');
      await gifts.locator('ion-button.redeem').click();
      await page.locator('ion-alert button').click();
      // The alert has to be gone before the entry ends, or it would stand over the redeemed coupon
      // that this entry is meant to show.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(gifts.locator('.coupon .description')).toBeVisible();
    },
  },
  {
    name: 'the earlier coupons',
    screens: ['Cobons'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'هدايا الكوبون' }).click();
      await page.locator('cobons-gifts ion-button.history').click();
      const list = page.locator('page-cobons').last();
      // Two rows belong to user 2, and the loading state is checked as well, because rows may
      // stand above a spinner that is still turning.
      await expect(list.locator('li.row')).toHaveCount(2);
      await expect(list.locator('loading-state')).toHaveCount(0);
    },
  },
  {
    name: 'the wallet from the side menu',
    screens: ['PayMeans'],
    open: async ({ page, standIn, openApp }) => {
      await openWallet({ page, standIn, openApp });
      await expect(wallet(page).locator('back-to-home-button')).toBeVisible();
    },
  },
  {
    name: 'the wallet movements',
    screens: ['Transactions'],
    open: async (ctx) => {
      await openWallet(ctx);
      // The wallet must be ready before its buttons are used, which `openWallet` sees to. The
      // movements are then awaited as ten rows on their own page.
      await wallet(ctx.page).getByRole('button', { name: 'كافة العمليات' }).click();
      await expect(ctx.page.locator('page-transactions ion-item')).toHaveCount(10);
    },
  },
  {
    name: 'the withdrawal requests',
    screens: ['GetCredit'],
    open: async (ctx) => {
      await openWallet(ctx);
      await wallet(ctx.page).getByRole('button', { name: 'سحب الرصيد' }).click();
      await expect(ctx.page.locator('page-get-credit article')).toHaveCount(4);
    },
  },
  {
    name: 'the withdrawal form',
    screens: ['GetCreditAdd'],
    open: async (ctx) => {
      await openWallet(ctx);
      await wallet(ctx.page).getByRole('button', { name: 'سحب الرصيد' }).click();
      // The list is awaited in full before the new request button is clicked, so the click does
      // not fall into the page change or the loading.
      await expect(ctx.page.locator('page-get-credit article')).toHaveCount(4);
      await ctx.page.locator('page-get-credit button.new-request').click();
      // The balance comes with loaded data, so its exact text, 120.00 for user 1, shows that the
      // form is complete and not just opened.
      await expect(ctx.page.locator('get-credit-add .balance')).toHaveText('الرصيد : 120.00 ريال');
    },
  },
  {
    name: 'the bank-transfer notice with its user come',
    screens: ['CashTransfere'],
    open: async (ctx) => {
      await openWallet(ctx);
      await wallet(ctx.page).getByRole('button', { name: 'إشعار تحويل مبلغ' }).click();
      // The name is filled in by the app from the signed-in user, not typed here; the entry waits
      // for it so that the field is scanned with its value.
      await expect(ctx.page.locator('cash-transfere ion-input.username input')).toHaveValue('سالم العتيبي');
    },
  },
  {
    name: 'the delegate registration with a code pending',
    screens: ['Representative'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'تسجيل مندوب' }).click();
      const screen = page.locator('page-representative');
      await screen.locator('ion-input[name="phone"] input').fill('551110000');
      await screen.getByRole('button', { name: 'ارسال كود التفعيل للجوال' }).click();
      await page.locator('ion-alert button').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Four boxes stand for a code that has been sent and not yet entered. They come only after
      // the alert that follows the request has been dismissed.
      await expect(screen.locator('code-boxes input')).toHaveCount(4);
    },
  },
  {
    name: 'the conversation list',
    screens: ['Messages'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await openMenu(page);
      await page.locator('ion-menu.show-menu button.counter', { hasText: 'الرسائل' }).click();
      await expect(page.locator('page-messages button.row')).toHaveCount(1);
    },
  },
  {
    name: 'a chat',
    screens: ['Chat'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'Chat', { conversation_id: '901', to: '2', order_id: '0', travel_id: '312' });
      // The newest message drawn, the spinner gone; a view the first page barely fills may have asked for an older page by itself.
      const chat = page.locator('page-chat-page');
      // Message 4023 is the newest in conversation 901, so seeing it means that the latest page of
      // the chat has been drawn.
      await expect(chat.locator('li.message[data-id="4023"]')).toBeVisible();
      await expect(chat.locator('loading-state')).toHaveCount(0);
      expect(await chat.locator('li.message').count()).toBeGreaterThanOrEqual(10);
    },
  },
  {
    name: 'the notification list',
    screens: ['Notifications'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'Notifications', {});
      await expect(page.locator('page-notifications ion-item-sliding')).toHaveCount(10);
    },
  },
  {
    name: 'a notification',
    screens: ['NotificationsDetail'],
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'NotificationsDetail', { id: '801' });
      // The `b` element comes from the notification's own content, so it proves that the text was
      // rendered as markup and not shown as raw tags.
      await expect(page.locator('notifications-detail .content b')).toBeVisible();
    },
  },
  {
    name: 'a chat with a photo, a document and a map point, and the picture viewer',
    screens: ['Chat', 'ImageViewer'],
    open: async ({ page, standIn, openApp }) => {
      const at = '2026-12-20 10:00:00';
      // The fields the three messages share. Each message spreads this first and then sets its
      // own, so 4101 can turn `from` and `to` around and become a message sent by user 1, while
      // the other two are received ones.
      const base = { conversation_id: '901', from: '2', to: '1', status: '', status_customer: '1', date_added: at };
      // These three take the place of the conversation's sample messages, which is why exactly
      // three rows are awaited further down, one for each kind: picture, file and map point.
      await standIn.state({
        messages: [
          { ...base, id: '4100', type: 'img', message: 'a.png', copyMsg: 'https://files.zarvin.example/a.png' },
          { ...base, id: '4101', from: '1', to: '2', type: 'file', message: 'b.pdf', ext: 'pdf', copyMsg: 'https://files.zarvin.example/b.pdf' },
          { ...base, id: '4102', type: 'map', message: '24.7136,46.6753' },
        ],
      });
      // Requests for the static map picture are answered here with a 404, so the result does not
      // depend on the network or on a map key. The route is set before the app starts, since it
      // catches only requests made after it.
      await page.route('https://maps.googleapis.com/maps/api/staticmap**', (route) => route.fulfill({ status: 404, body: '' }));
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'Chat', { conversation_id: '901', to: '2', order_id: '0', travel_id: '312' });
      await expect(page.locator('page-chat-page li.message')).toHaveCount(3);
      // The viewer is opened last, over the chat. The three rows are counted before that, while
      // the chat is still the page on top.
      await page.locator('page-chat-page').getByRole('button', { name: 'عرض الصورة' }).click();
      await expect(page.locator('page-image-viewer')).toBeVisible();
    },
  },
];

test.describe('accessibility (axe-core, WCAG 2 A and AA)', () => {
  // Nothing of a signed-in user's start stands over the screens.
  test.beforeEach(({ standIn }) => standIn.quietStart());

  // The tests are made while the file is being loaded, one for each entry, so each gets its own
  // fresh page and one failing screen does not stop the others.
  for (const screen of SCREENS) {
    test(`${screen.name}: no serious or critical violation`, async ({ page, standIn, openApp }) => {
      await screen.open({ page, standIn, openApp });
      // Comes between opening and scanning, so that axe judges the screen at rest. Colours
      // measured halfway through a transition would give contrast values that no user is left
      // with.
      await settled(page);
      // Comparing with an empty list, not a count, makes the failure print the violations
      // themselves.
      expect(await seriousViolations(page)).toEqual([]);
      // Entries without an extra check leave `also` undefined, and the optional call then does
      // nothing. A failed scan ends the test before this line.
      await screen.also?.(page);
    });
  }
});

/** Every name of the screen table (src/app/screens.ts), read from the source. */
function screenNames(): string[] {
  // The source is read as text and not imported, so the test does not have to load the app's
  // screens in Node. The path depends on the working directory being the project root.
  const table = readFileSync(resolve('src/app/screens.ts'), 'utf8');
  // Matches lines of the form `HomePage: () => import('./home')` and keeps the name before the
  // colon. The pattern is tied to that form: an entry with a quoted key or a double-quoted path
  // would not be found, so a change of style in the table needs a change here.
  return [...table.matchAll(/^\s*(\w+): \(\) => import\('[^']+'\)/gm)].map(([, name]) => name);
}

// Asks for no page, as it compares two lists of names without opening the app.
test('the accessibility journey opens every screen of the screen table', () => {
  const built = screenNames();
  // Guards the checks below. If the pattern stopped matching, the list would be empty and no
  // screen could be reported as missing, so at least 41 names are demanded first.
  expect(built.length).toBeGreaterThan(40);
  // A set, because several entries name the same screen: `HomePage` is in two of them. The menu
  // entries have an empty list and add nothing.
  const covered = new Set(SCREENS.flatMap((s) => s.screens));
  const missing = built.filter((name) => !covered.has(name));
  expect(missing, 'screens without an entry in the accessibility table').toEqual([]);
  // The other direction: a name in an entry that is no longer in the screen table, after a rename
  // for instance, is reported too.
  expect([...covered].filter((name) => !built.includes(name)), 'entries naming no screen of the table').toEqual([]);
});

test.describe('the tab bar and the headers, as a screen reader and a keyboard meet them', () => {
  test.beforeEach(({ standIn }) => standIn.quietStart());

  test('the tab list, the home panel and the toggle say what they are; the focused tab shows a ring of at least 3:1', async ({ page, openApp }) => {
    await openApp({ signedInAs: '1' });
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    await expect(page.getByRole('tablist', { name: 'أقسام التطبيق' })).toBeVisible();
    await expect(page.getByRole('tabpanel', { name: 'الرئيسية' })).toBeVisible();
    // The home page is looked up inside the panel, so the name must sit on the element that really
    // holds the content.
    await expect(page.getByRole('tabpanel', { name: 'الرئيسية' }).locator('page-home')).toBeVisible();
    await expect(tabButton(page, 'المزيد', { exact: true })).toHaveAttribute('aria-expanded', 'false');
    // The click renames the toggle, so it is looked up by its new name afterwards. `exact` is what
    // tells the two apart, since the closed name is contained in the open one.
    await tabButton(page, 'المزيد', { exact: true }).click();
    await expect(tabButton(page, 'إخفاء المزيد', { exact: true })).toHaveAttribute('aria-expanded', 'true');
    // Only the toggle opens or closes anything.
    expect(await tabBar(page).locator('[role=tab][aria-expanded]').count()).toBe(1);

    await tabButton(page, 'الطلبات العامة').focus();
    // The focus is moved by a key and not by script, because `:focus-visible` depends on how the
    // focus came. In this right-to-left bar the left arrow goes to the next tab.
    await page.keyboard.press('ArrowLeft');
    const focused = tabButton(page, 'اطلب توصيل');
    // Waits until the focus has arrived, since the styles below are read once and are not tried
    // again.
    await expect(focused).toBeFocused();
    const ring = await focused.evaluate((tab) => {
      const style = getComputedStyle(tab);
      // The values are read in one go, so they describe the same moment. `parseFloat` turns a
      // width such as "2px" into 2, and the tab's own background is taken as the colour under the
      // ring, which has to be opaque for `contrast`.
      return { visible: tab.matches(':focus-visible'), style: style.outlineStyle, width: parseFloat(style.outlineWidth), color: style.outlineColor, under: style.backgroundColor };
    });
    expect(ring.visible).toBe(true);
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    // 3:1 is the WCAG minimum for parts of a control that are not text, lower than the 4.5 asked
    // of the segment's label. A ring is only worth measuring once it is known to be drawn, so this
    // comes after the style and width checks.
    expect(contrast(ring.color, ring.under), JSON.stringify(ring)).toBeGreaterThanOrEqual(3);
  });

  test("the header's menu and back buttons are heard by Arabic names", async ({ page, openApp }) => {
    await openApp({ signedInAs: '1' });
    await expect(page.locator('page-home trip-card').first()).toBeVisible();
    await expect(page.locator('page-home').getByRole('button', { name: 'القائمة', exact: true })).toBeVisible();
    await page.locator('page-home trip-card .body').first().click();
    const trip = page.locator('page-trip-details');
    await expect(trip.getByRole('button', { name: 'رجوع', exact: true })).toBeVisible();
    // A check for a count of zero passes at once when nothing is there yet, so the page has to be
    // at rest before the absence below means anything.
    await settled(page);
    // Ionic gives these buttons the English names "back" and "menu" when none are set. The pattern
    // covers the whole name and ignores case, so an Arabic name or a longer one is not caught by
    // it.
    await expect(page.getByRole('button', { name: /^(back|menu)$/i })).toHaveCount(0);
  });
});
