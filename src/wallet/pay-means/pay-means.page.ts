import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { PAYPAL_PRODUCTION_CLIENT_ID, PAYPAL_SANDBOX_CLIENT_ID } from '../../app/settings';
import { PAYMENT_PROVIDER } from '../../platform/payment/payment';
import { OVERLAY_CONTROLLERS } from '../../services/alerts';
import { DataService } from '../../services/data.service';
import { ownedBy } from '../../services/kept-payments';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { escapeHtml } from '../../services/text-helpers';
import { UserInfo } from '../../services/user-info';
import {
  LoadingState,
  NoContentState,
  NoInternetState,
  NoServerState,
  openedFromMenu,
  PageNetworkState,
  ScreenHeader,
} from '../../shared/page-state';
import { MoneyPipe } from '../../shared/pipes/money.pipe';
import { amountRefusal, readTypedAmount } from '../../shared/typed-number/typed-number';
import { CreditSummary, decimal } from '../wallet';
import { CARD_PAY_TYPE, dialogMessage, doneMessage, PAY_MEANS_TEXTS, PAYMENT, PayType, prefillDollars } from './top-up';
import { KEPT_TOP_UP_TEXTS, RecordOutcome, TopUpRecorder } from './top-up-recorder';

interface PayTypesReply {
  credit?: PayType[];
  creditSum?: CreditSummary;
  error?: unknown;
}

/**
 * The wallet: the four figures, the ways to pay, and the card top-up through
 * the payment provider, paid in dollars and recorded in riyals. Screens that
 * need more balance open it with the riyals their step needs (`total_price`):
 * the amount dialog then offers the dollars that cover the shortfall.
 */
@Component({
  selector: 'page-pay-means',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeader,
    IonContent,
    IonButton,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    LoadingState,
    NoServerState,
    NoInternetState,
    NoContentState,
    MoneyPipe,
  ],
  templateUrl: './pay-means.page.html',
  styleUrl: './pay-means.page.scss',
})
export class PayMeans implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly payment = inject(PAYMENT_PROVIDER);
  private readonly recorder = inject(TopUpRecorder);
  private readonly overlays = inject(OVERLAY_CONTROLLERS);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly clientIds = { production: inject(PAYPAL_PRODUCTION_CLIENT_ID), sandbox: inject(PAYPAL_SANDBOX_CLIENT_ID) };
  private readonly navParams = injectNavParams<{ total_price?: unknown; fromAppComponent?: unknown }>();
  readonly fromAppComponent = openedFromMenu(this.navParams);
  protected readonly texts = PAY_MEANS_TEXTS;
  protected readonly keptTexts = KEPT_TOP_UP_TEXTS;

  /** The user record as stored when the screen was made: it speaks for the requests. */
  userInfo: UserInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  readonly dataInfo = signal<PayType[]>([]);
  readonly creditSum = signal<CreditSummary>({});
  /** Dollars per riyal, once the currency service answered. */
  curancy_rate?: number;
  /** The dialog's pre-fill ("" for none). */
  total_price_USD = '';
  /** The riyals the opener's step needs. */
  total_price?: unknown;
  /** The riyal value of the payment under way. */
  amount = 0;
  /** A payment or its recording is under way: the card row waits for it. */
  readonly paying = signal(false);
  /** A payment of this user waits to be recorded. */
  readonly waiting = computed(() => this.recorder.waiting().some((p) => ownedBy(p, this.userInfo.id)));
  readonly net = new PageNetworkState({
    doneLoading: true,
    isEmpty: () => this.dataInfo().length === 0,
    reloadWhenBack: { reload: () => this.load() },
  });
  private rateAsked = 0;
  private left = false;
  /** The amount dialog is open (or on its way). */
  private dialogOpen = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    log.banner('PayMeans');
    void this.sendKept();
  }

  /** The pay types and the figures; then the rate and the pre-fill. */
  load(): void {
    this.net.begin();
    this.dataService
      ._retriveData<PayTypesReply>('credit.php', { user_id: this.userInfo.id, verification: this.userInfo.verification }, 'getPayTypes')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.net.replied();
          if (reply?.error) {
            void this.dataService.showAlert(this.texts.errorTitle, String(reply.error), 'error');
          } else {
            this.dataInfo.set(Array.isArray(reply?.credit) ? reply.credit : []);
            if (reply?.creditSum && typeof reply.creditSum === 'object') this.creditSum.set(reply.creditSum);
          }
          void this.askRate();
        },
        error: () => this.net.failed(),
      });
    this.total_price = this.navParams.total_price;
  }

  /** Asks the currency service for dollars per riyal; a silent or unreadable service leaves the rate as it was. */
  async askRate(): Promise<void> {
    const asked = ++this.rateAsked;
    const reply = await this.dataService.currencyconverterapi('SAR', 'USD');
    if (this.left || asked !== this.rateAsked) return;
    const rate = decimal(reply?.['SAR_USD']);
    if (Number.isFinite(rate) && rate > 0) this.curancy_rate = rate;
    this.workOutPrefill();
  }

  private workOutPrefill(): void {
    this.total_price_USD = prefillDollars(this.total_price, this.creditSum().credit, this.curancy_rate);
  }

  /** A tap on a pay type: only the card top-up has an action. */
  choose(row: PayType): void {
    if (row.id === CARD_PAY_TYPE) void this.OpenPayPal();
  }

  /** The amount dialog, in dollars. */
  async OpenPayPal(): Promise<void> {
    if (this.paying() || this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      const alert = await this.amountDialog();
      void alert.onDidDismiss().then(() => (this.dialogOpen = false));
      await alert.present();
    } catch (e) {
      this.dialogOpen = false;
      log.error('amount dialog:', e);
    }
  }

  private amountDialog(): Promise<HTMLIonAlertElement> {
    const t = this.texts;
    const message = dialogMessage(this.total_price);
    return this.overlays.alert.create({
      header: t.dialogTitle,
      ...(message ? { message } : {}),
      inputs: [
        {
          name: 'credit',
          type: 'text',
          placeholder: t.dialogPlaceholder,
          value: this.total_price_USD,
          attributes: { inputmode: 'decimal', autocomplete: 'off' },
        },
      ],
      buttons: [
        { text: t.add, handler: (values: { credit?: unknown }) => void this.add(values?.credit) },
        { text: t.cancel, role: 'cancel' },
      ],
    });
  }

  /** "إضافة": the checks, then the payment. */
  async add(typed: unknown): Promise<void> {
    const t = this.texts;
    const reading = readTypedAmount(typed);
    if (reading.kind !== 'ok') {
      void this.dataService.showAlert(t.checkTitle, amountRefusal(reading) || t.noAmount, 'error');
      return;
    }
    const rate = this.curancy_rate;
    if (!rate) {
      void this.dataService.showAlert(t.checkTitle, t.noRate, 'error');
      return;
    }
    if (this.paying()) return;
    this.paying.set(true);
    try {
      this.amount = reading.value / rate;
      const paymentId = await this.pay(reading.text);
      if (paymentId) await this.recordPayment(reading.text, this.amount, paymentId);
    } finally {
      this.paying.set(false);
    }
  }

  /**
   * The provider's payment screen; the payment's id once approved, else
   * undefined. A payment the provider refused or failed says so; a cancel
   * ends quietly.
   */
  private async pay(dollars: string): Promise<string | undefined> {
    let state: string;
    try {
      await this.payment.init(this.clientIds);
      await this.payment.prepareToRender('production', {});
      const { response } = await this.payment.renderSinglePaymentUI({ amount: dollars, ...PAYMENT });
      if (response.state === 'approved' && response.id) return response.id;
      log.info('payment:', response);
      state = response.state;
    } catch (e) {
      log.error('payment:', e);
      state = 'failed';
    }
    if (state !== 'cancelled' && !this.left) {
      void this.dataService.showAlert(this.texts.errorTitle, this.keptTexts.paymentFailed, 'error');
    }
    return undefined;
  }

  /** Records the payment just taken; the server credits it once it has checked it with the provider. */
  private async recordPayment(dollars: string, riyals: number, paymentId: string): Promise<void> {
    const payment = { payment_id: paymentId, value: riyals, type: CARD_PAY_TYPE, user_id: String(this.userInfo.id ?? ''), dollars };
    const outcome = await this.recorder.taken(payment);
    this.tell(outcome, payment);
    if (outcome.kind === 'failed' && !this.left) void this.dataService.showToast(this.keptTexts.notYetRecorded, 'top', 5000);
  }

  /** Sends again this user's payments that wait to be recorded, one after the other. */
  async sendKept(): Promise<void> {
    const kept = (await this.recorder.keptOfSignedIn()).filter((p) => ownedBy(p, this.userInfo.id));
    for (const payment of kept) {
      if (this.left) return;
      if (this.recorder.isSending(payment.payment_id)) continue;
      this.tell(await this.recorder.record(payment), payment);
    }
  }

  /** What the screen shows of a recording's end (nothing once it was left: a refusal then waits for the next showing). */
  private tell(outcome: RecordOutcome, payment: { payment_id: string; value: number; dollars: string }): void {
    if (this.left) return;
    const t = this.texts;
    switch (outcome.kind) {
      case 'added': {
        this.net.NoInternet.set(false);
        const sum = outcome.creditSum;
        if (sum) {
          this.creditSum.set(sum);
          this.userInfo = { ...this.userInfo, credit: sum.credit };
          this.workOutPrefill();
        }
        const text = escapeHtml(doneMessage(payment.dollars, payment.value)).replace(/\n/g, '<br>');
        void this.dataService.presentAlert(t.doneTitle, text, [{ text: t.ok }], { markup: true });
        return;
      }
      case 'recordedBefore': {
        this.net.NoInternet.set(false);
        const credit = outcome.user.credit;
        if (String(outcome.user.id ?? '') === String(this.userInfo.id ?? '') && Number.isFinite(decimal(credit))) {
          this.creditSum.set({ ...this.creditSum(), credit });
          this.userInfo = { ...this.userInfo, credit };
          this.workOutPrefill();
        }
        return;
      }
      case 'refused':
        this.net.NoInternet.set(false);
        void this.recorder.drop(payment.payment_id);
        void this.dataService.showAlert(t.errorTitle, outcome.error, 'error');
        return;
      case 'failed':
        this.net.NoInternet.set(true);
        return;
      case 'notTheOwner':
        return;
    }
  }

  /** "كافة العمليات": the movements, as a modal. */
  TransactionsModal(): void {
    void this.navigator.openModal('Transactions').catch((e) => log.error('open Transactions', e));
  }

  /** "سحب الرصيد": the withdrawal requests, on this screen's own stack. */
  GoGetCredit(): void {
    void this.navigator.push('GetCredit', {}, this.navigator.navOf(this.host.nativeElement)).catch((e) => log.error('open GetCredit', e));
  }

  /** "إشعار تحويل مبلغ": the bank-transfer notice, as a modal. */
  GoCashTransfereModal(): void {
    void this.navigator.openModal('CashTransfere').catch((e) => log.error('open CashTransfere', e));
  }
}
