import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { SEND_FAILED } from '../../services/service-texts';
import { isSignedIn, UserInfo } from '../../services/user-info';
import { AttachmentUpload, PhotoFields, PhotoFieldTile } from '../../shared/attachment-upload';
import { PageNetworkState } from '../../shared/page-state';
import { PickerHeader } from '../../shared/pickers/picker-header';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { LOGIN_DELAY, ScreenTimers } from '../../shared/screen-timers/screen-timers';
import { NumberField } from '../../shared/typed-number/number-field.directive';
import { EARLIEST_DAY, firstFailingTransferCheck, TRANSFER_TEXTS, TransferForm, transferRequest } from './cash-transfer';


/**
 * The notice of a bank transfer to the operator: bank, value, day, an
 * optional note and the receipt's picture. The operator credits the wallet
 * after checking it; the app changes no figure. Opened as a modal from the
 * wallet, or pushed from the offers' shortfall alerts.
 */
@Component({
  selector: 'cash-transfere',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerHeader, IonContent, IonItem, IonInput, IonTextarea, IonButton, IonSpinner, PhotoFieldTile, NumberField],
  providers: [AttachmentUpload],
  templateUrl: './cash-transfere.page.html',
  styleUrl: './cash-transfere.page.scss',
})
export class CashTransfere implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly pickers = inject(PickerModalFlow);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly timers = new ScreenTimers();
  protected readonly texts = TRANSFER_TEXTS;

  /** The user of the silent sign-in; empty until it answered. */
  readonly userInfo = signal<UserInfo>({});
  /** The form holds its user: the receipt and the send wait for it. */
  readonly ready = computed(() => isSignedIn(this.userInfo()));
  temp: TransferForm = {};
  /** The chosen day as shown. */
  readonly dayShown = signal('');
  /** Moves at every change of the form, so the view follows it. */
  readonly changes = signal(0);
  readonly isLodging = signal(false);
  /** The network flags only: no message, strip or failure state on this screen. */
  readonly net = new PageNetworkState({ doneLoading: true });
  readonly photos = new PhotoFields<'transfer_img'>(inject(AttachmentUpload), {
    form: () => this.temp as Record<string, unknown>,
    userId: () => this.temp.user_id,
    verification: () => this.temp.verification,
    firstField: 'transfer_img',
    types: { transfer_img: 'transfer_img' },
    sheetTitle: TRANSFER_TEXTS.sheetTitle,
    showRefusal: (title, error) => void this.dataService.showAlert(title, error, 'error'),
    onTransferFailure: () => this.net.NoInternet.set(true),
  });

  ngOnInit(): void {
    this.timers.later(() => void this._login(), LOGIN_DELAY);
  }

  ionViewWillEnter(): void {
    log.banner('CashTransfere');
  }

  /** The silent sign-in gives the user the notice speaks for. */
  async _login(): Promise<void> {
    const user = await this.dataService.loginUserLocalStorage();
    this.userInfo.set(user ?? {});
    this.temp.user_id = user?.id;
    this.temp.verification = user?.verification;
  }

  field(key: 'transfer_bank_name' | 'transfer_price' | 'transfer_msg', value: unknown): void {
    this.temp[key] = value === undefined || value === null ? '' : String(value);
  }

  /** The transfer day, from 200 days back on; closing the picker keeps the day chosen before. */
  async DateTimepikcer(title: string): Promise<void> {
    const picked = await this.pickers.pickDate({ name: title, DateType: 'Date', from: EARLIEST_DAY });
    if (!picked) return;
    this.temp.transfer_date = picked.insert;
    this.dayShown.set(picked.show);
  }

  Save(): void {
    if (this.isLodging() || !this.ready()) return;
    const t = this.texts;
    const failing = firstFailingTransferCheck(this.temp);
    if (failing) {
      void this.dataService.showAlert(t.checkTitle, failing, 'error');
      return;
    }
    this.isLodging.set(true);
    this.dataService
      ._retriveData<unknown>('user.php', transferRequest(this.temp, this.zone), 'cashTransfere')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLodging.set(false);
          this.net.NoInternet.set(false);
          const error = reply && typeof reply === 'object' ? (reply as { error?: unknown }).error : undefined;
          if (error) {
            void this.dataService.showAlert(t.errorTitle, String(error), 'error');
          } else if (reply) {
            void this.dataService.showAlert('', t.sent, 'like');
            this.clear();
          } else {
            void this.dataService.showAlert(t.errorTitle, t.noAnswer, 'error');
          }
        },
        error: () => {
          this.isLodging.set(false);
          this.net.NoInternet.set(true);
          void this.dataService.showToast(SEND_FAILED, 'top', 3000);
        },
      });
  }

  /** After a sent notice: all but the note goes. */
  private clear(): void {
    this.temp.transfer_bank_name = '';
    this.temp.transfer_price = '';
    this.temp.transfer_date = '';
    this.dayShown.set('');
    this.photos.deleteImage('transfer_img');
    this.changes.update((n) => n + 1);
  }

  closeModal(): void {
    if (this.ownModal) {
      void this.ownModal.dismiss();
      return;
    }
    void this.navigator.pop(this.navigator.navOf(this.host.nativeElement)).catch((e) => log.error('close CashTransfere', e));
  }
}
