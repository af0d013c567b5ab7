/*
 * Runs the withdrawal form from typing to the closing of its modal. Typed text collects in `temp`,
 * `checkWithdrawal` turns it into a message or a read amount, and `withdrawalRequest` builds the
 * body from that amount, not from the raw text. A good reply first updates the stored user record,
 * and then its rows travel to the opener as the dismissal data. A failure at any step leaves the
 * modal open with the typed values, and `isLodging` spans the request so that one submission runs
 * at a time.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';

import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { log } from '../../services/log';
import { SEND_FAILED } from '../../services/service-texts';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { PageNetworkState } from '../../shared/page-state';
import { PickerHeader } from '../../shared/pickers/picker-header';
import { MoneyPipe } from '../../shared/pipes/money.pipe';
import { NumberField } from '../../shared/typed-number/number-field.directive';
import {
  checkWithdrawal,
  prepareWithdrawal,
  storeWithdrawalFigures,
  WITHDRAWAL_FORM_TEXTS,
  WithdrawalForm,
  WithdrawalsReply,
} from '../get-credit/withdrawals';


/** The request body of `addGetCredit`, built from the form in one place. */
export function withdrawalRequest(form: WithdrawalForm, amount: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    user_id: form.user_id,
    verification: form.verification,
    value: amount,
    bank_name: form.bank_name,
    bank_account_number: form.bank_account_number,
  };
  // An untouched or emptied details field sends no `text` key at all; text of spaces alone is
  // still sent.
  if (form.text !== undefined && form.text !== '') body['text'] = form.text;
  return body;
}

/**
 * The form of a withdrawal request, a modal of the withdrawal list: checked
 * against the balance stored when it opened, sent with `addGetCredit`; on
 * success it hands the server's rows back to the list.
 */
@Component({
  selector: 'get-credit-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerHeader, IonContent, IonItem, IonInput, IonTextarea, IonButton, IonSpinner, MoneyPipe, NumberField],
  templateUrl: './get-credit-add.page.html',
  styleUrl: './get-credit-add.page.scss',
})
export class GetCreditAdd {
  private readonly dataService = inject(DataService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(DEVICE_ZONE);
  protected readonly texts = WITHDRAWAL_FORM_TEXTS;
  /** The user record as stored when the form opened: its balance is the one checked. */
  readonly userInfo: UserInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  /**
   * Reads `userInfo`, so it must stay declared below it: field initialisers run in order.
   */
  temp: WithdrawalForm = { user_id: this.userInfo.id, verification: this.userInfo.verification };
  readonly isLodging = signal(false);
  /** Only the network flags: the form reloads nothing. */
  readonly net = new PageNetworkState({ doneLoading: true });

  ionViewWillEnter(): void {
    log.banner('GetCreditAdd');
  }

  /**
   * The form record holds strings: 50 becomes '50', and a cleared input giving null becomes '',
   * which the checks then treat as missing.
   */
  field(key: 'value' | 'bank_name' | 'bank_account_number' | 'text', value: unknown): void {
    this.temp[key] = value === undefined || value === null ? '' : String(value);
  }

  addGetCredit(): void {
    if (this.isLodging()) return;
    const t = this.texts;
    // With a balance read as 120, an amount of 150 is refused and 120 passes; a balance that is no
    // number skips this comparison.
    const checked = checkWithdrawal(this.temp, this.userInfo.credit);
    if ('message' in checked) {
      void this.dataService.showAlert(t.errorTitle, checked.message, 'error');
      return;
    }
    // Set only after the checks, so a refused form can be corrected and sent again at once.
    this.isLodging.set(true);
    this.dataService
      ._retriveData<WithdrawalsReply>('credit.php', withdrawalRequest(this.temp, checked.amount.text), 'addGetCredit')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Released before the branches below, because two of them return early and the form must
          // be usable after each.
          this.isLodging.set(false);
          this.net.NoInternet.set(false);
          if (reply?.error) {
            void this.dataService.showAlert(t.errorTitle, String(reply.error), 'error');
            return;
          }
          // `false` stores the balance and count as the server wrote them, without conversion to
          // numbers.
          if (!storeWithdrawalFigures(this.dataService.localStorage(), this.userInfo.id, reply, false)) {
            // A reply without the wallet figures is no success: the form stays as typed.
            log.error('addGetCredit: a reply without the wallet figures', reply);
            void this.dataService.showAlert(t.errorTitle, SEND_FAILED, 'error');
            return;
          }
          // The opener puts these rows into its list as they come, so their dates must be moved to
          // the device's zone here. A missing list gives [], which the opener ignores.
          const rows = (Array.isArray(reply.getCredit) ? reply.getCredit : []).map((row) => prepareWithdrawal(row, this.zone));
          void this.dataService.showAlert(t.doneTitle, t.done, 'like');
          void this.modals.dismiss(rows);
        },
        // Nothing is dismissed or cleared here; the network flag stays up until a later reply
        // arrives.
        error: () => {
          this.isLodging.set(false);
          this.net.NoInternet.set(true);
          void this.dataService.showToast(SEND_FAILED, 'top', 3000);
        },
      });
  }

  closeModal(): void {
    // Without data the opener sees no array and leaves its list unchanged.
    void this.modals.dismiss();
  }
}
