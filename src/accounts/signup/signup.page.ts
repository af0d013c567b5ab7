import { ChangeDetectionStrategy, Component, inject, OnInit, signal, WritableSignal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, camera, chevronBack, eye, eyeOff, mail, person } from 'ionicons/icons';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { IMG_URL } from '../../app/settings';
import { PHOTO_CAPTURE } from '../../platform/attachments';
import { LOCAL_NOTIFICATIONS } from '../../platform/local-notifications/local-notifications';
import { DataService } from '../../services/data.service';
import { isFailedRequest } from '../../services/gateway';
import { log } from '../../services/log';
import { UserInfo } from '../../services/user-info';
import { ACTIVATION_TEXTS, activationCode, CodeBoxes, codeMatches, ResendWait } from '../../shared/activation-code';
import { BackToHomeButton, NetOffset, openedFromMenu, ScreenNavButtons } from '../../shared/page-state';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { WaveHeader } from '../../shared/wave-header/wave-header';
import { phoneProblem } from '../account-checks';
import { beginSignedInSession } from '../signed-in-session';
import { VisitorNetworkWatch } from '../visitor-network-watch';
import { ActivationCodes } from './activation-codes';
import {
  anyFailed,
  checkStep1,
  CODE_MESSAGE,
  nextMove,
  NO_CHECKS,
  SignupChecks,
  SignupRecord,
  SOCIAL_ID_KEYS,
  typedCode,
  usable,
} from './signup-form';

const { sent: SENT, sendFailed: SEND_FAILED, wrongCode: WRONG_CODE } = ACTIVATION_TEXTS;
const WELCOME = 'تم التفعيل بنجاح , سعدنا بإنضمامك معنا ';
/** The device notification that greets the new user, two seconds after the account is made. */
const greeting = (username: unknown): string => 'مرحبا ' + String(username ?? '') + ' شكرا على انضمامك لتطبيق زارفين';
const GREETING_DELAY = 2000;

interface CodeReply {
  error?: unknown;
  actCode?: unknown;
  success?: unknown;
}

/**
 * Sign-up: the form (picture, mobile number with its dialling code, e-mail,
 * name, password, the policy box), then the activation code sent by SMS
 * (dialling code "966") or by e-mail (any other), typed into four boxes and
 * compared on the device; `addUser` creates the account, which is signed in
 * as by a sign-in. Opened with `data` it finishes a social sign-in that found
 * no account, without the fields the provider filled.
 */
@Component({
  selector: 'page-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    IonSpinner,
    IonCheckbox,
    WaveHeader,
    ScreenNavButtons,
    BackToHomeButton,
    NetOffset,
    CodeBoxes,
  ],
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
})
export class SignupPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly pickers = inject(PickerModalFlow);
  private readonly net = new VisitorNetworkWatch();
  private readonly photos = inject(PHOTO_CAPTURE);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private readonly imgUrl = inject(IMG_URL);
  private readonly codes = inject(ActivationCodes);
  private readonly navParams = injectNavParams<{ data?: SignupRecord; fromAppComponent?: string }>();
  readonly fromAppComponent = openedFromMenu(this.navParams);

  /** The sign-up record: the social request itself when one was handed over. */
  readonly signup: SignupRecord = this.navParams.data ?? {};
  readonly code = signal('966');
  readonly avatar = signal<string | undefined>(undefined);
  appPolicy = false;
  readonly loginSocial: boolean;
  readonly noSocialEmailBack: boolean;
  readonly noSocialUserNameBack: boolean;
  readonly noSocialGenderBack: boolean;
  readonly checks = signal<SignupChecks>({ ...NO_CHECKS });
  readonly step1 = signal(true);
  readonly step2 = signal(false);
  readonly sentSpinner = signal(false);
  readonly sentSpinnerEmail = signal(false);
  readonly onSignUpLoad = signal(false);
  MobileActivated = false;
  EmailActivated = false;
  digit1 = '';
  digit2 = '';
  digit3 = '';
  digit4 = '';
  private readonly wait = new ResendWait();
  readonly maxTime = this.wait.maxTime;
  readonly disabledMobileBtn = this.wait.disabledMobileBtn;
  readonly isOnline = this.net.isOnline;
  readonly NoInternet = signal(false);
  readonly passwordType = signal<Array<{ type: 'password' | 'text' }>>([{ type: 'password' }, { type: 'password' }]);
  readonly passwordIcon = signal<Array<{ icon: 'eye-off' | 'eye' }>>([{ icon: 'eye-off' }, { icon: 'eye-off' }]);
  /** The created user. */
  dataInfo: UserInfo = {};

  /** The pending codes as this screen last read them (the dialling-code picker reads them again). */
  private readonly pending = { SmsCode: '', Smsphone: '', emailCode: '', SmsEmail: '' };

  constructor() {
    addIcons({ call, camera, 'chevron-back': chevronBack, eye, 'eye-off': eyeOff, mail, person });
    const data = this.navParams.data ?? {};
    this.noSocialEmailBack = !usable(data.email);
    this.noSocialGenderBack = !usable(data.gender);
    this.noSocialUserNameBack = !usable(data.username);
    this.loginSocial = SOCIAL_ID_KEYS.some((key) => usable(data[key]));
    if (this.loginSocial && usable(data.avatar)) this.avatar.set(String(data.avatar));
    this.signup.code = '966';
  }

  ngOnInit(): void {
    log.banner('SignupPage');
  }

  ionViewWillEnter(): void {
    this.net.start();
  }

  ionViewWillLeave(): void {
    this.net.stop();
  }

  // Step 2 shows the SMS form or the e-mail form by the pending code.

  smsPending(): boolean {
    const { code, phone } = this.signup;
    return code === '966' && !!phone && !!this.pending.SmsCode && this.pending.Smsphone === `${code}${phone}`;
  }

  emailPending(): boolean {
    const { code, email } = this.signup;
    return code !== '966' && !!email && !!this.pending.emailCode && this.pending.SmsEmail === email;
  }

  /** "إرسال": checks step 1, then sends a code, creates the account, or shows step 2 again. */
  onSignup1(record: SignupRecord): void {
    if (this.sentSpinner()) return;
    const checks = checkStep1(record, this.avatar(), this.appPolicy, (v) => this.dataService.validateEmail(v));
    this.checks.set(checks);
    if (anyFailed(checks)) return;
    record.phone = Number(record.phone);
    const move = nextMove({
      code: String(record.code ?? ''),
      email: String(record.email ?? ''),
      noSocialEmailBack: this.noSocialEmailBack,
      emailCode: this.pending.emailCode,
      emailActivated: this.EmailActivated,
      codeEmail: this.pending.SmsEmail,
    });
    if (move === 'email-code') this.SendActivationCodeEmail(record);
    else if (move === 'sms-code') this.SendActivationCode(record);
    else if (move === 'create') this.onSignup2(record);
    else this.showStep2();
  }

  /** The SMS code: `checkPhone`, then the code texted through the server. */
  SendActivationCode(record: SignupRecord): void {
    if (this.sentSpinner()) return;
    const badPhone = phoneProblem(record.phone);
    if (badPhone) {
      void this.dataService.showAlert('خطأ', badPhone, 'error');
      return;
    }
    if (!record.code) {
      void this.dataService.showAlert('خطأ', CODE_MESSAGE, 'error');
      return;
    }
    this.send<CodeReply>('checkPhone', { ...record }, this.sentSpinner, () => {
      const code = activationCode();
      this.sentSpinner.set(true);
      void this.sendSMSMessage_(`${record.code}${Number(record.phone)}`, ACTIVATION_TEXTS.sms + code, SENT, code);
    });
  }

  async sendSMSMessage_(numbers: string, text: string, success: string, code: string): Promise<void> {
    const sent = await this.dataService.sendMessage(numbers, text, 'verify');
    this.sentSpinner.set(false);
    if (sent === true) {
      this.showStep2();
      this.codes.keepSms(code, numbers);
      this.pending.SmsCode = code;
      this.pending.Smsphone = numbers;
      this.startCountdown();
      void this.dataService.showAlert('رساله', success, 'like');
    } else {
      void this.dataService.showAlert('رساله', sent === false ? SEND_FAILED : sent, 'error');
    }
  }

  /** The e-mail code: `actCode` mails it and hands it back. */
  SendActivationCodeEmail(record: SignupRecord): void {
    if (this.sentSpinner()) return;
    this.send<CodeReply>('actCode', { ...record }, this.sentSpinner, (reply) => {
      const code = reply && typeof reply === 'object' ? String(reply.actCode ?? '') : '';
      this.showStep2();
      this.codes.keepEmail(code, String(record.email ?? ''));
      this.pending.emailCode = code;
      this.pending.SmsEmail = this.codes.SmsEmail;
      this.startCountdown();
      void this.dataService.showAlert('رساله', String((reply)?.success ?? ''), 'like');
    });
  }

  /** "تفعيل" of the SMS form. */
  saveActivation(record: SignupRecord): void {
    this.compareCode(record, typedCode(this.digits()), this.dataService.englishNumbersFormat(this.codes.SmsCode), () => {
      this.MobileActivated = true;
    });
  }

  /** "تفعيل" of the e-mail form. */
  saveActivationEmail(record: SignupRecord): void {
    this.compareCode(record, typedCode(this.digits()), this.codes.emailCode, () => {
      this.EmailActivated = true;
    });
  }

  /** Creates the account with `addUser` and signs the new user in. */
  onSignup2(record: SignupRecord): void {
    if (this.onSignUpLoad()) return;
    this.checks.update((c) => ({ ...c, checkPhone: '', checkCode: '' }));
    record.password = this.dataService.englishNumbersFormat(record.password ?? '');
    const request = { ...record };
    this.send<{ error?: unknown; user?: UserInfo }>('addUser', request, this.onSignUpLoad, (reply) => {
      const user = reply && typeof reply === 'object' ? reply.user : undefined;
      if (!user || typeof user !== 'object' || !user.id) return;
      this.codes.clear();
      this.dataInfo = user;
      void this.dataService.showAlert('رساله', WELCOME, 'like');
      beginSignedInSession(this.dataService, user, request);
      void this.navigator.setRoot('TabsPage');
      void this.notifications.schedule(greeting(user.username), GREETING_DELAY);
    });
  }

  /** The dialling code; the pending code of the other path is put aside. */
  async openCountryCode(): Promise<void> {
    const code = (await this.pickers.pickDialCode(this.code())) ?? '';
    await this.codes.ready;
    this.code.set(code);
    this.signup.code = code;
    if (code !== '966') {
      this.pending.SmsCode = '';
      this.pending.emailCode = this.codes.emailCode;
      this.pending.SmsEmail = this.codes.SmsEmail;
    } else {
      this.pending.SmsCode = this.codes.SmsCode;
      this.pending.Smsphone = this.codes.Smsphone;
      this.pending.emailCode = '';
      this.pending.SmsEmail = '';
    }
  }

  /** The avatar chooser in its sign-up mode: the chosen name becomes the picture. */
  async GoChooseImgModal(): Promise<void> {
    void this.photos.requestStorageAccess().catch(() => undefined);
    const name = await this.navigator.openModal<string>('ChooseImg', { type: 'signup' });
    if (name) this.avatar.set(this.imgUrl + 'users/' + name);
  }

  /**
   * The picture's address for display: '' for none. A provider's picture is
   * shown through Angular's URL sanitiser like any other address.
   */
  getImgContent(address: string | undefined): string {
    return address ?? '';
  }

  goPageDetails(id: string): void {
    void this.navigator.push('PageDetails', { id });
  }

  hideShowPassword(index: number): void {
    this.passwordType.update((list) =>
      list.map((entry, i) => (i === index ? { type: entry.type === 'password' ? 'text' : 'password' } : entry)),
    );
    this.passwordIcon.update((list) =>
      list.map((entry, i) => (i === index ? { icon: entry.icon === 'eye-off' ? 'eye' : 'eye-off' } : entry)),
    );
  }

  /** One tick a second from `maxTime` down; the resend links hide while it runs. */
  startTimer(): void {
    this.wait.startTimer();
  }

  private startCountdown(): void {
    this.wait.start();
  }

  private showStep2(): void {
    this.step1.set(false);
    this.step2.set(true);
  }

  private digits(): string[] {
    const boxes = [this.digit1, this.digit2, this.digit3, this.digit4].map((d) => this.dataService.englishNumbersFormat(d ?? ''));
    [this.digit1, this.digit2, this.digit3, this.digit4] = boxes;
    return boxes;
  }

  private compareCode(record: SignupRecord, typed: string, pending: string, matched: () => void): void {
    if (codeMatches(typed, pending)) {
      matched();
      this.onSignup2(record);
    } else {
      void this.dataService.showAlert('خطأ', WRONG_CODE, 'error');
    }
  }

  /**
   * One request of the sign-up, with `busy` set until it ends. A reply means
   * the server is reached; a refusal shows "خطأ" and any other reply goes to
   * `accepted`. A request that failed on the way notes it (`NoInternet`).
   */
  private send<T extends { error?: unknown }>(
    action: string,
    params: SignupRecord,
    busy: WritableSignal<boolean>,
    accepted: (reply: T) => void,
  ): void {
    busy.set(true);
    this.dataService._retriveData<T>('user.php', params, action).subscribe({
      next: (reply) => {
        this.NoInternet.set(false);
        busy.set(false);
        if (reply && typeof reply === 'object' && reply.error) {
          void this.dataService.showAlert('خطأ', String(reply.error), 'error');
          return;
        }
        accepted(reply);
      },
      error: (e) => {
        busy.set(false);
        if (isFailedRequest(e)) this.NoInternet.set(true);
      },
    });
  }
}
