import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { close, star, starHalf, starOutline } from 'ionicons/icons';

import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { SEND_FAILED } from '../../services/service-texts';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { injectPickerClose } from '../../shared/pickers/picker-close';
import { PickerHeader } from '../../shared/pickers/picker-header';
import { Review } from '../account/account-profile';

addIcons({ close, star, starHalf, starOutline });

/** Who is rated: the traveller of the trip `ser_id`, or the client of the order `ser_id`. */
export type RatingType = 'travel' | 'order';

/** The request of `addRating`. */
export interface RatingRequest {
  user_id?: string;
  verification?: string;
  type?: RatingType;
  rated_user_id?: unknown;
  ser_id?: unknown;
  order_id?: unknown;
  value?: number;
  notes?: string;
}

/** The modal's result: the rated user's new average in the role, the new row under "0", and the `type`. */
export interface RatingResult {
  rate?: number | string;
  width?: number | string;
  0?: Review;
  type: RatingType;
  [key: string]: unknown;
}

export const EVALUATION_TEXTS = {
  title: 'تقييم',
  notes: 'ملاحظات',
  send: 'قيم الأن',
  alertTitle: 'تنبيه',
  noStars: 'يرجى  تحديد نسبة التقييم',
  errorTitle: 'خطأ',
  doneTitle: 'رسالة',
  done: 'تمت عملية التقييم بنجاح ',
} as const;

/** The request as it leaves: `order_id` only when the opener gave one, `notes` only once typed in. */
export function ratingRequest(temp: RatingRequest): RatingRequest {
  const request: RatingRequest = { ...temp };
  if (request.order_id === undefined || request.order_id === null) delete request.order_id;
  if (request.notes === undefined) delete request.notes;
  return request;
}

/**
 * The modal in which one side of a finished order rates the other: one to
 * five stars and optional notes, sent with `user.php` `addRating`; it closes
 * with the server's reply (and the `type`) once the rating is stored.
 */
@Component({
  selector: 'page-evaluation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PickerHeader, IonButton, IonIcon, IonContent, IonTextarea, IonSpinner],
  templateUrl: './evaluation.page.html',
  styleUrl: './evaluation.page.scss',
})
export class Evaluation implements OnInit {
  /** The user being rated. */
  @Input() id: unknown;
  @Input() type: RatingType = 'travel';
  /** The trip (type "travel") or the order (type "order"). */
  @Input() ser_id: unknown;
  /** The order concerned; only the app root's prompt gives it. */
  @Input() order_id: unknown;

  private readonly dataService = inject(DataService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dismiss = injectPickerClose();

  readonly texts = EVALUATION_TEXTS;
  readonly stars = [1, 2, 3, 4, 5];
  temp: RatingRequest = {};
  /** The chosen number of stars; 0 until one is tapped. */
  readonly rating = signal(0);
  /** A rating is on its way: the button ignores taps until it ends. */
  readonly sending = signal(false);

  ngOnInit(): void {
    log.banner('Evaluation');
    const user = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo);
    this.temp = {
      user_id: user.id,
      verification: user.verification,
      type: this.type,
      rated_user_id: this.id,
      ser_id: this.ser_id,
      order_id: this.order_id,
    };
  }

  onModelChange(value: number): void {
    this.rating.set(value);
    this.temp.value = value;
  }

  notesChanged(value: string | null | undefined): void {
    this.temp.notes = value ?? '';
  }

  addRating(): void {
    if (this.sending()) return;
    if (!this.temp.value) {
      void this.dataService.showAlert(EVALUATION_TEXTS.alertTitle, EVALUATION_TEXTS.noStars, 'error');
      return;
    }
    this.sending.set(true);
    this.dataService
      ._retriveData<Record<string, unknown> | null>('user.php', { ...ratingRequest(this.temp) }, 'addRating')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.sending.set(false);
          if (reply && typeof reply === 'object' && reply['error']) {
            void this.dataService.showAlert(EVALUATION_TEXTS.errorTitle, String(reply['error']), 'error');
            return;
          }
          if (!reply || typeof reply !== 'object' || Object.keys(reply).length === 0) return;
          const result: RatingResult = { ...reply, type: this.type };
          void this.dataService.showAlert(EVALUATION_TEXTS.doneTitle, EVALUATION_TEXTS.done, 'like');
          void this.closeModal(result);
        },
        error: () => {
          this.sending.set(false);
          void this.dataService.showToast(SEND_FAILED, 'top', 3000);
        },
      });
  }

  closeModal(data?: RatingResult): Promise<boolean> {
    return this.dismiss(data);
  }

  /** The icon of the n-th star for the chosen number. */
  starIcon(n: number): string {
    const chosen = this.rating();
    if (n <= chosen) return 'star';
    if (n - 0.5 === chosen) return 'star-half';
    return 'star-outline';
  }
}
