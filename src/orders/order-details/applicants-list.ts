import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { people, trash } from 'ionicons/icons';

import { DataService } from '../../services/data.service';
import { DEVICE_ZONE } from '../../services/device-zone';
import { NoContentState } from '../../shared/page-state/state-blocks';
import { UserAvatarImage } from '../../shared/page-state/user-avatar-image';
import { CeilPipe } from '../../shared/pipes/ceil.pipe';
import { StatusLabelPipe } from '../../shared/pipes/status-label.pipe';
import { TimeAgoPipe } from '../../shared/pipes/time-ago.pipe';
import { StarBar, UserBadge } from '../../shared/user-badge/user-badge';
import { Apply, isAboveZero, isSet, sameId, serverTime } from '../order';
import { APPLICANT_TEXTS } from '../order-texts';

addIcons({ people, trash });

/** How long the coupon tooltip stays. */
export const TIP_MS = 2500;

/** An offer row as the list shows it. */
interface ApplicantRow {
  apply: Apply;
  name: string;
  mine: boolean;
  deletable: boolean;
  coupon: boolean;
  insured: boolean;
  /** The dated trip's label (time left, or gone), as markup; empty for a weekly trip. */
  status: string;
  weekDays: string;
}

/** "المتقدمين" beside the people icon and the number of offers. */
@Component({
  selector: 'applicants-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `<ion-icon name="people" aria-hidden="true" /> <span>{{ texts.header }}</span> <b class="count">{{ count() }}</b>`,
  styles: `:host { display: flex; align-items: center; gap: 6px; padding: 12px 14px 4px; color: var(--ion-color-primary); font-weight: 700; }`,
})
export class ApplicantsHeader {
  readonly count = input(0);
  protected readonly texts = APPLICANT_TEXTS;
}

/**
 * The offers made on an order without a selected traveller. The client sees
 * each offer's trip, note, price and marks, opens it or deletes it; a
 * traveller sees who applied, with his own row leading to his offer.
 */
@Component({
  selector: 'applicants-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonSpinner, NoContentState, UserAvatarImage, UserBadge, StarBar, CeilPipe, TimeAgoPipe],
  templateUrl: './applicants-list.html',
  styleUrl: './applicants-list.scss',
})
export class ApplicantsList {
  readonly appliers = input<Apply[] | null | undefined>([]);
  readonly recivedType = input<string | undefined>('public');
  /** The viewer is the order's client. */
  readonly owner = input(false);
  readonly viewerId = input<string | undefined>(undefined);
  /** A deletion is under way (`optionLoading`). */
  readonly busy = input(false);

  readonly account = output<string | undefined>();
  readonly offer = output<string>();
  readonly remove = output<Apply>();

  protected readonly texts = APPLICANT_TEXTS;
  private readonly dataService = inject(DataService);
  private readonly zone = inject(DEVICE_ZONE);
  private readonly statusLabel = new StatusLabelPipe();
  protected readonly tip = signal<string | undefined>(undefined);
  private tipTimer?: ReturnType<typeof setTimeout>;

  protected readonly rows = computed<ApplicantRow[]>(() => {
    const list = this.appliers();
    return (Array.isArray(list) ? list : []).map((apply) => ({
      apply,
      name: String(this.dataService.limitString(apply.username, 15) ?? ''),
      mine: sameId(apply.user_id, this.viewerId()),
      deletable: apply.status === 'none' || apply.status === 'cancel',
      coupon: apply.is_subscription_on_cobon === true,
      insured: isAboveZero(apply.insurance),
      // The offer's trip time is a +03 server time: read it as one.
      status:
        apply.travel_type === 'day'
          ? this.statusLabel.transform({ mode: 'offers', travel_date: serverTime(apply.travel_date, this.zone) })
          : '',
      weekDays: isSet(apply.travel_day) ? this.dataService.getDayByNumber(apply.travel_day) : '',
    }));
  });

  protected readonly emptyText = computed(() => (this.recivedType() === 'special' ? this.texts.noneSpecial : this.texts.nonePublic));

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.tipTimer));
  }

  protected markup(text: unknown): string {
    return this.dataService.preventprohibited_words(text);
  }

  protected showTip(id: string): void {
    clearTimeout(this.tipTimer);
    this.tip.set(id);
    this.tipTimer = setTimeout(() => this.tip.set(undefined), TIP_MS);
  }

  protected insurance(): void {
    void this.dataService.showAlert(this.texts.message, this.texts.insurance, 'like');
  }
}
