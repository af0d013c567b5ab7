import { Page } from '@playwright/test';

import { seriousViolations } from './support/axe';
import { expect, settled, StandIn, test } from './support/fixtures';
import { pushScreen } from './support/pickers';

interface ScreenContext {
  page: Page;
  standIn: StandIn;
  openApp: (options?: { signedInAs?: string; storage?: Record<string, string | object> }) => Promise<void>;
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu.show-menu')).toBeVisible();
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

async function openSignIn({ page, openApp }: ScreenContext): Promise<void> {
  await openApp();
  await openMenu(page);
  await page.locator('ion-menu.show-menu .visitor-buttons ion-button', { hasText: 'تسجيل الدخول' }).click();
  await expect(page.locator('page-user')).toBeVisible();
}

/**
 * Every built screen, opened the way a user reaches it, in the state worth
 * checking. A new screen adds its entry here: a name and how to open it
 * (wait in it until it shows what it is for).
 */
const SCREENS: Array<{ name: string; open: (ctx: ScreenContext) => Promise<void> }> = [
  {
    name: 'the home feed of a visitor',
    open: async ({ page, openApp }) => {
      await openApp();
      await expect(page.locator('page-home trip-card')).toHaveCount(10);
    },
  },
  {
    name: 'the home feed of a signed-in user',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home trip-card')).toHaveCount(10);
    },
  },
  {
    name: 'the weekly feed',
    open: async ({ page, openApp }) => {
      await openApp();
      await page.locator('page-home').getByRole('button', { name: 'عروض المسافر الدائم' }).click();
      await expect(page.locator('permanent-traveler trip-card').first()).toBeVisible();
    },
  },
  {
    name: "the tab bar's upper row, open",
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home trip-card')).toHaveCount(10);
      await page.getByRole('tab', { name: 'المزيد', exact: true }).click();
      await expect(page.locator('ion-tab-bar.tabs-top ion-tab-button.upper', { hasText: 'رحلاتك' })).toBeVisible();
    },
  },
  {
    name: 'the visitor menu',
    open: async ({ page, openApp }) => {
      await openApp();
      await openMenu(page);
    },
  },
  {
    name: 'the signed-in menu',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await expect(page.locator('ion-menu.show-menu ion-item', { hasText: 'تسجيل الخروج' })).toBeVisible();
    },
  },
  { name: 'the sign-in screen', open: openSignIn },
  {
    name: 'password recovery',
    open: async (ctx) => {
      await openSignIn(ctx);
      await ctx.page.locator('page-user').getByRole('button', { name: 'نسيت كلمة المرور!' }).click();
      await expect(ctx.page.locator('page-forget-pass ion-title')).toHaveText('نسيت كلمة المرور');
    },
  },
  {
    name: 'the banned notice',
    open: async (ctx) => {
      await openSignIn(ctx);
      await ctx.page.locator('page-user ion-input[name="email"] input').fill('noura@zarvin.example');
      await ctx.page.locator('page-user ion-input[name="password"] input').fill('Noura@2024');
      await ctx.page.locator('page-user ion-button', { hasText: 'تسجيل الدخول' }).click();
      await expect(ctx.page.locator('page-banned h2')).toBeVisible();
    },
  },
  {
    name: 'a content page (the app policy)',
    open: async ({ page, openApp }) => {
      await openApp();
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'سياسة التطبيق' }).click();
      await expect(page.locator('page-details content-page-body')).toBeVisible();
    },
  },
  {
    name: 'a traveller\'s profile opened from a trip card',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await page.locator('page-home trip-card .picture').first().click();
      await expect(page.locator('page-account ion-back-button')).toBeVisible();
      await expect(page.locator('page-home')).toBeHidden();
    },
  },
  {
    name: 'the own profile from the menu, with the client ratings shown',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'الصفحة الشخصية' }).click();
      await page.locator('page-account ion-segment-button', { hasText: 'التقييم كعميل' }).click();
      await expect(page.locator('page-account .review')).toHaveCount(3);
    },
  },
  {
    name: 'the rating modal',
    open: async ({ page, standIn, openApp }) => {
      // The rating prompt wanted here: a start with only the pop-up windows kept away.
      await standIn.reset();
      await standIn.script('user.php', 'getWindows', { kind: 'json', body: [], times: 0 });
      await openApp({ signedInAs: '1' });
      await page.locator('ion-alert').getByRole('button', { name: 'تقييم' }).click();
      await page.locator('page-evaluation').getByRole('radio', { name: '3' }).click();
      await expect(page.locator('page-evaluation .chosen')).toHaveText('3.0');
    },
  },
  {
    name: 'a rejected trusted-traveller application',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '5' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'مسافر موثوق' }).click();
      await expect(page.locator('authoritative-traveler trust-status-line strong')).toHaveText('تم رفض الطلب');
    },
  },
  {
    name: 'an empty trusted-client application',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'عميل موثوق' }).click();
      await expect(page.locator('page-authoritative photo-field-tile button.add')).toBeVisible();
    },
  },
  {
    name: 'a screen pushed from a trip card\'s text',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await page.locator('page-home trip-card .body').first().click();
      await expect(page.locator('.ion-page.can-go-back:not(.ion-page-hidden) ion-back-button').last()).toBeVisible();
    },
  },
  {
    name: 'the first step of the trip wizard',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await page.locator('ion-tab-button', { hasText: 'أضف سفرك' }).click();
      await expect(page.locator('page-trip-add .thing')).toHaveCount(6);
    },
  },
  {
    name: "the traveller's own trips",
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'MyTrips', {});
      await expect(page.locator('page-my-trips article.row').first()).toBeVisible();
    },
  },
  {
    name: 'the trip alert',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu').getByText('أخبرني بظهور رحلة').click();
      await expect(page.locator('trip-notify').getByRole('button', { name: 'حفظ' })).toBeVisible();
    },
  },
  {
    name: 'the profile edit',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'تعديل البيانات' }).click();
      await expect(page.locator('page-edit-profile img.picture')).toBeVisible();
    },
  },
  {
    name: 'the avatar chooser',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'تعديل البيانات' }).click();
      await page.locator('page-edit-profile').getByRole('button', { name: 'تعديل الصورة الشخصية' }).click();
      await expect(page.locator('page-choose-img .builtin').first()).toBeVisible();
    },
  },
  {
    name: 'the password change',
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
    open: async ({ page, openApp }) => {
      await openApp();
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'حساب جديد' }).click();
      await page.locator('page-signup').getByRole('button', { name: 'إرسال' }).click();
      await expect(page.locator('page-signup .check').first()).toBeVisible();
    },
  },
  {
    name: 'the sign-up activation step',
    open: async ({ page, standIn, openApp }) => {
      await standIn.script('user.php', 'actCode', { kind: 'json', body: { actCode: '4821', success: 'تم الإرسال' } });
      await openApp();
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'حساب جديد' }).click();
      const signup = page.locator('page-signup');
      await signup.getByRole('button', { name: 'إضافة الصورة الشخصية' }).click();
      await page.locator('page-choose-img').getByRole('button', { name: 'صورة مؤقتة 1' }).click();
      await page.locator('page-choose-img').getByRole('button', { name: 'حفظ الصورة' }).click();
      await signup.locator('button.dial-code').click();
      await page.locator('page-country-code ion-item', { hasText: 'الكويت' }).click();
      await signup.locator('ion-input[name="phone"] input').fill('66554433');
      await signup.locator('ion-input[name="email"] input').fill('badr@zarvin.example');
      await signup.locator('ion-input[name="username"] input').fill('بدر العازمي');
      await signup.locator('ion-input[name="password"] input').fill('Badr2026');
      await signup.locator('ion-checkbox').click();
      await signup.getByRole('button', { name: 'إرسال' }).click();
      await page.locator('ion-alert button').click();
      await expect(signup.locator('.digits input').first()).toBeVisible();
    },
  },
  {
    name: 'the order form of the "اطلب توصيل" tab',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '5' });
      await expect(page.locator('page-home')).toBeVisible();
      await page.locator('ion-tab-button', { hasText: 'اطلب توصيل' }).click();
      await expect(page.locator('page-order-add .payment')).toBeVisible();
    },
  },
  {
    name: 'the order form for a weekly trip',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '5' });
      await expect(page.locator('page-home')).toBeVisible();
      const ways = [
        { country_id: '1', city_id: '11', cities_content: 'تبوك' },
        { country_id: '1', city_id: '5', cities_content: 'الدمام' },
      ];
      await pushScreen(page, 'OrderAdd', {
        data: { id: '503', user_id: '2', type: 'everyDay', week_days: '8', username: 'فهد القحطاني', gender: 'male', rate: '4.5', width: 90, trusted_traveler_statue: '3', ways },
        type: 'offer-price',
      });
      await expect(page.locator('page-order-add .traveller')).toBeVisible();
    },
  },
  {
    name: "the trip picker of a traveller's offer",
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'OfferAdd', { data: { order_id: '501', user_id: '2', city_id_from: '1', city_id_to: '2' } });
      await expect(page.locator('page-offer-add').getByRole('radio')).toHaveCount(1);
    },
  },
  {
    name: 'the offer price form',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '2' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'OfferAddPrice', {
        data: { order_id: '501', user_id: '2', travel_id: '300', insur_value: '499.20', deliver_ways_from: '1', deliver_ways_to: '2', cobon_discount_value: '100' },
      });
      await expect(page.locator('offer-add-price input.insurance')).toHaveValue('9.98');
    },
  },
  {
    name: 'the order picker of a trip',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'OfferPrice', { data: { id: '312', user_id: '2', ways: [] } });
      await expect(page.locator('page-offer-price').getByRole('radio').first()).toBeVisible();
    },
  },
  {
    name: "an offer's details for the order's owner",
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'OfferDetails', { id: '701' });
      await expect(page.locator('page-offer-details .price .total')).toBeVisible();
    },
  },
  {
    name: 'the trip search form',
    open: async ({ page, openApp }) => {
      await openApp();
      await expect(page.locator('page-home trip-card').first()).toBeVisible();
      await pushScreen(page, 'SearchPage');
      await expect(page.locator('page-search [data-cell="date"]')).toBeVisible();
    },
  },
  {
    name: 'the search results',
    open: async ({ page, openApp }) => {
      await openApp();
      await expect(page.locator('page-home trip-card').first()).toBeVisible();
      await pushScreen(page, 'SearchData', { data: { ...SEARCH_FORM } });
      await expect(page.locator('page-search-data trip-card').first()).toBeVisible();
    },
  },
  {
    name: 'the search results without a match',
    open: async ({ page, standIn, openApp }) => {
      await standIn.script('search.php', 'search', { kind: 'json', body: { travels: [] } });
      await openApp();
      await expect(page.locator('page-home trip-card').first()).toBeVisible();
      await pushScreen(page, 'SearchData', { data: { ...SEARCH_FORM } });
      await expect(page.locator('page-search-data').getByText('لايوجد رحلات حاليا')).toBeVisible();
    },
  },
  {
    name: 'the favourite trips',
    open: async ({ page, openApp }) => {
      await openApp({ storage: { favorites_traveles: ',300,301,' } });
      await expect(page.locator('page-home trip-card').first()).toBeVisible();
      await pushScreen(page, 'FavoritePage');
      await expect(page.locator('page-favorite trip-card')).toHaveCount(2);
    },
  },
  {
    name: 'an open order seen by a traveller',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '5' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'OrderDetails', { id: '501' });
      await expect(page.locator('page-order-details applicants-list article')).toHaveCount(2);
    },
  },
  {
    name: 'a handed-over order seen by its client',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'OrderDetails', { id: '502' });
      await expect(page.locator('page-order-details handover-block input')).toBeVisible();
    },
  },
  {
    name: 'the client\'s orders',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'MyOrders');
      await expect(page.locator('page-my-orders order-row')).toHaveCount(10);
    },
  },
  {
    name: 'the invoice',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      const order = { id: '503', user_id: '1', username: 'سالم العتيبي', payment_method: '2', payment_fees_via_the_site: '2.5' };
      await pushScreen(page, 'InvoicePage', { dataInfo: order, userDoInfo: { id: '705', order_id: '503', user_id: '2', price: '85', sum: '85' } });
      await expect(page.locator('invoice-page .terms')).not.toBeEmpty();
    },
  },
  {
    name: 'the delegate registration with a code pending',
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await openMenu(page);
      await page.locator('ion-menu.show-menu ion-item', { hasText: 'تسجيل مندوب' }).click();
      const screen = page.locator('page-representative');
      await screen.locator('ion-input[name="phone"] input').fill('551110000');
      await screen.getByRole('button', { name: 'ارسال كود التفعيل للجوال' }).click();
      await page.locator('ion-alert button').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(screen.locator('code-boxes input')).toHaveCount(4);
    },
  },
  {
    name: 'the conversation list',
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
    open: async ({ page, openApp }) => {
      await openApp({ signedInAs: '1' });
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, 'Chat', { conversation_id: '901', to: '2', order_id: '0', travel_id: '312' });
      await expect(page.locator('page-chat-page li.message')).toHaveCount(10);
    },
  },
];

test.describe('accessibility (axe-core, WCAG 2 A and AA)', () => {
  // Nothing of a signed-in user's start stands over the screens.
  test.beforeEach(({ standIn }) => standIn.quietStart());

  for (const screen of SCREENS) {
    test(`${screen.name}: no serious or critical violation`, async ({ page, standIn, openApp }) => {
      await screen.open({ page, standIn, openApp });
      await settled(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
