/*
 * Checks and sends a password change from a modal with three entries. Text passes through typed
 * into temp and password2, and valueOf reads it back by the same index. SaveChanges runs
 * passwordCheck on the texts as typed, converts their digits, then posts a copy of temp while
 * isLodging blocks a second send. An accepted reply stores the new password and closes the modal;
 * a refusal or a failure leaves it open with its entries.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { close, eye, eyeOff, lockClosed } from 'ionicons/icons';

import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { injectPickerClose } from '../../shared/pickers/picker-close';
import { PickerHeader } from '../../shared/pickers/picker-header';

/** The `changepassword` request: the old password and the new one. */
export interface ChangePasswordRequest {
  user_id?: string;
  verification?: string;
  password?: string;
  password2?: string;
}

/** The first failing check, on the texts as typed; '' when all pass. */
export function passwordCheck(old: string, next: string, confirmation: string): string {
  // The order decides which message shows when several entries are wrong: with all three empty,
  // only the missing old password is reported.
  if (!old) return 'يرجى إدخال  كلمة المرور القديمة';
  if (!next) return 'يرجى إدخال كلمة المرور الجديدة';
  if (!confirmation) return 'يرجى تأكيد كلمة المرور الجديدة ';
  // Both texts are non-empty by now, so two blank entries never count as a match.
  if (next !== confirmation) return 'كلمة المرور غير متطابقة';
  return '';
}

type FieldKind = 'password' | 'text';

/** The three fields: the old password, the new one, its confirmation. */
const FIELDS = [
  { name: 'old', label: 'كلمة المرور القديمة', show: 'إظهار كلمة المرور القديمة' },
  { name: 'new', label: 'كلمة المرور الجديدة', show: 'إظهار كلمة المرور الجديدة' },
  { name: 'confirmation', label: 'تأكيد كلمة المرور', show: 'إظهار تأكيد كلمة المرور' },
] as const;

/**
 * The password change, a modal: the old password, the new one and its
 * confirmation. A change the server takes becomes the remembered sign-in
 * password (in the protected store), which the silent sign-in uses from then on.
 */
@Component({
  selector: 'page-edit-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, PickerHeader, IonButton, IonIcon, IonContent, IonItem, IonInput, IonSpinner],
  templateUrl: './edit-password.page.html',
  styleUrl: './edit-password.page.scss',
})
export class EditPassword implements OnInit {
  readonly dataService = inject(DataService);
  private readonly dismiss = injectPickerClose();

  /**
   * Read once, when the instance is created. It has to stay below dataService, which it uses, and
   * above temp, whose initializer takes the id and verification from it.
   */
  readonly userInfo: UserInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);
  /**
   * In the request password2 is the new password, whereas the class field of the same name holds
   * the confirmation.
   */
  temp: ChangePasswordRequest = { user_id: this.userInfo.id, verification: this.userInfo.verification, password: '', password2: '' };
  /** The confirmation, never sent. */
  password2 = '';
  readonly passwordType = signal<FieldKind[]>(['password', 'password', 'password']);
  readonly passwordIcon = signal<Array<'eye-off' | 'eye'>>(['eye-off', 'eye-off', 'eye-off']);
  readonly isLodging = signal(false);
  readonly fields = FIELDS;

  constructor() {
    addIcons({ close, eye, 'eye-off': eyeOff, 'lock-closed': lockClosed });
  }

  ngOnInit(): void {
    log.banner('EditPassword');
  }

  /** What field `index` shows: `temp` `password`, `temp` `password2`, then the confirmation. */
  valueOf(index: number): string {
    return (index === 0 ? this.temp.password : index === 1 ? this.temp.password2 : this.password2) ?? '';
  }

  /**
   * A null or undefined value is kept as '', which passwordCheck then reports as a missing entry.
   */
  typed(index: number, value: string | null | undefined): void {
    const text = value ?? '';
    if (index === 0) this.temp.password = text;
    else if (index === 1) this.temp.password2 = text;
    else this.password2 = text;
  }

  hideShowPassword(index: number): void {
    // Builds a new array, because a signal handed the same array back would notify nobody. With
    // index 1 the initial kinds become ['password', 'text', 'password'].
    this.passwordType.update((kinds) => kinds.map((k, i) => (i === index ? (k === 'password' ? 'text' : 'password') : k)));
    // Flipped at the same index as the kind, so 'eye' stays paired with 'text' and 'eye-off' with
    // 'password'.
    this.passwordIcon.update((icons) => icons.map((k, i) => (i === index ? (k === 'eye-off' ? 'eye' : 'eye-off') : k)));
  }

  SaveChanges(): void {
    if (this.isLodging()) return;
    const problem = passwordCheck(this.temp.password ?? '', this.temp.password2 ?? '', this.password2);
    if (problem) {
      void this.dataService.showAlert('رساله', problem, 'error');
      return;
    }
    // Done after the check, and written back into the entries, so after a refusal they hold the
    // converted texts.
    this.temp.password = this.dataService.englishNumbersFormat(this.temp.password);
    this.temp.password2 = this.dataService.englishNumbersFormat(this.temp.password2);
    this.password2 = this.dataService.englishNumbersFormat(this.password2);
    // A copy, so typing while the request is out changes neither what was sent nor the password
    // stored on success.
    const request = { ...this.temp };
    this.isLodging.set(true);
    this.dataService._retriveData<{ error?: unknown }>('user.php', request, 'changepassword').subscribe({
      next: (reply) => {
        this.isLodging.set(false);
        if (reply && typeof reply === 'object' && reply.error) {
          void this.dataService.showAlert('رساله', String(reply.error), 'error');
          return;
        }
        // An empty reply counts as neither success nor refusal: nothing is stored or announced,
        // and the modal stays open.
        if (!reply) return;
        void this.dataService.localStorage()._set('password', request.password2);
        void this.dataService.showAlert('رساله', 'تم  تغيير كلمة المرور بنجاح', 'like');
        void this.closeModal();
      },
      error: () => this.isLodging.set(false),
    });
  }

  closeModal(): Promise<boolean> {
    return this.dismiss();
  }
}
