import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { IMG_URL } from '../../app/settings';
import { AttachmentUpload, PhotoFieldTile } from '../../shared/attachment-upload';
import { ScreenHeader } from '../../shared/page-state';
import { PickerModalFlow } from '../../shared/pickers/picker-modal-flow';
import { TRUST_TEXTS, TrustApplication, TrustApplicationPage, TrustCheck } from '../trust-application/trust-application';
import { TrustApplicationForm } from '../trust-application/trust-application-form';

export const TRAVELER_TEXTS = {
  title: 'كن مسافر موثوقا',
  licensePhoto: 'صورة الإستمارة',
  pickCar: 'قم بإختيار سيارة',
  changeCar: 'تغيير',
} as const;

/** The checks of the trusted-traveller application, in order. */
export const TRAVELER_CHECKS: readonly TrustCheck[] = [
  { key: 'nid', text: TRUST_TEXTS.noNid },
  { key: 'nid_photo', text: TRUST_TEXTS.noNidPhoto },
  { key: 'car_license_photo', text: 'يرجى إدراج صورة الاستمارة ' },
  { key: 'car_id', text: 'يرجى اختيار نوع السيارة' },
];

/**
 * The application for the trusted-traveller mark: the national id number,
 * the id card and vehicle registration photos, and the car type. Publishing
 * a trip, sending a price and the negotiation chat need the mark.
 */
@Component({
  selector: 'authoritative-traveler',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent, IonButton, TrustApplicationForm, PhotoFieldTile],
  providers: [AttachmentUpload],
  templateUrl: './authoritative-traveler.page.html',
  styleUrl: '../trust-application/trust-application.scss',
})
export class AuthoritativeTraveler extends TrustApplicationPage {
  protected readonly kind = 'traveler';
  protected readonly screenName = 'AuthoritativeTraveler';
  protected readonly checks = TRAVELER_CHECKS;
  protected readonly loadedKeys = ['id', 'nid', 'nid_photo', 'car_license_photo', 'status', 'car_id'] as const;
  // A save keeps the car type as chosen.
  protected readonly savedKeys = ['id', 'nid', 'nid_photo', 'status', 'car_license_photo'] as const;
  protected readonly uploadTypes = { nid_photo: 'nid_photo', car_license_photo: 'car_license_photo' };

  readonly travelerTexts = TRAVELER_TEXTS;
  readonly IMG_URL = inject(IMG_URL);
  private readonly pickers = inject(PickerModalFlow);
  /** The chosen car type's picture (folder "cars/") and name. */
  readonly car_img = signal('');
  readonly car_name = signal('');

  async presentCarsType(): Promise<void> {
    const car = await this.pickers.pickCar();
    if (!car) return;
    this.car_img.set(car.img ?? '');
    this.car_name.set(car.name ?? '');
    this.temp.car_id = car.id;
  }

  protected override takeMore(application: TrustApplication): void {
    this.car_img.set(application.car_img ?? '');
    this.car_name.set(application.car_name ?? '');
  }
}
