import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { camera, card, mail, person } from 'ionicons/icons';

import { injectNavParams } from '../../app/navigation/nav-params';
import { Navigator } from '../../app/navigation/navigator';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { openedFromMenu, ScreenHeader, UserAvatarImage } from '../../shared/page-state';
import { NumberField } from '../../shared/typed-number/number-field.directive';
import { readTypedDigits } from '../../shared/typed-number/typed-number';
import { WaveHeader } from '../../shared/wave-header/wave-header';
import { emailProblem, nameProblem } from '../account-checks';

/** The `editUser` request. */
export interface EditUserRequest {
  user_id?: string;
  verification?: string;
  username?: string;
  email?: string;
  nid?: string;
}

/** The first failing check of a profile save, or '' when all pass. */
export function profileCheck(temp: EditUserRequest, validateEmail: (value: unknown) => boolean): string {
  const problem =
    nameProblem(String(temp.username ?? ''), 'يرجى إدخال الاسم ') || emailProblem(String(temp.email ?? ''), validateEmail);
  if (problem) return problem;
  if (readTypedDigits(temp.nid) === null) return 'يرجى إدخال رقم الهوية';
  return '';
}

/**
 * The signed-in user's own profile: the picture (changed through the avatar
 * chooser), the name and the e-mail shown read-only, and the national ID
 * number saved with `editUser`; the password change opens from here.
 */
@Component({
  selector: 'page-edit-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    ScreenHeader,
    IonContent,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    IonSpinner,
    WaveHeader,
    UserAvatarImage,
    NumberField,
  ],
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
})
export class EditProfile implements OnInit {
  readonly dataService = inject(DataService);
  private readonly navigator = inject(Navigator);
  private readonly navParams = injectNavParams<{ fromAppComponent?: string }>();
  readonly fromAppComponent = openedFromMenu(this.navParams);

  /** The stored record; the avatar chooser writes into this very record. */
  readonly userInfo = signal<UserInfo>({});
  temp: EditUserRequest = {};
  readonly isLodging = signal(false);
  /** A message of the last tap on "حفظ" is still open: a second tap of a double tap finds it and does nothing. */
  private telling = false;

  constructor() {
    addIcons({ camera, card, mail, person });
  }

  ngOnInit(): void {
    log.banner('EditProfile');
  }

  ionViewWillEnter(): void {
    const user = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);
    this.userInfo.set(user);
    this.temp = {
      user_id: user.id,
      verification: user.verification,
      username: user.username,
      email: user.email,
      nid: user.nid,
    };
  }

  SaveChanges(): void {
    if (this.isLodging() || this.telling) return;
    const problem = profileCheck(this.temp, (v) => this.dataService.validateEmail(v));
    if (problem) {
      this.tell('خطأ', problem, 'error');
      return;
    }
    this.isLodging.set(true);
    const request = { ...this.temp, nid: readTypedDigits(this.temp.nid) ?? undefined };
    this.dataService._retriveData<{ error?: unknown; user?: UserInfo }>('user.php', request, 'editUser').subscribe({
      next: (reply) => {
        this.isLodging.set(false);
        if (reply && typeof reply === 'object' && reply.error) {
          this.tell('خطأ', String(reply.error), 'error');
          return;
        }
        if (!reply || typeof reply !== 'object' || !reply.user || typeof reply.user !== 'object') return;
        this.userInfo.set(reply.user);
        // Stored only: the side menu and the other screens read the fresh record when they next look.
        this.dataService.localStorage()._setObject(STORAGE.userInfo, reply.user);
        this.tell('رسالة', 'تمت عملية التعديل   بنجاح', 'like');
      },
      error: () => this.isLodging.set(false),
    });
  }

  /** Shows the save's message; taps on "حفظ" are ignored until it is closed. */
  private tell(title: string, text: string, style: 'error' | 'like'): void {
    this.telling = true;
    void this.dataService
      .showAlert(title, text, style)
      .then((alert) => (alert?.onDidDismiss ? alert.onDidDismiss() : undefined))
      .finally(() => (this.telling = false));
  }

  async presentEditPasswordModal(): Promise<void> {
    await this.navigator.openModal('EditPassword');
  }

  async GoChooseImgModal(): Promise<void> {
    const record = this.userInfo();
    await this.navigator.openModal('ChooseImg', { temp: record, type: 'edit-profile' });
    // The chooser wrote a saved avatar into the record itself.
    this.userInfo.set({ ...record });
  }
}
