/*
 * Opens an order's invoice from the order screen and checks its contents, the link its save button
 * opens and the cases where that button or the invoice is refused. A replaced window.open collects
 * the addresses inside the page, so a link can be taken apart without visiting it. The first test
 * sets the PDF key and the order's payment before it opens the app.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Page } from '@playwright/test';

import { expect, settled, test } from './support/fixtures';
import { openOrder, orderScreen, SCREEN_TIMEOUT } from './support/orders';

const ORDERS: Array<Record<string, unknown>> = JSON.parse(readFileSync(resolve('server/data/orders.json'), 'utf8'));

/** Gives the app an HTML-to-PDF key: the settings file as the build serves it, with `PDF_KEY` set. */
async function withPdfKey(page: Page): Promise<void> {
  // The real reply is fetched and only PDF_KEY is replaced, so the other settings stay as served.
  // The route must be in place before the app loads the file.
  await page.route('**/settings.json', async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...(await reply.json()), PDF_KEY: 'pdf-key' } });
  });
}

test.describe('invoice', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run in each new document before the page's own code, so the list starts empty
    // again with each load.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
  });

  test('the client sees the agreement, the prices and his in-app fee; the PDF button opens the service', async ({ page, standIn, openApp }, testInfo) => {
    await withPdfKey(page);
    // The picked-up order 503, paid through the app with a fee of 2.5 percent.
    await standIn.state({ orders: ORDERS.map((o) => (o.id === '503' ? { ...o, payment_method: '2', payment_fees_via_the_site: '2.5' } : o)) });
    await openOrder(page, standIn, openApp, '1', '503');
    await orderScreen(page).locator('order-actions').getByText('الفاتورة').click();
    const invoice = page.locator('invoice-page');
    await expect(invoice.locator('.terms')).not.toBeEmpty({ timeout: SCREEN_TIMEOUT });
    // 705 is the applay_id of the link further down, not the order's id 503.
    await expect(invoice.locator('.invoice-number')).toHaveText('705');
    await expect(invoice.locator('.agreement')).toContainText('سالم العتيبي');
    await expect(invoice.locator('.agreement')).toContainText('فهد القحطاني');
    await expect(invoice.locator('.agreement')).toContainText('1023456789');
    // An array makes the check cover the number of lines and their order. Whitespace is
    // normalised, so the leading blanks in some texts make no difference.
    await expect(invoice.locator('.prices .line b')).toHaveText([
      '85 ريال',
      '0 ريال',
      ' 0 ريال',
      '85 ريال',
      ' تم الدفع من خلال التطبيق',
      // 85 × 2.5 / 100 = 2.125, rounded up.
      '3 ريال',
    ]);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('invoice.png') });

    await invoice.getByRole('button', { name: 'حفظ الفاتورة على الجهاز' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(1);
    const opened = new URL(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened[0]));
    expect(opened.origin + opened.pathname).toBe('https://api.html2pdf.app/v1/generate');
    // The service gets the invoice's own address as a parameter; searchParams has already decoded
    // it, so it parses as a URL.
    const inner = new URL(opened.searchParams.get('url')!);
    expect(inner.pathname).toBe('/api6/saveInvoiceToPdf.php');
    // Pairs are compared in order and with none left over. user_id is 2 although user 1 is signed
    // in.
    expect([...inner.searchParams]).toEqual([
      ['applay_id', '705'],
      ['order_id', '503'],
      ['user_id', '2'],
    ]);
    expect(opened.searchParams.get('apiKey')).toBe('pdf-key');
  });

  test('without a PDF service configured, "حفظ الفاتورة على الجهاز" says saving is not available and opens nothing', async ({ page, standIn, openApp }) => {
    await openOrder(page, standIn, openApp, '1', '503');
    await orderScreen(page).locator('order-actions').getByText('الفاتورة').click();
    const invoice = page.locator('invoice-page');
    await expect(invoice.locator('.terms')).not.toBeEmpty({ timeout: SCREEN_TIMEOUT });
    await invoice.getByRole('button', { name: 'حفظ الفاتورة على الجهاز' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('حفظ الفاتورة على الجهاز غير متاح حاليا');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('عفوا');
    // Read after the alert has appeared, when the tap has been dealt with, so an empty list means
    // that nothing was opened.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([]);
  });

  test('before the pickup the invoice waits for the code; the traveller sees no fee line', async ({ page, standIn, openApp }) => {
    await openOrder(page, standIn, openApp, '2', '502');
    await orderScreen(page).locator('order-actions').getByText('الفاتورة').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText('ستظهر الفاتورة بعد ادخال العميل لكود الاستلام ');
    await page.locator('ion-alert button').click();

    await openOrder(page, standIn, openApp, '2', '503');
    await orderScreen(page).locator('order-actions').getByText('الفاتورة').click();
    const invoice = page.locator('invoice-page');
    await expect(invoice.locator('.payment b')).toHaveText(' عند الاستلام', { timeout: SCREEN_TIMEOUT });
    // A count of 0 would also hold on a page still loading; the wait for the payment line before
    // it rules that out.
    await expect(invoice.locator('.fee')).toHaveCount(0);
  });
});
