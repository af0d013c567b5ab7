/*
 * Collects a reason and details from one party of an order and sends them as a complaint against
 * the other party. The plain functions work out who accuses whom and build the request body; the
 * component checks the two inputs, sends the body and turns the reply into an alert, a choice or a
 * closed modal. The modal must set dataInfo and userDoInfo before ngOnInit, which derives the side
 * and the mark from them. The isLodging signal is the lock between taps: addData sets it before
 * sending, and both a reply and a failure release it.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';

import { Navigator } from '../../app/navigation/navigator';
import type { Apply, OrderDetail } from '../../orders/order';
import { DataService } from '../../services/data.service';
import { log } from '../../services/log';
import { STORAGE } from '../../services/storage-keys';
import { UserInfo } from '../../services/user-info';
import { AutoResizeDirective } from '../../shared/directives/auto-resize.directive';
import { PageNetworkState, SelectedMark, UserAvatarImage } from '../../shared/page-state';
import { PickerHeader } from '../../shared/pickers/picker-header';
import { BADGE_ICONS } from '../../shared/user-badge/badge-rule';
import { WaveHeader } from '../../shared/wave-header/wave-header';
import { Complaint } from '../complaints/complaint';
import { PROMOTION_PICTURE } from '../shared/band-pictures';


export const COMPLAINT_REASONS = ['عدم حضور صاحب الطلب للموعد', 'عدم حضور المسافر للموعد', 'أسباب أخرى'] as const;

export const ADD_TEXTS = {
  title: 'اضافة شكوى',
  orderNumber: ' رقم الطلب: ',
  client: ' عميل',
  tripNumber: ' رقم الرحلة: ',
  traveller: ' مسافر',
  notes: [
    'يحق للعميل والمسافر إلغاء الطلب قبل يوم السفر بيوم على الأقل',
    'إذا لم يصل أحد الطرفين إلى الموقع ولم يلغي الرحلة تسجل مخالفة عليه',
    'لا ينظر لصاحب الشكوى إذا كانت معلوماته ناقصة أو غير صحيحة',
  ],
  reasonHeading: 'سبب الشكوى',
  detailsPlaceholder: 'تفاصيل الشكوى',
  save: 'حفظ',
  message: 'رساله',
  noReason: 'يرجى اختيار سبب الشكوى',
  noDetails: 'يرجى إدخل تفاصيل الشكوى',
  existsTitle: 'تنبيه !',
  goThread: 'اذهب لتفاصيل الشكوى',
  close: ' إغلاق',
  error: 'خطأ',
  done: 'تم',
  added: 'تمت إضافة الشكوى بنجاح',
  pointsAt: 'الشكوى ضد',
} as const;

/** "order": the selected traveller complains about the order, against its client; "travel": the client against the traveller. */
export type ComplaintSide = 'order' | 'travel';

/**
 * Decides the side by asking whether the current user is the offer's traveller. Anyone else counts
 * as the client, so a missing offer or user id gives 'travel'. Ids are compared as text: user_id 2
 * against id '2' gives 'order'.
 */
export function complaintSide(userDoInfo: Partial<Apply> | null | undefined, userInfo: UserInfo): ComplaintSide {
  const traveller = String(userDoInfo?.user_id ?? '');
  // Without the empty check, two missing ids would both become '' and match, giving 'order'.
  return traveller !== '' && traveller === String(userInfo.id ?? '') ? 'order' : 'travel';
}

/** The `mistakes-add` request of the form: the inputs, the accused and the filer. */
export function complaintRequest(
  inputs: { reason_type: string; reason: string },
  order: Partial<OrderDetail>,
  offer: Partial<Apply>,
  user: UserInfo,
): Complaint {
  // The accused is the opposite party, so the side picks the record his id is taken from. With
  // order.user_id '1' and offer.user_id '2', user '2' accuses '1' and user '1' accuses '2'.
  const side = complaintSide(offer, user);
  return {
    reason_type: inputs.reason_type,
    reason: inputs.reason,
    user_id: side === 'order' ? order.user_id : offer.user_id,
    user_add: user.id,
    user_add_name: user.username,
    verification: user.verification,
    order_id: offer.order_id,
    travel_id: offer.travel_id,
    status: '2',
  };
}

/** The traveller's mark on his picture: the gold logo, the premium logo, or the check mark of a trusted traveller. */
export function travellerMark(offer: Partial<Apply> | null | undefined): 'gold' | 'premium' | 'check' | undefined {
  // The first match wins, so the order of the tests is the ranking: a traveller with both the gold
  // and the premium flag at 1 gets 'gold'. String() lets the number 1 and the text '1' count
  // alike.
  if (String(offer?.gold_customer ?? '') === '1') return 'gold';
  if (String(offer?.premium_customer ?? '') === '1') return 'premium';
  if (String(offer?.trusted_traveler_statue ?? '') === '3') return 'check';
  return undefined;
}

/**
 * The fields are optional because one shape covers three outcomes: an error with complaint_id, an
 * error alone, or mistake on success.
 */
type AddReply = { error?: string; complaint_id?: string; mistake?: unknown };

/**
 * The form in which one party of an order files a complaint against the
 * other: both parties side by side with an arrow at the accused, three
 * fixed reasons and the details. Closes with the new complaint, or with
 * nothing.
 */
@Component({
  selector: 'page-complaints-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonSpinner, PickerHeader, WaveHeader, UserAvatarImage, SelectedMark, AutoResizeDirective],
  templateUrl: './complaints-add.page.html',
  styleUrl: './complaints-add.page.scss',
})
export class ComplaintsAdd implements OnInit {
  readonly dataService = inject(DataService);
  private readonly modals = inject(ModalController);
  private readonly navigator = inject(Navigator);
  protected readonly texts = ADD_TEXTS;
  protected readonly reasons = COMPLAINT_REASONS;
  protected readonly promotion = PROMOTION_PICTURE;
  protected readonly icons = BADGE_ICONS;

  /** The order in its detail shape (handed over by the modal as a property). */
  @Input() dataInfo: Partial<OrderDetail> = {};
  /** The order's selected offer. */
  @Input() userDoInfo: Partial<Apply> = {};

  /**
   * Read once when the component is created, so a user stored later is not picked up by an open
   * form. The empty object keeps reads such as userInfo.id from failing when nothing is stored.
   */
  readonly userInfo: UserInfo = this.dataService.localStorage()._getObject<UserInfo>(STORAGE.userInfo) ?? {};
  readonly reason_type = signal('');
  readonly reason = signal('');
  readonly isLodging = signal(false);
  readonly complantOn = signal<ComplaintSide>('travel');
  readonly mark = signal<ReturnType<typeof travellerMark>>(undefined);
  /** Nothing on this screen shows the network's state; the flags only follow it. */
  readonly net = new PageNetworkState({ doneLoading: true });
  temp: Complaint = {};

  ngOnInit(): void {
    // Inputs are not yet set while the fields initialise, so what depends on them is worked out
    // here.
    this.complantOn.set(complaintSide(this.userDoInfo, this.userInfo));
    this.mark.set(travellerMark(this.userDoInfo));
    log.info('complaintsAdd', this.complantOn(), this.dataInfo, this.userDoInfo);
  }

  ionViewWillEnter(): void {
    log.banner('complaintsAdd');
  }

  short(name: unknown): string {
    // Both fallbacks turn a missing value into '', since String() alone would yield the word
    // 'null' or 'undefined'.
    return String(this.dataService.limitString(String(name ?? ''), 15) ?? '');
  }

  addData(): void {
    if (this.isLodging()) return;
    if (!this.reason_type()) {
      void this.dataService.showAlert(ADD_TEXTS.message, ADD_TEXTS.noReason, 'error');
      return;
    }
    // Trimming serves the check alone: blanks are refused, but accepted details are sent exactly
    // as typed.
    if (this.reason().trim() === '') {
      void this.dataService.showAlert(ADD_TEXTS.message, ADD_TEXTS.noDetails, 'error');
      return;
    }
    this.complantOn.set(complaintSide(this.userDoInfo, this.userInfo));
    this.temp = complaintRequest({ reason_type: this.reason_type(), reason: this.reason() }, this.dataInfo, this.userDoInfo, this.userInfo);
    this.isLodging.set(true);
    this.dataService._retriveData<AddReply>('mistakes.php', { ...this.temp }, 'mistakes-add').subscribe({
      next: (reply) => {
        this.net.NoInternet.set(false);
        this.isLodging.set(false);
        // An error with a usable complaint_id offers the way to that complaint; an id of 0 would
        // pass, because its text '0' is not empty. An error without an id falls to the next
        // branch, which leaves the form open with its inputs.
        if (reply?.error && reply.complaint_id !== undefined && reply.complaint_id !== null && String(reply.complaint_id) !== '') {
          const id = reply.complaint_id;
          void this.dataService.presentAlert(ADD_TEXTS.existsTitle, String(reply.error), [
            { text: ADD_TEXTS.goThread, handler: () => void this.goComplaintsDetails(id) },
            { text: ADD_TEXTS.close, handler: () => void this.closeModal() },
          ]);
        } else if (reply?.error) {
          void this.dataService.showAlert(ADD_TEXTS.error, String(reply.error), 'error');
        } else {
          void this.dataService.showAlert(ADD_TEXTS.done, ADD_TEXTS.added, 'like');
          // The opener receives the server's record as the modal's result, or undefined when the
          // reply has none.
          void this.modals.dismiss(reply?.mistake);
        }
      },
      error: (e: unknown) => {
        log.error('complaintsAdd mistakes-add failed', e);
        // Releasing the lock here lets the user send again; the inputs are untouched.
        this.isLodging.set(false);
        this.net.NoInternet.set(true);
      },
    });
  }

  /** Closes the form without a result and opens the thread of the complaint already filed. */
  async goComplaintsDetails(id: unknown): Promise<void> {
    // Awaited so that the modal is dismissed before the new screen is pushed.
    await this.modals.dismiss();
    await this.navigator.push('ComplaintsDetails', { id });
  }

  closeModal(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
