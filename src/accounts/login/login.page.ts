import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal, WritableSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { eye, eyeOff, lockClosed, mail } from 'ionicons/icons';

import { Navigator } from '../../app/navigation/navigator';
import {
  APPLE_SIGN_IN,
  FACEBOOK_SIGN_IN,
  GOOGLE_SIGN_IN,
  SocialAccount,
  SocialProvider,
  SocialSignIn,
  TWITTER_SIGN_IN,
} from '../../platform';
import { DataService } from '../../services/data.service';
import { EVENTS } from '../../services/events';
import { log } from '../../services/log';
import { NO_NETWORK } from '../../services/service-texts';
import { CREDENTIAL_KEYS } from '../../services/storage-keys';
import { ACCOUNT_STATUS, UserInfo } from '../../services/user-info';
import { WaveHeader } from '../../shared/wave-header/wave-header';
import { beginSignedInSession } from '../signed-in-session';
import { VisitorNetworkWatch } from '../visitor-network-watch';
import { LoginForm, normaliseLoginForm, SOCIAL_ACTIONS, SocialLoginRequest, socialLoginRequest } from './login-form';

interface LoginReply {
  error?: unknown;
  user?: UserInfo;
}

interface SocialLoginReply extends UserInfo {
  addUser?: unknown;
  error?: unknown;
}

/** The request whose credentials a sign-in leaves remembered. */
type SignInRequest = Partial<Record<(typeof CREDENTIAL_KEYS)[number], unknown>>;

const OFFLINE = 'عذرا لايوجد اتصال بالانترنت';

/**
 * The sign-in screen: an e-mail address or a mobile number with a password,
 * or Facebook, Google, Twitter or Sign in with Apple. A sign-in stores the
 * user and the credentials and makes the tab hub the root; a suspended or
 * banned account gets the notice; an unknown social account goes on to
 * sign-up with the provider's data.
 */
@Component({
  selector: 'page-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonItem, IonInput, IonIcon, IonButton, IonSpinner, WaveHeader],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly net = new VisitorNetworkWatch();
  private readonly destroyRef = inject(DestroyRef);
  private readonly providers: Record<SocialProvider, SocialSignIn> = {
    facebook: inject(FACEBOOK_SIGN_IN),
    google: inject(GOOGLE_SIGN_IN),
    twitter: inject(TWITTER_SIGN_IN),
    apple: inject(APPLE_SIGN_IN),
  };

  /** The form; `onLogin` rewrites it in place. */
  login: LoginForm = { email: '', password: '' };
  readonly checkEmail = signal('');
  readonly checkPassword = signal('');
  readonly isOnline = this.net.isOnline;
  /** The operator's setting as last read; "1" shows the social row on every platform. */
  readonly show_social_media_login = signal<string | undefined>(undefined);
  readonly onLoginLoad = signal(false);
  readonly isLodgingFacebook = signal(false);
  readonly isLodgingGoogle = signal(false);
  readonly isLodgingTwitter = signal(false);
  readonly isLodgingApple = signal(false);
  readonly passwordType = signal([{ type: 'password' }]);
  readonly passwordIcon = signal([{ icon: 'eye-off' }]);
  /** The request of the last social path. */
  temp: SocialLoginRequest | Record<string, never> = {};
  /** The record the last sign-in stored. */
  dataInfo: UserInfo = {};

  readonly platform = this.dataService.GetPlatform();
  readonly showSocial = computed(() => this.show_social_media_login() === '1' || this.platform === 'android');

  /** A provider's sign-in page or sheet is open. */
  private askingProvider = false;

  constructor() {
    addIcons({ mail, 'lock-closed': lockClosed, eye, 'eye-off': eyeOff });
    // One listener for the screen's whole life, however often it is entered.
    this.dataService.events.on(EVENTS.getSettingsInfo, () => this.readSocialSetting(), this.destroyRef);
  }

  ngOnInit(): void {
    log.banner('LoginPage');
  }

  ionViewWillEnter(): void {
    this.net.start();
    this.readSocialSetting();
  }

  ionViewWillLeave(): void {
    this.net.stop();
  }

  /** The e-mail or mobile sign-in; a tap while its request is out does nothing. */
  onLogin(form: LoginForm): void {
    if (this.onLoginLoad()) return;
    if (!this.isOnline()) {
      void this.dataService.showAlert('حطأ', OFFLINE, 'error');
      return;
    }
    this.checkEmail.set('');
    this.checkPassword.set('');
    const checks = normaliseLoginForm(form);
    this.checkEmail.set(checks.checkEmail);
    this.checkPassword.set(checks.checkPassword);
    if (checks.checkEmail || checks.checkPassword) return;

    const request = { ...form };
    this.onLoginLoad.set(true);
    this.dataService._retriveData<LoginReply>('user.php', request, 'login').subscribe({
      next: (reply) => {
        this.onLoginLoad.set(false);
        if (reply && typeof reply === 'object' && reply.error) {
          void this.dataService.showAlert('حطأ', String(reply.error), 'error');
        } else if (reply && typeof reply === 'object' && reply.user) {
          this.returnLogin(reply.user, request);
        } else {
          // Neither a refusal nor a user: the sign-in did not happen, and the user is told so.
          log.error('login: a reply without a user', reply);
          void this.dataService.showAlert('حطأ', NO_NETWORK, 'error');
        }
      },
      error: () => {
        this.onLoginLoad.set(false);
        void this.dataService.showAlert('حطأ', NO_NETWORK, 'error');
      },
    });
  }

  /** The common end of every sign-in. */
  returnLogin(record: UserInfo, request: SignInRequest): void {
    if (!record || typeof record !== 'object') return;
    const status = String(record.status ?? '');
    if (status === ACCOUNT_STATUS.suspended || status === ACCOUNT_STATUS.banned) {
      void this.navigator.setRoot('BannedPage', { status: record.status, reason_of_refuse: record.reason_of_refuse });
      return;
    }
    if (status !== ACCOUNT_STATUS.active) return;

    this.dataInfo = record;
    beginSignedInSession(this.dataService, record, request);
    void this.navigator.setRoot('TabsPage');
  }

  signInWithFacebook(): void {
    void this.askProvider('facebook').then((account) => account && this.getUserDetail(account));
  }

  /** The Facebook profile (id, name, e-mail and the large picture) into the social sign-in. */
  getUserDetail(account: SocialAccount): void {
    if (!account.id) return;
    this.socialLogin('facebook', account, this.isLodgingFacebook);
  }

  loginInGoogle(): void {
    void this.askProvider('google').then((account) => account && this.socialLogin('google', account, this.isLodgingGoogle));
  }

  twLogin(): void {
    void this.askProvider('twitter').then((account) => account && this.socialLogin('twitter', account, this.isLodgingTwitter));
  }

  appleLogin(): void {
    void this.getDataApple().then((account) => account && this.socialLogin('apple', account, this.isLodgingApple));
  }

  /** Sign in with Apple's answer (full name and e-mail), or nothing on failure or cancel. */
  getDataApple(): Promise<SocialAccount | undefined> {
    return this.askProvider('apple');
  }

  onSkipLogin(): void {
    this.dataService.events.publish(EVENTS.selectedTabIndex, 8);
    void this.navigator.setRoot('TabsPage');
  }

  onSignup(): void {
    if (this.whenOnline()) void this.navigator.push('SignupPage');
  }

  onForgetPass(): void {
    if (this.whenOnline()) void this.navigator.push('ForgetPass');
  }

  hideShowPassword(index: number): void {
    this.passwordType.update((list) =>
      list.map((entry, i) => (i === index ? { type: entry.type === 'password' ? 'text' : 'password' } : entry)),
    );
    this.passwordIcon.update((list) =>
      list.map((entry, i) => (i === index ? { icon: entry.icon === 'eye-off' ? 'eye' : 'eye-off' } : entry)),
    );
  }

  /** The template's typed changes of the form. */
  typed(field: keyof LoginForm, value: string | null | undefined): void {
    this.login[field] = value ?? '';
  }

  /**
   * The provider's account; undefined when the provider failed, was cancelled
   * or gave no id, and at once while a provider is already being asked or a
   * social sign-in is out.
   */
  private async askProvider(provider: SocialProvider): Promise<SocialAccount | undefined> {
    if (this.askingProvider || this.socialBusy()) return undefined;
    this.askingProvider = true;
    try {
      const result = await this.providers[provider].signIn();
      if (result.status === 'signed-in' && result.account.id) return result.account;
      log.info(`${provider} sign-in ended:`, result);
      return undefined;
    } finally {
      this.askingProvider = false;
    }
  }

  private socialBusy(): boolean {
    return this.isLodgingFacebook() || this.isLodgingGoogle() || this.isLodgingTwitter() || this.isLodgingApple();
  }

  private socialLogin(provider: SocialProvider, account: SocialAccount, busy: WritableSignal<boolean>): void {
    if (this.socialBusy()) return;
    const request = socialLoginRequest(provider, account);
    this.temp = request;
    busy.set(true);
    this.dataService._retriveData<SocialLoginReply>('user.php', { ...request }, SOCIAL_ACTIONS[provider]).subscribe({
      next: (reply) => {
        busy.set(false);
        if (reply && typeof reply === 'object' && reply.addUser) {
          void this.navigator.push('SignupPage', { data: request });
        } else if (reply && typeof reply === 'object' && reply.error) {
          void this.dataService.showAlert('خطأ', String(reply.error), 'error');
        } else {
          this.returnLogin(reply, request);
        }
      },
      error: () => {
        busy.set(false);
        void this.dataService.showAlert('حطأ', NO_NETWORK, 'error');
      },
    });
  }

  private whenOnline(): boolean {
    if (this.isOnline()) return true;
    void this.dataService.showAlert('حطأ', OFFLINE, 'error');
    return false;
  }

  private readSocialSetting(): void {
    this.show_social_media_login.set(this.dataService.localStorage()._get('show_social_media_login') || '0');
  }
}
