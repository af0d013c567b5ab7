import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { injectNavParams } from '../../app/navigation/nav-params';
import { API_URL, PDF_KEY, PDF_URL } from '../../app/settings';
import { NETWORK_STATUS } from '../../platform';
import { DataService } from '../../services/data.service';
import { ExternalAppLauncher } from '../../services/external-app-launcher';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { ContentPageLoader } from '../../shared/content-page/content-page';
import { ScreenNavButtons } from '../../shared/page-state/bar-pieces';
import { CeilPipe } from '../../shared/pipes/ceil.pipe';
import { Apply, isAboveZero, OrderDetail, sameId } from '../order';
import { INVOICE_TEXTS } from '../order-texts';

/** The id of the operator's invoice terms page. */
export const INVOICE_TERMS_PAGE = '11';

/** The in-app payment fee in riyals: the offer's total times the order's percent; unset for an unknown method. */
export function paymentFee(order: OrderDetail, offer: Partial<Apply>): number | undefined {
  const method = String(order.payment_method ?? '');
  if (method === '1') return 0;
  if (method !== '2') return undefined;
  return (Number.parseFloat(String(offer.sum)) * Number.parseFloat(String(order.payment_fees_via_the_site))) / 100;
}

/**
 * The HTML-to-PDF service's address for the server's invoice page of the
 * selected offer. The service fetches the page itself, so a server address
 * relative to the app (`base`) is made whole first.
 */
export function invoicePdfUrl(apiUrl: string, pdfUrl: string, pdfKey: string, offer: Partial<Apply>, base?: string): string {
  const script = new URL(apiUrl + 'saveInvoiceToPdf.php', base).href;
  const page = script + '?' + new URLSearchParams({
    applay_id: String(offer.id ?? ''),
    order_id: String(offer.order_id ?? ''),
    user_id: String(offer.user_id ?? ''),
  }).toString();
  return pdfUrl + '/v1/generate?' + new URLSearchParams({ url: page, apiKey: pdfKey }).toString();
}

/**
 * The invoice of a handed-over order: the agreement between the client and
 * the selected traveller, the prices of the selected offer, the payment and
 * its fee (to the client only), the operator's terms, and the PDF button.
 */
@Component({
  selector: 'invoice-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonFooter, IonButton, ScreenNavButtons, CeilPipe],
  templateUrl: './invoice.page.html',
  styleUrl: './invoice.page.scss',
})
export class InvoicePage implements OnInit {
  protected readonly texts = INVOICE_TEXTS;
  readonly dataService = inject(DataService);
  private readonly params = injectNavParams<{ dataInfo?: OrderDetail; userDoInfo?: Partial<Apply> }>();
  readonly dataInfo: OrderDetail = this.params.dataInfo ?? {};
  readonly userDoInfo: Partial<Apply> = this.params.userDoInfo ?? {};
  readonly userInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  readonly terms = new ContentPageLoader({ script: 'user.php', action: 'pageDetails', key: 'page' }, () => INVOICE_TERMS_PAGE);
  payment_fees_via_the_site_SAR?: number;

  private readonly network = inject(NETWORK_STATUS);
  private readonly launcher = inject(ExternalAppLauncher);
  private readonly apiUrl = inject(API_URL);
  private readonly pdfUrl = inject(PDF_URL);
  private readonly pdfKey = inject(PDF_KEY);

  protected readonly clientName = this.dataService.limitString(this.dataInfo.username, 15);
  protected readonly doorLine = isAboveZero(this.userDoInfo.pay_deliver);
  protected readonly couponTaken = !(this.userDoInfo.cobon_discount_value === '0' || this.userDoInfo.cobon_discount_value === 0);
  protected readonly feeShown = computed(() => sameId(this.dataInfo.user_id, this.userInfo.id) && String(this.dataInfo.payment_method) === '2');

  ngOnInit(): void {
    log.banner('InvoicePage');
    this.terms.getDataInfo();
    this.payment_fees_via_the_site_SAR = paymentFee(this.dataInfo, this.userDoInfo);
  }

  /** Opens the PDF of the server's invoice page in the browser, through the HTML-to-PDF service. */
  saveInvoiceToPdf(): void {
    // Without the service's address and key the service would only answer with its error page.
    if (this.pdfUrl.trim() === '' || this.pdfKey.trim() === '') {
      void this.dataService.showAlert(this.texts.sorry, this.texts.pdfUnavailable, 'error');
      return;
    }
    if (!this.network.isOnline()) {
      void this.dataService.showAlert(this.texts.sorry, this.texts.offline, 'error');
      return;
    }
    const url = invoicePdfUrl(this.apiUrl, this.pdfUrl, this.pdfKey, this.userDoInfo, document.baseURI);
    this.launcher.openExternalUrl(url, 'browser');
  }
}
