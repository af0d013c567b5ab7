import { ChangeDetectionStrategy, Component, computed, inject, signal, WritableSignal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { IMG_URL } from '../../app/settings';
import { DataService } from '../../services/data.service';
import { isFailedRequest } from '../../services/gateway';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { ACTIVATION_TEXTS, activationCode, CodeBoxes, codeMatches, ResendWait } from '../../shared/activation-code';
import { AttachmentUpload, PhotoFields, PhotoFieldTile } from '../../shared/attachment-upload';
import { NetOffset, openedFromMenu, PageNetworkState, ScreenHeader } from '../../shared/page-state';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { routeEnd, RouteField, RouteFields, setRoutePlace } from '../../shared/pickers/route-fields';
import { WaveHeader } from '../../shared/wave-header/wave-header';
import { freshWeekDayArray } from '../../shared/week-days/week-days';
import { WeekDaysDialog } from '../../shared/week-days/week-days-dialog';
import {
  accountChecks,
  CHECK_TEXTS,
  codeRow,
  DELEGATE_TEXTS,
  delegateNotice,
  DelegateSignup,
  DelegateTravel,
  firstFailure,
  normalisedPhone,
  normaliseSignup,
  saveChecks,
  SMS_DIAL_CODE,
  travellerNotice,
  travelOf,
} from './representative-form';

/** The new traveller's e-mail address never reaches the console (his phone and identity number are secrets of the log). */
const HIDDEN = { hide: ['email'] } as const;

type PhotoField = 'nid_photo' | 'car_license_photo';

interface CodeReply {
  error?: unknown;
  actCode?: unknown;
  success?: unknown;
}

/**
 * Delegate registration: the signed-in user (the delegate) registers a new
 * traveller in two steps. Step 1: the account (name, identity number,
 * e-mail, mobile number and dialling code), proved by an activation code
 * that the screen makes and texts to a "966" number, or that the server
 * e-mails for any other dialling code; "التالي" shows once the typed code
 * matched. Step 2: the identity and car-licence photos, the car type, the
 * weekly route and the pledge, sent with `addRepresentative`; then both are
 * notified and the screen starts afresh. A pending code is kept in this
 * screen's memory only.
 */
@Component({
  selector: 'page-representative',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonContent, IonItem, IonInput, IonButton, IonSpinner, IonCheckbox, ScreenHeader, WaveHeader, NetOffset, CodeBoxes, PhotoFieldTile],
  providers: [AttachmentUpload],
  templateUrl: './representative.page.html',
  styleUrl: './representative.page.scss',
})
export class Representative {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly pickers = inject(PickerModalFlow);
  private readonly weekDays = inject(WeekDaysDialog);
  readonly IMG_URL = inject(IMG_URL);
  private readonly navParams = injectNavParams<{ fromAppComponent?: unknown }>();
  readonly fromAppComponent = openedFromMenu(this.navParams);
  readonly texts = DELEGATE_TEXTS;

  /** No loading or failure block here: the flags follow the network and the requests. */
  private readonly net = new PageNetworkState({ doneLoading: true });
  readonly isOnline = this.net.isOnline;
  readonly NoInternet = this.net.NoInternet;

  readonly step1 = signal(true);
  readonly step2 = signal(false);
  readonly signup: DelegateSignup = { code: SMS_DIAL_CODE };
  userInfo: UserInfo = {};
  commission_add_representative: unknown;
  commission_delivery_representative: unknown;

  digit1 = '';
  digit2 = '';
  digit3 = '';
  digit4 = '';
  /** The code that last went out; emptied by a match. */
  private senderCode?: string;
  readonly activated = signal(false);
  readonly Smsphone = signal<string | number | undefined>(undefined);
  readonly SmsEmail = signal<string | undefined>(undefined);
  private readonly wait = new ResendWait();
  readonly maxTime = this.wait.maxTime;
  readonly disabledMobileBtn = this.wait.disabledMobileBtn;
  readonly sentSpinner = signal(false);
  readonly sentSpinnerEmail = signal(false);

  /** Moves at each edit of the form, so what depends on the fields follows them. */
  private readonly edits = signal(0);

  /** Which elements of step 1's code row show. */
  readonly row = computed(() => {
    this.edits();
    const { phone, email, code } = this.signup;
    return codeRow({
      code,
      phone: phone === undefined ? undefined : normalisedPhone(phone),
      email: email === undefined ? undefined : String(email).trim(),
      Smsphone: this.Smsphone(),
      SmsEmail: this.SmsEmail(),
      activated: this.activated(),
      disabledMobileBtn: this.disabledMobileBtn(),
    });
  });

  // Step 2
  readonly photos = new PhotoFields<PhotoField>(inject(AttachmentUpload), {
    form: () => this.signup,
    userId: () => this.userInfo.id,
    firstField: 'nid_photo',
    types: { nid_photo: 'nid_photo', car_license_photo: 'car_license_photo' },
    showRefusal: (title, error) => void this.dataService.showAlert(title, error, 'error'),
    onTransferFailure: () => this.NoInternet.set(true),
  });
  readonly car_img = signal('');
  readonly car_name = signal('');
  readonly route = signal<RouteFields>({
    country_name_from: '',
    city_name_from: '',
    country_name_to: '',
    city_name_to: '',
  });
  readonly week_days: string[] = [];
  readonly week_days_show = signal<string[]>([]);
  pledge = false;
  readonly onSignUpLoad = signal(false);
  travel: DelegateTravel = travelOf({}, []);

  ionViewWillEnter(): void {
    log.banner('Representative');
    const store = this.dataService.localStorage();
    this.userInfo = store._getObject<UserInfo>(STORAGE.userInfo);
    this.commission_add_representative = store._getObject('commission_add_representative');
    this.commission_delivery_representative = store._getObject('commission_delivery_representative');
    this.signup.code = SMS_DIAL_CODE;
    this.edited();
  }

  /** An input of step 1 changed. */
  edited(): void {
    this.edits.update((n) => n + 1);
  }

  async openCountryCode(): Promise<void> {
    const code = await this.pickers.pickDialCode(this.signup.code);
    this.signup.code = code;
    this.edited();
  }

  /** The SMS path: `checkPhoneForRepresentative`, then the code texted through the server. */
  SendActivationCode(): void {
    if (this.sentSpinner()) return;
    normaliseSignup(this.signup);
    this.edited();
    if (this.signup.phone === '') return this.refuse('phone');
    if (!this.signup.code) return this.refuse('code');
    const { code, phone } = this.signup;
    this.send<CodeReply>('checkPhoneForRepresentative', this.sentSpinner, () => {
      this.wait.start();
      const sent = activationCode();
      this.sentSpinner.set(true);
      void this.sendSMSMessage_(`${code}${phone}`, ACTIVATION_TEXTS.sms + sent, ACTIVATION_TEXTS.sent, sent, phone);
    });
  }

  /**
   * An SMS through the server ("verify"). With a success text it reports the
   * outcome and, once sent, keeps the code and the number it went to;
   * without one (the new traveller's notice) it only writes the outcome to the console.
   */
  async sendSMSMessage_(numbers: string, message: string, success?: string, code?: string, phone?: string | number): Promise<void> {
    // The new traveller's number is his own: it stays off the console with the text.
    const sent = await this.dataService.sendMessage(numbers, message, 'verify', { quiet: true });
    log.info('sendSMS:', sent);
    if (success === undefined) return;
    this.sentSpinner.set(false);
    if (sent === true) {
      this.senderCode = code;
      this.Smsphone.set(phone);
      void this.dataService.showAlert(DELEGATE_TEXTS.message, success, 'like');
    } else {
      void this.dataService.showAlert(DELEGATE_TEXTS.message, sent === false ? ACTIVATION_TEXTS.sendFailed : sent, 'error');
    }
  }

  /** The e-mail path: `actCodeForRepresentative` mails the code and hands it back. */
  SendActivationCodeEmail(): void {
    if (this.sentSpinnerEmail()) return;
    normaliseSignup(this.signup);
    this.edited();
    if (this.signup.email === '') return this.refuse('email');
    if (!this.dataService.validateEmail(this.signup.email)) return this.refuse('validEmail');
    const email = this.signup.email;
    this.send<CodeReply>('actCodeForRepresentative', this.sentSpinnerEmail, (reply) => {
      this.wait.start();
      this.senderCode = reply.actCode === undefined || reply.actCode === null ? '' : String(reply.actCode);
      this.SmsEmail.set(email);
      void this.dataService.showAlert(DELEGATE_TEXTS.emailMessage, String(reply.success ?? ''), 'like');
    });
  }

  /** "تفعيل الكود": the typed code against the one that went out. */
  cheackCodeVirify(): void {
    // Matched already: taps that were on their way change nothing.
    if (this.activated()) return;
    const typed = [this.digit1, this.digit2, this.digit3, this.digit4].map((d) => this.dataService.englishNumbersFormat(d ?? '')).join('');
    this.signup.activation = typed;
    if (codeMatches(typed, this.senderCode)) {
      this.senderCode = '';
      this.activated.set(true);
      void this.dataService.showAlert(DELEGATE_TEXTS.message, DELEGATE_TEXTS.activated, 'like');
    } else {
      void this.dataService.showAlert(DELEGATE_TEXTS.error, ACTIVATION_TEXTS.wrongCode, 'error');
    }
  }

  /** "التالي": the account checks, then step 2. */
  next(): void {
    if (this.isOnline() !== true) {
      void this.dataService.showAlert(DELEGATE_TEXTS.offlineTitle, DELEGATE_TEXTS.offline, 'error');
      return;
    }
    normaliseSignup(this.signup);
    this.edited();
    const failure = firstFailure(accountChecks(this.signup, (v) => this.dataService.validateEmail(v)));
    if (failure) {
      void this.dataService.showAlert(DELEGATE_TEXTS.message, failure, 'error');
      return;
    }
    this.goToStep2();
  }

  goToStep2(): void {
    this.step1.set(false);
    this.step2.set(true);
  }

  // Step 2

  async presentCarsType(): Promise<void> {
    const car = await this.pickers.pickCar();
    if (!car) return;
    this.car_img.set(car.img ?? '');
    this.car_name.set(car.name ?? '');
    this.signup.car_id = car.id;
  }

  async presentCountriesModal(field: 'country_from' | 'country_to'): Promise<void> {
    const country = await this.pickers.pickCountry();
    if (country) this.choosePlace(field, country.id, country.name);
  }

  async presentCitiessModal(field: 'city_from' | 'city_to'): Promise<void> {
    const city = await this.pickers.pickRouteCity(this.route(), routeEnd(field));
    if (city) this.choosePlace(field, city.id, city.city_name);
  }

  async alertWeekDays(index: 0 | 1, title: string): Promise<void> {
    const state = { week_days: this.week_days, week_days_show: [...this.week_days_show()], WeekDayArray: freshWeekDayArray() };
    if (await this.weekDays.alertWeekDays(state, index, title)) this.week_days_show.set(state.week_days_show);
  }

  /** A days control: its title, then ": " and the chosen days once there are any. */
  daysLabel(index: 0 | 1): string {
    const title = index === 0 ? DELEGATE_TEXTS.daysFrom : DELEGATE_TEXTS.daysTo;
    const days = this.week_days_show()[index];
    return days ? `${title}: ${days}` : title;
  }

  /** "إرسال": the 16 checks, then `addRepresentative`. */
  save(): void {
    if (this.onSignUpLoad()) return;
    if (this.isOnline() !== true) {
      void this.dataService.showAlert(DELEGATE_TEXTS.offlineTitle, DELEGATE_TEXTS.offline, 'error');
      return;
    }
    this.signup.added_representative_id = this.userInfo.id;
    this.travel = travelOf(this.route(), this.week_days);
    const failure = firstFailure(saveChecks(this.signup, this.travel, this.pledge, (v) => this.dataService.validateEmail(v)));
    if (failure) {
      void this.dataService.showAlert(DELEGATE_TEXTS.message, failure, 'error');
      return;
    }
    const request = { user_id: this.userInfo.id, verification: this.userInfo.verification, signup: { ...this.signup }, travel: this.travel };
    this.send<{ error?: unknown }>('addRepresentative', this.onSignUpLoad, () => {
      this.sendMessageToAddedUserAndRepresentative(request.signup);
      void this.dataService.showAlert('', DELEGATE_TEXTS.reward, 'like');
      void this.navigator.setRoot('Representative');
    }, request);
  }

  /** The notices: the new traveller by SMS ("966") or e-mail, the delegate by e-mail; nothing waits for them. */
  sendMessageToAddedUserAndRepresentative(signup: DelegateSignup = this.signup): void {
    const notice = travellerNotice(this.userInfo.username);
    if (signup.code === SMS_DIAL_CODE) void this.sendSMSMessage_(`${signup.code}${signup.phone}`, notice);
    else this.mail(String(signup.email ?? ''), DELEGATE_TEXTS.travellerSubject, notice);
    const thanks = delegateNotice(this.commission_add_representative, this.commission_delivery_representative);
    this.mail(String(this.userInfo.email ?? ''), DELEGATE_TEXTS.delegateSubject, thanks);
  }

  private mail(email: string, subject: string, msg: string): void {
    const params = { email, subject, msg, user_id: this.userInfo.id, verification: this.userInfo.verification };
    this.dataService._retriveData('user.php', params, 'sendToEmail', HIDDEN).subscribe({
      next: (reply) => log.info('sendToEmail:', reply),
      error: (e) => log.error('sendToEmail:', e),
    });
  }

  private choosePlace(field: RouteField, id: string, name: string): void {
    const route = { ...this.route() };
    setRoutePlace(route, field, id, name);
    this.route.set(route);
  }

  private refuse(check: 'phone' | 'code' | 'email' | 'validEmail'): void {
    void this.dataService.showAlert(DELEGATE_TEXTS.message, CHECK_TEXTS[check], 'error');
  }

  /**
   * One request of the screen, with `busy` set until it ends. A refusal
   * shows "خطأ" with the server's text; any other reply goes to `accepted`.
   * A request that failed on the way sets `NoInternet`, without an alert.
   */
  private send<T extends { error?: unknown }>(
    action: string,
    busy: WritableSignal<boolean>,
    accepted: (reply: T) => void,
    params: Record<string, unknown> = { ...this.signup },
  ): void {
    busy.set(true);
    this.dataService._retriveData<T>('user.php', params, action, HIDDEN).subscribe({
      next: (reply) => {
        busy.set(false);
        this.NoInternet.set(false);
        const record = (reply && typeof reply === 'object' ? reply : {}) as T;
        if (record.error) {
          void this.dataService.showAlert(DELEGATE_TEXTS.error, String(record.error), 'error');
          return;
        }
        accepted(record);
      },
      error: (e) => {
        busy.set(false);
        if (isFailedRequest(e)) this.NoInternet.set(true);
      },
    });
  }
}
