import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, mail } from 'ionicons/icons';

import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { ScreenNavButtons } from '../../shared/page-state/bar-pieces';
import { WaveHeader } from '../../shared/wave-header/wave-header';
import { VisitorNetworkWatch } from '../visitor-network-watch';
import { ForgetForm, RECOVERY_TEXTS, recoveryChecks, recoveryPhone, SendTo } from './forget-form';

interface ForgetReply {
  error?: unknown;
  success?: unknown;
  newCode?: unknown;
}

/**
 * Password recovery by e-mail (the server sends the new password) or by
 * mobile number (the server sets a new password and hands it back, and the
 * screen texts it to that number through the server's SMS relay).
 */
@Component({
  selector: 'page-forget-pass',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    IonSpinner,
    IonRadioGroup,
    IonRadio,
    ScreenNavButtons,
    WaveHeader,
  ],
  templateUrl: './forget-pass.page.html',
  styleUrl: './forget-pass.page.scss',
})
export class ForgetPass implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly net = new VisitorNetworkWatch();

  /** The dialling code of the mobile way; the screen offers no way to change it. */
  readonly code = '966';
  /** The form; `onForget` rewrites `phone` in place. */
  forget: ForgetForm = { sendto: 'mail', code: this.code };
  readonly sendto = signal<SendTo>('mail');
  readonly checkEmail = signal('');
  readonly checkPhone = signal('');
  readonly onForgetLoad = signal(false);
  readonly isOnline = this.net.isOnline;


  constructor() {
    addIcons({ mail, call });
  }

  ngOnInit(): void {
    log.banner('ForgetPass');
  }

  ionViewWillEnter(): void {
    this.net.start();
  }

  ionViewWillLeave(): void {
    this.net.stop();
  }

  radioSendto(mode: SendTo): void {
    this.forget.sendto = mode;
    this.sendto.set(mode);
    this.checkEmail.set('');
    this.checkPhone.set('');
  }

  /** The recovery; a tap while its request or its SMS is out does nothing. */
  onForget(form: ForgetForm): void {
    if (this.onForgetLoad()) return;
    form.phone = recoveryPhone(form.phone);
    this.checkEmail.set('');
    this.checkPhone.set('');
    const checks = recoveryChecks(form, (text) => this.dataService.validateEmail(text));
    this.checkEmail.set(checks.checkEmail);
    this.checkPhone.set(checks.checkPhone);
    if (checks.checkEmail || checks.checkPhone) return;

    const request = { ...form };
    this.onForgetLoad.set(true);
    if (form.sendto === 'phone') this.byPhone(request);
    else this.byMail(request);
  }

  /** Texts the new password to `numbers`, then reports how the send went. */
  async sendSMSMessage_(numbers: string, text: string, success: string): Promise<void> {
    try {
      const sent = await this.dataService.sendMessage(numbers, text, 'verify');
      if (sent === true) {
        void this.navigator.setRoot('LoginPage');
        void this.dataService.showAlert('رساله', success, 'like');
      } else if (sent === false) {
        void this.dataService.showAlert('رساله', RECOVERY_TEXTS.smsNotSent, 'error');
      } else {
        void this.dataService.showAlert('رساله', sent, 'error');
      }
    } finally {
      this.onForgetLoad.set(false);
    }
  }

  onLogin(): void {
    void this.navigator.push('LoginPage');
  }

  onSignup(): void {
    void this.navigator.push('SignupPage');
  }

  typed(field: 'email' | 'phone', value: string | null | undefined): void {
    this.forget[field] = value ?? '';
  }

  private byPhone(request: ForgetForm): void {
    const params = { phone: request.phone, code: request.code };
    this.dataService._retriveData<ForgetReply>('user.php', params, 'forgetPassPhone').subscribe({
      next: (reply) => {
        this.onForgetLoad.set(false);
        if (reply && typeof reply === 'object' && reply.error) {
          void this.dataService.showAlert('خطأ', String(reply.error), 'error');
          return;
        }
        const newCode = reply && typeof reply === 'object' ? reply.newCode : undefined;
        if ((typeof newCode !== 'string' && typeof newCode !== 'number') || newCode === '') {
          // Without the new password there is nothing to text: outside the protocol, as a failed call.
          log.error('forgetPassPhone: a reply without a new password');
          this.failed();
          return;
        }
        this.onForgetLoad.set(true);
        void this.sendSMSMessage_(request.code + String(request.phone), RECOVERY_TEXTS.smsText + newCode, RECOVERY_TEXTS.smsSent);
      },
      error: () => {
        this.onForgetLoad.set(false);
        this.failed();
      },
    });
  }

  private byMail(request: ForgetForm): void {
    this.dataService._retriveData<ForgetReply>('user.php', { ...request }, 'forgetPass').subscribe({
      next: (reply) => {
        this.onForgetLoad.set(false);
        if (reply && typeof reply === 'object' && reply.error) {
          void this.dataService.showAlert('خطأ', String(reply.error), 'error');
          return;
        }
        const success = reply && typeof reply === 'object' ? reply.success : undefined;
        void this.dataService.showAlert('رساله', String(success ?? ''), 'like');
        void this.navigator.setRoot('LoginPage');
      },
      error: () => {
        this.onForgetLoad.set(false);
        this.failed();
      },
    });
  }

  /** A recovery that did not happen, whichever way it was asked for; the form stays as typed. */
  private failed(): void {
    void this.dataService.showAlert('رساله', RECOVERY_TEXTS.noInternet, 'error');
  }
}
