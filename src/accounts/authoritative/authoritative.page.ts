/*
 * Configures the shared trust application for the client mark. The class has no methods of its
 * own: it extends `TrustApplicationPage` and supplies the checks, the record keys and the upload
 * type, while the texts are there for the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AttachmentUpload, PhotoFieldTile } from '../../shared/attachment-upload';
import { ScreenHeader } from '../../shared/page-state';
import { TRUST_TEXTS, TrustApplicationPage, TrustCheck } from '../trust-application/trust-application';
import { TrustApplicationForm } from '../trust-application/trust-application-form';

export const CLIENT_TEXTS = {
  title: 'كن عميلا موثوقا',
  explain:
    'يثق بك كل من يتعامل معك وذلك بعد رفع صورة شخصية ورقم الهوية وسوف يوضع بجانب إسمك علامة موثوق . كما يمكن للإناث أن تغطى صورتها بلاصق أو يقوموا برفع هوية أحد افراد اسرتها',
} as const;

/** The checks of the trusted-client application, in order. */
export const CLIENT_CHECKS: readonly TrustCheck[] = [
  { key: 'nid', text: TRUST_TEXTS.noNid },
  { key: 'nid_photo', text: TRUST_TEXTS.noNidPhoto },
];

/** The application for the trusted-client mark: the national id number and the id card photo. */
@Component({
  selector: 'page-authoritative',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeader, IonContent, TrustApplicationForm, PhotoFieldTile],
  providers: [AttachmentUpload],
  templateUrl: './authoritative.page.html',
  styleUrl: '../trust-application/trust-application.scss',
})
export class Authoritative extends TrustApplicationPage {
  protected readonly kind = 'client';
  protected readonly screenName = 'Authoritative';
  protected readonly checks = CLIENT_CHECKS;
  protected readonly loadedKeys = ['id', 'nid', 'nid_photo', 'status'] as const;
  /**
   * The same four keys as on loading. The traveller application differs here: it loads `car_id`
   * but leaves it out of the saved keys.
   */
  protected readonly savedKeys = ['id', 'nid', 'nid_photo', 'status'] as const;
  /**
   * Maps the record's photo field to its upload type. The client's card photo uses 'nid', the
   * traveller's 'nid_photo', so the two pages cannot share one map.
   */
  protected readonly uploadTypes = { nid_photo: 'nid' };

  readonly clientTexts = CLIENT_TEXTS;
}
