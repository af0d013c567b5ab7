import { computed, DestroyRef, Directive, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { injectNavParams } from '../../app/navigation/nav-params';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { SEND_FAILED } from '../../services/service-texts';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { AttachmentUpload, PhotoFields } from '../../shared/attachment-upload';
import { openedFromMenu, PageNetworkState } from '../../shared/page-state';
import { LOGIN_DELAY, ScreenTimers } from '../../shared/screen-timers/screen-timers';

/** The two marks a user applies for. */
export type TrustKind = 'client' | 'traveler';

/** An application as the server returns it under `data`; values are texts. */
export interface TrustApplication {
  id?: string;
  nid?: string;
  nid_photo?: string;
  /** Trusted-traveller applications only. */
  car_license_photo?: string;
  car_id?: string;
  car_img?: string;
  car_name?: string;
  /** "0" under review, "1" accepted, "2" rejected. */
  status?: string;
}

/** The form record, also the parameter record of both requests. */
export interface TrustForm {
  user_id?: string;
  verification?: string;
  type: TrustKind;
  id?: string;
  nid?: string;
  nid_photo?: string;
  car_license_photo?: string;
  car_id?: string;
  status?: string;
  [key: string]: unknown;
}

interface TrustReply {
  error?: unknown;
  data?: TrustApplication | null;
}

/** A check of the form before it is sent: the first empty key stops the send with its text. */
export interface TrustCheck {
  key: keyof TrustForm & string;
  text: string;
}

export const TRUST_TEXTS = {
  statusLine: 'حالة الطلب :',
  checkTitle: 'رساله',
  errorTitle: 'خطأ',
  thanksTitle: 'شكرا',
  sent: 'تم إرسال طلبك بنجاح ستتم مراجعته وتفعيله قريبا',
  save: 'حفظ البيانات',
  edit: 'تعديل البيانات',
  nid: 'رقم الهوية',
  nidPhoto: 'صورةالهوية',
  noNid: 'يرجى إدخال رقم الهوية',
  noNidPhoto: 'يرجى إدراج صورة الهوية ',
} as const;

/** The label of an application's state, with its colour; none for an unknown state. */
export const TRUST_STATES: Readonly<Record<string, { text: string; look: 'review' | 'done' | 'refused' }>> = {
  '0': { text: 'تحت المراجعة', look: 'review' },
  '1': { text: 'تم التنفيذ', look: 'done' },
  '2': { text: 'تم رفض الطلب', look: 'refused' },
};

const isEmpty = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The text of the first check that fails, or "" when the form may go. */
export function firstFailingCheck(form: TrustForm, checks: readonly TrustCheck[]): string {
  return checks.find((check) => isEmpty(form[check.key]))?.text ?? '';
}

/**
 * What the two trusted-mark applications share: the user record read at
 * load, the form record, the load of the user's application, the checks and
 * the save, the photo fields, the status line and the busy flag. Each
 * screen names its kind, its checks, which keys a reply gives the form, and
 * its photo fields' upload kinds. A screen provides its own
 * `AttachmentUpload` (`providers: [AttachmentUpload]`).
 */
@Directive()
export abstract class TrustApplicationPage implements OnInit {
  protected abstract readonly kind: TrustKind;
  /** The checks of the save, in order. */
  protected abstract readonly checks: readonly TrustCheck[];
  /** The keys the form takes from a loaded application. */
  protected abstract readonly loadedKeys: readonly (keyof TrustApplication & string)[];
  /** The keys the form takes from a saved application. */
  protected abstract readonly savedKeys: readonly (keyof TrustApplication & string)[];
  /** The upload kind of each photo field. */
  protected abstract readonly uploadTypes: Record<string, string>;
  /** The screen's name in its banner line. */
  protected abstract readonly screenName: string;

  readonly dataService = inject(DataService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new ScreenTimers();
  private readonly navParams = injectNavParams<{ fromAppComponent?: unknown }>();
  readonly fromAppComponent = openedFromMenu(this.navParams);
  readonly texts = TRUST_TEXTS;

  userInfo: UserInfo = {};
  temp: TrustForm = { type: 'client' };
  /** Moves whenever `temp` changed, so the view follows it. */
  protected readonly formChanges = signal(0);
  readonly isLodging = signal(false);
  /** No offline or server-failure state here: the flags only follow the network, and the spinner the load. */
  readonly net = new PageNetworkState();

  /** Filled from `uploadTypes` at load (the subclass's fields are set after these). */
  private readonly photoTypes: Record<string, string> = {};
  readonly photos = new PhotoFields(inject(AttachmentUpload), {
    form: () => this.temp,
    // The user read at load: a later refresh that came back empty must not send pictures without their owner.
    userId: () => this.temp.user_id,
    verification: () => this.temp.verification,
    firstField: 'nid_photo',
    types: this.photoTypes,
    showRefusal: (title, error) => void this.dataService.showAlert(title, error, 'error'),
    onTransferFailure: () => this.net.NoInternet.set(true),
  });

  /** The state line: shown once the form holds an application. */
  readonly state = computed(() => {
    this.formChanges();
    if (isEmpty(this.temp.id)) return undefined;
    return { label: TRUST_STATES[String(this.temp.status ?? '')] };
  });
  readonly saveLabel = computed(() => {
    this.formChanges();
    return isEmpty(this.temp.id) ? TRUST_TEXTS.save : TRUST_TEXTS.edit;
  });

  ngOnInit(): void {
    log.banner(this.screenName);
    Object.assign(this.photoTypes, this.uploadTypes);
    this.userInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);
    this.temp = { user_id: this.userInfo.id, verification: this.userInfo.verification, type: this.kind };
    this.getNotificationEditId();
    this.timers.later(() => void this._login(), LOGIN_DELAY);
  }

  /** Refreshes the stored user record; the screen does not use the refreshed record. */
  async _login(): Promise<void> {
    this.userInfo = await this.dataService.loginUserLocalStorage();
  }

  getNotificationEditId(): void {
    this.dataService
      ._retriveData<TrustReply>('user.php', { ...this.temp }, 'getNotificationEditId')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.net.replied();
          if (!reply?.error && reply?.data && typeof reply.data === 'object') this.take(reply.data, this.loadedKeys);
        },
        error: () => {
          this.net.failed();
          void this.dataService.showToast(SEND_FAILED, 'top', 3000);
        },
      });
  }

  addEdit(): void {
    if (this.isLodging()) return;
    const failing = firstFailingCheck(this.temp, this.checks);
    if (failing) {
      void this.dataService.showAlert(TRUST_TEXTS.checkTitle, failing, 'error');
      return;
    }
    this.isLodging.set(true);
    this.dataService
      ._retriveData<TrustReply>('user.php', { ...this.temp }, 'addEditAuthoritative')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLodging.set(false);
          this.net.NoInternet.set(false);
          if (reply?.error) {
            void this.dataService.showAlert(TRUST_TEXTS.errorTitle, String(reply.error), 'error');
          } else if (reply?.data && typeof reply.data === 'object') {
            void this.dataService.showAlert(TRUST_TEXTS.thanksTitle, TRUST_TEXTS.sent, 'like');
            this.take(reply.data, this.savedKeys);
          }
        },
        error: () => {
          this.isLodging.set(false);
          this.net.NoInternet.set(true);
          void this.dataService.showToast(SEND_FAILED, 'top', 3000);
        },
      });
  }

  /** The number field wrote `nid`. */
  nidChanged(value: unknown): void {
    this.temp.nid = value === undefined || value === null ? '' : String(value);
  }

  /** The form takes `keys` of an application; the screen takes the rest of it (`takeMore`). */
  private take(application: TrustApplication, keys: readonly (keyof TrustApplication & string)[]): void {
    for (const key of keys) this.temp[key] = application[key];
    this.takeMore(application);
    this.formChanges.update((n) => n + 1);
    this.photos.touch();
  }

  /** What a screen keeps of an application beside the form (the car's name and picture). */
  protected takeMore(_application: TrustApplication): void {}
}
